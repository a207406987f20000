// Plain rules of the shuttle store: the calendar marks, the offer cascade's lists, the default
// choice and the request bodies. They read the answers as they come and change nothing.
import dayjs from 'dayjs';

import { isRecord, text } from '@/core/store';
import { colors } from '@/ui/theme/colors';

import type {
  ActiveShift,
  BookedDate,
  CalendarDot,
  CalendarMark,
  CancelDirection,
  DefaultSelection,
  Direction,
  Id,
  NewLocation,
  OfficeRecord,
  PassDay,
  PassTripCounts,
  RosterDetailsData,
  RouteRecord,
  SelectedRoster,
  StopRecord,
} from './fixedRouteTypes';

/** The value of every choice not made yet. */
export const SELECT = 'Select';
/** Offered times are kept as one text, joined by this. */
export const TIME_SEPARATOR = '|';
/** A pass-day leg that runs; any other time marks it cancelled. */
const PASS_LEG_RUNS = '00:00';

/** False for no value, false, 0, the empty text and "Select"; true otherwise. */
export function isSelected(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || value === SELECT);
}

const records = <T>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : []);

// ---- the three ways ids are compared ----

const isIdValue = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string';

/** Ids of the active shifts against a given id: by value, so 7 and "7" match. */
export const sameId = (a: unknown, b: unknown): boolean => isIdValue(a) && isIdValue(b) && String(a) === String(b);

/** A stop's `ID` or a route's `RouteID` read as a whole number, to compare exactly with a shift's id. */
export const wholeNumber = (value: unknown): number => (isIdValue(value) ? parseInt(String(value), 10) : NaN);

/** An office or stop looked up by a default id: equal as texts without surrounding blanks. */
export const sameTrimmedId = (a: unknown, b: unknown): boolean => isIdValue(a) && isIdValue(b) && String(a).trim() === String(b).trim();

/** A default id names a choice when it is above 0. */
export const isDefaultId = (id: unknown): boolean => isIdValue(id) && Number(id) > 0;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// ---- calendar marks ----

function bookedMark(color: string, dots: CalendarDot[], rostertype: NonNullable<CalendarMark['rostertype']>): CalendarMark {
  return {
    dots,
    selected: true,
    selectedColor: color,
    selectedTextColor: colors.BLACK,
    rostertype,
    customStyles: { container: { backgroundColor: color, borderColor: color, borderWidth: 1 }, text: { color: colors.BLACK } },
  };
}

function markOfBooking(entry: BookedDate): CalendarMark | undefined {
  const login = text(entry.LoginTime) !== '';
  const logout = text(entry.LogoutTime) !== '';
  if (login && logout) {
    return bookedMark(colors.TWO_WAY, [{ key: 'login', color: colors.TWO_WAY }, { key: 'logout', color: colors.TWO_WAY }], 'both');
  }
  if (login) return bookedMark(colors.TO_OFFICE, [{ key: 'login', color: colors.TO_OFFICE }], 'login');
  if (logout) return bookedMark(colors.FROM_OFFICE, [{ key: 'logout', color: colors.FROM_OFFICE }], 'logout');
  return undefined;
}

/** The travel-date calendar's marks: per booked date its legs; a later record of a date wins. */
export function bookedDateMarks(booked: unknown): Record<string, CalendarMark> {
  const marks: Record<string, CalendarMark> = {};
  for (const entry of records<BookedDate>(booked)) {
    const mark = markOfBooking(entry);
    const date = text(entry.Date);
    if (mark && date) marks[date] = mark;
  }
  return marks;
}

