/*
 * Checks how a way-point answer becomes the pending stops and the marker identifiers the map is
 * framed to. A usable answer yields a patch even when no stop is pending; an unusable one yields
 * undefined, on which the tracking loop leaves its state alone.
 */
import type { WayPoint } from './trackingTypes';
import { readWayPointsAnswer, stopMarkerId } from './wayPoints';

const stop = (routeIndex: number | undefined, patch: Partial<WayPoint> = {}): WayPoint => ({
  routeIndex,
  latitude: 12,
  longitude: 77,
  reached: 0,
  proceed: 0,
  skipped: 0,
  ...patch,
});
/**
 * The code is typed unknown so that a row below can pass it as text.
 */
const answer = (wayPoints: unknown, employeeRouteIndex = 3, code: unknown = 200) => ({
  status: { code },
  data: { wayPoints, employeeRouteIndex, actualTripStartTime: '' },
});

describe('way points', () => {
  it('given stops 0 to 3, the rider at 3 and stop 0 reached, frames stops 1 and 3', () => {
    // Route indexes 1 to 4 become marker numbers 0 to 3. Stop 0 is done and drops out; of the
    // pending 1, 2 and 3, marker 2 stays pending but is not framed.
    const stops = [stop(1, { reached: 1 }), stop(2), stop(3), stop(4)];
    const patch = readWayPointsAnswer(answer(stops));
    expect(patch?.WayPointMarker).toEqual(['WayPointMarker1', 'WayPointMarker3', 'Marker1', 'Marker2']);
    expect(patch?.trackWayPoints).toEqual([stops[1], stops[2], stops[3]]);
    expect(patch?.trackWayPointData).toEqual(answer(stops).data);
  });

  // Each stop carries a different flag, so reached, proceed and skipped must each be enough to
  // count as done.
  it('given every stop done, nothing is pending and only the rider and vehicle are framed', () => {
    const stops = [stop(1, { reached: 1 }), stop(2, { proceed: 1 }), stop(3, { skipped: 1 })];
    expect(readWayPointsAnswer(answer(stops))).toMatchObject({ trackWayPoints: [], WayPointMarker: ['Marker1', 'Marker2'] });
  });

  it('given a stop identifier, it comes from the stop itself, not its place among the pending stops', () => {
    // The pending stops have route indexes 3 and 4, hence markers 2 and 3. Numbering by place in
    // the pending list would start at 0.
    const stops = [stop(1, { reached: 1 }), stop(2, { reached: 1 }), stop(3), stop(4)];
    const patch = readWayPointsAnswer(answer(stops, 9))!;
    expect(patch.WayPointMarker).toEqual(patch.trackWayPoints.map((s, i) => stopMarkerId(s, i)).concat('Marker1', 'Marker2'));
    expect(patch.WayPointMarker).not.toContain('WayPointMarker0');
  });

  // A route index of 5 gives marker 4; a missing or zero one falls back to the list position
  // unchanged.
  it.each([
    [stop(5), 0, 'WayPointMarker4'],
    [stop(undefined), 2, 'WayPointMarker2'],
    [stop(0), 1, 'WayPointMarker1'],
  ])('stopMarkerId(%p, %p) is %p', (s, index, expected) => {
    expect(stopMarkerId(s, index)).toBe(expected);
  });

  it.each([
    ['no body', null],
    ['another code', answer([stop(1)], 3, 500)],
    ['the code as text', answer([stop(1)], 3, '200')],
    ['no data', { status: { code: 200 } }],
    ['no way points', answer(undefined)],
    ['an empty way-point list', answer([])],
    ['way points not a list', answer('x')],
  ])('given %s, the last stops stay', (_case, body) => {
    expect(readWayPointsAnswer(body)).toBeUndefined();
  });
});
