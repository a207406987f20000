/*
 * Runs a roster store against canned replies and checks what a load leaves in the store, what the
 * rider is told, and whether the screen pops or the session ends. Most tests pass through `setUp`,
 * which hands the store a screen, then waits for the session read and the details load that
 * follows it. Date reads come after that, since a new selection is built from the offices, places
 * and permissions the details brought. Failure tests first load good data or start from an empty
 * selection, then check that a bad reply leaves it untouched. The session-expiry spy and the flash
 * message mock are shared by the tests and cleared before each one.
 */
import { StackActions } from '@react-navigation/native';

import * as screenExpiry from '@/core/handleResponse';
import { appTexts } from '@/core/messages';
import { URL } from '@/core/URL';
import { showFlashMessage } from '@/ui/flashMessage';
import { bearerHeaders, flush, httpError, networkDown, ok, type Reply } from '@/test/fakeHttp';
import { dateRosterAnswer, rosterDetailsAnswer, rosterSetup, ROSTER_CAPI, ROSTER_TODAY } from '@/test/rosterFixtures';
import { fakeScreenHost } from '@/test/screenHost';

import type { RosterStore } from './RosterStore';
import { START_DATE_ROW } from './rosterRows';

// Jest hoists this call above the imports, so the `showFlashMessage` imported above is already the
// mock that the iOS case inspects.
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * Has the shape axios gives a time-out: an error with the code ECONNABORTED and no `response`. The
 * expected words differ from those of a refused connection, so the two must stay distinguishable.
 */
const timedOut = () => Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' });
/**
 * Gives a fresh host per call, so the actions recorded in `dispatched` belong to one screen and
 * can't leak between tests.
 */
const sandboxHost = () => fakeScreenHost({}, { routeNames: ['RosterCalendar', 'RosterCreate'] });

/**
 * Held at module level because the spy is made anew before a test and restored after it, while the
 * tests read its calls.
 */
let expireSession: jest.SpiedFunction<typeof screenExpiry.expireSession>;
beforeEach(() => {
  // Clears recorded calls but keeps mock implementations. The flash message mock is created once
  // for the whole module, so without this its calls would carry over into later tests.
  jest.clearAllMocks();
  // Replaces the real expiry with a resolved promise, so a 401 case can check which host was
  // handed over without running the sign-out itself.
  expireSession = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
});
afterEach(() => expireSession.mockRestore());

/** Sets the store up for a screen and waits for every load to be applied. */
async function setUp(store: RosterStore, type?: string) {
  // The order of the two waits matters. The loads start from the session's values, so
  // `sessionRead` has to settle first; `flush` then lets the replies be applied. Asserting after
  // `sessionRead` alone would still find `isLoading` true.
  const screen = sandboxHost();
  store.setInitRosterValues(screen.host, type);
  await store.sessionRead;
  await flush();
  return screen;
}

/**
 * Keeps whole calls, [url, body, config], whose URL is exactly the roster base plus `path`. This
 * separates the date read from the details post that `setUp` has already made on the same mock.
 */
const posted = (deps: ReturnType<typeof rosterSetup>['deps'], path: string) => deps.http.post.mock.calls.filter(([url]) => url === ROSTER_CAPI + path);

