import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';

interface DomElement {
  closest(selector: string): unknown;
}

const TEXT_FIELD = 'textarea, input:not([type="checkbox"]):not([type="radio"]), [contenteditable="true"]';

// In the browser a click into a field reaches this wrapper too, after the
// field took the focus: dismissing then would blur the field just focused.
// The phone's fields take their own touches, so only the browser gets here.
const isTapIntoTextField = (event: GestureResponderEvent | undefined): boolean => {
  const element = event?.target as unknown as Partial<DomElement> | null | undefined;
  return typeof element?.closest === 'function' && element.closest(TEXT_FIELD) != null;
};

const dismissUnlessIntoField = (event?: GestureResponderEvent) => {
  if (!isTapIntoTextField(event)) Keyboard.dismiss();
};

/**
 * Every page sits in this: a tap that no control inside takes closes the
 * keyboard, so tapping beside a field ends the typing.
 */
export const KeyboardDismissArea = ({ children }: { children: ReactNode }) => (
  <TouchableWithoutFeedback onPress={dismissUnlessIntoField} accessible={false}>
    <View style={styles.area}>{children}</View>
  </TouchableWithoutFeedback>
);

const styles = StyleSheet.create({ area: { flex: 1 } });
