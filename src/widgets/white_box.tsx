import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { shimmerColors, shimmerPeriod, useShimmer } from './shimmer';

export interface WhiteBoxProps {
  width: number;
  height: number;
}

const Stripes = () => (
  <>
    <View style={[styles.stripe, styles.soft]} />
    <View style={[styles.stripe, styles.bright]} />
    <View style={[styles.stripe, styles.soft]} />
  </>
);

/** A white rectangle with square corners: the shape of a placeholder. */
export const WhiteBox = ({ width, height }: WhiteBoxProps) => {
  const sweep = useShimmer();
  if (!sweep) return <View testID="white-box" style={[styles.white, { width, height }]} />;

  const band = Math.max(width / 2, 1);
  if (sweep === 'css') {
    return (
      <View testID="white-box" style={[styles.grey, { width, height }]}>
        <View style={[styles.band, styles.cssSweep, { width: band }]} />
      </View>
    );
  }
  // Physical left to right in either writing direction, like the sweep itself.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View testID="white-box" style={[styles.grey, { width, height }]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Stripes />
      </Animated.View>
    </View>
  );
};

// The browser's form of the band: the three stripes as one gradient, moved by
// the compositor from one band's width before the box to its end (the band is
// half the box, so -100 % to 200 % of its own width).
const cssSweep = {
  backgroundImage: `linear-gradient(to right, ${shimmerColors.highlight}80 0%, ${shimmerColors.highlight}80 33.33%, ${shimmerColors.highlight} 33.33%, ${shimmerColors.highlight} 66.67%, ${shimmerColors.highlight}80 66.67%)`,
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(200%)' } }],
  animationDuration: `${shimmerPeriod}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  grey: { backgroundColor: shimmerColors.base, overflow: 'hidden' },
  // The sweep is a measured distance from the left edge.
  // eslint-disable-next-line no-restricted-syntax -- a physical position
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  cssSweep,
  stripe: { flex: 1, backgroundColor: shimmerColors.highlight },
  soft: { opacity: 0.5 },
  bright: { opacity: 1 },
});
