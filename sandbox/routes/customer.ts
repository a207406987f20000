// The per-customer API servers, reached at `<origin>/customer/<customerId>`.
import { HttpError } from '../http';
import type { Customer, Rider } from '../seed';
import { EMPTY_USER_ID } from '../seed';
import type { Handler, Method, RequestContext, RouteFn } from '../router';
import { requireSession, revokeSignIn, type BearerSession, type SignIn } from '../sessions';
import { TRIP_WORDS, cancelRiderTrip, listedTrips, photoUrl, tripDateTime } from './gateway';

export type CustomerHandler = (ctx: RequestContext, customer: Customer) => void | Promise<void>;

/**
 * Registers `subpath` on every customer's server, e.g. `customerRoute('GET', '/api/v1/trips', h)`
 * answers `/customer/demo/api/v1/trips`. Unknown customer ids answer 404.
 */
export function customerScoped(route: RouteFn) {
  return (method: Method, subpath: string, handler: CustomerHandler): void => {
    const wrapped: Handler = (ctx) => {
      const customer = ctx.state.customers.find((c) => c.id === ctx.params.customerId);
      if (!customer) return ctx.status(404, 'Unknown customer');
      return handler(ctx, customer);
    };
    route(method, `/customer/:customerId${subpath}`, wrapped);
  };
}

export const LOGIN_INFO_PATH = '/api/v3/employee/logininfo';
export const APPROVAL_STATE_PATH = '/api/v3/employee/approvalstate';
export const TRIP_DETAIL_PATH = '/api/v3/Employee/GetTripDetail';
export const CANCEL_TRIP_PATH = '/api/v3/employee/CancelTrip';
export const SIGN_OUT_PATH = '/api/v3/MainAccount/SignOut';
export const SIGNED_OUT = 'Signed out successfully';
export const NO_TRIP_IN_PROGRESS = 'No trip in progress';
/** Minutes between way-point polls of a tracked trip. */
export const WAY_POINTS_POLLING_MINUTES = 5;

/** Demo login settings every rider gets (times in minutes). */
export const LOGIN_INFO_DEMO = {
  LvTime: 480,
  IdleTimeOutInMins: 30,
  IPKey: 'demo-ios-places-key',
  PKey: 'demo-android-places-key',
  ShuttleTrips: 1,
  FRTrips: 1,
  RosterOptOutIsValid: 'N',
  RosterOptOutTripType: '',
  ScreenShotEnabled: 1,
  ScreenShotAllowed: 1,
  PNEnabled: 1,
} as const;

/**
 * The caller's session on this customer's server, or null after answering 401. A token of
 * another customer's rider, or of a rider whose sign-up is unfinished, is not valid here.
 */
export function requireCustomerSession(ctx: RequestContext, customer: Customer): BearerSession | null {
  const session = requireSession(ctx);
  if (!session) return null;
  const { rider } = session;
  if (rider.customerId !== customer.id || rider.status === 'unregistered') {
    ctx.status(401, 'Unauthorized');
    return null;
  }
  return session;
}

/**
 * The sign-out of the bearer's sign-in. JSON `DType` 1 and, when sent, the rider's own `UserId`
 * and the `DToken` of this sign-in: a body naming anyone else is refused, the bearer decides.
 */
function signOut(ctx: RequestContext, customer: Customer): void {
  const session = requireCustomerSession(ctx, customer);
  if (!session) return;
  const body = jsonObject(ctx);
  if (String(body.DType ?? '') !== '1') throw new HttpError(400, '"DType" must be 1');
  const named = (field: string, own: string | null) => body[field] !== undefined && body[field] !== '' && body[field] !== own;
  if (named('UserId', session.rider.userId) || named('DToken', session.signIn.dToken)) {
    ctx.json({ Status: '403', Description: 'This sign-in belongs to someone else' });
    return;
  }
  revokeSignIn(ctx.state, session.accessToken);
  ctx.json({ Status: '200', Description: SIGNED_OUT });
}

function jsonObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.jsonBody<unknown>();
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Expected a JSON object');
  return body as Record<string, unknown>;
}

export function loginInfo(rider: Rider, signIn: SignIn, overrides: Record<string, unknown>): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    Status: 200,
    Message: 'Success',
    UserId: rider.status === 'profilePending' ? EMPTY_USER_ID : rider.userId,
    UserName: rider.name ?? '',
    DToken: signIn.dToken,
    ...LOGIN_INFO_DEMO,
    IsNewProfile: rider.homeAddress ? 0 : 1,
  };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete answer[key];
    else answer[key] = value;
  }
  return answer;
}

