/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import en from '../../../assets/translations/en.json';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { DesignOrderData } from '../../models/data/design_order_data';
import { OrderStatus } from '../../models/enums/order_status';
import { StatusColors } from '../../utils/status_colors';
import { DesignOrderDetailPageConfig } from '../design_order_detail/design_order_detail_page_config';
import { renderTournamentsApp } from '../../../test/support/tournaments';
import { designOrderFilterStatuses } from './custom_design_orders_page';
import { getColorByStatus } from './widgets/design_order_item';

// Module mocks apply per test file, so this one has to be set up here as well. As Jest hoists it,
// it takes effect before the pages are loaded.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

const listRequests = () => requestLines(demo.backend, 'design-orders');

/**
 * Waits for the row of order 2, so the first page of orders is on the screen before a test goes
 * on.
 */
const openList = async () => {
  await renderTournamentsApp({ token: demoUser.token });
  openRoute('/custom_design_orders');
  await screen.findByTestId('design-order-2');
};

describe('the design orders page', () => {
  it('shows each order with its number, capital badge, both captures and total', async () => {
    await openList();
    // Opening the page costs exactly one request, the one the bloc sends when it is constructed.
    expect(listRequests()).toEqual(['GET design-orders?page=1']);
    // Searching within the row keeps texts of the other orders from matching.
    const row = screen.getByTestId('design-order-2');
    expect(within(row).getByText('IN PROGRESS')).toBeTruthy();
    // The two seeded orders cover two colours: order 2 is in progress and amber, order 1 is
    // delivered and green.
    expect(screen.getByTestId('design-order-status-2')).toHaveStyle({ backgroundColor: StatusColors.amber });
    expect(screen.getByTestId('design-order-status-1')).toHaveStyle({ backgroundColor: StatusColors.green });
    // Only the end of the address is compared, so the test does not depend on where the demo
    // backend serves its pictures.
    expect(within(row).getByTestId('design-order-front-2').props.source.uri).toMatch(/design-orders\/2-front\.png$/);
    expect(within(row).getByTestId('design-order-back-2').props.source.uri).toMatch(/design-orders\/2-back\.png$/);
    expect(within(row).getByText(/#DS-2002/)).toBeTruthy();
  });

  it('offers the seven statuses in their order and loads with the chosen one only on "apply"', async () => {
    // The page filters the enumeration's own values, so this order comes from the enumeration and
    // not from the page's list. Reordering the enumeration would change the sheet and fail here.
    expect(designOrderFilterStatuses.map((status) => status.name)).toEqual(['inProgress', 'pending', 'delivered', 'shipped', 'accepted', 'rejected', 'outForDelivery']);
    await openList();
    fireEvent.press(screen.getByLabelText(en.sortFilter));
    const sheet = await screen.findByTestId('custom-design-status-filters');
    // A canceled order can exist and has a badge colour, but the sheet does not offer that status
    // as a filter.
    expect(within(sheet).queryByLabelText('canceled')).toBeNull();
    fireEvent.press(within(sheet).getByLabelText('delivered'));
    // Pressing a status changes only the choice; the count stays at the one request from opening
    // the page.
    expect(listRequests()).toHaveLength(1);
    fireEvent.press(within(sheet).getByText(en.apply));
    // The brackets of the `status[0]` parameter arrive percent-encoded, as %5B and %5D.
    await waitFor(() => expect(listRequests().at(-1)).toBe('GET design-orders?page=1&status%5B0%5D=delivered'));
    // Order 2 is in progress, so its disappearance shows that the filtered page replaced the old
    // list instead of being added to it.
    await waitFor(() => expect(screen.queryByTestId('design-order-2')).not.toBeOnTheScreen());
    expect(screen.getByTestId('design-order-1')).toBeTruthy();
  });

  it('opens an order\'s detail from its "viewOrder" link with the listed record', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('design-order-1')).getByText(en.viewOrder));
    await waitFor(() => expect(currentRoute().name).toBe('/design_order_detail'));
    // The route's argument is untyped, so the cast only tells the compiler what the link passed.
    const config = currentRoute().argument as DesignOrderDetailPageConfig;
    expect(config.order?.orderNumber).toBe('DS-2001');
    // The link hands over the whole listed record, so the detail page has something to show if its
    // reload fails; an id alone would not give it that.
    expect(config.orderId).toBeUndefined();
    await screen.findByTestId('design-order-detail');
    expect(screen.getByTestId('order-step-4-active-complete')).toBeTruthy();
    expect(screen.getByTestId('design-order-detail-front').props.source.uri).toMatch(/1-front\.png$/);
    expect(screen.getByTestId('design-order-detail-back').props.source.uri).toMatch(/1-back\.png$/);
  });

  // Rejected is amber like the statuses still under way, not red like canceled and returned. Those
  // two cannot be chosen in the filter but still need a colour, since the unfiltered list may
  // contain them.
  it.each([
    [OrderStatus.accepted, StatusColors.green],
    [OrderStatus.delivered, StatusColors.green],
    [OrderStatus.shipped, StatusColors.green],
    [OrderStatus.canceled, StatusColors.red],
    [OrderStatus.returned, StatusColors.red],
    [OrderStatus.rejected, StatusColors.amber],
    [OrderStatus.outForDelivery, StatusColors.amber],
  ])('paints a %s badge %s', (status, colour) => {
    expect(getColorByStatus(status)).toBe(colour);
  });
});

