import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDouble } from '../models/serializers';

const gold = '#F7BB41';
const emptyStar = '#D9D9D9';
const stars = [1, 2, 3, 4, 5];

/** Five stars that take half stars: the start half of a star chooses n - 0.5, its end half n. */
export const RatingBar = ({ rating, onChange, size }: { rating: number; onChange: (rating: number) => void; size: number }) => {
  const { t } = useTranslation();
  const glyph = { fontSize: size, lineHeight: size * 1.2 };
  const width = size * 1.1;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={t('rating')} testID="rating-bar">
      {stars.map((star) => {
        const fill = Math.min(1, Math.max(0, rating - (star - 1)));
        return (
          <View key={star} style={{ width }}>
            <Text style={[glyph, styles.centred, { color: emptyStar }]}>★</Text>
            {fill > 0 ? (
              <View style={[styles.fill, { width: `${fill * 100}%` }]}>
                {/* As wide as the whole star and held at its start, so the part shown is the star's start part in either direction. */}
                <Text style={[glyph, styles.centred, styles.anchored, { width, color: gold }]}>★</Text>
              </View>
            ) : null}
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
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  anchored: { position: 'absolute', top: 0, start: 0 },
  halves: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
