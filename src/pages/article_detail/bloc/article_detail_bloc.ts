import { Bloc } from '../../../core/bloc';
import { drafts as appDrafts, draftText, type DraftCodec, type Drafts } from '../../../core/bloc/drafts';
import type { ArticleData } from '../../../models/data/article_data';
import { ReviewData } from '../../../models/data/review_data';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { profileService, type ProfileService } from '../../../services/profile_service';
import { shopService, type ShopService } from '../../../services/shop_service';
import type { ArticleAction } from '../../../services/shop_requests';
import { ArticleDetailState } from './article_detail_state';

const pageSize = 15;

/** The backend calls the article page makes. */
export interface ArticleDetailServices {
  getArticleDetail(articleId: number): Promise<ArticleData | undefined>;
  getArticleReviews(page: number, articleId: number): Promise<ApiResponse>;
  addArticleReview(articleId: number, text: string): Promise<ApiResponse>;
  updateArticleReview(commentId: number, text: string): Promise<ApiResponse>;
  deleteArticleReview(commentId: number): Promise<void>;
  toggleInteractive(articleId: number, action: ArticleAction): Promise<void>;
}

/** The article comes from the profile service, its comments and reactions from the shop's. */
export const articleDetailServicesOf = (profile: ProfileService, shop: ShopService): ArticleDetailServices => ({
  getArticleDetail: (articleId) => profile.getArticleDetail(articleId),
  getArticleReviews: (page, articleId) => shop.getArticleReviews(page, articleId),
  addArticleReview: (articleId, text) => shop.addArticleReview(articleId, text),
  updateArticleReview: (commentId, text) => shop.updateArticleReview(commentId, text),
  deleteArticleReview: (commentId) => shop.deleteArticleReview(commentId),
  toggleInteractive: (articleId, action) => shop.toggleInteractive(articleId, action),
});

/** The comment being sent: its text and, for an edit, the comment it replaces. */
interface CommentDraft {
  readonly review: string;
  readonly editReview?: ReviewData;
}

const commentDraft: DraftCodec<CommentDraft> = {
  write: ({ review, editReview }) => ({
    review,
    editReview:
      editReview === undefined
        ? null
        : {
            id: editReview.id,
            text: editReview.text,
            rating: editReview.rating ?? null,
            // The send needs only the id; the author stays for the record to read.
            customer: { id: editReview.customer.id },
            created_at: editReview.createdAt,
          },
  }),
  read: (json) => {
    const { review, editReview } = (json ?? {}) as { review?: unknown; editReview?: unknown };
    const edited = editReview === null || editReview === undefined ? undefined : ReviewData.fromDynamic(editReview);
    if (editReview != null && edited === undefined) throw new TypeError('The edited comment does not read');
    return { review: draftText(review), editReview: edited };
  },
};

const commentOf = (reply: ApiResponse): ReviewData => {
  const comment = ReviewData.fromDynamic(reply.data);
  if (comment === undefined) throw new Error('The reply held no comment');
  return comment;
};

/**
 * The article page's holder: the article, reloaded as the page opens and after
 * each reaction, its comments page by page, and the comment form.
 */
export class ArticleDetailBloc extends Bloc<ArticleDetailState> {
  constructor(
    article: ArticleData,
    private readonly services: ArticleDetailServices = articleDetailServicesOf(profileService, shopService),
    private readonly drafts: Drafts = appDrafts,
  ) {
    super(new ArticleDetailState((b) => (b.article = article)));
    const draft = drafts.read(this.draftPage, commentDraft);
    if (draft !== undefined) {
      this.update((b) => {
        b.review = draft.review;
        b.editReview = draft.editReview;
      });
    }
    void this.getArticle();
    void this.getArticleReviews();
  }

  private get articleId(): number {
    return this.state.article.id;
  }

  private get draftPage(): string {
    return `article:${this.articleId}`;
  }

