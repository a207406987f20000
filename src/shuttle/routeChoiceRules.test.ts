/*
 * Checks the route choice from the raw answer to the booking rows. `buildRouteLists` makes the
 * routes, holds and pages; `moveDate` and `turnPage` give back changed lists, and `unsetDates` and
 * `fillRows` read the holds. The `route` builder makes raw routes from a map of dates to seats,
 * and two readers cut the lists down to ids, so a case states just which route has which date.
 */
import { buildRouteLists, datePage, dayMonth, fillRows, moveDate, noSeatsMessage, turnPage, unsetDates, type RouteLists } from './routeChoiceRules';

const D1 = '2026-10-18';
const D2 = '2026-10-19';
const D3 = '2026-10-20';
const TRAVEL = [D1, D2, D3];

/** A route with free seats per date ("-" full, "~" filling fast). */
const route = (FixedRouteID: number | string, seats: Record<string, number | string>, extra: object = {}) => ({
  RouteName: `Route ${FixedRouteID}`,
  RouteID: Number(FixedRouteID) / 10,
  FixedRouteID,
  ShiftDates: Object.entries(seats).map(([Date, SeatAvailablity]) => ({ Date, SeatAvailablity, SeatAvailablityDesc: `${SeatAvailablity} seats`, FillingFast: 0 })),
  Waypoints: [{ Name: 'Stop' }],
  ...extra,
});

/**
 * Reads the `isSelect` marks on the routes and lists every route that bears one, so a date held
 * twice would show two ids and an unheld date shows an empty list.
 */
const heldBy = (lists: Pick<RouteLists, 'routes'>) =>
  Object.fromEntries(TRAVEL.map((date) => [date, lists.routes.filter((r) => r.ShiftDates.some((d) => d.Date === date && d.isSelect)).map((r) => r.FixedRouteID)]));
/**
 * Reads the holds, the second record of the same choice; it has to agree with the marks `heldBy`
 * reads.
 */
const holdsOf = (lists: Pick<RouteLists, 'holds'>) => lists.holds.map((h) => [h.Datebooked, h.isSet, h.FixedRouteID]);

