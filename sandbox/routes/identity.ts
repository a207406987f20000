// Identity server: sign-in challenges, tokens and rider registration. Every request is a
// form-encoded POST; answers are `{status:{code,message}, ...}`. Refusals the app shows come
// back as HTTP 200 with their code; malformed requests answer HTTP 400.
import { forgetCodes, sendCode, takeCode } from '../domain/otp';
import {
  completeSignUp,
  emailOwner,
  findRider,
  forgetRider,
  isRegistering,
  isSignedUp,
  joinDemoCompany,
  knownCity,
  startRegistration,
} from '../domain/riders';
import { issueTokens, refreshAccess, revokeRider, riderForRefreshToken, sessionForToken } from '../domain/sessions';
import { HttpError } from '../http';
import type { RequestContext, RouteFn } from '../router';

export const IDENTITY_PATHS = {
  challenge: '/identity/api/kivo/rider/challenge/v1',
  token: '/identity/api/kivo/rider/token/v2',
  register: '/identity/api/kivo/rider/register/v2',
  cities: '/identity/api/kivo/rider/register/sites/v1',
  deregister: '/identity/api/kivo/rider/deregister/v1',
} as const;

/**
 * These travel in the body's `status.code`, not as the HTTP status, which is why five-digit values
 * such as 40301 are possible.
 */
export const IDENTITY_CODES = {
  ok: 200,
  badRequest: 400,
  /** A wrong or used-up one-time code. */
  invalidCode: 401,
  alreadyRegistered: 40301,
  invalidEmail: 40302,
  personalIdRequired: 40304,
  signUpFirst: 40404,
} as const;

/** E-mail domains refused with "use your personal id". */
export const PERSONAL_ID_DOMAINS = ['needs-personal-id.example'];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Form = Record<string, string>;

/**
 * Returns the trimmed value, so a field of blanks counts as missing and callers never see
 * surrounding spaces.
 */
function required(form: Form, name: string): string {
  const value = form[name]?.trim();
  if (!value) throw new HttpError(400, `"${name}" is required`);
  return value;
}

/**
 * Compares the raw value without trimming, so " otp" fails where "otp" passes; a missing field
 * fails too.
 */
function expectValue(form: Form, name: string, want: string): void {
  if (form[name] !== want) throw new HttpError(400, `"${name}" must be "${want}"`);
}

/**
 * The number is trimmed before the test, so " 5550001234 " passes as ten digits, while a country
 * prefix or inner spaces fail.
 */
function mobileField(form: Form): string {
  const mobile = required(form, 'username');
  if (!/^\d{10}$/.test(mobile)) throw new HttpError(400, '"username" must be a 10-digit mobile number');
  return mobile;
}

/**
 * `extra` is spread after the envelope, so a `status` key in it would replace the code and
 * message.
 */
function answer(ctx: RequestContext, code: number, message: string, extra: Record<string, unknown> = {}): void {
  ctx.json({ status: { code, message }, ...extra });
}

function signUpFirst(ctx: RequestContext): void {
  answer(ctx, IDENTITY_CODES.signUpFirst, 'Rider not registered', { Description: 'This number is not registered yet. Please sign up first.' });
}

function wrongCode(ctx: RequestContext): void {
  answer(ctx, IDENTITY_CODES.invalidCode, 'Invalid OTP', { Description: 'The OTP you entered is incorrect.' });
}

function challenge(ctx: RequestContext): void {
  const form = ctx.formBody();
  const mobile = mobileField(form);
  required(form, 'device_id');
  expectValue(form, 'challenge_type', 'otp');
  expectValue(form, 'realm', 'sms');
  // Checked before sending, so a number that is unknown or still mid-registration gets no sign-in
  // code.
  if (!isSignedUp(findRider(ctx.state, mobile))) return signUpFirst(ctx);
  sendCode(ctx.state, 'sms', mobile, 'signIn', ctx.log);
  answer(ctx, 200, 'OTP sent', { Description: 'An OTP has been sent to your mobile number.' });
}

