/*
 * Shows the slides in a horizontal pager with step dots and one button below. The current index is
 * the shared state: swiping sets it from the scroll offset, the button sets it directly, and the
 * dots and the button's label are drawn from it. On the last slide the button stops moving the
 * pager and records in the setting bloc that onboarding was seen.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSettingBloc } from '../../blocs/app_blocs';
import { AppColors, useLayoutScale } from '../../core/theme';
import { NCustomButton } from '../../widgets/custom_button';
import { Steps } from '../../widgets/steps';
import { onboardingSlides } from './widgets/onboarding_slides';
import { SkipButton } from './widgets/skip_button';

/** "/onboarding": five slides; "getStarted" and "skip" only record that onboarding was seen. */
export const OnboardingPage = () => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // One width serves for the size of each slide, the scroll target and the division in onScroll.
  // If they differed, the index would drift away from the slide on screen.
  const { width } = useWindowDimensions();
  const settingBloc = useSettingBloc();
  const carousel = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const last = onboardingSlides.length - 1;

  // Rounds to the nearest slide, so the index changes halfway through a swipe. At a width of 400,
  // an offset of 590 gives 1 and 610 gives 2; an offset of -800 also gives 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right to left scrolls to negative offsets on some platforms.
    const shown = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    // Scroll events arrive many times during one swipe, so state is set only when the slide
    // changes, and an index outside the slides is ignored.
    if (shown !== index && shown >= 0 && shown <= last) setIndex(shown);
  };

  const next = () => {
    // Returns before the scroll, since there is no slide after the last one. Pressing again just
    // records the flag again.
    if (index === last) {
      settingBloc.updateOnboardingViewed();
      return;
    }
    carousel.current?.scrollTo({ x: (index + 1) * width, animated: true });
    // Set here as well as in onScroll, so the dots and the label move on even if no scroll event
    // follows the press.
    setIndex(index + 1);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="onboarding-page">
      <ScrollView>
        <View style={{ paddingHorizontal: scale.w(24), marginTop: scale.h(55), marginBottom: scale.h(32) }}>
          <SkipButton />
        </View>
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height: scale.h(500) }}
          // Reachable by the keyboard in the browser, whose arrow keys then turn the slides.
          focusable
          testID="onboarding-carousel"
        >
          {onboardingSlides.map((Slide, position) => (
            <View key={position} style={{ width }}>
              <Slide />
            </View>
          ))}
        </ScrollView>
        <View style={{ height: scale.h(71) }} />
        <Steps count={onboardingSlides.length} currentIndex={index} label={t('introductionSteps')} />
        <View style={{ paddingHorizontal: scale.w(24), marginTop: scale.h(48) }}>
          <NCustomButton
            text={t(index === last ? 'getStarted' : 'next')}
            loading={false}
            onTap={next}
            testID="onboarding-next"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
