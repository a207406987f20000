// Days, months and the selection rules of the date-range calendar. Days travel as
// "YYYY-MM-DD" keys, months as "YYYY-MM" keys: both compare correctly as texts.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DayKey = string;
export type MonthKey = string;
export type DateInput = Dayjs | Date | string | null | undefined;
export type RangeBounds = { min: DayKey; max: DayKey };
export type RangeSelection = { start: DayKey | null; end: DayKey | null };

export const DAY_FORMAT = 'YYYY-MM-DD';
const MONTH_FORMAT = 'YYYY-MM';
const DAYS_IN_WEEK = 7;
/** How far the bounds reach when only one of them (or neither) is given. */
const DEFAULT_SPAN_MONTHS = 3;

export const NO_SELECTION: RangeSelection = { start: null, end: null };

export const toDayKey = (day: Dayjs): DayKey => day.format(DAY_FORMAT);
export const monthOf = (day: DayKey): MonthKey => day.slice(0, MONTH_FORMAT.length);

/**
 * A calendar day from a date value or a text read in `format`. Texts are read leniently: the
 * leading part that matches gives the day, anything after it (a time, a zone) is ignored.
 */
export function readDay(input: DateInput, format = DAY_FORMAT): DayKey | null {
  if (input === null || input === undefined || input === '') return null;
  const day = typeof input === 'string' ? dayjs(input, format) : dayjs(input);
  return day.isValid() ? toDayKey(day) : null;
}

/** The allowed days, or null when the inputs leave no range. */
export function computeBounds(minDate: DateInput, maxDate: DateInput, format: string, today: DayKey): RangeBounds | null {
  const givenMin = readDay(minDate, format);
  const givenMax = readDay(maxDate, format);
  const shift = (day: DayKey, months: number) => toDayKey(dayjs(day).add(months, 'month'));
  let min: DayKey;
  let max: DayKey;
  if (givenMin && givenMax) [min, max] = [givenMin, givenMax];
  else if (givenMin) [min, max] = [givenMin, shift(givenMin, DEFAULT_SPAN_MONTHS)];
  else if (givenMax) [min, max] = [shift(givenMax, -DEFAULT_SPAN_MONTHS), givenMax];
  else [min, max] = [today, shift(today, DEFAULT_SPAN_MONTHS)];
  return min < max ? { min, max } : null;
}

const isWithin = (day: DayKey | null, bounds: RangeBounds | null): day is DayKey =>
  day !== null && bounds !== null && day >= bounds.min && day <= bounds.max;

/** The pair taken from the inputs: each day kept only when it lies within the bounds. */
export function selectionFromInputs(
  startDate: DateInput,
  endDate: DateInput,
  format: string,
  bounds: RangeBounds | null,
): RangeSelection {
  const start = readDay(startDate, format);
  const end = readDay(endDate, format);
  return { start: isWithin(start, bounds) ? start : null, end: isWithin(end, bounds) ? end : null };
}

/**
 * A tap on a selectable day. Today never becomes part of a pair. A tap starts a new pair unless
 * it can close the open one (a start chosen, no end, the day on or after the start).
 */
export function applyTap(selection: RangeSelection, day: DayKey, now: DayKey): RangeSelection {
  if (day === now) return selection;
  const { start, end } = selection;
  if (start !== null && end === null && day >= start) return { start, end: day };
  return { start: day, end: null };
}

export const isPair = (selection: RangeSelection) => selection.start !== null && selection.end !== null;

/** Whole days from start to end, both counted; 1 while no end is chosen. */
export function dayCount({ start, end }: RangeSelection): number {
  if (start === null || end === null) return 1;
  return dayjs(end).diff(dayjs(start), 'day') + 1;
}

export const dayCountLabel = (count: number) => `${count} ${count > 1 ? 'days' : 'day'}`;

export type DayStatus = {
  isSelectable: boolean;
  isToday: boolean;
  isStart: boolean;
  isPairedStart: boolean;
  isEnd: boolean;
  isInside: boolean;
  isMarked: boolean;
};

export function dayStatus(day: DayKey, selection: RangeSelection, bounds: RangeBounds | null, today: DayKey): DayStatus {
  const { start, end } = selection;
  const isStart = day === start;
  const isEnd = day === end;
  const isInside = start !== null && end !== null && day > start && day < end;
  return {
    isSelectable: isWithin(day, bounds),
    isToday: day === today,
    isStart,
    isPairedStart: isStart && end !== null,
    isEnd,
    isInside,
    isMarked: isInside || isStart || isEnd,
  };
}

/** Whether the chosen range runs across the boundary between `month` and the month after it. */
export function crossesMonthEnd(month: MonthKey, { start, end }: RangeSelection): boolean {
  if (start === null || end === null) return false;
  const first = dayjs(`${month}-01`);
  return start <= toDayKey(first.endOf('month')) && end >= toDayKey(first.add(1, 'month'));
}

export const previousMonth = (month: MonthKey): MonthKey => dayjs(`${month}-01`).subtract(1, 'month').format(MONTH_FORMAT);

/** Every month from the minimum's to the maximum's, both included. */
export function monthsBetween(bounds: RangeBounds | null): MonthKey[] {
  if (bounds === null) return [];
  const months: MonthKey[] = [];
  for (let month = dayjs(bounds.min).startOf('month'); monthOf(toDayKey(month)) <= monthOf(bounds.max); month = month.add(1, 'month')) {
    months.push(month.format(MONTH_FORMAT));
  }
  return months;
}

/** The month's grid, Sunday first: null for the blanks before the 1st and after the last day. */
export function monthCells(month: MonthKey): (DayKey | null)[] {
  const first = dayjs(`${month}-01`);
  const leading = first.day();
  const days = first.daysInMonth();
  const trailing = (DAYS_IN_WEEK - ((leading + days) % DAYS_IN_WEEK)) % DAYS_IN_WEEK;
  return [
    ...Array<null>(leading).fill(null),
    ...Array.from({ length: days }, (_, index) => toDayKey(first.add(index, 'day'))),
    ...Array<null>(trailing).fill(null),
  ];
}

export function weekRows<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < cells.length; index += DAYS_IN_WEEK) rows.push(cells.slice(index, index + DAYS_IN_WEEK));
  return rows;
}

export const weekRowCount = (month: MonthKey) => {
  const first = dayjs(`${month}-01`);
  return Math.ceil((first.daysInMonth() + first.day()) / DAYS_IN_WEEK);
};

/** "March" in the current year, "March, 2027" in any other. */
export function monthTitle(month: MonthKey, today: DayKey): string {
  const first = dayjs(`${month}-01`);
  return first.year() === dayjs(today).year() ? first.format('MMMM') : first.format('MMMM, YYYY');
}

/**
 * The months a selection covers: from the start's month to the end's, or the one chosen day's
 * month alone. A pair taken from inputs may end before it starts; its span covers both months.
 */
export function selectionSpan({ start, end }: RangeSelection): [MonthKey, MonthKey] | null {
  const months = [start, end].filter((day): day is DayKey => day !== null).map(monthOf).sort();
  return months.length > 0 ? [months[0], months[months.length - 1]] : null;
}

export function isMonthInSpan(month: MonthKey, selection: RangeSelection): boolean {
  const span = selectionSpan(selection);
  return span !== null && month >= span[0] && month <= span[1];
}

export const monthsFromTo = (from: MonthKey, to: MonthKey) => dayjs(`${to}-01`).diff(dayjs(`${from}-01`), 'month');
