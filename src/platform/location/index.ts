import { positionError, readFailure } from './positionError';
import type { DeviceLocation, LocationPermission, Position } from './types';

export type { DeviceLocation, LocationPermission, PermissionRationale, Position, PositionSource, ReadFailure } from './types';

type Geolocation = {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: { code: number; message?: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge?: number },
  ): void;
};
type Permissions = { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };

// The W3C code of a refused permission.
const PERMISSION_DENIED = 1;

// The browser asks for the permission only on a read; the read that brings up its prompt may take this long
// once the rider has answered (the W3C time-out starts after the permission is given).
const PROMPT_READ_TIMEOUT_MS = 50000;

// A fix this recent serves a read: the browser then answers from the fix a position watch (the
// map's position dot) already has, instead of waiting for one it may not make while watching.
const RECENT_FIX_MS = 15000;

const device = () => globalThis.navigator as (Navigator & { geolocation?: Geolocation; permissions?: Permissions }) | undefined;

async function check(): Promise<LocationPermission> {
  const navigator = device();
  if (!navigator?.geolocation || !navigator.permissions) return 'unavailable';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return state === 'granted' ? 'granted' : 'denied';
}

function read({ timeoutMs }: { timeoutMs: number }): Promise<Position> {
  const geolocation = device()?.geolocation;
  if (!geolocation) return Promise.reject(positionError('failed', 'No position service'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(positionError(error.code === PERMISSION_DENIED ? 'refused' : 'failed', error.message ?? 'No position')),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: RECENT_FIX_MS },
    );
  });
}

/** The browser: the standard geolocation service, where there is one. */
export const deviceLocation: DeviceLocation = {
  check,
  read,

  // A browser has no switch for location services; without the service there is nothing to switch on.
  async enableServices() {
    return Boolean(device()?.geolocation);
  },

  // The browser's prompt takes no words of ours; a read is what brings it up.
  async request() {
    if (!device()?.geolocation) return 'unavailable';
    try {
      await read({ timeoutMs: PROMPT_READ_TIMEOUT_MS });
      return 'granted';
    } catch (error) {
      if (readFailure(error) === 'refused') return 'denied';
      // No position in time says nothing of the answer: the permission as it now stands does.
      return check().catch(() => 'unavailable' as const);
    }
  },
};
