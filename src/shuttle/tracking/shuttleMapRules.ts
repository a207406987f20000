// What the shuttle's tracking map shows of the way points: the stops still to serve, their marker
// ids and pictures, and which offices show at the map's zoom.
import { codeNumber, gatewayStatus, isRecord, text } from '@/core/store';
import type { Region } from '@/platform/map';
import { isPendingShuttleStop, SHUTTLE_BUS_MARKER_ID, toCoordinate, type Coordinate, type ShuttleStop } from '@/trips/tracking';

const STOP_MARKER_PREFIX = 'WayPointMarker';
/** From this zoom on every office stop shows. */
export const ALL_OFFICES_ZOOM = 12;
const WORLD_DEGREES = 360;

export type ShuttleWayPointsPatch = { trackWayPointData: Record<string, unknown>; trackWayPoints: ShuttleStop[]; WayPointMarker: string[] };

/**
 * The stops of a way-points answer: those still to serve, each named by its place in the whole
 * list counted from 1 (the third stop is "WayPointMarker3" even when the first two are served),
 * after the bus's own id. Undefined (nothing changes) for another code or no list.
 */
export function readShuttleWayPoints(body: unknown): ShuttleWayPointsPatch | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (gatewayStatus(body)?.code !== 200 || !isRecord(data) || !Array.isArray(data.wayPoints)) return undefined;
  const kept: ShuttleStop[] = [];
  const ids = [SHUTTLE_BUS_MARKER_ID];
  data.wayPoints.forEach((stop: unknown, index) => {
    if (!isPendingShuttleStop(stop as ShuttleStop)) return;
    kept.push(stop as ShuttleStop);
    ids.push(STOP_MARKER_PREFIX + (index + 1));
  });
  return { trackWayPointData: data, trackWayPoints: kept, WayPointMarker: ids };
}

/** The map's zoom level: the whole number nearest to log2(360 / the longitude span). */
export function zoomLevelOf(region: Pick<Region, 'longitudeDelta'>): number {
  return region.longitudeDelta > 0 ? Math.round(Math.log2(WORLD_DEGREES / region.longitudeDelta)) : 0;
}

/** "HH:mm" of a local "YYYY-MM-DDTHH:mm:ss"; the empty text when it is not one. */
export function scheduledTime(reachTime: unknown): string {
  return /^\d{4}-\d{2}-\d{2}T(\d{2}:\d{2})(:\d{2})?/.exec(text(reachTime))?.[1] ?? '';
}

/**
 * Below zoom 12, with two offices or more to serve, only the office at the route index of the
 * last one (with a route index) shows; with fewer, or closer in, every office shows.
 */
export function shownOfficeRouteIndex(stops: readonly ShuttleStop[], zoomLevel: number): number | undefined {
  const offices = stops.filter((stop) => stop.isOffice === true);
  if (offices.length < 2 || zoomLevel >= ALL_OFFICES_ZOOM) return undefined;
  const indexes = offices.map((stop) => codeNumber(stop.routeIndex) ?? 0).filter((index) => index !== 0);
  return indexes.at(-1) ?? 0;
}

export type StopPicture = 'office' | 'home' | 'nodal';

export type ShuttleStopMarker = { id: string; coordinate: Coordinate; title: string; description: string; picture: StopPicture };

/** The stop markers to draw: a stop without a readable position, and an office the zoom hides, are left out. */
export function shuttleStopMarkers(stops: readonly ShuttleStop[], ids: readonly string[], myWayPoint: string, zoomLevel: number): ShuttleStopMarker[] {
  const officeIndex = shownOfficeRouteIndex(stops, zoomLevel);
  return stops.flatMap((stop, k) => {
    const coordinate = toCoordinate(stop.latitude, stop.longitude);
    const id = ids[k + 1];
    if (!coordinate || !id) return [];
    if (stop.isOffice === true && officeIndex !== undefined && (codeNumber(stop.routeIndex) ?? 0) !== officeIndex) return [];
    const time = scheduledTime(stop.estimatedReachTime);
    const name = text(stop.locationName);
    const picture: StopPicture = stop.isOffice === true ? 'office' : name !== '' && name === myWayPoint ? 'home' : 'nodal';
    return [{ id, coordinate, title: `${name}\n Scheduled Time : ${time}`, description: `Scheduled Time :  ${time}`, picture }];
  });
}
