/*
 * Draws five stars filled to the given rating, each under two invisible press areas that report a
 * half or a whole value. The rating belongs to the caller, so the fill changes only when a new one
 * is passed in.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDouble } from '../models/serializers';
import { PartStar } from './star_rating';

const gold = '#F7BB41';
/**
 * Star n covers the range from n - 1 to n, clamped to 0 and 1. A rating of 3.5 fills stars 1 to 3,
 * gives star 4 a fill of 0.5 and leaves star 5 at 0.
 */
const stars = [1, 2, 3, 4, 5];

/** Five stars that take half stars: the start half of a star chooses n - 0.5, its end half n. */
export const RatingBar = ({ rating, onChange, size }: { rating: number; onChange: (rating: number) => void; size: number }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={t('rating')} testID="rating-bar">
      {stars.map((star) => (
        <PartStar key={star} fill={Math.min(1, Math.max(0, rating - (star - 1)))} size={size} width={size * 1.1} color={gold}>
          <View style={styles.halves}>
            {[star - 0.5, star].map((value) => (
              <Pressable
                key={value}
                style={styles.half}
                onPress={() => onChange(value)}
                accessibilityRole="radio"
                aria-checked={rating === value}
                aria-label={`${t('rating')} ${formatDouble(value)}`}
                testID={`rating-${formatDouble(value)}`}
              />
            ))}
          </View>
        </PartStar>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  halves: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
