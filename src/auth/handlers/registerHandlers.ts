import { buildTokenSet, storeTokenSet, type TokenAnswerData } from '@/auth/tokenSet';
import { registerForPush } from '@/auth/pushRegistration';
import { NetworkErrorHandle } from '@/core/API';
import { asyncString } from '@/core/asyncString';
import { loginString } from '@/core/messages';
import { resetTo } from '@/core/navigation/resetTo';
import { codeNumber, gatewayStatus, isRecord, pendingOutcome, text } from '@/core/store';
import type { Host } from '@/core/useScreenHost';
import { logFor } from '@/platform/log';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { IDENTITY_REFUSALS } from './identityRefusals';

const log = logFor('register');

/** The e-mail code check is handled this long after its answer arrives. */
export const VERIFY_EMAIL_DELAY_MS = 510;

export const MOBILE_OTP_SENT = 'OTP Has been sent to mobile';
export const EMAIL_OTP_SENT = 'OTP Has been sent to email';
export const UNABLE_TO_REGISTER = 'Unable to register';
export const MOBILE_NOT_FOUND = 'We cannot find your details with us, please register to avail our services.';
export const EMAIL_NOT_APPROVED =
  'Your transport team has not yet approved your KIVO Zedaz access. Please contact your transport helpdesk to get your email ID added to the list of approved users.';
export const TRY_LATER = 'Something went wrong. Please try later...';

/** The gateway answer form of the identity service, its status there. */
type IdentityBody = Record<string, unknown>;

/** `data` of the mobile code check. */
export type MobileVerificationData = TokenAnswerData & { re_registered?: unknown };

/** The new rider's mobile verification answer, kept under `regmobileverified` until the e-mail step. */
export type VerifiedMobileRecord = IdentityBody & {
  data: MobileVerificationData;
  mobileNo: string;
  siteId: string;
  comingFromPage: 'VerifyMobile';
};

export type VerifyMobileParams = { mobileNo: string; siteId: string };
export type VerifyMobileResultParams = VerifiedMobileRecord;
export type RegisterEmailParams = VerifiedMobileRecord;
export type VerifyEmailParams = IdentityBody & {
  /** The access token of the mobile step, sent back as `refresh_token` with the e-mail code. */
  refreshToken: string;
  EmailId: string;
  comingFromPage: 'registerEmail';
};

/** Sign-up screens as the handlers see them: their state, a merging `setState`, their navigation. */
export type MobileFormHost = Host<{ mobileNo: string; siteId: string }>;
export type EmailFormHost = Host<{ email: string }>;
export type CodeHost = Host<object>;

/** The code of the answer's status, as a number whether it came as one or as a text of digits. */
const statusCode = (body: unknown): number | null => codeNumber(gatewayStatus(body)?.code);

/** The server's own words for a failure, else the general text. */
function failureText(body: unknown): string {
  return gatewayStatus(body)?.message || loginString.somethingWentWrong;
}

/** Removes the mobile verification record; never fails (logout calls it too). */
export async function clearVerifiedMobile(): Promise<void> {
  try {
    await storage.removeItem(asyncString.MOBILE_VERIFIED);
  } catch (error) {
    log.warn('verification record not removed', error);
  }
}

type SignInOutcome = 'signedIn' | 'incomplete' | 'notStored';

/** Signs the rider in with `data`: the token set, then "App". */
async function signIn(data: TokenAnswerData | undefined, screen: CodeHost): Promise<SignInOutcome> {
  let pairs: [string, string][];
  try {
    pairs = buildTokenSet(data);
  } catch (error) {
    screen.setState({ isLoading: false });
    alerts.show('', (error as Error).message);
    return 'incomplete';
  }
  try {
    await storeTokenSet(pairs);
  } catch (error) {
    log.warn('token set not stored', error);
    screen.setState({ isLoading: false });
    return 'notStored';
  }
  screen.setState({ isLoading: false });
  await clearVerifiedMobile();
  resetTo(screen.navigation, ['App']);
  return 'signedIn';
}

/** The alert for a refusal code of the identity service. */
function showRefusal(code: number | null, body: IdentityBody, notFoundText: string, messageCodes: readonly number[]): void {
  if (code === 40300) {
    alerts.show(UNABLE_TO_REGISTER, text(body.Description) || notFoundText);
    return;
  }
  const fixedText = code === null ? undefined : IDENTITY_REFUSALS[code];
  if (fixedText) {
    alerts.show('', fixedText);
    return;
  }
  if (code !== null && messageCodes.includes(code)) {
    alerts.show('', failureText(body));
    return;
  }
  alerts.show('', text(body.Description) || failureText(body));
}

/**
 * The answer's body when the request went through with a success status; otherwise the
 * failure is handled (network alert, or the server's words for an error status) and null.
 */
async function successBody(pending: Promise<Response>, screen: CodeHost): Promise<IdentityBody | null> {
  const outcome = await pendingOutcome(pending);
  if (outcome.kind === 'failure') {
    if (outcome.failure.response) alerts.show('', failureText(outcome.failure.response.data));
    else NetworkErrorHandle(outcome.failure);
    screen.setState({ isLoading: false });
    return null;
  }
  const body = outcome.kind === 'answer' ? outcome.body : undefined;
  if (!body?.status) {
    screen.setState({ isLoading: false });
    return null;
  }
  return body;
}