/** The pass calendar: a mark per day and the legend's counts, or nothing without days. */
export function passCalendar(days: unknown): { marks: Record<string, CalendarMark>; trips: PassTripCounts } | undefined {
  const list = records<PassDay>(days);
  if (list.length === 0) return undefined;
  const trips: PassTripCounts = { login: 0, logout: 0, cancelled: 0 };
  const marks: Record<string, CalendarMark> = {};
  const legDot = (time: string, runs: keyof PassTripCounts, dot: CalendarDot): CalendarDot[] => {
    if (time === PASS_LEG_RUNS) {
      trips[runs] += 1;
      return [dot];
    }
    if (time === '') return [];
    trips.cancelled += 1;
    return [{ key: 'cancel', color: 'red' }];
  };
  for (const day of list) {
    const dots = [
      ...legDot(text(day.loginTime), 'login', { key: 'login', color: 'green' }),
      ...legDot(text(day.logoutTime), 'logout', { key: 'logout', color: 'blue' }),
    ];
    marks[text(day.date)] = { dots, disableTouchEvent: true, selected: true, selectedColor: colors.BACKGROUND, selectedTextColor: colors.BLACK };
  }
  return { marks, trips };
}

// ---- the offer cascade ----

/** The active shifts of an office (and a stop) in one direction, in the answer's order. */
function shiftsOf(details: RosterDetailsData | undefined, officeId: unknown, direction: string, stopId?: unknown): ActiveShift[] {
  return records<ActiveShift>(details?.ActiveShifts).filter(
    (shift) => sameId(shift.OfficeID, officeId) && shift.TripType === direction && (stopId === undefined || sameId(shift.NodalID, stopId)),
  );
}

/** The first of each key, in order. */
function firstOfEach<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = String(keyOf(item));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const distanceOf = (stop: StopRecord) => (typeof stop.DistanceInMeters === 'number' ? stop.DistanceInMeters : Number.POSITIVE_INFINITY);

/** The stops an office serves in a direction, nearest first; stops without a distance come last. */
export function offeredStops(details: RosterDetailsData | undefined, officeId: unknown, direction: string): StopRecord[] {
  const locations = records<StopRecord>(details?.Locations);
  return firstOfEach(shiftsOf(details, officeId, direction), (shift) => shift.NodalID)
    .map((shift) => locations.find((stop) => wholeNumber(stop.ID) === shift.NodalID))
    .filter((stop): stop is StopRecord => stop !== undefined)
    .map((stop, index) => ({ stop, index }))
    .sort((a, b) => distanceOf(a.stop) - distanceOf(b.stop) || a.index - b.index)
    .map(({ stop }) => stop);
}

/** The time a shift is chosen by: at the stop to the office, at the office from it. */
const shiftTimeOf = (shift: ActiveShift, direction: string) => text(direction === 'P' ? shift.NodalTime : shift.ShiftTime);

/** The times a stop offers in a direction, each once, in text order. */
export function offeredTimes(details: RosterDetailsData | undefined, officeId: unknown, stopId: unknown, direction: string): string[] {
  const times = shiftsOf(details, officeId, direction, stopId).map((shift) => shiftTimeOf(shift, direction));
  return [...new Set(times)].sort(byText);
}

/**
 * The routes of a stop at a time ("Select": at any time), in name order, with the first shift
 * of each route in the answer's order.
 */
export function offeredRoutes(
  details: RosterDetailsData | undefined,
  officeId: unknown,
  stopId: unknown,
  time: string,
  direction: string,
): { shifts: ActiveShift[]; routes: RouteRecord[] } {
  const atTime = shiftsOf(details, officeId, direction, stopId).filter((shift) => time === SELECT || shiftTimeOf(shift, direction) === time);
  const shifts = firstOfEach(atTime, (shift) => shift.FixedRouteID);
  const known = records<RouteRecord>(details?.Routes);
  const routes = shifts
    .map((shift) => known.find((route) => wholeNumber(route.RouteID) === shift.FixedRouteID))
    .filter((route): route is RouteRecord => route !== undefined)
    .map((route, index) => ({ route, index }))
    .sort((a, b) => byText(text(a.route.RouteName), text(b.route.RouteName)) || a.index - b.index)
    .map(({ route }) => route);
  return { shifts, routes };
}

