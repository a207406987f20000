/*
 * Checks what the app sets going at start-up and how analytics events are held and released. The
 * first group renders the whole root over a fake app-state source and a mocked
 * remote-configuration fetch, then drives state changes by hand and counts the fetches. The second
 * group calls the event logger directly and compares the log. Both groups share one event log and
 * the app's globals, so these are reset around the tests. The launch test needs events to be still
 * held, so it has to run before anything that releases them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { clearLoggedEvents, loggedEvents } from '@/platform/analytics';
import { pushState } from '@/platform/push';

import { FlurryLogEvent, releaseStartupEvents } from '@/core/analytics';
import { AppRoot, shouldFetchRemoteConfig } from './AppRoot';
import { STARTUP_WAIT_MS } from './RootNavigator';
import { appGlobals } from '@/core/globals';
import { emitAppState } from '@/platform/appState/fakeAppState';

// The fake takes the place of the platform module for the app too, so a state emitted here reaches
// the listener that the root subscribed.
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));
const changeAppState = (state: string) => act(() => emitAppState(state));
jest.mock('@/core/remoteConfigSync', () => ({ fetchRemoteConfig: jest.fn(() => Promise.resolve()) }));
const { fetchRemoteConfig } = jest.requireMock('@/core/remoteConfigSync') as { fetchRemoteConfig: jest.Mock };

describe('AppRoot', () => {
  beforeEach(() => {
    clearLoggedEvents();
    fetchRemoteConfig.mockClear();
  });

  it('starts the timing globals and push, logs the launch once the first screen is drawn, and fetches nothing at start', async () => {
    // Cleared first, so the 5 below can only come from this render.
    appGlobals.PVX_DURATION = undefined;
    render(<AppRoot />);
    expect(appGlobals.PVX_DURATION).toBe(5);
    expect(appGlobals.googleApiDuration).toBe(45);
    expect(pushState().isListening).toBe(true);
    // The launch event has been sent by now but is held back; it reaches the log only after the
    // first screen.
    expect(loggedEvents()).toEqual([]);

    await screen.findByTestId('onboarding-screen', {}, { timeout: STARTUP_WAIT_MS * 3 });
    await waitFor(() => expect(loggedEvents().map((event) => event.name)).toContain('App Launch'));
    expect(fetchRemoteConfig).not.toHaveBeenCalled();
  });

  it('fetches remote configuration when the app leaves the foreground, not when it returns', () => {
    // What counts is the state being left: active to background fetches (1), background to active
    // does not (still 1), active to inactive fetches again (2).
    render(<AppRoot />);
    changeAppState('background');
    expect(fetchRemoteConfig).toHaveBeenCalledTimes(1);
    changeAppState('active');
    expect(fetchRemoteConfig).toHaveBeenCalledTimes(1);
    changeAppState('inactive');
    expect(fetchRemoteConfig).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
    ['unknown', false],
  ])('a change from %s fetches: %p', (previous, expected) => {
    expect(shouldFetchRemoteConfig(previous)).toBe(expected);
  });
});

describe('FlurryLogEvent', () => {
  beforeEach(() => {
    // Opens the gate before each test, so the events logged through the module imported above
    // appear at once.
    releaseStartupEvents();
    clearLoggedEvents();
    appGlobals.UserId = undefined;
    appGlobals.userName = undefined;
  });

  it('holds the events of the start until the first screen is drawn, then logs them in order with the time and rider they had', () => {
    // A fresh registry gives an event logger that has not been released yet. The platform log must
    // be required inside it as well, since the fresh logger writes to that copy and not to the one
    // imported at the top.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('@/core/analytics') as typeof import('@/core/analytics');
      const platform = require('@/platform/analytics') as typeof import('@/platform/analytics');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const at = new Date(2024, 4, 6, 9, 30);
      jest.useFakeTimers({ now: at });
      try {
        fresh.FlurryLogEvent('App Launch');
        appGlobals.UserId = '6f1c';
        fresh.FlurryLogEvent('OnBoarding Launch');
        // Moves the clock on a minute before the release: an event stamped at its release would
        // read 9:31 and fail the comparison with 9:30.
        jest.setSystemTime(new Date(2024, 4, 6, 9, 31));
        expect(platform.loggedEvents()).toEqual([]);

        fresh.releaseStartupEvents();
        expect(platform.loggedEvents().map((event) => [event.name, event.params])).toEqual([
          ['App Launch', { time: at.toLocaleString() }],
          ['OnBoarding Launch', { time: at.toLocaleString(), userId: '6f1c', userName: '' }],
        ]);
        // After the release nothing is held any more, so this third event is in the log without
        // another release.
        fresh.FlurryLogEvent('SignIn Launch');
        expect(platform.loggedEvents()).toHaveLength(3);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('sends the time alone before anyone is known, and the rider once known', () => {
    FlurryLogEvent('RideType Launch');
    appGlobals.UserId = '6f1c';
    appGlobals.userName = 'Asha';
    FlurryLogEvent('RideType Launch');

    const [before, after] = loggedEvents();
    expect(Object.keys(before.params)).toEqual(['time']);
    expect(after.params).toEqual({ time: expect.any(String), userId: '6f1c', userName: 'Asha' });
    expect(after.timed).toBe(true);
  });
});
