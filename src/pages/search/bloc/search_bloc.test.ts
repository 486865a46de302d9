/** @jest-environment node */
import { demoBackendPerFile, demoUser, eventually } from '../../../../test/support';
import { holderSession, type HolderSession } from '../../../../test/support/holders';
import { startRoutedServer } from '../../../../test/support/routed_server';
import { WishlistBloc } from '../../../blocs/wishlist_bloc';
import { ModelableType } from '../../../models/enums/modelable_type';
import { SearchBloc, type SearchFilter } from './search_bloc';
import type { SearchState } from './search_state';

/**
 * Shared by the tests below that call `demo.backend`. Each failure or delay they inject is limited
 * with `times: 1`, so the requests that follow in the same test get ordinary replies.
 */
const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default price range of SearchState in its encoded form, `%5B` and `%5D` being the square
 * brackets. A search carries it even when nobody touched the slider, and whole numbers keep their
 * `.0`.
 */
const untouchedPrices = 'prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0';
/**
 * Kept in the order the SearchBloc constructor starts these loads, because the start-up test
 * compares the request log in order.
 */
const listRequests = [
  'GET categories?page=1',
  'GET brands?page=1',
  'GET footballs/club?page=1',
  'GET footballs/team?page=1',
  'GET footballs/international?page=1',
];

/**
 * Covers first pages, the filter lists and the attributes. A next page of products raises no flag,
 * so tests that page through the results wait with `idle` instead.
 */
const busy = (state: SearchState) =>
  state.isApiInProgress ||
  state.isCategoriesApiInProgress ||
  state.isBrandsApiInProgress ||
  state.isClubsApiInProgress ||
  state.isTeamsApiInProgress ||
  state.isInternationalsApiInProgress ||
  state.isAttributesApiInProgress;

/**
 * The constructor of SearchBloc starts its loads at once, so requests are already under way when
 * this returns. The wishlist holder is handed back so a test can toggle favourites on the very
 * instance the search listens to.
 */
const searchOf = (session: HolderSession, filter: SearchFilter = {}) => {
  const wishlistBloc = new WishlistBloc(session.profileBloc, session.service);
  const bloc = new SearchBloc(filter, wishlistBloc, session.service);
  return { bloc, wishlistBloc };
};

/** A search holder whose start-up loads have all answered; the request log starts empty after them. */
const opened = async (filter: SearchFilter = {}) => {
  const session = await holderSession(demo.backend.apiBase, { token: demoUser.token });
  const { bloc, wishlistBloc } = searchOf(session, filter);
  await session.idle();
  await eventually(() => !busy(bloc.state));
  // Emptied in place: the session goes on logging to this same array, and the two filters below
  // read it again at each call, so they see only what a test caused itself.
  session.requests.length = 0;
  const searches = () => session.requests.filter((line) => line.startsWith('GET products/search'));
  const attributeLoads = () => session.requests.filter((line) => line.startsWith('GET attributes'));
  return { ...session, bloc, wishlistBloc, searches, attributeLoads };
};

const ids = (state: SearchState) => state.products.map((product) => product.id);
/**
 * Both ends are included: 7 to 16 gives 16 - 7 + 1 = 10 ids.
 */
