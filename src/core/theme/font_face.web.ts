import type { TextStyle } from 'react-native';

import { lineHeightOf, type AppFontFamily } from './fonts';

const fallback = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The font of a text style: the browser picks the weight's file from the
 * family's faces. Given the size, the line is the family's own from the start:
 * the fallback font shown until the file arrives has other metrics, and the
 * swap would move everything below the text.
 */
export const fontFace = (family: AppFontFamily, fontWeight: TextStyle['fontWeight'], fontSize?: number): TextStyle =>
  fontSize === undefined
    ? { fontFamily: `${family}, ${fallback}`, fontWeight }
    : { fontFamily: `${family}, ${fallback}`, fontWeight, lineHeight: lineHeightOf(family, fontSize) };
