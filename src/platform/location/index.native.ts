import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { positionError } from './positionError';
import type { DeviceLocation, LocationPermission, Position } from './types';

export type { DeviceLocation, LocationPermission, PermissionRationale, Position, PositionSource, ReadFailure } from './types';

/** expo-location has no time-out of its own: the read races this timer. */
function withinTime<T>(reading: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(positionError('failed', 'No position in time')), timeoutMs);
  });
  return Promise.race([reading, expiry]).finally(() => clearTimeout(timer));
}

const permissionOf = ({ granted }: Location.LocationPermissionResponse): LocationPermission =>
  granted ? 'granted' : 'denied';

/** Android and iOS: the foreground location permission and one low-accuracy read through expo-location. */
export const deviceLocation: DeviceLocation = {
  async check() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  // The system dialogs take no words of ours: iOS shows the usage text of app.config, Android its own.
  async request() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async enableServices() {
    // Only Android has a prompt that switches location services on; it rejects when the rider declines.
    if (Platform.OS !== 'android') return true;
    try {
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
    }
  },

  async read({ timeoutMs }): Promise<Position> {
    if (!(await Location.getForegroundPermissionsAsync()).granted) {
      throw positionError('refused', 'Location permission not granted');
    }
    let fix: Location.LocationObject;
    try {
      fix = await withinTime(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }), timeoutMs);
    } catch (error) {
      throw positionError('failed', (error as Error).message);
    }
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
