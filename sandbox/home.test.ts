/*
 * Checks the home screen's endpoints over HTTP, with a sandbox started before each test: trips,
 * notifications, SOS, terms, and the approval and trip detail calls of the per-customer server. A
 * request goes through send, which adds the bearer token and JSON body and hands the response to
 * read, giving a status and a parsed body to compare. Effects that no answer shows, such as
 * recorded SOS alerts and terms acceptances, are read directly from sandbox.state, and some tests
 * change that state to set up a case. The answer forms differ: most gateway routes use lower-case
 * status and data, notifications use capitalised Status and Data, and the per-customer calls have
 * shapes of their own.
 */
import path from 'node:path';

import { NO_TRIP_IN_PROGRESS } from './routes/customer';
import { NO_PAST_TRIPS, NO_UPCOMING_TRIPS, SOS_REGISTERED } from './routes/gateway/trips';
import { startSandbox, type Sandbox } from './server';

const REGISTERED = '9876543210';
const PROFILE_PENDING = '9000000001';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');

/**
 * The paths are written out instead of imported from the routes, so a path changed on the server
 * fails here rather than being followed silently.
 */
const P = {
  trips: '/gateway/api/kivo/tqvo/trips/v3',
  ongoing: '/gateway/api/kivo/tqvo/trips/ongoing/any/v3',
  notifications: '/gateway/api/kivo/tqvo/profile/notification/v1',
  panic: '/gateway/api/kivo/tqvo/trip/panic/v1',
  terms: '/gateway/api/kivo/tqvo/tnc/v1',
  approval: '/customer/demo/api/v3/employee/approvalstate',
  tripDetail: '/customer/demo/api/v3/Employee/GetTripDetail',
};

const UNAUTHORIZED = { status: { code: 401, message: 'Unauthorized' } };
/**
 * The time carries no zone or offset. Date.parse reads such a text as local time, which the
 * comparison with Date.now() below depends on.
 */
const TRIP_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * A complete, accepted body. The trip detail cases spread it and override one field, so a refusal
 * can be put down to that field alone.
 */
const DETAIL_BODY = { OS: 'AOS', Version: '1.0.0', DeviceID: '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18' };

type Answer = { status: number; body: any };

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

afterEach(() => sandbox.close());

async function read(res: Response): Promise<Answer> {
  // Reading text first lets an empty body become null, where res.json() would throw. The test is
  // on the text and not on the parsed value, so a body of "false" still comes back as false, as
  // the approval state needs.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Only undefined leaves the Authorization header out. Any other string, such as 'not-a-token', is
 * sent, which keeps the missing and the unknown token apart as two cases.
 */
const headers = (token?: string) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
});

/**
 * An undefined body sends none at all, while {} goes out as the text "{}". The notification list
 * and the "no body" case of the trip detail rely on this difference.
 */
