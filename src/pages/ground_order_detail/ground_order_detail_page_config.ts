import type { GroundOrderData } from '../../models/data/ground_order_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The list a booking was opened from, which takes back each copy the page loads. */
export interface GroundOrdersUpdates {
  updateOrder?(order: GroundOrderData): void;
}

/** What the booking page opens with: the booking from the list, or only its id (from a notification). */
export const GroundOrderDetailPageConfig = defineRecord(
  'GroundOrderDetailPageConfig',
  {
    order: f.value<GroundOrderData>().optional(),
    /** When present, the booking that is loaded. */
    orderId: f.int().optional(),
    /** The list the booking was opened from: its card follows each copy the page loads. */
    groundOrdersBloc: f.ref<GroundOrdersUpdates>().optional(),
  },
  { wire: false },
);
export interface GroundOrderDetailPageConfig extends RecordOf<typeof GroundOrderDetailPageConfig> {}
