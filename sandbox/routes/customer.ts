// The per-customer API servers, reached at `<origin>/customer/<customerId>`.
import { HttpError } from '../http';
import type { RequestContext, RouteFn } from '../router';
import type { Customer, Rider } from '../domain/riders';
import { loginSettings, revokeSignIn } from '../domain/sessions';
import { savePlace, ShuttleRefusal } from '../domain/shuttle';
import { tripDateTime } from '../domain/time';
import { TRIP_WORDS, cancelRiderTrip, isOngoing, listedTrips, tripKeyOf } from '../domain/trips';
import { customerScoped, requireCustomerSession } from './access';
import { jsonObject, photoUrl } from './shared';

export const LOGIN_INFO_PATH = '/api/v3/employee/logininfo';
export const APPROVAL_STATE_PATH = '/api/v3/employee/approvalstate';
export const TRIP_DETAIL_PATH = '/api/v3/Employee/GetTripDetail';
export const CANCEL_TRIP_PATH = '/api/v3/employee/CancelTrip';
export const SIGN_OUT_PATH = '/api/v3/MainAccount/SignOut';
export const SAVE_LOCATION_PATH = '/api/v3/Employee/SaveEmployeeLocation';
export const SIGNED_OUT = 'Signed out successfully';
export const NO_TRIP_IN_PROGRESS = 'No trip in progress';
/** Minutes between way-point polls of a tracked trip. */
export const WAY_POINTS_POLLING_MINUTES = 5;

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

/** "DD-MM-YYYY HH:mm:ss" of a "YYYY-MM-DDTHH:mm:ss" text. */
function shiftTimeText(dateTime: string): string {
  const [day, time] = dateTime.split('T');
  const [year, month, date] = day.split('-');
  return `${date}-${month}-${year} ${time}`;
}

/** The rider's first ongoing trip in the trip-detail form, or null when none is under way. */
function trackingTrip(ctx: RequestContext, rider: Rider): Record<string, unknown> | null {
  const trip = listedTrips(ctx.state, rider.mobile).find(isOngoing);
  if (!trip) return null;
  const vehicle = trip.vehicle;
  const checkinStatus = trip.empCO === '1' ? '2' : trip.empCI === '1' ? '1' : '0';
  return {
    TripID: trip.tripId ?? tripKeyOf(trip),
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
    ctx.json(loginSettings(ctx.state, session.rider, session.signIn));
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

  // JSON `NickName`, `Latitude`, `Longitude`, `Location`, `DeviceID` (the rider's user id): a place
  // of the rider's own, its id in `Description`.
  customerRoute('POST', SAVE_LOCATION_PATH, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const body = jsonObject(ctx);
    if (body.DeviceID !== session.rider.userId) {
      ctx.json({ Status: '403', Description: 'The device id is not this rider\'s' });
      return;
    }
    try {
      ctx.json({ Status: '200', Description: savePlace(ctx.state.shuttle, session.rider.mobile, body, new Date()).id });
    } catch (error) {
      if (!(error instanceof ShuttleRefusal)) throw error;
      ctx.json({ Status: String(error.code), Description: error.message });
    }
  });

  // The per-customer cancel: the gateway cancel's body, answered in the per-customer form.
  customerRoute('POST', CANCEL_TRIP_PATH, (ctx, customer) => {
    const session = requireCustomerSession(ctx, customer);
    if (!session) return;
    const refusal = cancelRiderTrip(ctx.state, session.rider, jsonObject(ctx));
    ctx.json(refusal ? { Status: String(refusal.code), Description: refusal.message } : { Status: '200', Description: TRIP_WORDS.cancelled });
  });
}
