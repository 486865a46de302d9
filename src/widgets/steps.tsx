import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/theme';

/** A centred row of `count` dots, the one at `currentIndex` (from 0) dark; `label` names the progress for screen readers. */
export const Steps = ({ count, currentIndex, label }: { count: number; currentIndex: number; label: string }) => (
  <View
    style={styles.row}
    accessibilityRole="progressbar"
    accessibilityLabel={label}
    accessibilityValue={{ min: 1, max: count, now: currentIndex + 1 }}
  >
    {Array.from({ length: count }, (_, index) => (
      <View key={index} style={[styles.dot, index === currentIndex && styles.current]} testID={index === currentIndex ? 'step-current' : 'step'} />
    ))}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, margin: 2, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  current: { backgroundColor: AppColors.primary },
});
