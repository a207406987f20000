// Trips: the riders' upcoming and past trips, payments, the cancel rules and the trip actions
// (cancel, check-in, check-out, SOS) with what they record.
import { InputError } from './inputError';
import type { Rider } from './riders';
import { dayText, minutesFrom, tripDateTime } from './time';

/** The vehicle and driver assigned to a trip. */
export type SeedVehicle = {
  vehicleReg: string;
  driverId: string;
  driverName: string;
  /** A file of the sandbox's media folder, or an address the app loads as it stands. */
  driverPhoto: string;
  /** What the rating service says of the driver; absent: no rating on record. */
  driverRating?: number;
  /** The vehicle's id at the tracking service. */
  trackeeId: string;
  routeNumber: string;
  isGuardRequired: 0 | 1;
  isGuardDeployed?: 0 | 1;
  /** The guard on board, once one is deployed. */
  guard?: SeedGuard;
};

export type SeedGuard = { guardName: string; guardId: string; profilePhotoURL: string; vaccinationStatus: string };

/** What every seeded trip record carries, upcoming or past. */
export type SeedTripBase = {
  mobile: string;
  routeID: string;
  groupID: string;
  tripType: 'Pickup' | 'Drop';
  tripMode: string;
  bookingType: 'Office' | 'Airport' | 'Rental' | 'Station';
  iconType: 'Shuttle' | 'Auto' | 'Cab' | 'Airport';
  /** `type` of the trip's `metaData`. */
  metaType: string;
  sourceAddress: string;
  destinationAddress: string;
};

/**
 * An upcoming or ongoing trip of a rider; its times are worked out when it is asked for.
 * Check-in and check-out change `empCI` and `empCO`; a cancel removes the trip.
 */
export type SeedTrip = SeedTripBase & {
  /** Minutes from the moment of the request to the trip time (office arrival or departure). */
  startsInMinutes: number;
  /** "Upcoming" when left out; an ongoing trip stays listed after its time. */
  tripStatus?: 'Upcoming' | 'Ongoing';
  /** Minutes from the request to the pickup at home; not yet scheduled when left out. */
  boardingInMinutes?: number;
  /** No vehicle assigned when left out. */
  vehicle?: SeedVehicle;
  /** "1" while the vehicle runs the route. */
  routeStatus?: string;
  empCI?: '0' | '1';
  empCO?: '0' | '1';
  /** Boarding pin; "0000" (no pin) when left out. */
  pin?: string;
  routeName?: string;
  parkingSlot?: string;
  /** Trip id at the per-customer server. */
  tripId?: string;
  /** "lat,lng" of the pickup and of the destination, for tracking. */
  pickupLocation?: string;
  destinationLocation?: string;
  /** A shuttle seat: the fixed route, its shift and the rider's seat. */
  shuttle?: { fixedRouteID: string; shiftID: string; seatNumber: string; numberOfSeats: number };
  /** Price with taxes in rupees; not priced when left out. */
  tripCost?: number;
};

/** A completed trip of the past rides list, `daysAgo` days before the request. */
export type SeedPastTrip = SeedTripBase & {
  daysAgo: number;
  /** Minutes between the boarding and the trip time; no boarding time when left out. */
  boardedMinutesBefore?: number;
  vehicleReg?: string;
  routeName?: string;
  seatNumber?: string;
  numberOfSeats?: number;
  numberOfComfySeats?: number;
  fixedRouteID?: string;
  shiftID?: string;
  tripCost?: number;
};

/**
 * A paid trip of the payment history: seeded `daysAgo` days before the request, or, as a paid
 * booking adds it, at the booked trip's own `tripTime`.
 */
export type SeedPayment = {
  mobile: string;
  daysAgo?: number;
  /** "YYYY-MM-DDTHH:mm:ss", as the trip lists send it. */
  tripTime?: string;
  routeID: string;
  /** 0 or more for an office ride, below 0 for an airport transfer. */
  groupID: string;
  tripType: 'Pickup' | 'Drop';
  bookingType: 'Office' | 'Airport' | 'Rental';
  iconType: 'Shuttle' | 'Auto' | 'Cab' | 'Airport';
  sourceAddress: string;
  destinationAddress: string;
  vehicleReg: string;
  bookingStatus: string;
  numberOfSeats: number;
  numberOfComfySeats: number;
  tripCost: number;
  /** "P" paid, "R" refunded. */
  paymentStatus: 'P' | 'R';
};

