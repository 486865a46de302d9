import { ModelableType } from '../enums/modelable_type';
import { defineRecord, f, type RecordOf } from '../serializers';

/** The user's own earlier review of an ordered product or offer. */
export const ReviewOrderData = defineRecord(
  'ReviewOrderData',
  {
    id: f.int('id'),
    text: f.string('text'),
    rating: f.double('rating'),
    modelableType: f.enumeration(ModelableType, 'modelable_type'),
    modelableId: f.int('modelable_id'),
  },
  { fromDynamic: true },
);
export interface ReviewOrderData extends RecordOf<typeof ReviewOrderData> {}
