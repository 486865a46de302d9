/*
 * Lays out a fixed notice, a tinted icon beside a column with the title above the text; it holds
 * no state and handles no taps.
 */
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';
import { Text } from '../../project_core/src/widgets/text';

export interface WarningBoxProps {
  title: string;
  text: string;
}

/**
 * Shared by the icon's tint and both text styles; the pale background is a separate value in the
 * styles.
 */
const amber = '#F7BB41';

/** An amber note above an order or a cancellation. */
export const WarningBox = ({ title, text }: WarningBoxProps) => (
  <View style={styles.box}>
    <AssetImage name="warning_icon.svg" tintColor={amber} style={styles.symbol} />
    <View style={styles.texts}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  </View>
);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: '#FEF8EC', borderRadius: 4, padding: 8 },
  symbol: { width: 20, height: 20, marginEnd: 10 },
  texts: { flex: 1, gap: 8 },
  title: { color: amber, fontSize: 16 },
  text: { color: amber, fontSize: 14 },
});
