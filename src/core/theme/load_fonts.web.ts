import { fontFiles } from './font_files';
import { fontFamilyFor, type FontWeight } from './fonts';

const styleId = 'kickvale-fonts';

// The web export turns a required file into its address, so the start needs no asset library to find it.
const addressOf = (file: unknown): string => String(file);

/**
 * Declares every shipped weight of both families as faces of one family, so
 * the browser fetches only the weights a page uses, and shows the fallback
 * font meanwhile rather than waiting.
 */
export const loadAppFonts = async (): Promise<void> => {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const faces = Object.entries(fontFiles).flatMap(([family, files]) =>
    Object.entries(files).map(
      ([weight, file]) =>
        `@font-face{font-family:${family};font-weight:${weight};font-display:swap;src:url(${JSON.stringify(addressOf(file))}) format("woff2");}`,
    ),
  );
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
};

// What the home writes in: its bar, its search field, the tab bar, the strips'
// titles (700) and "View all" (500). A weight that came later would redraw its
// texts in other widths. The others come when a text uses them.
const firstScreenWeights: readonly FontWeight[] = ['200', '400', '500', '600', '700'];

/**
 * Starts fetching the weights the first screen draws in the family of
 * `locale`, once the start script has run, so they do not share the page's
 * first connections with it and its text rarely shows the fallback font.
 */
export const preloadFirstScreenFonts = (locale: string): void => {
  if (typeof document === 'undefined') return;
  const files = fontFiles[fontFamilyFor(locale)];
  for (const weight of firstScreenWeights) {
    const href = addressOf(files[weight]);
    if (document.head.querySelector(`link[rel="preload"][href=${JSON.stringify(href)}]`) !== null) continue;
    const link = document.createElement('link');
    // Fonts are always fetched in CORS mode: a preload without crossorigin would not serve the face.
    const attributes = { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: 'anonymous', href };
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    document.head.appendChild(link);
  }
};
