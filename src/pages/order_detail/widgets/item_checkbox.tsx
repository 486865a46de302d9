/*
 * Draws a controlled square checkbox. It keeps no state: the fill and the check image follow
 * `value` alone, and a press just calls `onChange`, so the caller has to flip the value and render
 * again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AssetImage } from '../../../widgets/asset_image';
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
    {value ? <AssetImage name="check_icon.svg" tintColor={AppColors.white} style={styles.tick} /> : null}
  </Pressable>
);

/**
 * The 12-point tick fits the 16 points left inside the box's border. `hitSlop` widens the 18-point
 * box to a 34-point touch target.
 */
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
  tick: { width: 12, height: 12 },
});
