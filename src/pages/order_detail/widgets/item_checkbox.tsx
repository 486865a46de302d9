import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors } from '../../../core/theme';

/** The tick of an exchange or return row; `label` names the item it ticks. */
export const ItemCheckbox = ({ value, label, onChange, testID }: { value: boolean; label: string; onChange: () => void; testID?: string }) => (
  <Pressable
    accessibilityRole="checkbox"
    aria-checked={value}
    accessibilityLabel={label}
    hitSlop={8}
    onPress={onChange}
    style={[styles.box, value && styles.checked]}
    testID={testID}
  >
    {value ? <Text style={styles.tick}>✓</Text> : null}
  </Pressable>
);

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    marginEnd: 12,
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary },
  tick: { color: AppColors.white, fontSize: 12, lineHeight: 14 },
});
