// Gateway: the shuttle on the day of travel. The way points of the rider's shift and a route's
// seat plan in the gateway's first form; the QR check-in in the second form (`Status`).
import { busOfShift, busWayPoints, checkInShuttle, readCheckIn, seatLayoutOf } from '../../domain/shuttleBus';
import { tripOnShift } from '../../domain/trips';
import type { RequestContext, RouteFn } from '../../router';
import { requireSession } from '../access';
import { jsonObject, ok } from '../shared';

export const SHUTTLE_DAY_PATHS = {
  wayPoints: '/gateway/api/kivo/tqvo/fixedroute/waypoints/v1/:shiftId/:fixedRouteId',
  seatLayout: '/gateway/api/kivo/tqvo/fixedroute/layout/v2',
  checkIn: '/gateway/api/kivo/tqvo/fixedroute/emp/checkin/v1',
} as const;

const notFound = (ctx: RequestContext, message: string) => ctx.json({ status: { code: 404, message }, data: null });

/** The stops of a shift the rider holds a seat on, in route order. */
function wayPoints(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const { shiftId, fixedRouteId } = ctx.params;
  const bus = busOfShift(ctx.state.shuttleBus, fixedRouteId, shiftId);
  if (!bus || !tripOnShift(ctx.state, session.rider.mobile, fixedRouteId, shiftId)) return notFound(ctx, 'No way points for this shift');
  ok(ctx, busWayPoints(ctx.state.shuttleBus, bus));
}

/** Query `routeId`, `shiftId`, `shiftTime`: the route's seat plan and the shift's booked seats. */
function seatLayout(ctx: RequestContext): void {
  if (!requireSession(ctx)) return;
  const answer = seatLayoutOf(ctx.state.shuttleBus, ctx.query.get('routeId') ?? '', ctx.query.get('shiftId') ?? '');
  if (!answer) return notFound(ctx, 'No seat layout for this route');
  ok(ctx, answer);
}

/** JSON `QRCode`, `lat`, `lng`: checks the rider in to the bus whose code it is. */
function checkIn(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = jsonObject(ctx);
  const status = checkInShuttle(ctx.state, session.rider.mobile, readCheckIn(body), body);
  ctx.json({ Status: status, Data: null });
}

export function shuttleDayRoutes(route: RouteFn): void {
  route('GET', SHUTTLE_DAY_PATHS.wayPoints, wayPoints);
  route('GET', SHUTTLE_DAY_PATHS.seatLayout, seatLayout);
  route('POST', SHUTTLE_DAY_PATHS.checkIn, checkIn);
}
