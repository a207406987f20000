/*
 * Fills the stores with one rider's data, ends the session along each road the app has in the
 * table, and checks that the data is gone and the push token was released once. The setup builds a
 * fresh registry per test and ties `resetSessionStores` to it through `onSessionEnd`, so a road
 * passes only if it announces the end of the session. The last group uses `createStores`, whose
 * stores are made on first read, to check that a reset neither creates stores nor lets old values
 * reach later ones.
 */
import { sessionHandlers } from '@/auth/handlers/sessionHandlers';
import { fakeResponse } from '@/test/fetchFakes';
import * as screenExpiry from '@/core/handleResponse';
import { logout } from '@/core/session';
import { expireSession, onSessionEnd } from '@/core/sessionExpiry';
import { signOut } from '@/core/signOut';
import { HomeSession, initialHomeFields, type HomeHost } from '@/home/HomeSession';
import { push } from '@/platform/push';
import { fakeStoreDeps } from '@/test/storeDeps';

import { createTestStoreRegistry } from '@/test/stores';

// The app's own stores module gives the push token back at every end of a session.
import { createStores, resetSessionStores } from './stores';
import type { StoreRegistry } from './storeRegistry';
import type { Stores } from './useStores';

// Some of these roads may tell the rider why the session ended; the stubs keep that away from
// native UI.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

const navigation = {
  dispatch: jest.fn(),
  // Without a parent this stub counts as the top navigator. `homeHost` overrides `getParent` to
  // return it, which places Home one level below.
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Auth', 'App'] }),
  navigate: jest.fn(),
};
const host = { setState: jest.fn(), navigation };

let registry: StoreRegistry<Stores>;
let stores: Stores;
let stopListening: () => void;
let releasePush: jest.SpiedFunction<typeof push.release>;

// The listener closes over the `registry` variable, which is reassigned for each test. The spy has
// no replacement body, so the real `release` still runs and is merely counted.
beforeEach(() => {
  registry = createTestStoreRegistry(fakeStoreDeps());
  stores = registry.stores;
  stopListening = onSessionEnd(() => resetSessionStores(registry));
  releasePush = jest.spyOn(push, 'release');
});

afterEach(() => {
  // Listeners outlive a test unless removed, and leftovers would run the reset again at each later
  // session end. Restoring the spy lets the next test count from zero.
  stopListening();
  releasePush.mockRestore();
});

/** What one rider leaves in the stores: an office, nodal points, an address, trips and a trip id. */
function fillWithRider({ profileStore, homeStore, myStore, trackVehicleStore, rosterStore, fixedRouteStore, feedbackStore }: Stores): void {
  // The values must differ from those `expectEmpty` looks for, or a store that was never reset
  // would pass. A field added to one function belongs in the other too.
  profileStore.setUserDetails({ firstName: 'Asha', office: 'Whitefield', officeId: 101, address: '42, 5th Cross', pickupNodalPointID: 7 });
  profileStore.setPickupNodal({ ID: 7, Name: 'Metro' });
  homeStore.setAccessToken('token', 'https://customer.example');
  homeStore.setTripID('4711-2');
  myStore.setTripId('4711-2');
  myStore.setViewRideData({ tripType: 'Pickup' });
  trackVehicleStore.setInitValues('token', 'T-1');
  rosterStore.setBookingDates(['2031-05-02']);
  rosterStore.updateSelectedRoster({ RosterID: 'R-9', pickupLocationSelected: 'Home' });
  // Credentials are assigned straight to the fields here and in `feedbackStore`, so filling the
  // stores does not depend on the calls that normally load them.
  Object.assign(fixedRouteStore, { accessToken: 'token', userId: 'user-1', customerUrl: 'https://customer.example' });
  fixedRouteStore.updateLoginRoute({ RouteID: 100, RouteName: 'Zeta Loop' });
  fixedRouteStore.setPassDates([{ date: '2025-03-03', loginTime: '00:00' }]);
  Object.assign(feedbackStore, { accessToken: 'token', UserId: 'user-1', customUrl: 'https://customer.example', myTickets: [{ id: 'T-9' }], pagestate: 'next' });
  feedbackStore.setRatings(5);
  feedbackStore.setReOpen('T-9');
}

/**
 * Empty means a store's start values, and these are not all blank: `fromDate` goes back to
 * "Select", the rating from 5 to 0, and `TripId` and `pagestate` to undefined.
 */
function expectEmpty({ profileStore, homeStore, myStore, trackVehicleStore, rosterStore, fixedRouteStore, feedbackStore }: Stores): void {
  expect(profileStore).toMatchObject({ officeID: '', officeName: '', address: '', fullAddress: '', pickupNodalPoint: {}, user: {} });
  expect(homeStore).toMatchObject({ accessToken: '', tripId: '', customUrl: '' });
  expect(myStore.TripId).toBeUndefined();
  expect(myStore.viewRideData).toEqual({});
  expect(trackVehicleStore.TripId).toBeUndefined();
  expect(rosterStore).toMatchObject({ bookingDates: [], fromDate: 'Select', RosterDate: '', selectedRoster: {} });
  expect(fixedRouteStore).toMatchObject({ accessToken: '', userId: '', customerUrl: '', selectedRoster: {}, PassDates: [] });
  expect(feedbackStore).toMatchObject({ accessToken: '', UserId: '', customUrl: '', myTickets: [], reOpenId: '', feedbackRequestObject: { rating: 0, comments: '' } });
  expect(feedbackStore.pagestate).toBeUndefined();
}