const shownOrder = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('SearchBloc at start', () => {
  it('searches page 1 with the untouched prices only and loads the five lists, but no attributes', async () => {
    const session = await holderSession(demo.backend.apiBase);
    const { bloc } = searchOf(session);
    // Read before the first await, so this shows the flags go up inside the constructor, before a
    // reply can arrive.
    expect([bloc.state.isApiInProgress, bloc.state.isCategoriesApiInProgress, bloc.state.isInternationalsApiInProgress]).toEqual([true, true, true]);
    await session.idle();
    // SearchBloc never asks for the favourite lists, so those lines are not its own requests and
    // would upset the exact comparison.
    const own = session.requests.filter((line) => !line.includes('favourite-lists'));
    expect(own).toEqual([`GET products/search?page=1&${untouchedPrices}`, ...listRequests]);
    expect(bloc.state.products).toHaveLength(15);
    // A first page of 15 is as long as the page size, so paging stays on, while the total of 20 is
    // the count the reply reports, not the number held.
    expect([bloc.state.totalResults, bloc.state.isPaginationEnabled]).toEqual([20, true]);
    expect([bloc.state.categories.length, bloc.state.brands.length, bloc.state.clubs.length]).toEqual([6, 6, 3]);
    expect(busy(bloc.state)).toBe(false);
  });

  // A `footballId` lands in `selectedTeams`, the one list for clubs, teams and national teams, and
  // goes out under the `footballs` key.
  it.each([
    ['a category', { categoryId: 3 }, 'categories%5B%5D=3', ['GET attributes/get-by-category?categories%5B%5D=3']],
    ['a brand', { brandId: 5 }, 'brands%5B%5D=5', []],
    ['a club', { footballId: 1 }, 'footballs%5B%5D=1', []],
  ])('opened with %s, filters the first search by it and loads attributes only for a category', async (_, filter, key, attributes) => {
    const session = await holderSession(demo.backend.apiBase);
    const { bloc } = searchOf(session, filter);
    await session.idle();
    expect(session.requests.filter((line) => line.startsWith('GET products/search'))).toEqual([`GET products/search?page=1&${key}&${untouchedPrices}`]);
    expect(session.requests.filter((line) => line.startsWith('GET attributes'))).toEqual(attributes);
    if ('categoryId' in filter) expect(bloc.state.attributes.map((attribute) => attribute.name)).toEqual(['Size']);
  });
});

describe('choosing filters', () => {
  it('a category toggle empties the chosen values, loads the attributes once and searches page 1 once when refreshing', async () => {
    const { bloc, idle, searches, attributeLoads } = await opened({ categoryId: 3 });
    // Chosen first so that the category toggle has a value to clear; with an empty list the check
    // below would prove nothing.
    bloc.updateSelectedAttributeValues(2);
    bloc.updateSelectedCategories(1, { refresh: true });
    // Checked without waiting: the toggle appends 1 after 3 and clears the old attributes and
    // values in the same call, before the new attributes load.
    expect([bloc.state.selectedCategories, bloc.state.selectedAttributeValues, bloc.state.attributes]).toEqual([[3, 1], [], []]);
    expect(bloc.state.isApiInProgress).toBe(true);
    await idle();
    expect(attributeLoads()).toEqual(['GET attributes/get-by-category?categories%5B%5D=3&categories%5B%5D=1']);
    // No `attribute_values` key appears, because the values are cleared before the search reads
    // the choices from the state.
    expect(searches()).toEqual([`GET products/search?page=1&categories%5B%5D=3&categories%5B%5D=1&${untouchedPrices}`]);
    expect(bloc.state.attributes.map((attribute) => attribute.name)).toEqual(['Size', 'Shoe size', 'Colour']);

    // The sheet's tap: the same toggle without a search, and removing the last category still loads.
    bloc.updateSelectedCategories(3);
    bloc.updateSelectedCategories(1);
    await idle();
    expect(searches()).toHaveLength(1);
    // The slice leaves out the load of the first toggle. The choice then goes from [3, 1] to [1]
    // to [], and the empty choice sends a request with no category key.
    expect(attributeLoads().slice(1)).toEqual(['GET attributes/get-by-category?categories%5B%5D=1', 'GET attributes/get-by-category']);
  });

  it('sends every choice in one search, the prices exactly as set', async () => {
    const { bloc, idle, searches } = await opened();
    bloc.updateSelectedBrands(5);
    bloc.updateSelectedBrands(6);
    bloc.updateSelectedTeams(4);
    bloc.updateSelectedTeams(1);
    // The second tap on 4 takes it off again, so only team 1 reaches the request.
    bloc.updateSelectedTeams(4);
    bloc.updateSelectedAttributeValues(3);
    bloc.updatePriceRange(100.9999, 290.0001);
    await idle();
    // Toggles and the price range only change the state; nothing is sent until `searchProducts` is
    // called.
    expect(searches()).toEqual([]);
    void bloc.searchProducts();
    await idle();
    expect(searches()).toEqual([
      'GET products/search?page=1&brands%5B%5D=5&brands%5B%5D=6&footballs%5B%5D=1&attribute_values%5B%5D=3&prices%5Bmin%5D=100.9999&prices%5Bmax%5D=290.0001',
    ]);
    expect(ids(bloc.state)).toEqual([8, 9]);
  });

  it('reset clears the choices and the prices but keeps the results until it is asked to search', async () => {
    const { bloc, idle, searches } = await opened({ brandId: 5, categoryId: 3 });
    const shown = bloc.state.products;
    // Moves the prices off their defaults, so the reset has something to restore.
    bloc.updatePriceRange(20, 30);
    bloc.reset();
    const { state } = bloc;
    expect([state.selectedCategories, state.selectedBrands, state.selectedTeams, state.selectedAttributeValues, state.attributes]).toEqual([[], [], [], [], []]);
    // The four matches of the opening search for brand 5 in category 3 are still held, although
    // neither choice is set any more.
    expect([state.minPrice, state.maxPrice, state.products, state.totalResults]).toEqual([1.0, 10000.0, shown, 4]);
    expect(state.categories).toHaveLength(6);
    bloc.reset({ refresh: true });
    await idle();
    // One search in all after two resets: the first, without `refresh`, sent none.
    expect(searches()).toEqual([`GET products/search?page=1&${untouchedPrices}`]);
    expect(bloc.state.totalResults).toBe(20);
  });
});

