/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { AppColors } from '../../core/theme';
import { appNavigationRef } from '../../core/router_navigation';
import { badgeKey, PlayerTeamItem } from '../../widgets/player_team_item';
import { renderTeamsApp } from '../../../test/support/teams_pages';

// babel-jest hoists this call above the imports, so the page and the widgets it draws get the
// library's own mock instead of the native module, which has no device to measure here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * One backend serves the whole file. Its request record goes on growing until reset(), so a test
 * clears it right before the action whose requests it wants to list.
 */
const demo = demoBackendForPages();

/**
 * Clears the record after the app has started and before the route opens, so the start-up requests
 * are left out while the page's own first loads are kept. It returns once the players grid is
 * found.
 */
const openDirectory = async (options: { withTeam?: boolean } = {}) => {
  const app = await renderTeamsApp(options);
  demo.backend.reset();
  openRoute('/players_teams');
  await screen.findByTestId('players-grid');
  return app;
};

/**
 * Keeps the reads of the three lists and drops the rest, so a test can compare the whole result,
 * order included. A line such as "POST join-to-team/5" falls out here and is checked through
 * requestLines instead.
 */
const listLines = () => requestLines(demo.backend).filter((line) => /^GET (players-search|teams|cities)/.test(line));

describe('the directory page', () => {
  it('asks for both lists and the cities at once, and offers "create team" only to a user without a team', async () => {
    await openDirectory();
    // The order is that of the calls in the bloc's init(), which starts all three without waiting
    // for an answer.
    expect(listLines()).toEqual(['GET players-search?page=1', 'GET teams?page=1', 'GET cities?for_grounds=1&per_page=100000']);
    expect(screen.getByTestId('directory-action')).toHaveTextContent(en.invitePlayer);
    fireEvent.press(screen.getByTestId('directory-tab-2'));
    await screen.findByTestId('teams-grid');
    // The default options give a user who has a team, so the button goes away on the teams tab; on
    // the players tab it stands for everyone.
    expect(screen.queryByTestId('directory-action')).toBeNull();
  });

  it('pulls the players afresh with the teams and the cities; the teams grid has no pull', async () => {
    await openDirectory();
    demo.backend.reset();
    const { refreshControl } = screen.getByTestId('players-grid').props;
    // There is no gesture to perform in this environment, so the pull handler is taken from the
    // props and called directly. act() applies the state changes it causes before the test goes
    // on.
    act(() => refreshControl.props.onRefresh());
    await waitFor(() => expect(listLines()).toEqual(['GET players-search?page=1', 'GET teams?page=1', 'GET cities?for_grounds=1&per_page=100000']));
    fireEvent.press(screen.getByTestId('directory-tab-2'));
    expect((await screen.findByTestId('teams-grid')).props.refreshControl).toBeUndefined();
  });

  it('opens the team form from the teams tab of a user without a team, and a tapped card opens its profile', async () => {
    await openDirectory({ withTeam: false });
    fireEvent.press(screen.getByTestId('directory-tab-2'));
    fireEvent.press(await screen.findByText(en.createTeam));
    await waitFor(() => expect(currentRoute().name).toBe('/create_team'));
    expect(currentRoute().argument).toBeUndefined();
    act(() => appNavigationRef.goBack());
    // No second press on the tab is needed: the page stayed mounted under the form, and its bloc
    // still has tab 2 selected. Hidden elements are included so that the card is found even if its
    // screen still counts as covered.
    fireEvent.press(within(await screen.findByTestId('player-team-item-3', { includeHiddenElements: true })).getByRole('button', { name: 'Creek Lions' }));
    await waitFor(() => expect(currentRoute().name).toBe('/team_detail'));
    expect(currentRoute().argument).toMatchObject({ team: expect.objectContaining({ id: 3, name: 'Creek Lions' }) });
  });

  it('invites a player from the badge, which turns "pending" and then does nothing', async () => {
    await openDirectory();
    const card = await screen.findByTestId('player-team-item-10');
    expect(within(card).getByText(en.invite)).toBeTruthy();
    demo.backend.reset();
    fireEvent.press(within(card).getByTestId('player-team-badge-10'));
    // The card is looked up anew on each try, because reloading page 1 may replace the element
    // held in "card". The badge changes through the reloaded request count, not through the reply
    // to the invitation.
    await waitFor(() => expect(within(screen.getByTestId('player-team-item-10')).getByText(en.pending)).toBeTruthy());
    expect(listLines()).toEqual(['GET players-search?page=1']);
    expect(requestLines(demo.backend, 'my-team/send')).toEqual(['POST my-team/send-request-to-player/10']);
    // The second press meets a pending badge, so the count of sent invitations must remain 1.
    fireEvent.press(screen.getByTestId('player-team-badge-10'));
    expect(requestLines(demo.backend, 'my-team/send')).toHaveLength(1);
  });

  it('joins a team from its badge with that team\'s id, reloads only the teams, and the badge turns "pending"', async () => {
    await openDirectory({ withTeam: false });
    fireEvent.press(screen.getByTestId('directory-tab-2'));
    const card = await screen.findByTestId('player-team-item-5', { includeHiddenElements: true });
    expect(within(card).getByText(en.join)).toBeTruthy();
    demo.backend.reset();
    fireEvent.press(within(card).getByTestId('player-team-badge-5'));
    await waitFor(() => expect(within(screen.getByTestId('player-team-item-5')).getByText(en.pending)).toBeTruthy());
    expect(requestLines(demo.backend, 'join-to-team')).toEqual(['POST join-to-team/5']);
    // A join request reloads the list its card belongs to; the players and the cities are not
    // asked for again.
    expect(listLines()).toEqual(['GET teams?page=1']);
  });

  it('filters the teams by city and rating on "apply"; "reset" clears them without a search', async () => {
    await openDirectory();
    fireEvent.press(screen.getByTestId('directory-tab-2'));
    fireEvent.press(screen.getByLabelText(en.sortFilter));
    const sheet = await screen.findByTestId('player-teams-filters');
    // The sheet was opened from tab 2, so it gets isPlayers as false and offers no positions.
    expect(within(sheet).queryByText('attacker')).toBeNull();
    fireEvent.press(await within(sheet).findByText('Dubai'));
    fireEvent.press(within(sheet).getByTestId('rating-select-4'));
    demo.backend.reset();
    fireEvent.press(within(sheet).getByText(en.apply));
    await waitFor(() => expect(screen.queryByTestId('player-teams-filters')).not.toBeOnTheScreen());
    // Decoded, the query reads city_id[]=1 and rating[0]=4.0: Dubai has id 1, and the whole rating
    // 4 is written with a decimal. The exact match also proves that the players were not searched.
    await waitFor(() => expect(listLines()).toEqual(['GET teams?page=1&city_id%5B%5D=1&rating%5B0%5D=4.0']));
    fireEvent.press(screen.getByLabelText(en.sortFilter));
    const again = await screen.findByTestId('player-teams-filters');
    // The first sheet is gone by now; the choice is still marked because it lives in the bloc's
    // state, which outlasts the sheet.
    expect(within(again).getByLabelText('Dubai')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(within(again).getByText(en.reset));
    expect(within(again).getByLabelText('Dubai')).toHaveProp('accessibilityState', { selected: false });
    // The single line is the search from "apply" above, since the record was not cleared in
    // between. A search started by "reset" would make it two.
    expect(listLines()).toHaveLength(1);
  });

  it('shows the positions as they stand on the players tab and sends the chosen label with its blank', async () => {
    await openDirectory();
    fireEvent.press(screen.getByLabelText(en.sortFilter));
    const sheet = await screen.findByTestId('player-teams-filters');
    // getByLabelText throws when a label is missing, so an absent position fails inside map,
    // before the arrays are compared.
    expect(['attacker', 'midfielders ', 'defender', 'goalkeeper'].map((label) => within(sheet).getByLabelText(label) !== null)).toEqual([true, true, true, true]);
    fireEvent.press(within(sheet).getByLabelText('midfielders '));
    demo.backend.reset();
    fireEvent.press(within(sheet).getByText(en.apply));
    // The trailing blank of the label arrives as %20. Trimming the label anywhere on its way to
    // the request would break this line.
    await waitFor(() => expect(listLines()).toEqual(['GET players-search?page=1&position%5B%5D=midfielders%20']));
  });
});

describe('the invitation sheet', () => {
  // Works only with the directory open on the players tab, as the same button leads to the team
  // form on the other one.
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('directory-action'));
    return screen.findByTestId('invite-player-sheet');
  };

  it('names every empty field on "invite", sends nothing, and shows the messages again when reopened', async () => {
    await openDirectory();
    const sheet = await openSheet();
    demo.backend.reset();
    fireEvent.press(within(sheet).getByText(en.invite));
    // getByText fails on two matches as well as on none, so each of the four messages must stand
    // in the sheet exactly once.
    for (const message of [en.nameIsRequired, en.phoneIsRequired, en.emailIsRequired, en.fieldRequired]) {
      expect(within(sheet).getByText(message)).toBeTruthy();
    }
    expect(requestLines(demo.backend, 'my-team/invite')).toEqual([]);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('invite-player-sheet')).not.toBeOnTheScreen());
    const again = await openSheet();
    // Closing unmounts the sheet's content, so the message can come back only from the page's
    // bloc, which the new sheet borrows.
    expect(within(again).getByText(en.nameIsRequired)).toBeTruthy();
  });

  it('invites by contact details, then closes with the banner and reloads the players', async () => {
    await openDirectory();
    const sheet = await openSheet();
    fireEvent.changeText(within(sheet).getByTestId('invite-name'), 'Sam Carter');
    fireEvent.changeText(within(sheet).getByTestId('invite-phone'), '501234567');
    fireEvent.changeText(within(sheet).getByTestId('invite-email'), 'sam@example.com');
    fireEvent.press(within(sheet).getByTestId('position-field'));
    // The choice is searched for on the whole screen, not within the sheet.
    fireEvent.press(await screen.findByText('midfielders '));
    demo.backend.reset();
    fireEvent.press(within(sheet).getByText(en.invite));
    await waitFor(() => expect(screen.queryByTestId('invite-player-sheet')).not.toBeOnTheScreen());
    expect(requestLines(demo.backend, 'my-team/invite')).toEqual(['POST my-team/invite-player']);
    // The reload begins only after the invitation has succeeded and nobody awaits it, hence the
    // wait.
    await waitFor(() => expect(listLines()).toEqual(['GET players-search?page=1']));
  });
});

