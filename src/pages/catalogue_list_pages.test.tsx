/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoUser, requestLines } from '../../test/support';
import { demoBackendForPages } from '../../test/support/page_backend';
import { currentRoute, openRoute, stackNames } from '../../test/support/navigation';
import { appNavigationRef } from '../core/router_navigation';
import { RailData } from '../models/data/rail_data';
import { TeamType } from '../models/enums/team_type';
import { RailProductsPageConfig } from './rail_products/rail_products_page_config';
import { SearchPageConfig } from './search/search_page_config';
import { renderShopApp } from '../../test/support/shop';
import { TeamsPageConfig } from './teams/teams_page_config';

// Jest moves this call above the imports, so the pages already get the library's own mock when
// they load. The factory returns the default export because the mock keeps its whole set of
// replacements there.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

const teams = (teamType: TeamType) => new TeamsPageConfig((b) => (b.teamType = teamType));
/**
 * Sets just the filter a row names. The comparison with the route's argument would fail if the
 * page passed on a second filter as well.
 */
const search = (change: (b: { categoryId?: number; brandId?: number; footballId?: number }) => void) => new SearchPageConfig(change);

describe('the logo grids', () => {
  // Each row gives the route, the path it loads, its title, the cell to tap, the search expected
  // from that tap and the route's argument. Categories and brands take no argument; the three team
  // rows share one route and differ only by it.
  it.each([
    ['/categories', 'categories', 'Categories', 'category-item-3', search((b) => (b.categoryId = 3)), undefined],
    ['/brands', 'brands', 'Brands', 'brand-item-2', search((b) => (b.brandId = 2)), undefined],
    ['/teams', 'footballs/club', 'Clubs', 'team-item-2', search((b) => (b.footballId = 2)), teams(TeamType.club)],
    ['/teams', 'footballs/international', 'National teams', 'team-item-5', search((b) => (b.footballId = 5)), teams(TeamType.international)],
    ['/teams', 'footballs/team', 'Teams', 'team-item-7', search((b) => (b.footballId = 7)), teams(TeamType.team)],
  ])('%s loads page 1 of %s under the title %s; a tap searches with only that filter', async (route, path, title, cell, config, argument) => {
    // Gives no status, so the first reply is only held back by 200 ms and still brings the grid.
    // Without the delay the shimmer could be gone before the test looks for it.
    demo.backend.failPath({ method: 'GET', path, delayMs: 200, times: 1 });
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    openRoute(route, argument);
    expect(await screen.findByTestId('filters-grid-shimmer')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId(cell));
    // Checked after the tap and before going back, so it shows that opening the grid and leaving
    // it took a single request.
    expect(requestLines(demo.backend, path)).toEqual([`GET ${path}?page=1`]);
    expect(currentRoute()).toEqual({ name: '/search', argument: config });
    // Navigation called directly on the ref changes React state outside the testing library's own
    // events, hence the act wrapper.
    act(() => appNavigationRef.goBack());
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('navbar-tab-cart')).toHaveProp('accessibilityState', { selected: true });
  });

  // Only the title falls back; the request still names the kind that was asked for,
  // footballs/other.
  it('titles a kind of team it does not know as the national teams', async () => {
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    openRoute('/teams', teams(TeamType.other));
    expect(await screen.findByText('National teams')).toBeOnTheScreen();
    await waitFor(() => expect(requestLines(demo.backend, 'footballs')).toEqual(['GET footballs/other?page=1']));
  });

  // The three pages are opened on top of one another, so each grid is found by its own test id.
  // The control is read from the props because its presence is what differs, not any visible text.
  it('offers pull to refresh on categories and teams but not on brands', async () => {
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    openRoute('/categories');
    expect((await screen.findByTestId('categories-grid')).props.refreshControl).toBeDefined();
    openRoute('/teams', teams(TeamType.team));
    expect((await screen.findByTestId('teams-grid')).props.refreshControl).toBeDefined();
    openRoute('/brands');
    expect((await screen.findByTestId('brands-grid')).props.refreshControl).toBeUndefined();
  });

  it.each([
    ['a refusal', { status: 500 }, 'Injected failure 500'],
    // The app's own wording of the failure stays in the logs.
    ['a reply that is not JSON', { malformed: true }, 'Something went wrong'],
  ])('shows why the first load failed after %s, and its retry loads the grid', async (_, failure, text) => {
    // The failure applies once, so the opening load meets it and the retry gets the ordinary
    // reply.
    demo.backend.failPath({ method: 'GET', path: 'categories', ...failure, times: 1 });
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    openRoute('/categories');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The parser's own message would mention JSON, so this guards against it reaching the screen
    // in place of the general text.
    expect(screen.queryByText(/JSON/)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('category-item-1')).toBeOnTheScreen();
  });
});

