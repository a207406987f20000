// The roster's small look-ups and date texts. Lists and ids arrive as the server sent them, so
// every look-up answers a value for absent lists, absent ids and entries without the field.
import dayjs, { type ConfigType } from 'dayjs';

import type { OfficeId } from './rosterRuleUtils';

/** Roster dates travel as "YYYY-MM-DD". */
export const DAY_FORMAT = 'YYYY-MM-DD';
/** One chosen date on display. */
const ONE_DATE_FORMAT = 'DD MMM YYYY';
/** Each of several chosen dates on display. */
const LISTED_DATE_FORMAT = 'DD MMM';
/** The text of a choice not made yet. */
export const NOT_SELECTED = 'Select';

type Entry = { ID?: OfficeId | null; Name?: string | null };

const trimmed = (value: unknown): string => (value == null ? '' : String(value).trim());

/** False for an absent text, the empty text and "Select". */
export const isSelected = (value: string | null | undefined): boolean => value != null && value !== '' && value !== NOT_SELECTED;

/** The entry whose trimmed `ID` is the trimmed id; absent when the id or the list is absent or nothing matches. */
export function findObject<T extends Entry>(id: unknown, list: readonly T[] | null | undefined): T | undefined {
  const wanted = trimmed(id);
  if (!list || wanted === '') return undefined;
  return list.find((entry) => trimmed(entry?.ID) === wanted);
}

/** The `Name` of the entry with that id: "" when the id is empty or nothing matches, absent without a list. */
export function findName(id: unknown, list: readonly Entry[] | null | undefined): string | undefined {
  if (!list) return undefined;
  const name = findObject(id, list)?.Name;
  return typeof name === 'string' ? name : '';
}

/** The `ID` of the entry with that trimmed name: "" when the name is empty or nothing matches, absent without a list. */
export function findID(name: unknown, list: readonly Entry[] | null | undefined): OfficeId | undefined {
  if (!list) return undefined;
  const wanted = trimmed(name);
  if (wanted === '') return '';
  return list.find((entry) => trimmed(entry?.Name) === wanted)?.ID ?? '';
}

const dayValue = (date: string): number => {
  const day = dayjs(date);
  return day.isValid() ? day.valueOf() : Number.POSITIVE_INFINITY;
};

/** The dates earliest first (a new list); texts that are no date go last. */
export const sortDates = (dates: readonly string[]): string[] => [...dates].sort((a, b) => dayValue(a) - dayValue(b));

/** "" for none, "DD MMM YYYY" for one, "DD MMM" each joined by ", " for several, in list order. */
export function formatDates(dates: readonly string[]): string {
  if (dates.length === 0) return '';
  if (dates.length === 1) return dayjs(dates[0]).format(ONE_DATE_FORMAT);
  return dates.map((date) => dayjs(date).format(LISTED_DATE_FORMAT)).join(', ');
}

/** The day of a date or date-time as "YYYY-MM-DD". */
export const dayText = (value: ConfigType): string => dayjs(value).format(DAY_FORMAT);

/** The day `days` after today's day (local time). */
export const dayAfter = (now: Date, days: number): string => dayjs(now).startOf('day').add(days, 'day').format(DAY_FORMAT);

/** True when the date is a real day before today; an empty or unreadable date is not. */
export function isBeforeToday(date: string, now: Date): boolean {
  const day = date === '' ? undefined : dayjs(date);
  return day !== undefined && day.isValid() && day.format(DAY_FORMAT) < dayText(now);
}

/** True when the date is yesterday. */
export const isYesterday = (date: string, now: Date): boolean => date !== '' && dayjs(date).isValid() && dayText(date) === dayAfter(now, -1);
