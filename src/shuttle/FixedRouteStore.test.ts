/*
 * Drives the shuttle store through its public actions with fake HTTP, storage, alerts and
 * navigation, and checks the request sent, the state kept and what the rider is told. Most tests
 * start from `setup`, or from `withOffer`, which also loads an offer so that there is a choice to
 * change, book or cancel. A table of outcomes then runs the same failures through six requests,
 * and a further test ends the session while an answer is still on its way. Answers must be set
 * before the store call that consumes them.
 */
import { StackActions } from '@react-navigation/native';

import * as screenExpiry from '@/core/handleResponse';
import { showFlashMessage } from '@/ui/flashMessage';
import { URL } from '@/core/URL';
import { bearerHeaders, deferred, flush, httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { memoryStorage } from '@/test/memoryStorage';
import { fakeScreenHost } from '@/test/screenHost';
import { ALPHA, FAR_STOP, MID, NEAR_STOP, ONLY_STOP, OTHER_OFFICE, OTHERS_STOP, offerAnswer, OFFICE, shuttleOffer, ZETA } from '@/test/shuttleOffer';
import { fakeStoreDeps, SESSION_TOKEN } from '@/test/storeDeps';

import { AFTER_PASS_OK_MS, FixedRouteStore } from './FixedRouteStore';

jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

const CAPI = 'https://capi.example.test/customer/demo';
const FALLBACK = ['Book Shuttle', 'Something went wrong. Please try later.'];
const NETWORK = ['Book Shuttle', 'Please check your network connection and try again'];
const SAVE_FAILED = 'Unable to save location. Try again later.';
/**
 * Latest first, so a test can see the store put them in order. Pass a copy, as the tests here do:
 * getSelectedDateRoster sorts the array it is given, and would otherwise reorder this constant for
 * the tests that follow.
 */
const DATES = ['2025-03-04', '2025-03-03'];

/**
 * Replaced for each test, so a 401 can be seen to end the session without running the real expiry.
 * The spy works on the module's export and is restored afterwards.
 */
let expireSession: jest.SpiedFunction<typeof screenExpiry.expireSession>;
beforeEach(() => {
  expireSession = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
});
afterEach(() => expireSession.mockRestore());

function setup({ os = 'android', stored = { access_token: 'stored-token', UserId: 'user-1', capi: CAPI } }: { os?: string; stored?: Record<string, string> } = {}) {
  const deps = fakeStoreDeps({ storage: memoryStorage(stored), platform: { os } });
  const store = new FixedRouteStore(deps);
  const screen = fakeScreenHost({}, { routeNames: ['Home', 'FixedRouteCalendar'] });
  // The screen that set the store up, as the travel-date calendar does.
  store.screen = screen.host;
  // Set by hand because most tests skip setInitRosterValues, which would read both from storage.
  // saveNewEmployeeLocation needs them: one becomes DeviceID, the other the start of the address.
  store.userId = 'user-1';
  store.customerUrl = CAPI;
  return { deps, store, screen };
}

type Setup = ReturnType<typeof setup>;
/**
 * Both verbs get the same answer, so a test need not know which one its request uses. The answer
 * is settled anew at each call.
 */
const reply = (deps: Setup['deps'], answer: Reply) => {
  deps.http.get.mockImplementation(() => settle(answer));
  deps.http.post.mockImplementation(() => settle(answer));
};

/** The store holding the offer for two dates, both legs open. */
async function withOffer(setupOptions?: Parameters<typeof setup>[0]) {
  const context = setup(setupOptions);
  reply(context.deps, ok(offerAnswer()));
  await context.store.getSelectedDateRoster([...DATES], false, false);
  // Forgets the offer's own request, so `mock.calls[0]` is the first one the test itself causes.
  // The reset drops the prepared answer too: a test that posts after this has to set its own.
  context.deps.http.post.mockReset();
  return context;
}

describe('set-up and booked dates', () => {
  it('reads the session, then asks for the booked dates with the session\'s bearer, not the stored copy', async () => {
    const { deps, store, screen } = setup();
    reply(deps, ok({ Status: { Code: 200 }, Data: { RosterDetails: [{ Date: '2025-03-03', LoginTime: '08:10', LogoutTime: '' }], EligibleRosterDays: 14 } }));
    await store.setInitRosterValues(screen.host);
    // Storage holds "stored-token", yet the header carries SESSION_TOKEN. The store's accessToken
    // copy merely decides whether the booked dates are asked for.
    expect(deps.http.get).toHaveBeenCalledWith(URL.GET_FIXED_ROUTE_BOOKED_ROSTERS, bearerHeaders(SESSION_TOKEN));
    expect(store).toMatchObject({ accessToken: 'stored-token', userId: 'user-1', customerUrl: CAPI, EligibleRosterDays: 14, isLoading: false });
    expect(Object.keys(store.computedMarkedDates)).toEqual(['2025-03-03']);
  });

  it.each([
    ['no user id', { access_token: 'stored-token' }],
    ['no token', { UserId: 'user-1' }],
  ])('with %s nothing is sent and the loader stays until a later request', async (_case, stored) => {
    const { deps, store, screen } = setup({ stored });
    await store.setInitRosterValues(screen.host);
    expect(deps.http.get).not.toHaveBeenCalled();
    // setInitRosterValues turns the loader on before it reads storage, and getBookedRosters is
    // what turns it off. With the token or the user id missing that second step is skipped, so the
    // loader stays on. The id given by `setup` does not help, since the read overwrites it with
    // the empty text.
    expect(store.isLoading).toBe(true);
  });
});

describe('the offer for chosen dates', () => {
  it('sorts the dates in place, posts them and builds the choice from the defaults', async () => {
    const { deps, store } = setup();
    reply(deps, ok(offerAnswer()));
    const dates = [...DATES];
    await store.getSelectedDateRoster(dates, false, false);
    // The caller's array itself is now in order. The store keeps a copy as bookingDates, so later
    // changes to this array do not reach it.
    expect(dates).toEqual(['2025-03-03', '2025-03-04']);
    expect(deps.http.post).toHaveBeenCalledWith(URL.GET_FIXED_ROUTE_ROSTER_DETAILS, { selectedDates: dates }, bearerHeaders(SESSION_TOKEN));
    expect(store).toMatchObject({
      bookingDates: dates,
      fromDate: '2025-03-03',
      selectedDateDescription: '2 dates selected',
      LoginCutoffMinutes: 60,
      LoginLocations: [NEAR_STOP, FAR_STOP, OTHERS_STOP],
      LoginShifts: '07:40|08:10',
      LoginRoutes: [ALPHA, ZETA],
      LogoutLocations: [NEAR_STOP, FAR_STOP],
      LogoutShifts: '*00:30|18:00',
      LogoutRoutes: [ZETA],
      isLoading: false,
      setFRDefault: false,
    });
    // The defaults win over the cascade. Building the lists first picks the first time, 07:40, and
    // then, for the default time 08:10, the first route, ALPHA. getSelectedDateRoster lays the
    // server's defaults over that last, which gives 08:10 and ZETA. Swapping the two steps would
    // leave the rider with the first entries of the lists.
    expect(store.selectedRoster).toEqual({
      officeLoginSelected: 'Whitefield',
      loginOfficeObject: OFFICE,
      pickupLocationSelected: 'Forum Mall',
      loginLocationObject: FAR_STOP,
      loginSelected: '08:10',
      loginRouteSelected: 'Zeta Loop',
      loginRouteObject: ZETA,
      anyChangeInDataLogin: true,
      loginDisabled: false,
      officeLogoutSelected: 'Whitefield',
      logoutOfficeObject: OFFICE,
      dropLocationSelected: 'Forum Mall',
      logoutLocationObject: FAR_STOP,
      logoutSelected: '18:00',
      logoutRouteSelected: 'Zeta Loop',
      logoutRouteObject: {},
      anyChangeInDataLogout: true,
      logoutDisabled: false,
    });
  });

  it('both legs booked: everything "Select", both flags set, nothing built', async () => {
    const { deps, store } = setup();
    reply(deps, ok(offerAnswer()));
    await store.getSelectedDateRoster([...DATES], true, true);
    // A booked leg is filtered out before any list is built, so its lists stay as getRosterDetails
    // emptied them just before sending.
    expect(store).toMatchObject({ LoginLocations: [], LogoutLocations: [], LoginShifts: '', LoginRoutes: [] });
    expect(store.selectedRoster).toMatchObject({ pickupLocationSelected: 'Select', loginDisabled: true, dropLocationSelected: 'Select', logoutDisabled: true });
  });

  it.each<[string, Reply]>([
    ['refused', ok(offerAnswer(null, 500, ''))],
    ['failed', networkDown()],
  ])('a load %s after an earlier offer keeps nothing of it to book', async (_case, answer) => {
    const { deps, store } = await withOffer();
    reply(deps, answer);
    await store.getSelectedDateRoster(['2025-03-10'], false, false);
    expect(store).toMatchObject({ defaultSelection: {}, FilteredLoginDetail: [], FilteredLogoutDetail: [], LoginRoutes: [], isLoading: false });
    // The choice is built even after a failed load, from whatever defaults the store holds. Were
    // the earlier offer's defaults left in place, Forum Mall at 08:10 would come back as a choice
    // for 10 March; emptied, they give "Select" throughout.
    expect(store.selectedRoster).toMatchObject({ officeLoginSelected: 'Select', pickupLocationSelected: 'Select', loginSelected: 'Select', loginRouteSelected: 'Select' });
  });
});

describe('choice actions', () => {
  it('an office with one stop chooses that stop, its first time and that time\'s first route', async () => {
    const { store } = await withOffer();
    // One call runs the whole chain. The office builds its stops; being the only one, Tech Park is
    // chosen, which builds the times; the first, 08:05, is chosen, which builds the routes; the
    // first of those, MID, is chosen. With several stops the chain would halt at "Select" for the
    // stop.
    store.updateLoginOffice(OTHER_OFFICE);
    expect(store.LoginLocations).toEqual([ONLY_STOP]);
    expect(store.selectedRoster).toMatchObject({
      officeLoginSelected: 'Manyata',
      pickupLocationSelected: 'Tech Park',
      loginSelected: '08:05',
      loginRouteSelected: 'Metro Shuttle',
      loginRouteObject: MID,
    });
  });

  it('a stop without times empties the times and routes and clears the chosen route', async () => {
    const { store } = await withOffer();
    store.updatePickUpAddress({ ID: 14, Name: 'Lake' }, 'Lake');
    expect(store).toMatchObject({ LoginShifts: '', LoginRoutes: [] });
    // The time becomes the empty text, because buildShiftTimes falls back to it when there is no
    // first time, while the route goes back to "Select" with an empty record. Code that tests for
    // a missing choice must allow for both forms.
    expect(store.selectedRoster).toMatchObject({ pickupLocationSelected: 'Lake', loginSelected: '', loginRouteSelected: 'Select', loginRouteObject: {} });
  });

  it('a time narrows the routes; a route is chosen by record', async () => {
    const { store } = await withOffer();
    store.updateLoginShiftTime('07:40');
    // At 08:10 the list was ALPHA and ZETA; at 07:40 it is MID alone, which also replaces ZETA as
    // the chosen route.
    expect(store.LoginRoutes).toEqual([MID]);
    expect(store.selectedRoster).toMatchObject({ loginSelected: '07:40', loginRouteSelected: 'Metro Shuttle' });
    // updateRoute keeps the record it is handed and does not look it up in LogoutRoutes, which
    // holds ZETA here. The caller has to pass a route that is on offer.
    store.updateLogoutRoute(ALPHA);
    expect(store.selectedRoster).toMatchObject({ logoutRouteSelected: 'Alpha Line', logoutRouteObject: ALPHA, anyChangeInDataLogout: true });
  });

  it('"Select" resets the leg and drops its defaults; once reset, it is left alone', async () => {
    const { store } = await withOffer();
    store.updateLogOutOffice({ Name: 'Select' });
    expect(store.selectedRoster).toMatchObject({ officeLogoutSelected: 'Whitefield', dropLocationSelected: 'Select', logoutSelected: 'Select', logoutRouteSelected: 'Select' });
    // Just the logout defaults are dropped; the login stop's default, 10, stays.
    expect(store.defaultSelection).toMatchObject({ LogoutNodalPoint: 0, LogoutTime: '', LogoutRouteID: 0, LogoutRouteName: '', LoginNodalPoint: 10 });
    const before = store.selectedRoster;
    store.updateLogOutOffice({ Name: 'Select' });
    // Same object, not merely equal: the stop already reads "Select", so updateOffice returns
    // before patchChoice would make a new record and notify observers.
    expect(store.selectedRoster).toBe(before);
  });
});

describe('route detail, cancel, pass and saved places', () => {
  it('the route detail sends the choice, keeps the chosen stops and resolves with whether it kept an answer', async () => {
    const { deps, store, screen } = await withOffer();
    reply(deps, ok({ Status: { Code: 200 }, Data: { LoginRoutes: [{ RouteName: 'Zeta Loop' }] } }));
    await expect(store.getFixedRouteDetail(screen.host)).resolves.toBe(true);
    // The route detail takes its dates as a list, whereas the cancel and the pass send them as one
    // text joined by "|".
    expect(deps.http.post.mock.calls[0][1]).toMatchObject({ SelectedDates: ['2025-03-03', '2025-03-04'], LoginNodalPointID: '10', LogoutTime: '18:00' });
    expect(store).toMatchObject({ LoginNodalPointID: '10', LogoutNodalPointID: '10', fixedRouteDetail: { LoginRoutes: [{ RouteName: 'Zeta Loop' }] } });

    reply(deps, ok({ Status: { Code: 500, Message: 'No seats' } }));
    await expect(store.getFixedRouteDetail(screen.host)).resolves.toBe(false);
    // A refusal leaves the earlier detail in place, so the resolved value, not fixedRouteDetail,
    // tells a caller whether there is something new to show.
    expect(store.fixedRouteDetail).toEqual({ LoginRoutes: [{ RouteName: 'Zeta Loop' }] });
  });

  it('a cancel says the server\'s words, ends the choice and goes back', async () => {
    const { deps, store, screen } = await withOffer();
    reply(deps, ok({ Status: { Code: 200, Message: 'Cancelled' } }));
    await store.cancelFixedRoutePass(screen.host, ['2025-03-04', '2025-03-03'], 'B');
    expect(deps.http.post).toHaveBeenCalledWith(URL.CANCEL_FIXED_ROUTE_PASS, { SelectedDates: '2025-03-03|2025-03-04', TripType: 'B' }, bearerHeaders(SESSION_TOKEN));
    expect(deps.alerts.show).toHaveBeenCalledWith(undefined, 'Cancelled');
    // fromDate ends as the empty text here, since clearProps ends a finished choice. A reset of
    // the store gives "Select" instead.
    expect(store).toMatchObject({ fromDate: '', selectedRoster: {}, bookingDates: [], AvailableRosters: [], LoginRoutes: [], fixedRouteDetail: {} });
    expect(screen.host.navigation.goBack).toHaveBeenCalled();
  });

  it('a pass: one request while it runs; its OK ends the choice and opens Home', async () => {
    jest.useFakeTimers();
    try {
      const { deps, store, screen } = await withOffer();
      // Held open so that the second generatePass arrives while the first is still running. The
      // first sets isLoading before it awaits anything, and the second returns on seeing it.
      const answer = deferred();
      deps.http.post.mockReturnValue(answer.promise);
      const first = store.generatePass(screen.host);
      void store.generatePass(screen.host);
      await flush();
      expect(deps.http.post).toHaveBeenCalledTimes(1);
      expect(deps.http.post.mock.calls[0][1]).toMatchObject({ SelectedDates: '2025-03-03|2025-03-04', LoginTime: '08:10', LoginCutOff: 60, SetAsDefault: 0 });
      answer.resolve(ok({ Status: { Code: 200, Message: 'Pass booked' } }));
      await first;
      const [title, message, button] = deps.alerts.showBlocking.mock.calls[0];
      expect([title, message, button.text]).toEqual(['Book Shuttle', 'Pass booked', 'OK']);
      button.onPress();
      // Pressing OK merely starts the timer of AFTER_PASS_OK_MS. The choice is cleared and Home
      // opened when it fires, and not at all if the session has ended in between.
      expect(screen.dispatched).toEqual([]);
      jest.advanceTimersByTime(AFTER_PASS_OK_MS);
      expect(store.selectedRoster).toEqual({});
      expect(screen.dispatched).toEqual([{ stack: 'screen', action: expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Home' }] }) }) }]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers running for later tests.
      jest.useRealTimers();
    }
  });

  // Code 400 shows the server's text unchanged, "|" included. Other codes pass through
  // passRefusalWords, which turns "Full on 3 Mar|Full on 4 Mar" into two lines with a blank one
  // between, and tellRider then uses an alert on Android and a flash message on iOS.
  it.each([
    ['400 on Android', 'android', 400, 'showNow', ['Book Shuttle', 'Full on 3 Mar|Full on 4 Mar']],
    ['another code on Android', 'android', 500, 'show', ['Book Shuttle', 'Full on 3 Mar\n\nFull on 4 Mar']],
    ['another code on iOS', 'ios', 500, 'flash', [{ message: 'Book Shuttle', description: 'Full on 3 Mar\n\nFull on 4 Mar', type: 'warning', duration: 10000 }]],
  ] as const)('a pass refused with %s', async (_case, os, Code, helper, args) => {
    const { deps, store, screen } = await withOffer({ os });
    reply(deps, ok({ Status: { Code, Message: 'Full on 3 Mar|Full on 4 Mar' } }));
    await store.generatePass(screen.host);
    expect(helper === 'flash' ? showFlashMessage : deps.alerts[helper]).toHaveBeenCalledWith(...args);
    // A refused pass keeps the choice, so the rider can change it and try again.
    expect(store.selectedRoster.loginSelected).toBe('08:10');
  });

  it('a saved place joins the stops under the answer\'s id', async () => {
    const { deps, store } = setup();
    reply(deps, ok({ Status: '200', Description: '77' }));
    await store.saveNewEmployeeLocation({ NickName: 'Gym', Latitude: 12.9, Longitude: 77.6, Location: '5th Cross' });
    expect(deps.http.post).toHaveBeenCalledWith(CAPI + URL.SAVE_LOCATION, expect.objectContaining({ NickName: 'Gym', DeviceID: 'user-1' }), bearerHeaders(SESSION_TOKEN));
    // The new stop is put together from the request and the answer: Description supplies the ID,
    // the rest is what was sent, with Location as Address. Locations was undefined before this, so
    // the list starts from nothing.
    expect(store.Locations).toEqual([{ ID: '77', Name: 'Gym', Address: '5th Cross', Lat: 12.9, Lng: 77.6 }]);
  });
});

describe('outcomes of every request', () => {
  type Endpoint = 'bookedDates' | 'offer' | 'routeDetail' | 'cancel' | 'pass' | 'savePlace';
  // The offer and the saved place take no host: they fall back on the screen that `setup` put in
  // the store.
  const call: Record<Endpoint, (store: FixedRouteStore, host: Setup['screen']['host']) => Promise<unknown>> = {
    bookedDates: (store, host) => store.getBookedRosters(host),
    offer: (store) => store.getSelectedDateRoster([...DATES], false, false),
    routeDetail: (store, host) => store.getFixedRouteDetail(host),
    cancel: (store, host) => store.cancelFixedRoutePass(host, [...DATES], 'P'),
    pass: (store, host) => store.generatePass(host),
    savePlace: (store) => store.saveNewEmployeeLocation({ NickName: 'Gym' }),
  };
  // saveNewEmployeeLocation reads its answer in another form, with a text Status and the words in
  // Description at the top level.
  const refusal = (endpoint: Endpoint, message: string) =>
    ok(endpoint === 'savePlace' ? { Status: '500', Description: message } : { Status: { Code: 500, Message: message } });

  // A field left out is an expectation too: no alert, no move, no expiry or an empty notice.
  type Told = { alert?: readonly unknown[]; home?: boolean; expires?: boolean; notice?: string };
  // The Record type makes the compiler ask for all six endpoints in each outcome. Booked dates
  // that fail to load leave a notice for the calendar and raise no alert. The way home is taken by
  // booked dates and the offer alone, after a refusal or an unreadable body but not after a failed
  // request. A pass refused without words says nothing, and a saved place has its own title, with
  // a second text just for a lost connection.
  const byOutcome: [string, (endpoint: Endpoint) => Reply, Record<Endpoint, Told>][] = [
    [
      'a refusal with words',
      (endpoint) => refusal(endpoint, 'No shuttle on these dates'),
      {
        bookedDates: { alert: [undefined, 'No shuttle on these dates'], home: true },
        offer: { alert: [undefined, 'No shuttle on these dates'], home: true },
        routeDetail: { alert: [undefined, 'No shuttle on these dates'] },
        cancel: { alert: [undefined, 'No shuttle on these dates'] },
        pass: { alert: ['Book Shuttle', 'No shuttle on these dates'] },
        savePlace: { alert: [SAVE_FAILED, undefined] },
      },
    ],
    [
      'a refusal without words',
      (endpoint) => refusal(endpoint, ''),
      { bookedDates: { alert: FALLBACK }, offer: { alert: FALLBACK }, routeDetail: { alert: FALLBACK }, cancel: { alert: FALLBACK }, pass: {}, savePlace: { alert: [SAVE_FAILED, undefined] } },
    ],
    [
      'a 401 the refresh could not serve',
      () => httpError(401),
      { bookedDates: { expires: true }, offer: { expires: true }, routeDetail: { expires: true }, cancel: { expires: true }, pass: { expires: true }, savePlace: { expires: true } },
    ],
    [
      'no connection',
      () => networkDown(),
      { bookedDates: { notice: NETWORK[1] }, offer: { alert: NETWORK }, routeDetail: { alert: NETWORK }, cancel: { alert: NETWORK }, pass: { alert: NETWORK }, savePlace: { alert: [SAVE_FAILED, NETWORK[1]] } },
    ],
    [
      'a 500',
      () => httpError(500),
      { bookedDates: { notice: FALLBACK[1] }, offer: { alert: FALLBACK }, routeDetail: { alert: FALLBACK }, cancel: { alert: FALLBACK }, pass: { alert: FALLBACK }, savePlace: { alert: [SAVE_FAILED, undefined] } },
    ],
    [
      'a body that is not a record',
      () => ok('{"Status": {"Co'),
      {
        bookedDates: { alert: FALLBACK, home: true },
        offer: { alert: FALLBACK, home: true },
        routeDetail: { alert: FALLBACK },
        cancel: { alert: FALLBACK },
        pass: { alert: FALLBACK },
        savePlace: { alert: [SAVE_FAILED, undefined] },
      },
    ],
  ];
  // Six outcomes by six endpoints give 36 cases, each with its own answer and expectation.
  const cases = byOutcome.flatMap(([outcome, answer, told]) =>
    (Object.keys(told) as Endpoint[]).map((endpoint) => [endpoint, outcome, answer(endpoint), told[endpoint]] as const),
  );

  it.each(cases)('%s after %s: the loader clears, the rider is told, the lists and choice stay', async (endpoint, _outcome, answer, told) => {
    const { deps, store, screen } = await withOffer();
    const before = { routes: store.LoginRoutes, locations: store.Locations, booked: store.AvailableRosters };
    reply(deps, answer);
    await call[endpoint](store, screen.host);
    expect(store.isLoading).toBe(false);
    // The whole list of calls is compared, so a second alert fails as well as a missing one.
    // `setup` defaults to Android, which is why a refused pass is found here and not among the
    // flash messages.
    expect(deps.alerts.show.mock.calls).toEqual(told.alert ? [told.alert] : []);
    expect(screen.dispatched).toEqual(told.home ? [{ stack: 'screen', action: StackActions.popToTop() }] : []);
    expect(expireSession.mock.calls).toEqual(told.expires ? [[screen.host]] : []);
    expect(store.bookedDatesFailure).toBe(told.notice ?? '');
    // The offer is left out because getRosterDetails empties the route lists before it sends,
    // whatever the answer turns out to be.
    if (endpoint !== 'offer') expect({ routes: store.LoginRoutes, locations: store.Locations, booked: store.AvailableRosters }).toEqual(before);
  });

  it.each(Object.keys(call) as Endpoint[])('%s: an answer arriving after the session ended is dropped', async (endpoint) => {
    const { deps, store, screen } = setup();
    const answer = deferred();
    deps.http.get.mockReturnValue(answer.promise);
    deps.http.post.mockReturnValue(answer.promise);
    const done = call[endpoint](store, screen.host);
    // Lets the request go out first, so that it belongs to the session that reset then ends.
    await flush();
    store.reset();
    // A successful answer, which the store would keep if it did not compare generations: the
    // request started at 0, reset made it 1, so it is dropped. A new request needs this check
    // after each await. The offer has it twice, in getRosterDetails and again in
    // getSelectedDateRoster, which would otherwise write a choice into the emptied store.
    answer.resolve(ok(endpoint === 'savePlace' ? { Status: '200', Description: '77' } : offerAnswer(shuttleOffer({ RosterDetails: [{ Date: '2025-03-03', LoginTime: '08:10' }] }))));
    await done;
    expect(store).toMatchObject({ isLoading: false, AvailableRosters: [], Locations: undefined, bookingDates: [], selectedRoster: {}, fixedRouteDetail: {}, userId: '' });
    expect(deps.alerts.show).not.toHaveBeenCalled();
    expect(deps.alerts.showBlocking).not.toHaveBeenCalled();
    expect(screen.dispatched).toEqual([]);
  });
});

describe('pass calendar and reset', () => {
  it('the pass marks and their counts follow the pass days; none gives an empty list and record', () => {
    const { store } = setup();
    store.setPassDates([{ date: '2025-03-03', loginTime: '00:00', logoutTime: '07:00' }]);
    expect(store.PassTrips).toEqual({ login: 1, logout: 0, cancelled: 1 });
    expect(Object.keys(store.computedPassDates)).toEqual(['2025-03-03']);
    store.setPassDates();
    // Without pass days the marks are an empty list, not an empty record, so readers of
    // computedPassDates must accept both shapes.
    expect(store.computedPassDates).toEqual([]);
    expect(store.PassTrips).toEqual({});
  });

  it('reset empties the session, the dates, the offer, the choice and the route detail', async () => {
    const { store, screen } = await withOffer();
    store.accessToken = 'stored-token';
    // prepareRouteLists builds from the route detail and the travel dates, so this route is given
    // seats on the first chosen date.
    store.fixedRouteDetail = { LoginRoutes: [{ FixedRouteID: 7, ShiftDates: [{ Date: store.bookingDates[0], SeatAvailablity: 3 }] }] };
    store.prepareRouteLists('P');
    // Shows that there is a working list to lose; otherwise its absence after the reset would
    // prove nothing.
    expect(store.bookingLoginRoutes).toHaveLength(1);
    store.setPassDates([{ date: '2025-03-03', loginTime: '00:00' }]);
    store.reset();
    // The fields return to the values remembered in the constructor, including plain ones that
    // MobX does not observe. A new field holding rider data is covered unless it is named in
    // PLUMBING.
    expect(store).toMatchObject({
      accessToken: '',
      userId: '',
      customerUrl: '',
      rosterDetails: undefined,
      screen: undefined,
      bookingDates: [],
      fromDate: 'Select',
      selectedRoster: {},
      defaultSelection: {},
      LoginLocations: [],
      LoginRoutes: [],
      Offices: undefined,
      fixedRouteDetail: {},
      PassDates: [],
      bookingLoginRoutes: undefined,
      bookingDatesRoutes: undefined,
      ArrowRightLeftLoginArray: undefined,
    });
    expect(screen.dispatched).toEqual([]);
  });
});
