/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoBackendPerFile, demoUser, trackRequests, type RequestTracker } from '../../../test/support';
import { currentRoute, stackNames } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake_local_notifications';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import { shopService } from '../../services/shop_service';
import { getHttpClient } from '../../utils/http/http_client';
import { ProductDetailPageConfig } from '../product_detail/product_detail_page_config';
import { SearchPageConfig } from '../search/search_page_config';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { ShopPage } from './shop_page';
import { renderShopApp } from '../../../test/support/shop';

// Uses the mock that the package ships, so the page's SafeAreaView renders without native
// measurements. The factory needs requireActual, because a plain require of a mocked module's own
// files could meet other mocks.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// One push platform for the file: the app's push service connects once per process.
const mockPlatform: { push?: FakePushMessaging; local?: FakeLocalNotifications } = {};
// Jest lifts this call above the imports and lets its factory use an outer variable because the
// name starts with "mock". The inner function reads the field when it is called, not when the
// module loads, so beforeAll has time to fill it.
jest.mock('../../platform/push', () => ({ createPushMessaging: () => mockPlatform.push }));
jest.mock('../../platform/local_notifications', () => ({ createLocalNotifications: () => mockPlatform.local }));

const demo = demoBackendPerFile();
/**
 * Every request sent through the shared client, as method and URL, in sending order. The
 * interceptor holds on to this very array, so tests empty it with length = 0 instead of assigning
 * a new one.
 */
const requests: string[] = [];
let shared: RequestTracker;

