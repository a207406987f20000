import { getDeviceId } from '@/platform/deviceInfo';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';

import { asyncString } from './asyncString';
import { config } from './config';
import { CryptoXor } from './http/CryptoXor';
import {
  isErrorEnvelope,
  isNoAnswerMessage,
  logFailure,
  NETWORK_FAILED,
  TIMED_OUT,
  toFailureRecord,
  toHttpFailure,
  type CallbackAnswer,
  type HttpFailure,
} from './http/failure';
import { formEncode } from './http/formEncode';
import { sharedHttp, type SharedHttp } from './http/sharedClient';
import { appTexts } from './messages';

export const NETWORK_TEXT = appTexts.network;

/** Longest wait of the plain transport, so a silent server cannot hold a screen for ever. */
export const PLAIN_TIMEOUT_MS = 30000;

export type AnswerCallback = (tag: string, answer: CallbackAnswer, extra?: unknown) => void;

/** Reads a stored text as it is, the empty text included; fails when storage cannot be read. */
export function retrieveItem(key: string): Promise<string | null> {
  return storage.getItem(key);
}

/**
 * Logs a failure and, when no answer came (no connection, or none before the time-out), tells
 * the rider. True when it showed the alert.
 */
export function NetworkErrorHandle(failure: Pick<HttpFailure, 'message'> & Partial<HttpFailure>): boolean {
  logFailure({ message: failure.message, path: failure.path ?? '', response: failure.response });
  if (!isNoAnswerMessage(failure.message)) return false;
  alerts.show('', NETWORK_TEXT);
  return true;
}

/** The platform's own request, bounded in time, named as on devices when no connection can be made. */
export async function plainFetch(url: string, init: RequestInit = {}, timeoutMs = PLAIN_TIMEOUT_MS): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    throw new Error(controller.signal.aborted ? TIMED_OUT : NETWORK_FAILED, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

const isTokenWanted = (flag: unknown) => !!flag && flag !== '0' && flag !== 'false';

export function createApi(client: SharedHttp) {
  async function bearer(): Promise<string> {
    return `Bearer ${(await retrieveItem(asyncString.ACCESS_TOKEN)) ?? ''}`;
  }

  return {
    /** Form-encoded POST on the plain transport, without token. */
    fetchXFORM(url: string, fields: Record<string, unknown>): Promise<Response> {
      return plainFetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formEncode(fields),
      });
    },

    /**
     * JSON POST on the plain transport, with the stored token when asked; nothing when the
     * transport fails or no answer came within `timeoutMs`.
     */
    async fetchJSON(url: string, body: unknown, options: { withToken?: boolean; timeoutMs?: number } = {}): Promise<Response | undefined> {
      try {
        const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
        if (options.withToken) headers.Authorization = await bearer();
        return await plainFetch(url, { method: 'POST', headers, body: JSON.stringify(body) }, options.timeoutMs);
      } catch (error) {
        logFailure({ message: (error as Error).message, path: new globalThis.URL(url, 'http://app.invalid').pathname });
        return undefined;
      }
    },

    /** JSON POST on the shared client; the stored token goes when `tokenFlag` asks for it. */
    async newFetchJSON(url: string, body: unknown, tokenFlag: unknown, callback: AnswerCallback, tag: string, extra?: unknown) {
      let headers: Record<string, string>;
      try {
        headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
        if (isTokenWanted(tokenFlag)) headers.Authorization = await bearer();
      } catch (error) {
        callback(tag, { message: (error as Error).message, isReported: false }, extra);
        return;
      }
      try {
        const response = await client.post(url, body, { headers });
        callback(tag, { status: response.status, data: response.data }, extra);
      } catch (error) {
        const failure = toHttpFailure(error);
        if (failure.response && !failure.hasEndedSession && isErrorEnvelope(failure.response.data)) {
          callback(tag, failure.response, extra);
        } else if (failure.response && !failure.hasEndedSession) {
          NetworkErrorHandle(failure);
          callback(tag, toFailureRecord(failure, false), extra);
        } else {
          callback(tag, toFailureRecord(failure, !!failure.hasEndedSession), extra);
        }
      }
    },

    /** GET on the shared client, always with the stored token. */
    async newFetchXJSON(url: string, _ignored: unknown, callback: AnswerCallback, tag: string, extra?: unknown) {
      let headers: Record<string, string>;
      try {
        headers = { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: await bearer() };
      } catch (error) {
        callback(tag, { message: (error as Error).message, isReported: false }, extra);
        return;
      }
      try {
        const response = await client.get(url, { headers });
        callback(tag, { status: response.status, data: response.data }, extra);
      } catch (error) {
        const failure = toHttpFailure(error);
        if (failure.response && !failure.hasEndedSession && isErrorEnvelope(failure.response.data)) {
          callback(tag, failure.response, extra);
          NetworkErrorHandle(failure);
          return;
        }
        const hasAlerted = NetworkErrorHandle(failure);
        callback(tag, toFailureRecord(failure, hasAlerted || !!failure.hasEndedSession), extra);
      }
    },
  };
}

export const API = createApi(sharedHttp);

/** The account-deletion body: the device id and the unscrambled refresh token. */
export async function getDeleteAccData(): Promise<{ device_id: string; refresh_token: string }> {
  const scrambled = (await retrieveItem(asyncString.REFRESH_TOKEN)) ?? '';
  return { device_id: await getDeviceId(), refresh_token: CryptoXor.decrypt(scrambled, config.refreshTokenScramble) };
}
