/*
 * Checks how the bookings list asks for its pages: which page, search and status go out, and which
 * reply may fill the list. Requests are recorded and stay open until the test answers them, so
 * replies can come late or out of order. Since the bloc sends its first request from its
 * constructor, the recorded calls start with that one.
 */
import type { GroundOrderData } from '../../../models/data/ground_order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import type { ShopService } from '../../../services/shop_service';
import type { CancelToken } from '../../../utils/http/cancel_token';
import { groundOrders } from '../../../../test/support/ground_orders';
import { GroundOrdersBloc } from './ground_orders_bloc';

/**
 * One recorded request: its arguments, and the `resolve` that answers it when the test chooses.
 */
interface Call {
  page: number;
  search?: string | null;
  status?: OrderStatus | null;
  token?: CancelToken;
  resolve: (orders: readonly GroundOrderData[]) => void;
}

/** A holder whose every request waits for the test to answer it. */
const holder = () => {
  const calls: Call[] = [];
  const service: Pick<ShopService, 'getGroundOrders'> = {
    getGroundOrders: (token, page, search, status) => new Promise((resolve) => calls.push({ page, search, status, token, resolve })),
  };
  const bloc = new GroundOrdersBloc(service);
  // Answers the newest request, so one must have been made, then waits a zero timer for the bloc
  // to take the reply in.
  const answer = async (orders: readonly GroundOrderData[]) => {
    calls.at(-1)!.resolve(orders);
    await new Promise((settle) => setTimeout(settle, 0));
  };
  // Reduces the calls to page, search and status, with a null search turned into undefined so that
  // both compare alike.
  const asked = () => calls.map(({ page, search, status }) => [page, search ?? undefined, status?.toDynamic()]);
  return { bloc, calls, answer, asked };
};

describe('GroundOrdersBloc', () => {
  it('asks page 1 without a search or a status as it is made', () => {
    const { bloc, asked } = holder();
    expect(asked()).toEqual([[1, undefined, undefined]]);
    expect(bloc.state.isApiInProgress).toBe(true);
  });

  // A page holds 15. After 15 bookings page 2 is next, after 30 page 3; 14 is a short page, so
  // paging ends.
  it.each([
    [15, 2, true],
    [30, 3, true],
    [14, undefined, false],
  ])('with %i bookings held asks the next page %s, paging while the last page was full', async (held, nextPage, paging) => {
    const { bloc, answer, asked } = holder();
    // The constructor has already asked for page 1, so the first round only answers. For 30 held,
    // round two asks for page 2 and answers with bookings 16 to 30.
    for (let loaded = 0; loaded < held; loaded += 15) {
      if (loaded > 0) void bloc.getMyOrders({ usePagination: true });
      await answer(groundOrders(loaded + 1, Math.min(15, held - loaded)));
    }
    expect(bloc.state.items).toHaveLength(held);
    expect(bloc.state.isPaginationEnabled).toBe(paging);
    if (nextPage === undefined) return;
    void bloc.getMyOrders({ usePagination: true });
    // Loading a further page does not raise the flag that the first page raises.
    expect(bloc.state.isApiInProgress).toBe(false);
    expect(asked().at(-1)![0]).toBe(nextPage);
  });

  it('repeats the search of page 1 on the next page; a refresh goes without it', async () => {
    const { bloc, answer, asked } = holder();
    await answer([]);
    void bloc.getMyOrders({ query: '1000' });
    await answer(groundOrders(1, 15));
    void bloc.getMyOrders({ usePagination: true });
    await answer(groundOrders(16, 3));
    void bloc.getMyOrders();
    await answer(groundOrders(1, 15));
    void bloc.getMyOrders({ usePagination: true });
    await answer([]);
    // The constructor's request is cut off. The last two rows show that the refresh also cleared
    // the search for the pages after it.
    expect(asked().slice(1)).toEqual([
      [1, '1000', undefined],
      [2, '1000', undefined],
      [1, undefined, undefined],
      [2, undefined, undefined],
    ]);
  });

  it('toggles the status without loading, and every request carries the status of its moment', async () => {
    const { bloc, answer, asked } = holder();
    await answer([]);
    bloc.updateSelectedStatus(OrderStatus.accepted);
    // Choosing the selected status a second time clears it.
    bloc.updateSelectedStatus(OrderStatus.accepted);
    expect(bloc.state.selectedStatus).toBeUndefined();
    bloc.updateSelectedStatus(OrderStatus.canceled);
    expect(asked()).toHaveLength(1);
    void bloc.getMyOrders();
    // Changed while a request is open: that request keeps 'canceled', and the next one goes
    // without a status.
    bloc.updateSelectedStatus(undefined);
    await answer(groundOrders(1, 2));
    void bloc.getMyOrders();
    expect(asked()).toEqual([
      [1, undefined, undefined],
      [1, undefined, 'canceled'],
      [1, undefined, undefined],
    ]);
  });

  it('cancels the request before each new search, so only the newest fills the list', async () => {
    const { bloc, calls } = holder();
    void bloc.getMyOrders({ query: 'G' });
    void bloc.getMyOrders({ query: 'GO' });
    // The calls are the constructor's, 'G' and 'GO'; each new one aborted the one before.
    expect(calls.map((call) => call.token?.signal.aborted)).toEqual([true, true, false]);
    // Answered in reverse on purpose: booking 1 arrives last, on an aborted request, and must not
    // replace booking 2.
    calls[2].resolve(groundOrders(2, 1));
    calls[1].resolve(groundOrders(1, 1));
    await new Promise((settle) => setTimeout(settle, 0));
    expect(bloc.state.items.map((order) => order.id)).toEqual([2]);
    expect(bloc.state.isApiInProgress).toBe(false);
  });
});
