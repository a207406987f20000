/*
 * Runs MyStore against a fake HTTP client, fake screens and a fixed clock, and checks what riders
 * would see and what the server would receive. Most tests queue one answer on `http.get` or
 * `http.post`, call a store method, then read the store's fields, the request body and the
 * recorded alerts. Delayed steps, such as confirmations and reloads after a cancel, run on fake
 * timers, so a test must advance the clock before it can see them. The alerts object, the user id
 * and the customer address are shared by the tests, so they are set before each one and put back
 * afterwards.
 */
import { isObservableProp } from 'mobx';

import { NETWORK_TEXT } from '@/core/API';
import { appVersion } from '@/core/asyncString';
import { appGlobals } from '@/core/globals';
import * as screenExpiry from '@/core/handleResponse';
import { noShow } from '@/core/messages';
import { URL } from '@/core/URL';
import { showSystemAlert, type AlertButton } from '@/platform/alert';
import { bearerHeaders, deferred, flush, httpError, networkDown, ok, settle } from '@/test/fakeHttp';
import { noShowLimitReached, rideOf, trackingTrip } from '@/test/factories';
import { fakeScreenHost } from '@/test/screenHost';
import { fakeStoreDeps, SESSION_TOKEN } from '@/test/storeDeps';
import { alerts } from '@/ui/alerts';
import { showFlashMessage, type FlashMessage } from '@/ui/flashMessage';

import { CONFIRM_DELAY_MS, MyStore, RELOAD_AFTER_CANCEL_MS, START_LOCATION, type TripScreenHost } from './MyStore';
import { tripTexts } from './tripRules';
import type { RideItem } from './types';

// Jest lifts these two calls above the imports, so the store and the alerts object load the mocked
// modules rather than the native ones. The factories return bare `jest.fn()` functions, which
// record their calls and show nothing.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * One token feeds both the signed-in store and the expected headers, so a request sent with a
 * different token fails the header checks.
 */
const TOKEN = SESSION_TOKEN;
const CAPI = 'https://capi.example.test/customer/demo';
const USER_ID = 'user-42';
const HEADERS = bearerHeaders(TOKEN);
/**
 * Wording expected when neither the server nor the connection error supplies a usable text. It is
 * spelled out here rather than imported, so a change of the wording in the store makes the tests
 * fail.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';
// Now is 2025-03-03 10:00 local.
const NOW = new Date(2025, 2, 3, 10, 0, 0);

/** The real alerts object, so the spies and the mocked system alert see what the store shows. */
const tripDeps = (overrides: Parameters<typeof fakeStoreDeps>[0] = {}) => fakeStoreDeps({ alerts, now: () => NOW, ...overrides });

/**
 * With `signedIn: false` the store keeps its start values, which the tests of missing tokens and
 * missing addresses rely on. The default `os` is Android, where results appear through
 * `alerts.show`; the iOS tests pass their own value because flash messages are used there.
 */
function setup({ os = 'android', signedIn = true } = {}) {
  const deps = tripDeps({ platform: { os } });
  const { http, expire } = deps;
  const store = new MyStore(deps);
  // The switch is on but the disclaimer type is empty, so a cancel goes straight to the
  // confirmation. Tests that need the disclaimer call this setter again with a type such as
  // "BOTH", and that call replaces all six values.
  if (signedIn) store.setInitMyTripsValues('', 'true', TOKEN, CAPI + URL.CANCEL_TRIP, CAPI, USER_ID);
  return { store, http, expire };
}

/** A trips screen that can reload the dashboard's upcoming rides. */
function tripScreen() {
  const { host } = fakeScreenHost({});
  // `Object.assign` adds `homeStore` to the same host object, so the screen passed to the store is
  // the one whose mocks are read later. `satisfies` checks the shape without widening it, which
  // keeps the Jest mock type on `getUpcomingRides`.
  return Object.assign(host, { homeStore: { getUpcomingRides: jest.fn() } }) satisfies TripScreenHost;
}

const trip = rideOf;
/**
 * The two rides differ in route, group and direction, so a mix-up between them shows. The first
 * gives the trip key "4711-2", the second is a drop with route 4796 and group 5.
 */
const SHOWN = [trip('4711', 2), trip('4796', 5, { tripType: 'Drop' })];

/**
 * Builds the answer of a list request. `extra` is spread last, so a test can override a rule
 * field, and an explicit `undefined` there removes the default as well. The logout cut-off is
 * deliberately a text here, while the login cut-off is a number, because the store has to accept
 * both.
 */
const tripsAnswer = (trips: RideItem[], extra: object = {}, status: object = { code: 200, message: 'OK' }) =>
  ok({
    status,
    data: {
      data: trips,
      loginCutoffMinutes: 45,
      logoutCutoffMinutes: '90',
      noShowCount: noShowLimitReached(),
      noShowErrorMessage: 'No-show limit reached',
      checkinCheckoutDisabled: true,
      ...extra,
    },
  });

/** A store that already shows two trips. */
async function shownStore(options?: { os?: string }) {
  const context = setup(options);
  // This answer serves the first load only; the reset below then removes the recorded call along
  // with it.
  context.http.get.mockResolvedValueOnce(tripsAnswer(SHOWN));
  await context.store.getMyTripData();
  // Resetting sets the call count back to zero, so later checks such as "called once" count
  // reloads and not the load that filled the list. It also drops the configured answers, which is
  // why a default answer has to be set again right after it.
  context.http.get.mockReset();
  // Default for further loads. A test that queues a `Once` answer gets that one first, and then
  // falls back to these two trips.
  context.http.get.mockResolvedValue(tripsAnswer(SHOWN));
  return context;
}

/**
 * `jest.mocked` changes only the type: these are the mocked functions themselves, now with access
 * to `mock.calls`.
 */
const systemAlert = jest.mocked(showSystemAlert);
const flashMessage = jest.mocked(showFlashMessage);
/**
 * Assigned anew before each test, because `restoreAllMocks` in the clean-up removes the spies.
 */
let showAlert: jest.SpyInstance;
let expireScreen: jest.SpyInstance;

/** The last confirmation shown: its title, text and buttons. */
function lastConfirmation() {
  // Takes the latest call, since a test may raise several confirmations in a row. Without the
  // check below, a missing confirmation would surface as an unclear destructuring error.
  const call = systemAlert.mock.calls.at(-1);
  if (!call) throw new Error('No confirmation was shown');
  const [title, message, buttons = []] = call;
  // Runs the handler of the button with this exact text, as a tap would. An unknown text or a
  // button without a handler does nothing, so the checks after the press have to prove that
  // something happened.
  const press = (text: string) => (buttons as AlertButton[]).find((b) => b.text === text)?.onPress?.();
  // Handlers are left out of `buttons`, so the list can be compared with plain text and style
  // pairs.
  return { title, message, buttons: buttons.map((b) => ({ text: b.text, style: b.style })), press };
}

