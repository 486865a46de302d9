import type { TextStyle } from 'react-native';

import { shippedWeight, weightedFamilyName, type AppFontFamily } from './fonts';

/**
 * The font of a text style. Phones pick a weight by its own family name, so
 * each weight is a family there; a synthesised weight on top would distort it.
 */
export const fontFace = (family: AppFontFamily, fontWeight: TextStyle['fontWeight'], _fontSize?: number): TextStyle => ({
  fontFamily: weightedFamilyName(family, shippedWeight(fontWeight)),
});
