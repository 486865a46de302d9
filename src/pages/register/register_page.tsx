/*
 * Shows the sign-up page and turns state changes into navigation. The page owns a `RegisterBloc`,
 * which the form and the social buttons drive, while two listeners decide where to go. A
 * registration by form leaves the profile empty and raises `registerSuccess`, which leads to the
 * code screen; a social sign-in fills the shared profile bloc, which leads out of the page at
 * once. `fromCheckout` is handed on along the login link and the social path.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useProfileBloc, useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushNamedAndRemoveUntilFirst, pushReplacementNamed } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { VerifyActionType } from '../../models/enums/verify_action_type';
import { AssetImage } from '../../widgets/asset_image';
import { OrDivider } from '../../widgets/or_divider';
import { SocialSignInRow } from '../../widgets/social_media_button';
import { leaveAfterSignIn, profileArrived } from '../login/after_sign_in';
import { LoginPageConfig } from '../login/login_page_config';
import type { VerificationCodePageConfig } from '../verification_code/verification_code_page_config';
import { RegisterBloc } from './bloc/register_bloc';
import type { RegisterPageConfig } from './register_page_config';
import { RegisterForm } from './widgets/register_form';

/** "/register": a new account, whose phone the code screen then verifies. */
export const RegisterPage = ({ argument }: { argument?: RegisterPageConfig }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  const settingBloc = useSettingBloc();
  // It gets the same profile bloc that the second listener watches; with another one, a social
  // sign-in would never leave the page.
  const bloc = useOwnedBloc(() => new RegisterBloc(profileBloc));
  // Opened without an argument, the page counts as not reached from the checkout.
  const fromCheckout = argument?.fromCheckout ?? false;

  // Fires only on the change from false to true, so later updates with the flag still set do not
  // push again. `register()` resets the flag as it starts, so a repeated success is noticed too.
  useBlocListener(
    bloc,
    (previous, next) => !previous.registerSuccess && next.registerSuccess,
    (state) => {
      // The phone is taken from the state that raised the flag, in the form in which it was sent
      // to the server. No address is involved when an account is verified.
      const config: VerificationCodePageConfig = { phone: state.phone, verifyActionType: VerifyActionType.account, addressId: undefined };
      pushNamedAndRemoveUntilFirst('/verification_code', config);
    },
  );
  // A social sign-in signs in at once; the route the guard remembered is dropped, not opened.
  useBlocListener(profileBloc, profileArrived, () => leaveAfterSignIn(settingBloc, { fromCheckout, reopenLastRoute: false }));

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The login link replaces this page, so switching between the two
  // does not pile up routes.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="register-page">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24) }]} keyboardShouldPersistTaps="handled">
        <View style={[styles.start, { marginTop: scale.h(16) }]}>
          <Text
            style={[theme.textTheme.displaySmall, { fontSize: scale.sp(16) }]}
            accessibilityRole="link"
            onPress={() => pushReplacementNamed('/login', new LoginPageConfig((b) => (b.fromCheckout = fromCheckout)))}
          >
            {t('login')}
          </Text>
        </View>
        <View style={styles.centre}>
          <AssetImage name="logomark.svg" style={{ width: scale.w(100), height: scale.w(57) }} />
        </View>
        <Text style={[theme.textTheme.displayMedium, styles.centred, { marginTop: scale.h(24) }]} accessibilityRole="header">
          {t('createAccount')}
        </Text>
        <Text style={[styles.centred, styles.grey, { fontSize: scale.sp(14), marginVertical: scale.h(16) }]}>{t('signUpWith')}</Text>
        <SocialSignInRow onGoogle={() => void bloc.loginWithGoogle()} onApple={() => void bloc.loginWithApple()} />
        <OrDivider />
        <RegisterForm bloc={bloc} />
      </ScrollView>
    </SafeAreaView>
  );
};

/**
 * `flexGrow` lets short content fill the height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  grey: { color: '#5F646A' },
});
