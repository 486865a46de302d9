import { BrandData } from '../../../models/data/brand_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** Every brand loaded so far, 15 a page. */
export const BrandsState = defineRecord(
  'BrandsState',
  {
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty grid. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first-page load runs. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more brands, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    brands: f.list<BrandData>(() => BrandData),
  },
  { wire: false },
);
export interface BrandsState extends RecordOf<typeof BrandsState> {}
