/**
 * The bearer of store requests against the sandbox over loopback: after one store's request
 * draws a 401 and a refresh, every store's next request carries the new token.
 */
import type { Sandbox } from '../../../sandbox/server';
import { clearSandboxSession, STALE_ACCESS_TOKEN as STALE, storeStaleSession } from '@/test/sandboxSession';
import { requireStoreRoad, sandboxStoreDeps, startSandboxWithApp, type StoreRoadModules } from '@/test/sandboxSettings';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), confirm: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

type AppModules = StoreRoadModules & { createStores: typeof import('@/app/stores').createStores };

const MOBILE = '9876543210';
const TOKEN_PATH = '/identity/api/kivo/rider/token/v2';
const TRIPS_PATH = '/gateway/api/kivo/tqvo/trips/v3';
const NOTIFICATIONS_PATH = '/gateway/api/kivo/tqvo/profile/notification/v1';

let sandbox: Sandbox;
let app: AppModules;

beforeAll(async () => {
  // The modules load after the settings point at the sandbox.
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ sandbox, app } = await startSandboxWithApp(() => ({ ...requireStoreRoad(), createStores: require('@/app/stores').createStores })));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => sandbox.close());

beforeEach(() => clearSandboxSession(sandbox, app));

/** The demo rider signed in, the stored access token gone stale; the stores hold the stale copy. */
async function signedInStores() {
  const tokens = await storeStaleSession(sandbox, app, MOBILE);
  const { deps, expire, alerts } = sandboxStoreDeps(app);
  const registry = app.createStores(deps);
  await registry.load(['myStore', 'homeStore']);
  const { stores } = registry;
  stores.myStore.setInitMyTripsValues('', 'true', STALE, '', tokens.capi, 'user-1');
  stores.homeStore.setAccessToken(STALE, tokens.capi);
  return { stores, expire, alerts };
}

const recorded = (path: string) => sandbox.requests({ reveal: true }).filter((request) => request.path === path);

it('after one refresh, the next request of every store carries the new token and draws no 401 or refresh of its own', async () => {
  const { stores, expire } = await signedInStores();

  await stores.myStore.getMyTripData();
  expect(stores.myStore.hasLoadFailed).toBe(false);
  expect(stores.myStore.MyTripsData.length).toBeGreaterThan(0);
  expect(recorded(TOKEN_PATH)).toHaveLength(1);
  const fresh = await app.storage.getItem('access_token');
  expect(fresh).not.toBe(STALE);

  // The other store and the same store again: both were handed the stale copy.
  sandbox.clearRequests();
  const screen = { setState: jest.fn() };
  await stores.homeStore.getNotificationsCount(screen);
  await stores.myStore.getPastTripsData();

  expect(recorded(TOKEN_PATH)).toHaveLength(0);
  const sent = [...recorded(NOTIFICATIONS_PATH), ...recorded(TRIPS_PATH)];
  expect(sent).toHaveLength(2);
  expect(sent.map((request) => request.headers.authorization)).toEqual([`Bearer ${fresh}`, `Bearer ${fresh}`]);
  expect(screen.setState).toHaveBeenCalledWith({ notification_count: expect.any(Number) });
  expect(expire).not.toHaveBeenCalled();
});

it('a refresh the identity service refuses ends the session once, and the store says nothing more', async () => {
  const { stores, expire, alerts } = await signedInStores();
  sandbox.addFault({ path: TOKEN_PATH, mode: '500', count: 3 });

  await stores.myStore.myTripsDoCheckPanic();

  expect(recorded(TOKEN_PATH)).toHaveLength(3);
  expect(expire).toHaveBeenCalledTimes(1);
  expect(alerts.show).not.toHaveBeenCalled();
  expect(stores.myStore.isLoading).toBe(false);
});
