import { currencyOrLocaleChanged, signInChanged } from '../../../blocs/listen_conditions';
import type { ProfileState } from '../../../blocs/states/profile_state';
import type { SettingState } from '../../../blocs/states/setting_state';
import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc, BlocBasicListener, type FlagOf } from '../../../core/bloc';
import { ProductData } from '../../../models/data/product_data';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { valueEquals, type ListBuilder } from '../../../models/serializers';
import { shopService, type ShopService } from '../../../services/shop_service';
import { cancelDioToken, CancelToken } from '../../../utils/http/cancel_token';
import { ShopState } from './shop_state';

type ListName = Exclude<
  {
    [K in keyof ShopState]: ShopState[K] extends readonly unknown[] ? K : never;
  }[keyof ShopState],
  '_v'
>;

interface Feed {
  readonly flag: FlagOf<ShopState>;
  readonly list: ListName;
  readonly load: (service: ShopService) => Promise<readonly unknown[]>;
}

/** The home's eleven feeds, in the order a (re)load starts them. */
const feeds = {
  sections: { flag: 'isApiInProgress', list: 'sections', load: (s) => s.getSections() },
  rails: { flag: 'isRailsApiInProgress', list: 'rails', load: (s) => s.getRails() },
  categories: { flag: 'isCategoriesApiInProgress', list: 'categories', load: (s) => s.getCategories() },
  brands: { flag: 'isBrandsApiInProgress', list: 'brands', load: (s) => s.getBrands() },
  clubs: { flag: 'isClubsApiInProgress', list: 'clubs', load: (s) => s.getClubs('club') },
  teams: { flag: 'isTeamsApiInProgress', list: 'teams', load: (s) => s.getClubs('team') },
  internationalTeams: { flag: 'isInternationalsApiInProgress', list: 'internationalTeams', load: (s) => s.getClubs('international') },
  offers: { flag: 'isOffersApiInProgress', list: 'offers', load: (s) => s.getOffers() },
  discounts: { flag: 'isDiscountsApiInProgress', list: 'discounts', load: (s) => s.getSpecialDiscounts() },
  internalAds: { flag: 'isInternalAdsApiInProgress', list: 'internalAds', load: (s) => s.getAdvertisements('internal') },
  externalAds: { flag: 'isExternalAdsApiInProgress', list: 'externalAds', load: (s) => s.getAdvertisements('external') },
} satisfies Record<string, Feed>;

type FeedName = keyof typeof feeds;

const toggledItemChanged = (previous: WishlistState, next: WishlistState): boolean =>
  next.toggledItem !== undefined && !valueEquals(previous.toggledItem, next.toggledItem);

/**
 * The shop home: eleven feeds loaded side by side, reloaded when someone signs
 * in or out or the currency or locale changes; the quick search; and the
 * favourite marks of its cards, following the wishlist.
 */
export class ShopBloc extends Bloc<ShopState> {
  private searchToken: CancelToken | undefined;

  constructor(
    profileBloc: Bloc<ProfileState>,
    settingBloc: Bloc<SettingState>,
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(new ShopState());
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    this.own(new BlocBasicListener(profileBloc, signInChanged).listen(() => this.init()));
    this.own(new BlocBasicListener(settingBloc, currencyOrLocaleChanged).listen(() => this.init()));
    this.init();
  }

  /** Starts every feed at once and returns without waiting for any. */
  init(): void {
    for (const name of Object.keys(feeds) as FeedName[]) void this.loadFeed(name);
  }

  getSections = (): Promise<void> => this.loadFeed('sections');
  getRails = (): Promise<void> => this.loadFeed('rails');
  getCategories = (): Promise<void> => this.loadFeed('categories');
  getBrands = (): Promise<void> => this.loadFeed('brands');
  getClubs = (): Promise<void> => this.loadFeed('clubs');
  getTeams = (): Promise<void> => this.loadFeed('teams');
  getInternationalTeams = (): Promise<void> => this.loadFeed('internationalTeams');
  getOffers = (): Promise<void> => this.loadFeed('offers');
  getDiscounts = (): Promise<void> => this.loadFeed('discounts');
  getInternalAds = (): Promise<void> => this.loadFeed('internalAds');
  getExternalAds = (): Promise<void> => this.loadFeed('externalAds');

  private async loadFeed(name: FeedName): Promise<void> {
    const feed: Feed = feeds[name];
    // Each feed is its own operation: only its newest load applies, so no list in
    // the old currency replaces one in the new.
    await this.operate({
      key: name,
      flag: feed.flag,
      call: () => feed.load(this.service),
      done: (items) => this.update((b) => (b[feed.list] as ListBuilder<unknown>).replace(items)),
      failed: (message) => this.keepText(message),
    });
  }

  /** One quick search for `text`; it cancels the one before, whose flag stays up for the newer one. */
  async searchProducts(text: string): Promise<void> {
    cancelDioToken(this.searchToken);
    const token = new CancelToken();
    this.searchToken = token;
    await this.operate({
      key: 'search',
      flag: 'isSearchApiInProgress',
      call: () => this.service.searchProducts(1, { query: text, cancelToken: token }),
      done: (reply) => {
        const products = ProductData.fromDynamics(reply.data);
        this.update((b) => b.searchSuggestions.replace(products));
      },
      failed: (message) => this.keepText(message),
    });
  }

  clearSuggestions(): void {
    this.update((b) => b.searchSuggestions.replace([]));
  }

  /** Sets the favourite mark on this home's own copies of the toggled product or offer. */
  async toggleWishList(item: ToggledWishlistItemData): Promise<void> {
    const { modelableId: id, isAdded } = item;
    if (item.modelableType === ModelableType.product) {
      const places = this.state.rails.flatMap((rail, r) =>
        rail.products.flatMap((product, p) => (product.id === id ? [[r, p] as const] : [])),
      );
      // One state for each place, so a product in several rails is marked everywhere.
      for (const [r, p] of places) {
        const rail = this.state.rails[r];
        const marked = rail.rebuild((rb) => rb.products.set(p, rail.products[p].rebuild((pb) => (pb.isFavorite = isAdded))));
        this.update((b) => b.rails.set(r, marked));
      }
      const d = this.state.discounts.findIndex((product) => product.id === id);
      if (d !== -1) this.update((b) => b.discounts.set(d, this.state.discounts[d].rebuild((pb) => (pb.isFavorite = isAdded))));
      return;
    }
    const o = this.state.offers.findIndex((offer) => offer.id === id);
    if (o !== -1) this.update((b) => b.offers.set(o, this.state.offers[o].rebuild((ob) => (ob.isFavorite = isAdded))));
  }

  /** Only a text from the reply is kept; a lost connection, a cancellation and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }

  /** Also cancels a quick search still on its way; its reply would find the holder closed. */
  override close(): void {
    cancelDioToken(this.searchToken);
    super.close();
  }
}
