/*
 * Renders one short value as a rounded pill that is either a button or a plain label, depending on
 * whether `onTap` is given. The caller owns the selection; the pill keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../../../core/theme';

export interface GroundValueItemProps {
  value: string;
  onTap?: () => void;
  selected: boolean;
  testID?: string;
}

/** A pill with a grey border, filled dark while selected. */
export const GroundValueItem = ({ value, onTap, selected, testID }: GroundValueItemProps) => {
  const scale = useLayoutScale();
  // Without a handler a plain View is used, so the pill takes no presses and is not announced as a
  // button. `selected` still colours it, but `aria-pressed` is set only on the button.
  const Pill = onTap === undefined ? View : Pressable;
  return (
    <Pill
      {...(onTap === undefined ? {} : { onPress: onTap, accessibilityRole: 'button' as const, 'aria-pressed': selected })}
      style={[styles.pill, { paddingHorizontal: scale.w(14), paddingVertical: scale.h(8) }, selected && styles.selected]}
      testID={testID}
    >
      <Text style={[{ fontSize: scale.sp(14), color: AppColors.primary }, selected && styles.selectedText]}>{value}</Text>
    </Pill>
  );
};

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 999 },
  selected: { backgroundColor: '#101820', borderColor: '#101820' },
  selectedText: { color: AppColors.white },
});