/** The registration of a mobile number, and its resend from the code screen. */
async function registerMobile(pending: Promise<Response>, screen: MobileFormHost): Promise<void> {
  const body = await successBody(pending, screen);
  if (!body) return;
  const { mobileNo, siteId } = screen.state;
  screen.setState({ isLoading: false });
  const code = statusCode(body);
  if (code === 200) {
    toast.show(MOBILE_OTP_SENT);
    screen.navigation.navigate?.('VerifyMobile', { mobileNo, siteId } satisfies VerifyMobileParams);
    return;
  }
  showRefusal(code, body, MOBILE_NOT_FOUND, [400]);
}

/** A new rider: keep the verification, register for pushes, then the result screen. */
async function continueNewRider(body: IdentityBody, data: MobileVerificationData, screen: MobileFormHost): Promise<void> {
  const record: VerifiedMobileRecord = {
    ...body,
    data,
    mobileNo: screen.state.mobileNo,
    siteId: screen.state.siteId,
    comingFromPage: 'VerifyMobile',
  };
  const written = storage.setItem(asyncString.MOBILE_VERIFIED, JSON.stringify(record)).catch((error: Error) => {
    log.warn('verification record not stored', error);
  });
  // Best effort, as after sign-in: a device the push service refuses signs up without pushes.
  await registerForPush();
  await written;
  screen.setState({ isLoading: false });
  screen.navigation.navigate?.('VerifyMobileResult', record satisfies VerifyMobileResultParams);
}

/** The mobile code check of sign-up. */
async function verifyMobile(pending: Promise<Response>, screen: MobileFormHost): Promise<void> {
  const body = await successBody(pending, screen);
  if (!body) return;
  const code = statusCode(body);
  if (code === 200) {
    const data = body.data;
    if (!isRecord(data)) {
      screen.setState({ isLoading: false });
      return;
    }
    const verification = data as MobileVerificationData;
    // A rider the service knows already is signed in at once.
    if (verification.re_registered === 1) await signIn(verification, screen);
    else await continueNewRider(body, verification, screen);
    return;
  }
  screen.setState({ isLoading: false });
  showRefusal(code, body, MOBILE_NOT_FOUND, [400, 401]);
}

/** The registration of an e-mail address; a resend stays on the code screen. */
async function registerEmail(pending: Promise<Response>, screen: EmailFormHost, refreshToken: string, isResend: boolean): Promise<void> {
  const body = await successBody(pending, screen);
  if (!body) return;
  const code = statusCode(body);
  if (code === 200) {
    toast.show(EMAIL_OTP_SENT);
    if (!isResend) {
      const params: VerifyEmailParams = {
        ...body,
        refreshToken,
        EmailId: screen.state.email,
        comingFromPage: 'registerEmail',
        Url: body.Url,
      };
      screen.navigation.navigate?.('VerifyEmail', params);
    }
  } else {
    showRefusal(code, body, EMAIL_NOT_APPROVED, [400]);
  }
  screen.setState({ isLoading: false });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The stored verification record, or null when there is none or it cannot be read. */
async function readVerifiedMobile(): Promise<VerifiedMobileRecord | null> {
  let stored: string | null;
  try {
    stored = await storage.getItem(asyncString.MOBILE_VERIFIED);
  } catch (error) {
    log.warn('verification record unreadable', error);
    return null;
  }
  if (stored === null) return null;
  try {
    const record: unknown = JSON.parse(stored);
    if (record && typeof record === 'object') return record as VerifiedMobileRecord;
  } catch {
    // not JSON: dropped below
  }
  await clearVerifiedMobile();
  return null;
}

/** The e-mail code check: success signs the rider in with the tokens of the mobile step. */
async function verifyEmail(pending: Promise<Response>, screen: CodeHost, _form: Record<string, string>): Promise<void> {
  const outcome = await pendingOutcome(pending);
  if (outcome.kind === 'failure' && !outcome.failure.response) {
    NetworkErrorHandle(outcome.failure);
    screen.setState({ isLoading: false });
    alerts.show('', TRY_LATER);
    return;
  }
  screen.setState({ isLoading: false });
  await wait(VERIFY_EMAIL_DELAY_MS);
  if (outcome.kind === 'failure') {
    if (outcome.failure.response?.status === 401) alerts.show('', loginString.error401);
    alerts.show('', TRY_LATER);
    return;
  }
  const body = outcome.kind === 'answer' ? outcome.body : undefined;
  if (!body?.status) return;
  if (statusCode(body) !== 200) {
    screen.setState({ isLoading: false });
    alerts.show('', failureText(body));
    return;
  }
  const record = await readVerifiedMobile();
  if (!record) return;
  // A record without its tokens can never finish the sign-up; a failed write may be tried again.
  if ((await signIn(record.data, screen)) === 'incomplete') await clearVerifiedMobile();
}

export const registerHandlers = { registerMobile, verifyMobile, registerEmail, verifyEmail };
