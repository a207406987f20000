/*
 * Checks the pure rules behind booking by date: calendar marks, the narrowing of stops, times and
 * routes, the preselected defaults, request bodies and shift lists. Most cases draw on one sample
 * offer, which `shuttleOffer` builds and a test can patch field by field. Ids appear both as
 * numbers and as texts on purpose, since the rules treat them alike in some places and strictly in
 * others. The text "Select" stands for no choice throughout, and much of the expected output
 * depends on it.
 */
import { ALPHA, FAR_STOP, MID, NEAR_STOP, OFFICE, OTHERS_STOP, shuttleOffer, ZETA } from '@/test/shuttleOffer';

import {
  bookedDateMarks,
  cancelBody,
  idByName,
  isSelected,
  legFromDefaults,
  offeredRoutes,
  offeredStops,
  offeredTimes,
  openShiftsOfRange,
  passBody,
  passCalendar,
  passRefusalWords,
  readDefaults,
  routeDetailBody,
  routeSearchQuery,
  shiftTimesText,
  valuesOnEveryDate,
} from './fixedRouteRules';
import type { DefaultSelection, SelectedRoster } from './fixedRouteTypes';

/**
 * Written out here instead of imported, so a changed colour in the rules fails these tests.
 */
const TO_OFFICE = '#B3DC80';
const FROM_OFFICE = '#E0CCFC';
const TWO_WAY = '#B9D1E7';

describe('booked-date marks', () => {
  it.each([
    ['to the office only', '07:30', '', ['login'], TO_OFFICE, 'login'],
    ['from the office only', '', '18:00', ['logout'], FROM_OFFICE, 'logout'],
    ['both ways, login first', '07:30', '18:00', ['login', 'logout'], TWO_WAY, 'both'],
  ])('a date booked %s', (_case, LoginTime, LogoutTime, keys, color, rostertype) => {
    // Marks are keyed by the date text exactly as it was received.
    const mark = bookedDateMarks([{ Date: '2025-03-03', LoginTime, LogoutTime }])['2025-03-03'];
    // The colour belongs to the day, not to the leg: with both legs booked, the login and logout
    // dots both take the two-way colour.
    expect(mark).toEqual({
      dots: keys.map((key) => ({ key, color })),
      selected: true,
      selectedColor: color,
      selectedTextColor: '#000000',
      rostertype,
      customStyles: { container: { backgroundColor: color, borderColor: color, borderWidth: 1 }, text: { color: '#000000' } },
    });
  });

  it.each([
    ['no dates', []],
    ['no list at all', undefined],
    ['a date with both times empty', [{ Date: '2025-03-03', LoginTime: '', LogoutTime: '' }]],
    ['null entries and a body that is not a list', { Date: '2025-03-03' }],
  ])('%s: no marks', (_case, booked) => {
    // A bare record in place of a list counts as no bookings, even though it has a `Date`.
    expect(bookedDateMarks(booked)).toEqual({});
  });

  it('a later record of the same date wins; null entries are skipped', () => {
    const marks = bookedDateMarks([{ Date: '2025-03-03', LoginTime: '07:30', LogoutTime: '' }, null, { Date: '2025-03-03', LoginTime: '', LogoutTime: '18:00' }]);
    expect(Object.keys(marks)).toEqual(['2025-03-03']);
    // The later record replaces the earlier mark and is not merged with it; a merge would give
    // "both" here.
    expect(marks['2025-03-03'].rostertype).toBe('logout');
  });
});

