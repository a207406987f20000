// What the ride screens add across roles: the ongoing-trip check and the shuttle trip record.
import { requestOrigin } from '../http';
import type { RequestContext, RouteFn } from '../router';
import { minutesFrom, tripDateTime } from '../domain/time';
import { ongoingTripFor } from '../domain/trips';
import { requireSession } from './access';
import { ok } from './shared';

export const RIDES_PATHS = {
  ongoingTrip: '/gateway/api/kivo/tqvo/trips/ongoing/any/v3',
  fixedRouteTrip: '/gateway/api/kivo/tqvo/fixedroute/trip/ongoing/v1',
} as const;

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

export default function ridesRoutes(route: RouteFn): void {
  route('GET', RIDES_PATHS.ongoingTrip, ongoingTrip);
  route('GET', RIDES_PATHS.fixedRouteTrip, fixedRouteTrip);
}
