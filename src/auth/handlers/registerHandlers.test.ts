/*
 * Runs the sign-up handlers against made-up server answers and checks what each leaves behind:
 * alerts, toasts, navigation, the loading flag and stored keys. Each handler takes a pending
 * answer and a fake screen, which records its patches, navigations and dispatched actions. The
 * stored 'regmobileverified' record links two of the steps: verifyMobile writes it for a new
 * rider, and verifyEmail reads its tokens to sign in. Storage is shared between tests, so
 * beforeEach clears these keys before each one.
 */
import { buildTokenSet } from '@/auth/tokenSet';
import { appVersion } from '@/core/asyncString';
import { URL } from '@/core/URL';
import { storage } from '@/platform/storage';

import { fakeScreenHost } from '@/test/screenHost';

import {
  clearVerifiedMobile,
  EMAIL_NOT_APPROVED,
  MOBILE_NOT_FOUND,
  registerHandlers,
  TRY_LATER,
  VERIFY_EMAIL_DELAY_MS,
} from './registerHandlers';

// Jest lifts these mock calls above the imports, so the handlers load with the replacements
// already in place.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('@/platform/push', () => ({ push: { setTransportEnabled: jest.fn(), register: jest.fn() } }));
// Spreads the real module first, so its other exports keep working and just the API object is
// replaced.
jest.mock('@/core/API', () => ({ ...jest.requireActual('@/core/API'), API: { newFetchJSON: jest.fn() } }));

/**
 * requireMock returns the same objects the handlers received, so calls made inside them can be
 * counted here.
 */
const { alerts } = jest.requireMock('@/ui/alerts') as { alerts: { show: jest.Mock } };
const { toast } = jest.requireMock('@/ui/toast') as { toast: { show: jest.Mock } };
const { push } = jest.requireMock('@/platform/push') as { push: { setTransportEnabled: jest.Mock; register: jest.Mock } };
const { API } = jest.requireMock('@/core/API') as { API: { newFetchJSON: jest.Mock } };

/**
 * Written out instead of imported, so a change of wording in the app fails these tests.
 */
const NETWORK = 'Please check your network connection and try again';
const WENT_WRONG = 'Something went wrong. Please try again.';
/**
 * The order matters: the email sign-in test compares the entries read back, as a list, with the
 * pairs from buildTokenSet.
 */
const TOKEN_KEYS = ['access_token', 'capi', 'rtoken', 'expires_in', 'IS_PUSH_ALLOWED'];

/**
 * The tag marks where a token came from, so a test can tell the mobile step's tokens from those of
 * the email step.
 */
const tokens = (tag: string) => ({
  access_token: `access-${tag}`,
  refresh_token: `refresh-${tag}`,
  capi: `https://customer.example/${tag}`,
  expires_in: 3600,
});

/** A raw answer as the plain transport gives it. */
function answer(status: number, body?: unknown): Promise<Response> {
  // Without a body, json() rejects with a syntax error, as parsing an empty response would. An
  // explicit body resolves as given, whatever the status.
  const json = body === undefined ? () => Promise.reject(new SyntaxError('Unexpected end of JSON input')) : async () => body;
  return Promise.resolve({ ok: status >= 200 && status < 300, status, json } as unknown as Response);
}
const noAnswer = (message = 'Network request failed') => Promise.reject(new Error(message));

/** A sign-up screen in "Auth", under a root that also registers "App". */
function signUpScreen<State extends object>(initial: State) {
  const routeNames = ['OnBoarding', 'SignHome', 'RegisterMobile', 'VerifyMobile', 'RegisterEmail', 'VerifyEmail'];
  // The loader starts switched on, so a test that finds it off knows the handler cleared it.
  const fake = fakeScreenHost({ isLoading: true, ...initial }, { routeNames, stack: 'auth' });
  return { ...fake, screen: fake.host, isLoading: () => fake.state.isLoading };
}

