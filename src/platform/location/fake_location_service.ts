import type { LocationPermission, LocationService, MapPoint } from './index';

/** A location service whose answers a test sets. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  settingsOpen = true;
  permission: LocationPermission = 'granted';
  /** What a permission request turns the permission into. */
  afterRequest: LocationPermission = 'granted';
  position: MapPoint = { latitude: 25.2048, longitude: 55.2708 };

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async openSettings() {
    return this.settingsOpen;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.permission = this.afterRequest;
    return this.permission;
  }

  async getCurrentPosition() {
    return this.position;
  }
}
