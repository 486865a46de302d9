/*
 * Connects the registration fields to a bloc supplied by the caller. Typed text goes into that
 * bloc and comes back through its state, which also carries the backend's errors and the
 * in-progress flag. A submit first switches the local messages on, then checks the bloc's latest
 * values, and starts the registration if both the form's validators and the bloc's own check pass.
 * Nothing here handles the outcome of the request: errors return as state, and navigation after a
 * success is left to whoever else listens to the bloc.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useBlocState } from '../../../core/bloc';
import { useAppTheme, useLayoutScale } from '../../../core/theme';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { NCustomButton } from '../../../widgets/custom_button';
import { ApiErrorText, EmailField, FormTextField, PasswordField } from '../../../widgets/form_text_field';
import { phoneErrorText, PhoneField, usePhoneField } from '../../../widgets/phone_field';
import type { RegisterBloc } from '../bloc/register_bloc';

/** The registration form: names, phone, e-mail, the password twice, and the create button. */
export const RegisterForm = ({ bloc }: { bloc: RegisterBloc }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  const { autoValidate, isApiInProgress } = state;
  // The hook validates the phone itself and reports the number to the bloc, so the phone has no
  // validator below and submit asks phoneField.validation separately.
  const phoneField = usePhoneField(autoValidate, (phone) => bloc.updatePhone(phone));

  // Validators return a message for a bad value and undefined for a good one. They are rebuilt on
  // each render with the current t, so their messages follow the language.
  const firstNameValidator = CustomValidationUtils.getCustomRegexValidation(t('firstName'), t);
  const lastNameValidator = CustomValidationUtils.getCustomRegexValidation(t('lastName'), t);
  const emailValidator = CustomValidationUtils.getEmailValidation(t);
  const passwordValidator = CustomValidationUtils.getPasswordValidation(t);
  // Bound to the password of this render, so editing the first password also rechecks the copy:
  // with "Secret123" in both, changing the first to "Secret1234" makes the second one mismatch.
  const confirmValidator = CustomValidationUtils.getConfirmPasswordValidation(state.password, t);
  // Holds local messages back until the first submit. Its undefined also lets the e-mail and
  // password fields fall through "??" to the backend's error; a local message wins over that one.
  const shown = (message: string | undefined) => (autoValidate ? message : undefined);

  const submit = () => {
    bloc.updateEnableAutoValidate();
    // Read from the bloc, not from the rendered state, which may be older than the last update.
    // The confirmation validator is rebuilt below for the same reason, as confirmValidator still
    // holds the rendered password.
    const { firstName, lastName, email, password, passwordConfirm } = bloc.state;
    const fieldsPass =
      [
        firstNameValidator(firstName),
        lastNameValidator(lastName),
        emailValidator(email),
        passwordValidator(password),
        CustomValidationUtils.getConfirmPasswordValidation(password, t)(passwordConfirm),
      ].every((result) => result === undefined) && phoneField.validation === undefined;
    // The promise is not awaited; progress and errors reach the form through the bloc's state.
    if (fieldsPass && bloc.isFormValid()) void bloc.register();
  };

  // While a request runs, the fields are disabled and both ways to submit, the keyboard and the
  // button, lose their handler, so a second request cannot start from here. An incomplete form
  // changes "ready" but keeps onTap, because that press is what makes the messages appear.
  return (
    <View>
      <FormTextField
        label={t('firstName')}
        value={state.firstName}
        onChangeText={(text) => bloc.updateFirstName(text)}
        autoComplete="given-name"
        enabled={!isApiInProgress}
        error={shown(firstNameValidator(state.firstName))}
        testID="register-first-name"
      />
      <FormTextField
        label={t('lastName')}
        value={state.lastName}
        onChangeText={(text) => bloc.updateLastName(text)}
        autoComplete="family-name"
        enabled={!isApiInProgress}
        error={shown(lastNameValidator(state.lastName))}
        testID="register-last-name"
      />
      <PhoneField
        {...phoneField.fieldProps}
        enabled={!isApiInProgress}
        error={phoneErrorText(phoneField, state, t)}
        testID="register-phone"
      />
      <EmailField
        value={state.email}
        onChangeText={(text) => bloc.updateEmail(text)}
        enabled={!isApiInProgress}
        error={shown(emailValidator(state.email)) ?? state.emailError}
        testID="register-email"
      />
      <PasswordField
        label={t('password')}
        value={state.password}
        onChangeText={(text) => bloc.updatePassword(text)}
        autoComplete="new-password"
        enabled={!isApiInProgress}
        error={shown(passwordValidator(state.password)) ?? state.passwordError}
        testID="register-password"
      />
      <PasswordField
        label={t('confirmPassword')}
        value={state.passwordConfirm}
        onChangeText={(text) => bloc.updatePasswordConfirm(text)}
        autoComplete="new-password"
        enabled={!isApiInProgress}
        error={shown(confirmValidator(state.passwordConfirm))}
        onSubmitEditing={isApiInProgress ? undefined : submit}
        testID="register-confirm-password"
      />
      <ApiErrorText text={state.apiError} style={[styles.apiError, { fontSize: scale.sp(12) }]} testID="register-api-error" />
      <NCustomButton
        text={t('createAccount')}
        loading={isApiInProgress}
        onTap={isApiInProgress ? undefined : submit}
        ready={bloc.isFormValid()}
        testID="create-account-button"
      />
      <Text style={[theme.textTheme.headlineMedium, styles.consent, { fontSize: scale.sp(14), marginVertical: scale.h(24) }]}>
        {`${t('byCreatingAnAccountYouAgreeToKickvale')}\n `}
        <Text style={styles.underlined}>{t('privacyPolicy')}</Text>
        {` ${t('and')} `}
        <Text style={styles.underlined}>{t('termsOfUse')}</Text>
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  apiError: { marginBottom: 12 },
  consent: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
