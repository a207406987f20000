/*
 * Checks the directions helpers with hand-built route answers and stops, without any network call.
 * The builders below make a well-formed answer by default, and each table row changes one thing to
 * reach a branch. Times are local and the clock is passed in as NOW, so the results do not depend
 * on the day or the time zone.
 */
import polyline from '@mapbox/polyline';

import { baseUrl } from '@/core/config';

import {
  directionFromLeg,
  directionsUrl,
  directionWithEta,
  distanceUrl,
  etaText,
  readFirstRoute,
  routeEnd,
  shortestDistanceKm,
  type RouteEndInput,
} from './directions';
import type { WayPoint } from './trackingTypes';

/**
 * Two points, so any coords beyond the first two in a direction come from the stops or the
 * destination.
 */
const LINE: [number, number][] = [
  [12.9, 77.6],
  [12.95, 77.65],
];
/**
 * The parameters are unknown so that malformed durations and points can be passed as well.
 */
const route = (durationS: unknown = 600, points: unknown = polyline.encode(LINE)) => ({
  overview_polyline: { points },
  legs: [{ duration: { value: durationS } }],
});
const answer = (...routes: unknown[]) => ({ routes });
/**
 * Months count from zero, so this is 3 March 2025, 09:00 local, the same day as the stops' clocks.
 */
const NOW = new Date(2025, 2, 3, 9, 0, 0).getTime();
/**
 * The route index doubles as latitude and longitude, which shows in an expected coordinate which
 * stop was chosen. Start and end share one clock, so these cases do not tell the two apart.
 */
const stop = (routeIndex: number, clock: string, patch: Partial<WayPoint> = {}): WayPoint => ({
  routeIndex,
  latitude: routeIndex,
  longitude: routeIndex,
  reached: 0,
  proceed: 0,
  skipped: 0,
  expectedStartTime: `03/03/2025 ${clock}`,
  expectedEndTime: `03/03/2025 ${clock}`,
  ...patch,
});

