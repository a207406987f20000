// The route choice per travel date, as plain functions over the working lists the two route
// screens keep on the shuttle store: the default hold, a date moved to another route, the date
// pages of a route, Next's check and the booking rows it fills.
import { isRecord } from '@/core/store';

import type { Direction, Id, WayPoint } from './fixedRouteTypes';
import type { ShuttleBookingRow } from './routeParams';

/** One date of a route as the cards show it. */
export type RouteDate = {
  Date: string;
  SeatAvailablity: number;
  SeatAvailablityDesc: string;
  FillingFast: unknown;
  RouteID: Id | undefined;
  FixedRouteID: Id | undefined;
  /** The route has free seats on the date. */
  isCheckBox: boolean;
  /** This route holds the date. */
  isSelect: boolean;
};

/** A route of the leg's working list: the answer's route with its dates marked and its lists checked. */
export type WorkingRoute = {
  RouteName?: string;
  RouteID?: Id;
  FixedRouteID?: Id;
  Schedule?: string;
  ShiftTime?: string;
  ShiftDates: RouteDate[];
  Waypoints: WayPoint[];
  [field: string]: unknown;
};

/** Which route holds a travel date; `FixedRouteID` is "" while none does. */
export type DateHold = { Datebooked: string; isSet: boolean; FixedRouteID: Id | '' };

/** A route's date page: its first dates (`LeftSelect`) or all of them (`RightSelect`). */
export type RoutePage = { FixedRouteID: Id | undefined; LeftSelect: boolean; RightSelect: boolean };

export type RouteLists = { routes: WorkingRoute[]; holds: DateHold[]; pages: RoutePage[] };

/** A route shows this many dates before its arrows. */
export const DATES_PER_PAGE = 4;

/** Ids compare as numbers or their texts alike. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a).trim() !== '' && String(a).trim() === String(b).trim();

const seatsOf = (value: unknown): number => {
  const seats = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(seats) ? seats : 0;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): Id | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The route records of an answer's list; anything else is no route. */
