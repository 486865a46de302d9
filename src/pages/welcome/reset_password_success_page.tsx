/*
 * Draws a confirmation screen with a check mark, a title, a sentence and one button, and keeps no
 * state of its own. Sizes come from the layout scale, while two flexible gaps, one above the icon
 * and one above the button, share the leftover height equally, so the button stays near the bottom
 * edge. Its tap pops the page.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePopWithResult } from '../../core/router_stack';
import { AppColors, useLayoutScale } from '../../core/theme';
import { AssetImage } from '../../widgets/asset_image';
import { NCustomButton } from '../../widgets/custom_button';
import { OnboardingContent } from '../../widgets/onboarding_content';
import { OnboardingTitle } from '../../widgets/onboarding_title';

/** "/reset_password_success": shown above the login page the reset started from. */
export const ResetPasswordSuccessPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Called below without an argument, so the pop carries no result back.
  const pop = usePopWithResult();
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: scale.w(24) }]} edges={['top', 'bottom']} testID="reset-password-success-page">
      <View style={styles.gap} />
      <View style={[styles.centre, { marginTop: scale.h(87) }]}>
        <AssetImage name="check_circle.svg" style={{ width: scale.w(56), height: scale.w(56) }} />
      </View>
      <View style={{ height: scale.h(24) }} />
      <OnboardingTitle text={t('success')} />
      <View style={{ height: scale.h(8) }} />
      <OnboardingContent text={t('yourPasswordHasBeenRestSuccessfully')} />
      <View style={styles.gap} />
      <NCustomButton
        text={t('goToLoginPage')}
        loading={false}
        onTap={() => pop()}
        testID="go-to-login-page"
      />
      <View style={{ height: scale.h(40) }} />
    </SafeAreaView>
  );
};

/**
 * The gaps depend on the page's own flex: without a bounded height they would have nothing to
 * share.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  gap: { flex: 1 },
  centre: { alignItems: 'center' },
});
