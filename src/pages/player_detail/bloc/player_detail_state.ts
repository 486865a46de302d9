import type { PlayerData } from '../../../models/data/play_team_data';
import type { ReviewData } from '../../../models/data/review_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** One player's public profile: the player, its reviews and the review form. */
export const PlayerDetailState = defineRecord(
  'PlayerDetailState',
  {
    /** The last text the backend refused with; nothing clears it while the page is open. */
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    player: f.value<PlayerData>().optional(),
    /** A page of reviews is loading, or a review is being deleted. */
    isReviewsApiInProgress: f.bool().withDefault(false),
    reviews: f.list<ReviewData>('ReviewData'),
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
  },
  { wire: false },
);
export interface PlayerDetailState extends RecordOf<typeof PlayerDetailState> {}
