/*
 * Runs the sandbox server afresh for each test and drives its booking endpoints over HTTP, from
 * pricing through validation and provisioning to change and cancellation. A test signs a rider in
 * directly on the server object, starts a transaction, and passes the returned transaction id and
 * the same rider's token to the later steps. Control requests set up the next amount or a refusal
 * beforehand. Results are checked both in the answers and in what the roster, the trip list and
 * the server's own booking record show afterwards. Business outcomes are read from the code in the
 * body's status, not from the HTTP status.
 */
import path from 'node:path';

import { BOOKING_WORDS } from './domain/bookings';
import { BOOKING_PATHS } from './routes/gateway/booking';
import { ROSTER_PATHS } from './routes/roster';
import { NO_SHOW_RIDER_MOBILE } from './seed';
import { startSandbox, type Sandbox } from './server';
import { inDays, sendJson } from './testClient';

const RIDER = '9876543210';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');
const CANCEL = '/gateway/api/kivo/tqvo/booking/cancel/v3';
const TRIPS = '/gateway/api/kivo/tqvo/trips/v3';
/**
 * Roster requests go under a customer prefix and answer with a flat body (`Status`, `LoginShift`),
 * unlike the gateway answers, which nest `status` and `data`.
 */
const DATE_ROSTER = `/customer/demo${ROSTER_PATHS.selectedRoster}`;
const ROSTER_DETAILS = `/customer/demo${ROSTER_PATHS.rosterDetails}`;

/**
 * Replaced before each test, so helpers must read it when called; anything that touches it while
 * the describe blocks are being collected finds it undefined.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `sandbox.url`. A new
  // server per test also keeps bookings and unused control settings from reaching the next one.
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

// Returns the result of close, so that if it is a promise jest waits for it before the next test
// starts.
afterEach(() => sandbox.close());

const send = (method: string, pathname: string, token?: string, body?: unknown) => sendJson(sandbox.url + pathname, method, token, body);
/**
 * Takes the token from the server object rather than through a login request, so booking tests do
 * not depend on the login endpoints.
 */
const tokenOf = (mobile = RIDER) => sandbox.signIn(mobile).access_token;
/**
 * Expects a mobile number among the server's riders; an unknown one throws here instead of sending
 * a request without an id.
 */
const userIdOf = (mobile = RIDER) => sandbox.state.riders.find((rider) => rider.mobile === mobile)!.userId!;

/** A day ahead without a seeded roster. */
const BOOKED_DAYS = 8;

/** A one-date office booking of both legs, five days ahead, two seats and one comfy. */
const officeBody = (overrides: Record<string, unknown> = {}) => ({
  RosterDate: inDays(BOOKED_DAYS),
  RosterID: '0',
  DeviceID: userIdOf(),
  NumberOfSeats: '2',
  NumberOfComfySeats: 1,
  LoginTime: '09:00',
  LoginRouteType: 'D',
  LogoutTime: '18:00',
  LogoutRouteType: 'D',
  LoginLocName: 'Home',
  LogoutLocName: 'Home',
  ...overrides,
});

/**
 * The defaults are evaluated on each call, after the server is up. The token is returned so that
 * later steps act as the same rider. A refused initiate may carry no data, in which case `txId` is
 * undefined despite its cast to string.
 */
async function initiated(body = officeBody(), token = tokenOf()) {
  const answer = await send('POST', BOOKING_PATHS.initiate, token, body);
  return { token, answer, txId: answer.body.data?.txId as string };
}

