import { type ToggledWishlistItemData, WishlistItemData } from '../../models/data/wishlist_item_data';
import type { StrongMetaData } from '../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The favourites loaded so far, their count, and the last favourite toggled anywhere in the app. */
export const WishlistState = defineRecord(
  'WishlistState',
  {
    apiError: f.string().optional(),
    /** Why the last first-page load failed: the page shows it in place of an empty list. */
    loadFailure: f.value<StrongMetaData>().optional(),
    /** A first-page load runs. */
    isApiInProgress: f.bool().withDefault(false),
    /** The last page held 15 or more entries, so another may follow. */
    isPaginationEnabled: f.bool().withDefault(false),
    wishlist: f.list<WishlistItemData>(() => WishlistItemData),
    /** What the catalogue holders follow to flip their own copies' hearts. */
    toggledItem: f.value<ToggledWishlistItemData>().optional(),
    count: f.int().withDefault(0),
  },
  { wire: false },
);
export interface WishlistState extends RecordOf<typeof WishlistState> {}
