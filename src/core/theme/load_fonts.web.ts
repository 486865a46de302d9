import { fontFiles } from './font_files';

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
