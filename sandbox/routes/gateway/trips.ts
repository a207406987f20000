// Gateway: the rider's trip lists, payments and the trip actions (cancel, check-in, check-out, SOS).
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import type { Rider, SeedPayment, SeedTrip, TripActionRecord } from '../../seed';
import { requireSession } from '../../sessions';
import type { SandboxState } from '../../state';

import { pastTripsAnswer } from '../rides';
import { dayText, jsonObject, minutesFrom, text, tripDateTime } from './shared';

export const TRIPS_PATHS = {
  upcomingTrips: '/gateway/api/kivo/tqvo/trips/v3',
  payments: '/gateway/api/kivo/tqvo/trips/v4',
  cancel: '/gateway/api/kivo/tqvo/booking/cancel/v3',
  checkIn: '/gateway/api/kivo/tqvo/trip/checkin/v1',
  checkOut: '/gateway/api/kivo/tqvo/trip/checkout/v1',
  panic: '/gateway/api/kivo/tqvo/trip/panic/v1',
} as const;

export const NO_UPCOMING_TRIPS = 'No upcoming trips';
export const NO_PAYMENTS = 'No payments yet';
export const SOS_REGISTERED = 'SOS registered successfully';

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

/** "routeID-groupID": the key the trip actions send. */
export const tripKeyOf = (trip: { routeID: string; groupID: string }) => `${trip.routeID}-${trip.groupID}`;

const isOngoing = (trip: SeedTrip) => trip.tripStatus === 'Ongoing';

/** An ongoing trip stays listed after its time; an upcoming one until then. */
const isListed = (trip: SeedTrip) => isOngoing(trip) || trip.startsInMinutes > 0;

/** The rider's listed trips, soonest first. */
export function listedTrips(state: SandboxState, mobile: string): SeedTrip[] {
  return state.trips.filter((trip) => trip.mobile === mobile && isListed(trip)).sort((a, b) => a.startsInMinutes - b.startsInMinutes);
}

/** A seeded trip in the form of the trip lists, timed from `now`. */
function rideItem(trip: SeedTrip, now: number) {
  return {
    tripTime: tripDateTime(minutesFrom(now, trip.startsInMinutes)),
    tripStatus: trip.tripStatus ?? 'Upcoming',
    tripType: trip.tripType,
    tripMode: trip.tripMode,
    bookingType: trip.bookingType,
    iconType: trip.iconType,
    metaData: { routeID: trip.routeID, groupID: trip.groupID, type: trip.metaType },
    boardingTime: trip.boardingInMinutes === undefined ? '' : tripDateTime(minutesFrom(now, trip.boardingInMinutes)),
    sourceAddress: trip.sourceAddress,
    destinationAddress: trip.destinationAddress,
    vehicleReg: trip.vehicle?.vehicleReg ?? '',
    empCI: trip.empCI ?? '0',
    empCO: trip.empCO ?? '0',
    routeStatus: trip.routeStatus ?? '0',
    pin: trip.pin ?? '0000',
    pinLabel: 'OTP',
    routeName: trip.routeName ?? '',
    parkingSlot: trip.parkingSlot ?? '',
    bookingStatus: 'Confirmed',
    cancellationMessage: '',
    managerApprovalStatus: '0',
    ...(trip.tripCost === undefined ? {} : { tripCost: trip.tripCost }),
    ...(trip.shuttle ?? {}),
  };
}

/** A paid trip in the form of the trip lists. */
function paidItem(payment: SeedPayment, now: number) {
  return {
    tripTime: tripDateTime(minutesFrom(now, -payment.daysAgo * 24 * 60)),
    tripStatus: 'Completed',
    tripType: payment.tripType,
    tripMode: 'Regular',
    bookingType: payment.bookingType,
    iconType: payment.iconType,
    metaData: { routeID: payment.routeID, groupID: Number(payment.groupID), type: 'AdHoc' },
    sourceAddress: payment.sourceAddress,
    destinationAddress: payment.destinationAddress,
    vehicleReg: payment.vehicleReg,
    tripCost: payment.tripCost,
    paymentStatus: payment.paymentStatus,
  };
}

