/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { OrderStatus } from '../../models/enums/order_status';
import { StatusColors } from '../../utils/status_colors';
import type { TournamentOrderDetailPageConfig } from '../tournament_order_detail/tournament_order_detail_page_config';
import { renderTournamentsApp } from '../../../test/support/tournaments';
import { getColorByStatus } from './widgets/tournament_order_item';

// The library's own Jest mock replaces the native safe-area module; `.default` takes the mock
// object out of the module that requireActual returns.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

const listRequests = () => requestLines(demo.backend, 'tournament-orders');

/**
 * Waits for the first row, so the page 1 request is already in the log when a test begins to
 * count.
 */
const openRegistrations = async () => {
  await renderTournamentsApp({ token: demoUser.token });
  openRoute('/tournaments_orders');
  await screen.findByTestId('tournament-order-1');
};

describe('the tournament registrations page', () => {
  it('searches as the text changes, leaving the text out once the field is emptied', async () => {
    await openRegistrations();
    expect(listRequests()).toEqual(['GET tournament-orders?page=1']);
    expect(within(screen.getByTestId('tournament-order-1')).getByText('ACCEPTED')).toBeTruthy();
    expect(screen.getByTestId('tournament-order-status-1')).toHaveStyle({ backgroundColor: StatusColors.green });
    const field = screen.getByLabelText(en.search);
    fireEvent.changeText(field, '200002');
    // The row's disappearance shows that the search has taken effect, so the last logged request
    // can be read without a race.
    await waitFor(() => expect(screen.queryByTestId('tournament-order-1')).not.toBeOnTheScreen());
    expect(listRequests().at(-1)).toBe('GET tournament-orders?page=1&search=200002');
    fireEvent.changeText(field, '');
    await screen.findByTestId('tournament-order-1');
    expect(listRequests().at(-1)).toBe('GET tournament-orders?page=1');
  });

  it('reloads only on "apply", with the status chosen; a second tap on a chip and "reset" clear it', async () => {
    await openRegistrations();
    fireEvent.press(screen.getByLabelText(en.sortFilter));
    const sheet = await screen.findByTestId('tournament-status-filters');
    const chip = (label: string) => within(sheet).getByLabelText(label);
    // The same chip is tapped twice, on and then off. "rejected" is then chosen and cleared by
    // "reset", which leaves "pending" as the one choice that "apply" can send.
    fireEvent.press(chip('accepted'));
    expect(chip('accepted')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(chip('accepted'));
    expect(chip('accepted')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(chip('rejected'));
    fireEvent.press(within(sheet).getByText(en.reset));
    expect(chip('rejected')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(chip('pending'));
    // Still the single request from opening the page: three chips and "reset" have been tapped,
    // and none of them reloaded the list.
    expect(listRequests()).toHaveLength(1);
    fireEvent.press(within(sheet).getByText(en.apply));
    // Closing the sheet and sending the request are awaited separately, because neither is sure to
    // be visible right after the tap.
    await waitFor(() => expect(screen.queryByTestId('tournament-status-filters')).not.toBeOnTheScreen());
    await waitFor(() => expect(listRequests().at(-1)).toBe('GET tournament-orders?page=1&status%5B0%5D=pending'));
    // The demo data has no pending registration, so the filtered list ends in the empty result.
    await screen.findByTestId('no-results');
  });

  it('opens a registration\'s detail from its "viewOrder" link', async () => {
    await openRegistrations();
    fireEvent.press(within(screen.getByTestId('tournament-order-2')).getByText(en.viewOrder));
    await waitFor(() => expect(currentRoute().name).toBe('/tournament_order_detail'));
    // The route carries the whole order in its config object, so the test checks the number of
    // that order and not just the route name.
    expect((currentRoute().argument as TournamentOrderDetailPageConfig).order?.orderNumber).toBe('TO-200002');
  });

  // Accepted and delivered are green, canceled and rejected red, and the three statuses still
  // under way or sent back amber. A status moved to another colour group has to move here too.
  it.each([
    [OrderStatus.accepted, StatusColors.green],
    [OrderStatus.delivered, StatusColors.green],
    [OrderStatus.canceled, StatusColors.red],
    [OrderStatus.rejected, StatusColors.red],
    [OrderStatus.pending, StatusColors.amber],
    [OrderStatus.returned, StatusColors.amber],
    [OrderStatus.shipped, StatusColors.amber],
  ])('colours a %s registration %s', (status, colour) => {
    expect(getColorByStatus(status)).toBe(colour);
  });
});
