import type { WishlistState } from '../../../blocs/states/wishlist_state';
import { Bloc, BlocBasicListener, type FlagOf } from '../../../core/bloc';
import { PageTally } from '../../../core/bloc/page_tally';
import { ProductData } from '../../../models/data/product_data';
import type { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { ApiResponse, type StrongMetaData } from '../../../models/response/api_response';
import { valueEquals, type ListBuilder } from '../../../models/serializers';
import { shopService, type ShopService } from '../../../services/shop_service';
import { SearchState } from './search_state';

const pageSize = 15;
const lowestPrice = 1.0;
const highestPrice = 10000.0;

type ListName = 'products' | 'categories' | 'brands' | 'clubs' | 'teams' | 'internationalTeams';
type IdList = 'selectedCategories' | 'selectedBrands' | 'selectedTeams' | 'selectedAttributeValues';

interface FilterList {
  readonly flag: FlagOf<SearchState>;
  readonly paging: FlagOf<SearchState>;
  readonly fetch: (service: ShopService, page: number) => Promise<readonly { readonly id?: number }[]>;
}

/** The lists filters are chosen from; each loads page by page on its own. */
const filterLists = {
  categories: { flag: 'isCategoriesApiInProgress', paging: 'isCategoriesPaginationEnabled', fetch: (s, page) => s.getCategories({ page }) },
  brands: { flag: 'isBrandsApiInProgress', paging: 'isBrandsPaginationEnabled', fetch: (s, page) => s.getBrands({ page }) },
  clubs: { flag: 'isClubsApiInProgress', paging: 'isClubsPaginationEnabled', fetch: (s, page) => s.getClubs('club', { page }) },
  teams: { flag: 'isTeamsApiInProgress', paging: 'isTeamsPaginationEnabled', fetch: (s, page) => s.getClubs('team', { page }) },
  internationalTeams: {
    flag: 'isInternationalsApiInProgress',
    paging: 'isInternationalsPaginationEnabled',
    fetch: (s, page) => s.getClubs('international', { page }),
  },
} satisfies Record<Exclude<ListName, 'products'>, FilterList>;

const toggledItemChanged = (previous: WishlistState, next: WishlistState): boolean =>
  next.toggledItem !== undefined && !valueEquals(previous.toggledItem, next.toggledItem);

const toggled = (list: readonly number[], id: number): readonly number[] =>
  list.includes(id) ? list.filter((held) => held !== id) : [...list, id];

/** What a next page adds: a removal or an addition on the server shifts the pages, so some may be held already. */
const newOnes = <T extends { readonly id?: number }>(held: readonly T[], page: readonly T[]): readonly T[] => {
  const ids = new Set(held.map((item) => item.id));
  return page.filter((item) => item.id === undefined || !ids.has(item.id));
};

interface FoundProducts {
  readonly products: readonly ProductData[];
  readonly total: number;
}

export interface SearchFilter {
  readonly categoryId?: number;
  readonly brandId?: number;
  readonly footballId?: number;
}

/**
 * The product search and its filter sheet: the matching products page by
 * page, the five lists filters are chosen from, the attributes of the chosen
 * categories, and the choices themselves.
 */
export class SearchBloc extends Bloc<SearchState> {
  private readonly tallies = new Map<ListName, PageTally>();

  // Loads of one list overlap (fast taps on the tabs, a reload while paging):
  // only the newest first page and the newest attribute load apply, and a next
  // page is not asked for while another load of its list is on its way.
  constructor(
    { categoryId, brandId, footballId }: SearchFilter,
    wishlistBloc: Bloc<WishlistState>,
    private readonly service: ShopService = shopService,
  ) {
    super(
      new SearchState((b) => {
        if (categoryId !== undefined) b.selectedCategories = [categoryId];
        if (brandId !== undefined) b.selectedBrands = [brandId];
        if (footballId !== undefined) b.selectedTeams = [footballId];
      }),
    );
    this.own(new BlocBasicListener(wishlistBloc, toggledItemChanged).listen((state) => this.toggleWishList(state.toggledItem!)));
    void this.searchProducts();
    void this.getCategories();
    void this.getBrands();
    void this.getClubs();
    void this.getTeams();
    void this.getInternationalTeams();
    if (this.state.selectedCategories.length > 0) void this.getAttributes();
  }

  /** Page 1 replaces the results; with `usePagination` the next page is appended. */
  async searchProducts({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    const page = usePagination ? this.nextPageOf('products') : 1;
    const { selectedCategories, selectedBrands, selectedTeams, selectedAttributeValues, minPrice, maxPrice } = this.state;
    await this.operate({
      key: 'products',
      exclusive: usePagination,
      flag: usePagination ? undefined : 'isApiInProgress',
      failure: usePagination ? undefined : 'loadFailure',
      call: async (): Promise<FoundProducts> => {
        const reply = await this.service.searchProducts(page, {
          categories: selectedCategories,
          brands: selectedBrands,
          footballs: selectedTeams,
          attributeValues: selectedAttributeValues,
          minPrice,
          maxPrice,
        });
        if (!Array.isArray(reply.data)) throw new TypeError('The products are not a list');
        if (reply.paginate === undefined) throw new TypeError('The products reply has no "paginate"');
        return { products: ProductData.fromDynamics(reply.data), total: reply.paginate.total };
      },
      done: ({ products, total }) => {
        this.tallyOf('products').take(products.length, !usePagination);
        this.update((b) => {
          if (usePagination) b.products.addAll(newOnes(this.state.products, products));
          else b.products.replace(products);
          b.isPaginationEnabled = products.length >= pageSize;
          b.totalResults = total;
        });
      },
      failed: (message) => this.keepText(message),
    });
  }

  getCategories = ({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> => this.loadList('categories', usePagination);
  getBrands = ({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> => this.loadList('brands', usePagination);
  getClubs = ({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> => this.loadList('clubs', usePagination);
  getTeams = ({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> => this.loadList('teams', usePagination);
  getInternationalTeams = ({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> =>
    this.loadList('internationalTeams', usePagination);

  private async loadList(name: keyof typeof filterLists, usePagination: boolean): Promise<void> {
    const list: FilterList = filterLists[name];
    const page = usePagination ? this.nextPageOf(name) : 1;
    await this.operate({
      key: name,
      exclusive: usePagination,
      flag: list.flag,
      call: () => list.fetch(this.service, page),
      done: (items) => {
        this.tallyOf(name).take(items.length, !usePagination);
        this.update((b) => {
          const held = b[name] as ListBuilder<unknown>;
          if (usePagination) held.addAll(newOnes(this.state[name], items));
          else held.replace(items);
          b[list.paging] = items.length >= pageSize;
        });
      },
      failed: (message) => this.keepText(message),
    });
  }

  private nextPageOf(name: ListName): number {
    return this.tallyOf(name).nextPage;
  }

  private tallyOf(name: ListName): PageTally {
    let tally = this.tallies.get(name);
    if (tally === undefined) {
      tally = new PageTally();
      this.tallies.set(name, tally);
    }
    return tally;
  }

  /** The attributes of the chosen categories, replaced whole. */
  async getAttributes(): Promise<void> {
    const categories = this.state.selectedCategories;
    await this.operate({
      key: 'attributes',
      flag: 'isAttributesApiInProgress',
      call: () => this.service.getFilterAttributes(categories),
      done: (attributes) => this.update((b) => b.attributes.replace(attributes)),
      failed: (message) => this.keepText(message),
    });
  }

  /** Toggles a category; the chosen attribute values go with the old attributes, and those of the new choice load. */
  updateSelectedCategories(id: number, { refresh = false }: { refresh?: boolean } = {}): void {
    this.toggle('selectedCategories', id);
    this.update((b) => {
      b.attributes.replace([]);
      b.selectedAttributeValues = [];
    });
    void this.getAttributes();
    if (refresh) void this.searchProducts();
  }

  updateSelectedBrands(id: number): void {
    this.toggle('selectedBrands', id);
  }

  updateSelectedTeams(id: number): void {
    this.toggle('selectedTeams', id);
  }

  updateSelectedAttributeValues(id: number): void {
    this.toggle('selectedAttributeValues', id);
  }

  private toggle(list: IdList, id: number): void {
    this.update((b) => (b[list] = toggled(this.state[list], id)));
  }

  /** Exactly the slider's values: the request carries them unrounded. */
  updatePriceRange(lower: number, upper: number): void {
    this.update((b) => {
      b.minPrice = lower;
      b.maxPrice = upper;
    });
  }

  /** Clears every choice and the price range; the results stay until something searches again. */
  reset({ refresh = false }: { refresh?: boolean } = {}): void {
    // An attribute load still on its way is for categories no longer chosen.
    this.supersede('attributes');
    this.update((b) => {
      b.selectedAttributeValues = [];
      b.attributes.replace([]);
      b.selectedBrands = [];
      b.selectedCategories = [];
      b.selectedTeams = [];
      b.minPrice = lowestPrice;
      b.maxPrice = highestPrice;
    });
    if (refresh) void this.searchProducts();
  }

  /** Sets the favourite mark on the first result that is the toggled product. */
  toggleWishList(item: ToggledWishlistItemData): void {
    if (item.modelableType !== ModelableType.product) return;
    const index = this.state.products.findIndex((product) => product.id === item.modelableId);
    if (index === -1) return;
    const marked = this.state.products[index].rebuild((pb) => (pb.isFavorite = item.isAdded));
    this.update((b) => b.products.set(index, marked));
  }

  /** Only a text from the reply is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    this.keepText(ApiResponse.getStrongMetaData(error));
  }

  private keepText(message: StrongMetaData): void {
    if (typeof message === 'string') this.update((b) => (b.apiError = message));
  }
}