/** The entry of `list` a default id names (texts compared without blanks). */
export function byDefaultId<T extends { ID?: Id }>(list: unknown, id: unknown): T | undefined {
  return records<T>(list).find((entry) => sameTrimmedId(entry.ID, id));
}

/** The server's defaults from the roster-details answer; the to-office time is the default stop's. */
export function readDefaults(data: RosterDetailsData): DefaultSelection {
  const loginShift = shiftsOf(data, data.LoginOfficeID, 'P', data.LoginNodalPoint).find(
    (shift) => text(shift.ShiftTime) === text(data.LoginTime),
  );
  return {
    LoginOfficeID: data.LoginOfficeID,
    LogoutOfficeID: data.LogoutOfficeID,
    LoginNodalPoint: data.LoginNodalPoint,
    LogoutNodalPoint: data.LogoutNodalPoint,
    LoginTime: text(loginShift?.NodalTime),
    LogoutTime: text(data.LogoutTime),
    LoginRouteID: data.LoginRouteID,
    LogoutRouteID: data.LogoutRouteID,
    LoginRouteName: text(data.LoginRouteName),
    LogoutRouteName: text(data.LogoutRouteName),
  };
}

/** The fields of one leg, by direction: the choice, the offer and the defaults. */
export const LEG_FIELDS = {
  P: {
    office: 'officeLoginSelected',
    officeObject: 'loginOfficeObject',
    stop: 'pickupLocationSelected',
    stopObject: 'loginLocationObject',
    time: 'loginSelected',
    route: 'loginRouteSelected',
    routeObject: 'loginRouteObject',
    changed: 'anyChangeInDataLogin',
    disabled: 'loginDisabled',
    stops: 'LoginLocations',
    times: 'LoginShifts',
    routes: 'LoginRoutes',
    shifts: 'FilteredLoginDetail',
    defaultOffice: 'LoginOfficeID',
    defaultStop: 'LoginNodalPoint',
    defaultTime: 'LoginTime',
    defaultRouteId: 'LoginRouteID',
    defaultRouteName: 'LoginRouteName',
  },
  D: {
    office: 'officeLogoutSelected',
    officeObject: 'logoutOfficeObject',
    stop: 'dropLocationSelected',
    stopObject: 'logoutLocationObject',
    time: 'logoutSelected',
    route: 'logoutRouteSelected',
    routeObject: 'logoutRouteObject',
    changed: 'anyChangeInDataLogout',
    disabled: 'logoutDisabled',
    stops: 'LogoutLocations',
    times: 'LogoutShifts',
    routes: 'LogoutRoutes',
    shifts: 'FilteredLogoutDetail',
    defaultOffice: 'LogoutOfficeID',
    defaultStop: 'LogoutNodalPoint',
    defaultTime: 'LogoutTime',
    defaultRouteId: 'LogoutRouteID',
    defaultRouteName: 'LogoutRouteName',
  },
} as const;

export type LegFields = (typeof LEG_FIELDS)[Direction];

/** What the default choice of a leg is built from. */
export type LegOffer = { offices: unknown; stops: readonly StopRecord[]; routes: readonly RouteRecord[]; isBooked: boolean };

