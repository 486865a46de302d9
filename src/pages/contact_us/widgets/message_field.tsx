/*
 * Draws a labelled multiline input whose text is held by the caller, capping its height from the
 * theme's line height and padding.
 */
import { type TextStyle } from 'react-native';

import { TextInput } from '../../../../project_core/src/widgets/text';
import { useAppTheme } from '../../../core/theme';
import { disabledText, FieldFrame, useFieldBorder } from '../../../widgets/field_frame';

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
  const text = theme.textTheme.bodyLarge;
  // A theme without a line height gets one from the font size. With neither set it is 14 * 1.42 =
  // 19.88, and with a vertical padding of 12 the box stops growing at 4 * 19.88 + 24 = 103.52.
  const lineHeight = text.lineHeight ?? (text.fontSize ?? 14) * 1.42;
  const padding = theme.inputDecoration.contentPadding as TextStyle;
  const border = useFieldBorder(error);
  // `disabledText` comes last in the style list so that it overrides the theme's text style.
  return (
    <FieldFrame label={label} error={error}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={enabled}
        multiline
        textAlignVertical="top"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={[
          ...border,
          padding,
          text,
          { maxHeight: lineHeight * visibleLines + 2 * Number(padding.paddingVertical ?? 12) },
          !enabled && disabledText,
        ]}
      />
    </FieldFrame>
  );
};
