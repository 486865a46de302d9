/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoUser, requestLines } from '../../../test/support';
import { demoBackendForPages } from '../../../test/support/page_backend';
import { openRoute } from '../../../test/support/navigation';
import { renderShopApp } from '../../../test/support/shop';
import { ArticleDetailPageConfig } from './article_detail_page_config';
import { articleDateText } from './article_detail_page';
import { listedArticle } from '../../../test/support/article';

// The package's own mock stands in for the native insets that SafeAreaView needs. Jest lifts this
// call above the imports, so the mock is in place before the page module loads.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const demo = demoBackendForPages();

/**
 * Opens the page in the app with a signed-in user and returns once its container is drawn. It does
 * not wait for the reloads, so a test can still see the list's copy; tests that need the comments
 * wait for the heading's total first.
 */
const openArticle = async (article = listedArticle(1)) => {
  const app = await renderShopApp(<Text>home page</Text>, { token: demoUser.token });
  openRoute('/article_detail', new ArticleDetailPageConfig((b) => (b.article = article)));
  await screen.findByTestId('article-detail-page');
  return app;
};

const heading = () => screen.getByTestId('reviews-heading');
/**
 * Gives the rows' test ids in the order drawn, such as `review-3`. The pattern ends after digits,
 * which leaves out `review-field` and `review-submit`.
 */
const rowTexts = () => screen.getAllByTestId(/^review-\d+$/).map((row) => row.props.testID as string);

const send = (text: string) => {
  fireEvent.changeText(screen.getByTestId('review-field'), text);
  fireEvent.press(screen.getByTestId('review-submit'));
};