/** "DD-MM-YYYY HH:mm:ss" of a "YYYY-MM-DDTHH:mm:ss" text. */
function shiftTimeText(dateTime: string): string {
  const [day, time] = dateTime.split('T');
  const [year, month, date] = day.split('-');
  return `${date}-${month}-${year} ${time}`;
}

/** The rider's first ongoing trip in the trip-detail form, or null when none is under way. */
function trackingTrip(ctx: RequestContext, rider: Rider): Record<string, unknown> | null {
  const trip = listedTrips(ctx.state, rider.mobile).find((t) => t.tripStatus === 'Ongoing');
  if (!trip) return null;
  const vehicle = trip.vehicle;
  const checkinStatus = trip.empCO === '1' ? '2' : trip.empCI === '1' ? '1' : '0';
  return {
    TripID: trip.tripId ?? `${trip.routeID}-${trip.groupID}`,
    RouteID: trip.routeID,
    TripType: trip.tripType === 'Pickup' ? 'P' : 'D',
    CheckinStatus: checkinStatus,
    PickupLocation: trip.pickupLocation ?? '0.0,0.0',
    DestinationLocation: trip.destinationLocation ?? '0.0,0.0',
    TrackeeID: vehicle?.trackeeId ?? '',
    WayPointsPollingInMins: WAY_POINTS_POLLING_MINUTES,
    ShiftTime: shiftTimeText(tripDateTime(new Date(Date.now() + trip.startsInMinutes * 60_000))),
    DriverID: vehicle?.driverId ?? '',
    DriverName: vehicle?.driverName ?? '',
    DriverPhoto: photoUrl(ctx, vehicle?.driverPhoto),
    VehicleRegNo: vehicle?.vehicleReg ?? '',
    RouteNumber: vehicle?.routeNumber ?? '',
    IsGuardRequired: vehicle?.isGuardRequired ?? 0,
    IsGuardDeployed: vehicle?.isGuardDeployed ?? 0,
  };
}

export default function customerRoutes(route: RouteFn): void {
  const customerRoute = customerScoped(route);

  // JSON body `DType` "1"; the settings sit at the top level beside `Status`.
  customerRoute('POST', LOGIN_INFO_PATH, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const body = ctx.jsonBody<{ DType?: unknown } | null>();
    if (String(body?.DType ?? '') !== '1') throw new HttpError(400, '"DType" must be "1"');
    ctx.json(loginInfo(session.rider, session.signIn, ctx.state.loginInfoOverrides));
  });

  // No body; a bare JSON boolean: true once the transport service has set the rider up.
  customerRoute('POST', APPROVAL_STATE_PATH, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    ctx.json(session.rider.status === 'registered' && !session.rider.isApprovalPending);
  });

  // JSON `OS` ("IOS" or "AOS"), `Version`, `DeviceID`: the rider's ongoing trip, or Status "2000".
  customerRoute('POST', TRIP_DETAIL_PATH, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const body = jsonObject(ctx);
    if (body.OS !== 'IOS' && body.OS !== 'AOS') throw new HttpError(400, '"OS" must be "IOS" or "AOS"');
    if (typeof body.Version !== 'string' || body.Version === '') throw new HttpError(400, '"Version" must be a non-empty text');
    if (typeof body.DeviceID !== 'string') throw new HttpError(400, '"DeviceID" must be a text');
    const trip = trackingTrip(ctx, session.rider);
    if (!trip) {
      ctx.json({ Status: '2000', Description: NO_TRIP_IN_PROGRESS, Trips: [] });
      return;
    }
    ctx.json({ Status: '200', Description: 'Success', Trips: [trip] });
  });

  customerRoute('POST', SIGN_OUT_PATH, signOut);

  // The per-customer cancel: the gateway cancel's body, answered in the per-customer form.
  customerRoute('POST', CANCEL_TRIP_PATH, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const refusal = cancelRiderTrip(ctx.state, session.rider, jsonObject(ctx));
    ctx.json(refusal ? { Status: String(refusal.code), Description: refusal.message } : { Status: '200', Description: TRIP_WORDS.cancelled });
  });
}
