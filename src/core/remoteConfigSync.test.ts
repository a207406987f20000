/*
 * Checks that fetched remote configuration reaches the app's globals and that an outdated build
 * gets a blocking update alert. A fake client serves values from memory, while alert, link opening
 * and build info are mocked, so nothing native runs. The wait before reading is passed in as a
 * function, which lets the tests record or skip it.
 */
import type { RemoteConfigClient } from '@/platform/remoteConfig';

import { appGlobals } from './globals';
import { fetchRemoteConfig, isUpdateRequired, leadingWholeNumber, READ_DELAY_MS } from './remoteConfigSync';

// Jest's Babel transform hoists these mocks above the imports, so the module under test already
// loads against them.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/buildInfo', () => ({ buildNumber: () => '118', appVersionName: () => '1.0.0' }));

const { showSystemAlert } = jest.requireMock('@/platform/alert') as { showSystemAlert: jest.Mock };
const { openUrl } = jest.requireMock('@/platform/linking') as { openUrl: jest.Mock };

function fakeClient(values: Record<string, string>, failFetch = false): RemoteConfigClient {
  // Stays empty until activate runs, so reading before activation yields '' or 0 instead of the
  // new values.
  let active: Record<string, string> = {};
  return {
    fetch: () => (failFetch ? Promise.reject(new Error('offline')) : Promise.resolve()),
    activate: async () => {
      active = values;
      return true;
    },
    getString: (key) => active[key] ?? '',
    // A missing, empty or non-numeric value gives 0: 'abc' becomes NaN and falls to 0, while '120'
    // gives 120.
    getNumber: (key) => (Number.isFinite(Number(active[key])) && active[key] ? Number(active[key]) : 0),
    getValue: (key) => active[key],
  };
}

const noWait = () => Promise.resolve();

describe('remote configuration values', () => {
  it.each([
    ['12', 12],
    ['7.5', 7],
    ['30s', 30],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [' 5', Number.NaN],
  ])('reads %j as the poll period %p', (text, expected) => {
    expect(leadingWholeNumber(text)).toBe(expected);
  });

  it('copies the values into the globals after the read delay', async () => {
    const waits: number[] = [];
    await fetchRemoteConfig(
      fakeClient({ pvx_polling_duration: '12', auto_icon: 'true', directions_advanced_api_enabled: 'true', google_api__direction_duration: '30' }),
      async (ms) => void waits.push(ms),
    );
    // Exactly one wait of the exported length is expected; the recorder resolves at once, so no
    // real time passes.
    expect(waits).toEqual([READ_DELAY_MS]);
    expect(appGlobals.PVX_DURATION).toBe(12);
    expect(appGlobals.autoIcon).toBe('true');
    expect(appGlobals.directionApiConfig).toBe('true');
    expect(appGlobals.googleApiDirectionsDuration).toBe('30');
  });

  it('leaves the globals alone when the fetch fails', async () => {
    // Set to 5 because the previous test left 12, the same value this fake holds; otherwise a
    // wrongly applied fetch would go unnoticed.
    appGlobals.PVX_DURATION = 5;
    await fetchRemoteConfig(fakeClient({ pvx_polling_duration: '12' }, true), noWait);
    expect(appGlobals.PVX_DURATION).toBe(5);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });
});

describe('forced update', () => {
  // Clears recorded calls but keeps the implementations, so calls[0] belongs to the current test
  // and openUrl still returns a promise.
  beforeEach(() => jest.clearAllMocks());

  // Only the exact text 'true' counts, and the build must be strictly older: 118 against 120
  // requires the update, 120 against 120 does not. Build '1.2' is refused although it is
  // numerically below 120. A latest of 0 is what the fake client returns for an absent number.
  it.each([
    ['true', '118', 120, true],
    ['true', '120', 120, false],
    ['True', '118', 120, false],
    ['1', '118', 120, false],
    ['true', '1.2', 120, false],
    ['true', '', 120, false],
    ['true', '118', 0, false],
  ])('required %j, build %j, latest %p → %p', (required, build, latest, expected) => {
    expect(isUpdateRequired(required, build, latest)).toBe(expected);
  });

  it('shows a non-dismissible alert whose "Update" opens the store page', async () => {
    await fetchRemoteConfig(
      fakeClient({
        force_update_required: 'true',
        latest_version: '120',
        update_title: 'Update',
        update_description: 'Please update',
        force_update_store_url_android: 'https://play.google.com/store/apps/details?id=x',
      }),
      noWait,
    );
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = showSystemAlert.mock.calls[0];
    expect([title, message, options]).toEqual(['Update', 'Please update', { cancelable: false }]);
    // The single button together with cancelable false leaves no way to dismiss the alert.
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Update']);
    buttons[0].onPress();
    expect(openUrl).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x');
  });

  it.each([
    ['a script address', 'javascript:x'],
    ['an https page on a host the build does not allow', 'https://play.google.com.evil.example/store/apps/details?id=x'],
  ])('opens nothing for %s', async (_case, storeUrl) => {
    await fetchRemoteConfig(
      fakeClient({ force_update_required: 'true', latest_version: '120', force_update_store_url_android: storeUrl }),
      noWait,
    );
    // The alert still appears with a refused address; only the press does nothing. The second
    // address merely begins with the store's host name, so a prefix comparison would wrongly
    // accept it.
    showSystemAlert.mock.calls[0][2][0].onPress();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
