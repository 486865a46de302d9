/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoProfile, demoUser, requestLines, storedProfile } from '../../test/support';
import { quietProfileBloc, quietSettingBloc } from '../../test/support/holders';
import { loadPagesBeforeTests, openRoute } from '../../test/support/navigation';
import { demoBackendForPages } from '../../test/support/page_backend';
import type { FailureRule } from '../../test/backend/failures';
import { cartBlocs, profileBlocs, provide, settingBlocs, wishlistBlocs } from '../blocs/app_blocs';
import { CartBloc } from '../blocs/cart_bloc';
import { WishlistBloc } from '../blocs/wishlist_bloc';
import { MemoryStoreBackend } from '../platform/storage/memory_store_backend';
import { persistedStore } from '../utils/persisted_store';
import { ArticleDetailPageConfig } from './article_detail/article_detail_page_config';
import { listedArticle } from '../../test/support/article';
import { MyTeamPageConfig } from './my_team/my_team_page_config';
import { SearchPageConfig } from './search/search_page_config';
import { renderRoutedApp } from '../../test/support/routed_app';

loadPagesBeforeTests();

// Jest lifts this call above the imports, so the factory fetches the library's own mock through
// requireActual and not through an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Shared by all cases: each one adds a failure rule to its backend and reads back the requests it
 * logged.
 */
const demo = demoBackendForPages();

/** The signed-in app with the holders these pages use, at a plain home page. */
const renderApp = async () => {
  // The store is one module-wide object, so it is closed and then opened again on a fresh memory
  // backend that holds a signed-in profile.
  persistedStore.close();
  const user = { id: demoUser.id, phone: demoUser.phone, first_name: demoUser.firstName, last_name: demoUser.lastName };
  await persistedStore.open(new MemoryStoreBackend(storedProfile(demoProfile(demoUser.token, user))));
  // The setting, cart and wishlist holders below all take this same profile holder, so they agree
  // on who is signed in.
  const profileBloc = quietProfileBloc(persistedStore);
  const settingBloc = quietSettingBloc(profileBloc, persistedStore);
  const blocs = [
    provide(profileBlocs, () => profileBloc),
    provide(settingBlocs, () => settingBloc),
    provide(cartBlocs, () => new CartBloc(profileBloc)),
    provide(wishlistBlocs, () => new WishlistBloc(profileBloc)),
  ];
  await renderRoutedApp({ home: <Text>home page</Text>, settingBloc, blocs: blocs, dialogs: true });
};

/**
 * One row of the table below: how to reach a page, which request to break and which test ids to
 * look for. A row that leaves out an optional field skips the check tied to it.
 */
interface Load {
  /** The request that fails once. */
  readonly path: string;
  /** Opens the page, up to the load that fails. */
  readonly open: () => Promise<void>;
  /** The failed view's test id. */
  readonly failed: string;
  /** What the empty view would show in its place. */
  readonly empty?: string;
  /** A count that would read as nothing found: it shows no number. */
  readonly count?: string;
  /** What the load brings once it is tried again. */
  readonly loaded: string;
  /** A text of the failure elsewhere on the page, gone once the retry has worked. */
  readonly stale?: string;
}

/**
 * Shared by two rows: the list of chats, and the single chat opened from that list.
 */
const openMyTeamChat = () => openRoute('/my_team', new MyTeamPageConfig((b) => Object.assign(b, { isMine: true, tab: 3 })));

/**
 * The text before each entry becomes the title of its group. Three rows open /rewards and differ
 * in the request that fails, so each part of that page is tried on its own.
 */
