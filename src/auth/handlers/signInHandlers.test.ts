/*
 * Feeds the sign-in handlers prepared answers in place of a network request and checks what the
 * rider would notice: alerts, toasts, navigation, the loading flag and the stored session. Each
 * test hands a handler a promise of a response and a fake screen, then reads the recorded calls
 * and the screen's state. Alerts and toasts are mocked, while storage keeps its own behaviour
 * except where a test replaces one write. The login tests run on a fake clock because that handler
 * pauses before it shows a result. Storage and the session globals outlive a single test, so they
 * are cleared where a leftover could hide a failure.
 */
import { CommonActions } from '@react-navigation/native';

import { appGlobals } from '@/core/globals';
import { clearSessionGlobals } from '@/core/sessionGlobals';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { answered } from '@/test/fetchFakes';
import { fakeScreenHost } from '@/test/screenHost';

import { LOGIN_FOLLOW_UP_MS, signInHandlers, signInTexts, type CodeRequestHost } from './signInHandlers';

// Jest lifts these calls above the imports, so the handlers load the same mocked module that the
// tests inspect.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * Spelled out here instead of imported, so a changed wording in the app fails these tests.
 */
const NETWORK_TEXT = 'Please check your network connection and try again';
const SOMETHING_WRONG = 'Something went wrong. Please try again.';

type FakeResponse = { ok: boolean; status: number; json: () => Promise<unknown> };

/**
 * An answer whose body cannot be parsed. The ok flag follows the status, so 200 gives an accepted
 * answer and 502 a refused one, both with an unreadable body.
 */
function notJson(status: number): Promise<Response> {
  const response: FakeResponse = {
    ok: status >= 200 && status < 300,
    status,
    // Being async, the function turns the throw into a rejected promise, which is how a real
    // response reports malformed JSON.
    json: async () => {
      throw new SyntaxError('Unexpected token < in JSON');
    },
  };
  // The fake has just three members of Response, so the cast has to go through unknown to compile.
  return Promise.resolve(response as unknown as Response);
}

/**
 * The tables below carry the message and call this inside the test. A rejected promise built with
 * the table would have no handler until its test ran and could be reported as an unhandled
 * rejection.
 */
const noAnswer = (message = 'Network request failed') => Promise.reject(new Error(message));

/** A screen in the Auth stack, under a root that also registers "App". */
function fakeHost(mobileNo = '9876543210') {
  // Loading starts as true, so a later false proves that the handler lowered it. "App" is not
  // among these routes, which is why the login tests look for the reset on the root's dispatch.
  const fake = fakeScreenHost({ mobileNo, isLoading: true }, { routeNames: ['OnBoarding', 'SignHome', 'SignIn', 'LoginOTP'] });
  // The satisfies check makes the compiler compare the fake with the handler's host type without
  // changing the type the tests see.
  return { ...fake, host: fake.host satisfies CodeRequestHost };
}

const alertShow = jest.mocked(alerts.show);
const toastShow = jest.mocked(toast.show);

beforeEach(() => {
  // Forgets recorded calls, so counts start from zero in each test. It does not remove spies: a
  // method spied on in one test is not put back by this line.
  jest.clearAllMocks();
});