beforeEach(() => {
  // Confirmations and reloads wait on timers. With fake ones a test can stand one millisecond
  // before a delay ends and then step over it.
  jest.useFakeTimers();
  // Only `show` is replaced. The other methods of the real alerts object still run, which is how a
  // confirmation reaches the mocked system alert.
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => {});
  // Stands in for ending the session through a screen. It is separate from the `expire` fake in
  // the store's dependencies, so tests can tell which of the two routes was taken.
  expireScreen = jest.spyOn(screenExpiry, 'expireSession').mockImplementation(async () => {});
  // The module mocks live as long as the whole test module, so their calls are cleared here.
  // Otherwise `lastConfirmation` and `mock.calls[0]` could read a call from an earlier test.
  systemAlert.mockClear();
  flashMessage.mockClear();
  appGlobals.UserId = USER_ID;
  // Tests start without a global customer address; the one test that needs it sets it itself.
  delete appGlobals.CustomerUrl;
});

// Gives back the real timers, the spied functions and the global values, so nothing set by one
// test reaches the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete appGlobals.UserId;
  delete appGlobals.CustomerUrl;
});

describe('start values', () => {
  it('builds with the fake dependencies', () => {
    expect(() => new MyStore(tripDeps())).not.toThrow();
  });

  // Each row builds its own store, so no row depends on another. The `as const` keeps the field
  // names as literal types, which lets `[field]` index the store with type checking. Two values
  // are easy to get wrong: `isLoading` starts as true, before any request, and
  // `isRosterOptOutEnabled` is the text "true", not a boolean.
  it.each([
    ['accessToken', undefined],
    ['UserId', ''],
    ['customUrl', ''],
    ['cancelUrl', undefined],
    ['disclaimerType', ''],
    ['isRosterOptOutEnabled', 'true'],
    ['optOutContent', ''],
    ['visibleOptOutModal', false],
    ['accepted', false],
    ['optOutAccepted', false],
    ['selectedTrip', {}],
    ['MyTripsData', []],
    ['PastTripsData', []],
    ['MyPaymentData', []],
    ['noTrips', false],
    ['noTripsMessage', ''],
    ['loadFailedMessage', ''],
    ['isLoading', true],
    ['LoginCutoffMinutes', 0],
    ['LogoutCutoffMinutes', 0],
    ['NoShowCount', {}],
    ['NoShowErrorMessage', ''],
    ['checkinCheckoutDisabled', false],
    ['viewRideData', {}],
    ['TripId', undefined],
    ['location', START_LOCATION],
    ['visibleCheckInModal', false],
    ['visibleCheckOutModal', false],
    ['visiblePanicModal', false],
    ['trackingData', {}],
  ] as const)('%s starts as %p', (field, value) => {
    // `toEqual` compares by content, which is needed for the empty objects and lists, as they are
    // not the same instances as those in the table.
    expect(new MyStore(tripDeps())[field]).toEqual(value);
  });

  it('keeps its fields observable', () => {
    const { store } = setup();
    // Screens that observe the store redraw only for observable fields. A field that lost this
    // would still hold the right value, and the value checks elsewhere would not notice.
    expect(['MyTripsData', 'trackingData', 'isLoading', 'loadFailedMessage'].every((f) => isObservableProp(store, f))).toBe(true);
  });
});

describe('set-up and small setters', () => {
  it('setInitMyTripsValues takes its arguments in order', () => {
    // Starting signed out means that none of the expected values can come from `setup`. The six
    // arguments all differ, so swapping two of them would fail the check.
    const { store } = setup({ signedIn: false });
    store.setInitMyTripsValues('BOTH', 'false', TOKEN, 'cancel-url', CAPI, USER_ID);
    expect(store).toMatchObject({
      disclaimerType: 'BOTH',
      isRosterOptOutEnabled: 'false',
      accessToken: TOKEN,
      cancelUrl: 'cancel-url',
      customUrl: CAPI,
      UserId: USER_ID,
    });
  });

  it('setInitMyTripsValues turns unread storage keys into empty values', () => {
    const { store } = setup({ signedIn: false });
    // A storage read of an absent key gives null. The token becomes `undefined` while the texts
    // become empty, so later code can test the token for presence and use the texts without a null
    // check.
    store.setInitMyTripsValues(null, null, null, null, null, null);
    expect(store).toMatchObject({ disclaimerType: '', isRosterOptOutEnabled: '', accessToken: undefined, customUrl: '', UserId: '' });
  });

  it('clearMyTripProps forgets the open trip and the trip being cancelled', () => {
    const { store } = setup();
    // This call sets `TripId` and the next one sets `selectedTrip`. Both are needed, because the
    // two fields already start out empty and the clearing would otherwise prove nothing.
    store.enablePanicModel(trip('4711', 2));
    store.isOptOutToShow(trip('4711', 2));
    store.clearMyTripProps();
    expect(store).toMatchObject({ TripId: undefined, selectedTrip: {} });
  });

  it('setViewRideData, setTripId and setLocation store what they get', () => {
    const { store } = setup();
    store.setViewRideData(SHOWN[0]);
    store.setTripId('1-2');
    store.setLocation('12.97,77.64');
    expect(store).toMatchObject({ viewRideData: SHOWN[0], TripId: '1-2', location: '12.97,77.64' });
  });
});

