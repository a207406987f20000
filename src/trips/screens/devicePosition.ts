/*
 * Adapts the platform's standard geolocation and permission services to the `PositionSource`
 * contract. `check` only asks for the permission state, while `read` takes one position and
 * rejects with an error whose `reason` tells a refusal from other failures. Both look the services
 * up at call time, so a platform without them gets an answer instead of a crash.
 */
import type { LocationPermission, Position, PositionSource } from './riderLocation';

type Geolocation = {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge?: number },
  ): void;
};
type Permissions = { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };

// The W3C code of a refused permission.
const PERMISSION_DENIED = 1;

const device = () => globalThis.navigator as (Navigator & { geolocation?: Geolocation; permissions?: Permissions }) | undefined;

/** The device position where the platform offers the standard geolocation service; none elsewhere. */
export const devicePosition: PositionSource = {
  // Both services are needed for a state other than `unavailable`. Any state but `granted` counts
  // as `denied`, so `prompt`, where the user has not been asked yet, does too.
  async check(): Promise<LocationPermission> {
    const navigator = device();
    if (!navigator?.geolocation || !navigator.permissions) return 'unavailable';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : 'denied';
  },

  read({ timeoutMs }): Promise<Position> {
    const geolocation = device()?.geolocation;
    if (!geolocation) return Promise.reject(Object.assign(new Error('No position service'), { reason: 'failed' }));
    return new Promise((resolve, reject) => {
      // Code 1 gives `refused`; the other standard codes, 2 for no position and 3 for a time-out,
      // give `failed`.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(Object.assign(new Error('No position'), { reason: error.code === PERMISSION_DENIED ? 'refused' : 'failed' })),
        { enableHighAccuracy: false, timeout: timeoutMs },
      );
    });
  },
};
