/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startRoutedServer, type RoutedServer } from '../../../test/support/routed_server';
import { currentRoute, openRoute, stackNames } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { appNavigationRef } from '../../core/router_navigation';
import type { CustomProductDetailPageConfig } from '../custom_product_detail/custom_product_detail_page_config';
import { renderShopApp } from '../../../test/support/shop';
import type { CustomProductsPageConfig } from './custom_products_page_config';
import type { SubCategoriesPageConfig } from './sub_categories_page_config';

// Jest lifts this call above the imports, so the pages get the library's mock when they load.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Each URL in `fronts` becomes one image with an id of its own: product 201 gets 2010 and 2011. An
 * empty list makes a product without images.
 */
const product = (id: number, fronts: string[]) => ({
  id,
  name: `Shirt ${id}`,
  price: 95.0,
  attributes: [],
  images: fronts.map((front, index) => ({ id: id * 10 + index, attribute_value_id: String(index), front_image: front })),
});
const category = (id: number, name: string, products: ReturnType<typeof product>[] = []) => ({
  id,
  name,
  image: `https://img.test/c${id}.png`,
  customized_products: products,
});

/**
 * The top categories carry no products; these come with the sub-categories below.
 */
const topCategories = [category(101, 'Team kits'), category(102, 'Training wear'), category(103, 'Socks')];
/**
 * The products of 111 cover the ways a tile is drawn. 201 has a second image that is an .svg, so
 * it also shows that the first front decides; 202 and 203 differ in the case of the extension, and
 * 204 has no image. Category 103 has no sub-categories at all.
 */
const subCategories: Record<number, unknown[]> = {
  101: [
    category(111, 'Football shirts', [
      product(201, ['https://img.test/201-front.png', 'https://img.test/201-other.svg']),
      product(202, ['https://img.test/202-front.svg']),
      product(203, ['https://img.test/203-front.SVG']),
      product(204, []),
    ]),
    category(112, 'Goalkeeper shirts'),
  ],
  102: [category(121, 'Training tops', [product(205, ['https://img.test/205.png'])])],
  103: [],
};

let server: RoutedServer;
// One server serves the whole file. Its base address includes the API path, which is cut off here
// because the config takes just the origin.
beforeAll(async () => {
  server = await startRoutedServer();
  appConfig.apiOrigin = server.apiBase.replace('backend/public/api/', '');
  await initLocalization('en');
});
afterAll(() => server.close());
// The request list is emptied in place because the array belongs to the server. The routes are set
// again since tests override them and the server outlives each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.requests.length = 0;
  server.route('categories/customized%20product', { data: topCategories });
  for (const [id, data] of Object.entries(subCategories)) server.route(`categories/${id}/subcategories-with-products`, { data });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A stub takes the place of the home page, so the stack starts at "/". The grid is found once the
 * first page of categories has loaded.
 */
const openCatalogue = async () => {
  await renderShopApp(<Text>home page</Text>);
  openRoute('/cp_categories');
  return screen.findByTestId('cp-categories-grid');
};

/**
 * Keeps the catalogue's own requests and leaves out others the app makes.
 */
const catalogueRequests = () => server.requests.filter((line) => line.startsWith('GET categories'));

const back = () => act(() => appNavigationRef.goBack());

