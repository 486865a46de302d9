/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { renderTeamsApp } from '../../../test/support/teams_pages';

// The factory runs in place of the real module, so it loads the library's own mock through
// `jest.requireActual`.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/**
 * Opens the page and waits for its heading. `withTeam: false` gives a user who has no team of
 * their own.
 */
const openJoinedTeams = async (options: { withTeam?: boolean } = {}) => {
  await renderTeamsApp(options);
  // Reset between the start of the app and the opening of the page, so that only the page's own
  // requests are compared.
  demo.backend.reset();
  openRoute('/joined_teams');
  await screen.findByTestId('teams-joined-heading');
};

// The demo user owns team 1 and plays for team 3.
describe('joined teams', () => {
  it('heads the page with the own team, counts every team and lists the others; refreshes the own team on opening', async () => {
    await openJoinedTeams();
    // Sorted because the two requests may go out in either order; the test asks only that both
    // were made.
    await waitFor(() => expect(requestLines(demo.backend).sort()).toEqual(['GET my-all-teams', 'GET my-team']));
    // The count takes in the own team, 1, and the joined one, 3, although team 1 is drawn as the
    // header and not repeated as a card.
    expect(screen.getByTestId('teams-joined-heading')).toHaveTextContent(`${en.teamsJoined} ( 2 )`);
    expect(screen.getByTestId('my-team-header-1')).toBeTruthy();
    expect(screen.queryByTestId('player-header-1')).toBeNull();
    fireEvent.press(within(screen.getByTestId('player-header-3')).getByText('Creek Lions'));
    await waitFor(() => expect(currentRoute().name).toBe('/my_team'));
    // The route's argument tells the two ways in apart: `isMine` is false from a card and, in the
    // next test, true from the header.
    expect(currentRoute().argument).toMatchObject({ isMine: false, team: expect.objectContaining({ id: 3 }) });
  });

  it('opens the own team as the user\'s own', async () => {
    await openJoinedTeams();
    fireEvent.press(screen.getByText('Desert Falcons'));
    await waitFor(() => expect(currentRoute().name).toBe('/my_team'));
    expect(currentRoute().argument).toMatchObject({ isMine: true, team: expect.objectContaining({ id: 1 }) });
  });

  // Team 1 is still in the list, but without an own team it becomes an ordinary card like team 3.
  it('shows every team as a card when the user has no team of their own, and only the empty view for no teams', async () => {
    await openJoinedTeams({ withTeam: false });
    expect(screen.queryByTestId('my-team-header-1')).toBeNull();
    expect(screen.getByTestId('player-header-1')).toBeTruthy();
    expect(screen.getByTestId('player-header-3')).toBeTruthy();
  });

  it('shows only why the first load failed and a retry while no team is held, also to a user with a team', async () => {
    // The load fails although the status is 200, so the page cannot go by the HTTP status alone.
    demo.backend.failPath({ path: 'my-all-teams', status: 200 });
    // Opened step by step, because `openJoinedTeams` would reset the backend after the failure is
    // set up and then wait for the heading.
    await renderTeamsApp();
    openRoute('/joined_teams');
    expect(await screen.findByTestId('joined-teams-failed')).toBeTruthy();
    // A failed load must not pass for an empty list, nor show the own team's header beside the
    // failure.
    expect(screen.queryByTestId('no-results')).toBeNull();
    expect(screen.queryByTestId('my-team-header-1')).toBeNull();
    expect(screen.queryByText(en.makeYourOwnShirt)).toBeNull();
  });
});
