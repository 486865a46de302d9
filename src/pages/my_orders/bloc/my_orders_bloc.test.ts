/** @jest-environment node */
import { demoBackendPerFile, demoUser, recordingServerPerTest } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { OrderData } from '../../../models/data/order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import { MyOrdersBloc } from './my_orders_bloc';
import { envelope, orderJson } from '../../../../test/support/order_fixtures';

/**
 * The recording server keeps answering with the last `replyWith` and holds the requests for their
 * query strings; the demo backend serves the last test, which reads seeded orders.
 */
const recording = recordingServerPerTest();
const demo = demoBackendPerFile();

/**
 * Makes a bloc whose first page holds `orders` rows with ids from 1. The reply has to be set
 * before the bloc is made, because the constructor itself asks for page 1; `idle` then waits for
 * that load, whose promise the constructor drops.
 */
const onRecording = async (orders: number) => {
  recording.server.replyWith(envelope(Array.from({ length: orders }, (_, index) => orderJson(index + 1))));
  const session = await holderSession(recording.server.apiBase, { token: demoUser.token });
  const bloc = new MyOrdersBloc(session.service);
  await session.idle();
  return { ...session, bloc, lines: () => recording.server.requests.map((request) => `${request.path}?${request.query}`) };
};

describe('MyOrdersBloc paging', () => {
  it('pages on after a full page of 15, and not after 14', async () => {
    const { bloc, idle, lines } = await onRecording(15);
    expect(bloc.state.isPaginationEnabled).toBe(true);
    recording.server.replyWith(envelope([]));
    await bloc.getMyOrders({ usePagination: true });
    await idle();
    expect(lines()).toEqual(['orders?page=1', 'orders?page=2']);
    expect([bloc.state.items.length, bloc.state.isPaginationEnabled]).toEqual([15, false]);
    const short = await onRecording(14);
    expect(short.bloc.state.isPaginationEnabled).toBe(false);
  });

  it('asks for the page after those held: 30 held ask for page 3, 20 for page 2', async () => {
    const { bloc, idle, lines } = await onRecording(15);
    // The reply of 15 rows is still in force, so page 2 brings ids 1 to 15 once more. The list
    // counts 30 afterwards: rows are appended without looking for duplicates.
    await bloc.getMyOrders({ usePagination: true });
    expect(bloc.state.items).toHaveLength(30);
    // 30 held are two full pages of 15, so page 3 is next. Its single row makes 31 and, being
    // short of 15, ends the paging.
    recording.server.replyWith(envelope([orderJson(99)]));
    await bloc.getMyOrders({ usePagination: true });
    await idle();
    expect(lines().slice(-2)).toEqual(['orders?page=2', 'orders?page=3']);
    expect(bloc.state.items).toHaveLength(31);
    expect(bloc.state.isPaginationEnabled).toBe(false);
  });

  it('sends the chosen status and a typed search, and leaves both out when empty', async () => {
    const { bloc, idle, lines } = await onRecording(1);
    // Choosing a status sends nothing by itself; it goes out with the `getMyOrders` after it. That
    // is why the constructor and these four calls leave three requests.
    await bloc.updateSelectedStatus(OrderStatus.outForDelivery);
    await bloc.getMyOrders({ query: '' });
    await bloc.updateSelectedStatus(OrderStatus.inProgress);
    // The text holds `&`, `[`, `]` and `=`. The expected line has them percent-encoded, so it
    // stays one `search` value and adds no second status.
    await bloc.getMyOrders({ query: 'a&status[0]=canceled' });
    await idle();
    expect(lines()).toEqual([
      'orders?page=1',
      'orders?page=1&status%5B0%5D=out-for-delivery',
      'orders?page=1&status%5B0%5D=in_progress&search=a%26status%5B0%5D%3Dcanceled',
    ]);
  });
});

describe('MyOrdersBloc choices and rows', () => {
  it('clears the status when it is chosen again or none is given, and loads nothing for it', async () => {
    const { bloc, idle, lines } = await onRecording(1);
    const chosen: (OrderStatus | undefined)[] = [];
    // Step by step: shipped is chosen, shipped again clears it, none given with none chosen
    // changes nothing, rejected is chosen, and none given clears that too.
    for (const status of [OrderStatus.shipped, OrderStatus.shipped, undefined, OrderStatus.rejected, undefined]) {
      await bloc.updateSelectedStatus(status);
      chosen.push(bloc.state.selectedStatus);
    }
    await idle();
    expect(chosen).toEqual([OrderStatus.shipped, undefined, undefined, OrderStatus.rejected, undefined]);
    // The one request is the constructor's own load.
    expect(lines()).toEqual(['orders?page=1']);
  });

  it('puts a reloaded order in its card\'s place and ignores an order it does not hold', async () => {
    const { bloc } = await onRecording(3);
    const reloaded = OrderData.fromDynamic(orderJson(2, { status: 'canceled' }))!;
    await bloc.updateOrder(reloaded);
    // Id 7 is not among the three held, so it must neither be added nor disturb the order of the
    // rows.
    await bloc.updateOrder(OrderData.fromDynamic(orderJson(7, { status: 'canceled' }))!);
    expect(bloc.state.items.map((order) => `${order.id} ${order.status.name}`)).toEqual(['1 pending', '2 canceled', '3 pending']);
  });

  it('lists the demo user\'s orders, newest first', async () => {
    const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    const bloc = new MyOrdersBloc(session.service);
    await session.idle();
    expect(bloc.state.items.map((order) => order.orderNumber)).toEqual(['KV-1004', 'KV-1003', 'KV-1002', 'KV-1001']);
    expect(bloc.state.isApiInProgress).toBe(false);
  });
});
