/*
 * Checks HomeStore through fake HTTP, storage, clock and platform: what each method sends, which
 * fields it changes, and what stays as it was when an answer is refused, malformed or missing.
 * `setup` builds a signed-in store, the test prepares the `get` or `post` reply, and the store's
 * fields, the alert spy and the screen state show the result. Replies come in two shapes,
 * lowercase `status.code` with `data` and capitalised `Status` with its own fields, and a method
 * reads the shape its service uses. Globals and spies are set before each test and removed after
 * it.
 */
import { isObservableProp } from 'mobx';

import { appGlobals } from '@/core/globals';
import { loginString } from '@/core/messages';
import { URL } from '@/core/URL';
import { appVersionName } from '@/platform/buildInfo';
import { bearerHeaders, deferred, flush, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { rideOf } from '@/test/factories';
import { fakeScreenHost } from '@/test/screenHost';
import { fakeStoreDeps, SESSION_TOKEN } from '@/test/storeDeps';
import { alerts } from '@/ui/alerts';

import { HomeStore, START_LOCATION, type NotificationScreen } from './HomeStore';

const TOKEN = SESSION_TOKEN;
const CAPI = 'https://capi.example.test/customer/demo';
/**
 * Built from the same token `setup` signs in with, so a request that lost or changed the token
 * fails the comparison.
 */
const BEARER_HEADERS = bearerHeaders(TOKEN);

/** The real alerts object, so the spy on `alerts.show` sees what the store shows. */
const homeDeps = (overrides: Parameters<typeof fakeStoreDeps>[0] = {}) => fakeStoreDeps({ alerts, ...overrides });

/**
 * Defaults to a signed-in Android store at 3 March 2025, 10:30:15 local time; months count from 0.
 * The 15 seconds matter to the SOS tests, which compare by the minute.
 */
function setup({ signedIn = true, now = new Date(2025, 2, 3, 10, 30, 15), os = 'android' } = {}) {
  const deps = homeDeps({ now: () => now, platform: { os } });
  const store = new HomeStore(deps);
  // Without this call the token and base URL stay empty, which is the state the "without a token"
  // tests need.
  if (signedIn) store.setAccessToken(TOKEN, CAPI);
  return { store, http: deps.http, storage: deps.storage };
}

/** The notifications screen, showing a count and a list from before. */
function notificationScreen() {
  // A count of 7 and a marked record differ from both a reset (0 and an empty list) and a fresh
  // answer, so the tests can tell "kept" from "cleared".
  const { host, state } = fakeScreenHost<{ notification_count?: number; notifications?: unknown[] }>({ notification_count: 7, notifications: [{ kept: true }] });
  // `satisfies` makes the compiler check that the fake host fits what the store expects of a
  // notifications screen, without changing its type.
  return { screen: host satisfies NotificationScreen, state };
}

const navigation = () => ({ navigate: jest.fn() });

/**
 * The trip time is fixed, so two calls with the same ids build equal records and can be compared
 * by content.
 */
const trip = (routeID: string, groupID: string) => rideOf(routeID, groupID, { tripTime: '2025-03-04T09:00:00' });

let showAlert: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps a dialog from opening while the calls are still recorded.
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => {});
  // These globals are shared by the whole module. The store sends the user id as DeviceID and
  // passes the map key to the tracking screen.
  appGlobals.UserId = 'user-42';
  appGlobals.directionMapKey = 'maps-key';
});

afterEach(() => {
  jest.restoreAllMocks();
  // Removed so that a value set here doesn't leak into later tests.
  delete appGlobals.UserId;
  delete appGlobals.directionMapKey;
});