describe('challengeOTP', () => {
  // Both rows take the same branch because the handler turns the code into text before comparing
  // it with "200".
  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('given an ok answer with code %s, toasts and opens LoginOTP with the number', async (_case, code) => {
    const { host, state, navigate } = fakeHost('9876543210');
    // Without a third argument the number falls back to the one in the screen's state.
    await signInHandlers.challengeOTP(answered(200, { status: { code, message: 'OTP sent' } }), host);

    expect(toastShow).toHaveBeenCalledWith('OTP Has been sent to mobile');
    expect(navigate).toHaveBeenCalledWith('LoginOTP', { mobileNo: '9876543210' });
    expect(alertShow).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });

  // The two numbers differ, so a handler that ignored its third argument would navigate with
  // 1111111111 and fail here.
  it('navigates with the number it was given over the one the screen shows', async () => {
    const { host, navigate } = fakeHost('1111111111');
    await signInHandlers.challengeOTP(answered(200, { status: { code: 200 } }), host, '9876543210');
    expect(navigate).toHaveBeenCalledWith('LoginOTP', { mobileNo: '9876543210' });
  });

  // The rows walk the handler's order of fallbacks. For 40300 the Description wins, and an empty
  // or non-text one counts as absent, so the not-found text appears. Codes with a fixed refusal
  // text ignore the server's words, as the 40404 row shows. A 400 uses the status message, and an
  // unknown code tries Description, then message, then the general text: 50012 with both shows
  // "Try again in a minute."
  it.each<[string, unknown, [string, string]]>([
    ['40300 with a Description', { status: { code: 40300 }, Description: 'Your company has not signed up.' }, ['Unable to register', 'Your company has not signed up.']],
    ['40300 as text with a Description', { status: { code: '40300' }, Description: 'Not known here.' }, ['Unable to register', 'Not known here.']],
    ['40300 without a Description', { status: { code: 40300 } }, ['Unable to register', signInTexts.notFound]],
    ['40300 with an empty Description', { status: { code: 40300 }, Description: '' }, ['Unable to register', signInTexts.notFound]],
    ['40300 with a non-text Description', { status: { code: 40300 }, Description: 7 }, ['Unable to register', signInTexts.notFound]],
    ['40404', { status: { code: 40404, message: 'x' }, Description: 'server words' }, ['', 'Please use KIVO Zedaz website to do sign up.']],
    ['40404 as text', { status: { code: '40404' } }, ['', 'Please use KIVO Zedaz website to do sign up.']],
    ['40301', { status: { code: 40301 } }, ['', 'User already registered. Please sign in to access your account.']],
    ['40302', { status: { code: 40302 } }, ['', 'Invalid email ID.']],
    ['40304', { status: { code: '40304' } }, ['', 'Please use your personal id for Tavella.']],
    ['400 with a message', { status: { code: 400, message: '"username" must be a 10-digit mobile number' } }, ['', '"username" must be a 10-digit mobile number']],
    ['400 without a message', { status: { code: 400 } }, ['', SOMETHING_WRONG]],
    ['another code with a Description', { status: { code: 50012, message: 'Busy' }, Description: 'Try again in a minute.' }, ['', 'Try again in a minute.']],
    ['another code with only a message', { status: { code: 50012, message: 'Busy' } }, ['', 'Busy']],
    ['another code with neither', { status: { code: 50012 } }, ['', SOMETHING_WRONG]],
  ])('given an ok answer with %s, alerts %j and stays', async (_case, body, expected) => {
    const { host, state, navigate } = fakeHost();
    await signInHandlers.challengeOTP(answered(200, body), host);

    // Comparing the whole call list also fails on a second alert, which a check for one matching
    // call would let through.
    expect(alertShow.mock.calls).toEqual([expected]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
  });

  // Here the answer is refused, or its body or status cannot be used. Only the first row carries a
  // status message, so only that one shows the server's words; the others fall back to the general
  // text.
  it.each<[string, Promise<Response>, string]>([
    ['HTTP 500 with a status message', answered(500, { status: { code: 500, message: 'Server busy' } }), 'Server busy'],
    ['HTTP 500 with a bare body', answered(500, { error: 'boom' }), SOMETHING_WRONG],
    ['HTTP 502 with an HTML page', notJson(502), SOMETHING_WRONG],
    ['HTTP 200 with a body that is not JSON', notJson(200), SOMETHING_WRONG],
    ['HTTP 200 without status', answered(200, { Description: 'no status here' }), SOMETHING_WRONG],
    ['HTTP 200 with a status that is a text', answered(200, { status: 'ok' }), SOMETHING_WRONG],
    ['HTTP 200 with a null body', answered(200, null), SOMETHING_WRONG],
  ])('given %s, ends the loading and says so', async (_case, pending, message) => {
    const { host, state, navigate } = fakeHost();
    await signInHandlers.challengeOTP(pending, host);

    expect(state.isLoading).toBe(false);
    expect(alertShow.mock.calls).toEqual([['', message]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The handler returns right after the shared network report and adds no alert of its own, so one
  // alert is expected. The login handler adds a second one in the same situation.
  it.each([
    ['the network is down', 'Network request failed', [['', NETWORK_TEXT]]],
    // A server that never answers is told like a lost connection, not left in silence.
    ['the request timed out', 'Request timed out', [['', NETWORK_TEXT]]],
  ])('when no answer comes because %s, shows the network text and ends the loading', async (_case, message, alertsShown) => {
    const { host, state } = fakeHost();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInHandlers.challengeOTP(noAnswer(message), host);

    expect(alertShow.mock.calls).toEqual(alertsShown);
    expect(state.isLoading).toBe(false);
  });
});

describe('login', () => {
  const tokenData = {
    access_token: 'access-abc',
    capi: 'https://customer.example.com',
    refresh_token: 'refresh-xyz',
    expires_in: 3600,
  };

  // Runs after the outer setup. Emptying the keys keeps a token stored by one test from satisfying
  // or breaking the null checks of another.
  beforeEach(async () => {
    jest.useFakeTimers();
    await storage.multiRemove(['access_token', 'capi', 'rtoken', 'expires_in', 'IS_PUSH_ALLOWED']);
  });
  afterEach(() => jest.useRealTimers());

  /** Runs the handler through its follow-up pause. */
  async function runLogin(pending: Promise<Response>, host = fakeHost().host) {
    // The handler is started but not awaited yet, because its pause ends only when the fake clock
    // moves; awaiting it first would hang. The async advance also lets promise callbacks run,
    // which the handler needs in order to reach its timer.
    const done = signInHandlers.login(pending, host);
    await jest.advanceTimersByTimeAsync(LOGIN_FOLLOW_UP_MS);
    await done;
  }

  it('clears the loading flag as soon as the answer comes and shows nothing for 510 ms', async () => {
    const { host, state } = fakeHost();
    const done = signInHandlers.login(answered(200, { status: { code: 401 } }), host);
    // Advancing by zero moves no time but lets the promise callbacks run, so the handler gets past
    // the answer and into its pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.isLoading).toBe(false);

    // With a pause of 510 ms this stops at 509, where nothing may be shown yet; the single
    // millisecond that follows brings the alert.
    await jest.advanceTimersByTimeAsync(LOGIN_FOLLOW_UP_MS - 1);
    expect(alertShow).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(alertShow).toHaveBeenCalledWith('', signInTexts.wrongCode);
  });

  it('given 200 with a whole token set, writes the five keys in one multi-set, in order, then resets to App', async () => {
    const { host, rootDispatch } = fakeHost();
    const multiSet = jest.spyOn(storage, 'multiSet');
    await runLogin(answered(200, { status: { code: 200, message: 'OK' }, data: tokenData }), host);

    // One call matters because the set is meant to be stored as a whole, and the checks below read
    // its pairs by position.
    expect(multiSet).toHaveBeenCalledTimes(1);
    const pairs = multiSet.mock.calls[0][0];
    expect(pairs.map(([key]) => key)).toEqual(['access_token', 'capi', 'rtoken', 'expires_in', 'IS_PUSH_ALLOWED']);
    expect(pairs[0][1]).toBe('access-abc');
    expect(pairs[1][1]).toBe('https://customer.example.com');
    // The refresh token in the answer has 11 characters and the stored value 22 hex digits, two
    // for each character, so it is not kept as received.
    expect(pairs[2][1]).toMatch(/^[0-9a-f]{22}$/);
    expect(pairs[2][1]).not.toContain('refresh');
    // The answer holds a number, but storage takes text.
    expect(pairs[3][1]).toBe('3600');
    expect(pairs[4][1]).toBe('true');
    // The reset leaves "App" as the only route, so going back cannot return to the code screen.
    expect(rootDispatch).toHaveBeenCalledWith(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] }));
    expect(alertShow).not.toHaveBeenCalled();
  });

  it('treats the code "200" as a text like the number 200', async () => {
    const { host, rootDispatch } = fakeHost();
    await runLogin(answered(200, { status: { code: '200' }, data: tokenData }), host);
    expect(await storage.getItem('access_token')).toBe('access-abc');
    expect(rootDispatch).toHaveBeenCalledTimes(1);
  });

  it.each(['access_token', 'capi', 'refresh_token', 'expires_in'] as const)(
    'given 200 without %s, stores nothing, keeps an earlier sign-in, alerts the reason and stays',
    async (field) => {
      // Written after the setup emptied storage, so it stands for a session that a failed sign-in
      // must leave untouched.
      await storage.setItem('access_token', 'earlier-token');
      const { host, state, rootDispatch } = fakeHost();
      const multiSet = jest.spyOn(storage, 'multiSet');
      // Takes the named field out and keeps the rest, so each row lacks exactly one field.
      // Building the set then throws before any write begins.
      const { [field]: _left, ...partial } = tokenData;
      await runLogin(answered(200, { status: { code: 200 }, data: partial }), host);

      expect(multiSet).not.toHaveBeenCalled();
      expect(await storage.getItem('access_token')).toBe('earlier-token');
      expect(alertShow).toHaveBeenCalledTimes(1);
      expect(alertShow.mock.calls[0][0]).toBe('');
      expect(alertShow.mock.calls[0][1]).toContain(field);
      expect(rootDispatch).not.toHaveBeenCalled();
      expect(state.isLoading).toBe(false);
    },
  );

  it('given 200 without data at all, stores nothing and alerts', async () => {
    const { host, rootDispatch } = fakeHost();
    await runLogin(answered(200, { status: { code: 200 } }), host);
    expect(await storage.getItem('access_token')).toBeNull();
    expect(alertShow).toHaveBeenCalledWith('', 'The sign-in answer has no data.');
    expect(rootDispatch).not.toHaveBeenCalled();
  });

  it('does not reset when the storage write fails, and shows nothing', async () => {
    const { host, rootDispatch } = fakeHost();
    // Only the next write is rejected. The handler logs this failure instead of alerting, which is
    // why the test expects a warning and no alert.
    jest.spyOn(storage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await runLogin(answered(200, { status: { code: 200 }, data: tokenData }), host);
    expect(rootDispatch).not.toHaveBeenCalled();
    expect(alertShow).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('removes what it wrote when the token set is written only part way, and stays', async () => {
    await storage.multiRemove(['access_token', 'capi', 'rtoken', 'expires_in', 'IS_PUSH_ALLOWED']);
    const { host, rootDispatch } = fakeHost();
    // Stores the first two pairs and then fails, so the test can tell a real clean-up from a write
    // that never started.
    jest.spyOn(storage, 'multiSet').mockImplementationOnce(async (pairs) => {
      // The secure store took its part, the key-value storage refused the rest.
      await storage.setItem(pairs[0][0], pairs[0][1]);
      await storage.setItem(pairs[1][0], pairs[1][1]);
      throw new Error('disk full');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await runLogin(answered(200, { status: { code: 200 }, data: tokenData }), host);
    const left = await storage.multiGet(['access_token', 'capi', 'rtoken', 'expires_in', 'IS_PUSH_ALLOWED']);
    // Filtering to the keys that still hold a value makes a failure name what was left behind.
    expect(left.filter(([, value]) => value !== null)).toEqual([]);
    expect(rootDispatch).not.toHaveBeenCalled();
  });

  it('points the per-customer server global at the new session as soon as the set is stored', async () => {
    // The globals are shared by the whole test run of this module and other tests sign in with the
    // same server address, so without this the check could pass on an old value.
    clearSessionGlobals();
    const { host } = fakeHost();
    await runLogin(answered(200, { status: { code: 200 }, data: tokenData }), host);
    expect(appGlobals.CustomerUrl).toBe('https://customer.example.com');
  });

  // These refusals arrive with HTTP 200 and the code in the body. The handler shows its own fixed
  // text, not the shorter Description of the first row.
  it.each([
    ['a wrong code (401 in the body)', { status: { code: 401, message: 'Invalid OTP' }, Description: 'The OTP you entered is incorrect.' }],
    ['a used-up code as text', { status: { code: '40001' } }],
  ])('given an ok answer for %s, alerts the wrong-code text', async (_case, body) => {
    const { host, state, rootDispatch } = fakeHost();
    await runLogin(answered(200, body), host);
    expect(alertShow.mock.calls).toEqual([['', 'The OTP you entered is incorrect. Please check the OTP and re-enter it.']]);
    expect(state.isLoading).toBe(false);
    expect(rootDispatch).not.toHaveBeenCalled();
  });

  // An HTTP 401 gets an alert of its own before the general one, so those rows expect two. The
  // second is the status message under the "Login" title, or the try-later text when the message
  // is missing or empty, as in the 503 row.
  it.each<[string, Promise<Response>, [string, string][]]>([
    ['HTTP 401 with a status message', answered(401, { status: { code: 401, message: 'Unauthorized' } }), [['', 'Invalid email ID or password'], ['Login', 'Unauthorized']]],
    ['HTTP 401 with a bare body', answered(401, 'Unauthorized'), [['', 'Invalid email ID or password'], ['', signInTexts.tryLater]]],
    ['HTTP 401 with a body that is not JSON', notJson(401), [['', 'Invalid email ID or password'], ['', signInTexts.tryLater]]],
    ['HTTP 400 with a status message', answered(400, { status: { code: 400, message: '"password" is required' } }), [['Login', '"password" is required']]],
    ['HTTP 500 without status', answered(500, { error: 'boom' }), [['', signInTexts.tryLater]]],
    ['HTTP 503 with an empty message', answered(503, { status: { code: 503, message: '' } }), [['', signInTexts.tryLater]]],
  ])('given %s, shows %j', async (_case, pending, expected) => {
    const { host, rootDispatch } = fakeHost();
    await runLogin(pending, host);
    expect(alertShow.mock.calls).toEqual(expected);
    expect(rootDispatch).not.toHaveBeenCalled();
  });

  // The second row has a complete token set but no status, which shows that tokens alone do not
  // sign the rider in.
  it.each([
    ['HTTP 200 with a body that is not JSON', notJson(200)],
    ['HTTP 200 without status', answered(200, { data: tokenData })],
  ])('given %s, stores nothing and says something went wrong', async (_case, pending) => {
    const { host, rootDispatch } = fakeHost();
    await runLogin(pending, host);
    expect(alertShow.mock.calls).toEqual([['', SOMETHING_WRONG]]);
    expect(await storage.getItem('access_token')).toBeNull();
    expect(rootDispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the network is down', 'Network request failed', [['', NETWORK_TEXT], ['', signInTexts.tryLater]]],
    ['the request timed out', 'Request timed out', [['', NETWORK_TEXT], ['', signInTexts.tryLater]]],
  ])('when no answer comes because %s, alerts %j at once and ends the loading', async (_case, message, expected) => {
    const { host, state } = fakeHost();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Awaited directly, without moving the clock, because this path returns before the pause. If
    // it ever waited, the test would time out.
    await signInHandlers.login(noAnswer(message), host);
    expect(alertShow.mock.calls).toEqual(expected);
    expect(state.isLoading).toBe(false);
  });
});