describe('trip lists', () => {
  // The token check comes before the request, and the method still resolves normally, so a caller
  // can await a load while signed out.
  it.each(['getMyTripData', 'getPastTripsData', 'getPaymentsData'] as const)('%s sends nothing without a token', async (load) => {
    const { store, http } = setup({ signedIn: false });
    await store[load]();
    expect(http.get).not.toHaveBeenCalled();
  });

  // Columns are the load method, the list it fills, the address it calls and whether it takes over
  // the trip rules. Past trips share the upcoming address and differ by the query `tripType=2`.
  it.each([
    ['getMyTripData', 'MyTripsData', URL.NEW_GET_UPCOMING_TRIPS, true],
    ['getPastTripsData', 'PastTripsData', `${URL.NEW_GET_UPCOMING_TRIPS}?tripType=2`, false],
    ['getPaymentsData', 'MyPaymentData', URL.PAYMENTS_HISTORY, true],
  ] as const)('%s fills %s in answer order; copies the trip rules: %p', async (load, list, url, copies) => {
    const { store, http } = setup();
    // The trips are sent in reverse, 4796 before 4711, so a store that sorted them would fail.
    http.get.mockResolvedValueOnce(tripsAnswer([SHOWN[1], SHOWN[0]]));
    await store[load]();
    expect(http.get).toHaveBeenCalledWith(url, HEADERS);
    expect(store[list]).toEqual([SHOWN[1], SHOWN[0]]);
    expect(store.noTrips).toBe(false);
    const rules = {
      LoginCutoffMinutes: store.LoginCutoffMinutes,
      LogoutCutoffMinutes: store.LogoutCutoffMinutes,
      NoShowCount: store.NoShowCount,
      NoShowErrorMessage: store.NoShowErrorMessage,
      checkinCheckoutDisabled: store.checkinCheckoutDisabled,
    };
    // The logout cut-off arrives as the text "90" and must end up as the number 90, while 45 is
    // already a number. Loading past trips leaves all five rules at their start values, although
    // the answer carries the same fields: cut-offs that guard upcoming rides must not change
    // because the rider looked at history.
    expect(rules).toEqual(
      copies
        ? {
            LoginCutoffMinutes: 45,
            LogoutCutoffMinutes: 90,
            NoShowCount: noShowLimitReached(),
            NoShowErrorMessage: 'No-show limit reached',
            checkinCheckoutDisabled: true,
          }
        : { LoginCutoffMinutes: 0, LogoutCutoffMinutes: 0, NoShowCount: {}, NoShowErrorMessage: '', checkinCheckoutDisabled: false },
    );
  });

  // Only a real boolean changes the switch. The first load sets it to true, so "the last one
  // stays" can be told from a fall back to the start value false. The text "false" is a good
  // example of the rule: it is ignored, and the switch remains true.
  it.each([
    ['the boolean false', false, false],
    ['the boolean true', true, true],
    ['no switch: the last one stays', undefined, true],
    ['a text: the last one stays', 'false', true],
  ])('copies the check-in switch sent as %s', async (_case, sent, expected) => {
    const { store, http } = setup();
    http.get.mockResolvedValueOnce(tripsAnswer(SHOWN, { checkinCheckoutDisabled: true }));
    await store.getMyTripData();
    http.get.mockResolvedValueOnce(tripsAnswer(SHOWN, { checkinCheckoutDisabled: sent }));
    await store.getMyTripData();
    expect(store.checkinCheckoutDisabled).toBe(expected);
  });

  // Unlike the check-in switch, these four rules do not keep their last value: an unusable one
  // becomes 0, an empty object or an empty text. For example, "soon" as a login cut-off reads as
  // 0.
  it.each([
    ['missing rule fields', { loginCutoffMinutes: undefined, logoutCutoffMinutes: null, noShowCount: null, noShowErrorMessage: 7 }],
    ['rule fields of the wrong kind', { loginCutoffMinutes: 'soon', logoutCutoffMinutes: {}, noShowCount: 'none', noShowErrorMessage: null }],
  ])('reads %s as the start values', async (_case, extra) => {
    const { store, http } = setup();
    http.get.mockResolvedValueOnce(tripsAnswer(SHOWN, extra));
    await store.getMyTripData();
    expect(store).toMatchObject({ LoginCutoffMinutes: 0, LogoutCutoffMinutes: 0, NoShowCount: {}, NoShowErrorMessage: '' });
    // Unusable rule fields do not cost the rider the list; both trips are still taken over.
    expect(store.MyTripsData).toHaveLength(2);
  });

  it('sets noTrips with the server message for 200 without trips; trips later clear it', async () => {
    const { store, http } = await shownStore();
    // Code 200 with an empty list is a success, so the old trips are removed and the server's
    // words explain the empty screen. Failures behave differently: they keep the trips.
    http.get.mockResolvedValueOnce(tripsAnswer([], {}, { code: 200, message: 'No upcoming trips' }));
    await store.getMyTripData();
    expect(store).toMatchObject({ noTrips: true, noTripsMessage: 'No upcoming trips', MyTripsData: [], loadFailedMessage: '' });
    http.get.mockResolvedValueOnce(tripsAnswer(SHOWN));
    await store.getMyTripData();
    expect(store).toMatchObject({ noTrips: false, noTripsMessage: '', MyTripsData: SHOWN });
  });

  // With code 200, a missing list or missing data is treated like an empty list and not like a
  // failed load.
  it.each([
    ['data without a list', ok({ status: { code: 200, message: 'Nothing' }, data: {} })],
    ['no data at all', ok({ status: { code: 200, message: 'Nothing' } })],
  ])('counts %s as no trips', async (_case, answer) => {
    const { store, http } = setup();
    http.get.mockResolvedValueOnce(answer);
    await store.getMyTripData();
    expect(store).toMatchObject({ noTrips: true, noTripsMessage: 'Nothing', MyTripsData: [] });
  });

  it('keeps isLoading true until the answer is applied', async () => {
    const { store, http } = setup();
    const answer = deferred();
    // The held answer keeps the request open, so the state between sending and applying can be
    // read. With an answer that is ready at once there would be no moment to look.
    http.get.mockReturnValueOnce(answer.promise);
    const load = store.getMyTripData();
    expect(store.isLoading).toBe(true);
    answer.resolve(tripsAnswer(SHOWN));
    await load;
    expect(store.isLoading).toBe(false);
  });

  describe('a failed reload keeps the trips shown and says loading failed', () => {
    // Only an answer carrying the number 200 replaces the list; the text "200" counts as a failure
    // here, although a cancel accepts it. The message comes from the connection text when the
    // network is down and from the server when a refusal arrives in a normal answer. An HTTP 500
    // shows the general load text even though its body has words.
    it.each([
      ['a lost connection', networkDown(), NETWORK_TEXT],
      ['HTTP 500', httpError(500, { status: { code: 500, message: 'Internal server error' } }), tripTexts.loadFailed],
      ['HTTP 401', httpError(401, { status: { code: 401, message: 'Unauthorized' } }), tripTexts.loadFailed],
      ['no answer', undefined, tripTexts.loadFailed],
      ['a code sent as the text "200"', tripsAnswer([], {}, { code: '200', message: '' }), tripTexts.loadFailed],
      ['a refusal with words', tripsAnswer([], {}, { code: 503, message: 'Trips are being updated' }), 'Trips are being updated'],
      ['a body that is no record', ok('<html>'), tripTexts.loadFailed],
    ])('after %s', async (_case, reply, message) => {
      const { store, http } = await shownStore();
      // `settle` lets one table mix answers and errors, as the error rows have to reach the store
      // as a failed request.
      http.get.mockReturnValueOnce(settle(reply));
      await store.getMyTripData();
      // `noTrips` has to stay false. Otherwise a rider whose reload failed could be told that
      // there are no rides while two are still listed.
      expect(store).toMatchObject({ MyTripsData: SHOWN, noTrips: false, isLoading: false, loadFailedMessage: message, hasLoadFailed: true });
      // A failed load is reported through `loadFailedMessage` only, without a pop-up.
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('clears the message with the next good answer', async () => {
      const { store, http } = await shownStore();
      http.get.mockRejectedValueOnce(networkDown());
      await store.getMyTripData();
      // No answer is queued for this second load, so it gets the default good answer set by
      // `shownStore`.
      await store.getMyTripData();
      expect(store).toMatchObject({ loadFailedMessage: '', hasLoadFailed: false });
    });

    it('keeps noTrips as it was', async () => {
      const { store, http } = setup();
      // An empty but successful load comes first, so `noTrips` is true before the failure. A
      // failed request says nothing new about whether trips exist, and so the earlier finding
      // stands.
      http.get.mockResolvedValueOnce(tripsAnswer([]));
      await store.getMyTripData();
      http.get.mockRejectedValueOnce(networkDown());
      await store.getMyTripData();
      expect(store.noTrips).toBe(true);
    });
  });

  // Each list has its own entry in `listStatus`, so one tab can load or fail without changing what
  // another shows. Here upcoming trips load and turn out empty, then past trips fail, and the
  // upcoming entry still reads as empty.
  it('keeps each list\'s own status: loading, empty with its words, failed', async () => {
    const { store, http } = setup();
    const upcoming = deferred();
    http.get.mockReturnValueOnce(upcoming.promise);
    const load = store.getMyTripData();
    expect(store.listStatus.MyTripsData.isLoading).toBe(true);
    expect(store.listStatus.PastTripsData.isLoading).toBe(false);
    upcoming.resolve(tripsAnswer([], {}, { code: 200, message: 'No upcoming trips' }));
    await load;
    expect(store.listStatus.MyTripsData).toEqual({ isLoading: false, isEmpty: true, emptyMessage: 'No upcoming trips', failedMessage: '' });
    // This field gives the same words as the `emptyMessage` of the upcoming list.
    expect(store.MyTripsErrorMessage).toBe('No upcoming trips');
    http.get.mockRejectedValueOnce(networkDown());
    await store.getPastTripsData();
    expect(store.listStatus.PastTripsData).toEqual({ isLoading: false, isEmpty: false, emptyMessage: '', failedMessage: NETWORK_TEXT });
    expect(store.listStatus.MyTripsData.isEmpty).toBe(true);
  });

  it('applies only the newest load when an older answer comes late', async () => {
    const { store, http } = setup();
    const older = deferred();
    const newer = deferred();
    http.get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.getMyTripData();
    const second = store.getMyTripData();
    // The answers arrive in the opposite order of the requests: the second request, with one trip,
    // is answered first, and the first, with two trips, comes last. The list must end with the
    // single trip, because the older answer is out of date.
    newer.resolve(tripsAnswer([SHOWN[1]]));
    await second;
    // The older request is still open, so loading has not ended even though the newest data is
    // already in place. It ends when the last open request is done.
    expect(store.isLoading).toBe(true);
    older.resolve(tripsAnswer(SHOWN));
    await first;
    expect(store.MyTripsData).toEqual([SHOWN[1]]);
    expect(store.isLoading).toBe(false);
  });
});

describe('opt-out disclaimer text', () => {
  // The text is requested only if the switch is the text "true" and a disclaimer type is set.
  // Missing either of them means no request at all.
  it.each([
    ['"true" with a type', 'true', 'LOGIN', true],
    ['"true" without a type', 'true', '', false],
    ['"false" with a type', 'false', 'BOTH', false],
  ])('asks for it with the switch %s: %p', async (_case, isEnabled, disclaimerType, asks) => {
    const { store, http } = setup();
    store.setInitMyTripsValues(disclaimerType, isEnabled, TOKEN, '', CAPI, USER_ID);
    http.get.mockResolvedValueOnce(ok({ data: { tcContent: 'Opting out means no cab' } }));
    // The argument has no influence on the request: the address and headers expected below are the
    // same as for any other call.
    await store.getOptOutData('ignored');
    // Comparing the whole call list checks both the request and its absence, as an empty list
    // means that nothing was sent.
    expect(http.get.mock.calls).toEqual(asks ? [[URL.Opt_Out_GET, HEADERS]] : []);
    expect(store.optOutContent).toBe(asks ? 'Opting out means no cab' : '');
  });

  // The disclaimer text loads in the background, so a failure leaves it empty and does not
  // interrupt the rider with an alert.
  it.each([
    ['a lost connection', networkDown()],
    ['an answer without text', ok({ data: {} })],
  ])('stays silent after %s', async (_case, reply) => {
    const { store, http } = setup();
    store.setInitMyTripsValues('BOTH', 'true', TOKEN, '', CAPI, USER_ID);
    http.get.mockReturnValueOnce(settle(reply));
    await store.getOptOutData();
    expect(store.optOutContent).toBe('');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('cancel gate', () => {
  const OVER = noShowLimitReached();

  // Rows follow the order of the decisions. The disclaimer comes first, and type "LOGIN" covers
  // the pickup but not the drop in the last row. Then the cut-off decides: with 0 there is no
  // warning, with 45 the pickup falls inside it, and with 15 the drop falls outside it. Being over
  // the no-show limit changes the text only inside the cut-off; the last row is over the limit and
  // still gets the plain confirmation.
  it.each([
    ['the opt-out disclaimer for a pickup under LOGIN', 'LOGIN', trip('1', 1), 0, {}, 'optOut'],
    ['the plain confirmation when cut-off is 0', '', trip('1', 1), 0, {}, [noShow.normal_title, noShow.cancel_roster]],
    ['the no-show warning inside the cut-off', '', trip('1', 1), 45, {}, [noShow.no_show_title, noShow.noShowMessage]],
    ['the server text when over the limit', '', trip('1', 1), 45, OVER, [noShow.no_show_title, 'Limit reached' + noShow.are_you_sure]],
    ['the plain confirmation outside the cut-off', 'LOGIN', trip('1', 1, { tripType: 'Drop' }), 15, OVER, [noShow.normal_title, noShow.cancel_roster]],
  ] as const)('shows %s', async (_case, disclaimerType, ride, cutOff, counter, expected) => {
    const { store, http } = setup();
    store.setInitMyTripsValues(disclaimerType, 'true', TOKEN, '', CAPI, USER_ID);
    // The same cut-off goes into both the login and the logout field, so a row needs one number
    // whichever direction its ride has.
    http.get.mockResolvedValueOnce(
      tripsAnswer(SHOWN, { loginCutoffMinutes: cutOff, logoutCutoffMinutes: cutOff, noShowCount: counter, noShowErrorMessage: 'Limit reached' }),
    );
    await store.getMyTripData();
    store.isOptOutToShow(ride);
    expect(store.selectedTrip).toEqual(ride);
    // Stops one millisecond short of the delay, and the next step completes it. Together they pin
    // the delay exactly: a shorter one fails the first check, a longer one the second.
    jest.advanceTimersByTime(CONFIRM_DELAY_MS - 1);
    expect(systemAlert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The disclaimer takes the place of the confirmation, so no system alert may appear beside it.
    // The confirmation follows only once the disclaimer is accepted.
    if (expected === 'optOut') {
      expect(store.visibleOptOutModal).toBe(true);
      expect(systemAlert).not.toHaveBeenCalled();
      return;
    }
    expect(store.visibleOptOutModal).toBe(false);
    const { title, message, buttons } = lastConfirmation();
    expect([title, message]).toEqual(expected);
    expect(buttons).toEqual([
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: undefined },
    ]);
    // The fourth argument holds the options of the dialog and lets the rider dismiss it without
    // choosing a button.
    expect(systemAlert.mock.calls[0][3]).toEqual({ cancelable: true });
  });

  it('"Yes" on the list confirmation sends the cancel without a leg', async () => {
    const { store, http } = setup();
    http.post.mockResolvedValueOnce(ok({ status: { code: 200, message: 'Cancelled' } }));
    store.isOptOutToShow(trip('4711', 2));
    jest.advanceTimersByTime(CONFIRM_DELAY_MS);
    // The press is not awaited, so the `flush` below gives the pending promises time to send the
    // request.
    lastConfirmation().press('Yes');
    await flush();
    // A cancel from the list names the ride by route, group and date and has no `tripType`. For
    // this pickup the time field is `LoginTime`, with the text "NS" as its value.
    expect(http.post).toHaveBeenCalledWith(
      URL.BOOK_RIDE_CANCEL,
      { RosterDate: '2025-03-03', DeviceID: USER_ID, routeId: '4711', groupId: 2, LoginTime: 'NS' },
      HEADERS,
    );
  });

  it('"Yes" on the screen confirmation sends the cancel with its leg', async () => {
    const { store, http } = setup();
    http.post.mockResolvedValueOnce(ok({ status: { code: 200, message: 'Cancelled' } }));
    store.isOptOutToShowRD(trip('4796', 5, { tripType: 'Drop' }), tripScreen(), true);
    jest.advanceTimersByTime(CONFIRM_DELAY_MS);
    lastConfirmation().press('Yes');
    await flush();
    // The screen variant adds the direction: a drop is sent as "D" and carries `LogoutTime` in
    // place of `LoginTime`. Comparing the body as a whole also proves that no login field slips
    // in.
    expect(http.post.mock.calls[0][1]).toEqual({ RosterDate: '2025-03-03', DeviceID: USER_ID, routeId: '4796', groupId: 5, tripType: 'D', LogoutTime: 'NS' });
  });

  it('the screen variant raises the disclaimer too', () => {
    const { store } = setup();
    store.setInitMyTripsValues('BOTH', 'true', TOKEN, '', CAPI, USER_ID);
    // The third argument is left out, so the call does not come from the dashboard. The disclaimer
    // must still come first, just as it does from the list.
    store.isOptOutToShowRD(trip('1', 1), tripScreen());
    jest.advanceTimersByTime(CONFIRM_DELAY_MS);
    expect(store.visibleOptOutModal).toBe(true);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  describe('disclaimer answers', () => {
    // Starts with the disclaimer open for trip 4711. The modal opens at once, so no timer has to
    // be advanced here, unlike for the confirmation.
    function withDisclaimer() {
      const context = setup();
      context.store.setInitMyTripsValues('BOTH', 'true', TOKEN, '', CAPI, USER_ID);
      context.store.isOptOutToShow(trip('4711', 2));
      return context;
    }

    it('"Accept" without the mark changes nothing and asks to accept', () => {
      const { store } = withDisclaimer();
      // `toggleAccept` has not been called, so the store refuses to go on and leaves the modal
      // open for another try.
      store.optOutSelected();
      expect(store).toMatchObject({ visibleOptOutModal: true, optOutAccepted: false });
      expect(showAlert).toHaveBeenCalledWith('Please Accept the Opt-Out');
    });

    it('"I Agree" and "Accept" close it and go on to the confirmation of the selected trip', () => {
      const { store } = withDisclaimer();
      // Marking and confirming are two steps: `accepted` is the tick on the form, while
      // `optOutAccepted` is set when the marked form is sent. The second is what lets the next
      // check of the same gate pass.
      store.toggleAccept();
      expect(store.accepted).toBe(true);
      store.optOutSelected();
      expect(store).toMatchObject({ visibleOptOutModal: false, optOutAccepted: true });
      // The confirmation waits out its delay after the disclaimer closes too, and it concerns the
      // trip kept in `selectedTrip`.
      jest.advanceTimersByTime(CONFIRM_DELAY_MS);
      expect(lastConfirmation().title).toBe(noShow.normal_title);
    });

    it('"Cancel" closes it and clears the mark', () => {
      const { store } = withDisclaimer();
      store.toggleAccept();
      store.disableOptOutVisible();
      expect(store).toMatchObject({ visibleOptOutModal: false, accepted: false, optOutAccepted: false });
    });

    // Declining the plain confirmation only calls off this one cancel; the disclaimer has been
    // read and need not be shown again. The count of two stands for one confirmation per trip,
    // first 4711 and then 4796.
    it('"No" on the plain confirmation keeps the acceptance: the next cancel skips the disclaimer', () => {
      const { store } = withDisclaimer();
      store.toggleAccept();
      store.optOutSelected();
      jest.advanceTimersByTime(CONFIRM_DELAY_MS);
      lastConfirmation().press('No');
      store.isOptOutToShow(trip('4796', 5, { tripType: 'Drop' }));
      expect(store.visibleOptOutModal).toBe(false);
      jest.advanceTimersByTime(CONFIRM_DELAY_MS);
      expect(systemAlert).toHaveBeenCalledTimes(2);
    });

    it('"No" on the no-show warning drops the acceptance', async () => {
      const { store, http } = withDisclaimer();
      // This load brings in a login cut-off of 45 minutes, which turns the next confirmation for
      // the pickup into the no-show warning. Without it the cut-off would be 0 and the plain
      // confirmation would appear.
      http.get.mockResolvedValueOnce(tripsAnswer(SHOWN, { loginCutoffMinutes: 45 }));
      await store.getMyTripData();
      store.toggleAccept();
      store.optOutSelected();
      jest.advanceTimersByTime(CONFIRM_DELAY_MS);
      expect(lastConfirmation().title).toBe(noShow.no_show_title);
      lastConfirmation().press('No');
      // Backing out of the no-show warning clears both marks, unlike backing out of the plain
      // confirmation. The rest of the test shows the effect: the next cancel starts at the
      // disclaimer again.
      expect(store).toMatchObject({ optOutAccepted: false, accepted: false });
      store.isOptOutToShow(trip('4711', 2));
      expect(store.visibleOptOutModal).toBe(true);
    });

    it('a cancel answered 200 resets the acceptance and the selected trip', async () => {
      const { store, http } = withDisclaimer();
      store.toggleAccept();
      store.optOutSelected();
      http.post.mockResolvedValueOnce(ok({ status: { code: 200, message: 'Cancelled' } }));
      // Calls the cancel directly and skips the confirmation, as only the clean-up after code 200
      // matters here. Acceptance is valid for one completed cancel, so the next one has to ask
      // again.
      await store.cancelBookRide(store.selectedTrip);
      expect(store).toMatchObject({ accepted: false, optOutAccepted: false, selectedTrip: {} });
    });
  });
});

describe('cancel from the My Zedaz list', () => {
  // A cancel accepts the code as a number or as a text, whereas loading a list insists on the
  // number.
  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('a success with %s says so and reloads the list 400 ms later', async (_case, code) => {
    const { store, http } = await shownStore();
    http.post.mockResolvedValueOnce(ok({ status: { code, message: 'Ride cancelled' } }));
    await store.cancelBookRide(SHOWN[0]);
    expect(showAlert).toHaveBeenCalledWith('Cancel Ride', 'Ride cancelled');
    // Loading is over as soon as the cancel is answered; the pause before the reload does not
    // count as loading.
    expect(store.isLoading).toBe(false);
    // The reload must not start early, so the check stands one millisecond before the delay ends.
    // `shownStore` cleared the first load, so the request seen afterwards can only be the reload.
    jest.advanceTimersByTime(RELOAD_AFTER_CANCEL_MS - 1);
    expect(http.get).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(http.get).toHaveBeenCalledWith(URL.NEW_GET_UPCOMING_TRIPS, HEADERS);
  });

  it('on iOS a success shows a top flash message and reloads after it goes', async () => {
    const { store, http } = await shownStore({ os: 'ios' });
    http.post.mockResolvedValueOnce(ok({ status: { code: 200, message: 'Ride cancelled' } }));
    await store.cancelBookRide(SHOWN[0]);
    expect(showAlert).not.toHaveBeenCalled();
    // The mocked flash message never disappears by itself, so the test keeps its options and calls
    // `onHide` later in place of the component.
    const [flash] = flashMessage.mock.calls[0] as [FlashMessage];
    expect(flash).toMatchObject({ message: 'Cancel Ride', description: 'Ride cancelled', type: 'success', duration: 10000 });
    // The Android delay passes without a request, which shows that on iOS the reload waits for the
    // message to go and not for a timer started by the answer.
    jest.advanceTimersByTime(RELOAD_AFTER_CANCEL_MS);
    expect(http.get).not.toHaveBeenCalled();
    flash.onHide?.();
    // Leaves ample time for anything still scheduled. The final count of one then shows that
    // hiding the message triggers a single reload.
    jest.advanceTimersByTime(10000);
    await flush();
    expect(http.get).toHaveBeenCalledTimes(1);
  });

  describe('an unsuccessful cancel leaves the list as it was', () => {
    // The last column tells whether the list reloads. A reply that arrives as a normal answer
    // leads to a reload even when it refuses the cancel or cannot be read, while a request that
    // fails does not. Words come from the server if it sent any, including those in the body of an
    // HTTP 500. A time-out gets the general text, since only a lost connection gets the network
    // text.
    it.each([
      ['a refusal with words', ok({ status: { code: 400, message: 'This ride is under way' } }), 'This ride is under way', true],
      ['a refusal without words', ok({ status: { code: 400 } }), SOMETHING_WRONG, true],
      ['an answer without status', ok({}), SOMETHING_WRONG, true],
      ['HTTP 500 with the server envelope', httpError(500, { status: { code: 500, message: 'Internal server error' } }), 'Internal server error', false],
      ['HTTP 500 without a body', httpError(500), SOMETHING_WRONG, false],
      ['a lost connection', networkDown(), NETWORK_TEXT, false],
      ['a time-out', Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' }), SOMETHING_WRONG, false],
      ['a malformed body', ok('{"status": {"code": 200, "mess'), SOMETHING_WRONG, true],
    ])('after %s it shows "Cancel Ride" with the right words', async (_case, reply, message, reloads) => {
      const { store, http, expire } = await shownStore();
      http.post.mockReturnValueOnce(settle(reply));
      await store.cancelBookRide(SHOWN[0]);
      expect(showAlert).toHaveBeenCalledWith('Cancel Ride', message);
      // None of these failures concerns the sign-in, so the session has to survive them.
      expect(expire).not.toHaveBeenCalled();
      expect(store).toMatchObject({ MyTripsData: SHOWN, isLoading: false });
      jest.advanceTimersByTime(RELOAD_AFTER_CANCEL_MS);
      await flush();
      expect(http.get).toHaveBeenCalledTimes(reloads ? 1 : 0);
    });

    it('on iOS a refusal is a warning flash message', async () => {
      const { store, http } = await shownStore({ os: 'ios' });
      http.post.mockResolvedValueOnce(ok({ status: { code: 400, message: 'Too late' } }));
      await store.cancelBookRide(SHOWN[0]);
      expect(flashMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Cancel Ride', description: 'Too late', type: 'warning' }));
    });

    // HTTP 401 and an empty reply are both taken as the end of the session. The rider gets no
    // cancel message on top, and the list stays as it was.
    it.each([
      ['HTTP 401', httpError(401, { status: { code: 401, message: 'Unauthorized' } })],
      ['no answer', undefined],
    ])('after %s it ends the session and shows no cancel message', async (_case, reply) => {
      const { store, http, expire } = await shownStore();
      http.post.mockReturnValueOnce(settle(reply));
      await store.cancelBookRide(SHOWN[0]);
      expect(expire).toHaveBeenCalledTimes(1);
      expect(showAlert).not.toHaveBeenCalled();
      expect(store.MyTripsData).toEqual(SHOWN);
    });

    it('does not end the session twice when the refresh has ended it', async () => {
      const { store, http, expire } = await shownStore();
      // `hasEndedSession` on the error says that the session was already closed while the request
      // was being handled. The store must then stay quiet, because a second call would end the
      // session twice.
      http.post.mockRejectedValueOnce(Object.assign(httpError(401), { hasEndedSession: true }));
      await store.cancelBookRide(SHOWN[0]);
      expect(expire).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
    });
  });
});

describe('a cancel under way', () => {
  it('is shown on its trip, offers no second cancel, and sends one request for two confirmations', async () => {
    const { store, http } = await shownStore();
    // Holding the answer keeps the first cancel open while the test tries every other way to start
    // another one for the same ride.
    const answer = deferred();
    http.post.mockReturnValueOnce(answer.promise);
    const first = store.cancelBookRide(SHOWN[0]);
    // Called before the first is answered, as with a double tap. It must not send a request of its
    // own, and its promise still has to settle, or the `Promise.all` below would hang.
    const second = store.cancelBookRide(SHOWN[0]);
    expect(store.isCancelling(SHOWN[0])).toBe(true);
    // The mark belongs to one trip, so the rider can still see the other ride as free to cancel.
    expect(store.isCancelling(SHOWN[1])).toBe(false);
    store.isOptOutToShow(SHOWN[0]);
    store.isOptOutToShowRD(SHOWN[0], tripScreen());
    // Well past the confirmation delay, so an alert that was merely scheduled would have appeared
    // by now.
    jest.advanceTimersByTime(1000);
    expect(systemAlert).not.toHaveBeenCalled();

    answer.resolve(ok({ status: { code: 200, message: 'Ride cancelled' } }));
    await Promise.all([first, second]);
    expect(http.post).toHaveBeenCalledTimes(1);
    // Two confirmations lead to one request and one message; the second call does not repeat the
    // result.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(store.isCancelling(SHOWN[0])).toBe(false);
  });

  it('ends with a failure too, so the rider may cancel again', async () => {
    const { store, http } = await shownStore();
    http.post.mockRejectedValueOnce(networkDown());
    await store.cancelBookRide(SHOWN[0]);
    // The key has to be removed after a failure as well. If it stayed, the ride would look as if
    // it were being cancelled and the gate would refuse each new attempt.
    expect(store.cancellingTripKeys).toEqual([]);
  });
});

describe('cancel from the dashboard or ride details', () => {
  // `isFromHome` chooses what follows a success. With true the dashboard's own store fetches its
  // rides; without it the navigation goes back to "Home".
  it.each([
    ['the dashboard reloads its next rides', true],
    ['ride details go back to "Home"', undefined],
  ])('after a success %s 500 ms later', async (_case, isFromHome) => {
    const { store, http } = setup();
    const screen = tripScreen();
    http.post.mockResolvedValueOnce(ok({ status: { code: 200, message: 'Ride cancelled' } }));
    await store.cancelRide(trip('4711', 2), screen, isFromHome);
    expect(showAlert).toHaveBeenCalledWith('Cancel Ride', 'Ride cancelled');
    // The step after a success comes at exactly 500 ms, so neither follow-up may have run at 499.
    jest.advanceTimersByTime(499);
    expect(screen.homeStore.getUpcomingRides).not.toHaveBeenCalled();
    expect(screen.navigation.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(screen.homeStore.getUpcomingRides).toHaveBeenCalledTimes(isFromHome ? 1 : 0);
    // Back to the dashboard in the stack: a navigation that returns to it, not a new one on top.
    expect(screen.navigation.dispatch.mock.calls).toEqual(isFromHome ? [] : [[expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Home', pop: true }) })]]);
    // This route leaves the trips list alone; a reload of that list belongs to `cancelBookRide`.
    expect(http.get).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal with words', ok({ status: { code: 409, message: 'Already cancelled' } }), 'Already cancelled'],
    ['a refusal without words', ok({ status: { code: 409 } }), SOMETHING_WRONG],
    ['HTTP 500', httpError(500, { status: { code: 500, message: 'Internal server error' } }), 'Internal server error'],
    ['a lost connection', networkDown(), NETWORK_TEXT],
  ])('after %s it shows "Cancel Ride" and stays', async (_case, reply, message) => {
    const { store, http } = setup();
    const screen = tripScreen();
    http.post.mockReturnValueOnce(settle(reply));
    // Called as if from the dashboard, where a success would reload the rides. That makes the
    // missing reload below meaningful: a refusal triggers none here, unlike a refusal in the trips
    // list.
    await store.cancelRide(trip('4711', 2), screen, true);
    expect(showAlert).toHaveBeenCalledWith('Cancel Ride', message);
    jest.advanceTimersByTime(1000);
    expect(screen.homeStore.getUpcomingRides).not.toHaveBeenCalled();
    expect(screen.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 401', httpError(401)],
    ['no answer', undefined],
  ])('after %s it ends the session through the calling screen', async (_case, reply) => {
    const { store, http, expire } = setup();
    const screen = tripScreen();
    http.post.mockReturnValueOnce(settle(reply));
    await store.cancelRide(trip('4711', 2), screen);
    // A cancel started on a screen ends the session through that screen, while the list uses the
    // `expire` dependency. Both checks are needed to show that just one of the two routes runs.
    expect(expireScreen).toHaveBeenCalledWith(screen);
    expect(expire).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('check-in, check-out and SOS', () => {
  // Columns are the action's name, the methods that open its sheet and send it, the flag of the
  // sheet, the address, the location description, the alert title and whether an answer reloads
  // the list. SOS is the one action without a reload.
  const ACTIONS = [
    ['check-in', 'enableCheckInModel', 'myTripsDoCheckIn', 'visibleCheckInModal', URL.NEW_CHECKIN, 'aa', 'Check-in', true],
    ['check-out', 'enableCheckOutModel', 'myTripsDoCheckOut', 'visibleCheckOutModal', URL.NEW_CHECKOUT, 'aaa', 'Check-out', true],
    ['SOS', 'enablePanicModel', 'myTripsDoCheckPanic', 'visiblePanicModal', URL.NEW_PANIC, 'aaa', 'SOS', false],
  ] as const;

  it.each(ACTIONS)('%s: opening the sheet keeps the trip key; closing hides it', (_name, enable, _send, flag) => {
    const { store } = setup();
    store[enable](trip('4711', 2));
    // The key joins the route id and the group id with a hyphen, so route 4711 and group 2 give
    // "4711-2". It is kept when the sheet opens, because the send methods take no trip.
    expect(store.TripId).toBe('4711-2');
    expect(store[flag]).toBe(true);
    // Finds the closing method that belongs to the flag. The `as const` keeps the names literal,
    // so the call below is type checked.
    const disable = ({ visibleCheckInModal: 'disableCheckInModel', visibleCheckOutModal: 'disableCheckOutModel', visiblePanicModal: 'disablePanicModel' } as const)[flag];
    store[disable]();
    expect(store[flag]).toBe(false);
  });

  it.each(ACTIONS)('%s sends the position, its description and the trip key', async (_name, enable, send, _flag, url, description) => {
    const { store, http } = setup();
    store.setLocation('12.97,77.64');
    // Opening the sheet first is required, since this is where the trip key in the request comes
    // from.
    store[enable](trip('4711', 2));
    http.post.mockResolvedValueOnce(ok({ status: { code: 200, message: 'Done' } }));
    await store[send]();
    expect(http.post).toHaveBeenCalledWith(url, { Location: '12.97,77.64', LocationDescription: description, TripID: '4711-2' }, HEADERS);
    // The call check above ignores the order of the keys, so this line fixes it separately.
    expect(Object.keys(http.post.mock.calls[0][1] as object)).toEqual(['Location', 'LocationDescription', 'TripID']);
  });

  // The last column marks replies that arrived as a normal answer, whether accepted or refused.
  // For a request that fails, the words in its body are not shown: HTTP 500 gives the general text
  // here, although a cancel would show the server's own.
  const OUTCOMES = [
    ['an acceptance', ok({ status: { code: 200, message: 'Checked' } }), 'Checked', true],
    ['a refusal', ok({ status: { code: 400, message: 'Not under way yet' } }), 'Not under way yet', true],
    ['a refusal without words', ok({ status: { code: 400 } }), SOMETHING_WRONG, true],
    ['HTTP 401', httpError(401, { status: { code: 401, message: 'Unauthorized' } }), SOMETHING_WRONG, false],
    ['HTTP 500', httpError(500, { status: { code: 500, message: 'Internal server error' } }), SOMETHING_WRONG, false],
    ['a lost connection', networkDown(), NETWORK_TEXT, false],
    ['no answer', undefined, SOMETHING_WRONG, false],
  ] as const;

  describe.each(ACTIONS)('%s', (_name, enable, send, flag, _url, _description, title, reloadsOnAnswer) => {
    it.each(OUTCOMES)('after %s: closes the sheet, shows the words, keeps the list', async (_case, reply, message, isAnswer) => {
      const { store, http } = await shownStore();
      store[enable](SHOWN[0]);
      http.post.mockReturnValueOnce(settle(reply));
      await store[send]();
      await flush();
      expect(store[flag]).toBe(false);
      expect(store.isLoading).toBe(false);
      expect(showAlert).toHaveBeenCalledWith(title, message);
      // A reload needs both an answer and an action that reloads. A refused check-in therefore
      // gives 1, a refused SOS gives 0, and a check-in with a lost connection gives 0.
      expect(http.get).toHaveBeenCalledTimes(isAnswer && reloadsOnAnswer ? 1 : 0);
      expect(store.MyTripsData).toEqual(SHOWN);
    });
  });

  it('shows nothing when the refresh has already ended the session', async () => {
    const { store, http } = setup();
    store.enableCheckInModel(trip('4711', 2));
    // The session has already been closed, so an alert would only add noise. The sheet still has
    // to close, as checked below.
    http.post.mockRejectedValueOnce(Object.assign(httpError(401), { hasEndedSession: true }));
    await store.myTripsDoCheckIn();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.visibleCheckInModal).toBe(false);
  });

  it('sends an empty trip id and the start position when no sheet was opened', async () => {
    const { store, http } = setup();
    http.post.mockResolvedValueOnce(ok({ status: { code: 200, message: 'SOS registered' } }));
    await store.myTripsDoCheckPanic();
    // The start position is "0,0", and a missing trip key is sent as an empty text. An SOS must go
    // out even if neither the position nor a trip is known.
    expect(http.post.mock.calls[0][1]).toEqual({ Location: '0,0', LocationDescription: 'aaa', TripID: '' });
  });
});

describe('trip detail for tracking', () => {
  const TRACKED = trackingTrip();
  // Differs from `TRACKED` only in its id, so the comparisons below show exactly which of the two
  // trips the store holds.
  const EARLIER = { ...TRACKED, TripID: 'T-0001' };
  // This answer has its own shape: `Status` is a text at the top level, not a code inside a
  // `status` record as in the list answers.
  const detail = (trips: unknown, Status: unknown = '200') => ok({ Status, Description: 'x', Trips: trips });

  it('posts OS, version and the global user id to the per-customer base', async () => {
    const { store, http } = setup();
    http.post.mockResolvedValueOnce(detail([TRACKED]));
    await store.getTrackVehicleDetails(tripScreen());
    // The address is put together from the customer base given at sign-in and the fixed path.
    // Android is sent as "AOS".
    expect(http.post).toHaveBeenCalledWith(CAPI + URL.GetTripDetail, { OS: 'AOS', Version: appVersion.v, DeviceID: USER_ID }, HEADERS);
  });

  // "IOS" is sent for iOS alone; the web row shows that another platform falls back to "AOS".
  it.each([
    ['ios', 'IOS'],
    ['android', 'AOS'],
    ['web', 'AOS'],
  ])('on %s sends OS %s', async (os, OS) => {
    const { store, http } = setup({ os });
    http.post.mockResolvedValueOnce(detail([TRACKED]));
    await store.getTrackVehicleDetails(tripScreen());
    expect(http.post.mock.calls[0][1]).toMatchObject({ OS });
  });

  it('uses the global customer base while the store has none', async () => {
    // Signed out, the store's own customer address is empty, so the global one set below has to
    // step in.
    const { store, http } = setup({ signedIn: false });
    appGlobals.CustomerUrl = 'https://other.example.test/customer/x';
    http.post.mockResolvedValueOnce(detail([TRACKED]));
    await store.getTrackVehicleDetails(tripScreen());
    expect(http.post.mock.calls[0][0]).toBe('https://other.example.test/customer/x' + URL.GetTripDetail);
  });

  it('resolves with its own trip and keeps the whole answer', async () => {
    const { store, http } = setup();
    http.post.mockResolvedValueOnce(detail([TRACKED, EARLIER]));
    // The promise hands over the first trip of the answer, while `trackingData` keeps the whole
    // answer with both trips.
    await expect(store.getTrackVehicleDetails(tripScreen())).resolves.toEqual(TRACKED);
    expect(store.trackingData).toEqual({ Status: '200', Description: 'x', Trips: [TRACKED, EARLIER] });
    expect(store.isLoading).toBe(false);
  });

  describe('tracking never opens an earlier trip', () => {
    // Fills `trackingData` with a trip first. Without that, finding it empty later would prove
    // nothing, because it also starts empty.
    async function withEarlierTrip() {
      const context = setup();
      context.http.post.mockResolvedValueOnce(detail([EARLIER]));
      await context.store.getTrackVehicleDetails(tripScreen());
      return context;
    }

    it('empties trackingData as the request starts', async () => {
      const { store, http } = await withEarlierTrip();
      const answer = deferred();
      http.post.mockReturnValueOnce(answer.promise);
      const request = store.getTrackVehicleDetails(tripScreen());
      // Emptied before the answer comes, so a screen that reads the field during the request
      // cannot pick up the previous trip.
      expect(store.trackingData).toEqual({});
      expect(store.isLoading).toBe(true);
      answer.resolve(detail([TRACKED]));
      await expect(request).resolves.toEqual(TRACKED);
    });

    // Only the exact text "200" counts. The number 200 is turned down, and so is "2000", which a
    // check of the first characters alone would let through.
    it.each([
      ['another Status', detail([EARLIER], '2000')],
      ['Status as the number 200', detail([EARLIER], 200)],
      ['a lost connection', networkDown()],
      ['HTTP 500', httpError(500)],
    ])('after %s nothing is left to open', async (_case, reply) => {
      const { store, http } = await withEarlierTrip();
      http.post.mockReturnValueOnce(settle(reply));
      await expect(store.getTrackVehicleDetails(tripScreen())).resolves.toBeUndefined();
      expect(store.trackingData).toEqual({});
    });

    // Each caller gets the trip from its own request, but only the newest request may write to the
    // shared field. The older one therefore resolves with T-0001 while `trackingData` still holds
    // the newer trip.
    it('an older request answering last neither replaces the newer trip nor hands it on', async () => {
      const { store, http } = setup();
      const older = deferred();
      const newer = deferred();
      http.post.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      const first = store.getTrackVehicleDetails(tripScreen());
      const second = store.getTrackVehicleDetails(tripScreen());
      newer.resolve(detail([TRACKED]));
      await expect(second).resolves.toEqual(TRACKED);
      older.resolve(detail([EARLIER]));
      await expect(first).resolves.toEqual(EARLIER);
      expect(store.trackingData.Trips).toEqual([TRACKED]);
    });
  });

  // Each row expects one alert, given as its full argument list; the first has a text without a
  // title. A pickup point of "0.0,0.0" counts as missing, since a map cannot be opened on it. A
  // 401 inside a normal answer gives a message with the number, which differs from an HTTP 401.
  it.each([
    ['a missing pickup point', detail([{ ...TRACKED, PickupLocation: '0.0,0.0' }]), ['Something went wrong. Please try again.']],
    ['no trips', detail([]), ['My Zedaz', SOMETHING_WRONG]],
    ['no trip list', ok({ Status: '200' }), ['My Zedaz', SOMETHING_WRONG]],
    ['a code 401 in the body', ok({ code: 401 }), ['My Zedaz', 'Something went wrong 401']],
    ['a 401 envelope in the body', ok({ status: { code: 401, message: 'x' } }), ['My Zedaz', 'Something went wrong 401']],
    ['a lost connection', networkDown(), ['My Zedaz', NETWORK_TEXT]],
    ['HTTP 500', httpError(500, { status: { code: 500, message: 'Internal server error' } }), ['My Zedaz', SOMETHING_WRONG]],
  ])('after %s it says so and opens nothing', async (_case, reply, shown) => {
    const { store, http } = setup();
    http.post.mockReturnValueOnce(settle(reply));
    await expect(store.getTrackVehicleDetails(tripScreen())).resolves.toBeUndefined();
    expect(store.trackingData).toEqual({});
    // Comparing all calls also rules out a second alert for the same failure.
    expect(showAlert.mock.calls).toEqual([shown]);
  });

  it('says nothing for another Status', async () => {
    const { store, http } = setup();
    // The trip list is empty too, yet no alert appears: `Status` is checked first, and an empty
    // list is reported only after "200".
    http.post.mockResolvedValueOnce(detail([], '2000'));
    await store.getTrackVehicleDetails(tripScreen());
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 401', httpError(401)],
    ['no answer', undefined],
  ])('after %s it ends the session through the calling screen', async (_case, reply) => {
    const { store, http } = setup();
    const screen = tripScreen();
    http.post.mockReturnValueOnce(settle(reply));
    await expect(store.getTrackVehicleDetails(screen)).resolves.toBeUndefined();
    // The screen that asked for the trip is passed on, so the session ends from where the rider
    // is, without an extra alert.
    expect(expireScreen).toHaveBeenCalledWith(screen);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
