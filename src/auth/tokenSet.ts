import { asyncString } from '@/core/asyncString';
import { config } from '@/core/config';
import { applySessionGlobals } from '@/core/sessionGlobals';
import { CryptoXor } from '@/core/http/CryptoXor';
import { isAcceptableBaseUrl } from '@/core/http/trustedOrigins';
import { storage, type Storage } from '@/platform/storage';

/** The `data` of a successful token answer, as the identity service sends it. */
export type TokenAnswerData = {
  access_token?: unknown;
  capi?: unknown;
  refresh_token?: unknown;
  expires_in?: unknown;
};

function text(data: TokenAnswerData, field: keyof TokenAnswerData): string {
  const value = data[field];
  if (typeof value !== 'string' || value === '') throw new Error(`The sign-in answer has no ${field}.`);
  return value;
}

/**
 * The token set every sign-in road writes, in order. Throws, with a description for the rider,
 * when the answer lacks a field or names a per-customer server that is not an http(s) address.
 */
export function buildTokenSet(data: TokenAnswerData | null | undefined): [string, string][] {
  if (!data || typeof data !== 'object') throw new Error('The sign-in answer has no data.');
  const capi = text(data, 'capi');
  if (!isAcceptableBaseUrl(capi, config.isProduction)) throw new Error('The sign-in answer names an unusable server address.');
  const expiresIn = data.expires_in;
  if (typeof expiresIn !== 'number' && !(typeof expiresIn === 'string' && expiresIn !== '')) {
    throw new Error('The sign-in answer has no expires_in.');
  }
  return [
    [asyncString.ACCESS_TOKEN, text(data, 'access_token')],
    [asyncString.CAPI, capi],
    [asyncString.REFRESH_TOKEN, CryptoXor.encrypt(text(data, 'refresh_token'), config.refreshTokenScramble)],
    [asyncString.EXPIRES_IN, String(expiresIn)],
    [asyncString.IS_PUSH_ALLOWED, 'true'],
  ];
}

/**
 * Writes `pairs` in one multi-set. The set may span the secure store and the key-value
 * storage, so a write that fails part way removes every key of it again before it fails.
 */
export async function writeAllOrNone(pairs: [string, string][], store: Pick<Storage, 'multiSet' | 'multiRemove'> = storage): Promise<void> {
  try {
    await store.multiSet(pairs);
  } catch (error) {
    await store.multiRemove(pairs.map(([key]) => key)).catch(() => undefined);
    throw error;
  }
}

/** Writes the token set (all or none of it), then points the session globals at it. */
export async function storeTokenSet(pairs: [string, string][]): Promise<void> {
  await writeAllOrNone(pairs);
  applySessionGlobals(Object.fromEntries(pairs));
}
