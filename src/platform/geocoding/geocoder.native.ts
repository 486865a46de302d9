/*
 * Asks the phone's geocoder through `expo-location` and maps its addresses to places, in the order
 * received.
 */
import * as Location from 'expo-location';

import type { Geocoder } from './index';

/**
 * Turns a null part into the `undefined` that `Place` uses.
 */
const part = (value: string | null): string | undefined => value ?? undefined;

export const createGeocoder = (): Geocoder => ({
  reverseGeocode: async (point) =>
    (await Location.reverseGeocodeAsync(point)).map((address) => ({
      countryName: part(address.country),
      locality: part(address.city),
      subLocality: part(address.district),
    })),
});
