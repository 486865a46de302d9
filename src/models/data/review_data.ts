import { defineRecord, f, type RecordOf } from '../serializers';

import { UserData } from './user_data';

/** A review of a product, offer, ground, team or player, or a comment on an article. */
export const ReviewData = defineRecord(
  'ReviewData',
  {
    id: f.int('id'),
    text: f.string('text'),
    rating: f.double('rating').optional(),
    customer: f.record<UserData>(() => UserData, 'customer'),
    createdAt: f.string('created_at'),
  },
  { fromDynamic: true, fromDynamics: true, lenientContainers: true },
);
export interface ReviewData extends RecordOf<typeof ReviewData> {}
