/*
 * Collects a one-time code and shows everything around it from the state of one VerificationBloc:
 * the digits, the resend countdown, the API error and the busy button. Input goes down to the bloc
 * through its methods, and results come back only as state changes. Two listeners watch those
 * changes, one to show a notification after a resend and one to leave the page once the code is
 * verified. The only state held in the component itself is the counter that shakes the code field.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamedAndRemoveUntilFirst, requireArgument, usePopWithResult } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { VerifyActionType } from '../../models/enums/verify_action_type';
import { NotificationUtils } from '../../utils/notification_utils';
import { NBackButton } from '../../widgets/back_button';
import { NCustomButton } from '../../widgets/custom_button';
import { ApiErrorText } from '../../widgets/form_text_field';
import { PinCodeField } from '../../widgets/pin_code_field';
import { VerificationBloc } from './bloc/verification_bloc';
import type { VerificationCodePageConfig } from './verification_code_page_config';
import { ResendCodeRow } from './widgets/resend_code_row';
import { ownDirection } from '../../utils/text_direction';

/**
 * "/verification_code", and the content of the code sheets: confirms a
 * one-time code for what the config's action names. A checked account code
 * signs the user in; every other checked code is handed back to the opener.
 */
export const VerificationCodePage = ({ argument }: { argument?: VerificationCodePageConfig }) => {
  const config = requireArgument(argument, 'VerificationCodePageConfig');
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  // The phone and the action are fixed when the bloc is made, while the address id is handed over
  // with each verify and resend call.
  const bloc = useOwnedBloc(() => new VerificationBloc(profileBloc, config.phone, config.verifyActionType));
  const state = useBlocState(bloc);
  const popWithResult = usePopWithResult();
  // A counter, not a flag, so that each rejected submit gives the field a new value: two taps go
  // 0, 1, 2, whereas a flag set to true twice would not change the second time.
  const [shakes, setShakes] = useState(0);

  // Fires only on the step from undefined to a message. Later state changes that still carry the
  // message, such as a countdown tick, do not show it again.
  useBlocListener(
    bloc,
    (previous, next) => previous.resendCodeMessage === undefined && next.resendCodeMessage !== undefined,
    (next) => void NotificationUtils.showNotification(next.resendCodeMessage),
  );
  // Reacts to the change from false to true, so further state updates after success cannot
  // navigate a second time.
  useBlocListener(
    bloc,
    (previous, next) => !previous.codeVerifiedSuccessfully && next.codeVerifiedSuccessfully,
    (next) => {
      // Both the action and the code are read from the bloc's new state. The account branch drops
      // the routes above the first one, so no opener is left to receive a result; the other branch
      // returns the code to whoever opened the page.
      if (next.verifyActionType === VerifyActionType.account) pushNamedAndRemoveUntilFirst('/register_success');
      else popWithResult(next.verificationCode);
    },
  );

  // The promise is not awaited, because success and failure both arrive through the bloc's state.
  // An invalid code sends no request and only shakes the field.
  const submit = () => {
    if (bloc.isFormValid()) void bloc.verifyPhone(config.addressId);
    else setShakes((count) => count + 1);
  };

  // The button loses its handler only while a request runs, which stops a second submit. Validity
  // is passed separately as "ready", so submit keeps its own check.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="verification-code-page">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(24) }} keyboardShouldPersistTaps="handled">
        <View style={{ height: scale.h(47) }} />
        <View style={[styles.backRow, { height: scale.h(42) }]}>
          <NBackButton />
        </View>
        <Text style={[theme.textTheme.displayLarge, { marginBottom: scale.h(12) }]} accessibilityRole="header">
          {t('verification')}
        </Text>
        <Text style={[theme.textTheme.bodyLarge, { marginBottom: scale.h(32) }]}>
          {`${t('pleaseEnterOneTimePasswordOTPSentToYourNumber')} `}
          {/* Isolated left to right, so the plus sign stays in front in Arabic. */}
          <Text style={styles.phone}>{ownDirection(state.phone)}</Text>
        </Text>
        <PinCodeField
          value={state.verificationCode}
          onChange={(code) => bloc.updateVerificationCode(code)}
          shakeSignal={shakes}
          accessibilityLabel={t('verification')}
          testID="verification-code"
        />
        <View style={{ height: scale.h(24) }} />
        <ResendCodeRow counter={state.counter} onResend={() => void bloc.resendVerificationCode(config.addressId)} />
        <View style={{ height: scale.h(50) }} />
        <ApiErrorText text={state.apiError} style={[{ marginBottom: scale.h(10) }]} testID="verification-api-error" />
        <NCustomButton
          text={t('submit')}
          loading={state.isApiInProgress}
          onTap={state.isApiInProgress ? undefined : submit}
          ready={bloc.isFormValid()}
          testID="verification-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { fontWeight: '700' },
});
