/*
 * Tests the shuttle endpoints over real HTTP requests, with a newly started sandbox for each test,
 * so bookings, faults and added routes do not leak from one test into the next. The usual path is
 * to sign a rider in, send a request with the token, then read the result back through the booked
 * dates or the `/__control/shuttle` report. Many refusals arrive as HTTP 200 with the real code
 * inside the body, so the tests look at both levels. Expected dates are day offsets from today.
 */
import path from 'node:path';

import { shuttleDay } from './domain/shuttle';
import { BOOKING_PATHS } from './routes/gateway/booking';
import { SHUTTLE_PATHS } from './routes/gateway/shuttle';
import { NO_SHOW_RIDER_MOBILE } from './seed';
import { startSandbox, type Sandbox } from './server';
import { sendJson } from './testClient';

const DEMO = '9876543210';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');
const SAVE_LOCATION = '/customer/demo/api/v3/Employee/SaveEmployeeLocation';
const DEMO_USER_ID = '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18';

let sandbox: Sandbox;
// Port 0 lets the operating system pick a free port, so `sandbox.url` has to be read after the
// start and must not be kept across tests.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});
afterEach(() => sandbox.close());

/**
 * Drops the body of a GET, so the tables below can pass `{}` for every method and leave the choice
 * to this helper.
 */
const send = (method: string, pathname: string, token?: string, body?: unknown) =>
  sendJson(sandbox.url + pathname, method, token, method === 'GET' ? undefined : body);
/**
 * Signs in anew on every call. Bookings belong to the rider and not to the token, so a test may
 * change dates with one token and check them with another.
 */
const tokenOf = (mobile = DEMO) => sandbox.signIn(mobile).access_token;
/**
 * Goes through the same `shuttleDay` as the domain and starts from the current date, because the
 * seeded bookings are also laid out from the day the state is created. Fixed dates would stop
 * matching.
 */
const day = (offset: number) => shuttleDay(new Date(), offset);
const booked = async (token: string) => (await send('GET', SHUTTLE_PATHS.bookedRosters, token)).body.Data.RosterDetails;

/** The demo rider's choice for a leg, as the app sends it to the route details. */
const toOfficeChoice = { LoginOfficeLocationID: 101, LoginNodalPointID: 501, LoginTime: '08:05', LoginFixedRouteID: 702 };

