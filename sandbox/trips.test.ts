/*
 * Drives a running sandbox over HTTP and checks how it answers riders about trips, payments,
 * check-in, SOS, trip detail and the IVR menu. Each test starts its own sandbox, signs a rider in
 * directly on it, sends requests with that token, and then reads back the trip list or the
 * recorded trip actions to see what changed. Three answer styles occur: the gateway puts its code
 * inside status, the per-customer server uses a Status string, and malformed requests or missing
 * tokens show in the HTTP status itself. Expected ids, pins and counts come from the seeded data,
 * so a change to the seed can break many tests here.
 */
import path from 'node:path';

import { NO_TRIP_IN_PROGRESS } from './routes/customer';
import { tripDateTime } from './domain/time';
import { addPayment, TRIP_WORDS } from './domain/trips';
import { IVR_UNKNOWN_USER } from './routes/gateway/ivr';
import { NO_PAYMENTS, NO_UPCOMING_TRIPS, SOS_REGISTERED } from './routes/gateway/trips';
import { NO_SHOW_RIDER_MOBILE, seed } from './seed';
import { startSandbox, type Sandbox } from './server';

const REGISTERED = '9876543210';
const PROFILE_PENDING = '9000000001';
const NO_NAME_WEB_BUILD = path.join(__dirname, 'no-web-build');
/**
 * Serves as the device id in request bodies and as the user id in the IVR tests, which need it to
 * be the id of the REGISTERED rider: the same id sent with the other rider's token gets a 404.
 */
const USER_ID = '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18';

/**
 * The trip list and the payment list differ only in their last segment, v3 against v4, so swapping
 * the two still reaches a real endpoint.
 */
const P = {
  trips: '/gateway/api/kivo/tqvo/trips/v3',
  payments: '/gateway/api/kivo/tqvo/trips/v4',
  cancel: '/gateway/api/kivo/tqvo/booking/cancel/v3',
  checkIn: '/gateway/api/kivo/tqvo/trip/checkin/v1',
  checkOut: '/gateway/api/kivo/tqvo/trip/checkout/v1',
  panic: '/gateway/api/kivo/tqvo/trip/panic/v1',
  ivr: '/gateway/api/tq/ivr/ib/v1/getmenuoption',
  customerCancel: '/customer/demo/api/v3/employee/CancelTrip',
  tripDetail: '/customer/demo/api/v3/Employee/GetTripDetail',
};

const UNAUTHORIZED = { status: { code: 401, message: 'Unauthorized' } };
/**
 * Has no zone and no fraction of a second. Every part has a fixed width and runs from year to
 * second, so comparing two such strings as text also orders them by time; the no-show window and
 * newest-first checks rely on this.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * The trip detail writes its time in another form than the lists: the year comes third and a space
 * stands before the clock time. Text order is not time order here.
 */
const SHIFT_TIME = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;
const DETAIL_BODY = { OS: 'AOS', Version: '1.0.0', DeviceID: USER_ID };

/**
 * The body stays untyped because the gateway, the per-customer server and the control endpoints
 * each answer in a different shape.
 */
type Answer = { status: number; body: any };

let sandbox: Sandbox;

// Port 0 lets the system pick a free port, so requests must go through sandbox.url. A new sandbox
// per test matters because tests cancel trips and replace payments, while others expect the full
// seeded list and an empty action record.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_NAME_WEB_BUILD, log: () => {} });
});

// Returns the result of close, so Jest waits for it if it is a promise before the next test
// starts.
afterEach(() => sandbox.close());

/**
 * Reads text first because res.json() would throw on an empty body; such an answer becomes a null
 * body and its status can still be checked.
 */
