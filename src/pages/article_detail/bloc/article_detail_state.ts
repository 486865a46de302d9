import type { ArticleData } from '../../../models/data/article_data';
import { ReviewData } from '../../../models/data/review_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One article, its comments (called reviews on screen) and the comment form. */
export const ArticleDetailState = defineRecord(
  'ArticleDetailState',
  {
    apiError: f.string().optional(),
    /** A reload of the article that the page asked to be seen; none is. */
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    article: f.value<ArticleData>(),
    /** The server's order, with the comments sent from this page first. */
    reviews: f.list<ReviewData>(() => ReviewData),
    /** The last comments page held 15 or more. */
    isReviewsPaginationEnabled: f.bool().withDefault(false),
    /** A first comments page or a delete is on its way: placeholders stand in for the comments. */
    isReviewsApiInProgress: f.bool().withDefault(false),
    /** Why the last first page of comments failed: shown in place of the comments while none are held. */
    reviewsFailure: f.value<StrongMetaData>().optional(),
    /** The server's count of the article's comments, from its last comments reply. */
    total: f.int().withDefault(0),
    autoValidate: f.bool().withDefault(false),
    isAddApiInProgress: f.bool().withDefault(false),
    /** The comment field's text. */
    review: f.string().withDefault(''),
    /** The last send went through; its rise clears the field and shows `message`. */
    addSuccess: f.bool().withDefault(false),
    message: f.string().optional(),
    /** The comment that the next send replaces; absent: the next send adds one. */
    editReview: f.value<ReviewData>().optional(),
    /** A comments page of any number is on its way. */
    isReviewsPaginationApiInProgress: f.bool().withDefault(false),
    isInteractionApiInProgress: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface ArticleDetailState extends RecordOf<typeof ArticleDetailState> {}