/** A leg's choice from the server's defaults; a booked leg stays at "Select" everywhere. */
export function legFromDefaults(direction: Direction, defaults: DefaultSelection, { offices, stops, routes, isBooked }: LegOffer): SelectedRoster {
  const leg = LEG_FIELDS[direction];
  if (isBooked) {
    return {
      [leg.office]: SELECT,
      [leg.officeObject]: {},
      [leg.stop]: SELECT,
      [leg.stopObject]: {},
      [leg.time]: SELECT,
      [leg.route]: SELECT,
      [leg.routeObject]: {},
      [leg.changed]: false,
      [leg.disabled]: true,
    };
  }
  const officeId = defaults[leg.defaultOffice];
  const office = isDefaultId(officeId) ? byDefaultId<OfficeRecord>(offices, officeId) : undefined;
  const stopId = defaults[leg.defaultStop];
  const stop = isDefaultId(stopId) ? byDefaultId<StopRecord>(stops, stopId) : undefined;
  const time = text(defaults[leg.defaultTime]);
  const routeId = defaults[leg.defaultRouteId];
  const routeName = text(defaults[leg.defaultRouteName]);
  let route: { name: string | undefined; record: RouteRecord | undefined };
  if (isDefaultId(routeId) && routes.length > 0) {
    const found = routes.find((entry) => entry.RouteID === routeId);
    route = { name: found ? found.RouteName : SELECT, record: found };
  } else {
    route = { name: routeName || SELECT, record: {} };
  }
  return {
    [leg.office]: isDefaultId(officeId) ? office?.Name : SELECT,
    [leg.officeObject]: isDefaultId(officeId) ? office : {},
    [leg.stop]: isDefaultId(stopId) ? stop?.Name : SELECT,
    [leg.stopObject]: isDefaultId(stopId) ? stop : {},
    [leg.time]: time || SELECT,
    [leg.route]: route.name,
    [leg.routeObject]: route.record,
    [leg.changed]: time !== '',
    [leg.disabled]: false,
  };
}

// ---- request bodies ----

/** Sorts "YYYY-MM-DD" dates earliest first, in place (callers rely on their list being sorted). */
export function sortDates(dates: string[]): string[] {
  return dates.sort((a, b) => byText(String(a), String(b)));
}

const idOf = (record: unknown, field: 'ID' | 'RouteID'): unknown => (isRecord(record) ? record[field] : undefined);

/** Leaves out the fields without a value (their source record was empty or absent). */
const withoutEmpty = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));

/** The route-detail request: the choice for the chosen dates; times as they stand, "Select" included. */
export function routeDetailBody(bookingDates: readonly string[], choice: SelectedRoster): Record<string, unknown> {
  return withoutEmpty({
    SelectedDates: [...bookingDates],
    LoginOfficeLocationID: idOf(choice.loginOfficeObject, 'ID'),
    LogoutOfficeLocationID: idOf(choice.logoutOfficeObject, 'ID'),
    LoginNodalPointID: idOf(choice.loginLocationObject, 'ID'),
    LogoutNodalPointID: idOf(choice.logoutLocationObject, 'ID'),
    LoginTime: choice.loginSelected,
    LogoutTime: choice.logoutSelected,
    LoginFixedRouteID: idOf(choice.loginRouteObject, 'RouteID'),
    LogoutFixedRouteID: idOf(choice.logoutRouteObject, 'RouteID'),
  });
}

/** The cancel of booked legs: the dates earliest first (sorted in place), joined by "|". */
export function cancelBody(dates: string[], tripType: CancelDirection): { SelectedDates: string; TripType: CancelDirection } {
  return { SelectedDates: sortDates(dates).join(TIME_SEPARATOR), TripType: tripType };
}

/** The pass request for the current choice; a leg's time only when one is chosen. */
export function passBody(
  bookingDates: readonly string[],
  choice: SelectedRoster,
  cutOffs: { login: unknown; logout: unknown },
  setAsDefault: boolean,
): Record<string, unknown> {
  return withoutEmpty({
    SelectedDates: bookingDates.join(TIME_SEPARATOR),
    LoginOfficeID: idOf(choice.loginOfficeObject, 'ID'),
    LogoutOfficeID: idOf(choice.logoutOfficeObject, 'ID'),
    LoginNodalPoint: idOf(choice.loginLocationObject, 'ID'),
    LogoutNodalPoint: idOf(choice.logoutLocationObject, 'ID'),
    LoginTime: isSelected(choice.loginSelected) ? choice.loginSelected : undefined,
    LogoutTime: isSelected(choice.logoutSelected) ? choice.logoutSelected : undefined,
    LoginRouteID: idOf(choice.loginRouteObject, 'RouteID'),
    LogoutRouteID: idOf(choice.logoutRouteObject, 'RouteID'),
    LoginCutOff: cutOffs.login,
    LogoutCutOff: cutOffs.logout,
    SetAsDefault: setAsDefault ? 1 : 0,
  });
}

