/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute, stackNames } from '../../../test/support/navigation';
import { appNavigationRef } from '../../core/router_navigation';
import { StatusColors } from '../../utils/status_colors';
import { renderPlayApp } from '../../../test/support/ground_pages';
import { GroundOrderDetailPageConfig } from '../ground_order_detail/ground_order_detail_page_config';

// The factory returns the library's own jest mock, so no native module is needed for the insets;
// `.default` is the object that holds the mocked exports.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/**
 * Resolves once the list is on screen, so the opening request has been made and answered before a
 * test starts to count requests.
 */
const openOrders = async () => {
  await renderPlayApp({ token: demoUser.token });
  openRoute('/ground_orders');
  return screen.findByTestId('ground-orders-list');
};

/**
 * The `?` right after the name keeps only requests for the list; one for a single booking, with an
 * id in its path, is not counted.
 */
const listRequests = () => requestLines(demo.backend, 'ground-orders').filter((line) => line.startsWith('GET ground-orders?'));
/**
 * The badge's `style` must be an array here: the first part that sets a background wins, `part?.`
 * steps over empty entries, and the result is undefined when no part has a colour.
 */
const fillOf = (testID: string) => (screen.getByTestId(testID).props.style as { backgroundColor?: string }[]).find((part) => part?.backgroundColor)?.backgroundColor;
/**
 * Wraps the text in the invisible marks U+2068 and U+2069, which isolate its direction. An exact
 * text match on the bare amount would find nothing.
 */
const money = (text: string) => `\u2068${text}\u2069`;

