import { showFlashMessage } from '@/ui/flashMessage';
import { toast } from '@/ui/toast';

import { alerts } from '@/ui/alerts';

import { NetworkErrorHandle } from './API';
import { isFailureRecord, type CallbackAnswer, type FailureRecord } from './http/failure';
import { appTexts } from './messages';
import type { RouteNavigator } from './navigation/navigationHandle';
import { resetTo, type ResettableNavigation } from './navigation/resetTo';
import { removeSessionKeys, SESSION_EXPIRED_TEXT, SESSION_EXPIRED_TITLE } from './sessionExpiry';
import { failureWords } from './store/failureWords';
import { callbackOutcome } from './store/outcome';
import { sessionEnd } from './store/sessionEnd';

/** How long the screen-driven expiry message stays. */
export const SCREEN_EXPIRY_MESSAGE_MS = 10000;

/** What a handler may do with the screen it answers for. */
export type ScreenHost<State = object> = {
  setState(patch: Partial<State & { isLoading: boolean }>): void;
  navigation: ResettableNavigation & Partial<RouteNavigator> & { goBack?(): void };
};

/** Tells the rider about a request that got no usable answer, unless they have been told already. */
export function showFailure(failure: FailureRecord, fallback: string): void {
  if (failure.isReported) return;
  alerts.show('', failureWords(failure, fallback));
}

const nextTurn = (action: () => void) => setTimeout(action, 0);

/** True for an answer that ends the session: none at all, or HTTP 401 (the store kit's decision). */
export function isSessionRefused(answer: CallbackAnswer | null | undefined): boolean {
  return sessionEnd(callbackOutcome(answer)) === 'expire';
}

/** The screen-driven expiry: keys first, then the message, then "Auth". */
async function expireSession(screen: ScreenHost): Promise<void> {
  nextTurn(() => screen.setState({ isLoading: true }));
  await removeSessionKeys();
  showFlashMessage({
    message: SESSION_EXPIRED_TITLE,
    description: SESSION_EXPIRED_TEXT,
    type: 'warning',
    duration: SCREEN_EXPIRY_MESSAGE_MS,
  });
  nextTurn(() => screen.setState({ isLoading: false }));
  resetTo(screen.navigation, ['Auth']);
}

type StatusBody = { status?: { code?: unknown; message?: unknown } };
type SecondFormBody = { Status?: { Code?: unknown; Message?: unknown } };

function submitTripFeedback(answer: CallbackAnswer | undefined, screen: ScreenHost<{ showLoader: boolean }>): void {
  if (isSessionRefused(answer)) {
    void expireSession(screen);
    return;
  }
  // The comment screen keeps its state; the rider is told and may send again.
  if (isFailureRecord(answer)) {
    showFailure(answer, appTexts.somethingWentWrong);
    return;
  }
  const status = (answer!.data as StatusBody | null)?.status;
  const message = typeof status?.message === 'string' ? status.message : '';
  if (status?.code === 200 || status?.code === '200') {
    resetTo(screen.navigation, ['Home']);
    toast.show(message);
  } else {
    toast.show(message);
    screen.setState({ isLoading: false, showLoader: false });
  }
}

function inviteFriendsV2(answer: CallbackAnswer | undefined, screen: ScreenHost<{ shareMessage: string }>): void {
  screen.setState({ isLoading: false });
  if (isSessionRefused(answer)) {
    void expireSession(screen);
    return;
  }
  if (isFailureRecord(answer)) return;
  const status = (answer!.data as SecondFormBody | null)?.Status;
  if (status?.Code === 200 && typeof status.Message === 'string') screen.setState({ shareMessage: status.Message });
}

type Handler = (...args: never[]) => unknown;

/** The server-answer handlers, by name; each feature adds its own with `registerHandlers`. */
export const handleResponse: {
  expireSession: typeof expireSession;
  NetworkErrorHandle: typeof NetworkErrorHandle;
  submitTripFeedback: typeof submitTripFeedback;
  inviteFriendsV2: typeof inviteFriendsV2;
  [name: string]: Handler;
} = {
  expireSession,
  NetworkErrorHandle,
  submitTripFeedback,
  inviteFriendsV2,
};

export function registerHandlers(entries: Record<string, Handler>): void {
  Object.assign(handleResponse, entries);
}

