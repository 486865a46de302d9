import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export { textStart } from '../core/theme/text_start';

// The browser's view layer takes the reading direction from the nearest
// element that names one, not from the document, and resolves start and end
// (insets, margins, paddings) by it: the scope names it, so they flip.
const directionOf = (rtl: boolean) => ({ dir: rtl ? 'rtl' : 'ltr' }) as object;

/** Lays its content out in the app's reading direction. */
export const DirectionScope = ({ rtl, children }: { rtl: boolean; children: ReactNode }) => (
  <View style={styles.fill} {...directionOf(rtl)}>
    {children}
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
