/** @jest-environment node */
import { eventually, recordingServerPerTest } from '../../test/support';
import { holderSession } from '../../test/support/holders';
import { WishlistState } from '../blocs/states/wishlist_state';
import { Bloc } from '../core/bloc';
import { RailData } from '../models/data/rail_data';
import { ToggledWishlistItemData } from '../models/data/wishlist_item_data';
import { ModelableType } from '../models/enums/modelable_type';
import { TeamType } from '../models/enums/team_type';
import type { ShopService } from '../services/shop_service';
import { ArticleDetailState } from './article_detail/bloc/article_detail_state';
import { BrandsBloc } from './brands/bloc/brands_bloc';
import { CategoriesBloc } from './categories/bloc/categories_bloc';
import { DiscountsBloc } from './discounts/bloc/discounts_bloc';
import { OfferDetailState } from './offer_detail/bloc/offer_detail_state';
import { RailProductsBloc } from './rail_products/bloc/rail_products_bloc';
import { RailProductsState } from './rail_products/bloc/rail_products_state';
import { TeamsBloc } from './teams/bloc/teams_bloc';
import { TeamsState } from './teams/bloc/teams_state';

/**
 * The tests below compare whole lists of recorded requests, so they rely on each test starting
 * with an empty record.
 */
const rec = recordingServerPerTest();

/** Stands in for the app-wide wishlist: announces toggles as its holder does. */
class AnnouncingWishlist extends Bloc<WishlistState> {
  constructor() {
    super(new WishlistState());
  }

  /**
   * Puts the toggle into the wishlist's own state, which is how the product holders under test
   * hear of it; no request is sent.
   */
  announce(modelableId: number, modelableType: ModelableType, isAdded: boolean): void {
    const item = new ToggledWishlistItemData((b) => {
      b.modelableId = modelableId;
      b.modelableType = modelableType;
      b.isAdded = isAdded;
    });
    this.update((b) => (b.toggledItem = item));
  }
}

/**
 * The id 7 has to agree with the path rails/7/products in the case table. The list of products is
 * empty, so every product a holder shows came from the server's reply.
 */
const rail = RailData.fromDynamic({ id: 7, name: 'Best sellers', products: [] })!;

/**
 * The part of the holders' surface that the shared tests need. Loading and reading the rows differ
 * per holder, so each case casts back to its own class for those.
 */
interface ListHolder {
  readonly state: { readonly isApiInProgress: boolean; readonly isPaginationEnabled: boolean; readonly apiError?: string };
  subscribe(listener: (state: ListHolder['state']) => void): unknown;
  close(): void;
}

/**
 * One row per holder. The path is compared with the recorded requests, item builds one row of the
 * server's JSON, and ids reads back what the holder kept. Calling load without usePagination means
 * a reload from page 1.
 */
interface Case {
  readonly name: string;
  readonly path: string;
  readonly item: (id: number) => Record<string, unknown>;
  readonly make: (service: ShopService, wishlist: AnnouncingWishlist) => ListHolder;
  readonly load: (holder: ListHolder, usePagination?: boolean) => Promise<void>;
  readonly ids: (holder: ListHolder) => (number | undefined)[];
}

const logo = (id: number) => ({ id, name: `Item ${id}`, image: `https://img.test/${id}.png` });
/**
 * Starts out as not a favourite, so any mark seen later in the wishlist tests comes from an
 * announced toggle.
 */
const product = (id: number) => ({ id, name: `Product ${id}`, brand: 'Strider', final_price: 90.0, product_price: 100.0, discount: 10, is_favourite: false });

