/** @jest-environment jsdom */
import { loadAppFonts, preloadFirstScreenFonts } from './load_fonts.web';

// The web export makes each required font file its address.
jest.mock('./font_files', () => {
  // Jest lifts this mock above the imports, so the factory builds its own list of weights instead
  // of using one from outside.
  const weights = ['200', '300', '400', '500', '600', '700'];
  const family = (name: string) => Object.fromEntries(weights.map((weight) => [weight, `/assets/fonts/web/${name}_${weight}.0a1b.woff2`]));
  return { fontFiles: { Jost: family('Jost'), Kufi: family('Kufi') } };
});

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    crossOrigin: link.crossOrigin,
  }));

afterEach(() => {
  // Both loaders look in the document for what they added earlier and skip it, so elements left by
  // one case would change the next.
  document.head.innerHTML = '';
});

describe('the web fonts', () => {
  it.each([
    ['en', 'Jost'],
    ['ar', 'Kufi'],
  ])('in %s fetch ahead the first screen\'s weights of %s only, once however often asked', (locale, family) => {
    preloadFirstScreenFonts(locale);
    // The second call finds each link by its `href` and adds none.
    preloadFirstScreenFonts(locale);
    const links = preloads();
    // `slice(1)` drops the full match and keeps the two groups:
    // "/assets/fonts/web/Jost_200.0a1b.woff2" becomes "Jost 200". The expected list has no 300,
    // which is not fetched ahead, and its order is the order in which the links were appended.
    expect(links.map((link) => String(link.href).match(/([A-Za-z]+)_(\d+)\.\w+\.woff2/)?.slice(1).join(' '))).toEqual(
      ['200', '400', '500', '600', '700'].map((weight) => `${family} ${weight}`),
    );
    for (const link of links) expect(link).toMatchObject({ as: 'font', crossOrigin: 'anonymous' });
  });

  it('declare every weight of both families once, at the same addresses as the preloads', async () => {
    await loadAppFonts();
    // Finds the style element by its id and returns before building a second one.
    await loadAppFonts();
    preloadFirstScreenFonts('ar');
    const styles = document.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    const faces = styles[0].textContent!.split('\n');
    // Two families of six weights, one face to a line.
    expect(faces).toHaveLength(12);
    // The address must match the preload's exactly, or the browser would fetch the same font
    // twice.
    for (const { href } of preloads()) expect(styles[0].textContent).toContain(`url(${JSON.stringify(href)})`);
  });
});
