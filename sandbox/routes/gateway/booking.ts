// Gateway: the booking transaction of every ride type (initiate, validate, provision,
// reprovision) and of shuttle seats, and the rider's recent points at the office.
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { changeRoster, initiateBooking, provisionBooking, validateBooking, type BookingAnswer } from '../../domain/bookings';
import { pastTripsOf } from '../../domain/trips';
import type { BearerSession } from '../../domain/sessions';
import { requireSession } from '../access';
import { jsonObject } from '../shared';

export const BOOKING_PATHS = {
  initiate: '/gateway/api/kivo/tqvo/booking/initiate/v7',
  validate: '/gateway/api/kivo/tqvo/booking/validate/v1',
  provision: '/gateway/api/kivo/tqvo/booking/provision/v4',
  reprovision: '/gateway/api/kivo/tqvo/booking/reprovision/v1',
  fixedRouteInitiate: '/gateway/api/kivo/tqvo/booking/fixedroute/initiate/v1',
  fixedRouteValidate: '/gateway/api/kivo/tqvo/booking/fixedroute/validate/v1',
  fixedRouteProvision: '/gateway/api/kivo/tqvo/booking/fixedroute/provision/v1',
  officeRecentPoints: '/gateway/api/kivo/tqvo/profile/officenodalpoints/recent/v1',
} as const;

/** A route that answers the signed-in rider with what the booking domain decided. */
const withRider = (answer: (ctx: RequestContext, session: BearerSession) => BookingAnswer) => (ctx: RequestContext) => {
  const session = requireSession(ctx);
  if (session) ctx.json(answer(ctx, session));
};

const txIdOf = (ctx: RequestContext): string => {
  const txId = ctx.query.get('txId');
  if (!txId) throw new HttpError(400, '"txId" must be given');
  return txId;
};

/** The list's last entry, which the place list offers as another nodal point on the map. */
const OTHER_POINT = { ID: 'O', Name: 'Others', Address: '' };

/** The rider's last drop places from the office (`?tripType=D`) or pickups to it (`P`), newest first, then "Others". */
function officeRecentPoints(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const tripType = ctx.query.get('tripType');
  if (tripType !== 'P' && tripType !== 'D') throw new HttpError(400, '"tripType" must be "P" or "D"');
  const seen = new Set<string>();
  const Data = pastTripsOf(ctx.state, session.rider.mobile)
    .filter((trip) => trip.tripType === (tripType === 'P' ? 'Pickup' : 'Drop'))
    .map((trip) => (tripType === 'P' ? trip.sourceAddress : trip.destinationAddress))
    .filter((name) => !seen.has(name) && seen.add(name))
    .map((name, index) => ({ ID: `R${index + 1}`, Name: name, Address: name }));
  ctx.json({ Status: { Code: 200, Message: 'OK' }, Data: [...Data, OTHER_POINT] });
}

export function bookingRoutes(route: RouteFn): void {
  route('POST', BOOKING_PATHS.initiate, withRider((ctx, { rider }) => initiateBooking(ctx.state, rider, 'ride', jsonObject(ctx))));
  route('GET', BOOKING_PATHS.validate, withRider((ctx, { rider }) => validateBooking(ctx.state, rider, 'ride', txIdOf(ctx))));
  route('POST', BOOKING_PATHS.provision, withRider((ctx, { rider }) => provisionBooking(ctx.state, rider, 'ride', jsonObject(ctx))));
  route('POST', BOOKING_PATHS.reprovision, withRider((ctx, { rider }) => changeRoster(ctx.state, rider, 'reprovision', jsonObject(ctx))));
  route('POST', BOOKING_PATHS.fixedRouteInitiate, withRider((ctx, { rider }) => initiateBooking(ctx.state, rider, 'fixedRoute', jsonObject(ctx))));
  route('GET', BOOKING_PATHS.fixedRouteValidate, withRider((ctx, { rider }) => validateBooking(ctx.state, rider, 'fixedRoute', txIdOf(ctx))));
  route('POST', BOOKING_PATHS.fixedRouteProvision, withRider((ctx, { rider }) => provisionBooking(ctx.state, rider, 'fixedRoute', jsonObject(ctx))));
  route('GET', BOOKING_PATHS.officeRecentPoints, officeRecentPoints);
}
