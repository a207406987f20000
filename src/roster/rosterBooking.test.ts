/**
 * The booking engine against the sandbox over loopback: a roster store on the app's own HTTP
 * client and storage books, pays, changes and cancels through the sandbox's booking family.
 */
import type { Sandbox } from '../../sandbox/server';
import { clearSandboxSession, storeStaleSession } from '@/test/sandboxSession';
import { requireStoreRoad, sandboxStoreDeps, startSandboxWithApp, type StoreRoadModules } from '@/test/sandboxSettings';
import { fakeScreenHost } from '@/test/screenHost';

import type { RosterStore as RosterStoreType } from './RosterStore';

// Jest hoists these mocks above the imports, so app modules required later in beforeAll get the
// jest functions instead of real dialogs and flash messages.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), confirm: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * The typeof import types describe the modules without loading them; the values arrive from the
 * require calls in beforeAll.
 */
type AppModules = StoreRoadModules & {
  RosterStore: typeof import('./RosterStore').RosterStore;
  handleResponse: typeof import('@/core/handleResponse');
};

const RIDER = '9876543210';
const TOKEN_PATH = '/identity/api/kivo/rider/token/v2';
const INITIATE_PATH = '/gateway/api/kivo/tqvo/booking/initiate/v7';
/** The client's time-out in the time-out case, well below the sandbox's hold of a timed-out request. */
const SHORT_TIMEOUT_MS = 2000;

/**
 * Shared by all cases, so what one case leaves in the session has to be cleared before the next.
 */
let sandbox: Sandbox;
let app: AppModules;

// The app is required inside the callback because a normal import at the top would load it before
// the sandbox has started.
beforeAll(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ sandbox, app } = await startSandboxWithApp(() => ({
    ...requireStoreRoad(),
    RosterStore: require('./RosterStore').RosterStore,
    handleResponse: require('@/core/handleResponse'),
  })));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// An arrow function is needed, as the sandbox is not yet assigned when this hook is registered.
afterAll(() => sandbox.close());

beforeEach(() => clearSandboxSession(sandbox, app));

/** A day ahead without a seeded roster. */
const BOOKED_DAYS = 8;

/**
 * Uses the local calendar fields, since toISOString would give the UTC date, which can be a day
 * off near midnight. setDate rolls over the month: 28 January plus 8 days is 5 February, written
 * "02-05" because getMonth counts from 0.
 */
const inDays = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** The demo rider signed in with a stale access token; a roster store set up for office bookings. */
async function signedInStore({ timeoutMs }: { timeoutMs?: number } = {}) {
  // The rider must exist in the sandbox's state with a user id; a missing rider throws here.
  const userId = sandbox.state.riders.find((rider) => rider.mobile === RIDER)!.userId!;
  const tokens = await storeStaleSession(sandbox, app, RIDER, [['UserId', userId]]);
  const { deps, expire, alerts } = sandboxStoreDeps(app);
  if (timeoutMs !== undefined) deps.http.defaults.timeout = timeoutMs;
  const store: RosterStoreType = new app.RosterStore(deps);
  const screen = fakeScreenHost({}, { routeNames: ['RosterCalendar'] });
  // Replaces the real session expiry. The afterEach restores the spy, so each case gets it again
  // by calling this function.
  jest.spyOn(app.handleResponse, 'expireSession').mockResolvedValue(undefined);
  // Fills in by hand what the store needs to know of the session. "Office" keeps initiateBody from
  // adding a package, a vehicle or the details.
  Object.assign(store, { userId, customerUrl: tokens.capi, BookingType: 'Office', host: screen.host });
  return { store, alerts, expire, userId };
}

/** Five days ahead, both legs at 09:00 and 18:00 from home, one seat. */
const newBooking = (store: RosterStoreType) => {
  store.RosterDate = inDays(BOOKED_DAYS);
  store.setNoofSeats(1);
  // The id "0" counts as unsaved, so transactionFor answers "initiate", and the two change marks
  // make changedLegs answer "both".
  store.updateSelectedRoster({
    RosterID: '0',
    loginSelected: '09:00,0,D',
    logoutSelected: '18:00,0,D',
    pickupLocationSelected: 'Home',
    dropLocationSelected: 'Home',
    loginLocationObject: { ID: 'H', Address: '12 Lake Road', Lat: 12.97, Lng: 77.64 },
    logoutLocationObject: { ID: 'H', Address: '12 Lake Road', Lat: 12.97, Lng: 77.64 },
    anyChangeInDataLogin: true,
    anyChangeInDataLogout: true,
  });
  store.setNoShowPerformed(true);
};

/**
 * Reads the date back from the sandbox, so a check sees what was booked and not merely what the
 * store had selected.
 */
const dateRoster = async (store: RosterStoreType) => {
  await store.getSelectedDateRoster(inDays(BOOKED_DAYS));
  return store.selectedDateAPIResponse as Record<string, unknown>;
};

afterEach(() => jest.restoreAllMocks());

