import type { WishlistItemData } from '../../../models/data/wishlist_item_data';
import { OfferData, ProductData } from '../../../models/data/product_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { OfferItem } from '../../../widgets/offer_item';
import { ProductItem } from '../../../widgets/product_item';

const decoded = <R,>(decode: (json: unknown) => R | undefined, json: unknown): R | undefined => {
  try {
    return decode(json);
  } catch {
    return undefined;
  }
};

/**
 * The card of one favourite, decoded from the entry's JSON by its kind; an
 * entry that does not decode as its kind shows nothing rather than failing the grid.
 */
export const WishlistCard = ({ entry, width }: { entry: WishlistItemData; width: number }) => {
  if (entry.modelableType === ModelableType.product) {
    const product = decoded((json) => ProductData.fromDynamic(json), entry.modelable);
    return product === undefined ? null : <ProductItem product={product} width={width} />;
  }
  const offer = decoded((json) => OfferData.fromDynamic(json), entry.modelable);
  return offer === undefined ? null : <OfferItem offer={offer} padding={0} width={width} />;
};
