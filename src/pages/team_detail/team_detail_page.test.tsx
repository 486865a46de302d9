/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { holderSession } from '../../../test/support/holders';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { PlayTeamData } from '../../models/data/play_team_data';
import { PlayService } from '../../services/play_service';
import { _initDio } from '../../utils/http/http_client';
import { renderTeamsApp } from '../../../test/support/teams_pages';
import { renderTournamentsApp } from '../../../test/support/tournaments';
import { TeamDetailPageConfig } from './team_detail_page_config';

// babel-jest lifts this call above the imports, so the page gets the library's own mock from its
// first load.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/** The team as the directory lists it. */
const listed = async (id: number): Promise<PlayTeamData> =>
  (await new PlayService(_initDio(demo.backend.apiBase, (options) => options)).getTeamById(id))!;

/** A team that the backend cannot send again, so the page keeps showing this copy. */
const unreloadable = (change: Record<string, unknown>) => {
  demo.backend.failPath({ path: 'teams/77', status: 500 });
  // The change is spread last, so its keys win over the defaults, and a key such as rating, which
  // the defaults leave out, is simply added. The assertion at the end relies on fromDynamic
  // accepting the map.
  return PlayTeamData.fromDynamic({
    id: 77,
    logo: 'https://img/t.png',
    name: 'Copy FC',
    number_of_player: 2,
    limit_of_player: 7,
    customer: 'Owner',
    is_joined: 0,
    city: 'Ajman',
    players: [{ id: 5, name: 'Member One', rating: 'soon' }],
    ...change,
  })!;
};

/**
 * Hands back the rendered app so that a test can reach its settingBloc. A guest is the app
 * rendered without a token.
 */
const openTeam = async (config: TeamDetailPageConfig, { guest = false } = {}) => {
  const app = guest ? await renderTournamentsApp() : await renderTeamsApp();
  openRoute('/team_detail', config);
  return app;
};

/**
 * Leaves teamId unset. The requests for teams/2 expected below therefore also show that the id is
 * taken from the held team.
 */
const byRecord = (team: PlayTeamData) => new TeamDetailPageConfig((b) => (b.team = team));
// The back arrow is a glyph of its own.
const appbarTitle = () => within(screen.getByTestId('custom-appbar')).queryAllByText(/^[^←]+$/).map((node) => node.props.children);
/**
 * Matches any count, so the same lookup serves before and after the number changes; the tests
 * check the number itself.
 */