describe('setInitRosterValues', () => {
  it('reads the session once, then loads the roster details with the trip mode and the opt-out terms', async () => {
    const { store, deps, storage } = rosterSetup({ session: { access_token: 'token', UserId: 'user-1', capi: ROSTER_CAPI, isRosterOptOutEnabled: 'true', disclaimer_type: 'LOGOUT' } });
    store.setTripMode('cab');
    store.setInitRosterValues(sandboxHost().host, 'Office');
    // Checked twice on purpose: the loader must be on before the session is read and stay on
    // between that read and the answers, with no gap in which the screen looks ready.
    expect(store.isLoading).toBe(true);
    await store.sessionRead;
    expect(store.isLoading).toBe(true);
    await flush();
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    // The expected headers are built from "token-abc" while the session holds "token", so the
    // bearer value isn't taken from the session's `access_token`.
    expect(deps.http.post).toHaveBeenCalledWith(ROSTER_CAPI + URL.GET_ROSTER_DETAILS, { DeviceID: 'user-1', TripMode: 'cab' }, bearerHeaders('token-abc'));
    expect(deps.http.get).toHaveBeenCalledWith(URL.Opt_Out_GET, bearerHeaders('token-abc'));
    expect(store).toMatchObject({ isLoading: false, BookingType: 'Office', optOutContent: 'Terms', disclaimerType: 'LOGOUT', isRosterOptOutEnabled: 'true' });
  });

  it.each([
    ['the airport forms', 'Airport'],
    ['the rental form', 'Rental'],
  ])('%s load the ad-hoc transfer details and no opt-out terms', async (_case, type) => {
    // The opt-out switch is on and a disclaimer is set, so the booking type is the one thing left
    // that can hold the terms back.
    const { store, deps } = rosterSetup({ session: { access_token: 'token', UserId: 'user-1', capi: ROSTER_CAPI, isRosterOptOutEnabled: 'true', disclaimer_type: 'BOTH' } });
    await setUp(store, type);
    // Comparing the whole call list also proves that the roster details weren't posted alongside
    // the ad-hoc ones.
    expect(deps.http.post.mock.calls).toEqual([[ROSTER_CAPI + URL.GET_ADHOC_TRANSFER, { DeviceID: 'user-1', AdhocType: type }, expect.anything()]]);
    expect(deps.http.get).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, string>]>([
    ['no user id', { access_token: 'token', capi: ROSTER_CAPI }],
    ['an empty user id', { access_token: 'token', UserId: '', capi: ROSTER_CAPI }],
    ['no token', { UserId: 'user-1', capi: ROSTER_CAPI }],
  ])('with %s nothing loads and the loader goes off', async (_case, session) => {
    const { store, deps } = rosterSetup({ session });
    await setUp(store, 'Office');
    expect(deps.http.post).not.toHaveBeenCalled();
    // The early exit has to clear the loader itself, as no answer will arrive to do it.
    expect(store.isLoading).toBe(false);
  });

  it('the opt-out terms load only when switched on with a disclaimer', async () => {
    // The switch is a string, so "false" is truthy; a plain truthiness test in the store would
    // fetch the terms here. The disclaimer stays set so that the switch alone decides.
    const { store, deps } = rosterSetup({ session: { access_token: 'token', UserId: 'user-1', capi: ROSTER_CAPI, isRosterOptOutEnabled: 'false', disclaimer_type: 'BOTH' } });
    await setUp(store, 'Office');
    expect(deps.http.get).not.toHaveBeenCalled();
  });
});

describe('the details answers', () => {
  it('a roster details answer replaces the rules, places and settings in one step', async () => {
    // The dates arrive as one string split on "|". "2024-01-10||2024-01-12|" splits into two dates
    // and two blanks, and the blanks must be dropped to give the two-entry list expected below.
    // The comfy flag is sent as the text "1" and has to become a boolean.
    const { store } = rosterSetup({ replies: { details: ok(rosterDetailsAnswer({ isComfyEnabled: '1', AvailableRosters: '2024-01-10||2024-01-12|' })) } });
    await setUp(store, 'Office');
    expect(store).toMatchObject({
      AvailableRosters: ['2024-01-10', '2024-01-12'],
      EligibleRosterDays: 7,
      RosteringAllowedLogin: 1,
      DefaultOffice: 5,
      NoShowCount: { Count: 1, Limit: 3 },
      LoginCutoffMinutes: 30,
      isComfyEnabled: true,
      isLoading: false,
    });
    expect(store.Rosters).toHaveLength(1);
    expect(store.Locations?.map((place) => place.ID)).toEqual(['H', 'P', '31']);
    expect(store.rosterDetails?.Status).toBe('200');
  });

  // One counts as on whether sent as a number or as text. The row with 2 guards against a
  // truthiness check, which would switch the seat on.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['2', 2, false],
    ['absent', undefined, false],
  ])('comfy seat %s: on %p', async (_case, value, expected) => {
    const { store } = rosterSetup({ replies: { details: ok(rosterDetailsAnswer({ isComfyEnabled: value as number })) } });
    await setUp(store, 'Office');
    expect(store.isComfyEnabled).toBe(expected);
  });

  it.each<[string, object[], number]>([
    ['no offices: the answer\'s default office', [], 5],
    ['offices: the first one wins', [{ ID: 41, Name: 'Airport T1', Lat: 13.2, Lng: 77.7, PackageID: 2 }, { ID: 42, Name: 'Airport T2' }], 41],
  ])('ad-hoc details with %s', async (_case, offices, expected) => {
    const packages = [{ ID: 1, Name: '4 hrs 40 km' }];
    const vehicles = [{ ID: 3, Name: 'Sedan', Tariff: [{ PackageID: 1, BaseRate: 1200 }] }];
    // The answer's own default office is 5. With offices 41 and 42 sent, the result 41 shows that
    // the first office replaces it; with an empty list, 5 stays.
    const { store } = rosterSetup({ replies: { adhoc: ok(rosterDetailsAnswer({ Offices: offices, Packages: packages, Vehicles: vehicles })) } });
    await setUp(store, 'Rental');
    expect(store).toMatchObject({ DefaultOffice: expected, Packages: packages, VehicleTypes: vehicles, isComfyEnabled: false });
  });

  it.each<[string, object, number]>([
    ['no Rosters', { Rosters: undefined }, 0],
    ['null lists', { Rosters: null, Locations: null, Offices: null }, 0],
    ['no EligibleRosterDays', { EligibleRosterDays: undefined }, 1],
    ['a negative EligibleRosterDays', { EligibleRosterDays: -4 }, 1],
    ['no home place', { Locations: [{ ID: '31', Name: 'Gym' }] }, 1],
    ['offices without a name', { Offices: [{ ID: 5 }] }, 1],
  ])('a thin answer (%s) is kept, and every computed still answers', async (_case, thin, ruleCount) => {
    // The date reply "1005" makes the store build a new selection out of the thin details, which
    // exercises the office and place lookups as well as the load itself.
    const { store } = rosterSetup({ replies: { details: ok(rosterDetailsAnswer(thin)), date: ok({ Status: '1005', Description: 'No roster' }) } });
    const { dispatched } = await setUp(store, 'Office');
    await store.getSelectedDateRoster('2024-01-12');
    store.setFromToDates('2024-01-15', '2024-01-19');
    store.getDatesInit();
    store.getCreateRosterPickupLocation();
    // No navigation may happen: a thin answer counts as usable, unlike the malformed ones further
    // down, which send the screen back to the top.
    expect(dispatched).toEqual([]);
    expect(store.Rosters).toHaveLength(ruleCount);
    // The values are read inside the arrow function so that a getter that throws fails this
    // expectation instead of breaking off the test earlier.
    expect(() => [store.computedMarkedDates, store.bookingAllowedDates, store.getLoginAllowedStatus, store.getLogOutAllowedStatus, store.getPickupLocation()]).not.toThrow();
    expect(store.selectedRoster.RosterID).toBe('0');
    expect(store.isLoading).toBe(false);
  });

  // Three eligible days differ from the fixture's usual seven. Several bad replies below are full
  // answers with one broken field, so a store that copied fields before checking them all would
  // show 7 here.
  const sentBefore = rosterDetailsAnswer({ AvailableRosters: '2024-01-05', EligibleRosterDays: 3 });
  // The third column is what the screen does, the fourth the alert's title and text. A refusal
  // with a description, or a "200" with malformed content, also pops to the top; transport
  // failures and statuses without a description leave the rider where they are. A missing answer
  // is handled like a 401: the session ends without an alert.
  it.each<[string, Reply, 'alert' | 'pop+alert' | 'none' | 'expire', [string, string] | undefined]>([
    ['another status with a description', ok({ Status: '403', Description: 'Rostering is closed' }), 'pop+alert', ['', 'Rostering is closed']],
    ['another status without one', ok({ Status: '500' }), 'alert', ['Ride', 'Something went wrong. Please try later.']],
    ['"200" as a number', ok({ ...rosterDetailsAnswer(), Status: 200, Description: undefined }), 'alert', ['Ride', 'Something went wrong. Please try later.']],
    ['a list that is no list', ok(rosterDetailsAnswer({ Rosters: 'rules' as never })), 'pop+alert', ['Ride', 'Something went wrong. Please try later.']],
    ['a rule that is no record', ok(rosterDetailsAnswer({ Rosters: [null as never] })), 'pop+alert', ['Ride', 'Something went wrong. Please try later.']],
    ['a count that is no number', ok(rosterDetailsAnswer({ EligibleRosterDays: 'many' as never })), 'pop+alert', ['Ride', 'Something went wrong. Please try later.']],
    ['an unreadable body', ok('<html>'), 'alert', ['Ride', 'Something went wrong. Please try later.']],
    ['HTTP 500', httpError(500), 'alert', ['Ride', 'Something went wrong. Please try later.']],
    ['a time-out', timedOut(), 'alert', ['Ride', 'Something went wrong. Please try later.']],
    ['a refused connection', networkDown(), 'alert', ['Ride', appTexts.network]],
    ['HTTP 401 after the refresh', httpError(401), 'expire', undefined],
    ['no answer at all', undefined, 'expire', undefined],
  ])('%s: the earlier rules stay whole', async (_case, reply, seen, alert) => {
    const { store, deps } = rosterSetup({ replies: { details: ok(sentBefore) } });
    await setUp(store, 'Office');
    // Swapped in after the good load, so just the second read fails. Errors reject as the HTTP
    // client would; everything else resolves, including `undefined` for the row without an answer.
    deps.http.post.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as never)));
    // A second host, separate from the one `setUp` registered. The pop and the expiry are checked
    // against this one, which shows that a host passed to `getRosterDetails` takes precedence.
    const { host, dispatched } = sandboxHost();
    await store.getRosterDetails(host);
    expect(store).toMatchObject({ AvailableRosters: ['2024-01-05'], EligibleRosterDays: 3, isLoading: false });
    expect(store.Rosters).toHaveLength(1);
    expect(deps.alerts.show.mock.calls).toEqual(alert ? [alert] : []);
    expect(dispatched).toEqual(seen === 'pop+alert' ? [{ stack: 'screen', action: StackActions.popToTop() }] : []);
    expect(expireSession.mock.calls).toEqual(seen === 'expire' ? [[host]] : []);
  });

  it('the ad-hoc details answer without a description is told under "Adhoc"', async () => {
    // The reply has no description, so the fallback text is used; the title differs from the
    // "Ride" of the office details.
    const { store, deps } = rosterSetup({ replies: { adhoc: ok({ Status: '0' }) } });
    await setUp(store, 'Airport');
    expect(deps.alerts.show).toHaveBeenCalledWith('Adhoc', 'Something went wrong. Please try later.');
  });

  it('an expired session without a set-up screen ends through the app', async () => {
    const { store, deps } = rosterSetup({ replies: { details: httpError(401) } });
    // There is no host argument and no earlier `setInitRosterValues`, so the store has no screen
    // to expire and must fall back to the injected `expire`.
    await store.getRosterDetails();
    expect(deps.expire).toHaveBeenCalledTimes(1);
    expect(expireSession).not.toHaveBeenCalled();
  });

  it('opt-out terms that fail change nothing and tell nothing, the details load speaks for the connection', async () => {
    // Covers an HTTP failure, a successful answer with no content and a time-out. A new store per
    // pass keeps one outcome from hiding another, and the details load succeeds each time, so an
    // alert could come from the terms alone.
    for (const optOut of [httpError(500), ok({ data: null }), timedOut()]) {
      const { store, deps } = rosterSetup({ replies: { optOut }, session: { access_token: 't', UserId: 'u', capi: ROSTER_CAPI, isRosterOptOutEnabled: 'true', disclaimer_type: 'BOTH' } });
      await setUp(store, 'Office');
      expect(store.optOutContent).toBeUndefined();
      expect(deps.alerts.show).not.toHaveBeenCalled();
    }
  });
});