describe('booked dates and the offer', () => {
  // An empty time means that the leg is not booked: day 4 has just the trip to the office, day 6
  // just the trip from it, and day 1 both.
  it('the demo rider has dates booked to the office, from it and both ways, two weeks ahead', async () => {
    const { status, body } = await send('GET', SHUTTLE_PATHS.bookedRosters, tokenOf());
    expect(status).toBe(200);
    expect(body.Status).toEqual({ Code: 200, Message: 'OK' });
    expect(body.Data).toEqual({
      EligibleRosterDays: 14,
      RosterDetails: [
        { Date: day(1), LoginTime: '08:05', LogoutTime: '18:00' },
        { Date: day(4), LoginTime: '08:05', LogoutTime: '' },
        { Date: day(6), LoginTime: '', LogoutTime: '18:00' },
      ],
    });
  });

  // This endpoint takes `selectedDates` as an array with a small first letter, whereas the route
  // details take `SelectedDates`. The dates are sent out of order on purpose of the case: day 3
  // before day 2.
  it('offers offices, stops, shifts and routes for chosen dates with the rider\'s defaults', async () => {
    const { body } = await send('POST', SHUTTLE_PATHS.rosterDetails, tokenOf(), { selectedDates: [day(3), day(2)] });
    const data = body.Data;
    expect(data).toMatchObject({ LoginOfficeID: 101, LoginNodalPoint: 501, LoginTime: '09:00', LoginRouteID: 702, LogoutTime: '18:00', LoginCutOff: 60 });
    expect(data.Offices.map((o: any) => o.Name)).toEqual(['Demo Corp Whitefield', 'Demo Corp Manyata']);
    expect(data.Locations.map((l: any) => l.Name)).toContain('Others');
    expect(data.ActiveShifts.some((s: any) => s.TripType === 'D' && s.ShiftTime.includes('*'))).toBe(true);
    const names = data.Routes.map((r: any) => r.RouteName);
    // Copies before sorting, since `sort` works in place and would make the comparison
    // meaningless. The routes must not come in alphabetical order, so a client that relies on such
    // an order is noticed.
    expect([...names].sort()).not.toEqual(names);
  });

  // The rows are built while the runner collects the tests, before `beforeEach` has set `sandbox`,
  // so they may use `day` but nothing of the sandbox. Day 15 is the first day past the 14 that
  // `EligibleRosterDays` reports.
  it.each([
    ['no dates', { selectedDates: [] }],
    ['a past date', { selectedDates: [day(-1)] }],
    ['a date beyond the bookable days', { selectedDates: [day(15)] }],
  ])('refuses an offer for %s in the second form', async (_case, body) => {
    const answer = await send('POST', SHUTTLE_PATHS.rosterDetails, tokenOf(), body);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ Status: { Code: 400 }, Data: null });
  });

  it('route details: a date full on the first route only, one filling fast, one full on every route; way points to the office', async () => {
    const dates = [day(2), day(3), day(5), day(7)];
    const { body } = await send('POST', SHUTTLE_PATHS.routeDetails, tokenOf(), { SelectedDates: dates, ...toOfficeChoice, LogoutTime: 'Select' });
    const [first, second] = body.Data.LoginRoutes;
    // Reduces each date to a pair: whether seats are left, and the filling-fast flag. For days 2,
    // 3, 5 and 7 the first route gives full, filling fast, full, open; the second differs on day 2
    // alone, where it still has seats.
    const seats = (route: any) => route.ShiftDates.map((d: any) => [d.SeatAvailablity > 0, d.FillingFast]);
    expect(seats(first)).toEqual([[false, 0], [true, 1], [false, 0], [true, 0]]);
    expect(seats(second)).toEqual([[true, 0], [true, 1], [false, 0], [true, 0]]);
    // `LogoutTime: 'Select'` stands for no choice, so the way back gets an empty list and a null
    // route, while `LoginFixedRouteID` 702 decides which route is returned in detail.
    expect(body.Data).toMatchObject({ LogoutRoutes: [], LogoutRoute: null, LoginRoute: { RouteID: 702 } });
    const points = body.Data.LoginRoute.Waypoints;
    expect(points.at(-1)).toMatchObject({ IsOffice: true, Name: 'Demo Corp Whitefield' });
    // The ETA at the chosen stop, 501, equals the `LoginTime` sent with the request, so that time
    // is the pickup at the stop and not the arrival at the office.
    expect(points.find((p: any) => p.PickupDropPointID === 501)).toMatchObject({ ETA: '08:05', Remarks: expect.any(String), Logitude: expect.any(Number) });
    // Zero-padded HH:MM texts sort in time order, so a plain text sort is enough to prove that the
    // bus never goes back in time along the way points.
    const etas = points.map((p: any) => p.ETA);
    expect([...etas].sort()).toEqual(etas);
  });
});

describe('cancel and pass', () => {
  // Trip type `P` removes the leg to the office. Day 1 keeps its 18:00 return, day 4 had no other
  // leg and so vanishes from the list, and day 6 is untouched.
  it('a cancel of one leg changes the booked dates; nothing booked is refused', async () => {
    const token = tokenOf();
    const cancel = await send('POST', SHUTTLE_PATHS.passCancel, token, { SelectedDates: `${day(1)}|${day(4)}`, TripType: 'P' });
    expect(cancel.body.Status.Code).toBe(200);
    expect(await booked(token)).toEqual([
      { Date: day(1), LoginTime: '', LogoutTime: '18:00' },
      { Date: day(6), LoginTime: '', LogoutTime: '18:00' },
    ]);
    const again = await send('POST', SHUTTLE_PATHS.passCancel, token, { SelectedDates: day(4), TripType: 'B' });
    expect(again.body.Status.Code).toBe(400);
    const { body } = await send('GET', '/__control/shuttle');
    // Exactly one cancel is on record, with the `|`-joined dates split into an array: the refused
    // second attempt leaves no entry.
    expect(body.riders.find((r: any) => r.mobile === DEMO).cancels).toEqual([{ mobile: DEMO, dates: [day(1), day(4)], tripType: 'P', at: expect.any(String) }]);
  });

  it('a pass books the leg on every date; a full date is refused with one line a date', async () => {
    const token = tokenOf();
    const pass = { LoginOfficeID: 101, LoginNodalPoint: 501, LoginTime: '08:05', LoginRouteID: 702, SetAsDefault: 0 };
    const ok = await send('POST', SHUTTLE_PATHS.passGenerate, token, { ...pass, SelectedDates: `${day(7)}|${day(8)}` });
    expect(ok.body.Status.Code).toBe(200);
    // `>=` compares the dates as text, which needs a format whose text order is date order. It
    // leaves out the seeded days 1, 4 and 6, so just the two new dates remain.
    expect((await booked(token)).filter((b: any) => b.Date >= day(7))).toEqual([
      { Date: day(7), LoginTime: '08:05', LogoutTime: '' },
      { Date: day(8), LoginTime: '08:05', LogoutTime: '' },
    ]);
    // Day 5 is full on this route and day 9 is not, so one full date is enough to refuse the pass,
    // and the message names that date alone.
    const full = await send('POST', SHUTTLE_PATHS.passGenerate, token, { ...pass, SelectedDates: `${day(5)}|${day(9)}` });
    expect(full.body.Status).toEqual({ Code: 409, Message: `Indiranagar Link is full on ${day(5)}` });
    const noLeg = await send('POST', SHUTTLE_PATHS.passGenerate, token, { SelectedDates: day(7) });
    expect(noLeg.body.Status.Code).toBe(400);
  });
});

