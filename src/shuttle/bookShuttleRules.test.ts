/*
 * These cases pin down the pure rules behind a two-leg shuttle booking: which cells respond, what
 * a tap or Next asks for, and what rows and route list come out. Each rule gets plain data and its
 * return value is compared, so no screen, store or request is involved. The tap, Next and
 * route-list cases start from one complete selection, and the tap and Next cases patch only the
 * fields under test. The message texts, picker names and parameter keys are compared exactly, so
 * changing one in the rules means changing it here too.
 */
import { bookingRows, dropPointTap, dropTimeTap, formCells, isNextShown, nextCheck, pickupTimeTap, routeListTarget } from './bookShuttleRules';
import type { SelectedRoster } from './fixedRouteTypes';

/**
 * A selection with nothing left to choose, so an alert in a patched case can come only from its
 * patch. The cases spread it into a new object and leave this one as it is. The two legs carry
 * different stops, times and routes, so a rule that reads the wrong leg's route shows up.
 */
const CHOSEN: SelectedRoster = {
  officeLoginSelected: 'Whitefield',
  officeLogoutSelected: 'Whitefield',
  pickupLocationSelected: 'Metro Gate',
  dropLocationSelected: 'Forum Mall',
  loginSelected: '08:10',
  logoutSelected: '18:00',
  loginRouteSelected: 'Zeta Loop',
  logoutRouteSelected: 'Alpha Line',
  loginDisabled: false,
  logoutDisabled: false,
};

describe('the cells of the two cards', () => {
  // The first row fixes how an absent flag is treated: with `loginDisabled` undefined the stop
  // cell is off, yet the time and reset cells are on. A stop cell therefore needs an explicit
  // `false`, while the other two are blocked only by `true`. A plain truthiness test for all three
  // would break that row.
  it.each([
    ['before the selection is built: only the stop cells wait', {}, { pickupPoint: false, pickupTime: true, resetLogin: true, dropPoint: false, dropTime: true, resetLogout: true }],
    ['both legs free', { loginDisabled: false, logoutDisabled: false }, { pickupPoint: true, pickupTime: true, resetLogin: true, dropPoint: true, dropTime: true, resetLogout: true }],
    ['to the office booked', { loginDisabled: true, logoutDisabled: false }, { pickupPoint: false, pickupTime: false, resetLogin: false, dropPoint: true, dropTime: true, resetLogout: true }],
    ['from the office booked', { loginDisabled: false, logoutDisabled: true }, { pickupPoint: true, pickupTime: true, resetLogin: true, dropPoint: false, dropTime: false, resetLogout: false }],
  ])('%s', (_case, choice, cells) => {
    expect(formCells(choice)).toEqual(cells);
  });

  // Across these rows 'Select', `undefined` and an empty string all count as not chosen, so a
  // check against the placeholder alone would not be enough.
  it.each([
    ['pickup time without a stop', pickupTimeTap, { pickupLocationSelected: 'Select' }, 'Please select pickup location'],
    ['drop point without the office', dropPointTap, { officeLogoutSelected: 'Select' }, 'Please select logout office'],
    ['drop point with an office left undefined', dropPointTap, { officeLogoutSelected: undefined }, 'Please select logout office'],
    ['drop time without a stop', dropTimeTap, { dropLocationSelected: '' }, 'Please select drop location'],
  ])('%s says what to choose first', (_case, tap, patch, message) => {
    expect(tap({ ...CHOSEN, ...patch })).toEqual({ kind: 'alert', message });
    // The unpatched selection must open, which shows that the alert above comes from the one
    // patched field.
    expect(tap(CHOSEN)).toEqual({ kind: 'open' });
  });
});