/** The rider's no-show counter, created at the customer's limit when the rider has none yet. */
export function noShowCounterOf(state: SandboxState, mobile: string) {
  let counter = state.noShowCounters.find((c) => c.mobile === mobile);
  if (!counter) {
    counter = { mobile, Count: 0, Limit: state.tripSettings.noShowLimit };
    state.noShowCounters.push(counter);
  }
  return counter;
}

/** The cancel rules sent beside a list of trips; the counting window runs either side of `now`. */
function tripRules(state: SandboxState, mobile: string, now: number) {
  const settings = state.tripSettings;
  const counter = state.noShowCounters.find((c) => c.mobile === mobile) ?? { Count: 0, Limit: settings.noShowLimit };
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

/** A list answer: the rules go with trips only. */
function listAnswer(ctx: RequestContext, mobile: string, items: unknown[], emptyMessage: string, now: number): void {
  if (items.length === 0) {
    ctx.json({ status: { code: 200, message: emptyMessage }, data: { data: [] } });
    return;
  }
  ctx.json({ status: { code: 200, message: 'OK' }, data: { data: items, ...tripRules(ctx.state, mobile, now) } });
}

/** The rider's upcoming and ongoing trips, soonest first; "?tripType=2" asks for the past trips. */
function upcomingTrips(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  if (ctx.query.get('tripType') === '2') {
    pastTripsAnswer(ctx, session.rider.mobile);
    return;
  }
  const now = Date.now();
  const { mobile } = session.rider;
  listAnswer(ctx, mobile, listedTrips(ctx.state, mobile).map((trip) => rideItem(trip, now)), NO_UPCOMING_TRIPS, now);
}

/** The rider's paid trips, newest first. */
function payments(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const now = Date.now();
  const { mobile } = session.rider;
  const items = ctx.state.payments
    .filter((payment) => payment.mobile === mobile)
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .map((payment) => paidItem(payment, now));
  listAnswer(ctx, mobile, items, NO_PAYMENTS, now);
}

function recordAction(state: SandboxState, kind: TripActionRecord['kind'], tripId: string, body: unknown): void {
  state.tripActions.push({ kind, tripId, at: new Date().toISOString(), body });
}

/** A refusal in the gateway form: HTTP 200 with a code other than 200. */
export type Refusal = { code: number; message: string };

const idText = (body: Record<string, unknown>, name: string): string => {
  const value = body[name];
  if ((typeof value !== 'string' || value === '') && typeof value !== 'number') throw new HttpError(400, `"${name}" must be a text or a number`);
  return String(value);
};

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Cancels one of the rider's listed trips (JSON `RosterDate`, `DeviceID`, `routeId`, `groupId`,
 * optional `tripType` "P"/"D", and `LoginTime` "NS" for a pickup or `LogoutTime` "NS" for a drop).
 * Malformed bodies throw 400; a trip that cannot be cancelled is refused.
 */
export function cancelRiderTrip(state: SandboxState, rider: Rider, body: Record<string, unknown>): Refusal | null {
  const { RosterDate, DeviceID, tripType, LoginTime, LogoutTime } = body;
  if (typeof RosterDate !== 'string' || !DATE_ONLY.test(RosterDate)) throw new HttpError(400, '"RosterDate" must be "YYYY-MM-DD"');
  if (typeof DeviceID !== 'string') throw new HttpError(400, '"DeviceID" must be a text');
  const routeId = idText(body, 'routeId');
  const groupId = idText(body, 'groupId');
  if (tripType !== undefined && tripType !== 'P' && tripType !== 'D') throw new HttpError(400, '"tripType" must be "P" or "D"');
  const trip = listedTrips(state, rider.mobile).find((t) => t.routeID === routeId && t.groupID === groupId);
  if (!trip) return { code: 404, message: TRIP_WORDS.noSuchRide };
  const isPickup = trip.tripType === 'Pickup';
  const legIsRight =
    (isPickup ? LoginTime === 'NS' && LogoutTime === undefined : LogoutTime === 'NS' && LoginTime === undefined) &&
    (tripType === undefined || tripType === (isPickup ? 'P' : 'D'));
  if (!legIsRight) throw new HttpError(400, isPickup ? 'A pickup cancel sends "LoginTime" "NS"' : 'A drop cancel sends "LogoutTime" "NS"');
  const now = Date.now();
  if (dayText(minutesFrom(now, trip.startsInMinutes)) !== RosterDate) return { code: 400, message: TRIP_WORDS.wrongDate };
  if (isOngoing(trip)) return { code: 409, message: TRIP_WORDS.underWay };
  const cutOff = Number(isPickup ? state.tripSettings.loginCutoffMinutes : state.tripSettings.logoutCutoffMinutes);
  if (cutOff > 0 && trip.startsInMinutes <= cutOff) noShowCounterOf(state, rider.mobile).Count += 1;
  state.trips.splice(state.trips.indexOf(trip), 1);
  recordAction(state, 'cancel', tripKeyOf(trip), body);
  return null;
}

