import { PagedListBloc } from '../../../core/bloc/paged_list_bloc';
import type { ArticleData } from '../../../models/data/article_data';
import { profileService } from '../../../services/profile_service';
import { ArticlesState } from './articles_state';

/** The backend call the articles page makes. */
export interface ArticlesServices {
  getArticles(page: number): Promise<readonly ArticleData[]>;
}

const articlesServices: ArticlesServices = { getArticles: (page) => profileService.getArticles(page) };

/** The articles page's holder: the blog, page by page; the first page loads as it is made. */
export class ArticlesBloc extends PagedListBloc<ArticlesState, ArticleData> {
  constructor(private readonly services: ArticlesServices = articlesServices) {
    super(new ArticlesState(), { items: 'articles', loading: 'isApiInProgress', more: 'isPaginationEnabled' });
    void this.getArticles();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getArticles({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadList(usePagination, (page) => this.services.getArticles(page));
  }
}
