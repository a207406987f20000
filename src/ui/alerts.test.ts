/*
 * Checks the texts, buttons, delays and effects of the app's alerts without showing a real one.
 * The system alert, the link opener and the phone call are mocks; a test calls an `alerts` method,
 * moves the fake clock past its delay, then inspects the recorded alert. Button presses are
 * imitated by running the handler found in that record, and the rating tests then read the stored
 * date back from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '@/core/config';
import { requestPhoneCallPermission } from './phoneCall';
import { showSystemAlert, type AlertButton } from '@/platform/alert';
import { openUrl } from '@/platform/linking';

import { alerts } from './alerts';

jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('./phoneCall', () => ({ requestPhoneCallPermission: jest.fn(async () => undefined) }));

const shownAlert = jest.mocked(showSystemAlert);

/**
 * Takes the buttons, the third argument, from the latest recorded alert. An unknown label throws,
 * so a renamed button fails the test instead of silently pressing nothing; a button without a
 * handler is a valid press that does nothing.
 */
function pressButton(text: string) {
  const buttons: AlertButton[] = shownAlert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No "${text}" button`);
  button.onPress?.();
}

describe('alerts', () => {
  const originalOs = Platform.OS;

  beforeEach(async () => {
    jest.useFakeTimers();
    // Forgets recorded calls but keeps the mock implementations, so `mock.calls[0]` is the first
    // alert of the current test.
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // The rating tests overwrite the platform, and the value would otherwise leak into the tests
    // after them.
    Platform.OS = originalOs;
  });

  describe('show', () => {
    it.each([
      ['with a title', 'Oops!', 'Something went wrong', 'Oops!'],
      ['without a title', undefined, 'No IVR number found. Contact your admin.', ''],
      ['with an empty title', '', 'Saved', ''],
    ])('%s: shows the alert 500 ms after the call, not before', (_, title, message, shownTitle) => {
      alerts.show(title, message);

      // 499 ms and then 1 ms more pin the delay from both sides: an alert that comes early fails
      // the first check, a late one the second.
      jest.advanceTimersByTime(499);
      expect(shownAlert).not.toHaveBeenCalled();

      jest.advanceTimersByTime(1);
      expect(shownAlert).toHaveBeenCalledTimes(1);
      expect(shownAlert).toHaveBeenCalledWith(shownTitle, message);
    });
  });

  describe('confirm', () => {
    // The button order is part of the check: "No" comes first with the cancel style, "Yes" second
    // with none.
    it.each([
      ['No', 'onNo'],
      ['Yes', 'onYes'],
    ] as const)('asks No / Yes after its delay; "%s" runs %s only', (button, handler) => {
      const onYes = jest.fn();
      const onNo = jest.fn();
      alerts.confirm('Cancel Ride', 'Are you sure?', { onYes, onNo, delayMs: 400 });
      jest.advanceTimersByTime(399);
      expect(shownAlert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      const [title, message, buttons, options] = shownAlert.mock.calls[0];
      expect([title, message, options]).toEqual(['Cancel Ride', 'Are you sure?', { cancelable: true }]);
      expect(buttons?.map((b) => [b.text, b.style])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      pressButton(button);
      expect({ onYes, onNo }[handler]).toHaveBeenCalledTimes(1);
      // Looks up the handler of the other button, so a press that ran both would fail.
      expect({ onYes, onNo }[handler === 'onYes' ? 'onNo' : 'onYes']).not.toHaveBeenCalled();
    });

    // No timer is advanced here: a zero delay has to call the alert directly, not through
    // `setTimeout(…, 0)`.
    it('without a delay asks at once', () => {
      alerts.confirm('T', 'M', { onYes: jest.fn() });
      expect(shownAlert).toHaveBeenCalledTimes(1);
    });
  });

  it('showBlocking offers its one button and cannot be closed otherwise', () => {
    const onPress = jest.fn();
    alerts.showBlocking('Update', 'Please update', { text: 'Update', onPress });
    expect(shownAlert).toHaveBeenCalledWith('Update', 'Please update', [{ text: 'Update', onPress }], { cancelable: false });
  });

  describe('callDriver', () => {
    // The driver's digits are read from the second menu entry by position, so the order of this
    // list matters.
    const answer = {
      IVRNumber: '918045678900',
      IVRMenuOptions: [{ Admin: '1' }, { Driver: '2' }],
    };

    it('asks at once with No and Yes, and may be closed by a tap outside', () => {
      alerts.callDriver(answer);

      expect(shownAlert).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = shownAlert.mock.calls[0];
      expect([title, message]).toEqual(['Call Driver', 'Do you want to call the driver?']);
      expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      // No options are passed for this alert, so the check accepts undefined as well as true and
      // refuses only an explicit false.
      expect(options?.cancelable).not.toBe(false);
    });

    it('"Yes" dials plus, the number as received, a comma and the driver digits', () => {
      alerts.callDriver(answer);
      pressButton('Yes');

      // Built from "+", "918045678900", "," and "2"; the number already holds its country code, so
      // only the plus is added.
      expect(requestPhoneCallPermission).toHaveBeenCalledWith('+918045678900,2');
    });

    it('"No" dials nothing', () => {
      alerts.callDriver(answer);
      pressButton('No');

      expect(requestPhoneCallPermission).not.toHaveBeenCalled();
    });
  });

  describe('playStoreRating', () => {
    it.each([
      ['android', 'Take a moment to rate us on Playstore.', config.storeUrls.android],
      ['ios', ' Take a moment to rate us on App store.', config.storeUrls.ios],
    ] as const)('on %s: after 100 ms asks with its text and opens its store', async (os, message, storeUrl) => {
      // Set before the call because the platform is read when the alert appears, and again on the
      // press to pick the store address.
      Platform.OS = os;
      alerts.playStoreRating();

      jest.advanceTimersByTime(99);
      expect(shownAlert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);

      const [title, shownMessage, buttons, options] = shownAlert.mock.calls[0];
      expect([title, shownMessage]).toEqual(['Thank You', message]);
      expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['Remind Me Later', 'cancel'],
        ['Rate Now', undefined],
      ]);
      expect(options).toEqual({ cancelable: false });

      pressButton('Rate Now');
      // The press starts asynchronous work that nobody awaits, so pending promises have to be
      // flushed along with the timers.
      await jest.runAllTimersAsync();
      expect(openUrl).toHaveBeenCalledWith(storeUrl);
    });

    // The next invitation is 30 days on: 21 days reach 31 January and 9 more give 9 February, with
    // the seconds dropped. The quotes belong to the stored text, so readers of this key must
    // expect them.
    it('"Rate Now" on 10 January 14:05 stores "2025-02-09 14:05" in quotes', async () => {
      jest.setSystemTime(new Date(2025, 0, 10, 14, 5, 30));
      alerts.playStoreRating();
      jest.advanceTimersByTime(100);

      pressButton('Rate Now');
      await jest.runAllTimersAsync();

      // The date library loads with the press.
      await waitFor(async () => expect(await AsyncStorage.getItem('lastRatedDate')).toBe('"2025-02-09 14:05"'));
    });

    // Opening the store and storing the date fail independently, so a rejected link must not bring
    // the invitation back early. The date also crosses a year: 20 December plus 30 days is 19
    // January 2026.
    it('"Rate Now" still stores the date when the store page cannot open', async () => {
      jest.mocked(openUrl).mockRejectedValueOnce(new Error('No store app'));
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.setSystemTime(new Date(2025, 11, 20, 9, 0));
      alerts.playStoreRating();
      jest.advanceTimersByTime(100);

      pressButton('Rate Now');
      await jest.runAllTimersAsync();

      // The date library loads with the press.
      await waitFor(async () => expect(await AsyncStorage.getItem('lastRatedDate')).toBe('"2026-01-19 09:00"'));
    });

    it('"Remind Me Later" leaves the stored date as it was and opens nothing', async () => {
      // An old date is stored first, so that any write by this button would show as a changed
      // value.
      await AsyncStorage.setItem('lastRatedDate', '"2025-01-01 10:00"');
      alerts.playStoreRating();
      jest.advanceTimersByTime(100);

      pressButton('Remind Me Later');
      await jest.runAllTimersAsync();

      expect(await AsyncStorage.getItem('lastRatedDate')).toBe('"2025-01-01 10:00"');
      expect(openUrl).not.toHaveBeenCalled();
    });
  });
});
