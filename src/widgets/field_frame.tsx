import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';

export const errorRed = '#D32F2F';

/** A field's error as shown: an empty text is none. */
export const shownErrorOf = (error: string | undefined): string | undefined => (error === '' ? undefined : error);

export interface FieldFrameProps {
  /** Shown above the field; none for a field that carries its label inside. */
  label?: string;
  error?: string;
  children: ReactNode;
}

/** Every form field's frame: its label above, its error text below in red. */
export const FieldFrame = ({ label, error, children }: FieldFrameProps) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const shown = shownErrorOf(error);
  return (
    <View style={styles.field}>
      {label === undefined ? null : <Text style={[theme.inputDecoration.labelStyle, { fontSize: scale.sp(14) }, styles.label]}>{label}</Text>}
      {children}
      {shown === undefined ? null : (
        <Text style={[styles.error, { fontSize: scale.sp(12) }]} accessibilityRole="alert">
          {shown}
        </Text>
      )}
    </View>
  );
};

/** The outline of a field's box: the theme's, red while the field shows an error. */
export const useFieldBorder = (error: string | undefined): (ViewStyle & TextStyle)[] => {
  const theme = useAppTheme();
  const border = theme.inputDecoration.border as ViewStyle & TextStyle;
  return shownErrorOf(error) === undefined ? [border] : [border, styles.errorBorder];
};

/** The text of a field that takes no input now. */
export const disabledText: TextStyle = { color: AppColors.accent };

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  errorBorder: { borderColor: errorRed },
  error: { color: errorRed, marginTop: 4 },
});
