// Gateway server: the shared rider API in front of the customer servers.
import { HttpError, isFormType, isJsonType, parseForm, queryObject } from '../http';
import type { RequestContext, RouteFn } from '../router';
import type { SeedTrip } from '../seed';
import { requireSession } from '../sessions';

/**
 * Full paths from the root, without a customer id: the rider is known from the bearer token alone.
 * `:code` is a router segment whose value arrives in `ctx.params.code`.
 */
export const GATEWAY_PATHS = {
  pushRegistration: '/gateway/api/kivo/tqvo/ssologin/v1',
  protectedTest: '/gateway/api/test/protected',
  bareStatusTest: '/gateway/api/test/bare/:code',
  upcomingTrips: '/gateway/api/kivo/tqvo/trips/v3',
  ongoingTrip: '/gateway/api/kivo/tqvo/trips/ongoing/any/v3',
  notifications: '/gateway/api/kivo/tqvo/profile/notification/v1',
  panic: '/gateway/api/kivo/tqvo/trip/panic/v1',
  terms: '/gateway/api/kivo/tqvo/tnc/v1',
} as const;

export const NO_UPCOMING_TRIPS = 'No upcoming trips';
export const NO_PAST_TRIPS = 'No past trips';
export const SOS_REGISTERED = 'SOS registered successfully';

/**
 * The common envelope with lower-case `status` and `data`. The notifications use a capitalised one
 * and must not go through here.
 */
function ok(ctx: RequestContext, data: unknown): void {
  ctx.json({ status: { code: 200, message: 'OK' }, data });
}

/**
 * Only the check trims: "   " is refused, while " ab " is returned with its spaces. A number is
 * refused too, not converted.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `"${name}" must be a non-empty text`);
  return value;
}

/** The push service's device token for this rider (JSON `os`, `version`, `pushyid`). */
function registerPush(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = ctx.jsonBody<unknown>();
  // Three checks are needed because JSON also allows null, arrays and bare values, and `typeof`
  // calls both null and an array "object".
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
  const fields = body as Record<string, unknown>;
  // Built completely before it is stored, so a missing field throws and leaves no half-filled
  // entry behind.
  const registration = {
    mobile: session.rider.mobile,
    userId: session.rider.userId,
    os: text(fields, 'os'),
    version: text(fields, 'version'),
    pushyid: text(fields, 'pushyid'),
    at: new Date().toISOString(),
  };
  // Appends without looking for an earlier entry, so registering twice leaves two.
  ctx.state.pushRegistrations.push(registration);
  ok(ctx, { registered: true });
}

/** What the caller sent: the query for GET, else the body (JSON, form, text or null). */
function echo(ctx: RequestContext): unknown {
  if (ctx.method === 'GET') return queryObject(ctx.query);
  // Has to come before the JSON check: `jsonBody` throws on an empty text, whereas an empty POST
  // should be echoed as null.
  if (ctx.text === '') return null;
  if (isJsonType(ctx.req)) return ctx.jsonBody();
  if (isFormType(ctx.req)) return parseForm(ctx.text);
  return ctx.text;
}

function protectedTest(ctx: RequestContext): void {
  if (!requireSession(ctx)) return;
  ok(ctx, { method: ctx.method, echo: echo(ctx) });
}

/** An answer of the given status whose body has no `status` envelope, for failure-path tests. */
function bareStatusTest(ctx: RequestContext): void {
  const code = Number(ctx.params.code);
  // "abc" turns into NaN and fails the integer check. The range keeps out 1xx codes, which can't
  // be a final HTTP answer.
  if (!Number.isInteger(code) || code < 200 || code > 599) throw new HttpError(400, 'Expected a status code');
  ctx.json({ detail: 'An answer without a status envelope' }, code);
}

/**
 * An empty object passes; null, arrays and bare values get a 400. The fields stay `unknown`, so
 * callers check each one they use.
 */
function jsonObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.jsonBody<unknown>();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
  return body as Record<string, unknown>;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm". */