describe('Next', () => {
  // The stops decide which legs are sent, and times are checked only for those legs. In 'drop
  // only' the login time is still 08:10, yet the result is `logout`; with all times missing as
  // well, the logout time is asked for, not the login time.
  it.each([
    ['both stops and times', {}, { kind: 'send', legs: 'both' }],
    ['both stops, no times: the login time is asked first', { loginSelected: 'Select', logoutSelected: 'Select' }, { kind: 'alert', message: 'Select login time' }],
    ['both stops, no logout time', { logoutSelected: 'Select' }, { kind: 'alert', message: 'Select logout time' }],
    ['pickup only', { dropLocationSelected: 'Select', logoutSelected: 'Select' }, { kind: 'send', legs: 'login' }],
    ['pickup only without its time', { dropLocationSelected: 'Select', loginSelected: 'Select' }, { kind: 'alert', message: 'Select login time' }],
    ['drop only', { pickupLocationSelected: 'Select' }, { kind: 'send', legs: 'logout' }],
    ['drop only without its time, the login time missing too', { pickupLocationSelected: 'Select', loginSelected: 'Select', logoutSelected: 'Select' }, { kind: 'alert', message: 'Select logout time' }],
    ['no stop after both resets', { pickupLocationSelected: 'Select', dropLocationSelected: 'Select' }, { kind: 'alert', message: 'Select Pickup/Drop location' }],
  ])('%s', (_case, patch, check) => {
    expect(nextCheck({ ...CHOSEN, ...patch })).toEqual(check);
  });

  it.each([
    ['no change on either leg', {}, false],
    ['a change to the office', { anyChangeInDataLogin: true }, true],
    ['a change from the office', { anyChangeInDataLogout: true }, true],
  ])('is shown with %s: %s', (_case, choice, shown) => {
    expect(isNextShown(choice)).toBe(shown);
  });
});

describe('the booking rows and the route list', () => {
  // Two shifts match, but only route 100 may reach the rows; 102 is there to catch a rule that
  // books every match.
  const login = [
    { FixedRouteID: 100, OfficeID: 1, NodalID: 11, ShiftTime: '09:00', TripType: 'P', NodalTime: '08:20' },
    { FixedRouteID: 102, OfficeID: 1, NodalID: 11, ShiftTime: '09:00', TripType: 'P' },
  ];
  const logout = [{ FixedRouteID: 101, OfficeID: 1, NodalID: 10, ShiftTime: '*00:30', TripType: 'D' }];
  const dates = ['2025-03-03', '2025-03-04'];
  // Builds the expected row: `FixedRouteID` becomes `RouteID`, `NodalID` becomes `NodalPoint`, and
  // `NodalTime` is left out. `ShiftTime` passes through untouched, so '*00:30' keeps its asterisk.
  const row = (ShiftDate: string, shift: (typeof login)[number] | (typeof logout)[number]) => ({
    ShiftDate,
    RouteID: shift.FixedRouteID,
    OfficeID: shift.OfficeID,
    NodalPoint: shift.NodalID,
    ShiftTime: shift.ShiftTime,
    TripType: shift.TripType,
  });

  // For `both`, two dates give four rows, grouped by leg and then by date; `toEqual` checks that
  // order.
  it.each([
    ['to the office, one row a date from the first shift', 'login', [row(dates[0], login[0]), row(dates[1], login[0])]],
    ['from the office', 'logout', [row(dates[0], logout[0]), row(dates[1], logout[0])]],
    ['both: every to-office row first', 'both', [row(dates[0], login[0]), row(dates[1], login[0]), row(dates[0], logout[0]), row(dates[1], logout[0])]],
  ] as const)('%s', (_case, legs, rows) => {
    expect(bookingRows(legs, dates, { login, logout })).toEqual(rows);
  });

  it('a leg without a matching shift still gives its dates, with no route', () => {
    // `toEqual` ignores keys whose value is `undefined`, so a row holding `RouteID: undefined`
    // passes as well.
    expect(bookingRows('login', ['2025-03-03'], { login: [], logout })).toEqual([{ ShiftDate: '2025-03-03' }]);
  });

  const routes = { login: [{ RouteID: 100 }], logout: [{ RouteID: 101 }] };
  // `both` starts with the login picker but keeps `both` as its `screentype`, the one parameter
  // that sets it apart from a login-only booking.
  it.each([
    ['login', 'FixedRoutePicker', { type: 'LOGIN', selectedItem: 'Zeta Loop', routesList: routes.login, screentype: 'login' }],
    ['both', 'FixedRoutePicker', { type: 'LOGIN', selectedItem: 'Zeta Loop', routesList: routes.login, screentype: 'both' }],
    ['logout', 'FixedRoutePickerFrom', { type: 'LOGOUT', selectedItem: 'Alpha Line', routesList: routes.logout, screentype: 'logout' }],
  ] as const)('%s opens %s', (legs, name, params) => {
    expect(routeListTarget(legs, CHOSEN, routes, [])).toEqual({ name, params: { ...params, Detail: [] } });
  });
});
