import { OfferData } from '../../../models/data/product_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** Every bundle offer, page by page. */
export const OffersState = defineRecord(
  'OffersState',
  {
    apiError: f.string().optional(),
    /** Page 1 loads: the grid gives way to its placeholder. */
    isOffersApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more offers, so another may follow. */
    isOffersPaginationEnabled: f.bool().withDefault(false),
    offers: f.list<OfferData>(() => OfferData),
    /** Why the last page-1 load failed: the page shows it in place of an empty grid. */
    loadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
export interface OffersState extends RecordOf<typeof OffersState> {}
