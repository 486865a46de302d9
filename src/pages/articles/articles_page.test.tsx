/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { currentRoute, openRoute, stackNames } from '../../../test/support/navigation';
import { appNavigationRef } from '../../core/router_navigation';
import { renderShopApp } from '../../../test/support/shop';

// Jest hoists this call above the imports, so the pages already get the package's own mock when
// they load. Tests have no native side to measure insets, and the mock supplies fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Tests script this backend with `failPath`: a `delayMs` holds a reply back, a `status` makes it
 * fail, and `times: 1` leaves the requests after it to the normal answers.
 */
const demo = demoBackendForPages();

/**
 * Resolves only when the grid itself is drawn, so page 1 has arrived by then. A test about the
 * placeholder or a failed first load must open the route by hand instead.
 */
const openArticles = async () => {
  await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  openRoute('/articles');
  return screen.findByTestId('articles-grid');
};

/**
 * Request lines in the order sent, query included, so a comparison also catches a repeated or
 * needless page.
 */
const articleRequests = () => requestLines(demo.backend, 'articles');

describe('the articles page', () => {
  it('shows the placeholder grid, then a card per article of page 1 and a paging cell, under the profile tab', async () => {
    // Without this delay page 1 could arrive before the placeholder is looked up.
    demo.backend.failPath({ method: 'GET', path: 'articles', delayMs: 200, times: 1 });
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    openRoute('/articles');
    expect(await screen.findByTestId('products-grid-shimmer')).toBeOnTheScreen();
    const grid = await screen.findByTestId('articles-grid');
    // Page 1 is full with 15 articles, so another page may follow and the paging cell below is
    // expected.
    expect(within(grid).getAllByTestId(/^article-item-/)).toHaveLength(15);
    const card = within(grid).getByTestId('article-item-1');
    expect(within(card).getByText('Choosing football boots for artificial grass')).toBeOnTheScreen();
    expect(within(card).getByText('Kickvale Team')).toBeOnTheScreen();
    expect(within(card).getByText('Continue reading')).toBeOnTheScreen();
    expect(screen.getByText('Articles')).toBeOnTheScreen();
    expect(screen.getByTestId('articles-grid-paging')).toBeOnTheScreen();
    expect(screen.getByTestId('navbar-tab-profile')).toHaveProp('accessibilityState', { selected: true });
  });

  it('offers no pull to refresh', async () => {
    const grid = await openArticles();
    // The page turns refreshing off, so the scroll view must get no refresh control at all.
    expect(grid.props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId('articles-grid-refresh')).toBeNull();
  });

  it('asks for page 2 once the trailing cell is in view, and ends the grid when page 2 is short', async () => {
    const grid = await openArticles();
    // Nothing is laid out in a test, so the events supply the sizes: a 600 high window over 3000
    // of content. The scroll to 2400 then reaches the very end, as 2400 + 600 = 3000.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 375, 3000);
    fireEvent(screen.getByTestId('articles-grid-paging'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
    fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { x: 0, y: 2400 }, contentSize: { width: 375, height: 3000 }, layoutMeasurement: { width: 375, height: 600 } },
    });
    // The exact list also shows that the layout and scroll events together asked for page 2 once.
    await waitFor(() => expect(articleRequests()).toEqual(['GET articles?page=1', 'GET articles?page=2']));
    // A busy worker takes its time to draw the new cells.
    await waitFor(() => expect(screen.getAllByTestId(/^article-item-/)).toHaveLength(17), { timeout: 20_000 });
    // Page 2 brings 2 articles, fewer than 15, so the paging flag falls and the trailing cell
    // goes.
    expect(screen.queryByTestId('articles-grid-paging')).toBeNull();
  });

  it('opens the tapped article with the list copy, and keeps the loaded list on the way back', async () => {
    await openArticles();
    fireEvent.press(screen.getByTestId('article-item-2'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/articles', '/article_detail']));
    const { argument } = currentRoute();
    // The title is read from the route's argument, which shows that the article travels with the
    // navigation.
    expect((argument as { article: { id: number; title: string } }).article.title).toBe('Padel for beginners: the first five lessons');
    expect(await screen.findByText('Blog details')).toBeOnTheScreen();
    act(() => appNavigationRef.goBack());
    // Looked up without waiting: the grid must still be there, not loaded anew.
    expect(screen.getAllByTestId(/^article-item-/)).toHaveLength(15);
    // Only lines with a query are compared, so a request for the single article would not disturb
    // the check.
    expect(articleRequests().filter((line) => line.startsWith('GET articles?'))).toEqual(['GET articles?page=1']);
  });

  it('shows why the first load failed, with a retry', async () => {
    // Only the first request fails, so the retry below gets the real page 1.
    demo.backend.failPath({ method: 'GET', path: 'articles', status: 500, times: 1 });
    await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
    openRoute('/articles');
    expect(await screen.findByText('Injected failure 500')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('article-item-1')).toBeOnTheScreen();
  });
});