describe('pass marks and counts', () => {
  it.each([
    ['both legs run', '00:00', '00:00', [['login', 'green'], ['logout', 'blue']], { login: 1, logout: 1, cancelled: 0 }],
    ['the login cancelled, the logout runs', '08:10', '00:00', [['cancel', 'red'], ['logout', 'blue']], { login: 0, logout: 1, cancelled: 1 }],
    ['both legs cancelled', '08:10', '18:00', [['cancel', 'red'], ['cancel', 'red']], { login: 0, logout: 0, cancelled: 2 }],
    ['no legs', '', '', [], { login: 0, logout: 0, cancelled: 0 }],
  ])('%s', (_case, loginTime, logoutTime, dots, trips) => {
    // A leg time of "00:00" means the leg runs, and another time means it was cancelled. So
    // "08:10" with "00:00" gives a red cancel dot and a blue logout dot, counted as 0 logins, 1
    // logout and 1 cancelled.
    const result = passCalendar([{ date: '2025-03-03', loginTime, logoutTime }]);
    expect(result?.trips).toEqual(trips);
    // The grey selection is the same for each kind of day, even one without dots; only the dots
    // tell the legs apart.
    expect(result?.marks['2025-03-03']).toEqual({
      dots: dots.map(([key, color]) => ({ key, color })),
      disableTouchEvent: true,
      selected: true,
      selectedColor: '#F6F6F6',
      selectedTextColor: '#000000',
    });
  });

  it('counts across days, skipping null entries; no days gives nothing', () => {
    const days = [{ date: '2025-03-03', loginTime: '00:00', logoutTime: '' }, null, { date: '2025-03-04', loginTime: '00:00', logoutTime: '07:00' }];
    // Two logins at "00:00" make 2, and the single "07:00" makes 1 cancelled. The null entry
    // between them adds nothing.
    expect(passCalendar(days)?.trips).toEqual({ login: 2, logout: 0, cancelled: 1 });
    // An empty list gives undefined, not zero counts, so a caller has to handle a missing result.
    expect(passCalendar([])).toBeUndefined();
  });
});

describe('isSelected', () => {
  it.each([undefined, null, false, 0, '', 'Select'])('%p is no choice', (value) => {
    // The number 0 is no choice, while the text "0" in the next table is one. An id of 0 therefore
    // reads as not chosen.
    expect(isSelected(value)).toBe(false);
  });
  it.each([{}, [], 'Forum Mall', 7, '0', true])('%p is a choice', (value) => {
    // An empty object counts as chosen. A leg without a choice holds `{}` for its office, stop and
    // route, so this check can't tell whether such an object is filled; the "Select" texts can.
    expect(isSelected(value)).toBe(true);
  });
});

describe('the offer cascade', () => {
  // Shared by the tests of this block, so the rules must leave it unchanged; cases that need other
  // data build their own.
  const offer = shuttleOffer();

  it('stops: each once, nearest first, without a distance last; unknown stops and other directions left out', () => {
    expect(offeredStops(offer, 1, 'P')).toEqual([NEAR_STOP, FAR_STOP, OTHERS_STOP]);
    // The id passed as a text finds the same stops as the number does. The stop without a distance
    // is absent in this direction.
    expect(offeredStops(offer, '1', 'D')).toEqual([NEAR_STOP, FAR_STOP]);
    expect(offeredStops(offer, undefined, 'P')).toEqual([]);
  });

  it('times: each once in text order, at the stop to the office and at the office from it', () => {
    expect(offeredTimes(offer, 1, '10', 'P')).toEqual(['07:40', '08:10']);
    // "*00:30" comes first because the order is that of plain text, where the asterisk sorts
    // before digits; it is not the order in which the shifts take place.
    expect(offeredTimes(offer, 1, 10, 'D')).toEqual(['*00:30', '18:00']);
    expect(offeredTimes(offer, 1, 14, 'P')).toEqual([]);
  });

  it('routes: one per route in name order, the first shift of each kept, unknown routes only among the shifts', () => {
    // The chosen "08:10" is the time at the stop, whereas the shifts found carry the shift time
    // "09:00". Mixing up the two would find nothing.
    const { routes, shifts } = offeredRoutes(offer, 1, 10, '08:10', 'P');
    expect(routes).toEqual([ALPHA, ZETA]);
    // Route 999 is missing from the route list above yet stays among the shifts, so the two lists
    // can differ in length and must not be paired by position.
    expect(shifts.map((shift) => [shift.FixedRouteID, shift.ShiftTime])).toEqual([
      [100, '09:00'],
      [101, '09:00'],
      [999, '09:00'],
    ]);
  });

  it('routes at "Select": every route of the stop in that direction', () => {
    // "Select" lifts the time filter, which adds MID; its stop time is "07:40", as the next check
    // shows.
    expect(offeredRoutes(offer, 1, 10, 'Select', 'P').routes).toEqual([ALPHA, MID, ZETA]);
    expect(offeredRoutes(offer, 1, 10, '07:40', 'P').routes).toEqual([MID]);
  });

  it.each([
    ['no active shifts', { ActiveShifts: undefined }],
    ['active shifts that are not a list', { ActiveShifts: 'none' as never }],
    ['no stops or routes to look up', { Locations: undefined, Routes: [null] }],
  ])('%s: empty lists, no crash', (_case, patch) => {
    // The patch replaces whole fields of the sample offer, and the casts let malformed data past
    // the type checker.
    const broken = shuttleOffer(patch);
    expect(offeredStops(broken, 1, 'P')).toEqual([]);
    expect(offeredRoutes(broken, 1, 10, 'Select', 'P').routes).toEqual([]);
  });
});

