import type { CategoryData } from '../../models/data/category_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { CustomProductCategoriesBloc } from './bloc/custom_product_categories_bloc';

/** The tapped sub-category with its products, and the categories page's holder, which the page borrows. */
export const CustomProductsPageConfig = defineRecord(
  'CustomProductsPageConfig',
  {
    categoriesBloc: f.ref<CustomProductCategoriesBloc>(),
    category: f.value<CategoryData>(),
  },
  { wire: false },
);
export interface CustomProductsPageConfig extends RecordOf<typeof CustomProductsPageConfig> {}
