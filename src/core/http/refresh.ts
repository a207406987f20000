import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { asyncString } from '@/core/asyncString';

import { CryptoXor } from './CryptoXor';
import { formEncode } from './formEncode';

export const REFRESH_ATTEMPTS = 3;
export const REFRESH_TIMEOUT_MS = 8000;
export const REFRESH_RETRY_DELAY_MS = 2000;

/** Marks on a request's settings: the request whose 401 started a refresh, and the refresh itself. */
export type RefreshMarks = { _retried?: boolean; _isRefresh?: boolean };
type MarkedConfig = InternalAxiosRequestConfig & RefreshMarks;

export type RefreshDeps = {
  client: AxiosInstance;
  refreshUrl: () => string;
  /** Reads a stored text; fails when the storage cannot be read. */
  readItem: (key: string) => Promise<string | null>;
  storeTokens: (pairs: [string, string][]) => Promise<void>;
  deviceId: () => Promise<string>;
  scrambleKey: string;
  /** Ends the session without a screen. */
  expireSession: () => Promise<void>;
  wait?: (ms: number) => Promise<void>;
  timeoutMs?: number;
};

type Waiting = { resolve: (token: string) => void; reject: (failure: unknown) => void };

class RefreshFailure extends Error {
  hasEndedSession = false;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure of the request itself, with no answer from the server (no connection, time-out). */
function isTransportFailure(failure: unknown): boolean {
  const error = failure as Partial<AxiosError> | null;
  return !!error && error.isAxiosError === true && !error.response;
}

function markEnded(failure: unknown): unknown {
  if (failure && typeof failure === 'object') (failure as { hasEndedSession?: boolean }).hasEndedSession = true;
  return failure;
}

/**
 * The 401 refresh: one refresh at a time, later 401s wait in order and are sent again with the
 * new token; a refresh the identity service refuses ends the session.
 */
export function createTokenRefresh(deps: RefreshDeps) {
  const wait = deps.wait ?? sleep;
  let isRefreshing = false;
  let hasRefreshed = false;
  let queue: Waiting[] = [];

  async function storedAccessToken(): Promise<string> {
    return (await deps.readItem(asyncString.ACCESS_TOKEN)) ?? '';
  }

  async function attempt(scrambled: string): Promise<{ token: string } | { failure: unknown; isFinal?: boolean }> {
    const body = formEncode({
      device_id: await deps.deviceId(),
      grant_type: 'refresh_token',
      refresh_token: CryptoXor.decrypt(scrambled, deps.scrambleKey),
    });
    try {
      const response = await deps.client.post(deps.refreshUrl(), body, {
        timeout: deps.timeoutMs ?? REFRESH_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        _isRefresh: true,
      } as MarkedConfig);
      if (response.status !== 200) {
        // Once a refresh has worked, an odd success status ends the session at once.
        return { failure: new RefreshFailure(`Refresh answered ${response.status}`), isFinal: hasRefreshed };
      }
      const data = (response.data as { data?: { access_token?: unknown; expires_in?: unknown } } | null)?.data;
      if (!data || typeof data.access_token !== 'string' || data.expires_in === undefined || data.expires_in === null) {
        return { failure: new RefreshFailure('Refresh answer without a token') };
      }
      await deps.storeTokens([
        [asyncString.ACCESS_TOKEN, data.access_token],
        [asyncString.EXPIRES_IN, String(data.expires_in)],
      ]);
      hasRefreshed = true;
      return { token: data.access_token };
    } catch (failure) {
      return { failure };
    }
  }

  /** Gets a new access token, trying `attemptsLeft` times, 2000 ms apart. */
  async function refreshAccessToken(attemptsLeft: number = REFRESH_ATTEMPTS): Promise<string> {
    const scrambled = await deps.readItem(asyncString.REFRESH_TOKEN);
    if (!scrambled) throw new RefreshFailure('No refresh token stored');
    const outcome = await attempt(scrambled);
    if ('token' in outcome) return outcome.token;
    if (attemptsLeft > 1 && !outcome.isFinal) {
      await wait(REFRESH_RETRY_DELAY_MS);
      return refreshAccessToken(attemptsLeft - 1);
    }
    // A server that cannot be reached has refused nothing: the session stays.
    if (isTransportFailure(outcome.failure)) throw outcome.failure;
    await deps.expireSession();
    throw markEnded(outcome.failure);
  }

  async function onRejected(error: AxiosError): Promise<unknown> {
    const config = error.config as MarkedConfig | undefined;
    if (!config || error.response?.status !== 401 || config._retried || config._isRefresh) throw error;

    if (isRefreshing) {
      const token = await new Promise<string>((resolve, reject) => queue.push({ resolve, reject }));
      config.headers.Authorization = `Bearer ${token || (await storedAccessToken())}`;
      return deps.client.request(config);
    }

    config._retried = true;
    isRefreshing = true;
    let token: string;
    try {
      token = (await refreshAccessToken(REFRESH_ATTEMPTS)) || (await storedAccessToken());
    } catch (failure) {
      const waiting = queue;
      queue = [];
      isRefreshing = false;
      waiting.forEach((entry) => entry.reject(failure));
      throw failure;
    }
    deps.client.defaults.headers.common.Authorization = `Bearer ${token}`;
    config.headers.Authorization = `Bearer ${token}`;
    const waiting = queue;
    queue = [];
    isRefreshing = false;
    waiting.forEach((entry) => entry.resolve(token));
    return deps.client.request(config);
  }

  return {
    refreshAccessToken,
    install(client: AxiosInstance = deps.client) {
      client.interceptors.response.use(undefined, onRejected);
    },
    /** For tests: whether a refresh is running and how many requests wait for it. */
    state: () => ({ isRefreshing, waiting: queue.length, hasRefreshed }),
  };
}
