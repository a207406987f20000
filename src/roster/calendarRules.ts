// The roster calendar's rules: the quick actions a loaded date offers, the sheet's height, the
// push date it accepts and the last date that may be tapped.
import dayjs from 'dayjs';

import { dayAfter, DAY_FORMAT } from './rosterLookups';
import type { DayMark, DayMarks } from './rosterMarks';

export type SheetLeg = 'pickup' | 'drop';
export type SheetActionKind = 'new' | 'modify' | 'cancel';
export type SheetAction = { label: string; leg: SheetLeg; kind: SheetActionKind };

const LEG_NAMES: Record<SheetLeg, string> = { pickup: 'Home to Office', drop: 'Office to Home' };
const PREFIXES: Record<SheetActionKind, string> = { new: '', modify: 'Modify ', cancel: 'Cancel ' };

const action = (kind: SheetActionKind, leg: SheetLeg): SheetAction => ({ label: `${PREFIXES[kind]}${LEG_NAMES[leg]}`, leg, kind });

/**
 * The rows of the sheet, top to bottom: a leg not booked offers a new booking; a booked one
 * (`onlyLogin` / `onlyLogOut`: booked, not cancelled, and that leg may be rostered) its change and cancel.
 */
export function sheetActions(isPickupBooked: boolean, isDropBooked: boolean): SheetAction[] {
  return [
    ...(isPickupBooked ? [] : [action('new', 'pickup')]),
    ...(isDropBooked ? [] : [action('new', 'drop')]),
    ...(isPickupBooked ? [action('modify', 'pickup')] : []),
    ...(isDropBooked ? [action('modify', 'drop')] : []),
    ...(isPickupBooked ? [action('cancel', 'pickup')] : []),
    ...(isDropBooked ? [action('cancel', 'drop')] : []),
  ];
}

/** The sheet's height by its number of rows: two, three or four. */
const SHEET_HEIGHTS: Readonly<Record<number, number>> = { 2: 153, 3: 200, 4: 250 };
export const sheetHeight = (rowCount: number): number => SHEET_HEIGHTS[rowCount] ?? SHEET_HEIGHTS[4]!;

const STRICT_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A push's `rosterDate` when it reads strictly as a real "YYYY-MM-DD" day, else undefined. */
export function pushedRosterDate(payload: Readonly<Record<string, unknown>> | null | undefined): string | undefined {
  const date = payload?.rosterDate;
  if (typeof date !== 'string' || !STRICT_DAY.test(date)) return undefined;
  return dayjs(date).format(DAY_FORMAT) === date ? date : undefined;
}

/** The last date that may be tapped: today plus the eligible days. */
export const lastTappableDate = (now: Date, eligibleDays: number): string => dayAfter(now, Number.isFinite(eligibleDays) ? eligibleDays : 0);

/** Marks the month calendar may write into (it adds its own styles): a copy of the store's frozen ones. */
export function drawableMarks(marks: DayMarks): Record<string, DayMark> {
  return Object.fromEntries(
    Object.entries(marks).map(([date, mark]) => [
      date,
      { ...mark, customStyles: mark.customStyles && { container: { ...mark.customStyles.container }, text: { ...mark.customStyles.text } } },
    ]),
  );
}
