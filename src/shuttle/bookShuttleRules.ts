// Plain rules of the Book Shuttle form: which cells answer a tap, the checks of Next and the
// booking rows it hands to the route list.
import { roster } from '@/core/messages';

import { isSelected } from './fixedRouteRules';
import type { ActiveShift, SelectedRoster } from './fixedRouteTypes';
import type { ShuttleBookingRow, ShuttleRoutePickerParams } from './routeParams';
import { FORM_TEXTS } from './shuttleTexts';

/** Which cells of the two cards answer a tap; the office cells never do. */
export type FormCells = { pickupPoint: boolean; pickupTime: boolean; resetLogin: boolean; dropPoint: boolean; dropTime: boolean; resetLogout: boolean };

/** The stop cells wait until the selection is built (its leg flags present); the others only for a booked leg. */
export function formCells(choice: SelectedRoster): FormCells {
  const loginOpen = choice.loginDisabled !== true;
  const logoutOpen = choice.logoutDisabled !== true;
  return {
    pickupPoint: choice.loginDisabled === false,
    pickupTime: loginOpen,
    resetLogin: loginOpen,
    dropPoint: choice.logoutDisabled === false,
    dropTime: logoutOpen,
    resetLogout: logoutOpen,
  };
}

/** A tap on a cell: the picker opens, or the alert says what to choose first. */
export type CellTap = { kind: 'open' } | { kind: 'alert'; message: string };

const needs = (value: unknown, message: string): CellTap => (isSelected(value) ? { kind: 'open' } : { kind: 'alert', message });

export const pickupTimeTap = (choice: SelectedRoster) => needs(choice.pickupLocationSelected, FORM_TEXTS.selectPickupLocation);
export const dropPointTap = (choice: SelectedRoster) => needs(choice.officeLogoutSelected, FORM_TEXTS.selectLogoutOffice);
export const dropTimeTap = (choice: SelectedRoster) => needs(choice.dropLocationSelected, FORM_TEXTS.selectDropLocation);

/** Next shows while a leg holds a choice to send. */
export const isNextShown = (choice: SelectedRoster) => choice.anyChangeInDataLogin === true || choice.anyChangeInDataLogout === true;

export type BookedLegsChoice = 'login' | 'logout' | 'both';

/** Next's checks in order: the first that fails gives its alert; else the legs to send. */
export function nextCheck(choice: SelectedRoster): { kind: 'alert'; message: string } | { kind: 'send'; legs: BookedLegsChoice } {
  const hasPickup = isSelected(choice.pickupLocationSelected);
  const hasDrop = isSelected(choice.dropLocationSelected);
  if (!hasPickup && !hasDrop) return { kind: 'alert', message: FORM_TEXTS.selectStops };
  if (hasPickup && !isSelected(choice.loginSelected)) return { kind: 'alert', message: FORM_TEXTS.selectLoginTime };
  if (hasDrop && !isSelected(choice.logoutSelected)) return { kind: 'alert', message: FORM_TEXTS.selectLogoutTime };
  return { kind: 'send', legs: hasPickup && hasDrop ? 'both' : hasPickup ? 'login' : 'logout' };
}

/** One row per date from the first matching shift of the leg. */
function legRows(dates: readonly string[], shifts: readonly ActiveShift[] | undefined): ShuttleBookingRow[] {
  const shift = shifts?.[0];
  return dates.map((ShiftDate) => ({
    ShiftDate,
    RouteID: shift?.FixedRouteID,
    OfficeID: shift?.OfficeID,
    NodalPoint: shift?.NodalID,
    ShiftTime: shift?.ShiftTime,
    TripType: shift?.TripType,
  }));
}

/** The booking rows: per leg one a date; for both legs the to-office rows come first. */
export function bookingRows(
  legs: BookedLegsChoice,
  dates: readonly string[],
  shifts: { login: readonly ActiveShift[] | undefined; logout: readonly ActiveShift[] | undefined },
): ShuttleBookingRow[] {
  return [...(legs === 'logout' ? [] : legRows(dates, shifts.login)), ...(legs === 'login' ? [] : legRows(dates, shifts.logout))];
}

export type RouteListTarget = { name: 'FixedRoutePicker' | 'FixedRoutePickerFrom'; params: ShuttleRoutePickerParams };

/** The route list Next opens: from the office alone the "From" list, otherwise the to-office one. */
export function routeListTarget(
  legs: BookedLegsChoice,
  choice: SelectedRoster,
  routes: { login: readonly object[]; logout: readonly object[] },
  Detail: readonly ShuttleBookingRow[],
): RouteListTarget {
  if (legs === 'logout') {
    return {
      name: 'FixedRoutePickerFrom',
      params: { type: roster.logout, selectedItem: choice.logoutRouteSelected, routesList: routes.logout, screentype: 'logout', Detail },
    };
  }
  return { name: 'FixedRoutePicker', params: { type: roster.login, selectedItem: choice.loginRouteSelected, routesList: routes.login, screentype: legs, Detail } };
}