// The order matters: the push fakes must exist before the first render connects the push service,
// and the origin must be set before getHttpClient builds the client.
beforeAll(async () => {
  mockPlatform.push = new FakePushMessaging();
  mockPlatform.local = new FakeLocalNotifications();
  // The page talks through the shared client, made on first use with this origin.
  appConfig.apiOrigin = demo.backend.origin;
  // Added once for the file, since the client is shared: adding it before each test would log a
  // request several times. It returns the options unchanged, so the request goes on as usual.
  getHttpClient().dio.interceptors.request.use((options) => {
    requests.push(`${(options.method ?? 'get').toUpperCase()} ${options.url}`);
    return options;
  });
  shared = trackRequests(getHttpClient());
  await initLocalization('en');
});
beforeEach(() => {
  requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the console spy and also a spy a test sets on shopService, which would otherwise carry
// its call count into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * One request for each entry of ShopBloc's feeds table. Clubs, teams and national teams share a
 * service method but still count as three, and a feed added there changes this number.
 */
const feeds = 11;
/**
 * Leaves out the wishlist and notification requests, which belong to the app-wide holders and
 * would upset the count of feeds.
 */
const homeRequests = () => requests.filter((request) => !/favourite-lists|notifications/.test(request));

/**
 * Opens the home as a guest, or signed in when a token is given. It returns once the sections are
 * listed and no rail placeholder is left, so tests can look for product cards at once.
 */
const openHome = async (token?: string) => {
  const app = await renderShopApp(<ShopPage />, { token });
  await screen.findByTestId('shop-sections');
  await waitFor(() => expect(screen.queryAllByTestId('rail-shimmer')).toHaveLength(0));
  return app;
};

/** Scrolls the home's list to its end, as a person would. */
const scrollThrough = (sections: ReturnType<typeof screen.getByTestId>) => {
  // The test renderer measures nothing, so the sizes are supplied by hand: with a view 800 high
  // and content 8000 high, the end lies at offset 8000 - 800 = 7200.
  fireEvent(sections, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(sections, 'contentSizeChange', 375, 8000);
  fireEvent.scroll(sections, {
    nativeEvent: { contentOffset: { x: 0, y: 7200 }, contentSize: { width: 375, height: 8000 }, layoutMeasurement: { width: 375, height: 800 } },
  });
};

describe('the home page', () => {
  it('shows the placeholder column while the sections load, then the sections in the order the server lists them', async () => {
    // Holds the sections reply back for 200 ms, so the placeholder stays up long enough to be
    // found.
    demo.backend.failPath({ path: 'settings/get-home-page-sections/mobile', delayMs: 200, times: 1 });
    await renderShopApp(<ShopPage />);
    expect(await screen.findByTestId('shop-sections-placeholder')).toBeOnTheScreen();
    const sections = await screen.findByTestId('shop-sections');
    // Scrolled through, the list draws every section.
    scrollThrough(sections);
    // A function, so each try of waitFor reads the headers anew: the page draws three sections
    // first and adds the others one at a time when idle.
    const titles = () =>
      within(sections)
        .getAllByRole('header')
        .map((header) => header.props.children);
    await waitFor(() =>
      expect(titles()).toEqual(['Categories', 'New arrivals', 'Best sellers', 'Padel corner', 'Special discounts', 'Offers', 'Brands', 'Clubs', 'National teams', 'Teams']),
    );
    // The advertisement sliders do not appear among the expected headers, so they are looked for
    // by their own ids.
    expect(await screen.findByTestId('internal-ads-slider')).toBeOnTheScreen();
    expect(await screen.findByTestId('external-ads-slider')).toBeOnTheScreen();
    // A guest sees no hearts.
    expect(screen.queryAllByTestId(/^favorite-icon/)).toEqual([]);
    expect(homeRequests()).toHaveLength(feeds);
  });

  it('starts the eleven loads once on a pull, the indicator ending at once', async () => {
    await openHome();
    // Drops the requests of the first load, so the eleven counted below come from the pull alone.
    requests.length = 0;
    const { refreshControl } = screen.getByTestId('shop-sections').props;
    act(() => refreshControl.props.onRefresh());
    expect(refreshControl.props.refreshing).toBe(false);
    await waitFor(() => expect(homeRequests()).toHaveLength(feeds));
  });

  it('shows the badge counts of the wishlist and the notifications, and names the icons with their counts', async () => {
    await openHome(demoUser.token);
    const wishlist = screen.getByTestId('appbar-icon-favorite');
    // The count arrives with a reply of its own, after the sections may already be drawn, hence
    // the wait. The demo user starts with two saved items.
    await waitFor(() => expect(within(wishlist).getByTestId('appbar-icon-badge')).toHaveTextContent('2'));
    expect(screen.getByRole('button', { name: 'My wishlist, 2 saved' })).toBe(wishlist);
    // Accepts the name with or without a count, since this test does not wait for the unread
    // number.
    expect(screen.getByTestId('appbar-icon-notifications')).toHaveAccessibleName(/^Notifications(, \d+ unread)?$/);
    expect(screen.getByTestId('appbar-icon-wh')).toHaveAccessibleName('Support through WhatsApp');
    fireEvent.press(wishlist);
    expect(currentRoute().name).toBe('/wishlist');
  });

  it("asks for the first picture of the slider at the top before the home's other pictures", async () => {
    await openHome();
    // Scrolled through, the list draws the slider further down too.
    scrollThrough(screen.getByTestId('shop-sections'));
    await screen.findByTestId('external-ads-slider');
    const [first, second] = await screen.findAllByTestId(/^internal-ad-/);
    // Counts the pictures marked as urgent inside an area. It searches by component type because
    // the priority is a prop of CachedNetworkImage itself, not of a native element with a test id.
    const hinted = (area: ReturnType<typeof screen.getByTestId>) =>
      within(area)
        .UNSAFE_queryAllByType(CachedNetworkImage)
        .filter((picture) => picture.props.priority === true);
    // In the top slider the first picture has the hint and the second does not. The next check
    // finds one hinted picture in the whole list, so the slider further down, drawn by now, has
    // none.
    expect([hinted(first), hinted(second)].map((pictures) => pictures.length)).toEqual([1, 0]);
    expect(hinted(screen.getByTestId('shop-sections'))).toHaveLength(1);
  });

  it('names each "View all" after its section', async () => {
    await openHome();
    const links = screen.getAllByRole('button', { name: /^View all/ });
    const names = links.map((link) => link.props.accessibilityLabel as string);
    // The list draws its first sections only.
    expect(names.slice(0, 2)).toEqual(['View all Categories', 'View all New arrivals']);
    // A set drops repeated names, so equal sizes mean that no two links read the same to a screen
    // reader.
    expect(new Set(names).size).toBe(links.length);
  });
});

describe('the quick search', () => {
  // The home page stays below the pages it opens.
  const field = () => screen.getByTestId('shop-search-field', { includeHiddenElements: true });
  // Replaces the whole text of the field, as changeText does, so typing "ball" key by key takes
  // four calls with growing texts.
  const type = (text: string) => fireEvent.changeText(field(), text);

  it('searches a new text once typing pauses and lists the products found, then the row that shows them all', async () => {
    await openHome();
    requests.length = 0;
    fireEvent(field(), 'focus');
    type('b');
    // Compares the whole log, so it also shows that one letter is enough, that the first page is
    // asked for and that no second request went out.
    await waitFor(() => expect(requests).toEqual(['GET products/search?page=1&search=b']));
    const list = await screen.findByTestId('shop-search-suggestions');
    await waitFor(() => expect(within(list).getByText('Strider Pro FG Boots')).toBeOnTheScreen());
    const rows = within(list).getAllByRole('button');
    expect(rows.at(-1)).toHaveTextContent('Show all products');
    expect(rows.length).toBeGreaterThan(2);

    fireEvent.press(within(list).getByText('Show all products'));
    // Equal to a config built without arguments: the row opens the search page without handing
    // over the typed text.
    expect(currentRoute()).toEqual({ name: '/search', argument: new SearchPageConfig() });
    expect(field().props.value).toBe('');

    // Back on the home, the same text again starts nothing, nor does moving the cursor.
    act(() => appNavigationRef.goBack());
    // Unlike field(), this query skips hidden elements, so it waits until the home is on top
    // again.
    fireEvent(await screen.findByTestId('shop-search-field'), 'focus');
    type('b');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 1 } } });
    await act(() => shared.idle());
    expect(requests).toHaveLength(1);
  });

  it('asks once per pause in typing, for the last text, and never for blanks alone', async () => {
    await openHome();
    requests.length = 0;
    fireEvent(field(), 'focus');
    // The spy still calls the real method. ShopBloc calls it on this same service object, so calls
    // can be counted at once, without waiting for the network.
    const search = jest.spyOn(shopService, 'searchProducts');
    // Leaves nextTick and setImmediate real, because Node's networking depends on them and the
    // search request must still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // Keys 100 ms apart, then a pause just short of the wait: nothing yet.
      for (const text of ['b', 'ba', 'bal', 'ball']) {
        type(text);
        act(() => jest.advanceTimersByTime(100));
      }
      // The last key was already followed by 100 ms, so this makes 299 ms of silence. One more
      // millisecond reaches 300 and starts the search. Counted from the first key, 300 ms had
      // passed long before, so each key restarts the wait.
      act(() => jest.advanceTimersByTime(199));
      expect(search).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(search.mock.calls.map(([, options]) => options?.query)).toEqual(['ball']);
      // Each blank text gets 1000 ms, well past the 300 ms wait, so a search for it would have
      // started by the check below.
      for (const text of [' ', '   ', '\t']) {
        type(text);
        act(() => jest.advanceTimersByTime(1000));
      }
      expect(search).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers must be back even when a check fails, and before the wait for the shared
      // client to fall idle.
      jest.useRealTimers();
    }
    await act(() => shared.idle());
    expect(requests).toEqual(['GET products/search?page=1&search=ball']);
  });

  it('opens a suggested product with its record known, and empties the field', async () => {
    await openHome();
    fireEvent(field(), 'focus');
    type('ball');
    const list = await screen.findByTestId('shop-search-suggestions');
    fireEvent.press(await within(list).findByText('Falcon Sport Match Ball'));
    const { name, argument } = currentRoute();
    expect(name).toBe('/product_detail');
    expect((argument as ProductDetailPageConfig).product?.id).toBe(4);
    // The suggestion hands over the product record in place of an id, while a tapped push, tested
    // further down, hands over an id alone.
    expect((argument as ProductDetailPageConfig).id).toBeUndefined();
    expect(field().props.value).toBe('');
  });

  it('empties the suggestions when the field loses its focus', async () => {
    await openHome();
    fireEvent(field(), 'focus');
    type('ball');
    await within(await screen.findByTestId('shop-search-suggestions')).findByText('Falcon Sport Match Ball');
    // The list closes a moment after the blur.
    jest.useFakeTimers();
    try {
      // The fake clock is running before the blur, so the timer that closes the list belongs to it
      // and 500 ms can pass at once.
      fireEvent(field(), 'blur');
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('shop-search-suggestions')).toBeNull();
  });
});

