/*
 * Drives the rider identity endpoints of a sandbox server over real HTTP: one-time-code sign-in,
 * refresh, registration, deregistration, sign-out, login info, push registration and the control
 * endpoints. Before each test a fresh sandbox starts in the same process, and the helpers send
 * requests to it and reduce the answers to a status and a parsed body. Codes are read back through
 * the control endpoint, and `sandbox.signIn` gives tokens directly when the code exchange is not
 * the subject. Since the server shares the process, tests can also inspect its state, its log
 * lines and its clock. The last test instead runs the command-line entry as a child process and
 * reads its stdout.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { EMPTY_USER_ID, seed } from './seed';
import { startSandbox, type Sandbox } from './server';

/**
 * Must stay the mobile of `seed.riders[0]`: the login info, push and deregistration tests compare
 * against that entry's user id and address.
 */
const REGISTERED = '9876543210';
const UNREGISTERED = '9123456780';
/**
 * A rider who can sign in but whose login info still reports `EMPTY_USER_ID` and `IsNewProfile:
 * 1`. The control test also relies on no code having been sent to this number.
 */
const PROFILE_PENDING = '9000000001';
const DEVICE = 'device-1234';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');

/**
 * The `demo` segment in the login info and sign-out paths is the customer id that also ends the
 * `capi` URL in token answers. Changing the seeded customer means changing both.
 */
const P = {
  challenge: '/identity/api/kivo/rider/challenge/v1',
  token: '/identity/api/kivo/rider/token/v2',
  register: '/identity/api/kivo/rider/register/v2',
  cities: '/identity/api/kivo/rider/register/sites/v1',
  deregister: '/identity/api/kivo/rider/deregister/v1',
  loginInfo: '/customer/demo/api/v3/employee/logininfo',
  signOut: '/customer/demo/api/v3/MainAccount/SignOut',
  push: '/gateway/api/kivo/tqvo/ssologin/v1',
  protected: '/gateway/api/test/protected',
};

/**
 * The gateway form of a refusal, which arrives with HTTP status 401 as well. A wrong one-time code
 * is different: there the HTTP status is 200 and only `body.status.code` says 401, so tests must
 * check the right one of the two.
 */
const UNAUTHORIZED = { status: { code: 401, message: 'Unauthorized' } };
/**
 * At least 40 characters from the URL-safe base64 alphabet. The made-up tokens in the refusal
 * tests, such as 48 times the same letter, fit this pattern too, so they are refused for being
 * unknown and not for their shape.
 */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{40,}$/;
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

type Answer = { status: number; body: any };
type Tokens = { access_token: string; refresh_token: string; expires_in: number; capi: string };

/**
 * Shared by all helpers below and replaced before each test. Table rows of `it.each` are built
 * while the tests are being collected, when this is still undefined, so a row that needs a token
 * must use a marker or a function instead.
 */
let sandbox: Sandbox;
let lines: string[];

// `lines` is emptied before the server starts so that startup output lands in the new array. Port
// 0 lets the system pick a free port, which is why requests are built from `sandbox.url` and never
// from a fixed address.
beforeEach(async () => {
  lines = [];
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: (line) => lines.push(line) });
});

// Returns the result of `close()` so that Jest waits for the shutdown before it starts the next
// sandbox.
afterEach(() => sandbox.close());

/**
 * An empty body, as in the 204 answers, becomes null because `JSON.parse('')` would throw. Any
 * other body has to be JSON, or the calling test fails here.
 */
async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

function postForm(pathname: string, fields: Record<string, string>): Promise<Answer> {
  return fetch(sandbox.url + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }).then(read);
}

/**
 * An undefined token leaves the Authorization header out, while an empty string still sends
 * `Bearer ` with nothing after it; the push tests need both cases. An undefined body sends no
 * bytes but keeps the JSON content type.
 */
