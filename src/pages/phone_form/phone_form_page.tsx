/*
 * Collects a phone number from a signed-in user and has it verified. Edits in the phone field flow
 * into the page's own bloc, which holds the number, the errors and the progress flag that locks
 * the field and the button. Sending validates first and then asks the bloc for a code; when the
 * state reports that the code was sent, a listener opens the verification page and waits for its
 * result. A code coming back leads on to the success page.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamed } from '../../core/router_navigation';
import { pushNamedForResult } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { VerifyActionType } from '../../models/enums/verify_action_type';
import { CustomValidationUtils } from '../../utils/validation_utils';
import { AppbarIcon } from '../../widgets/appbar_icon';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { NCustomButton } from '../../widgets/custom_button';
import { ApiErrorText } from '../../widgets/form_text_field';
import { phoneErrorText, PhoneField, usePhoneField } from '../../widgets/phone_field';
import { EditProfileBloc } from '../edit_profile/bloc/edit_profile_bloc';
import type { VerificationCodePageConfig } from '../verification_code/verification_code_page_config';

/** The home of a signed-in user without a phone: a phone, its code, and the shop. */
export const PhoneFormPage = () => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  const bloc = useOwnedBloc(() => new EditProfileBloc(profileBloc));
  const state = useBlocState(bloc);
  // The field validates by a flag in the bloc's state, which the first press of the send button
  // turns on.
  const phoneField = usePhoneField(state.autoValidate, (phone) => bloc.updatePhone(phone));

  // Fires as verifyCodeSent turns from false to true, so one sent code opens one verification
  // page, however many state changes follow while the flag stays true. The flag has to fall back
  // to false before another send can open the page again.
  useBlocListener(
    bloc,
    (previous, next) => !previous.verifyCodeSent && next.verifyCodeSent,
    (next) => {
      const config: VerificationCodePageConfig = { phone: next.phone, verifyActionType: VerifyActionType.changePhone };
      // The verified phone makes the root show the shop here; the success page opens above it.
      void pushNamedForResult('/verification_code', config).then((code) => {
        // The route resolves with the code as a string after a successful check. Leaving it by
        // going back gives no string, and the user stays on the form with the number still filled
        // in.
        if (typeof code === 'string') pushNamed('/register_success');
      });
    },
  );

  const send = () => {
    // Comes before the checks so that a press which ends in one of the early returns still makes
    // the field show its error.
    bloc.updateEnableAutoValidate();
    if (phoneField.validation !== undefined) return;
    // The check above uses the result captured by this render, while this one reads the bloc's
    // current number, trimmed. An undefined result means valid; with an empty number the press
    // stops here at the latest and no request leaves.
    if (CustomValidationUtils.getPhoneValidation()(bloc.state.phone.trim()) !== undefined) return;
    void bloc.sendVerifyCode();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="phone-form-page">
      <CustomAppbar leading={<AppbarIcon icon="logout" label={t('logout')} onTap={() => void profileBloc.logout()} />} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(24) }} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.displayLarge, styles.centred]} accessibilityRole="header">
          {t('mobileNubmer')}
        </Text>
        <Text style={[styles.centred, styles.grey, { fontSize: scale.sp(16), marginTop: scale.h(8), marginBottom: scale.h(24) }]}>
          {t('typeYourPhoneWeWillSendYouAVerificationCodeViaPhone')}
        </Text>
        <PhoneField
          {...phoneField.fieldProps}
          enabled={!state.sendVerifyCodeApiInProgress}
          error={phoneErrorText(phoneField, state, t)}
          testID="phone-form-phone"
        />
        <ApiErrorText text={state.apiError} style={[{ marginBottom: scale.h(10) }]} />
        <View style={{ height: scale.h(24) }} />
        <NCustomButton
          text={t('send')}
          loading={state.sendVerifyCodeApiInProgress}
          onTap={state.sendVerifyCodeApiInProgress ? undefined : send}
          height={60}
          testID="phone-form-send"
        />
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.accent },
});
