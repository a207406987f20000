// Gateway: what the tracking screen asks beside the tracking service (way points, driver rating, guard).
import type { RequestContext, RouteFn } from '../../router';
import { ratedVehicleOf, riderTripById } from '../../domain/trips';
import { SIMULATED_TRIP_ID, wayPointsData } from '../../domain/vehicle';
import { requireSession } from '../access';
import { ok, photoUrl } from '../shared';

export const TRACKING_PATHS = {
  wayPoints: '/gateway/api/kivo/tqvo/trip/waypoints/v1/:tripId',
  driverRating: '/gateway/api/kivo/tqvo/driver/rating/v1',
  guard: '/gateway/api/kivo/tqvo/trip/guard/v1/:tripId',
} as const;

/** The trip's stops; only the rider's simulated trip has any. */
function wayPoints(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const own = riderTripById(ctx.state, session.rider.mobile, ctx.params.tripId) !== undefined;
  if (!own || ctx.params.tripId !== SIMULATED_TRIP_ID) {
    ctx.json({ status: { code: 404, message: 'No way points for this trip' }, data: null });
    return;
  }
  ok(ctx, wayPointsData(ctx.state));
}

/** Query `driverId`: the driver's rating; a driver without one answers a status without data. */
function driverRating(ctx: RequestContext): void {
  if (!requireSession(ctx)) return;
  const driverId = ctx.query.get('driverId') ?? '';
  const vehicle = ratedVehicleOf(ctx.state, driverId);
  if (!vehicle) {
    ctx.json({ status: { code: 404, message: 'No rating for this driver' }, data: null });
    return;
  }
  ok(ctx, { driverId, rating: vehicle.driverRating });
}

/** The guard deployed on one of the rider's trips. */
function guardDetails(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const trip = riderTripById(ctx.state, session.rider.mobile, ctx.params.tripId);
  const guard = trip?.vehicle?.isGuardDeployed === 1 ? trip.vehicle.guard : undefined;
  if (!guard) {
    ctx.json({ status: { code: 404, message: 'No guard is deployed on this trip' }, data: null });
    return;
  }
  ok(ctx, { ...guard, profilePhotoURL: photoUrl(ctx, guard.profilePhotoURL) });
}

export function trackingRoutes(route: RouteFn): void {
  route('GET', TRACKING_PATHS.wayPoints, wayPoints);
  route('GET', TRACKING_PATHS.driverRating, driverRating);
  route('GET', TRACKING_PATHS.guard, guardDetails);
}
