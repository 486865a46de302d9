/*
 * Draws a ground's gallery in two halves that hold no state of their own: one large item and a
 * strip of thumbnails. The strip reports the tapped picture's `id`, while the large item takes a
 * position in `ground.images`, so whoever joins them has to turn the id into an index. Where the
 * picture picked has no usable address, a grey block of the same height takes its place.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLayoutScale } from '../../../core/theme';
import type { GroundData } from '../../../models/data/ground_data';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { SmallImage } from '../../../widgets/small_image';
import { NVideoPlayer } from '../../../widgets/video_player';

/**
 * Blank counts as missing: '  ' trims to '' and gives false. As a type guard it also narrows `url`
 * to a string for the caller.
 */
const hasAddress = (url: string | undefined): url is string => url !== undefined && url.trim() !== '';

/** Where a ground has no picture to show: a grey block with the ball mark. */
export const GroundPicturePlaceholder = ({ height, width = '100%' }: { height: number; width?: number | '100%' }) => (
  <View style={[styles.placeholder, { height, width }]} testID="ground-picture-placeholder">
    <AssetImage name="ball_icon.svg" style={{ width: 32, height: 32 }} />
  </View>
);

/** The item shown large: the chosen video or picture, else the main picture, else a placeholder. */
export const GroundLargeItem = ({ ground, selectedImageIndex }: { ground: GroundData; selectedImageIndex?: number }) => {
  const scale = useLayoutScale();
  const height = scale.h(400);
  // An index past the end also gives undefined, so with three images index 3 falls back to the
  // main picture.
  const chosen = selectedImageIndex === undefined ? undefined : ground.images[selectedImageIndex];
  if (chosen !== undefined && chosen.isVideo()) {
    return (
      <View style={{ height }} testID="ground-large-video">
        <NVideoPlayer url={chosen.imageUrl} interactive />
      </View>
    );
  }
  // The main picture stands in only when nothing is chosen; a chosen picture with a blank address
  // leads to the placeholder.
  const url = chosen !== undefined ? chosen.imageUrl : ground.image;
  if (!hasAddress(url)) return <GroundPicturePlaceholder height={height} />;
  // The main picture may be cropped to fill the box, while a chosen one is shown whole.
  return <CachedNetworkImage uri={url} style={{ width: '100%', height }} resizeMode={chosen === undefined ? 'cover' : 'contain'} testID="ground-large-picture" />;
};

/** The gallery's thumbnails; a tap shows the item large. */
export const GroundThumbnails = ({ ground, onTap }: { ground: GroundData; onTap: (imageId: number) => void }) => {
  const scale = useLayoutScale();
  if (ground.images.length === 0) return null;
  return (
    <ScrollView horizontal contentContainerStyle={{ gap: scale.w(8), padding: scale.w(16) }} testID="ground-thumbnails">
      {ground.images.map((image) => (
        <SmallImage key={image.id} url={image.imageUrl} isVideo={image.isVideo()} onTap={() => onTap(image.id)} />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