describe('getSelectedDateRoster', () => {
  /** A store set up for `type` with the demo details, then the date read with `answer`. */
  async function readDate(date: string, answer: object, { type = 'Office', now = `${ROSTER_TODAY} 06:00`, details = {} }: { type?: string; now?: string; details?: object } = {}) {
    // The same details answer serves both the roster and the ad-hoc request, so `type` decides
    // which one is read without the caller having to know.
    const setup = rosterSetup({ now, replies: { details: ok(rosterDetailsAnswer(details)), adhoc: ok(rosterDetailsAnswer(details)), date: ok(answer) } });
    await setUp(setup.store, type);
    // Must follow the set-up: the selection takes its default office, places and leg permissions
    // from the details already in the store.
    await setup.store.getSelectedDateRoster(date);
    return setup;
  }
  const home = { ID: 'H', Name: 'Home' };
  const techPark = { ID: 5, Name: 'Tech Park' };

  it('posts the date with the user id after the session read', async () => {
    const { deps } = await readDate('2024-01-12', { Status: '1005' });
    expect(posted(deps, URL.GET_SELECTED_ROSTER).map(([, body]) => body)).toEqual([{ RosterDate: '2024-01-12', DeviceID: 'user-1' }]);
  });

  // The last column lists what differs by case. A leg that isn't rostered shows "No schedule" and
  // is disabled while the other stays selectable. Default office 99 matches none of the offices,
  // so the name falls back to an empty string.
  it.each<[string, string, string, object, object]>([
    ['an office date ahead', 'Office', '2024-01-12', {}, { loginSelected: 'Select', logoutSelected: 'Select', pickupLocationSelected: 'Select', dropLocationSelected: 'Select', loginLocationObject: techPark, loginDisabled: false, logOutDisabled: false }],
    ['an office date, pickups not rostered', 'Office', '2024-01-12', { RosteringAllowedLogin: 0 }, { loginSelected: 'No schedule', pickupLocationSelected: '----', logoutSelected: 'Select', loginDisabled: true, logOutDisabled: false }],
    ['an office date without a default office', 'Office', '2024-01-12', { DefaultOffice: 99 }, { officeLoginSelected: '', officeLoginObject: {}, loginLocationObject: {} }],
    ['an airport date', 'Airport', '2024-01-12', {}, { loginLocationObject: { ID: 'H' }, logoutLocationObject: { ID: 'H' }, officeLoginObject: techPark }],
    ['an airport date without places', 'Airport', '2024-01-12', { Locations: [] }, { loginLocationObject: {}, logoutLocationObject: {} }],
  ])('"1005" for %s gives a new selection', async (_case, type, date, details, expected) => {
    const { store, deps } = await readDate(date, { Status: '1005', Description: 'No roster' }, { type, details });
    // `expected` is spread last so that a row can override the shared values: the row with office
    // 99 replaces "Tech Park" with "".
    expect(store.selectedRoster).toMatchObject({ RosterID: '0', officeLoginSelected: 'Tech Park', anyChangeInDataLogin: false, anyChangeInDataLogout: false, ...expected });
    // With no saved roster, the new selection doubles as the saved answer, so later comparisons
    // start from no difference.
    expect(store.selectedDateAPIResponse).toEqual(store.selectedRoster);
    expect(store).toMatchObject({ RBSheetOpen: true, onlyLogin: false, onlyLogOut: false, RosterDate: date });
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });

  it.each([
    ['Android and the browser', 'android'],
    ['iOS', 'ios'],
  ])('"1005" for a past date on %s tells the rider, opens no sheet and keeps the new selection', async (_case, os) => {
    const setup = rosterSetup({ replies: { date: ok({ Status: '1005' }) }, deps: { platform: { os } } });
    await setUp(setup.store, 'Office');
    await setup.store.getSelectedDateRoster('2024-01-09');
    expect(setup.store).toMatchObject({ RBSheetOpen: false, selectedRoster: { RosterID: '0', loginSelected: 'No schedule', loginDisabled: true } });
    // iOS uses the flash message and the other platforms the alert, with the same title and words.
    // The platform comes in through the store's dependencies, so one run can cover both.
    if (os === 'ios') expect(showFlashMessage).toHaveBeenCalledWith({ message: 'Book Ride', description: 'You can not book ride for past dates', type: 'warning', duration: 10000 });
    else expect(setup.deps.alerts.show).toHaveBeenCalledWith('Book Ride', 'You can not book ride for past dates');
  });

  // Here `onlyLogin` and `onlyLogOut` are both true when both legs are booked, so each tells that
  // its own leg has a ride. "NS" reads as "Cancelled" and clears the pickup's flag; an empty shift
  // reads as "Select". Offices sent as "" or null fall back to the default, but an unknown office
  // such as 99 gives an empty name.
  it.each<[string, string, object, object, object]>([
    ['both legs booked', '2024-01-12', {}, { loginSelected: '09:00,0,D', logoutSelected: '18:00,0,D', officeLoginSelected: 'Tech Park', officeLogoutSelected: 'City Centre', loginLocationObject: home, logoutLocationObject: { ID: 'P' } }, { onlyLogin: true, onlyLogOut: true, RBSheetOpen: true }],
    ['a cancelled pickup', '2024-01-12', { LoginShift: 'NS' }, { loginSelected: 'Cancelled' }, { onlyLogin: false, onlyLogOut: true, RBSheetOpen: true }],
    ['no drop shift, no offices sent', '2024-01-12', { LogoutShift: '', LoginOffice: '', LogoutOffice: null }, { logoutSelected: 'Select', officeLoginSelected: 'Tech Park', officeLogoutSelected: 'Tech Park' }, { onlyLogOut: false }],
    ['an office and a place that match nothing', '2024-01-12', { LoginOffice: 99, LoginLocation: 'Q' }, { officeLoginSelected: '', loginLocationObject: {} }, {}],
    ['yesterday: no sheet, no words', '2024-01-09', {}, { loginDisabled: true, logOutDisabled: true }, { RBSheetOpen: false, onlyLogin: false }],
  ])('"200" with %s gives the existing roster\'s selection', async (_case, date, answer, selection, flags) => {
    const { store, deps } = await readDate(date, dateRosterAnswer(answer));
    expect(store.selectedRoster).toMatchObject({ RosterID: 'R-77', pickupLocationSelected: 'Select', dropLocationSelected: 'Select', officeLoginObject: techPark, ...selection });
    expect(store).toMatchObject(flags);
    // The answer is kept as received, so a cancelled pickup is still "NS" here while the selection
    // shows "Cancelled".
    expect(store.selectedDateAPIResponse).toEqual(dateRosterAnswer(answer));
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });

  it('"200" on a rental booking keeps both legs open, the default office on both, the first place, no answer offices', async () => {
    // The same answer on an office booking selects 09:00 and 18:00, City Centre for the drop and
    // place P. A rental keeps none of these, but the roster id survives in the saved answer.
    const { store } = await readDate('2024-01-12', dateRosterAnswer(), { type: 'Rental' });
    expect(store.selectedRoster).toMatchObject({ loginSelected: 'Select', logoutSelected: 'Select', officeLoginSelected: 'Tech Park', officeLogoutSelected: 'Tech Park', loginLocationObject: home, logoutLocationObject: home });
    expect(store.selectedDateAPIResponse).toMatchObject({ LoginOffice: '', LogoutOffice: '', RosterID: 'R-77' });
  });

  it('the date\'s rule row follows the selected offices', async () => {
    // Drop office 5 makes both legs use Tech Park, and the row found is one whose allowed offices,
    // "5|7", include it.
    const { store } = await readDate('2024-01-12', dateRosterAnswer({ LogoutOffice: 5 }));
    expect(store.calculateRoster).toEqual([expect.objectContaining({ LoginShifts: '07:30,0,D|09:00,0,D', OfficeLocationsAllowed: '5|7' })]);
    // Default office 99 resolves to no office, so no rule can match and the start row alone is
    // left.
    const noOffice = await readDate('2024-01-12', { Status: '1005' }, { details: { DefaultOffice: 99 } });
    expect(noOffice.store.calculateRoster).toEqual([START_DATE_ROW]);
  });

  // Unlike the details load, another status without a description stays silent here.
  it.each<[string, Reply, [string, string][], boolean]>([
    ['another status with a description', ok({ Status: '300', Description: 'Roster locked' }), [['', 'Roster locked']], false],
    ['another status without one', ok({ Status: '300' }), [], false],
    ['"200" as a number', ok({ ...dateRosterAnswer(), Status: 200, Description: '' }), [], false],
    ['an unreadable body', ok('<html>'), [['Ride', 'Something went wrong. Please try later.']], false],
    ['HTTP 500', httpError(500), [['Ride', 'Something went wrong. Please try later.']], false],
    ['a time-out', timedOut(), [['Ride', 'Something went wrong. Please try later.']], false],
    ['a refused connection', networkDown(), [['Ride', appTexts.network]], false],
    ['HTTP 401 after the refresh', httpError(401), [], true],
    ['no answer at all', undefined, [], true],
  ])('%s keeps the selection; the loader clears and the read settles', async (_case, reply, told, expires) => {
    const setup = rosterSetup({ replies: { date: reply } });
    const screen = await setUp(setup.store, 'Office');
    // The read handles its own failures: it resolves even when the request rejects, so callers can
    // await it without a catch.
    await expect(setup.store.getSelectedDateRoster('2024-01-12')).resolves.toBeUndefined();
    expect(setup.store).toMatchObject({ isLoading: false, selectedRoster: {}, selectedDateAPIResponse: {}, RBSheetOpen: false });
    expect(setup.deps.alerts.show.mock.calls).toEqual(told);
    // This read takes no host, so expiry goes to the screen registered during set-up.
    expect(expireSession.mock.calls).toEqual(expires ? [[screen.host]] : []);
  });
});