const routeRecords = (list: unknown): Record<string, unknown>[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/**
 * The working lists of a leg: every route in the server's order with its travel dates (dates
 * that are no travel date, and repeats, are left out), each date held by the first route with
 * seats on it, and every route on its first date page.
 */
export function buildRouteLists(list: unknown, travelDates: readonly string[]): RouteLists {
  const holds: DateHold[] = travelDates.map((Datebooked) => ({ Datebooked, isSet: false, FixedRouteID: '' }));
  const holdOf = new Map(holds.map((hold) => [hold.Datebooked, hold]));
  const routes = routeRecords(list).map((route): WorkingRoute => {
    const [RouteID, FixedRouteID] = [idOf(route.RouteID), idOf(route.FixedRouteID)];
    const seen = new Set<string>();
    const dates = Array.isArray(route.ShiftDates) ? route.ShiftDates.filter(isRecord) : [];
    const ShiftDates = dates
      .filter((day) => typeof day.Date === 'string' && holdOf.has(day.Date) && !seen.has(day.Date) && !!seen.add(day.Date))
      .map((day): RouteDate => {
        const isCheckBox = seatsOf(day.SeatAvailablity) > 0;
        const hold = holdOf.get(day.Date as string)!;
        const isSelect = isCheckBox && !hold.isSet;
        if (isSelect) Object.assign(hold, { isSet: true, FixedRouteID: FixedRouteID ?? '' });
        return {
          Date: day.Date as string,
          SeatAvailablity: seatsOf(day.SeatAvailablity),
          SeatAvailablityDesc: textOf(day.SeatAvailablityDesc),
          FillingFast: day.FillingFast,
          RouteID,
          FixedRouteID,
          isCheckBox,
          isSelect,
        };
      });
    const Waypoints = Array.isArray(route.Waypoints) ? (route.Waypoints.filter(isRecord) as WayPoint[]) : [];
    return {
      ...route,
      RouteName: optionalText(route.RouteName),
      RouteID,
      FixedRouteID,
      Schedule: optionalText(route.Schedule),
      ShiftTime: optionalText(route.ShiftTime),
      ShiftDates,
      Waypoints,
    };
  });
  const pages = routes.map((route) => ({ FixedRouteID: route.FixedRouteID, LeftSelect: true, RightSelect: false }));
  return { routes, holds, pages };
}

/**
 * Moves a date to a route that has seats on it: in every route the date is held by that route
 * alone. A held date, a full one or one the route does not serve changes nothing (the same lists
 * come back). Routes whose dates do not change keep their records.
 */
export function moveDate(lists: Pick<RouteLists, 'routes' | 'holds'>, fixedRouteId: Id | undefined, date: string): Pick<RouteLists, 'routes' | 'holds'> {
  const target = lists.routes.find((route) => sameId(route.FixedRouteID, fixedRouteId))?.ShiftDates.find((day) => day.Date === date);
  if (!target || !target.isCheckBox || target.isSelect) return lists;
  const routes = lists.routes.map((route) => {
    const isHolder = sameId(route.FixedRouteID, fixedRouteId);
    if (!route.ShiftDates.some((day) => day.Date === date && day.isSelect !== isHolder)) return route;
    return { ...route, ShiftDates: route.ShiftDates.map((day) => (day.Date === date ? { ...day, isSelect: isHolder } : day)) };
  });
  const holds = lists.holds.map((hold) => (hold.Datebooked === date ? { ...hold, FixedRouteID: target.FixedRouteID ?? '' } : hold));
  return { routes, holds };
}

/** A route's page entry; a route without one is on its first page. */
export const pageOf = (pages: readonly RoutePage[] | undefined, fixedRouteId: Id | undefined): RoutePage =>
  pages?.find((page) => sameId(page.FixedRouteID, fixedRouteId)) ?? { FixedRouteID: fixedRouteId, LeftSelect: true, RightSelect: false };

/** The pages with one route turned to its first (`left`) or full (`right`) page. */
export function turnPage(pages: readonly RoutePage[] | undefined, fixedRouteId: Id | undefined, side: 'left' | 'right'): RoutePage[] {
  const flags = { LeftSelect: side === 'left', RightSelect: side === 'right' };
  const list = pages ?? [];
  if (!list.some((page) => sameId(page.FixedRouteID, fixedRouteId))) return [...list, { FixedRouteID: fixedRouteId, ...flags }];
  return list.map((page) => (sameId(page.FixedRouteID, fixedRouteId) ? { ...page, ...flags } : page));
}

/** What a date row shows: its dates, and which arrow goes with them. */
export type DatePage<T> = { dates: T[]; arrow: 'none' | 'left' | 'right' };

/** A list of four dates or fewer shows whole; a longer one its first four, or all of them once turned. */
export function datePage<T>(dates: readonly T[], page: RoutePage): DatePage<T> {
  if (dates.length <= DATES_PER_PAGE) return { dates: [...dates], arrow: 'none' };
  return page.RightSelect ? { dates: [...dates], arrow: 'left' } : { dates: dates.slice(0, DATES_PER_PAGE), arrow: 'right' };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" as "DD MMM"; any other text as it is. */
export function dayMonth(date: string): string {
  const match = DAY_TEXT.exec(date);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${match[3]} ${month}` : date;
}

/** The travel dates no route holds, in date order. */
export const unsetDates = (holds: readonly DateHold[] | undefined): string[] => (holds ?? []).filter((hold) => !hold.isSet).map((hold) => hold.Datebooked);

/** Next's alert when dates have no route with seats. */
export const noSeatsMessage = (dates: readonly string[]): string =>
  `No seats available for the selected date ${dates.map(dayMonth).join(', ')}, Please select a different date and time.`;

/** The rows with each of the leg's rows on the route that holds its date; the other leg's rows as they came. */
export function fillRows(rows: readonly ShuttleBookingRow[] | undefined, holds: readonly DateHold[], leg: Direction): ShuttleBookingRow[] {
  return (rows ?? []).map((row) => {
    if (row.TripType !== leg) return row;
    const hold = holds.find((entry) => entry.Datebooked === row.ShiftDate);
    if (!hold?.isSet) return row;
    const { ShiftDate, OfficeID, NodalPoint, ShiftTime, TripType } = row;
    return { ShiftDate, RouteID: hold.FixedRouteID, OfficeID, NodalPoint, ShiftTime, TripType };
  });
}