describe('the defaults', () => {
  it('the to-office time is the stop time of the default shift; the from-office time is kept as sent', () => {
    // The default shift time is translated into the time at the rider's stop, "08:10", because
    // that is what the list of times offers.
    expect(readDefaults(shuttleOffer())).toMatchObject({ LoginTime: '08:10', LogoutTime: '18:00', LoginRouteID: 100 });
    // No shift matches "10:00", so there is no stop time to preselect.
    expect(readDefaults(shuttleOffer({ LoginTime: '10:00' })).LoginTime).toBe('');
  });

  const stops = [NEAR_STOP, FAR_STOP];
  const routes = [ALPHA, ZETA];
  const offices = [OFFICE];
  // The id 100 and the name both point at ZETA, so a case that changes only one of them shows
  // which of the two decides.
  const defaults: DefaultSelection = { LoginOfficeID: 1, LoginNodalPoint: 10, LoginTime: '08:10', LoginRouteID: 100, LoginRouteName: 'Zeta Loop' };
  // Lays a patch over the defaults for a leg to the office that is not booked. The optional second
  // argument swaps the offered lists, and its type follows the signature of `legFromDefaults`.
  const leg = (patch: DefaultSelection, offer: Partial<Parameters<typeof legFromDefaults>[2]> = {}) =>
    legFromDefaults('P', { ...defaults, ...patch }, { offices, stops, routes, isBooked: false, ...offer });

  it('a leg not booked takes the defaults', () => {
    // Each choice is held twice, as the text shown and as the object found in the offer.
    // `anyChangeInDataLogin` is true here because a time is preselected; the table below shows it
    // false without one.
    expect(leg({})).toEqual({
      officeLoginSelected: 'Whitefield',
      loginOfficeObject: OFFICE,
      pickupLocationSelected: 'Forum Mall',
      loginLocationObject: FAR_STOP,
      loginSelected: '08:10',
      loginRouteSelected: 'Zeta Loop',
      loginRouteObject: ZETA,
      anyChangeInDataLogin: true,
      loginDisabled: false,
    });
  });

  it('a booked leg is "Select" everywhere and holds nothing to send', () => {
    // Defaults are passed in on purpose, to show that a booked leg ignores them. The leg "D" fills
    // the logout and drop fields where "P" fills the login and pickup ones.
    expect(legFromDefaults('D', { LogoutOfficeID: 1, LogoutTime: '18:00' }, { offices, stops, routes, isBooked: true })).toEqual({
      officeLogoutSelected: 'Select',
      logoutOfficeObject: {},
      dropLocationSelected: 'Select',
      logoutLocationObject: {},
      logoutSelected: 'Select',
      logoutRouteSelected: 'Select',
      logoutRouteObject: {},
      anyChangeInDataLogout: false,
      logoutDisabled: true,
    });
  });

  it.each<[string, DefaultSelection, SelectedRoster]>([
    ['office id 0', { LoginOfficeID: 0 }, { officeLoginSelected: 'Select', loginOfficeObject: {} }],
    ['no office id', { LoginOfficeID: undefined }, { officeLoginSelected: 'Select', loginOfficeObject: {} }],
    ['an office not offered', { LoginOfficeID: 5 }, { officeLoginSelected: undefined, loginOfficeObject: undefined }],
    ['the office id as a text with blanks', { LoginOfficeID: ' 1 ' }, { officeLoginSelected: 'Whitefield' }],
    ['stop id 0', { LoginNodalPoint: 0 }, { pickupLocationSelected: 'Select', loginLocationObject: {} }],
    ['a stop not offered', { LoginNodalPoint: 12 }, { pickupLocationSelected: undefined, loginLocationObject: undefined }],
    ['the stop id as a number for a text id', { LoginNodalPoint: 10 }, { pickupLocationSelected: 'Forum Mall' }],
    ['no time', { LoginTime: '' }, { loginSelected: 'Select', anyChangeInDataLogin: false }],
    ['a route id not offered', { LoginRouteID: 102 }, { loginRouteSelected: 'Select', loginRouteObject: undefined }],
    ['a route id that equals only as a text', { LoginRouteID: 101 }, { loginRouteSelected: 'Select' }],
    ['route id 0 with a name', { LoginRouteID: 0 }, { loginRouteSelected: 'Zeta Loop', loginRouteObject: {} }],
    ['neither route id nor name', { LoginRouteID: 0, LoginRouteName: '' }, { loginRouteSelected: 'Select', loginRouteObject: {} }],
  ])('%s', (_case, patch, expected) => {
    // Id 0 or a missing id resets an office to "Select" with an empty object, but an id that the
    // offer lacks leaves both fields undefined. Office and stop ids match across number and text,
    // even with blanks around them; a route id has to match in type as well, so 101 ends at
    // "Select".
    expect(leg(patch)).toMatchObject(expected);
  });

  it('a route id with no route list offered falls back to the name', () => {
    // Differs from the case of id 102 above: with routes on offer an unknown id resets to
    // "Select", but with an empty list there is nothing to check against and the name is kept.
    expect(leg({}, { routes: [] })).toMatchObject({ loginRouteSelected: 'Zeta Loop', loginRouteObject: {} });
  });
});

