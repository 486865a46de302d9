import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const shimmerColors = { base: '#E0E0E0', highlight: '#F5F5F5' } as const;

const period = 1500;

const ShimmerContext = createContext<Animated.Value | undefined>(undefined);

/** The sweep of the shimmer around this view, from 0 to 1; none outside a shimmer. */
export const useShimmer = (): Animated.Value | undefined => useContext(ShimmerContext);

/**
 * Paints the placeholder shapes of its child in grey with a shine that sweeps
 * from left to right; the shapes are the `WhiteBox`es inside it.
 */
export const NShimmer = ({ children }: { children?: ReactNode }) => {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return <ShimmerContext.Provider value={sweep}>{children}</ShimmerContext.Provider>;
};
