/*
 * Tests how the tracking screen settles the rider's position when the permission request and the
 * permission check run side by side. Fake device steps answer after set delays, so each case picks
 * which branch finishes last and thereby what the store holds at the end. The hook tests add the
 * parts around the flow: a single run per opening, the refusal alert and the default device
 * source.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { failLater, fakeDeviceLocation, HERE, later } from '@/platform/location/fakeDeviceLocation';
import { alerts } from '@/ui/alerts';

import { NO_POSITION, type DeviceLocation } from '../riderLocation';

import { runTrackingLocationFlow, useTrackingLocation } from './trackingLocation';

function target(start = '0,0') {
  return {
    location: start,
    // Writes through `this`, so the flow has to call it as a method of the target.
    setLocation(location: string) {
      this.location = location;
    },
  };
}

/**
 * Starting from a known position proves that the placeholder was written, not merely left over.
 */
const KNOWN = '12.5,77.5';

describe('runTrackingLocationFlow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The delays decide the winner: a denial at 50 ms comes after a position read that takes 10 ms
  // and replaces it, while a denial at 5 ms is itself replaced.
  it.each<[string, string, Partial<DeviceLocation>, string, number]>([
    [
      'services declined and no permission: the placeholder, over a known position',
      KNOWN,
      { enableServices: () => later(false), check: () => later('denied') },
      NO_POSITION,
      0,
    ],
    [
      'services request fails, the check reads later: the position',
      '0,0',
      { enableServices: () => Promise.reject(new Error('off')), check: () => later('granted', 20) },
      '12.97,77.64',
      0,
    ],
    ['granted: the position', '0,0', {}, '12.97,77.64', 0],
    [
      'refused: the rider is told and the denied check decides',
      KNOWN,
      { request: () => later('denied', 10), check: () => later('denied', 20) },
      NO_POSITION,
      1,
    ],
    [
      'check denied after the ask read a position: the check wins',
      '0,0',
      { check: () => later('denied', 50), read: () => later(HERE, 10) },
      NO_POSITION,
      0,
    ],
    [
      'check denied before the ask read a position: the position wins',
      '0,0',
      { check: () => later('denied', 5), read: () => later(HERE, 10) },
      '12.97,77.64',
      0,
    ],
    [
      "the check's read fails: the placeholder",
      KNOWN,
      { request: () => later('denied', 10), read: () => failLater('failed', 20) },
      NO_POSITION,
      1,
    ],
    [
      "the ask's read fails last: the check's position stays",
      KNOWN,
      {
        // The request is granted at 30 ms, so the first read belongs to the check and succeeds;
        // the ask's read fails about 5 ms later and leaves that position alone.
        request: () => later('granted', 30),
        read: jest.fn().mockImplementationOnce(() => later(HERE)).mockImplementation(() => failLater('failed', 5)),
      },
      '12.97,77.64',
      0,
    ],
  ])('%s', async (_name, start, steps, expected, refusals) => {
    const store = target(start);
    const onRefused = jest.fn();
    const flow = runTrackingLocationFlow({ source: fakeDeviceLocation(steps), target: store, onRefused, os: 'android' });
    // The clock moves before the flow is awaited; awaiting first would hang, since nothing would
    // fire the fake timers.
    await jest.advanceTimersByTimeAsync(100);
    await flow;
    expect(store.location).toBe(expected);
    expect(onRefused).toHaveBeenCalledTimes(refusals);
  });
});

describe('useTrackingLocation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs the flow once when the screen opens, however often it draws', async () => {
    const store = target();
    const source = fakeDeviceLocation({ check: jest.fn(() => later('granted' as const)) });
    // The same store and source are passed on each draw, so the effect's dependencies stay equal
    // and it does not run again.
    const { rerender } = renderHook(() => useTrackingLocation(store, source));
    rerender({});
    await waitFor(() => expect(store.location).toBe('12.97,77.64'));
    expect(source.check).toHaveBeenCalledTimes(1);
  });

  it('tells the rider "Oops!" when the permission is refused', async () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    const source = fakeDeviceLocation({ request: () => later('denied'), check: () => later('denied') });
    const store = target();
    renderHook(() => useTrackingLocation(store, source));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Oops!', 'Please give permission to access your location'));
  });

  it('on a device without location, stores the placeholder through the platform layer', async () => {
    const store = target(KNOWN);
    // No source is passed, so the hook falls back to deviceLocation.
    renderHook(() => useTrackingLocation(store));
    await waitFor(() => expect(store.location).toBe(NO_POSITION));
  });
});
