/*
 * Tests a shuttle rider's day of travel over HTTP: following the bus, reading the stops and the
 * seat plan, and checking in. Each test starts its own sandbox, so the bus position and the
 * check-in state begin afresh. Rider requests carry a token from `riderToken`, while the tracking
 * request identifies itself by trackee id and key in its body.
 */
import path from 'node:path';

import { BUS_WORDS, PENDING_STOP, SERVED_STOP } from './domain/shuttleBus';
import { TRACKEE_KEY_SETTING } from './routes/tracking';
import { SHUTTLE_DAY_PATHS } from './routes/gateway/shuttleDay';
import { SHUTTLE_RIDER_MOBILE } from './seed';
import { SHUTTLE_CHECK_IN_CODE, SHUTTLE_TRACKEE_ID } from './seed/shuttleBus';
import { startSandbox, type Sandbox } from './server';
import { sendJson, withTrackeeKey } from './testClient';

const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');
/**
 * Used on both sides: `withTrackeeKey` receives it for the setting, and `trackBus` sends it with
 * each tracking request.
 */
const KEY = 'sandbox-test-trackee-key';
const wayPointsOf = (shiftId: string, routeId: string) => SHUTTLE_DAY_PATHS.wayPoints.replace(':shiftId', shiftId).replace(':fixedRouteId', routeId);

let sandbox: Sandbox;
withTrackeeKey(TRACKEE_KEY_SETTING, KEY);
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});
afterEach(() => sandbox.close());

/**
 * Passes the body on for every method, so GET calls here simply leave it out.
 */
const send = (method: string, pathname: string, token?: string, body?: unknown) => sendJson(sandbox.url + pathname, method, token, body);
const riderToken = () => sandbox.signIn(SHUTTLE_RIDER_MOBILE).access_token;
const trackBus = () => send('POST', '/tracking/api/getTrackingData', undefined, { id: SHUTTLE_TRACKEE_ID, key: KEY });

describe("the shuttle rider's day of travel", () => {
  // Moving the bus by its trackee must show in the tracking data, whose last entry is the current
  // position. The control calls the longitude `lng`, the tracking answer `long`. An unknown
  // trackee is refused with 400.
  it('answers the bus to the tracking service, moved by the vehicle control with its trackee', async () => {
    const first = (await trackBus()).body.data;
    expect(first.length).toBeGreaterThan(1);
    const moved = await send('POST', '/__control/vehicle', undefined, { trackee: SHUTTLE_TRACKEE_ID, step: 10 });
    expect(moved.status).toBe(200);
    const after = (await trackBus()).body.data;
    expect(after.at(-1)).toMatchObject({ lat: moved.body.lat, long: moved.body.lng });
    expect(after.at(-1).lat).not.toBe(first.at(-1).lat);
    expect((await send('POST', '/__control/vehicle', undefined, { trackee: 'TRK-NONE', step: 1 })).status).toBe(400);
  });

  // Of the six stops the first two are served. The expected time carries no zone offset. Another
  // rider asking for this shift gets the same 404 as for a shift that does not exist.
  it('lists the stops of the shift, served ones marked, two offices with their route indexes', async () => {
    const answer = await send('GET', wayPointsOf('1201', '12'), riderToken());
    const stops = answer.body.data.wayPoints;
    expect(stops.map((s: { wayPointStatus: { status: number } }) => s.wayPointStatus.status)).toEqual([SERVED_STOP, SERVED_STOP, PENDING_STOP, PENDING_STOP, PENDING_STOP, PENDING_STOP]);
    expect(stops.filter((s: { isOffice: boolean }) => s.isOffice).map((s: { routeIndex: number }) => s.routeIndex)).toEqual([5, 6]);
    expect(stops[0].estimatedReachTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect((await send('GET', wayPointsOf('1218', '12'), riderToken())).body.status.code).toBe(404);
    expect((await send('GET', wayPointsOf('1201', '12'), sandbox.signIn('9876543210').access_token)).body.status.code).toBe(404);
  });

  it("answers the route's seat plan with the shift's booked seats, and a route without one with 404", async () => {
    const token = riderToken();
    const { body } = await send('GET', `${SHUTTLE_DAY_PATHS.seatLayout}?routeId=12&shiftId=1201&shiftTime=08%3A30`, token);
    // `layout` is JSON text inside the JSON answer and needs a second parse. The two sides must
    // differ in rows, so a client that assumes a symmetrical bus is noticed.
    const layout = JSON.parse(body.data.layout);
    expect(layout.leftside.rows).not.toBe(layout.rightside.rows);
    expect(layout.backside.columns).toBeGreaterThan(0);
    expect(layout.leftside.seats.find((s: { id: number }) => s.id === 14)).toBeTruthy();
    expect(body.data.seatsBooked.length).toBeGreaterThan(0);
    expect((await send('GET', `${SHUTTLE_DAY_PATHS.seatLayout}?routeId=99&shiftId=1`, token)).body.status).toEqual({ code: 404, message: 'No seat layout for this route' });
  });

  // The order matters: the wrong code must not use up the check-in, the right one then succeeds,
  // and the same code is refused afterwards because the rider is already in.
  it("checks the rider in with the bus's code once, recording the position, and refuses other codes", async () => {
    const token = riderToken();
    const wrong = await send('POST', SHUTTLE_DAY_PATHS.checkIn, token, { QRCode: 'SOMETHING-ELSE', lat: 1, lng: 2 });
    expect(wrong.body.Status).toEqual({ Code: 409, Message: BUS_WORDS.wrongCode });
    const taken = await send('POST', SHUTTLE_DAY_PATHS.checkIn, token, { QRCode: SHUTTLE_CHECK_IN_CODE, lat: 12.96, lng: 77.64 });
    expect(taken.body.Status).toEqual({ Code: 200, Message: 'You are checked in to SH-12' });
    const again = await send('POST', SHUTTLE_DAY_PATHS.checkIn, token, { QRCode: SHUTTLE_CHECK_IN_CODE, lat: 0, lng: 0 });
    expect(again.body.Status).toEqual({ Code: 409, Message: BUS_WORDS.alreadyIn });
    const actions = (await send('GET', '/__control/trip-actions')).body;
    // One action, with the position of the accepted attempt, shows that neither 409 refusal was
    // recorded.
    expect(actions).toEqual([expect.objectContaining({ kind: 'shuttleCheckIn', body: { QRCode: SHUTTLE_CHECK_IN_CODE, lat: 12.96, lng: 77.64 } })]);
    // A code that is not text fails with a real HTTP 400, whereas a wrong code is refused through
    // `Status` in the body.
    expect((await send('POST', SHUTTLE_DAY_PATHS.checkIn, token, { QRCode: 5 })).status).toBe(400);
  });
});