describe('the article page', () => {
  it('shows the list copy at once, then the reloaded article and its comments under their total', async () => {
    await openArticle();
    // Read without waiting: the holder starts from the article in the route's argument, so its
    // text is drawn before a reply is needed.
    expect(screen.getByText('From the list')).toBeOnTheScreen();
    expect(await screen.findByText('Choosing football boots for artificial grass')).toBeOnTheScreen();
    await waitFor(() => expect(heading()).toHaveTextContent('Review (3)'));
    expect(requestLines(demo.backend).filter((line) => /^GET (articles|comments)/.test(line))).toEqual([
      'GET articles/1',
      'GET comments?article_id=1&page=1',
    ]);
    expect(rowTexts()).toEqual(['review-1', 'review-2', 'review-3']);
    // U+2068 and U+2069 isolate the date from the text around it, so its digits and hyphens keep
    // their order in a right-to-left language.
    expect(screen.getByTestId('article-date')).toHaveTextContent('Date: \u206828-02-2025\u2069');
    expect(screen.getByTestId('article-like')).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('article-dislike')).toHaveProp('aria-pressed', false);
    // Three comments are fewer than a full page of 15, so the holder leaves paging off.
    expect(screen.queryByText('Load more')).toBeNull();
    expect(screen.getByTestId('navbar-tab-profile')).toHaveProp('accessibilityState', { selected: true });
  });

  it('writes the date as the day that the text names', () => {
    // The second text is already 6 March, 04:30, in UTC, but the day it names is the 5th. `soon`
    // does not begin with a date and gives an empty text.
    expect(['2024-03-05T10:00:00.000000Z', '2024-03-05T23:30:00-05:00', '2024-03-05', 'soon'].map(articleDateText)).toEqual([
      '05-03-2024',
      '05-03-2024',
      '05-03-2024',
      '',
    ]);
  });

  it('likes the article and shows the counts of the article read again', async () => {
    await openArticle(listedArticle(2));
    // 38 is the like count before the tap. The holder adds nothing to it by itself, so the 39
    // below can only come from the second read.
    expect(await screen.findByText('38')).toBeOnTheScreen();
    expect(screen.getByTestId('article-like')).toHaveProp('aria-pressed', false);
    fireEvent.press(screen.getByTestId('article-like'));
    await waitFor(() => expect(screen.getByTestId('article-like')).toHaveProp('aria-pressed', true));
    expect(screen.getByText('39')).toBeOnTheScreen();
    expect(requestLines(demo.backend).slice(-2)).toEqual(['POST articles/2/toggle-interactive/like', 'GET articles/2']);
    // The reload after a reaction leaves the comments' flags alone, so the placeholder does not
    // take the place of the rows.
    expect(screen.queryByTestId('my-promos-shimmer')).toBeNull();
  });

  it('sends a comment: it comes first, the field empties, the banner shows the reply and the total stays', async () => {
    const { settingBloc } = await openArticle();
    // Page 1 must be in before the send, because it replaces the whole list, including a row
    // inserted earlier.
    await waitFor(() => expect(heading()).toHaveTextContent('Review (3)'));
    send('  hi  ');
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    expect(within(screen.getAllByTestId(/^review-\d+$/)[0]).getByText('hi')).toBeOnTheScreen();
    expect(screen.getByTestId('review-field')).toHaveProp('value', '');
    expect(settingBloc.state.alertMessage).toBe('Your comment was added.');
    // Four rows now stand under a total of 3: the total changes only with a comments reply, and a
    // sent comment is inserted without one.
    expect(heading()).toHaveTextContent('Review (3)');
  });

  it('asks for a text, not blanks alone, before it sends, and then checks as the user types', async () => {
    await openArticle();
    await waitFor(() => expect(heading()).toHaveTextContent('Review (3)'));
    // The press turns validation on before it checks the text, so the error shows although nothing
    // was typed.
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByText('Review is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('review-field'), 'a');
    expect(screen.queryByText('Review is required')).toBeNull();
    // Blanks get a message of their own, different from that of an empty field.
    fireEvent.changeText(screen.getByTestId('review-field'), ' \n ');
    expect(screen.getByText('Write some text, not only spaces')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(screen.getByTestId('review-field')).toHaveProp('value', ' \n ');
    expect(requestLines(demo.backend).some((line) => line.startsWith('POST comments'))).toBe(false);
  });

  it('shows a comment holding markup as its text', async () => {
    await openArticle();
    await waitFor(() => expect(heading()).toHaveTextContent('Review (3)'));
    // The whole string is matched below, so the tags have to be drawn as characters for the row to
    // be found.
    const markup = '<b>bold</b> <img src=x onerror="alert(1)">';
    send(markup);
    expect(await screen.findByText(markup)).toBeOnTheScreen();
  });

  it('edits the own comment from its menu with a PUT, then reloads page 1', async () => {
    await openArticle();
    await waitFor(() => expect(heading()).toHaveTextContent('Review (3)'));
    // Only the signed-in user's own comment has a menu.
    expect(within(screen.getByTestId('review-1')).queryByLabelText('Options')).toBeNull();
    fireEvent.press(within(screen.getByTestId('review-3')).getByLabelText('Options'));
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByTestId('review-field')).toHaveProp('value', 'Bought the Strider Pro after reading this.');
    send('Bought two pairs');
    await waitFor(() => expect(within(screen.getByTestId('review-3')).getByText('Bought two pairs')).toBeOnTheScreen());
    // The holder had a comment under edit, so the send became a PUT to its id; without one, the
    // same press would have posted a new comment.
    expect(requestLines(demo.backend).slice(-2)).toEqual(['PUT comments/3', 'GET comments?article_id=1&page=1']);
  });

  it('deletes the own comment from its menu at once, then reloads page 1 with the new total', async () => {
    await openArticle();
    await waitFor(() => expect(heading()).toHaveTextContent('Review (3)'));
    fireEvent.press(within(screen.getByTestId('review-3')).getByLabelText('Options'));
    fireEvent.press(screen.getByText('Delete'));
    // The delete does not touch the total; 2 arrives with the reloaded page 1, so waiting for it
    // also waits for the rows.
    await waitFor(() => expect(heading()).toHaveTextContent('Review (2)'));
    expect(rowTexts()).toEqual(['review-1', 'review-2']);
    expect(requestLines(demo.backend).slice(-2)).toEqual(['DELETE comments/3', 'GET comments?article_id=1&page=1']);
  });

  it('draws an article written in HTML through the sanitiser', async () => {
    // With the reload failing, the list's copy stays on the page. A successful one would replace
    // the HTML description under test.
    demo.backend.failPath({ method: 'GET', path: 'articles/1', status: 500 });
    await openArticle(listedArticle(1, { description: '<p>Short studs <b>grip</b></p><script>alert(1)</script>' }));
    const description = screen.getByTestId('article-description');
    expect(description).toHaveTextContent('Short studs grip');
    // Neither the script's body nor a raw tag may turn up as text.
    expect(within(description).queryByText(/alert|<p>/)).toBeNull();
  });
});