describe('overlapping loads', () => {
  it('applies only the newest attribute load, whatever order the replies come in', async () => {
    const { bloc, idle } = await opened();
    demo.backend.failPath({ path: 'attributes/get-by-category', delayMs: 300, times: 1 });
    // The three toggles give the choices [3], [] and [2], each with its own load. The first is
    // held back 300 ms, so the replies arrive out of order.
    bloc.updateSelectedCategories(3);
    bloc.updateSelectedCategories(3);
    bloc.updateSelectedCategories(2);
    await idle();
    // Balls have no attributes; the slow reply for shirts came last and is dropped.
    expect(bloc.state.attributes).toEqual([]);
    expect(bloc.state.isAttributesApiInProgress).toBe(false);
  });

  it('drops an attribute load still on its way when everything is reset', async () => {
    const { bloc, idle } = await opened();
    demo.backend.failPath({ path: 'attributes/get-by-category', delayMs: 200, times: 1 });
    bloc.updateSelectedCategories(3);
    // Without `refresh` no newer load takes over here. It is the `supersede` call in `reset` that
    // drops the pending reply, which would otherwise bring back attributes for a category no
    // longer chosen.
    bloc.reset();
    await idle();
    expect(bloc.state.attributes).toEqual([]);
    expect(bloc.state.isAttributesApiInProgress).toBe(false);
  });

  it('applies only the newest first page, keeping the placeholder up until it answers', async () => {
    const { bloc, idle } = await opened();
    demo.backend.failPath({ path: 'products/search', delayMs: 300, times: 1 });
    bloc.updateSelectedBrands(5);
    void bloc.searchProducts();
    // Takes brand 5 off again, so the newest search is the unfiltered one with 20 matches, 15 of
    // them on its first page, while the delayed one still carries the brand.
    bloc.updateSelectedBrands(5);
    void bloc.searchProducts();
    await eventually(() => bloc.state.totalResults === 20 && ids(bloc.state)[0] === 1);
    expect(bloc.state.isApiInProgress).toBe(true);
    await idle();
    expect([bloc.state.isApiInProgress, bloc.state.totalResults, bloc.state.products.length]).toEqual([false, 20, 15]);
  });
});

describe('paging', () => {
  it('asks for the page after those held and stops when a page comes back short', async () => {
    const { bloc, idle, searches } = await opened();
    void bloc.searchProducts({ usePagination: true });
    // A next page keeps the grid on show.
    expect(bloc.state.isApiInProgress).toBe(false);
    await idle();
    expect(searches()).toEqual([`GET products/search?page=2&${untouchedPrices}`]);
    expect(ids(bloc.state)).toEqual(shownOrder(1, 20));
    // Page 2 brought 5 products, fewer than the page size of 15, so there is nothing further to
    // ask for.
    expect(bloc.state.isPaginationEnabled).toBe(false);
  });

  it('skips results already held when the next page overlaps them', async () => {
    const { bloc, idle } = await opened();
    // Fifteen of the nineteen products up to 400 (1 to 16 but 6), then the unfiltered page 2 (16 to 20).
    bloc.updatePriceRange(1, 400);
    await bloc.searchProducts();
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5, ...shownOrder(7, 16)]);
    // Keeps the fifteen results and the tally of pages loaded, so the next call asks for page 2,
    // now without the price filter.
    bloc.reset();
    await bloc.searchProducts({ usePagination: true });
    await idle();
    // Product 16 was held already and is skipped, so 17 to 20 are added. Product 6 stays absent,
    // since the unfiltered page 1 was not loaded again.
    expect(ids(bloc.state)).toEqual([1, 2, 3, 4, 5, ...shownOrder(7, 20)]);
  });

  it('asks for a next page only once while it is on its way', async () => {
    const { bloc, idle, searches } = await opened();
    demo.backend.failPath({ path: 'products/search', delayMs: 200, times: 1 });
    void bloc.searchProducts({ usePagination: true });
    void bloc.searchProducts({ usePagination: true });
    await idle();
    // The request count is what proves the point: a page fetched twice would still leave 20
    // products, because entries already held are skipped.
    expect(searches()).toHaveLength(1);
    expect(bloc.state.products).toHaveLength(20);
  });
});

