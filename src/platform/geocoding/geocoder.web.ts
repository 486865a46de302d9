/*
 * Answers the browser's geocoding from the local list of known places.
 */
import type { Geocoder } from './index';
import { localGazetteer } from './local_gazetteer';

export const createGeocoder = (): Geocoder => localGazetteer;
