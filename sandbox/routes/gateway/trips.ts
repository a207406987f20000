// Gateway: the rider's trip lists (upcoming and past), payments and the trip actions (cancel,
// check-in, check-out, SOS).
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { changeRoster } from '../../domain/bookings';
import { minutesFrom, tripDateTime } from '../../domain/time';
import {
  TRIP_WORDS,
  boardRiderTrip,
  cancelRiderTrip,
  cancelRules,
  listedTrips,
  pastTripsOf,
  paymentsOf,
  raiseSos,
  type SeedPastTrip,
  type SeedPayment,
  type SeedTrip,
} from '../../domain/trips';
import { requireSession } from '../access';
import { jsonObject, ok, text } from '../shared';

export const TRIPS_PATHS = {
  upcomingTrips: '/gateway/api/kivo/tqvo/trips/v3',
  payments: '/gateway/api/kivo/tqvo/trips/v4',
  cancel: '/gateway/api/kivo/tqvo/booking/cancel/v3',
  checkIn: '/gateway/api/kivo/tqvo/trip/checkin/v1',
  checkOut: '/gateway/api/kivo/tqvo/trip/checkout/v1',
  panic: '/gateway/api/kivo/tqvo/trip/panic/v1',
} as const;

export const NO_UPCOMING_TRIPS = 'No upcoming trips';
export const NO_PAST_TRIPS = 'No past trips';
export const NO_PAYMENTS = 'No payments yet';
export const SOS_REGISTERED = 'SOS registered successfully';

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

/** A past trip in the form of the trip lists, timed from `now`. */
function pastItem(trip: SeedPastTrip, now: number) {
  const tripMinutes = -trip.daysAgo * 24 * 60;
  return {
    tripTime: tripDateTime(minutesFrom(now, tripMinutes)),
    tripStatus: 'Completed',
    tripType: trip.tripType,
    tripMode: trip.tripMode,
    bookingType: trip.bookingType,
    iconType: trip.iconType,
    metaData: { routeID: trip.routeID, groupID: Number(trip.groupID), type: trip.metaType },
    boardingTime: trip.boardedMinutesBefore === undefined ? '' : tripDateTime(minutesFrom(now, tripMinutes - trip.boardedMinutesBefore)),
    sourceAddress: trip.sourceAddress,
    destinationAddress: trip.destinationAddress,
    vehicleReg: trip.vehicleReg ?? '',
    routeName: trip.routeName ?? '',
    ...(trip.seatNumber === undefined ? {} : { seatNumber: trip.seatNumber }),
    numberOfSeats: trip.numberOfSeats ?? 0,
    numberOfComfySeats: trip.numberOfComfySeats ?? 0,
    ...(trip.fixedRouteID === undefined ? {} : { fixedRouteID: trip.fixedRouteID, shiftID: trip.shiftID }),
    ...(trip.tripCost === undefined ? {} : { tripCost: trip.tripCost }),
    empCI: '1',
    empCO: '1',
  };
}

/** A paid trip in the form of the trip lists. */
function paidItem(payment: SeedPayment, tripTime: string) {
  return {
    tripTime,
    tripStatus: 'Completed',
    tripType: payment.tripType,
    tripMode: 'Regular',
    bookingType: payment.bookingType,
    iconType: payment.iconType,
    metaData: { routeID: payment.routeID, groupID: Number(payment.groupID), type: 'AdHoc' },
    sourceAddress: payment.sourceAddress,
    destinationAddress: payment.destinationAddress,
    bookingStatus: payment.bookingStatus,
    vehicleReg: payment.vehicleReg,
    numberOfSeats: payment.numberOfSeats,
    numberOfComfySeats: payment.numberOfComfySeats,
    tripCost: payment.tripCost,
    paymentStatus: payment.paymentStatus,
  };
}

/** A list answer: the rules go with trips only. */
function listAnswer(ctx: RequestContext, mobile: string, items: unknown[], emptyMessage: string, now: number): void {
  if (items.length === 0) {
    ctx.json({ status: { code: 200, message: emptyMessage }, data: { data: [] } });
    return;
  }
  ctx.json({ status: { code: 200, message: 'OK' }, data: { data: items, ...cancelRules(ctx.state, mobile, now) } });
}

/** The answer to "?tripType=2": the rider's completed trips, newest first, without the rules. */
function pastTripsAnswer(ctx: RequestContext, mobile: string): void {
  const now = Date.now();
  const items = pastTripsOf(ctx.state, mobile).map((trip) => pastItem(trip, now));
  if (items.length === 0) {
    ctx.json({ status: { code: 200, message: NO_PAST_TRIPS }, data: { data: [] } });
    return;
  }
  ok(ctx, { data: items });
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
  listAnswer(ctx, mobile, paymentsOf(ctx.state, mobile, now).map(({ payment, tripTime }) => paidItem(payment, tripTime)), NO_PAYMENTS, now);
}

/**
 * One cancel path for two callers: a listed trip by its `routeId` and `groupId` (the trip lists),
 * or the legs of a roster date by its `RosterID` (the roster's booking transaction).
 */
function cancelBooking(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = jsonObject(ctx);
  if (body.routeId === undefined && body.groupId === undefined) {
    ctx.json(changeRoster(ctx.state, session.rider, 'cancel', body));
    return;
  }
  const refusal = cancelRiderTrip(ctx.state, session.rider, body);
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
    const refusal = boardRiderTrip(ctx.state, session.rider.mobile, kind, TripID, body);
    ctx.json({ status: refusal ?? { code: 200, message: kind === 'checkIn' ? TRIP_WORDS.checkedIn : TRIP_WORDS.checkedOut } });
  };
}

/** Records the SOS (JSON `Location`, `LocationDescription`, `TripID`; the trip id may be empty). */
function panic(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const { body, location, LocationDescription, TripID } = actionBody(ctx);
  raiseSos(ctx.state, session.rider, { location, locationDescription: LocationDescription, tripId: TripID }, body);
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
