import type { AxiosError } from 'axios';

import { logFor } from '@/platform/log';

const log = logFor('http');

// As axios's own check, without its code in the start-up file.
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** What a request that could not connect fails with, on both roads. */
export const NETWORK_FAILED = 'Network request failed';

/** What a request of the plain transport fails with when the server never answers. */
export const TIMED_OUT = 'Request timed out';

/** A failure without any answer from the server: no connection, or none before the time-out. */
export const isNoAnswerMessage = (message: string): boolean => message === NETWORK_FAILED || message === TIMED_OUT;

/** An answer of the shared client, as callbacks and handlers read it. */
export type HttpAnswer<T = unknown> = { status: number; data: T };

/** A failed request of the shared client: with the HTTP answer it carried, or none. */
export type HttpFailure = {
  message: string;
  response?: HttpAnswer;
  path: string;
  /** The session was ended on the way (the token refresh was refused). */
  hasEndedSession?: boolean;
};

/**
 * What a callback receives when a request ended without a usable answer: no `status`, no
 * `data`. `isReported` says the rider has already been told (network alert, session expiry).
 */
export type FailureRecord = { message: string; httpStatus?: number; isReported: boolean };

export type CallbackAnswer<T = unknown> = HttpAnswer<T> | FailureRecord;

export function isFailureRecord(answer: unknown): answer is FailureRecord {
  return typeof answer === 'object' && answer !== null && 'isReported' in answer && !('status' in answer);
}

/** A body whose `status` has a `code` other than the number 200 and a `message`. */
export function isErrorEnvelope(body: unknown): boolean {
  const status = (body as { status?: unknown } | null)?.status;
  return typeof status === 'object' && status !== null && 'message' in status && 'code' in status && (status as { code: unknown }).code !== 200;
}

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://app.invalid').pathname;
  } catch {
    return '';
  }
}

/** One form for every failure of the shared client (axios errors, refresh failures, others). */
export function toHttpFailure(error: unknown): HttpFailure {
  if (isAxiosError(error)) {
    const response = error.response ? { status: error.response.status, data: error.response.data } : undefined;
    return {
      message: error.message,
      response,
      path: pathOf(error.config?.url),
      hasEndedSession: (error as { hasEndedSession?: boolean }).hasEndedSession,
    };
  }
  const failure = error as Partial<HttpFailure> | null;
  return {
    message: typeof failure?.message === 'string' ? failure.message : String(error),
    response: failure?.response,
    path: failure?.path ?? '',
    hasEndedSession: failure?.hasEndedSession,
  };
}

export function toFailureRecord(failure: HttpFailure, isReported: boolean): FailureRecord {
  return { message: failure.message, httpStatus: failure.response?.status, isReported };
}

/** Logs a failure by its message, status and path: never a header, token or body. */
export function logFailure(failure: Pick<HttpFailure, 'message' | 'path' | 'response'>): void {
  const status = failure.response ? ` ${failure.response.status}` : '';
  log.warn(`${failure.message}${status} ${failure.path}`.trim());
}
