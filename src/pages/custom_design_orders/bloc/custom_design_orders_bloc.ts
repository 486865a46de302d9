import { PagedSearchBloc } from '../../../core/bloc/paged_search_bloc';
import type { DesignOrderData } from '../../../models/data/design_order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { CancelToken } from '../../../utils/http/cancel_token';
import { CustomDesignOrdersState } from './custom_design_orders_state';

/** The user's design orders, 15 at a time; the status chosen in the sheet applies from the next request on. */
export class CustomDesignOrdersBloc extends PagedSearchBloc<CustomDesignOrdersState, DesignOrderData> {
  constructor(private readonly service: ShopService = shopService) {
    super(new CustomDesignOrdersState());
    void this.getMyOrders();
  }

  /** Page 1 with `query` as the search text, or with `usePagination` the next page with page 1's text. */
  getMyOrders({ query, usePagination = false }: { query?: string; usePagination?: boolean } = {}): Promise<void> {
    return this.getItems({ next: usePagination, search: query });
  }

  /** The chosen status again clears the filter; nothing is reloaded. */
  updateSelectedStatus(status: OrderStatus | undefined): void {
    this.update((b) => (b.selectedStatus = status === this.state.selectedStatus ? undefined : status));
  }

  protected fetchPage(page: number, search: string | undefined, cancelToken: CancelToken): Promise<readonly DesignOrderData[]> {
    return this.service.getMyDesignOrders(cancelToken, page, search, this.state.selectedStatus);
  }
}
