import type { OrderItemData } from '../../../models/data/order_data';
import type { ReviewOrderData } from '../../../models/data/review_order_data';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The review of one ordered item: the earlier one, if any, and the form. */
export const ReviewOrderState = defineRecord(
  'ReviewOrderState',
  {
    apiError: f.string().optional(),
    /** The earlier review is loading, or a delete runs. */
    isApiInProgress: f.bool().withDefault(false),
    review: f.string().withDefault(''),
    /** In halves from 0 to 5. */
    rating: f.double().withDefault(0.0),
    reviewSuccess: f.bool().withDefault(false),
    orderItem: f.value<OrderItemData>(),
    autoValidate: f.bool().withDefault(false),
    /** A create or an update runs. */
    isAddApiInProgress: f.bool().withDefault(false),
    reviewOrder: f.value<ReviewOrderData>().optional(),
    deleteReviewSuccess: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface ReviewOrderState extends RecordOf<typeof ReviewOrderState> {}
