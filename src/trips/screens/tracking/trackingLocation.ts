import { useEffect } from 'react';
import { Platform } from 'react-native';

import { deviceLocation, type DeviceLocation } from '@/platform/location';

import {
  alertLocationRefused,
  NO_POSITION,
  positionText,
  runLocationBranches,
  type LocationFlowOptions,
  type LocationTarget,
} from '../riderLocation';

/**
 * The position an SOS sends from the tracking screen. Unlike My Zedaz, whichever branch finishes
 * last decides, "no position" included; a read that fails where no rule applies changes nothing.
 */
export function runTrackingLocationFlow({ target, ...branches }: LocationFlowOptions): Promise<void> {
  return runLocationBranches({
    ...branches,
    settle: (reading) => {
      if (reading === 'failed') return;
      target.setLocation(reading === 'none' ? NO_POSITION : positionText(reading));
    },
  });
}

/** Runs the tracking screen's location flow once, when the screen opens. */
export function useTrackingLocation(target: LocationTarget, source: DeviceLocation = deviceLocation): void {
  useEffect(() => {
    void runTrackingLocationFlow({ source, target, onRefused: alertLocationRefused, os: Platform.OS });
  }, [source, target]);
}
