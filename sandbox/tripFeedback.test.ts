/*
 * Plays a rider who rates trips: the control sets the previous trip, the rider's requests read and
 * rate it, and the control's feedback record shows what was taken. Each test has its own sandbox,
 * so ratings do not carry over. A rider is named twice in a request, by the bearer and by the
 * device code, and the two must agree. Control requests carry no bearer.
 */
import path from 'node:path';

import { TRIP_FEEDBACK_PATHS as P, TRIP_FEEDBACK_SENT } from './routes/gateway/tripFeedback';
import { startSandbox, type Sandbox } from './server';
import { sendJson } from './testClient';

const DEMO = '9876543210';
const OTHER = '9876500001';
const DEMO_USER_ID = '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18';
const CAPI = 'https://customer.example/api?x=1&y=2';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

afterEach(() => sandbox.close());

/**
 * Signs in on every call. As a default argument it runs at call time, when the sandbox of the
 * current test is up.
 */
const tokenOf = (mobile = DEMO) => sandbox.signIn(mobile).access_token;
/**
 * CAPI has its own '?' and '&'. Without encoding, its y=2 would be read as a separate parameter of
 * the outer request.
 */
const query = (userId = DEMO_USER_ID) => `?devicecode=${encodeURIComponent(userId)}&apiurl=${encodeURIComponent(CAPI)}`;
const get = (pathname: string, token = tokenOf(), userId = DEMO_USER_ID) => sendJson(sandbox.url + pathname + query(userId), 'GET', token);
const post = (body: unknown, token = tokenOf()) => sendJson(sandbox.url + P.submit, 'POST', token, body);
const control = (pathname: string, method: string, body?: unknown) => sendJson(`${sandbox.url}/__control${pathname}`, method, undefined, body);
/**
 * The given fields come last and so replace the defaults. Unchanged, this is a five-star rating
 * that is accepted with category, issue and comment empty.
 */
const rating = (fields: object) => ({ tripId: 'TR-5200', shiftDate: '', shiftTime: '', rating: 5, devicecode: DEMO_USER_ID, categoryId: '', subCategoryId: '', comments: '', apiurl: CAPI, ...fields });

describe('the previous trip', () => {
  it('is none until the control gives one; then the seeded unrated pickup, with the fields set', async () => {
    expect((await get(P.previousDay)).body).toEqual({ status: { code: 200, message: 'OK' }, data: null });
    const set = await control('/previous-trip', 'POST', { mobile: DEMO, tripType: 'Drop', tripId: 'TR-77' });
    expect(set.status).toBe(200);
    const { data } = (await get(P.previousDay)).body;
    expect(data).toMatchObject({ tripId: 'TR-77', tripType: 'Drop', driverName: 'Imran Pasha', vehicleRegNo: 'KA03EF9012', feedbackRating: null });
    // The shift must lie more than an hour back: 60 * 60_000 is 3,600,000 ms.
    expect(Date.now() - new Date(data.shiftTime).getTime()).toBeGreaterThan(60 * 60_000);
    expect((await get(P.previousDay, tokenOf(OTHER), 'someone')).body.status.code).toBe(400);
    await control('/previous-trip', 'POST', { mobile: DEMO, off: true });
    expect((await get(P.previousDay)).body.data).toBeNull();
  });

  // The second read matters as much as the 400: a refused request must not leave a half-made
  // previous trip behind.
  it.each([
    ['no rider', { tripType: 'Drop' }],
    ['a rider not signed up', { mobile: '9123456780' }],
    ['a rating out of range', { mobile: DEMO, feedbackRating: 7 }],
    ['a shift time that is no text', { mobile: DEMO, shiftTime: 8 }],
  ])('the control refuses %s and changes nothing', async (_case, body) => {
    expect((await control('/previous-trip', 'POST', body)).status).toBe(400);
    expect((await get(P.previousDay)).body.data).toBeNull();
  });

  // An unknown bearer fails with HTTP 401, while a user id that is not the bearer's is refused
  // through the code in the body.
  it('answers only the bearer, for the rider its query names', async () => {
    expect((await sendJson(sandbox.url + P.previousDay + query(), 'GET', 'not-a-token')).status).toBe(401);
    expect((await get(P.previousDay, tokenOf(), 'another-user')).body.status.code).toBe(400);
  });
});

describe('ratings', () => {
  // Runs after the outer beforeEach, so the sandbox is already up. The returned promise makes each
  // test wait until the trip is set.
  beforeEach(() => control('/previous-trip', 'POST', { mobile: DEMO }));

  it('takes five stars once, records the body as sent, and the trip is rated from then on', async () => {
    const { body } = await post(rating({}));
    expect(body.status).toEqual({ code: 200, message: TRIP_FEEDBACK_SENT });
    expect((await get(P.previousDay)).body.data.feedbackRating).toBe(5);
    expect((await post(rating({}))).body.status).toEqual({ code: 400, message: 'This trip is rated already' });
    const record = (await control('/feedback', 'GET')).body;
    // Two ratings were sent but one entry is expected, so the refused repeat must stay out of the
    // record.
    expect(record.tripRatings.map((send: { mobile: string; body: object }) => [send.mobile, send.body])).toEqual([[DEMO, rating({})]]);
  });

  // Each row changes only what it names in a valid five-star rating. Issue 21 does not go with
  // category 1, whereas issue 12 does, as the accepted low rating below shows.
  it.each([
    ['a low rating without category', { rating: 2, comments: 'Late' }, 'Choose a category and an issue'],
    ['an issue of another category', { rating: 2, categoryId: 1, subCategoryId: 21, comments: 'Late' }, 'Choose a category and an issue'],
    ['a low rating without comment', { rating: 2, categoryId: 1, subCategoryId: 12 }, 'Comments are mandatory'],
    ['a made-up trip value', { tripId: 'No tripId ' }, 'No such trip to rate'],
    ['another rider\'s user id', { devicecode: 'No devicecode ' }, 'The device code is not the rider'],
    ['no customer server', { apiurl: '' }, 'No customer server named'],
    ['a rating of 6', { rating: 6 }, 'The rating must be 1 to 5'],
  ])('refuses %s in the gateway form', async (_case, fields, message) => {
    expect((await post(rating(fields))).body.status).toEqual({ code: 400, message });
    expect((await control('/feedback', 'GET')).body.tripRatings).toEqual([]);
  });

  // TR-5201 is not the previous trip set up above, so past trips can be rated as well. The new 2
  // must then appear in the past list, with the other two trips unchanged.
  it('takes a low rating with category, issue and comment, also of a past trip', async () => {
    expect((await post(rating({ tripId: 'TR-5201', rating: 2, categoryId: 1, subCategoryId: 12, comments: 'Late by 20 minutes' }))).body.status.code).toBe(200);
    expect((await get(P.pastTrips)).body.data.map((trip: { tripId: string; feedbackRating: number | null }) => [trip.tripId, trip.feedbackRating])).toEqual([
      ['TR-5201', 2],
      ['TR-5202', 4],
      ['TR-5203', null],
    ]);
  });

  it('serves the categories with their issues', async () => {
    const { data } = (await get(P.categories)).body;
    expect(data.map((category: { name: string }) => category.name)).toEqual(['Driver', 'Vehicle', 'Route']);
    expect(data[0].subcategories).toContainEqual({ id: 12, name: 'Driver arrived late' });
  });
});
