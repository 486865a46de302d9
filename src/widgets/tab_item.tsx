/*
 * Draws one tab and reports its taps, holding no selection of its own. The parent decides which
 * tab is selected, passes that in, and has to change it when a tap is reported.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';

export interface TabItemProps {
  /** Already translated. */
  label: string;
  selected: boolean;
  /**
   * Called for a tap on the selected tab too.
   */
  onTap: () => void;
  /** 10 when not given. */
  fontSize?: number;
  testID?: string;
}

/** One segment of a rounded tab row: an equal share of the row, dark while selected. */
export const TabItem = ({ label, selected, onTap, fontSize = 10, testID }: TabItemProps) => {
  // Padding, corner and font size all go through the scale, so a given `fontSize` is the size
  // before scaling.
  const scale = useLayoutScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, { paddingVertical: scale.h(12), borderRadius: scale.r(8) }, selected && styles.selected]}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize: scale.sp(fontSize) }, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
};

/**
 * The equal share comes from `flex: 1`, so it needs a parent that lays its children out in a row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.primary },
  label: { fontWeight: '500', color: AppColors.primary, textAlign: 'center' },
  selectedLabel: { color: AppColors.white },
});
