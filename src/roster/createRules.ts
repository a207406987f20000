// The range form's rules: the leg options, the weekly offs, the date blocks, what a shift or
// place tap does, Save's checks in their order and the weekly-off dates Save skips.
import dayjs from 'dayjs';

import type { PickUpDropParams, ShiftPickerParams } from './routeParams';
import { DAY_FORMAT, isSelected } from './rosterLookups';
import type { RuleRow } from './rosterRuleUtils';
import { rosterType, type RosterType } from './rosterType';

/** At most this many weekly offs. */
export const MAX_WEEKLY_OFFS = 5;

export type LegOption = { label: string; legs: RosterType; isAllowed: boolean };

/** "To Office", "To Home" and "Both", each allowed when its legs may be rostered. */
export function legOptions(allowedLogin: number | undefined, allowedLogout: number | undefined): LegOption[] {
  const login = allowedLogin === 1;
  const logout = allowedLogout === 1;
  return [
    { label: 'To Office', legs: rosterType.PICK_UP, isAllowed: login },
    { label: 'To Home', legs: rosterType.DROP, isAllowed: logout },
    { label: 'Both', legs: rosterType.BOTH, isAllowed: login && logout },
  ];
}

/** A tap on a weekday: removed when chosen, refused past the limit, added otherwise. */
export function toggleWeeklyOff(chosen: readonly string[] | undefined, weekday: string): { kind: 'set'; weekdays: string[] } | { kind: 'limit' } {
  const list = chosen ?? [];
  if (list.includes(weekday)) return { kind: 'set', weekdays: list.filter((day) => day !== weekday) };
  if (list.length >= MAX_WEEKLY_OFFS) return { kind: 'limit' };
  return { kind: 'set', weekdays: [...list, weekday] };
}

export type DateBlock = { day: string; monthYear: string; weekday: string };

/** A chosen date as its day, month and year, and weekday; "Select" with blanks otherwise. */
export function dateBlock(date: string | undefined): DateBlock {
  const day = isSelected(date) ? dayjs(date) : undefined;
  if (!day?.isValid()) return { day: 'Select', monthYear: '', weekday: '' };
  return { day: day.format('DD'), monthYear: day.format('MMM YYYY'), weekday: day.format('dddd') };
}

/** What the range form reads of the store. */
export type RangeSource = {
  rosterType: RosterType;
  CRN_officeSelected?: string;
  CRN_weeklyOffSelected?: readonly string[];
  fromDate: string;
  toDate: string;
  CRN_loginSelected?: string;
  CRN_logOutSelected?: string;
  CRN_pickupSelected?: string;
  CRN_dropSelected?: string;
  CRN_calculateRoster: readonly RuleRow[];
  pickupDisabled: boolean;
  dropDisabled: boolean;
};

export type RangeLeg = 'pickup' | 'drop';
export type Refusal = { title: string; message: string };
export type RangeTap<P> = { kind: 'alert'; refusal: Refusal } | { kind: 'open'; params: P };

const BOOK_RIDE = 'Book Ride';
const SELECT_DATES: Refusal = { title: BOOK_RIDE, message: 'Please select Start Date & End Date' };

/** A tap on "Reach At" (pickup) or "Start At" (drop). */
export function rangeShiftTap(leg: RangeLeg, source: RangeSource): RangeTap<ShiftPickerParams> {
  if (!isSelected(source.fromDate) || !isSelected(source.toDate)) return { kind: 'alert', refusal: SELECT_DATES };
  const rule = source.CRN_calculateRoster[0];
  const isPickup = leg === 'pickup';
  const shifts = (isPickup ? rule?.LoginShifts : rule?.LogoutShifts) ?? '';
  if (shifts === '') return { kind: 'alert', refusal: { title: 'Update Ride', message: isPickup ? 'Pickups are not available.' : 'Drops are not available. ' } };
  const selectedItem = isPickup ? source.CRN_loginSelected : source.CRN_logOutSelected;
  return { kind: 'open', params: { from: true, type: isPickup ? 'LOGIN' : 'LOGOUT', selectedItem, data: `${shifts}|Cancel` } };
}

/** A tap on the pickup or drop place. */
export function rangePlaceTap(leg: RangeLeg, source: RangeSource): RangeTap<PickUpDropParams> {
  const isPickup = leg === 'pickup';
  if (!isSelected(isPickup ? source.fromDate : source.toDate)) return { kind: 'alert', refusal: SELECT_DATES };
  if (!isSelected(isPickup ? source.CRN_loginSelected : source.CRN_logOutSelected)) {
    return { kind: 'alert', refusal: { title: BOOK_RIDE, message: isPickup ? 'Please select Reach At' : 'Please select Start At' } };
  }
  const rule = source.CRN_calculateRoster[0];
  return {
    kind: 'open',
    params: {
      from: true,
      type: isPickup ? 'LOGIN' : 'LOGOUT',
      selectedItem: isPickup ? source.CRN_pickupSelected : source.CRN_dropSelected,
      allowOtherLocation: (isPickup ? rule?.AllowOtherLocationsLogin : rule?.AllowOtherLocationsLogout) === 1,
      restrictToPOI: (isPickup ? rule?.RestrictToPOILogin : rule?.RestrictToPOILogout) === 1,
    },
  };
}

/** Save's checks in their order; the first that fails, or undefined when all pass. */
export function rangeSaveRefusal(source: RangeSource): Refusal | undefined {
  const refuse = (message: string): Refusal => ({ title: BOOK_RIDE, message });
  const hasFrom = isSelected(source.fromDate);
  const hasTo = isSelected(source.toDate);
  const pickupShift = isSelected(source.CRN_loginSelected);
  const pickupPlace = isSelected(source.CRN_pickupSelected);
  const dropShift = isSelected(source.CRN_logOutSelected);
  const dropPlace = isSelected(source.CRN_dropSelected);
  if (!isSelected(source.CRN_officeSelected)) return { title: 'Book Zedaz', message: 'Select office' };
  if (!hasFrom && !hasTo) return refuse('Select start/end date');
  if (!hasFrom) return refuse('Select Start Date');
  if (!hasTo) return refuse('Select End Date');
  if (!pickupShift && !pickupPlace && !dropShift && !dropPlace) return refuse('Select reach/start at');
  if (pickupShift && !pickupPlace && !source.pickupDisabled) return refuse('Select From location');
  if (pickupPlace && !pickupShift) return refuse('Select Reach at');
  if (dropShift && !dropPlace && !source.dropDisabled) return refuse('Select To location');
  if (dropPlace && !dropShift) return refuse('Select Start at');
  return undefined;
}

/** Every day from `from` to `to` (both included) whose weekday name is a weekly off, ascending. */
export function weeklyOffDates(from: string, to: string, weeklyOffs: readonly string[] | undefined): string[] {
  const offs = new Set(weeklyOffs ?? []);
  const last = dayjs(to);
  const dates: string[] = [];
  if (offs.size === 0 || !last.isValid()) return dates;
  for (let day = dayjs(from); day.isValid() && !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    if (offs.has(day.format('dddd'))) dates.push(day.format(DAY_FORMAT));
  }
  return dates;
}
