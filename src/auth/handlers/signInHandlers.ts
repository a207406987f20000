import { buildTokenSet, storeTokenSet, type TokenAnswerData } from '@/auth/tokenSet';
import { NetworkErrorHandle } from '@/core/API';
import { loginString } from '@/core/messages';
import { resetTo } from '@/core/navigation/resetTo';
import { answerData, gatewayStatus, isRecord, pendingOutcome, type AnswerStatus, type Outcome } from '@/core/store';
import type { Host } from '@/core/useScreenHost';
import { logFor } from '@/platform/log';
import { alerts } from '@/ui/alerts';
import { toast } from '@/ui/toast';

import { IDENTITY_REFUSALS } from './identityRefusals';

const log = logFor('sign-in');

/** Pause between a token answer and what the rider is shown of it. */
export const LOGIN_FOLLOW_UP_MS = 510;

export const signInTexts = {
  codeSent: 'OTP Has been sent to mobile',
  unableToRegister: 'Unable to register',
  notFound: 'We cannot find your details with us, please register to avail our services.',
  wrongCode: 'The OTP you entered is incorrect. Please check the OTP and re-enter it.',
  tryLater: 'Something went wrong. Please try later...',
  loginTitle: 'Login',
} as const;

/** The token request's fields, in the order they are sent. */
export type TokenRequestFields = {
  device_id: string;
  username: string;
  password: string;
  grant_type: 'otp';
  realm: 'sms';
};

type IdentityBody = { status?: unknown; Description?: unknown; data?: TokenAnswerData };

/** A screen that sent a code request: its number, loading flag and navigation. */
export type CodeRequestHost = Host<{ mobileNo: string }>;
export type TokenRequestHost = Host<object>;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The body the identity service sent, refused or not; nothing when it is not JSON or not an object. */
const identityBody = (data: unknown): IdentityBody | undefined => (isRecord(data) ? (data as IdentityBody) : undefined);

const failureOf = (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A request that got no answer is reported and lowers the loading flag; true when it got none. */
function isUnanswered(outcome: Outcome<IdentityBody>, host: TokenRequestHost): boolean {
  if (outcome.kind !== 'failure' || outcome.failure.response) return false;
  NetworkErrorHandle(outcome.failure);
  host.setState({ isLoading: false });
  return true;
}

function showChallengeOutcome(body: IdentityBody, status: AnswerStatus, host: CodeRequestHost, mobileNo: string): void {
  // Codes arrive as numbers or texts and are compared by value.
  const code = String(status.code);
  const description = nonEmptyText(body.Description);
  const message = nonEmptyText(status.message);
  if (code === '200') {
    toast.show(signInTexts.codeSent);
    host.navigation.navigate?.('LoginOTP', { mobileNo });
  } else if (code === '40300') {
    alerts.show(signInTexts.unableToRegister, description ?? signInTexts.notFound);
  } else if (IDENTITY_REFUSALS[code]) {
    alerts.show('', IDENTITY_REFUSALS[code]);
  } else if (code === '400') {
    alerts.show('', message ?? loginString.somethingWentWrong);
  } else {
    // An unknown refusal still tells the rider something.
    alerts.show('', description ?? message ?? loginString.somethingWentWrong);
  }
}

/** The code request's answer, for `SignIn` or (on a resend) `LoginOTP`. */
async function challengeOTP(
  pending: Promise<Response>,
  host: CodeRequestHost,
  mobileNo: string = host.state.mobileNo,
): Promise<void> {
  const outcome = await pendingOutcome<IdentityBody>(pending);
  if (isUnanswered(outcome, host)) return;
  const body = identityBody(answerData(outcome));
  const status = gatewayStatus(body);
  if (outcome.kind !== 'answer' || !body || !status) {
    host.setState({ isLoading: false });
    alerts.show('', nonEmptyText(status?.message) ?? loginString.somethingWentWrong);
    return;
  }
  showChallengeOutcome(body, status, host, mobileNo);
  host.setState({ isLoading: false });
}

/** Writes the token set and opens "App"; a set that cannot be built writes nothing. */
async function completeSignIn(body: IdentityBody, host: TokenRequestHost): Promise<void> {
  let tokenSet: [string, string][];
  try {
    tokenSet = buildTokenSet(body.data);
  } catch (error) {
    host.setState({ isLoading: false });
    alerts.show('', failureOf(error).message);
    return;
  }
  try {
    await storeTokenSet(tokenSet);
  } catch (error) {
    // The rider stays on the code screen and may verify again.
    log.warn('sign-in not stored', failureOf(error).message);
    return;
  }
  host.setState({ isLoading: false });
  resetTo(host.navigation, ['App']);
}

/** The token request's answer, for `LoginOTP`. */
async function login(pending: Promise<Response>, host: TokenRequestHost, _fields?: TokenRequestFields): Promise<void> {
  const outcome = await pendingOutcome<IdentityBody>(pending);
  if (isUnanswered(outcome, host)) {
    alerts.show('', signInTexts.tryLater);
    return;
  }
  host.setState({ isLoading: false });
  const body = identityBody(answerData(outcome));
  await wait(LOGIN_FOLLOW_UP_MS);
  const status = gatewayStatus(body);

  if (outcome.kind !== 'answer') {
    if (outcome.kind === 'failure' && outcome.failure.response?.status === 401) alerts.show('', loginString.error401);
    const message = nonEmptyText(status?.message);
    if (message) alerts.show(signInTexts.loginTitle, message);
    else alerts.show('', signInTexts.tryLater);
    return;
  }
  if (!body || !status) {
    alerts.show('', loginString.somethingWentWrong);
    return;
  }
  if (String(status.code) !== '200') {
    host.setState({ isLoading: false });
    alerts.show('', signInTexts.wrongCode);
    return;
  }
  await completeSignIn(body, host);
}

export const signInHandlers = { challengeOTP, login };
