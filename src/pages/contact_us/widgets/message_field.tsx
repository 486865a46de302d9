import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { errorRed } from '../../../widgets/form_text_field';

export interface MessageFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  enabled: boolean;
}

const visibleLines = 4;

/** The message box: grows with its text up to four lines, then scrolls. */
export const MessageField = ({ label, value, onChangeText, error, enabled }: MessageFieldProps) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const text = theme.textTheme.bodyLarge;
  const lineHeight = text.lineHeight ?? (text.fontSize ?? 14) * 1.42;
  const padding = theme.inputDecoration.contentPadding as TextStyle;
  return (
    <View style={styles.field}>
      <Text style={[theme.inputDecoration.labelStyle, { fontSize: scale.sp(14) }, styles.label]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={enabled}
        multiline
        textAlignVertical="top"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={[
          theme.inputDecoration.border as TextStyle,
          padding,
          text,
          { maxHeight: lineHeight * visibleLines + 2 * Number(padding.paddingVertical ?? 12) },
          error !== undefined && styles.errorBorder,
          !enabled && styles.disabled,
        ]}
      />
      {error !== undefined ? (
        <Text style={[styles.error, { fontSize: scale.sp(12) }]} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  errorBorder: { borderColor: errorRed },
  disabled: { color: AppColors.accent },
  error: { color: errorRed, marginTop: 4 },
});
