/*
 * Asks for a phone number, has a reset code sent to it, and leads the user on to the code step and
 * the new-password page. This page creates the bloc that the whole flow uses: a successful request
 * raises a flag in its state, the listener opens the code step, and the code that comes back is
 * stored before the next page opens. The new-password page works on the same bloc.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { pushNamedForResult } from '../../core/router_stack';
import { useAppTheme, useLayoutScale } from '../../core/theme';
import { VerifyActionType } from '../../models/enums/verify_action_type';
import { phoneErrorText, PhoneField, usePhoneField } from '../../widgets/phone_field';
import type { VerificationCodePageConfig } from '../verification_code/verification_code_page_config';
import { ResetPasswordBloc } from './bloc/reset_password_bloc';
import { NewPasswordPageConfig } from './new_password_page_config';
import { styles } from './widgets/reset_page_styles';
import { SendButton } from './widgets/send_button';
import { ApiErrorText } from '../../widgets/form_text_field';

/** "/reset_password": the phone that gets a reset code. */
export const ResetPasswordPage = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const bloc = useOwnedBloc(() => new ResetPasswordBloc());
  const state = useBlocState(bloc);
  // The hook keeps the field's own input and validation; the bloc receives the resulting phone,
  // which is what the request sends.
  const phoneField = usePhoneField(state.autoValidate, (phone) => bloc.updatePhone(phone));

  // The flag stays true after the code step has opened, so testing the change rather than the
  // value keeps later updates, such as typing, from opening it again. The bloc lowers it when a
  // new request starts, so a repeated send opens the step once more.
  useBlocListener(
    bloc,
    (previous, next) => !previous.openVerificationCodePage && next.openVerificationCodePage,
    (next) => {
      const config: VerificationCodePageConfig = { phone: next.phone, verifyActionType: VerifyActionType.resetPassword };
      void pushNamedForResult('/verification_code', config).then((code) => {
        // Back from the code step without a code: the page stays as it was.
        if (typeof code !== 'string') return;
        // Stored before the next page opens, because setting the password fails without a code in
        // the state.
        bloc.updateVerificationCode(code);
        pushNamed('/new_password', new NewPasswordPageConfig((b) => (b.resetPasswordBloc = bloc)));
      });
    },
  );

  // Messages go on first, so an empty number is explained rather than ignored. The request then
  // needs both checks: the field's own and the bloc's check of the phone it stored.
  const send = () => {
    bloc.updateEnableAutoValidate();
    if (phoneField.validation === undefined && bloc.isFormValid()) void bloc.getVerificationCode();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="reset-password-page">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(111) }} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.displayLarge, styles.centred, { marginTop: scale.h(24) }]} accessibilityRole="header">
          {t('resetPassword')}
        </Text>
        <Text style={[styles.centred, styles.grey, { fontSize: scale.sp(16), marginTop: scale.h(4), marginBottom: scale.h(24) }]}>
          {t('typeYourMobileNumberAndWeWillSendTheVerificationCode')}
        </Text>
        <PhoneField
          {...phoneField.fieldProps}
          enabled={!state.isApiInProgress}
          error={phoneErrorText(phoneField, state, t)}
          testID="reset-phone"
        />
        <View style={{ height: scale.h(50) }} />
        <ApiErrorText text={state.apiError} style={[{ marginBottom: scale.h(10) }]} />
        <SendButton valid={bloc.isFormValid()} loading={state.isApiInProgress} onTap={send} testID="reset-send" />
      </ScrollView>
    </SafeAreaView>
  );
};
