/*
 * Checks the rules behind the shuttle's map on plain objects, without rendering anything. In use,
 * `readShuttleWayPoints` yields the pending stops and the ids that `shuttleStopMarkers` pairs up;
 * here the second step gets hand-written lists, so each is tested alone. The time and zoom helpers
 * have their own tables.
 */
import { readShuttleWayPoints, scheduledTime, shuttleStopMarkers, zoomLevelOf } from './shuttleMapRules';

/**
 * Status 1 is pending here, 2 and 0 are not. The longitude is text and the latitude a number, so
 * both forms get read; `extra` is spread last and replaces any default.
 */
const stop = (locationName: string, status: unknown, extra: object = {}) => ({
  locationName,
  latitude: 12.9,
  longitude: '77.6',
  estimatedReachTime: '2026-12-27T08:45:00',
  routeIndex: 1,
  isOffice: false,
  wayPointStatus: { status },
  ...extra,
});
const answer = (wayPoints: unknown) => ({ status: { code: 200, message: 'OK' }, data: { wayPoints } });

describe('readShuttleWayPoints', () => {
  it('keeps the stops still to serve, named by their place in the whole list from 1, after the bus', () => {
    const patch = readShuttleWayPoints(answer([stop('A', 2), stop('B', 2), stop('C', 1), stop('D', 1)]));
    expect(patch?.trackWayPoints.map((s) => s.locationName)).toEqual(['C', 'D']);
    expect(patch?.WayPointMarker).toEqual(['WayPointMarker0', 'WayPointMarker3', 'WayPointMarker4']);
  });

  // In the second row D is at index 3, so the three malformed entries before it still count and
  // its id ends in 4.
  it.each([
    ['every stop served', answer([stop('A', 2), stop('B', 0)]), ['WayPointMarker0']],
    ['malformed stops among them', answer([null, 'x', { wayPointStatus: null }, stop('D', 1)]), ['WayPointMarker0', 'WayPointMarker4']],
  ])('given %s, keeps only the bus id and the pending stops', (_name, body, ids) => {
    expect(readShuttleWayPoints(body)?.WayPointMarker).toEqual(ids);
  });

  // The first row has a valid, empty list, so only its code 404 makes the result undefined.
  it.each([
    ['another code', { status: { code: 404, message: 'none' }, data: { wayPoints: [] } }],
    ['no list', { status: { code: 200 }, data: { wayPoints: 'x' } }],
    ['no body', undefined],
  ])('given %s, changes nothing', (_name, body) => {
    expect(readShuttleWayPoints(body)).toBeUndefined();
  });
});

describe('shuttle stop markers', () => {
  const offices = [stop('Stop', 1), stop('ITPL', 1, { isOffice: true, routeIndex: 5 }), stop('Whitefield', 1, { isOffice: true, routeIndex: 6 })];
  const ids = ['WayPointMarker0', 'WayPointMarker1', 'WayPointMarker2', 'WayPointMarker3'];

  // The offices have route indexes 5 and 6. Below zoom 12 only the last index, 6, shows, which
  // hides ITPL; zoom 12 itself already shows both.
  it.each([
    [11, ['Stop', 'Whitefield']],
    [12, ['Stop', 'ITPL', 'Whitefield']],
    [0, ['Stop', 'Whitefield']],
  ])('at zoom %i with two offices to serve, shows %j', (zoom, names) => {
    expect(shuttleStopMarkers(offices, ids, '', zoom).map((m) => m.title.split('\n')[0])).toEqual(names);
  });

  it('with one office, shows it at any zoom; the last office without a route index is skipped for the rule', () => {
    expect(shuttleStopMarkers(offices.slice(0, 2), ids, '', 3)).toHaveLength(2);
    // Whitefield's 0 is dropped when the index is chosen, leaving ITPL's 5; as 0 is not 5,
    // Whitefield is then hidden.
    const noIndex = [offices[1], { ...offices[2], routeIndex: 0 }];
    expect(shuttleStopMarkers(noIndex, ids, '', 3).map((m) => m.id)).toEqual(['WayPointMarker1']);
  });

  it.each([
    ["the rider's own stop", stop('Domlur', 1), 'home'],
    ["an office named as the rider's stop", stop('Domlur', 1, { isOffice: true }), 'office'],
    ['another stop', stop('HAL', 1), 'nodal'],
  ])('draws %s as %s', (_name, one, picture) => {
    expect(shuttleStopMarkers([one], ids, 'Domlur', 14)[0].picture).toBe(picture);
  });

  it('titles a stop with its scheduled time without the date, and leaves out a stop without a position', () => {
    const [marker] = shuttleStopMarkers([stop('HAL', 1), stop('Nowhere', 1, { latitude: 'north' })], ids, '', 14);
    // The longitude given as the text '77.6' comes out as a number.
    expect(marker).toMatchObject({ title: 'HAL\n Scheduled Time : 08:45', description: 'Scheduled Time :  08:45', coordinate: { latitude: 12.9, longitude: 77.6 } });
    expect(shuttleStopMarkers([stop('HAL', 1), stop('Nowhere', 1, { latitude: 'north' })], ids, '', 14)).toHaveLength(1);
  });

  it.each([
    ['2026-12-27T08:45:00', '08:45'],
    ['27-12-2026 08:45', ''],
    [null, ''],
  ])('scheduledTime(%p) is %p', (value, time) => {
    expect(scheduledTime(value)).toBe(time);
  });

  // 360 / 0.0922 is about 3905, whose log2 is 11.93, rounded to 12; 360 / 0.2 is 1800, giving
  // 10.81 and so 11. A span of 0 would divide to infinity, hence the fixed 0.
  it.each([
    [360, 0],
    [0.0922, 12],
    [0.2, 11],
    [0, 0],
  ])('a map spanning %p degrees is at zoom %i', (longitudeDelta, zoom) => {
    expect(zoomLevelOf({ longitudeDelta })).toBe(zoom);
  });
});
