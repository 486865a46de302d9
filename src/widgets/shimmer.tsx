import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const shimmerColors = { base: '#E0E0E0', highlight: '#F5F5F5' } as const;

/** How long the shine takes to cross a box, in milliseconds. */
export const shimmerPeriod = 1500;

/**
 * What moves the shine: on the phone one value that the native driver runs
 * for every box of the shimmer; in the browser the boxes run a CSS animation
 * of their own, so no JavaScript runs per frame and unmounting stops it.
 */
export type ShimmerSweep = Animated.Value | 'css';

const ShimmerContext = createContext<ShimmerSweep | undefined>(undefined);

/** The sweep of the shimmer around this view; none outside a shimmer. */
export const useShimmer = (): ShimmerSweep | undefined => useContext(ShimmerContext);

const NativeShimmer = ({ children }: { children?: ReactNode }) => {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: shimmerPeriod, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return <ShimmerContext.Provider value={sweep}>{children}</ShimmerContext.Provider>;
};

const CssShimmer = ({ children }: { children?: ReactNode }) => <ShimmerContext.Provider value="css">{children}</ShimmerContext.Provider>;

/**
 * Paints the placeholder shapes of its child in grey with a shine that sweeps
 * from left to right; the shapes are the `WhiteBox`es inside it.
 */
export const NShimmer = Platform.OS === 'web' ? CssShimmer : NativeShimmer;