/** Code check of a mobile number: sign-in, or the verification step of sign-up. */
function mobileToken(ctx: RequestContext, form: Form): void {
  const { state } = ctx;
  const mobile = mobileField(form);
  // The request looks the same for sign-in and sign-up; the purpose stored with the code by
  // `sendCode` decides which branch follows.
  const record = takeCode(state, 'sms', mobile, required(form, 'password'));
  if (!record) return wrongCode(ctx);
  const rider = findRider(state, mobile);
  if (record.purpose === 'signIn') {
    if (!rider || !isSignedUp(rider)) return signUpFirst(ctx);
    return answer(ctx, 200, 'OK', { data: issueTokens(state, rider, ctx.customerBaseUrl) });
  }
  // A sign-up code for a number that already has an account signs the rider in. `re_registered: 1`
  // marks that case, against 0 for a new rider further down.
  if (rider && isSignedUp(rider)) {
    return answer(ctx, 200, 'OK', { data: { re_registered: 1, ...issueTokens(state, rider, ctx.customerBaseUrl) } });
  }
  // Needs both a rider record and an open registration, so a correct code alone creates no
  // session.
  if (!rider || !isRegistering(state, mobile)) {
    return answer(ctx, IDENTITY_CODES.badRequest, 'No sign-up in progress for this number');
  }
  // A new rider: the tokens become the session once the e-mail step completes.
  joinDemoCompany(rider);
  answer(ctx, 200, 'Mobile number verified', { data: { re_registered: 0, ...issueTokens(state, rider, ctx.customerBaseUrl) } });
}

/** E-mail code check; `refresh_token` carries the access token of the mobile step. */
function emailToken(ctx: RequestContext, form: Form): void {
  const { state } = ctx;
  const email = required(form, 'username');
  const code = required(form, 'password');
  const pending = sessionForToken(state, form.refresh_token ?? '');
  // A token that leads to no session gets a real HTTP 401 rather than an envelope with a code.
  if (!pending) return ctx.status(401, 'Unauthorized');
  const { rider } = pending;
  // `registerEmail` made this check when it sent the code, but another rider may have taken the
  // address since. It runs before `takeCode`, so this refusal comes without the code being tried.
  if (emailOwner(state, email, rider)) return answer(ctx, IDENTITY_CODES.alreadyRegistered, 'E-mail ID already registered');
  if (!takeCode(state, 'email', email, code)) return wrongCode(ctx);

  // Reached only with a live session, a free address and a matching code; this is where the
  // address is attached to the rider.
  completeSignUp(state, rider, email);
  answer(ctx, 200, 'E-mail ID verified', { data: { username: email } });
}

function token(ctx: RequestContext): void {
  const form = ctx.formBody();
  required(form, 'device_id');
  const grant = required(form, 'grant_type');
  // Handled before `realm` is read, so a renewal needs only `device_id`, `grant_type` and the
  // token itself.
  if (grant === 'refresh_token') {
    const fresh = refreshAccess(ctx.state, form.refresh_token ?? '');
    return fresh ? answer(ctx, 200, 'OK', { data: fresh }) : ctx.status(401, 'Unauthorized');
  }
  if (grant !== 'otp') throw new HttpError(400, `Unsupported grant_type "${grant}"`);
  const realm = required(form, 'realm');
  if (realm === 'sms') return mobileToken(ctx, form);
  if (realm === 'email') return emailToken(ctx, form);
  throw new HttpError(400, `Unsupported realm "${realm}"`);
}

function registerMobile(ctx: RequestContext, form: Form): void {
  const { state } = ctx;
  const mobile = mobileField(form);
  const siteId = required(form, 'siteId');
  // An unknown city is refused before any state changes: no registration is opened and no code
  // goes out.
  if (!knownCity(state, siteId)) return answer(ctx, IDENTITY_CODES.badRequest, 'Please select a valid city');
  // The registration has to be open before the rider returns with the code, since `mobileToken`
  // turns a new number away when `isRegistering` is false. Signed-up numbers are not refused here;
  // `mobileToken` sorts them out.
  startRegistration(state, mobile, siteId, form.refmobile ?? '');
  sendCode(state, 'sms', mobile, 'register', ctx.log);
  answer(ctx, 200, 'OTP sent', { Description: 'An OTP has been sent to your mobile number.' });
}

