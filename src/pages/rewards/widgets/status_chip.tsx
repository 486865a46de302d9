/*
 * Draws a pressable chip that keeps no state: the caller says whether it is selected and acts on
 * the tap.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';

export interface StatusChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * The unscaled size; the chip applies the layout scale itself, so callers pass a plain 12.
   */
  fontSize: number;
  testID?: string;
}

/** A rounded chip of a row of choices: filled dark while chosen, else only outlined. */
export const StatusChip = ({ label, selected, onTap, fontSize, testID }: StatusChipProps) => {
  const scale = useLayoutScale();
  // A selected chip still takes taps, which is what lets PointsStatus ask for the current status
  // again.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.chip, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(6), borderRadius: scale.r(20) }, selected && styles.selected]}
      testID={testID}
    >
      <Text style={[{ fontSize: scale.sp(fontSize) }, selected ? styles.selectedLabel : styles.label]}>{label}</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.primary },
  label: { color: AppColors.primary },
  selectedLabel: { color: AppColors.white },
});
