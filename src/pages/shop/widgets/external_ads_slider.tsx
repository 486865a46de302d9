/*
 * Shows advertisements as swipeable pages above a strip of tabs and keeps the two in step. One
 * index, `shown`, decides which tab is dark. A swipe reaches `show` through the carousel's page
 * callback, which marks the tab and scrolls the strip to it; a tap on a tab also scrolls the
 * carousel. Links are followed as external, so even one ending in "/customize" is treated as a
 * plain web address.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { NCustomButton } from '../../../widgets/custom_button';
import { AdsCarousel, type AdsSliderProps, useScrollToIndex } from './ads_carousel';
import { openAdvertisementLink } from './advertisement_link';
import { SliderPlaceholder } from './slider_placeholder';

/**
 * A design width, not yet scaled. The tab's style and the strip's scroll step must both scale this
 * same number, or the strip would stop between tabs.
 */
const tabWidth = 250;

/**
 * Advertisements that lead out of the app, one per page, with a strip of tabs
 * naming them. While they load the slider's space stays taken; an empty reply
 * frees it.
 */
export const ExternalAdsSlider = ({ ads, isLoading = false, leading = false }: AdsSliderProps) => {
  // Every hook runs before the early return for an empty list, because React needs the same hooks
  // in the same order when the advertisements arrive later.
  const { t } = useTranslation();
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  const [shown, setShown] = useState(0);
  const pageWidth = scale.w(375);
  // The tabs are 80 high at the bottom of a box of 270, so they start at 190 and cover the last 10
  // design units of the carousel. The texts' bottom padding of 20 keeps the button clear of them.
  const carouselHeight = scale.h(200);
  const { ref: carouselRef, scrollToIndex: showPage } = useScrollToIndex(pageWidth);
  const { ref: tabsRef, scrollToIndex: showTab } = useScrollToIndex(scale.w(tabWidth));
  // `isLoading` counts only while the list is empty, so a reload leaves the present advertisements
  // on show. The placeholder has the loaded slider's height of 270, which keeps the content below
  // in place.
  if (ads.length === 0) return isLoading ? <SliderPlaceholder width={pageWidth} height={scale.h(270)} testID="external-ads-placeholder" /> : null;
  const show = (index: number) => {
    setShown(index);
    showTab(index);
  };
  return (
    <View style={{ height: scale.h(270), marginBottom: 40 }} testID="external-ads-slider">
      <AdsCarousel pageWidth={pageWidth} height={carouselHeight} onPageChanged={show} scrollRef={carouselRef} testID="external-ads-carousel">
        {ads.map((ad, index) => (
          <View key={ad.id} style={{ width: pageWidth, height: carouselHeight }} testID={`external-ad-${ad.id}`}>
            <CachedNetworkImage uri={ad.image} resizeMode="stretch" style={{ width: pageWidth, height: scale.h(240) }} priority={leading && index === 0} />
            <View style={[styles.texts, { padding: scale.w(16), paddingBottom: scale.h(20) }]}>
              <Text style={[textTheme.bodySmall, styles.caption, { fontSize: scale.sp(12) }]} numberOfLines={1}>
                {t('advertisement')}
              </Text>
              <Text style={[textTheme.displayLarge, styles.title, { fontSize: scale.sp(20) }]} numberOfLines={1} ellipsizeMode="clip">
                {ad.title}
              </Text>
              <Text style={[textTheme.bodySmall, styles.description, { fontSize: scale.sp(13) }]} numberOfLines={3}>
                {ad.description}
              </Text>
              {ad.link !== undefined ? (
                <NCustomButton
                  loading={false}
                  text={t('loadMore')}
                  onTap={() => openAdvertisementLink(ad.link!, { internal: false })}
                  width={scale.w(110)}
                  height={scale.h(34)}
                  variant="light"
                  textStyle={{ fontSize: scale.sp(13) }}
                />
              ) : null}
            </View>
          </View>
        ))}
      </AdsCarousel>
      <ScrollView
        ref={tabsRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.tabs, { height: scale.h(80) }]}
        testID="external-ads-tabs"
      >
        {ads.map((ad, index) => {
          const selected = index === shown;
          return (
            <NInkWell
              key={ad.id}
              onTap={() => {
                // Scrolling alone would mark the tab only once scroll events came back; the direct
                // call to `show` marks it at the tap.
                showPage(index);
                show(index);
              }}
              style={[styles.tab, { width: scale.w(tabWidth) }, selected ? styles.selectedTab : styles.plainTab]}
              accessibilityLabel={ad.title}
              testID={`external-ad-tab-${ad.id}`}
            >
              <View accessibilityState={{ selected }}>
                <Text style={[textTheme.displayMedium, styles.tabTitle, { fontSize: scale.sp(14) }, selected && styles.white]} numberOfLines={1}>
                  {ad.title}
                </Text>
                <Text style={[textTheme.bodySmall, styles.tabText, { fontSize: scale.sp(12) }, selected && styles.white]} numberOfLines={2}>
                  {ad.description}
                </Text>
              </View>
            </NInkWell>
          );
        })}
      </ScrollView>
    </View>
  );
};

/**
 * `start` and `end` follow the reading direction where `left` and `right` would not. In `texts`,
 * the description's `flex: 1` takes the spare height and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  texts: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'flex-start' },
  caption: { color: '#E0E0E0' },
  title: { color: AppColors.white, marginTop: 2 },
  description: { flex: 1, color: AppColors.white, marginTop: 4 },
  tabs: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  tab: { padding: 12, justifyContent: 'center' },
  selectedTab: { backgroundColor: AppColors.primary },
  plainTab: { backgroundColor: '#F2F2F2' },
  tabTitle: { color: AppColors.primary },
  tabText: { color: '#767676', marginTop: 2 },
  white: { color: AppColors.white },
});
