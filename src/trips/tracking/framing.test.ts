/*
 * Checks the three parts of framing: the default zoom for a window size, the delayed fit of the
 * map to its markers, and the test for a point outside the framed view. The fits run on fake
 * timers against a host that holds just a mocked map, while the view cases are plain calculations.
 */
import { focus, focusTrack, FOCUS_PADDING, FOCUS_TRACK_PADDING, hasLeftView, mapDeltaFor } from './framing';
import type { TrackingMap } from './trackingTypes';

describe('framing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [360, 720, 0.0461],
    [400, 400, 0.0922],
    [400, 0, 0.0922],
  ])('mapDeltaFor(%p, %p) has longitudeDelta %p', (w, h, expected) => {
    // The longitude follows the window's shape: 0.0922 × 360 / 720 = 0.0461. A height of 0 would
    // divide by zero, so the latitude's delta is used for both.
    expect(mapDeltaFor(w, h)).toEqual({ latitudeDelta: 0.0922, longitudeDelta: expect.closeTo(expected, 6) });
  });

  it.each([
    ['focus', focus, FOCUS_PADDING, undefined, ['Marker1', 'Marker2']],
    ['focusTrack', focusTrack, FOCUS_TRACK_PADDING, undefined, ['Marker1', 'Marker2']],
    ['focus', focus, FOCUS_PADDING, ['WayPointMarker1', 'Marker1'], ['WayPointMarker1', 'Marker1']],
    ['focus', focus, FOCUS_PADDING, [], ['Marker1', 'Marker2']],
  ] as const)('given %s with %p, the map fits 100 ms later', (_name, operation, padding, ids, expected) => {
    const map: TrackingMap = { fitToSuppliedMarkers: jest.fn() };
    // An empty id list counts as no list: both fall back to the default markers.
    operation({ map }, ids);
    jest.advanceTimersByTime(99);
    expect(map.fitToSuppliedMarkers).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(map.fitToSuppliedMarkers).toHaveBeenCalledWith(expected, { edgePadding: padding, animated: true });
  });

  it('given the map goes away before the delay, nothing is fitted', () => {
    const map: TrackingMap = { fitToSuppliedMarkers: jest.fn() };
    const host: { map?: TrackingMap | null } = { map };
    focus(host);
    // The map is read from the host when the timer fires, not when `focus` is called, so a map
    // cleared in between is skipped.
    host.map = null;
    jest.advanceTimersByTime(100);
    expect(map.fitToSuppliedMarkers).not.toHaveBeenCalled();
  });

  it('given two calls, both fit', () => {
    const map: TrackingMap = { fitToSuppliedMarkers: jest.fn() };
    focus({ map });
    focusTrack({ map });
    jest.advanceTimersByTime(100);
    // A second call does not cancel the first; each has its own timer.
    expect(map.fitToSuppliedMarkers).toHaveBeenCalledTimes(2);
  });
});

describe('hasLeftView', () => {
  // The deltas span the whole view, so a point may lie 0.05° north or south and 0.1° east or west
  // of the centre.
  const around = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.1, longitudeDelta: 0.2 });
  it.each([
    ['well inside the view', around(12.97, 77.64), { latitude: 13.0, longitude: 77.7 }, false, false],
    ["just inside the view's edge", around(12.97, 77.64), { latitude: 13.019, longitude: 77.739 }, false, false],
    ['north of the view', around(12.97, 77.64), { latitude: 13.03, longitude: 77.64 }, false, true],
    ['south of the view', around(12.97, 77.64), { latitude: 12.9, longitude: 77.64 }, false, true],
    ['east of the view', around(12.97, 77.64), { latitude: 12.97, longitude: 77.75 }, false, true],
    ['west of the view', around(12.97, 77.64), { latitude: 12.97, longitude: 77.5 }, false, true],
    ['inside the view, across the date line', around(0, 179.95), { latitude: 0, longitude: -179.97 }, false, false],
    ['outside the view, across the date line', around(0, 179.95), { latitude: 0, longitude: -179.8 }, false, true],
    ['outside a view the rider moved the map to', around(12.97, 77.64), { latitude: 13.5, longitude: 77.64 }, true, false],
  ])('a point %s', (_case, region, point, isMovedByRider, expected) => {
    // Across the date line the short way counts: from 179.95 to -179.97 is 0.08°, inside the 0.1°
    // half, while -179.8 is 0.25° away. A view moved by the rider answers false however far the
    // point lies.
    expect(hasLeftView({ region, isMovedByRider }, point)).toBe(expected);
  });
});
