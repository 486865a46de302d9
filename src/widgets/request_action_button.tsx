/*
 * Draws an outlined button in one colour, used for the border and for the text or spinner inside.
 * The busy flag comes from the caller and nothing is tracked here.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';

export interface RequestActionButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  text: string;
  color: string;
  onTap: () => void;
  /**
   * Changes the look and aria-busy only; taps still reach onTap, so the caller decides what a
   * second tap does.
   */
  busy: boolean;
}

/** An outlined answer button of a request row; a spinner replaces its text while busy. */
export const RequestActionButton = ({ text, color, onTap, busy }: RequestActionButtonProps) => (
  <Pressable
    onPress={onTap}
    accessibilityRole="button"
    accessibilityLabel={text}
    aria-busy={busy}
    style={[styles.box, { borderColor: color }]}
  >
    {busy ? (
      <View style={styles.spinner}>
        <ActivityIndicator color={color} size={20} testID="request-action-spinner" />
      </View>
    ) : (
      <Text style={{ color }}>{text}</Text>
    )}
  </Pressable>
);

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 30, paddingVertical: 9, alignItems: 'center' },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
