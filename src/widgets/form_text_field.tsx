import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Text, TextInput } from '../../project_core/src/widgets/text';
import { useAppTheme, useLayoutScale } from '../core/theme';
import { CustomValidationUtils, type LengthLimitingInputFormatter } from '../utils/validation_utils';
import { disabledText, errorRed, FieldFrame, useFieldBorder } from './field_frame';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field in red. */
  error?: string;
  enabled?: boolean;
  /** Hides the text, as password fields do. */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Applied in order to every change before it is reported. */
  formatters?: readonly LengthLimitingInputFormatter[];
  autoComplete?: TextInputProps['autoComplete'];
  /** Room kept free at the end of the input for a button laid over it. */
  endInset?: number;
  /** Enter in the field: the form's submit where the field ends the form. */
  onSubmitEditing?: () => void;
  /** More than 1: the field wraps its text and grows up to this many lines, then scrolls. */
  maxLines?: number;
  /** For a screen that moves the focus into the field. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** An outlined text field with its label above and its error below. */
export const FormTextField = ({
  label,
  value,
  onChangeText,
  error,
  enabled = true,
  secure = false,
  keyboardType = 'default',
  formatters = [],
  autoComplete,
  endInset = 0,
  onSubmitEditing,
  maxLines = 1,
  inputRef,
  testID,
}: FormTextFieldProps) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const border = useFieldBorder(error);
  const multiline = maxLines > 1;
  const padding = theme.inputDecoration.contentPadding as TextStyle;
  const lineHeight = theme.textTheme.bodyLarge.lineHeight ?? scale.sp(20);
  const verticalPadding = Number(padding.paddingVertical ?? 0) * 2;
  return (
    <FieldFrame label={label} error={error}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => onChangeText(formatters.reduce((typed, formatter) => formatter.format(typed), text))}
        editable={enabled}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing === undefined ? undefined : 'go'}
        multiline={multiline}
        numberOfLines={multiline ? 1 : undefined}
        testID={testID}
        style={[
          ...border,
          padding,
          theme.textTheme.bodyLarge,
          { paddingEnd: scale.w(12) + endInset },
          multiline && { maxHeight: lineHeight * maxLines + verticalPadding, textAlignVertical: 'top' },
          !enabled && disabledText,
        ]}
      />
    </FieldFrame>
  );
};

export { errorRed };

/** Android's visible-password keyboard offers no suggestions for what is typed. */
export const passwordKeyboard: KeyboardTypeOptions = Platform.OS === 'android' ? 'visible-password' : 'default';

export interface ApiErrorTextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A request's failure text above a form's button; nothing while there is none. */
export const ApiErrorText = ({ text, style, testID }: ApiErrorTextProps) =>
  text === undefined ? null : (
    <Text style={[errorTextStyles.apiError, style]} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );

export type EmailFieldProps = Omit<FormTextFieldProps, 'label' | 'keyboardType' | 'autoComplete' | 'formatters' | 'secure'>;

/** The e-mail field of the account forms. */
export const EmailField = (props: EmailFieldProps) => {
  const { t } = useTranslation();
  return (
    <FormTextField
      label={t('emailAddress')}
      keyboardType="email-address"
      autoComplete="email"
      formatters={CustomValidationUtils.emailInputFormatters}
      {...props}
    />
  );
};

const errorTextStyles = StyleSheet.create({
  apiError: { color: errorRed, textAlign: 'center' },
});

export type PasswordFieldProps = Omit<FormTextFieldProps, 'keyboardType' | 'formatters' | 'autoComplete'> & {
  autoComplete: 'current-password' | 'new-password';
};

/** A password field of the account forms, hidden unless `secure` is false. */
export const PasswordField = ({ secure = true, ...props }: PasswordFieldProps) => (
  <FormTextField secure={secure} keyboardType={passwordKeyboard} formatters={CustomValidationUtils.passwordInputFormatters} {...props} />
);