function send(method: 'GET' | 'POST', pathname: string, token?: string, body?: unknown): Promise<Answer> {
  return fetch(sandbox.url + pathname, {
    method,
    headers: headers(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(read);
}

const tokenOf = (mobile = REGISTERED) => sandbox.signIn(mobile).access_token;

describe('every home endpoint needs a valid bearer token', () => {
  // Where a call takes a body, it is one the endpoint accepts with a good token, for example the
  // current terms id 3. A 401 can then only be about the token and not about the input.
  const calls: [string, 'GET' | 'POST', string, unknown][] = [
    ['upcoming trips', 'GET', P.trips, undefined],
    ['ongoing trip', 'GET', P.ongoing, undefined],
    ['notification count', 'GET', P.notifications, undefined],
    ['notification list', 'POST', P.notifications, {}],
    ['SOS', 'POST', P.panic, { Location: '1,2', LocationDescription: 'aaa', TripID: '' }],
    ['terms', 'GET', P.terms, undefined],
    ['terms acceptance', 'POST', P.terms, { EmpTncId: 3 }],
    ['approval state', 'POST', P.approval, undefined],
    ['trip detail', 'POST', P.tripDetail, DETAIL_BODY],
  ];

  it.each(calls)('%s answers 401 without a token', async (_name, method, pathname, body) => {
    expect(await send(method, pathname, undefined, body)).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  it.each(calls)('%s answers 401 for an unknown token', async (_name, method, pathname, body) => {
    expect(await send(method, pathname, 'not-a-token', body)).toEqual({ status: 401, body: UNAUTHORIZED });
  });

  it.each(calls)('%s answers 401 once access is revoked', async (_name, method, pathname, body) => {
    // The token must be issued before the revocation, since the case is a token that was good and
    // stops working, not one that never existed.
    const token = tokenOf();
    sandbox.revokeAccess();
    expect((await send(method, pathname, token, body)).status).toBe(401);
  });

  it('records no SOS from a refused request', async () => {
    // The body itself is complete, so an alert stored before the token check would show up in the
    // state.
    await send('POST', P.panic, 'not-a-token', { Location: '1,2', LocationDescription: 'aaa', TripID: 'x' });
    expect(sandbox.state.sosAlerts).toEqual([]);
  });
});

describe('upcoming trips', () => {
  it('lists the seeded trips of the rider, soonest first, timed from now', async () => {
    const { status, body } = await send('GET', P.trips, tokenOf());
    expect(status).toBe(200);
    expect(body.status).toEqual({ code: 200, message: 'OK' });
    const trips = body.data.data;
    expect(trips.map((t: any) => `${t.metaData.routeID}-${t.metaData.groupID}`)).toEqual(['4702-1', '4711-2', '4688-3', '4796-5']);
    for (const t of trips) {
      expect(t).toMatchObject({ tripType: expect.any(String), tripMode: expect.any(String), tripTime: expect.stringMatching(TRIP_TIME) });
    }
    const times = trips.map((t: any) => t.tripTime);
    // The times share one fixed-width format from year to second, so sorting them as text sorts
    // them by time. The copy matters: sort works in place, and sorting times itself would compare
    // the array with itself and pass for any order.
    expect([...times].sort()).toEqual(times);
    expect(Date.parse(times[0])).toBeGreaterThan(Date.now());
  });

  it('answers an empty list with the no-trips message for a rider without trips', async () => {
    const { status, body } = await send('GET', P.trips, tokenOf(PROFILE_PENDING));
    expect({ status, body }).toEqual({ status: 200, body: { status: { code: 200, message: NO_UPCOMING_TRIPS }, data: { data: [] } } });
  });

  it('answers no past trips for "?tripType=2" to a rider without any', async () => {
    const { body } = await send('GET', `${P.trips}?tripType=2`, tokenOf(PROFILE_PENDING));
    expect(body).toEqual({ status: { code: 200, message: NO_PAST_TRIPS }, data: { data: [] } });
  });

  it('leaves out trips whose time has passed', async () => {
    // The first stored trip is 4711, although the answer lists it second, so storage order is not
    // time order. Ten minutes in the past drops it and leaves 4702, 4688 and 4796 in their order.
    sandbox.state.trips[0].startsInMinutes = -10;
    const { body } = await send('GET', P.trips, tokenOf());
    expect(body.data.data.map((t: any) => t.metaData.routeID)).toEqual(['4702', '4688', '4796']);
  });
});

describe('ongoing trip', () => {
  it('reports no trip under way', async () => {
    const { status, body } = await send('GET', P.ongoing, tokenOf());
    expect(status).toBe(200);
    // Having no trip is a normal 200 answer with the flag onTrip at 0, not an error and not a
    // missing data field.
    expect(body).toEqual({ status: { code: 200, message: 'OK' }, data: { onTrip: 0 } });
  });
});

describe('notifications (second answer form)', () => {
  it('GET counts the unread entries of the rider', async () => {
    // Data is the bare number here, while POST on the same path answers the list. One of the
    // rider's two entries is unread ('U'), hence 1.
    const { body } = await send('GET', P.notifications, tokenOf());
    expect(body).toEqual({ Status: { Code: 200, Message: 'Success' }, Data: 1 });
  });

  it('POST with an empty object lists the rider entries with their read marks', async () => {
    const { body } = await send('POST', P.notifications, tokenOf(), {});
    expect(body.Status).toEqual({ Code: 200, Message: 'Success' });
    expect(body.Data).toEqual([
      expect.objectContaining({ MsgDescription: 'Cab assigned', Status: 'U', LogTime: expect.any(String), PushMessage: expect.any(String) }),
      expect.objectContaining({ MsgDescription: 'Roster updated', Status: 'R' }),
    ]);
    // Entries are stored per rider, but the owner's number must not travel with them in the
    // answer.
    expect(body.Data[0]).not.toHaveProperty('mobile');
  });

  // The as const keeps 'GET' and 'POST' as literal types; widened to string they would not fit the
  // method parameter of send.
  it.each([
    ['count', 'GET', undefined, 0],
    ['list', 'POST', {}, []],
  ] as const)('another rider gets an empty %s', async (_form, method, body, data) => {
    const answer = await send(method, P.notifications, tokenOf(PROFILE_PENDING), body);
    expect(answer.body.Data).toEqual(data);
  });

  it('POST without a JSON object answers 400', async () => {
    // An array is also an object to typeof, so the route has to tell the two apart; {} is accepted
    // and [] is not.
    expect((await send('POST', P.notifications, tokenOf(), [])).status).toBe(400);
  });

  it('a message added by the control is counted while unread and listed first', async () => {
    const added = await send('POST', '/__control/notifications', undefined, { mobile: REGISTERED, MsgDescription: 'Shift changed', PushMessage: 'Your pickup moves to 08:10.' });
    expect(added.status).toBe(200);
    // The seed has one unread message, so the added one makes two. It arrives as 'U' without the
    // caller saying so.
    expect((await send('GET', P.notifications, tokenOf())).body.Data).toBe(2);
    const { body } = await send('POST', P.notifications, tokenOf(), {});
    expect(body.Data[0]).toEqual({ LogTime: expect.stringMatching(TRIP_TIME), MsgDescription: 'Shift changed', PushMessage: 'Your pickup moves to 08:10.', Status: 'U' });
  });

  it.each([
    ['an unknown rider', { mobile: '9999999999', MsgDescription: 'a', PushMessage: 'b' }],
    ['a message without its text', { mobile: REGISTERED, MsgDescription: 'a' }],
  ])('the control refuses %s with 400', async (_case, body) => {
    expect((await send('POST', '/__control/notifications', undefined, body)).status).toBe(400);
    // The count still being 1 shows that the refused message was not stored before its check
    // failed.
    expect((await send('GET', P.notifications, tokenOf())).body.Data).toBe(1);
  });
});

describe('SOS', () => {
  it('records the SOS of the signed-in rider', async () => {
    const { status, body } = await send('POST', P.panic, tokenOf(), { Location: '12.97,77.64', LocationDescription: 'aaa', TripID: '4711-2' });
    expect(status).toBe(200);
    expect(body).toEqual({ status: { code: 200, message: SOS_REGISTERED } });
    // The request carries no user id or number; both are filled in from the signed-in rider. The
    // exact comparison also catches a field that is added or lost.
    expect(sandbox.state.sosAlerts).toEqual([
      {
        mobile: REGISTERED,
        userId: '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18',
        location: '12.97,77.64',
        locationDescription: 'aaa',
        tripId: '4711-2',
        at: expect.any(String),
      },
    ]);
  });

  it('accepts an empty trip id, as a second SOS sends', async () => {
    const { status } = await send('POST', P.panic, tokenOf(), { Location: '40.714224,73.961452', LocationDescription: 'aaa', TripID: '' });
    expect(status).toBe(200);
    // The empty id is kept as it came, not turned into null or replaced by the current trip.
    expect(sandbox.state.sosAlerts.map((a) => a.tripId)).toEqual(['']);
  });

  // The trip id may be empty but must be a string, so the number 1 is refused; the location must
  // be present and not empty.
  it.each([
    ['no location', { LocationDescription: 'aaa', TripID: '1' }],
    ['an empty location', { Location: '', LocationDescription: 'aaa', TripID: '1' }],
    ['a numeric trip id', { Location: '1,2', LocationDescription: 'aaa', TripID: 1 }],
    ['no description', { Location: '1,2', TripID: '1' }],
  ])('refuses %s with 400 and records nothing', async (_case, body) => {
    const answer = await send('POST', P.panic, tokenOf(), body);
    expect(answer.status).toBe(400);
    expect(answer.body.status.code).toBe(400);
    expect(sandbox.state.sosAlerts).toEqual([]);
  });

  it('starts empty again after a reset', async () => {
    await send('POST', P.panic, tokenOf(), { Location: '1,2', LocationDescription: 'aaa', TripID: '' });
    sandbox.reset();
    expect(sandbox.state.sosAlerts).toEqual([]);
  });
});

describe('terms', () => {
  it('GET answers the current terms with text and id', async () => {
    const { body } = await send('GET', P.terms, tokenOf());
    expect(body).toEqual({ status: { code: 200, message: 'OK' }, data: { id: 3, text: expect.stringContaining('Terms of use') } });
  });

  it.each([3, '3'])('POST with EmpTncId %p records the acceptance', async (EmpTncId) => {
    const { status, body } = await send('POST', P.terms, tokenOf(), { EmpTncId });
    expect(status).toBe(200);
    expect(body.status.code).toBe(200);
    // Both 3 and '3' are accepted, yet the stored tncId is the number 3 in either case, so readers
    // of the state need not handle two types.
    expect(sandbox.state.termsAcceptances).toEqual([{ mobile: REGISTERED, tncId: 3, at: expect.any(String) }]);
  });

  it.each([
    ['another id', { EmpTncId: 2 }],
    ['no id', {}],
  ])('POST with %s answers 400 and records nothing', async (_case, body) => {
    expect((await send('POST', P.terms, tokenOf(), body)).status).toBe(400);
    expect(sandbox.state.termsAcceptances).toEqual([]);
  });
});

describe('approval state (per-customer server)', () => {
  // The answer has no status wrapper. A pending profile gives false with HTTP 200, so a client
  // must read the value and not take a 200 for approval.
  it.each([
    ['the registered rider', REGISTERED, true],
    ['a rider whose profile is pending', PROFILE_PENDING, false],
  ])('answers a bare JSON boolean for %s', async (_case, mobile, approved) => {
    const { status, body } = await send('POST', P.approval, tokenOf(mobile));
    expect({ status, body }).toEqual({ status: 200, body: approved });
  });

  it('answers 404 on an unknown customer', async () => {
    // A valid token is sent so that the 404 is about the customer in the path and cannot be
    // mistaken for a 401.
    expect((await send('POST', '/customer/nobody/api/v3/employee/approvalstate', tokenOf())).status).toBe(404);
  });
});

describe('trip detail (per-customer server)', () => {
  // This rider has no trips, as the empty upcoming list above shows. Status is the string "2000"
  // and not a number, and it is separate from the HTTP status, which is 200.
  it.each(['AOS', 'IOS'])('answers Status "2000" with OS %s when no trip is in progress', async (OS) => {
    const { status, body } = await send('POST', P.tripDetail, tokenOf(PROFILE_PENDING), { ...DETAIL_BODY, OS });
    expect({ status, body }).toEqual({ status: 200, body: { Status: '2000', Description: NO_TRIP_IN_PROGRESS, Trips: [] } });
  });

  it('accepts an empty DeviceID', async () => {
    expect((await send('POST', P.tripDetail, tokenOf(PROFILE_PENDING), { ...DETAIL_BODY, DeviceID: '' })).body.Status).toBe('2000');
  });

  // A missing DeviceID is refused although an empty one is accepted above, so clients without an
  // id must still send the key. The OS is matched against fixed values: 'android' fails where
  // 'AOS' passes.
  it.each([
    ['no body', undefined],
    ['another OS', { ...DETAIL_BODY, OS: 'android' }],
    ['no version', { OS: 'AOS', DeviceID: 'x' }],
    ['no device id', { OS: 'AOS', Version: '1.0.0' }],
  ])('answers 400 for %s', async (_case, body) => {
    expect((await send('POST', P.tripDetail, tokenOf(), body)).status).toBe(400);
  });
});
