import { asyncString } from '@/core/asyncString';

/** The headers of every store request. */
export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** The headers of a signed-in store request, the bearer taken from the session at send time. */
export function getHeader(accessToken: string | null | undefined): Record<string, string> {
  return { ...JSON_HEADERS, Authorization: `Bearer ${accessToken ?? ''}` };
}

/** Where the bearer comes from: the access token the sign-in stores and the token refresh replaces. */
export type SessionToken = { accessToken(): Promise<string | null> };

/** The session token as the storage holds it; fails when the storage cannot be read. */
export function storedSessionToken(storage: { getItem(key: string): Promise<string | null> }): SessionToken {
  return { accessToken: () => storage.getItem(asyncString.ACCESS_TOKEN) };
}