describe('pricing', () => {
  it('prices trips and seats from the tariff, the comfy seat on top, and gives an order id to a payable amount', async () => {
    const { answer } = await initiated();
    // Two trips, two seats at 150, one comfy at 50 per trip, 5 % tax: (600 + 100) * 1.05.
    expect(answer.body.data).toMatchObject({ amountPayable: 735, orderId: expect.stringMatching(/^order_/), billing: { tripCount: 2, seats: 2, pay: { value: '735' } } });
  });

  it('a range prices every date but the ignored ones', async () => {
    // Days 10 to 14 are five dates, and the two joined by the bar drop out, leaving three. The
    // null logout leaves one trip a day, so one seat costs 3 * 150 * 1.05 = 472.5.
    const body = officeBody({ FromDate: inDays(10), ToDate: inDays(14), IgnoreDates: `${inDays(11)}|${inDays(12)}`, NumberOfSeats: '1', NumberOfComfySeats: 0, LogoutTime: null });
    expect((await initiated(body)).answer.body.data).toMatchObject({ amountPayable: 472.5, billing: { tripCount: 3 } });
  });

  it('a roster booking that names no seats is priced for the rider alone', async () => {
    // Zero seats count as one, the rider's own: two legs at 150 with 5 % tax make 315.
    const body = officeBody({ NumberOfSeats: '0', NumberOfComfySeats: 0 });
    expect((await initiated(body)).answer.body.data).toMatchObject({ amountPayable: 315, billing: { seats: 1, tripCount: 2 } });
  });

  it.each<[string, unknown, object]>([
    ['0: no order id', 0, { amountPayable: 0 }],
    ['a negative amount', -5, { amountPayable: -5 }],
  ])('the control sets the next amount, %s', async (_case, amount, expected) => {
    // Control requests carry no token. The amount is sent before the initiate because it applies
    // to the next one only; the last expectation sees the tariff's 735 return.
    await send('POST', '/__control/bookings', undefined, { amount });
    const { answer } = await initiated();
    expect(answer.body.data).toMatchObject(expected);
    expect(answer.body.data.orderId).toBeUndefined();
    // Only the next initiate.
    expect((await initiated()).answer.body.data.amountPayable).toBe(735);
  });

  it('"none" withholds the amount', async () => {
    await send('POST', '/__control/bookings', undefined, { amount: 'none' });
    // Looks for the key itself, since an amount that is present but undefined or zero would be a
    // different answer.
    expect('amountPayable' in (await initiated()).answer.body.data).toBe(false);
  });
});