describe('every answer is the token\'s rider\'s', () => {
  // The other rider's cancel aims at day 1, a date the demo rider does hold. A lookup by date
  // without the rider would succeed here and leave two dates instead of three.
  it('another rider sees and cancels none of the demo rider\'s dates', async () => {
    const other = tokenOf(NO_SHOW_RIDER_MOBILE);
    expect(await booked(other)).toEqual([]);
    const cancel = await send('POST', SHUTTLE_PATHS.passCancel, other, { SelectedDates: day(1), TripType: 'B' });
    expect(cancel.body.Status.Code).toBe(400);
    expect(await booked(tokenOf())).toHaveLength(3);
  });

  // Takes its cases from `SHUTTLE_PATHS`, so a path added there is covered without an edit here,
  // but is sent as a POST unless it is `bookedRosters`. Paths containing `vehicle` are left out. A
  // bad token gives a real HTTP 401, unlike the refusals inside a 200 body.
  it.each(Object.values(SHUTTLE_PATHS).filter((p) => !p.includes('vehicle')))('%s without a valid token answers 401', async (pathname) => {
    const method = pathname === SHUTTLE_PATHS.bookedRosters ? 'GET' : 'POST';
    expect((await send(method, pathname, 'not-a-token', {})).status).toBe(401);
  });

  // `DeviceID` has to carry the signed-in rider's user id; another value gives 403. This family
  // reports its codes as strings.
  it('a saved place is the rider\'s, under the id it is answered with', async () => {
    const place = { NickName: 'Gym', Latitude: 12.97, Longitude: 77.64, Location: '100 Feet Road', DeviceID: DEMO_USER_ID };
    const saved = await send('POST', SAVE_LOCATION, tokenOf(), place);
    expect(saved.body).toEqual({ Status: '200', Description: expect.stringMatching(/^\d+$/) });
    expect((await send('POST', SAVE_LOCATION, tokenOf(), { ...place, DeviceID: 'someone-else' })).body.Status).toBe('403');
    expect((await send('POST', SAVE_LOCATION, tokenOf(), { ...place, Latitude: 'north' })).body.Status).toBe('400');
    const { body } = await send('GET', '/__control/shuttle');
    // `toMatchObject` also compares array lengths, so the single entry proves that neither refused
    // place was stored.
    expect(body.riders.find((r: any) => r.mobile === DEMO).savedLocations).toMatchObject([{ id: saved.body.Description, NickName: 'Gym' }]);
  });
});