describe('favourites on the cards', () => {
  // Looks the heart up afresh on each call, and takes the first because a product can have cards
  // in several rails.
  const heart = () => screen.getAllByTestId('favorite-icon-product-9')[0];

  it('flip at once, send the toggle and refresh the count', async () => {
    const { wishlistBloc } = await openHome(demoUser.token);
    // Waits for the starting count, so that its request is out of the way before the log is
    // emptied and the exact list below is compared.
    await waitFor(() => expect(wishlistBloc.state.count).toBe(2));
    expect(heart().props.accessibilityLabel).toBe('Add to wishlist');
    requests.length = 0;
    fireEvent.press(heart());
    // Checked without waiting, so the mark must change before the server has answered. The log
    // below then shows the toggle followed by a fresh count, with no feed loaded again.
    expect(heart().props.accessibilityLabel).toBe('Remove from wishlist');
    await waitFor(() => expect(wishlistBloc.state.count).toBe(3));
    expect(requests).toEqual(['POST favourite-lists/toggle-item', 'GET favourite-lists/count']);
  });

  it('flip back when the server refuses', async () => {
    const { wishlistBloc } = await openHome(demoUser.token);
    demo.backend.failPath({ method: 'POST', path: 'favourite-lists/toggle-item', status: 500 });
    fireEvent.press(heart());
    expect(heart().props.accessibilityLabel).toBe('Remove from wishlist');
    // The mark first flips as if the toggle had worked and returns once the 500 arrives, hence the
    // wait. The count ends at the two items saved before.
    await waitFor(() => expect(heart().props.accessibilityLabel).toBe('Add to wishlist'));
    expect(wishlistBloc.state.count).toBe(2);
  });
});