describe('the state of a transaction', () => {
  it('initiated, validated, provisioned at 0: the roster of the date and the trip list show it', async () => {
    // An amount of 0 lets the provision below succeed without an order or a payment.
    await send('POST', '/__control/bookings', undefined, { amount: 0 });
    // The blank logout books the login leg alone, which later shows as an empty `LogoutShift` and
    // a single Pickup trip at 09:00.
    const { token, txId } = await initiated(officeBody({ LogoutTime: '' }));
    expect((await send('GET', `${BOOKING_PATHS.validate}?txId=${encodeURIComponent(txId)}`, token)).body.status.code).toBe(200);
    const provision = await send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: false });
    expect(provision.body).toMatchObject({ status: { code: 200 }, data: { message: BOOKING_WORDS.booked, suggestDrop: 1, dropOffer: '10% off' } });
    expect(sandbox.bookings().map((entry) => [entry.txId, entry.state])).toEqual([[txId, 'provisioned']]);
    const roster = await send('POST', DATE_ROSTER, token, { RosterDate: inDays(BOOKED_DAYS), DeviceID: userIdOf() });
    expect(roster.body).toMatchObject({ Status: '200', LoginShift: '09:00', LogoutShift: '' });
    const details = await send('POST', ROSTER_DETAILS, token, { DeviceID: userIdOf(), TripMode: 'cab' });
    // The dates come as one text joined by bars; splitting it makes the test compare whole dates.
    expect(details.body.AvailableRosters.split('|')).toContain(inDays(BOOKED_DAYS));
    const trips = (await send('GET', TRIPS, token)).body.data.data;
    expect(trips.some((trip: any) => trip.tripTime.startsWith(`${inDays(BOOKED_DAYS)}T09:00`) && trip.tripType === 'Pickup')).toBe(true);
  });

  it('a payable transaction needs the order and the proof of payment', async () => {
    const { token, txId, answer } = await initiated();
    const { orderId } = answer.body.data;
    // The server judges by the transaction's own amount: claiming that no payment is required does
    // not get past the 735 due.
    expect((await send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: false })).body.status.code).toBe(402);
    // The right order id with a payment id is still refused, as the request carries no further
    // proof that the payment was made.
    expect((await send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: true, orderId, paymentId: 'pay_1' })).body.status.code).toBe(402);
  });

  it('a provision is idempotent: a repeat answers as the first and books nothing twice', async () => {
    await send('POST', '/__control/bookings', undefined, { amount: 0 });
    const { token, txId } = await initiated();
    const first = await send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: false });
    // Counted after the first provision, so the comparison below catches trips added by the repeat
    // alone.
    const tripCount = sandbox.state.trips.length;
    const again = await send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: false });
    expect(again.body).toEqual(first.body);
    expect(sandbox.state.trips).toHaveLength(tripCount);
  });

  it('a saved date is changed in place, then cancelled to "NS", by its roster id', async () => {
    await send('POST', '/__control/bookings', undefined, { amount: 0 });
    const { token, txId } = await initiated();
    await send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: false });
    // Reads the roster from the server on each call, so every check sees the state after the
    // latest step.
    const dateRoster = async () => (await send('POST', DATE_ROSTER, token, { RosterDate: inDays(BOOKED_DAYS), DeviceID: userIdOf() })).body;
    const { RosterID } = await dateRoster();
    // "NS" drops one leg while the other moves to 07:30. The request names the roster id and no
    // transaction id.
    const changed = await send('POST', BOOKING_PATHS.reprovision, token, { RosterDate: inDays(BOOKED_DAYS), RosterID, DeviceID: userIdOf(), LoginTime: '07:30', LogoutTime: 'NS' });
    expect(changed.body.status).toEqual({ code: 200, message: BOOKING_WORDS.changed });
    // The same `RosterID` proves that the date was changed in place and not booked anew.
    expect(await dateRoster()).toMatchObject({ RosterID, LoginShift: '07:30', LogoutShift: 'NS' });
    // Naming the login leg is enough here, as the logout leg is already "NS" from the change
    // before.
    const cancelled = await send('POST', CANCEL, token, { RosterDate: inDays(BOOKED_DAYS), RosterID, DeviceID: userIdOf(), LoginTime: 'NS' });
    expect(cancelled.body.status).toEqual({ code: 200, message: BOOKING_WORDS.cancelled });
    // A cancelled date still has a roster and answers 200; its two "NS" shifts mark the
    // cancellation, and its trips leave the list.
    expect(await dateRoster()).toMatchObject({ Status: '200', LoginShift: 'NS', LogoutShift: 'NS' });
    const trips = (await send('GET', TRIPS, token)).body.data.data;
    expect(trips.some((trip: any) => trip.tripTime.startsWith(inDays(BOOKED_DAYS)))).toBe(false);
    // The record keeps one entry per step in the order they happened; the change and the
    // cancellation do not overwrite the provisioned entry.
    expect(sandbox.bookings().map((entry) => entry.state)).toEqual(['provisioned', 'changed', 'cancelled']);
  });

  it.each<[string, object]>([
    ['with words', { message: 'Shift is full' }],
    ['without words', {}],
  ])('a refusal of a named step answers 200 with another code, %s', async (_case, words) => {
    // The refusal is aimed at one step by name, so the initiate below still passes and the
    // validate after it is refused.
    await send('POST', '/__control/bookings', undefined, { refuse: 'validate', ...words });
    const { token, txId } = await initiated();
    const refused = await send('GET', `${BOOKING_PATHS.validate}?txId=${txId}`, token);
    // The transport succeeds even when the booking is refused, so a client must read the 409 from
    // the body.
    expect(refused.status).toBe(200);
    expect(refused.body.status).toEqual({ code: 409, ...words });
    // The refusal is spent after one use: the same request for the same transaction now passes.
    expect((await send('GET', `${BOOKING_PATHS.validate}?txId=${txId}`, token)).body.status.code).toBe(200);
  });

  it('the shuttle transaction has its own roads', async () => {
    const token = tokenOf();
    // Shuttle bookings send rows, one per ride; this single row gives a trip count of 1.
    const rows = [{ ShiftDate: inDays(BOOKED_DAYS), RouteID: 7001, OfficeID: 101, NodalPoint: 501, ShiftTime: '09:00', TripType: 'P' }];
    const { body } = await send('POST', BOOKING_PATHS.fixedRouteInitiate, token, { EmployeeID: userIdOf(), UserID: userIdOf(), Detail: rows });
    expect(body.data).toMatchObject({ amountPayable: 63, billing: { tripCount: 1 } });
    // A shuttle transaction is unknown to the office validate path, although its id is right and
    // its owner asks; only the fixed-route path finds it.
    expect((await send('GET', `${BOOKING_PATHS.validate}?txId=${body.data.txId}`, token)).body.status.code).toBe(404);
    expect((await send('GET', `${BOOKING_PATHS.fixedRouteValidate}?txId=${body.data.txId}`, token)).body.status.code).toBe(200);
  });
});

