import { OrderData } from '../../../models/data/order_data';
import type { OrderStatus } from '../../../models/enums/order_status';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The shop orders list: the cards, its paging and the status filter. */
export const MyOrdersState = defineRecord(
  'MyOrdersState',
  {
    apiError: f.string().optional(),
    /** A first page is loading: the placeholder shows. */
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    /** The orders, in the backend's order, later pages appended. */
    items: f.list<OrderData>(() => OrderData),
    /** None: every status. */
    selectedStatus: f.value<OrderStatus>().optional(),
    /** Why the last first page failed: shown in place of an empty list. */
    loadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface MyOrdersState extends RecordOf<typeof MyOrdersState> {}
