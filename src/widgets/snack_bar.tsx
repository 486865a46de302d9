/*
 * A hook keeps one message at a time and returns both the element to draw and the function that
 * sets it. The caller has to place that element in its own tree, as showing a message only changes
 * the hook's state.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors } from '../core/theme';

const shownForMs = 4000;

/** A short message along the bottom of the page, gone after four seconds or at the next one. */
export const useSnackBar = (): { snackBar: ReactElement | null; showSnackBar: (text: string) => void } => {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer when the page goes away.
  useEffect(() => () => clearTimeout(timer.current), []);
  const showSnackBar = useCallback((message: string) => {
    // Without this, a message shown 3 s after another would vanish after 1 s, when the earlier
    // timer fired.
    clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(undefined), shownForMs);
  }, []);
  const snackBar =
    text === undefined ? null : (
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="snack-bar">
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  return { snackBar, showSnackBar };
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: '#323232', paddingHorizontal: 24, paddingVertical: 14 },
  text: { color: AppColors.white, fontSize: 14 },
});
