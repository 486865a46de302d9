/*
 * Shows a code as a row of boxed cells while one nearly invisible input, stretched over them,
 * takes the typing. The caller holds the value: typed text is reduced to digits, cut to the length
 * and passed to the change callback, and the cells redraw from the value that comes back. The
 * caller also starts the shake, by changing a signal. The shake moves the whole row, while each
 * cell fades in by itself when it mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { Text, TextInput } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';

export interface PinCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** Each new value shakes the cells once; the first one does not. */
  shakeSignal: number;
  /**
   * Sets both the number of cells and the most digits passed on; 6 when left out.
   */
  length?: number;
  enabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The native animation driver does not exist in browsers, so the fade runs from JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

const Cell = ({ digit, active }: { digit: string | undefined; active: boolean }) => {
  const scale = useLayoutScale();
  const theme = useAppTheme();
  // Held in state so that renders share one value; a new one each time would start the fade again
  // from transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[
        styles.cell,
        { width: scale.w(44), height: scale.w(56), borderRadius: scale.r(4), opacity },
        active && styles.activeCell,
      ]}
    >
      <Text style={[theme.textTheme.displaySmall, styles.digit]}>{digit ?? ''}</Text>
    </Animated.View>
  );
};

/**
 * A one-time-code entry: a row of boxed cells over one hidden input, read
 * left to right in both languages. Only digits are taken.
 */
export const PinCodeField = ({ value, onChange, shakeSignal, length = 6, enabled = true, accessibilityLabel, testID }: PinCodeFieldProps) => {
  const [offset] = useState(() => new Animated.Value(0));
  // Remembers the signal seen at mount, which keeps the effect's first run still. A counter
  // starting at 0 shakes at 1 and again at 2.
  const [firstSignal] = useState(shakeSignal);
  useEffect(() => {
    if (shakeSignal === firstSignal) return;
    // Driven from JavaScript: a few frames, and the offset stays readable.
    const step = (toValue: number) => Animated.timing(offset, { toValue, duration: 50, easing: Easing.linear, useNativeDriver: false });
    // Six steps of 50 ms make 300 ms with shrinking swings, and the last step puts the row back at
    // 0.
    Animated.sequence([step(10), step(-10), step(8), step(-8), step(4), step(0)]).start();
  }, [shakeSignal, firstSignal, offset]);
  // Cells beyond the typed digits get undefined and stay blank. The active cell is the next to
  // fill: index 2 after two digits, while a full code of six stays on index 5.
  const digits = Array.from(value);
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} testID={testID === undefined ? undefined : `${testID}-cells`}>
      {Array.from({ length }, (_, index) => (
        <Cell key={index} digit={digits[index]} active={enabled && index === Math.min(digits.length, length - 1)} />
      ))}
      <TextInput
        value={value}
        onChangeText={(typed) => onChange(typed.replace(/[^0-9]/g, '').slice(0, length))}
        editable={enabled}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={length}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  cell: { borderWidth: 1, borderColor: AppColors.inputBorder, alignItems: 'center', justifyContent: 'center' },
  activeCell: { borderColor: AppColors.primary },
  digit: { textAlign: 'center' },
  // Invisible but still there to be tapped and typed into.
  input: { opacity: 0.01, color: 'transparent' },
});
