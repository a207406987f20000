import type { PlatformOSType } from 'react-native';

import type { DeviceLocation, Position } from '@/platform/location';
import { alertLocationRefused, LOCATION_PERMISSION_RATIONALE, POSITION_TIMEOUT_MS } from '@/trips';

/**
 * The device position for a picker, once: on Android (and the browser) location services are
 * switched on, the permission asked (refused: the rider is told) and the position read; on iOS the
 * permission is asked and the position read. Undefined when no position can be had.
 */
export async function locateDevice(source: DeviceLocation, os: PlatformOSType): Promise<Position | undefined> {
  try {
    if (os === 'ios') {
      await source.request(LOCATION_PERMISSION_RATIONALE).catch(() => undefined);
    } else {
      if (!(await source.enableServices())) return undefined;
      const permission = await source.request(LOCATION_PERMISSION_RATIONALE);
      if (permission === 'denied') alertLocationRefused();
      if (permission !== 'granted') return undefined;
    }
    return await source.read({ timeoutMs: POSITION_TIMEOUT_MS });
  } catch {
    return undefined;
  }
}
