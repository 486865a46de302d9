import type { OfferData } from '../../models/data/product_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The tapped offer card's record and its image tag. */
export const OfferDetailPageConfig = defineRecord(
  'OfferDetailPageConfig',
  {
    offer: f.value<OfferData>(),
    heroTag: f.string(),
  },
  { wire: false },
);
export interface OfferDetailPageConfig extends RecordOf<typeof OfferDetailPageConfig> {}