/**
 * The expected sign-in ending: the root stack is reset to "App" alone, which leaves no sign-up
 * screen to go back to.
 */
const resetToApp = { stack: 'root', action: { type: 'RESET', payload: { index: 0, routes: [{ name: 'App' }] } } };
const mobileScreen = () => signUpScreen({ mobileNo: '9123456780', siteId: '2' });
const stored = (keys: string[]) => storage.multiGet(keys).then((pairs) => Object.fromEntries(pairs));
/**
 * A missing record is read as the text 'null' and parses to null, so the helper does not throw
 * when nothing is stored.
 */
const storedRecord = async () => JSON.parse((await storage.getItem('regmobileverified')) ?? 'null');

beforeEach(async () => {
  // clearAllMocks forgets recorded calls but not implementations, so the default push and API
  // answers are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Tests that expect null would otherwise see keys written by an earlier one.
  await storage.multiRemove([...TOKEN_KEYS, 'regmobileverified']);
  push.register.mockResolvedValue('push-device-1');
  API.newFetchJSON.mockResolvedValue(undefined);
});

// Puts back the spied storage and console methods, so a failing write staged in one test cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

// Refusal codes the three registration-side handlers share; each row: code, the alert.
const sharedRefusals: [string, unknown, Record<string, unknown>, [string, string]][] = [
  ['40300 with a Description', 40300, { Description: 'Your company is not on board yet.' }, ['Unable to register', 'Your company is not on board yet.']],
  ['40404', 40404, {}, ['', 'Please use KIVO Zedaz website to do sign up.']],
  ['40404 as a text', '40404', {}, ['', 'Please use KIVO Zedaz website to do sign up.']],
  ['40301', 40301, { Description: 'ignored' }, ['', 'User already registered. Please sign in to access your account.']],
  ['40302', '40302', {}, ['', 'Invalid email ID.']],
  ['40304', 40304, {}, ['', 'Please use your personal id for Tavella.']],
  ['400', 400, { Description: 'ignored' }, ['', 'Please select a valid city']],
  ['an unknown code with a Description', 40999, { Description: 'Try again tomorrow.' }, ['', 'Try again tomorrow.']],
  ['an unknown code with an empty Description', 503, { Description: '' }, ['', 'Please select a valid city']],
];
/**
 * The message here is the fallback text. A row expecting 'Please select a valid city' shows that
 * the handler used the server's message and not the Description, as with code 400 or an empty
 * Description.
 */
const withMessage = (code: unknown, extra: object) => ({ status: { code, message: 'Please select a valid city' }, ...extra });

