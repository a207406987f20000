import type { RefObject } from 'react';
import { Platform } from 'react-native';

import { deviceLocation } from '@/platform/location';
import type { LatLng, MapHandle } from '@/platform/map';
import { useLater } from '@/ui/useLater';

import { useLatestGeocoder } from './latestGeocoder';
import { locateDevice } from './locateDevice';
import { isMovablePoint, MOVE_DELAY_MS, MOVE_DURATION_MS, POINT_SPAN, regionAround } from './pickerRules';

/**
 * The map pickers' way to a named place: moves of the map to a point, reverse look-ups of which
 * only the newest is handed to `onFound`, and the device position looked up and moved to.
 */
export function usePointLookUp(map: RefObject<MapHandle | null>, onFound: (address: string, point: LatLng) => void) {
  const { later, isMounted } = useLater();
  const geocoder = useLatestGeocoder();

  const moveTo = (point: LatLng) => {
    if (isMovablePoint(point)) later(() => map.current?.animateToRegion(regionAround(point, POINT_SPAN), MOVE_DURATION_MS), MOVE_DELAY_MS);
  };

  /** Looks the point up; the newest answer is handed on (and moved to when asked), none changes nothing. */
  const lookUp = async (point: LatLng, shouldMove: boolean) => {
    const { address, isLatest } = await geocoder.lookUp(point);
    if (address === undefined || !isLatest || !isMounted.current) return;
    onFound(address, point);
    if (shouldMove) moveTo(point);
  };

  const locate = async () => {
    const position = await locateDevice(deviceLocation, Platform.OS);
    if (position && isMounted.current) await lookUp(position, true);
  };

  return { moveTo, lookUp, locate, supersede: geocoder.supersede, later, isMounted };
}