describe('the rider binding', () => {
  // The bodies are functions because jest reads this table before any server exists, and
  // `userIdOf` needs a running one.
  it.each<[string, (other: string) => Record<string, unknown>]>([
    ['a DeviceID', (other) => officeBody({ DeviceID: other })],
    ['a UserID', (other) => ({ EmployeeID: userIdOf(), UserID: other, Detail: [{}] })],
  ])('refuses %s of another rider', async (_case, body) => {
    const other = userIdOf(NO_SHOW_RIDER_MOBILE);
    // `Detail` marks a shuttle body, so each row goes to the initiate that understands it.
    const pathname = 'Detail' in body(other) ? BOOKING_PATHS.fixedRouteInitiate : BOOKING_PATHS.initiate;
    const { body: answer } = await send('POST', pathname, tokenOf(), body(other));
    expect(answer.status).toEqual({ code: 403, message: BOOKING_WORDS.otherRider });
    // The refusal must also leave nothing behind in the booking record.
    expect(sandbox.bookings()).toEqual([]);
  });

  it('another rider cannot validate, provision or change a transaction or roster', async () => {
    await send('POST', '/__control/bookings', undefined, { amount: 0 });
    const { token, txId } = await initiated();
    await send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: false });
    const { RosterID } = (await send('POST', DATE_ROSTER, token, { RosterDate: inDays(BOOKED_DAYS), DeviceID: userIdOf() })).body;
    const intruder = tokenOf(NO_SHOW_RIDER_MOBILE);
    const otherId = userIdOf(NO_SHOW_RIDER_MOBILE);
    // To another rider the transaction answers as if it did not exist, 404, while the roster below
    // answers 403.
    expect((await send('GET', `${BOOKING_PATHS.validate}?txId=${txId}`, intruder)).body.status.code).toBe(404);
    expect((await send('POST', BOOKING_PATHS.provision, intruder, { txId, isPaymentReqd: false })).body.status.code).toBe(404);
    // The `DeviceID` is the intruder's own and matches the token, so the refusal has to come from
    // the owner of the `RosterID`.
    const cancel = await send('POST', CANCEL, intruder, { RosterDate: inDays(BOOKED_DAYS), RosterID, DeviceID: otherId, LoginTime: 'NS', LogoutTime: 'NS' });
    expect(cancel.body.status).toEqual({ code: 403, message: BOOKING_WORDS.otherRider });
    expect((await send('POST', DATE_ROSTER, token, { RosterDate: inDays(BOOKED_DAYS), DeviceID: userIdOf() })).body.Status).toBe('200');
  });

  it('a listed trip is still cancelled on the shared path by its route and group', async () => {
    const token = tokenOf();
    // Relies on the seed giving this rider at least one upcoming trip; nothing is booked in this
    // test.
    const trip = (await send('GET', TRIPS, token)).body.data.data.find((entry: any) => entry.tripStatus === 'Upcoming');
    // A Pickup is the login leg and any other type is taken as the logout leg, so only the leg of
    // the listed trip is cancelled.
    const leg = trip.tripType === 'Pickup' ? { LoginTime: 'NS' } : { LogoutTime: 'NS' };
    // No `RosterID` is sent: the date, cut from the first ten characters of the trip time, and the
    // route and group ids identify the trip.
    const body = { RosterDate: trip.tripTime.slice(0, 10), DeviceID: userIdOf(), routeId: trip.metaData.routeID, groupId: trip.metaData.groupID, ...leg };
    expect((await send('POST', CANCEL, token, body)).body.status.code).toBe(200);
  });
});

