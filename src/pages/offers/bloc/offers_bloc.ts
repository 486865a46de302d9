import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { toggledItemChanged } from '../../../blocs/wishlist_following';
import { type Bloc, BlocBasicListener } from '../../../core/bloc';
import { PagedListBloc } from '../../../core/bloc/paged_list_bloc';
import type { OfferData } from '../../../models/data/product_data';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { shopService, type ShopService } from '../../../services/shop_service';
import { OffersState } from './offers_state';

/** The offers list: page 1 at creation, later pages from the paging cell, and the hearts following the wishlist. */
export class OffersBloc extends PagedListBloc<OffersState, OfferData> {
  constructor(
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new OffersState(), { items: 'offers', loading: 'isOffersApiInProgress', more: 'isOffersPaginationEnabled' });
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    void this.getOffers();
  }

  /** Page 1 replaces the offers; with `usePagination` the next page is appended. */
  async getOffers({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadList(usePagination, (page) => this.service.getOffers({ page }));
  }

  /** Marks the first offer with the toggled id; products are not listed here. */
  toggleWishList(item: ToggledWishlistItemData): void {
    if (item.modelableType !== ModelableType.offer) return;
    const o = this.state.offers.findIndex((offer) => offer.id === item.modelableId);
    if (o === -1) return;
    const marked = this.state.offers[o].rebuild((ob) => (ob.isFavorite = item.isAdded));
    this.update((b) => b.offers.set(o, marked));
  }
}
