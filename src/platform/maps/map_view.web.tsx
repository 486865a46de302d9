/*
 * Stands in for a map by projecting points to Web Mercator pixels around the camera's target,
 * which sits at the middle of the surface. The camera and the measured size are state, so a move
 * or a new layout places the pins afresh. Clicks take the reverse path, from an offset on the
 * surface through world pixels to a latitude and longitude. Of the camera, the target and zoom
 * shape the picture; bearing and tilt are not drawn.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../../project_core/src/widgets/text';
import type { CameraPosition, MapController, MapViewProps } from './index';
import { fromWorldPixels, toWorldPixels } from './web_mercator';

const pinSize = 22;

type PointerEvent = { locationX?: number; locationY?: number; clientX?: number; clientY?: number };
type Measurable = { getBoundingClientRect?: () => { left: number; top: number } };

/** Where on the surface a tap landed: the browser's pointer against the surface's box, else the responder's offsets. */
const tapOffset = (event: GestureResponderEvent, node: unknown): { x: number; y: number } | undefined => {
  const pointer = event.nativeEvent as unknown as PointerEvent;
  // Measured at the moment of the tap, because `clientX` and the box both count from the viewport,
  // and scrolling moves the box. A click at 120 on a surface starting at 20 gives 100.
  const box = (node as Measurable | null)?.getBoundingClientRect?.();
  const x = box !== undefined && pointer.clientX !== undefined ? pointer.clientX - box.left : pointer.locationX;
  const y = box !== undefined && pointer.clientY !== undefined ? pointer.clientY - box.top : pointer.locationY;
  // A missing or non-finite offset yields undefined, which makes `onPress` drop the tap instead of
  // reporting a NaN position.
  return x !== undefined && y !== undefined && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
};

/**
 * The browser's map: a plain surface without tiles (this build has no map
 * provider or network), on which a click reports the point under it and the
 * markers stand where they are. The camera moves at once.
 */
export const MapView = ({ initialCamera, markers, onMapCreated, onTap, accessibilityLabel, testID }: MapViewProps) => {
  // The prop counts for the first render; afterwards the camera moves through the controller, not
  // through a changed `initialCamera`.
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const created = useRef(false);
  const surface = useRef<View>(null);
  // One controller for the component's lifetime. It can keep the first `setCamera`, as React never
  // changes a state setter.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (next) => setCamera(next),
    }),
    [],
  );

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize({ width: layout.width, height: layout.height });
    // Layout runs again on each resize, while the caller is to get the controller once, after the
    // surface has a size.
    if (!created.current) {
      created.current = true;
      onMapCreated?.(controller);
    }
  };

  // World pixels depend on the zoom, so the centre, the pins and the clicks must all use the same
  // `camera.zoom`.
  const centre = toWorldPixels(camera.target, camera.zoom);
  const caption = `${camera.target.latitude.toFixed(4)}, ${camera.target.longitude.toFixed(4)}`;
  const onPress = (event: GestureResponderEvent) => {
    const at = tapOffset(event, surface.current);
    if (at === undefined) return;
    // The click's distance from the middle is added to the centre. At zoom 0 the world is 256
    // pixels wide: with longitude 0 in the middle of a 400-pixel surface, a click at x 264 gives
    // 128 + 264 - 200 = 192, which is longitude 90.
    onTap?.(fromWorldPixels(centre.x + at.x - size.width / 2, centre.y + at.y - size.height / 2, camera.zoom));
  };

  return (
    <Pressable
      ref={surface}
      style={styles.surface}
      onLayout={onLayout}
      onPress={onTap === undefined ? undefined : onPress}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      // What the surface shows is part of its name.
      accessibilityLabel={accessibilityLabel === undefined ? undefined : `${accessibilityLabel}, ${caption}`}
      testID={testID}
    >
      <View style={[styles.meridian, { left: size.width / 2 }]} pointerEvents="none" />
      <View style={[styles.parallel, { top: size.height / 2 }]} pointerEvents="none" />
      {/* Where the camera looks, in place of the tiles this surface lacks. */}
      <Text style={styles.caption} pointerEvents="none" testID="map-camera">
        {caption}
      </Text>
      {markers.map((marker) => {
        const at = toWorldPixels(marker.position, camera.zoom);
        // Half the pin's width is taken off to centre it over the point. A marker at the camera's
        // target on a 400 by 300 surface gets left 189 and top 128.
        const left = at.x - centre.x + size.width / 2 - pinSize / 2;
        // Anchored at its bottom centre.
        const top = at.y - centre.y + size.height / 2 - pinSize;
        return <View key={marker.id} style={[styles.pin, { left, top }]} pointerEvents="none" testID="map-marker" />;
      })}
    </Pressable>
  );
};

/**
 * The pin is a circle with one square corner at the bottom right; the 45 degree turn brings that
 * corner to the bottom as the tip.
 */
const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#DCE8E4', overflow: 'hidden', cursor: 'pointer' },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: 'rgba(16, 24, 32, 0.08)' },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'rgba(16, 24, 32, 0.08)' },
  caption: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: 'rgba(16, 24, 32, 0.7)', direction: 'ltr' },
  pin: {
    position: 'absolute',
    width: pinSize,
    height: pinSize,
    backgroundColor: '#E53935',
    borderTopLeftRadius: pinSize / 2,
    borderTopRightRadius: pinSize / 2,
    borderBottomLeftRadius: pinSize / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
