import { PagedSearchBloc } from '../../../core/bloc/paged_search_bloc';
import type { CreateGroundOrderData } from '../../../models/data/create_ground_order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { CancelToken } from '../../../utils/http/cancel_token';
import { CreateGroundOrdersState } from './create_ground_orders_state';

/** The user's build-ground requests: searched, filtered by status and paged by 15. */
export class CreateGroundOrdersBloc extends PagedSearchBloc<CreateGroundOrdersState, CreateGroundOrderData> {
  constructor(private readonly service: Pick<ShopService, 'getCreateGroundOrders'> = shopService) {
    super(new CreateGroundOrdersState());
    void this.getMyOrders();
  }

  /** Page 1 with `query`, or with `usePagination` the next page with the search text of page 1. */
  getMyOrders({ query, usePagination = false }: { query?: string; usePagination?: boolean } = {}): Promise<void> {
    return this.getItems({ next: usePagination, search: query });
  }

  protected fetchPage(page: number, search: string | undefined, cancelToken: CancelToken): Promise<readonly CreateGroundOrderData[]> {
    return this.service.getCreateGroundOrders(cancelToken, page, search, this.state.selectedStatus);
  }

  /** Choosing the chosen status again clears it; nothing reloads until "apply". */
  updateSelectedStatus(status: OrderStatus | undefined): void {
    this.update((b) => (b.selectedStatus = status === this.state.selectedStatus ? undefined : status));
  }
}
