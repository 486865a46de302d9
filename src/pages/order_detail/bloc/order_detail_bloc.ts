/*
 * Holds one order together with the user's choices for cancelling, exchanging or returning it.
 * Loads run through getOrderDetail, which passes a finished load on to the orders list; the user's
 * actions run through operate, with a flag in the state for each kind of work. A successful action
 * starts a reload without waiting for it. For an exchange, geExchangeOrderDetails must run first,
 * since it fills the items and ordered values that choosing, ticking and sending compare against.
 */
import { DetailBloc } from '../../../core/bloc/detail_bloc';
import type { OrderData } from '../../../models/data/order_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { JsonBody } from '../../../utils/http/http_client';
import type { MyOrdersBloc } from '../../my_orders/bloc/my_orders_bloc';
import { OrderDetailState, type ExchangeChoices } from './order_detail_state';

/**
 * Either field may be given. An order is shown at once and then reloaded, while an id alone leaves
 * the state without an order until the load is done.
 */
export interface OrderDetailSource {
  readonly order?: OrderData;
  /** From a notification tap: checked to be a whole number before it names a path. */
  readonly orderId?: number;
  /**
   * Without a list the bloc works the same, and reloads are simply not passed on.
   */
  readonly myOrdersBloc?: MyOrdersBloc;
}

/**
 * Returns a new array and leaves the given one untouched. An id that is ticked again goes to the
 * end: [7, 3] toggled with 7 gives [3], and with 7 once more gives [3, 7].
 */
const toggled = (ids: readonly number[], id: number): readonly number[] =>
  ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];

/**
 * Copies the outer map, so the map already in the state is not changed. Replacing the values of a
 * held id keeps its place, which keeps the order of the request lines stable.
 */
const withChoice = (choices: ExchangeChoices, orderDetailId: number, values: ReadonlyMap<number, number>): ExchangeChoices =>
  new Map(choices).set(orderDetailId, values);

/**
 * One shop order: reloaded as the page opens and after each cancellation,
 * exchange or return, and handed to the orders list. Only the reply of the
 * newest load is applied, so a slow older reload never brings back an old status.
 */
export class OrderDetailBloc extends DetailBloc<OrderDetailState, OrderData> {
  private readonly myOrdersBloc?: MyOrdersBloc;
  private idToLoad?: number;

  constructor({ order, orderId, myOrdersBloc }: OrderDetailSource, private readonly service: ShopService = shopService) {
    super(new OrderDetailState((b) => (b.order = order)));
    this.myOrdersBloc = myOrdersBloc;
    // A fraction or NaN becomes undefined here, so it does not end up in a request path.
    const wholeId = orderId !== undefined && Number.isInteger(orderId) ? orderId : undefined;
    void this.getOrderDetail({ id: orderId === undefined ? order?.id : wholeId });
  }

  protected get recordId(): number | undefined {
    // The id set for a starting load wins over the held order. With neither there is nothing to
    // load, and no request is made.
    return this.idToLoad ?? this.state.order?.id;
  }

  protected fetchRecord(id: number): Promise<OrderData | undefined> {
    return this.service.getOrderDetail(id);
  }

  protected applyRecord(b: { order?: OrderData }, order: OrderData): void {
    b.order = order;
  }

  protected override get recordName(): string {
    return 'order';
  }

  /** Loads the order `id`, else the held order again. */
  async getOrderDetail({ id }: { id?: number } = {}): Promise<void> {
    // Read as the load starts, before its first wait.
    this.idToLoad = id;
    const loading = this.loadRecord();
    // Cleared in the same synchronous stretch, so the id serves this one load; a later read of
    // recordId falls back to the held order.
    this.idToLoad = undefined;
    const outcome = await loading;
    // A load overtaken by a newer one does not end as done, so its old status does not reach the
    // list either.
    if (outcome.status === 'done') void this.myOrdersBloc?.updateOrder(outcome.value);
  }

  /**
   * Read inside the calls given to operate, so a missing order ends that operation as a failure
   * before a request is sent.
   */
  private get heldOrder(): OrderData {
    const { order } = this.state;
    if (order === undefined) throw new Error('No order is held');
    return order;
  }

  /** Sends the cancellation with `reason` as the user reads it, then reloads the order. */
  async cancelOrder(reason: string): Promise<void> {
    await this.operate({
      key: 'cancel',
      flag: 'isCancelApiInProgress',
      // Lowered on each try, so a second success shows up as a fresh change from false to true.
      start: (b) => (b.cancelSuccess = false),
      call: () => this.service.cancelOrder(this.heldOrder.id, reason),
      done: () => {
        void this.getOrderDetail();
        this.update((b) => (b.cancelSuccess = true));
      },
      failed: (message) => this.keepText(message),
      report: true,
    });
  }

  /** Loads what can be exchanged afresh; each attribute starts on the value that was ordered. */
  async geExchangeOrderDetails(): Promise<void> {
    await this.operate({
      key: 'exchangeItems',
      flag: 'isExchangeItemsApiInProgress',
      // The bloc outlives the exchange page, so ticks and choices from an earlier visit are
      // dropped together with the items they belong to.
      start: (b) => {
        b.activatedExchangeItems = [];
        b.itemsToExchange.clear();
        b.selectedExchangeValues = new Map();
      },
      call: () => this.service.getExchangeOrderDetails(this.heldOrder.id),
      done: (items) => {
        for (const item of items) {
          const detailId = item.orderDetailId;
          if (detailId === undefined) throw new Error('An exchangeable item has no order-detail id');
          // Starts from what this load has already stored for the id, so two entries with the same
          // order-detail id would have their attributes merged.
          const values = new Map(this.state.selectedExchangeValues.get(detailId));
          for (const attribute of item.attributes) {
            if (attribute.selectedAttributeValue === undefined) throw new Error('An attribute has no ordered value');
            values.set(attribute.id, attribute.selectedAttributeValue);
          }
          this.update((b) => (b.selectedExchangeValues = withChoice(b.selectedExchangeValues!, detailId, values)));
        }
        // Set last, once every item has its choices. If an item throws above, the list stays
        // empty, though choices of the items before it remain in the state.
        this.update((b) => b.itemsToExchange.replace(items));
      },
      failed: (message) => this.keepText(message),
    });
  }

