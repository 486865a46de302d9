import type { GroundOrderData } from '../../models/data/ground_order_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the booking page opens with: the booking from the list, or only its id (from a notification). */
export const GroundOrderDetailPageConfig = defineRecord(
  'GroundOrderDetailPageConfig',
  {
    order: f.value<GroundOrderData>().optional(),
    /** When present, the booking that is loaded. */
    orderId: f.int().optional(),
  },
  { wire: false },
);
export interface GroundOrderDetailPageConfig extends RecordOf<typeof GroundOrderDetailPageConfig> {}
