/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startRoutedServer, type RoutedServer } from '../../../test/support/routed_server';
import { currentRoute } from '../../../test/support/navigation';
import { appConfig } from '../../config/app_config';
import { initLocalization } from '../../core/localization';
import { pushNamed } from '../../core/router_navigation';
import type { OfferDetailPageConfig } from '../offer_detail/offer_detail_page_config';
import { renderShopApp } from '../../../test/support/shop';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The ids show which page an offer came from, as openOffers starts page 1 at 100 and page 2 at
 * 200.
 */
const offers = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Offer ${from + i}`, final_total_price: 90.0, total_price: 100.0, images: [], products: [], related_products: [] }));

let server: RoutedServer;
// One server serves the whole file, so each test sets its own route and the request log is emptied
// between tests.
beforeAll(async () => {
  server = await startRoutedServer();
  // The setting takes the origin alone, so the API path is cut off the server's base address.
  appConfig.apiOrigin = server.apiBase.replace('backend/public/api/', '');
  await initLocalization('en');
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place through its length, so the server goes on writing to the same array.
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const openOffers = async (pages: number[]) => {
  server.route('offers', (query) => {
    const page = Number(query.get('page'));
    return { data: offers(pages[page - 1] ?? 0, page * 100) };
  });
  // The route is registered before the app is rendered and the page pushed, so the first request
  // already finds its answer.
  await renderShopApp(<Text>home page</Text>);
  act(() => pushNamed('/offers'));
  await screen.findByTestId('offers-page');
  // A length, not the element: printing a found element on every try takes seconds.
  await waitFor(() => expect(screen.queryAllByTestId('products-grid-shimmer')).toHaveLength(0));
  // The query form gives null instead of throwing when there is no grid, so a caller that needs
  // the grid asserts it.
  return screen.queryByTestId('offers-grid');
};

/**
 * The rest of the app may call the same server, so only the requests for offer pages are compared.
 */
const offerPages = () => server.requests.filter((line) => line.startsWith('GET offers?'));

describe('the offers page', () => {
  it('shows a full first page with its paging cell, which asks for page 2 once it is scrolled into view', async () => {
    const grid = (await openOffers([15, 3]))!;
    expect(within(grid).getAllByTestId(/^offer-item-/)).toHaveLength(15);
    expect(screen.getByText('Offers')).toBeOnTheScreen();
    // The test renderer does no layout, so the list learns its sizes from events sent by hand: a
    // window 600 high, content 3000 high and a paging cell of 80.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 375, 3000);
    fireEvent(screen.getByTestId('offers-grid-paging'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 80 } } });
    // An offset of 2400 plus the window's 600 reaches the content's end at 3000, which brings the
    // paging cell into view.
    fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { x: 0, y: 2400 }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } },
    });
    // The cell asks in the frame after it shows.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    // The 15 offers of page 1 and the 3 of page 2 make 18. Page 2 is short, so the paging cell is
    // gone afterwards.
    await waitFor(() => expect(within(grid).getAllByTestId(/^offer-item-/)).toHaveLength(18));
    expect(offerPages()).toEqual(['GET offers?page=1', 'GET offers?page=2']);
    expect(screen.queryByTestId('offers-grid-paging')).toBeNull();
  });

  it('has no paging cell after a short page, and a card opens its offer', async () => {
    // One offer fewer than a full page is enough to turn paging off.
    await openOffers([14]);
    expect(screen.queryByTestId('offers-grid-paging')).toBeNull();
    // Page 1 starts at id 100, so this is its third card; the route must carry that card's own
    // record.
    fireEvent.press(screen.getByTestId('offer-item-102'));
    expect(currentRoute().name).toBe('/offer_detail');
    expect((currentRoute().argument as OfferDetailPageConfig).offer.id).toBe(102);
  });

  it('shows an empty grid without a message when there are no offers', async () => {
    await openOffers([0]);
    // An empty first page counts as short, so no second request follows.
    expect(offerPages()).toEqual(['GET offers?page=1']);
    expect(screen.queryAllByTestId(/^offer-item-/)).toHaveLength(0);
    expect(screen.queryByTestId('no-results')).toBeNull();
  });
});
