/*
 * Exercises the sandbox's roster endpoints over HTTP: the roster details, the ad-hoc transfer
 * details, the roster of one date, the opt-out terms and the control that rewrites a rider's
 * roster settings. A sandbox is started before each test and closed after it; the helpers read the
 * shared `sandbox` variable, so they work only while a test runs. Requests go through `send`, with
 * a token from `tokenOf` where a signed-in rider is wanted. Expected dates are computed from the
 * clock by `localDay`, as the seeded rosters lie at fixed distances from today.
 */
import path from 'node:path';

import { ROSTER_PATHS } from './routes/roster';
import { DEMO_RIDER_MOBILE, NO_SHOW_RIDER_MOBILE, UNSCHEDULED_RIDER_MOBILE } from './seed';
import { startSandbox, type Sandbox } from './server';
import { sendJson } from './testClient';

const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');
const DETAILS = `/customer/demo${ROSTER_PATHS.rosterDetails}`;
const ADHOC = `/customer/demo${ROSTER_PATHS.adhocTransfer}`;
const DATE = `/customer/demo${ROSTER_PATHS.selectedRoster}`;
/**
 * Sent as `DeviceID` next to the demo rider's token. The two must belong together: with another
 * rider's token the same id gets the 403 answer checked further down.
 */
const DEMO_USER_ID = '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18';

let sandbox: Sandbox;

// A new sandbox per test keeps posted faults and roster settings from reaching the next one;
// several tests count on the initial 30 eligible days. Port 0 lets the system pick a free port, so
// parallel runs don't collide, and the empty `log` keeps the test output quiet.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

// The result of `close` is returned so that the test runner can wait for it before the next start.
afterEach(() => sandbox.close());

/**
 * Reads `sandbox.url` at call time, because the port differs from test to test. Leaving out
 * `token` plays a caller who isn't signed in.
 */
const send = (method: string, pathname: string, token?: string, body?: unknown) => sendJson(sandbox.url + pathname, method, token, body);
const tokenOf = (mobile = DEMO_RIDER_MOBILE) => sandbox.signIn(mobile).access_token;
/**
 * Builds "YYYY-MM-DD" from the local calendar, not UTC. `getMonth` counts from 0, hence the + 1,
 * and the zero padding makes the texts sort in date order, which the rosters control test uses to
 * pick the days after today. With `minutes` 180, a run at 22:30 yields tomorrow's date.
 */
