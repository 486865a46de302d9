/*
 * Holds what the detail page draws: the request, beside the busy flag and error text of its load.
 * `order` is optional, so the page must handle undefined.
 */
import type { CreateGroundOrderData } from '../../../models/data/create_ground_order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One build-ground request, first as the list held it. */
export const CreateGroundOrderDetailState = defineRecord(
  'CreateGroundOrderDetailState',
  {
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    order: f.value<CreateGroundOrderData>().optional(),
  },
  { wire: false },
);
export interface CreateGroundOrderDetailState extends RecordOf<typeof CreateGroundOrderDetailState> {}
