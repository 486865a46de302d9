/*
 * Offers a guest two ways on, registering or signing in, inside a scroll view so that the tall
 * scaled margins cannot push the buttons out of reach on a short screen. The one piece of data
 * that passes through is the checkout flag: it is read from the route argument and written into
 * the config of whichever page is pushed.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed } from '../../core/router_navigation';
import { AppColors, useLayoutScale } from '../../core/theme';
import { AssetImage } from '../../widgets/asset_image';
import { NCustomButton } from '../../widgets/custom_button';
import { OnboardingContent } from '../../widgets/onboarding_content';
import { OnboardingTitle } from '../../widgets/onboarding_title';
import { LoginPageConfig } from '../login/login_page_config';
import { RegisterPageConfig } from '../register/register_page_config';
import type { WelcomePageConfig } from './welcome_page_config';

/** "/welcome": a guest's way to an account; the guard shows it in place of a protected route. */
export const WelcomePage = ({ argument }: { argument?: WelcomePageConfig }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // A missing argument reads as undefined, and the comparison turns that into a plain false, so
  // both configs below get a boolean. Opened with the flag true, either button passes true on;
  // opened with no argument, either passes false.
  const fromCheckout = argument?.fromCheckout === true;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(24) }} testID="welcome-page">
        <View style={[styles.centre, { marginTop: scale.h(127), marginBottom: scale.h(247) }]}>
          <AssetImage name="logomark.svg" style={{ width: scale.w(100), height: scale.w(57) }} />
        </View>
        <OnboardingTitle text={t('welcome')} />
        <View style={{ height: scale.h(8) }} />
        <OnboardingContent text={t('toKickvaleOneStopForSportShoppingGroundBookingAndMore')} />
        <View style={{ height: scale.h(60) }} />
        <NCustomButton
          text={t('createAccount')}
          loading={false}
          onTap={() => pushNamed('/register', new RegisterPageConfig((b) => (b.fromCheckout = fromCheckout)))}
          testID="welcome-create-account"
        />
        <View style={{ height: scale.h(24) }} />
        <NCustomButton
          text={t('signIn')}
          loading={false}
          onTap={() => pushNamed('/login', new LoginPageConfig((b) => (b.fromCheckout = fromCheckout)))}
          variant="outline"
          borderColor="rgba(16, 24, 32, 0.5)"
          testID="welcome-sign-in"
        />
        <View style={{ height: scale.h(24) }} />
      </ScrollView>
    </SafeAreaView>
  );
};

/**
 * Only values that do not depend on the screen live here; the scaled sizes are computed inline,
 * because the scale comes from a hook and this sheet is built once at module load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center' },
});
