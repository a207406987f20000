// Gateway: the shuttle family. The rider's booked dates, the offer for chosen dates, routes with
// seats per date, cancels and passes answer in the second form (`Status`, `Data`), each for the
// rider the token names; the vehicle on a route's shift in the gateway's first form.
import {
  bookPass,
  bookedDates,
  cancelLegs,
  legOf,
  routeDetails,
  shuttleOffer,
  shuttleRiderOf,
  ShuttleRefusal,
  SHUTTLE_WORDS,
  travelDates,
  type LegChoice,
  type ShuttleLeg,
} from '../../domain/shuttle';
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import type { Rider } from '../../domain/riders';
import { tripOnShift } from '../../domain/trips';
import { requireSession } from '../access';
import { jsonObject, ok, photoUrl } from '../shared';

export const SHUTTLE_PATHS = {
  shiftVehicle: '/gateway/api/kivo/tqvo/fixedroute/shift/vehicle/v2',
  bookedRosters: '/gateway/api/kivo/tqvo/fixedroute/selected/roster/v2',
  rosterDetails: '/gateway/api/kivo/tqvo/fixedroute/roster/details/v4',
  routeDetails: '/gateway/api/kivo/tqvo/fixedroute/details/v5',
  passCancel: '/gateway/api/kivo/tqvo/fixedroute/pass/cancel/v1',
  passGenerate: '/gateway/api/kivo/tqvo/fixedroute/pass/generate/v1',
} as const;

/** The paths that answer in the second form, `{ Status: { Code, Message }, Data }`. */
export const SECOND_FORM_PATHS: readonly string[] = [
  SHUTTLE_PATHS.bookedRosters,
  SHUTTLE_PATHS.rosterDetails,
  SHUTTLE_PATHS.routeDetails,
  SHUTTLE_PATHS.passCancel,
  SHUTTLE_PATHS.passGenerate,
];

export const NO_SHUTTLE_OFFICE = 'No shuttle routes serve your office';

/** An answer in the second form. */
export function secondFormAnswer(code: number, message: string, data: unknown = null) {
  return { Status: { Code: code, Message: message }, Data: data };
}

type ShuttleContext = { ctx: RequestContext; rider: Rider; offices: RequestContext['state']['offices'] };

/**
 * A second-form endpoint for the rider the token names: a refusal of the shuttle service is
 * answered with its code and words, HTTP 200.
 */
function shuttleEndpoint(handle: (call: ShuttleContext) => { data?: unknown; message?: string }) {
  return (ctx: RequestContext): void => {
    const session = requireSession(ctx);
    if (!session) return;
    const { rider } = session;
    try {
      const offices = ctx.state.offices.filter((office) => office.customerId === rider.customerId);
      if (offices.length === 0) throw new ShuttleRefusal(404, NO_SHUTTLE_OFFICE);
      const { data = null, message = 'OK' } = handle({ ctx, rider, offices });
      ctx.json(secondFormAnswer(200, message, data));
    } catch (error) {
      if (!(error instanceof ShuttleRefusal)) throw error;
      ctx.json(secondFormAnswer(error.code, error.message));
    }
  };
}

const LEG_FIELDS: Record<ShuttleLeg, { details: Parameters<typeof legOf>[1]; pass: Parameters<typeof legOf>[1] }> = {
  P: {
    details: { office: 'LoginOfficeLocationID', stop: 'LoginNodalPointID', time: 'LoginTime', route: 'LoginFixedRouteID' },
    pass: { office: 'LoginOfficeID', stop: 'LoginNodalPoint', time: 'LoginTime', route: 'LoginRouteID' },
  },
  D: {
    details: { office: 'LogoutOfficeLocationID', stop: 'LogoutNodalPointID', time: 'LogoutTime', route: 'LogoutFixedRouteID' },
    pass: { office: 'LogoutOfficeID', stop: 'LogoutNodalPoint', time: 'LogoutTime', route: 'LogoutRouteID' },
  },
};

const barDates = (value: unknown): unknown => (typeof value === 'string' ? value.split('|').filter(Boolean) : value);