/**
 * `state` is a getter over a variable that `setState` replaces, so code holding this host sees
 * each patch at once, as it would on a mounted screen.
 */
function homeHost(): HomeHost {
  let state = { ...initialHomeFields, isLoading: false };
  return {
    get state() {
      return state;
    },
    setState: (patch) => void (state = { ...state, ...patch }),
    navigation: { ...navigation, getParent: () => navigation as never },
  };
}

// The table is built before `beforeEach` has run, so each road is wrapped in a function. The Home
// row in particular reads `stores.homeStore` when called; read earlier, `stores` would still be
// undefined.
it.each<[string, () => Promise<unknown>]>([
  ['sign-out on the phone', () => logout(() => undefined)],
  ['the account menu\'s sign-out', () => signOut(() => undefined)],
  ['the idle sign-out of the profile form', () => sessionHandlers.Logout(Promise.resolve(fakeResponse(200, { Status: '200' })), host)],
  ['the expiry without a screen', () => expireSession()],
  ['the expiry on a screen', () => screenExpiry.expireSession(host)],
  ['account deletion', () => sessionHandlers.deleteAccount(Promise.resolve(fakeResponse(200, { status: { code: 200 }, data: { message: 'Deleted' } })), host)],
  ['the idle or lifetime logout of Home', () => new HomeSession(homeHost(), { homeStore: stores.homeStore }).clearAuthAndLogout()],
])('%s empties the rider stores and gives the push token back', async (_case, endSession) => {
  fillWithRider(stores);
  await endSession();
  // Lets work that a road started without awaiting it settle before the stores are checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expectEmpty(stores);
  // Exactly one release also catches a road that announces the same end twice.
  expect(releasePush).toHaveBeenCalledTimes(1);
});

it('the stores of other areas are left alone', () => {
  fillWithRider(stores);
  stores.registerStore.isLoading = true;
  // Calls the reset directly, without a session end, to show which stores it covers:
  // `registerStore` keeps its flag while the rider's stores are emptied.
  resetSessionStores(registry);
  expect(stores.registerStore.isLoading).toBe(true);
  expectEmpty(stores);
});

describe('the app registry, whose stores load with their first screen', () => {
  it('a session end empties the stores made so far and makes none of the others', async () => {
    const appRegistry = createStores(fakeStoreDeps());
    // Loading fetches the code of both stores, but a store is made only when it is read from
    // `stores`. The next line reads `homeStore` alone, so `profileStore` is loaded yet does not
    // exist.
    await appRegistry.load(['homeStore', 'profileStore']);
    appRegistry.stores.homeStore.setTripID('4711-2');
    const stop = onSessionEnd(() => resetSessionStores(appRegistry));
    // The listener is removed even when the logout fails; otherwise it would stay active for the
    // tests that follow.
    try {
      await logout(() => undefined);
    } finally {
      stop();
    }
    // The reset must go through the existing stores only. Had it read `profileStore` to empty it,
    // that store would appear in this list.
    expect(appRegistry.existing()).toEqual([appRegistry.stores.homeStore]);
    expect(appRegistry.stores.homeStore.tripId).toBe('');
  });

  it('a store first read after a session end starts from its start values', async () => {
    const appRegistry = createStores(fakeStoreDeps());
    const stop = onSessionEnd(() => resetSessionStores(appRegistry));
    try {
      // Covers both orders: `profileStore` has its code loaded before the logout but is first read
      // after it, while `myStore` is not even loaded until later.
      await appRegistry.load(['profileStore']);
      await logout(() => undefined);
    } finally {
      stop();
    }
    expect(appRegistry.stores.profileStore).toMatchObject({ officeID: '', officeName: '', address: '', pickupNodalPoint: {}, user: {} });
    await appRegistry.load(['myStore']);
    expect(appRegistry.stores.myStore.viewRideData).toEqual({});
  });

  it('a store made for another session hands none of its values to one made later', async () => {
    // Guards against start values shared between instances, such as one default object that a
    // filled store changes and a later store then picks up.
    fillWithRider(stores);
    const later = createStores(fakeStoreDeps());
    // A store must be loaded before it can be read, so this list has to name the stores that
    // `expectEmpty` takes apart.
    await later.load(['profileStore', 'homeStore', 'myStore', 'trackVehicleStore', 'rosterStore', 'fixedRouteStore', 'feedbackStore']);
    expectEmpty(later.stores);
  });
});
