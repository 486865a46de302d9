import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { CustomProductCategoriesBloc } from './bloc/custom_product_categories_bloc';

/** The tapped category, and the categories page's holder, which the page borrows. */
export const SubCategoriesPageConfig = defineRecord(
  'SubCategoriesPageConfig',
  {
    categoriesBloc: f.ref<CustomProductCategoriesBloc>(),
    id: f.int(),
  },
  { wire: false },
);
export interface SubCategoriesPageConfig extends RecordOf<typeof SubCategoriesPageConfig> {}