describe('booking seats through the transaction', () => {
  /** A row of the demo rider's stop (Indiranagar Metro, Whitefield office): to it at 09:00, from it at 18:00. */
  const row = (ShiftDate: string, RouteID: number | string, TripType = 'P', extra: object = {}) => ({
    ShiftDate,
    RouteID,
    OfficeID: 101,
    NodalPoint: 501,
    ShiftTime: TripType === 'P' ? '09:00' : '18:00',
    TripType,
    ...extra,
  });
  // `Detail` is typed `unknown` so that the refusal cases can send rows that are not records at
  // all.
  const initiate = (token: string, Detail: unknown) => send('POST', BOOKING_PATHS.fixedRouteInitiate, token, { EmployeeID: DEMO_USER_ID, UserID: DEMO_USER_ID, Detail });
  const shuttleOf = async (mobile = DEMO) => (await send('GET', '/__control/shuttle')).body.riders.find((rider: { mobile: string }) => rider.mobile === mobile);

  // Route 7001 costs 63 a row, so two dates give 2 × 63 = 126, and one paid date beside a free one
  // gives 63. Route 7002 is free, and its id is accepted as a string too. Free rows still count in
  // `tripCount`, but an `orderId` appears just when there is something to pay.
  it.each([
    ['the paid route on two dates', [row(day(7), 7001), row(day(8), 7001)], 126],
    ['one date paid, one free', [row(day(7), 7001), row(day(8), '7002')], 63],
    ['the free route both ways', [row(day(7), 7002), row(day(7), 7002, 'D')], 0],
  ])('prices %s from the routes\' fares', async (_case, rows, amount) => {
    const { body } = await initiate(tokenOf(), rows);
    expect(body.status.code).toBe(200);
    expect(body.data.amountPayable).toBe(amount);
    expect(body.data.billing).toMatchObject({ tripCount: rows.length });
    expect('orderId' in body.data).toBe(amount > 0);
  });

  // In the full-date case and the last one, a valid row comes first: one bad row refuses the whole
  // request, and no transaction is kept for the good one.
  it.each([
    ['a route that does not serve the leg at that stop', [row(day(7), 7003)], 409, 'Route 7003 does not serve the pickup'],
    ['another office time than the route\'s', [row(day(7), 7001, 'P', { ShiftTime: '07:00' })], 409, 'does not serve'],
    ['a date past the booking window', [row(day(30), 7001)], 409, 'does not serve'],
    ['a date full on the route', [row(day(7), 7002), row(day(5), 7002)], 409, `Route 7002 is full on ${day(5)}`],
    ['a row without a leg', [row(day(7), 7001, 'X')], 400, 'Each booking row needs'],
    ['a row that is no record', [row(day(7), 7001), 'P'], 400, 'Each booking row needs'],
  ])('refuses %s, naming it, and opens no transaction', async (_case, rows, code, words) => {
    const { status, body } = await initiate(tokenOf(), rows);
    expect(status).toBe(200);
    expect(body.status.code).toBe(code);
    expect(body.status.message).toContain(words);
    expect(sandbox.bookings()).toEqual([]);
  });

  it('a confirmed booking joins the booked dates and keeps its rows; a repeat books nothing again', async () => {
    const token = tokenOf();
    const rows = [row(day(7), 7002), row(day(8), 7002), row(day(7), 7002, 'D')];
    const { body } = await initiate(token, rows);
    // A function and not a stored answer, so the same `txId` can be provisioned twice. The repeat
    // must also answer 200, yet leave one booking record.
    const provision = () => send('POST', BOOKING_PATHS.fixedRouteProvision, token, { txId: body.data.txId, isPaymentReqd: false });
    expect((await provision()).body.status.code).toBe(200);
    expect((await provision()).body.status.code).toBe(200);
    const record = await shuttleOf();
    expect(record.bookings).toEqual([expect.objectContaining({ txId: body.data.txId, rows })]);
    // The rows were sent with the office time 09:00, but the booked date shows 08:05, the time at
    // the stop. Both legs of day 7 are merged into one entry.
    expect(record.booked).toEqual(expect.arrayContaining([{ Date: day(7), LoginTime: '08:05', LogoutTime: '18:00' }, { Date: day(8), LoginTime: '08:05', LogoutTime: '' }]));
    expect((await booked(token)).filter((entry: { Date: string }) => entry.Date === day(7))).toHaveLength(1);
  });

  // Day 9 is not among the seeded dates, so its absence shows that initiating alone leaves the
  // booked dates as they were; provisioning is the step that adds them.
  it('an initiate that is not provisioned books no date', async () => {
    await initiate(tokenOf(), [row(day(9), 7002)]);
    const record = await shuttleOf();
    expect(record.bookings).toEqual([]);
    expect(record.booked.map((entry: { Date: string }) => entry.Date)).not.toContain(day(9));
  });
});