describe('what the page connects', () => {
  // Read through a function because the body of describe runs while tests are collected, before
  // beforeAll has created the fakes.
  const push = () => mockPlatform.push!;
  const local = () => mockPlatform.local!;
  const newProduct = (productId: string) => ({ type: 'SendNewProductNotification', title: 'New in', message: 'Fresh kit', product_id: productId });

  it('opens the product a tapped push names, by its id alone', async () => {
    await openHome();
    act(() => push().open({ messageId: 'm-1', data: newProduct('12') }));
    expect(currentRoute()).toEqual({ name: '/product_detail', argument: new ProductDetailPageConfig((b) => (b.id = 12)) });
  });

  // The id must be a whole number throughout: parseInt would read 12 from "12abc", and "1.5" is a
  // number but no id.
  it.each(['12abc', '1.5', ''])('opens nothing for the product id %j', async (productId) => {
    await openHome();
    act(() => push().open({ messageId: 'm-2', data: newProduct(productId) }));
    expect(stackNames()).toEqual(['/']);
  });

  it('counts a foreground push once and shows it, and its tap opens one screen, with two home pages open', async () => {
    const { notificationsBloc } = await openHome(demoUser.token);
    act(() => pushNamed('/shop'));
    await waitFor(() => expect(screen.getAllByTestId('shop-page', { includeHiddenElements: true })).toHaveLength(2));
    // The unread count must have loaded first, or its reply could overwrite the one added by the
    // push.
    await waitFor(() => expect(notificationsBloc.state.unreadNotifications).toBeDefined());
    const unread = notificationsBloc.state.unreadNotifications ?? 0;
    local().shown.length = 0;

    act(() => push().deliver({ messageId: 'm-3', data: newProduct('7') }));
    // One more, not two: both open home pages share a single connection, so the push is counted
    // and shown once.
    expect(notificationsBloc.state.unreadNotifications).toBe(unread + 1);
    expect(local().shown.map(({ title, body }) => [title, body])).toEqual([['New in', 'Fresh kit']]);
    act(() => local().tap(local().shown[0].payload));
    expect(stackNames()).toEqual(['/', '/shop', '/product_detail']);
  });

  it('signs out once and returns to the first page on a 402, also after a second home page came and went', async () => {
    const app = await openHome(demoUser.token);
    act(() => pushNamed('/shop'));
    await waitFor(() => expect(screen.getAllByTestId('shop-page', { includeHiddenElements: true })).toHaveLength(2));
    // Closes the second page, which gives up its share of the wiring. The first page, still below,
    // must keep answering a 402.
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(screen.getAllByTestId('shop-page', { includeHiddenElements: true })).toHaveLength(1));
    // Puts another page on top, so the return to the first route shows in the stack.
    act(() => pushNamed('/cart'));
    // Limited to one reply because signing out makes ShopBloc reload its feeds, brands among them,
    // and that reload should not meet another 402.
    demo.backend.failPath({ path: 'brands', status: 402, times: 1 });
    await expect(shopService.getBrands()).rejects.toMatchObject({ response: { status: 402 } });
    await waitFor(() => expect(app.profileBloc.state.profile).toBeUndefined());
    expect(app.signOuts()).toBe(1);
    expect(stackNames()).toEqual(['/']);
  });
});
