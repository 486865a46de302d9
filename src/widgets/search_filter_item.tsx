import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, HexColor, useLayoutScale } from '../core/theme';

export interface SearchFilterItemProps {
  /** The chip's text, or with `isColor` the colour as a hex text. */
  label: string;
  selected: boolean;
  isColor?: boolean;
  onTap: () => void;
}

/** A selectable filter chip: a text, or a dot of the colour the label names. */
export const SearchFilterItem = ({ label, selected, isColor = false, onTap }: SearchFilterItemProps) => {
  const scale = useLayoutScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.chip, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(8) }, selected ? styles.selected : styles.plain]}
    >
      {isColor ? (
        <View style={[styles.dot, { backgroundColor: HexColor.fromHex(label) }]} />
      ) : (
        <Text style={[{ fontSize: scale.sp(14), color: AppColors.primary }, selected && styles.selectedText]}>{label}</Text>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginEnd: 8, marginBottom: 8 },
  plain: { borderWidth: 1, borderColor: AppColors.inputBorder },
  selected: { borderWidth: 2, borderColor: AppColors.primary, backgroundColor: 'rgba(16, 24, 32, 0.04)' },
  selectedText: { fontWeight: '500' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