/** No body: the booked dates, earliest first, and how many days ahead may be booked. */
const bookedRosters = shuttleEndpoint(({ ctx, rider }) => {
  const shuttleRider = shuttleRiderOf(ctx.state.shuttle, rider.mobile);
  return { data: { RosterDetails: bookedDates(shuttleRider), EligibleRosterDays: shuttleRider.eligibleDays } };
});

/** `{ selectedDates: [...] }`: the offices, stops, times and routes for those dates, and the rider's defaults. */
const rosterDetails = shuttleEndpoint(({ ctx, rider, offices }) => {
  const shuttleRider = shuttleRiderOf(ctx.state.shuttle, rider.mobile);
  const dates = travelDates(shuttleRider, jsonObject(ctx).selectedDates, new Date());
  return { data: shuttleOffer(ctx.state.shuttle, offices, shuttleRider, dates) };
});

/** The choice per leg for `SelectedDates`: the matching routes with seats per date, and the chosen one. */
const fixedRouteDetails = shuttleEndpoint(({ ctx, rider, offices }) => {
  const body = jsonObject(ctx);
  const dates = travelDates(shuttleRiderOf(ctx.state.shuttle, rider.mobile), body.SelectedDates, new Date());
  const detailsOf = (leg: ShuttleLeg) => {
    const choice = legOf(body, LEG_FIELDS[leg].details);
    return choice ? routeDetails(ctx.state.shuttle, offices, leg, choice, dates) : { routes: [], chosen: null };
  };
  const login = detailsOf('P');
  const logout = detailsOf('D');
  return { data: { LoginRoutes: login.routes, LogoutRoutes: logout.routes, LoginRoute: login.chosen, LogoutRoute: logout.chosen } };
});

/** `{ SelectedDates: "a|b", TripType: "P" | "D" | "B" }`: those legs are no longer booked. */
const passCancel = shuttleEndpoint(({ ctx, rider }) => {
  const body = jsonObject(ctx);
  const { TripType } = body;
  if (TripType !== 'P' && TripType !== 'D' && TripType !== 'B') throw new HttpError(400, '"TripType" must be "P", "D" or "B"');
  const shuttleRider = shuttleRiderOf(ctx.state.shuttle, rider.mobile);
  const dates = travelDates(shuttleRider, barDates(body.SelectedDates), new Date());
  cancelLegs(ctx.state.shuttle, shuttleRider, dates, TripType, new Date());
  return { message: SHUTTLE_WORDS.cancelled };
});

/** The pass request: the legs chosen on the "|"-joined dates are booked. */
const passGenerate = shuttleEndpoint(({ ctx, rider, offices }) => {
  const body = jsonObject(ctx);
  const shuttleRider = shuttleRiderOf(ctx.state.shuttle, rider.mobile);
  const dates = travelDates(shuttleRider, barDates(body.SelectedDates), new Date());
  const legs: Partial<Record<ShuttleLeg, LegChoice>> = {};
  for (const leg of ['P', 'D'] as const) {
    const choice = legOf(body, LEG_FIELDS[leg].pass);
    if (choice) legs[leg] = choice;
  }
  bookPass(ctx.state.shuttle, offices, shuttleRider, dates, legs, body.SetAsDefault === 1, new Date());
  return { message: SHUTTLE_WORDS.passBooked };
});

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
    driverPhoto: photoUrl(ctx, vehicle.driverPhoto),
    driverName: vehicle.driverName,
    vehicleRegNo: vehicle.vehicleReg,
    routeNumber: vehicle.routeNumber,
    tripID: trip.tripId ?? '',
    callDriverEnabled: 1,
  });
}

export function shuttleRoutes(route: RouteFn): void {
  route('GET', SHUTTLE_PATHS.shiftVehicle, shiftVehicle);
  route('GET', SHUTTLE_PATHS.bookedRosters, bookedRosters);
  route('POST', SHUTTLE_PATHS.rosterDetails, rosterDetails);
  route('POST', SHUTTLE_PATHS.routeDetails, fixedRouteDetails);
  route('POST', SHUTTLE_PATHS.passCancel, passCancel);
  route('POST', SHUTTLE_PATHS.passGenerate, passGenerate);
}
