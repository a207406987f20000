import { startSandbox, type Sandbox } from '../../sandbox/server';

/** The server roles a test app talks to, pointed at one sandbox; load the app's modules after. */
export function pointSettingsAtSandbox(sandboxUrl: string): void {
  for (const role of ['identity', 'gateway', 'site', 'tracking', 'maps']) {
    process.env[`EXPO_PUBLIC_${role.toUpperCase()}_URL`] = `${sandboxUrl}/${role}`;
  }
}

/**
 * A sandbox on a free port with the app's settings pointing at it, and the app's modules that
 * `loadModules` requires, loaded after that in a registry of their own.
 */
export async function startSandboxWithApp<Modules>(loadModules: () => Modules): Promise<{ sandbox: Sandbox; app: Modules }> {
  const sandbox = await startSandbox({ log: () => undefined });
  pointSettingsAtSandbox(sandbox.url);
  let app: Modules | undefined;
  jest.isolateModules(() => {
    app = loadModules();
  });
  return { sandbox, app: app as Modules };
}

/** The app's modules a store needs to send over loopback. */
export type StoreRoadModules = {
  storage: typeof import('@/platform/storage').storage;
  createHttpClient: typeof import('@/core/http/client').createHttpClient;
  storedSessionToken: typeof import('@/core/store').storedSessionToken;
  CryptoXor: typeof import('@/core/http/CryptoXor').CryptoXor;
  asyncStorageAllKeys: readonly string[];
};

/** Requires the store road's modules; call it inside `startSandboxWithApp`'s loader. */
export function requireStoreRoad(): StoreRoadModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    storage: require('@/platform/storage').storage,
    createHttpClient: require('@/core/http/client').createHttpClient,
    storedSessionToken: require('@/core/store').storedSessionToken,
    CryptoXor: require('@/core/http/CryptoXor').CryptoXor,
    asyncStorageAllKeys: require('@/core/asyncString').asyncStorageAllKeys,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** Store dependencies over the sandbox: the shared client and the stored session, with fake alerts and expiry. */
export function sandboxStoreDeps(app: StoreRoadModules) {
  const expire = jest.fn(async () => undefined);
  const alerts = { show: jest.fn(), showNow: jest.fn(), showBlocking: jest.fn(), confirm: jest.fn(), playStoreRating: jest.fn() };
  const { client } = app.createHttpClient({ expire, wait: async () => undefined });
  const deps = { http: client, session: app.storedSessionToken(app.storage), storage: app.storage, now: () => new Date(), platform: { os: 'android' }, alerts, expire };
  return { deps, expire, alerts };
}