describe('the ground orders page', () => {
  it('lists the bookings with their totals and status badges coloured by the booking table, under the profile tab', async () => {
    await openOrders();
    expect(listRequests()).toEqual(['GET ground-orders?page=1']);
    const pending = screen.getByTestId('ground-order-1');
    expect(within(pending).getByText(`Order #${'\u2068'}GO-100001${'\u2069'}`)).toBeOnTheScreen();
    expect(within(pending).getByText(money('aed 262.5'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('ground-order-2-status')).getByText('ACCEPTED')).toBeOnTheScreen();
    // Booking 1 is pending, 2 accepted and 3 canceled, so the order of the colours follows the
    // ids.
    expect([fillOf('ground-order-1-status'), fillOf('ground-order-2-status'), fillOf('ground-order-3-status')]).toEqual([
      StatusColors.amber,
      StatusColors.green,
      StatusColors.red,
    ]);
    expect(screen.queryByTestId('ground-orders-list-paging')).toBeNull();
    expect(screen.getByTestId('navbar-tab-profile')).toHaveProp('accessibilityState', { selected: true });
  });

  it('searches on every change of the text, and leaves the key out once the field is emptied', async () => {
    await openOrders();
    // The card is awaited after each change, so one search has ended before the next starts and
    // the three requests come in a fixed order.
    fireEvent.changeText(screen.getByTestId('ground-orders-search'), '0002');
    expect(await screen.findByTestId('ground-order-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('ground-order-1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ground-orders-search'), '');
    expect(await screen.findByTestId('ground-order-1')).toBeOnTheScreen();
    // The last line has no `search=`, unlike the grounds search, which sends the key with an empty
    // value.
    expect(listRequests()).toEqual(['GET ground-orders?page=1', 'GET ground-orders?page=1&search=0002', 'GET ground-orders?page=1']);
  });

  it('filters by status only on "apply"; a second tap on the chip and "reset" clear it without loading', async () => {
    await openOrders();
    fireEvent.press(screen.getByLabelText('Sort & filter'));
    const sheet = await screen.findByTestId('ground-status-filters');
    // The sheet's first button is not a status chip, so the slice starts at index 1; the four
    // labels after it must stand in the order of the page's `filterStatuses`.
    expect(within(sheet).getAllByRole('button').map((chip) => chip.props.accessibilityLabel).slice(1, 5)).toEqual([
      'pending',
      'canceled',
      'accepted',
      'rejected',
    ]);
    // The first tap stores "accepted"; the second finds it already stored and puts undefined in
    // its place, which is why the chip ends up unselected.
    fireEvent.press(within(sheet).getByLabelText('accepted'));
    fireEvent.press(within(sheet).getByLabelText('accepted'));
    expect(within(sheet).getByLabelText('accepted')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(within(sheet).getByLabelText('canceled'));
    fireEvent.press(within(sheet).getByText('Reset'));
    expect(within(sheet).getByLabelText('canceled')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(within(sheet).getByLabelText('canceled'));
    // The one request is that of the opening: four chip taps and a reset have added none.
    expect(listRequests()).toHaveLength(1);
    fireEvent.press(within(sheet).getByText('Apply'));
    await waitFor(() => expect(screen.queryByTestId('ground-status-filters')).not.toBeOnTheScreen());
    // Booking 3 was in the unfiltered list too, so finding it proves nothing until booking 1 has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('ground-order-1')).not.toBeOnTheScreen());
    expect(await screen.findByTestId('ground-order-3')).toBeOnTheScreen();
    // Decoded, the key is `status[0]`: a single chosen status travels as a list of one.
    expect(listRequests().at(-1)).toBe('GET ground-orders?page=1&status%5B0%5D=canceled');
  });

  it('shows why the first load failed, with a retry', async () => {
    // Set up before the page opens, because the bloc sends its first request as soon as it is
    // constructed. With `times: 1` the retry gets a normal answer.
    demo.backend.failPath({ method: 'GET', path: 'ground-orders', status: 500, times: 1 });
    await renderPlayApp({ token: demoUser.token });
    openRoute('/ground_orders');
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
    expect(screen.queryByTestId('addresses-shimmer')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('ground-order-1')).toBeOnTheScreen();
  });

  it('opens a booking from its link with the listed booking, and keeps the list on the way back', async () => {
    await openOrders();
    // The press goes to the link inside the card, since the rest of the card opens nothing.
    fireEvent.press(within(screen.getByTestId('ground-order-2')).getByText('View order'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/ground_orders', '/ground_order_detail']));
    // The cast only satisfies the compiler; the `toBeInstanceOf` check is what proves the type at
    // run time.
    const argument = currentRoute().argument as GroundOrderDetailPageConfig;
    expect(argument).toBeInstanceOf(GroundOrderDetailPageConfig);
    expect(argument.order?.orderNumber).toBe('GO-100002');
    expect(await screen.findByTestId('ground-order-detail')).toBeOnTheScreen();
    act(() => appNavigationRef.goBack());
    expect(screen.getByTestId('ground-order-2')).toBeOnTheScreen();
    // The list's screen stays in the stack under the booking's page, so going back shows the same
    // bloc again and adds no second request.
    expect(listRequests()).toHaveLength(1);
  });

  it('shows the status a booking\'s page changed once the user is back on the list', async () => {
    await openOrders();
    expect(within(screen.getByTestId('ground-order-1-status')).getByText('PENDING')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('ground-order-1')).getByText('View order'));
    await waitFor(() => expect(screen.getByTestId('ground-order-cancel')).toHaveTextContent('Cancel order'));
    fireEvent.press(screen.getByTestId('ground-order-cancel'));
    const sheet = await screen.findByTestId('cancel-ground-order-sheet');
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason'), 'Rain');
    fireEvent.press(within(sheet).getByTestId('cancel-ground-order-confirm'));
    // The new status has to show here before going back: the list gets its copy from this page,
    // not from the backend.
    expect(await within(screen.getByTestId('ground-order-status')).findByText('CANCELED')).toBeOnTheScreen();
    act(() => appNavigationRef.goBack());
    // Read without waiting: `updateOrder` has already swapped the card with id 1, so the new badge
    // must be there on return.
    expect(within(screen.getByTestId('ground-order-1-status')).getByText('CANCELED')).toBeOnTheScreen();
    // The card follows the page's copy; the list itself is not asked again.
    expect(listRequests()).toHaveLength(1);
  });
});
