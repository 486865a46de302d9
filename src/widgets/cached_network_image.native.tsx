import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { deviceImageCache } from '../platform/image_cache/device_image_cache';
import { isWebAddress } from '../utils/web_address';
import type { CachedNetworkImageProps } from './cached_network_image_props';

/**
 * A network picture kept in the disk cache: the network address shows until
 * the cached file is known, and a cache that cannot open leaves it at that.
 */
export const CachedNetworkImage = ({ uri, style, resizeMode = 'cover', placeholderColor = '#EEEEEE', testID }: CachedNetworkImageProps) => {
  const web = isWebAddress(uri);
  const [cached, setCached] = useState<{ readonly url: string; readonly file: string } | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!web) return;
    let live = true;
    void deviceImageCache()
      .then((cache) => cache?.resolve(uri))
      .then((file) => {
        if (live && file !== undefined) setCached({ url: uri, file });
      })
      // A failing index or disk leaves the network address on show.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri, web]);
  const shown = cached !== undefined && cached.url === uri ? cached.file : uri;
  return (
    <View style={[style, styles.clip]} testID={testID}>
      {loaded !== shown || !web ? <View style={[StyleSheet.absoluteFill, { backgroundColor: placeholderColor }]} /> : null}
      {web ? (
        <Image source={{ uri: shown }} style={StyleSheet.absoluteFill} resizeMode={resizeMode} onLoad={() => setLoaded(shown)} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
