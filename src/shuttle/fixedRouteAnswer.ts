import { StackActions } from '@react-navigation/native';

import { expireSession, type ScreenHost } from '@/core/handleResponse';
import type { HttpFailure } from '@/core/http/failure';
import { appTexts } from '@/core/messages';
import { customerStatus, failureWords, gatewayStatus, isRecord, secondFormStatus, sessionEnd, text, type Outcome, type StoreDeps } from '@/core/store';

import { SHUTTLE_TEXTS } from './shuttleTexts';

/** What one shuttle request came to, as the store acts on it. */
export type ShuttleAnswer =
  /** The session must end now, or the token refresh has ended it already. */
  | { kind: 'session'; end: 'expire' | 'ended' }
  | { kind: 'ok'; data: unknown; message: string }
  /** Answered with another code; `message` is the server's words, or empty. */
  | { kind: 'refused'; code: unknown; message: string }
  /** An answer without the form's status, or success without a usable `Data`. */
  | { kind: 'unreadable' }
  /** No usable answer: no connection, a time-out, a failing status. */
  | { kind: 'failed'; failure: HttpFailure }
  /** No answer at all, where that is not the end of the session. */
  | { kind: 'absent' };

/** An answer form: where its status and data sit. */
type AnswerForm = (body: Record<string, unknown>) => { code: unknown; message: string; data: unknown } | undefined;

/** `{ Status: { Code, Message }, Data }`; success is the number 200. */
export const secondForm: AnswerForm = (body) => {
  const status = secondFormStatus(body);
  return status && { ...status, data: body.Data };
};

/** `{ status: { code, message }, data }`; success is the number 200. */
export const gatewayForm: AnswerForm = (body) => {
  const status = gatewayStatus(body);
  return status && { ...status, data: body.data };
};

/** The per-customer `{ Status: "200", Description }`: the text "200" is success. */
export const customerForm: AnswerForm = (body) => {
  const status = customerStatus(body);
  if (status === undefined) return undefined;
  return { code: status === '200' ? 200 : status, message: text(body.Description), data: body.Description };
};

/**
 * Sorts a request's outcome. A 401 the refresh could not serve ends the session; so does no
 * answer at all where `isAbsentRefusal` says so. `needsRecord`: success must carry a record.
 */
export function readShuttleAnswer(
  outcome: Outcome<unknown>,
  form: AnswerForm,
  { isAbsentRefusal = false, needsRecord = true }: { isAbsentRefusal?: boolean; needsRecord?: boolean } = {},
): ShuttleAnswer {
  const end = sessionEnd(outcome, { isAbsentRefusal });
  if (end !== 'none') return { kind: 'session', end };
  if (outcome.kind === 'absent') return { kind: 'absent' };
  if (outcome.kind === 'failure') return { kind: 'failed', failure: outcome.failure };
  const status = isRecord(outcome.data) ? form(outcome.data) : undefined;
  if (!status) return { kind: 'unreadable' };
  if (status.code !== 200) return { kind: 'refused', code: status.code, message: status.message };
  if (needsRecord && !isRecord(status.data)) return { kind: 'unreadable' };
  return { kind: 'ok', data: status.data, message: status.message };
}

/** What telling needs: the alerts and the session end without a screen. */
type TellDeps = Pick<StoreDeps, 'alerts' | 'expire'>;

/** Ends the session through the screen when there is one. */
export function expireThrough(deps: TellDeps, host: ScreenHost | undefined): Promise<void> {
  return host ? expireSession(host) : deps.expire();
}

/**
 * Tells the rider what a request that did not succeed came to: the session ends on a 401; the
 * server's words show without a title (and, with `goesHome`, the rider is taken back to the
 * first screen of the stack); without words, and for an answer that cannot be read or none at
 * all, the area's fallback under "Book Shuttle".
 */
export function tellAnswer(deps: TellDeps, answer: ShuttleAnswer, host: ScreenHost | undefined, { goesHome = false } = {}): void {
  const toHome = () => host?.navigation.dispatch(StackActions.popToTop());
  switch (answer.kind) {
    case 'session':
      if (answer.end === 'expire') void expireThrough(deps, host);
      return;
    case 'refused':
      if (answer.message) {
        deps.alerts.show(undefined, answer.message);
        if (goesHome) toHome();
      } else deps.alerts.show(SHUTTLE_TEXTS.title, appTexts.somethingWentWrongLater);
      return;
    case 'unreadable':
      if (goesHome) toHome();
      deps.alerts.show(SHUTTLE_TEXTS.title, appTexts.somethingWentWrongLater);
      return;
    case 'failed':
      deps.alerts.show(SHUTTLE_TEXTS.title, failureWords(answer.failure, appTexts.somethingWentWrongLater));
      return;
    case 'absent':
      deps.alerts.show(SHUTTLE_TEXTS.title, appTexts.somethingWentWrongLater);
      return;
    case 'ok':
      return;
  }
}
