import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** The entrance of a count badge: it slides down into place as it fades in. */
export const useSlideIn = () => {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [slide]);
  return { opacity: slide, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }] };
};
