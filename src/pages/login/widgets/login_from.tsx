/*
 * Turns the typed identifier and password into one call of the bloc's `login`. The bloc holds the
 * texts, the flags and the API errors, and each field writes its changes straight back to it; the
 * phone field also has a hook of its own, which passes the number on. A submit first switches on
 * the visible validation, then needs the identifier in use, the password and the bloc's own form
 * check to pass. While a request runs, the text fields are disabled and neither the button nor the
 * password keyboard can submit again.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { CheckboxItem } from '../../../widgets/checkbox_item';
import { NCustomButton } from '../../../widgets/custom_button';
import { ApiErrorText, EmailField, PasswordField } from '../../../widgets/form_text_field';
import { phoneErrorText, PhoneField, usePhoneField } from '../../../widgets/phone_field';
import type { LoginBloc } from '../bloc/login_bloc';
import { LoginIdentifier } from '../bloc/login_state';

/** The login form: the chosen identifier, the password, remember me and the sign-in button. */
export const LoginFrom = ({ bloc }: { bloc: LoginBloc }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const { autoValidate, isApiInProgress } = state;
  const phoneField = usePhoneField(autoValidate, (phone) => bloc.updatePhone(phone));

  // Each identifier starts empty when it is chosen; the password stays.
  useBlocListener(
    bloc,
    (previous, next) => previous.isEmailForm !== next.isEmailForm,
    () => {
      // The phone field draws from the hook's props and not from the bloc's state, so the hook
      // needs a reset of its own beside the emptied `phone`.
      phoneField.reset();
      bloc.updateEmail('');
      bloc.updatePhone('');
    },
  );

  const emailValidator = CustomValidationUtils.getEmailValidation(t);
  const passwordValidator = CustomValidationUtils.getPasswordValidation(t);
  // `isEmailForm` holds a `LoginIdentifier` and not a boolean, so it has to be compared; a plain
  // truth test would not tell the two forms apart.
  const usesPhone = state.isEmailForm === LoginIdentifier.phone;

  const submit = () => {
    // Comes before the checks so that a refused submit shows its reasons: the email and password
    // messages are worked out only while `autoValidate` is on.
    bloc.updateEnableAutoValidate();
    // Read from the bloc and not from this render's `state`, so the checks see what is held at the
    // moment of the tap.
    const { email, password } = bloc.state;
    // Checks just the identifier on show: with the phone form chosen, the emptied email cannot
    // block the submit here.
    const identifierPasses = usesPhone ? phoneField.validation === undefined : emailValidator(email) === undefined;
    if (identifierPasses && passwordValidator(password) === undefined && bloc.isFormValid()) void bloc.login();
  };

  return (
    <View>
      {usesPhone ? (
        <PhoneField
          {...phoneField.fieldProps}
          enabled={!isApiInProgress}
          error={phoneErrorText(phoneField, state, t)}
          testID="login-phone"
        />
      ) : (
        <EmailField
          value={state.email}
          onChangeText={(text) => bloc.updateEmail(text)}
          enabled={!isApiInProgress}
          error={(autoValidate ? emailValidator(state.email) : undefined) ?? state.emailError}
          testID="login-email"
        />
      )}
      <PasswordField
        label={t('password')}
        value={state.password}
        onChangeText={(text) => bloc.updatePassword(text)}
        autoComplete="current-password"
        enabled={!isApiInProgress}
        error={(autoValidate ? passwordValidator(state.password) : undefined) ?? state.passwordError}
        onSubmitEditing={isApiInProgress ? undefined : submit}
        testID="login-password"
      />
      <View style={styles.row}>
        <CheckboxItem
          value={state.rememberMe}
          label={t('rememberMe')}
          onChange={(value) => bloc.updateRememberMe(value)}
          testID="remember-me"
        />
        <Text style={[theme.textTheme.bodyMedium, styles.link]} accessibilityRole="link" onPress={() => pushNamed('/reset_password')}>
          {t('forgetYourPassword')}
        </Text>
      </View>
      <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} testID="login-api-error" />
      <NCustomButton
        text={t('signIn')}
        loading={isApiInProgress}
        onTap={isApiInProgress ? undefined : submit}
        ready={bloc.isFormValid()}
        testID="sign-in-button"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  link: { color: AppColors.primary, textDecorationLine: 'underline' },
  apiError: { marginBottom: 12 },
});
