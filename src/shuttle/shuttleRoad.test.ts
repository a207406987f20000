/**
 * The shuttle store against the sandbox over loopback, through the shared HTTP client: the booked
 * dates, the offer and its defaults, the routes with seats, a cancel that changes the booked
 * dates, and a refusal the server sends.
 */
import { StackActions } from '@react-navigation/native';

import { shuttleDay } from '../../sandbox/domain/shuttle';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { memoryStorage } from '@/test/memoryStorage';
import { pointSettingsAtSandbox } from '@/test/sandboxSettings';
import { fakeScreenHost } from '@/test/screenHost';
import { fakeStoreDeps } from '@/test/storeDeps';

import type { FixedRouteStore as Store } from './FixedRouteStore';

const MOBILE = '9876543210';
/**
 * The fault in the refusal test is matched by this path, so it has to be the one that
 * `getBookedRosters` requests.
 */
const BOOKED_PATH = '/gateway/api/kivo/tqvo/fixedroute/selected/roster/v2';

let sandbox: Sandbox;
/**
 * Only types are named here. They are erased on compiling, so this line does not load the modules
 * ahead of the settings.
 */
let app: { createHttpClient: typeof import('@/core/http/client').createHttpClient; FixedRouteStore: typeof Store };

// The order is fixed: the sandbox must be running before its URL is known, and the URL must be set
// before the client and the store are required. `isolateModules` gives them a fresh module
// registry, so copies loaded earlier with other settings are not reused.
beforeAll(async () => {
  sandbox = await startSandbox({ log: () => undefined });
  pointSettingsAtSandbox(sandbox.url);
  // The modules must load after the settings point at the sandbox.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    app = { createHttpClient: require('@/core/http/client').createHttpClient, FixedRouteStore: require('./FixedRouteStore').FixedRouteStore };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => sandbox.close());

// The first test cancels a booking and the second adds a fault; the reset keeps either from
// reaching another test.
beforeEach(() => sandbox.reset());

/**
 * Days are counted from today with the sandbox's own helper, so the expected dates move with the
 * clock.
 */
const day = (offset: number) => shuttleDay(new Date(), offset);

/**
 * The storage and the store's dependencies carry the same access token, issued by the sandbox for
 * this sign-in. `wait` resolves at once, so the client spends no real time on pauses.
 */
function signedInStore() {
  const tokens = sandbox.signIn(MOBILE);
  const storage = memoryStorage({ access_token: tokens.access_token, UserId: 'user-1', capi: tokens.capi });
  const { client } = app.createHttpClient({ expire: async () => undefined, wait: async () => undefined });
  const deps = fakeStoreDeps({ http: client, storage, token: tokens.access_token });
  const screen = fakeScreenHost({}, { routeNames: ['Home', 'FixedRouteCalendar'] });
  return { store: new app.FixedRouteStore(deps), deps, screen };
}

// The steps build on one store and must stay in order: the offer fills the default selection, and
// the route details are then asked for that selection.
it('reads the booked dates, builds the choice from the offer, loads its routes and cancels a date', async () => {
  const { store, screen } = signedInStore();
  await store.setInitRosterValues(screen.host);
  expect(Object.values(store.computedMarkedDates).map((mark) => mark.rostertype)).toEqual(['both', 'login', 'logout']);
  expect(store.EligibleRosterDays).toBe(14);

  // The two days are passed out of order and are not among the booked ones, hence `false` for both
  // legs.
  await store.getSelectedDateRoster([day(7), day(3)], false, false);
  expect(store.LoginRoutes.map((route) => route.RouteName)).toEqual(['Indiranagar Link', 'Whitefield Express']);
  expect(store.selectedRoster).toMatchObject({
    officeLoginSelected: 'Demo Corp Whitefield',
    pickupLocationSelected: 'Indiranagar Metro',
    loginSelected: '08:05',
    loginRouteSelected: 'Indiranagar Link',
    logoutSelected: '18:00',
    logoutRouteSelected: 'Whitefield Express',
  });

  await expect(store.getFixedRouteDetail(screen.host)).resolves.toBe(true);
  const chosen = store.fixedRouteDetail.LoginRoute;
  expect(chosen?.RouteName).toBe('Indiranagar Link');
  // One entry for each of the two chosen dates.
  expect(chosen?.ShiftDates?.map((date) => date.FillingFast)).toEqual([1, 0]);

  // Three dates were marked at the start. After day 1 is cancelled, the fresh read below returns
  // only days 4 and 6, which shows that the sandbox itself changed and not just the store.
  await store.cancelFixedRoutePass(screen.host, [day(1)], 'B');
  expect(screen.host.navigation.goBack).toHaveBeenCalled();
  await store.getBookedRosters(screen.host);
  expect(store.AvailableRosters.map((booked) => booked.Date)).toEqual([day(4), day(6)]);
});

// Besides the alert and the navigation, this checks the state left behind: loading has ended and
// the list of booked dates is empty.
it('a refusal with words is shown without a title and takes the rider back to Home', async () => {
  const { store, deps, screen } = signedInStore();
  sandbox.addFault({ path: BOOKED_PATH, mode: 'refuse', code: 503, message: 'Shuttle service paused' });
  await store.getBookedRosters(screen.host);
  expect(deps.alerts.show).toHaveBeenCalledWith(undefined, 'Shuttle service paused');
  expect(screen.dispatched).toEqual([{ stack: 'screen', action: StackActions.popToTop() }]);
  expect(store).toMatchObject({ isLoading: false, AvailableRosters: [] });
});
