/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';


import { demoBackendPerFile, demoUser } from '../../../test/support';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import { renderShopApp } from '../shop/shop_test_support';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendPerFile();
beforeAll(async () => {
  appConfig.apiOrigin = demo.backend.origin;
  await initLocalization('en');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const openWishlist = async () => {
  const app = await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  act(() => pushNamed('/wishlist'));
  return app;
};

describe('the wishlist page', () => {
  it('loads the first page on each opening, showing the placeholder grid first, then a card per favourite', async () => {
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
    demo.backend.failPath({ method: 'POST', path: 'favourite-lists/toggle-item', delayMs: 100, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('favorite-icon-offer-1'));
    expect(screen.queryByTestId('offer-item-1')).toBeNull();
    expect(await screen.findByTestId('offer-item-1')).toBeOnTheScreen();
  });

  it('shows why the first load failed in place of the empty view, and its retry loads the list', async () => {
    demo.backend.failPath({ method: 'GET', path: 'favourite-lists', status: 500 });
    const { wishlistBloc } = await openWishlist();
    await waitFor(() => expect(wishlistBloc.state.isApiInProgress).toBe(false));
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
    expect(screen.queryByText('Your wishlist is empty')).toBeNull();
    demo.backend.reset();
    fireEvent.press(screen.getByText('Try again'));
    const grid = await screen.findByTestId('wishlist-grid');
    expect(within(grid).getByTestId('product-item-1')).toBeOnTheScreen();
  });
});
