import { ReviewData } from '../../models/data/review_data';
import { f } from '../../models/serializers';

/** The fields a reviewed profile's state holds after its record, in their order. */
export const reviewFormStateFields = {
    /** A page of reviews is loading, or a review is being deleted. */
    isReviewsApiInProgress: f.bool().withDefault(false),
    reviews: f.list<ReviewData>(() => ReviewData),
    /** The last page held 15 or more reviews. */
    isReviewsPaginationEnabled: f.bool().withDefault(false),
    isAddApiInProgress: f.bool().withDefault(false),
    review: f.string().withDefault(''),
    /** The last send went through; its rise empties the field. */
    addSuccess: f.bool().withDefault(false),
    /** The user's own review that the next send replaces; absent: the next send adds one. */
    editReview: f.value<ReviewData>().optional(),
    isReviewsPaginationApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    /** The chosen stars, 0 to 5 by halves; 0 is none. */
    rating: f.double().withDefault(0),
} as const;
