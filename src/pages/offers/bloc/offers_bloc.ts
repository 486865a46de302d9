import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc, BlocBasicListener } from '../../../core/bloc';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { valueEquals } from '../../../models/serializers';
import { shopService, type ShopService } from '../../../services/shop_service';
import { OffersState } from './offers_state';

const pageSize = 15;

const toggledItemChanged = (previous: WishlistState, next: WishlistState): boolean =>
  next.toggledItem !== undefined && !valueEquals(previous.toggledItem, next.toggledItem);

/** The offers list: page 1 at creation, later pages from the paging cell, and the hearts following the wishlist. */
export class OffersBloc extends Bloc<OffersState> {
  constructor(
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new OffersState());
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    void this.getOffers();
  }

  /** Page 1 replaces the offers; with `usePagination` the next page is appended. */
  async getOffers({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    await this.loadPage({
      next: usePagination,
      flag: 'isOffersApiInProgress',
      nextPage: () => Math.floor(this.state.offers.length / pageSize) + 1,
      fetch: (page) => this.service.getOffers({ page }),
      start: (b) => (b.loadFailure = undefined),
      apply: (offers, first) =>
        this.update((b) => {
          if (first) b.offers.replace(offers);
          else b.offers.addAll(offers);
          b.isOffersPaginationEnabled = offers.length >= pageSize;
        }),
      failed: (message, first) => {
        this.keepText(message);
        if (first) this.update((b) => (b.loadFailure = message));
      },
    });
  }

  /** Marks the first offer with the toggled id; products are not listed here. */
  toggleWishList(item: ToggledWishlistItemData): void {
    if (item.modelableType !== ModelableType.offer) return;
    const o = this.state.offers.findIndex((offer) => offer.id === item.modelableId);
    if (o === -1) return;
    const marked = this.state.offers[o].rebuild((ob) => (ob.isFavorite = item.isAdded));
    this.update((b) => b.offers.set(o, marked));
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
