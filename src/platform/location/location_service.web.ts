/*
 * Answers the location questions from the browser's Permissions and Geolocation APIs, where asking
 * for permission means asking for a position.
 */
import type { LocationPermission, LocationService } from './index';

const permission = async (): Promise<LocationPermission> => {
  // Without the Permissions API the state is unknown, and `denied` still leaves room for a
  // request.
  if (!navigator.permissions) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'granted';
  // The browser asks on the first position request; once refused it never asks again.
  return status.state === 'prompt' ? 'denied' : 'deniedForever';
};

const position = () =>
  new Promise<GeolocationPosition>((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));

export const createLocationService = (): LocationService => ({
  isServiceEnabled: async () => 'geolocation' in navigator,
  openSettings: async () => false,
  checkPermission: permission,
  requestPermission: async () => {
    try {
      // The position is discarded; the call is made for its prompt. It can also fail for other
      // reasons, such as a timeout, so the catch reads the actual permission state.
      await position();
      return 'granted';
    } catch {
      return permission();
    }
  },
  getCurrentPosition: async () => {
    const { coords } = await position();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
});
