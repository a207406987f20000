import { storage } from '@/platform/storage';

import { API } from './API';
import { asyncString } from './asyncString';
import { config } from './config';
import { isAcceptableBaseUrl } from './http/trustedOrigins';
import type { RootRouteName } from './navigation/routes';
import { logout } from './session';
import { URL } from './URL';

/** The device type the sign-out names. */
const ANDROID_DTYPE = 1;

/** How long the account menu's sign-out waits for the server before it ends the session here anyway. */
export const SIGN_OUT_TIMEOUT_MS = 5000;

export type SignOutFields = { CustomerUrl: string; UserId: string; DToken: string };

/**
 * The per-customer sign-out of this sign-in (the bearer says whose). Null when the stored server
 * is not one of ours, so the token is sent nowhere else; the pending answer is undefined when
 * none came.
 */
export function sendSignOut({ CustomerUrl, UserId, DToken }: SignOutFields, timeoutMs?: number): Promise<Response | undefined> | null {
  if (!isAcceptableBaseUrl(CustomerUrl, config.isProduction)) return null;
  return API.fetchJSON(CustomerUrl + URL.SIGN_OUT, { UserId, DToken, DType: ANDROID_DTYPE }, { withToken: true, timeoutMs });
}

/**
 * The rider's own sign-out: the server is told, best effort and briefly, so this sign-in's tokens
 * stop working there too; then the session ends on this phone whatever the server answered.
 */
export async function signOut(navigate: (route: RootRouteName) => void): Promise<void> {
  let stored: Record<string, string | null> = {};
  try {
    stored = Object.fromEntries(await storage.multiGet([asyncString.CAPI, asyncString.USER_ID, asyncString.DTOKEN]));
  } catch {
    // without the stored server there is no one to tell
  }
  const fields = {
    CustomerUrl: stored[asyncString.CAPI] ?? '',
    UserId: stored[asyncString.USER_ID] ?? '',
    DToken: stored[asyncString.DTOKEN] ?? '',
  };
  await sendSignOut(fields, SIGN_OUT_TIMEOUT_MS);
  await logout(navigate);
}
