/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { demoBackendPerFile, demoProfile, demoUser, eventually } from '../../../../test/support';
import { holderSession, type HolderSession } from '../../../../test/support/holders';
import { WishlistBloc } from '../../../blocs/wishlist_bloc';
import { ToggledWishlistItemData } from '../../../models/data/wishlist_item_data';
import { ModelableType } from '../../../models/enums/modelable_type';
import { ShopBloc } from './shop_bloc';
import type { ShopState } from './shop_state';

const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The requests of one full load, in the order they are sent. Tests compare whole arrays, so a
 * changed order or query string fails them too.
 */
const feedRequests = [
  'GET settings/get-home-page-sections/mobile',
  'GET rails?page=1',
  'GET categories?page=1',
  'GET brands?page=1',
  'GET footballs/club?page=1',
  'GET footballs/team?page=1',
  'GET footballs/international?page=1',
  'GET offers?page=1',
  'GET products/special-discount?page=1',
  'GET sliders?page=1&per_page=7&type=internal',
  'GET sliders?page=1&per_page=7&type=external',
];

/**
 * Listed in the same order as feedRequests, one flag per request. The constant assertion keeps the
 * names as literal types, so each can index the state.
 */
const flagNames = [
  'isApiInProgress',
  'isRailsApiInProgress',
  'isCategoriesApiInProgress',
  'isBrandsApiInProgress',
  'isClubsApiInProgress',
  'isTeamsApiInProgress',
  'isInternationalsApiInProgress',
  'isOffersApiInProgress',
  'isDiscountsApiInProgress',
  'isInternalAdsApiInProgress',
  'isExternalAdsApiInProgress',
] as const;

/**
 * The search flag is not among these names, so a running search does not count as loading.
 */
const anyLoading = (state: ShopState) => flagNames.some((flag) => state[flag]);

/**
 * Both blocs share one profile and one service, and the shop bloc receives the very wishlist bloc
 * that is returned, so toggles made on it reach the lists. Constructing the shop bloc already
 * starts the loads.
 */
const homeOf = async (session: HolderSession) => {
  const wishlistBloc = new WishlistBloc(session.profileBloc, session.service);
  const bloc = new ShopBloc(session.profileBloc, session.settingBloc, wishlistBloc, session.service);
  return { bloc, wishlistBloc };
};

// The newest session, for the requests that outlive its test.
let newest: HolderSession | undefined;

/**
 * Builds a home and returns it after its first load. The flags cover the feeds alone; waiting for
 * the session as well lets other requests, such as those for the wishlist, end before a test
 * starts recording.
 */
const loaded = async (apiBase = demo.backend.apiBase, signedIn = true) => {
  const session = await holderSession(apiBase, { token: signedIn ? demoUser.token : undefined });
  newest = session;
  const { bloc, wishlistBloc } = await homeOf(session);
  await eventually(() => !anyLoading(bloc.state));
  await session.idle();
  // The spread copies references, so requests is still the array that the session writes to.
  return { ...session, bloc, wishlistBloc };
};

/**
 * Drops the wishlist's own requests, which run beside the feeds and would break an exact
 * comparison.
 */
const homeRequests = (requests: string[]) => requests.filter((request) => !request.includes('favourite-lists'));