async function read(res: Response): Promise<Answer> {
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Without a token the Authorization header is left out altogether rather than sent empty.
 * JSON.stringify drops keys whose value is undefined, which is how a patch such as { routeId:
 * undefined } becomes a request with that field missing.
 */
function send(method: 'GET' | 'POST', pathname: string, token?: string, body?: unknown): Promise<Answer> {
  return fetch(sandbox.url + pathname, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(read);
}

/**
 * Signs in afresh on every call. Many tests hold one token while the helpers below sign the same
 * rider in again, so they need an earlier token to stay valid after a later sign-in.
 */
const tokenOf = (mobile = REGISTERED) => sandbox.signIn(mobile).access_token;

/**
 * Control requests carry no bearer token.
 */
const controlPost = (pathname: string, body: unknown): Promise<Answer> =>
  fetch(`${sandbox.url}/__control${pathname}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(read);

/**
 * The outer data holds the cancel rules and the inner one the trips. An answer without the outer
 * data makes this throw instead of returning an empty list.
 */
async function tripsOf(mobile = REGISTERED): Promise<any[]> {
  return (await send('GET', P.trips, tokenOf(mobile))).body.data.data;
}

/**
 * Joins route and group into the key used throughout, for example routeID 4702 and groupID 1 give
 * "4702-1". The same string is the TripID that check-in, check-out and SOS expect.
 */
const keysOf = (trips: any[]) => trips.map((t) => `${t.metaData.routeID}-${t.metaData.groupID}`);
const dateOf = (trip: any) => String(trip.tripTime).split('T')[0];

/** The cancel body the trips store sends for a listed trip. */
function cancelBodyFor(trip: any, patch: Record<string, unknown> = {}) {
  // A pickup is cancelled through LoginTime and any other trip through LogoutTime. Just one of the
  // two may be present: the 400 cases below show that both together, or the wrong one, are
  // refused.
  const leg = trip.tripType === 'Pickup' ? { LoginTime: 'NS' } : { LogoutTime: 'NS' };
  // The patch is spread last so that it can replace any field, add one, or remove one by setting
  // it to undefined.
  return { RosterDate: dateOf(trip), DeviceID: USER_ID, routeId: trip.metaData.routeID, groupId: trip.metaData.groupID, ...leg, ...patch };
}

/**
 * Throws with the key when the trip is missing, so a changed seed shows up as a clear message and
 * not as a failed property read later on.
 */
async function listedTrip(key: string, mobile = REGISTERED) {
  const trip = (await tripsOf(mobile)).find((t) => keysOf([t])[0] === key);
  if (!trip) throw new Error(`Trip ${key} is not listed`);
  return trip;
}

const action = (TripID: string) => ({ Location: '12.97,77.64', LocationDescription: 'aa', TripID });

describe('the trip endpoints need a valid bearer token', () => {
  // The bodies have all the fields their endpoints need, so a 401 comes from the token and not
  // from a malformed request. Payments has no body because fetch refuses one on a GET.
  const calls: [string, 'GET' | 'POST', string, unknown][] = [
    ['payments', 'GET', P.payments, undefined],
    ['cancel', 'POST', P.cancel, { RosterDate: '2025-03-03', DeviceID: '', routeId: '4711', groupId: '2', LoginTime: 'NS' }],
    ['check-in', 'POST', P.checkIn, action('4702-1')],
    ['check-out', 'POST', P.checkOut, action('4702-1')],
    ['per-customer cancel', 'POST', P.customerCancel, { RosterDate: '2025-03-03', DeviceID: '', routeId: '4711', groupId: '2', LoginTime: 'NS' }],
  ];

  it.each(calls)('%s answers 401 without a token and records nothing', async (_name, method, pathname, body) => {
    expect(await send(method, pathname, undefined, body)).toEqual({ status: 401, body: UNAUTHORIZED });
    expect(sandbox.tripActions()).toEqual([]);
  });

  it.each(calls)('%s answers 401 once access is revoked', async (_name, method, pathname, body) => {
    // The token has to be taken before the revocation; the test is about a token that was good
    // when it was issued.
    const token = tokenOf();
    sandbox.revokeAccess();
    expect((await send(method, pathname, token, body)).status).toBe(401);
  });
});

describe('upcoming and ongoing trips', () => {
  it('lists the ongoing trip first, then the upcoming ones, soonest first', async () => {
    const trips = await tripsOf();
    expect(keysOf(trips)).toEqual(['4702-1', '4711-2', '4688-3', '4796-5']);
    expect(trips.map((t) => t.tripStatus)).toEqual(['Ongoing', 'Upcoming', 'Upcoming', 'Upcoming']);
    for (const trip of trips) expect(trip.tripTime).toMatch(DATE_TIME);
  });

  it.each([
    ['4702-1', { vehicleReg: 'KA 01 AB 1234', routeStatus: '1', pin: '4821', empCI: '0', empCO: '0', tripType: 'Pickup' }],
    ['4711-2', { vehicleReg: '', routeStatus: '0', pin: '0000', boardingTime: '' }],
    ['4688-3', { vehicleReg: 'KA 05 MN 4455', routeStatus: '0', parkingSlot: 'B2-14', tripType: 'Drop' }],
    ['4796-5', { vehicleReg: '', routeStatus: '0' }],
  ])('trip %s carries its vehicle, route state and pin', async (key, fields) => {
    expect(await listedTrip(key)).toMatchObject(fields);
  });

  it('times the trips from now in the trip lists form', async () => {
    const before = Date.now();
    const ongoing = await listedTrip('4702-1');
    const after = Date.now();
    // The trip lies 40 minutes ahead, and its time is written in whole seconds. If the request
    // starts at 10:00:00.990 and ends at 10:00:01.010, the answer may be 10:40:00 or 10:40:01, so
    // both ends are accepted.
    const expected = [before, after].map((t) => tripDateTime(new Date(t + 40 * 60_000)));
    expect(expected).toContain(ongoing.tripTime);
    expect(ongoing.boardingTime).toMatch(DATE_TIME);
  });

  it('sends the cancel rules with the trips', async () => {
    const { body } = await send('GET', P.trips, tokenOf());
    const { data } = body;
    // The two cut-offs differ in type: login is the number 240, logout the string "120". The
    // comparison is strict, so turning either into the other type fails.
    expect(data).toMatchObject({
      loginCutoffMinutes: 240,
      logoutCutoffMinutes: '120',
      noShowCount: { Count: 0, Limit: 3 },
      noShowErrorMessage: seed.tripSettings.noShowErrorMessage,
      checkinCheckoutDisabled: false,
    });
    const { StartDate, EndDate } = data.noShowCount;
    expect([StartDate, EndDate]).toEqual([expect.stringMatching(DATE_TIME), expect.stringMatching(DATE_TIME)]);
    // Plain text comparison is enough because all three values were just matched, here or in the
    // list test, against the fixed-width form.
    for (const trip of data.data) expect(trip.tripTime >= StartDate && trip.tripTime <= EndDate).toBe(true);
  });

  it('the second rider is over the no-show limit and has an ongoing trip past its time', async () => {
    const { body } = await send('GET', P.trips, tokenOf(NO_SHOW_RIDER_MOBILE));
    expect(body.data.noShowCount).toMatchObject({ Count: 3, Limit: 3 });
    expect(keysOf(body.data.data)).toEqual(['5133-4', '5120-1']);
    expect(body.data.data[0]).toMatchObject({ tripStatus: 'Ongoing', empCI: '1', vehicleReg: 'KA 03 CD 7788' });
  });

  it('a rider without trips gets the no-trips message and no rules', async () => {
    const { body } = await send('GET', P.trips, tokenOf(PROFILE_PENDING));
    // An exact comparison: the cut-offs and the no-show count must be absent, not merely zero.
    expect(body).toEqual({ status: { code: 200, message: NO_UPCOMING_TRIPS }, data: { data: [] } });
  });
});

describe('cancel (gateway)', () => {
  it('cancels a trip: it leaves the list and the cancel is recorded', async () => {
    const token = tokenOf();
    // The trip is read before the cancel because afterwards it is no longer listed and the body
    // could not be built.
    const trip = await listedTrip('4796-5');
    const body = cancelBodyFor(trip);
    const answer = await send('POST', P.cancel, token, body);
    expect(answer).toEqual({ status: 200, body: { status: { code: 200, message: TRIP_WORDS.cancelled } } });
    expect(keysOf(await tripsOf())).toEqual(['4702-1', '4711-2', '4688-3']);
    expect(sandbox.tripActions()).toEqual([{ kind: 'cancel', tripId: '4796-5', at: expect.any(String), body }]);
  });

  // This rider's count starts at 0, so the expected 1 and 0 are exactly what the single cancel
  // added.
  it.each([
    ['inside the cut-off counts a no-show', '4711-2', 1],
    ['outside the cut-off counts none', '4688-3', 0],
  ])('a cancel %s', async (_case, key, count) => {
    const token = tokenOf();
    await send('POST', P.cancel, token, cancelBodyFor(await listedTrip(key)));
    const { body } = await send('GET', P.trips, token);
    expect(body.data.noShowCount.Count).toBe(count);
  });

  it('accepts the screen variant with its leg', async () => {
    const trip = await listedTrip('4711-2');
    // Adds tripType "P" beside the LoginTime. The same pickup with "D" or "X" is refused further
    // down, so the leg is optional but must agree with the trip when sent.
    const answer = await send('POST', P.cancel, tokenOf(), cancelBodyFor(trip, { tripType: 'P' }));
    expect(answer.body.status.code).toBe(200);
  });

  // These requests are well formed but cannot be carried out. The gateway then answers HTTP 200
  // and puts 409, 400 or 404 in status.code, so a caller that looks at the HTTP status alone would
  // take the refusal for success.
  it.each([
    ['an ongoing trip', '4702-1', {}, 409, TRIP_WORDS.underWay],
    ['another date', '4711-2', { RosterDate: '2001-01-01' }, 400, TRIP_WORDS.wrongDate],
    ['an unknown route', '4711-2', { routeId: '9999' }, 404, TRIP_WORDS.noSuchRide],
  ])('refuses %s in the gateway form and keeps the trip', async (_case, key, patch, code, message) => {
    const token = tokenOf();
    const answer = await send('POST', P.cancel, token, cancelBodyFor(await listedTrip(key), patch));
    expect(answer).toEqual({ status: 200, body: { status: { code, message } } });
    expect(keysOf(await tripsOf())).toContain(key);
    expect(sandbox.tripActions()).toEqual([]);
  });

  it("refuses another rider's trip", async () => {
    const trip = await listedTrip('5120-1', NO_SHOW_RIDER_MOBILE);
    // The trip exists, but the token belongs to the other rider. The answer is the same as for an
    // unknown route.
    const answer = await send('POST', P.cancel, tokenOf(), cancelBodyFor(trip));
    expect(answer.body.status).toEqual({ code: 404, message: TRIP_WORDS.noSuchRide });
    expect(keysOf(await tripsOf(NO_SHOW_RIDER_MOBILE))).toContain('5120-1');
  });

  // Each patch spoils a valid pickup cancel in one way. "Both times" keeps the LoginTime from
  // cancelBodyFor and adds LogoutTime; "a drop time" removes the first and sets the second.
  it.each([
    ['no roster date', { RosterDate: undefined }],
    ['a roster date with a time', { RosterDate: '2025-03-03T10:00:00' }],
    ['no route', { routeId: undefined }],
    ['a drop time on a pickup', { LoginTime: undefined, LogoutTime: 'NS' }],
    ['both times', { LogoutTime: 'NS' }],
    ['the wrong leg', { tripType: 'D' }],
    ['an unknown leg', { tripType: 'X' }],
    ['a numeric device id', { DeviceID: 7 }],
  ])('answers 400 for %s and cancels nothing', async (_case, patch) => {
    const token = tokenOf();
    const answer = await send('POST', P.cancel, token, cancelBodyFor(await listedTrip('4711-2'), patch));
    // A malformed body gives a real HTTP 400, unlike the wrong date above, whose 400 travels
    // inside an HTTP 200.
    expect(answer.status).toBe(400);
    expect(keysOf(await tripsOf())).toContain('4711-2');
    expect(sandbox.tripActions()).toEqual([]);
  });
});

describe('cancel (per-customer server)', () => {
  it('answers in the per-customer form and removes the trip', async () => {
    const token = tokenOf();
    const answer = await send('POST', P.customerCancel, token, cancelBodyFor(await listedTrip('4688-3')));
    // The per-customer form has its code as a string and its text in Description, but the trip
    // leaves the same list that the gateway serves.
    expect(answer).toEqual({ status: 200, body: { Status: '200', Description: TRIP_WORDS.cancelled } });
    expect(keysOf(await tripsOf())).not.toContain('4688-3');
    expect(sandbox.tripActions().map((a) => [a.kind, a.tripId])).toEqual([['cancel', '4688-3']]);
  });

  it('refuses an ongoing trip with its reason', async () => {
    const answer = await send('POST', P.customerCancel, tokenOf(), cancelBodyFor(await listedTrip('4702-1')));
    expect(answer.body).toEqual({ Status: '409', Description: TRIP_WORDS.underWay });
  });

  it('answers 404 on an unknown customer', async () => {
    const trip = await listedTrip('4711-2');
    // Token and body are valid, so only the customer name in the path can cause the 404, and it is
    // an HTTP status here.
    expect((await send('POST', '/customer/nobody/api/v3/employee/CancelTrip', tokenOf(), cancelBodyFor(trip))).status).toBe(404);
  });
});

describe('check-in and check-out', () => {
  it('walks an ongoing trip from check-in to check-out, recording each step', async () => {
    const token = tokenOf();
    // The order is the test: each expected answer depends on the steps before it. Check-out needs
    // a check-in first, and once checked out the trip refuses both actions with the same message.
    const steps: [string, string, number, string][] = [
      [P.checkOut, 'check-out first', 409, TRIP_WORDS.notIn],
      [P.checkIn, 'check-in', 200, TRIP_WORDS.checkedIn],
      [P.checkIn, 'check-in again', 409, TRIP_WORDS.alreadyIn],
      [P.checkOut, 'check-out', 200, TRIP_WORDS.checkedOut],
      [P.checkOut, 'check-out again', 409, TRIP_WORDS.alreadyOut],
      [P.checkIn, 'check-in after check-out', 409, TRIP_WORDS.alreadyOut],
    ];
    const answers = [];
    // Sends one request at a time, since parallel requests could arrive in any order. The step
    // name is kept beside the answer so that a mismatch shows which step failed.
    for (const [pathname, name] of steps) answers.push([name, (await send('POST', pathname, token, action('4702-1'))).body.status]);
    expect(answers).toEqual(steps.map(([, name, code, message]) => [name, { code, message }]));
    // Checking out does not end the trip: it stays listed as Ongoing with both flags set.
    expect(await listedTrip('4702-1')).toMatchObject({ empCI: '1', empCO: '1', tripStatus: 'Ongoing' });
    // Six requests were sent but only the two accepted ones are recorded; refusals leave no trace.
    expect(sandbox.tripActions()).toEqual([
      { kind: 'checkIn', tripId: '4702-1', at: expect.any(String), body: action('4702-1') },
      { kind: 'checkOut', tripId: '4702-1', at: expect.any(String), body: action('4702-1') },
    ]);
  });

  // An empty trip id is still a string, so it passes the body check and ends as an unknown trip
  // with 404. A numeric id in the next table fails that check and gets 400.
  it.each([
    ['an upcoming trip', P.checkIn, '4711-2', 409, TRIP_WORDS.notUnderWay],
    ['an unknown trip', P.checkIn, '1-1', 404, TRIP_WORDS.noSuchRide],
    ["another rider's trip", P.checkOut, '5133-4', 404, TRIP_WORDS.noSuchRide],
    ['an empty trip id', P.checkIn, '', 404, TRIP_WORDS.noSuchRide],
  ])('refuses %s', async (_case, pathname, key, code, message) => {
    const answer = await send('POST', pathname, tokenOf(), action(key));
    expect(answer).toEqual({ status: 200, body: { status: { code, message } } });
    expect(sandbox.tripActions()).toEqual([]);
  });

  it.each([
    ['no location', { LocationDescription: 'aa', TripID: '4702-1' }],
    ['a numeric trip id', { Location: '1,2', LocationDescription: 'aa', TripID: 4702 }],
    ['no description', { Location: '1,2', TripID: '4702-1' }],
  ])('answers 400 for %s', async (_case, body) => {
    expect((await send('POST', P.checkIn, tokenOf(), body)).status).toBe(400);
    expect((await listedTrip('4702-1')).empCI).toBe('0');
  });
});

describe('SOS', () => {
  it('is recorded as a trip action beside the SOS log', async () => {
    const body = { Location: '12.97,77.64', LocationDescription: 'aaa', TripID: '4702-1' };
    expect((await send('POST', P.panic, tokenOf(), body)).body).toEqual({ status: { code: 200, message: SOS_REGISTERED } });
    expect(sandbox.tripActions()).toEqual([{ kind: 'sos', tripId: '4702-1', at: expect.any(String), body }]);
    // One request has to land in both places: the trip actions and the separate SOS alerts.
    expect(sandbox.state.sosAlerts).toHaveLength(1);
  });
});

describe('trip detail of the ongoing trip (per-customer server)', () => {
  it('answers the ongoing trip with its points, vehicle and driver', async () => {
    const { status, body } = await send('POST', P.tripDetail, tokenOf(), DETAIL_BODY);
    expect(status).toBe(200);
    expect(body).toMatchObject({ Status: '200', Trips: [expect.any(Object)] });
    // Compares the whole trip, so an added or missing field fails. The detail names things
    // differently from the list: trip "4702-1" becomes "T-4702-1" and "Pickup" becomes "P".
    expect(body.Trips[0]).toEqual({
      TripID: 'T-4702-1',
      RouteID: '4702',
      TripType: 'P',
      CheckinStatus: '0',
      PickupLocation: '12.9719,77.6412',
      DestinationLocation: '12.9857,77.7367',
      TrackeeID: 'TRK-0311',
      WayPointsPollingInMins: 5,
      ShiftTime: expect.stringMatching(SHIFT_TIME),
      DriverID: 'D-311',
      DriverName: 'Manjunath S',
      DriverPhoto: expect.any(String),
      VehicleRegNo: 'KA 01 AB 1234',
      RouteNumber: 'WF-07',
      IsGuardRequired: 1,
      IsGuardDeployed: 1,
    });
  });

  // CheckinStatus folds the list's two flags into one value: "0" before check-in, "1" after it and
  // "2" after check-out.
  it.each([
    ['after check-in', [P.checkIn], '1'],
    ['after check-out', [P.checkIn, P.checkOut], '2'],
  ])('reports the check-in state %s', async (_case, steps, state) => {
    const token = tokenOf();
    for (const pathname of steps) await send('POST', pathname, token, action('4702-1'));
    expect((await send('POST', P.tripDetail, token, DETAIL_BODY)).body.Trips[0].CheckinStatus).toBe(state);
  });

  it("sends the second rider's trip with its missing pickup point", async () => {
    const { body } = await send('POST', P.tripDetail, tokenOf(NO_SHOW_RIDER_MOBILE), DETAIL_BODY);
    // A missing pickup point is sent as "0.0,0.0", not left out, so a reader must treat that pair
    // as no location.
    expect(body.Trips[0]).toMatchObject({ TripID: 'T-5133-4', TripType: 'D', CheckinStatus: '1', PickupLocation: '0.0,0.0' });
  });

  it('answers Status "2000" for a rider with nothing under way', async () => {
    const { body } = await send('POST', P.tripDetail, tokenOf(PROFILE_PENDING), DETAIL_BODY);
    expect(body).toEqual({ Status: '2000', Description: NO_TRIP_IN_PROGRESS, Trips: [] });
  });
});

describe('payments', () => {
  it('lists the paid trips, newest first, with the cancel rules', async () => {
    const { body } = await send('GET', P.payments, tokenOf());
    expect(body.status).toEqual({ code: 200, message: 'OK' });
    expect(body.data.data.map((t: any) => [t.metaData.groupID, t.tripCost, t.paymentStatus])).toEqual([
      [-1, 1180, 'P'],
      [0, 650, 'R'],
    ]);
    expect(body.data.data[0].tripTime).toMatch(DATE_TIME);
    expect(body.data.data[1]).toMatchObject({ numberOfSeats: 2, numberOfComfySeats: 1, vehicleReg: '', bookingStatus: 'Cancelled', tripType: 'Drop' });
    expect(body.data).toMatchObject({ loginCutoffMinutes: 240, logoutCutoffMinutes: '120', checkinCheckoutDisabled: false });
  });

  it('a paid booking added at its own time is listed first', async () => {
    // Copies the seeded payment so the seed stays unchanged, and clears daysAgo so that the entry
    // carries only its own tripTime. The year 2099 puts it ahead of the seeded payments.
    const entry = { ...seed.payments[0], daysAgo: undefined, tripTime: '2099-01-02T09:30:00', routeID: '9901' };
    addPayment(sandbox.state, entry);
    const { body } = await send('GET', P.payments, tokenOf());
    expect(body.data.data.map((t: any) => [t.metaData.routeID, t.tripTime.slice(0, 4)])).toEqual([
      ['9901', '2099'],
      ['4650', expect.any(String)],
      ['4610', expect.any(String)],
    ]);
  });

  it.each([500, 0])('the trips control with "payments" replaces them with %s paid trips', async (count) => {
    const answer = await controlPost('/trips', { mobile: REGISTERED, count, which: 'payments' });
    expect(answer).toEqual({ status: 200, body: { count } });
    const { body } = await send('GET', P.payments, tokenOf());
    const listed = body.data.data;
    expect(listed).toHaveLength(count);
    // An empty list has no statuses or group ids, so the checks for a mix of both would fail on
    // it.
    if (count === 0) return;
    expect(new Set(listed.map((t: any) => t.paymentStatus))).toEqual(new Set(['P', 'R']));
    // The made-up payments must include negative group ids as well as zero or above, as the seeded
    // ones do with -1 and 0.
    expect(listed.some((t: any) => t.metaData.groupID < 0) && listed.some((t: any) => t.metaData.groupID >= 0)).toBe(true);
    const times = listed.map((t: any) => t.tripTime);
    // Sorts a copy because sort and reverse change the array in place; without it the list would
    // be compared with itself and always match.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('the trips control refuses another list', async () => {
    expect(await controlPost('/trips', { mobile: REGISTERED, count: 1, which: 'paid' })).toMatchObject({ status: 400 });
    expect((await send('GET', P.payments, tokenOf())).body.data.data).toHaveLength(2);
  });

  it('a rider without payments gets an empty list', async () => {
    expect((await send('GET', P.payments, tokenOf(NO_SHOW_RIDER_MOBILE))).body).toEqual({
      status: { code: 200, message: NO_PAYMENTS },
      data: { data: [] },
    });
  });
});

describe('IVR menu', () => {
  // A function, because the describe body runs before beforeEach has started a sandbox and
  // sandbox.url does not exist yet. The table below wraps its bodies in functions for the same
  // reason.
  const capi = () => `${sandbox.url}/customer/demo`;

  it('answers the signed-in rider the line and the menu digits', async () => {
    const { status, body } = await send('POST', P.ivr, tokenOf(REGISTERED), { CustomerUrl: capi(), userId: USER_ID });
    expect(status).toBe(200);
    // Status is a number here, while the per-customer cancel and trip detail send it as a string.
    expect(body).toEqual({ Status: 200, IVRNumber: expect.stringMatching(/^\d+$/), IVRMenuOptions: [{ Admin: '1' }, { Driver: '2' }], Description: 'Success' });
  });

  it.each([
    ['an unknown user', () => ({ CustomerUrl: capi(), userId: 'nobody' })],
    ['the all-zero user id', () => ({ CustomerUrl: capi(), userId: '00000000-0000-0000-0000-000000000000' })],
    ['another customer base', () => ({ CustomerUrl: `${sandbox.url}/customer/other`, userId: USER_ID })],
  ])('answers Status 404 with a description for %s', async (_case, body) => {
    expect((await send('POST', P.ivr, tokenOf(REGISTERED), body())).body).toEqual({ Status: 404, Description: IVR_UNKNOWN_USER });
  });

  it('answers 401 without a token, and 404 for another rider\'s user id', async () => {
    expect((await send('POST', P.ivr, undefined, { CustomerUrl: capi(), userId: USER_ID })).status).toBe(401);
    expect((await send('POST', P.ivr, tokenOf(NO_SHOW_RIDER_MOBILE), { CustomerUrl: capi(), userId: USER_ID })).body).toEqual({ Status: 404, Description: IVR_UNKNOWN_USER });
  });

  it.each([
    ['no user id', { CustomerUrl: 'x' }],
    ['no customer base', { userId: USER_ID }],
  ])('answers 400 for %s', async (_case, body) => {
    expect((await send('POST', P.ivr, tokenOf(REGISTERED), body)).status).toBe(400);
  });
});

describe('recorded trip actions (control)', () => {
  it('GET /__control/trip-actions lists what the gateway accepted; a reset empties it', async () => {
    const token = tokenOf();
    await send('POST', P.checkIn, token, action('4702-1'));
    await send('POST', P.cancel, token, cancelBodyFor(await listedTrip('4711-2')));
    const listed = await read(await fetch(`${sandbox.url}/__control/trip-actions`));
    expect(listed.status).toBe(200);
    expect(listed.body.map((a: any) => [a.kind, a.tripId])).toEqual([
      ['checkIn', '4702-1'],
      ['cancel', '4711-2'],
    ]);
    expect(listed.body).toEqual(sandbox.tripActions());
    // A reset clears the recorded actions and also brings the cancelled trip back, which the last
    // check reads with a fresh sign-in.
    sandbox.reset();
    expect(sandbox.tripActions()).toEqual([]);
    expect(keysOf(await tripsOf())).toContain('4711-2');
  });

  it('hands out copies', async () => {
    await send('POST', P.checkIn, tokenOf(), action('4702-1'));
    const [first] = sandbox.tripActions();
    // Changes the nested body, not just the outer entry, so a shallow copy of the list would not
    // pass.
    (first.body as { TripID: string }).TripID = 'changed';
    expect((sandbox.tripActions()[0].body as { TripID: string }).TripID).toBe('4702-1');
  });
});
