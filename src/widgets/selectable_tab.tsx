/*
 * Draws one tab whose selected state comes wholly from its parent: a tap only calls `onTap`, and
 * the look changes once the parent passes a new `selected`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';

export interface SelectableTabProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One segment of a row of equal tabs. */
export const SelectableTab = ({ label, selected, onTap }: SelectableTabProps) => {
  const scale = useLayoutScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, { paddingVertical: scale.h(12) }, selected && styles.selected]}
    >
      <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
    </Pressable>
  );
};

/**
 * `flex: 1` gives tabs in the same row equal widths, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.primary, borderRadius: 8 },
  label: { color: AppColors.black },
  selectedLabel: { color: AppColors.white },
});
