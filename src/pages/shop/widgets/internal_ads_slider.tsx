/*
 * Shows the app's promotions as swipeable pages with a row of dots laid over the bottom edge. The
 * carousel alone moves the mark: it reports the page it has reached and `shown` follows. A tap on
 * a dot merely scrolls the carousel, so its mark comes from the scroll events that result. Links
 * are followed as internal, which lets one ending in "/customize" open the designer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, Localization, useAppTheme, useLayoutScale } from '../../../core/theme';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { NCustomButton } from '../../../widgets/custom_button';
import { AdsCarousel, type AdsSliderProps, useScrollToIndex } from './ads_carousel';
import { openAdvertisementLink } from './advertisement_link';
import { SliderCircle } from './slider_circle';
import { SliderPlaceholder } from './slider_placeholder';

/**
 * The app's own promotions, one per page, with a dot for each under them.
 * While they load the slider's space stays taken, so that nothing below
 * jumps when they arrive; an empty reply frees it.
 */
export const InternalAdsSlider = ({ ads, isLoading = false, leading = false }: AdsSliderProps) => {
  // The hooks all come before the return for an empty list, since React does not allow their
  // number to change when the advertisements arrive.
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  const [shown, setShown] = useState(0);
  const pageWidth = scale.w(375);
  // Used for the placeholder, the slider and each page alike, so the space taken is the same
  // before and after loading.
  const height = scale.h(190);
  const { ref: carouselRef, scrollToIndex: showPage } = useScrollToIndex(pageWidth);
  // The loading flag matters only without advertisements; during a reload the old ones stay on
  // show.
  if (ads.length === 0) return isLoading ? <SliderPlaceholder width={pageWidth} height={height} testID="internal-ads-placeholder" /> : null;
  const english = Localization.isEn(i18n.language);
  // The texts keep to the picture's left half in both languages, at its start in English and its end otherwise.
  const leftHalf = english ? { start: 0 } : { end: 0 };
  // Goes with `leftHalf`: in a right-to-left layout `flex-end` is the left side, so the texts hug
  // the picture's outer left edge there as they do in English. Changing one without the other
  // would split box and text alignment.
  const align = english ? 'flex-start' : 'flex-end';
  return (
    <View style={{ height, marginBottom: 40 }} testID="internal-ads-slider">
      <AdsCarousel pageWidth={pageWidth} height={height} onPageChanged={setShown} scrollRef={carouselRef} testID="internal-ads-carousel">
        {ads.map((ad, index) => (
          <View key={ad.id} style={{ width: pageWidth, height }} testID={`internal-ad-${ad.id}`}>
            <CachedNetworkImage uri={ad.image} resizeMode="stretch" style={{ width: pageWidth, height: scale.h(240) }} priority={leading && index === 0} />
            <View style={[styles.texts, leftHalf, { width: pageWidth / 2, alignItems: align, padding: scale.w(16) }]}>
              <Text style={[textTheme.displayLarge, styles.title, { fontSize: scale.sp(20) }]} numberOfLines={2} ellipsizeMode="clip">
                {ad.title}
              </Text>
              <Text style={[textTheme.bodySmall, styles.description, { fontSize: scale.sp(13) }]} numberOfLines={2}>
                {ad.description}
              </Text>
              {ad.link !== undefined ? (
                <View style={styles.button}>
                  <NCustomButton
                    loading={false}
                    text={t('viewMore')}
                    onTap={() => openAdvertisementLink(ad.link!, { internal: true })}
                    width={scale.w(110)}
                    height={scale.h(34)}
                    variant="light"
                    textStyle={{ fontSize: scale.sp(13) }}
                  />
                </View>
              ) : null}
            </View>
          </View>
        ))}
      </AdsCarousel>
      <View style={styles.dots} pointerEvents="box-none">
        {ads.map((ad, index) => (
          <SliderCircle
            key={ad.id}
            isSelected={index === shown}
            onTap={() => showPage(index)}
            accessibilityLabel={ad.title}
          />
        ))}
      </View>
    </View>
  );
};

/**
 * `texts` fixes only top and bottom; its side and half-page width are added at render because they
 * depend on language and scale. The dots' row spans the full width over the carousel, and its
 * `box-none` setting lets touches between the dots through to the pages.
 */
const styles = StyleSheet.create({
  texts: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: AppColors.white },
  description: { color: AppColors.white, marginTop: 4 },
  button: { marginTop: 10 },
  dots: { position: 'absolute', bottom: 0, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
});
