import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';

export interface SliderCircleProps {
  onTap: () => void;
  isSelected: boolean;
  /** Names the page the dot leads to. */
  accessibilityLabel?: string;
}

const accent = '#C0DF16';

/** One dot of the internal slider: a ring around the dot of the page on show, a plain white dot for the others. */
export const SliderCircle = ({ onTap, isSelected, accessibilityLabel }: SliderCircleProps) => (
  <NInkWell onTap={onTap} borderRadius={14} style={styles.cell} accessibilityLabel={accessibilityLabel}>
    <View style={[styles.ring, isSelected && styles.selectedRing]} testID={isSelected ? 'slider-circle-selected' : 'slider-circle'}>
      <View style={[styles.dot, { backgroundColor: isSelected ? accent : AppColors.white }]} />
    </View>
  </NInkWell>
);

const styles = StyleSheet.create({
  cell: { marginBottom: 16 },
  ring: { width: 28, height: 28, borderRadius: 14, padding: 8, alignItems: 'center', justifyContent: 'center' },
  selectedRing: { borderWidth: 1, borderColor: accent },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