describe('the designer catalogue', () => {
  it('leads from a category through a sub-category to a product, which opens the designer with it', async () => {
    const grid = await openCatalogue();
    expect(within(grid).getAllByTestId(/^cp-category-item-/).map((tile) => tile.props.accessibilityLabel)).toEqual(['Team kits', 'Training wear', 'Socks']);
    expect(screen.getByText('Custom product')).toBeOnTheScreen();
    expect(screen.getByTestId('navbar-tab-cart')).toHaveProp('accessibilityState', { selected: true });

    fireEvent.press(screen.getByTestId('cp-category-item-101'));
    // The route's argument is kept because it gives the test access to the holder, whose closing
    // is checked at the end.
    const toSub = currentRoute().argument as SubCategoriesPageConfig;
    expect([currentRoute().name, toSub.id]).toEqual(['/sub_categories', 101]);
    const subGrid = await screen.findByTestId('sub-categories-grid');
    expect(within(subGrid).getAllByTestId(/^cp-sub-category-item-/).map((tile) => tile.props.accessibilityLabel)).toEqual(['Football shirts', 'Goalkeeper shirts']);

    fireEvent.press(within(subGrid).getByTestId('cp-sub-category-item-111'));
    const toProducts = currentRoute().argument as CustomProductsPageConfig;
    // The products page receives the sub-category itself, products included, along with the
    // holder.
    expect([currentRoute().name, toProducts.category.id, toProducts.categoriesBloc]).toEqual(['/custom_products', 111, toSub.categoriesBloc]);
    const products = await screen.findByTestId('custom-products-grid');
    expect(within(products).getAllByTestId(/^custom-product-item-/).map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Shirt 201',
      'Shirt 202',
      'Shirt 203',
      'Shirt 204',
    ]);
    // The products came with their sub-category, and the grid has no refresh.
    expect(products.props.refreshControl).toBeUndefined();

    fireEvent.press(within(products).getByTestId('custom-product-item-201'));
    const toDesigner = currentRoute().argument as CustomProductDetailPageConfig;
    expect([currentRoute().name, toDesigner.product.id]).toEqual(['/custom_product_detail', 201]);
    // The whole way to the designer took two catalogue requests, one for the categories and one
    // for the sub-categories of 101.
    expect(catalogueRequests()).toEqual(['GET categories/customized%20product?page=1', 'GET categories/101/subcategories-with-products']);

    // The categories page owns the holder: it goes with the page.
    for (let i = 0; i < 3; i++) back();
    // Three steps back leave the designer, the products and the sub-categories. The holder must
    // still be open here, since the categories page is still on the stack and uses it.
    expect(stackNames()).toEqual(['/', '/cp_categories']);
    expect(toSub.categoriesBloc.isClosed).toBe(false);
    // The fourth step removes the categories page, and the holder is closed with it.
    back();
    expect(toSub.categoriesBloc.isClosed).toBe(true);
  });

  // Each row gives the words for the title, the product's id and the test id of the expected
  // drawing. The ending "-svg" marks the SVG drawing; the row for 203 pins down that an extension
  // in capitals doesn't lead to it.
  it.each([
    ['a .png as a picture', 201, 'custom-product-picture-201'],
    ['an .svg as an SVG', 202, 'custom-product-picture-202-svg'],
    ['an .SVG, in capitals, as a picture', 203, 'custom-product-picture-203'],
    ['no picture at all as the grey box', 204, 'custom-product-picture-204'],
  ])('draws a product tile whose first front is %s', async (_, id, testID) => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('cp-category-item-101'));
    fireEvent.press(await screen.findByTestId('cp-sub-category-item-111'));
    const tile = await screen.findByTestId(`custom-product-item-${id}`);
    expect(within(tile).getByTestId(testID)).toBeOnTheScreen();
    // Checks that the other drawing is absent. For 202 the last four characters, "-svg", are cut
    // off to give the picture's id; for the other products "-svg" is added.
    expect(within(tile).queryByTestId(testID.endsWith('-svg') ? testID.slice(0, -4) : `${testID}-svg`)).toBeNull();
  });

  it("never shows the category opened before: its late reply is dropped, and the next one's placeholder shows first", async () => {
    await openCatalogue();
    // Slows the reply for 101 to 300 ms, so that the test can go back and open 102 before it
    // arrives.
    server.route('categories/101/subcategories-with-products', { data: subCategories[101], delayMs: 300 });
    fireEvent.press(screen.getByTestId('cp-category-item-101'));
    expect(await screen.findByTestId('products-grid-shimmer')).toBeOnTheScreen();
    back();

    fireEvent.press(screen.getByTestId('cp-category-item-102'));
    // Looked up at once, without waiting: the placeholder must be there on the first look, before
    // any reply.
    expect(screen.getByTestId('products-grid-shimmer')).toBeOnTheScreen();
    expect(await screen.findByTestId('cp-sub-category-item-121')).toBeOnTheScreen();
    // Past the slow reply of the category opened first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // 102 has one sub-category and 101 has two, so a single tile means the late reply was not
    // applied.
    expect(within(screen.getByTestId('sub-categories-grid')).getAllByTestId(/^cp-sub-category-item-/)).toHaveLength(1);
    expect(screen.queryByText('Football shirts')).toBeNull();

    // Opened again, a category it had shows the placeholder until its own list is back.
    back();
    fireEvent.press(screen.getByTestId('cp-category-item-102'));
    // The holder keeps the list when the same id loads again, so the placeholder here comes from
    // the page, which shows it while the load runs.
    expect(screen.getByTestId('products-grid-shimmer')).toBeOnTheScreen();
    expect(await screen.findByTestId('cp-sub-category-item-121')).toBeOnTheScreen();
  });

  it('shows the centred empty view, without refresh, when there are no categories', async () => {
    // Set before the page opens, because the holder loads as it is made. `openCatalogue` can't be
    // used here: it waits for a grid that doesn't appear without categories.
    server.route('categories/customized%20product', { data: [] });
    await renderShopApp(<Text>home page</Text>);
    openRoute('/cp_categories');
    expect(await screen.findByTestId('no-results')).toBeOnTheScreen();
    expect(screen.queryByTestId('cp-categories-grid')).toBeNull();
  });

  it('shows an empty grid for a category without sub-categories, which a pull loads again', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('cp-category-item-103'));
    const empty = await screen.findByTestId('sub-categories-grid-empty');
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => empty.props.refreshControl.props.onRefresh());
    // One request from opening the page and one from the pull.
    await waitFor(() => expect(catalogueRequests().filter((line) => line.includes('103'))).toHaveLength(2));
    expect(await screen.findByTestId('sub-categories-grid-empty')).toBeOnTheScreen();
  });

  it('shows why the sub-categories failed in place of an empty grid, and its retry loads them', async () => {
    // Overrides the route before the tile is pressed, so the first load of 102 fails with this
    // text.
    server.route('categories/102/subcategories-with-products', { data: null, status: false, message: 'Try again later' });
    await openCatalogue();
    fireEvent.press(screen.getByTestId('cp-category-item-102'));
    expect(await screen.findByText('Try again later')).toBeOnTheScreen();
    // The working route has to be back before the retry is pressed, or the second load would fail
    // as well.
    server.route('categories/102/subcategories-with-products', { data: subCategories[102] });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('cp-sub-category-item-121')).toBeOnTheScreen();
  });
});
