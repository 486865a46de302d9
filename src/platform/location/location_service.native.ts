/*
 * Answers the location questions through expo-location, using foreground permission for both the
 * check and the request, and reduces the package's replies to the app's own types.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationService } from './index';

const permissionOf = (response: Location.LocationPermissionResponse): LocationPermission => {
  // A grant wins before `canAskAgain` is looked at; a refusal counts as final once the system will
  // not ask again.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
};

export const createLocationService = (): LocationService => ({
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  openSettings: () =>
    Linking.openSettings().then(
      () => true,
      () => false,
    ),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
});