describe('the default hold', () => {
  // Routes are read in list order and a date goes to the first with more than 0 seats. In the
  // third case D2 has 0 seats on route 20 and so falls to 30, which also takes D3 because the text
  // '4' counts as 4. In the last case 'three' reads as 0 and -1 is not above 0, while ' 7 ' reads
  // as 7.
  it.each([
    ['the first route with seats holds every date', [route(10, { [D1]: 5, [D2]: 5, [D3]: 5 }), route(20, { [D1]: 5, [D2]: 5, [D3]: 5 })], { [D1]: [10], [D2]: [10], [D3]: [10] }],
    ['a date full on the first route goes to the next with seats', [route(10, { [D1]: 5, [D2]: 0, [D3]: 5 }), route(20, { [D1]: 5, [D2]: 5, [D3]: 5 })], { [D1]: [10], [D2]: [20], [D3]: [10] }],
    ['a date free only on a later route, missing on the first', [route(10, { [D1]: 5 }), route(20, { [D2]: 0 }), route(30, { [D2]: 2, [D3]: '4' })], { [D1]: [10], [D2]: [30], [D3]: [30] }],
    ['a date full everywhere stays unheld', [route(10, { [D1]: 0, [D2]: 5, [D3]: 5 }), route(20, { [D1]: 0, [D2]: 5, [D3]: 5 })], { [D1]: [], [D2]: [10], [D3]: [10] }],
    ['seats as texts count; words and negatives do not', [route(10, { [D1]: 'three', [D2]: -1, [D3]: '0' }), route(20, { [D1]: '2', [D2]: ' 7 ', [D3]: 1 })], { [D1]: [20], [D2]: [20], [D3]: [20] }],
  ])('%s', (_case, routes, expected) => {
    expect(heldBy(buildRouteLists(routes, TRAVEL))).toEqual(expected);
  });

  it('holds one entry per travel date in travel order, with the holder or none', () => {
    // Route 10 lists D2 before D1, yet the holds keep the order of `TRAVEL`, as they are made from
    // it before a route is read. The id '20' stays a text, and D3, which no route serves, keeps
    // the empty id.
    const lists = buildRouteLists([route(10, { [D2]: 5, [D1]: 0 }), route('20', { [D1]: 3 })], TRAVEL);
    expect(holdsOf(lists)).toEqual([
      [D1, true, '20'],
      [D2, true, 10],
      [D3, false, ''],
    ]);
  });

  it('keeps the route fields and marks each date with its route, seats and whether it is free', () => {
    // The builder divides the id by 10, so `RouteID` is 1 here and cannot be mistaken for
    // `FixedRouteID` 10 in the expected dates.
    const [first] = buildRouteLists([route(10, { [D1]: 5, [D2]: 0 }, { Schedule: 'Mon', ShiftTime: '09:00' })], TRAVEL).routes;
    expect(first).toMatchObject({ RouteName: 'Route 10', RouteID: 1, FixedRouteID: 10, Schedule: 'Mon', ShiftTime: '09:00', Waypoints: [{ Name: 'Stop' }] });
    expect(first.ShiftDates).toEqual([
      { Date: D1, SeatAvailablity: 5, SeatAvailablityDesc: '5 seats', FillingFast: 0, RouteID: 1, FixedRouteID: 10, isCheckBox: true, isSelect: true },
      { Date: D2, SeatAvailablity: 0, SeatAvailablityDesc: '0 seats', FillingFast: 0, RouteID: 1, FixedRouteID: 10, isCheckBox: false, isSelect: false },
    ]);
  });

  it('leaves out dates that are no travel date and repeats, and reads routes without dates, stops or records', () => {
    // `null` and 'x' are no records and drop out whole. A route whose `ShiftDates` is a text
    // stays, with no dates, and loses only the `null` among its stops.
    const lists = buildRouteLists(
      [route(10, { '2026-10-01': 5, [D1]: 5 }), { RouteName: 'Bare', FixedRouteID: 20 }, null, 'x', { FixedRouteID: 30, ShiftDates: 'soon', Waypoints: [null, { Name: 'A' }] }],
      TRAVEL,
    );
    expect(lists.routes.map((r) => [r.FixedRouteID, r.ShiftDates.map((d) => d.Date), r.Waypoints.length])).toEqual([
      [10, [D1], 1],
      [20, [], 0],
      [30, [], 1],
    ]);
    // The first entry of a repeated date is the one kept: its 0 seats count, and the later 5 are
    // not read.
    const repeated = buildRouteLists([{ FixedRouteID: 10, ShiftDates: [{ Date: D1, SeatAvailablity: 0 }, { Date: D1, SeatAvailablity: 5 }] }], TRAVEL);
    expect(repeated.routes[0].ShiftDates).toHaveLength(1);
    expect(buildRouteLists(undefined, TRAVEL).routes).toEqual([]);
  });

  it('puts every route on its first date page', () => {
    const { pages } = buildRouteLists([route(10, { [D1]: 5 }), route(20, { [D1]: 5 })], TRAVEL);
    expect(pages).toEqual([
      { FixedRouteID: 10, LeftSelect: true, RightSelect: false },
      { FixedRouteID: 20, LeftSelect: true, RightSelect: false },
    ]);
  });
});

describe('moving a date', () => {
  // Each call builds new lists. Route 10 holds all three dates at first, 20 is full on D2, and 30
  // serves D2 alone.
  const start = () => buildRouteLists([route(10, { [D1]: 5, [D2]: 5, [D3]: 5 }), route(20, { [D1]: 5, [D2]: 0, [D3]: 5 }), route(30, { [D2]: 5 })], TRAVEL);

  it('moves only that date to the route pressed, in every route, and names the route in the hold', () => {
    // The move clears the mark on route 10 and sets it on 20 in one step, and rewrites the hold,
    // so marks and holds stay in agreement.
    const moved = moveDate(start(), 20, D1);
    expect(heldBy(moved)).toEqual({ [D1]: [20], [D2]: [10], [D3]: [10] });
    expect(holdsOf(moved)[0]).toEqual([D1, true, 20]);
  });

  it('matches the route by its id as a number or a text', () => {
    // The listed id is the number 30; ids are compared as trimmed texts, so '30' finds it.
    expect(heldBy(moveDate(start(), '30', D2))[D2]).toEqual([30]);
  });

  it.each([
    ['a held box', 10, D1],
    ['a full date', 20, D2],
    ['a date the route does not serve', 30, D1],
    ['a route not listed', 99, D1],
  ])('changes nothing for %s', (_case, id, date) => {
    const lists = start();
    // The same object must come back, not an equal one, so a press without effect yields no new
    // lists.
    expect(moveDate(lists, id, date)).toBe(lists);
  });

  it('keeps the records of routes whose dates do not change', () => {
    const lists = start();
    // D3 passes from route 10 to 20, so those two get new records, while 30 does not serve D3 and
    // keeps its own.
    const moved = moveDate(lists, 20, D3);
    expect(moved.routes[2]).toBe(lists.routes[2]);
    expect(moved.routes[0]).not.toBe(lists.routes[0]);
  });
});

