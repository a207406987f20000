/*
 * Runs a TrackVehicleStore against faked HTTP and alerts, and checks the requests it sends, the
 * state it keeps and the words the rider sees. Each test builds its own store, so no state passes
 * from one to the next. The fake answer is set before the store method is called, because that
 * call sends the request at once. A request that fails is a rejected promise; a refusal is a
 * normal answer whose body carries another code, and the two can end differently.
 */
import type { HttpAnswer } from '@/core/http/failure';
import { URL } from '@/core/URL';
import { bearerHeaders, ok } from '@/test/fakeHttp';
import { fakeStoreDeps, SESSION_TOKEN } from '@/test/storeDeps';

import { TrackVehicleStore } from './TrackVehicleStore';

const TOKEN = SESSION_TOKEN;
const CAPI = 'https://capi.example';
/**
 * Built from the session's token, so every check against these headers also proves where the store
 * took its token from.
 */
const HEADERS = bearerHeaders(TOKEN);
const TRY_AGAIN = 'Something went wrong. Please try again.';

/**
 * The mocks handed back are the ones inside the deps given to the store, so a test can set answers
 * and read calls on them directly.
 */
function setup(os = 'android') {
  const deps = fakeStoreDeps({ platform: { os } });
  const { http } = deps;
  const showAlert = deps.alerts.show;
  const store = new TrackVehicleStore(deps);
  // The trip id given here is what a later SOS sends, as trackVehicleDoPanic takes no argument.
  store.setInitValues(TOKEN, 'TR1');
  return { store, http, showAlert };
}

