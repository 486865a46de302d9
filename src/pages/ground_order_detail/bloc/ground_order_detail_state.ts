import type { GroundOrderData } from '../../../models/data/ground_order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One ground booking and its cancel request. */
export const GroundOrderDetailState = defineRecord(
  'GroundOrderDetailState',
  {
    apiError: f.string().optional(),
    /** The booking is being loaded. */
    isApiInProgress: f.bool().withDefault(false),
    order: f.value<GroundOrderData>().optional(),
    isCancelApiInProgress: f.bool().withDefault(false),
    /** The last cancel succeeded; cleared when the next one starts. */
    cancelSuccess: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface GroundOrderDetailState extends RecordOf<typeof GroundOrderDetailState> {}
