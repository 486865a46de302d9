/*
 * Draws one selectable row of a minimum-rating choice. The row holds no state: it compares its own
 * rating with the selected one, shows the mark, and leaves the change to onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useLayoutScale } from '../core/theme';
import { StarRating } from './star_rating';

export interface RatingSelectItemProps {
  rating: number;
  /**
   * While undefined, no row is marked.
   */
  selectedRating?: number;
  /**
   * Gets no value, so the caller must bind the row's rating itself; it also runs for a row already
   * marked.
   */
  onTap: () => void;
}

/** One minimum-rating row of a filter sheet: a radio mark, `rating` filled stars and "&up". */
export const RatingSelectItem = ({ rating, selectedRating, onTap }: RatingSelectItemProps) => {
  const scale = useLayoutScale();
  // Exact equality, not "at least": with 4 selected the row for 3 stays unmarked.
  const on = selectedRating === rating;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={on}
      accessibilityLabel={`${rating} &up`}
      style={[styles.row, { paddingVertical: scale.h(8), gap: scale.w(12) }]}
      testID={`rating-select-${rating}`}
    >
      <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.dot} /> : null}</View>
      <StarRating rating={rating} size={scale.sp(18)} color="#F7BB41" />
      <Text style={{ fontSize: scale.sp(14), color: AppColors.primary }}>&amp;up</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: AppColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
});
