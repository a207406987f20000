/**
 * The HTTP layer against the sandbox over loopback: a real server on a free port.
 * The app's modules are loaded after the sandbox is up, with the server roles pointing at it.
 */
import { createServer } from 'node:net';

import type { Sandbox } from '../../../sandbox/server';
import { clearSandboxSession, storeStaleSession } from '@/test/sandboxSession';
import { startSandboxWithApp } from '@/test/sandboxSettings';

// Modules loaded later get this same mock, so `app.show` sees the alerts they raise without any
// screen.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));

/**
 * `typeof import(...)` is erased at compile time, so naming the modules here does not load them
 * before the sandbox has its port.
 */
type AppModules = {
  storage: typeof import('@/platform/storage').storage;
  createHttpClient: typeof import('./client').createHttpClient;
  createApi: typeof import('../API').createApi;
  CryptoXor: typeof import('./CryptoXor').CryptoXor;
  expireSession: typeof import('../sessionExpiry').expireSession;
  asyncStorageAllKeys: readonly string[];
  show: jest.Mock;
};

const MOBILE = '9876543210';
/**
 * Where the refresh posts to. Tests add faults to this path and count its requests, one for each
 * refresh attempt.
 */
const TOKEN_PATH = '/identity/api/kivo/rider/token/v2';
const PROTECTED = '/gateway/api/test/protected';

let sandbox: Sandbox;
let app: AppModules;

// The requires sit inside the callback because loading './client' builds the shared client at
// once, and that reads the settings. A top-level import would run before the sandbox address is
// known.
beforeAll(async () => {
  // The modules load after the settings point at the sandbox.
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ sandbox, app } = await startSandboxWithApp(() => ({
    storage: require('@/platform/storage').storage,
    createHttpClient: require('./client').createHttpClient,
    createApi: require('../API').createApi,
    CryptoXor: require('./CryptoXor').CryptoXor,
    expireSession: require('../sessionExpiry').expireSession,
    asyncStorageAllKeys: require('../asyncString').asyncStorageAllKeys,
    show: require('@/ui/alerts').alerts.show,
  })));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => sandbox.close());

// Clearing the recorded alerts and the session each time keeps a "not called" check or a stored
// key from depending on the test before it.
beforeEach(async () => {
  app.show.mockClear();
  await clearSandboxSession(sandbox, app);
});

/** Signs the demo rider in on the sandbox and stores the session as the app would, with a stale access token. */
const storeSessionWithStaleToken = () => storeStaleSession(sandbox, app, MOBILE, [['UserId', 'kept-until-expiry']]);

const tokenRequests = () => sandbox.requests({ reveal: true }).filter((request) => request.path === TOKEN_PATH);

/**
 * Leaves `wait` unset, so refresh retries through this client really pause 2000 ms. The expiry is
 * the real one unless a test passes its own.
 */
function makeClient(options: { timeout?: number; expire?: () => Promise<void> } = {}) {
  const { client } = app.createHttpClient({ expire: options.expire ?? app.expireSession });
  // Set after creation because `createHttpClient` overwrites the default time-out with 25000 ms,
  // whatever the axios defaults say.
  if (options.timeout) client.defaults.timeout = options.timeout;
  return { client, api: app.createApi(client) };
}

/**
 * Records each callback call in order; an omitted `extra` is kept as undefined, so a test can
 * compare the whole list.
 */
function collect() {
  const calls: { tag: string; answer: any; extra: unknown }[] = [];
  return { calls, callback: (tag: string, answer: unknown, extra?: unknown) => void calls.push({ tag, answer, extra }) };
}

