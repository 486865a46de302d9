import type { MapPoint } from '../location';

export type { MapPoint } from '../location';

/** Where the camera looks: bearing and tilt in degrees. */
export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A pin on the map: the platform's default icon, not draggable, and a tap on it does nothing. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
}

/** Handed over once the map exists; the camera moves go through it. */
export interface MapController {
  /** Resolves when the animated move has ended. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly onMapCreated?: (controller: MapController) => void;
  /** A tap on the map, with the tapped point. */
  readonly onTap?: (point: MapPoint) => void;
  /** Scroll, zoom, rotate and tilt, and the zoom buttons; on unless turned off. */
  readonly gesturesEnabled?: boolean;
  readonly compassEnabled?: boolean;
  readonly toolbarEnabled?: boolean;
  /** The device's location dot. */
  readonly myLocationEnabled?: boolean;
  readonly myLocationButtonEnabled?: boolean;
  readonly buildingsEnabled?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export { MapView } from './map_view';