describe('the product grids', () => {
  // The special discounts are requested once in the whole test, so the redrawn heart comes from
  // the toggle and not from loading the list again.
  it('shows the special discounts with their badge, and a heart tapped there redraws its card', async () => {
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    openRoute('/discounts');
    const grid = await screen.findByTestId('discounts-grid');
    expect(screen.getByText('Special discounts')).toBeOnTheScreen();
    const card = within(grid).getByTestId('product-item-9');
    expect(within(card).getByText('-25.0%')).toBeOnTheScreen();
    expect(screen.getByTestId('favorite-icon-product-9')).toHaveProp('accessibilityLabel', 'Add to wishlist');
    fireEvent.press(screen.getByTestId('favorite-icon-product-9'));
    // Read straight after the press, without waiting: the label has to change before the server
    // has answered the toggle.
    expect(screen.getByTestId('favorite-icon-product-9')).toHaveProp('accessibilityLabel', 'Remove from wishlist');
    await waitFor(() => expect(requestLines(demo.backend, 'favourite-lists/toggle-item')).toEqual(['POST favourite-lists/toggle-item']));
    expect(requestLines(demo.backend, 'products/special-discount')).toEqual(['GET products/special-discount?page=1']);
  });

  // The first page brings 15 products, a full page, so a paging cell follows them. The second
  // brings one more, which makes 16 and takes the paging cell away.
  it("titles a rail's grid with its name while it loads, and pages that rail's products as its paging cell comes into view", async () => {
    // Holds the first page back long enough to see the shimmer and the title together, which shows
    // that the title comes from the rail passed in and not from the reply.
    demo.backend.failPath({ method: 'GET', path: 'rails/2/products', delayMs: 200, times: 1 });
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    const rail = RailData.fromDynamic({ id: 2, name: 'Best sellers', products: [] })!;
    openRoute('/rail_products', new RailProductsPageConfig((b) => (b.rail = rail)));
    expect(await screen.findByTestId('products-grid-shimmer')).toBeOnTheScreen();
    expect(screen.getByText('Best sellers')).toBeOnTheScreen();
    const grid = await screen.findByTestId('rail-products-grid');
    expect(within(grid).getAllByTestId(/^product-item-/)).toHaveLength(15);

    // The test renderer does no layout, so the list is told its sizes by hand: a window 600 high
    // over content 3000 high, and then the height of the paging cell. Without these the list
    // cannot work out which cells are in view.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 375, 3000);
    fireEvent(screen.getByTestId('rail-products-grid-paging'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 250 } } });
    // An offset of 2400 plus the 600 of the window reaches 3000, the very end of the content,
    // where the paging cell sits.
    fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { x: 0, y: 2400 }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } },
    });
    await waitFor(() => expect(requestLines(demo.backend, 'rails/2/products')).toEqual(['GET rails/2/products?page=1', 'GET rails/2/products?page=2']));
    await waitFor(() => expect(within(grid).getAllByTestId(/^product-item-/)).toHaveLength(16));
    expect(screen.queryByTestId('rail-products-grid-paging')).toBeNull();
    // Paging happens in place: the rail's page is still the only one above home.
    expect(stackNames()).toEqual(['/', '/rail_products']);
  });
});
