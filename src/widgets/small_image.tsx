import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLayoutScale } from '../core/theme';
import { isWebAddress } from '../utils/web_address';
import { NShimmer } from './shimmer';
import { NVideoPlayer } from './video_player';
import { WhiteBox } from './white_box';

export interface SmallImageProps {
  /** The picture's or video's http or https address. */
  url: string;
  onTap: () => void;
  isVideo: boolean;
}

const Picture = ({ url, side }: { url: string; side: number }) => {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill} testID="small-image-placeholder">
          <NShimmer>
            <WhiteBox width={side} height={side} />
          </NShimmer>
        </View>
      )}
      {/* Any other address keeps the placeholder: nothing but web addresses is loaded. */}
      {isWebAddress(url) ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
          testID="small-image-picture"
        />
      ) : null}
    </>
  );
};

/** A 90 by 90 thumbnail of a gallery picture or video; a tap reports itself. */
export const SmallImage = ({ url, onTap, isVideo }: SmallImageProps) => {
  const side = useLayoutScale().w(90);
  return (
    <Pressable onPress={onTap} accessibilityRole="imagebutton" testID="small-image" style={[styles.square, { width: side, height: side }]}>
      {isVideo ? <NVideoPlayer url={url} interactive={false} /> : <Picture key={url} url={url} side={side} />}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  square: { marginEnd: 12, overflow: 'hidden' },
});
