// The shuttle service: a customer's offer (stops, routes, shifts), each rider's booked dates
// and defaults, seats per route and date, and what riders did (cancels, passes, saved places).

/** "P" to the office, "D" from it; a cancel may name both ("B"). */
export type ShuttleLeg = 'P' | 'D';

export type ShuttleStop = { ID: number; Name: string; DistanceInMeters: number; Latitude: number; Longitude: number; Remarks: string };
/** `Fare`: rupees per seat and trip; 0 rides free. */
export type ShuttleRoute = { RouteID: number; FixedRouteID: number; RouteName: string; Schedule: string; Fare: number };
/** One route serving one stop of one office at one time in one direction. */
export type ShuttleShift = { OfficeID: number; NodalID: number; TripType: ShuttleLeg; NodalTime: string; ShiftTime: string; FixedRouteID: number };

/** A booked date: a time that is not empty is a booked leg (the time at the rider's stop). */
export type BookedShuttleDate = { Date: string; LoginTime: string; LogoutTime: string };

export type ShuttleDefaults = {
  LoginOfficeID: number;
  LogoutOfficeID: number;
  LoginNodalPoint: number;
  LogoutNodalPoint: number;
  /** The default to-office shift time at the office. */
  LoginTime: string;
  LogoutTime: string;
  LoginRouteID: number;
  LogoutRouteID: number;
  LoginRouteName: string;
  LogoutRouteName: string;
};

/** How full a route is on a day: every route, or only the first one offered. */
export type SeatRule = { date: string; fullOn: 'first' | 'every' } | { date: string; fillingFast: true };

export type ShuttleRider = { mobile: string; booked: BookedShuttleDate[]; defaults: ShuttleDefaults; eligibleDays: number };

export type ShuttleCancel = { mobile: string; dates: string[]; tripType: ShuttleLeg | 'B'; at: string };
export type ShuttlePass = { mobile: string; dates: string[]; legs: Partial<Record<ShuttleLeg, { officeId: number; stopId: number; time: string; routeId: number }>>; setAsDefault: boolean; at: string };
export type SavedShuttlePlace = { mobile: string; id: string; NickName: string; Latitude: number; Longitude: number; Location: string; at: string };

export type ShuttleState = {
  /** The offices the shuttle serves, by the customer's office ids. */
  officeIds: number[];
  stops: ShuttleStop[];
  routes: ShuttleRoute[];
  shifts: ShuttleShift[];
  cutOff: { login: number; logout: number };
  /** Free seats of a route on a day no rule names. */
  seatsPerRoute: number;
  seatRules: SeatRule[];
  riders: ShuttleRider[];
  cancels: ShuttleCancel[];
  passes: ShuttlePass[];
  savedPlaces: SavedShuttlePlace[];
  /** The bookings riders confirmed through the booking transaction, with their rows. */
  bookings: ShuttleBooking[];
};

