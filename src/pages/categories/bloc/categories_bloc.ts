import { Bloc } from '../../../core/bloc';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { shopService, type ShopService } from '../../../services/shop_service';
import { CategoriesState } from './categories_state';

const pageSize = 15;

/** Every category, 15 a page; the first page loads as the holder is made. */
export class CategoriesBloc extends Bloc<CategoriesState> {
  constructor(private readonly service: ShopService = shopService) {
    super(new CategoriesState());
    void this.getCategories();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getCategories({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => Math.floor(this.state.categories.length / pageSize) + 1,
      fetch: (page) => this.service.getCategories({ page }),
      start: (b) => (b.loadFailure = undefined),
      apply: (categories, first) =>
        this.update((b) => {
          if (first) b.categories.replace(categories);
          else b.categories.addAll(categories);
          b.isPaginationEnabled = categories.length >= pageSize;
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
