/*
 * Draws the gallery, the review list and the share control from props alone, keeping no state of
 * its own. Taps travel up through the callbacks, and the view changes only when the page passes
 * new props down: a thumbnail tap reports an image id, and the main view stays as it is until
 * another mainUrl arrives. Loading further reviews works the same way, with the page owning the
 * list and the loading flag.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { NCircularProgressIndicator } from '../../project_core/src/widgets/circular_progress_indicator';
import { AppColors, useLayoutScale } from '../core/theme';
import type { ImageData } from '../models/data/image_data';
import type { ReviewData } from '../models/data/review_data';
import { AssetImage } from './asset_image';
import { CachedNetworkImage } from './cached_network_image';
import { ExpandableContainer } from './expandable_container';
import { ImagesShimmer } from './images_shimmer';
import { ReviewItem } from './review_item';
import { SmallImage } from './small_image';
import { NVideoPlayer } from './video_player';

// The parts that the product and the offer pages both place.

export interface DetailGalleryProps {
  /** The image tag of the tapped card. */
  heroTag: string;
  /** The address in the main view; none shows a plain placeholder. */
  mainUrl: string | undefined;
  /**
   * Chooses the player over the image, and is read only when mainUrl is set. It is independent of
   * playsVideo, which affects the thumbnails alone, so a page without video must pass false here
   * as well.
   */
  mainIsVideo: boolean;
  /**
   * The ids must be unique within the list: each serves as the thumbnail's React key and is what
   * onSelect reports.
   */
  images: readonly ImageData[];
  /** Marks and plays video entries; the offer's gallery shows images only. */
  playsVideo: boolean;
  /** Shows the thumbnails' placeholder. */
  loading: boolean;
  /**
   * Receives the image's id, not its position or address; the page looks up the entry and derives
   * mainUrl and mainIsVideo from it.
   */
  onSelect: (imageId: number) => void;
}

/** The main view over a strip of thumbnails. */
export const DetailGallery = ({ heroTag, mainUrl, mainIsVideo, images, playsVideo, loading, onSelect }: DetailGalleryProps) => {
  const scale = useLayoutScale();
  // The frame, the placeholder and the image share this one height, so the thumbnails below do not
  // jump when the main view goes from placeholder to picture.
  const height = scale.h(360);
  return (
    <View>
      <View style={{ height }} nativeID={`hero-${heroTag}`} testID="gallery-main">
        {mainUrl === undefined ? (
          <View style={[styles.placeholder, { height }]} testID="gallery-placeholder" />
        ) : mainIsVideo ? (
          <NVideoPlayer url={mainUrl} interactive />
        ) : (
          <CachedNetworkImage uri={mainUrl} resizeMode="cover" style={{ width: '100%', height }} placeholderColor={placeholderGrey} testID="gallery-image" />
        )}
      </View>
      <View style={[styles.strip, { marginTop: scale.h(12) }]}>
        {loading ? (
          <ImagesShimmer />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="gallery-thumbnails">
            {images.map((image) => (
              <SmallImage key={image.id} url={image.imageUrl} isVideo={playsVideo && image.isVideo()} onTap={() => onSelect(image.id)} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
};

/**
 * The count, the loaded reviews and the two paging flags arrive separately and are not checked
 * against each other, so the page has to keep them in step.
 */
export interface ReviewsSectionProps {
  /**
   * Goes into the title as it stands, so "12" gives a title ending in "(12)". It is not derived
   * from reviews.length and may exceed the number of reviews loaded so far.
   */
  reviewsCount: string;
  reviews: readonly ReviewData[];
  /**
   * When false the whole button goes, and the spinner with it, even while loading is true.
   */
  hasMore: boolean;
  /**
   * Swaps the button's text for a spinner and makes taps do nothing; the button keeps its
   * accessibility label meanwhile.
   */
  loading: boolean;
  onLoadMore: () => void;
}

/** The folded list of reviews; "load more" asks for the next page unless one is on its way. */
export const ReviewsSection = ({ reviewsCount, reviews, hasMore, loading, onLoadMore }: ReviewsSectionProps) => {
  const { t } = useTranslation();
  return (
    <ExpandableContainer title={`${t('review')} (${reviewsCount})`}>
      <View testID="reviews">
        {reviews.map((review) => (
          <ReviewItem key={review.id} review={review} />
        ))}
        {hasMore ? (
          <Pressable
            onPress={() => {
              // The button stays pressable during a load, so this check is what stops a second
              // request for the same page. It sees the flag of the last render, so the page should
              // raise loading as soon as onLoadMore is called.
              if (!loading) onLoadMore();
            }}
            accessibilityRole="button"
            accessibilityLabel={t('loadMore')}
            style={styles.loadMore}
            testID="reviews-load-more"
          >
            {loading ? <NCircularProgressIndicator /> : <Text style={styles.loadMoreText}>{t('loadMore')}</Text>}
          </Pressable>
        ) : null}
      </View>
    </ExpandableContainer>
  );
};

/** The share icon and its label. */
export const ShareControl = ({ onShare }: { onShare: () => void }) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  return (
    <Pressable onPress={onShare} accessibilityRole="button" style={[styles.share, { marginVertical: scale.h(16) }]} testID="share">
      <AssetImage name="share_icon.svg" style={styles.shareIcon} />
      <Text style={[styles.shareText, { fontSize: scale.sp(16) }]}>{t('share')}</Text>
    </Pressable>
  );
};

/**
 * Has to stand above the style sheet, which reads it while the module loads. The components
 * further up read it only when they render, by which time it is set.
 */
const placeholderGrey = '#F2F2F2';

const styles = StyleSheet.create({
  placeholder: { width: '100%', backgroundColor: placeholderGrey },
  strip: { paddingHorizontal: 16 },
  loadMore: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, minHeight: 44 },
  loadMoreText: { color: AppColors.primary, fontSize: 16 },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  shareIcon: { width: 24, height: 24, marginEnd: 8 },
  shareText: { color: AppColors.primary },
});