describe('directions', () => {
  it('builds the route request with the maps key', () => {
    // The comma between latitude and longitude is expected percent-encoded, as %2C.
    expect(directionsUrl({ latitude: 1.5, longitude: 2 }, { latitude: 3, longitude: 4 }, 'K')).toBe(
      `${baseUrl('maps')}/api/directions/json?origin=1.5%2C2&destination=3%2C4&mode=driving&key=K`,
    );
  });

  it('builds the distance request', () => {
    expect(distanceUrl({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }, 'K')).toBe(
      `${baseUrl('maps')}/api/directions/json?origin=1%2C2&destination=3%2C4&mode=driving&avoid=highways&alternatives=true&key=K`,
    );
  });

  it('decodes the first route overview polyline', () => {
    // The second route has another duration and line, so reading the wrong one would fail.
    const read = readFirstRoute(answer(route(600), route(10, polyline.encode([[1, 1]]))));
    expect(read?.durationS).toBe(600);
    expect(read?.line).toEqual(LINE.map(([latitude, longitude]) => ({ latitude, longitude })));
  });

  it.each([
    ['null', null],
    ['no routes', answer()],
    ['routes not a list', { routes: 'x' }],
    ['no polyline', answer({ legs: [{ duration: { value: 5 } }] })],
    ['no legs', answer({ overview_polyline: { points: 'abc' } })],
    ['duration as text', answer(route('600'))],
    ['points not text', answer(route(600, 5))],
    ['error status', { status: 'REQUEST_DENIED', routes: [] }],
  ])('given %s, no route is read and direction stays', (_case, body) => {
    expect(readFirstRoute(body)).toBeUndefined();
    // Both must give undefined, which callers take as a sign to keep the direction they have.
    expect(directionFromLeg(body)).toBeUndefined();
  });

  // The values sit on both sides of a minute boundary: 1919 s is still 31 min, 1920 s is 32.
  it.each([
    [0, '0 min'],
    [59, '0 min'],
    [60, '1 min'],
    [1919, '31 min'],
    [1920, '32 min'],
  ])('etaText(%p) is %p', (seconds, expected) => {
    expect(etaText(seconds)).toBe(expected);
  });

  // An empty route list gives Infinity, while a route without a readable distance gives undefined.
  it.each([
    [answer({ legs: [{ distance: { value: 5200 } }] }, { legs: [{ distance: { value: 4800 } }] }), 4.8],
    [answer(), Infinity],
    [null, undefined],
    [answer({ legs: [] }), undefined],
  ])('shortestDistanceKm(%p) is %p', (body, expected) => {
    expect(shortestDistanceKm(body)).toBe(expected);
  });

  // The last stop is timed before the one ahead of it, so that gap counts as 0 and not as -120 s.
  const stops = [stop(2, '10:00:00'), stop(3, '10:05:00'), stop(5, '10:03:00')];
  const route600 = answer(route(600));
  // On board: 600 s of road, 300 s between the first two stops, 0 s to the third and 1020 s from
  // 10:03 to the 10:20 shift make 1920 s, or 32 min; the line has 2 road points, 3 stops and the
  // destination. With r 4 or 3 only the 300 s gap counts, giving 15 min. A start at 09:30 lies
  // after NOW, so the road time stands alone.
  it.each([
    ['pickup on board', { TripType: 'P', CheckinStatus: '1', ShiftTime: '03-03-2025 10:20:00', DestinationLocation: '9,9' }, '', 4, '32 min', 6],
    ['pickup not boarded, r 4', { TripType: 'P', CheckinStatus: '0' }, '', 4, '15 min', 5],
    ['drop not started', { TripType: 'D', CheckinStatus: '0' }, '', 4, '10 min', 2],
    ['drop started, r 3', { TripType: 'D', CheckinStatus: '1' }, '03/03/2025 08:00:00', 3, '15 min', 5],
    ['drop starting later', { TripType: 'D', CheckinStatus: '1' }, '03/03/2025 09:30:00', 3, '10 min', 2],
    ['drop start absent', { TripType: 'D', CheckinStatus: '1' }, undefined, 3, '15 min', 5],
  ])('given %s, eta and line length follow', (_case, trip, actualTripStartTime, r, eta, lineLength) => {
    const direction = directionWithEta(route600, trip, stops, { employeeRouteIndex: r, actualTripStartTime }, NOW);
    expect(direction?.eta).toBe(eta);
    expect(direction?.gotETA).toBe(true);
    expect(direction?.coords).toHaveLength(lineLength);
  });

  it('given no routes, directionWithEta keeps the last direction', () => {
    expect(directionWithEta(answer(), { TripType: 'P' }, stops, {}, NOW)).toBeUndefined();
  });

  const at = { latitude: 1, longitude: 1 };
  const target = { latitude: 8, longitude: 8 };
  // Defaults to a pickup with a known position, no stops and an empty start time; each case
  // patches what it needs.
  const input = (patch: Partial<RouteEndInput>): RouteEndInput => ({
    trip: { TripType: 'P' },
    currentLocation: { hasData: true, ...at },
    trackWayPoints: [],
    trackWayPointData: { employeeRouteIndex: 3, actualTripStartTime: '' },
    ...patch,
  });
  // With the rider at index 3, a drop's next stop at 3 is a destination and one at 4 is not.
  it.each([
    ['pickup with a next stop', input({ trackWayPoints: [stop(2, '10:00:00')] }), { origin: at, destination: { latitude: 2, longitude: 2 } }],
    ['pickup without stops', input({}), { origin: at, destination: target }],
    ['pickup without a fix', input({ currentLocation: { hasData: false } }), undefined],
    ['drop not started', input({ trip: { TripType: 'D' }, trackWayPoints: [stop(2, '10:00:00')] }), { origin: at, destination: target }],
    [
      'drop under way before the rider',
      input({ trip: { TripType: 'D' }, trackWayPoints: [stop(3, '10:00:00')], trackWayPointData: { employeeRouteIndex: 3, actualTripStartTime: 'x' } }),
      { origin: at, destination: { latitude: 3, longitude: 3 } },
    ],
    [
      'drop past the rider',
      input({ trip: { TripType: 'D' }, trackWayPoints: [stop(4, '10:00:00')], trackWayPointData: { employeeRouteIndex: 3, actualTripStartTime: 'x' } }),
      undefined,
    ],
    ['drop under way, no stops', input({ trip: { TripType: 'D' }, trackWayPointData: { employeeRouteIndex: 3, actualTripStartTime: 'x' } }), undefined],
  ])('routeEnd for %s', (_case, value, expected) => {
    expect(routeEnd(value, target)).toEqual(expected);
  });
});
