/** A point on the map. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service, as the settings holder and the map pickers need it. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Opens the device's location settings; false when they could not be opened. */
  openSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<MapPoint>;
}

export { createLocationService } from './location_service';
