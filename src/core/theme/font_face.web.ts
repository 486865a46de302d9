import type { TextStyle } from 'react-native';

import type { AppFontFamily } from './fonts';

const fallback = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The font of a text style: the browser picks the weight's file from the family's faces. */
export const fontFace = (family: AppFontFamily, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  fontFamily: `${family}, ${fallback}`,
  fontWeight,
});
