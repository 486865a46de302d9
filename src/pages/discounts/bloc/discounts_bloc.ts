import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { markedProduct, toggledItemChanged } from '../../../blocs/wishlist_following';
import { type Bloc, BlocBasicListener } from '../../../core/bloc';
import { PagedListBloc } from '../../../core/bloc/paged_list_bloc';
import type { ProductData } from '../../../models/data/product_data';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { shopService, type ShopService } from '../../../services/shop_service';
import { DiscountsState } from './discounts_state';

/**
 * The specially discounted products, 15 a page, with the favourite marks
 * following the wishlist; the first page loads as the holder is made.
 */
export class DiscountsBloc extends PagedListBloc<DiscountsState, ProductData> {
  constructor(
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new DiscountsState(), { items: 'products', loading: 'isApiInProgress', more: 'isPaginationEnabled' });
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    void this.getDiscounts();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getDiscounts({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadList(usePagination, (page) => this.service.getSpecialDiscounts({ page }));
  }

  /** Sets the favourite mark on the first held copy of a toggled product; the wishlist has told the server. */
  toggleWishList(item: ToggledWishlistItemData): void {
    const marked = markedProduct(this.state.products, item);
    if (marked !== undefined) this.update((b) => b.products.set(marked.index, marked.product));
  }
}
