import { isFailureRecord, toHttpFailure, type CallbackAnswer, type HttpAnswer, type HttpFailure } from '@/core/http/failure';

import { isRecord } from './readers';

/**
 * What a store request came to: an answer (a 2xx status; `body` is the data when it is a
 * record), no answer at all, or a failure (no connection, time-out, a refused status).
 */
export type Outcome<T = Record<string, unknown>> =
  | { kind: 'answer'; status: number; body: T | undefined; data: unknown }
  | { kind: 'absent' }
  | { kind: 'failure'; failure: HttpFailure };

/** Sorts what the transport resolved with. */
export function answerOutcome<T>(answer: HttpAnswer | null | undefined, path = ''): Outcome<T> {
  if (!answer) return { kind: 'absent' };
  if (answer.status < 200 || answer.status > 299) {
    return { kind: 'failure', failure: { message: `Request failed with status code ${answer.status}`, response: answer, path } };
  }
  return { kind: 'answer', status: answer.status, body: isRecord(answer.data) ? (answer.data as T) : undefined, data: answer.data };
}

/** Sorts what the transport rejected with. */
export function failureOutcome(error: unknown): Outcome<never> {
  return { kind: 'failure', failure: toHttpFailure(error) };
}

/** What the server sent: the data of an answer or of a refused answer; nothing without an answer. */
export function answerData(outcome: Outcome<unknown>): unknown {
  if (outcome.kind === 'answer') return outcome.data;
  return outcome.kind === 'failure' ? outcome.failure.response?.data : undefined;
}

/** True for a failure without any answer from the server. */
export function isWithoutAnswer(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failure' && !outcome.failure.response;
}

/** A handler's answer as an outcome; a failure record the rider was told about ended the session already. */
export function callbackOutcome(answer: CallbackAnswer | null | undefined): Outcome<unknown> {
  if (!answer) return { kind: 'absent' };
  if (isFailureRecord(answer)) return { kind: 'failure', failure: { message: answer.message, path: '', hasEndedSession: answer.isReported } };
  return answerOutcome(answer);
}
