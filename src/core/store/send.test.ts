/*
 * Drives `createSend` with a fake HTTP client and follows one reply through the kit: `send` turns
 * it into an outcome, `sessionEnd` decides what that outcome means for the session, and
 * `failureWords` picks the text to show. Further cases pin down which bearer a request carries,
 * which client method it reaches and how the pending counter rises and falls. The last block
 * leaves `send` out and passes handler arguments through `callbackOutcome` into the same
 * `sessionEnd` decision, so both roads are held to the same three results.
 */
import { appTexts } from '@/core/messages';
import { bearerHeaders, fakeHttp, httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';

import { failureWords } from './failureWords';
import { callbackOutcome } from './outcome';
import { PendingCount } from './pending';
import { createSend } from './send';
import { sessionEnd } from './sessionEnd';

const FALLBACK = 'fallback';
/**
 * Carries a code but no `response`, so `sessionEnd` finds no 401 and the session stays. Its words
 * are the fallback, whereas a refused connection gets the network text.
 */
const timedOut = () => Object.assign(new Error('timeout of 25000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' });
/**
 * A 401 with the flag set on it: `sessionEnd` tests `hasEndedSession` before the status, so the
 * result is `ended` and not `expire`.
 */
const refreshRefused = () => Object.assign(httpError(401), { hasEndedSession: true });

/**
 * `accessToken` reads `current` when it is called, so `setToken` reaches a `send` that was created
 * earlier. Passing null keeps the token null, because a default parameter replaces undefined
 * alone.
 */
function setup(token: string | null = 'session-token') {
  const http = fakeHttp();
  const pending = new PendingCount();
  let current = token;
  const send = createSend({ http, session: { accessToken: async () => current }, pending });
  return { http, pending, send, setToken: (next: string) => (current = next) };
}

describe('send: outcome, session end and words', () => {
  // The columns after the title are the reply, the outcome kind, the session decision and the
  // words. The 403 row resolves instead of rejecting and must still come out as a failure.
  it.each<[string, Reply, string, string, string]>([
    ['an answer', ok({ status: { code: 200, message: 'Done' } }), 'answer', 'none', FALLBACK],
    ['a refusal with a message', httpError(409, { status: { code: 409, message: 'Already cancelled' } }), 'failure', 'none', 'Already cancelled'],
    ['a refusal without a message', httpError(500, { status: { code: 500 } }), 'failure', 'none', FALLBACK],
    ['a refused status the client resolved', { status: 403, data: {} }, 'failure', 'none', FALLBACK],
    ['a 401 the refresh served (answered on the second try)', ok({ data: 'fresh' }), 'answer', 'none', FALLBACK],
    ['a 401 the refresh could not serve', httpError(401, { status: { code: 401, message: 'Unauthorized' } }), 'failure', 'expire', 'Unauthorized'],
    ['a 401 after the refresh ended the session', refreshRefused(), 'failure', 'ended', FALLBACK],
    ['a time-out', timedOut(), 'failure', 'none', FALLBACK],
    ['a refused connection', networkDown(), 'failure', 'none', appTexts.network],
    ['no answer at all', undefined, 'absent', 'expire', FALLBACK],
  ])('%s', async (_case, reply, kind, end, words) => {
    const { http, send } = setup();
    http.post.mockReturnValueOnce(settle(reply));
    const outcome = await send('post', 'https://gateway.test/api/x', { a: 1 });
    expect(outcome.kind).toBe(kind);
    expect(sessionEnd(outcome)).toBe(end);
    // Answers and absent outcomes hold no failure, so an empty message stands in for one; that is
    // why their rows expect the fallback.
    const failure = outcome.kind === 'failure' ? outcome.failure : { message: '' };
    expect(failureWords(failure, FALLBACK, { useServerWords: true })).toBe(words);
  });

  it('a malformed body is an answer without a record body; the raw data stays readable', async () => {
    const { http, send } = setup();
    http.get.mockResolvedValueOnce(ok('<html>oops'));
    // The string is no record, so `body` is undefined while `data` keeps the text. The HTTP status
    // alone makes this an answer.
    expect(await send('get', '/x')).toEqual({ kind: 'answer', status: 200, body: undefined, data: '<html>oops' });
  });

  it('no answer ends the session only where the caller counts it as a refusal', async () => {
    const { http, send } = setup();
    http.get.mockResolvedValueOnce(undefined as never);
    // The same absent outcome gives `expire` under the default option, as the last row of the
    // table above shows.
    expect(sessionEnd(await send('get', '/x'), { isAbsentRefusal: false })).toBe('none');
  });

  it('a failed refusal keeps the status, the body and the path for the pickers', async () => {
    const { http, send } = setup();
    http.post.mockResolvedValueOnce({ status: 400, data: { status: { message: 'No' } } });
    const outcome = await send('post', 'https://gateway.test/api/cancel?x=1');
    expect(outcome).toEqual({
      kind: 'failure',
      failure: { message: 'Request failed with status code 400', response: { status: 400, data: { status: { message: 'No' } } }, path: '/api/cancel' },
    });
  });
});

describe('send: bearer and pending count', () => {
  it('reads the bearer from the session at send time, so a new token is used by the next request', async () => {
    const { http, send, setToken } = setup('old');
    http.get.mockResolvedValue(ok({}));
    await send('get', '/a');
    // Changing the token between two sends of one `send` function would go unnoticed if the bearer
    // were read once, at creation.
    setToken('new');
    await send('get', '/b');
    expect(http.get.mock.calls).toEqual([
      ['/a', bearerHeaders('old')],
      ['/b', bearerHeaders('new')],
    ]);
  });

  it.each([
    ['get', undefined],
    ['delete', undefined],
    ['post', { a: 1 }],
    ['put', { a: 1 }],
  ] as const)('%s goes to the client method of that name', async (method, body) => {
    const { http, send } = setup(null);
    http[method].mockResolvedValue(ok({}));
    await send(method, '/x', body);
    // Get and delete take the config as second argument, post and put as third after the body. A
    // null token gives the same headers as an empty one.
    const expected = body === undefined ? ['/x', bearerHeaders('')] : ['/x', body, bearerHeaders('')];
    expect(http[method].mock.calls).toEqual([expected]);
  });

  it('a session that cannot be read is a failure, and nothing is sent', async () => {
    const http = fakeHttp();
    // The rejection comes before `transmit` is reached, so the failure has a path but no response.
    // No counter is passed here, which `send` allows.
    const send = createSend({ http, session: { accessToken: () => Promise.reject(new Error('storage locked')) } });
    expect(await send('get', '/x')).toEqual({ kind: 'failure', failure: { message: 'storage locked', path: '/x' } });
    expect(http.get).not.toHaveBeenCalled();
  });

  it('counts requests under way, the failed ones included', async () => {
    const { http, pending, send } = setup();
    // The promise executor runs synchronously, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    http.get.mockReturnValueOnce(new Promise((resolve) => (release = () => resolve(ok({})))));
    http.post.mockRejectedValueOnce(networkDown());
    const first = send('get', '/slow');
    const second = send('post', '/down');
    // `begin` runs before the first await in `send`, so both requests are counted already. One
    // microtask is too short for the failing post to reach its `finally`, which keeps the count at
    // 2.
    await Promise.resolve();
    expect(pending.count).toBe(2);
    // Awaiting the failed request does not throw, since `send` resolves to a failure; its
    // `finally` has lowered the count from 2 to 1.
    await second;
    expect(pending).toMatchObject({ count: 1, isPending: true });
    release();
    await first;
    expect(pending).toMatchObject({ count: 0, isPending: false });
  });
});

describe('the session-end decision on the handler road', () => {
  it.each([
    ['no answer', undefined, 'expire'],
    ['an HTTP 401', { status: 401, data: {} }, 'expire'],
    ['an answer', { status: 200, data: {} }, 'none'],
    ['an error envelope', { status: 400, data: { status: { code: 400, message: 'No' } } }, 'none'],
    ['a failure the rider was told about (the refresh ended the session)', { message: 'x', httpStatus: 401, isReported: true }, 'ended'],
    ['a failure not yet told', { message: 'Network request failed', isReported: false }, 'none'],
  ] as const)('%s', (_case, answer, end) => {
    // The reported failure also has status 401, yet must give `ended`: the rider has been told, so
    // a second expiry would repeat the message.
    expect(sessionEnd(callbackOutcome(answer))).toBe(end);
  });
});
