/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoUser } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { appConfig } from '../../config/app_config';
import { pushNamed } from '../../core/router_navigation';
import { ProductData } from '../../models/data/product_data';
import { bannerSlot } from '../../utils/notification_utils';
import { createExternalLinks } from '../../platform/links';
import type { FakeExternalLinks } from '../../platform/links/fake_external_links';
import { stackNames } from '../../../test/support/navigation';
import { renderDetailApp } from '../../../test/support/product_detail';
import { ProductDetailPageConfig } from './product_detail_page_config';

// Babel's jest plugin lifts these factories above the imports, so a factory cannot use a name
// imported here and loads what it needs through requireActual.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/video/network_video', () => jest.requireActual('../../platform/video/fake_network_video'));
// One fake is made when the factory runs and every createExternalLinks call returns it, so the
// test and the code under test see the same object. The class is imported above only as a type,
// which is gone at run time, so the factory loads it itself.
jest.mock('../../platform/links/external_links', () => {
  const { FakeExternalLinks: Fake } = jest.requireActual('../../platform/links/fake_external_links');
  const fake = new Fake();
  return { createExternalLinks: () => fake };
});

/**
 * This returns the instance the mock made; the cast opens up its recording side, such as shared
 * and reset.
 */
const links = createExternalLinks() as FakeExternalLinks;
const demo = demoBackendForPages();
// The fake lives as long as the file does, so it is reset before each test; the share test counts
// on exactly one entry.
beforeEach(() => links.reset());

/**
 * Renders a home page, then pushes the product route over it inside act so the navigation is
 * applied before it returns. It does not wait for the product, so a test goes on with loaded,
 * loadEnded or a find of its own.
 */
const open = async (config: ProductDetailPageConfig, { token }: { token?: string } = {}) => {
  const app = await renderDetailApp(<Text>home page</Text>, demo.backend.apiBase, { token });
  act(() => pushNamed('/product_detail', config));
  return app;
};

/**
 * With an id alone the page holds no record until its load answers.
 */
const byId = (id: number) => new ProductDetailPageConfig((b) => (b.id = id));
/**
 * Builds the record through the same parsing as served data. The empty images list comes before
 * the spread, so a test may pass its own, and the result is asserted because these fields are
 * expected to parse.
 */
const handed = (fields: Record<string, unknown>) => new ProductDetailPageConfig((b) => (b.product = ProductData.fromDynamic({ images: [], ...fields })!));

/** The full load has ended, well or not; a length is checked, as printing a found element on every try takes seconds. */
const loadEnded = async () => {
  // The product info has to be found first: before the page has drawn it there is no shimmer
  // either, and the count of zero would pass at once.
  await screen.findByTestId('product-info');
  await waitFor(() => expect(screen.queryAllByTestId('products-attributes-shimmer')).toHaveLength(0));
};

/**
 * Suits products whose gallery has entries; the records handed over with an empty images list wait
 * with loadEnded instead.
 */
const loaded = async () => {
  await screen.findByTestId('gallery-thumbnails');
};