/** "Pay" on the sandbox's checkout page: the payment id and its signature. */
async function payInCheckout(orderId: string, amount: number): Promise<{ razorpay_payment_id: string; razorpay_signature: string }> {
  const response = await fetch(`${sandbox.url}/checkout/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key: process.env.EXPO_PUBLIC_RAZORPAY_KEY, order_id: orderId, amount }),
  });
  return response.json();
}

it('books at no cost: initiate after a refreshed 401, validate, provision; the date then holds the roster', async () => {
  const { store, alerts, expire } = await signedInStore();
  sandbox.setBookings({ amount: 0 });
  newBooking(store);
  expect(await store.updateRosterStore()).toBeUndefined();
  // The stored access token is stale, so a refresh is due; exactly one token request shows that
  // the later calls went on with the new token.
  expect(sandbox.requests({}).filter((request) => request.path === TOKEN_PATH)).toHaveLength(1);
  expect(store).toMatchObject({ rosterBooked: true, isLoading: false, BookRideSummary: { amountPayable: 0 } });
  expect(store.BookRideSummary.orderId).toBeUndefined();
  await store.provisionBookRide({ txId: store.BookRideSummary.txId, isPaymentReqd: false });
  expect(store).toMatchObject({ rosterUpdated: true, bookRideMessage: 'Your ride has been booked', isSuggestDrop: false });
  expect(sandbox.bookings().map((entry) => entry.state)).toEqual(['provisioned']);
  expect(await dateRoster(store)).toMatchObject({ LoginShift: '09:00', LogoutShift: '18:00' });
  expect(alerts.show).not.toHaveBeenCalled();
  expect(expire).not.toHaveBeenCalled();
});

it('a paid booking carries the order id to the provision with the proof of payment, which the sandbox verifies', async () => {
  const { store } = await signedInStore();
  newBooking(store);
  await store.updateRosterStore();
  const { txId, orderId, amountPayable } = store.BookRideSummary;
  expect(orderId).toMatch(/^order_/);
  expect(amountPayable).toBeGreaterThan(0);
  // An invented payment id and signature must leave rosterUpdated false. The same transaction and
  // order are then provisioned with the real proof, so the refused attempt must not use them up.
  const unpaid = { txId, isPaymentReqd: true, orderId, paymentId: 'pay_1', paymentSignature: 'sig_1' };
  await store.provisionBookRide(unpaid);
  expect(store.rosterUpdated).toBe(false);
  // The checkout takes the amount in hundredths. Rounding removes floating-point remainders: 19.99
  // * 100 is 1998.9999999999998 and becomes 1999.
  const paid = await payInCheckout(String(orderId), Math.round(amountPayable! * 100));
  await store.provisionBookRide({ ...unpaid, paymentId: paid.razorpay_payment_id, paymentSignature: paid.razorpay_signature });
  expect(store.rosterUpdated).toBe(true);
});

it('changes a saved date in place, then cancels both legs to "NS"', async () => {
  const { store, alerts } = await signedInStore();
  sandbox.setBookings({ amount: 0 });
  newBooking(store);
  await store.updateRosterStore();
  await store.provisionBookRide({ txId: store.BookRideSummary.txId, isPaymentReqd: false });

  // newBooking set the roster id "0", for which transactionFor answers "initiate"; a change in
  // place needs the saved roster's id, so the date is read first.
  await dateRoster(store);
  // The provision set this flag to true. Resetting it lets the check at the end prove that a later
  // submit set it again.
  store.setRosterUpdated(false);
  store.updateLoginShiftTime('07:30,0,D');
  store.setNoShowPerformed(true);
  await store.updateRosterStore();
  expect(alerts.show).toHaveBeenLastCalledWith('Update Ride', 'Your ride has been updated');
  expect(await dateRoster(store)).toMatchObject({ LoginShift: '07:30', LogoutShift: '18:00' });

  // Both shifts have to be "Cancel": with both legs marked and one cancelled, the submit would be
  // a "reprovision".
  store.updateSelectedRoster({ loginSelected: 'Cancel', logoutSelected: 'Cancel', anyChangeInDataLogin: true, anyChangeInDataLogout: true });
  store.setNoShowPerformed(true);
  await store.updateRosterStore();
  expect(alerts.show).toHaveBeenLastCalledWith('Cancel Ride', 'Your ride has been cancelled');
  expect(store.rosterUpdated).toBe(true);
  expect(sandbox.bookings().at(-1)).toMatchObject({ kind: 'cancel', state: 'cancelled', body: { LoginTime: 'NS', LogoutTime: 'NS' } });
});

// The faults are wrapped in functions because the table is built before beforeAll assigns the
// sandbox. The time-out row also shortens the client's time-out, so that the client gives up
// before the sandbox lets go of the request.
it.each([
  ['a refusal with words', () => sandbox.setBookings({ refuse: 'initiate', message: 'No cabs on this date' }), 'No cabs on this date', undefined],
  ['a time-out', () => sandbox.addFault({ path: INITIATE_PATH, mode: 'timeout' }), 'Something went wrong. Please try again.', SHORT_TIMEOUT_MS],
  ['a broken body', () => sandbox.addFault({ path: INITIATE_PATH, mode: 'malformed' }), 'Something went wrong. Please try again.', undefined],
])('%s is told under "Book Ride"; nothing is booked and the selection stays', async (_case, arrange, words, timeoutMs) => {
  const { store, alerts, expire } = await signedInStore({ timeoutMs });
  newBooking(store);
  arrange();
  await store.updateRosterStore();
  expect(alerts.show).toHaveBeenCalledWith('Book Ride', words);
  expect(store).toMatchObject({ rosterBooked: false, isLoading: false, selectedRoster: { RosterID: '0' } });
  expect(expire).not.toHaveBeenCalled();
});
