import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, HexColor, useLayoutScale } from '../core/theme';

export interface SearchFilterItemProps {
  /** The chip's text, or with `isColor` the colour as a hex text. */
  label: string;
  selected: boolean;
  isColor?: boolean;
  onTap: () => void;
  /** What screen readers announce for a colour chip, whose label is a hex text. */
  accessibilityLabel?: string;
}

// A colour the server wrote in a form we cannot read still shows a chip.
const unreadableColour = '#9E9E9E';

/** A selectable filter chip: a text, or a dot of the colour the label names. */
export const SearchFilterItem = ({ label, selected, isColor = false, onTap, accessibilityLabel }: SearchFilterItemProps) => {
  const scale = useLayoutScale();
  // React Native's types lack the pressed state that the web build reads.
  const pressed = { 'aria-pressed': selected } as object;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      {...pressed}
      style={[
        { paddingHorizontal: scale.w(16), paddingVertical: scale.h(4) },
        isColor ? styles.round : styles.chip,
        selected ? styles.selected : !isColor && styles.plain,
      ]}
    >
      {isColor ? (
        <View style={[styles.dot, { backgroundColor: HexColor.fromHex(label) ?? unreadableColour }]} />
      ) : (
        <Text style={[{ fontSize: scale.sp(14), color: AppColors.primary }, selected && styles.selectedText]}>{label}</Text>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  round: { borderRadius: 999, alignItems: 'center', justifyContent: 'center', minHeight: 32, borderWidth: 2, borderColor: 'transparent' },
  plain: { borderWidth: 1, borderColor: AppColors.inputBorder },
  selected: { borderWidth: 2, borderColor: AppColors.primary, backgroundColor: 'rgba(16, 24, 32, 0.04)' },
  selectedText: { fontWeight: '500' },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: AppColors.swatchOutline },
});