describe('start values', () => {
  it('builds with the fake dependencies', () => {
    expect(() => new HomeStore(homeDeps())).not.toThrow();
  });

  // `as const` keeps the field names as literal types, so they can index the store. Two starts are
  // easy to get wrong: the rider counts as approved and as having no rides until an answer says
  // otherwise.
  it.each([
    ['location', START_LOCATION],
    ['isLoading', false],
    ['isApprovedUser', true],
    ['accessToken', ''],
    ['customUrl', ''],
    ['tripId', ''],
    ['termsChanged', false],
    ['termsAndConditionHTMLContent', ''],
    ['termsId', undefined],
    ['fixedRouteData', undefined],
    ['noRides', true],
    ['MyRidesErrorMessage', ''],
    ['upcomingRidesData', []],
    ['upcomingRidesCount', 0],
    ['bookingModes', []],
    ['visiblePanicModal', false],
  ] as const)('%s starts as %p', (field, value) => {
    expect(new HomeStore(homeDeps())[field]).toEqual(value);
  });

  // MobX doesn't notify observers about a plain field, so changing `visiblePanicModal` does not by
  // itself re-render anything that reads it.
  it('keeps visiblePanicModal a plain field and the rest observable', () => {
    const store = new HomeStore(homeDeps());
    expect(isObservableProp(store, 'visiblePanicModal')).toBe(false);
    expect(isObservableProp(store, 'upcomingRidesData')).toBe(true);
    expect(isObservableProp(store, 'isLoading')).toBe(true);
  });
});

describe('setters', () => {
  it('setAccessToken keeps token and base URL and clears isLoading', () => {
    const { store } = setup({ signedIn: false });
    // The loader starts as false, so it is switched on first to show that the setter clears it.
    store.isLoading = true;
    store.setAccessToken(TOKEN, CAPI);
    expect(store).toMatchObject({ accessToken: TOKEN, customUrl: CAPI, isLoading: false });
  });

  it('setLocation, setTripID and setData store what they get', () => {
    const { store } = setup();
    store.setLocation('12.9,77.6');
    store.setTripID('R1-G1');
    store.setData({ tripEndTime: '2025-03-03T11:00' });
    expect(store).toMatchObject({ location: '12.9,77.6', tripId: 'R1-G1', fixedRouteData: { tripEndTime: '2025-03-03T11:00' } });
  });

  it('enablePanicModel and disablePanicModel switch visiblePanicModal', () => {
    const { store } = setup();
    store.enablePanicModel();
    expect(store.visiblePanicModal).toBe(true);
    store.disablePanicModel();
    expect(store.visiblePanicModal).toBe(false);
  });

  it('setTermsAndConditionRequired marks the terms changed and clears isLoading', () => {
    const { store } = setup();
    // Switched on by hand for the same reason as in the token test: the expected false must come
    // from the setter.
    store.isLoading = true;
    store.setTermsAndConditionRequired();
    expect(store).toMatchObject({ termsChanged: true, isLoading: false });
  });
});