const cases: Case[] = [
  {
    name: 'CategoriesBloc',
    path: 'categories',
    item: (id) => ({ ...logo(id), customized_products: [] }),
    make: (service) => new CategoriesBloc(service),
    load: (holder, usePagination) => (holder as CategoriesBloc).getCategories({ usePagination }),
    ids: (holder) => (holder as CategoriesBloc).state.categories.map((entry) => entry.id),
  },
  {
    name: 'BrandsBloc',
    path: 'brands',
    item: logo,
    make: (service) => new BrandsBloc(service),
    load: (holder, usePagination) => (holder as BrandsBloc).getBrands({ usePagination }),
    ids: (holder) => (holder as BrandsBloc).state.brands.map((entry) => entry.id),
  },
  {
    name: 'TeamsBloc',
    path: 'footballs/club',
    item: logo,
    make: (service) => new TeamsBloc(TeamType.club, service),
    load: (holder, usePagination) => (holder as TeamsBloc).getTeams({ usePagination }),
    ids: (holder) => (holder as TeamsBloc).state.teams.map((entry) => entry.id),
  },
  {
    name: 'DiscountsBloc',
    path: 'products/special-discount',
    item: product,
    make: (service, wishlist) => new DiscountsBloc(wishlist, service),
    load: (holder, usePagination) => (holder as DiscountsBloc).getDiscounts({ usePagination }),
    ids: (holder) => (holder as DiscountsBloc).state.products.map((entry) => entry.id),
  },
  {
    name: 'RailProductsBloc',
    path: 'rails/7/products',
    item: product,
    make: (service, wishlist) => new RailProductsBloc(rail, wishlist, service),
    load: (holder, usePagination) => (holder as RailProductsBloc).getProducts({ usePagination }),
    ids: (holder) => (holder as RailProductsBloc).state.products.map((entry) => entry.id),
  },
];

/**
 * Has to be called before the load it is meant for. The paginate part is null, so the reply
 * carries no page count and the tests steer paging by the number of rows alone.
 */
const answer = (data: unknown, delayMs?: number) => rec.server.replyWith({ body: { data, message: null, code: 200, paginate: null }, delayMs });
/**
 * Counts up from the given start: range(3, 31) gives 31, 32 and 33.
 */
const range = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

describe.each(cases)('$name', ({ path, item, make, load, ids }) => {
  // The reply is set up before the holder is made, because making it already starts the first
  // load. The wait for the progress flag and then for the session to settle means later steps
  // begin with nothing under way.
  const started = async (first: unknown[]) => {
    answer(first);
    const session = await holderSession(rec.server.apiBase);
    const holder = make(session.service, new AnnouncingWishlist());
    await eventually(() => !holder.state.isApiInProgress);
    await session.idle();
    return { holder, session };
  };
  // Keeps only the queries sent to this case's path, in the order they arrived, so requests to
  // other paths do not disturb the comparison.
  const pagesAsked = () => rec.server.requests.filter((request) => request.path === path).map((request) => request.query);
  const items = (count: number, from = 1) => range(count, from).map(item);

  // With 15 rows held the next request is page 2, with 30 held it is page 3. The 3 rows of that
  // last page are fewer than a full page, so paging ends with 33 ids held.
  it('loads page 1 as it is made; a full page enables paging and the next pages follow from the count held', async () => {
    const { holder } = await started(items(15));
    expect([ids(holder), holder.state.isPaginationEnabled]).toEqual([range(15), true]);
    const flags: boolean[] = [];
    // Subscribed after the first load has finished, so the flags collected belong to the two next
    // pages and not to the opening load, which does raise the flag.
    holder.subscribe((state) => flags.push(state.isApiInProgress));
    answer(items(15, 16));
    await load(holder, true);
    answer(items(3, 31));
    await load(holder, true);
    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=3']);
    expect([ids(holder), holder.state.isPaginationEnabled]).toEqual([range(33), false]);
    // A next page keeps the grid on screen.
    expect(flags).not.toContain(true);

    // A reload starts over from page 1.
    answer(items(2, 50));
    // No paging argument here, so the two new rows replace the 33 held instead of being added to
    // them, and a page this short switches paging off again.
    await load(holder);
    expect([ids(holder), holder.state.isPaginationEnabled]).toEqual([[50, 51], false]);
  });

  // One row short of the 15 that enable paging in the test above, which pins the boundary from
  // both sides.
  it('a first page of 14 leaves paging off', async () => {
    const { holder } = await started(items(14));
    expect([ids(holder).length, holder.state.isPaginationEnabled]).toEqual([14, false]);
  });

  // The flag staying true matters as much as the rows: with it off, the list could not ask for the
  // failed page again.
  it('keeps the list and the paging flag when a next page fails, and keeps only a text of the reply', async () => {
    const { holder } = await started(items(15));
    rec.server.replyWith({ status: 422, body: { status: false, message: 'Try later', data: null, code: 422, paginate: null } });
    await load(holder, true);
    expect([ids(holder), holder.state.isPaginationEnabled, holder.state.apiError]).toEqual([range(15), true, 'Try later']);
  });

  it('applies only the newest of two overlapping reloads', async () => {
    const { holder } = await started(items(1));
    // The older reload is answered 150 ms late, so the newer one finishes first. Awaiting the
    // older one afterwards lets its late reply arrive before the check; id 100 in the list would
    // mean it had overwritten id 200.
    answer(items(1, 100), 150);
    const older = load(holder);
    answer(items(1, 200));
    await load(holder);
    await older;
    expect(ids(holder)).toEqual([200]);
    // Dropping the outdated reply must not leave the progress flag raised.
    expect(holder.state.isApiInProgress).toBe(false);
  });
});