/**
 * Port 0 asks the system for a free port. Closing the server before returning leaves a number
 * nobody listens on, so a connection is refused instead of timing out.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('token refresh over HTTP', () => {
  // The first 401 starts the refresh; those arriving while it runs are queued and resolved with
  // its token. Without the queue each would start a refresh of its own, and the token path would
  // see more than one request.
  it('refreshes once for five requests refused together, and sends all five again with the new token', async () => {
    await storeSessionWithStaleToken();
    const { client } = makeClient();

    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => client.get(`${sandbox.url}${PROTECTED}`, { params: { n }, headers: { Authorization: 'Bearer stale-access-token' } })),
    );

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    // The numbers travel as query text, so the echo returns '1' to '5' as strings; all five
    // present means that no request was lost or swapped for another.
    expect(answers.map((answer) => answer.data.data.echo.n).sort()).toEqual(['1', '2', '3', '4', '5']);
    expect(tokenRequests()).toHaveLength(1);

    const newToken = await app.storage.getItem('access_token');
    expect(newToken).not.toBe('stale-access-token');
    // Filtering by the new token leaves out the first round, sent with the stale one, so only the
    // repeated requests are counted.
    const resent = sandbox.requests({ reveal: true }).filter((r) => r.path === PROTECTED && r.headers.authorization === `Bearer ${newToken}`);
    expect(resent).toHaveLength(5);
    // Later requests without a header of their own carry the new token too.
    expect(client.defaults.headers.common.Authorization).toBe(`Bearer ${newToken}`);
  });

  // The attempts left go 3, 2, 1 with a pause after the first two, so the test takes at least 4
  // seconds and needs more than Jest's usual 5 second limit.
  it('gives up after three refused refreshes 2000 ms apart: every waiting request fails and the session keys are gone', async () => {
    await storeSessionWithStaleToken();
    await app.storage.setItem('PKey', 'survives');
    // One fault for each attempt. A 500 is an answer from the server, so after the last attempt it
    // counts as a refusal and ends the session, unlike a time-out.
    sandbox.addFault({ path: TOKEN_PATH, mode: '500', count: 3 });
    const { client } = makeClient();

    const outcomes = await Promise.allSettled(
      [1, 2, 3].map(() => client.get(`${sandbox.url}${PROTECTED}`, { headers: { Authorization: 'Bearer stale-access-token' } })),
    );

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    const times = tokenRequests().map((request) => Date.parse(request.at));
    expect(times).toHaveLength(3);
    // The pause is 2000 ms; the 100 ms of slack allows for timers and clock readings that are
    // slightly off.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(1900);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(1900);
    // Expiry removes the session's keys and no more: 'PKey', stored beside them, must still be
    // there.
    expect(await app.storage.multiGet(['access_token', 'rtoken', 'capi', 'UserId', 'PKey'])).toEqual([
      ['access_token', null],
      ['rtoken', null],
      ['capi', null],
      ['UserId', null],
      ['PKey', 'survives'],
    ]);
  }, 15000);

  it('succeeds on the third attempt after two time-outs, without ending the session', async () => {
    await storeSessionWithStaleToken();
    // Two faults use up the first two attempts and the third reaches the real handler, within the
    // limit of three.
    sandbox.addFault({ path: TOKEN_PATH, mode: 'timeout', count: 2 });
    const expire = jest.fn(async () => undefined);
    // Skips the pauses and cuts the refresh time-out from 8000 to 200 ms, so three attempts finish
    // quickly.
    const { client } = app.createHttpClient({ expire, wait: async () => undefined, refreshTimeoutMs: 200 });

    const answer = await client.get(`${sandbox.url}${PROTECTED}`, { headers: { Authorization: 'Bearer stale-access-token' } });
    expect(answer.status).toBe(200);
    expect(tokenRequests()).toHaveLength(3);
    expect(expire).not.toHaveBeenCalled();
  });

  // The missing refresh token is noticed before any attempt, so there is nothing to retry, and the
  // error leaves without passing the step that ends the session.
  it('fails at once, without a refresh request or an expiry, when no refresh token is stored', async () => {
    await app.storage.setItem('access_token', 'left-over-token');
    const expire = jest.fn(async () => undefined);
    const { client } = makeClient({ expire });
    await expect(client.get(`${sandbox.url}${PROTECTED}`, { headers: { Authorization: 'Bearer left-over-token' } })).rejects.toMatchObject({
      message: 'No refresh token stored',
    });
    expect(tokenRequests()).toHaveLength(0);
    expect(expire).not.toHaveBeenCalled();
  });

  // Same faults as the earlier time-out test, but three of them, so every attempt fails. The last
  // failure carries no response, which the refresh treats as "not refused", and the session stays.
  it('keeps the session when the identity service cannot be reached', async () => {
    await storeSessionWithStaleToken();
    sandbox.addFault({ path: TOKEN_PATH, mode: 'timeout', count: 3 });
    const expire = jest.fn(async () => undefined);
    const { client } = app.createHttpClient({ expire, wait: async () => undefined, refreshTimeoutMs: 200 });

    // The caller receives the failure of the refresh, with its 200 ms time-out, in place of the
    // 401 its own request got.
    await expect(client.get(`${sandbox.url}${PROTECTED}`, { headers: { Authorization: 'Bearer stale-access-token' } })).rejects.toMatchObject({
      message: 'timeout of 200ms exceeded',
    });
    expect(tokenRequests()).toHaveLength(3);
    expect(expire).not.toHaveBeenCalled();
    expect(await app.storage.getItem('UserId')).toBe('kept-until-expiry');
  });
});

describe('callback wrappers over HTTP', () => {
  // Runs after the outer reset. It stores a valid access token, so these requests need no refresh.
  beforeEach(async () => {
    const tokens = sandbox.signIn(MOBILE);
    await app.storage.multiSet([
      ['access_token', tokens.access_token],
      ['capi', tokens.capi],
    ]);
  });

  it('hands (tag, answer, extra) to the callback and sends the stored token, not the flag passed', async () => {
    const { api } = makeClient();
    const { calls, callback } = collect();
    await api.newFetchJSON(`${sandbox.url}${PROTECTED}`, { hello: 'there' }, 'some-other-token', callback, 'LOGIN_INFO', { id: 7 });

    expect(calls).toEqual([{ tag: 'LOGIN_INFO', answer: { status: 200, data: expect.any(Object) }, extra: { id: 7 } }]);
    const sent = sandbox.requests({ reveal: true }).find((r) => r.path === PROTECTED)!;
    // The flag only switches the token on: 'some-other-token' is truthy, yet the header carries
    // what storage holds.
    expect(sent.headers.authorization).toBe(`Bearer ${await app.storage.getItem('access_token')}`);
    expect(sent.body).toEqual({ hello: 'there' });
  });

  // The client is new in each run, so it has no default Authorization header left by an earlier
  // refresh that could hide a token sent by mistake.
  it.each([false, '', 0])('sends no token of its own when the flag is %j', async (flag) => {
    const { api } = makeClient();
    const { calls, callback } = collect();
    await api.newFetchJSON(`${sandbox.url}${PROTECTED}`, {}, flag, callback, 'IVR');
    const sent = sandbox.requests({ reveal: true }).find((r) => r.path === PROTECTED)!;
    expect(sent.headers.authorization).toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  it('always sends the token on the GET wrapper', async () => {
    const { api } = makeClient();
    const { calls, callback } = collect();
    // The flag is false here, yet the protected path answers 200, so the header was sent all the
    // same.
    await api.newFetchXJSON(`${sandbox.url}${PROTECTED}`, false, callback, 'INVITE_FRIEND');
    expect(calls[0].answer.status).toBe(200);
  });

  // A time-out keeps axios's own message, because `nameNetworkFailure` skips its error codes; only
  // failed connections are renamed.
  it.each(['newFetchJSON', 'newFetchXJSON'] as const)('%s on a time-out reaches the caller as a failure record, with no alert', async (wrapper) => {
    sandbox.addFault({ path: PROTECTED, mode: 'timeout' });
    const { api } = makeClient({ timeout: 300 });
    const { calls, callback } = collect();
    if (wrapper === 'newFetchJSON') await api.newFetchJSON(`${sandbox.url}${PROTECTED}`, {}, true, callback, 'T');
    else await api.newFetchXJSON(`${sandbox.url}${PROTECTED}`, true, callback, 'T');

    expect(calls).toEqual([{ tag: 'T', answer: { message: 'timeout of 300ms exceeded', httpStatus: undefined, isReported: false }, extra: undefined }]);
    expect(app.show).not.toHaveBeenCalled();
  });

  it('names a refused connection "Network request failed": a failure record on POST, the network alert on GET', async () => {
    const url = `${await closedPortUrl()}/anything`;
    const { api } = makeClient();
    const post = collect();
    await api.newFetchJSON(url, {}, true, post.callback, 'T');
    expect(post.calls[0].answer).toEqual({ message: 'Network request failed', httpStatus: undefined, isReported: false });
    expect(app.show).not.toHaveBeenCalled();

    const get = collect();
    await api.newFetchXJSON(url, true, get.callback, 'T');
    expect(get.calls[0].answer).toMatchObject({ message: 'Network request failed', isReported: true });
    // Gives work still pending after the callback one turn of the event loop before the alert is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.show).toHaveBeenCalledWith('', 'Please check your network connection and try again');
  });

  it('hands a 200 with a body that is not JSON to the callback as it came', async () => {
    sandbox.addFault({ path: PROTECTED, mode: 'malformed' });
    const { api } = makeClient();
    const { calls, callback } = collect();
    await api.newFetchJSON(`${sandbox.url}${PROTECTED}`, {}, true, callback, 'T');
    expect(calls[0].answer.status).toBe(200);
    // axios by default leaves a body it cannot parse as text instead of failing, so the caller
    // must be ready for a string with status 200.
    expect(typeof calls[0].answer.data).toBe('string');
  });

  it.each([
    [400, 'an error envelope', '/gateway/api/test/protected', true],
    [400, 'a body without status', '/gateway/api/test/bare/400', false],
  ])('an HTTP %p with %s', async (status, _body, path, isEnvelope) => {
    if (isEnvelope) sandbox.addFault({ path, mode: '500' });
    const { api } = makeClient();
    const { calls, callback } = collect();
    await api.newFetchJSON(`${sandbox.url}${path}`, {}, true, callback, 'T');
    // A body with an error envelope reaches the callback as an answer with `status` and `data`.
    // Without one, the callback gets a failure record, whose code is in `httpStatus`;
    // `isFailureRecord` relies on that missing `status`.
    if (isEnvelope) {
      expect(calls[0].answer).toEqual({ status: 500, data: { status: { code: 500, message: 'Internal server error' } } });
    } else {
      expect(calls[0].answer).toEqual({ message: expect.stringContaining(String(status)), httpStatus: status, isReported: false });
    }
  });

  it('does not run the lifetime check or the refresh on the plain transport', async () => {
    // An end long past would expire the session on the shared client; finding it still stored
    // afterwards shows that the plain transport never ran the check.
    await app.storage.setItem('LV_TIME_EXPIRY_DATE', '2000-01-01 00:00');
    const { api } = makeClient();
    const answer = await api.fetchXFORM(`${sandbox.url}/identity/api/kivo/rider/register/sites/v1`, { device_id: 'd' });
    expect(answer.ok).toBe(true);
    expect(await app.storage.getItem('LV_TIME_EXPIRY_DATE')).toBe('2000-01-01 00:00');
    // A refused connection on this transport resolves to undefined and does not reject, so callers
    // must test the result.
    expect(await api.fetchJSON(`${await closedPortUrl()}/ivr`, {})).toBeUndefined();
  });

  it('expires a session whose end has passed, and still sends the request', async () => {
    await app.storage.setItem('LV_TIME_EXPIRY_DATE', '2000-01-01 00:00');
    // The mock leaves the stored tokens in place, so the request that goes on still carries a
    // valid one and gets its 200.
    const expire = jest.fn(async () => undefined);
    const { api } = makeClient({ expire });
    const { calls, callback } = collect();
    await api.newFetchXJSON(`${sandbox.url}${PROTECTED}`, true, callback, 'T');
    expect(expire).toHaveBeenCalledTimes(1);
    expect(calls[0].answer.status).toBe(200);
  });
});
