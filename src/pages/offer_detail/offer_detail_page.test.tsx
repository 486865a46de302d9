/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { demoBackendForPages } from '../../../test/support/page_backend';
import { appConfig } from '../../config/app_config';
import { pushNamed } from '../../core/router_navigation';
import { OfferData } from '../../models/data/product_data';
import { ModelableType } from '../../models/enums/modelable_type';
import { createExternalLinks } from '../../platform/links';
import type { FakeExternalLinks } from '../../platform/links/fake_external_links';
import { ProductInfo } from '../../widgets/product_info';
import { renderDetailApp } from '../../../test/support/product_detail';
import { OfferDetailPageConfig } from './offer_detail_page_config';

// Calls to jest.mock are hoisted above the imports, so each factory loads what it needs with
// jest.requireActual instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/video/network_video', () => jest.requireActual('../../platform/video/fake_network_video'));
jest.mock('../../platform/links/external_links', () => {
  const { FakeExternalLinks: Fake } = jest.requireActual('../../platform/links/fake_external_links');
  const fake = new Fake();
  return { createExternalLinks: () => fake };
});

const links = createExternalLinks() as FakeExternalLinks;
const demo = demoBackendForPages();
// The fake outlives a single test, and the share test expects exactly one entry, so its record is
// emptied first.
beforeEach(() => links.reset());

/**
 * The card has no products and no pictures unless fields adds them. Whatever choices a test finds
 * on screen must therefore come from the full offer, and a failed load leaves the gallery empty.
 */
const card = (fields: Record<string, unknown> = {}) =>
  OfferData.fromDynamic({ id: 1, name: 'Matchday bundle', final_total_price: 90, total_price: 100, images: [], ...fields })!;

/** The full load has ended, well or not; a length is checked, as printing a found element on every try takes seconds. */
const loadEnded = async () => {
  await screen.findByTestId('product-info');
  await waitFor(() => expect(screen.queryAllByTestId('products-attributes-shimmer')).toHaveLength(0));
};

/**
 * Starts on a plain home page and then pushes the route by name, so the page gets its config
 * through the router as it does after a tap on a card.
 */
const open = async (offer: OfferData) => {
  const app = await renderDetailApp(<Text>home page</Text>, demo.backend.apiBase);
  act(() =>
    pushNamed(
      '/offer_detail',
      new OfferDetailPageConfig((b) => {
        b.offer = offer;
        b.heroTag = '7';
      }),
    ),
  );
  return app;
};

describe('the offer page', () => {
  it('numbers its products, and adds the offer with one entry per product that has choices', async () => {
    const { added, cartBloc } = await open(card());
    // The card brings no products, so this search succeeds only after the full offer has replaced
    // it and the shimmer is gone.
    const blocks = await screen.findAllByTestId(/^offer-product-/);
    // The caption is one template string, so props.children can be compared as text; separate JSX
    // children would come back as an array.
    expect(blocks.map((block) => within(block).getAllByText(/^Product \d$/)[0].props.children)).toEqual(['Product 1', 'Product 2', 'Product 3']);
    // Shoe size 41 for the boots; the shin guards keep their first size.
    fireEvent.press(within(screen.getByTestId('offer-product-2')).getByTestId('attribute-value-6'));
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(cartBloc.state.isAddSuccess).toBe(true));
    // Three products are shown but two entries are sent, because a product without attribute
    // values never enters the selections map. Product 2 stays first although it was changed last:
    // setting an existing key of a Map keeps its place.
    expect(added()).toEqual([
      {
        id: 1,
        type: 'offer',
        quantity: 1,
        products: [
          { id: 2, attributes_values: [6] },
          { id: 17, attributes_values: [1] },
        ],
      },
    ]);
  });

  it('keeps the card on screen when the full offer fails, and falls back to a placeholder without pictures', async () => {
    // A failed load never runs the bloc's done callback, so state.offer is still the card that the
    // following lines look for.
    demo.backend.failPath({ method: 'GET', path: 'offers/1', status: 404 });
    await open(card());
    await loadEnded();
    expect(within(screen.getByTestId('product-info')).getByText('Matchday bundle')).toBeOnTheScreen();
    // With an empty images list shownImageOf gives undefined, so the gallery gets no main picture.
    expect(screen.getByTestId('gallery-placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(links.shared).toHaveLength(1));
    expect(links.shared[0].url).toBe(`${appConfig.siteUrl}/offers/1/reviews/1`);
    expect(links.shared[0].message).toMatch(/^Check out this product Matchday bundle at Kickvale\. Link: /);
  });
});

describe('ProductInfo', () => {
  const render = (finalPrice: number, price: number, isOffer = true) =>
    renderDetailApp(
      <View>
        <ProductInfo name="Bundle" finalPrice={finalPrice} price={price} isOffer={isOffer} id={1} modelableType={ModelableType.offer} isFavorite={false} />
      </View>,
      demo.backend.apiBase,
    );

  // 100 - 87.5 is 12.5 and shows 13, where rounding halves to even would give 12; 100 - 87.6 is
  // about 12.4 and shows 12.
  it.each([
    [87.5, 100, '13'],
    [87.6, 100, '12'],
  ])('rounds a saving of %s off %s to %s, halves away from zero', async (finalPrice, price, saving) => {
    await render(finalPrice, price);
    // The amount sits between two invisible characters, a first strong isolate and its closing
    // mark, which keep its direction apart from the text around it. The anchored pattern fails
    // without them.
    expect(screen.getByTestId('save-tag')).toHaveTextContent(new RegExp(`^Save \u2068aed ${saving}\u2069$`));
  });

  it.each([
    ['an offer whose prices are equal', 100, 100, true],
    ['a product', 80, 100, false],
  ])('shows no saving for %s', async (_case, finalPrice, price, isOffer) => {
    await render(finalPrice, price, isOffer);
    expect(screen.queryByTestId('save-tag')).toBeNull();
    // The earlier price depends on the two prices alone: the product at 80 instead of 100 still
    // shows it, without a saving, while equal prices show neither.
    expect(screen.queryAllByTestId('price-before')).toHaveLength(finalPrice === price ? 0 : 1);
  });

  it('puts the brand in the title row and the name below it, and shows no stars for a rating that is not a number', async () => {
    await renderDetailApp(
      <ProductInfo name="Boots" brand="Strider" finalPrice={1} price={1} rating="n/a" isOffer={false} points={12} id={1} modelableType={ModelableType.product} isFavorite={false} />,
      demo.backend.apiBase,
    );
    expect(screen.getByText('Strider')).toBeOnTheScreen();
    expect(screen.getByText('Boots')).toBeOnTheScreen();
    expect(screen.getByText('+12 points')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-row')).toBeNull();
  });
});
