import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors, useAppTheme, useLayoutScale } from '../core/theme';
import { CustomValidationUtils, type LengthLimitingInputFormatter } from '../utils/validation_utils';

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
  testID,
}: FormTextFieldProps) => {
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const decoration = theme.inputDecoration;
  const shownError = error === '' ? undefined : error;
  return (
    <View style={styles.field}>
      <Text style={[decoration.labelStyle, { fontSize: scale.sp(14) }, styles.label]}>{label}</Text>
      <TextInput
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
        testID={testID}
        style={[
          decoration.border as TextStyle,
          decoration.contentPadding as TextStyle,
          theme.textTheme.bodyLarge,
          { paddingEnd: scale.w(12) + endInset },
          shownError !== undefined && styles.errorBorder,
          !enabled && styles.disabled,
        ]}
      />
      {shownError !== undefined ? (
        <Text style={[styles.error, { fontSize: scale.sp(12) }]} accessibilityRole="alert">
          {shownError}
        </Text>
      ) : null}
    </View>
  );
};

export const errorRed = '#D32F2F';

/** Android's visible-password keyboard offers no suggestions for what is typed. */
export const passwordKeyboard: KeyboardTypeOptions = Platform.OS === 'android' ? 'visible-password' : 'default';

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { marginBottom: 6 },
  errorBorder: { borderColor: errorRed },
  disabled: { color: AppColors.accent },
  error: { color: errorRed, marginTop: 4 },
});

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
