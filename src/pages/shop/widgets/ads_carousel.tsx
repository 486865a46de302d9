import { useRef, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isRtl } from '../../../core/localization';
import type { AdvertisementData } from '../../../models/data/advertisement_data';

// Browsers count a right-to-left scroll box's offsets from its right edge, negatively.
const useOffsetSign = (): number => {
  const { i18n } = useTranslation();
  return Platform.OS === 'web' && isRtl(i18n.language) ? -1 : 1;
};

/** Scrolls a horizontal list so that the item at `index`, `extent` wide, sits at its start. */
export const useScrollToIndex = (extent: number) => {
  const ref = useRef<ScrollView>(null);
  const sign = useOffsetSign();
  const scrollToIndex = (index: number, animated = true) => ref.current?.scrollTo({ x: sign * index * extent, animated });
  return { ref, scrollToIndex };
};

/** What the home's two sliders take. */
export interface AdsSliderProps {
  readonly ads: readonly AdvertisementData[];
  readonly isLoading?: boolean;
  /** At the top of the home: its first picture is the first screen's largest. */
  readonly leading?: boolean;
}

export interface AdsCarouselProps {
  /** Every page is this wide, so no neighbour shows. */
  pageWidth: number;
  height: number;
  onPageChanged: (index: number) => void;
  scrollRef: RefObject<ScrollView | null>;
  children: ReactNode;
  testID?: string;
}

/**
 * One advertisement per page: swipes snap to whole pages, the last page does
 * not wrap to the first and nothing moves by itself.
 */
export const AdsCarousel = ({ pageWidth, height, onPageChanged, scrollRef, children, testID }: AdsCarouselProps) => {
  const shown = useRef(0);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(Math.abs(nativeEvent.contentOffset.x) / pageWidth);
    if (index === shown.current) return;
    shown.current = index;
    onPageChanged(index);
  };
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width: pageWidth, height }}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
};
