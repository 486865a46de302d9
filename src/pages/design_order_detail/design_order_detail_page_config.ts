import type { DesignOrderData } from '../../models/data/design_order_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** What the design-order page opens with: the order from the list, or only its id (from a notification). */
export const DesignOrderDetailPageConfig = defineRecord(
  'DesignOrderDetailPageConfig',
  {
    order: f.value<DesignOrderData>().optional(),
    orderId: f.int().optional(),
  },
  { wire: false },
);
export interface DesignOrderDetailPageConfig extends RecordOf<typeof DesignOrderDetailPageConfig> {}