describe('the picked date and the clears', () => {
  it('handleDatePicked keeps and shows the date, loads it and closes the picker', async () => {
    const { store, deps } = rosterSetup({ replies: { date: ok({ Status: '1005' }) } });
    await setUp(store, 'Airport');
    store.showDatePicker();
    // Months count from zero, so 0 is January. The local afternoon time must be dropped, leaving
    // one calendar day in two forms: "2024-01-12" for the request and "12 Jan 2024" for display.
    await store.handleDatePicked(new Date(2024, 0, 12, 15, 30));
    expect(store).toMatchObject({ RosterDate: '2024-01-12', dateSelected: '12 Jan 2024', isDatePickerVisible: false });
    expect(posted(deps, URL.GET_SELECTED_ROSTER)).toHaveLength(1);
  });

  it('clearProps ends a transaction: selection, consents and nodal search back to their start, rules and range kept', async () => {
    const { store } = rosterSetup({ replies: { date: ok(dateRosterAnswer()) } });
    await setUp(store, 'Office');
    await store.getSelectedDateRoster('2024-01-12');
    // Set after the read of 2024-01-12, so the later date is the one that must survive the clear,
    // both as `RosterDate` and as `fromDate`.
    store.setBookingDates(['2024-01-15']);
    // Moves the flags away from their start values directly, so that a reset is visible.
    // `isNewBooking` and `rosterBooked` are included because they must outlast the clear.
    Object.assign(store, { visibleOptOutModal: true, accepted: true, optOutAccepted: true, noShowPerformed: true, acceptedType: 'BOTH', nodalAttempt: 1, NodalPoints: [{ ID: 1 }], dateSelected: '12 Jan 2024', isNewBooking: true, rosterBooked: true });
    store.clearProps();
    expect(store).toMatchObject({
      selectedRoster: {},
      selectedDateAPIResponse: {},
      RBSheetOpen: false,
      onlyLogin: false,
      visibleOptOutModal: false,
      accepted: false,
      optOutAccepted: false,
      noShowPerformed: false,
      acceptedType: '',
      nodalAttempt: 0,
      NodalPoints: [],
      dateSelected: '',
      rosterUpdated: true,
      RosterDate: '2024-01-15',
      fromDate: '2024-01-15',
      isNewBooking: true,
      rosterBooked: true,
    });
    // The loaded rules stay, so the next booking can go on without another details load.
    expect(store.Rosters).toHaveLength(1);
  });

  it('clearProps on a fresh store marks the transaction ended', () => {
    const { store } = rosterSetup();
    store.clearProps();
    // The mark doesn't depend on an earlier load or selection; clearing an unused store sets it
    // too.
    expect(store.rosterUpdated).toBe(true);
  });

  it('clearAdhocProps empties the selection and the date', async () => {
    const { store } = rosterSetup({ replies: { date: ok(dateRosterAnswer()) } });
    await setUp(store, 'Airport');
    await store.handleDatePicked(new Date(2024, 0, 12));
    store.clearAdhocProps();
    // Unlike `clearProps`, which leaves `RosterDate` in place, this clear empties it together with
    // the displayed date.
    expect(store).toMatchObject({ selectedRoster: {}, dateSelected: '', RosterDate: '' });
  });
});