describe('date pages', () => {
  // Plain numbers do for dates, since `datePage` looks at the length and the order but not at the
  // values.
  const dates = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const first = { FixedRouteID: 1, LeftSelect: true, RightSelect: false };
  const turned = { FixedRouteID: 1, LeftSelect: false, RightSelect: true };

  // Four dates still fit one page, so the turned flag brings no arrow there. With six, the first
  // page cuts to four and points right; the turned page shows all six, not just the last two, and
  // points left.
  it.each([
    [3, first, [1, 2, 3], 'none'],
    [4, turned, [1, 2, 3, 4], 'none'],
    [6, first, [1, 2, 3, 4], 'right'],
    [6, turned, [1, 2, 3, 4, 5, 6], 'left'],
  ])('%i dates on %o show %p with arrow %s', (count, page, shown, arrow) => {
    expect(datePage(dates(count), page)).toEqual({ dates: shown, arrow });
  });

  it('turns only the route pressed, and adds an entry for a route that had none', () => {
    const pages = [first, { FixedRouteID: 2, LeftSelect: true, RightSelect: false }];
    expect(turnPage(pages, '1', 'right')).toEqual([turned, pages[1]]);
    // Turning right and back gives equal pages but new records, hence `toEqual`.
    expect(turnPage(turnPage(pages, 1, 'right'), 1, 'left')).toEqual(pages);
    expect(turnPage(undefined, 3, 'right')).toEqual([{ FixedRouteID: 3, LeftSelect: false, RightSelect: true }]);
  });
});

describe('Next', () => {
  // The message keeps the order it is given and shows each date without its year; 'soon' does not
  // fit the date pattern and passes through unchanged.
  it.each([
    [[D1], 'No seats available for the selected date 18 Oct, Please select a different date and time.'],
    [[D1, D2], 'No seats available for the selected date 18 Oct, 19 Oct, Please select a different date and time.'],
    [['2027-01-05', 'soon'], 'No seats available for the selected date 05 Jan, soon, Please select a different date and time.'],
  ])('names the unset dates %p', (dates, message) => {
    expect(noSeatsMessage(dates)).toBe(message);
  });

  it('finds the unset dates in travel order', () => {
    // Only D2 has a route with seats, so the holds of D1 and D3 stay unset.
    const lists = buildRouteLists([route(10, { [D2]: 5 })], TRAVEL);
    expect(unsetDates(lists.holds)).toEqual([D1, D3]);
    expect(unsetDates(undefined)).toEqual([]);
  });

  it('fills the leg’s rows with the holding route, in field order, leaving the other leg’s rows as they came', () => {
    // Route 10 holds both dates by default; moving D2 to 20 gives the two rows of a leg different
    // routes.
    const lists = moveDate(buildRouteLists([route(10, { [D1]: 5, [D2]: 5 }), route(20, { [D1]: 5, [D2]: 5 })], [D1, D2]), 20, D2);
    const row = (ShiftDate: string, TripType: string) => ({ TripType, ShiftTime: '09:00', NodalPoint: 501, OfficeID: 101, RouteID: 701, ShiftDate });
    const rows = [row(D1, 'P'), row(D2, 'P'), row(D1, 'D'), row(D2, 'D')];
    const filled = fillRows(rows, lists.holds, 'P');
    expect(filled.map((r) => r.RouteID)).toEqual([10, 20, 701, 701]);
    // `toEqual` ignores the order of keys, so the names are compared as a list. The test rows
    // start with `TripType`, so this order can only come from `fillRows`.
    expect(Object.keys(filled[0])).toEqual(['ShiftDate', 'RouteID', 'OfficeID', 'NodalPoint', 'ShiftTime', 'TripType']);
    expect(filled[2]).toBe(rows[2]);
    // The same `rows` are used again: the first call left them unchanged, so the 'P' rows still
    // show 701.
    expect(fillRows(rows, lists.holds, 'D').map((r) => r.RouteID)).toEqual([701, 701, 10, 20]);
  });

  // Month 13 has no name in the list and the empty text fails the pattern, so both come back as
  // they are.
  it.each([
    ['2026-01-09', '09 Jan'],
    ['2026-12-31', '31 Dec'],
    ['2026-13-01', '2026-13-01'],
    ['', ''],
  ])('shows %p as %p', (date, text) => {
    expect(dayMonth(date)).toBe(text);
  });
});