it.each([
  [TeamType.club, 'footballs/club'],
  [TeamType.international, 'footballs/international'],
  [TeamType.team, 'footballs/team'],
  [TeamType.other, 'footballs/other'],
])('TeamsBloc of %s asks %s', async (teamType, path) => {
  answer([]);
  const session = await holderSession(rec.server.apiBase);
  const holder = new TeamsBloc(teamType, session.service);
  await session.idle();
  // Compares every recorded request, not just those to the expected path, so a second load or a
  // wrong path would both show up.
  expect(rec.server.requests.map((request) => `${request.path}?${request.query}`)).toEqual([`${path}?page=1`]);
  expect(holder.state.teamType).toBe(teamType);
});

describe.each([
  ['DiscountsBloc', (service: ShopService, wishlist: AnnouncingWishlist) => new DiscountsBloc(wishlist, service)],
  ['RailProductsBloc', (service: ShopService, wishlist: AnnouncingWishlist) => new RailProductsBloc(rail, wishlist, service)],
] as const)('%s following the wishlist', (_, make) => {
  const started = async () => {
    // Product 2 is listed twice, as a server may across pages.
    answer([1, 2, 3, 2].map(product));
    const session = await holderSession(rec.server.apiBase);
    const wishlist = new AnnouncingWishlist();
    const holder = make(session.service, wishlist);
    // Waits for four products from three distinct ids, so the repeated product 2 is kept as a
    // second entry.
    await eventually(() => holder.state.products.length === 4);
    return { holder, wishlist };
  };
  const marks = (holder: DiscountsBloc | RailProductsBloc) => holder.state.products.map((entry) => entry.isFavorite);

  // Product 2 sits at positions 1 and 3, and only position 1 changes. Toggling back clears that
  // same entry, giving four unmarked products again.
  it('marks only the first copy of a toggled product, and follows a toggle back', async () => {
    const { holder, wishlist } = await started();
    wishlist.announce(2, ModelableType.product, true);
    expect(marks(holder)).toEqual([false, true, false, false]);
    wishlist.announce(2, ModelableType.product, false);
    expect(marks(holder)).toEqual([false, false, false, false]);
  });

  // Compares the state object itself, so even an equal copy would fail. Offer 1 shares its id with
  // a held product, which shows that the type is checked too; product 9 is not in the list. The
  // last toggle names product 1, which is held, so only the closing can explain why nothing
  // changes.
  it('leaves the grid as it is for an offer, a product it does not hold, and after closing', async () => {
    const { holder, wishlist } = await started();
    const before = holder.state;
    wishlist.announce(1, ModelableType.offer, true);
    wishlist.announce(9, ModelableType.product, true);
    expect(holder.state).toBe(before);
    holder.close();
    wishlist.announce(1, ModelableType.product, true);
    expect(holder.state).toBe(before);
  });
});

// The rail is read straight after construction, before waiting for the first reply. The wait at
// the end lets the opening request finish within this test.
it('RailProductsState keeps the rail it was made with', async () => {
  answer([]);
  const session = await holderSession(rec.server.apiBase);
  const holder = new RailProductsBloc(rail, new AnnouncingWishlist(), session.service);
  expect(holder.state.rail).toBe(rail);
  await session.idle();
});

// Each builder is passed as a function and called by the matcher, since an error thrown while the
// table is being built would stop the file from loading its tests.
it.each([
  ['RailProductsState', 'rail', () => new RailProductsState()],
  ['TeamsState', 'teamType', () => new TeamsState()],
  ['OfferDetailState', 'offer', () => new OfferDetailState()],
  ['ArticleDetailState', 'article', () => new ArticleDetailState()],
])('%s cannot be built without its %s', (name, field, build) => {
  expect(build).toThrow(`Tried to build class "${name}" but required field "${field}" is missing`);
});
