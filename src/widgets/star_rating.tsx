import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './asset_image';

export interface StarRatingProps {
  /** From 0 to 5. */
  rating: number;
  /** Half stars count; otherwise the rating goes to the nearest whole star. */
  allowHalf?: boolean;
  size: number;
  color: string;
  testID?: string;
}

const emptyStar = '#D9D9D9';

/** Five read-only stars. */
export const StarRating = ({ rating, allowHalf = false, size, color, testID }: StarRatingProps) => {
  const step = allowHalf ? 2 : 1;
  const shown = Math.min(5, Math.max(0, Math.round(rating * step) / step));
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`${shown}/5`} testID={testID}>
      {[0, 1, 2, 3, 4].map((index) => (
        <PartStar key={index} fill={Math.min(1, Math.max(0, shown - index))} size={size} width={size} color={color} />
      ))}
    </View>
  );
};

/** One star of `width`, filled from its start by `fill` (0 to 1); `children` lie over it. */
export const PartStar = ({ fill, size, width, color, children }: { fill: number; size: number; width: number; color: string; children?: ReactNode }) => {
  const cell = { width, height: size * 1.2 };
  const star = { width: size, height: size };
  return (
    <View style={[cell, styles.centred]}>
      <AssetImage name="star_icon.svg" tintColor={emptyStar} style={star} />
      {fill > 0 ? (
        <View style={[styles.fill, { width: `${fill * 100}%` }]}>
          {/* As wide as the whole star and held at its start, so a part star fills from its start in either direction. */}
          <View style={[cell, styles.centred, styles.anchored]}>
            <AssetImage name="star_icon.svg" tintColor={color} style={star} />
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  anchored: { position: 'absolute', top: 0, start: 0 },
});
