import { Animated, StyleSheet, View } from 'react-native';

import { shimmerColors, useShimmer } from './shimmer';

export interface WhiteBoxProps {
  width: number;
  height: number;
}

/** A white rectangle with square corners: the shape of a placeholder. */
export const WhiteBox = ({ width, height }: WhiteBoxProps) => {
  const sweep = useShimmer();
  if (!sweep) return <View testID="white-box" style={[styles.white, { width, height }]} />;

  const band = Math.max(width / 2, 1);
  // Physical left to right in either writing direction, like the sweep itself.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View testID="white-box" style={[styles.grey, { width, height }]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <View style={[styles.stripe, styles.soft]} />
        <View style={[styles.stripe, styles.bright]} />
        <View style={[styles.stripe, styles.soft]} />
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  grey: { backgroundColor: shimmerColors.base, overflow: 'hidden' },
  // The sweep is a measured distance from the left edge.
  // eslint-disable-next-line no-restricted-syntax -- a physical position
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  stripe: { flex: 1, backgroundColor: shimmerColors.highlight },
  soft: { opacity: 0.5 },
  bright: { opacity: 1 },
});
