/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoUser, recordingServerPerTest, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { holderSession } from '../../../test/support/holders';
import { loadPagesBeforeTests, stackNames } from '../../../test/support/navigation';
import { AppBlocsProvider, profileBlocs, provide, settingBlocs, wishlistBlocs } from '../../blocs/app_blocs';
import { WishlistBloc } from '../../blocs/wishlist_bloc';
import { onGenerateRoute } from '../../core/app_router';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { AppNavigator } from '../../core/router_navigator';
import { getAppTheme } from '../../core/theme';
import { ModelableType } from '../../models/enums/modelable_type';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { persistedStore } from '../../utils/persisted_store';
import { renderShopApp } from '../../../test/support/shop';

loadPagesBeforeTests();

// Jest hoists this call above the imports, so the pages imported there already get the library's
// own mock, which supplies fixed insets instead of waiting for a native measurement.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/**
 * Opens the page over a home page as the signed-in demo user, so there is a route beneath to go
 * back to. The returned app gives tests access to the blocs.
 */
const openWishlist = async () => {
  const app = await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  act(() => pushNamed('/wishlist'));
  return app;
};

describe('the wishlist page', () => {
  it('loads the first page on each opening, showing the placeholder grid first, then a card per favourite', async () => {
    // No status is given, so the answer is only held back: the 200 ms leave a window in which the
    // placeholder grid can be seen before the real one arrives.
    demo.backend.failPath({ method: 'GET', path: 'favourite-lists', delayMs: 200, times: 1 });
    await openWishlist();
    expect(await screen.findByTestId('products-grid-shimmer')).toBeOnTheScreen();
    const grid = await screen.findByTestId('wishlist-grid');
    expect(within(grid).getByTestId('product-item-1')).toBeOnTheScreen();
    expect(within(grid).getByTestId('offer-item-1')).toBeOnTheScreen();
    expect(screen.getByText('My wishlist')).toBeOnTheScreen();
    expect(screen.getByTestId('navbar-tab-cart')).toHaveProp('accessibilityState', { selected: true });
  });

  it('takes a card out at once when its heart is tapped, and puts it back when the server refuses', async () => {
    await openWishlist();
    await screen.findByTestId('wishlist-grid');
    // Set once the grid is up, so it meets the toggle. The 100 ms delay keeps the refusal pending
    // while the removal is checked.
    demo.backend.failPath({ method: 'POST', path: 'favourite-lists/toggle-item', delayMs: 100, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('favorite-icon-offer-1'));
    // A synchronous query on purpose: the card must be gone before the server has answered. The
    // awaited query after it then sees the card return.
    expect(screen.queryByTestId('offer-item-1')).toBeNull();
    expect(await screen.findByTestId('offer-item-1')).toBeOnTheScreen();
  });

  it('shows why the first load failed in place of the empty view, and its retry loads the list', async () => {
    // Without a times limit the failure meets every load, the holder's own as well as the page's,
    // until the reset below.
    demo.backend.failPath({ method: 'GET', path: 'favourite-lists', status: 500 });
    const { wishlistBloc } = await openWishlist();
    await waitFor(() => expect(wishlistBloc.state.isApiInProgress).toBe(false));
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
    expect(screen.queryByText('Your wishlist is empty')).toBeNull();
    // The reset has to come before the tap, or the retry would meet the same failure.
    demo.backend.reset();
    fireEvent.press(screen.getByText('Try again'));
    const grid = await screen.findByTestId('wishlist-grid');
    expect(within(grid).getByTestId('product-item-1')).toBeOnTheScreen();
  });
});

describe('opening and paging', () => {
  it('asks for page 1 on every opening and shows the placeholder grid again, though entries are held', async () => {
    await openWishlist();
    await screen.findByTestId('wishlist-grid');
    // The bloc outlives the page, so its entries are still held when the page is opened again.
    act(() => appNavigationRef.goBack());
    // Set after the first visit has loaded, so the single delayed answer falls to the second
    // opening.
    demo.backend.failPath({ method: 'GET', path: 'favourite-lists', delayMs: 200, times: 1 });
    act(() => pushNamed('/wishlist'));
    expect(await screen.findByTestId('products-grid-shimmer')).toBeOnTheScreen();
    await screen.findByTestId('wishlist-grid');
    // The holder's own first load, then one per opening.
    expect(requestLines(demo.backend, 'favourite-lists?')).toEqual([]);
    // The logged lines include the query, which the filter uses to pick out the list loads. All
    // three ask for page 1, so a second opening does not carry on from where the first stopped.
    expect(requestLines(demo.backend, 'favourite-lists').filter((line) => line.includes('?'))).toEqual([
      'GET favourite-lists?page=1',
      'GET favourite-lists?page=1',
      'GET favourite-lists?page=1',
    ]);
  });

  it('never draws the list held from before an opening, even before the opening has started its load', async () => {
    const { wishlistBloc } = await openWishlist();
    await screen.findByTestId('wishlist-grid');
    act(() => appNavigationRef.goBack());
    // As in a browser that paints the page before its effects run.
    jest.spyOn(wishlistBloc, 'getWishlist').mockResolvedValueOnce();
    // The stubbed load resolves without changing the bloc's state, so only the page's own
    // comparison with the state it found at opening can hide the old grid here.
    act(() => pushNamed('/wishlist'));
    expect(screen.getByTestId('products-grid-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('wishlist-grid')).toBeNull();
  });

  it('gives 15 favourites a 16th cell, a placeholder card that asks for page 2 once in view', async () => {
    // A second session with the same token writes to the same backend, so the favourites exist
    // before the app under test loads its list.
    const seeding = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    // With the seeded two, 16 favourites.
    for (let id = 2; id <= 15; id++) await seeding.service.addToWishList(id, ModelableType.product);
    await openWishlist();
    const grid = await screen.findByTestId('wishlist-grid');
    // Of the 16 favourites the first page brings 15, leaving one for page 2; the paging cell is
    // not counted because its test id does not match the pattern.
    expect(within(grid).getAllByTestId(/^(product|offer)-item-/)).toHaveLength(15);
    const paging = screen.getByTestId('wishlist-grid-paging');
    expect(within(paging).getByTestId('product-shimmer')).toBeOnTheScreen();

    // The test renderer does no layout, so the sizes are supplied by hand: a 600 high viewport
    // over 3000 of content, with the paging cell 250 high.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 375, 3000);
    fireEvent(paging, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 250 } } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } },
      });
    // 3000 - 600 = 2400 is the offset at which the end of the content comes into view; the second
    // event goes 50 past it. Two events near the end must still lead to one request, as the exact
    // list below checks.
    scrollTo(2400);
    scrollTo(2450);
    // A function, so that each retry of waitFor reads the request log afresh.
    const asked = () => requestLines(demo.backend, 'favourite-lists').filter((line) => line.includes('?page=2'));
    await waitFor(() => expect(asked()).toEqual(['GET favourite-lists?page=2']));
    await waitFor(() => expect(within(grid).getAllByTestId(/^(product|offer)-item-/)).toHaveLength(16));
    // With all 16 loaded no further page is left, and the paging cell goes away.
    expect(screen.queryByTestId('wishlist-grid-paging')).toBeNull();
  });

  it('shows the empty view when nothing is a favourite, and "goShopping" goes back', async () => {
    // The seeded favourites are product 1 and offer 1. Adding goes through a toggle, so adding
    // each of them again takes it out and leaves the list empty.
    const seeding = await holderSession(demo.backend.apiBase, { token: demoUser.token });
    await seeding.service.addToWishList(1, ModelableType.product);
    await seeding.service.addToWishList(1, ModelableType.offer);
    await openWishlist();
    expect(await screen.findByText('Your wishlist is empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go shopping'));
    // Only the home route is left, which shows that the button popped the page rather than pushing
    // another.
    expect(stackNames()).toEqual(['/']);
  });
});

