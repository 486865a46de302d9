import { PagedListBloc } from '../../../core/bloc/paged_list_bloc';
import type { CategoryData } from '../../../models/data/category_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import { CategoriesState } from './categories_state';

/** Every category, 15 a page; the first page loads as the holder is made. */
export class CategoriesBloc extends PagedListBloc<CategoriesState, CategoryData> {
  constructor(private readonly service: ShopService = shopService) {
    super(new CategoriesState(), { items: 'categories', loading: 'isApiInProgress', more: 'isPaginationEnabled' });
    void this.getCategories();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getCategories({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadList(usePagination, (page) => this.service.getCategories({ page }));
  }
}