describe('the card badge', () => {
  // A player without a request count or a joined flag, for whom the badge reads "invite". Each
  // case below adds or replaces just the props it is about.
  const base = { itemId: 12, isPlayer: true, isRequestInProgress: false, isFriendlyGame: false };

  // The rows fix the order of precedence: the card's own running request, then open requests, then
  // joined, then the plain offer. The first row carries a count of 2 and a joined flag and is
  // still "busy"; busyItemId 7 leaves card 12 alone; a count of "0" is not an open request, so
  // "joined" shows.
  it.each([
    ['its own request running', { isRequestInProgress: true, busyItemId: 12, joinRequestsCount: '2', joinedFlag: 1 }, 'busy'],
    ['another card\'s request running', { isRequestInProgress: true, busyItemId: 7 }, 'invite'],
    ['open requests, also when joined', { joinRequestsCount: '1', joinedFlag: 1 }, 'pending'],
    ['no open requests', { joinRequestsCount: '0', joinedFlag: 1 }, 'joined'],
    ['a team', { isPlayer: false }, 'join'],
    ['a team asked for a friendly game', { isPlayer: false, isFriendlyGame: true }, 'invite'],
  ])('reads by precedence: %s', (_, change, expected) => {
    expect(badgeKey({ ...base, ...change })).toBe(expected);
  });

  it('is greyed and inert when pending or joined, except for a friendly game', () => {
    const asked: number[] = [];
    // The extra props come last and so win over the base. Each call starts from the base again, so
    // the second render no longer has the request count of the first.
    const card = (props: object) => (
      <PlayerTeamItem {...base} title="Sam" onTap={() => {}} onRequest={(id) => asked.push(id)} {...props} />
    );
    const { rerender } = render(card({ joinRequestsCount: '2' }));
    expect(screen.getByTestId('player-team-badge-12')).toHaveStyle({ backgroundColor: AppColors.fadedBadge });
    fireEvent.press(screen.getByTestId('player-team-badge-12'));
    rerender(card({ joinedFlag: 1 }));
    fireEvent.press(screen.getByTestId('player-team-badge-12'));
    // Covers both presses so far, the one on the pending badge and the one on the joined badge.
    expect(asked).toEqual([]);
    rerender(card({ joinedFlag: 1, isFriendlyGame: true }));
    fireEvent.press(screen.getByTestId('player-team-badge-12'));
    // The same joined card now reports its id, because a friendly game may be asked for whatever
    // the membership.
    expect(asked).toEqual([12]);
  });
});
