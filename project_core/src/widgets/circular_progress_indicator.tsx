import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useNTheme } from '../theme/n_theme';

export interface NCircularProgressIndicatorProps {
  white?: boolean;
  /** What screen readers announce; a progress bar needs a name. */
  label?: string;
  testID?: string;
}

const size = 15;
const stroke = 2;

/** A small spinning ring, 15 across with a stroke of 2. */
export const NCircularProgressIndicator = ({ white = false, label, testID }: NCircularProgressIndicatorProps) => {
  const { colors } = useNTheme();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const colour = white ? colors.white : colors.accent;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: stroke,
        borderColor: colour,
        // The gap in the ring is what shows it turning.
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
};
