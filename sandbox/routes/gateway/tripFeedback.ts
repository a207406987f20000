// Gateway: the trip-feedback service (the previous trip, past trips, categories, ratings), each
// for the rider the bearer names. `apiurl` is read as a value; nothing is fetched from it.
import type { BearerSession } from '../../domain/sessions';
import { takeTripFeedback, TripFeedbackRefusal } from '../../domain/tripFeedback';
import type { RequestContext, RouteFn } from '../../router';
import { requireSession } from '../access';

import { jsonObject, ok } from '../shared';

export const TRIP_FEEDBACK_PATHS = {
  previousDay: '/gateway/api/tq/trip/feedback/employee/previousday/v1',
  pastTrips: '/gateway/api/tq/trip/feedback/employee/pasttrips/v1',
  categories: '/gateway/api/tq/trip/feedback/employee/categories/v1',
  submit: '/gateway/api/tq/trip/feedback/employee/v1',
} as const;

export const TRIP_FEEDBACK_SENT = 'Thank you for your feedback';

/**
 * The 400 goes into the body's status envelope, as in the other gateway refusals; no HTTP status
 * is passed to `ctx.json`.
 */
const refuse = (ctx: RequestContext, message: string) => ctx.json({ status: { code: 400, message }, data: null });

/** The bearer's session when the query names its rider ("devicecode") and a customer server ("apiurl"). */
function riderQuery(ctx: RequestContext): BearerSession | null {
  const session = requireSession(ctx);
  if (!session) return null;
  // A missing "devicecode" reads as null and so never equals the rider's id, while a missing and
  // an empty "apiurl" are both falsy. A null return means the caller must stop without writing an
  // answer of its own.
  if (ctx.query.get('devicecode') !== session.rider.userId || !ctx.query.get('apiurl')) {
    refuse(ctx, 'Expected the rider\'s "devicecode" and an "apiurl"');
    return null;
  }
  return session;
}

function previousDay(ctx: RequestContext): void {
  const session = riderQuery(ctx);
  // Trips are keyed by mobile number. A rider without an entry gets `data: null` under status 200,
  // and the clone keeps the answer detached from the shared state.
  if (session) ok(ctx, structuredClone(ctx.state.tripFeedback.previousTrips[session.rider.mobile] ?? null));
}

function pastTrips(ctx: RequestContext): void {
  const session = riderQuery(ctx);
  if (!session) return;
  const own = ctx.state.tripFeedback.pastTrips.filter((trip) => trip.mobile === session.rider.mobile);
  // Drops the owner's number from each trip. The rest pattern builds new top-level objects, so the
  // stored trips keep their `mobile`, which the filter above depends on. No matches give an empty
  // list.
  ok(ctx, own.map(({ mobile: _mobile, ...trip }) => trip));
}

function categories(ctx: RequestContext): void {
  if (riderQuery(ctx)) ok(ctx, structuredClone(ctx.state.tripFeedback.categories));
}

/**
 * Goes by the bearer alone and reads neither query value that `riderQuery` demands.
 */
function submit(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  try {
    takeTripFeedback(ctx.state.tripFeedback, session.rider.mobile, session.rider.userId, jsonObject(ctx));
  } catch (error) {
    // Only the service's own refusals become a 400 envelope. Anything else, including the
    // HttpError `jsonObject` throws for a body that is no object, passes on to the caller.
    if (!(error instanceof TripFeedbackRefusal)) throw error;
    refuse(ctx, error.message);
    return;
  }
  ctx.json({ status: { code: 200, message: TRIP_FEEDBACK_SENT }, data: null });
}

export function tripFeedbackRoutes(route: RouteFn): void {
  route('GET', TRIP_FEEDBACK_PATHS.previousDay, previousDay);
  route('GET', TRIP_FEEDBACK_PATHS.pastTrips, pastTrips);
  route('GET', TRIP_FEEDBACK_PATHS.categories, categories);
  route('POST', TRIP_FEEDBACK_PATHS.submit, submit);
}
