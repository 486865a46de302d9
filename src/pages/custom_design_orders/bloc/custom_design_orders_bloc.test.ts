/** @jest-environment node */
import { eventually, recordingServerPerTest } from '../../../../test/support';
import { DesignOrderData } from '../../../models/data/design_order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import { ShopService } from '../../../services/shop_service';
import { _initDio } from '../../../utils/http/http_client';
import { DesignOrderDetailBloc } from '../../design_order_detail/bloc/design_order_detail_bloc';
import { CustomDesignOrdersBloc } from './custom_design_orders_bloc';

const harness = recordingServerPerTest();

/**
 * One order as the backend sends it, in snake case. The amounts agree with each other: 100 plus 5
 * makes the total of 105.
 */
const orderJson = (id: number, status = 'pending') => ({
  id,
  order_number: `DS-${id}`,
  session: `s-${id}`,
  subtotal: 100,
  total: 105,
  count_of_items: 1,
  is_paid: 1,
  status,
  vat: 5,
  front_image_screenshot: `https://example.test/${id}-front.png`,
  back_image_screenshot: `https://example.test/${id}-back.png`,
});

/**
 * Sets the reply for the requests that follow, so it must run before the load it is meant for. The
 * ids count up from `from`: `replyOrders(3, 100)` gives 100, 101 and 102. `paginate` is null, so
 * the bloc has only the number of orders to page by.
 */
const replyOrders = (count: number, from = 1) =>
  harness.server.replyWith({ body: { data: Array.from({ length: count }, (_, index) => orderJson(from + index)), message: null, code: 200, paginate: null } });

/**
 * Reads `harness.server` at the call, because the server belongs to the running test.
 */
const service = () => new ShopService(_initDio(harness.server.apiBase, (options) => options));
/**
 * The question mark is added even without a query, hence expectations such as "design-orders/4?".
 */
const queries = () => harness.server.requests.map((request) => `${request.path}?${request.query}`);

/**
 * The constructor starts the first load itself, so a reply must be set beforehand. Waiting for
 * exactly one request makes this fit only for the first bloc of a test.
 */
const started = async () => {
  const bloc = new CustomDesignOrdersBloc(service());
  await eventually(() => queries().length === 1 && !bloc.state.isApiInProgress);
  return bloc;
};

describe('the design orders holder', () => {
  // The next page is the number of full pages held plus one: 20 orders are one full page of 15, so
  // page 2 is asked for again, while 30 are two and lead to page 3.
  it.each([
    [15, 'page=2'],
    [20, 'page=2'],
    [30, 'page=3'],
  ])('with %i held asks for %s next', async (held, page) => {
    replyOrders(15);
    const bloc = await started();
    replyOrders(held - 15, 16);
    if (held > 15) await bloc.getMyOrders({ usePagination: true });
    expect(bloc.state.items).toHaveLength(held);
    replyOrders(3, 100);
    await bloc.getMyOrders({ usePagination: true });
    expect(queries().at(-1)).toBe(`design-orders?${page}`);
    expect(bloc.state.items).toHaveLength(held + 3);
    // Three orders are fewer than a page of 15, so the list has reached its end.
    expect(bloc.state.isPaginationEnabled).toBe(false);
    bloc.close();
  });

  it('sends the chosen status with the next load only; the chosen one again clears it', async () => {
    replyOrders(2);
    const bloc = await started();
    bloc.updateSelectedStatus(OrderStatus.outForDelivery);
    // Still the one request from the start: choosing a status does not load anything.
    expect(queries()).toHaveLength(1);
    await bloc.getMyOrders();
    bloc.updateSelectedStatus(OrderStatus.outForDelivery);
    expect(bloc.state.selectedStatus).toBeUndefined();
    await bloc.getMyOrders();
    expect(queries()).toEqual(['design-orders?page=1', 'design-orders?page=1&status%5B0%5D=out-for-delivery', 'design-orders?page=1']);
    bloc.close();
  });

  it('keeps typed query characters inside the search value, and a newer search wins over a slower older one', async () => {
    replyOrders(1);
    const bloc = await started();
    // The older search is answered with order 7 after 200 ms, the newer one at once with order 9,
    // so the replies would arrive in the wrong order.
    harness.server.replyWith({ body: { data: [orderJson(7)], message: null, code: 200, paginate: null }, delayMs: 200 });
    const first = bloc.getMyOrders({ query: 'a' });
    replyOrders(1, 9);
    await bloc.getMyOrders({ query: 'a&status[0]=canceled#?' });
    // Waits until the older search has settled too; only then could it have overwritten the newer
    // result.
    await first;
    // Unescaped, the "&" would start a second parameter and the "#" would cut the query off.
    expect(queries().at(-1)).toBe('design-orders?page=1&search=a%26status%5B0%5D%3Dcanceled%23%3F');
    expect(bloc.state.items.map((order) => order.id)).toEqual([9]);
    bloc.close();
  });
});

describe('the design order detail holder', () => {
  const listed = DesignOrderData.fromDynamic(orderJson(4))!;

  it('replaces the listed order by the loaded one, and keeps it with the text of a failed load', async () => {
    harness.server.replyWith({ body: { data: orderJson(4, 'shipped'), message: null, code: 200, paginate: null } });
    const bloc = new DesignOrderDetailBloc(listed, undefined, service());
    // The load begins in the constructor, so the flag is already set before anything is awaited.
    expect(bloc.state.isApiInProgress).toBe(true);
    await eventually(() => !bloc.state.isApiInProgress);
    // The listed order is pending, so "shipped" can only come from the reply.
    expect(bloc.state.order?.status).toBe(OrderStatus.shipped);
    harness.server.replyWith({ status: 422, body: { status: false, message: 'Not yours', code: 422, data: null } });
    await bloc.getOrderDetail();
    expect(bloc.state.order?.status).toBe(OrderStatus.shipped);
    expect(bloc.state.apiError).toBe('Not yours');
    expect(queries()).toEqual(['design-orders/4?', 'design-orders/4?']);
    bloc.close();
  });

  it('asks for a given id over the listed one, and never puts a broken id into a path', async () => {
    harness.server.replyWith({ body: { data: orderJson(8), message: null, code: 200, paginate: null } });
    const bloc = new DesignOrderDetailBloc(listed, 8, service());
    await eventually(() => !bloc.state.isApiInProgress);
    expect(bloc.state.order?.id).toBe(8);
    // NaN stands for an id that could not be read. The load must end without an order, and the
    // request list below still holds only order 8.
    const broken = new DesignOrderDetailBloc(undefined, Number.NaN, service());
    await eventually(() => !broken.state.isApiInProgress);
    expect(broken.state.order).toBeUndefined();
    expect(queries()).toEqual(['design-orders/8?']);
    bloc.close();
    broken.close();
  });
});
