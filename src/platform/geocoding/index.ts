import type { MapPoint } from '../location';

/** A place a point lies in; the geocoder may leave any part empty. */
export interface Place {
  readonly countryName?: string;
  readonly locality?: string;
  readonly subLocality?: string;
}

/** Reverse geocoding: the places a point lies in, the best match first. */
export interface Geocoder {
  reverseGeocode(point: MapPoint): Promise<readonly Place[]>;
}

export { createGeocoder } from './geocoder';