describe('registerMobile', () => {
  // The code may arrive as a number or as text, and both must count as success.
  it.each([200, '200'])('code %j: toast, then the code screen for the number and site sent', async (code) => {
    const { screen, navigate, isLoading } = mobileScreen();
    await registerHandlers.registerMobile(answer(200, { status: { code, message: 'OTP sent' } }), screen);
    expect(toast.show).toHaveBeenCalledWith('OTP Has been sent to mobile');
    expect(navigate).toHaveBeenCalledWith('VerifyMobile', { mobileNo: '9123456780', siteId: '2' });
    expect(isLoading()).toBe(false);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it.each([
    ...sharedRefusals,
    ['40300 as a text with an empty Description', '40300', { Description: '' }, ['Unable to register', MOBILE_NOT_FOUND]],
    ['40300 without a Description', 40300, {}, ['Unable to register', MOBILE_NOT_FOUND]],
  ])('code %s: stays on the form and alerts', async (_case, code, extra, expected) => {
    const { screen, navigate, isLoading } = mobileScreen();
    // Refusals come with HTTP 200; it is the code inside the body that turns the answer into an
    // alert.
    await registerHandlers.registerMobile(answer(200, withMessage(code, extra)), screen);
    // Comparing the whole call list also proves that there was exactly one alert.
    expect(alerts.show.mock.calls).toEqual([expected]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });

  // These failures carry no usable refusal code. With a failed HTTP status the server's message is
  // shown if there is one, otherwise a general text. With a success status and a useless body no
  // alert is expected, but the loader must still end.
  it.each([
    ['a network failure', noAnswer(), [['', NETWORK]]],
    ['a time-out', noAnswer('Request timed out'), [['', NETWORK]]],
    ['HTTP 500 with the server message', answer(500, { status: { code: 500, message: 'Service unavailable' } }), [['', 'Service unavailable']]],
    ['HTTP 502 with an unreadable body', answer(502), [['', WENT_WRONG]]],
    ['HTTP 404 with a body without status', answer(404, { detail: 'x' }), [['', WENT_WRONG]]],
    ['a success status with an unreadable body', answer(200), []],
    ['a success status with a body without status', answer(200, { data: {} }), []],
  ])('%s ends the loader and leaves the form', async (_case, pending, expected) => {
    const { screen, navigate, isLoading } = mobileScreen();
    await registerHandlers.registerMobile(pending, screen);
    expect(alerts.show.mock.calls).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });
});

describe('verifyMobile', () => {
  const newRiderBody = {
    status: { code: 200, message: 'Mobile number verified' },
    data: { re_registered: 0, ...tokens('mobile') },
    Url: 'https://site.example/next',
  };

  it('signs a known rider in at once: the token set in one write, the record gone, then "App"', async () => {
    // An old record is planted first, so the null check below proves a removal and not just that
    // nothing was written.
    await storage.setItem('regmobileverified', '{"old":true}');
    // This spy has no replacement, so the write still takes place while its calls are counted.
    const multiSet = jest.spyOn(storage, 'multiSet');
    const { screen, dispatched, isLoading } = mobileScreen();

    await registerHandlers.verifyMobile(answer(200, { status: { code: '200' }, data: { re_registered: 1, ...tokens('known') } }), screen);

    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet.mock.calls[0][0]).toEqual(buildTokenSet(tokens('known')));
    // The answer has the number 3600, but storage holds text.
    expect((await stored(TOKEN_KEYS)).expires_in).toBe('3600');
    expect(await storage.getItem('regmobileverified')).toBeNull();
    expect(dispatched).toEqual([resetToApp]);
    expect(isLoading()).toBe(false);
    expect(push.register).not.toHaveBeenCalled();
  });

  it('stores nothing for a known rider whose answer lacks expires_in, and names the field', async () => {
    // The earlier token must survive: an incomplete answer has to be rejected before the first key
    // is written.
    await storage.setItem('access_token', 'earlier');
    const { screen, dispatched, isLoading } = mobileScreen();
    // Takes expires_in out and keeps the remaining fields, so exactly one required field is
    // missing.
    const { expires_in: _dropped, ...incomplete } = tokens('known');
    await registerHandlers.verifyMobile(answer(200, { status: { code: 200 }, data: { re_registered: 1, ...incomplete } }), screen);
    expect(alerts.show).toHaveBeenCalledWith('', 'The sign-in answer has no expires_in.');
    expect(await stored(TOKEN_KEYS)).toEqual({ access_token: 'earlier', capi: null, rtoken: null, expires_in: null, IS_PUSH_ALLOWED: null });
    expect(dispatched).toEqual([]);
    expect(isLoading()).toBe(false);
  });

  it('leaves no half-written token set when the write fails part way', async () => {
    // Imitates a write that breaks off: two pairs are stored, then it throws. The replacement
    // serves one call only.
    jest.spyOn(storage, 'multiSet').mockImplementationOnce(async (pairs) => {
      await storage.setItem(pairs[0][0], pairs[0][1]);
      await storage.setItem(pairs[1][0], pairs[1][1]);
      throw new Error('disk full');
    });
    const { screen, dispatched, isLoading } = mobileScreen();
    await registerHandlers.verifyMobile(answer(200, { status: { code: 200 }, data: { re_registered: 1, ...tokens('known') } }), screen);
    // Two keys had been written, so five nulls mean that the handler removed them again after the
    // failure.
    expect(Object.values(await stored(TOKEN_KEYS))).toEqual([null, null, null, null, null]);
    expect(dispatched).toEqual([]);
    expect(alerts.show).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });

  // Just the number 1 marks a known rider. The text "1" does not, unlike status codes, where text
  // and number are treated alike.
  it.each([
    ['0', 0],
    ['the text "1"', '1'],
    ['absent', undefined],
  ])('treats re_registered %s as a new rider: record, push report, then the result screen', async (_case, flag) => {
    const body = { ...newRiderBody, data: { ...newRiderBody.data, re_registered: flag } };
    const { screen, navigate, dispatched, patches } = mobileScreen();
    API.newFetchJSON.mockImplementation(async () => {
      // The loader stays until the report has finished.
      expect(patches).toEqual([]);
    });

    await registerHandlers.verifyMobile(answer(200, body), screen);

    // The same object is expected twice, in storage and as the navigation parameters: the server's
    // body plus the number, the site and the page it came from.
    const record = { ...body, mobileNo: '9123456780', siteId: '2', comingFromPage: 'VerifyMobile' };
    expect(await storedRecord()).toEqual(record);
    expect(push.setTransportEnabled).toHaveBeenCalledWith(true);
    // The pushyid is the value push.register resolves to in beforeEach, so this also shows that
    // registration came before the report.
    expect(API.newFetchJSON).toHaveBeenCalledWith(
      URL.UPDATE_PUSHY_ID,
      { os: 'android', version: appVersion.v, pushyid: 'push-device-1' },
      true,
      expect.any(Function),
      '',
    );
    expect(patches).toEqual([{ isLoading: false }]);
    expect(navigate).toHaveBeenCalledWith('VerifyMobileResult', record);
    expect(dispatched).toEqual([]);
    // The answer did contain tokens, but a new rider is not signed in yet; they stay inside the
    // record until the email step.
    expect(await storage.getItem('access_token')).toBeNull();
  });

  it('goes on when the transport switch fails', async () => {
    // Throws directly instead of returning a rejected promise, so handling rejections alone would
    // not be enough to pass.
    push.setTransportEnabled.mockImplementation(() => {
      throw new Error('no transport');
    });
    const { screen, navigate } = mobileScreen();
    await registerHandlers.verifyMobile(answer(200, newRiderBody), screen);
    expect(navigate).toHaveBeenCalledWith('VerifyMobileResult', expect.objectContaining({ mobileNo: '9123456780' }));
  });

  it.each([
    ['the push service refuses the device', () => push.register.mockRejectedValue(new Error('refused'))],
    ['the push report raises a failure', () => API.newFetchJSON.mockRejectedValue(new Error('storage unreadable'))],
  ])('goes on to the result screen, keeping the record, when %s', async (_case, arrange) => {
    // The row holds a function so that its mock is set up here, after beforeEach has installed the
    // defaults that it must override.
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { screen, navigate, isLoading } = mobileScreen();
    await registerHandlers.verifyMobile(answer(200, newRiderBody), screen);
    expect(navigate).toHaveBeenCalledWith('VerifyMobileResult', expect.objectContaining({ mobileNo: '9123456780' }));
    expect(alerts.show).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
    // The push report is optional to the flow, but the record is not: verifyEmail needs it later
    // to finish the sign-in.
    expect(await storedRecord()).toEqual(expect.objectContaining({ mobileNo: '9123456780', comingFromPage: 'VerifyMobile' }));
  });

  // In the 401 row the Description differs from the message, and the message is the one expected.
  it.each([
    ...sharedRefusals,
    ['401 (a wrong code)', 401, { Description: 'The OTP you entered is incorrect.' }, ['', 'Please select a valid city']],
    ['40300 without a Description', '40300', {}, ['Unable to register', MOBILE_NOT_FOUND]],
  ])('code %s: alerts and the rider may try again', async (_case, code, extra, expected) => {
    const { screen, navigate, dispatched, isLoading } = mobileScreen();
    await registerHandlers.verifyMobile(answer(200, withMessage(code, extra)), screen);
    expect(alerts.show.mock.calls).toEqual([expected]);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(isLoading()).toBe(false);
  });

  // A code of 200 is not enough by itself: without data there is nothing to store, so the handler
  // must not create a record or navigate.
  it.each([
    ['a network failure', noAnswer(), [['', NETWORK]]],
    ['HTTP 500 with the server message', answer(500, { status: { code: 500, message: 'Token service down' } }), [['', 'Token service down']]],
    ['HTTP 503 without a body', answer(503), [['', WENT_WRONG]]],
    ['a code-200 body without data', answer(200, { status: { code: 200 } }), []],
    ['an unreadable body', answer(200), []],
  ])('%s ends the loading and stores nothing', async (_case, pending, expected) => {
    const { screen, navigate, isLoading } = mobileScreen();
    await registerHandlers.verifyMobile(pending, screen);
    expect(alerts.show.mock.calls).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
    expect(await storage.getItem('regmobileverified')).toBeNull();
  });
});

describe('registerEmail', () => {
  const emailScreen = () => signUpScreen({ email: 'new.rider@democorp.example' });
  const okBody = { status: { code: 200, message: 'OTP sent' }, Description: 'An OTP has been sent.', Url: 'https://site.example/e' };

  it.each([200, '200'])('code %j: toast and the code screen with the token handed on', async (code) => {
    const { screen, navigate, isLoading } = emailScreen();
    const body = { ...okBody, status: { ...okBody.status, code } };
    // The third argument is the token that reappears as refreshToken in the navigation parameters;
    // the fourth tells whether this is a resend.
    await registerHandlers.registerEmail(answer(200, body), screen, 'access-mobile', false);
    expect(toast.show).toHaveBeenCalledWith('OTP Has been sent to email');
    expect(navigate).toHaveBeenCalledWith('VerifyEmail', {
      ...body,
      refreshToken: 'access-mobile',
      EmailId: 'new.rider@democorp.example',
      comingFromPage: 'registerEmail',
      Url: 'https://site.example/e',
    });
    expect(isLoading()).toBe(false);
  });

  it('a resend only shows the toast and stays', async () => {
    const { screen, navigate, isLoading } = emailScreen();
    // The answer is the same as for a first request; the final true alone makes the handler stay
    // on the screen.
    await registerHandlers.registerEmail(answer(200, okBody), screen, 'access-mobile', true);
    expect(toast.show).toHaveBeenCalledWith('OTP Has been sent to email');
    expect(navigate).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });

  it.each([
    ...sharedRefusals,
    ['40300 without a Description', 40300, {}, ['Unable to register', EMAIL_NOT_APPROVED]],
  ])('code %s: alerts and stays', async (_case, code, extra, expected) => {
    const { screen, navigate, isLoading } = emailScreen();
    await registerHandlers.registerEmail(answer(200, withMessage(code, extra)), screen, 't', false);
    expect(alerts.show.mock.calls).toEqual([expected]);
    expect(navigate).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });

  it.each([
    ['a network failure', noAnswer(), [['', NETWORK]]],
    ['HTTP 500 with the server message', answer(500, { status: { code: 500, message: 'Mail service down' } }), [['', 'Mail service down']]],
    ['HTTP 500 without a body', answer(500), [['', WENT_WRONG]]],
    ['an unreadable success body', answer(200), []],
  ])('%s ends the loader', async (_case, pending, expected) => {
    const { screen, navigate, isLoading } = emailScreen();
    await registerHandlers.registerEmail(pending, screen, 't', false);
    expect(alerts.show.mock.calls).toEqual(expected);
    expect(navigate).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });
});

describe('verifyEmail', () => {
  const form = { device_id: 'd', username: 'new.rider@democorp.example', password: '123456', grant_type: 'otp', realm: 'email', refresh_token: 'access-mobile' };
  // Has the shape that verifyMobile stores. Its tokens are tagged 'mobile' and those in the email
  // answer 'email', so the success test can prove which set gets stored.
  const record = { status: { code: 200 }, data: { re_registered: 0, ...tokens('mobile') }, mobileNo: '9123456780', siteId: '2', comingFromPage: 'VerifyMobile' };
  const emailOk = { status: { code: 200, message: 'E-mail ID verified' }, data: { ...tokens('email'), username: 'x' } };

  // The handler pauses after the answer; with fake timers the tests move through that pause
  // without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the handler through its pause after the answer. */
  async function run(pending: Promise<Response>, screen: ReturnType<typeof signUpScreen>['screen']) {
    // Not awaited yet: the handler cannot finish until the clock moves, so awaiting it here would
    // hang. The async advance also lets pending promises settle between timers.
    const done = registerHandlers.verifyEmail(pending, screen, form);
    await jest.advanceTimersByTimeAsync(VERIFY_EMAIL_DELAY_MS);
    await done;
  }

  it.each([200, '200'])('code %j: signs in with the tokens of the mobile step, drops the record, then "App"', async (code) => {
    await storage.setItem('regmobileverified', JSON.stringify(record));
    const { screen, dispatched, patches } = signUpScreen({});
    const pending = answer(200, { ...emailOk, status: { ...emailOk.status, code } });

    const done = registerHandlers.verifyEmail(pending, screen, form);
    // Stops one millisecond before the pause ends, to show that the loader is already off while
    // the sign-in has not happened.
    await jest.advanceTimersByTimeAsync(VERIFY_EMAIL_DELAY_MS - 1);
    // The loading flag clears when the answer arrives; the rest waits for the pause.
    expect(patches).toEqual([{ isLoading: false }]);
    expect(dispatched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    // The tokens come from the stored record, not from the email answer that has just arrived.
    expect(Object.entries(await stored(TOKEN_KEYS))).toEqual(buildTokenSet(tokens('mobile')));
    expect(await storage.getItem('regmobileverified')).toBeNull();
    expect(dispatched).toEqual([resetToApp]);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it.each([
    ['no record stored', null, false],
    ['a record that is not JSON', '{"status":', true],
  ])('does nothing further with %s', async (_case, stored, isDropped) => {
    // The parameter hides the stored() helper inside this test, which is why the checks below read
    // storage directly.
    if (stored !== null) await storage.setItem('regmobileverified', stored);
    const { screen, dispatched } = signUpScreen({});
    await run(answer(200, emailOk), screen);
    expect(dispatched).toEqual([]);
    expect(alerts.show).not.toHaveBeenCalled();
    expect(await storage.getItem('access_token')).toBeNull();
    // A record that cannot be parsed would fail the same way on each check, so it is removed.
    if (isDropped) expect(await storage.getItem('regmobileverified')).toBeNull();
  });

  it('names a missing token field, stores nothing and drops the record that can never finish', async () => {
    const { refresh_token: _dropped, ...incomplete } = tokens('mobile');
    // The incomplete tokens go into the record, because that is where the handler takes them from;
    // the email answer itself is complete.
    await storage.setItem('regmobileverified', JSON.stringify({ ...record, data: incomplete }));
    const { screen, dispatched, isLoading } = signUpScreen({});
    await run(answer(200, emailOk), screen);
    expect(alerts.show).toHaveBeenCalledWith('', 'The sign-in answer has no refresh_token.');
    expect(await storage.getItem('access_token')).toBeNull();
    expect(await storage.getItem('regmobileverified')).toBeNull();
    expect(dispatched).toEqual([]);
    expect(isLoading()).toBe(false);
  });

  it('keeps the record but no half-written token set when the write fails', async () => {
    await storage.setItem('regmobileverified', JSON.stringify(record));
    // Stores the first pair and then fails, so the missing access_token below proves that the
    // handler cleaned up.
    jest.spyOn(storage, 'multiSet').mockImplementationOnce(async (pairs) => {
      await storage.setItem(pairs[0][0], pairs[0][1]);
      throw new Error('disk full');
    });
    const { screen, dispatched } = signUpScreen({});
    await run(answer(200, emailOk), screen);
    expect(await storage.getItem('access_token')).toBeNull();
    // In contrast to the incomplete record above, this one is still usable, so a failed write must
    // leave it for another attempt.
    expect(await storedRecord()).toEqual(record);
    expect(dispatched).toEqual([]);
    expect(alerts.show).not.toHaveBeenCalled();
  });

  // HTTP 401 gives two alerts in this order, the sign-in message and then TRY_LATER. HTTP 500
  // gives TRY_LATER alone and does not show the server's text, which differs from the other
  // handlers.
  it.each([
    ['a wrong code', answer(200, { status: { code: 401, message: 'Invalid OTP' } }), [['', 'Invalid OTP']]],
    ['40302 as a number', answer(200, { status: { code: 40302, message: 'Invalid e-mail ID' } }), [['', 'Invalid e-mail ID']]],
    ['another code without a message', answer(200, { status: { code: 500 } }), [['', WENT_WRONG]]],
    ['HTTP 401', answer(401, { status: { code: 401, message: 'Unauthorized' } }), [['', 'Invalid email ID or password'], ['', TRY_LATER]]],
    ['HTTP 500', answer(500, { status: { code: 500, message: 'down' } }), [['', TRY_LATER]]],
    ['an unreadable body', answer(200), []],
    ['a body without status', answer(200, { data: {} }), []],
  ])('%s: alerts %j and stays', async (_case, pending, expected) => {
    await storage.setItem('regmobileverified', JSON.stringify(record));
    const { screen, dispatched, isLoading } = signUpScreen({});
    await run(pending, screen);
    expect(alerts.show.mock.calls).toEqual(expected);
    expect(dispatched).toEqual([]);
    expect(isLoading()).toBe(false);
    // A refused or failed check must not use up the record, or the rider could not try another
    // code.
    expect(await storedRecord()).toEqual(record);
  });

  it('a network failure gives the network message, then "Something went wrong. Please try later..."', async () => {
    const { screen, isLoading } = signUpScreen({});
    await run(noAnswer(), screen);
    expect(alerts.show.mock.calls).toEqual([
      ['', NETWORK],
      ['', TRY_LATER],
    ]);
    expect(isLoading()).toBe(false);
  });

  it('two checks under way: the first success signs in, the second finds no record', async () => {
    await storage.setItem('regmobileverified', JSON.stringify(record));
    const first = signUpScreen({});
    const second = signUpScreen({});
    // Both checks start before the clock moves, so their pauses end within the same advance and
    // they compete for one record.
    const both = Promise.all([
      registerHandlers.verifyEmail(answer(200, emailOk), first.screen, form),
      registerHandlers.verifyEmail(answer(200, emailOk), second.screen, form),
    ]);
    await jest.advanceTimersByTimeAsync(VERIFY_EMAIL_DELAY_MS);
    await both;
    // Joining the two lists proves that there was a single reset in total, whichever screen made
    // it.
    expect([...first.dispatched, ...second.dispatched]).toEqual([resetToApp]);
  });
});

describe('clearVerifiedMobile', () => {
  it('removes the record and never fails', async () => {
    await storage.setItem('regmobileverified', '{}');
    await clearVerifiedMobile();
    expect(await storage.getItem('regmobileverified')).toBeNull();
    // The removal is made to reject once; the promise must still resolve, so callers need no error
    // handling of their own.
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(clearVerifiedMobile()).resolves.toBeUndefined();
  });
});
