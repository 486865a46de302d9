import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface NInkWellProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Feedback for dark surfaces: a light splash. */
  dark?: boolean;
  borderRadius?: number;
  padding?: number;
  /** The size and look of the surface the ink covers. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const inkColours = {
  light: { splash: 'rgba(0, 0, 0, 0.1)', highlight: 'rgba(0, 0, 0, 0.05)' },
  dark: { splash: 'rgba(255, 255, 255, 0.2)', highlight: 'rgba(0, 0, 0, 0.2)' },
};

/**
 * A tap surface whose feedback is drawn over its child and clipped to its
 * corners; without a tap callback it is a plain view.
 */
export const NInkWell = ({
  children,
  onTap,
  dark = false,
  borderRadius,
  padding,
  style,
  testID,
  accessibilityLabel,
}: NInkWellProps) => {
  const ink = dark ? inkColours.dark : inkColours.light;
  // The feedback is clipped to the corners; unset inputs leave the given style alone.
  const surface: ViewStyle = { overflow: 'hidden' };
  if (borderRadius !== undefined) surface.borderRadius = borderRadius;
  if (padding !== undefined) surface.padding = padding;
  // A disabled surface would have the buttons inside it announced as disabled too.
  if (!onTap) {
    return (
      <View accessibilityLabel={accessibilityLabel} testID={testID} style={[style, surface]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      android_ripple={{ color: ink.splash, foreground: true }}
      style={[style, surface]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: ink.highlight }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
};

/** An ink surface for dark backgrounds. */
NInkWell.dark = (props: Omit<NInkWellProps, 'dark'>) => <NInkWell {...props} dark />;