export function tripTimeText(date: Date): string {
  // Months count from 0, so index 2 is written as "03"; padding likewise turns hour 7 into "07".
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A seeded trip in the form of the trip lists, timed from `now`. */
function rideItem(trip: SeedTrip, now: number) {
  // Seeds hold a distance in minutes, not a time: 180 gives `now` plus 10,800,000 ms. The ride
  // therefore stays three hours ahead however long the sandbox has been running.
  return {
    tripTime: tripTimeText(new Date(now + trip.startsInMinutes * 60_000)),
    tripStatus: 'Upcoming',
    tripType: trip.tripType,
    tripMode: trip.tripMode,
    bookingType: trip.bookingType,
    iconType: trip.iconType,
    metaData: { routeID: trip.routeID, groupID: trip.groupID, type: trip.metaType },
    boardingTime: '',
    sourceAddress: trip.sourceAddress,
    destinationAddress: trip.destinationAddress,
    vehicleReg: '',
    empCI: '0',
    empCO: '0',
  };
}

/** The rider's upcoming trips, soonest first; "?tripType=2" asks for past trips, of which there are none. */
function upcomingTrips(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  if (ctx.query.get('tripType') === '2') {
    ctx.json({ status: { code: 200, message: NO_PAST_TRIPS }, data: { data: [] } });
    return;
  }
  // Taken once, so that all rides in one answer are timed from the same moment.
  const now = Date.now();
  // `filter` returns a new array, which is why the in-place `sort` doesn't reorder the shared
  // state. A trip with 0 minutes to go is no longer listed.
  const trips = ctx.state.trips
    .filter((trip) => trip.mobile === session.rider.mobile && trip.startsInMinutes > 0)
    .sort((a, b) => a.startsInMinutes - b.startsInMinutes)
    .map((trip) => rideItem(trip, now));
  // An empty list is still a 200; only the message differs. The list sits one level deeper, in
  // `data.data`.
  ctx.json({ status: { code: 200, message: trips.length ? 'OK' : NO_UPCOMING_TRIPS }, data: { data: trips } });
}

/** No trip is ever under way in the sandbox. */
function ongoingTrip(ctx: RequestContext): void {
  if (!requireSession(ctx)) return;
  ok(ctx, { onTrip: 0 });
}

/** Second answer form: GET counts the unread entries, POST (empty JSON object) lists them all. */
function notifications(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const own = ctx.state.notifications.filter((n) => n.mobile === session.rider.mobile);
  if (ctx.method === 'GET') {
    // Whatever isn't marked "R" counts as unread.
    ctx.json({ Status: { Code: 200, Message: 'Success' }, Data: own.filter((n) => n.Status !== 'R').length });
    return;
  }
  // Called for its check alone: the content is ignored, but a POST without a JSON object gets a
  // 400.
  jsonObject(ctx);
  // Copies four named fields, which keeps the rider's `mobile` out of the answer. Listing doesn't
  // change `Status`, so the unread count stays as it was.
  const Data = own.map(({ LogTime, MsgDescription, PushMessage, Status }) => ({ LogTime, MsgDescription, PushMessage, Status }));
  ctx.json({ Status: { Code: 200, Message: 'Success' }, Data });
}

/** Records the SOS (JSON `Location`, `LocationDescription`, `TripID`; the trip id may be empty). */
function panic(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = jsonObject(ctx);
  const { LocationDescription, TripID } = body;
  // A plain type check instead of `text`, because an empty description or trip id is allowed; only
  // `Location` must have content.
  if (typeof LocationDescription !== 'string') throw new HttpError(400, '"LocationDescription" must be a text');
  if (typeof TripID !== 'string') throw new HttpError(400, '"TripID" must be a text');
  // `text` runs while the entry is being built, so a refused `Location` throws before anything is
  // recorded.
  ctx.state.sosAlerts.push({
    mobile: session.rider.mobile,
    userId: session.rider.userId,
    location: text(body, 'Location'),
    locationDescription: LocationDescription,
    tripId: TripID,
    at: new Date().toISOString(),
  });
  ctx.json({ status: { code: 200, message: SOS_REGISTERED } });
}

/** GET: the current terms; POST with JSON `EmpTncId`: accepts them. */
function terms(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const current = ctx.state.terms;
  if (ctx.method === 'GET') {
    ok(ctx, { id: current.id, text: current.text });
    return;
  }
  const { EmpTncId } = jsonObject(ctx);
  // Ids are compared as text, so 7 and "7" both match an id of 7. The type check comes first
  // because `String([7])` is "7" as well, and an array would otherwise pass.
  if ((typeof EmpTncId !== 'number' && typeof EmpTncId !== 'string') || String(EmpTncId) !== String(current.id)) {
    throw new HttpError(400, '"EmpTncId" must be the id of the current terms');
  }
  // Each acceptance adds an entry with the id of the terms in force, so accepting again leaves a
  // second one.
  ctx.state.termsAcceptances.push({ mobile: session.rider.mobile, tncId: current.id, at: new Date().toISOString() });
  ok(ctx, { accepted: true });
}

/**
 * The router keys routes by method and pattern and throws on a duplicate. A path that serves both
 * GET and POST is therefore registered twice with one handler, which branches on `ctx.method`.
 */
export default function gatewayRoutes(route: RouteFn): void {
  route('POST', GATEWAY_PATHS.pushRegistration, registerPush);
  route('GET', GATEWAY_PATHS.protectedTest, protectedTest);
  route('POST', GATEWAY_PATHS.protectedTest, protectedTest);
  route('GET', GATEWAY_PATHS.bareStatusTest, bareStatusTest);
  route('POST', GATEWAY_PATHS.bareStatusTest, bareStatusTest);
  route('GET', GATEWAY_PATHS.upcomingTrips, upcomingTrips);
  route('GET', GATEWAY_PATHS.ongoingTrip, ongoingTrip);
  route('GET', GATEWAY_PATHS.notifications, notifications);
  route('POST', GATEWAY_PATHS.notifications, notifications);
  route('POST', GATEWAY_PATHS.panic, panic);
  route('GET', GATEWAY_PATHS.terms, terms);
  route('POST', GATEWAY_PATHS.terms, terms);
}
