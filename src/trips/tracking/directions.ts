// Directions request, route line and arrival time.
import polyline from '@mapbox/polyline';

import { baseUrl } from '@/core/config';
import { withQuery } from '@/core/http/formEncode';
import type { TrackingTrip } from '@/trips/types';

import { parseLocationText, toCoordinate } from './geo';
import type { Coordinate, CurrentLocation, Direction, TripWayPoints, WayPoint } from './trackingTypes';

export const ROUTE_FRAMING_DELAY_MS = 500;
const DIRECTIONS_PATH = '/api/directions/json';
const SECONDS_PER_MINUTE = 60;
const METRES_PER_KM = 1000;

/**
 * Latitude comes first, the order the directions request expects.
 */
const pointText = (point: Coordinate) => `${point.latitude},${point.longitude}`;

/** The driving route request from origin to destination. */
export function directionsUrl(origin: Coordinate, destination: Coordinate, key: string): string {
  return withQuery(baseUrl('maps') + DIRECTIONS_PATH, {
    origin: pointText(origin),
    destination: pointText(destination),
    mode: 'driving',
    key,
  });
}

/** The distance request: no highways, with alternatives. */
export function distanceUrl(origin: Coordinate, destination: Coordinate, key: string): string {
  // Alternatives can bring several routes back, from which shortestDistanceKm takes the smallest.
  return withQuery(baseUrl('maps') + DIRECTIONS_PATH, {
    origin: pointText(origin),
    destination: pointText(destination),
    mode: 'driving',
    avoid: 'highways',
    alternatives: 'true',
    key,
  });
}

/**
 * The leaf values stay unknown because the answer is unchecked JSON; each reader tests the type
 * before use.
 */
type Leg = { duration?: { value?: unknown } | null; distance?: { value?: unknown } | null };
type Route = { overview_polyline?: { points?: unknown } | null; legs?: Leg[] | null };

/**
 * Keeps an empty list apart from an unreadable answer: the first gives [], the second undefined.
 */
const routesOf = (answer: unknown): Route[] | undefined => {
  const routes = (answer as { routes?: unknown } | null)?.routes;
  return Array.isArray(routes) ? (routes as Route[]) : undefined;
};

export type RouteLeg = { line: Coordinate[]; durationS: number };

/** The first route's decoded line and first-leg duration; undefined when there is none or it is malformed. */
export function readFirstRoute(answer: unknown): RouteLeg | undefined {
  const route = routesOf(answer)?.[0];
  if (!route || typeof route !== 'object') return undefined;
  const points = route.overview_polyline?.points;
  const durationS = Array.isArray(route.legs) ? route.legs[0]?.duration?.value : undefined;
  // A duration sent as text is refused, since adding the stops' seconds to it would join strings
  // instead of summing.
  if (typeof points !== 'string' || typeof durationS !== 'number' || !Number.isFinite(durationS)) return undefined;
  // A decoder error on malformed text counts as no route, so it does not reach the caller.
  try {
    const line = polyline.decode(points).map(([latitude, longitude]) => ({ latitude, longitude }));
    return { line, durationS };
  } catch {
    return undefined;
  }
}

/** The smallest first-leg distance in km; infinity with no routes; undefined when unreadable. */
export function shortestDistanceKm(answer: unknown): number | undefined {
  const routes = routesOf(answer);
  if (!routes) return undefined;
  const metres = routes
    .map((route) => (Array.isArray(route?.legs) ? route.legs[0]?.distance?.value : undefined))
    .filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  // Routes exist but none has a usable distance: unreadable, which must not pass for the Infinity
  // of an empty list.
  if (routes.length > 0 && metres.length === 0) return undefined;
  // Math.min of nothing is Infinity, which gives the result for no routes. Distances of 5200 and
  // 4800 m give 4.8.
  return Math.min(...metres) / METRES_PER_KM;
}

/**
 * Rounds down, so 59 s reads "0 min".
 */
export const etaText = (seconds: number) => `${Math.floor(seconds / SECONDS_PER_MINUTE)} min`;

/**
 * Stops and shifts write their dates in different orders, and the separator tells them apart; a
 * text in the other form does not match.
 */
const SLASH_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const DASH_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** "MM/DD/YYYY HH:mm:ss" local, in ms. */
export function stopTimeMs(text: string | null | undefined): number | undefined {
  const m = text ? SLASH_TIME.exec(text.trim()) : null;
  // Month first: "03/04/2025 10:00:00" is 4 March. Date counts months from zero, hence the minus
  // one.
  return m ? new Date(+m[3], +m[1] - 1, +m[2], +m[4], +m[5], +m[6]).getTime() : undefined;
}

/** "DD-MM-YYYY HH:mm:ss" local, in ms. */
export function shiftTimeMs(text: string | null | undefined): number | undefined {
  const m = text ? DASH_TIME.exec(text.trim()) : null;
  // Day first: "03-04-2025 10:00:00" is 3 April.
  return m ? new Date(+m[3], +m[2] - 1, +m[1], +m[4], +m[5], +m[6]).getTime() : undefined;
}

/** Whole seconds from a to b when positive, else 0. */
function gapS(a: number | undefined, b: number | undefined): number {
  // An unreadable time adds nothing, so one bad stop does not spoil the whole sum.
  if (a === undefined || b === undefined) return 0;
  const seconds = Math.floor((b - a) / 1000);
  return seconds > 0 ? seconds : 0;
}

const stopCoordinate = (stop: WayPoint) => toCoordinate(stop.latitude, stop.longitude);
/**
 * Stops marked proceed or skipped are left off the line, and so are those without a usable
 * coordinate, because flatMap drops the empty list.
 */