/** "Resend OTP" of the mobile step: `type` "otp", no city. */
function resendMobile(ctx: RequestContext, form: Form): void {
  const { state } = ctx;
  const mobile = mobileField(form);
  expectValue(form, 'realm', 'sms');
  // Refuses only when both are false. A signed-up number may resend as well, because its code ends
  // in the `re_registered: 1` branch of `mobileToken`.
  if (!isSignedUp(findRider(state, mobile)) && !isRegistering(state, mobile)) {
    return answer(ctx, IDENTITY_CODES.badRequest, 'No sign-up in progress for this number');
  }
  sendCode(state, 'sms', mobile, 'register', ctx.log);
  answer(ctx, 200, 'OTP sent', { Description: 'An OTP has been sent to your mobile number.' });
}

/** The e-mail step, and its resend (without `siteId`). */
function registerEmail(ctx: RequestContext, form: Form): void {
  const { state } = ctx;
  const email = required(form, 'username');
  // Only an absent `siteId` means a resend; one that is sent but empty still goes through the city
  // check.
  if (form.siteId !== undefined && !knownCity(state, form.siteId)) {
    return answer(ctx, IDENTITY_CODES.badRequest, 'Please select a valid city');
  }
  if (!EMAIL_PATTERN.test(email)) return answer(ctx, IDENTITY_CODES.invalidEmail, 'Invalid e-mail ID');
  // Lower-cased because `includes` is case-sensitive and the list is in lower case:
  // "Sam@Needs-Personal-Id.Example" gives "needs-personal-id.example" and is refused. The match is
  // on the whole domain, so a subdomain of a listed one passes.
  const domain = email.slice(email.lastIndexOf('@') + 1).toLowerCase();
  if (PERSONAL_ID_DOMAINS.includes(domain)) return answer(ctx, IDENTITY_CODES.personalIdRequired, 'Personal e-mail ID required');
  if (emailOwner(state, email)) {
    return answer(ctx, IDENTITY_CODES.alreadyRegistered, 'E-mail ID already registered');
  }
  // Nothing is stored on a rider at this step; the address counts only once `emailToken` accepts
  // the code.
  sendCode(state, 'email', email, 'register', ctx.log);
  answer(ctx, 200, 'OTP sent', { Description: 'An OTP has been sent to your e-mail ID.' });
}

function register(ctx: RequestContext): void {
  const form = ctx.formBody();
  required(form, 'device_id');
  const type = required(form, 'type');
  if (type === 'mobile') return registerMobile(ctx, form);
  if (type === 'otp') return resendMobile(ctx, form);
  if (type === 'email') return registerEmail(ctx, form);
  throw new HttpError(400, `Unsupported type "${type}"`);
}

function deregister(ctx: RequestContext): void {
  const { state } = ctx;
  const form = ctx.formBody();
  required(form, 'device_id');
  // Looks the rider up by the refresh token itself, unlike `emailToken`, where the field of the
  // same name holds an access token.
  const rider = riderForRefreshToken(state, form.refresh_token ?? '');
  if (!rider) return ctx.status(401, 'Unauthorized');
  // Sessions and pending codes go before the rider record. Codes are kept per channel and address,
  // hence separate calls for the number and the e-mail, the latter skipped for a rider who has
  // none.
  revokeRider(state, rider.mobile);
  forgetCodes(state, 'sms', rider.mobile);
  if (rider.email) forgetCodes(state, 'email', rider.email);
  forgetRider(state, rider);
  answer(ctx, 200, 'OK', { data: { message: 'Your account has been deleted.' } });
}

export default function identityRoutes(route: RouteFn): void {
  route('POST', IDENTITY_PATHS.challenge, challenge);
  route('POST', IDENTITY_PATHS.token, token);
  route('POST', IDENTITY_PATHS.register, register);
  // Reads no form fields, so even `device_id` is not required. The `siteId` values listed here are
  // the ones `knownCity` is asked about during registration.
  route('POST', IDENTITY_PATHS.cities, (ctx) =>
    answer(ctx, 200, 'OK', { data: ctx.state.cities.map((c) => ({ siteId: c.id, siteName: c.name })) }),
  );
  route('POST', IDENTITY_PATHS.deregister, deregister);
}