describe('the filter lists', () => {
  type Lists = 'categories' | 'brands' | 'clubs' | 'teams' | 'internationalTeams';
  const named = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => ({ id: first + i, name: `Entry ${first + i}`, image: 'https://img.test/e.png' }));

  // The state keys in each row let one body check all five loaders, which share `loadList` but
  // differ in path, list and flags.
  it.each<[string, string, Lists, keyof SearchState, (bloc: SearchBloc) => Promise<void>]>([
    ['categories', 'categories', 'categories', 'isCategoriesPaginationEnabled', (bloc) => bloc.getCategories({ usePagination: true })],
    ['brands', 'brands', 'brands', 'isBrandsPaginationEnabled', (bloc) => bloc.getBrands({ usePagination: true })],
    ['clubs', 'footballs/club', 'clubs', 'isClubsPaginationEnabled', (bloc) => bloc.getClubs({ usePagination: true })],
    ['teams', 'footballs/team', 'teams', 'isTeamsPaginationEnabled', (bloc) => bloc.getTeams({ usePagination: true })],
    ['national teams', 'footballs/international', 'internationalTeams', 'isInternationalsPaginationEnabled', (bloc) => bloc.getInternationalTeams({ usePagination: true })],
  ])('%s: a full first page offers more, and the next page is appended without repeating an entry', async (_, path, list, paging, loadMore) => {
    const server = await startRoutedServer();
    try {
      // The second page overlaps the first by one entry, as after a change on the server.
      server.route(path, (query) => ({ data: query.get('page') === '1' ? named(1, 15) : named(15, 17) }));
      const session = await holderSession(server.apiBase);
      const { bloc } = searchOf(session);
      // Only the list under test has a route, yet the loads of the others must end too before the
      // state is compared.
      await eventually(() => !busy(bloc.state));
      expect([bloc.state[list].length, bloc.state[paging]]).toEqual([15, true]);
      await loadMore(bloc);
      expect(server.requests.filter((line) => line.startsWith(`GET ${path}?`))).toEqual([`GET ${path}?page=1`, `GET ${path}?page=2`]);
      // Fifteen are held and three arrive (15, 16, 17); entry 15 is skipped, which leaves 17. The
      // page length of 3, not the two entries added, then switches paging off.
      expect(bloc.state[list].map((entry) => entry.id)).toEqual(shownOrder(1, 17));
      expect(bloc.state[paging]).toBe(false);
      bloc.close();
    } finally {
      await server.close();
    }
  });
});

