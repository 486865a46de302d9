import { CategoryData } from '../../../models/data/category_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The designer's categories, 15 a page, and the sub-categories of the category opened last. */
export const CustomProductCategoriesState = defineRecord(
  'CustomProductCategoriesState',
  {
    apiError: f.string().optional(),
    /** Why the last first page of categories failed: shown in place of an empty grid. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first page of categories loads. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more categories, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    categories: f.list<CategoryData>(() => CategoryData),
    isSubApiInProgress: f.bool().withDefault(false),
    /** Always the sub-categories of `subCategoriesId`, never another category's. */
    subCategories: f.list<CategoryData>(() => CategoryData),
    /** The category whose sub-categories are held or loading. */
    subCategoriesId: f.int().optional(),
    /** Why the last sub-categories load failed: shown in place of an empty grid. */
    subLoadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface CustomProductCategoriesState extends RecordOf<typeof CustomProductCategoriesState> {}
