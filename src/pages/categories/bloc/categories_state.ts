import { CategoryData } from '../../../models/data/category_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** Every category loaded so far, 15 a page. */
export const CategoriesState = defineRecord(
  'CategoriesState',
  {
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty grid. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first-page load runs. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more categories, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    categories: f.list<CategoryData>(() => CategoryData),
  },
  { wire: false },
);
export interface CategoriesState extends RecordOf<typeof CategoriesState> {}
