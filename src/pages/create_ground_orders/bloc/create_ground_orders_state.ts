import { CreateGroundOrderData } from '../../../models/data/create_ground_order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The user's build-ground requests, a page at a time, and the status they are filtered by. */
export const CreateGroundOrdersState = defineRecord(
  'CreateGroundOrdersState',
  {
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    /** The requests loaded so far, in the backend's order. */
    items: f.list<CreateGroundOrderData>(() => CreateGroundOrderData),
    selectedStatus: f.enumeration(OrderStatus).optional(),
    loadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface CreateGroundOrdersState extends RecordOf<typeof CreateGroundOrdersState> {}
