/*
 * Follows a server's answer from the transport to the decision about the session. `pendingOutcome`
 * and `callbackOutcome` sort what came back into an answer, a failure or nothing, `endSessionOn`
 * takes such an outcome and expires the session or leaves it, and the readers turn loosely typed
 * fields into texts and numbers.
 */
import { answerData, callbackOutcome } from './outcome';
import { pendingOutcome } from './pendingOutcome';
import { codeNumber, displayText } from './readers';
import { endSessionOn } from './sessionEnd';

/**
 * Builds a new `Response` at each call, since a body can be read only once.
 */
const response = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

describe('pendingOutcome: the plain transport read as an outcome', () => {
  // The status alone separates an answer from a failure: the broken JSON with status 200 stays an
  // "answer" whose data is undefined, while the 400 becomes a failure that still carries its body,
  // which `answerData` finds under `failure.response`.
  it.each<[string, () => Promise<Response | undefined>, string, unknown]>([
    ['a 2xx answer', () => response(200, '{"status":{"code":200}}'), 'answer', { status: { code: 200 } }],
    ['a 2xx answer whose body is no JSON', () => response(200, '{"status":'), 'answer', undefined],
    ['a refused status keeps its body', () => response(400, '{"status":{"code":400,"message":"Bad city"}}'), 'failure', { status: { code: 400, message: 'Bad city' } }],
    ['nothing at all', () => Promise.resolve(undefined), 'absent', undefined],
    ['a rejected request', () => Promise.reject(new Error('Network request failed')), 'failure', undefined],
  ])('%s', async (_case, pending, kind, data) => {
    const outcome = await pendingOutcome(pending());
    expect(outcome.kind).toBe(kind);
    expect(answerData(outcome)).toEqual(data);
  });

  it('a rejected request is a failure without an answer, in the words it failed with', async () => {
    const outcome = await pendingOutcome(Promise.reject(new Error('Network request failed')));
    expect(outcome).toMatchObject({ kind: 'failure', failure: { message: 'Network request failed' } });
    // The `kind` check narrows the type and also guards the test: for another kind the expression
    // would be `false`, which is not undefined, and the expectation would fail.
    expect(outcome.kind === 'failure' && outcome.failure.response).toBeUndefined();
  });
});

describe('endSessionOn: one decision, acted on once', () => {
  // The last column is the number of `expire` calls. A failure with `isReported: true` turns into
  // one marked `hasEndedSession`, so the decision is "ended" with no call, and the session is not
  // expired twice.
  it.each([
    ['no answer', callbackOutcome(undefined), 'expire', 1],
    ['an HTTP 401', callbackOutcome({ status: 401, data: {} }), 'expire', 1],
    ['a failure the rider was told about on the way', callbackOutcome({ message: 'Network request failed', isReported: true }), 'ended', 0],
    ['an answer', callbackOutcome({ status: 200, data: {} }), 'none', 0],
    ['a refusal of another status', callbackOutcome({ status: 400, data: {} }), 'none', 0],
  ])('%s: %s', (_case, outcome, decision, expiries) => {
    const expire = jest.fn();
    expect(endSessionOn(outcome, expire)).toBe(decision);
    expect(expire).toHaveBeenCalledTimes(expiries);
  });

  it('a caller that does not count no answer as a refusal keeps the session', () => {
    const expire = jest.fn();
    expect(endSessionOn({ kind: 'absent' }, expire, { isAbsentRefusal: false })).toBe('none');
    expect(expire).not.toHaveBeenCalled();
  });
});

describe('readers of loosely typed fields', () => {
  it.each([
    ['a text', 'Asha', 'Asha'],
    ['a number', 42, '42'],
    ['a number that is not finite', Number.NaN, ''],
    ['nothing', undefined, ''],
    ['a record', { name: 'x' }, ''],
  ])('displayText of %s', (_case, value, expected) => {
    expect(displayText(value)).toBe(expected);
  });

  // Spaces around the digits are trimmed, so " 40404 " gives 40404, but "404a" gives null and not
  // 404: a text counts as a code only when it is digits throughout.
  it.each([
    ['a number', 40300, 40300],
    ['a text of digits', ' 40404 ', 40404],
    ['a text with more than digits', '404a', null],
    ['nothing', undefined, null],
  ])('codeNumber of %s', (_case, value, expected) => {
    expect(codeNumber(value)).toBe(expected);
  });
});
