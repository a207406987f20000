// The ride screens' endpoints: past rides, the ongoing-trip check, the shuttle trip record and
// the roster of one date.
import { HttpError, requestOrigin } from '../http';
import type { RequestContext, RouteFn } from '../router';
import { generatedOfficeTrip, type SeedPastTrip, type SeedTrip } from '../seed';
import { requireSession } from '../sessions';
import type { SandboxState } from '../state';
import { customerScoped, requireCustomerSession } from './customer';
import { listedTrips, minutesFrom, ok, tripDateTime } from './gateway';

export const RIDES_PATHS = {
  fixedRouteTrip: '/gateway/api/kivo/tqvo/fixedroute/trip/ongoing/v1',
  selectedRoster: '/api/v3/roster/GetSelectedRoster',
} as const;

export const NO_PAST_TRIPS = 'No past trips';
export const NO_ROSTER = 'No roster on this date';
/** How long the sandbox's ongoing shuttle trip still runs. */
const FIXED_ROUTE_TRIP_MINUTES = 45;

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

/** The answer to "?tripType=2": the rider's completed trips, newest first. */
export function pastTripsAnswer(ctx: RequestContext, mobile: string): void {
  const now = Date.now();
  const items = ctx.state.pastTrips
    .filter((trip) => trip.mobile === mobile)
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .map((trip) => pastItem(trip, now));
  if (items.length === 0) {
    ctx.json({ status: { code: 200, message: NO_PAST_TRIPS }, data: { data: [] } });
    return;
  }
  ok(ctx, { data: items });
}

/** Replaces a rider's past trips with `count` completed office cab trips, a day apart. */
export function seedPastTrips(state: SandboxState, mobile: string, count: number): void {
  const kept = state.pastTrips.filter((trip) => trip.mobile !== mobile);
  const seeded = Array.from({ length: count }, (_, index): SeedPastTrip => ({
    ...generatedOfficeTrip(mobile, index, 8000),
    daysAgo: index + 1,
    boardedMinutesBefore: 50,
    vehicleReg: `KA 09 SD ${String(1000 + index)}`,
  }));
  state.pastTrips.splice(0, state.pastTrips.length, ...kept, ...seeded);
}

/**
 * The ongoing-trip check: nothing under way, unless the control set a trip for this rider.
 * A regular trip is the rider's ongoing trip (the simulated vehicle's); a shuttle trip points
 * at its record.
 */
export function ongoingTrip(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const setting = ctx.state.ongoingTrip;
  if (!setting || setting.mobile !== session.rider.mobile) {
    ok(ctx, { onTrip: 0 });
    return;
  }
  const url = setting.tripType === 'FR' ? `${requestOrigin(ctx.req)}${RIDES_PATHS.fixedRouteTrip}` : '';
  ok(ctx, { onTrip: 1, tripType: setting.tripType, url });
}

/** The ongoing shuttle trip's record; `tripEndTime` local "YYYY-MM-DDTHH:mm". */
function fixedRouteTrip(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const setting = ctx.state.ongoingTrip;
  if (setting?.tripType !== 'FR' || setting.mobile !== session.rider.mobile) {
    ctx.json({ status: { code: 404, message: 'No shuttle trip under way' }, data: null });
    return;
  }
  const end = tripDateTime(minutesFrom(Date.now(), FIXED_ROUTE_TRIP_MINUTES)).slice(0, 16);
  ctx.json({ status: { code: 200, message: 'OK' }, data: { tripID: 'FR-31-7', fixedRouteID: '31', shiftID: '7', tripEndTime: end } });
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** "HH:mm" of a rostered leg on that date, else "". */
function shiftOf(trips: SeedTrip[], tripType: SeedTrip['tripType'], now: number): string {
  const trip = trips.find((t) => t.tripType === tripType);
  return trip ? tripDateTime(minutesFrom(now, trip.startsInMinutes)).slice(11, 16) : '';
}

export default function ridesRoutes(route: RouteFn): void {
  route('GET', RIDES_PATHS.fixedRouteTrip, fixedRouteTrip);

  // JSON `RosterDate` "YYYY-MM-DD" and `DeviceID`: "200" with the date's shifts, or "1005".
  customerScoped(route)('POST', RIDES_PATHS.selectedRoster, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const body = ctx.jsonBody<Record<string, unknown> | null>();
    if (typeof body?.RosterDate !== 'string' || !DATE_ONLY.test(body.RosterDate)) throw new HttpError(400, '"RosterDate" must be "YYYY-MM-DD"');
    if (typeof body.DeviceID !== 'string') throw new HttpError(400, '"DeviceID" must be a text');
    const now = Date.now();
    const onDate = listedTrips(ctx.state, session.rider.mobile).filter(
      (trip) => trip.metaType === 'Roster' && tripDateTime(minutesFrom(now, trip.startsInMinutes)).startsWith(body.RosterDate as string),
    );
    if (onDate.length === 0) {
      ctx.json({ Status: '1005', Description: NO_ROSTER });
      return;
    }
    const officeId = session.rider.officeId ?? 0;
    ctx.json({
      Status: '200',
      Description: 'Success',
      RosterID: `R-${onDate[0].routeID}`,
      LoginShift: shiftOf(onDate, 'Pickup', now),
      LogoutShift: shiftOf(onDate, 'Drop', now),
      LoginOffice: officeId,
      LogoutOffice: officeId,
      LoginLocation: 'H',
      LogoutLocation: 'H',
    });
  });
}
