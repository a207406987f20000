/*
 * Pins down the date rules behind the calendar: how limits are completed, how texts become day
 * keys, how a month is padded to whole weeks and which blocks redraw. The functions are called
 * directly with day keys, without rendering anything.
 */
import { computeBounds, monthCells, monthsBetween, monthTitle, readDay, selectionSpan } from './rangeDates';
import { isMonthUnchanged, type RangeMonthProps } from './RangeMonth';
import { defaultRangeColors } from './rangeColors';

/**
 * Passed in wherever a result depends on the current day, so the expected values do not shift with
 * the clock.
 */
const TODAY = '2025-01-10';

describe('bounds', () => {
  // A missing limit lies three months from the given one, or from today if neither can be read.
  // Months that are too short clamp the day: three months after 2025-11-30 is 2026-02-28, and
  // three before 2025-05-31 is 2025-02-28. The last case compares calendar days, so the time 10:00
  // does not put the maximum after the minimum.
  it.each([
    ['both given', '2025-02-01', '2025-02-20', { min: '2025-02-01', max: '2025-02-20' }],
    ['neither valid', undefined, 'soon', { min: TODAY, max: '2025-04-10' }],
    ['only the minimum', '2025-11-30', '', { min: '2025-11-30', max: '2026-02-28' }],
    ['only the maximum', null, '2025-05-31', { min: '2025-02-28', max: '2025-05-31' }],
    ['a minimum after the maximum', '2025-03-01', '2025-02-01', null],
    ['a minimum equal to the maximum', '2025-03-01', '2025-03-01T10:00', null],
  ])('%s', (_case, minDate, maxDate, bounds) => {
    expect(computeBounds(minDate, maxDate, 'YYYY-MM-DD', TODAY)).toEqual(bounds);
  });

  it('reaches from the current month to the one three months ahead by default: four blocks', () => {
    expect(monthsBetween(computeBounds(undefined, undefined, 'YYYY-MM-DD', TODAY))).toEqual([
      '2025-01',
      '2025-02',
      '2025-03',
      '2025-04',
    ]);
  });
});

describe('reading a day', () => {
  // Only a leading year-month-day counts. The first case keeps its written day in any time zone,
  // although 23:59 UTC is already March 3 further east.
  it.each([
    ['2025-03-02T23:59:00Z', '2025-03-02'],
    ['2025-03-02 some words', '2025-03-02'],
    ['March 2, 2025', null],
    ['', null],
  ])('reads %p as %p', (text, day) => {
    expect(readDay(text)).toBe(day);
  });

  it('takes a date value as its calendar day', () => {
    // Date counts months from 0, so 5 is June.
    expect(readDay(new Date(2025, 5, 7, 22, 15))).toBe('2025-06-07');
  });
});

describe('month grid', () => {
  it.each([
    ['a 1st on a Sunday', '2025-06', 0, 5],
    ['a 1st on a Monday', '2025-09', 1, 4],
    ['a 1st on a Saturday', '2025-02', 6, 1],
    ['a last day on a Saturday', '2025-05', 4, 0],
  ])('pads %s: %d blanks before, %d after', (_case, month, leading, trailing) => {
    // February 2025 gives 6 blanks, 28 days and 1 blank, 35 cells in five full weeks.
    const cells = monthCells(month);
    expect(cells.findIndex((cell) => cell !== null)).toBe(leading);
    expect(cells.length - 1 - cells.findLastIndex((cell) => cell !== null)).toBe(trailing);
    expect(cells.length % 7).toBe(0);
  });

  it('titles a month of another year with its year', () => {
    expect([monthTitle('2025-12', TODAY), monthTitle('2026-01', TODAY)]).toEqual(['December', 'January, 2026']);
  });
});

describe('redrawing month blocks for a new selection', () => {
  // One shared object keeps bounds, colors and onDayPress identical on both sides, so only the
  // selection can cause a redraw.
  const shared = {
    bounds: { min: '2025-01-01', max: '2025-12-31' },
    today: TODAY,
    cell: 40,
    colors: defaultRangeColors,
    onDayPress: () => undefined,
  };
  const block = (month: string, start: string | null, end: string | null): RangeMonthProps => ({
    ...shared,
    month,
    selection: { start, end },
  });
  const redraws = (month: string, before: [string | null, string | null], after: [string | null, string | null]) =>
    !isMonthUnchanged(block(month, ...before), block(month, ...after));

  // April lies between the old span, January to March, and the new one, June, so it may be
  // skipped. A lone end day still spans its own month, which must redraw once that day is gone.
  it.each([
    ['a month inside the old span', '2025-02', ['2025-01-25', '2025-03-05'], ['2025-06-01', null], true],
    ['a month inside the new span', '2025-07', ['2025-01-25', null], ['2025-06-01', '2025-08-01'], true],
    ['a month outside both', '2025-04', ['2025-01-25', '2025-03-05'], ['2025-06-01', null], false],
    ['the month of an end chosen without a start', '2025-05', [null, '2025-05-05'], ['2025-02-01', null], true],
  ] as const)('redraws %s: %p', (_case, month, before, after, expected) => {
    // The table is readonly through "as const"; spreading makes the mutable pairs that redraws
    // accepts.
    expect(redraws(month, [...before], [...after])).toBe(expected);
  });

  it('spans a pair that ends before it starts from the earlier month to the later', () => {
    expect(selectionSpan({ start: '2025-04-02', end: '2025-02-10' })).toEqual(['2025-02', '2025-04']);
  });
});
