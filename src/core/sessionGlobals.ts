import { Platform } from 'react-native';

import { asyncString } from './asyncString';
import { appGlobals } from './globals';

/** Stored session values by storage key, as the roads that write them or start-up hold them. */
export type StoredSessionValues = Readonly<Record<string, string | null | undefined>>;

/**
 * Puts the session values among `values` into the globals that requests read (the per-customer
 * server, the user id, the rider's name, the map keys). Every road that writes these keys calls
 * it with what it wrote, and start-up with what it read, so the first request after a sign-in
 * carries the same ids as one after a restart. Keys absent or empty leave their global as it is.
 */
export function applySessionGlobals(values: StoredSessionValues, os: string = Platform.OS): void {
  const value = (key: string) => values[key] ?? '';
  if (value(asyncString.CAPI)) appGlobals.CustomerUrl = value(asyncString.CAPI);
  if (value(asyncString.USER_ID)) appGlobals.UserId = value(asyncString.USER_ID);
  if (asyncString.UserName in values) appGlobals.userName = value(asyncString.UserName);
  if (value(asyncString.DMapKey)) appGlobals.directionMapKey = value(asyncString.DMapKey);
  const placesKey = os === 'ios' ? value(asyncString.IPKey) : value(asyncString.PKey);
  if (placesKey) appGlobals.PKey = placesKey;
}

/** The session is over: no later request may carry its ids. */
export function clearSessionGlobals(): void {
  appGlobals.CustomerUrl = undefined;
  appGlobals.UserId = undefined;
  appGlobals.userName = undefined;
}
