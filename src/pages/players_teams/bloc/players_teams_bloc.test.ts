/** @jest-environment node */
import { demoBackendPerFile, demoUser, requestLines } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { PlayService } from '../../../services/play_service';
import { PlayersTeamsBloc } from './players_teams_bloc';

/**
 * The backend is shared by the tests of this file, so those that compare request lists reset it
 * first where earlier traffic would get in the way.
 */
const demo = demoBackendPerFile();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the spies on showAlert and on the service that single tests set up.
afterEach(() => jest.restoreAllMocks());

const opened = async () => {
  const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
  const alerts: string[] = [];
  // Collects the banner texts instead of passing them on, so a test can check both what was shown
  // and that nothing was.
  jest.spyOn(session.settingBloc, 'showAlert').mockImplementation((text) => void alerts.push(text));
  const bloc = new PlayersTeamsBloc(session.settingBloc, new PlayService(session.client));
  // The bloc starts its first loads in the constructor; waiting here gives every test a bloc whose
  // lists are filled.
  await session.idle();
  return { ...session, bloc, alerts };
};

/**
 * Drops the reads of the user's own team, which aren't under test. The invitation, 'POST
 * my-team/send-request-to-player/…', stays in because the filter looks at the method too.
 */
const lines = () => requestLines(demo.backend).filter((line) => !line.startsWith('GET my-team'));

