import type { ProductData } from '../models/data/product_data';
import type { ToggledWishlistItemData } from '../models/data/wishlist_item_data';
import { ModelableType } from '../models/enums/modelable_type';
import { valueEquals } from '../models/serializers';
import type { WishlistState } from './states/wishlist_state';

/** A new favourite was toggled: the item differs by value from the one before. */
export const toggledItemChanged = (previous: WishlistState, next: WishlistState): boolean =>
  next.toggledItem !== undefined && !valueEquals(previous.toggledItem, next.toggledItem);

/**
 * Where the toggled product sits in `products` and its copy with the new mark;
 * only the first copy changes, and offers are not products.
 */
export const markedProduct = (
  products: readonly ProductData[],
  item: ToggledWishlistItemData,
): { readonly index: number; readonly product: ProductData } | undefined => {
  if (item.modelableType !== ModelableType.product) return undefined;
  const index = products.findIndex((product) => product.id === item.modelableId);
  if (index === -1) return undefined;
  return { index, product: products[index].rebuild((b) => (b.isFavorite = item.isAdded)) };
};
