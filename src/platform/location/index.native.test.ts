/*
 * Tests the device location against a mocked expo-location: the permission answers, the Android
 * services switch and the position read with its time-out. Mock answers are queued one call at a
 * time before the code under test runs. The read tests use fake timers, so a 50-second time-out
 * passes at once.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { deviceLocation } from './index';

const location = jest.mocked(Location);
const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as Location.LocationPermissionResponse;
/**
 * The read is expected to return the two coordinates alone, without the timestamp.
 */
const fix = { coords: { latitude: 12.97, longitude: 77.64 }, timestamp: 0 } as Location.LocationObject;

// This also puts back `Platform.OS` after the iOS test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('the device location on Android and iOS', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('given the permission granted=%p, check and request answer %p', async (granted, expected) => {
    // Check and request go through different expo calls, so each needs its own queued answer.
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(granted));
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(granted));
    await expect(deviceLocation.check()).resolves.toBe(expected);
    await expect(deviceLocation.request({ title: 'T', message: 'M' })).resolves.toBe(expected);
  });

  it.each([
    ['the rider switches services on', true, () => Promise.resolve()],
    ['the rider declines', false, () => Promise.reject(new Error('declined'))],
  ])('on Android, when %s, enableServices answers %p', async (_name, expected, answer) => {
    location.enableNetworkProviderAsync.mockImplementationOnce(answer);
    await expect(deviceLocation.enableServices()).resolves.toBe(expected);
  });

  it('on iOS there is no switch to ask for', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Calls counted in earlier tests would otherwise make the final expectation fail.
    location.enableNetworkProviderAsync.mockClear();
    await expect(deviceLocation.enableServices()).resolves.toBe(true);
    expect(location.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  describe('read', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('reads once with low accuracy', async () => {
      location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(true));
      location.getCurrentPositionAsync.mockResolvedValueOnce(fix);
      await expect(deviceLocation.read({ timeoutMs: 50000 })).resolves.toEqual({ latitude: 12.97, longitude: 77.64 });
      expect(location.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: Location.Accuracy.Low });
    });

    it('is refused without reading when the permission is missing', async () => {
      location.getCurrentPositionAsync.mockClear();
      // No granted answer is queued in this test, which is how the permission counts as missing.
      await expect(deviceLocation.read({ timeoutMs: 50000 })).rejects.toMatchObject({ reason: 'refused' });
      expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    });

    // The second reading is a promise that never settles, so the time-out alone can end that read.
    it.each([
      ['an error', () => Promise.reject(new Error('no fix'))],
      ['no answer within the time-out', () => new Promise<Location.LocationObject>(() => undefined)],
    ])('fails on %s', async (_name, reading) => {
      location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(true));
      location.getCurrentPositionAsync.mockImplementationOnce(reading);
      const read = deviceLocation.read({ timeoutMs: 50000 });
      // The expectation is attached before the clock moves; otherwise the rejection would happen
      // with nothing handling it, and Node would report it as unhandled.
      const outcome = expect(read).rejects.toMatchObject({ reason: 'failed' });
      // The async variant also lets promise callbacks run, so the permission answer is processed
      // and the timers set after it still fire.
      await jest.advanceTimersByTimeAsync(50000);
      await outcome;
    });

    it('does not give up before the time-out', async () => {
      location.getForegroundPermissionsAsync.mockResolvedValueOnce(permission(true));
      // The third argument of `setTimeout` is passed to `resolve`, so the fix arrives at 49000 ms,
      // one second before the limit of 50000.
      location.getCurrentPositionAsync.mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 49000, fix)));
      const read = deviceLocation.read({ timeoutMs: 50000 });
      await jest.advanceTimersByTimeAsync(49000);
      await expect(read).resolves.toEqual({ latitude: 12.97, longitude: 77.64 });
    });
  });
});