/** The customer's cancel rules, sent with every trip list. */
export type TripSettings = {
  loginCutoffMinutes: number | string;
  logoutCutoffMinutes: number | string;
  checkinCheckoutDisabled: boolean;
  noShowErrorMessage: string;
  /** No-shows allowed in the counting window, for riders without a counter of their own. */
  noShowLimit: number;
  /** The window runs this many days either side of the request. */
  noShowWindowDays: number;
};

/** A rider's no-show counter; a cancel inside the cut-off adds one. */
export type NoShowCounter = { mobile: string; Count: number; Limit: number };

/** A cancel, check-in, check-out or SOS the gateway accepted. */
export type TripActionRecord = {
  kind: 'cancel' | 'checkIn' | 'checkOut' | 'sos' | 'shuttleCheckIn';
  /** The trip key "routeID-groupID" (the SOS sends it, possibly empty). */
  tripId: string;
  at: string;
  /** The request body as sent. */
  body: unknown;
};

/** An SOS as the gateway received it. */
export type SosAlert = {
  mobile: string;
  userId: string | null;
  location: string;
  locationDescription: string;
  tripId: string;
  at: string;
};

/** A trip the ongoing-trip check reports: a regular trip (the simulated vehicle's) or a shuttle trip. */
export type OngoingTripSetting = { mobile: string; tripType: 'Regular' | 'FR' };

/** The trips' part of the sandbox state. */
export type TripBook = {
  trips: SeedTrip[];
  pastTrips: SeedPastTrip[];
  payments: SeedPayment[];
  tripSettings: TripSettings;
  noShowCounters: NoShowCounter[];
  /** Accepted cancels, check-ins, check-outs and SOS, oldest first. */
  tripActions: TripActionRecord[];
  sosAlerts: SosAlert[];
  /** What the ongoing-trip check answers, for one rider; none under way when null. */
  ongoingTrip: OngoingTripSetting | null;
};

/** The server's words for each trip-action outcome. */
export const TRIP_WORDS = {
  cancelled: 'Your ride has been cancelled',
  noSuchRide: 'No such ride was found',
  wrongDate: 'The ride is not on this date',
  underWay: 'This ride is already in progress and cannot be cancelled',
  checkedIn: 'Check-in successful',
  checkedOut: 'Check-out successful',
  notUnderWay: 'Check-in and check-out open once your ride is under way',
  alreadyIn: 'You have already checked in for this ride',
  alreadyOut: 'You have already done Check-out for this ride',
  notIn: 'Please check in before you check out',
} as const;

/** A refusal in the gateway form: HTTP 200 with a code other than 200. */
export type Refusal = { code: number; message: string };

/** "routeID-groupID": the key the trip actions send. */
export const tripKeyOf = (trip: { routeID: string; groupID: string }) => `${trip.routeID}-${trip.groupID}`;

export const isOngoing = (trip: SeedTrip) => trip.tripStatus === 'Ongoing';

/** An ongoing trip stays listed after its time; an upcoming one until then. */
const isListed = (trip: SeedTrip) => isOngoing(trip) || trip.startsInMinutes > 0;

/** The rider's listed trips, soonest first. */
export function listedTrips(book: Pick<TripBook, 'trips'>, mobile: string): SeedTrip[] {
  return book.trips.filter((trip) => trip.mobile === mobile && isListed(trip)).sort((a, b) => a.startsInMinutes - b.startsInMinutes);
}

/** One of the rider's trips (listed or not) by its id at the per-customer server. */
export const riderTripById = (book: Pick<TripBook, 'trips'>, mobile: string, tripId: string) =>
  book.trips.find((t) => t.mobile === mobile && t.tripId === tripId);

/** The rider's trip holding a seat on a shuttle shift. */
export const tripOnShift = (book: Pick<TripBook, 'trips'>, mobile: string, fixedRouteID: string, shiftID: string) =>
  book.trips.find((t) => t.mobile === mobile && t.shuttle?.fixedRouteID === fixedRouteID && t.shuttle.shiftID === shiftID);

/** A vehicle of the seeded trips whose driver has a rating. */
export const ratedVehicleOf = (book: Pick<TripBook, 'trips'>, driverId: string) =>
  book.trips.flatMap((t) => (t.vehicle ? [t.vehicle] : [])).find((v) => v.driverId === driverId && v.driverRating !== undefined);