const loads: readonly (readonly [string, Load])[] = [
  ['the cart', { path: 'carts/item', open: async () => openRoute('/cart'), failed: 'cart-failed', empty: 'cart-empty', loaded: 'cart-empty' }],
  [
    'the search results',
    {
      path: 'products/search',
      open: async () => openRoute('/search', new SearchPageConfig()),
      failed: 'search-results-failed',
      empty: 'no-results',
      count: 'search-count',
      loaded: 'product-item-1',
    },
  ],
  ['my teams', { path: 'my-all-teams', open: async () => openRoute('/joined_teams'), failed: 'joined-teams-failed', empty: 'no-results', loaded: 'player-header-3' }],
  ['join me', { path: 'join-requests-from-teams-to-me', open: async () => openRoute('/join_me'), failed: 'join-me-list-failed', empty: 'join-me-empty', loaded: 'join-request-5' }],
  ['the team chats', { path: 'chats/mine', open: async () => openMyTeamChat(), failed: 'chats-failed', empty: 'no-results', loaded: 'chat-1' }],
  [
    'an opened chat',
    {
      path: 'chats/messages/1',
      // Takes two steps, because the list has to load before its first chat can be pressed. The
      // failure rule names only the messages path, so the list itself still arrives.
      open: async () => {
        openMyTeamChat();
        fireEvent.press(await screen.findByTestId('chat-1'));
      },
      failed: 'messages-failed',
      loaded: 'message-1',
    },
  ],
  [
    "the article's comments",
    {
      path: 'comments',
      open: async () => openRoute('/article_detail', new ArticleDetailPageConfig((b) => (b.article = listedArticle(1)))),
      failed: 'reviews-failed',
      loaded: 'review-1',
    },
  ],
  ['the points', { path: 'points/get-info', open: async () => openRoute('/rewards'), failed: 'points-failed', loaded: 'points-total' }],
  ['my coupons', { path: 'promo-codes/mine/available', open: async () => openRoute('/rewards'), failed: 'my-coupons-failed', empty: 'empty-promo-codes', loaded: 'my-promo-code-1' }],
  ['the coupons to buy', { path: 'promo-codes/available-to-buy', open: async () => openRoute('/rewards'), failed: 'available-promo-codes-failed', loaded: 'available-promo-codes' }],
  [
    'the building options',
    { path: 'build-options', open: async () => openRoute('/create_ground'), failed: 'create-ground-options-failed', loaded: 'create-ground-grass-type', stale: 'create-ground-error' },
  ],
];

/**
 * The status failure has a known message, matched from start to end. For the broken body the
 * wording is left open: /./ asks only that some text is shown.
 */
const failures: readonly (readonly [string, Omit<FailureRule, 'path'>, RegExp])[] = [
  ['a failure status', { status: 500 }, /^Injected failure 500$/],
  ['a body that is not JSON', { malformed: true }, /./],
];

describe('a first load that fails', () => {
  // Each of the 11 loads runs with both failures, which makes 22 tests.
  describe.each(loads)('%s', (_, { path, open, failed, empty, count, loaded, stale }) => {
    it.each(failures)('says why after %s, in place of the empty view, and "Try again" loads again', async (__, failure, text) => {
      // Set before the app renders, so it is in place whenever the page sends its first request.
      // With `times: 1` only that request fails and the retry gets through.
      demo.backend.failPath({ method: 'GET', path, times: 1, ...failure });
      await renderApp();
      await open();
      const view = await screen.findByTestId(failed, {}, { timeout: 5000 });
      // Searched inside the failed view, so an alert elsewhere on the page cannot satisfy the
      // check.
      expect(within(view).getByRole('alert')).toHaveTextContent(text);
      // The cart names one id as both empty and loaded, since its retry brings an empty cart; the
      // check is skipped for such a row.
      if (empty !== undefined && empty !== loaded) expect(screen.queryByTestId(empty)).toBeNull();
      // Any digit fails the check, since a 0 would read as a search that found nothing.
      if (count !== undefined) expect(screen.getByTestId(count)).not.toHaveTextContent(/\d/);
      // Taken before the press, as the failed request is already in the log.
      const before = requestLines(demo.backend, path).length;
      fireEvent.press(within(view).getByText('Try again'));
      expect(await screen.findByTestId(loaded, {}, { timeout: 5000 })).toBeOnTheScreen();
      // The failed view may leave a moment after the loaded one appears, so its absence is waited
      // for.
      await waitFor(() => expect(screen.queryByTestId(failed)).not.toBeOnTheScreen());
      if (stale !== undefined) expect(screen.queryByTestId(stale)).toBeNull();
      // Shows that the retry sent a new request: with one logged before the press, at least two
      // must be there now.
      expect(requestLines(demo.backend, path).length).toBeGreaterThan(before);
    });
  });
});
