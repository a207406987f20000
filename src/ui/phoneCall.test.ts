/*
 * Checks at which Android API level the call permission is needed, then follows
 * requestPhoneCallPermission through its outcomes: granted, refused, request failed, and no
 * request needed. The platform module's methods are spied on, so no call is placed, and the
 * simulated API level decides which path the function takes.
 */
import { Platform } from 'react-native';

import { phoneCalls } from '@/platform/phoneCall';

import { requestPhoneCallPermission } from './phoneCall';

// Jest lifts this above the imports, so the function under test receives the mocked alert as well.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

const { showSystemAlert } = jest.requireMock('@/platform/alert') as { showSystemAlert: jest.Mock };

describe('phone calls', () => {
  // `configurable` lets a later call define the property again; without it the second change of
  // level would throw.
  const setApiLevel = (level: number) => Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });

  // 22 and 23 sit on either side of the boundary: runtime permissions came with API level 23.
  it.each([
    [22, false],
    [23, true],
    [34, true],
  ])('Android API level %p asks for the permission: %p', (level, expected) => {
    setApiLevel(level);
    expect(phoneCalls.needsCallPermission()).toBe(expected);
  });

  describe('requestPhoneCallPermission', () => {
    let placeCall: jest.SpyInstance;
    // Clearing resets the recorded calls, which the counts below rely on. Level 30 puts each test
    // on the asking path unless it sets another level, and the stub keeps a real call from being
    // placed.
    beforeEach(() => {
      jest.clearAllMocks();
      setApiLevel(30);
      placeCall = jest.spyOn(phoneCalls, 'placeCall').mockResolvedValue();
    });

    it('calls at once when the permission is granted', async () => {
      jest.spyOn(phoneCalls, 'requestCallPermission').mockResolvedValue('granted');
      // The comma and the digit after it must reach placeCall unchanged, since the function passes
      // the number on as it got it.
      await requestPhoneCallPermission('+918041234567,2');
      expect(placeCall).toHaveBeenCalledWith('+918041234567,2');
      expect(showSystemAlert).not.toHaveBeenCalled();
    });

    it('tells the rider once when the permission is refused, and asks again next time', async () => {
      const ask = jest.spyOn(phoneCalls, 'requestCallPermission').mockResolvedValue('denied');
      // Two separate requests: a refusal is not remembered, so each one asks again and shows its
      // own alert, giving two of both.
      await requestPhoneCallPermission('+1');
      await requestPhoneCallPermission('+1');
      expect(placeCall).not.toHaveBeenCalled();
      expect(ask).toHaveBeenCalledTimes(2);
      expect(showSystemAlert).toHaveBeenNthCalledWith(1, 'Oops!', 'Please give permission to make call');
      expect(showSystemAlert).toHaveBeenCalledTimes(2);
    });

    it('does nothing more when the permission request itself fails', async () => {
      // A rejected request is caught and logged inside the function, so the await below resolves
      // and neither a call nor an alert follows.
      jest.spyOn(phoneCalls, 'requestCallPermission').mockRejectedValue(new Error('no activity'));
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await requestPhoneCallPermission('+1');
      expect(placeCall).not.toHaveBeenCalled();
      expect(showSystemAlert).not.toHaveBeenCalled();
    });

    it('calls without asking on Android 5.1', async () => {
      setApiLevel(22);
      // Spied on without a stub, since the point is that it is not reached: at level 22 the
      // function calls and returns before asking.
      const ask = jest.spyOn(phoneCalls, 'requestCallPermission');
      await requestPhoneCallPermission('+1');
      expect(ask).not.toHaveBeenCalled();
      expect(placeCall).toHaveBeenCalledWith('+1');
    });
  });
});