/** The rider's completed trips, newest first. */
export const pastTripsOf = (book: Pick<TripBook, 'pastTrips'>, mobile: string) =>
  book.pastTrips.filter((trip) => trip.mobile === mobile).sort((a, b) => a.daysAgo - b.daysAgo);

/** When a paid trip runs, as the trip lists send it. */
export const paymentTimeOf = (payment: SeedPayment, now: number): string =>
  payment.tripTime ?? tripDateTime(minutesFrom(now, -(payment.daysAgo ?? 0) * 24 * 60));

/** The rider's paid trips with their times, latest trip first. */
export function paymentsOf(book: Pick<TripBook, 'payments'>, mobile: string, now: number): { payment: SeedPayment; tripTime: string }[] {
  return book.payments
    .filter((payment) => payment.mobile === mobile)
    .map((payment) => ({ payment, tripTime: paymentTimeOf(payment, now) }))
    .sort((a, b) => (a.tripTime < b.tripTime ? 1 : a.tripTime > b.tripTime ? -1 : 0));
}

/** Adds a paid trip to the rider's payment history (a paid booking's provision does). */
export function addPayment(book: Pick<TripBook, 'payments'>, payment: SeedPayment): void {
  book.payments.push(payment);
}

/** Replaces the rider's paid trips with `payments`. */
export function replacePayments(book: Pick<TripBook, 'payments'>, mobile: string, payments: SeedPayment[]): void {
  book.payments.splice(0, book.payments.length, ...book.payments.filter((payment) => payment.mobile !== mobile), ...payments);
}

/** The rider's no-show counter, created at the customer's limit when the rider has none yet. */
export function noShowCounterOf(book: Pick<TripBook, 'noShowCounters' | 'tripSettings'>, mobile: string) {
  let counter = book.noShowCounters.find((c) => c.mobile === mobile);
  if (!counter) {
    counter = { mobile, Count: 0, Limit: book.tripSettings.noShowLimit };
    book.noShowCounters.push(counter);
  }
  return counter;
}

/** The cancel rules sent beside a list of trips: the cut-offs and the rider's no-shows in a window either side of `now`. */
export function cancelRules(book: Pick<TripBook, 'noShowCounters' | 'tripSettings'>, mobile: string, now: number) {
  const settings = book.tripSettings;
  const counter = book.noShowCounters.find((c) => c.mobile === mobile) ?? { Count: 0, Limit: settings.noShowLimit };
  const windowMinutes = settings.noShowWindowDays * 24 * 60;
  return {
    loginCutoffMinutes: settings.loginCutoffMinutes,
    logoutCutoffMinutes: settings.logoutCutoffMinutes,
    noShowCount: {
      Count: counter.Count,
      Limit: counter.Limit,
      StartDate: tripDateTime(minutesFrom(now, -windowMinutes)),
      EndDate: tripDateTime(minutesFrom(now, windowMinutes)),
    },
    noShowErrorMessage: settings.noShowErrorMessage,
    checkinCheckoutDisabled: settings.checkinCheckoutDisabled,
  };
}

function recordAction(book: Pick<TripBook, 'tripActions'>, kind: TripActionRecord['kind'], tripId: string, body: unknown): void {
  book.tripActions.push({ kind, tripId, at: new Date().toISOString(), body });
}

const idText = (body: Record<string, unknown>, name: string): string => {
  const value = body[name];
  if ((typeof value !== 'string' || value === '') && typeof value !== 'number') throw new InputError(`"${name}" must be a text or a number`);
  return String(value);
};

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Cancels one of the rider's listed trips (JSON `RosterDate`, `DeviceID`, `routeId`, `groupId`,
 * optional `tripType` "P"/"D", and `LoginTime` "NS" for a pickup or `LogoutTime` "NS" for a drop).
 * Malformed bodies throw an InputError; a trip that cannot be cancelled is refused.
 */
