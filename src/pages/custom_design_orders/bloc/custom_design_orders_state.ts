import { DesignOrderData } from '../../../models/data/design_order_data';
import { OrderStatus } from '../../../models/enums/order_status';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The user's design orders, searched and filtered by one status. */
export const CustomDesignOrdersState = defineRecord(
  'CustomDesignOrdersState',
  {
    /** The text of the last failure; no screen shows it. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    items: f.list<DesignOrderData>(() => DesignOrderData),
    /** None lists every status. */
    selectedStatus: f.enumeration(OrderStatus).optional(),
    loadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface CustomDesignOrdersState extends RecordOf<typeof CustomDesignOrdersState> {}