function cancelBooking(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const refusal = cancelRiderTrip(ctx.state, session.rider, jsonObject(ctx));
  ctx.json({ status: refusal ?? { code: 200, message: TRIP_WORDS.cancelled } });
}

/** JSON `Location`, `LocationDescription`, `TripID` of check-in, check-out and SOS. */
function actionBody(ctx: RequestContext) {
  const body = jsonObject(ctx);
  const { LocationDescription, TripID } = body;
  if (typeof LocationDescription !== 'string') throw new HttpError(400, '"LocationDescription" must be a text');
  if (typeof TripID !== 'string') throw new HttpError(400, '"TripID" must be a text');
  return { body, location: text(body, 'Location'), LocationDescription, TripID };
}

/** Check-in and check-out of an ongoing trip, by its trip key. */
function boarding(kind: 'checkIn' | 'checkOut') {
  return (ctx: RequestContext): void => {
    const session = requireSession(ctx);
    if (!session) return;
    const { body, TripID } = actionBody(ctx);
    const trip = listedTrips(ctx.state, session.rider.mobile).find((t) => tripKeyOf(t) === TripID);
    const refuse = (message: string) => ctx.json({ status: { code: 409, message } });
    if (!trip) return ctx.json({ status: { code: 404, message: TRIP_WORDS.noSuchRide } });
    if (!isOngoing(trip)) return refuse(TRIP_WORDS.notUnderWay);
    if (trip.empCO === '1') return refuse(TRIP_WORDS.alreadyOut);
    if (kind === 'checkIn') {
      if (trip.empCI === '1') return refuse(TRIP_WORDS.alreadyIn);
      trip.empCI = '1';
    } else {
      if (trip.empCI !== '1') return refuse(TRIP_WORDS.notIn);
      trip.empCO = '1';
    }
    recordAction(ctx.state, kind, TripID, body);
    ctx.json({ status: { code: 200, message: kind === 'checkIn' ? TRIP_WORDS.checkedIn : TRIP_WORDS.checkedOut } });
  };
}

/** Records the SOS (JSON `Location`, `LocationDescription`, `TripID`; the trip id may be empty). */
function panic(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const { body, location, LocationDescription, TripID } = actionBody(ctx);
  ctx.state.sosAlerts.push({
    mobile: session.rider.mobile,
    userId: session.rider.userId,
    location,
    locationDescription: LocationDescription,
    tripId: TripID,
    at: new Date().toISOString(),
  });
  recordAction(ctx.state, 'sos', TripID, body);
  ctx.json({ status: { code: 200, message: SOS_REGISTERED } });
}

export function tripsRoutes(route: RouteFn): void {
  route('GET', TRIPS_PATHS.upcomingTrips, upcomingTrips);
  route('GET', TRIPS_PATHS.payments, payments);
  route('POST', TRIPS_PATHS.cancel, cancelBooking);
  route('POST', TRIPS_PATHS.checkIn, boarding('checkIn'));
  route('POST', TRIPS_PATHS.checkOut, boarding('checkOut'));
  route('POST', TRIPS_PATHS.panic, panic);
}
