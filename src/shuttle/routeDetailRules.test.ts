/*
 * Checks the display rules of the route detail and the boarding map on small inputs: running days,
 * seat boxes, the timeline, the two map points and the pass months. The cases stress input that
 * comes as a text or a number, or not at all, and what is shown then.
 */
import { boardingPoints, detailTimeline, passMonths, scheduleDays, seatBox } from './routeDetailRules';

describe('scheduleDays', () => {
  // A day is marked when its entry contains today's name, so "Mon-Fri" is marked on Mon; on Tue it
  // would not be, as the range is not worked out.
  it.each([
    ['today among them', 'Mon,Tue,Wed', 'Tue', [false, true, false]],
    ['an entry that holds today', 'Mon-Fri,Sat', 'Mon', [true, false]],
    ['today not among them', 'Sat,Sun', 'Mon', [false, false]],
  ])('%s', (_case, schedule, today, marks) => {
    expect(scheduleDays(schedule, today).map((entry) => entry.isToday)).toEqual(marks);
  });

  it.each([[undefined], [''], [3]])('no schedule %p: no days', (schedule) => expect(scheduleDays(schedule, 'Mon')).toEqual([]));
});

describe('seatBox', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['12', false],
    [undefined, false],
  ])('%p free seats: full %p', (SeatAvailablity, isFull) => {
    // Only 0 or "0" is full. A missing count reads as an empty text, so its box is not full.
    expect(seatBox({ Date: '2026-12-28', SeatAvailablity: SeatAvailablity as number, SeatAvailablityDesc: 'x' })).toEqual({ isFull, day: '28 Dec', text: 'x' });
  });

  it('keeps a date it cannot read as it came', () => expect(seatBox({ Date: 'soon' }).day).toBe('soon'));
});

describe('detailTimeline', () => {
  const stop = (Name: string, IsOffice = false) => ({ Name, ETA: '08:10', IsOffice });
  const kinds = (rows: ReturnType<typeof detailTimeline>) => rows.map((row) => `${row.kind}:${row.Title}`);
  const four = [stop('A'), stop('B'), stop('C'), stop('Office', true)];

  // The first and last stops are taken by position, so a list of two has no middle even when
  // expanded, and a single stop gives a first row and no last.
  it.each([
    ['four stops, collapsed', four, false, ['first:A', 'last:Office']],
    ['four stops, expanded', four, true, ['first:A', 'middle:B', 'middle:C', 'last:Office']],
    ['two stops, expanded', four.slice(2), true, ['first:C', 'last:Office']],
    ['one stop', [stop('A')], true, ['first:A']],
    ['no stops', undefined, true, []],
  ])('%s', (_case, stops, isExpanded, expected) => {
    expect(kinds(detailTimeline(stops, isExpanded))).toEqual(expected);
  });

  it('shows "Dep. " before the time of every stop but the last, and keeps the office mark', () => {
    expect(detailTimeline(four, true).map(({ desc, isOffice }) => [desc, isOffice])).toEqual([
      ['Dep. 08:10', false],
      ['Dep. 08:10', false],
      ['Dep. 08:10', false],
      ['08:10', true],
    ]);
  });
});

describe('boardingPoints', () => {
  // One stop has its position as texts and the other as numbers; both must come out as numbers.
  // The rules read the key `Logitude` spelled just so, and another spelling here would leave the
  // stops without a position.
  const wayPoints = [
    { PickupDropPointID: 7, Latitude: '12.97', Logitude: '77.64', Name: 'Indiranagar Metro' },
    { PickupDropPointID: 9, Latitude: 12.98, Logitude: 77.72, Name: 'Whitefield' },
  ];
  const home = { latitude: 12.95, longitude: 77.6, address: '12 Rose Street' };
  // The login id is a text while the stop's own id is the number 7, and the two still have to
  // match.
  const ids = { login: '7', logout: 9 };

  it('to the office: from home (with its address) to the stop', () => {
    expect(boardingPoints('login', wayPoints, ids, home)).toEqual({
      leg: 'P',
      boarding: { latitude: 12.95, longitude: 77.6, name: '12 Rose Street' },
      drop: { latitude: 12.97, longitude: 77.64, name: 'Indiranagar Metro' },
    });
  });

  it('from the office: from the stop (with its name) to home', () => {
    // The logout id 9 picks Whitefield, and the ends swap: the stop is now the boarding point.
    expect(boardingPoints('logout', wayPoints, ids, home)).toMatchObject({ boarding: { name: 'Whitefield' }, drop: { name: '12 Rose Street' } });
  });

  // One missing piece is enough for no map: id 3 is on no stop, and a latitude of 0 counts as
  // unknown even beside a valid longitude.
  it.each([
    ['no stop of the route is the chosen one', 'login', { login: 3, logout: 9 }, home],
    ['another direction', 'both', ids, home],
    ['home at 0', 'login', ids, { latitude: 0, longitude: 77.6 }],
    ['home unknown', 'login', ids, undefined],
    ['home as empty texts', 'login', ids, { latitude: '', longitude: '' }],
  ])('%s: no points', (_case, type, stopIds, at) => {
    expect(boardingPoints(type, wayPoints, stopIds, at)).toBeUndefined();
  });
});

it('passMonths: the month before, this one and the next', () => {
  // Months in `Date` count from 0, so this is 15 January 2026, and the month before falls in the
  // previous year.
  expect(passMonths(new Date(2026, 0, 15))).toEqual(['2025-12-01', '2026-01-01', '2026-02-01']);
});
