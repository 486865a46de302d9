/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { demoUser, type RecordingServer, startRecordingServer } from '../../test/support';
import { currentRoute } from '../../test/support/navigation';
import { appConfig } from '../config/app_config';
import { changeLocale, i18n, initLocalization } from '../core/localization';
import { BrandData } from '../models/data/brand_data';
import { CategoryData } from '../models/data/category_data';
import { OfferData, ProductData } from '../models/data/product_data';
import { TeamData } from '../models/data/team_data';
import { OfferDetailPageConfig } from '../pages/offer_detail/offer_detail_page_config';
import { ProductDetailPageConfig } from '../pages/product_detail/product_detail_page_config';
import { SearchPageConfig } from '../pages/search/search_page_config';
import { renderShopApp } from '../../test/support/shop';
import { BrandItem } from './brand_item';
import { CategoryItem } from './category_item';
import { OfferItem } from './offer_item';
import { ProductItem } from './product_item';
import { TeamItem } from './team_item';

// Jest lifts this call above the imports, so the cards and the app around them load with the
// library's own mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The app-wide holders' own requests get an empty reply.
let server: RecordingServer;
// The server starts first because its address is known only then. The API path is cut off its base
// address, since `apiOrigin` takes just the part before it. English is loaded because the expected
// texts below are English.
beforeAll(async () => {
  server = await startRecordingServer();
  appConfig.apiOrigin = server.apiBase.replace('backend/public/api/', '');
  await initLocalization('en');
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the record through the same parser the model offers for raw data, so overrides use the
 * raw field names, such as `final_price`. They are spread last and win over the defaults: `image:
 * null` really removes the picture.
 */
const product = (fields: Record<string, unknown> = {}) =>
  ProductData.fromDynamic({ id: 7, name: 'Strider Pro FG Boots', brand: 'Strider', final_price: 120, product_price: 120, image: 'https://img.test/7.jpg', ...fields })!;

/**
 * Both prices are 90 unless a test overrides them, so by default an offer has nothing taken off.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  OfferData.fromDynamic({ id: 3, name: 'Matchday bundle', final_total_price: 90, total_price: 90, images: [{ id: 1, image_url: 'https://img.test/o.jpg', type: 'image' }], ...fields })!;

/**
 * `getByText` throws when a text occurs twice, so this works only for a price that appears once on
 * the screen.
 */
const struck = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

describe('ProductItem', () => {
  it.each([
    ['one price when nothing is taken off', { final_price: 120, product_price: 120 }, ['\u2068aed 120.0\u2069']],
    ['the old price struck through, then the price to pay', { final_price: 96.5, product_price: 120 }, ['\u2068aed 120.0\u2069', '\u2068aed 96.5\u2069']],
  ])('shows %s', async (_, prices, texts) => {
    await renderShopApp(<ProductItem product={product(prices)} />);
    const card = screen.getByTestId('product-item-7');
    // The pattern picks out the prices alone, and the list comes in tree order, so the comparison
    // also proves that the old price stands before the new one.
    expect(within(card).getAllByText(/^\u2068aed /i).map((price) => price.props.children)).toEqual(texts);
    if (texts.length === 2) expect([struck(texts[0]), struck(texts[1])]).toEqual([true, false]);
  });

  it('shows the first gallery picture of a product without its own, and both tags in one corner, out of stock on top', async () => {
    const gallery = product({ image: null, images: [{ id: 1, image_url: 'https://img.test/g1.jpg', type: 'image' }], status: 'out of stock', discount: 20 });
    await renderShopApp(<ProductItem product={gallery} isDiscount />);
    const card = screen.getByTestId('product-item-7');
    expect(within(card).UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([{ uri: 'https://img.test/g1.jpg' }]);
    const tags = within(card).getAllByText(/^-20\.0%$|^Out of stock$/);
    // Later siblings are painted over earlier ones, so "Out of stock" coming second is what puts
    // it on top.
    expect(tags.map((tag) => tag.props.children)).toEqual(['-20.0%', 'Out of stock']);
  });

  it.each([
    ['without a discount', {}],
    ['with a discount of 0', { discount: 0 }],
  ])('shows no discount tag for a product %s, even among the discounts', async (_, fields) => {
    // `isDiscount` is set in both rows, so the tag can be missing only because of the product's
    // own discount.
    await renderShopApp(<ProductItem product={product(fields)} isDiscount />);
    expect(within(screen.getByTestId('product-item-7')).queryByText(/%$/)).toBeNull();
  });

  it('opens the product with its record and the card\'s own tag', async () => {
    // The same product appears twice on purpose: a tag made from the product's id would be equal
    // on both cards.
    await renderShopApp(
      <View>
        <ProductItem product={product()} />
        <ProductItem product={product()} />
      </View>,
    );
    const tags = screen.getAllByTestId('product-item-7').map((card) => {
      // The route is read right after each press, before the next card's press replaces it.
      fireEvent.press(card);
      const { name, argument } = currentRoute();
      expect(name).toBe('/product_detail');
      const config = argument as ProductDetailPageConfig;
      // The card hands over the whole record and leaves the config's `id` unset.
      expect([config.product?.id, config.id]).toEqual([7, undefined]);
      return config.heroTag;
    });
    // A set drops duplicates, so a size of 2 means the two cards gave different tags.
    expect(new Set(tags).size).toBe(2);
  });

  it('shows the heart to a signed-in user only', async () => {
    // The token is what makes the user signed in, and the label says "Remove" because the product
    // is already a favourite.
    await renderShopApp(<ProductItem product={product({ is_favourite: true })} />, { token: demoUser.token });
    expect(screen.getByTestId('favorite-icon-product-7')).toHaveProp('accessibilityLabel', 'Remove from wishlist');
  });
});

describe('OfferItem', () => {
  it('always shows both prices, and opens the offer with its tag', async () => {
    // With equal prices a product card shows one price, but an offer shows two, hence the two
    // matches of the same text.
    await renderShopApp(<OfferItem offer={offer()} />);
    // No currency chosen yet: the stored code's untranslated default, isolated in its own direction.
    expect(screen.getAllByText('\u2068aed 90.0\u2069')).toHaveLength(2);
    expect(screen.getByText('Bundle offer')).toBeOnTheScreen();
    // No token was passed, so nobody is signed in and the offer has no heart.
    expect(screen.queryByTestId('favorite-icon-offer-3')).toBeNull();
    fireEvent.press(screen.getByTestId('offer-item-3'));
    const { name, argument } = currentRoute();
    expect(name).toBe('/offer_detail');
    expect((argument as OfferDetailPageConfig).offer.id).toBe(3);
    expect((argument as OfferDetailPageConfig).heroTag).toMatch(/^\d+$/);
  });
});

describe('the round cards', () => {
  // The last column is the one filter each card may set. A club's id goes into `footballId`.
  it.each([
    ['a brand', <BrandItem key="b" brand={BrandData.fromDynamic({ id: 5, name: 'Strider', image: 'https://img.test/b.png' })!} />, 'brand-item-5', { brandId: 5 }],
    ['a category', <CategoryItem key="c" category={CategoryData.fromDynamic({ id: 2, name: 'Balls', image: 'https://img.test/c.png' })!} />, 'category-item-2', { categoryId: 2 }],
    ['a club', <TeamItem key="t" team={TeamData.fromDynamic({ id: 9, name: 'Desert Hawks FC', image: 'https://img.test/t.png' })!} />, 'team-item-9', { footballId: 9 }],
  ])('open the search filtered by %s alone', async (_, card, testID, filter) => {
    await renderShopApp(card);
    fireEvent.press(screen.getByTestId(testID));
    // The expected config is built from the same class with just that filter assigned, so a card
    // that set a second filter would fail the comparison.
    expect(currentRoute()).toEqual({ name: '/search', argument: new SearchPageConfig((b) => Object.assign(b, filter)) });
  });
});

describe('the card texts', () => {
  // Collects every React Native `Text` on the screen with its styles merged into one object, so a
  // family set anywhere in a style array is found.
  const textsOf = () =>
    screen.UNSAFE_getAllByType(Text).map((text) => ({ text: text.props.children as unknown, style: StyleSheet.flatten(text.props.style) }));

  // The product has a discount, a lowered price and no stock, so that its tags and both prices are
  // among the texts checked.
  it.each([
    ['a product in its discount form, out of stock', <ProductItem key="p" product={product({ status: 'out of stock', discount: 20, final_price: 96.5, product_price: 120 })} isDiscount />],
    ['an offer', <OfferItem key="o" offer={offer({ total_price: 120 })} />],
    ['a category', <CategoryItem key="c" category={CategoryData.fromDynamic({ id: 2, name: 'Balls', image: 'https://img.test/c.png' })!} />],
  ])('of %s are in the app’s own families', async (_, card) => {
    await renderShopApp(card);
    const texts = textsOf();
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // examined.
    expect(texts.length).toBeGreaterThan(0);
    // The text is compared with itself so that a failure names the text whose family is wrong. The
    // pattern takes names such as "Jost-400".
    for (const { text, style } of texts) expect([text, style.fontFamily]).toEqual([text, expect.stringMatching(/^Jost-\d00$/)]);
  });

  it('keep a tag on one line', async () => {
    await renderShopApp(<ProductItem product={product({ status: 'out of stock' })} />);
    expect(screen.getByText('Out of stock')).toHaveProp('numberOfLines', 1);
  });
});

describe('cards and a change of language', () => {
  // The language is shared by the whole module, so it goes back to English for whatever runs next.
  afterEach(() => changeLocale('en'));

  // How many views listen to the localisation for its language.
  const listeners = () => (i18n as unknown as { observers: Record<string, Map<unknown, number> | undefined> }).observers.languageChanged?.size ?? 0;

  it('follow it in their texts and faces, while more of them add no listener to the localisation', async () => {
    let showCards: () => void = () => {};
    const Strip = () => {
      const [count, setCount] = useState(1);
      showCards = () => setCount(6);
      return (
        <View>
          {[1, 2, 3, 4, 5, 6].slice(0, count).map((id) => (
            <ProductItem key={id} product={product({ id, status: 'out of stock' })} />
          ))}
          <OfferItem offer={offer()} />
        </View>
      );
    };
    await renderShopApp(<Strip />);
    // Counted with one product card and the offer on screen. Five more product cards follow, and a
    // listener per card would raise the number by at least 5.
    const before = listeners();
    await act(async () => showCards());
    expect(screen.getAllByText('Out of stock')).toHaveLength(6);
    expect(listeners()).toBe(before);

    await act(() => changeLocale('ar'));
    const arabic = screen.getAllByText('نفدت الكمية');
    expect(arabic).toHaveLength(6);
    expect(screen.getByText('عرض مجمّع')).toBeOnTheScreen();
    // The offer's name is data and stays as it was; only its typeface follows the language.
    expect(StyleSheet.flatten(screen.getByText('Matchday bundle').props.style).fontFamily).toMatch(/Kufi/);
  });
});
