import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { isRtl } from '../../../core/localization';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { textStart } from '../../../widgets/direction_scope';

/** A label over its value, taking an equal share of its row. */
export const OrderDetailInfo = ({ label, value, testID }: { label: string; value: string; testID?: string }) => {
  const scale = useLayoutScale();
  // A Latin value would otherwise stand at the left of an Arabic page.
  const start = textStart(isRtl(useTranslation().i18n.language));
  return (
    <View style={[styles.block, { gap: scale.h(4) }]} testID={testID}>
      <Text style={[styles.label, start, { fontSize: scale.sp(14) }]}>{label}</Text>
      <Text style={[styles.value, start, { fontSize: scale.sp(14) }]}>{value}</Text>
    </View>
  );
};

/** One summary row: the label at the start, the value at the end, read left to right. */
export const OrderSummaryItem = ({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) => {
  const scale = useLayoutScale();
  const text = [strong ? styles.strong : styles.label, { fontSize: scale.sp(strong ? 18 : 16) }];
  return (
    <View style={[styles.row, { marginBottom: scale.h(8) }]}>
      <Text style={text}>{label}</Text>
      <Text style={text}>{`\u2066${value}\u2069`}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  block: { flex: 1 },
  label: { color: '#5F646A' },
  value: { color: AppColors.primary },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  strong: { color: AppColors.primary, fontWeight: '700' },
});
