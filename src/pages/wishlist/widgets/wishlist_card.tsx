import { OfferData, ProductData } from '../../../models/data/product_data';
import type { WishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { OfferItem } from '../../../widgets/offer_item';
import { ProductItem } from '../../../widgets/product_item';

/** One favourite decoded by its kind, with the entry it came from. */
export type WishlistCardData =
  | { readonly entry: WishlistItemData; readonly product: ProductData; readonly offer?: undefined }
  | { readonly entry: WishlistItemData; readonly offer: OfferData; readonly product?: undefined };

const decoded = <R,>(decode: () => R): R | undefined => {
  try {
    return decode();
  } catch {
    return undefined;
  }
};

/**
 * The card data of an entry, decoded afresh from its JSON: a product for kind
 * product, an offer otherwise. None when the JSON does not decode as that
 * record, so one bad entry leaves no hole and cannot fail the grid.
 */
export const wishlistCardOf = (entry: WishlistItemData): WishlistCardData | undefined => {
  if (entry.modelableType === ModelableType.product) {
    const product = decoded(() => ProductData.fromDynamic(entry.modelable));
    return product === undefined ? undefined : { entry, product };
  }
  const offer = decoded(() => OfferData.fromDynamic(entry.modelable));
  return offer === undefined ? undefined : { entry, offer };
};

export const WishlistCard = ({ card, width }: { card: WishlistCardData; width: number }) =>
  card.product !== undefined ? <ProductItem product={card.product} width={width} /> : <OfferItem offer={card.offer} padding={0} width={width} />;
