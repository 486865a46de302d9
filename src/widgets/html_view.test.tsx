/*
 * Checks what HtmlView draws from markup and where a pressed link leads. The links module is
 * replaced by one shared fake that records opened addresses, so a test renders, presses, lets the
 * timers run out and then reads the record. The fake is emptied before each test, since it
 * outlives them all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initLocalization } from '../core/localization';
import { createExternalLinks } from '../platform/links';
import type { FakeExternalLinks } from '../platform/links/fake_external_links';
import { HtmlView } from './html_view';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The instance is created once, outside createExternalLinks, so the component
// and the test get the same object.
jest.mock('../platform/links/external_links', () => {
  const { FakeExternalLinks: Fake } = jest.requireActual('../platform/links/fake_external_links');
  const fake = new Fake();
  return { createExternalLinks: () => fake };
});

const links = createExternalLinks() as FakeExternalLinks;
// What a tap starts runs to its end on fake timers, so "opened nothing" holds once it has.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settled = () => jest.runAllTimersAsync();

beforeAll(() => initLocalization('en'));
beforeEach(() => links.reset());

/**
 * Mixes allowed elements with a script, an image, event attributes and a javascript: address. The
 * line break inside the paragraph also checks that blanks are collapsed.
 */
const legal = `
  <h1>Privacy policy</h1>
  <p>We keep your <strong>orders</strong> and <em>bookings</em>.
     Read the <a href="https://kickvale.ae/help" onclick="evil()">help pages</a>
     or <a href="javascript:alert(1)">this</a>.</p>
  <script>window.__ran = true; document.write('<p>injected</p>')</script>
  <img src="x" onerror="window.__ran = true">
  <ol><li>First</li><li>Second</li></ol>
  <ul><li>Point</li></ul>
`;

describe('HtmlView', () => {
  it('shows the text of the allowed elements and nothing of the rest', () => {
    render(<HtmlView html={legal} />);
    expect(screen.getByRole('header')).toHaveTextContent('Privacy policy');
    // The anchors make this the whole text of the paragraph: bold, italic and link runs must join
    // into one sentence with single spaces.
    expect(screen.getByText(/^We keep your orders and bookings\. Read the help pages or this\.$/)).toBeOnTheScreen();
    expect(screen.queryByText(/injected|__ran|alert/)).toBeNull();
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getByText('•')).toBeOnTheScreen();
  });

  it('draws bold and italic runs inside the paragraph', () => {
    render(<HtmlView html="<p>a <b>bold</b> and <i>slanted</i> word</p>" />);
    expect(StyleSheet.flatten(screen.getByText('bold').props.style)).toMatchObject({ fontWeight: '700' });
    expect(StyleSheet.flatten(screen.getByText('slanted').props.style)).toMatchObject({ fontStyle: 'italic' });
  });

  it('opens a web link outside the app, and makes no link of any other address', async () => {
    render(<HtmlView html={legal} />);
    // An empty rest proves there is exactly one link, so the javascript: address stays as plain
    // text.
    const [link, ...others] = screen.getAllByRole('link');
    expect(others).toEqual([]);
    expect(link).toHaveTextContent('help pages');
    fireEvent.press(link);
    await settled();
    expect(links.opened).toEqual(['https://kickvale.ae/help']);
  });

  it('keeps a link whose content is a block', async () => {
    // Here the link's address has to pass down through the div to the text inside it.
    render(<HtmlView html='<a href="https://kickvale.ae/terms"><div>Terms</div></a>' />);
    fireEvent.press(screen.getByRole('link'));
    await settled();
    expect(links.opened).toEqual(['https://kickvale.ae/terms']);
  });

  // The last case has markup but no text that may be shown.
  it.each(['', '   ', '<script>only()</script>'])('shows an empty view for %j', (html) => {
    render(<HtmlView html={html} testID="html" />);
    expect(screen.getByTestId('html')).toBeEmptyElement();
  });
});
