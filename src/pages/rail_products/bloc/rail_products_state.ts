import { ProductData } from '../../../models/data/product_data';
import type { RailData } from '../../../models/data/rail_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The products of one home-page rail loaded so far, 15 a page. */
export const RailProductsState = defineRecord(
  'RailProductsState',
  {
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty grid. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first-page load runs. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more products, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    products: f.list<ProductData>(() => ProductData),
    /** Its id pages the list; the products it carries from the home are not shown. */
    rail: f.value<RailData>(),
  },
  { wire: false },
);
export interface RailProductsState extends RecordOf<typeof RailProductsState> {}
