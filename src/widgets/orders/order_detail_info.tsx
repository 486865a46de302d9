import { StyleSheet, View } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../core/theme';

export interface OrderDetailInfoProps {
  /** Already translated. */
  label: string;
  value: string;
  testID?: string;
}

/** A label over its value; takes an equal share of the row it is placed in. */
export const OrderDetailInfo = ({ label, value, testID }: OrderDetailInfoProps) => {
  const scale = useLayoutScale();
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={[styles.label, { fontSize: scale.sp(14) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: scale.sp(14) }]}>{value}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'flex-start' },
  label: { color: AppColors.accent },
  value: { color: AppColors.black },
});
