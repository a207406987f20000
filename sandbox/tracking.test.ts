/*
 * Follows one trip through the sandbox over HTTP: vehicle samples, way points, directions, trip
 * detail, driver rating and guard. Tests that depend on the position first put the vehicle on a
 * known index of ROUTE through the control address, then compare the answers with ROUTE and STOPS
 * themselves. Each test gets its own sandbox, so a step or pace set in one does not reach the
 * next. The access key is different: it sits in the process environment for the whole run of these
 * tests.
 */
import polyline from '@mapbox/polyline';

import { TRACKEE_KEY_SETTING } from './routes/tracking';
import { startSandbox, type Sandbox } from './server';
import { withTrackeeKey } from './testClient';
import { RIDER_ROUTE_INDEX, ROUTE, SAMPLES_PER_ANSWER, STOPS } from './domain/vehicle';

const REGISTERED = '9876543210';
const TRACKEE = 'TRK-0311';
const TRIP_ID = 'T-4702-1';
const KEY = 'sandbox-test-trackee-key';
/**
 * Samples write dates with dashes and way points with slashes. tsMs splits on dashes, so it can
 * read sample times only.
 */
const SAMPLE_TS = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;
const STOP_TS = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

const P = {
  tracking: '/tracking/api/getTrackingData',
  wayPoints: '/gateway/api/kivo/tqvo/trip/waypoints/v1/',
  directions: '/maps/api/directions/json',
  tripDetail: '/customer/demo/api/v3/Employee/GetTripDetail',
  vehicle: '/__control/vehicle',
};

type Answer = { status: number; body: any };

let sandbox: Sandbox;
/**
 * This is the process environment itself, not a copy, so deleting a setting here takes it away
 * from the sandbox running in the same process.
 */
const env: Record<string, string | undefined> = process.env;
// Registers a beforeAll, which runs ahead of the beforeEach below, so the key is already set when
// each sandbox starts.
withTrackeeKey(TRACKEE_KEY_SETTING, KEY);
beforeEach(async () => {
  // Port 0 lets the system pick a free port; the requests find it through sandbox.url.
  sandbox = await startSandbox({ port: 0, webRoot: __dirname + '/no-web-build', log: () => {} });
});
afterEach(() => sandbox.close());

/**
 * Leaves out the Authorization header only when the token is undefined; an empty token would still
 * be sent as a bearer. An empty answer becomes null, and an answer that is not JSON makes the call
 * throw.
 */
