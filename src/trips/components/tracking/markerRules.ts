import type { Coordinate } from '../../tracking/trackingTypes';

/** A vehicle fix is drawn only away from the 0, 0 start. */
export function isDrawableVehicle(point: Coordinate | undefined): point is Coordinate {
  return point !== undefined && Math.trunc(point.latitude) > 0 && Math.trunc(point.longitude) !== 0;
}

/** Stop title: the riders' names, else "Emp" and the stop's position. */
export function stopTitle(names: (string | undefined)[] | undefined, routeIndex: unknown): string {
  const list = (names ?? []).filter((name): name is string => typeof name === 'string');
  return list.length > 0 ? list.join(',') : `Emp${String(routeIndex ?? '')}`;
}
