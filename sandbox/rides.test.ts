/*
 * Steers a fresh sandbox through its control routes, then reads the trip lists and the
 * ongoing-trip answer as a signed-in rider gets them. One path serves both lists: tripType=2 asks
 * for past trips, no query for the upcoming ones. Tests that need a special situation call control
 * before the read it should affect.
 */
import path from 'node:path';

import { NO_PAST_TRIPS } from './routes/gateway/trips';
import { RIDES_PATHS } from './routes/rides';
import { NO_SHOW_RIDER_MOBILE } from './seed';
import { startSandbox, type Sandbox } from './server';
import { sendJson } from './testClient';

const REGISTERED = '9876543210';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');
const TRIPS = '/gateway/api/kivo/tqvo/trips/v3';
const ONGOING = '/gateway/api/kivo/tqvo/trips/ongoing/any/v3';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

afterEach(() => sandbox.close());

const send = (method: string, pathname: string, token?: string, body?: unknown) => sendJson(sandbox.url + pathname, method, token, body);

const tokenOf = (mobile = REGISTERED) => sandbox.signIn(mobile).access_token;
/**
 * Control calls carry no token; the rider they concern is named by mobile in the body.
 */
const control = (pathname: string, body: unknown) => send('POST', `/__control${pathname}`, undefined, body);

describe('past rides', () => {
  it('lists the demo rider\'s cab, shuttle and airport trips, newest first, with the shuttle\'s seat and vehicle', async () => {
    const { body } = await send('GET', `${TRIPS}?tripType=2`, tokenOf());
    const trips = body.data.data;
    expect(trips.map((t: any) => t.iconType)).toEqual(['Cab', 'Shuttle', 'Airport']);
    expect(trips[1]).toMatchObject({ seatNumber: '12', numberOfSeats: 1, vehicleReg: 'KA 51 SH 2020', tripStatus: 'Completed', boardingTime: expect.stringContaining('T') });
    const times = trips.map((t: any) => Date.parse(t.tripTime));
    // Only the first trip is compared with the clock. As the next line proves newest first, the
    // others are then in the past too.
    expect(times[0]).toBeLessThan(Date.now());
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('answers the no-trips words to a rider without past trips', async () => {
    const { body } = await send('GET', `${TRIPS}?tripType=2`, tokenOf(NO_SHOW_RIDER_MOBILE));
    expect(body).toEqual({ status: { code: 200, message: NO_PAST_TRIPS }, data: { data: [] } });
  });

  // The count replaces the three seeded past trips: 500 gives 500, not 503, and 0 empties the list
  // instead of counting as not given.
  it.each([
    [500, 500],
    [0, 0],
  ])('the trips control seeds %s past trips', async (count, listed) => {
    await control('/trips', { mobile: REGISTERED, count, which: 'past' });
    const { body } = await send('GET', `${TRIPS}?tripType=2`, tokenOf());
    expect(body.data.data).toHaveLength(listed);
    // The upcoming trips stay as seeded.
    expect((await send('GET', TRIPS, tokenOf())).body.data.data.length).toBeGreaterThan(0);
  });

  it('upcoming trips carry their price when they have one', async () => {
    const { body } = await send('GET', TRIPS, tokenOf());
    // Route 4711 with group 2 becomes the key "4711-2", so the checks don't depend on the order of
    // the list.
    const byKey = Object.fromEntries(body.data.data.map((t: any) => [`${t.metaData.routeID}-${t.metaData.groupID}`, t]));
    expect(byKey['4711-2'].tripCost).toBe(145.5);
    // A trip without a price must lack the property altogether; a tripCost of null would fail
    // here.
    expect('tripCost' in byKey['4688-3']).toBe(false);
  });
});

describe('the ongoing-trip control', () => {
  it('is off by default: nothing is under way', async () => {
    const { body } = await send('GET', ONGOING, tokenOf());
    expect(body.data).toEqual({ onTrip: 0 });
  });

  it('reports a regular trip to the chosen rider only', async () => {
    await control('/ongoing-trip', { mobile: REGISTERED, tripType: 'Regular' });
    expect((await send('GET', ONGOING, tokenOf())).body.data).toEqual({ onTrip: 1, tripType: 'Regular', url: '' });
    expect((await send('GET', ONGOING, tokenOf(NO_SHOW_RIDER_MOBILE))).body.data).toEqual({ onTrip: 0 });
    // A null tripType ends the ongoing trip, and no mobile is needed for it.
    await control('/ongoing-trip', { tripType: null });
    expect((await send('GET', ONGOING, tokenOf())).body.data).toEqual({ onTrip: 0 });
  });

  it('reports a shuttle trip with the address of its record, which holds its end time', async () => {
    await control('/ongoing-trip', { mobile: REGISTERED, tripType: 'FR' });
    const { body } = await send('GET', ONGOING, tokenOf());
    // The shuttle answer carries a full address including the sandbox's own host and port, where a
    // regular trip has an empty url.
    expect(body.data).toMatchObject({ onTrip: 1, tripType: 'FR', url: `${sandbox.url}${RIDES_PATHS.fixedRouteTrip}` });
    const record = await send('GET', RIDES_PATHS.fixedRouteTrip, tokenOf());
    // The end time stops at the minutes, as in "T09:15"; seconds or a zone suffix would fail.
    expect(record.body.data.tripEndTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/);
  });

  // The control knows a shuttle trip as 'FR', so 'Shuttle', the iconType of the past list, is
  // refused.
  it.each([
    [{ mobile: '0000000000', tripType: 'Regular' }],
    [{ mobile: REGISTERED, tripType: 'Shuttle' }],
  ])('refuses %j', async (body) => {
    expect((await control('/ongoing-trip', body)).status).toBe(400);
  });
});