describe('controls', () => {
  it('POST /__control/shuttle adds free routes serving every stop of the office; the route details list them', async () => {
    const added = await send('POST', '/__control/shuttle', undefined, { addRoutes: 58 });
    expect(added.body.added).toHaveLength(58);
    const { body } = await send('POST', SHUTTLE_PATHS.routeDetails, tokenOf(), { SelectedDates: [day(7), day(8)], ...toOfficeChoice, LogoutTime: 'Select' });
    const routes = body.Data.LoginRoutes;
    // 58 added routes plus the two seeded ones that serve this stop make 60. The third seeded
    // route is not listed here. Added routes come last, so `at(-1)` picks one of them.
    expect(routes).toHaveLength(60);
    expect(routes.at(-1)).toMatchObject({ ShiftDates: [{ Date: day(7), SeatAvailablity: 12 }, { Date: day(8) }], Waypoints: expect.arrayContaining([expect.objectContaining({ Name: 'Indiranagar Metro' })]) });
    const booking = await send('POST', BOOKING_PATHS.fixedRouteInitiate, tokenOf(), {
      EmployeeID: DEMO_USER_ID,
      UserID: DEMO_USER_ID,
      Detail: [{ ShiftDate: day(7), RouteID: routes.at(-1).FixedRouteID, OfficeID: 101, NodalPoint: 501, ShiftTime: '09:00', TripType: 'P' }],
    });
    expect(booking.body.data.amountPayable).toBe(0);
  });

  // Adding routes and setting a rider's dates cannot share one request. Control requests fail with
  // a real HTTP 400, and the three seeded routes must be all that is left.
  it.each([
    ['no number', { addRoutes: 'many' }],
    ['none', { addRoutes: 0 }],
    ['too many', { addRoutes: 501 }],
    ['booked dates beside', { addRoutes: 2, mobile: DEMO, booked: [] }],
  ])('refuses routes to add with %s, adding none', async (_case, body) => {
    expect((await send('POST', '/__control/shuttle', undefined, body)).status).toBe(400);
    expect(sandbox.state.shuttle.routes).toHaveLength(3);
  });

  // The list sent replaces the rider's dates instead of adding to them: the three seeded ones are
  // gone. A left-out time is stored as an empty text, and the later malformed request leaves this
  // list in place.
  it('POST /__control/shuttle sets a rider\'s booked dates; malformed input changes nothing', async () => {
    const set = await send('POST', '/__control/shuttle', undefined, { mobile: DEMO, booked: [{ Date: day(2), LoginTime: '08:05' }] });
    expect(set.body.booked).toEqual([{ Date: day(2), LoginTime: '08:05', LogoutTime: '' }]);
    expect((await send('POST', '/__control/shuttle', undefined, { mobile: DEMO, booked: [{ Date: 'soon' }] })).status).toBe(400);
    expect(await booked(tokenOf())).toEqual([{ Date: day(2), LoginTime: '08:05', LogoutTime: '' }]);
  });

  it.each([
    ['the second form', SHUTTLE_PATHS.bookedRosters, 'GET', { code: 503, message: 'Shuttle service paused' }, { Status: { Code: 503, Message: 'Shuttle service paused' }, Data: null }],
    ['the second form, without words', SHUTTLE_PATHS.rosterDetails, 'POST', {}, { Status: { Code: 500, Message: '' }, Data: null }],
    ['the gateway form', SHUTTLE_PATHS.shiftVehicle, 'GET', { code: 404, message: 'No vehicle' }, { status: { code: 404, message: 'No vehicle' }, data: null }],
    ['the per-customer form', SAVE_LOCATION, 'POST', { code: 1005, message: 'Not now' }, { Status: '1005', Description: 'Not now' }],
  ])('the refuse fault answers 200 in %s, once', async (_case, pathname, method, fault, expected) => {
    // No `method` and no `count` are sent, so the fault matches any method and has one turn. With
    // an empty `fault` the code falls back to 500 and the message to an empty text.
    await send('POST', '/__control/faults', undefined, { path: pathname, mode: 'refuse', ...fault });
    const answer = await send(method, pathname, tokenOf(), {});
    expect(answer).toEqual({ status: 200, body: expected });
    // One turn by default: the next request gets the usual answer.
    expect((await send(method, pathname, tokenOf(), {})).body).not.toEqual(expected);
  });

  it.each([
    ['a code of 200', { code: 200 }],
    ['a code with another mode', { mode: '500', code: 404 }],
    ['words that are no text', { message: 7 }],
  ])('refuses a fault with %s', async (_case, patch) => {
    // `patch` is spread last so that it can replace `mode`. In the second case the mode `500` is
    // valid by itself; the request is refused because a `code` goes with `refuse` alone.
    const answer = await send('POST', '/__control/faults', undefined, { path: SHUTTLE_PATHS.bookedRosters, mode: 'refuse', ...patch });
    expect(answer.status).toBe(400);
  });
});
