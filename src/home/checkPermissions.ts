import type { PlatformOSType } from 'react-native';

import type { DeviceLocation } from '@/platform/location';
import type { LocalNotifications } from '@/platform/localNotifications';
import { alertLocationRefused, NO_POSITION, positionText, runLocationBranches } from '@/trips';

export type PermissionChecks = {
  homeStore: { setLocation(location: string): void };
  source: DeviceLocation;
  os: PlatformOSType;
  notifications: Pick<LocalNotifications, 'requestPermission'>;
  onRefused?: () => void;
};

/**
 * Home's permissions at start: on Android the notification permission first; then the location
 * flow, each branch writing the home store's position ("0.0,0.0" without one) as it ends.
 */
export async function checkPermissions({ homeStore, source, os, notifications, onRefused = alertLocationRefused }: PermissionChecks): Promise<void> {
  if (os === 'android') await notifications.requestPermission().catch(() => undefined);
  await runLocationBranches({
    source,
    os,
    onRefused,
    settle: (reading) => homeStore.setLocation(typeof reading === 'object' ? positionText(reading) : NO_POSITION),
  });
}
