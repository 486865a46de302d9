import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { markedProduct, toggledItemChanged } from '../../../blocs/wishlist_following';
import { Bloc, BlocBasicListener } from '../../../core/bloc';
import type { RailData } from '../../../models/data/rail_data';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { shopService, type ShopService } from '../../../services/shop_service';
import { RailProductsState } from './rail_products_state';

const pageSize = 15;

/**
 * The products of one home-page rail, 15 a page from the server, with the
 * favourite marks following the wishlist; the first page loads as the holder is made.
 */
export class RailProductsBloc extends Bloc<RailProductsState> {
  constructor(
    rail: RailData,
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new RailProductsState((b) => (b.rail = rail)));
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    void this.getProducts();
  }

  /** Page 1 replaces the list; with `usePagination` the next page is appended. */
  async getProducts({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isApiInProgress',
      nextPage: () => Math.floor(this.state.products.length / pageSize) + 1,
      fetch: (page) => this.service.getRailProducts(this.state.rail.id, page),
      start: (b) => (b.loadFailure = undefined),
      apply: (products, first) =>
        this.update((b) => {
          if (first) b.products.replace(products);
          else b.products.addAll(products);
          b.isPaginationEnabled = products.length >= pageSize;
        }),
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
    });
  }

  /** Sets the favourite mark on the first held copy of a toggled product; the wishlist has told the server. */
  toggleWishList(item: ToggledWishlistItemData): void {
    const marked = markedProduct(this.state.products, item);
    if (marked !== undefined) this.update((b) => b.products.set(marked.index, marked.product));
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