/** A saved place as a stop of the offer: its id is the save answer's `Description`. */
export function savedStop(place: NewLocation, description: unknown): StopRecord {
  return { ID: description as Id, Name: place.NickName, Address: place.Location, Lat: place.Latitude, Lng: place.Longitude };
}

/** A pass request refused with words: each "|" starts a new paragraph. */
export const passRefusalWords = (message: string) => message.split(TIME_SEPARATOR).join('\n\n');

// ---- reads no screen starts ----

/** The route search's query, or nothing while the office, stop or time is not chosen. */
export function routeSearchQuery(officeId: unknown, stopId: unknown, time: unknown, direction: string): string | undefined {
  if (officeId === SELECT || stopId === SELECT || time === SELECT || !direction) return undefined;
  return `?OfficeLocationId=${String(officeId)}&NodalPointId=${String(stopId)}&shiftTime=${String(time)}&TripType=${direction}`;
}

/** The chosen route read again from a new route list by the default route id. */
export function routeByDefault(routes: unknown, routeId: unknown): { name: string; record: RouteRecord } {
  const found = records<RouteRecord>(routes).find((route) => route.RouteID === routeId);
  return found ? { name: text(found.RouteName), record: found } : { name: SELECT, record: {} };
}

/**
 * For every day from `from` to `to` and every shift "HH:mm,cut-off minutes": the time and ",0,D"
 * while the shift less its cut-off (a day later for a time with "*") is still ahead of `now` and
 * the day's weekday (0 Sunday) is allowed; each once, joined by "|".
 */
export function openShiftsOfRange(from: string, to: string, shifts: readonly string[], weekdays: readonly number[], now: Date): string {
  const entries = new Set<string>();
  const last = dayjs(to);
  for (let day = dayjs(from); day.isValid() && !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    if (!weekdays.includes(day.day())) continue;
    for (const shift of shifts) {
      const [time = '', cutOff = '0'] = shift.split(',');
      const [hours, minutes] = time.replace('*', '').split(':').map(Number);
      const start = day
        .startOf('day')
        .add(time.includes('*') ? 1 : 0, 'day')
        .hour(hours)
        .minute(minutes)
        .subtract(Number(cutOff) || 0, 'minute');
      if (!start.isBefore(now)) entries.add(`${time},0,D`);
    }
  }
  return [...entries].join(TIME_SEPARATOR);
}

/** Of entries "value#date", the values found with every one of `dates`, joined by "|". */
export function valuesOnEveryDate(entries: readonly string[], dates: readonly string[]): string {
  const datesOf = new Map<string, Set<string>>();
  for (const entry of entries) {
    const [value = '', date = ''] = entry.split('#');
    datesOf.set(value, (datesOf.get(value) ?? new Set()).add(date));
  }
  return [...datesOf]
    .filter(([, found]) => dates.every((date) => found.has(date)))
    .map(([value]) => value)
    .join(TIME_SEPARATOR);
}

/** The distinct times (the part before ",") of shift texts, joined by "|". */
export const shiftTimesText = (shifts: readonly string[]): string => [...new Set(shifts.map((shift) => shift.split(',')[0]))].join(TIME_SEPARATOR);

/** The `ID` of the record named `name`. */
export const idByName = (list: unknown, name: string): Id | undefined => records<{ ID?: Id; Name?: string }>(list).find((entry) => entry.Name === name)?.ID;
