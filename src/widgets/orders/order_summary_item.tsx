import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { ownDirection } from '../../utils/text_direction';

export interface OrderSummaryItemProps {
  /** Already translated. */
  label: string;
  /** Already formatted: as a rule the currency label, a blank and an amount. */
  value: string;
  /** The total row: both texts in the large title style. */
  large?: boolean;
  /** The style of both texts in place of the muted one. */
  textStyle?: TextStyle;
  testID?: string;
}

/** One label-and-amount row of an order summary. */
export const OrderSummaryItem = ({ label, value, large = false, textStyle, testID }: OrderSummaryItemProps) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const text = textStyle ?? (large ? [theme.textTheme.titleLarge, styles.large, { fontSize: scale.sp(18) }] : [styles.muted, { fontSize: scale.sp(16) }]);
  return (
    <View style={[styles.row, { marginBottom: scale.h(12) }]} testID={testID}>
      <Text style={[text, styles.label]}>{label}</Text>
      {/* The currency label keeps its place before the amount in Arabic too. */}
      <Text style={text}>{ownDirection(value)}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
  label: { flexShrink: 1 },
  muted: { color: AppColors.accent },
  large: { fontWeight: '700', color: AppColors.primary },
});
