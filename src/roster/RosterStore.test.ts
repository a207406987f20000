/*
 * Exercises `RosterStore` through its public getters and actions, on stores built by `rosterSetup`
 * with a settable clock, canned replies and replaceable dependencies. Most tests write the fields
 * they need straight into the store with `Object.assign`, then read a derived value: open legs,
 * the selected time, calendar marks. The error tests pass in the real `alerts` and watch the two
 * mocked display functions beneath it. The last test fills a store through its own calls, resets
 * it and compares it with a fresh one.
 */
import { showSystemAlert } from '@/platform/alert';
import { alerts } from '@/ui/alerts';
import { showFlashMessage } from '@/ui/flashMessage';
import { httpError, networkDown, ok } from '@/test/fakeHttp';
import { fakeScreenHost } from '@/test/screenHost';
import { clockAt, dateRosterAnswer, rosterDetailsAnswer, rosterSetup, ROSTER_TODAY } from '@/test/rosterFixtures';

import { RosterStore } from './RosterStore';
import { START_CREATE_ROW, START_DATE_ROW } from './rosterRows';

// Jest moves these mocks above the imports, so `alerts` is loaded with the fake already in place
// and no real alert opens.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

// ROSTER_TODAY is Wednesday 2024-01-10.
const YESTERDAY = '2024-01-09';
/**
 * Two days before the fixed today: a drop after midnight on this date would run on the 9th, which
 * is already over, so both legs are expected closed.
 */
const DAY_BEFORE = '2024-01-08';
const TOMORROW = '2024-01-11';

// Clears recorded calls but keeps the mocks themselves. Without it the `not.toHaveBeenCalled`
// checks would see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('which legs a date leaves open', () => {
  // Two logout shifts parted by "|"; the second, "01:00*", is the drop after midnight that can
  // keep yesterday's return leg open. `plainDrop` lacks it.
  const lateDrop = [{ ...START_DATE_ROW, LogoutShifts: '16:30,0,D|01:00*,0,D' }];
  const plainDrop = [{ ...START_DATE_ROW, LogoutShifts: '16:30,0,D' }];

  // The two numbers say whether pickup and drop are rostered (1 or 0). The two booleans are the
  // expected getter values, and `true` means the leg is closed, despite the word "Allowed" in the
  // getters' names.
  it.each<[string, string, typeof lateDrop, number, number, boolean, boolean]>([
    ['today', ROSTER_TODAY, plainDrop, 1, 1, false, false],
    ['tomorrow', TOMORROW, plainDrop, 1, 1, false, false],
    ['no date yet', '', plainDrop, 1, 1, false, false],
    ['yesterday with a drop after midnight', YESTERDAY, lateDrop, 1, 1, true, false],
    ['yesterday without one', YESTERDAY, plainDrop, 1, 1, true, true],
    ['the day before with a drop after midnight', DAY_BEFORE, lateDrop, 1, 1, true, true],
    ['today, pickups not rostered', ROSTER_TODAY, plainDrop, 0, 1, true, false],
    ['today, drops not rostered', ROSTER_TODAY, lateDrop, 1, 0, false, true],
    ['yesterday, drops not rostered', YESTERDAY, lateDrop, 1, 0, true, true],
  ])('%s: pickup closed %#', (_case, date, row, login, logout, loginClosed, logoutClosed) => {
    const { store } = rosterSetup({ now: `${ROSTER_TODAY} 10:00` });
    Object.assign(store, { RosterDate: date, calculateRoster: row, RosteringAllowedLogin: login, RosteringAllowedLogout: logout });
    // Both getters are compared in one array, so a failure shows the two legs side by side. For
    // yesterday with `lateDrop` the result is [true, false]: pickup closed, drop open.
    expect([store.getLoginAllowedStatus, store.getLogOutAllowedStatus]).toEqual([loginClosed, logoutClosed]);
  });

  // A shift counts as booked when it holds a real time and the leg's rule is 1. An undefined rule,
  // as before any rule has been read, gives `false` just like 0.
  it.each<[string, string | undefined, number | undefined, boolean]>([
    ['a booked shift', '09:00,0,D', 1, true],
    ['a cancelled leg', 'Cancelled', 1, false],
    ['no shift', 'Select', 1, false],
    ['a booked shift, leg not rostered', '09:00,0,D', 0, false],
    ['a booked shift, no rule read yet', '09:00,0,D', undefined, false],
  ])('a leg with %s counts as booked: %p', (_case, shift, allowed, expected) => {
    const { store } = rosterSetup();
    // The same shift and rule go to both legs, so one expected value serves the login and the
    // logout getter.
    Object.assign(store, { selectedRoster: { loginSelected: shift, logoutSelected: shift }, RosteringAllowedLogin: allowed, RosteringAllowedLogout: allowed });
    expect([store.isNotEmptyOrCancelledLoginShift, store.isNotEmptyOrCancelledLogOutShift]).toEqual([expected, expected]);
  });
});

