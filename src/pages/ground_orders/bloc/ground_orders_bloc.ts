import { PagedSearchBloc } from '../../../core/bloc/paged_search_bloc';
import type { GroundOrderData } from '../../../models/data/ground_order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { CancelToken } from '../../../utils/http/cancel_token';
import { GroundOrdersState } from './ground_orders_state';

/**
 * The user's ground bookings: searched, filtered by status and paged by 15; the
 * filter sheet works on this holder, and a booking's page hands back each copy it loads.
 */
export class GroundOrdersBloc extends PagedSearchBloc<GroundOrdersState, GroundOrderData> {
  constructor(private readonly service: Pick<ShopService, 'getGroundOrders'> = shopService) {
    super(new GroundOrdersState());
    void this.getMyOrders();
  }

  /** Page 1 with `query`, or with `usePagination` the next page with the search text of page 1. */
  getMyOrders({ query, usePagination = false }: { query?: string; usePagination?: boolean } = {}): Promise<void> {
    return this.getItems({ next: usePagination, search: query });
  }

  // Read when the request is made, so each carries the status of that moment.
  protected fetchPage(page: number, search: string | undefined, cancelToken: CancelToken): Promise<readonly GroundOrderData[]> {
    return this.service.getGroundOrders(cancelToken, page, search, this.state.selectedStatus);
  }

  /** Puts a booking that its page reloaded in place of the card with its id; nothing when no card has it. */
  updateOrder(order: GroundOrderData): void {
    const at = this.state.items.findIndex((held) => held.id === order.id);
    if (at !== -1) this.update((b) => b.items.set(at, order));
  }

  /** Choosing the chosen status again clears it; nothing reloads until "apply". */
  updateSelectedStatus(status: OrderStatus | undefined): void {
    this.update((b) => (b.selectedStatus = status === this.state.selectedStatus ? undefined : status));
  }
}