async function send(method: 'GET' | 'POST', pathname: string, options: { token?: string; body?: unknown } = {}): Promise<Answer> {
  const res = await fetch(sandbox.url + pathname, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const track = (body: unknown) => send('POST', P.tracking, { body });
/**
 * The step is an index into ROUTE, from 0 to ROUTE.length - 1. Most callers ignore the answer, so
 * a refused step shows up only in their later expectations.
 */
const stepTo = (step: number) => send('POST', P.vehicle, { body: { step } });
/**
 * Relies on samples coming oldest first. With no samples it gives undefined, and reading lat from
 * that throws.
 */
const newest = (answer: Answer) => answer.body.data[answer.body.data.length - 1];

/** "DD-MM-YYYY HH:mm:ss" local, in ms. */
function tsMs(ts: string): number {
  const [d, t] = ts.split(' ');
  const [dd, mm, yyyy] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  // Months count from 0 in Date, so "05-03-2024 08:30:00" becomes new Date(2024, 2, 5, 8, 30, 0).
  // The result is local time in whole seconds.
  return new Date(yyyy, mm - 1, dd, h, mi, s).getTime();
}

describe('the tracking service', () => {
  it.each([
    ['a wrong key', { id: TRACKEE, key: 'nope' }],
    ['no key', { id: TRACKEE }],
    ['an empty key', { id: TRACKEE, key: '' }],
    ['a key of another type', { id: TRACKEE, key: 42 }],
    ['no body', undefined],
  ])('answers 401 with %s', async (_label, body) => {
    const answer = await track(body);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  // An empty key must not count as equal to a setting that is absent. The key is put back in
  // finally because it is set just once, before the first test, and a failure here would otherwise
  // break the tests that follow.
  it('refuses every key when no key is set', async () => {
    delete env[TRACKEE_KEY_SETTING];
    try {
      expect((await track({ id: TRACKEE, key: '' })).status).toBe(401);
    } finally {
      env[TRACKEE_KEY_SETTING] = KEY;
    }
  });

  it('needs no bearer token', async () => {
    const answer = await track({ id: TRACKEE, key: KEY });
    expect(answer.status).toBe(200);
  });

  // With a good key, a trackee without samples is no error: the status stays 200 and the list is
  // empty.
  it.each(['TRK-9999', '', 'TRK-0402'])('answers no samples for trackee %p', async (id) => {
    const answer = await track({ id, key: KEY });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual([]);
  });

  it('answers the latest samples oldest first, the newest fresh', async () => {
    await stepTo(10);
    const before = Date.now();
    const answer = await track({ id: TRACKEE, key: KEY });
    expect(answer.body.description).toEqual(expect.any(String));
    expect(answer.body.data).toHaveLength(SAMPLES_PER_ANSWER);
    // The end of slice is exclusive, so 11 makes ROUTE[10] the last point, and the start leaves
    // exactly SAMPLES_PER_ANSWER points. With 5 samples that would be points 6 to 10. More than 11
    // would make the start negative, which slice counts from the end of the route.
    const expected = ROUTE.slice(10 - SAMPLES_PER_ANSWER + 1, 11).map(([lat, long]) => ({ ts: expect.stringMatching(SAMPLE_TS), lat, long }));
    expect(answer.body.data).toEqual(expected);
    const times = answer.body.data.map((s: { ts: string }) => tsMs(s.ts));
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // The sample time has no milliseconds, so it can lie almost a second behind the clock; the
    // rest of the 2000 ms is room for the request.
    expect(Math.abs(times[times.length - 1] - before)).toBeLessThan(2000);
  });

  // At step 0 the answer holds the first point alone. Filling it up with points from the end of
  // the route would make the vehicle seem to jump across the map.
  it('starts a lap with fewer samples rather than jumping back', async () => {
    await stepTo(0);
    const answer = await track({ id: TRACKEE, key: KEY });
    expect(answer.body.data).toEqual([{ ts: expect.stringMatching(SAMPLE_TS), lat: ROUTE[0][0], long: ROUTE[0][1] }]);
  });

  // Takes ROUTE.length + 1 readings from step 4, so reading i should show point (4 + i) modulo
  // ROUTE.length. The first ROUTE.length - 4 readings run to the end of the route, and the
  // remaining five are points 0 to 4 of the next lap.
  it('moves the vehicle as time passes and loops at the end', async () => {
    await stepTo(4);
    const seen = [];
    for (let i = 0; i < ROUTE.length + 1; i++) {
      const { lat, long } = newest(await track({ id: TRACKEE, key: KEY }));
      seen.push([lat, long]);
      // Moving the epoch back by one step's time lets the vehicle advance one point without
      // waiting.
      sandbox.state.vehicle.epoch -= sandbox.state.vehicle.stepMs;
    }
    expect(seen.slice(0, ROUTE.length - 4)).toEqual(ROUTE.slice(4));
    expect(seen.slice(ROUTE.length - 4)).toEqual(ROUTE.slice(0, 5));
  });
});

describe('the vehicle control', () => {
  it('answers where the vehicle now is', async () => {
    const answer = await stepTo(7);
    expect(answer).toEqual({ status: 200, body: { step: 7, lat: ROUTE[7][0], lng: ROUTE[7][1] } });
  });

  // ROUTE.length is the first index past the end, and '3' shows that text is not converted to a
  // number. The cast below only satisfies the compiler; the wrong value is sent as it is.
  it.each([[-1], [ROUTE.length], [1.5], ['3'], [null]])('refuses step %p', async (step) => {
    expect((await stepTo(step as number)).status).toBe(400);
  });

  it.each([[100], [60001], ['2000'], [1.5]])('refuses the pace %p', async (stepMs) => {
    expect((await send('POST', P.vehicle, { body: { stepMs } })).status).toBe(400);
  });

  it('keeps the fix times of one step, and a new pace keeps the vehicle where it is', async () => {
    await stepTo(5);
    const first = await track({ id: TRACKEE, key: KEY });
    // Sample times count whole seconds, so a wait of over one second would expose times worked out
    // anew for each request. The vehicle must still be on step 5 when it is read again.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const again = await track({ id: TRACKEE, key: KEY });
    expect(again.body.data).toEqual(first.body.data);

    const paced = await send('POST', P.vehicle, { body: { stepMs: 1000 } });
    expect(paced.body).toMatchObject({ step: 5 });
    // At 1000 ms a step, 1100 ms takes the vehicle from step 5 to step 6. The reading has to come
    // before 2000 ms have passed, or it would show step 7.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const moved = newest(await track({ id: TRACKEE, key: KEY }));
    expect([moved.lat, moved.long]).toEqual(ROUTE[6]);
    expect(tsMs(moved.ts)).toBeGreaterThan(tsMs(newest(first).ts));
  });
});

describe('the way points', () => {
  const load = (token?: string, tripId = TRIP_ID) => send('GET', P.wayPoints + encodeURIComponent(tripId), { token });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answer 401 with %s', async (_label, token) => {
    expect((await load(token)).status).toBe(401);
  });

  // The refusal is in the body: HTTP still answers 200, and status.code carries the other code.
  it.each(['T-4688-3', 'T-0000-0'])('answer another code for trip %p', async (tripId) => {
    const answer = await load(sandbox.signIn(REGISTERED).access_token, tripId);
    expect(answer.status).toBe(200);
    expect(answer.body.status.code).not.toBe(200);
  });

  // routeIndex counts from 1 while STOPS counts from 0, hence i + 1 both for the index and for
  // finding the rider's own stop. At step 0 no stop is reached yet.
  it('answer the stops in route order with the rider marked', async () => {
    await stepTo(0);
    const { body } = await load(sandbox.signIn(REGISTERED).access_token);
    expect(body.status.code).toBe(200);
    expect(body.data.employeeRouteIndex).toBe(RIDER_ROUTE_INDEX);
    expect(body.data.actualTripStartTime).toMatch(STOP_TS);
    expect(body.data.wayPoints).toEqual(
      STOPS.map((stop, i) => ({
        routeIndex: i + 1,
        latitude: ROUTE[stop.routePoint][0],
        longitude: ROUTE[stop.routePoint][1],
        reached: 0,
        proceed: 0,
        skipped: 0,
        expectedStartTime: expect.stringMatching(STOP_TS),
        expectedEndTime: expect.stringMatching(STOP_TS),
        employeesInfo: [{ employeeName: stop.employeeName, me: i + 1 === RIDER_ROUTE_INDEX ? 1 : 0 }],
      })),
    );
  });

  // A stop is reached on the step that stands on it and left on a later one: at step 7 the second
  // stop is reached but not left, at step 8 it is both. On the last step of the route the final
  // stop counts as left too. These step numbers are tied to STOPS, so moving a stop means changing
  // the rows.
  it.each([
    [0, [0, 0, 0], [0, 0, 0]],
    [2, [0, 0, 0], [0, 0, 0]],
    [3, [1, 0, 0], [0, 0, 0]],
    [7, [1, 1, 0], [1, 0, 0]],
    [8, [1, 1, 0], [1, 1, 0]],
    [12, [1, 1, 1], [1, 1, 0]],
    [ROUTE.length - 1, [1, 1, 1], [1, 1, 1]],
  ])('mark the stops reached and left at step %p', async (step, reached, proceed) => {
    await stepTo(step);
    const { body } = await load(sandbox.signIn(REGISTERED).access_token);
    expect(body.data.wayPoints.map((w: { reached: number }) => w.reached)).toEqual(reached);
    expect(body.data.wayPoints.map((w: { proceed: number }) => w.proceed)).toEqual(proceed);
  });
});

describe('the directions', () => {
  const directions = (query: Record<string, string>) => send('GET', `${P.directions}?${new URLSearchParams(query)}`);
  const text = ([lat, lng]: readonly number[]) => `${lat},${lng}`;

  it('answer the road line from the vehicle to the pickup along the route', async () => {
    const { status, body } = await directions({ origin: text(ROUTE[2]), destination: text(ROUTE[7]), mode: 'driving', key: 'k' });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    // The decoder works to five decimals by default, so the exact comparison needs route points
    // with no more than that. slice(2, 8) takes in both ends, points 2 and 7.
    const line = polyline.decode(body.routes[0].overview_polyline.points);
    expect(line).toEqual(ROUTE.slice(2, 8));
    const [leg] = body.routes[0].legs;
    expect(leg.duration).toEqual({ text: expect.stringMatching(/^\d+ mins$/), value: expect.any(Number) });
    expect(leg.distance).toEqual({ text: expect.stringMatching(/ km$/), value: expect.any(Number) });
    expect(leg.distance.value).toBeGreaterThan(3000);
    expect(leg.duration.value).toBeGreaterThan(0);
  });

  // Neither end is a point of ROUTE, so the line is just the two ends, with no route points
  // between them.
  it('answer a straight line off the route', async () => {
    const { body } = await directions({ origin: '13.1,77.5', destination: '12.9,77.5', mode: 'driving', key: 'k' });
    expect(polyline.decode(body.routes[0].overview_polyline.points)).toEqual([
      [13.1, 77.5],
      [12.9, 77.5],
    ]);
  });

  it('answer the distance request form too', async () => {
    const query = { origin: text(ROUTE[0]), destination: text(ROUTE[19]), mode: 'driving', avoid: 'highways', alternatives: 'true', key: 'k' };
    const { body } = await directions(query);
    expect(body.routes[0].legs[0].distance.value).toBeGreaterThan(10_000);
  });

  // The key 'k' passes in the tests above, so what counts here is that a key is given and not
  // empty.
  it.each([
    ['no key', { origin: '12.9,77.6', destination: '12.98,77.7', mode: 'driving' }],
    ['an empty key', { origin: '12.9,77.6', destination: '12.98,77.7', mode: 'driving', key: '' }],
  ])('are denied with %s', async (_label, query) => {
    const { body } = await directions(query);
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', routes: [] });
  });

  // Places are read as "lat,lng" only; a name such as 'office' is not looked up. The exact
  // comparison also rules out further fields in the answer.
  it.each([
    ['no origin', { destination: '12.98,77.7', key: 'k' }],
    ['a bad destination', { origin: '12.9,77.6', destination: 'office', key: 'k' }],
  ])('refuse %s', async (_label, query) => {
    const { body } = await directions(query);
    expect(body).toEqual({ status: 'INVALID_REQUEST', routes: [] });
  });
});

describe('the trip detail starts tracking', () => {
  const text = ([lat, lng]: readonly number[]) => `${lat},${lng}`;

  // Ties the answers together: TripID is what the way points are asked for, TrackeeID what the
  // samples are asked for, and both locations have the "lat,lng" form that the directions take.
  it('names the trackee, the poll minutes and the points', async () => {
    const token = sandbox.signIn(REGISTERED).access_token;
    const { body } = await send('POST', P.tripDetail, { token, body: { OS: 'AOS', Version: '1.0.0', DeviceID: 'x' } });
    expect(body.Trips[0]).toMatchObject({
      TripID: TRIP_ID,
      TrackeeID: TRACKEE,
      WayPointsPollingInMins: expect.any(Number),
      PickupLocation: text(ROUTE[7]),
      DestinationLocation: text(ROUTE[ROUTE.length - 1]),
    });
  });
});

describe('the driver and the guard of the tracked trip', () => {
  it('rates a seeded driver and answers a bare status for an unknown one', async () => {
    const token = sandbox.signIn(REGISTERED).access_token;
    const rated = await send('GET', '/gateway/api/kivo/tqvo/driver/rating/v1?driverId=D-311', { token });
    expect(rated.body).toEqual({ status: { code: 200, message: 'OK' }, data: { driverId: 'D-311', rating: 4.6 } });
    const unknown = await send('GET', '/gateway/api/kivo/tqvo/driver/rating/v1?driverId=D-1', { token });
    expect(unknown.body).toMatchObject({ status: { code: 404 }, data: null });
  });

  // The photo URL is fetched just as it comes and without a token, so it must be absolute and open
  // to a plain picture request. The trip detail has to agree that a guard is both required and
  // deployed.
  it('names the deployed guard with a photo the sandbox serves', async () => {
    const token = sandbox.signIn(REGISTERED).access_token;
    const { body } = await send('GET', `/gateway/api/kivo/tqvo/trip/guard/v1/${TRIP_ID}`, { token });
    expect(body.data).toMatchObject({ guardName: expect.any(String), vaccinationStatus: 'Fully Vaccinated' });
    const photo = await fetch(body.data.profilePhotoURL);
    expect(photo.headers.get('content-type')).toBe('image/png');
    const trip = await send('POST', P.tripDetail, { token, body: { OS: 'AOS', Version: '1.0.0', DeviceID: 'x' } });
    expect(trip.body.Trips[0]).toMatchObject({ IsGuardRequired: 1, IsGuardDeployed: 1 });
  });

  // The expected status also picks the token: the 401 row is sent without one. Another trip gets
  // HTTP 200 with code 404 in the body.
  it.each([
    ['another trip', '/gateway/api/kivo/tqvo/trip/guard/v1/T-4688-3', 200],
    ['no session', `/gateway/api/kivo/tqvo/trip/guard/v1/${TRIP_ID}`, 401],
  ])('gives no guard for %s', async (_label, path, status) => {
    const token = status === 401 ? undefined : sandbox.signIn(REGISTERED).access_token;
    const answer = await send('GET', path, { token });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ status: { code: 404 }, data: null });
  });

  it('serves the seeded photos as pictures', async () => {
    const res = await fetch(`${sandbox.url}/gateway/media/driver.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // Encoding turns '../seed.ts' into '..%2Fseed.ts', so the name reaches the sandbox in one piece.
  // Left plain, fetch would resolve the '..' before sending and the test would ask for a different
  // address.
  it.each(['../seed.ts', 'driver.jpg', 'nothere.png'])('serves no media file named %s', async (name) => {
    const res = await fetch(`${sandbox.url}/gateway/media/${encodeURIComponent(name)}`);
    expect(res.status).toBe(404);
  });
});