const localDay = (days = 0, minutes = 0) => {
  const date = new Date(Date.now() + days * 24 * 60 * 60 * 1000 + minutes * 60_000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

describe('the roster details', () => {
  it('give the demo rider their places, the offices in the rules, the rules and the rostered days ahead', async () => {
    const { status, body } = await send('POST', DETAILS, tokenOf(), { DeviceID: DEMO_USER_ID, TripMode: 'cab' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ Status: '200', EligibleRosterDays: 30, RosteringAllowedLogin: 1, RosteringAllowedLogout: 1, DefaultOffice: 101, isComfyEnabled: 1 });
    // `toEqual` on the mapped ids pins their order and number as well, while `toMatchObject` above
    // tolerates further fields.
    expect(body.Locations.map((place: { ID: string }) => place.ID)).toEqual(['H', 'P', 'D', '31']);
    expect(body.Offices.map((office: { ID: number }) => office.ID)).toEqual([101, 102, 103]);
    expect(body.Rosters.map((rule: { OfficeLocationsAllowed: string }) => rule.OfficeLocationsAllowed)).toEqual(['101|102|103', '101']);
    // A shift entry is a time, optionally marked with `*`, then a comma and a number, as in
    // "01:00*,60".
    expect(body.Rosters[0]).toMatchObject({ WeekdaysAllowed: '1|2|3|4|5', LogoutShifts: expect.stringContaining('01:00*,60'), LoginShifts: expect.stringMatching(/^\d{2}:\d{2},\d+/) });
    expect(body.NoShowCount).toEqual({ Count: expect.any(Number), Limit: expect.any(Number), StartDate: expect.any(String), EndDate: expect.any(String) });
    // `AvailableRosters` is one text joined with "|". `arrayContaining` allows further dates,
    // since days with rostered trips are listed too.
    expect(body.AvailableRosters.split('|')).toEqual(expect.arrayContaining([localDay(2), localDay(3), localDay(5)]));
  });

  it('offer no comfy seat for an auto', async () => {
    const { body } = await send('POST', DETAILS, tokenOf(), { DeviceID: DEMO_USER_ID, TripMode: 'auto' });
    expect(body.isComfyEnabled).toBe(0);
  });
});

describe('the ad-hoc transfer details', () => {
  it.each(['Airport', 'Rental'])('%s: two airports with positions and packages, places by trip type, the day\'s times, packages and vehicles with tariffs', async (type) => {
    const { body } = await send('POST', ADHOC, tokenOf(), { DeviceID: DEMO_USER_ID, AdhocType: type });
    expect(body).toMatchObject({ Status: '200', DefaultOffice: 201, EligibleRosterDays: 30 });
    // The outer array fixes two airports in this order; `objectContaining` leaves their other
    // fields open. Their `PackageID` values 1 and 2 are the ones the vehicle tariffs must list
    // below.
    expect(body.Offices).toEqual([expect.objectContaining({ ID: 201, Lat: expect.any(Number), Lng: expect.any(Number), PackageID: 1 }), expect.objectContaining({ ID: 202, PackageID: 2 })]);
    const tripTypes = body.Locations.map((place: { TripType: string }) => place.TripType);
    expect(tripTypes).toEqual(expect.arrayContaining(['P', 'D']));
    expect(body.Rosters[0].WeekdaysAllowed).toBe('0|1|2|3|4|5|6');
    expect(body.Packages).toHaveLength(2);
    expect(body.Vehicles[0].Tariff.map((entry: { PackageID: number }) => entry.PackageID)).toEqual([1, 2]);
  });
});

describe('the roster of one date', () => {
  // The table holds day offsets instead of dates, so the date is worked out when the case runs. A
  // leg that isn't rostered has an empty shift, a cancelled one has "NS". Offset 40 lies beyond
  // the 30 eligible days, and its "1005" is a `Status` in the body.
  it.each<[string, number, object]>([
    ['a pickup only', 2, { Status: '200', RosterID: 'R-9102', LoginShift: '09:30', LogoutShift: '', LoginOffice: 101 }],
    ['both legs', 3, { Status: '200', LoginShift: '08:00', LogoutShift: '18:30', LoginLocation: 'P', LogoutLocation: 'D' }],
    ['a cancelled drop', 5, { Status: '200', LogoutShift: 'NS' }],
    ['no roster', 40, { Status: '1005', Description: 'No roster on this date' }],
  ])('%s', async (_case, days, expected) => {
    const { body } = await send('POST', DATE, tokenOf(), { RosterDate: localDay(days), DeviceID: DEMO_USER_ID });
    expect(body).toMatchObject(expected);
  });

  it('a day of rostered trips is answered from them, as the trip lists show it', async () => {
    // The demo rider's pickup three hours ahead.
    const tripDay = localDay(0, 180);
    const { body } = await send('POST', DATE, tokenOf(), { RosterDate: tripDay, DeviceID: DEMO_USER_ID });
    // The shift is matched by shape only, because the pickup time moves with the clock.
    expect(body).toMatchObject({ Status: '200', LoginShift: expect.stringMatching(/^\d{2}:\d{2}$/), LoginOffice: 101 });
    const details = await send('POST', DETAILS, tokenOf(), { DeviceID: DEMO_USER_ID, TripMode: '' });
    expect(details.body.AvailableRosters.split('|')).toContain(tripDay);
  });

  it.each<[string, unknown]>([
    ['a date in another form', { RosterDate: '14-03-2025', DeviceID: DEMO_USER_ID }],
    ['no device id', { RosterDate: '2025-03-14' }],
    ['no body', undefined],
  ])('refuses %s with 400', async (_case, body) => {
    // Malformed input is refused with the HTTP status itself, unlike the missing roster above,
    // which is reported in the body.
    expect((await send('POST', DATE, tokenOf(), body)).status).toBe(400);
  });
});

describe('who may read a roster', () => {
  // Shared by the three tests below. The bodies leave out `DeviceID`, which each test adds.
  const reads: [string, string, object][] = [
    ['the details', DETAILS, { TripMode: 'cab' }],
    ['the ad-hoc details', ADHOC, { AdhocType: 'Airport' }],
    ['the roster of a date', DATE, { RosterDate: '2025-03-14' }],
  ];

  it.each(reads)('%s of another rider are refused: the answer is always the bearer\'s', async (_case, pathname, body) => {
    // A valid token with someone else's `DeviceID`. The refusal arrives with HTTP 200, and
    // `toEqual` makes sure that nothing but the two refusal fields comes along.
    const { status, body: answer } = await send('POST', pathname, tokenOf(NO_SHOW_RIDER_MOBILE), { ...body, DeviceID: DEMO_USER_ID });
    expect(status).toBe(200);
    expect(answer).toEqual({ Status: '403', Description: 'This roster belongs to someone else' });
  });

  it.each(reads)('%s need a sign-in, on the rider\'s own customer\'s server', async (_case, pathname, body) => {
    expect((await send('POST', pathname, undefined, { ...body, DeviceID: DEMO_USER_ID })).status).toBe(401);
    // The token is good, but no customer has the id "other", so the answer is 404 and not 401.
    expect((await send('POST', pathname.replace('/customer/demo', '/customer/other'), tokenOf(), { ...body, DeviceID: DEMO_USER_ID })).status).toBe(404);
  });

  it.each(reads)('%s take the sandbox\'s faults', async (_case, pathname, body) => {
    // The fault is set for the full path, customer prefix included, so the otherwise valid request
    // after it must fail with 500.
    await send('POST', '/__control/faults', undefined, { path: pathname, mode: '500' });
    expect((await send('POST', pathname, tokenOf(), { ...body, DeviceID: DEMO_USER_ID })).status).toBe(500);
  });
});

describe('the opt-out terms', () => {
  it('are the gateway\'s, for a signed-in rider', async () => {
    const { body } = await send('GET', ROSTER_PATHS.optOutTerms, tokenOf());
    expect(body).toMatchObject({ status: { code: 200 }, data: { tcContent: expect.stringContaining('opt') } });
    expect((await send('GET', ROSTER_PATHS.optOutTerms)).status).toBe(401);
  });
});

describe('the rosters control', () => {
  const control = (method: string, body?: unknown, query = '') => send(method, `/__control/rosters${query}`, undefined, body);

  it('sets how many dates a rider has booked and the days ahead; the details read both', async () => {
    // Three booked dates become the three days after today: offsets 1, 2 and 3.
    const { status, body } = await control('POST', { mobile: DEMO_RIDER_MOBILE, bookedDates: 3, eligibleRosterDays: 90 });
    expect(status).toBe(200);
    // Today's rostered rides still come from the trips.
    expect(body.days.map((day: { date: string }) => day.date).filter((date: string) => date > localDay())).toEqual([localDay(1), localDay(2), localDay(3)]);
    expect(body.days.find((day: { date: string }) => day.date === localDay(1))).toMatchObject({ loginShift: '08:00', logoutShift: '17:00', loginOffice: 101 });
    const details = await send('POST', DETAILS, tokenOf(), { DeviceID: DEMO_USER_ID, TripMode: 'cab' });
    expect(details.body).toMatchObject({ EligibleRosterDays: 90 });
    expect(details.body.AvailableRosters.split('|')).toEqual(expect.arrayContaining([localDay(1), localDay(2), localDay(3)]));
    expect((await control('GET', undefined, `?mobile=${DEMO_RIDER_MOBILE}`)).body.eligibleRosterDays).toBe(90);
  });

  it('gives a rider without settings the demo rules, both legs allowed', async () => {
    // Zero booked dates is a valid setting, and posting it is enough to give this rider rules to
    // read.
    await control('POST', { mobile: NO_SHOW_RIDER_MOBILE, bookedDates: 0, eligibleRosterDays: 5 });
    const { body } = await send('POST', DETAILS, tokenOf(NO_SHOW_RIDER_MOBILE), { DeviceID: '9c3d2a71-4b6e-4f08-8d15-6a7e0b2c9f34', TripMode: 'cab' });
    expect(body).toMatchObject({ EligibleRosterDays: 5, RosteringAllowedLogin: 1, RosteringAllowedLogout: 1 });
    expect(body.Rosters).toHaveLength(2);
  });

  it.each([
    ['an unknown rider', { mobile: '9999999999', bookedDates: 1 }],
    ['a negative count', { mobile: DEMO_RIDER_MOBILE, bookedDates: -1 }],
    ['a count that is no whole number', { mobile: DEMO_RIDER_MOBILE, eligibleRosterDays: 2.5 }],
    ['too many dates', { mobile: DEMO_RIDER_MOBILE, bookedDates: 401 }],
  ])('refuses %s with 400 and changes nothing', async (_case, input) => {
    expect((await control('POST', input)).status).toBe(400);
    // Reads the demo rider back even in the unknown rider's case; 30 shows that the refused input
    // was not stored.
    expect((await control('GET', undefined, `?mobile=${DEMO_RIDER_MOBILE}`)).body.eligibleRosterDays).toBe(30);
  });

  it('holds a roster of tomorrow for the unscheduled rider, the date of the ride "Modify Ride" opens on', async () => {
    const { body } = await send('POST', DATE, tokenOf(UNSCHEDULED_RIDER_MOBILE), { RosterDate: localDay(1), DeviceID: '6a1f3c8e-2d7b-4e95-b4c0-9e5a7d2f1b63' });
    expect(body).toMatchObject({ Status: '200', RosterID: 'R-7005', LoginShift: '09:30' });
  });
});
