/*
 * Takes a new password and its copy and sends them through the bloc received in the route
 * argument. Text, errors and the in-progress flag live in that bloc, which must already hold the
 * checked code; the page itself keeps just the two show-or-hide switches. Send turns the messages
 * on, validates, and starts the request. Its success comes back as a state flag, and the listener
 * then swaps the reset pages for the success page.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { pushNamedAndRemoveAbove, requireArgument } from '../../core/router_stack';
import { useAppTheme, useLayoutScale } from '../../core/theme';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { ClearField } from '../../widgets/custom_field';
import { ApiErrorText, PasswordField } from '../../widgets/form_text_field';
import type { NewPasswordPageConfig } from './new_password_page_config';
import { styles } from './widgets/reset_page_styles';
import { SendButton } from './widgets/send_button';

/** "/new_password": the new password, twice; the reset page's holder already holds the checked code. */
export const NewPasswordPage = ({ argument }: { argument?: NewPasswordPageConfig }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // Shown here, owned by the reset page below.
  const bloc = requireArgument(argument, 'NewPasswordPageConfig').resetPasswordBloc;
  const state = useBlocState(bloc);
  // Each field has its own switch, so revealing the password leaves the copy hidden. Both start
  // hidden each time the page is opened.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);

  // Reacts to the change to true, not to the value, so later updates with the flag still set do
  // not navigate again. Everything above the login page is removed: "/", "/login",
  // "/reset_password", "/new_password" becomes "/", "/login", "/reset_password_success", and going
  // back cannot return to a finished reset.
  useBlocListener(
    bloc,
    (previous, next) => !previous.resetPasswordSuccess && next.resetPasswordSuccess,
    () => pushNamedAndRemoveAbove('/reset_password_success', '/login'),
  );

  const passwordValidator = CustomValidationUtils.getPasswordValidation(t);
  // Follows the rendered password, so changing the first field also updates the mismatch message
  // under the second.
  const confirmationValidator = CustomValidationUtils.getConfirmPasswordValidation(state.password, t);
  // Uses the new-password form's own flag. The bloc is shared with the phone page, whose send has
  // already set autoValidate; reading that one here would show errors before anything is typed.
  const shown = (message: string | undefined) => (state.autoValidateNewPasswordField ? message : undefined);
  const endInset = scale.w(44);

  // Messages are switched on before the check, so a press that fails validation still tells the
  // user why.
  const send = () => {
    bloc.updateEnableAutoValidateNewPasswordForm();
    // Taken from the bloc at the time of the press, since the rendered state can lag behind the
    // last keystroke. That is also why the confirmation validator is built anew here instead of
    // reusing confirmationValidator.
    const { password, passwordConfirmation } = bloc.state;
    const passes =
      passwordValidator(password) === undefined &&
      CustomValidationUtils.getConfirmPasswordValidation(password, t)(passwordConfirmation) === undefined;
    // Not awaited: success arrives through the listener above, and a failure as apiError or
    // passwordError in the state.
    if (passes) void bloc.forgetPasswordConfirm();
  };

  // The keyboard's submit is dropped here while a request runs, but SendButton gets send
  // unconditionally because it drops the tap itself while loading. With "handled", a tap on the
  // button or a show switch works while the keyboard is open, instead of being spent on closing
  // it. The password field shows its local message first and the backend's otherwise; the copy has
  // local messages alone.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="new-password-page">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(111) }} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.displayLarge, styles.centred, { marginTop: scale.h(24) }]} accessibilityRole="header">
          {t('newPassword')}
        </Text>
        <Text style={[styles.centred, styles.grey, { fontSize: scale.sp(16), marginTop: scale.h(4), marginBottom: scale.h(24) }]}>
          {t('createYourNewPasswordToLogin')}
        </Text>
        <ClearField
          visible
          passwordMode
          topOffset={26}
          onTap={() => setPasswordShown((value) => !value)}
          field={
            <PasswordField
              label={t('password')}
              value={state.password}
              onChangeText={(text) => bloc.updatePassword(text)}
              secure={!passwordShown}
              autoComplete="new-password"
              enabled={!state.isApiInProgress}
              error={shown(passwordValidator(state.password)) ?? state.passwordError}
              endInset={endInset}
              testID="new-password"
            />
          }
        />
        <View style={{ height: scale.h(16) }} />
        <ClearField
          visible
          passwordMode
          topOffset={26}
          onTap={() => setConfirmationShown((value) => !value)}
          field={
            <PasswordField
              label={t('confirmPassword')}
              value={state.passwordConfirmation}
              onChangeText={(text) => bloc.updatePasswordConfirmation(text)}
              secure={!confirmationShown}
              autoComplete="new-password"
              enabled={!state.isApiInProgress}
              error={shown(confirmationValidator(state.passwordConfirmation))}
              endInset={endInset}
              onSubmitEditing={state.isApiInProgress ? undefined : send}
              testID="new-password-confirmation"
            />
          }
        />
        <View style={{ height: scale.h(50) }} />
        <ApiErrorText text={state.apiError} style={[{ marginBottom: scale.h(10) }]} />
        <SendButton valid={bloc.isNewPasswordFormValid()} loading={state.isApiInProgress} onTap={send} testID="new-password-send" />
      </ScrollView>
    </SafeAreaView>
  );
};
