/*
 * Draws two radio halves for a choice whose value the caller holds. The group compares each half's
 * value with the selected one and hands the half a ready flag; a tap sends that half's value to
 * onChange. The mark moves only when the caller renders again with a new selection.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';

export interface RadioSelectGroupProps<T> {
  /**
   * Matched with Object.is, so objects count by identity and an equal copy marks nothing. A value
   * equal to neither leaves both halves unmarked, as 3 does with the choices 1 and 2.
   */
  selected: T;
  firstLabel: string;
  firstValue: T;
  secondLabel: string;
  secondValue: T;
  /**
   * Also called for the half already selected, so a handler must cope with an unchanged value.
   */
  onChange: (value: T) => void;
}

const RadioHalf = ({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) => {
  const scale = useLayoutScale();
  return (
    <Pressable
      style={styles.half}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={[styles.label, { fontSize: scale.sp(16) }]}>{label}</Text>
    </Pressable>
  );
};

/** Two choices side by side; a tap on a half chooses it, also when it is already chosen. */
export const RadioSelectGroup = <T,>({
  selected,
  firstLabel,
  firstValue,
  secondLabel,
  secondValue,
  onChange,
}: RadioSelectGroupProps<T>) => (
  <View style={styles.row} accessibilityRole="radiogroup">
    <RadioHalf label={firstLabel} selected={Object.is(firstValue, selected)} onPress={() => onChange(firstValue)} />
    <RadioHalf label={secondLabel} selected={Object.is(secondValue, selected)} onPress={() => onChange(secondValue)} />
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    margin: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  label: { flex: 1 },
});
