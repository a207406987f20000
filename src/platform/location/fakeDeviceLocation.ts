import { positionError } from './positionError';
import type { DeviceLocation, Position, ReadFailure } from './types';

/** Resolves with `value` after `ms` (fake timers advance it). */
export const later = <T>(value: T, ms = 0): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), ms));

/** A position read that fails after `ms`. */
export const failLater = (reason: ReadFailure, ms = 0): Promise<never> =>
  new Promise((_resolve, reject) => setTimeout(() => reject(positionError(reason, 'No position')), ms));

export const HERE: Position = { latitude: 12.97, longitude: 77.64 };

/**
 * A device for flow tests: services switch on, the permission is granted and every read finds
 * `HERE` at once, unless a step says otherwise.
 */
export function fakeDeviceLocation(steps: Partial<DeviceLocation> = {}): DeviceLocation {
  return {
    enableServices: () => later(true),
    request: () => later('granted' as const),
    check: () => later('granted' as const),
    read: () => later(HERE),
    ...steps,
  };
}
