// Reading the way-points answer: pending stops and the marker identifiers to frame.
import { DEFAULT_MARKER_IDS } from './framing';
import type { TripWayPoints, WayPoint } from './trackingTypes';

export const WAY_POINT_SETTLE_MS = 500;
const STOP_MARKER_PREFIX = 'WayPointMarker';

export const isPendingStop = (stop: WayPoint) => !stop.reached && !stop.proceed && !stop.skipped;

/** A stop's position in `wayPoints` from 0, taken from its own route index (the list position when it has none). */
export function stopPosition(stop: WayPoint, listIndex: number): number {
  const routeIndex = stop.routeIndex;
  return typeof routeIndex === 'number' && Number.isInteger(routeIndex) && routeIndex > 0 ? routeIndex - 1 : listIndex;
}

/** The map marker identifier of a stop; the map layer names stop markers with this too. */
export function stopMarkerId(stop: WayPoint, listIndex: number): string {
  return STOP_MARKER_PREFIX + stopPosition(stop, listIndex);
}

export type WayPointsPatch = { trackWayPointData: TripWayPoints; trackWayPoints: WayPoint[]; WayPointMarker: string[] };

/** The update of a way-points answer; undefined (keep the last stops) for another code or unusable data. */
export function readWayPointsAnswer(body: unknown): WayPointsPatch | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { status, data } = body as { status?: { code?: unknown } | null; data?: unknown };
  if (status?.code !== 200 || !data || typeof data !== 'object') return undefined;
  const trip = data as TripWayPoints;
  const stops = trip.wayPoints;
  if (!Array.isArray(stops) || stops.length === 0) return undefined;
  const riderIndex = trip.employeeRouteIndex;
  const ids: string[] = [];
  const pending: WayPoint[] = [];
  stops.forEach((stop, index) => {
    if (!stop || typeof stop !== 'object' || !isPendingStop(stop)) return;
    pending.push(stop);
    if (stopPosition(stop, index) + 1 !== riderIndex) ids.push(stopMarkerId(stop, index));
  });
  return { trackWayPointData: trip, trackWayPoints: pending, WayPointMarker: [...ids, ...DEFAULT_MARKER_IDS] };
}