describe('airport and rental initiates', () => {
  // The undefined login fields override the defaults of `officeBody`, leaving a one-leg booking
  // for one seat. The overrides are spread last, so a row can still set any field.
  const drop = (overrides: Record<string, unknown> = {}) =>
    officeBody({ LoginTime: undefined, LoginRouteType: undefined, LoginLocName: undefined, NumberOfSeats: '1', NumberOfComfySeats: 0, ...overrides });

  // Each row gives the extra fields, the expected code and, for refusals, the expected words. A
  // package id may be a number or text, and it must belong to the booking type: 99 exists for
  // rentals only. A vehicle is optional for an airport but required for a rental, and a vehicle
  // that is named must exist.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['an airport with its package', { BookingType: 'Airport', PackageID: 1, VehicleType: 1 }, 200, ''],
    ['an airport package as text', { BookingType: 'Airport', PackageID: '2' }, 200, ''],
    ['an airport without a package', { BookingType: 'Airport' }, 400, BOOKING_WORDS.noSuchPackage],
    ['an airport with a rental package only', { BookingType: 'Airport', PackageID: 99 }, 400, BOOKING_WORDS.noSuchPackage],
    ['an airport with an unknown vehicle', { BookingType: 'Airport', PackageID: 1, VehicleType: 9 }, 400, BOOKING_WORDS.noSuchVehicle],
    ['a rental with package and vehicle', { BookingType: 'Rental', PackageID: 2, VehicleType: 2 }, 200, ''],
    ['a rental without a vehicle', { BookingType: 'Rental', PackageID: 2 }, 400, BOOKING_WORDS.noSuchVehicle],
    ['a rental with an unknown package', { BookingType: 'Rental', PackageID: 7, VehicleType: 1 }, 400, BOOKING_WORDS.noSuchPackage],
    ['another booking type', { BookingType: 'Helicopter', PackageID: 1 }, 400, BOOKING_WORDS.unknownBookingType],
  ])('%s', async (_case, fields, code, message) => {
    const { answer } = await initiated(drop(fields));
    expect(answer.body.status.code).toBe(code);
    // Rows with words are checked for that exact refusal; the successful ones only need a price
    // above zero, as the rental test below checks an exact figure.
    if (message) expect(answer.body.status.message).toBe(message);
    else expect(answer.body.data.amountPayable).toBeGreaterThan(0);
  });

  it('prices a rental at its vehicle\'s package rate, with tax', async () => {
    const { answer } = await initiated(drop({ BookingType: 'Rental', PackageID: 2, VehicleType: 2 }));
    // The SUV's 8 hrs 80 km package: 3000 and 5 %.
    expect(answer.body.data.amountPayable).toBe(3150);
  });
});

