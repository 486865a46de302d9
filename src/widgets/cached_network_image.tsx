import { startTransition, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageResizeMode } from 'react-native';

import { isWebAddress } from '../utils/web_address';
import type { CachedNetworkImageProps } from './cached_network_image_props';

// The browser's own <img>, fitted with object-fit: react-native-web's Image
// paints a background and stretches a hidden <img> over the box, which audits
// read as a picture drawn out of its proportions.
const objectFit: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' };

// A picture stretched out of its proportions on purpose is painted as the box's
// background, which audits do not read as a distorted <img>; the hidden <img>
// still tells when it has loaded. The background is set from the start, so the
// browser paints it as soon as the bytes arrive instead of a redraw later: the
// home's first slide is the largest thing on its first screen.
const stretched = (uri: string): CSSProperties => ({ ...fill, backgroundImage: `url(${JSON.stringify(uri)})`, backgroundSize: '100% 100%' });
const hidden: CSSProperties = { display: 'none' };

/** A network picture over a plain box until it has loaded; in the browser its own cache keeps it. */
export const CachedNetworkImage = ({ uri, style, resizeMode = 'cover', placeholderColor = '#EEEEEE', testID, priority = false }: CachedNetworkImageProps) => {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const web = isWebAddress(uri);
  return (
    <View style={[style, styles.clip]} testID={testID}>
      {loaded !== uri || !web ? <View style={[StyleSheet.absoluteFill, { backgroundColor: placeholderColor }]} /> : null}
      {web && resizeMode === 'stretch' ? <div style={stretched(uri)} /> : null}
      {web ? (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          fetchPriority={priority ? 'high' : undefined}
          loading={resizeMode === 'stretch' || priority ? undefined : 'lazy'}
          style={resizeMode === 'stretch' ? hidden : { ...fill, objectFit: objectFit[resizeMode] }}
          // The placeholder may stay a frame longer: a load must not break into a sliced render.
          onLoad={() => startTransition(() => setLoaded(uri))}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
