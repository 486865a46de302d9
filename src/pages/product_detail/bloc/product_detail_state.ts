import type { ProductData } from '../../../models/data/product_data';
import { ReviewData } from '../../../models/data/review_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One product on its page: the record shown, its reviews and the buyer's choices. */
export const ProductDetailState = defineRecord(
  'ProductDetailState',
  {
    apiError: f.string().optional(),
    /** The full product loads. */
    isApiInProgress: f.bool().withDefault(false),
    product: f.value<ProductData>().optional(),
    isReviewsApiInProgress: f.bool().withDefault(false),
    reviews: f.list<ReviewData>(() => ReviewData),
    isReviewsPaginationEnabled: f.bool().withDefault(false),
    /** Position in the product's gallery; absent shows the product's own image. */
    selectedImageIndex: f.int().optional(),
    /** Attribute id to the chosen value id, in the order each attribute was first set: the cart gets them in that order. */
    selectedAttributes: f.value<ReadonlyMap<number, number>>().withDefault(new Map()),
    quantity: f.int().withDefault(1),
    isPrintableEnabled: f.bool().withDefault(false),
    printName: f.string().withDefault(''),
    printNumber: f.string().withDefault(''),
  },
  { wire: false },
);
export interface ProductDetailState extends RecordOf<typeof ProductDetailState> {}
