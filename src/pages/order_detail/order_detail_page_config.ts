import type { OrderData } from '../../models/data/order_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the order page opens with: the order from a list, or only its id (from a notification). */
export const OrderDetailPageConfig = defineRecord(
  'OrderDetailPageConfig',
  {
    order: f.value<OrderData>().optional(),
    orderId: f.int().optional(),
  },
  { wire: false },
);
export interface OrderDetailPageConfig extends RecordOf<typeof OrderDetailPageConfig> {}
