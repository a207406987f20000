import { focus, focusTrack, FOCUS_PADDING, FOCUS_TRACK_PADDING, mapDeltaFor } from './framing';
import type { TrackingMap } from './trackingTypes';

describe('framing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [360, 720, 0.0461],
    [400, 400, 0.0922],
    [400, 0, 0.0922],
  ])('mapDeltaFor(%p, %p) has longitudeDelta %p', (w, h, expected) => {
    expect(mapDeltaFor(w, h)).toEqual({ latitudeDelta: 0.0922, longitudeDelta: expect.closeTo(expected, 6) });
  });

  it.each([
    ['focus', focus, FOCUS_PADDING, undefined, ['Marker1', 'Marker2']],
    ['focusTrack', focusTrack, FOCUS_TRACK_PADDING, undefined, ['Marker1', 'Marker2']],
    ['focus', focus, FOCUS_PADDING, ['WayPointMarker1', 'Marker1'], ['WayPointMarker1', 'Marker1']],
    ['focus', focus, FOCUS_PADDING, [], ['Marker1', 'Marker2']],
  ] as const)('given %s with %p, the map fits 100 ms later', (_name, operation, padding, ids, expected) => {
    const map: TrackingMap = { fitToSuppliedMarkers: jest.fn() };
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
    host.map = null;
    jest.advanceTimersByTime(100);
    expect(map.fitToSuppliedMarkers).not.toHaveBeenCalled();
  });

  it('given two calls, both fit', () => {
    const map: TrackingMap = { fitToSuppliedMarkers: jest.fn() };
    focus({ map });
    focusTrack({ map });
    jest.advanceTimersByTime(100);
    expect(map.fitToSuppliedMarkers).toHaveBeenCalledTimes(2);
  });
});
