/*
 * Confirms a finished registration with a title, a text and one button. It loads nothing and keeps
 * no state; its only action is to close itself.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePopWithResult } from '../../core/router_stack';
import { AppColors, useLayoutScale } from '../../core/theme';
import { NCustomButton } from '../../widgets/custom_button';
import { OnboardingContent } from '../../widgets/onboarding_content';
import { OnboardingTitle } from '../../widgets/onboarding_title';

/** "/register_success": shown over the first route once an account's or the phone form's phone is verified. */
export const RegisterSuccessPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // The button names no route: it closes this page and shows the one below. It leads home only as
  // long as the page is opened directly over the first route, as the code page does.
  const pop = usePopWithResult();
  // The fixed heights and the picture alone add up to 87 + 360 + 24 + 8 + 119 = 598 scaled units
  // before text and button, so the content scrolls to keep the button within reach on short
  // screens.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="register-success-page">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(87) }}>
        <View style={[styles.picture, { width: scale.w(300), height: scale.h(360), borderRadius: scale.r(12) }]} />
        <View style={{ height: scale.h(24) }} />
        <OnboardingTitle text={t('success')} />
        <View style={{ height: scale.h(8) }} />
        <OnboardingContent text={t('yourAccountHasBeenCreatedEnjoyOurShoppingExperienceAndGetRewardInEveryPurchase')} />
        <View style={{ height: scale.h(119) }} />
        <NCustomButton
          text={t('goToHomePage')}
          loading={false}
          onTap={() => pop()}
          testID="go-to-home-page"
        />
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  picture: { alignSelf: 'center', backgroundColor: '#EEEEEE' },
});
