import type { PlatformOSType } from 'react-native';

import type { DeviceLocation, Position } from '@/platform/location';
import { alerts } from '@/ui/alerts';

export type { DeviceLocation, LocationPermission, Position, PositionSource, ReadFailure } from '@/platform/location';

/** What check-in, check-out and SOS send while no position is known. */
export const NO_POSITION = '0.0,0.0';

/** Every position read of the flow: low accuracy, at most this long. */
export const POSITION_TIMEOUT_MS = 50000;

/** The words of the permission request, shown where the platform's dialog allows. */
export const LOCATION_PERMISSION_RATIONALE = {
  title: 'Current Location Permission',
  message: 'Please allow us with current location permission',
} as const;

/** Tells the rider the permission was refused. */
export const alertLocationRefused = (): void => alerts.show('Oops!', 'Please give permission to access your location');

/** Where the flow writes: a store's `location`. */
export type LocationTarget = { location: string; setLocation(location: string): void };

/** How one branch of the flow ends: a position, a rule saying there is none, or a read failure no rule covers. */
export type FlowReading = Position | 'none' | 'failed';

/** A reading of "lat,lng" that names a real place (not a placeholder such as "0,0"). */
export function isKnownPosition(location: string | null | undefined): boolean {
  const parts = (location ?? '').split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return false;
  const [latitude, longitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && !(latitude === 0 && longitude === 0);
}

export const positionText = ({ latitude, longitude }: Position): string => `${latitude},${longitude}`;

/** The location after a reading: the new position, else the known one kept, else the placeholder. */
export function locationAfter(current: string, reading: Position | null): string {
  if (reading) return positionText(reading);
  return isKnownPosition(current) ? current : NO_POSITION;
}

export type LocationBranches = {
  source: DeviceLocation;
  /** The platform; everything but iOS (the web build too) takes the Android road. */
  os: PlatformOSType;
  onRefused: () => void;
  /** Called as each branch ends, so the branch that finishes last has the final word. */
  settle: (reading: FlowReading) => void;
};

/**
 * The two branches of the location flow, run at once. The ask: on Android, location services are
 * switched on (declined: no position), then the permission is asked and, granted, the position read
 * (refused: `onRefused`); on iOS the permission is asked and the position read. The check: with the
 * permission already granted the position is read; without it, or on an error, there is none.
 */
export async function runLocationBranches({ source, os, onRefused, settle }: LocationBranches): Promise<void> {
  const readThen = async (onFailure: 'none' | 'failed') => {
    try {
      settle(await source.read({ timeoutMs: POSITION_TIMEOUT_MS }));
    } catch {
      settle(onFailure);
    }
  };

  const ask = async () => {
    if (os === 'ios') {
      await source.request(LOCATION_PERMISSION_RATIONALE).catch(() => undefined);
      return readThen('failed');
    }
    if (!(await source.enableServices().catch(() => false))) return settle('none');
    const permission = await source.request(LOCATION_PERMISSION_RATIONALE).catch(() => 'unavailable' as const);
    if (permission === 'granted') return readThen('failed');
    if (permission === 'denied') onRefused();
    // Refused or not asked: the check decides.
  };

  const check = async () => {
    const permission = await source.check().catch(() => 'unavailable' as const);
    if (permission !== 'granted') return settle('none');
    return readThen('none');
  };

  await Promise.all([ask(), check()]);
}

/** What a screen's location flow is given: the branches' needs and the store it fills. */
export type LocationFlowOptions = Omit<LocationBranches, 'settle'> & { target: LocationTarget };

/**
 * My Zedaz: fills the trips store's location. No reading ever overwrites a position that one of the
 * branches found or that an earlier visit left; without either the placeholder is stored.
 */
export function runLocationFlow({ target, ...branches }: LocationFlowOptions): Promise<void> {
  return runLocationBranches({
    ...branches,
    settle: (reading) => target.setLocation(locationAfter(target.location, typeof reading === 'object' ? reading : null)),
  });
}
