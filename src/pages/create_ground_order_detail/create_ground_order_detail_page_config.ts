/*
 * Carries the whole request instead of its id, so the detail page can draw it at once and still
 * reload it by `order.id`.
 */
import type { CreateGroundOrderData } from '../../models/data/create_ground_order_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The build-ground request tapped in the list. */
export const CreateGroundOrderDetailPageConfig = defineRecord(
  'CreateGroundOrderDetailPageConfig',
  { order: f.value<CreateGroundOrderData>() },
  { wire: false },
);
export interface CreateGroundOrderDetailPageConfig extends RecordOf<typeof CreateGroundOrderDetailPageConfig> {}
