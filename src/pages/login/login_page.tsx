/*
 * Draws the sign-in page and leaves it once a profile appears. The page owns one bloc, which takes
 * the input of the radio group, the form and the Google and Apple buttons. None of the ways to
 * sign in reports success to the page: each updates the shared profile bloc, and a listener on
 * that bloc does the navigation. Failures stay here, as errors in the login bloc's state or, for
 * Apple, also as a snack bar.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../project_core/src/widgets/text';
import { useProfileBloc, useSettingBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { pushReplacementNamed } from '../../core/router_stack';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import { AssetImage } from '../../widgets/asset_image';
import { OrDivider } from '../../widgets/or_divider';
import { RadioSelectGroup } from '../../widgets/radio_select_group';
import { SocialSignInRow } from '../../widgets/social_media_button';
import { RegisterPageConfig } from '../register/register_page_config';
import { leaveAfterSignIn, profileArrived } from './after_sign_in';
import { LoginBloc } from './bloc/login_bloc';
import { LoginIdentifier } from './bloc/login_state';
import { LoginPageConfig } from './login_page_config';
import { LoginFrom } from './widgets/login_from';
import { useSnackBar } from '../../widgets/snack_bar';

/** "/login": sign in by phone or e-mail and password, with Google, or on iOS with Apple. */
export const LoginPage = ({ argument }: { argument?: LoginPageConfig }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  const settingBloc = useSettingBloc();
  // The bloc writes to the app's profile bloc, so a sign-in here is seen by the whole app. With no
  // second argument it uses the default services.
  const bloc = useOwnedBloc(() => new LoginBloc(profileBloc));
  // The page itself needs only the chosen identifier; the form gets the whole bloc and handles the
  // fields and their errors.
  const { isEmailForm } = useBlocState(bloc);
  // `snackBar` has to be rendered for a message to show. It is placed after the scroll view, so it
  // does not scroll away with the form.
  const { snackBar, showSnackBar } = useSnackBar();
  // A route opened without a config counts as not coming from the checkout.
  const fromCheckout = argument?.fromCheckout ?? false;

  // The one way out after any kind of sign-in. It reacts only when the profile goes from undefined
  // to present, so a later update of the same profile does not navigate again. From the checkout
  // it pops three routes, otherwise it returns to the first, and in both cases it may then reopen
  // the remembered route.
  useBlocListener(profileBloc, profileArrived, () => leaveAfterSignIn(settingBloc, { fromCheckout, reopenLastRoute: true }));

  // With taps set to 'handled', a press on a button works while the keyboard is open instead of
  // only closing it. The link to the registration page replaces this route and hands on
  // `fromCheckout`, so the way back to the checkout is kept.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="login-page">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24) }]} keyboardShouldPersistTaps="handled">
        <View style={[styles.centre, { marginTop: scale.h(40) }]}>
          <AssetImage name="logomark.svg" style={{ width: scale.w(100), height: scale.w(57) }} />
        </View>
        <Text style={[theme.textTheme.displayMedium, styles.title, { marginVertical: scale.h(24) }]} accessibilityRole="header">
          {t('signIn')}
        </Text>
        <RadioSelectGroup
          selected={isEmailForm}
          firstLabel={t('mobileNubmer')}
          firstValue={LoginIdentifier.phone}
          secondLabel={t('emailAddress')}
          secondValue={LoginIdentifier.email}
          onChange={(value) => bloc.updateForm(value)}
        />
        <View style={{ height: scale.h(16) }} />
        <LoginFrom bloc={bloc} />
        <OrDivider text={t('orSignInWith')} />
        <SocialSignInRow onGoogle={() => void bloc.loginWithGoogle()} onApple={() => void bloc.loginWithApple(showSnackBar)} />
        <View style={[styles.centreRow, { marginVertical: scale.h(24) }]}>
          <Text style={theme.textTheme.bodyLarge}>{`${t('notAMember')} `}</Text>
          <Text
            style={[theme.textTheme.bodyLarge, styles.link]}
            accessibilityRole="link"
            onPress={() => pushReplacementNamed('/register', new RegisterPageConfig((b) => (b.fromCheckout = fromCheckout)))}
          >
            {t('createAccount')}
          </Text>
        </View>
      </ScrollView>
      {snackBar}
    </SafeAreaView>
  );
};

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls; `flex: 1` on
 * the content would tie it to the height of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1 },
  centre: { alignItems: 'center' },
  title: { textAlign: 'center' },
  centreRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
});
