import type { HttpAnswer } from '@/core/http/failure';

import { getHeader, JSON_HEADERS, type SessionToken } from './headers';
import { answerOutcome, failureOutcome, type Outcome } from './outcome';
import type { PendingCount } from './pending';

export type Method = 'get' | 'post' | 'put' | 'delete';

type RequestConfig = { headers: Record<string, string> };

/** What the kit needs of the shared HTTP client (an axios instance has it). */
export type StoreHttp = {
  get(url: string, config: RequestConfig): Promise<HttpAnswer>;
  post(url: string, body: unknown, config: RequestConfig): Promise<HttpAnswer>;
  put(url: string, body: unknown, config: RequestConfig): Promise<HttpAnswer>;
  delete(url: string, config: RequestConfig): Promise<HttpAnswer>;
};

export type Send = <T = Record<string, unknown>>(method: Method, url: string, body?: unknown) => Promise<Outcome<T>>;

export type SendDeps = {
  http: StoreHttp;
  session: SessionToken;
  pending?: PendingCount;
  /** False for the requests made before sign-in: they carry no bearer. */
  sendsToken?: boolean;
};

const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];

function transmit(http: StoreHttp, method: Method, url: string, body: unknown, config: RequestConfig): Promise<HttpAnswer> {
  switch (method) {
    case 'get':
      return http.get(url, config);
    case 'delete':
      return http.delete(url, config);
    case 'put':
      return http.put(url, body, config);
    default:
      return http.post(url, body, config);
  }
}

/**
 * The one request road of the stores: reads the bearer from the session as it sends (so a
 * token the refresh installed is used by the next request of every store), counts the request
 * as pending while it runs, and never throws.
 */
export function createSend({ http, session, pending, sendsToken = true }: SendDeps): Send {
  return async function send<T>(method: Method, url: string, body?: unknown): Promise<Outcome<T>> {
    pending?.begin();
    try {
      let headers: Record<string, string>;
      try {
        headers = sendsToken ? getHeader(await session.accessToken()) : { ...JSON_HEADERS };
      } catch (error) {
        return { kind: 'failure', failure: { message: (error as Error).message, path: pathOf(url) } };
      }
      try {
        return answerOutcome<T>(await transmit(http, method, url, body, { headers }), pathOf(url));
      } catch (error) {
        return failureOutcome(error);
      }
    } finally {
      pending?.end();
    }
  };
}
