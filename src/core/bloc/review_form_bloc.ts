import type { ReviewData } from '../../models/data/review_data';
import type { ListBuilder } from '../../models/serializers';
import type { FlagOf } from './bloc';
import { DetailBloc, MissingRecordError, type DetailFields } from './detail_bloc';
import { listPageSize } from './paged_list_bloc';

/** What a reviewed profile's state holds besides its record. */
export interface ReviewFormFields extends DetailFields {
  readonly isReviewsApiInProgress: boolean;
  readonly reviews: readonly ReviewData[];
  readonly isReviewsPaginationEnabled: boolean;
  readonly isAddApiInProgress: boolean;
  readonly review: string;
  readonly addSuccess: boolean;
  readonly editReview?: ReviewData;
  readonly autoValidate: boolean;
  readonly rating: number;
}

interface ReviewFormBuilder {
  isReviewsApiInProgress: boolean;
  reviews: ListBuilder<ReviewData>;
  isReviewsPaginationEnabled: boolean;
  review: string;
  addSuccess: boolean;
  editReview?: ReviewData;
  autoValidate: boolean;
  rating: number;
}

/** The review calls of the backend, for one kind of reviewed record. */
export interface ReviewCalls<K extends string> {
  getReviews(page: number, modelableId: number, modelableType: K): Promise<readonly ReviewData[]>;
  addReview(modelableId: number, modelableType: K, rating: number, text: string): Promise<void>;
  updateReview(reviewId: number, rating: number, text: string): Promise<void>;
  deleteReview(reviewId: number): Promise<void>;
}

/** Where the holder's alerts go: the app-wide settings holder. */
export interface AlertSink {
  showAlert(message: string): void;
}

/**
 * A public profile loaded by its id, with its reviews page by page and a form
 * in which the user writes, edits and deletes his own review. Every request
 * uses the id of the record held, else the id the page was opened with.
 */
export abstract class ReviewFormBloc<S extends ReviewFormFields, T extends { readonly id: number }, K extends string> extends DetailBloc<S, T> {
  private requestedId?: number;

  protected constructor(
    initial: S,
    private readonly openedWithId: number | undefined,
    private readonly alerts: AlertSink,
    private readonly reviewCalls: ReviewCalls<K>,
    private readonly modelableType: K,
  ) {
    super(initial);
  }

  /** The record shown, once one is held. */
  protected abstract get heldRecord(): T | undefined;

  /** Loads the record and page 1 of its reviews, waiting for neither. */
  protected start(): void {
    void this.loadById(this.openedWithId);
    void this.loadReviews(this.openedWithId, false);
  }

  private targetId(id: number | undefined): number | undefined {
    return this.heldRecord?.id ?? id;
  }

  protected get recordId(): number | undefined {
    return this.targetId(this.requestedId);
  }

  protected async loadById(id: number | undefined): Promise<void> {
    this.requestedId = id;
    await this.loadRecord();
  }

  private updateForm(change: (builder: ReviewFormBuilder) => void): void {
    this.update((b) => change(b as unknown as ReviewFormBuilder));
  }

  /** Page 1, or with `usePagination` the page after those held; a next page waits while any page loads. */
  protected async loadReviews(id: number | undefined, usePagination: boolean): Promise<void> {
    if (usePagination && this.isRunning('reviews')) return;
    const page = usePagination ? Math.floor(this.state.reviews.length / listPageSize) + 1 : 1;
    await this.operate({
      key: 'reviews',
      flag: 'isReviewsApiInProgress' as FlagOf<S>,
      call: () => {
        const target = this.targetId(id);
        if (target === undefined) throw new MissingRecordError(this.recordName);
        return this.reviewCalls.getReviews(page, target, this.modelableType);
      },
      done: (reviews) =>
        this.updateForm((b) => {
          if (page === 1) b.reviews.replace(reviews);
          else b.reviews.addAll(reviews);
          b.isReviewsPaginationEnabled = reviews.length >= listPageSize;
        }),
      failed: (message) => this.keepText(message),
    });
  }

  // The header's rating, the count and the list come fresh from the backend.
  private reloadAll(): void {
    void this.loadById(this.openedWithId);
    void this.loadReviews(this.openedWithId, false);
  }

  /** Sends the form, trimmed, as a new review or as the edit of the one under edit; a failure keeps the form. */
  async addReview(): Promise<void> {
    const { editReview, rating } = this.state;
    const text = this.state.review.trim();
    await this.operate({
      key: 'add',
      exclusive: true,
      flag: 'isAddApiInProgress' as FlagOf<S>,
      start: (b) => ((b as unknown as ReviewFormBuilder).addSuccess = false),
      call: () => {
        if (editReview !== undefined) return this.reviewCalls.updateReview(editReview.id, rating, text);
        const target = this.targetId(this.openedWithId);
        if (target === undefined) throw new MissingRecordError(this.recordName);
        return this.reviewCalls.addReview(target, this.modelableType, rating, text);
      },
      done: () => {
        this.updateForm((b) => {
          b.addSuccess = true;
          b.review = '';
          b.rating = 0;
          b.editReview = undefined;
          b.autoValidate = false;
        });
        this.alerts.showAlert(editReview === undefined ? 'Review Added Successfully' : 'Review Edited Successfully');
        this.reloadAll();
      },
      failed: (message) => this.keepText(message),
    });
  }

  /**
   * Deletes at once. A deleted review that was under edit leaves edit mode,
   * keeping the typed text and stars: editing it again could only fail.
   */
  async deleteReview(reviewId: number): Promise<void> {
    await this.operate({
      key: `delete-${reviewId}`,
      start: (b) => ((b as unknown as ReviewFormBuilder).isReviewsApiInProgress = true),
      call: () => this.reviewCalls.deleteReview(reviewId),
      done: () => {
        if (this.state.editReview?.id === reviewId) this.updateForm((b) => (b.editReview = undefined));
        this.reloadAll();
        this.alerts.showAlert('Review Deleted Successfully');
      },
      failed: (message) => {
        this.keepText(message);
        // A page of reviews on its way lowers the flag when it ends.
        if (!this.isRunning('reviews')) this.updateForm((b) => (b.isReviewsApiInProgress = false));
      },
    });
  }

  updateReview(review: string): void {
    this.updateForm((b) => (b.review = review));
  }

  updateRating(rating: number): void {
    this.updateForm((b) => (b.rating = rating));
  }

  updateAutoValidate(): void {
    this.updateForm((b) => (b.autoValidate = true));
  }

  /** Edits the user's own review: its text and stars go into the form; a review without stars starts with none. */
  updateEditedReview(review: ReviewData): void {
    this.updateForm((b) => {
      b.editReview = review;
      b.review = review.text;
      b.rating = review.rating ?? 0;
    });
  }
}