const stopLine = (stops: WayPoint[]) =>
  stops.filter((s) => !s.proceed && !s.skipped).flatMap((s) => stopCoordinate(s) ?? []);

/** Whether a drop trip is under way: started at or before now. */
function hasDropStarted(start: string | null | undefined, now: number): boolean {
  // Only the empty text means not started. A missing or unreadable start counts as started,
  // through the undefined check below.
  if (start === '') return false;
  const startMs = stopTimeMs(start);
  return startMs === undefined || startMs <= now;
}

/** The line beyond the road route and the extra seconds the stops add, by trip kind. */
export function stopsPlan(
  trip: TrackingTrip,
  stops: WayPoint[],
  data: TripWayPoints,
  now: number,
): { extraLine: Coordinate[]; extraS: number } {
  const r = typeof data.employeeRouteIndex === 'number' ? data.employeeRouteIndex : 0;
  const start = (s: WayPoint) => stopTimeMs(s.expectedStartTime);
  const end = (s: WayPoint) => stopTimeMs(s.expectedEndTime);
  // A stop without an index becomes Infinity, so it fails the comparison with r and ends the loops
  // below.
  const routeIndex = (s: WayPoint) => (typeof s.routeIndex === 'number' ? s.routeIndex : Infinity);
  const n = stops.length;
  let extraS = 0;
  // Must come before the plain pickup branch, which would also match. With the rider on board
  // every gap between stops counts, then the wait from the last stop to the shift time.
  if (trip.TripType === 'P' && trip.CheckinStatus === '1') {
    for (let i = 1; i < n; i += 1) extraS += gapS(start(stops[i - 1]), start(stops[i]));
    if (n >= 1) extraS += gapS(start(stops[n - 1]), shiftTimeMs(trip.ShiftTime));
    const destination = parseLocationText(trip.DestinationLocation);
    return { extraLine: [...stopLine(stops), ...(destination ? [destination] : [])], extraS };
  }
  if (trip.TripType === 'P') {
    // Starts at 1 because each gap needs the stop before it. Counting ends at the first stop past
    // the rider's index: with r 4 and indexes 2, 3, 5 only the gap from 2 to 3 is added. The line
    // is not cut there and still runs through the later stops.
    for (let i = 1; i < n && routeIndex(stops[i]) <= r; i += 1) extraS += gapS(start(stops[i - 1]), start(stops[i]));
    return { extraLine: stopLine(stops), extraS };
  }
  if (hasDropStarted(data.actualTripStartTime, now)) {
    // Two limits hold together: the position in the list may not pass r - 1, nor the stop's own
    // index pass r. If r is missing it is 0 and no gap is added. Drops are measured between end
    // times, pickups between start times.
    for (let i = 1; i < n && i <= r - 1 && routeIndex(stops[i]) <= r; i += 1) {
      extraS += gapS(end(stops[i - 1]), end(stops[i]));
    }
    return { extraLine: stopLine(stops), extraS };
  }
  // Drops that have not started, and other trip types, keep the road route alone.
  return { extraLine: [], extraS: 0 };
}

/** `direction` from a route answer, or undefined to keep the last one. */
export function directionWithEta(
  answer: unknown,
  trip: TrackingTrip,
  stops: WayPoint[],
  data: TripWayPoints,
  now: number,
): Direction | undefined {
  const route = readFirstRoute(answer);
  if (!route) return undefined;
  const { extraLine, extraS } = stopsPlan(trip, stops, data, now);
  // The road points come first, so the line runs on from the vehicle's route into the stops.
  return { coords: [...route.line, ...extraLine], eta: etaText(route.durationS + extraS), gotETA: true };
}

/** `direction` from the leg alone. */
export function directionFromLeg(answer: unknown): Direction | undefined {
  const route = readFirstRoute(answer);
  return route ? { coords: route.line, eta: etaText(route.durationS), gotETA: true } : undefined;
}

export type RouteEndInput = {
  trip: TrackingTrip;
  currentLocation: CurrentLocation;
  trackWayPoints: WayPoint[];
  trackWayPointData: TripWayPoints;
};

/** Where the route goes from the vehicle, or undefined when no route is asked for. */
export function routeEnd(input: RouteEndInput, target: Coordinate | undefined): { origin: Coordinate; destination: Coordinate } | undefined {
  const { trip, currentLocation, trackWayPoints, trackWayPointData } = input;
  // Without a known vehicle position there is no origin, and so no route.
  const origin = currentLocation.hasData ? toCoordinate(currentLocation.latitude, currentLocation.longitude) : undefined;
  if (!origin) return undefined;
  const next = trackWayPoints[0];
  const nextPoint = next ? stopCoordinate(next) : undefined;
  if (trip.TripType === 'P') {
    // The target stands in only when there is no next stop; a next stop with an unusable
    // coordinate gives no route.
    const destination = next ? nextPoint : target;
    return destination ? { origin, destination } : undefined;
  }
  // Here only the empty text is tested; the start time is not compared with the clock as in
  // hasDropStarted.
  if (trip.TripType === 'D' && trackWayPointData.actualTripStartTime === '') {
    return target ? { origin, destination: target } : undefined;
  }
  const r = trackWayPointData.employeeRouteIndex;
  // A drop under way is routed to its next stop only up to the rider's own: with r 3, a stop at
  // index 3 gives a route and one at 4 gives none.
  if (next && nextPoint && typeof next.routeIndex === 'number' && typeof r === 'number' && next.routeIndex <= r) {
    return { origin, destination: nextPoint };
  }
  return undefined;
}
