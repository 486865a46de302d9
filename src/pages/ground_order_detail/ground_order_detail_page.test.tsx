/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ownDirection } from '../../utils/text_direction';
import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { openRoute } from '../../../test/support/navigation';
import { OrderStatus } from '../../models/enums/order_status';
import { shopService } from '../../services/shop_service';
import { RequestFailure } from '../../utils/http/request_failure';
import { renderPlayApp } from '../../../test/support/ground_pages';
import { groundOrder } from '../../../test/support/ground_orders';
import { GroundOrderDetailBloc, type GroundOrderDetailServices } from './bloc/ground_order_detail_bloc';
import { GroundOrderDetailPageConfig } from './ground_order_detail_page_config';

// Jest hoists this call above the imports, so the page already gets the library's own mock when it
// loads. `requireActual` reaches that mock file from inside the factory.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * One demo backend serves the page tests; `failPath` bends single paths of it, and `requestLines`
 * reads back what was asked.
 */
const demo = demoBackendForPages();

/**
 * Wraps text in the invisible characters U+2068 and U+2069 (first strong isolate and its end). The
 * screen's text contains them, so an exact search for the bare order number would find nothing.
 */
const isolated = (text: string) => `\u2068${text}\u2069`;
/**
 * A zero timer runs after the promise callbacks already queued, so a reply that settles at once
 * has reached the state by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The app has to be rendered with a signed-in user first, because the route is opened inside it.
 */
const openDetail = async (config: GroundOrderDetailPageConfig) => {
  await renderPlayApp({ token: demoUser.token });
  openRoute('/ground_order_detail', config);
};

const byId = (orderId: number) => new GroundOrderDetailPageConfig((b) => (b.orderId = orderId));
/**
 * Sets no `orderId`, so the bloc loads the id of the booking passed in.
 */
const withOrder = (id: number, fields: Record<string, unknown> = {}) =>
  new GroundOrderDetailPageConfig((b) => (b.order = groundOrder(id, fields)));

describe('GroundOrderDetailBloc', () => {
  const service = (reply: () => Promise<unknown>): GroundOrderDetailServices & { asked: number[] } => {
    const asked: number[] = [];
    return {
      asked,
      getGroundOrderDetail: async (id) => {
        asked.push(id);
        return (await reply()) as never;
      },
      cancelGroundOrder: async () => {},
    };
  };

  it('loads orderId when it is given, else the held booking', () => {
    const both = service(async () => groundOrder(9));
    new GroundOrderDetailBloc({ order: groundOrder(1), orderId: 9 }, both);
    const listed = service(async () => groundOrder(1));
    new GroundOrderDetailBloc({ order: groundOrder(1) }, listed);
    // No await comes before this check, so it also holds the bloc to sending its request from the
    // constructor.
    expect([both.asked, listed.asked]).toEqual([[9], [1]]);
  });

  // The cases differ in the error alone: an empty reply leaves `apiError` undefined, a refusal
  // sets its message 'Down'. In both the booking stays and the busy flag falls.
  it.each([
    ['a reply without a booking', async () => undefined, undefined],
    ['a refusal', () => Promise.reject(new RequestFailure('GET', 'ground-orders/1', { status: 500, data: { status: false, code: 500, data: null, message: 'Down' } }, 'Down')), 'Down'],
  ])('after %s keeps the booking shown', async (_, reply, apiError) => {
    const bloc = new GroundOrderDetailBloc({ order: groundOrder(1) }, service(reply));
    await settle();
    expect(bloc.state.order?.orderNumber).toBe('GO-100001');
    expect([bloc.state.apiError, bloc.state.isApiInProgress]).toEqual([apiError, false]);
  });
});