  /** Replaces the article with the server's copy; `loading` false reloads without a word to the page. */
  async getArticle({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const outcome = await this.operate({
      key: 'article',
      start: (b) => (b.isApiInProgress = loading),
      call: () => this.services.getArticleDetail(this.articleId),
      done: (article) => {
        if (article === undefined) throw new Error('The reply held no article');
        this.update((b) => (b.article = article));
      },
      failed: (message) => this.keepText(message),
    });
    // A newer reload still on its way lowers the flag itself.
    if (outcome.status !== 'superseded') this.update((b) => (b.isApiInProgress = false));
  }

  /** Page 1 replaces the comments and the total; with `usePagination` the next page is appended. */
  async getArticleReviews({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    // Two next pages at once would append the same page twice.
    if (usePagination && this.commentsLoading()) return;
    if (!usePagination) this.supersede('nextComments');
    const page = usePagination ? Math.floor(this.state.reviews.length / pageSize) + 1 : 1;
    await this.operate({
      key: usePagination ? 'nextComments' : 'firstComments',
      failure: usePagination ? undefined : 'reviewsFailure',
      start: (b) => {
        if (!usePagination) b.isReviewsApiInProgress = true;
        b.isReviewsPaginationApiInProgress = true;
      },
      call: () => this.services.getArticleReviews(page, this.articleId),
      done: (reply) => {
        const reviews = ReviewData.fromDynamics(reply.data);
        const { paginate } = reply;
        if (paginate === undefined) throw new Error('The comments reply held no paging');
        this.update((b) => {
          if (usePagination) b.reviews.addAll(reviews);
          else b.reviews.replace(reviews);
          b.isReviewsPaginationEnabled = reviews.length >= pageSize;
          b.total = paginate.total;
        });
      },
      failed: (message) => this.keepText(message),
    });
    this.settleComments();
  }

  private commentsLoading(): boolean {
    return this.isRunning('firstComments') || this.isRunning('nextComments') || this.isRunning('deleteComment');
  }

  // The last comments run to end lowers the flags, a dropped one too: the run
  // that dropped it may have ended first.
  private settleComments(): void {
    if (this.commentsLoading()) return;
    this.update((b) => {
      b.isReviewsApiInProgress = false;
      b.isReviewsPaginationApiInProgress = false;
    });
  }

  /**
   * Sends the field's text without its surrounding blanks: a new comment goes
   * first in the list; an edited one brings page 1 again. A failure keeps the
   * text and the comment under edit, so the user can send again.
   */
  async addReview(): Promise<void> {
    const { editReview, review } = this.state;
    const text = review.trim();
    this.drafts.keep(this.draftPage, commentDraft, { review, editReview });
    this.update((b) => {
      b.isAddApiInProgress = true;
      b.addSuccess = false;
    });
    try {
      if (editReview === undefined) {
        const reply = await this.services.addArticleReview(this.articleId, text);
        const comment = commentOf(reply);
        this.drafts.clear(this.draftPage);
        this.update((b) => {
          b.addSuccess = true;
          b.review = '';
          b.message = reply.message;
          b.autoValidate = false;
          b.reviews.insert(0, comment);
        });
      } else {
        const reply = await this.services.updateArticleReview(editReview.id, text);
        commentOf(reply);
        this.drafts.clear(this.draftPage);
        this.update((b) => {
          b.addSuccess = true;
          b.review = '';
          b.message = reply.message;
          b.editReview = undefined;
          b.autoValidate = false;
        });
        void this.getArticleReviews();
      }
    } catch (error) {
      this.getErrorMessage(error);
      this.reportFailure(ApiResponse.getStrongMetaData(error), error);
    } finally {
      this.update((b) => (b.isAddApiInProgress = false));
    }
  }

  /** Deletes at once, without asking; page 1 is loaded again after. */
  async deleteReview(commentId: number): Promise<void> {
    const outcome = await this.operate({
      key: 'deleteComment',
      start: (b) => (b.isReviewsApiInProgress = true),
      call: () => this.services.deleteArticleReview(commentId),
      failed: (message) => this.keepText(message),
      report: true,
    });
    if (outcome.status === 'done') void this.getArticleReviews();
    else this.settleComments();
  }

  /** The server decides what a repeated tap means; the counts shown are always the reloaded article's. */
  async toggleInteractive(action: ArticleAction): Promise<void> {
    this.update((b) => (b.isInteractionApiInProgress = true));
    try {
      await this.services.toggleInteractive(this.articleId, action);
      void this.getArticle({ loading: false });
    } catch (error) {
      this.getErrorMessage(error);
      this.reportFailure(ApiResponse.getStrongMetaData(error), error);
    } finally {
      this.update((b) => (b.isInteractionApiInProgress = false));
    }
  }

  updateAutoValidate(): void {
    this.update((b) => (b.autoValidate = true));
  }

  updateReview(review: string): void {
    this.update((b) => (b.review = review));
  }

  /** The next send replaces `review` with the field's text. */
  updateEditedReview(review: ReviewData): void {
    this.update((b) => {
      b.editReview = review;
      b.review = review.text;
    });
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
