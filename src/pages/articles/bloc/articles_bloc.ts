import { Bloc } from '../../../core/bloc';
import type { ArticleData } from '../../../models/data/article_data';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { profileService } from '../../../services/profile_service';
import { ArticlesState } from './articles_state';

const pageSize = 15;

/** The backend call the articles page makes. */
export interface ArticlesServices {
  getArticles(page: number): Promise<readonly ArticleData[]>;
}

const articlesServices: ArticlesServices = { getArticles: (page) => profileService.getArticles(page) };

/** The articles page's holder: the blog, page by page; the first page loads as it is made. */
export class ArticlesBloc extends Bloc<ArticlesState> {
  constructor(private readonly services: ArticlesServices = articlesServices) {
    super(new ArticlesState());
    void this.getArticles();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getArticles({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => Math.floor(this.state.articles.length / pageSize) + 1,
      fetch: (page) => this.services.getArticles(page),
      start: (b) => (b.loadFailure = undefined),
      apply: (articles, first) =>
        this.update((b) => {
          if (first) b.articles.replace(articles);
          else b.articles.addAll(articles);
          b.isPaginationEnabled = articles.length >= pageSize;
        }),
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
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
