import { PagedListBloc } from '../../../core/bloc/paged_list_bloc';
import type { CategoryData } from '../../../models/data/category_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import { CustomProductCategoriesState } from './custom_product_categories_state';

/**
 * The designer's catalogue: the categories, 15 a page, loading as the holder
 * is made, and the sub-categories (with their products) of one category at a
 * time. The categories page owns it; the two pages after it borrow it.
 */
export class CustomProductCategoriesBloc extends PagedListBloc<CustomProductCategoriesState, CategoryData> {
  constructor(private readonly service: ShopService = shopService) {
    super(new CustomProductCategoriesState(), { items: 'categories', loading: 'isApiInProgress', more: 'isPaginationEnabled' });
    void this.getCategories();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getCategories({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadList(usePagination, (page) => this.service.getCpCategories(page));
  }

  /**
   * Loads the sub-categories of category `id`. Another category's list is
   * cleared as the load starts, and only the newest load's reply is applied,
   * so a slow reply for the category opened before never shows under this one.
   */
  async getSubCategories(id: number): Promise<void> {
    await this.operate({
      key: 'subCategories',
      flag: 'isSubApiInProgress',
      start: (b) => {
        if (b.subCategoriesId !== id) b.subCategories.clear();
        b.subCategoriesId = id;
        b.subLoadFailure = undefined;
      },
      call: () => this.service.getSubCategories(id),
      done: (subCategories) => this.update((b) => b.subCategories.replace(subCategories)),
      failed: (message) =>
        this.update((b) => {
          if (typeof message === 'string') b.apiError = message;
          b.subLoadFailure = message;
        }),
    });
  }
}
