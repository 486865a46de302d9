/*
 * Names the place of a point without any network call, from a short fixed list. The distance from
 * the point to every listed centre is measured, centres out of reach are dropped, and the nearest
 * of the rest is the single answer.
 */
import type { MapPoint } from '../location';
import type { Geocoder, Place } from './index';

interface KnownPlace extends Place {
  readonly centre: MapPoint;
}

/**
 * The browser build has no geocoding provider: this stand-in knows the
 * districts that the demo deliveries go to and names the nearest one within
 * `reachKm` of a point, or nothing.
 */
const knownPlaces: readonly KnownPlace[] = [
  { centre: { latitude: 25.0805, longitude: 55.1403 }, countryName: 'United Arab Emirates', locality: 'Dubai', subLocality: 'Marina' },
  { centre: { latitude: 25.1972, longitude: 55.2744 }, countryName: 'United Arab Emirates', locality: 'Dubai', subLocality: 'Downtown' },
  { centre: { latitude: 24.4969, longitude: 54.4049 }, countryName: 'United Arab Emirates', locality: 'Abu Dhabi', subLocality: 'Al Reem' },
  { centre: { latitude: 25.3463, longitude: 55.4209 }, countryName: 'United Arab Emirates', locality: 'Sharjah', subLocality: 'Al Majaz' },
  { centre: { latitude: 24.7136, longitude: 46.6753 }, countryName: 'Saudi Arabia', locality: 'Riyadh', subLocality: 'Al Olaya' },
];

const reachKm = 30;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. One degree
 * of latitude comes to about 111 km.
 */
const distanceKm = (a: MapPoint, b: MapPoint): number => {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
};

export const localGazetteer: Geocoder = {
  reverseGeocode: async (point) => {
    // Reaches overlap, so the sort matters: at the Downtown centre, Marina (about 19 km) and Al
    // Majaz (about 22 km) also pass the filter, and Downtown wins with 0 km.
    const nearest = knownPlaces
      .map((place) => ({ place, km: distanceKm(point, place.centre) }))
      .filter(({ km }) => km <= reachKm)
      .sort((a, b) => a.km - b.km)[0];
    if (nearest === undefined) return [];
    // Copies the named parts only, so that `centre` does not slip into the answer.
    const { countryName, locality, subLocality } = nearest.place;
    return [{ countryName, locality, subLocality }];
  },
};
