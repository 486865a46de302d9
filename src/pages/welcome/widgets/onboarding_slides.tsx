/*
 * Builds the onboarding slides from one shared layout: a grey picture box, a translated title and
 * a fixed paragraph. Each exported component only supplies its title key, and the exported array
 * gives their order.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLayoutScale } from '../../../core/theme';
import { OnboardingContent } from '../../../widgets/onboarding_content';
import { OnboardingTitle } from '../../../widgets/onboarding_title';

// Every slide carries the same placeholder paragraph, in English in both languages.
const slideText = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';

/**
 * Takes a translation key, not display text; the title is looked up at render and so follows the
 * current language.
 */
const OnboardingSlide = ({ titleKey }: { titleKey: string }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <View style={styles.slide}>
      <View style={[styles.picture, { width: scale.w(300), height: scale.h(360), borderRadius: scale.r(12) }]} />
      <View style={{ height: scale.h(24) }} />
      <OnboardingTitle text={t(titleKey)} />
      <View style={{ height: scale.h(8) }} />
      <OnboardingContent text={slideText} />
    </View>
  );
};

/**
 * The wrappers take no props, so the array below can hold plain components that its user renders
 * without knowing the title keys.
 */
export const OnBoarding1Fragment = () => <OnboardingSlide titleKey="onlineShopping" />;
export const OnBoarding2Fragment = () => <OnboardingSlide titleKey="play" />;
export const OnBoarding3Fragment = () => <OnboardingSlide titleKey="team" />;
export const OnBoarding4Fragment = () => <OnboardingSlide titleKey="tournamentAcademy" />;
export const OnBoarding5Fragment = () => <OnboardingSlide titleKey="profile" />;

/** The slides in the order they are shown. */
export const onboardingSlides = [OnBoarding1Fragment, OnBoarding2Fragment, OnBoarding3Fragment, OnBoarding4Fragment, OnBoarding5Fragment];

/**
 * The side padding is a fixed 24, unlike the scaled sizes set inline above.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { backgroundColor: '#EEEEEE' },
});