describe('PlayersTeamsBloc', () => {
  it('opens with page 1 of both lists and the cities, and pages each list on its own', async () => {
    const { bloc, idle } = await opened();
    // Nothing but the constructor has run so far, so these three requests are what opening costs.
    expect(lines()).toEqual(['GET players-search?page=1', 'GET teams?page=1', 'GET cities?for_grounds=1&per_page=100000']);
    expect(bloc.state.players).toHaveLength(15);
    expect([bloc.state.isPlayersPaginationEnabled, bloc.state.isTeamsPaginationEnabled]).toEqual([true, true]);
    demo.backend.reset();
    // The two lists count their pages separately: each asks for its own page 2.
    await bloc.getPlayers({ usePagination: true });
    await bloc.getTeams({ usePagination: true });
    await idle();
    expect(lines()).toEqual(['GET players-search?page=2', 'GET teams?page=2']);
    expect(bloc.state.players.length).toBeGreaterThan(15);
    // A short page ends the paging.
    expect([bloc.state.isPlayersPaginationEnabled, bloc.state.isTeamsPaginationEnabled]).toEqual([false, false]);
  });

  it('sends the filters only when chosen: positions as labels, the rating as a decimal, the cities as a list', async () => {
    const { bloc, idle } = await opened();
    // Choosing a position toggles it. 'attacker' goes in and out again, which leaves 'midfielders
    // ' with its trailing space, sent as %20.
    bloc.updateSelectedPositions('midfielders ');
    bloc.updateSelectedPositions('attacker');
    bloc.updateSelectedPositions('attacker');
    // Cities toggle as well: 7, 2, 7 ends as just 2.
    bloc.updateSelectedCities(7);
    bloc.updateSelectedCities(2);
    bloc.updateSelectedCities(7);
    // The rating holds a single value, so 3 replaces 4 and is sent as 3.0.
    bloc.updateSelectedRating(4);
    bloc.updateSelectedRating(3);
    demo.backend.reset();
    await Promise.all([bloc.getPlayers(), bloc.getTeams()]);
    // Clears the cities and the rating but keeps the positions, which is why the third request
    // below still carries one while the second load of teams has no filter. Positions go only to
    // the players' search and cities only to the teams'.
    bloc.reset();
    expect([bloc.state.selectedCities, bloc.state.selectedRating, bloc.state.selectedPositions]).toEqual([[], undefined, ['midfielders ']]);
    await Promise.all([bloc.getPlayers(), bloc.getTeams()]);
    await idle();
    expect(lines()).toEqual([
      'GET players-search?page=1&position%5B%5D=midfielders%20&rating%5B0%5D=3.0',
      'GET teams?page=1&city_id%5B%5D=2&rating%5B0%5D=3.0',
      'GET players-search?page=1&position%5B%5D=midfielders%20',
      'GET teams?page=1',
    ]);
  });

  it('marks the card while its invitation runs, then reloads page 1 of the players', async () => {
    const { bloc, idle } = await opened();
    // Takes a player with no pending request who hasn't joined, since the backend would refuse any
    // other.
    const player = bloc.state.players.find((entry) => (entry.playerJoinRequestsCount ?? 0) === 0 && entry.isJoined !== 1)!;
    demo.backend.reset();
    // Not awaited yet: the flag and the card's id must be set synchronously, before the answer
    // arrives.
    const sent = bloc.sendInviteRequest(player.id);
    expect([bloc.state.isInviteApiInProgress, bloc.state.requestItemId]).toEqual([true, player.id]);
    await sent;
    await idle();
    expect([bloc.state.isInviteApiInProgress, bloc.state.requestItemId]).toEqual([false, undefined]);
    // The order matters: the reload follows the invitation, so the fresh page already counts it
    // and the player's requests go from 0 to 1.
    expect(lines()).toEqual([`POST my-team/send-request-to-player/${player.id}`, 'GET players-search?page=1']);
    expect(bloc.state.players.find((entry) => entry.id === player.id)!.playerJoinRequestsCount).toBe(1);
  });

  it('sends one request per card while its answer is awaited, so a double tap does not meet "already pending"', async () => {
    const { bloc, alerts, idle } = await opened();
    const [first, second] = bloc.state.players.filter((entry) => (entry.playerJoinRequestsCount ?? 0) === 0 && entry.isJoined !== 1);
    const team = bloc.state.teams.find((entry) => (entry.playerJoinRequestsCount ?? 0) === 0 && entry.isJoined !== 1)!;
    demo.backend.reset();
    // Five calls leave three requests. The repeated ones for the first player and for the team are
    // dropped, while the second player's goes out although another invitation is still running.
    await Promise.all([
      bloc.sendInviteRequest(first.id),
      bloc.sendInviteRequest(first.id),
      bloc.sendInviteRequest(second.id),
      bloc.sendJoinTeamRequest(team.id),
      bloc.sendJoinTeamRequest(team.id),
    ]);
    await idle();
    // Sorted on both sides because parallel requests may arrive in any order.
    expect(lines().filter((line) => line.startsWith('POST')).sort()).toEqual(
      [`POST join-to-team/${team.id}`, `POST my-team/send-request-to-player/${first.id}`, `POST my-team/send-request-to-player/${second.id}`].sort(),
    );
    expect(alerts).toEqual([]);
  });

  it('shows a refusal\'s text as a banner and keeps the list; a lost connection shows nothing', async () => {
    const { bloc, alerts, idle } = await opened();
    const player = bloc.state.players.find((entry) => (entry.playerJoinRequestsCount ?? 0) === 0 && entry.isJoined !== 1)!;
    await bloc.sendInviteRequest(player.id);
    await idle();
    // The first invitation has finished, so this one isn't held back as a double tap; it reaches
    // the backend and is refused.
    await bloc.sendInviteRequest(player.id);
    expect(alerts).toEqual(['A request is already pending.']);
    expect(bloc.state.apiError).toBe('A request is already pending.');
    // Holds the first load for ten seconds so that it is surely still running when the second one
    // starts.
    demo.backend.failPath({ path: 'teams', delayMs: 10_000 });
    const slow = bloc.getTeams();
    // A newer load of the same list cancels the one on its way, silently.
    demo.backend.reset();
    await Promise.all([slow, bloc.getTeams()]);
    // The one alert is the earlier refusal; the cancelled load added none, and the progress flag
    // is down although the first load never delivered.
    expect(alerts).toHaveLength(1);
    expect(bloc.state.isTeamsApiInProgress).toBe(false);
  });

  it('puts a validation reply\'s messages on the invitation fields; typing clears the name\'s but not the phone\'s', async () => {
    const { bloc } = await opened();
    // Sent with every field blank, so the reply has a message for all four of them.
    await bloc.sendCustomInviteRequest();
    const { nameError, phoneError, emailError, positionError, isInvitedSuccess } = bloc.state;
    expect([nameError, phoneError, emailError, positionError].every((text) => typeof text === 'string')).toBe(true);
    expect(isInvitedSuccess).toBe(false);
    bloc.updateName('Sam');
    bloc.updatePhone('+97150');
    bloc.updatePosition('2');
    // The phone and position messages are compared with the ones captured before typing, so they
    // must be unchanged and not merely present.
    expect([bloc.state.nameError, bloc.state.phoneError, bloc.state.positionError]).toEqual([undefined, phoneError, positionError]);
  });

  it('sends the position as its value; each success keeps the e-mail, clears the rest and reloads the players', async () => {
    const { bloc, idle, client } = await opened();
    const service = new PlayService(client);
    const sent = jest.spyOn(service, 'sendCustomInviteRequest');
    // A second bloc is needed because the first was built with a service that can't be watched
    // here. Bracket access reaches the private settingBloc, which TypeScript permits. This bloc
    // also loads on creation, hence the wait and the reset before the form is used.
    const form = new PlayersTeamsBloc(bloc['settingBloc'], service);
    await idle();
    const successes: boolean[] = [];
    // Records the flag at each state change, since its final value alone couldn't show that it
    // rose twice.
    form.subscribe((state) => successes.push(state.isInvitedSuccess));
    demo.backend.reset();
    for (const name of ['Sam Carter', 'Ola Nour']) {
      form.updateName(name);
      form.updateEmail('coach@example.com');
      form.updatePhone('+971501234567');
      form.updatePosition('2');
      // A second tap before the answer sends nothing.
      await Promise.all([form.sendCustomInviteRequest(), form.sendCustomInviteRequest()]);
    }
    await idle();
    // Four calls were made but two arrive at the service, one for each name. The position is
    // passed as the value '2', not as a label.
    expect(sent.mock.calls).toEqual([
      [{ name: 'Sam Carter', email: 'coach@example.com', phone: '+971501234567', position: '2' }],
      [{ name: 'Ola Nour', email: 'coach@example.com', phone: '+971501234567', position: '2' }],
    ]);
    expect(lines().filter((line) => line.startsWith('GET'))).toEqual(['GET players-search?page=1', 'GET players-search?page=1']);
    expect([form.state.name, form.state.phone, form.state.position, form.state.email]).toEqual(['', '', undefined, 'coach@example.com']);
    // Each invitation turns the flag from false to true.
    expect(successes.filter((flag, index) => flag && !successes[index - 1])).toHaveLength(2);
  });

  it('applies nothing once closed', async () => {
    const { bloc, idle } = await opened();
    const shown = bloc.state.players;
    bloc.updateSelectedPositions('goalkeeper');
    // The delay keeps the answer on its way until after close(), which is the case under test.
    demo.backend.failPath({ path: 'players-search', delayMs: 100 });
    const load = bloc.getPlayers();
    bloc.close();
    await load;
    await idle();
    // Compared by identity: even an equal list in a new array would mean that the late answer had
    // been applied.
    expect(bloc.state.players).toBe(shown);
  });
});