describe('ShopBloc', () => {
  it('raises the eleven flags in order at once and fills each list from its feed', async () => {
    const session = await holderSession(demo.backend.apiBase);
    const raised: string[] = [];
    const wishlistBloc = new WishlistBloc(session.profileBloc, session.service);
    // Built here without the loaded helper, because the next checks need the state from before the
    // first reply.
    const bloc = new ShopBloc(session.profileBloc, session.settingBloc, wishlistBloc, session.service);
    // No await lies between the constructor and this line, so the flags must have been raised
    // synchronously.
    expect(flagNames.filter((flag) => bloc.state[flag])).toEqual(flagNames);
    expect(bloc.state.isSearchApiInProgress).toBe(false);
    expect(bloc.state.sections).toEqual([]);
    bloc.subscribe((state) => raised.push(...flagNames.filter((flag) => !state[flag] && !raised.includes(flag))));

    await eventually(() => !anyLoading(bloc.state));
    expect(homeRequests(session.requests)).toEqual(feedRequests);
    const { state } = bloc;
    // Sections come in the order the backend gives for the page, which differs from the order of
    // the feed requests.
    expect(state.sections.map((section) => section.name.name)).toEqual([
      'internalAdvertisements',
      'categories',
      'rails',
      'specialDiscounts',
      'offers',
      'brands',
      'externalAdvertisements',
      'clubs',
      'internationals',
      'teams',
    ]);
    expect(state.rails.map((rail) => rail.name)).toEqual(['New arrivals', 'Best sellers', 'Padel corner']);
    expect([state.clubs.length, state.teams.length, state.internationalTeams.length]).toEqual([3, 2, 3]);
    // A product without a discount counts as 0 and fails the check.
    expect(state.discounts.every((product) => (product.discount ?? 0) > 0)).toBe(true);
    expect(state.internalAds.every((ad) => ad.type.name === 'internal')).toBe(true);
    expect(state.externalAds.every((ad) => ad.type.name === 'external')).toBe(true);
    // The number of offers is left open, while categories and brands must be six each.
    expect([state.categories.length, state.brands.length, state.offers.length]).toEqual([6, 6, expect.any(Number)]);
    expect(state.apiError).toBeUndefined();
  });

  it('keeps a list and lowers only its own flag when its load fails; a text reply becomes the error', async () => {
    const { bloc } = await loaded();
    // Kept by reference: the later toBe checks demand the same array, not just equal contents, so
    // a failed load may not replace it.
    const brands = bloc.state.brands;
    // Set up after the first load, so there are filled lists to keep. One feed fails by status and
    // the other by an unreadable body, which covers both ways of failing in one reload.
    demo.backend.failPath({ path: 'brands', status: 500 });
    demo.backend.failPath({ path: 'offers', malformed: true });
    const offers = bloc.state.offers;
    // Starts all loads again on the same bloc; the next line reads a flag before any reply can
    // have arrived.
    bloc.init();
    expect(bloc.state.isDiscountsApiInProgress).toBe(true);
    await eventually(() => !anyLoading(bloc.state));
    expect(bloc.state.brands).toBe(brands);
    expect(bloc.state.offers).toBe(offers);
    // The text comes from the failed brands reply; the malformed offers reply must not overwrite
    // it, whichever ends last.
    expect(bloc.state.apiError).toBe('Injected failure 500');
  });

  it('leaves the error text as it was after a reply that is not JSON', async () => {
    // Injected before the bloc exists, so the very first load of the rails meets it and the list
    // stays at its initial empty value.
    demo.backend.failPath({ path: 'rails', malformed: true });
    const { bloc } = await loaded();
    expect(bloc.state.rails).toEqual([]);
    expect(bloc.state.apiError).toBeUndefined();
  });

  describe('reloads', () => {
    // Applies a change to a loaded home and returns the feed requests it caused, after checking
    // that no flag was left up.
    const reloads = async (change: (session: HolderSession) => void) => {
      const session = await loaded();
      // Emptied in place, since the session goes on adding to this same array; assigning a new one
      // would record nothing.
      session.requests.length = 0;
      change(session);
      await session.idle();
      expect(anyLoading(session.bloc.state)).toBe(false);
      return homeRequests(session.requests);
    };

    // The home starts signed in, so the sign-in row signs out first; its comma expression runs
    // both updates in one go.
    it.each<[string, (session: HolderSession) => void]>([
      ['a sign-out', ({ profileBloc }) => profileBloc.updateProfile(undefined)],
      ['a sign-in', ({ profileBloc }) => (profileBloc.updateProfile(undefined), profileBloc.updateProfile(demoProfile(demoUser.token)))],
      ['a currency change', ({ settingBloc }) => settingBloc.updateCurrency('usd')],
      ['a locale change', ({ settingBloc }) => settingBloc.updateLocale('ar')],
    ])('loads every feed again on %s', async (_, change) => {
      const requests = await reloads(change);
      // A sign-in right after the sign-out reloads twice.
      expect(requests.length % feedRequests.length).toBe(0);
      // Also rules out an empty list, which would pass the remainder check because 0 % 11 is 0.
      // With two reloads there are 22 requests, and the order of the first eleven is what is
      // compared.
      expect(requests.slice(0, feedRequests.length)).toEqual(feedRequests);
    });

    // These rows touch the same blocs without changing the currency, the locale or whether someone
    // is signed in.
    it.each<[string, (session: HolderSession) => void]>([
      ['the same currency again', ({ settingBloc }) => settingBloc.updateCurrency('aed')],
      ['an update of the signed-in user', ({ profileBloc }) => profileBloc.updateUser(profileBloc.state.profile!.user.rebuild((u) => (u.firstName = 'Omar')))],
      ['another setting', ({ settingBloc }) => settingBloc.showAlert('Saved')],
    ])('loads nothing on %s', async (_, change) => {
      expect(await reloads(change)).toEqual([]);
    });

    it('sends the new currency with every feed after a change, once', async () => {
      const session = await loaded();
      // Remembers a position instead of clearing, so that the same slice fits both requests and
      // currencies, which run in parallel.
      const from = session.requests.length;
      session.settingBloc.updateCurrency('usd');
      await eventually(() => !anyLoading(session.bloc.state));
      await session.idle();
      expect(session.requests.slice(from)).toEqual(feedRequests);
      // One currency is recorded per request, so this expects eleven times "usd".
      expect(session.currencies.slice(from)).toEqual(feedRequests.map(() => 'usd'));
    });
  });

  describe('a reload while the earlier loads still run', () => {
    // Brands answer by currency: the first load's "aed" reply comes late.
    let server: Server;
    let apiBase: string;
    beforeEach(async () => {
      server = createServer((request: IncomingMessage, response) => {
        // Node gives header names in lower case. A request without the header would yield the text
        // "undefined" here.
        const currency = String(request.headers['x-currency']);
        const isBrands = (request.url ?? '').includes('/brands');
        const data = isBrands ? [{ id: 1, name: `Brand in ${currency}`, image: 'http://127.0.0.1/b.png' }] : [];
        // Brands for "aed" wait 200 ms and everything else goes out without delay, so the older
        // reply arrives after the newer one.
        setTimeout(
          () => {
            response.writeHead(200, { 'Content-Type': 'application/json' });
            response.end(JSON.stringify({ data, message: null, code: 200, paginate: null }));
          },
          isBrands && currency === 'aed' ? 200 : 0,
        );
      });
      // Port 0 lets the system choose a free port, which can be read once the server is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/backend/public/api/`;
    });
    // Open keep-alive connections would hold back the callback of close, so they are ended first.
    afterEach(() => new Promise((resolve) => (server.closeAllConnections(), server.close(resolve))));

    it('keeps only the newest reply of a feed and lowers its flag when that load ends', async () => {
      const session = await holderSession(apiBase);
      // Uses homeOf because loaded would wait for the first load to end, and the overlap would be
      // gone.
      const { bloc } = await homeOf(session);
      // Starts the second round while the "aed" replies are still outstanding.
      session.settingBloc.updateCurrency('usd');
      await eventually(() => bloc.state.brands.length === 1);
      expect(bloc.state.brands[0].name).toBe('Brand in usd');
      // Lowered by the newer load, without waiting for the slow older one.
      expect(bloc.state.isBrandsApiInProgress).toBe(false);
      // The first load's late reply has come and gone.
      await session.idle();
      // Checked a second time, now that a late "aed" reply had its chance to replace the list.
      expect(bloc.state.brands[0].name).toBe('Brand in usd');
      expect(bloc.state.isBrandsApiInProgress).toBe(false);
    });
  });

  describe('quick search', () => {
    it('cancels the search before and shows only the newest suggestions, without an error', async () => {
      const { bloc, requests } = await loaded();
      requests.length = 0;
      // Delays one search, so "b" would answer after "bag" if it were not cancelled.
      demo.backend.failPath({ path: 'products/search', delayMs: 300, times: 1 });
      const first = bloc.searchProducts('b');
      expect(bloc.state.isSearchApiInProgress).toBe(true);
      const second = bloc.searchProducts('bag');
      // Both promises must resolve: a cancelled search ends quietly and does not reject.
      await Promise.all([first, second]);
      // Cancelling does not unsend the first request, so both are recorded.
      expect(requests).toEqual(['GET products/search?page=1&search=b', 'GET products/search?page=1&search=bag']);
      expect(bloc.state.searchSuggestions.map((product) => product.name)).toEqual(['Falcon Sport Kit Bag']);
      expect([bloc.state.isSearchApiInProgress, bloc.state.apiError]).toEqual([false, undefined]);
    });

    it('keeps the progress flag up while the newer search runs after the older one was cancelled', async () => {
      const { bloc } = await loaded();
      // Delays both searches, so the newer one is still running when the older one ends through
      // its cancellation.
      demo.backend.failPath({ path: 'products/search', delayMs: 300, times: 2 });
      const first = bloc.searchProducts('b');
      const second = bloc.searchProducts('bag');
      await first;
      // The ending of the older search must not lower a flag that now belongs to the newer one.
      expect(bloc.state.isSearchApiInProgress).toBe(true);
      await second;
      expect(bloc.state.isSearchApiInProgress).toBe(false);
      expect(bloc.state.searchSuggestions.map((product) => product.name)).toEqual(['Falcon Sport Kit Bag']);
    });

    it('empties the suggestions on request', async () => {
      const { bloc } = await loaded();
      await bloc.searchProducts('ball');
      // Makes sure there is something to empty, or the last check would prove nothing.
      expect(bloc.state.searchSuggestions.length).toBeGreaterThan(0);
      bloc.clearSuggestions();
      expect(bloc.state.searchSuggestions).toEqual([]);
    });

    it('cancels a running search when the holder closes, and changes nothing afterwards', async () => {
      const { bloc } = await loaded();
      demo.backend.failPath({ path: 'products/search', delayMs: 1000, times: 1 });
      const started = Date.now();
      const search = bloc.searchProducts('ball');
      // Taken after the search has started and before the close, so any later change would give a
      // different object.
      const before = bloc.state;
      bloc.close();
      await search;
      // The reply would take 1000 ms, so ending below 900 shows that the close itself ended the
      // search.
      expect(Date.now() - started).toBeLessThan(900);
      expect(bloc.state).toBe(before);
    });
  });

  describe('following the wishlist', () => {
    // Product 7 sits in two rails and twice among the discounts.
    const product = (id: number) => ({ id, name: `Product ${id}`, images: [], related_products: [], attributes: [], is_favourite: false });
    // Keyed by request path. The offer shares the id 7 with a product on purpose, so a toggle that
    // ignored the kind would mark both.
    const fixtures: Record<string, unknown> = {
      rails: [
        { id: 1, name: 'One', products: [product(7), product(8)] },
        { id: 2, name: 'Two', products: [product(9), product(7)] },
      ],
      'products/special-discount': [product(7), product(7)],
      offers: [{ id: 7, name: 'Bundle', final_total_price: 90.0, total_price: 100.0, images: [], products: [], related_products: [], is_favourite: false }],
      'favourite-lists/toggle-item': true,
      'favourite-lists/count': 1,
    };
    let server: Server;
    let apiBase: string;
    beforeEach(async () => {
      server = createServer((request, response) => {
        // Cuts off the query and the base path: "/backend/public/api/rails?page=1" becomes
        // "rails", a key of the fixtures.
        const path = (request.url ?? '').split('?')[0].replace('/backend/public/api/', '');
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Feeds without a fixture get an empty list, so their loads still end and lower their
        // flags.
        response.end(JSON.stringify({ data: fixtures[path] ?? [], message: null, code: 200, paginate: null }));
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/backend/public/api/`;
    });
    afterEach(async () => {
      // The count that every toggle starts.
      await newest?.idle();
      await new Promise((resolve) => (server.closeAllConnections(), server.close(resolve)));
    });

    // Reduces the state to ids with a heart behind the marked ones, so one comparison covers all
    // three lists and their order.
    const marks = (state: ShopState) => ({
      rails: state.rails.map((rail) => rail.products.map((p) => `${p.id}${p.isFavorite ? '♥' : ''}`)),
      discounts: state.discounts.map((p) => `${p.id}${p.isFavorite ? '♥' : ''}`),
      offers: state.offers.map((o) => `${o.id}${o.isFavorite ? '♥' : ''}`),
    });

    it('marks a product at every rail place, one state each, and only the first discount', async () => {
      const { bloc, wishlistBloc } = await loaded(apiBase);
      // Counting starts after the load, so its own state changes are left out.
      let emitted = 0;
      bloc.subscribe(() => (emitted += 1));
      await wishlistBloc.addToWishlist(7, ModelableType.product, false);
      expect(marks(bloc.state)).toEqual({ rails: [['7♥', '8'], ['9', '7♥']], discounts: ['7♥', '7'], offers: ['7'] });
      // Two rail places and one discount, each emitted as a state of its own, make three.
      expect(emitted).toBe(3);
    });

    it('marks the offer of that id for an offer, and also for the kind other', async () => {
      const { bloc, wishlistBloc } = await loaded(apiBase);
      // The same id as before but with the offer kind, so the rails and the discounts must stay
      // unmarked.
      await wishlistBloc.addToWishlist(7, ModelableType.offer, false);
      expect(marks(bloc.state)).toEqual({ rails: [['7', '8'], ['9', '7']], discounts: ['7', '7'], offers: ['7♥'] });
      const other = new ToggledWishlistItemData((b) => {
        b.modelableId = 7;
        b.modelableType = ModelableType.other;
        b.isAdded = false;
      });
      // Handed to the shop bloc directly, without the wishlist bloc. With isAdded false it takes
      // away the mark that the previous toggle set.
      await bloc.toggleWishList(other);
      expect(marks(bloc.state).offers).toEqual(['7']);
    });

    it('changes nothing for an id on no card, or for the same toggle announced again', async () => {
      const { bloc, wishlistBloc } = await loaded(apiBase);
      // Compared by identity below: a toggle that matches no card must leave the very same state
      // object.
      const before = bloc.state;
      await wishlistBloc.addToWishlist(99, ModelableType.product, false);
      expect(bloc.state).toBe(before);
      await wishlistBloc.addToWishlist(7, ModelableType.product, false);
      const marked = bloc.state;
      // Product 7 is already marked, so repeating the call must produce no new state.
      await wishlistBloc.addToWishlist(7, ModelableType.product, false);
      expect(bloc.state).toBe(marked);
    });
  });
});
