import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/**
 * Every page sits in this: a tap that no control inside takes closes the
 * keyboard, so tapping beside a field ends the typing.
 */
export const KeyboardDismissArea = ({ children }: { children: ReactNode }) => (
  <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
    <View style={styles.area}>{children}</View>
  </TouchableWithoutFeedback>
);

const styles = StyleSheet.create({ area: { flex: 1 } });
