/** @jest-environment node */
import { demoBackendPerFile, demoUser, eventually, recordingServerPerTest, requestLines } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { OrderData } from '../../../models/data/order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import { MyOrdersBloc } from '../../my_orders/bloc/my_orders_bloc';
import { envelope, orderJson } from '../../../../test/support/order_fixtures';
import { OrderDetailBloc } from './order_detail_bloc';

/**
 * The demo backend is shared by the tests of this file, so a test that counts requests has to
 * reset it first.
 */
const demo = demoBackendPerFile();
const recording = recordingServerPerTest();

/**
 * Signs in the demo user and waits until the orders list has loaded, so a test can pick its orders
 * from the list's state.
 */
const onDemo = async () => {
  const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
  const list = new MyOrdersBloc(session.service);
  await session.idle();
  return { ...session, list };
};

/**
 * Gives undefined when the list does not hold the order, so a missing order fails a status check
 * instead of throwing.
 */
const statusOf = (list: MyOrdersBloc, id: number) => list.state.items.find((order) => order.id === id)?.status;

describe('OrderDetailBloc loads', () => {
  it('shows the listed order at once, reloads it and hands the reload to the list', async () => {
    const { service, idle, list } = await onDemo();
    const listed = list.state.items.find((order) => order.id === 4)!;
    // The backend holds order 4 as pending. Opening the bloc with a copy marked shipped makes the
    // held order and the reloaded one tell apart.
    const bloc = new OrderDetailBloc({ order: listed.rebuild((b) => (b.status = OrderStatus.shipped)), myOrdersBloc: list }, service);
    // Checked before anything is awaited: the constructor has already started the load, but the
    // given order is still the one on show.
    expect([bloc.state.order?.status, bloc.state.isApiInProgress]).toEqual([OrderStatus.shipped, true]);
    // Puts the shipped copy into the list too. Without this the list would be pending from the
    // start, and the last check would pass even if the reload never reached it.
    await list.updateOrder(bloc.state.order!);
    await idle();
    expect([bloc.state.order?.status, bloc.state.isApiInProgress]).toEqual([OrderStatus.pending, false]);
    expect(statusOf(list, 4)).toBe(OrderStatus.pending);
  });

  it.each([
    ['an id alone', 3, 'GET orders/3', OrderStatus.inProgress],
    ['an id that is not a whole number', 3.5, undefined, undefined],
  ])('opened with %s loads that order, or asks for nothing', async (_, orderId, asked, status) => {
    const { service, idle } = await onDemo();
    // Drops the requests made while the list loaded, so that the check below sees just those of
    // the new bloc.
    demo.backend.reset();
    const bloc = new OrderDetailBloc({ orderId }, service);
    await idle();
    // 3 leads to one request; 3.5 leads to none, and the loading flag must still end up lowered.
    expect(requestLines(demo.backend)).toEqual(asked === undefined ? [] : [asked]);
    expect(bloc.state.order?.status).toBe(status);
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  it('applies only the newest of overlapping reloads: a slow first load never undoes a cancellation', async () => {
    const session = await holderSession(recording.server.apiBase, { token: demoUser.token });
    recording.server.replyWith(envelope([orderJson(4)]));
    const list = new MyOrdersBloc(session.service);
    await session.idle();
    // The opening load is answered "pending", late; the reload after the cancellation "canceled", at once.
    recording.server.replyWith({ ...envelope(orderJson(4)), delayMs: 300 });
    const bloc = new OrderDetailBloc({ order: list.state.items[0], myOrdersBloc: list }, session.service);
    // The slow reply has to be taken by the opening load. Setting the next reply before that
    // request arrives would answer the opening load with "canceled" and leave no overlap to test.
    await eventually(() => recording.server.requests.length === 2);
    // This reply serves both the cancellation and the reload that follows it.
    recording.server.replyWith(envelope(orderJson(4, { status: 'canceled' })));
    await bloc.cancelOrder('Order created by mistake');
    // Waits out the delayed reply as well, so the checks below run after the stale "pending"
    // answer has come in and been ignored.
    await session.idle();
    expect(recording.server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET orders',
      'GET orders/4',
      'POST orders/cancel-order/4',
      'GET orders/4',
    ]);
    expect(bloc.state.order?.status).toBe(OrderStatus.canceled);
    expect(statusOf(list, 4)).toBe(OrderStatus.canceled);
    expect(bloc.state.isApiInProgress).toBe(false);
  });
});

describe('OrderDetailBloc requests', () => {
  // Opens a bloc on a given order without an orders list. The opening reload is answered with null
  // data, which leaves the given order held, and its request is then removed from the record.
  const recorded = async (order = orderJson(5, { status: 'delivered' })) => {
    const session = await holderSession(recording.server.apiBase, { token: demoUser.token });
    recording.server.replyWith(envelope(null));
    const bloc = new OrderDetailBloc({ order: OrderData.fromDynamic(order) }, session.service);
    await session.idle();
    recording.server.requests.length = 0;
    return { bloc, idle: session.idle };
  };
  // Leaves out the GET reloads that follow a successful action, keeping the path and parsed body
  // of what was sent.
  const posted = () => recording.server.requests.filter((request) => request.method === 'POST').map((request) => [request.path, JSON.parse(request.body)]);

  it('cancels with the reason as given and keeps a failure open for another try', async () => {
    const { bloc, idle } = await recorded();
    await bloc.cancelOrder('Item price too high');
    await idle();
    expect(posted()).toEqual([['orders/cancel-order/5', { reason_cancel: 'Item price too high' }]]);
    recording.server.replyWith({ status: 422, body: { status: false, code: 422, data: null, message: 'Too late' } });
    await bloc.cancelOrder('Again');
    // The first cancellation had raised cancelSuccess. The second lowers it as it starts, and the
    // refusal leaves it lowered, with the backend's message kept and the flag down so the user can
    // try again.
    expect([bloc.state.cancelSuccess, bloc.state.isCancelApiInProgress, bloc.state.apiError]).toEqual([false, false, 'Too late']);
  });

  // Item 21 has two attributes and item 22 has one, which lets a test change one attribute of an
  // item while the other keeps its ordered value.
  const exchangeable = [
    {
      id: 1,
      name: 'Boots',
      image: 'boots.jpg',
      order_detail_id: 21,
      from_offer: false,
      price: 360.0,
      attributes: [
        { id: 1, 'name:en': 'Size', attribute_value_selected: 7, attribute_values: [{ id: 7, 'name:en': '42' }, { id: 8, 'name:en': '43' }] },
        { id: 3, 'name:en': 'Colour', attribute_value_selected: 10, attribute_values: [{ id: 10, 'name:en': 'Red' }, { id: 12, 'name:en': 'Black' }] },
      ],
    },
    {
      id: 2,
      name: 'Shorts',
      image: 'shorts.jpg',
      order_detail_id: 22,
      from_offer: false,
      price: 90.0,
      attributes: [{ id: 1, 'name:en': 'Size', attribute_value_selected: 3, attribute_values: [{ id: 3, 'name:en': 'L' }, { id: 2, 'name:en': 'M' }] }],
    },
  ];

  it('sends every attribute of a ticked item, the unchanged ones too, and leaves unticked items out', async () => {
    const { bloc, idle } = await recorded();
    recording.server.replyWith(envelope(exchangeable));
    await bloc.geExchangeOrderDetails();
    // Before any choice is made, each attribute stands on its ordered value: 7 and 10 for item 21,
    // 3 for item 22.
    expect([...bloc.state.selectedExchangeValues].map(([id, values]) => [id, [...values]])).toEqual([
      [21, [[1, 7], [3, 10]]],
      [22, [[1, 3]]],
    ]);
    await bloc.updateSelectedExchangeValue(21, 3, 12);
    await bloc.updateSelectedExchangeValue(22, 1, 2);
    expect(bloc.state.activatedExchangeItems).toEqual([21, 22]);
    // Going back to the ordered value 3 unticks item 22, which is why it is missing from the
    // request below.
    await bloc.updateSelectedExchangeValue(22, 1, 3);
    expect(bloc.state.activatedExchangeItems).toEqual([21]);
    recording.server.replyWith(envelope(null, 'Your exchange request was sent.'));
    await bloc.requestChange();
    await idle();
    // Attribute 1 of item 21 was not touched and still goes out as 7 to 7, next to the changed 10
    // to 12.
    expect(posted()).toEqual([
      [
        'orders/exchange-order/5',
        {
          items: [
            { order_detail_id: 21, old_attribute: 7, new_attribute: 7 },
            { order_detail_id: 21, old_attribute: 10, new_attribute: 12 },
          ],
        },
      ],
    ]);
    expect([bloc.state.exchangeSuccess, bloc.state.message, bloc.state.activatedExchangeItems, bloc.state.selectedExchangeValues.size]).toEqual([
      true,
      'Your exchange request was sent.',
      [],
      0,
    ]);
    // Success empties the choices and ticks but keeps the loaded items.
    expect(bloc.state.itemsToExchange).toHaveLength(2);
  });

  it('fails the load of exchangeable items when an attribute has no ordered value', async () => {
    const { bloc } = await recorded();
    // The sound item comes first and the broken one second, so the check can show how far the load
    // got: item 22 has its choices stored, while the item list stays empty.
    const broken = [exchangeable[1], { ...exchangeable[0], attributes: [{ ...exchangeable[0].attributes[0], attribute_value_selected: undefined }] }];
    recording.server.replyWith(envelope(broken));
    await bloc.geExchangeOrderDetails();
    expect(bloc.state.itemsToExchange).toEqual([]);
    expect([...bloc.state.selectedExchangeValues.keys()]).toEqual([22]);
    expect(bloc.state.isExchangeItemsApiInProgress).toBe(false);
  });

  it('returns the lines in the order ticked, sends an empty choice, and sends nothing for a line of another order', async () => {
    // The ids are deliberately out of numeric order, so sending 7 before 3 proves that nothing
    // sorts them.
    const lines = [7, 3, 9].map((id) => ({ ...orderJson(0).order_details[0], id }));
    const { bloc, idle } = await recorded(orderJson(5, { status: 'delivered', order_details: lines }));
    recording.server.replyWith(envelope(null, 'Your return request was sent.'));
    await bloc.requestReturn();
    await bloc.updateActivatedReturnItems(7);
    await bloc.updateActivatedReturnItems(3);
    await bloc.requestReturn();
    await idle();
    // Unlike an exchange, a return that went through leaves its ticks in place.
    expect(bloc.state.activatedReturnItems).toEqual([7, 3]);
    // 44 belongs to no line of the order. Ticking it is accepted; the request fails before it is
    // sent, so no third POST appears below.
    await bloc.updateActivatedReturnItems(44);
    await bloc.requestReturn();
    await idle();
    expect(posted()).toEqual([
      ['orders/return-order/5', { order_detail_ids: [] }],
      ['orders/return-order/5', { order_detail_ids: [7, 3] }],
    ]);
    // The earlier returns had raised this. The failed one lowered it at its start and did not
    // raise it again.
    expect(bloc.state.returnSuccess).toBe(false);
  });
});
