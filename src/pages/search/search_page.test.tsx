/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute } from '../../../test/support/navigation';
import { renderShopApp } from '../../../test/support/shop';
import { SearchPageConfig } from './search_page_config';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * One backend serves these tests and records the requests made to it. A test that cares only about
 * later requests calls `demo.backend.reset()` first, otherwise the opening search would be counted
 * too.
 */
const demo = demoBackendForPages();

/**
 * The query part for a price range nobody has moved: the brackets are percent-encoded, and both
 * bounds are sent as decimals (1.0 and 10000.0) even when no filter is set.
 */
const untouchedPrices = 'prices%5Bmin%5D=1.0&prices%5Bmax%5D=10000.0';
const searches = () => requestLines(demo.backend, 'products/search');
const attributeLoads = () => requestLines(demo.backend, 'attributes');

/** The search page over the home, opened with `config`, once its first results and categories are on show. */
const openSearch = async (config = new SearchPageConfig()) => {
  // Both waits are needed. The tabs are drawn only once the categories have loaded, and the
  // shimmer goes when the first results arrive; the two loads may end in either order. Stopping
  // after one could let a late opening request slip in behind a test's `reset()`.
  await renderShopApp(<Text>home page</Text>);
  openRoute('/search', config);
  await screen.findByTestId('search-category-tabs');
  await waitFor(() => expect(screen.queryByTestId('products-grid-shimmer')).not.toBeOnTheScreen());
};

/**
 * Test ids of the cards in the order they are drawn. The grid draws its rows in batches, so this
 * list can be shorter than the count above it; compare single entries, not its length.
 */
const cardIds = () => within(screen.getByTestId('search-results')).queryAllByTestId(/^product-item-/).map((card) => card.props.testID as string);

const openSheet = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  return screen.findByTestId('filters-sheet');
};

describe('the search page', () => {
  it('opens on the unfiltered first page: the count, the category tabs, the cards and no tags', async () => {
    await openSearch();
    expect(screen.getByTestId('search-count')).toHaveTextContent('20 Items');
    expect(within(screen.getByTestId('search-category-tabs')).getByText('Shirts')).toBeOnTheScreen();
    expect(cardIds()[0]).toBe('product-item-1');
    expect(screen.queryByTestId('search-tags')).toBeNull();
    expect(screen.getByTestId('navbar-tab-cart')).toHaveProp('accessibilityState', { selected: true });
    expect(searches()).toEqual([`GET products/search?page=1&${untouchedPrices}`]);
    // Attributes belong to categories, so with no category chosen none are asked for.
    expect(attributeLoads()).toEqual([]);
  });

  it('opened from a brand card shows its tag and "clear all"; clearing restores the full list', async () => {
    await openSearch(new SearchPageConfig((b) => (b.brandId = 6)));
    const tags = await screen.findByTestId('search-tags');
    // A tag's test id is the filter's id and then its `FilterTagType`: 6 is the brand, 2 is the
    // brand type.
    expect(within(tags).getByTestId('filter-tag-6-2')).toHaveTextContent(/^Pulse/);
    expect(screen.getByTestId('search-count')).toHaveTextContent('6 Items');
    fireEvent.press(within(tags).getByText('Clear all'));
    await waitFor(() => expect(screen.getByTestId('search-count')).toHaveTextContent('20 Items'));
    expect(screen.queryByTestId('search-tags')).toBeNull();
    // Exactly two searches: the opening one already carries the brand, with no unfiltered search
    // before it, and "clear all" sends one more without it.
    expect(searches()).toEqual([`GET products/search?page=1&brands%5B%5D=6&${untouchedPrices}`, `GET products/search?page=1&${untouchedPrices}`]);
  });

  it('a category tab toggles the category: one attribute load and one first-page search each time', async () => {
    await openSearch();
    demo.backend.reset();
    fireEvent.press(screen.getByTestId('category-tab-3'));
    // Checked without waiting: the selection changes on the tap itself, before the search answers.
    expect(screen.getByTestId('category-tab-3')).toHaveProp('accessibilityState', { selected: true });
    await waitFor(() => expect(screen.getByTestId('search-count')).toHaveTextContent('7 Items'));
    expect(within(screen.getByTestId('search-tags')).getByTestId('filter-tag-3-1')).toHaveTextContent(/^Shirts/);
    expect(attributeLoads()).toEqual(['GET attributes/get-by-category?categories%5B%5D=3']);
    expect(searches()).toEqual([`GET products/search?page=1&categories%5B%5D=3&${untouchedPrices}`]);

    fireEvent.press(screen.getByTestId('category-tab-3'));
    await waitFor(() => expect(screen.getByTestId('search-count')).toHaveTextContent('20 Items'));
    expect(screen.queryByTestId('search-tags')).toBeNull();
    // Removing the last category asks for attributes again, just as adding it did, so the second
    // tap raises both totals from 1 to 2.
    expect(attributeLoads()).toHaveLength(2);
    expect(searches()).toHaveLength(2);
  });

  it('a tag tap removes that one choice and searches page 1 once', async () => {
    await openSearch(new SearchPageConfig((b) => (b.footballId = 1)));
    demo.backend.reset();
    fireEvent.press(await screen.findByTestId('filter-tag-1-3'));
    await waitFor(() => expect(screen.getByTestId('search-count')).toHaveTextContent('20 Items'));
    // One request and not two: the tag removes its choice without asking for a refresh, then
    // starts the search itself.
    expect(searches()).toEqual([`GET products/search?page=1&${untouchedPrices}`]);
  });
});

