// Gateway: the shuttle family, as far as Home tracks a ride: the vehicle on a route's shift.
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { tripOnShift } from '../../domain/trips';
import { requireSession } from '../access';
import { ok } from '../shared';

export const SHUTTLE_PATHS = { shiftVehicle: '/gateway/api/kivo/tqvo/fixedroute/shift/vehicle/v2' } as const;

/**
 * Query `FixedRouteID`, `ShiftID`: the vehicle running the rider's seat on that shift, or no
 * data while none is assigned; 404 for a shift the rider holds no seat on.
 */
function shiftVehicle(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const fixedRouteID = ctx.query.get('FixedRouteID');
  const shiftID = ctx.query.get('ShiftID');
  if (!fixedRouteID || !shiftID) throw new HttpError(400, 'Give "FixedRouteID" and "ShiftID"');
  const trip = tripOnShift(ctx.state, session.rider.mobile, fixedRouteID, shiftID);
  if (!trip) {
    ctx.json({ status: { code: 404, message: 'You have no seat on this shift' }, data: null });
    return;
  }
  const { vehicle } = trip;
  if (!vehicle) {
    ok(ctx, null);
    return;
  }
  ok(ctx, {
    trackeeID: vehicle.trackeeId,
    driverID: vehicle.driverId,
    driverPhoto: vehicle.driverPhoto,
    driverName: vehicle.driverName,
    vehicleRegNo: vehicle.vehicleReg,
    routeNumber: vehicle.routeNumber,
    tripID: trip.tripId ?? '',
    callDriverEnabled: 1,
  });
}

export function shuttleRoutes(route: RouteFn): void {
  route('GET', SHUTTLE_PATHS.shiftVehicle, shiftVehicle);
}