describe('getSelectedTime', () => {
  // For "BOTH" the round-trip leg chooses between the two `CRN_` fields. For a single date the
  // roster type decides alone, which is why these rows set the opposite leg: "PICK_UP" with
  // "LOGOUT" must still give the pickup.
  it.each<[string, 'BOTH' | 'PICK_UP' | 'DROP', 'LOGIN' | 'LOGOUT', string]>([
    ['a range, onward leg', 'BOTH', 'LOGIN', 'range pickup'],
    ['a range, return leg', 'BOTH', 'LOGOUT', 'range drop'],
    ['one date, pickup', 'PICK_UP', 'LOGOUT', 'date pickup'],
    ['one date, drop', 'DROP', 'LOGIN', 'date drop'],
  ])('%s', (_case, type, leg, expected) => {
    const { store } = rosterSetup();
    Object.assign(store, { CRN_loginSelected: 'range pickup', CRN_logOutSelected: 'range drop', selectedRoster: { loginSelected: 'date pickup', logoutSelected: 'date drop' } });
    store.setRosterType(type);
    store.setRoundTrip(leg);
    expect(store.getSelectedTime()).toBe(expected);
  });
});

describe('calendar marks', () => {
  // Green marks today and blue the other dates. The two extra hex digits "33" are the alpha
  // channel, 51 of 255, so the background is the same colour at 20 percent.
  const green = { selectedColor: '#32B77E', customStyles: { container: { backgroundColor: '#32B77E33', borderWidth: 1, borderColor: '#32B77E' } } };
  const blue = { selectedColor: '#1767B2', customStyles: { container: { backgroundColor: '#1767B233', borderColor: '#1767B2' } } };

  it.each<[string, string[], Record<string, object>]>([
    ['no roster dates', [], {}],
    ['today and a later date', [ROSTER_TODAY, '2024-01-12'], { [ROSTER_TODAY]: green, '2024-01-12': blue }],
    ['a past date and empty entries', ['', YESTERDAY, ' '], { [YESTERDAY]: blue }],
  ])('roster dates: %s', (_case, available, expected) => {
    const { store } = rosterSetup();
    Object.assign(store, { AvailableRosters: available });
    expect(store.computedMarkedDates).toMatchObject(expected);
    // `toMatchObject` tolerates extra keys, so the dates are compared separately. This is what
    // catches a mark made for the '' or ' ' entry.
    expect(Object.keys(store.computedMarkedDates)).toEqual(Object.keys(expected));
    // The text style is the same for both colours, so it is checked once here for each mark
    // instead of in the table. With no roster dates the loop has nothing to check.
    for (const mark of Object.values(store.computedMarkedDates)) {
      expect(mark).toMatchObject({ selectedTextColor: '#fff', customStyles: { text: { color: 'black', fontWeight: '400', fontFamily: 'Poppins' } } });
    }
  });

  const closed = { disabled: true, disableTouchEvent: true };
  // The count runs over calendar days, not working days: seven days from the 10th end on the 16th,
  // and leaving out Saturday the 13th and Sunday the 14th gives five closed dates. A count of zero
  // or below closes none.
  it.each<[string, number, number, string[]]>([
    // Wednesday: Wed to Fri and Mon, Tue of the next week close; the weekend and the next Wednesday stay open.
    ['seven days from a Wednesday', 1, 7, ['2024-01-10', '2024-01-11', '2024-01-12', '2024-01-15', '2024-01-16']],
    ['one day', 1, 1, ['2024-01-10']],
    ['no rules', 0, 7, []],
    ['no eligible days', 1, 0, []],
    ['a negative count', 1, -3, []],
  ])('days closed for booking: %s', (_case, ruleCount, days, expected) => {
    const { store } = rosterSetup();
    // A `ruleCount` of 0 slices the rules down to an empty list, the case where no date may be
    // closed whatever the day count.
    Object.assign(store, { Rosters: rosterDetailsAnswer().Rosters!.slice(0, ruleCount), EligibleRosterDays: days });
    // The expected days become a map from date to mark. `toEqual` also fails on a surplus date, so
    // an extra closed day is noticed.
    expect(store.bookingAllowedDates).toEqual(Object.fromEntries(expected.map((day) => [day, closed])));
  });

  it('a calendar cannot write into the marks: it takes its own copy', () => {
    const { store } = rosterSetup();
    Object.assign(store, { AvailableRosters: [ROSTER_TODAY] });
    const marks = store.computedMarkedDates as Record<string, object>;
    // Freezing is shallow in JavaScript, so the map and the mark inside it are each checked.
    expect(Object.isFrozen(marks) && Object.isFrozen(marks[ROSTER_TODAY])).toBe(true);
    try {
      marks['2024-01-20'] = { selected: true };
    } catch {
      // Strict code throws on the frozen map; either way the store's marks stay as they were.
    }
    // Spreading builds a new, writable map, so a date can be added there while the store still
    // lists one. The marks inside are still the shared frozen objects.
    const own = { ...marks, '2024-01-20': { selected: true } };
    expect(Object.keys(own)).toHaveLength(2);
    expect(Object.keys(store.computedMarkedDates)).toEqual([ROSTER_TODAY]);
  });

  it('marks follow the clock to the next day', () => {
    let now = `${ROSTER_TODAY} 23:59`;
    // The clock function reads the variable `now` on each call, so assigning to it later moves the
    // time for the same store.
    const { store } = rosterSetup({ deps: { now: () => clockAt(now)() } });
    Object.assign(store, { AvailableRosters: [TOMORROW] });
    expect(store.computedMarkedDates[TOMORROW]).toMatchObject({ selectedColor: '#1767B2' });
    now = `${TOMORROW} 00:00`;
    // A new array is written after the clock moves, because changing the local variable alone
    // tells the store nothing. The 11th then turns from blue to green, having become today.
    Object.assign(store, { AvailableRosters: [TOMORROW] });
    expect(store.computedMarkedDates[TOMORROW]).toMatchObject({ selectedColor: '#32B77E' });
  });
});