describe('paging after the server inserted an entry', () => {
  const named = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => ({ id: first + i, name: `Entry ${first + i}`, image: 'https://img.test/e.png' }));
  const products = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => ({ id: first + i, name: `Product ${first + i}`, final_price: 10.0, product_price: 12.0, images: [] }));
  // Each page after the first starts with the last entry of the page before: one was inserted ahead of them.
  const shifted = (entries: (first: number, last: number) => unknown[]) => (query: URLSearchParams) => {
    const page = Number(query.get('page'));
    // Page 1 holds 1 to 15, page 2 holds 15 to 29 and page 3 holds 30 to 44, so entry 15 is sent
    // twice.
    const first = page === 1 ? 1 : 15 * (page - 1);
    return { data: entries(first, first + 14), paginate: { total: 99, count: 15, per_page: 15, current_page: page, total_pages: 7 } };
  };

  it.each<[string, string, (bloc: SearchBloc) => Promise<void>, (state: SearchState) => readonly { readonly id?: number }[]]>([
    ['the results', 'products/search', (bloc) => bloc.searchProducts({ usePagination: true }), (state) => state.products],
    ['categories', 'categories', (bloc) => bloc.getCategories({ usePagination: true }), (state) => state.categories],
    ['brands', 'brands', (bloc) => bloc.getBrands({ usePagination: true }), (state) => state.brands],
    ['clubs', 'footballs/club', (bloc) => bloc.getClubs({ usePagination: true }), (state) => state.clubs],
    ['teams', 'footballs/team', (bloc) => bloc.getTeams({ usePagination: true }), (state) => state.teams],
    ['national teams', 'footballs/international', (bloc) => bloc.getInternationalTeams({ usePagination: true }), (state) => state.internationalTeams],
  ])('%s: each next page follows the pages loaded, not the entries kept', async (_, path, loadMore, listOf) => {
    const server = await startRoutedServer();
    try {
      for (const other of ['products/search', 'categories', 'brands', 'footballs/club', 'footballs/team', 'footballs/international']) {
        // The other lists answer empty. The `paginate` part is needed for the products, as
        // `searchProducts` throws on a reply without it.
        server.route(other, other === path ? shifted(other === 'products/search' ? products : named) : { data: [], paginate: { total: 0 } });
      }
      const session = await holderSession(server.apiBase);
      const { bloc } = searchOf(session);
      await eventually(() => !busy(bloc.state));
      await loadMore(bloc);
      await loadMore(bloc);
      // After page 2 only 29 entries are held. A page number worked out from them, 29 / 15 rounded
      // down plus 1, would ask for page 2 again; counting the pages loaded gives 3.
      expect(server.requests.filter((line) => line.startsWith(`GET ${path}?`)).map((line) => /page=(\d+)/.exec(line)![1])).toEqual(['1', '2', '3']);
      const held = listOf(bloc.state).map((entry) => entry.id);
      expect(held).toEqual(shownOrder(1, 44));
      bloc.close();
    } finally {
      await server.close();
    }
  });
});

describe('failures', () => {
  it('keeps the results, lowers the flag, and keeps only a text reply as the error', async () => {
    const { bloc, idle } = await opened();
    const shown = bloc.state.products;
    demo.backend.failPath({ path: 'products/search', malformed: true, times: 1 });
    await bloc.searchProducts();
    // A malformed reply yields no text, so `apiError` stays unset. The old results survive because
    // the list is replaced only when a load succeeds.
    expect([bloc.state.products, bloc.state.isApiInProgress, bloc.state.apiError]).toEqual([shown, false, undefined]);
    demo.backend.failPath({ path: 'products/search', status: 500, times: 1 });
    await bloc.searchProducts({ usePagination: true });
    await idle();
    // The failed next page leaves paging on, so it can be asked for again, and this time the reply
    // held a text to keep.
    expect([bloc.state.products, bloc.state.isPaginationEnabled, bloc.state.apiError]).toEqual([shown, true, 'Injected failure 500']);
  });
});

describe('favourite marks', () => {
  it('follows toggles made after it was created, on the first matching product only', async () => {
    const { bloc, wishlistBloc, idle } = await opened();
    // Index 1 is product 2, the id toggled below.
    expect(bloc.state.products[1].isFavorite).toBe(false);
    await wishlistBloc.addToWishlist(2, ModelableType.product, false);
    expect(bloc.state.products[1].isFavorite).toBe(true);
    const before = bloc.state;
    await wishlistBloc.addToWishlist(2, ModelableType.offer, false);
    await idle();
    // Compared by identity: an offer with the same id 2 is turned away by its type before the
    // product list is rebuilt.
    expect(bloc.state.products).toBe(before.products);
  });

  it('hears nothing more once closed', async () => {
    const { bloc, wishlistBloc, idle } = await opened();
    bloc.close();
    await wishlistBloc.addToWishlist(2, ModelableType.product, false);
    // Called on the closed holder to show that a late search does not raise the loading flag
    // either.
    void bloc.searchProducts();
    await idle();
    expect([bloc.state.products[1].isFavorite, bloc.state.isApiInProgress]).toEqual([false, false]);
  });
});
