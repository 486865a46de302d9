import { ProductData } from '../../../models/data/product_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The specially discounted products loaded so far, 15 a page. */
export const DiscountsState = defineRecord(
  'DiscountsState',
  {
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty grid. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first-page load runs. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more products, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    products: f.list<ProductData>(() => ProductData),
  },
  { wire: false },
);
export interface DiscountsState extends RecordOf<typeof DiscountsState> {}
