/*
 * Runs the rider's sign-out from the stored session through to the request, with `fetch` replaced
 * by a mock. The cases vary what the server does and what server address is stored, and each ends
 * the same way: `navigate` gets "Auth" and the access token is gone from storage. What differs is
 * whether a request goes out and how long it is waited for.
 */
import { storage } from '@/platform/storage';
import { riderSession } from '@/test/factories';
import { fakeResponse } from '@/test/fetchFakes';

import { signOut, SIGN_OUT_TIMEOUT_MS } from './signOut';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));

const CAPI = 'https://capi.example/demo';
const fetchMock = jest.fn();

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  global.fetch = fetchMock;
  // Stored afresh for each test because every sign-out removes the token. The address, user id and
  // bearer expected below come from this session.
  await storage.multiSet(riderSession({ DToken: 'device-token' }));
});

// Runs even after a failed test, so fake timers cannot leak into the next one and leave its waits
// hanging.
afterEach(() => jest.useRealTimers());

const storedToken = () => storage.getItem('access_token');

describe('the rider signing out', () => {
  it.each<[string, () => Promise<Response>]>([
    ['the server signs the sign-in out', async () => fakeResponse(200, { Status: '200' })],
    ['the server refuses', async () => fakeResponse(500, { status: { code: 500 } })],
    ['no connection can be made', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('when %s: tells the server with the bearer, then ends the session here all the same', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    const navigate = jest.fn();
    await signOut(navigate);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${CAPI}/api/v3/MainAccount/SignOut`);
    expect(init.headers.Authorization).toBe('Bearer token-1');
    expect(JSON.parse(init.body)).toEqual({ UserId: 'user-7', DToken: 'device-token', DType: 1 });
    expect(navigate).toHaveBeenCalledWith('Auth');
    expect(await storedToken()).toBeNull();
  });

  it('gives a silent server a short wait, then signs out here', async () => {
    jest.useFakeTimers();
    // This promise never resolves; it rejects only when the request's signal aborts. The sign-out
    // can thus go on only if the time limit really aborts the request.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const navigate = jest.fn();
    const done = signOut(navigate);
    // Stops at 4999 ms, where nothing may have happened yet; the single millisecond added below
    // reaches the limit of 5000.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_TIMEOUT_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigate).toHaveBeenCalledWith('Auth');
    expect(await storedToken()).toBeNull();
  });

  // In both cases `sendSignOut` returns null before any request is built, and awaiting null lets
  // `signOut` go straight on to `logout`.
  it.each([
    ['no stored server', null],
    ['a stored server that is no web address', 'javascript:alert(1)'],
  ])('with %s sends the token nowhere and signs out here', async (_case, capi) => {
    if (capi === null) await storage.removeItem('capi');
    else await storage.setItem('capi', capi);
    const navigate = jest.fn();
    await signOut(navigate);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Auth');
    expect(await storedToken()).toBeNull();
  });
});