function postJson(pathname: string, body: unknown, token?: string): Promise<Answer> {
  return fetch(sandbox.url + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(read);
}

function getWith(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  return fetch(sandbox.url + pathname, { headers }).then(read);
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * An `@` decides whether the code is looked up by e-mail or by mobile. Reading does not use the
 * code up, so a test may call this twice and still redeem it. If no code was sent, the lookup is
 * not a 200 and the test stops here.
 */
async function lastOtp(to: string): Promise<string> {
  const key = to.includes('@') ? 'email' : 'mobile';
  const { status, body } = await getWith(`/__control/otp?${key}=${encodeURIComponent(to)}`);
  expect(status).toBe(200);
  return body.code;
}

const challenge = (mobile: string) => postForm(P.challenge, { username: mobile, device_id: DEVICE, challenge_type: 'otp', realm: 'sms' });

/**
 * The code travels in the `password` field, and `realm` tells a mobile check from an e-mail check.
 * The same call finishes both a sign-in and the mobile step of a registration.
 */
const smsToken = (mobile: string, code: string) =>
  postForm(P.token, { device_id: DEVICE, username: mobile, password: code, grant_type: 'otp', realm: 'sms' });

const refresh = (refreshToken: string) => postForm(P.token, { device_id: DEVICE, grant_type: 'refresh_token', refresh_token: refreshToken });

const loginInfo = (token?: string) => postJson(P.loginInfo, { DType: '1' }, token);

const registerMobile = (mobile: string, siteId = '1', refmobile = '') =>
  postForm(P.register, { username: mobile, device_id: DEVICE, siteId, refmobile, type: 'mobile' });

/**
 * `siteId` is left out altogether when not given, which is how a resend of the e-mail code looks.
 * Sending it empty would be a different request.
 */
const registerEmail = (email: string, siteId?: string) =>
  postForm(P.register, { username: email, device_id: DEVICE, ...(siteId ? { siteId } : {}), type: 'email' });

/**
 * Despite its name, the `refresh_token` field carries the access token from the mobile step here.
 * It links the e-mail address to the rider who proved the mobile number.
 */
const emailToken = (email: string, code: string, mobileAccessToken: string) =>
  postForm(P.token, { device_id: DEVICE, username: email, password: code, grant_type: 'otp', realm: 'email', refresh_token: mobileAccessToken });

/**
 * Takes the full path of challenge, code lookup and token request. Both steps check
 * `body.status.code`, because a refusal such as 40404 also comes with HTTP 200 and would otherwise
 * surface later as a confusing error.
 */
async function signInByCode(mobile: string): Promise<Tokens> {
  expect((await challenge(mobile)).body.status.code).toBe(200);
  const { status, body } = await smsToken(mobile, await lastOtp(mobile));
  expect(status).toBe(200);
  expect(body.status.code).toBe(200);
  return body.data;
}

describe('one-time-code sign-in', () => {
  it('sends a code for a registered rider and trades it for a token set', async () => {
    const sent = await challenge(REGISTERED);
    // `toEqual` rejects extra fields, so this also proves that the answer does not hand the code
    // to the caller.
    expect(sent).toEqual({ status: 200, body: { status: { code: 200, message: expect.any(String) }, Description: expect.any(String) } });

    const code = await lastOtp(REGISTERED);
    expect(code).toMatch(/^\d{6}$/);
    const { status, body } = await smsToken(REGISTERED, code);
    expect(status).toBe(200);
    expect(body.status).toEqual({ code: 200, message: expect.any(String) });
    expect(body.data).toEqual({
      access_token: expect.stringMatching(TOKEN_PATTERN),
      refresh_token: expect.stringMatching(TOKEN_PATTERN),
      expires_in: 3600,
      capi: `${sandbox.url}/customer/demo`,
    });
    expect(body.data.access_token).not.toBe(body.data.refresh_token);
    expect((await getWith(P.protected, bearer(body.data.access_token))).status).toBe(200);
  });

  // Two codes are sent, one by the helper and one by the second challenge, so two lines are
  // expected. The value of the first was not kept and is matched by pattern only; the second must
  // match exactly. The mask keeps the last five digits: 9876543210 is printed as xxxxx43210.
  it('prints one masked line per code and nothing else that is secret', async () => {
    const tokens = await signInByCode(REGISTERED);
    await challenge(REGISTERED);
    const code = await lastOtp(REGISTERED);
    const otpLines = lines.filter((l) => l.startsWith('One-time code for '));
    expect(otpLines).toEqual([expect.stringMatching(/^One-time code for xxxxx43210: \d{6}$/), `One-time code for xxxxx43210: ${code}`]);

    // The code lines are taken out first because they contain the code by design. Tokens have no
    // such exception and are searched for in all lines.
    const rest = lines.filter((l) => !otpLines.includes(l)).join('\n');
    expect(rest).not.toContain(REGISTERED);
    expect(rest).not.toContain(code);
    expect(lines.join('\n')).not.toContain(tokens.access_token);
    expect(lines.join('\n')).not.toContain(tokens.refresh_token);
  });

  it('refuses a wrong code with 401 in the body and keeps the right one usable', async () => {
    await challenge(REGISTERED);
    const code = await lastOtp(REGISTERED);
    // Codes are six random-looking digits, so a fixed wrong guess could happen to be right. If the
    // code is 000000 the test sends 111111, otherwise 000000, and the guess always differs.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await smsToken(REGISTERED, wrong)).toEqual({ status: 200, body: expect.objectContaining({ status: { code: 401, message: 'Invalid OTP' } }) });
    expect((await smsToken(REGISTERED, code)).body.status.code).toBe(200);
  });

  it('uses each code once, and a new challenge replaces the previous code', async () => {
    await challenge(REGISTERED);
    const first = await lastOtp(REGISTERED);
    expect((await smsToken(REGISTERED, first)).body.status.code).toBe(200);
    expect((await smsToken(REGISTERED, first)).body.status.code).toBe(401);

    await challenge(REGISTERED);
    const second = await lastOtp(REGISTERED);
    await challenge(REGISTERED);
    const third = await lastOtp(REGISTERED);
    // Two codes in a row can be equal. In that case sending `second` would succeed and use up
    // `third`, so the check is skipped and only the final sign-in is tested.
    if (second !== third) expect((await smsToken(REGISTERED, second)).body.status.code).toBe(401);
    expect((await smsToken(REGISTERED, third)).body.status.code).toBe(200);
  });

  it.each([
    ['the seeded unregistered rider', UNREGISTERED],
    ['an unknown number', '9999999999'],
  ])('asks %s to sign up first (40404) without sending a code', async (_label, mobile) => {
    const { status, body } = await challenge(mobile);
    expect(status).toBe(200);
    expect(body).toEqual({ status: { code: 40404, message: expect.any(String) }, Description: expect.any(String) });
    // The refusal must leave no trace of a code: the control endpoint knows none for this number
    // and no code line was logged.
    expect((await getWith(`/__control/otp?mobile=${mobile}`)).status).toBe(404);
    expect(lines.some((l) => l.startsWith('One-time code'))).toBe(false);
  });

  it('signs in the rider whose profile is not set up; login info carries the all-zero user id', async () => {
    const tokens = await signInByCode(PROFILE_PENDING);
    const { status, body } = await loginInfo(tokens.access_token);
    expect(status).toBe(200);
    expect(body).toMatchObject({ Status: 200, UserId: EMPTY_USER_ID, IsNewProfile: 1 });
  });

  // The null row stands for a request with the wrong content type: it is sent as JSON, the others
  // as forms. These malformed requests get a real HTTP 400, unlike refusals on business grounds,
  // which answer HTTP 200 with the code in the body.
  it.each([
    ['a JSON body', P.challenge, null],
    ['no device_id', P.challenge, { username: REGISTERED, challenge_type: 'otp', realm: 'sms' }],
    ['a 9-digit number', P.challenge, { username: '987654321', device_id: DEVICE, challenge_type: 'otp', realm: 'sms' }],
    ['the e-mail realm on the challenge', P.challenge, { username: REGISTERED, device_id: DEVICE, challenge_type: 'otp', realm: 'email' }],
    ['an unknown grant type', P.token, { device_id: DEVICE, username: REGISTERED, password: 'x', grant_type: 'password' }],
    ['a code check without a code', P.token, { device_id: DEVICE, username: REGISTERED, grant_type: 'otp', realm: 'sms' }],
    ['an unknown registration type', P.register, { username: REGISTERED, device_id: DEVICE, type: 'fax' }],
  ])('answers 400 in the gateway form for %s', async (_label, pathname, fields) => {
    const { status, body } = fields ? await postForm(pathname, fields) : await postJson(pathname, { username: REGISTERED });
    expect(status).toBe(400);
    expect(body).toEqual({ status: { code: 400, message: expect.any(String) } });
  });
});

describe('token refresh', () => {
  it('issues a new access token and leaves the refresh token valid', async () => {
    const tokens = await signInByCode(REGISTERED);
    const first = await refresh(tokens.refresh_token);
    // The exact match shows that a refresh returns no new refresh token. The caller has to keep
    // the one from the sign-in.
    expect(first).toEqual({
      status: 200,
      body: { status: { code: 200, message: expect.any(String) }, data: { access_token: expect.stringMatching(TOKEN_PATTERN), expires_in: 3600 } },
    });
    expect(first.body.data.access_token).not.toBe(tokens.access_token);

    const second = await refresh(tokens.refresh_token);
    expect(second.status).toBe(200);
    expect(second.body.data.access_token).not.toBe(first.body.data.access_token);
    // Both renewed tokens are tried only after the second refresh, which shows that issuing a new
    // access token does not cancel the one before it.
    for (const token of [first.body.data.access_token, second.body.data.access_token]) {
      expect((await getWith(P.protected, bearer(token))).status).toBe(200);
    }
  });

  // The word `access` is a marker, since no token exists when the table is built. The test swaps
  // it for the access token of a fresh sign-in, which proves that the two kinds of token are not
  // interchangeable.
  it.each([
    ['an unknown refresh token', { refresh_token: 'x'.repeat(48) }],
    ['an access token in its place', 'access'],
    ['no refresh token', {}],
  ])('answers 401 in the gateway form for %s', async (_label, extra) => {
    const tokens = await signInByCode(REGISTERED);
    const fields = extra === 'access' ? { refresh_token: tokens.access_token } : extra;
    expect(await postForm(P.token, { device_id: DEVICE, grant_type: 'refresh_token', ...fields })).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  it('lets an access token lapse after expires_in seconds while the refresh token still works', async () => {
    const { access_token, refresh_token, expires_in } = sandbox.signIn(REGISTERED);
    const start = Date.now();
    // Replacing `Date.now` works because the sandbox runs in this process and reads the same
    // clock. With `expires_in` 3600, the token is tried at 3599 seconds, where it must pass, and
    // at 3601 seconds, where it must fail. The one-second margins absorb the time between the
    // sign-in and reading `start`.
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(start + expires_in * 1000 - 1000);
      expect((await getWith(P.protected, bearer(access_token))).status).toBe(200);
      clock.mockReturnValue(start + expires_in * 1000 + 1000);
      expect((await getWith(P.protected, bearer(access_token))).status).toBe(401);
      expect((await refresh(refresh_token)).status).toBe(200);
    } finally {
      // Restored in `finally`, because a clock left in the future after a failed check would carry
      // over into later tests.
      clock.mockRestore();
    }
  });

  it('recovers from revoked access tokens: protected 401, refresh, then 200', async () => {
    const tokens = await signInByCode(REGISTERED);
    expect((await postJson('/__control/revoke-access', undefined)).status).toBe(204);

    expect(await getWith(P.protected, bearer(tokens.access_token))).toEqual({ status: 401, body: UNAUTHORIZED });
    const renewed = await refresh(tokens.refresh_token);
    expect(renewed.status).toBe(200);
    expect(await getWith(`${P.protected}?after=refresh`, bearer(renewed.body.data.access_token))).toEqual({
      status: 200,
      body: { status: { code: 200, message: 'OK' }, data: { method: 'GET', echo: { after: 'refresh' } } },
    });
  });
});

describe('protected test endpoint', () => {
  it.each([
    ['no Authorization header', {}],
    ['an empty bearer token', { Authorization: 'Bearer ' }],
    ['an unknown token', { Authorization: 'Bearer ' + 'a'.repeat(48) }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
  ])('answers 401 for %s', async (_label, headers) => {
    expect(await getWith(P.protected, headers)).toEqual({ status: 401, body: UNAUTHORIZED });
    // The POST repeats the same headers to show that the token check does not depend on the
    // method, and that a body does not change the answer.
    const post = await fetch(sandbox.url + P.protected, { method: 'POST', headers, body: '{}' });
    expect(await read(post)).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  // `echo` is what the endpoint should have understood: the query for GET, the parsed body for
  // POST. A repeated `b=x&b=y` becomes the list `['x', 'y']`, `a%20b` is decoded to `a b`, and a
  // missing body is reported as null, not as an empty object.
  it.each([
    ['GET with a query', 'GET', '?a=1&b=x&b=y', undefined, undefined, { a: '1', b: ['x', 'y'] }],
    ['POST with JSON', 'POST', '', 'application/json', JSON.stringify({ n: 1, list: [true] }), { n: 1, list: [true] }],
    ['POST with a form', 'POST', '', 'application/x-www-form-urlencoded', 'x=1&y=a%20b', { x: '1', y: 'a b' }],
    ['POST without a body', 'POST', '', undefined, undefined, null],
  ])('echoes %s for a valid token', async (_label, method, query, type, body, echo) => {
    const { access_token } = sandbox.signIn(REGISTERED);
    const headers: Record<string, string> = { ...bearer(access_token), ...(type ? { 'Content-Type': type } : {}) };
    const res = await fetch(sandbox.url + P.protected + query, { method, headers, body });
    expect(await read(res)).toEqual({ status: 200, body: { status: { code: 200, message: 'OK' }, data: { method, echo } } });
  });

  // The valid token matters: without one the request would stop at 401 and never show how bad JSON
  // is handled.
  it('answers 400 for malformed JSON from a signed-in caller', async () => {
    const { access_token } = sandbox.signIn(REGISTERED);
    const res = await fetch(sandbox.url + P.protected, { method: 'POST', headers: { ...bearer(access_token), 'Content-Type': 'application/json' }, body: '{"a"' });
    expect(res.status).toBe(400);
  });
});

describe('login info', () => {
  it('answers the demo settings for a signed-in rider', async () => {
    const tokens = await signInByCode(REGISTERED);
    const { status, body } = await loginInfo(tokens.access_token);
    expect(status).toBe(200);
    // Compares the whole object, so adding a field to the login info or removing one fails here
    // and must be reflected in this list.
    expect(body).toEqual({
      Status: 200,
      Message: expect.any(String),
      UserId: seed.riders[0].userId,
      UserName: 'Asha Rao',
      DToken: expect.stringMatching(TOKEN_PATTERN),
      LvTime: 480,
      IdleTimeOutInMins: 30,
      IPKey: expect.any(String),
      PKey: expect.any(String),
      ShuttleTrips: 1,
      FRTrips: 1,
      RosterOptOutIsValid: 'N',
      RosterOptOutTripType: '',
      ScreenShotEnabled: 1,
      ScreenShotAllowed: 1,
      IsNewProfile: 0,
      PNEnabled: 1,
    });
    expect(body.DToken).not.toBe(tokens.access_token);
  });

  // The `DToken` belongs to the sign-in and not to the access token. It survives a refresh, which
  // replaces only the access token, but a second sign-in of the same rider gets a different one.
  it('keeps the DToken across a refresh and gives each sign-in its own', async () => {
    const tokens = await signInByCode(REGISTERED);
    const before = (await loginInfo(tokens.access_token)).body.DToken;
    const renewed = (await refresh(tokens.refresh_token)).body.data.access_token;
    expect((await loginInfo(renewed)).body.DToken).toBe(before);
    expect((await loginInfo(sandbox.signIn(REGISTERED).access_token)).body.DToken).not.toBe(before);
  });

  // The rows hold functions because a token can only be made once the sandbox for the test is
  // running. The last one signs in and then revokes, so its token was valid a moment earlier.
  it.each([
    ['without a bearer token', () => undefined],
    ['with an unknown token', () => 'z'.repeat(48)],
    ['with a revoked token', (s: Sandbox) => {
      const { access_token } = s.signIn(REGISTERED);
      s.revokeAccess();
      return access_token;
    }],
  ])('answers 401 in the gateway form %s', async (_label, tokenFor) => {
    expect(await loginInfo(tokenFor(sandbox))).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  it('answers 404 for an unknown customer and 400 without DType', async () => {
    const { access_token } = sandbox.signIn(REGISTERED);
    expect((await postJson('/customer/other/api/v3/employee/logininfo', { DType: '1' }, access_token)).status).toBe(404);
    expect(await postJson(P.loginInfo, {}, access_token)).toEqual({ status: 400, body: { status: { code: 400, message: expect.any(String) } } });
  });

  // Overrides are laid over the normal answer: `LvTime: 0` must come through although 0 is falsy,
  // `Status` may change its type to text, and null removes the field instead of sending null.
  // `PKey`, which is not overridden, stays. After DELETE the defaults return, for example `LvTime`
  // 480.
  it('merges control overrides, removes fields given as null, and clears them on DELETE', async () => {
    const { access_token } = sandbox.signIn(REGISTERED);
    const set = await postJson('/__control/login-info', { LvTime: 0, Status: '200', IPKey: null });
    expect(set).toEqual({ status: 200, body: { values: { LvTime: 0, Status: '200', IPKey: null } } });
    const overridden = (await loginInfo(access_token)).body;
    expect(overridden).toMatchObject({ LvTime: 0, Status: '200', PKey: expect.any(String) });
    expect(overridden).not.toHaveProperty('IPKey');

    expect((await fetch(sandbox.url + '/__control/login-info', { method: 'DELETE' })).status).toBe(204);
    expect((await loginInfo(access_token)).body).toMatchObject({ LvTime: 480, Status: 200, IPKey: expect.any(String) });
  });
});

describe('registration', () => {
  it('lists the seeded cities', async () => {
    const { status, body } = await postJson(P.cities, undefined);
    expect(status).toBe(200);
    expect(body).toEqual({ status: { code: 200, message: 'OK' }, data: seed.cities.map((c) => ({ siteId: c.id, siteName: c.name })) });
  });

  // The order of steps is the point here. The mobile code yields tokens, these prove the number
  // during the e-mail step, and only the e-mail code turns the rider into a registered one.
  it('signs up the unregistered rider: mobile, its code, e-mail, its code, then a registered rider', async () => {
    const sent = await registerMobile(UNREGISTERED, '2', 'REF42');
    expect(sent.body.status.code).toBe(200);
    expect(sandbox.state.registrations).toEqual([expect.objectContaining({ mobile: UNREGISTERED, siteId: '2', refmobile: 'REF42' })]);
    expect(lines).toContain(`One-time code for xxxxx56780: ${await lastOtp(UNREGISTERED)}`);

    const verified = await smsToken(UNREGISTERED, await lastOtp(UNREGISTERED));
    expect(verified.body).toEqual({
      status: { code: 200, message: expect.any(String) },
      data: {
        re_registered: 0,
        access_token: expect.stringMatching(TOKEN_PATTERN),
        refresh_token: expect.stringMatching(TOKEN_PATTERN),
        expires_in: 3600,
        capi: `${sandbox.url}/customer/demo`,
      },
    });
    // These tokens are kept for the rest of the test. Login info refuses them until the e-mail
    // step is done, yet that step needs the access token, and afterwards both tokens work without
    // another sign-in.
    const mobileStep: Tokens = verified.body.data;
    // Until the e-mail step is done the rider can neither sign in nor read login info.
    expect((await challenge(UNREGISTERED)).body.status.code).toBe(40404);
    expect((await loginInfo(mobileStep.access_token)).status).toBe(401);

    const email = 'New.Rider@DemoCorp.example';
    expect((await registerEmail(email, '2')).body.status.code).toBe(200);
    // An address is masked up to the `@`: `New.Rider` has nine characters, so the first is kept
    // and eight are replaced, while the domain stays readable.
    expect(lines).toContain(`One-time code for Nxxxxxxxx@DemoCorp.example: ${await lastOtp(email)}`);
    // The resend goes without siteId and replaces the code.
    expect((await registerEmail(email)).body.status.code).toBe(200);
    const emailCode = await lastOtp(email);
    expect(await emailToken(email, emailCode, mobileStep.access_token)).toEqual({ status: 200, body: expect.objectContaining({ status: { code: 200, message: expect.any(String) } }) });

    // Finishing the sign-up stores the address with its original capitals, assigns a real user id
    // and removes the pending registration.
    const rider = sandbox.state.riders.find((r) => r.mobile === UNREGISTERED);
    expect(rider).toMatchObject({ status: 'registered', email, customerId: 'demo', userId: expect.stringMatching(UUID_PATTERN) });
    expect(rider!.userId).not.toBe(EMPTY_USER_ID);
    expect(sandbox.state.registrations).toEqual([]);

    const info = await loginInfo(mobileStep.access_token);
    expect(info.body).toMatchObject({ Status: 200, UserId: rider!.userId, IsNewProfile: 1 });
    expect((await refresh(mobileStep.refresh_token)).status).toBe(200);
    expect((await challenge(UNREGISTERED)).body.status.code).toBe(200);
  });

  // A registered rider skips the e-mail step: the mobile code alone gives tokens that login info
  // accepts. `re_registered: 1` tells the app so, where a new rider gets 0.
  it('signs a registered rider in at once when the number is registered again', async () => {
    expect((await registerMobile(REGISTERED)).body.status.code).toBe(200);
    const { body } = await smsToken(REGISTERED, await lastOtp(REGISTERED));
    expect(body.data).toMatchObject({ re_registered: 1, access_token: expect.stringMatching(TOKEN_PATTERN), capi: `${sandbox.url}/customer/demo` });
    expect((await loginInfo(body.data.access_token)).body.UserId).toBe(seed.riders[0].userId);
  });

  it('resends the mobile code with type "otp", which replaces the first code', async () => {
    await registerMobile(UNREGISTERED);
    const first = await lastOtp(UNREGISTERED);
    const resent = await postForm(P.register, { username: UNREGISTERED, device_id: DEVICE, type: 'otp', realm: 'sms' });
    expect(resent.body.status.code).toBe(200);
    const second = await lastOtp(UNREGISTERED);
    if (first !== second) expect((await smsToken(UNREGISTERED, first)).body.status.code).toBe(401);
    expect((await smsToken(UNREGISTERED, second)).body.data.re_registered).toBe(0);
  });

  // All these refusals come with HTTP 200, even the two whose body code is 400. The capital
  // letters in the last address show that the comparison with existing riders ignores case. No row
  // may leave a stored code behind, hence the check on the size of `otps`.
  it.each([
    ['a resend without a sign-up in progress', { username: '9999999999', device_id: DEVICE, type: 'otp', realm: 'sms' }, 400],
    ['an unknown city', { username: UNREGISTERED, device_id: DEVICE, siteId: '999', refmobile: '', type: 'mobile' }, 400],
    ['an address the syntax check refuses', { username: 'not-an-address', device_id: DEVICE, siteId: '1', type: 'email' }, 40302],
    ['an address of a refused domain', { username: 'a@needs-personal-id.example', device_id: DEVICE, siteId: '1', type: 'email' }, 40304],
    ['an address another rider holds', { username: 'ASHA.RAO@democorp.example', device_id: DEVICE, siteId: '1', type: 'email' }, 40301],
  ])('refuses %s with code %i and sends no code', async (_label, fields, code) => {
    const { status, body } = await postForm(P.register, fields);
    expect(status).toBe(200);
    expect(body.status).toEqual({ code, message: expect.any(String) });
    expect(sandbox.state.otps.size).toBe(0);
  });

  // Tests the two proofs separately. First the code is right but the token unknown, which is an
  // HTTP 401; then the token is genuine but the code wrong, which is a 401 in the body only.
  // Neither attempt may register the rider.
  it('refuses an e-mail code check without a valid mobile-step token (401) or with a wrong code', async () => {
    await registerEmail('someone@democorp.example', '1');
    const code = await lastOtp('someone@democorp.example');
    expect(await emailToken('someone@democorp.example', code, 'q'.repeat(48))).toEqual({ status: 401, body: UNAUTHORIZED });

    await registerMobile(UNREGISTERED);
    const mobileStep = (await smsToken(UNREGISTERED, await lastOtp(UNREGISTERED))).body.data;
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await emailToken('someone@democorp.example', wrong, mobileStep.access_token)).body.status.code).toBe(401);
    expect(sandbox.state.riders.find((r) => r.mobile === UNREGISTERED)?.status).toBe('unregistered');
  });
});

describe('deregistration', () => {
  // Two sign-ins are made, but only the refresh token of the first is sent. Both must stop
  // working, since the whole account is removed and not just one session. `reset` then brings back
  // the seeded rider.
  it('deletes the account: every token stops working and the number must sign up again', async () => {
    const tokens = await signInByCode(REGISTERED);
    const other = sandbox.signIn(REGISTERED);
    const { status, body } = await postForm(P.deregister, { device_id: DEVICE, refresh_token: tokens.refresh_token });
    expect(status).toBe(200);
    expect(body).toEqual({ status: { code: 200, message: expect.any(String) }, data: { message: expect.any(String) } });

    for (const t of [tokens, other]) {
      expect((await refresh(t.refresh_token)).status).toBe(401);
      expect((await getWith(P.protected, bearer(t.access_token))).status).toBe(401);
    }
    expect((await challenge(REGISTERED)).body.status.code).toBe(40404);
    // The address is free again.
    expect((await registerEmail('asha.rao@democorp.example')).body.status.code).toBe(200);

    sandbox.reset();
    expect((await challenge(REGISTERED)).body.status.code).toBe(200);
  });

  it('answers 401 for an unknown refresh token', async () => {
    expect(await postForm(P.deregister, { device_id: DEVICE, refresh_token: 'n'.repeat(48) })).toEqual({ status: 401, body: UNAUTHORIZED });
  });
});

describe('sign-out', () => {
  // `body` is spread last, so a test can override `DType`. Sign-out reports its result as text in
  // `Status`, for example `'200'`, unlike the numeric codes of the gateway form.
  const signOut = (body: object, token?: string) => postJson(P.signOut, { DType: 1, ...body }, token);

  it('ends the sign-in of the bearer token only: its tokens stop working, another sign-in keeps', async () => {
    const tokens = await signInByCode(REGISTERED);
    const other = sandbox.signIn(REGISTERED);
    const { DToken } = (await loginInfo(tokens.access_token)).body;
    expect(await signOut({ UserId: seed.riders[0].userId, DToken }, tokens.access_token)).toEqual({ status: 200, body: { Status: '200', Description: expect.any(String) } });
    expect((await refresh(tokens.refresh_token)).status).toBe(401);
    expect((await getWith(P.protected, bearer(tokens.access_token))).status).toBe(401);
    expect((await getWith(P.protected, bearer(other.access_token))).status).toBe(200);
  });

  it.each([
    ['without a bearer token', undefined],
    ['with an unknown token', 'z'.repeat(48)],
  ])('answers 401 %s, even when the body names the rider', async (_label, token) => {
    expect(await signOut({ UserId: seed.riders[0].userId }, token)).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  // The body may repeat the rider or the device token, but it must agree with the bearer token. A
  // mismatch gives `Status` `'403'` and has to leave the session usable, which the last check
  // confirms.
  it.each([
    ['another rider', { UserId: seed.riders[2].userId }],
    ['the device token of another sign-in', { DToken: 'd'.repeat(48) }],
  ])('refuses a body that names %s and keeps the sign-in', async (_label, body) => {
    const { access_token } = sandbox.signIn(REGISTERED);
    expect((await signOut(body, access_token)).body.Status).toBe('403');
    expect((await getWith(P.protected, bearer(access_token))).status).toBe(200);
  });
});

describe('push registration', () => {
  const report = { os: 'android', version: '1.0.0', pushyid: 'pushy-device-token' };

  it('records the device for the signed-in rider', async () => {
    const { access_token } = sandbox.signIn(REGISTERED);
    expect(await postJson(P.push, report, access_token)).toEqual({ status: 200, body: { status: { code: 200, message: 'OK' }, data: { registered: true } } });
    // The server adds the mobile, the user id and the time to what the device sent. The same list
    // must be visible directly on the sandbox and through the control endpoint.
    const expected = [{ ...report, mobile: REGISTERED, userId: seed.riders[0].userId, at: expect.any(String) }];
    expect(sandbox.pushRegistrations()).toEqual(expected);
    expect((await getWith('/__control/push-registrations')).body).toEqual(expected);
  });

  // `valid` is replaced by a real token when the test runs, and the other values are sent as they
  // are. The array row is well-formed JSON, so it tests the check on the body's shape and not the
  // parser.
  it.each([
    ['no bearer token', undefined, report, 401],
    ['an empty bearer token', '', report, 401],
    ['no pushyid', 'valid', { os: 'ios', version: '1' }, 400],
    ['a body that is not an object', 'valid', ['x'], 400],
  ])('refuses a report with %s in the gateway form', async (_label, token, body, code) => {
    const use = token === 'valid' ? sandbox.signIn(REGISTERED).access_token : token;
    const answer = await postJson(P.push, body, use);
    expect(answer).toEqual({ status: code, body: { status: { code, message: expect.any(String) } } });
    expect(sandbox.pushRegistrations()).toEqual([]);
  });

  const SECOND_RIDER = '9876500001';
  const live = async () => ((await getWith('/__control/push-registrations')).body as { mobile: string; pushyid: string }[]).map((r) => [r.mobile, r.pushyid]);
  const pushTo = (mobile: string) => postJson('/__control/push', { mobile, payload: { T: 'PGEN' } });

  // The first rider reports two devices, then the second rider reports the first device's token.
  // That registration moves to the second rider and to the end of the list, so a push to the first
  // rider reaches only `another-device`.
  it('keeps one registration per token, for the last rider who reported it', async () => {
    await postJson(P.push, report, sandbox.signIn(REGISTERED).access_token);
    await postJson(P.push, { ...report, pushyid: 'another-device' }, sandbox.signIn(REGISTERED).access_token);
    await postJson(P.push, report, sandbox.signIn(SECOND_RIDER).access_token);
    expect(await live()).toEqual([
      [REGISTERED, 'another-device'],
      [SECOND_RIDER, report.pushyid],
    ]);
    expect((await pushTo(REGISTERED)).body.to).toEqual(['another-device']);
  });

  it('forgets a token the device gives back: it is no longer listed and the rider\'s pushes skip it', async () => {
    await postJson(P.push, report, sandbox.signIn(REGISTERED).access_token);
    // No bearer token is sent: the device token alone is enough to release a registration, so a
    // device can do this without a signed-in rider.
    expect((await postJson('/push/release', { token: report.pushyid })).status).toBe(204);
    expect(await live()).toEqual([]);
    expect((await pushTo(REGISTERED)).body).toMatchObject({ to: [], delivered: 0 });
    // Giving back a token twice, or one never registered, changes nothing.
    expect((await postJson('/push/release', { token: report.pushyid })).status).toBe(204);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is no text', { token: 7 }],
  ])('refuses a release with %s', async (_label, body) => {
    await postJson(P.push, report, sandbox.signIn(REGISTERED).access_token);
    expect((await postJson('/push/release', body)).status).toBe(400);
    expect(await live()).toHaveLength(1);
  });
});

describe('control', () => {
  it('signs a rider in over HTTP with a capi for the Host the test used', async () => {
    const { status, body } = await postJson('/__control/session', { mobile: REGISTERED });
    expect(status).toBe(200);
    expect(body).toEqual({
      access_token: expect.stringMatching(TOKEN_PATTERN),
      refresh_token: expect.stringMatching(TOKEN_PATTERN),
      expires_in: 3600,
      capi: `${sandbox.url}/customer/demo`,
    });
    expect((await getWith(P.protected, bearer(body.access_token))).status).toBe(200);
    expect((await refresh(body.refresh_token)).status).toBe(200);
  });

  // The numeric row has the digits of a registered rider and is still refused, so the endpoint
  // does not convert numbers to text.
  it.each([
    ['an unregistered rider', { mobile: UNREGISTERED }],
    ['an unknown number', { mobile: '9999999999' }],
    ['a number that is not a text', { mobile: 9876543210 }],
    ['no body', undefined],
  ])('refuses a session for %s', async (_label, body) => {
    const { status } = await postJson('/__control/session', body);
    expect(status).toBe(400);
  });

  // A redeemed code stays on record with `used` set to true and is not deleted. A number that was
  // never sent a code answers 404, and a request naming neither a mobile nor an address answers
  // 400.
  it('answers the last code per mobile or address, and 404 or 400 otherwise', async () => {
    await challenge(REGISTERED);
    const otp = (await getWith(`/__control/otp?mobile=${REGISTERED}`)).body;
    expect(otp).toEqual({ code: expect.stringMatching(/^\d{6}$/), purpose: 'signIn', used: false, sentAt: expect.any(String) });
    expect(sandbox.lastOtp(REGISTERED)?.code).toBe(otp.code);
    await smsToken(REGISTERED, otp.code);
    expect(sandbox.lastOtp(REGISTERED)?.used).toBe(true);

    expect((await getWith(`/__control/otp?mobile=${PROFILE_PENDING}`)).status).toBe(404);
    expect((await getWith('/__control/otp')).status).toBe(400);
  });

  it('starts from no tokens after a reset and in every new sandbox', async () => {
    const { access_token, refresh_token } = sandbox.signIn(REGISTERED);
    expect((await postJson('/__control/reset', undefined)).status).toBe(204);
    expect((await getWith(P.protected, bearer(access_token))).status).toBe(401);
    expect((await refresh(refresh_token)).status).toBe(401);

    // Runs next to the sandbox of this test, in the same process. The token from one must be
    // unknown to the other, which fails if token storage ever becomes shared at module level.
    const other = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
    try {
      const { access_token: mine } = sandbox.signIn(REGISTERED);
      expect((await fetch(other.url + P.protected, { headers: bearer(mine) })).status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

// Covers what the in-process tests cannot: that the command-line entry writes the code line to its
// real stdout. It needs `tsx` installed in the repository's `node_modules`.
describe('npm run sandbox', () => {
  it('prints the one-time code on stdout with the number masked', async () => {
    const repo = path.resolve(__dirname, '..');
    const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
      cwd: repo,
      env: { ...process.env, PORT: '0', SANDBOX_WEB_ROOT: NO_WEB_BUILD },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    // Resolves once the collected output matches the pattern. The check also runs right away,
    // because the wanted line may have arrived before the call. An early exit of the child
    // rejects, so a startup failure is reported at once and not as a timeout; after a match that
    // rejection has no effect.
    const seen = (pattern: RegExp) =>
      new Promise<RegExpExecArray>((resolve, reject) => {
        const check = () => {
          const match = pattern.exec(out);
          if (match) resolve(match);
        };
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          check();
        });
        child.on('exit', (code) => reject(new Error(`exited early with ${code}`)));
        check();
      });
    try {
      // The captured address stops before the final slash, since the paths in `P` begin with one.
      const [, url] = await seen(/^Sandbox listening on (http:\/\/127\.0\.0\.1:\d+)\/$/m);
      await fetch(url + P.challenge, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `username=${REGISTERED}&device_id=${DEVICE}&challenge_type=otp&realm=sms`,
      });
      const [, code] = await seen(/^One-time code for xxxxx43210: (\d{6})$/m);
      expect((await (await fetch(`${url}/__control/otp?mobile=${REGISTERED}`)).json()).code).toBe(code);
      expect(out).not.toContain(REGISTERED);
    } finally {
      // Runs even when a check fails, so that no server process outlives the test. The 20-second
      // limit below replaces Jest's shorter default, as starting the child takes time.
      child.kill('SIGTERM');
    }
  }, 20_000);
});