describe('the product page', () => {
  it('adds two of the chosen size, sending the id, the kind, the quantity and the chosen values, and shows the reply once', async () => {
    const banners: (string | undefined)[] = [];
    // The slot also reports null, which is no banner, so only real ones are collected.
    const unsubscribe = bannerSlot.subscribe((banner) => banner !== null && banners.push(banner.message));
    const { added, cartBloc } = await open(byId(8));
    await loaded();
    expect(within(screen.getByTestId('product-info')).getByText('Desert Hawks Home Shirt 26/27')).toBeOnTheScreen();
    // The 3 in the test id is the value's id, and it comes back below as attributes_values [3],
    // without the id of its attribute.
    fireEvent.press(screen.getByTestId('attribute-value-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByText('Add to cart'));
    // A second tap while the first runs sends nothing.
    fireEvent.press(screen.getByTestId('add-to-cart-button'));
    await waitFor(() => expect(cartBloc.state.isAddSuccess).toBe(true));
    // Comparing the whole list also proves that the second tap added no request.
    expect(added()).toEqual([{ id: 8, type: 'product', quantity: 2, attributes_values: [3] }]);
    expect(cartBloc.state.cart?.items.map((item) => item.quantity)).toEqual([2]);
    expect(banners).toEqual([cartBloc.state.message]);
    // Without this check, a missing message would still pass the line above, as [undefined] equals
    // [undefined].
    expect(banners[0]).toBeTruthy();
    // The slot outlives the test, so a listener left on it would go on collecting in later ones.
    unsubscribe();
  });

  it('shows no banner when the add fails', async () => {
    const banners: unknown[] = [];
    const unsubscribe = bannerSlot.subscribe((banner) => banner !== null && banners.push(banner));
    // Only the add is made to fail; the product itself still loads, so the page reaches its normal
    // state first.
    demo.backend.failPath({ method: 'POST', path: 'carts/add-item', status: 500 });
    const { cartBloc } = await open(byId(4));
    await loaded();
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(cartBloc.state.isAddApiInProgress).toBe(false));
    expect(banners).toEqual([]);
    unsubscribe();
  });

  it('keeps the quantity within 1 and 100 while both step buttons still answer', async () => {
    await open(byId(8));
    await loaded();
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    // From 1 this asks the bloc for 0, and the quantity stays at the lower bound.
    fireEvent.press(minus);
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    // From 1, 105 presses would lead to 106 without a bound, so the last ones run against the
    // limit of 100.
    for (let i = 0; i < 105; i++) fireEvent.press(plus);
    expect(screen.getByTestId('quantity')).toHaveTextContent('100');
  });

  it('has neither stepper nor button for a product out of stock', async () => {
    await open(byId(7));
    await loaded();
    // Finding the name first shows that the page has drawn its product, so the missing stepper
    // below is not just a page still loading.
    expect(within(screen.getByTestId('product-info')).getByText('Oasis Padel Balls (3)')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
  });

  it('prices printing per character, asks for both texts before adding, and sends them only while printing is on', async () => {
    // The handed record stays: its full load fails.
    demo.backend.failPath({ method: 'GET', path: 'products/30', status: 404 });
    const { added, cartBloc } = await open(
      handed({ id: 30, name: 'Club shirt', final_price: 200, product_price: 200, is_printable: 1, print_price: 5.0, print_price_type: 'per_char' }),
    );
    await loadEnded();
    // With both texts still empty the price shown is 5.0, not 0. The two escapes are Unicode's
    // first strong isolate and pop directional isolate, which keep the price in its own direction
    // within the line.
    expect(screen.getByTestId('print-price')).toHaveTextContent('+ \u2068aed 5.0\u2069');
    fireEvent.press(screen.getByTestId('printable-checkbox'));
    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Number is required')).toBeOnTheScreen();
    // Both messages show after a single tap, and the failed check has kept the request back.
    expect(added()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Ali');
    fireEvent.changeText(screen.getByLabelText('Number'), '10');
    // "Ali" has three characters and "10" has two, so 5 times 5.0 makes 25.0.
    expect(screen.getByTestId('print-price')).toHaveTextContent('+ \u2068aed 25.0\u2069');
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(added()).toHaveLength(1));
    // An add tapped while another runs is dropped, so the first has to end before the second is
    // tried.
    await waitFor(() => expect(cartBloc.state.isAddApiInProgress).toBe(false));

    // Nothing clears the typed texts here; switching the box off is enough to keep name and number
    // out of the second request.
    fireEvent.press(screen.getByTestId('printable-checkbox'));
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(added()).toHaveLength(2));
    expect(added()).toEqual([
      { id: 30, type: 'product', quantity: 1, name: 'Ali', number: '10' },
      { id: 30, type: 'product', quantity: 1 },
    ]);
  });

  // Each row gives the fields of a record that lacks one price, and the test id that must then be
  // absent. The first lacks print_price, the second final_price.
  it.each([
    ['a printable product without a print price hides printing', { is_printable: 1 }, 'printable-info'],
    ['a product without a price leaves the price out', { product_price: 120 }, 'final-price'],
  ])('%s', async (_case, fields, hidden) => {
    // A successful load would replace the handed record, so the failure keeps these few fields on
    // the page.
    demo.backend.failPath({ method: 'GET', path: 'products/31', status: 404 });
    await open(handed({ id: 31, name: 'Odd product', ...fields }));
    await loadEnded();
    expect(within(screen.getByTestId('product-info')).getByText('Odd product')).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('shows the attributes of a handed record whose full load failed with no value chosen, and sends none', async () => {
    demo.backend.failPath({ method: 'GET', path: 'products/33', status: 404 });
    const attributes = [{ id: 1, name: 'Size', 'name:en': 'Size', attribute_values: [{ id: 2, 'name:en': 'M' }] }];
    const { added, cartBloc } = await open(handed({ id: 33, name: 'Shirt', final_price: 10, attributes }));
    await loadEnded();
    // The attribute is offered from the handed record, but nothing is chosen for the buyer, so the
    // request below has no attributes_values.
    expect(screen.getByTestId('attribute-value-2')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(cartBloc.state.isAddApiInProgress).toBe(false));
    expect(added()).toEqual([{ id: 33, type: 'product', quantity: 1 }]);
  });

  it('shows the placeholder for a product without any picture', async () => {
    demo.backend.failPath({ method: 'GET', path: 'products/32', status: 404 });
    // The record has neither an image nor a gallery entry, so mainEntryOf returns no url and the
    // gallery has only its placeholder to show.
    await open(handed({ id: 32, name: 'No picture', final_price: 10 }));
    expect(await screen.findByTestId('gallery-placeholder')).toBeOnTheScreen();
  });

  it('shows that there is nothing to show when a product opened by its id fails to load', async () => {
    // Opened by id there is no handed record to fall back on, so once the load ends the page has
    // neither a product nor a spinner to show.
    demo.backend.failPath({ method: 'GET', path: 'products/4', status: 500 });
    await open(byId(4));
    expect(await screen.findByTestId('no-results')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-detail-loading')).toBeNull();
  });

  it('shows the gallery entry tapped, playing a video as a video, under the product id as its transition tag', async () => {
    await open(byId(1));
    await loaded();
    // The config sets no heroTag and no product, so the tag is the id as text, "1", which the
    // gallery shows as hero-1.
    expect(screen.getByTestId('gallery-main')).toHaveProp('nativeID', 'hero-1');
    const thumbnails = within(screen.getByTestId('gallery-thumbnails')).getAllByTestId('small-image');
    expect(thumbnails).toHaveLength(3);
    expect(within(screen.getByTestId('gallery-main')).queryByTestId('gallery-image')).toBeOnTheScreen();
    // Position 2 is the third entry, a video; the still image leaves the main view as the entry's
    // own kind is followed.
    fireEvent.press(thumbnails[2]);
    expect(within(screen.getByTestId('gallery-main')).queryByTestId('gallery-image')).toBeNull();
  });

  it('folds the reviews under their count, and shares the product page', async () => {
    await open(byId(1));
    await loaded();
    // The description's toggle comes first in the body, so index 1 is the one of the reviews.
    fireEvent.press(within(screen.getByTestId('product-detail-body')).getAllByRole('button', { name: 'Show more' })[1]);
    expect(await screen.findByText('Light and comfortable from the first match.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(links.shared).toHaveLength(1));
    // The site address is read from the config, so the expectation follows the setting.
    expect(links.shared[0].message).toBe(`Check out this product Strider Pro FG Boots at Kickvale. Link: ${appConfig.siteUrl}/products/1/reviews/1`);
  });

  it('opens a related product on top of this one', async () => {
    const { cartBloc } = await open(byId(8), { token: demoUser.token });
    await loaded();
    // The pattern matches a card of whatever id, so the test does not depend on which products are
    // related.
    const related = within(screen.getByTestId('related-products')).getAllByTestId(/^product-item-/);
    fireEvent.press(related[0]);
    // The route appears twice: the related product is pushed and the first page stays mounted
    // beneath it, still listening to the same cart.
    await waitFor(() => expect(stackNames()).toEqual(['/', '/product_detail', '/product_detail']));
    // The page below hears of the add too, and stays quiet.
    const banners: unknown[] = [];
    const unsubscribe = bannerSlot.subscribe((banner) => banner !== null && banners.push(banner));
    fireEvent.press(await screen.findByText('Add to cart'));
    await waitFor(() => expect(banners).toHaveLength(1));
    await waitFor(() => expect(cartBloc.state.isAddApiInProgress).toBe(false));
    // Counted again once the add has ended, so a second banner arriving after the first would be
    // noticed.
    expect(banners).toHaveLength(1);
    unsubscribe();
  });
});
