import type { Sandbox } from '../../sandbox/server';
import type { CryptoXor } from '@/core/http/CryptoXor';
import type { Storage } from '@/platform/storage';

/** The app's modules a loopback test keeps a session with, loaded after the settings point at the sandbox. */
type SessionModules = { storage: Storage; CryptoXor: typeof CryptoXor; asyncStorageAllKeys: readonly string[] };

export const STALE_ACCESS_TOKEN = 'stale-access-token';

/** The sandbox as seeded and no session left in storage: the start of each loopback test. */
export async function clearSandboxSession(sandbox: Sandbox, app: SessionModules): Promise<void> {
  sandbox.reset();
  await app.storage.multiRemove([...app.asyncStorageAllKeys, 'rtoken']);
}

/** Signs the rider in on the sandbox and stores the session as the app would, its access token gone stale. */
export async function storeStaleSession(sandbox: Sandbox, app: SessionModules, mobile: string, extra: readonly (readonly [string, string])[] = []) {
  const tokens = sandbox.signIn(mobile);
  await app.storage.multiSet([
    ['access_token', STALE_ACCESS_TOKEN],
    ['rtoken', app.CryptoXor.encrypt(tokens.refresh_token, process.env.EXPO_PUBLIC_REFRESH_TOKEN_SCRAMBLE!)],
    ['capi', tokens.capi],
    ...extra,
  ]);
  return tokens;
}
