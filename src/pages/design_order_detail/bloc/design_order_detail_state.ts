import type { DesignOrderData } from '../../../models/data/design_order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One design order: the one from the list until the loaded copy replaces it. */
export const DesignOrderDetailState = defineRecord(
  'DesignOrderDetailState',
  {
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    order: f.value<DesignOrderData>().optional(),
  },
  { wire: false },
);
export interface DesignOrderDetailState extends RecordOf<typeof DesignOrderDetailState> {}