describe('request bodies', () => {
  // One leg chosen and the other left at "Select" with empty objects, the same shape a booked leg
  // gets from the defaults.
  const choice: SelectedRoster = {
    loginOfficeObject: OFFICE,
    loginLocationObject: FAR_STOP,
    loginSelected: '08:10',
    loginRouteObject: ZETA,
    logoutOfficeObject: {},
    logoutLocationObject: {},
    logoutSelected: 'Select',
    logoutRouteObject: {},
  };

  it('route detail with the from-office leg booked: the login fields and the logout time as it stands', () => {
    // The dates stay a list in this request, and "Select" goes out as the logout time. The pass
    // body below differs in both points.
    expect(routeDetailBody(['2025-03-03', '2025-03-04'], choice)).toEqual({
      SelectedDates: ['2025-03-03', '2025-03-04'],
      LoginOfficeLocationID: 1,
      LoginNodalPointID: '10',
      LoginTime: '08:10',
      LogoutTime: 'Select',
      LoginFixedRouteID: 100,
    });
  });

  it('the pass: dates joined, a time only where chosen, the cut-offs and the default switch', () => {
    // Dates are joined with bars and the logout leg, being at "Select", adds no fields. `toEqual`
    // treats a key holding undefined like an absent one, so the unset logout cut-off may be
    // either.
    expect(passBody(['2025-03-03', '2025-03-04'], choice, { login: 60, logout: undefined }, true)).toEqual({
      SelectedDates: '2025-03-03|2025-03-04',
      LoginOfficeID: 1,
      LoginNodalPoint: '10',
      LoginTime: '08:10',
      LoginRouteID: 100,
      LoginCutOff: 60,
      SetAsDefault: 1,
    });
    // With nothing chosen, the joined dates and the default switch still go out, the switch as 0
    // and not false.
    expect(passBody([], {}, { login: undefined, logout: undefined }, false)).toEqual({ SelectedDates: '', SetAsDefault: 0 });
  });

  it('a cancel of dates picked out of order lists them earliest first, sorting the caller\'s list', () => {
    const dates = ['2025-03-05', '2025-03-03', '2025-03-04'];
    expect(cancelBody(dates, 'B')).toEqual({ SelectedDates: '2025-03-03|2025-03-04|2025-03-05', TripType: 'B' });
    // The array passed in is itself reordered: its first entry was 5 March and is now 3 March. A
    // caller that still needs the picked order has to pass a copy.
    expect(dates[0]).toBe('2025-03-03');
  });

  it('a refused pass starts a paragraph at each bar', () => {
    // Each bar becomes two line breaks, so every refused date stands as its own paragraph in the
    // alert.
    expect(passRefusalWords('No seats on 3 Mar|No seats on 4 Mar')).toBe('No seats on 3 Mar\n\nNo seats on 4 Mar');
  });

  it.each<[[unknown, unknown, unknown, string], string | undefined]>([
    [['Select', 10, '08:10', 'P'], undefined],
    [[1, 'Select', '08:10', 'P'], undefined],
    [[1, 10, 'Select', 'P'], undefined],
    [[1, 10, '08:10', ''], undefined],
    [[1, 10, '08:10', 'P'], '?OfficeLocationId=1&NodalPointId=10&shiftTime=08:10&TripType=P'],
  ])('the route search for %p', (args, query) => {
    // One missing part is enough for undefined, so a caller can skip the request. In the full
    // query the time keeps its colon unescaped.
    expect(routeSearchQuery(...args)).toBe(query);
  });
});

