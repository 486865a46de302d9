import { Bloc } from '../../../core/bloc';
import { MissingRecordError } from '../../../core/bloc/detail_bloc';
import type { OrderItemData } from '../../../models/data/order_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { shopService, type ShopService } from '../../../services/shop_service';
import { ReviewOrderState } from './review_order_state';

/** What an ordered line is reviewed as. */
export interface ReviewTarget {
  readonly type: 'product' | 'offer';
  readonly id: number;
}

/**
 * A product line is reviewed as its product, an offer line as its offer. A
 * line without the id it needs (or of a kind the backend does not review)
 * names nothing, so no request goes out for it.
 */
export const reviewTargetOf = (item: OrderItemData): ReviewTarget | undefined => {
  if (item.type === ModelableType.product) return { type: 'product', id: item.productId };
  if (item.type === ModelableType.offer && item.offerId !== undefined) return { type: 'offer', id: item.offerId };
  return undefined;
};

class NothingToReviewError extends Error {
  constructor() {
    super('The ordered line names nothing to review');
    this.name = 'NothingToReviewError';
  }
}

/** The review sheet's holder: fetches the user's earlier review, then creates, updates or deletes it. */
export class ReviewOrderBloc extends Bloc<ReviewOrderState> {
  constructor(orderItem: OrderItemData, private readonly service: ShopService = shopService) {
    super(new ReviewOrderState((b) => (b.orderItem = orderItem)));
    void this.getOldReview();
  }

  private get target(): ReviewTarget {
    const target = reviewTargetOf(this.state.orderItem);
    if (target === undefined) throw new NothingToReviewError();
    return target;
  }

  /** A failure, a missing review included, leaves the sheet in create mode. */
  async getOldReview(): Promise<void> {
    await this.operate({
      key: 'oldReview',
      flag: 'isApiInProgress',
      call: async () => {
        const { type, id } = this.target;
        const review = await this.service.getOldReview(id, ModelableType.valueOf(type));
        if (review === undefined) throw new MissingRecordError('review');
        return review;
      },
      done: (review) =>
        this.update((b) => {
          b.reviewOrder = review;
          b.review = review.text;
          b.rating = review.rating;
        }),
      failed: (message) => this.keepText(message),
    });
  }

  /** Creates the review, or updates the earlier one; the text goes trimmed. */
  async addReview(): Promise<void> {
    await this.operate({
      key: 'addReview',
      flag: 'isAddApiInProgress',
      call: () => {
        const { reviewOrder, rating } = this.state;
        const text = this.state.review.trim();
        if (reviewOrder !== undefined) return this.service.updateReview(reviewOrder.id, rating, text);
        const { type, id } = this.target;
        return this.service.addReview(id, type, rating, text);
      },
      done: () => this.update((b) => (b.reviewSuccess = true)),
      failed: (message) => this.keepText(message),
    });
  }

  async deleteReview(): Promise<void> {
    const { reviewOrder } = this.state;
    if (reviewOrder === undefined) return;
    await this.operate({
      key: 'deleteReview',
      flag: 'isApiInProgress',
      call: () => this.service.deleteReview(reviewOrder.id),
      done: () => this.update((b) => (b.deleteReviewSuccess = true)),
      failed: (message) => this.keepText(message),
    });
  }

  async updateReview(text: string): Promise<void> {
    this.update((b) => (b.review = text));
  }

  async updateRating(rating: number): Promise<void> {
    this.update((b) => (b.rating = rating));
  }

  async updateAutoValidate(): Promise<void> {
    this.update((b) => (b.autoValidate = true));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }

  /** Only a failure that yields a text is kept. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }
}
