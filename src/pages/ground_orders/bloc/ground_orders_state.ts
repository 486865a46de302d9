import { GroundOrderData } from '../../../models/data/ground_order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The user's ground bookings, a page at a time, and the status they are filtered by. */
export const GroundOrdersState = defineRecord(
  'GroundOrdersState',
  {
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    /** The bookings shown, in the order received. */
    items: f.list<GroundOrderData>(() => GroundOrderData),
    /** None lists every status. */
    selectedStatus: f.enumeration(OrderStatus).optional(),
    loadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface GroundOrdersState extends RecordOf<typeof GroundOrdersState> {}