/**
 * Builds a listed order from the backend's field names. `fields` is spread last and so overrides
 * the defaults, for example `vat: 0` over 5. Captures, address and day are left out on purpose for
 * the tests of missing parts. The `!` relies on the defaults being enough for `fromDynamic` to
 * return an order.
 */
const record = (fields: Record<string, unknown>) =>
  DesignOrderData.fromDynamic({
    id: 2,
    order_number: 'DS-2002',
    session: 's',
    subtotal: 100,
    total: 105,
    count_of_items: 1,
    is_paid: 1,
    status: 'in_progress',
    vat: 5,
    ...fields,
  })!;

/**
 * Returns without waiting for the page's content, because the tests look for different things
 * first: the spinner, the body or just the request.
 */
const openDetail = async (config: DesignOrderDetailPageConfig) => {
  await renderTournamentsApp({ token: demoUser.token });
  openRoute('/design_order_detail', config);
};

describe('the design order detail page', () => {
  it('shows a spinner during the reload, then the loaded order in place of the listed one, with the loaded order with its address, payment and summary', async () => {
    // The listed copy says pending while the backend has order 2 in progress, so the badge tells
    // which of the two is shown.
    await openDetail(new DesignOrderDetailPageConfig((b) => (b.order = record({ status: 'pending' }))));
    // The spinner shows even though a listed order is at hand; the page does not present the old
    // copy while it reloads.
    await screen.findByTestId('design-order-loading');
    const body = await screen.findByTestId('design-order-detail');
    expect(within(body).getByTestId('design-order-detail-status')).toHaveTextContent(/IN PROGRESS/);
    expect(requestLines(demo.backend, 'design-orders/')).toEqual(['GET design-orders/2']);
    expect(screen.getByTestId('design-order-shipping-address')).toBeTruthy();
    expect(screen.getByTestId('design-order-payment-method')).toHaveTextContent('Credit or debit card');
    expect(screen.getByTestId('design-ordered-on')).toHaveTextContent(/12 Dec 2026/);
    expect(within(screen.getByTestId('design-order-summary')).getByText(/%5\.0/)).toBeTruthy();
    // The warning belongs to an order whose cancellation was requested, so one in progress must
    // not show it.
    expect(screen.queryByTestId('design-order-cancellation-warning')).toBeNull();
  });

  it('keeps the listed order when the reload fails: no address, no payment method, no day, a missing capture left empty', async () => {
    // Set before the page opens, because the page starts its reload as soon as it is shown.
    demo.backend.failPath({ method: 'GET', path: 'design-orders/2', status: 500 });
    // The front capture is given and the back one left out, so only the back may show its
    // placeholder. The requested cancellation brings the warning and the marked step.
    await openDetail(new DesignOrderDetailPageConfig((b) => (b.order = record({ status: 'request_cancellation', vat: 0, front_image_screenshot: 'https://example.test/f.png' }))));
    await screen.findByTestId('design-order-detail');
    expect(screen.getByTestId('design-order-cancellation-warning')).toBeTruthy();
    expect(screen.getByTestId('order-step-2-warning')).toBeTruthy();
    expect(screen.queryByTestId('design-order-shipping-address')).toBeNull();
    expect(screen.getByTestId('design-order-payment-method')).toHaveTextContent('');
    expect(screen.getByTestId('design-ordered-on')).toHaveTextContent(en.orderedOn);
    expect(screen.getByTestId('design-order-detail-back-missing')).toBeTruthy();
    // A rate of zero is still written out as "%0.0" and not treated as missing.
    expect(within(screen.getByTestId('design-order-summary')).getByText(/%0\.0/)).toBeTruthy();
  });

  // With only an id there is no listed record to fall back on, unlike in the test above, so a
  // failed load leaves the page without an order to show.
  it('opened by an id alone keeps the spinner when the load fails', async () => {
    demo.backend.failPath({ method: 'GET', path: 'design-orders/99', status: 500 });
    await openDetail(new DesignOrderDetailPageConfig((b) => (b.orderId = 99)));
    await waitFor(() => expect(requestLines(demo.backend, 'design-orders/')).toEqual(['GET design-orders/99']));
    expect(screen.getByTestId('design-order-loading')).toBeTruthy();
    expect(screen.queryByTestId('design-order-detail')).toBeNull();
  });
});
