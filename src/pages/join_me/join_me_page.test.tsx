/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { openRoute } from '../../../test/support/navigation';
import { changeLocale, initLocalization } from '../../core/localization';
import { renderTeamsApp } from '../../../test/support/teams_pages';

// Jest hoists this call above the imports, so the factory fetches what it needs through
// `jest.requireActual`.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();
// A test turns the page to Arabic.
beforeEach(() => initLocalization('en'));

/**
 * Resolves once the list is on screen, so the tests can look up rows straight away.
 */
const openInvitations = async () => {
  await renderTeamsApp();
  openRoute('/join_me');
  return screen.findByTestId('join-me-list');
};

describe('teams inviting me', () => {
  it('answers an invitation behind the placeholder until the list without that team has come, in English in every language', async () => {
    // Changed before the page opens, so the English button texts below are found on a page
    // rendered in Arabic.
    await act(() => changeLocale('ar'));
    await openInvitations();
    // Teams 5 and 9 invited the demo user.
    const row = screen.getByTestId('join-request-5');
    expect(within(row).getByText('Accept')).toBeTruthy();
    expect(within(row).getByText('Reject')).toBeTruthy();
    // Leaves the opening load out of the requests compared at the end.
    demo.backend.reset();
    fireEvent.press(within(row).getByText('Accept'));
    expect(await screen.findByTestId('addresses-shimmer')).toBeTruthy();
    expect(await screen.findByTestId('join-request-9')).toBeTruthy();
    expect(screen.queryByTestId('join-request-5')).toBeNull();
    // The order matters: the answer goes out first, then the reload.
    expect(requestLines(demo.backend)).toEqual(['POST my-join-requests-from-teams/5/accept', 'GET join-requests-from-teams-to-me']);
  });

  it('keeps the team and both answers when an answer fails, and shows the empty view once none is left', async () => {
    await openInvitations();
    // The path carries the invitation's id, 6, while the row is found by its team's id, 9. Only
    // the first attempt fails, so the same button works when pressed again.
    demo.backend.failPath({ path: 'my-join-requests-from-teams/6/reject', status: 500, times: 1 });
    fireEvent.press(within(screen.getByTestId('join-request-9')).getByText('Reject'));
    await waitFor(() => expect(requestLines(demo.backend, 'my-join-requests')).toHaveLength(1));
    // The row is looked up anew, because the placeholder stood in for the list during the failed
    // answer.
    const row = await screen.findByTestId('join-request-9');
    fireEvent.press(within(row).getByText('Reject'));
    fireEvent.press(within(await screen.findByTestId('join-request-5')).getByText('Reject'));
    // By now the list has been reloaded without team 9, and rejecting team 5 leaves it empty.
    expect(screen.queryByTestId('join-request-9')).toBeNull();
    expect(await screen.findByTestId('join-me-empty')).toBeTruthy();
  });
});
