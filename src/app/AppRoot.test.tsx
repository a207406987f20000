import { act, render } from '@testing-library/react-native';

import { clearLoggedEvents, loggedEvents } from '@/platform/analytics';
import { pushState } from '@/platform/push';

import { FlurryLogEvent } from '@/core/analytics';
import { AppRoot, shouldFetchRemoteConfig } from './AppRoot';
import { appGlobals } from '@/core/globals';
import { emitAppState } from '@/platform/appState/fakeAppState';

jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));
const changeAppState = (state: string) => act(() => emitAppState(state));
jest.mock('@/core/remoteConfigSync', () => ({ fetchRemoteConfig: jest.fn(() => Promise.resolve()) }));
const { fetchRemoteConfig } = jest.requireMock('@/core/remoteConfigSync') as { fetchRemoteConfig: jest.Mock };

describe('AppRoot', () => {
  beforeEach(() => {
    clearLoggedEvents();
    fetchRemoteConfig.mockClear();
  });

  it('starts the timing globals, push and the launch event, and fetches nothing at start', () => {
    appGlobals.PVX_DURATION = undefined;
    render(<AppRoot />);
    expect(appGlobals.PVX_DURATION).toBe(5);
    expect(appGlobals.googleApiDuration).toBe(45);
    expect(pushState().isListening).toBe(true);
    expect(loggedEvents().map((event) => event.name)).toContain('App Launch');
    expect(fetchRemoteConfig).not.toHaveBeenCalled();
  });

  it('fetches remote configuration when the app leaves the foreground, not when it returns', () => {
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
    clearLoggedEvents();
    appGlobals.UserId = undefined;
    appGlobals.userName = undefined;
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
