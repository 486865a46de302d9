import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isWebAddress } from '../utils/web_address';
import type { CachedNetworkImageProps } from './cached_network_image_props';

/** A network picture over a plain box until it has loaded; in the browser its own cache keeps it. */
export const CachedNetworkImage = ({ uri, style, resizeMode = 'cover', placeholderColor = '#EEEEEE', testID }: CachedNetworkImageProps) => {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const web = isWebAddress(uri);
  return (
    <View style={[style, styles.clip]} testID={testID}>
      {loaded !== uri || !web ? <View style={[StyleSheet.absoluteFill, { backgroundColor: placeholderColor }]} /> : null}
      {web ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setLoaded(uri)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