describe('the ground order detail page', () => {
  it('shows the listed booking at once with a busy cancel button, then the loaded copy', async () => {
    // The delay holds the first reply back for 300 ms; without it the listed copy and the busy
    // button could be gone before they are looked for.
    demo.backend.failPath({ method: 'GET', path: 'ground-orders/1', delayMs: 300, times: 1 });
    // The listed number differs from the backend's GO-100001, which is how the test tells the copy
    // passed in from the one loaded.
    await openDetail(withOrder(1, { order_number: 'GO-LISTED', created_at: '2025-03-01T10:15:00.000000Z' }));
    expect(await screen.findByText(isolated('GO-LISTED'))).toBeOnTheScreen();
    expect(screen.getByTestId('ground-order-cancel')).toHaveTextContent(/Please wait/);
    expect(await screen.findByText(isolated('GO-100001'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('ground-order-date')).getByText('01 Mar 2025')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ground-order-status')).getByText('PENDING')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ground-order-vat')).getByText(ownDirection('%5.0'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('ground-order-total')).getByText(isolated('aed 262.5'))).toBeOnTheScreen();
    expect(screen.getByTestId('ground-order-payment')).toHaveTextContent('Cash on delivery');
    expect(screen.getByTestId('ground-order-cancel')).toHaveTextContent('Cancel order');
  });

  it('shows a spinner while a booking opened by id loads, and the empty view when none came', async () => {
    // Delayed so that the spinner can be seen: with only an id there is no booking to draw
    // meanwhile.
    demo.backend.failPath({ method: 'GET', path: 'ground-orders/2', delayMs: 200, times: 1 });
    await openDetail(byId(2));
    expect(await screen.findByTestId('ground-order-loading')).toBeOnTheScreen();
    expect(await screen.findByText(isolated('GO-100002'))).toBeOnTheScreen();
    // Accepted: no longer cancellable.
    expect(screen.queryByTestId('ground-order-cancel')).toBeNull();

    // No booking arrives for id 77, so `order` is still undefined when loading ends and the page
    // falls through to its empty view.
    openRoute('/ground_order_detail', byId(77));
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
  });

  it.each([
    [OrderStatus.pending, true],
    [OrderStatus.inProgress, true],
    [OrderStatus.canceled, false],
    [OrderStatus.rejected, false],
    [OrderStatus.outForDelivery, false],
  ])('offers the cancel for a %s booking: %s', async (status, offered) => {
    // The load must fail here: a successful one would replace the listed booking, and with it the
    // status under test, by the backend's own booking 5.
    demo.backend.failPath({ method: 'GET', path: 'ground-orders/5', status: 500 });
    await openDetail(withOrder(5, { status: status.toDynamic(), payment_method: null }));
    // First the request has to go out, then the busy label has to go, so the checks below see the
    // page after the refusal and not before it.
    await waitFor(() => expect(requestLines(demo.backend, 'ground-orders/5')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(/Please wait/)).not.toBeOnTheScreen());
    expect(screen.queryByTestId('ground-order-cancel') !== null).toBe(offered);
    expect(screen.getByTestId('ground-order-payment')).toHaveTextContent('');
  });

  it('checks the reason, then cancels with it trimmed, closes the sheet and shows the new status', async () => {
    // The spy has no implementation of its own, so calls still reach the demo backend; it only
    // records the arguments.
    const cancel = jest.spyOn(shopService, 'cancelGroundOrder');
    await openDetail(withOrder(1));
    await screen.findByText(isolated('GO-100001'));
    // While the booking loads, the button has no handler, so a press before this point would open
    // no sheet.
    await waitFor(() => expect(screen.getByTestId('ground-order-cancel')).toHaveTextContent('Cancel order'));
    fireEvent.press(screen.getByTestId('ground-order-cancel'));
    const sheet = await screen.findByTestId('cancel-ground-order-sheet');
    // A partial match is needed because the sheet puts '#' in front of the isolated number.
    expect(within(sheet).getByText(isolated('GO-100001'), { exact: false })).toBeOnTheScreen();
    // Pressed with the field still empty, which both shows the first error and switches on
    // checking at each change.
    fireEvent.press(within(sheet).getByTestId('cancel-ground-order-confirm'));
    expect(within(sheet).getByText('Reason is required')).toBeOnTheScreen();
    // From the first press on, the field checks itself at every change.
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason'), 'Rain 2');
    // The digit is what fails in 'Rain 2', and the error appears without a second press.
    expect(within(sheet).getByText('Only letters are allowed')).toBeOnTheScreen();
    // The backend refuses a reason of blanks: the sheet says so and sends nothing.
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason'), '   ');
    fireEvent.press(within(sheet).getByTestId('cancel-ground-order-confirm'));
    expect(within(sheet).getByText('Write some text, not only spaces')).toBeOnTheScreen();
    expect(cancel).not.toHaveBeenCalled();
    // Arabic letters pass the letters check, and the outer blanks do too; they are cut off when
    // the reason is sent, as the call's arguments show below.
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason'), '  مطر غزير  ');
    expect(within(sheet).queryByText('Only letters are allowed')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('cancel-ground-order-confirm'));
    expect(await within(screen.getByTestId('ground-order-status')).findByText('CANCELED')).toBeOnTheScreen();
    expect(screen.queryByTestId('cancel-ground-order-sheet')).toBeNull();
    expect(cancel).toHaveBeenCalledWith(1, 'مطر غزير');
    expect(screen.queryByTestId('ground-order-cancel')).toBeNull();
    // The second GET is the reload that follows a successful cancel. It brings the new status, and
    // with that status the cancel button goes.
    expect(requestLines(demo.backend, 'ground-orders/1')).toEqual(['GET ground-orders/1', 'POST ground-orders/1/cancel', 'GET ground-orders/1']);
  });

  it('keeps the sheet open with the reason typed when the cancel is refused', async () => {
    // Only the cancel path fails; the booking itself still loads, so the sheet can be opened.
    demo.backend.failPath({ method: 'POST', path: 'ground-orders/1/cancel', status: 500 });
    await openDetail(withOrder(1));
    await waitFor(() => expect(screen.getByTestId('ground-order-cancel')).toHaveTextContent('Cancel order'));
    fireEvent.press(screen.getByTestId('ground-order-cancel'));
    const sheet = await screen.findByTestId('cancel-ground-order-sheet');
    fireEvent.changeText(within(sheet).getByTestId('cancel-reason'), 'Rain');
    fireEvent.press(within(sheet).getByTestId('cancel-ground-order-confirm'));
    await waitFor(() => expect(requestLines(demo.backend, 'ground-orders/1/cancel')).toHaveLength(1));
    // The label turns back from busy once the refusal has been handled. Checking earlier could
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(within(sheet).getByTestId('cancel-ground-order-confirm')).toHaveTextContent('Cancel order'));
    // The text lives in the sheet's own state, so it lasts as long as the sheet stays mounted.
    expect(within(sheet).getByTestId('cancel-reason')).toHaveProp('value', 'Rain');
    expect(within(screen.getByTestId('ground-order-status')).getByText('PENDING')).toBeOnTheScreen();
  });
});
