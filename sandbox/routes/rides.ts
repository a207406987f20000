// What the ride screens add across roles: the ongoing-trip check, the shuttle trip record and
// the roster of one date.
import { HttpError, requestOrigin } from '../http';
import type { RequestContext, RouteFn } from '../router';
import { minutesFrom, tripDateTime } from '../domain/time';
import { listedTrips, ongoingTripFor, type SeedTrip } from '../domain/trips';
import { customerScoped, requireCustomerSession, requireSession } from './access';
import { ok } from './shared';

export const RIDES_PATHS = {
  ongoingTrip: '/gateway/api/kivo/tqvo/trips/ongoing/any/v3',
  fixedRouteTrip: '/gateway/api/kivo/tqvo/fixedroute/trip/ongoing/v1',
  selectedRoster: '/api/v3/roster/GetSelectedRoster',
} as const;

export const NO_ROSTER = 'No roster on this date';
/** How long the sandbox's ongoing shuttle trip still runs. */
const FIXED_ROUTE_TRIP_MINUTES = 45;

/**
 * The ongoing-trip check: nothing under way, unless the control set a trip for this rider.
 * A regular trip is the rider's ongoing trip (the simulated vehicle's); a shuttle trip points
 * at its record.
 */
function ongoingTrip(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const setting = ongoingTripFor(ctx.state, session.rider.mobile);
  if (!setting) {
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
  if (ongoingTripFor(ctx.state, session.rider.mobile)?.tripType !== 'FR') {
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
  route('GET', RIDES_PATHS.ongoingTrip, ongoingTrip);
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