const reviewsTitle = () => screen.getByRole('header', { name: /^Review \(/ });
const openReviews = () => fireEvent.press(screen.getByRole('button', { name: en.showMore }));
const body = () => screen.findByTestId('team-detail-page-body');

describe('the team profile page', () => {
  it('titles the listed team at once, shows the spinner until the fresh copy comes, then its sections', async () => {
    const team = await listed(2);
    // Armed after listed has fetched its own copy, because the delay applies once and that call
    // would otherwise use it up. The 300 ms leave time to see the spinner.
    demo.backend.failPath({ path: 'teams/2', delayMs: 300, times: 1 });
    // The listed copy gets a name that the backend does not have, so the title tells which copy is
    // on the page: 'Listed name' before the reload, the real name after it.
    await openTeam(byRecord(team.rebuild((b) => (b.name = 'Listed name'))));
    expect(await screen.findByTestId('team-detail-page-loading')).toBeOnTheScreen();
    expect(appbarTitle()).toEqual(['Listed name']);
    await body();
    expect(appbarTitle()).toEqual([team.name]);
    expect(screen.getByTestId('team-city')).toHaveTextContent(team.city);
    expect(screen.getByTestId('team-players-count')).toHaveTextContent(`${en.players} ( ${team.numberOfPlayer} )`);
    const members = within(screen.getByTestId('team-members'));
    // Compares the ids as a sequence, so a missing, extra or reordered member card fails here.
    expect(members.getAllByTestId(/^player-header-/).map((card) => card.props.testID)).toEqual(team.players.map((player) => `player-header-${player.id}`));
    expect(members.queryByLabelText(en.send)).toBeNull();
    expect(reviewsTitle()).toHaveTextContent('Review (2)');
    // Folded at first.
    expect(screen.queryAllByTestId(/^review-\d+$/)).toHaveLength(0);
    openReviews();
    expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(2);
    // Neither of these two reviews belongs to the signed-in user, so even the unfolded list offers
    // no menu.
    expect(screen.queryByLabelText(en.options)).toBeNull();
    expect(screen.getByTestId('navbar-tab-play')).toHaveProp('accessibilityState', { selected: true });
  });

  it('shows only the spinner and no title for an id it cannot load, and goes back all the same', async () => {
    demo.backend.failPath({ path: 'teams/404', status: 404 });
    await openTeam(new TeamDetailPageConfig((b) => (b.teamId = 404)));
    // Waits until the request has gone out. The spinner then stays, because the page counts a
    // missing team as loading whether or not a request still runs.
    await waitFor(() => expect(requestLines(demo.backend, 'teams/404')).toEqual(['GET teams/404']));
    expect(screen.getByTestId('team-detail-page-loading')).toBeOnTheScreen();
    expect(appbarTitle()).toEqual([]);
    fireEvent.press(screen.getByLabelText(en.back));
    await waitFor(() => expect(currentRoute().name).not.toBe('/team_detail'));
  });

  it('counts 0 reviews when the team names none, and shows no stars for ratings that are not numbers', async () => {
    await openTeam(byRecord(unreloadable({ rating: 'n/a' })));
    await body();
    // The copy on the page is only proven to survive a reload if that reload was really sent, and
    // sent once.
    await waitFor(() => expect(requestLines(demo.backend, 'teams/77')).toEqual(['GET teams/77']));
    expect(reviewsTitle()).toHaveTextContent('Review (0)');
    expect(screen.getByText('Member One')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('player-stars')).toHaveLength(0);
  });

  it('reloads the team and page 1 of its reviews on a pull', async () => {
    await openTeam(byRecord(await listed(2)));
    await body();
    // Remembers how many requests the opening made; slicing from there leaves only those of the
    // pull.
    const before = requestLines(demo.backend).length;
    // Calls the handler straight from the refresh control's props, as no pull gesture is simulated
    // here. The act wrapper lets the resulting state updates settle into the tree before the test
    // goes on.
    act(() => screen.getByTestId('team-detail-page-body').props.refreshControl.props.onRefresh());
    await body();
    await waitFor(() =>
      expect(requestLines(demo.backend).slice(before)).toEqual(['GET teams/2', 'GET reviews?modelable_type=team&modelable_id=2&page=1']),
    );
  });

  it('sends stars and text, then empties the field, lets go of the focus and shows the new review with the fresh count', async () => {
    const { settingBloc } = await openTeam(byRecord(await listed(2)));
    await body();
    // Spied on the prototype, since the test holds no reference to the field's instance, and set
    // up before the submit that should trigger the call.
    const blur = jest.spyOn(TextInput.prototype as unknown as { blur(): void }, 'blur');
    fireEvent.press(screen.getByTestId('rating-3.5'));
    expect(screen.getByTestId('rating-3.5')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('review-field'), '  Good game  ');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(settingBloc.state.alertMessage).toBe('Review Added Successfully'));
    // Needs a wait of its own after the alert: the count is read from the team, so it goes from 2
    // to 3 only when a fresh copy of the team arrives.
    await waitFor(() => expect(reviewsTitle()).toHaveTextContent('Review (3)'));
    expect(screen.getByTestId('review-field')).toHaveProp('value', '');
    expect(blur).toHaveBeenCalled();
    expect(screen.getByTestId('rating-3.5')).not.toBeChecked();
    openReviews();
    // The new review is expected at the head of the list, in front of the two that were there
    // before.
    const own = screen.getAllByTestId(/^review-\d+$/)[0];
    expect(within(own).getByText('Good game')).toBeOnTheScreen();
    // Only the user's own review has the menu.
    expect(screen.getAllByLabelText(en.options)).toHaveLength(1);
    expect(within(own).getByLabelText(en.options)).toBeOnTheScreen();
  });

  it('sends nothing without stars but checks the field from then on; a text of blanks passes', async () => {
    await openTeam(byRecord(await listed(2)));
    await body();
    const required = `${en.review} ${en.isRequired}`;
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByText(required)).toBeOnTheScreen();
    // The message goes away on the edit alone, with no further submit, because the first failed
    // attempt switched checking on.
    fireEvent.changeText(screen.getByTestId('review-field'), 'no stars');
    expect(screen.queryByText(required)).toBeNull();
    // Text without stars must not be sent either. Of the three presses only the last one, with 4
    // stars and three blanks, gets through, which is why a single POST is expected below.
    fireEvent.press(screen.getByTestId('review-submit'));
    fireEvent.press(screen.getByTestId('rating-4.0'));
    fireEvent.changeText(screen.getByTestId('review-field'), '   ');
    fireEvent.press(screen.getByTestId('review-submit'));
    // The field is locked while the review is on its way.
    expect(screen.getByTestId('review-field')).toHaveProp('editable', false);
    // The field opens again once the reply is in, so the checks after this line see the form as
    // the refused review left it.
    await waitFor(() => expect(screen.getByTestId('review-field')).toHaveProp('editable', true));
    expect(requestLines(demo.backend).filter((line) => line.startsWith('POST'))).toEqual(['POST reviews']);
    // The backend's field errors are not shown, and the form stays as it was.
    expect(screen.getByTestId('review-field')).toHaveProp('value', '   ');
    expect(screen.queryByTestId('review-api-error')).toBeNull();
  });

  it('offers "load more" while a page is full, asks for page 2 with it, and drops it after a short page', async () => {
    // Team 2 holds two reviews; fourteen more make a full first page and one over.
    const { service } = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    // Awaited one at a time so that the reviews are stored in a fixed order. With 2 + 14 = 16
    // reviews and 15 to a page, exactly one, the oldest, is left for page 2.
    for (let index = 0; index < 14; index++) await service.addReview(2, 'team', 3, `extra ${index}`);
    await openTeam(byRecord(await listed(2)));
    await body();
    openReviews();
    expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(15);
    fireEvent.press(screen.getByTestId('reviews-load-more'));
    // The oldest review comes alone on page 2.
    expect(await screen.findByText('Turned up short of players twice.')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(16);
    expect(screen.queryByTestId('reviews-load-more')).toBeNull();
    // Only the last two lines count here, since the fourteen POSTs of the setup went to the same
    // backend and were recorded as well.
    expect(requestLines(demo.backend, 'reviews').slice(-2)).toEqual([
      'GET reviews?modelable_type=team&modelable_id=2&page=1',
      'GET reviews?modelable_type=team&modelable_id=2&page=2',
    ]);
  });

  it('shows the form to a guest, without menus', async () => {
    // Team 1 holds a single review, and a guest can own none, so no menu may appear even when the
    // list is open.
    await openTeam(byRecord(await listed(1)), { guest: true });
    await body();
    openReviews();
    expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(1);
    expect(screen.queryByLabelText(en.options)).toBeNull();
    expect(screen.getByTestId('review-field')).toBeOnTheScreen();
  });
});
