import { PagedSearchBloc } from '../../../core/bloc/paged_search_bloc';
import type { OrderData } from '../../../models/data/order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { CancelToken } from '../../../utils/http/cancel_token';
import { MyOrdersState } from './my_orders_state';

/** The statuses the filter sheet offers, in declaration order; the pending kinds and `other` are left out. */
export const filterStatuses: readonly OrderStatus[] = [
  OrderStatus.canceled,
  OrderStatus.inProgress,
  OrderStatus.pending,
  OrderStatus.delivered,
  OrderStatus.returned,
  OrderStatus.shipped,
  OrderStatus.returnRequest,
  OrderStatus.exchangeRequest,
  OrderStatus.requestCancellation,
  OrderStatus.accepted,
  OrderStatus.rejected,
  OrderStatus.outForDelivery,
];

/**
 * The signed-in customer's shop orders, searched and filtered by one status.
 * Each page 1 cancels the request before it; the order page hands back every
 * order it reloads, so that its card follows.
 */
export class MyOrdersBloc extends PagedSearchBloc<MyOrdersState, OrderData> {
  constructor(private readonly service: ShopService = shopService) {
    super(new MyOrdersState());
    void this.getMyOrders();
  }

  /** Page 1 with `query` as the search text, or with `usePagination` the page after those held. */
  getMyOrders({ query, usePagination = false }: { query?: string; usePagination?: boolean } = {}): Promise<void> {
    return this.getItems({ next: usePagination, search: query });
  }

  protected fetchPage(page: number, search: string | undefined, cancelToken: CancelToken): Promise<readonly OrderData[]> {
    // The status chosen at the time of the request, applied or not.
    return this.service.getMyOrders(cancelToken, page, search, this.state.selectedStatus);
  }

  /** Chooses `status`, or clears the choice when it is the one chosen already; loads nothing. */
  async updateSelectedStatus(status?: OrderStatus): Promise<void> {
    const same = status === this.state.selectedStatus;
    this.update((b) => (b.selectedStatus = same ? undefined : status));
  }

  /** Puts the reloaded `order` in place of the card with its id; nothing when no card has it. */
  async updateOrder(order: OrderData): Promise<void> {
    const at = this.state.items.findIndex((held) => held.id === order.id);
    if (at === -1) return;
    this.update((b) => b.items.set(at, order));
  }
}