describe('the filter sheet', () => {
  it('sends every choice and the unrounded prices in one request on "apply", and closes', async () => {
    await openSearch();
    const sheet = await openSheet();
    // Clears the opening requests, so the empty list expected below really means that no choice
    // made in the sheet has searched.
    demo.backend.reset();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Marina Kit' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Pulse' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Desert Hawks FC' }));
    // A screen reader's step moves a thumb by a hundredth of the range, snapped to the slider's divisions.
    fireEvent(within(sheet).getByTestId('price-slider-lower'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The range is 10000 - 1 = 9999, so a hundredth is 99.99 and the thumb goes from 1 to 100.99,
    // which the label rounds to 101. The optional characters in the pattern leave room for what
    // `ownDirection` may put around the text.
    expect(within(sheet).getByTestId('minPrice-label')).toHaveTextContent(/^Min price: .?aed 101.?$/);
    expect(within(sheet).getByTestId('maxPrice-label')).toHaveTextContent(/^Max price: .?aed 10000.?$/);
    // Choices show as tags at once, but nothing is searched before "apply".
    expect(within(screen.getByTestId('search-tags')).getByTestId('filter-tag-5-2')).toHaveTextContent(/^Marina Kit/);
    expect(searches()).toEqual([]);

    fireEvent.press(within(sheet).getByText('Apply'));
    // No wait here: "apply" closes the sheet without waiting for the search to answer.
    expect(screen.queryByTestId('filters-sheet')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('search-count')).toHaveTextContent('2 Items'));
    // The lower price goes out as 100.99, not as the 101 on the label. The two brands repeat the
    // same key, and the club travels under `footballs`.
    expect(searches()).toEqual([
      'GET products/search?page=1&brands%5B%5D=5&brands%5B%5D=6&footballs%5B%5D=1&prices%5Bmin%5D=100.99&prices%5Bmax%5D=10000.0',
    ]);
  });

  it('shows the attributes of a chosen category without searching; "reset" clears them and the tags', async () => {
    await openSearch();
    const sheet = await openSheet();
    demo.backend.reset();
    // Looked up inside the sheet because the same category also has a tab on the page behind it.
    // Choosing it loads its attributes, hence the wait for "Shoe size".
    fireEvent.press(within(sheet).getByRole('button', { name: 'Boots' }));
    expect(await within(sheet).findByText('Shoe size')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Red' }));
    expect(within(sheet).getByRole('button', { name: 'Red' })).toHaveProp('accessibilityState', { selected: true });
    expect(within(screen.getByTestId('search-tags')).getByTestId('filter-tag-10-4')).toHaveTextContent(/^Red/);

    fireEvent.press(within(sheet).getByText('Reset'));
    expect(within(sheet).queryByText('Shoe size')).toBeNull();
    expect(screen.queryByTestId('search-tags')).toBeNull();
    expect(screen.getByTestId('filters-sheet')).toBeOnTheScreen();
    // The count still belongs to the opening search, as "reset" in the sheet clears the choices
    // without searching.
    expect(screen.getByTestId('search-count')).toHaveTextContent('20 Items');
    expect(searches()).toEqual([]);
  });
});

describe('the results', () => {
  it('shows the empty view with the count of none, and a card opens the product', async () => {
    await openSearch(new SearchPageConfig((b) => (b.footballId = 8)));
    expect(screen.getByTestId('search-count')).toHaveTextContent('0 Items');
    expect(screen.getByText('No results found')).toBeOnTheScreen();

    // Removing the only filter brings the full list back, which gives the test a card to press.
    fireEvent.press(screen.getByTestId('filter-tag-8-3'));
    const card = await screen.findByTestId('product-item-4');
    act(() => fireEvent.press(card));
    expect(currentRoute().name).toBe('/product_detail');
  });
});