  async updateActivatedChangeItems(orderDetailId: number): Promise<void> {
    this.update((b) => (b.activatedExchangeItems = toggled(b.activatedExchangeItems!, orderDetailId)));
  }

  /** Whether a chosen value of the item differs from the one ordered. */
  isChanged(orderDetailId: number): boolean {
    // An item that is not loaded or has no choices counts as unchanged.
    const item = this.state.itemsToExchange.find((entry) => entry.orderDetailId === orderDetailId);
    const chosen = this.state.selectedExchangeValues.get(orderDetailId);
    if (item === undefined || chosen === undefined) return false;
    return [...chosen].some(([attributeId, valueId]) => {
      const attribute = item.attributes.find((entry) => entry.id === attributeId);
      return attribute !== undefined && attribute.selectedAttributeValue !== valueId;
    });
  }

  /** Chooses a value; the item is ticked while any chosen value differs from the ordered one. */
  async updateSelectedExchangeValue(orderDetailId: number, attributeId: number, valueId: number): Promise<void> {
    // Copies the inner map before setting the value, because the one in the state is read-only and
    // may still be in use by a view.
    const values = new Map(this.state.selectedExchangeValues.get(orderDetailId)).set(attributeId, valueId);
    this.update((b) => (b.selectedExchangeValues = withChoice(b.selectedExchangeValues!, orderDetailId, values)));
    // Must follow the update above, as isChanged reads the new choice from the state. With 10
    // ordered, choosing 12 ticks the item and choosing 10 again unticks it.
    const changed = this.isChanged(orderDetailId);
    const active = this.state.activatedExchangeItems.includes(orderDetailId);
    // The tick is a toggle, so it is flipped just when it disagrees with the comparison; an
    // unconditional call would untick an item on its second change.
    if (changed !== active) await this.updateActivatedChangeItems(orderDetailId);
  }

  /** Every attribute of every ticked item, the unchanged ones too. */
  private exchangeItems(): JsonBody[] {
    const { selectedExchangeValues, activatedExchangeItems, itemsToExchange } = this.state;
    const items: JsonBody[] = [];
    // The lines follow the order in which items were loaded, not the order in which they were
    // ticked.
    for (const [orderDetailId, values] of selectedExchangeValues) {
      if (!activatedExchangeItems.includes(orderDetailId)) continue;
      const item = itemsToExchange.find((entry) => entry.orderDetailId === orderDetailId);
      for (const [attributeId, valueId] of values) {
        const old = item?.attributes.find((attribute) => attribute.id === attributeId)?.selectedAttributeValue;
        // Thrown while the request is being put together, so an incomplete exchange is not sent.
        if (old === undefined) throw new Error('A chosen attribute has no ordered value');
        items.push({ order_detail_id: orderDetailId, old_attribute: old, new_attribute: valueId });
      }
    }
    return items;
  }

  async requestChange(): Promise<void> {
    await this.operate({
      key: 'request',
      flag: 'isRequestExchangeApiInProgress',
      start: (b) => {
        b.exchangeSuccess = false;
        b.message = undefined;
      },
      call: () => this.service.requestExchange(this.heldOrder.id, this.exchangeItems()),
      done: (message) => {
        void this.getOrderDetail();
        // The message is set in the same update as the success flag, because the page reads it
        // from the very state in which the flag turns true.
        this.update((b) => {
          b.exchangeSuccess = true;
          b.selectedExchangeValues = new Map();
          b.activatedExchangeItems = [];
          b.message = message;
        });
      },
      failed: (message) => this.keepText(message),
      report: true,
    });
  }

  /**
   * Run as the return page opens. Ticks survive a sent return, so without this they would still be
   * there on the next visit.
   */
  async initReturn(): Promise<void> {
    this.update((b) => (b.activatedReturnItems = []));
  }

  async updateActivatedReturnItems(lineId: number): Promise<void> {
    this.update((b) => (b.activatedReturnItems = toggled(b.activatedReturnItems!, lineId)));
  }

  /** The ticked lines in the order ticked; nothing ticked still sends an empty list. */
  async requestReturn(): Promise<void> {
    await this.operate({
      key: 'request',
      flag: 'isRequestExchangeApiInProgress',
      start: (b) => {
        b.returnSuccess = false;
        b.message = undefined;
      },
      call: () => {
        const order = this.heldOrder;
        // Ticks are checked against the order held now, which a reload may have replaced since
        // they were made. One unknown id stops the whole request.
        const ids = this.state.activatedReturnItems.map((id) => {
          const line = order.orderDetails.find((entry) => entry.id === id);
          if (line === undefined) throw new Error('A chosen line is not part of the order');
          return line.id;
        });
        return this.service.requestReturn(order.id, ids);
      },
      done: (message) => {
        void this.getOrderDetail();
        this.update((b) => {
          b.returnSuccess = true;
          b.message = message;
        });
      },
      failed: (message) => this.keepText(message),
      report: true,
    });
  }
}
