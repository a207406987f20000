/*
 * Runs the browser device location against a navigator whose geolocation and permissions services
 * are replaced for each test. The browser helper sets both halves apart: the answer that a
 * position read gets, and the permission state that a query reports. It must run before the call
 * under test, because the code looks the services up on navigator at each call. The tests then
 * compare the promise's result, or the reason on its rejection, for check, read, request and
 * enableServices.
 */
import { deviceLocation } from './index';

type Failure = { code: number; message: string };
type Options = { enableHighAccuracy: boolean; timeout: number; maximumAge?: number };

const DENIED = { code: 1, message: 'User denied Geolocation' };
const TIMEOUT = { code: 3, message: 'Timeout expired' };
const coords = { latitude: 12.97, longitude: 77.64 };

/** Puts a browser geolocation service (or none) and a permission state on the page's navigator. */
function browser(answer: 'position' | Failure | null, state = 'prompt') {
  // Answers synchronously, so a row with a time-out fails at once instead of waiting out the 50000
  // ms. The cast holds because a null answer installs no service, which leaves this function
  // uncalled.
  const getCurrentPosition = jest.fn((success: (p: { coords: typeof coords }) => void, failure: (e: Failure) => void, _options: Options) =>
    answer === 'position' ? success({ coords }) : failure(answer as Failure),
  );
  // Configurable, so that the next test can define the same property again.
  const define = (name: string, value: unknown) => Object.defineProperty(navigator, name, { value, configurable: true });
  define('geolocation', answer === null ? undefined : { getCurrentPosition });
  define('permissions', { query: jest.fn(async () => ({ state })) });
  return getCurrentPosition;
}

describe('the device location in a browser', () => {
  it.each([
    ['no geolocation service', null, 'granted', 'unavailable'],
    ['the permission given', 'position', 'granted', 'granted'],
    ['the permission not yet asked', 'position', 'prompt', 'denied'],
    ['the permission blocked', DENIED, 'denied', 'denied'],
  ] as const)('check, given %s, answers %p', async (_name, answer, state, expected) => {
    browser(answer, state);
    await expect(deviceLocation.check()).resolves.toBe(expected);
  });

  it('reads once with low accuracy and the given time-out', async () => {
    const getCurrentPosition = browser('position');
    await expect(deviceLocation.read({ timeoutMs: 50000 })).resolves.toEqual(coords);
    // The caller gives only the time-out; the maximumAge of 15000 is the module's own limit for
    // reusing a recent fix.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 50000, maximumAge: 15000 });
  });

  it.each([
    ['a blocked permission', DENIED, 'refused'],
    ['a time-out', TIMEOUT, 'failed'],
    ['no geolocation service', null, 'failed'],
  ] as const)('a read fails on %s as %p', async (_name, answer, reason) => {
    browser(answer);
    await expect(deviceLocation.read({ timeoutMs: 50000 })).rejects.toMatchObject({ reason });
  });

  it.each([
    ['a position comes', 'position', 'prompt', 'granted'],
    ['the rider refuses', DENIED, 'denied', 'denied'],
    ['no position comes in time after a yes', TIMEOUT, 'granted', 'granted'],
    ['there is no geolocation service', null, 'prompt', 'unavailable'],
  ] as const)('request brings up the prompt; when %s it answers %p', async (_name, answer, state, expected) => {
    browser(answer, state);
    // After a time-out the read's reason is 'failed', so request falls back to check, and the
    // state 'granted' decides. A refusal gives 'denied' straight from the read, without a query.
    await expect(deviceLocation.request({ title: 'T', message: 'M' })).resolves.toBe(expected);
  });

  it.each([
    ['a geolocation service', 'position', true],
    ['none', null, false],
  ] as const)('with %s, enableServices answers %p', async (_name, answer, expected) => {
    browser(answer);
    await expect(deviceLocation.enableServices()).resolves.toBe(expected);
  });
});