export function cancelRiderTrip(book: TripBook, rider: Rider, body: Record<string, unknown>): Refusal | null {
  const { RosterDate, DeviceID, tripType, LoginTime, LogoutTime } = body;
  if (typeof RosterDate !== 'string' || !DATE_ONLY.test(RosterDate)) throw new InputError('"RosterDate" must be "YYYY-MM-DD"');
  if (typeof DeviceID !== 'string') throw new InputError('"DeviceID" must be a text');
  const routeId = idText(body, 'routeId');
  const groupId = idText(body, 'groupId');
  if (tripType !== undefined && tripType !== 'P' && tripType !== 'D') throw new InputError('"tripType" must be "P" or "D"');
  const trip = listedTrips(book, rider.mobile).find((t) => t.routeID === routeId && t.groupID === groupId);
  if (!trip) return { code: 404, message: TRIP_WORDS.noSuchRide };
  const isPickup = trip.tripType === 'Pickup';
  const legIsRight =
    (isPickup ? LoginTime === 'NS' && LogoutTime === undefined : LogoutTime === 'NS' && LoginTime === undefined) &&
    (tripType === undefined || tripType === (isPickup ? 'P' : 'D'));
  if (!legIsRight) throw new InputError(isPickup ? 'A pickup cancel sends "LoginTime" "NS"' : 'A drop cancel sends "LogoutTime" "NS"');
  const now = Date.now();
  if (dayText(minutesFrom(now, trip.startsInMinutes)) !== RosterDate) return { code: 400, message: TRIP_WORDS.wrongDate };
  if (isOngoing(trip)) return { code: 409, message: TRIP_WORDS.underWay };
  const cutOff = Number(isPickup ? book.tripSettings.loginCutoffMinutes : book.tripSettings.logoutCutoffMinutes);
  if (cutOff > 0 && trip.startsInMinutes <= cutOff) noShowCounterOf(book, rider.mobile).Count += 1;
  book.trips.splice(book.trips.indexOf(trip), 1);
  recordAction(book, 'cancel', tripKeyOf(trip), body);
  return null;
}

/** Checks the rider in or out of an ongoing listed trip, by its trip key; `body` is recorded as sent. */
export function boardRiderTrip(book: TripBook, mobile: string, kind: 'checkIn' | 'checkOut', tripKey: string, body: unknown): Refusal | null {
  const trip = listedTrips(book, mobile).find((t) => tripKeyOf(t) === tripKey);
  const refuse = (message: string): Refusal => ({ code: 409, message });
  if (!trip) return { code: 404, message: TRIP_WORDS.noSuchRide };
  if (!isOngoing(trip)) return refuse(TRIP_WORDS.notUnderWay);
  if (trip.empCO === '1') return refuse(TRIP_WORDS.alreadyOut);
  if (kind === 'checkIn') {
    if (trip.empCI === '1') return refuse(TRIP_WORDS.alreadyIn);
    trip.empCI = '1';
  } else {
    if (trip.empCI !== '1') return refuse(TRIP_WORDS.notIn);
    trip.empCO = '1';
  }
  recordAction(book, kind, tripKey, body);
  return null;
}

/** Records an SOS of the rider (the trip id may be empty); `body` is recorded as sent. */
export function raiseSos(book: TripBook, rider: Rider, sos: { location: string; locationDescription: string; tripId: string }, body: unknown): void {
  book.sosAlerts.push({
    mobile: rider.mobile,
    userId: rider.userId,
    location: sos.location,
    locationDescription: sos.locationDescription,
    tripId: sos.tripId,
    at: new Date().toISOString(),
  });
  recordAction(book, 'sos', sos.tripId, body);
}

/** The ongoing-trip setting, when it is for this rider. */
export const ongoingTripFor = (book: Pick<TripBook, 'ongoingTrip'>, mobile: string) =>
  book.ongoingTrip?.mobile === mobile ? book.ongoingTrip : null;

/** What the ongoing-trip check answers from now on: a trip under way for one rider, or none (null). */
export function setOngoingTrip(book: Pick<TripBook, 'ongoingTrip'>, setting: OngoingTripSetting | null): void {
  book.ongoingTrip = setting;
}

/** Replaces the rider's upcoming trips with `trips`. */
export function replaceTrips(book: Pick<TripBook, 'trips'>, mobile: string, trips: SeedTrip[]): void {
  book.trips.splice(0, book.trips.length, ...book.trips.filter((trip) => trip.mobile !== mobile), ...trips);
}

/** Replaces the rider's past trips with `trips`. */
export function replacePastTrips(book: Pick<TripBook, 'pastTrips'>, mobile: string, trips: SeedPastTrip[]): void {
  book.pastTrips.splice(0, book.pastTrips.length, ...book.pastTrips.filter((trip) => trip.mobile !== mobile), ...trips);
}