describe('getUpcomingRides', () => {
  // Without a token the method returns before it touches the loader or the network.
  it('sends nothing without a token', async () => {
    const { store, http } = setup({ signedIn: false });
    await store.getUpcomingRides();
    expect(http.get).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('empties the list and shows the loader while the request runs', async () => {
    const { store, http } = setup();
    store.upcomingRidesData = [trip('R0', 'G0')];
    // An unresolved promise holds the request open, so the state in between can be looked at.
    const pending = deferred();
    http.get.mockReturnValue(pending.promise);
    const loading = store.getUpcomingRides();
    // Checked before anything is awaited: the old rides disappear as soon as the call is made, not
    // when the answer comes.
    expect(store.upcomingRidesData).toEqual([]);
    expect(store.isLoading).toBe(true);
    // Lets pending promise steps run so the request has reached the fake HTTP client.
    await flush();
    expect(http.get).toHaveBeenCalledWith(URL.NEW_GET_UPCOMING_TRIPS, BEARER_HEADERS);
    // The list sits two levels down, in `data.data`, next to the status envelope.
    pending.resolve(ok({ status: { code: 200, message: 'OK' }, data: { data: [trip('R1', 'G1')] } }));
    await loading;
    expect(store.isLoading).toBe(false);
  });

  it('keeps only the first of the trips and counts them all', async () => {
    const { store, http } = setup();
    http.get.mockResolvedValue(ok({ status: { code: 200, message: 'OK' }, data: { data: [trip('R1', 'G1'), trip('R2', 'G2')] } }));
    await store.getUpcomingRides();
    // Two trips come back; the list holds R1 alone while the count says 2. The screen can show the
    // next ride and the total from one request.
    expect(store).toMatchObject({ noRides: false, upcomingRidesData: [trip('R1', 'G1')], upcomingRidesCount: 2, isLoading: false });
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
  ])('a 200 answer with %s means no rides, with the server message', async (_case, data) => {
    const { store, http } = setup();
    // A first answer with one ride moves every checked field away from its start value, so the
    // second answer has something to reset.
    http.get.mockResolvedValueOnce(ok({ status: { code: 200 }, data: { data: [trip('R1', 'G1')] } }));
    await store.getUpcomingRides();
    http.get.mockResolvedValueOnce(ok({ status: { code: 200, message: 'No upcoming trips' }, data }));
    await store.getUpcomingRides();
    expect(store).toMatchObject({ noRides: true, upcomingRidesData: [], upcomingRidesCount: 0, MyRidesErrorMessage: 'No upcoming trips' });
  });

  // Here the answer can't be used at all, unlike an empty list under a good code. The code must be
  // the number 200; the text '200' is refused.
  it.each<[string, Reply]>([
    ['another code', ok({ status: { code: 500, message: 'Server error' }, data: { data: [] } })],
    ['the code as text', ok({ status: { code: '200', message: 'OK' }, data: { data: [] } })],
    ['no status', ok({ data: { data: [] } })],
    ['a 200 without data', ok({ status: { code: 200, message: 'No upcoming trips' } })],
    ['no body', ok(null)],
    ['a failed request', networkDown()],
  ])('%s leaves the list empty and keeps the previous flags', async (_case, reply) => {
    const { store, http } = setup();
    http.get.mockResolvedValueOnce(ok({ status: { code: 200 }, data: { data: [trip('R1', 'G1'), trip('R2', 'G2')] } }));
    await store.getUpcomingRides();
    http.get.mockReturnValueOnce(settle(reply));
    await store.getUpcomingRides();
    // The list is empty because the call clears it at its start. The count of 2 and `noRides`
    // false are left over from the first answer, as no usable second one replaced them.
    expect(store).toMatchObject({ noRides: false, upcomingRidesData: [], upcomingRidesCount: 2, MyRidesErrorMessage: '', isLoading: false });
  });
});

describe('checkActiveTrip', () => {
  // The active-trip reply. `code` is typed unknown so a test can pass any value in its place.
  const ongoing = (data: object, code: unknown = 200) => ok({ status: { code }, data });
  const detail = (body: object) => ok(body);
  // The smallest trip that opens the tracking screen; the rows below override one field of it to
  // stop that.
  const runningTrip = { TripID: 'T9', CheckinStatus: '1', TrackeeID: 'V1' };

  it('opens TrackRideDetails for a regular trip under way', async () => {
    const { store, http } = setup();
    const nav = navigation();
    http.get.mockResolvedValue(ongoing({ onTrip: 1, tripType: 'Regular' }));
    // The second trip is there to show that the first one in the list is the one handed to the
    // screen.
    http.post.mockResolvedValue(detail({ Status: '200', Trips: [runningTrip, { TripID: 'T10' }] }));
    await store.checkActiveTrip(nav);
    expect(http.get).toHaveBeenCalledWith(URL.ACTIVE_TRIP, BEARER_HEADERS);
    // The detail request goes to the customer's own server, the base URL plus a path, while the
    // active-trip request uses a complete URL. Android is sent as "AOS", and the signed-in user id
    // fills DeviceID.
    expect(http.post).toHaveBeenCalledWith(
      CAPI + URL.GetTripDetail,
      { OS: 'AOS', Version: appVersionName(), DeviceID: 'user-42' },
      BEARER_HEADERS,
    );
    // The tracking screen gets everything it needs as parameters: the trip, the server, the map
    // key from the globals and the token.
    expect(nav.navigate).toHaveBeenCalledWith('TrackRideDetails', {
      Trips: runningTrip,
      CustomerUrl: CAPI,
      DMapKey: 'maps-key',
      access_token: TOKEN,
    });
    expect(store.isLoading).toBe(false);
  });

  // Both bodies still contain a trip, so the status "2000" or the checked-out state alone must
  // stop the navigation. Neither is an error, hence no alert.
  it.each<[string, object]>([
    ['the detail says no trip now ("2000")', { Status: '2000', Trips: [runningTrip] }],
    ['the rider has checked out (CheckinStatus "2")', { Status: '200', Trips: [{ ...runningTrip, CheckinStatus: '2' }] }],
  ])('opens nothing and says nothing when %s', async (_case, body) => {
    const { store, http } = setup();
    const nav = navigation();
    http.get.mockResolvedValue(ongoing({ onTrip: 1, tripType: 'Regular' }));
    http.post.mockResolvedValue(detail(body));
    await store.checkActiveTrip(nav);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('loads the fixed-route record for an FR trip and opens no screen', async () => {
    const { store, http } = setup();
    const nav = navigation();
    const frUrl = 'https://gateway.example.test/fr/trip/7';
    // Both requests are GETs, so the fake picks its reply by address: the active-trip URL gets the
    // pointer to the record, any other address gets the record itself.
    http.get.mockImplementation(async (url) =>
      url === URL.ACTIVE_TRIP ? ongoing({ onTrip: 1, tripType: 'FR', url: frUrl }) : ok({ status: { code: 200 }, data: { tripEndTime: '2025-03-03T11:00' } }),
    );
    await store.checkActiveTrip(nav);
    // `checkActiveTrip` returns before the record has loaded, so the pending steps must run first.
    await flush();
    expect(http.get).toHaveBeenLastCalledWith(frUrl, BEARER_HEADERS);
    expect(store.fixedRouteData).toEqual({ tripEndTime: '2025-03-03T11:00' });
    expect(http.post).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('does not wait for the fixed-route record', async () => {
    const { store, http } = setup();
    const record = deferred();
    // The first GET answers at once and the second hangs on `record`, which splits the two stages.
    http.get.mockResolvedValueOnce(ongoing({ onTrip: 1, tripType: 'FR', url: 'https://x.test/fr' })).mockReturnValueOnce(record.promise);
    await store.checkActiveTrip(navigation());
    // The call has finished but the record has not, so the loader stays on until the record
    // request settles.
    expect(store.isLoading).toBe(true);
    record.resolve(ok({ data: { tripEndTime: '2025-03-03T11:00' } }));
    // A zero timeout runs after the queued promise steps, so the record has been stored by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(store).toMatchObject({ isLoading: false, fixedRouteData: { tripEndTime: '2025-03-03T11:00' } });
  });

  // `onTrip` must be the number 1, not text, and a trip type other than the two handled ones leads
  // nowhere. Each row ends after the single GET.
  it.each<[string, Reply]>([
    ['no trip under way', ongoing({ onTrip: 0 })],
    ['onTrip as text', ongoing({ onTrip: '1', tripType: 'Regular' })],
    ['another trip type', ongoing({ onTrip: 1, tripType: 'Shuttle' })],
    ['another code', ongoing({ onTrip: 1, tripType: 'Regular' }, 500)],
    ['no data', ok({ status: { code: 200 } })],
    ['no body', ok(undefined)],
  ])('sends nothing further for %s', async (_case, reply) => {
    const { store, http } = setup();
    http.get.mockReturnValueOnce(settle(reply));
    await store.checkActiveTrip(navigation());
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(http.post).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store).toMatchObject({ isLoading: false, fixedRouteData: undefined });
  });

  // The 401 here is the code inside the body, not the HTTP status. It stops the flow even though
  // the data describes a running trip.
  it('alerts when the answer carries code 401', async () => {
    const { store, http } = setup();
    http.get.mockResolvedValue(ongoing({ onTrip: 1, tripType: 'Regular' }, 401));
    await store.checkActiveTrip(navigation());
    expect(showAlert).toHaveBeenCalledWith(expect.any(String), 'Something went wrong');
    expect(http.post).not.toHaveBeenCalled();
  });

  // The literal types let `failing` pick the `get` or `post` mock by name.
  it.each([
    ['the ongoing-trip request fails', 'get'],
    ['the trip-detail request fails', 'post'],
  ] as const)('completes quietly when %s', async (_case, failing) => {
    const { store, http } = setup();
    http.get.mockResolvedValue(ongoing({ onTrip: 1, tripType: 'Regular' }));
    // In the 'get' row this replaces the good answer set just before; in the 'post' row the first
    // request succeeds and the second fails.
    http[failing].mockRejectedValue(networkDown());
    // HomeSession starts this call with `void` and no catch, so a rejection would go unhandled. It
    // has to resolve whatever happens.
    await expect(store.checkActiveTrip(navigation())).resolves.toBeUndefined();
    expect(store.isLoading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('completes even when navigating throws', async () => {
    const { store, http } = setup();
    // Keeps a warning from filling the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.get.mockResolvedValue(ongoing({ onTrip: 1, tripType: 'Regular' }));
    http.post.mockResolvedValue(detail({ Status: '200', Trips: [runningTrip] }));
    // The error comes from the screen's side after both requests succeeded, and it must not escape
    // to the caller either.
    const nav = { navigate: jest.fn(() => { throw new Error('no such route'); }) };
    await expect(store.checkActiveTrip(nav)).resolves.toBeUndefined();
  });
});

describe('getTripDetails', () => {
  // Marks the rows where silence is expected; the check at the end turns it into "not called".
  const NO_ALERT = 'no alert';

  // This service sends its Status as text. The number 200 is not taken as success and falls
  // through to the description, and an empty description shows nothing. A missing answer and an
  // HTTP 401 give the same message, while a failed request stays silent.
  it.each<[string, string, Reply]>([
    ['a 200 without trips', loginString.somethingWentWrong, ok({ Status: '200', Trips: [] })],
    ['another Status with a description', 'Trip service unavailable', ok({ Status: '500', Description: 'Trip service unavailable' })],
    ['Status 200 as a number', 'Unexpected form', ok({ Status: 200, Description: 'Unexpected form' })],
    ['another Status without description', NO_ALERT, ok({ Status: '500', Description: '' })],
    ['an HTTP 401 answer', '401 Something went wrong', { status: 401, data: {} }],
    ['no answer at all', '401 Something went wrong', undefined],
    ['no Status', NO_ALERT, ok({ Trips: [{ TripID: 'T1' }] })],
    ['a failed request', NO_ALERT, networkDown()],
  ])('%s shows %p and opens nothing', async (_case, message, reply) => {
    const { store, http } = setup();
    const nav = navigation();
    http.post.mockReturnValue(settle(reply));
    await store.getTripDetails(nav);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
    // The title is left open, because only the message differs between the rows.
    if (message === NO_ALERT) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(expect.any(String), message);
  });

  it('names iOS as "IOS" and sends an empty DeviceID before the user id is known', async () => {
    const { store, http } = setup({ os: 'ios' });
    // `beforeEach` has set the user id, so it must be removed to play a start before sign-in data
    // is known.
    delete appGlobals.UserId;
    // "2000" ends the call quietly, which leaves just the request body to look at.
    http.post.mockResolvedValue(ok({ Status: '2000' }));
    await store.getTripDetails(navigation());
    expect(http.post.mock.calls[0][1]).toEqual({ OS: 'IOS', Version: appVersionName(), DeviceID: '' });
  });
});

describe('notifications', () => {
  // Unlike the rides answer, this service's code is accepted both as a number and as text.
  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('a count answer with Code %s sets notification_count', async (_case, Code) => {
    const { store, http } = setup();
    const { screen, state } = notificationScreen();
    http.get.mockResolvedValue(ok({ Status: { Code, Message: 'OK' }, Data: 3 }));
    await store.getNotificationsCount(screen);
    // The count and the list share one address: GET returns the count, and POST with an empty
    // object returns the list.
    expect(http.get).toHaveBeenCalledWith(URL.NOTIFICATIONS, BEARER_HEADERS);
    expect(state.notification_count).toBe(3);
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('a list answer with Code %s sets notifications', async (_case, Code) => {
    const { store, http } = setup();
    const { screen, state } = notificationScreen();
    // The record is expected back unchanged, with its capitalised field names.
    const records = [{ LogTime: '2025-03-03 14:05', MsgDescription: 'Trip', PushMessage: 'Cab assigned', Status: 'R' }];
    http.post.mockResolvedValue(ok({ Status: { Code, Message: 'OK' }, Data: records }));
    await store.getNotificationsList(screen);
    expect(http.post).toHaveBeenCalledWith(URL.NOTIFICATIONS, {}, BEARER_HEADERS);
    expect(state.notifications).toEqual(records);
  });

  // A readable code other than 200 is a real answer, so both values are reset even though Data
  // carries 5 or a record.
  it.each([400, '201', 'OK'])('any other Code (%p) gives a count of 0 and an empty list', async (Code) => {
    const { store, http } = setup();
    const { screen, state } = notificationScreen();
    http.get.mockResolvedValue(ok({ Status: { Code }, Data: 5 }));
    http.post.mockResolvedValue(ok({ Status: { Code }, Data: [{}] }));
    await store.getNotificationsCount(screen);
    await store.getNotificationsList(screen);
    expect(state).toEqual({ notification_count: 0, notifications: [] });
  });

  // The opposite case: without a readable Status, or with Data of the wrong type, nothing was
  // learned, so the old values stay. The text 'many' suits neither a count nor a list, which lets
  // one row serve both methods.
  it.each<[string, Reply]>([
    ['a failed request', networkDown()],
    ['an answer without Status', ok({ Data: 4 })],
    ['a gateway-form answer', ok({ status: { code: 200 }, data: 4 })],
    ['a 200 without usable Data', ok({ Status: { Code: 200 }, Data: 'many' })],
  ])('%s keeps what the screen shows', async (_case, reply) => {
    const { store, http } = setup();
    const { screen, state } = notificationScreen();
    http.get.mockReturnValue(settle(reply));
    // Both verbs get the same reply, since the count is read with GET and the list with POST.
    http.post.mockReturnValue(settle(reply));
    await store.getNotificationsCount(screen);
    await store.getNotificationsList(screen);
    expect(state).toEqual({ notification_count: 7, notifications: [{ kept: true }] });
    expect(store.isLoading).toBe(false);
  });
});

describe('approval state', () => {
  it('getUserStatus completes with no value and sends nothing without a token', async () => {
    // HomeSession reads the result as `answer?.status`, so it copes with the undefined that comes
    // back here.
    const { store, http } = setup({ signedIn: false });
    await expect(store.getUserStatus()).resolves.toBeUndefined();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('getUserStatus posts without a body and hands back the answer, changing nothing', async () => {
    const { store, http } = setup();
    const answer = ok(false);
    http.post.mockResolvedValue(answer);
    // An argument is passed, yet the request below has an undefined body: the argument isn't sent.
    // The `false` in the answer leaves `isApprovedUser` at its starting true, because acting on it
    // is left to the caller.
    await expect(store.getUserStatus({})).resolves.toEqual(answer);
    expect(http.post).toHaveBeenCalledWith(CAPI + URL.USER_APPROVAL_STATUS, undefined, BEARER_HEADERS);
    expect(store).toMatchObject({ isApprovedUser: true, isLoading: false });
  });

  // This method passes the failure on. HomeSession catches it and asks again at a later focus.
  it('getUserStatus fails when the request fails', async () => {
    const { store, http } = setup();
    http.post.mockRejectedValue(networkDown());
    await expect(store.getUserStatus()).rejects.toThrow('Network request failed');
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('getUserStatus_ with body %p sets isApprovedUser and stores %p', async (approved, flag) => {
    const { store, http, storage } = setup();
    // Starts from the opposite value, so that either row has to cause a real change.
    store.isApprovedUser = !approved;
    http.post.mockResolvedValue(ok(approved));
    await store.getUserStatus_();
    expect(store.isApprovedUser).toBe(approved);
    // The same storage key HomeSession reads at start-up, where a '1' ends further approval
    // requests.
    expect(storage.setItem).toHaveBeenCalledWith('IsApprovedUser', flag);
  });

  // The variant with the underscore swallows failures and accepts just a real boolean with HTTP
  // status 200. The text 'true' and a 204 are both ignored.
  it.each<[string, Reply]>([
    ['a body that is no boolean', ok('true')],
    ['another HTTP status', { status: 204, data: false }],
    ['a failed request', networkDown()],
  ])('getUserStatus_ with %s changes nothing', async (_case, reply) => {
    const { store, http, storage } = setup();
    http.post.mockReturnValue(settle(reply));
    await store.getUserStatus_();
    expect(store.isApprovedUser).toBe(true);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('doPanic', () => {
  it('sends "0.0,0.0" before any position arrived and keeps the trip id', async () => {
    const { store, http } = setup();
    // The trip id must survive the call, so that a repeated SOS still names the ride.
    store.setTripID('R1-G1');
    // Opens the panel first, so the false expected afterwards shows that the SOS closed it.
    store.enablePanicModel();
    const answer = ok({ status: { code: 200, message: 'SOS registered' } });
    http.post.mockResolvedValue(answer);
    await expect(store.doPanic()).resolves.toEqual(answer);
    // With no `setLocation` call before it, the SOS still goes out, carrying zero coordinates
    // instead of waiting for a position.
    expect(http.post).toHaveBeenCalledWith(
      URL.NEW_PANIC,
      { Location: '0.0,0.0', LocationDescription: 'aaa', TripID: 'R1-G1' },
      BEARER_HEADERS,
    );
    expect(store).toMatchObject({ tripId: 'R1-G1', isLoading: false, visiblePanicModal: false });
    // The alert text is the server's own message, for success as well as for a refusal.
    expect(showAlert).toHaveBeenCalledWith('KIVO Zedaz', 'SOS registered');
  });

  it('a second SOS for the same ride carries its trip id again', async () => {
    const { store, http } = setup();
    store.setTripID('R1-G1');
    store.setLocation('12.9,77.6');
    http.post.mockResolvedValue(ok({ status: { code: 200, message: 'SOS registered' } }));
    await store.doPanic();
    await store.doPanic();
    // Index 1 is the second request and its second argument is the body. A store that cleared the
    // id after the first SOS would send an empty one here.
    expect(http.post.mock.calls[1][1]).toEqual({ Location: '12.9,77.6', LocationDescription: 'aaa', TripID: 'R1-G1' });
  });

  it('an error code keeps the trip id and shows the server message', async () => {
    const { store, http } = setup();
    store.setTripID('R1-G1');
    http.post.mockResolvedValue(ok({ status: { code: 400, message: 'Trip not active' } }));
    // A refusal by the server is still an answer, so the call resolves and shows the message; it
    // does not reject.
    await store.doPanic();
    expect(store.tripId).toBe('R1-G1');
    expect(showAlert).toHaveBeenCalledWith('KIVO Zedaz', 'Trip not active');
  });

  // An answer without a message counts as a failure even with code 200, because there is nothing
  // to confirm the SOS with. The caller gets the error and has to tell the user.
  it.each<[string, Reply]>([
    ['a failed request', networkDown()],
    ['an answer without a message', ok({ status: { code: 200 } })],
  ])('%s fails to the caller, keeps the trip id and shows nothing', async (_case, reply) => {
    const { store, http } = setup();
    store.setTripID('R1-G1');
    store.enablePanicModel();
    http.post.mockReturnValue(settle(reply));
    await expect(store.doPanic()).rejects.toThrow();
    // Loader and panel are reset on this path too, so a failed SOS doesn't leave the screen
    // blocked.
    expect(store).toMatchObject({ tripId: 'R1-G1', isLoading: false, visiblePanicModal: false });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('terms', () => {
  it('keeps the text and id of the current terms', async () => {
    const { store, http } = setup();
    // Marks the terms as changed first, to show that loading a text leaves the mark in place until
    // the terms are accepted.
    store.setTermsAndConditionRequired();
    http.get.mockResolvedValue(ok({ status: { code: 200 }, data: { text: '<p>Terms v2</p>', id: 12 } }));
    await store.getTermsAndConditionContent();
    expect(http.get).toHaveBeenCalledWith(URL.GET_TERMS, BEARER_HEADERS);
    expect(store).toMatchObject({ termsAndConditionHTMLContent: '<p>Terms v2</p>', termsId: 12, termsChanged: true, isLoading: false });
  });

  // With no text there is nothing to accept, so the mark is taken back and the id 12 from the
  // answer is not kept.
  it.each([
    ['an empty text', { text: '', id: 12 }],
    ['no text', { id: 12 }],
  ])('%s means no terms to accept', async (_case, data) => {
    const { store, http } = setup();
    store.setTermsAndConditionRequired();
    http.get.mockResolvedValue(ok({ data }));
    await store.getTermsAndConditionContent();
    expect(store).toMatchObject({ termsChanged: false, termsAndConditionHTMLContent: '', termsId: undefined });
  });

  // Nothing is known about the terms after these replies, so the mark must stay, unlike with an
  // empty text.
  it.each<[string, Reply]>([
    ['a failed request', networkDown()],
    ['an answer without data', ok({ status: { code: 200 } })],
  ])('%s only clears isLoading', async (_case, reply) => {
    const { store, http } = setup();
    store.setTermsAndConditionRequired();
    http.get.mockReturnValue(settle(reply));
    await store.getTermsAndConditionContent();
    expect(store).toMatchObject({ termsChanged: true, isLoading: false, termsAndConditionHTMLContent: '' });
  });

  it('acceptTermsAndCondition sends the terms id and clears termsChanged', async () => {
    const { store, http } = setup();
    // The answer has no status, and the text and id are still taken. The id may be text as well as
    // a number.
    http.get.mockResolvedValue(ok({ data: { text: 'Terms', id: 'tnc-3' } }));
    // Loading comes first because acceptance sends the id learned here.
    await store.getTermsAndConditionContent();
    store.setTermsAndConditionRequired();
    http.post.mockResolvedValue(ok({ status: { code: 200 } }));
    await store.acceptTermsAndCondition();
    // Reading and accepting share one address; only the verb and the body differ.
    expect(http.post).toHaveBeenCalledWith(URL.GET_TERMS, { EmpTncId: 'tnc-3' }, BEARER_HEADERS);
    expect(store.termsChanged).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failed acceptance keeps termsChanged and alerts', async () => {
    const { store, http } = setup();
    store.setTermsAndConditionRequired();
    http.post.mockRejectedValue(networkDown());
    await store.acceptTermsAndCondition();
    // The mark is cleared by a successful acceptance, not by the attempt.
    expect(store.termsChanged).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('KIVO Zedaz', 'Something went wrong. Please try again.');
  });
});

describe('getBookingModes', () => {
  it('keeps the Data list', async () => {
    const { store, http } = setup();
    // This service uses the capitalised form, so the list is read from `Data`.
    http.get.mockResolvedValue(ok({ Status: { Code: 200 }, Data: [{ id: 1 }] }));
    await store.getBookingModes();
    expect(http.get).toHaveBeenCalledWith(URL.BOOKING_MODES, BEARER_HEADERS);
    expect(store.bookingModes).toEqual([{ id: 1 }]);
  });

  // Without a list in `Data` the modes keep their start value, and the failure doesn't reach the
  // caller.
  it.each<[string, Reply]>([
    ['a failed request', networkDown()],
    ['no Data list', ok({ Data: 'none' })],
  ])('%s changes nothing', async (_case, reply) => {
    const { store, http } = setup();
    http.get.mockReturnValue(settle(reply));
    await store.getBookingModes();
    expect(store.bookingModes).toEqual([]);
  });
});

describe('isSOSVisible', () => {
  // Now is 10:30:15 on 3 March 2025.
  it.each([
    ['one minute ahead', true, '2025-03-03T10:31'],
    ['in the current minute', true, '2025-03-03T10:30'],
    ['with seconds, in the current minute', true, '2025-03-03T10:30:00'],
    ['one minute past', false, '2025-03-03T10:29'],
    ['the day before', false, '2025-03-02T23:59'],
  ])('an end time %s gives %p', (_case, visible, tripEndTime) => {
    const { store, storage } = setup();
    store.setData({ tripEndTime });
    expect(store.isSOSVisible()).toBe(visible);
    // A readable end time leaves the stored SOS record alone, even when it has already passed.
    expect(storage.removeItem).not.toHaveBeenCalled();
  });

  it('turns false once the end minute has passed', () => {
    // A variable read through the `now` function, so the same store can see the clock move on.
    let now = new Date(2025, 2, 3, 10, 31, 59);
    const store = new HomeStore(homeDeps({ now: () => now }));
    store.setData({ tripEndTime: '2025-03-03T10:31' });
    // At 10:31:59 the end minute 10:31 is still running; one second later, at 10:32:00, it is
    // over.
    expect(store.isSOSVisible()).toBe(true);
    now = new Date(2025, 2, 3, 10, 32, 0);
    expect(store.isSOSVisible()).toBe(false);
  });

  // Without an end time that can be read, the store can't tell when the SOS stops applying. It
  // hides the button and also deletes the 'SOS' entry, which a merely expired trip does not do.
  it.each([
    ['no record', undefined],
    ['a record without an end time', { tripID: 'F1' }],
    ['an unreadable end time', { tripEndTime: 'soon' }],
  ])('%s is false and forgets the stored SOS record', (_case, record) => {
    const { store, storage } = setup();
    store.setData(record);
    expect(store.isSOSVisible()).toBe(false);
    expect(storage.removeItem).toHaveBeenCalledWith('SOS');
  });
});
