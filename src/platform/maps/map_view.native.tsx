/*
 * Draws the platform map and gives the caller a controller once the map is ready. Camera positions
 * pass through `cameraOf`, both at the start and on later moves, and the controller reaches the
 * mounted map through a ref.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';

import type { CameraPosition, MapController, MapViewProps } from './index';

/**
 * Used both as the animation's duration and as the wait before the move's promise resolves, so the
 * two stay in step.
 */
const moveMs = 500;

/**
 * A bearing or tilt left out becomes 0, so a move without them turns the map back north-up and
 * flat.
 */
const cameraOf = ({ target, zoom, bearing = 0, tilt = 0 }: CameraPosition) => ({
  center: target,
  zoom,
  heading: bearing,
  pitch: tilt,
});

/** The platform map. Android needs a Google Maps key at build time (see the README); iOS uses its own maps. */
export const MapView = ({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  gesturesEnabled = true,
  compassEnabled = true,
  toolbarEnabled = true,
  myLocationEnabled = false,
  myLocationButtonEnabled = false,
  buildingsEnabled = true,
  accessibilityLabel,
  testID,
}: MapViewProps) => {
  const map = useRef<NativeMap>(null);
  // Rebuilt on each render, yet one handed out earlier keeps working, since the ref it reads stays
  // the same object.
  const controller: MapController = {
    animateCamera: (camera) =>
      new Promise((resolve) => {
        // With no map mounted nothing moves, but the promise still resolves after the delay.
        map.current?.animateCamera(cameraOf(camera), { duration: moveMs });
        // The move reports no end; it takes its set duration.
        setTimeout(resolve, moveMs);
      }),
  };
  return (
    <NativeMap
      ref={map}
      style={StyleSheet.absoluteFill}
      initialCamera={cameraOf(initialCamera)}
      onMapReady={() => onMapCreated?.(controller)}
      onPress={(event) => onTap?.(event.nativeEvent.coordinate)}
      scrollEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      zoomControlEnabled={gesturesEnabled}
      showsCompass={compassEnabled}
      toolbarEnabled={toolbarEnabled}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationButtonEnabled}
      showsBuildings={buildingsEnabled}
      showsIndoors={false}
      showsTraffic={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          tappable={false}
        />
      ))}
    </NativeMap>
  );
};
