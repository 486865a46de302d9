import type { OfferData } from '../../../models/data/product_data';
import { ReviewData } from '../../../models/data/review_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** Product id to (attribute id to value id), each in the order first chosen: the cart gets them in that order. */
export type OfferSelections = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** One bundle offer on its page: the offer shown, its reviews and the buyer's choices per product. */
export const OfferDetailState = defineRecord(
  'OfferDetailState',
  {
    apiError: f.string().optional(),
    /** The full offer loads. */
    isApiInProgress: f.bool().withDefault(false),
    offer: f.value<OfferData>(),
    isReviewsApiInProgress: f.bool().withDefault(false),
    reviews: f.list<ReviewData>(() => ReviewData),
    isReviewsPaginationEnabled: f.bool().withDefault(false),
    selectedImageIndex: f.int().withDefault(0),
    selectedAttributes: f.value<OfferSelections>().withDefault(new Map()),
    quantity: f.int().withDefault(1),
  },
  { wire: false },
);
export interface OfferDetailState extends RecordOf<typeof OfferDetailState> {}