describe('caughtError', () => {
  const refused = httpError(400, { status: { code: 400, message: 'Shift is full' } });

  // The fake timers must be in place before `caughtError` runs, or its delay would be set on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  // Real timers have to return: the session test further down awaits a real `setTimeout`, which
  // would never fire on a fake clock.
  afterEach(() => jest.useRealTimers());

  it('on Android and in the browser: the server\'s words in an alert half a second later', () => {
    const { store } = rosterSetup({ deps: { alerts } });
    store.caughtError('Schedule', refused);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(showSystemAlert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showSystemAlert).toHaveBeenCalledWith('Schedule', 'Shift is full');
    expect(showFlashMessage).not.toHaveBeenCalled();
  });

  it('on iOS: a warning flash for ten seconds, the title above the server\'s words', () => {
    const { store } = rosterSetup({ deps: { alerts, platform: { os: 'ios' } } });
    store.caughtError('Schedule', refused);
    // Runs whatever is still scheduled, so a system alert that was merely delayed would also be
    // caught below.
    jest.runAllTimers();
    expect(showFlashMessage).toHaveBeenCalledWith({ message: 'Schedule', description: 'Shift is full', type: 'warning', duration: 10000 });
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // None of these failures carries words from the server, so there is nothing to show. The last
  // row passes `undefined`, which the store must accept without throwing.
  it.each<[string, unknown]>([
    ['a time-out', Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' })],
    ['a refused connection', networkDown()],
    ['a body without status', httpError(500, '<html>')],
    ['a status without words', httpError(500, { status: { code: 500 } })],
    ['nothing at all', undefined],
  ])('%s shows nothing and returns', (_case, failure) => {
    for (const os of ['android', 'ios']) {
      const { store } = rosterSetup({ deps: { alerts, platform: { os } } });
      expect(() => store.caughtError('Schedule', failure)).not.toThrow();
    }
    // The alert comes late by design, so without running the timers first the two checks below
    // would pass even if one were waiting.
    jest.runAllTimers();
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(showFlashMessage).not.toHaveBeenCalled();
  });
});

describe('small actions', () => {
  // Each row holds an action and the fields it must leave behind. Where a starting state matters,
  // a comma expression first assigns it and then calls the action, as with `onlyLogin`, which must
  // go from true to false.
  it.each<[string, (store: RosterStore) => void, Partial<RosterStore>]>([
    ['setRosterType', (store) => store.setRosterType('DROP'), { rosterType: 'DROP' }],
    ['setRoundTrip', (store) => store.setRoundTrip('LOGOUT'), { roundTrip: 'LOGOUT' }],
    ['setIsNewBooking', (store) => store.setIsNewBooking(true), { isNewBooking: true }],
    ['setRosterUpdated', (store) => store.setRosterUpdated(true), { rosterUpdated: true }],
    ['setRosterBooked', (store) => store.setRosterBooked(true), { rosterBooked: true }],
    ['setNoShowPerformed', (store) => store.setNoShowPerformed(true), { noShowPerformed: true }],
    ['setTripMode', (store) => store.setTripMode('auto'), { TripMode: 'auto' }],
    ['setNoofSeats and setComfySeats', (store) => (store.setNoofSeats(3), store.setComfySeats(1)), { numberOfSeats: 3, numberOfComfySeats: 1 }],
    ['enableLoader', (store) => store.enableLoader(), { isLoading: true }],
    ['updateRBSheetOpen', (store) => (Object.assign(store, { onlyLogin: true }), store.updateRBSheetOpen()), { onlyLogin: false, onlyLogOut: false, RBSheetOpen: true }],
    ['toggleAccept', (store) => store.toggleAccept(), { accepted: true }],
    ['rosterOptOutSelected', (store) => (Object.assign(store, { visibleOptOutModal: true }), store.rosterOptOutSelected()), { optOutAccepted: true, visibleOptOutModal: false }],
    [
      'disableOptOutVisible withdraws the no-show consent too',
      (store) => (Object.assign(store, { visibleOptOutModal: true, accepted: true, optOutAccepted: true, noShowPerformed: true }), store.disableOptOutVisible()),
      { visibleOptOutModal: false, accepted: false, optOutAccepted: false, noShowPerformed: false },
    ],
    ['updateSelectedRoster writes only the fields given', (store) => (Object.assign(store, { selectedRoster: { RosterID: 'R-1' } }), store.updateSelectedRoster({ loginSelected: 'Cancel' })), { selectedRoster: { RosterID: 'R-1', loginSelected: 'Cancel' } }],
  ])('%s', (_case, act, expected) => {
    const { store } = rosterSetup();
    act(store);
    // Compares just the listed fields, so an action that also changes another field would still
    // pass.
    expect(store).toMatchObject(expected);
  });

  it('the date picker runs from now to the last eligible day at midnight', () => {
    const { store } = rosterSetup({ now: `${ROSTER_TODAY} 14:20` });
    Object.assign(store, { EligibleRosterDays: 30 });
    store.showDatePicker();
    expect(store.isDatePickerVisible).toBe(true);
    // The lower limit keeps the time of day, 14:20, while the upper one is cut to midnight.
    expect(store.minDateAllowed).toEqual(clockAt(`${ROSTER_TODAY} 14:20`)());
    // 10 January plus 30 days is 9 February, taken at the start of that day.
    expect(store.maxDateAllowed).toEqual(clockAt('2024-02-09 00:00')());
    store.hideDateTimePicker();
    expect(store.isDatePickerVisible).toBe(false);
  });

  it('a fresh store holds the start values', () => {
    const { store } = rosterSetup();
    expect(store).toMatchObject({
      rosterType: 'BOTH',
      roundTrip: 'LOGIN',
      fromDate: 'Select',
      toDate: 'Select',
      isNewBooking: false,
      isComfyEnabled: false,
      EligibleRosterDays: 0,
      Rosters: [],
      AvailableRosters: [],
      NoShowCount: {},
      selectedRoster: {},
      calculateRoster: [START_DATE_ROW],
      CRN_calculateRoster: [START_CREATE_ROW],
      isLoading: false,
    });
    // An empty `NoShowCount`, as a fresh store has it, must count as proper.
    expect(store.isProperNoShowObject()).toBe(true);
  });
});

describe('the end of a session', () => {
  it('puts every field back to its start, so the next rider sees nothing of the last one', async () => {
    const { store } = rosterSetup({ replies: { date: ok(dateRosterAnswer()) } });
    // A second, untouched store supplies the expected values, so a newly added field is compared
    // without listing it here.
    const fresh = rosterSetup().store;
    const { host } = fakeScreenHost({});
    store.setInitRosterValues(host, 'Office');
    await store.getSelectedDateRoster('2024-01-12');
    // Gives callbacks still queued after the read a turn to finish, so they don't write into the
    // store after the reset.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.setBookingDates(['2024-01-15', '2024-01-16']);
    store.setNoofSeats(2);
    // Proves the store was really filled; otherwise the comparison after `reset` could pass
    // without anything having been put back.
    expect(store.Locations).toHaveLength(3);
    expect(store.selectedRoster.RosterID).toBe('R-77');

    store.reset();
    // Keeps the store's own data fields: functions are dropped, and so are the named members,
    // which are not part of the comparison.
    const fields = (s: RosterStore) => Object.fromEntries(Object.entries(s).filter(([key, value]) => typeof value !== 'function' && !['deps', 'send', 'sendUncounted', 'pending', 'restoreStart', 'sessionRead'].includes(key)));
    expect(fields(store)).toEqual(fields(fresh));
    // Checked by name as well, since the store must let go of the screen it was given by
    // `setInitRosterValues`.
    expect(store.host).toBeUndefined();
  });
});