/** A refusal in the shuttle family's words: a code other than 200 and a message. */
export class ShuttleRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const SHUTTLE_WORDS = {
  noDates: 'Choose one or more travel dates',
  badDate: 'Travel dates must be days from today to the last bookable day',
  nothingBooked: 'You have no shuttle booked on the chosen dates',
  cancelled: 'Your shuttle booking has been cancelled',
  noLeg: 'Choose an office, stop, time and route',
  full: (date: string, route: string) => `${route} is full on ${date}`,
  passBooked: 'Your shuttle pass is booked',
  noPlace: 'Give the place a name and a position',
} as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days after `today`, as "YYYY-MM-DD". */
export function shuttleDay(today: Date, offset: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

const NO_DEFAULTS: ShuttleDefaults = {
  LoginOfficeID: 0,
  LogoutOfficeID: 0,
  LoginNodalPoint: 0,
  LogoutNodalPoint: 0,
  LoginTime: '',
  LogoutTime: '',
  LoginRouteID: 0,
  LogoutRouteID: 0,
  LoginRouteName: '',
  LogoutRouteName: '',
};

/** The rider's shuttle record, made on first use: nothing booked, no defaults. */
export function shuttleRiderOf(shuttle: ShuttleState, mobile: string): ShuttleRider {
  let rider = shuttle.riders.find((r) => r.mobile === mobile);
  if (!rider) {
    rider = { mobile, booked: [], defaults: { ...NO_DEFAULTS }, eligibleDays: 14 };
    shuttle.riders.push(rider);
  }
  return rider;
}

/** The booked dates, earliest first. */
export const bookedDates = (rider: ShuttleRider): BookedShuttleDate[] => [...rider.booked].sort((a, b) => a.Date.localeCompare(b.Date));

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Checks travel dates: days from today to the last bookable one, each once, earliest first. */
export function travelDates(rider: ShuttleRider, dates: unknown, today: Date): string[] {
  if (!Array.isArray(dates) || dates.length === 0) throw new ShuttleRefusal(400, SHUTTLE_WORDS.noDates);
  const first = shuttleDay(today, 0);
  const last = shuttleDay(today, rider.eligibleDays);
  if (!dates.every((date) => typeof date === 'string' && DATE_TEXT.test(date) && date >= first && date <= last)) {
    throw new ShuttleRefusal(400, SHUTTLE_WORDS.badDate);
  }
  return [...new Set(dates as string[])].sort();
}

function describeDates(dates: string[]): string {
  const label = (date: string) => new Date(`${date}T00:00:00`).toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' });
  return dates.length === 1 ? label(dates[0]) : `${dates.length} days: ${dates.map(label).join(', ')}`;
}

/** The roster-details `Data`: the offer of the rider's offices and the rider's defaults. */
export function shuttleOffer(shuttle: ShuttleState, offices: { id: number; name: string }[], rider: ShuttleRider, dates: string[]) {
  return {
    selectedDateDescription: describeDates(dates),
    Locations: shuttle.stops.map(({ ID, Name, DistanceInMeters }) => ({ ID, Name, DistanceInMeters })),
    Offices: offices.filter((office) => shuttle.officeIds.includes(office.id)).map((office) => ({ ID: office.id, Name: office.name })),
    LoginCutOff: shuttle.cutOff.login,
    LogoutCutOff: shuttle.cutOff.logout,
    ...rider.defaults,
    ActiveShifts: shuttle.shifts,
    Routes: shuttle.routes.map(({ RouteID, RouteName }) => ({ RouteID, RouteName })),
  };
}

/** A leg of a request: office, stop, time and route as the app sends them (ids as numbers or texts). */
export type LegChoice = { officeId: number; stopId: number; time: string; routeId: number | undefined };

const idIn = (value: unknown): number | undefined => {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

/** The leg of a request body, by the field names of the route details or of the pass. */
export function legOf(body: Record<string, unknown>, fields: { office: string; stop: string; time: string; route: string }): LegChoice | undefined {
  const officeId = idIn(body[fields.office]);
  const stopId = idIn(body[fields.stop]);
  if (officeId === undefined || stopId === undefined) return undefined;
  const time = typeof body[fields.time] === 'string' ? (body[fields.time] as string) : 'Select';
  return { officeId, stopId, time, routeId: idIn(body[fields.route]) };
}

const shiftTime = (shift: ShuttleShift) => (shift.TripType === 'P' ? shift.NodalTime : shift.ShiftTime);

function seatsOn(shuttle: ShuttleState, date: string, isFirstRoute: boolean) {
  const rule = shuttle.seatRules.find((r) => r.date === date);
  if (rule && 'fullOn' in rule && (rule.fullOn === 'every' || isFirstRoute)) {
    return { SeatAvailablity: 0, SeatAvailablityDesc: 'Full', FillingFast: 0 };
  }
  if (rule && 'fillingFast' in rule) return { SeatAvailablity: 3, SeatAvailablityDesc: 'Filling fast: 3 seats left', FillingFast: 1 };
  return { SeatAvailablity: shuttle.seatsPerRoute, SeatAvailablityDesc: `${shuttle.seatsPerRoute} seats available`, FillingFast: 0 };
}

/** A route's stops in order with their times, the office last to the office and first from it. */
function wayPoints(shuttle: ShuttleState, office: { id: number; name: string; lat: number; lng: number }, route: ShuttleRoute, leg: ShuttleLeg, shift: ShuttleShift) {
  const served = shuttle.shifts.filter((s) => s.FixedRouteID === route.RouteID && s.OfficeID === office.id && s.TripType === leg && s.ShiftTime === shift.ShiftTime);
  const stops = served
    .map((s) => ({ shift: s, stop: shuttle.stops.find((stop) => stop.ID === s.NodalID) }))
    .filter((entry): entry is { shift: ShuttleShift; stop: ShuttleStop } => entry.stop !== undefined)
    .sort((a, b) => a.shift.NodalTime.localeCompare(b.shift.NodalTime))
    .map(({ shift: s, stop }) => ({
      Name: stop.Name,
      ETA: leg === 'P' ? s.NodalTime : s.NodalTime || s.ShiftTime,
      IsOffice: false,
      Remarks: stop.Remarks,
      PickupDropPointID: stop.ID,
      Latitude: stop.Latitude,
      Logitude: stop.Longitude,
    }));
  const officeStop = { Name: office.name, ETA: shift.ShiftTime, IsOffice: true, Remarks: 'Office', PickupDropPointID: office.id, Latitude: office.lat, Logitude: office.lng };
  return leg === 'P' ? [...stops, officeStop] : [officeStop, ...stops];
}

/** The routes of a leg's stop at its time ("Select": any time), with seats on each date and their stops. */
export function routeDetails(shuttle: ShuttleState, offices: { id: number; name: string; lat: number; lng: number }[], leg: ShuttleLeg, choice: LegChoice, dates: string[]) {
  const office = offices.find((o) => o.id === choice.officeId && shuttle.officeIds.includes(o.id));
  if (!office) return { routes: [], chosen: null };
  const atStop = shuttle.shifts.filter(
    (s) => s.OfficeID === choice.officeId && s.NodalID === choice.stopId && s.TripType === leg && (choice.time === 'Select' || shiftTime(s) === choice.time),
  );
  const firstShifts = atStop.filter((s, index) => atStop.findIndex((other) => other.FixedRouteID === s.FixedRouteID) === index);
  const routes = firstShifts
    .map((shift) => ({ shift, route: shuttle.routes.find((r) => r.RouteID === shift.FixedRouteID) }))
    .filter((entry): entry is { shift: ShuttleShift; route: ShuttleRoute } => entry.route !== undefined)
    .map(({ shift, route }, index) => ({
      RouteName: route.RouteName,
      RouteID: route.RouteID,
      FixedRouteID: route.FixedRouteID,
      Schedule: route.Schedule,
      ShiftTime: shift.ShiftTime,
      ShiftDates: dates.map((date) => ({ Date: date, ...seatsOn(shuttle, date, index === 0) })),
      Waypoints: wayPoints(shuttle, office, route, leg, shift),
    }));
  return { routes, chosen: routes.find((r) => r.RouteID === choice.routeId) ?? routes[0] ?? null };
}

/** Cancels the rider's booked legs on the dates; refuses when none of them is booked. */
export function cancelLegs(shuttle: ShuttleState, rider: ShuttleRider, dates: string[], tripType: ShuttleLeg | 'B', now: Date): void {
  const hit = rider.booked.filter((b) => dates.includes(b.Date) && ((tripType !== 'D' && b.LoginTime) || (tripType !== 'P' && b.LogoutTime)));
  if (hit.length === 0) throw new ShuttleRefusal(400, SHUTTLE_WORDS.nothingBooked);
  for (const booking of hit) {
    if (tripType !== 'D') booking.LoginTime = '';
    if (tripType !== 'P') booking.LogoutTime = '';
  }
  rider.booked = rider.booked.filter((b) => b.LoginTime || b.LogoutTime);
  shuttle.cancels.push({ mobile: rider.mobile, dates, tripType, at: now.toISOString() });
}

/**
 * Books a pass: each leg's stop time on every date. Refused without a leg, and (code 409, one
 * line a date joined by "|") when the route is full on any of the dates.
 */
export function bookPass(
  shuttle: ShuttleState,
  offices: { id: number; name: string; lat: number; lng: number }[],
  rider: ShuttleRider,
  dates: string[],
  legs: Partial<Record<ShuttleLeg, LegChoice>>,
  setAsDefault: boolean,
  now: Date,
): void {
  const chosen = (Object.entries(legs) as [ShuttleLeg, LegChoice][]).filter(([, choice]) => choice.time !== 'Select' && choice.routeId !== undefined);
  if (chosen.length === 0) throw new ShuttleRefusal(400, SHUTTLE_WORDS.noLeg);
  const full: string[] = [];
  for (const [leg, choice] of chosen) {
    const { routes } = routeDetails(shuttle, offices, leg, { ...choice, time: 'Select' }, dates);
    const route = routes.find((r) => r.RouteID === choice.routeId);
    if (!route) throw new ShuttleRefusal(400, SHUTTLE_WORDS.noLeg);
    for (const day of route.ShiftDates) if (day.SeatAvailablity <= 0) full.push(SHUTTLE_WORDS.full(day.Date, route.RouteName));
  }
  if (full.length > 0) throw new ShuttleRefusal(409, full.join('|'));
  for (const date of dates) {
    let booking = rider.booked.find((b) => b.Date === date);
    if (!booking) {
      booking = { Date: date, LoginTime: '', LogoutTime: '' };
      rider.booked.push(booking);
    }
    for (const [leg, choice] of chosen) booking[leg === 'P' ? 'LoginTime' : 'LogoutTime'] = choice.time;
  }
  const record = Object.fromEntries(chosen.map(([leg, c]) => [leg, { officeId: c.officeId, stopId: c.stopId, time: c.time, routeId: c.routeId as number }]));
  shuttle.passes.push({ mobile: rider.mobile, dates, legs: record, setAsDefault, at: now.toISOString() });
}

/** Keeps a place the rider named; its id is the answer's `Description`. */
export function savePlace(shuttle: ShuttleState, mobile: string, body: Record<string, unknown>, now: Date): SavedShuttlePlace {
  const { NickName, Location } = body;
  const Latitude = Number(body.Latitude);
  const Longitude = Number(body.Longitude);
  if (typeof NickName !== 'string' || NickName.trim() === '' || !Number.isFinite(Latitude) || !Number.isFinite(Longitude) || Math.abs(Latitude) > 90 || Math.abs(Longitude) > 180) {
    throw new ShuttleRefusal(400, SHUTTLE_WORDS.noPlace);
  }
  const place = {
    mobile,
    id: String(9000 + shuttle.savedPlaces.length + 1),
    NickName: NickName.trim(),
    Latitude,
    Longitude,
    Location: typeof Location === 'string' ? Location : '',
    at: now.toISOString(),
  };
  shuttle.savedPlaces.push(place);
  return place;
}

/** A list of booked dates as a control sets it; throws a plain Error on anything else. */
export function toBookedDates(value: unknown): BookedShuttleDate[] {
  const isBooking = (item: unknown): item is BookedShuttleDate =>
    !!item &&
    typeof item === 'object' &&
    typeof (item as BookedShuttleDate).Date === 'string' &&
    DATE_TEXT.test((item as BookedShuttleDate).Date) &&
    ['LoginTime', 'LogoutTime'].every((key) => ['string', 'undefined'].includes(typeof (item as Record<string, unknown>)[key]));
  if (!Array.isArray(value) || !value.every(isBooking)) throw new Error('"booked" must be a list of {Date: "YYYY-MM-DD", LoginTime?, LogoutTime?}');
  return value.map(({ Date, LoginTime = '', LogoutTime = '' }) => ({ Date, LoginTime, LogoutTime }));
}

/** One row of a shuttle booking as the app sends it: a date and leg on a route, at a stop of an office. */
export type ShuttleBookingRow = { ShiftDate: string; RouteID: number; OfficeID: number; NodalPoint: number; ShiftTime: string; TripType: ShuttleLeg };

/** A shuttle booking the rider confirmed: its rows as sent. */
export type ShuttleBooking = { mobile: string; txId: string; rows: ShuttleBookingRow[]; at: string };

export const SHUTTLE_BOOKING_WORDS = {
  badRow: 'Each booking row needs a date, a leg ("P" or "D"), a route, an office, a stop and a time',
  notServed: (row: ShuttleBookingRow) => `Route ${row.RouteID} does not serve ${row.TripType === 'P' ? 'the pickup' : 'the drop'} at stop ${row.NodalPoint} on ${row.ShiftDate}`,
  full: (row: ShuttleBookingRow) => `Route ${row.RouteID} is full on ${row.ShiftDate}`,
} as const;

const rowOf = (value: unknown): ShuttleBookingRow | undefined => {
  if (!value || typeof value !== 'object') return undefined;
  const row = value as Record<string, unknown>;
  const [RouteID, OfficeID, NodalPoint] = [idIn(row.RouteID), idIn(row.OfficeID), idIn(row.NodalPoint)];
  const { ShiftDate, ShiftTime, TripType } = row;
  if (typeof ShiftDate !== 'string' || !DATE_TEXT.test(ShiftDate) || typeof ShiftTime !== 'string' || (TripType !== 'P' && TripType !== 'D')) return undefined;
  if (RouteID === undefined || OfficeID === undefined || NodalPoint === undefined) return undefined;
  return { ShiftDate, RouteID, OfficeID, NodalPoint, ShiftTime, TripType };
};

/** The shift a row books: its route's, at its office, stop, leg and office time. */
function shiftOfRow(shuttle: ShuttleState, row: ShuttleBookingRow): ShuttleShift | undefined {
  const route = shuttle.routes.find((entry) => entry.FixedRouteID === row.RouteID);
  return shuttle.shifts.find(
    (s) => route && s.FixedRouteID === route.RouteID && s.OfficeID === row.OfficeID && s.NodalID === row.NodalPoint && s.TripType === row.TripType && s.ShiftTime === row.ShiftTime,
  );
}

/**
 * Checks the rows of a booking and prices them: each row's route (its `FixedRouteID`) must serve
 * the row's leg at its office, stop and office time, on a bookable date with seats. Answers the
 * rupees per row, or throws a refusal naming the first row that fails.
 */
export function priceShuttleRows(
  shuttle: ShuttleState,
  offices: { id: number; name: string; lat: number; lng: number }[],
  rider: ShuttleRider,
  detail: unknown,
  today: Date,
): { rows: ShuttleBookingRow[]; fares: number[] } {
  const rows = Array.isArray(detail) ? detail.map(rowOf) : [];
  if (rows.length === 0 || rows.some((row) => row === undefined)) throw new ShuttleRefusal(400, SHUTTLE_BOOKING_WORDS.badRow);
  const checked = rows as ShuttleBookingRow[];
  const fares = checked.map((row) => {
    const isBookable = row.ShiftDate >= shuttleDay(today, 0) && row.ShiftDate <= shuttleDay(today, rider.eligibleDays);
    const { routes } = routeDetails(shuttle, offices, row.TripType, { officeId: row.OfficeID, stopId: row.NodalPoint, time: 'Select', routeId: undefined }, [row.ShiftDate]);
    const offered = routes.find((entry) => entry.FixedRouteID === row.RouteID);
    if (!isBookable || !offered || !shiftOfRow(shuttle, row)) throw new ShuttleRefusal(409, SHUTTLE_BOOKING_WORDS.notServed(row));
    if (offered.ShiftDates[0].SeatAvailablity <= 0) throw new ShuttleRefusal(409, SHUTTLE_BOOKING_WORDS.full(row));
    return shuttle.routes.find((entry) => entry.FixedRouteID === row.RouteID)?.Fare ?? 0;
  });
  return { rows: checked, fares };
}

/** A confirmed booking: its dates join the rider's booked dates, each leg at its time, and its rows are kept. */
export function recordShuttleBooking(shuttle: ShuttleState, mobile: string, txId: string, rows: ShuttleBookingRow[], now: Date): void {
  const rider = shuttleRiderOf(shuttle, mobile);
  for (const row of rows) {
    let booking = rider.booked.find((entry) => entry.Date === row.ShiftDate);
    if (!booking) {
      booking = { Date: row.ShiftDate, LoginTime: '', LogoutTime: '' };
      rider.booked.push(booking);
    }
    if (row.TripType === 'P') booking.LoginTime = shiftOfRow(shuttle, row)?.NodalTime || row.ShiftTime;
    else booking.LogoutTime = row.ShiftTime;
  }
  shuttle.bookings.push({ mobile, txId, rows: structuredClone(rows), at: now.toISOString() });
}

/** Routes a control adds: each serves every stop of the office to it at 09:00 and from it at 18:00. */
export function addShuttleRoutes(shuttle: ShuttleState, officeId: number, count: number): ShuttleRoute[] {
  const stops = shuttle.stops.map((stop) => stop.ID);
  const first = Math.max(0, ...shuttle.routes.map((route) => route.RouteID)) + 1;
  const added = Array.from({ length: count }, (_, i): ShuttleRoute => {
    const RouteID = first + i;
    return { RouteID, FixedRouteID: RouteID * 10 + 1, RouteName: `Added Route ${String(i + 1).padStart(2, '0')}`, Schedule: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun', Fare: 0 };
  });
  for (const route of added) {
    stops.forEach((NodalID, index) => {
      const minute = String(5 + index * 10).padStart(2, '0');
      shuttle.shifts.push({ OfficeID: officeId, NodalID, TripType: 'P', NodalTime: `08:${minute}`, ShiftTime: '09:00', FixedRouteID: route.RouteID });
      shuttle.shifts.push({ OfficeID: officeId, NodalID, TripType: 'D', NodalTime: '', ShiftTime: '18:00', FixedRouteID: route.RouteID });
    });
  }
  shuttle.routes.push(...added);
  return added;
}
