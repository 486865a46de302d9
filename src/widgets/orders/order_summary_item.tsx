import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, useLayoutScale } from '../../core/theme';
import { ownDirection } from '../../utils/text_direction';

export interface OrderSummaryItemProps {
  /** Already translated. */
  label: string;
  /** Already formatted: as a rule the currency label, a blank and an amount. */
  value: string;
  /** The style of both texts in place of the muted one (the total row). */
  textStyle?: TextStyle;
  testID?: string;
}

/** One label-and-amount row of an order summary. */
export const OrderSummaryItem = ({ label, value, textStyle, testID }: OrderSummaryItemProps) => {
  const scale = useLayoutScale();
  const text = textStyle ?? [styles.muted, { fontSize: scale.sp(16) }];
  return (
    <View style={[styles.row, { marginBottom: scale.h(12) }]} testID={testID}>
      <Text style={text}>{label}</Text>
      {/* The currency label keeps its place before the amount in Arabic too. */}
      <Text style={text}>{ownDirection(value)}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
  muted: { color: AppColors.accent },
});