describe('shift lists', () => {
  // Monday 3 March 2025, 08:00.
  const now = new Date(2025, 2, 3, 8, 0);

  it('open shifts of a range: not yet past their cut-off, on allowed weekdays, a "*" time a day later', () => {
    const shifts = ['09:00,30', '08:15,30', '*00:30,60'];
    // Each shift text holds a time and its cut-off in minutes. At 08:00, "09:00,30" is open until
    // 08:30 and "08:15,30" closed at 07:45. "*00:30,60" means 00:30 on 4 March, so it stays open
    // until 23:30 on the 3rd.
    expect(openShiftsOfRange('2025-03-03', '2025-03-03', shifts, [1], now)).toBe('09:00,0,D|*00:30,0,D');
    // Weekdays count from Sunday as 0. Of the three days, Sunday the 2nd is past and Monday is not
    // allowed, which leaves a single entry from Tuesday the 4th.
    expect(openShiftsOfRange('2025-03-02', '2025-03-04', ['08:15,30'], [0, 2], now)).toBe('08:15,0,D');
    // An empty weekday list allows no day at all; it does not mean that there is no restriction.
    expect(openShiftsOfRange('2025-03-03', '2025-03-04', ['09:00,30'], [], now)).toBe('');
  });

  it('values found with every date, the distinct times of shift texts, an id by its name', () => {
    // "10:00" is paired with 3 March only, so it drops out; "09:00" is there for both dates and
    // stays.
    expect(valuesOnEveryDate(['09:00#2025-03-03', '09:00#2025-03-04', '10:00#2025-03-03'], ['2025-03-03', '2025-03-04'])).toBe('09:00');
    // The two "09:00" entries differ only in their cut-off, which is cut off before duplicates are
    // removed.
    expect(shiftTimesText(['09:00,30', '09:00,45', '18:00,30'])).toBe('09:00|18:00');
    // The null entry ahead of the office is skipped, and the name has to lead to the id that
    // requests carry.
    expect(idByName([null, OFFICE], 'Whitefield')).toBe(1);
    expect(idByName(undefined, 'Whitefield')).toBeUndefined();
  });
});