describe('TrackVehicleStore', () => {
  it('starts with its documented values', () => {
    // Built without `setup`, which would already have filled in the token and the trip id.
    const store = new TrackVehicleStore(fakeStoreDeps());
    expect(store).toMatchObject({ isLoading: false, location: '0,0', visiblePanicModal: false, trackingData: {}, guardDetails: {} });
    expect(store.accessToken).toBeUndefined();
    expect(store.TripId).toBeUndefined();
  });

  it('given a second trip, setInitValues empties the first trip guard and detail', async () => {
    const { store, http } = setup();
    http.get.mockResolvedValue(ok({ status: { code: 200 }, data: { guardName: 'G' } }));
    await store.getGuardDetails('TR1');
    store.setInitValues('T2', 'TR2');
    expect(store).toMatchObject({ accessToken: 'T2', TripId: 'TR2', guardDetails: {}, trackingData: {} });
  });

  // The web row pins the fallback: only ios is sent as IOS, any other platform here as AOS.
  it.each([
    ['android', 'AOS'],
    ['ios', 'IOS'],
    ['web', 'AOS'],
  ])('given %s, the trip detail is posted with OS %s and the bearer token', async (os, expected) => {
    const { store, http } = setup(os);
    http.post.mockResolvedValue(ok({ Status: '200' }));
    await store.getTripDetails(CAPI);
    expect(http.post).toHaveBeenCalledWith(CAPI + URL.GetTripDetail, expect.objectContaining({ OS: expected }), HEADERS);
  });

  // The third column names what becomes of the stored detail: replaced by the answer, left as it
  // was, or emptied. The text "200" is accepted even with unusable points, while the number 200
  // changes nothing. A 401 counts both at the top level and inside `status`. An empty last column
  // means no alert.
  it.each([
    ['Status "200" with missing points', { Status: '200', Trips: [{ PickupLocation: '0.0,0.0' }] }, 'answer', []],
    ['Status 200 as a number', { Status: 200 }, 'unchanged', []],
    ['a code 401', { code: 401 }, 'empty', ['KIVO Zedaz', 'Something went wrong']],
    ['a 401 envelope', { status: { code: 401 } }, 'empty', ['KIVO Zedaz', 'Something went wrong']],
  ])('given a trip detail with %s', async (_case, body, outcome, alert) => {
    const { store, http, showAlert } = setup();
    // The old detail makes the three outcomes distinguishable: "old" survives, gives way to the
    // body, or leaves an empty object.
    store.trackingData = { Status: '200', Description: 'old' };
    http.post.mockResolvedValue(ok(body));
    await store.getTripDetails(CAPI);
    expect(store.isLoading).toBe(false);
    const expected = outcome === 'answer' ? body : outcome === 'empty' ? {} : { Status: '200', Description: 'old' };
    expect(store.trackingData).toEqual(expected);
    if (alert.length) expect(showAlert).toHaveBeenCalledWith(...alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('given a trip detail request that fails, empties the detail and tells the rider', async () => {
    const { store, http, showAlert } = setup();
    store.trackingData = { Status: '200' };
    http.post.mockRejectedValue(new Error('Network request failed'));
    await store.getTripDetails(CAPI);
    expect(store).toMatchObject({ isLoading: false, trackingData: {} });
    // A rejected request gets the longer try-again text, unlike the 401 rows above.
    expect(showAlert).toHaveBeenCalledWith('KIVO Zedaz', TRY_AGAIN);
  });

  it('keeps isLoading true while a request runs', async () => {
    const { store, http } = setup();
    // The promise executor runs synchronously, so `resolve` is set before it is used; the `!`
    // tells the type checker so.
    let resolve!: (a: HttpAnswer) => void;
    http.get.mockReturnValue(new Promise((r) => (resolve = r)));
    // Not awaited yet: the answer is released further down, so awaiting here would never finish.
    const done = store.getGuardDetails('TR1');
    expect(store.isLoading).toBe(true);
    resolve(ok({}));
    await done;
    expect(store.isLoading).toBe(false);
  });

  // The guard code must be the number 200; the text "200" leaves the guard empty, the reverse of
  // the trip detail's `Status`. Only the 401 raises an alert.
  it.each([
    ['code 200', { status: { code: 200 }, data: { guardName: 'Ravi' } }, { guardName: 'Ravi' }, false],
    ['code "200" as text', { status: { code: '200' }, data: { guardName: 'Ravi' } }, {}, false],
    ['code 500', { status: { code: 500 } }, {}, false],
    ['code 401', { code: 401 }, {}, true],
  ])('given a guard answer with %s', async (_case, body, expected, isAlerted) => {
    const { store, http, showAlert } = setup();
    http.get.mockResolvedValue(ok(body));
    await store.getGuardDetails('TR1');
    expect(http.get).toHaveBeenCalledWith(URL.Get_GuardDetails + 'TR1', HEADERS);
    expect(store.guardDetails).toEqual(expected);
    expect(showAlert).toHaveBeenCalledTimes(isAlerted ? 1 : 0);
  });

  it('given a guard request that fails, empties the guard silently', async () => {
    const { store, http, showAlert } = setup();
    store.guardDetails = { guardName: 'old' };
    http.get.mockRejectedValue(new Error('x'));
    await store.getGuardDetails('TR1');
    expect(store).toMatchObject({ isLoading: false, guardDetails: {} });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise comes into being only when the request
  // is made, not while the table is built, where nothing would handle it yet.
  it.each([
    ['accepted', () => Promise.resolve(ok({ status: { code: 200, message: 'SOS raised' } })), 'SOS raised'],
    ['refused', () => Promise.resolve(ok({ status: { code: 500, message: 'Refused' } })), 'Refused'],
    ['failed', () => Promise.reject(new Error('Network request failed')), TRY_AGAIN],
  ])('given an SOS %s, closes the sheet and shows the text under "SOS"', async (_case, answer, text) => {
    const { store, http, showAlert } = setup();
    store.setLocation('12.9,77.6');
    store.enablePanicModel();
    http.post.mockImplementation(answer);
    await store.trackVehicleDoPanic();
    expect(http.post).toHaveBeenCalledWith(URL.NEW_PANIC, { Location: '12.9,77.6', LocationDescription: 'aaa', TripID: 'TR1' }, HEADERS);
    expect(store).toMatchObject({ isLoading: false, visiblePanicModal: false });
    expect(showAlert).toHaveBeenCalledWith('SOS', text);
  });

  it('given a second SOS from the same screen, it carries the trip id again', async () => {
    const { store, http } = setup();
    http.post.mockResolvedValue(ok({ status: { code: 200, message: 'ok' } }));
    await store.trackVehicleDoPanic();
    await store.trackVehicleDoPanic();
    // The second element of each recorded call is the posted body. Nothing sets the trip between
    // the two calls, so the id must outlast the first SOS.
    expect(http.post.mock.calls.map((call) => (call[1] as { TripID: string }).TripID)).toEqual(['TR1', 'TR1']);
  });

  it('sends the session token, not the token the screen handed over', async () => {
    const { store, http } = setup();
    store.setInitValues('handed-copy', 'TR1');
    http.get.mockResolvedValue(ok({}));
    await store.getGuardDetails('TR1');
    expect(http.get).toHaveBeenCalledWith(expect.any(String), HEADERS);
  });

  // Unencoded, the id `D-1&x=2` would split into a driver id and a second parameter `x`; encoded
  // it stays one value, `D-1%26x%3D2`.
  it.each([
    ['a rating', { status: { code: 200 }, data: { rating: 3 } }, 3],
    ['no rating', { status: { code: 200 }, data: {} }, undefined],
  ])('asks for the driver rating with the driver id as one query value: %s', async (_case, body, rating) => {
    const { store, http } = setup();
    http.get.mockResolvedValue(ok(body));
    await expect(store.getDriverRating('D-1&x=2')).resolves.toBe(rating);
    expect(http.get).toHaveBeenCalledWith(expect.stringMatching(/\/driver\/rating\/v1\?driverId=D-1%26x%3D2$/), HEADERS);
  });

  it('leaves the driver rating unchanged when its request fails', async () => {
    const { store, http } = setup();
    http.get.mockRejectedValue(new Error('down'));
    // Null marks a failed request, whereas an answer without a rating gives undefined, so a caller
    // can tell them apart.
    await expect(store.getDriverRating('D1')).resolves.toBeNull();
  });

  it('hands the tracking loop the way-points body, and nothing for a failure', async () => {
    const { store, http } = setup();
    // The queued results are used in order: the first call gets the answer, the second the
    // failure.
    http.get.mockResolvedValueOnce(ok({ status: { code: 200 }, data: [] })).mockRejectedValueOnce(new Error('down'));
    await expect(store.getWayPoints('TR 1')).resolves.toEqual({ status: { code: 200 }, data: [] });
    // The trip id is encoded into the path, so the space in "TR 1" becomes %20.
    expect(http.get).toHaveBeenCalledWith(URL.Wave_Points + 'TR%201', HEADERS);
    await expect(store.getWayPoints('TR1')).resolves.toBeUndefined();
  });

  it('shows and hides the SOS sheet', () => {
    const { store } = setup();
    store.enablePanicModel();
    expect(store.visiblePanicModal).toBe(true);
    store.disablePanicModel();
    expect(store.visiblePanicModal).toBe(false);
  });
});