describe('entries that do not decode', () => {
  // These tests need malformed entries, so they talk to a server with a prepared reply instead of
  // the demo backend.
  const canned = recordingServerPerTest();

  // Enough fields for a product to decode; an entry with an id alone, as used below, does not.
  const product = (id: number) => ({ id, name: `Product ${id}`, brand: 'Strider', final_price: 90.0, product_price: 100.0 });
  // Prepares the reply first, then builds the session, the blocs and the app by hand around that
  // server, and finally pushes the page.
  const openOver = async (entries: unknown[]) => {
    canned.server.replyWith({ body: { data: entries, message: null, code: 200, paginate: null } });
    const session = await holderSession(canned.server.apiBase, { token: demoUser.token });
    // The cards read the currency from the process-wide store.
    persistedStore.close();
    // Reopening on an empty memory backend keeps values stored by an earlier test out of this one.
    await persistedStore.open(new MemoryStoreBackend({}));
    const wishlistBloc = new WishlistBloc(session.profileBloc, session.service);
    const blocs = [
      provide(profileBlocs, () => session.profileBloc),
      provide(settingBlocs, () => session.settingBloc),
      provide(wishlistBlocs, () => wishlistBloc),
    ];
    render(
      <SafeAreaProvider>
        <AppBlocsProvider blocs={blocs}>
          <AppNavigator
            home={<Text>home page</Text>}
            routeFactory={onGenerateRoute(session.settingBloc, () => demoUser.token)}
            direction="ltr"
            title="Kickvale"
            theme={getAppTheme().navigation}
          />
        </AppBlocsProvider>
      </SafeAreaProvider>,
    );
    // The push goes through the shared navigation ref, which can act only once the navigator has
    // mounted and reports ready.
    await waitFor(() => expect(appNavigationRef.isReady()).toBe(true));
    act(() => pushNamed('/wishlist'));
  };

  it('leaves out a card whose favourite does not decode, and shows the rest in order', async () => {
    // Three ways to fail between two good entries: a product lacking its fields, a string in place
    // of an object, and a valid product wrapped in a list. Only entries 1 and 5 remain.
    await openOver([
      { id: 1, modelable_type: 'product', modelable: product(1) },
      { id: 2, modelable_type: 'product', modelable: { id: 2 } },
      { id: 3, modelable_type: 'offer', modelable: 'not an object' },
      { id: 4, modelable_type: 'product', modelable: [product(4)] },
      { id: 5, modelable_type: 'product', modelable: product(5) },
    ]);
    const grid = await screen.findByTestId('wishlist-grid');
    const cards = within(grid).getAllByTestId(/^(product|offer)-item-/);
    expect(cards.map((card) => card.props.testID as string)).toEqual(['product-item-1', 'product-item-5']);
    // No empty cell is left where the others would be.
    expect(grid.props.data).toHaveLength(2);
  });

  // Emptiness is judged by the decoded cards, not the raw entries: one entry arrives, no card
  // comes of it, and the empty view appears.
  it('shows the empty view when no entry decodes', async () => {
    await openOver([{ id: 2, modelable_type: 'product', modelable: { id: 2 } }]);
    expect(await screen.findByText('Your wishlist is empty')).toBeOnTheScreen();
  });
});
