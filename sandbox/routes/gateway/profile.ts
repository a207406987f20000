// Gateway: the rider's profile, offices, the nearest pickup and drop points, and the profile saves.
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import { applySave, degreesField, pointOf, pointsNear, referralCodeOf, takeRefusedSave, PROFILE_WORDS, type SaveForm, type SeedNodalPoint } from '../../domain/profiles';
import { officeOf, officesOf, type Address, type Rider } from '../../domain/riders';
import { requireSession } from '../access';
import { jsonObject, ok } from '../shared';

/**
 * The version is part of the meaning: profile/v1 is the read, v2 the `employeeProfile` save and v3
 * the `create` save, so one can't stand in for another.
 */
export const PROFILE_PATHS = {
  profile: '/gateway/api/kivo/tqvo/profile/v1',
  offices: '/gateway/api/kivo/tqvo/adhoc/offices/v1',
  nodalPoints: '/gateway/api/kivo/tqvo/profile/nodalpoints/v3',
  create: '/gateway/api/kivo/tqvo/profile/v3',
  address: '/gateway/api/kivo/tqvo/personalprofile/v1/address',
  officeAddress: '/gateway/api/kivo/tqvo/personalprofile/v2/address',
  personalDetails: '/gateway/api/kivo/tqvo/personalprofile/v1/info',
  employeeProfile: '/gateway/api/kivo/tqvo/profile/v2',
} as const;

/** How far the office may lie from the home, in kilometres. */
const OFFICE_RADIUS_KM = 25;
const VACCINATIONS = [
  { code: 'FV', name: 'Yes, Fully Vaccinated' },
  { code: 'PV', name: 'One Dose Done' },
  { code: 'NV', name: 'None' },
];

/**
 * Cuts at the first run of blanks: "A B  C" gives firstName "A" and lastName "B C", and a single
 * word leaves lastName empty. A missing or blank name splits into one empty string, which selects
 * the mobile number.
 */
const splitName = (rider: Rider) => {
  const [first = '', ...rest] = (rider.name ?? '').trim().split(/\s+/);
  // The service keeps the mobile number as the first name until the profile is set up.
  return first === '' ? { firstName: rider.mobile, lastName: '' } : { firstName: first, lastName: rest.join(' ') };
};

/**
 * A saved text wins even when it is empty, since `??` passes over null and undefined only;
 * otherwise the line is built from the home's parts.
 */
const addressText = (rider: Rider, home: Address) =>
  rider.profile?.addressText ?? `${home.line1}, ${home.line2}, ${home.area}, ${home.city} ${home.pincode}`;

/**
 * Latitude goes out as a number but longitude as text, as in the nodal point list below. Without a
 * point the result is undefined, so that the caller picks the empty form.
 */
const savedPoint = (point: SeedNodalPoint | undefined) =>
  point ? { pickupDropPointName: point.name, latitude: point.lat, longitude: String(point.lng) } : undefined;

/** The rider's profile record, as the profile read sends it. */
function userDetails(ctx: RequestContext, rider: Rider): Record<string, unknown> {
  const home = rider.homeAddress;
  const office = officeOf(ctx.state, rider);
  const profile = rider.profile ?? {};
  const pickup = pointOf(ctx.state, rider, profile.pickupNodalPointId);
  const drop = pointOf(ctx.state, rider, profile.dropNodalPointId);
  // Missing values get a filler instead of dropping out of the record, and the filler may differ
  // in type: `longitude` is text with a home but the number 0 without one, `pincode` a number or
  // an empty string. Points, office and locality use id 0 for "none".
  return {
    ...splitName(rider),
    gender: rider.gender ?? '',
    emailID: rider.email ?? '',
    contactNo: rider.mobile,
    referralCode: rider.status === 'registered' ? referralCodeOf(rider) : '',
    office: office?.name ?? '',
    officeId: office?.id ?? 0,
    address: home ? addressText(rider, home) : '',
    latitude: home?.lat ?? 0,
    longitude: home ? String(home.lng) : 0,
    landmark: profile.landmark ?? '',
    area: home?.area ?? '',
    city: home?.city ?? '',
    pincode: home ? Number(home.pincode) : '',
    pickupNodalPointID: pickup?.id ?? 0,
    dropNodalPointID: drop?.id ?? 0,
    pickupNodalPoint: savedPoint(pickup) ?? {},
    dropNodalPoint: savedPoint(drop) ?? {},
    officeLatitude: office?.lat ?? 0,
    officeLongitude: office?.lng ?? 0,
    officeRadius: OFFICE_RADIUS_KM,
    isContactNoEditable: false,
    showLocality: 1,
    localityId: profile.localityId ?? 0,
    localityName: profile.localityName ?? '',
    isLocalityEditable: true,
    vaccinations: VACCINATIONS,
    vaccinationStatus: profile.vaccinationStatus ?? '',
  };
}

function profileRead(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  ok(ctx, userDetails(ctx, session.rider));
}

/** The offices of the rider's company; the list sits in `data`. */
function offices(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  ok(ctx, officesOf(ctx.state, session.rider.customerId).map((o) => ({ officeLocationID: o.id, officeLocationName: o.name })));
}

/**
 * JSON `Latitude` and `Longitude` (optional, both or neither), `officeid`, `TripType` "P" or "D",
 * `Distance` (metres): the company's points within that distance, nearest first. Without a
 * position the search runs around the rider's saved home.
 */
function nodalPoints(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const body = jsonObject(ctx);
  if (body.TripType !== 'P' && body.TripType !== 'D') throw new HttpError(400, '"TripType" must be "P" or "D"');
  if (typeof body.Distance !== 'number' || !(body.Distance > 0)) throw new HttpError(400, '"Distance" must be a positive number');
  const lat = degreesField(body, 'Latitude');
  const lng = degreesField(body, 'Longitude');
  // Exactly one of the two given is refused here, before the fallback below could quietly search
  // around the home instead.
  if ((lat === undefined) !== (lng === undefined)) throw new HttpError(400, 'Send both "Latitude" and "Longitude" or neither');
  const { rider } = session;
  const found = (Data: unknown[]) => ctx.json({ Status: { Code: 200, Message: 'Success' }, Data });
  // Compared with undefined, not tested for truth, so that 0 degrees still counts as a position.
  const position = lat !== undefined && lng !== undefined ? { lat, lng } : null;
  // This control empties only searches that send a position; a search around the saved home still
  // runs.
  if (position && ctx.state.profileControls.emptyNodalWithPosition) return found([]);
  // Stays undefined when the request has no position and the rider no home, which the next line
  // answers with code 404 in the body and an empty list.
  const centre = position ?? (rider.homeAddress && { lat: rider.homeAddress.lat, lng: rider.homeAddress.lng });
  if (!centre) return ctx.json({ Status: { Code: 404, Message: 'No home location' }, Data: [], description: 'Please set your home location first' });
  // Keeps the order `pointsNear` returns. Metres become kilometres with one decimal: 1234 reads
  // "1.2 km", and 40 reads "0.0 km".
  found(
    pointsNear(ctx.state, rider, centre, body.Distance).map(({ point, metres }) => ({
      ID: point.id,
      Name: point.name,
      DistanceText: `${(metres / 1000).toFixed(1)} km`,
      Latitude: point.lat,
      Longitude: String(point.lng),
    })),
  );
}

/** A refused save; the personal details save answers with the status alone, the others also with `Description`. */
function refuse(ctx: RequestContext, form: SaveForm, message: string): void {
  ctx.json(form === 'personalDetails' ? { status: { code: 400, message } } : { status: { code: 400, message }, Description: message });
}

/**
 * Builds the handler for one form; the five save routes differ only in the `form` they pass on to
 * `applySave` and `refuse`.
 */
function save(form: SaveForm) {
  return (ctx: RequestContext): void => {
    const session = requireSession(ctx);
    if (!session) return;
    const body = jsonObject(ctx);
    // Asked only once there is a session and a parsed body, and before `applySave`, so a refused
    // save never reaches the rider's profile.
    if (takeRefusedSave(ctx.state)) return refuse(ctx, form, PROFILE_WORDS.refused);
    // Nothing here catches an error from `applySave`; it goes on to the caller, and the 200 answer
    // is written only after the save has returned its message.
    const message = applySave(ctx.state, session.rider, form, body);
    ctx.json({ status: { code: 200, message } });
  };
}

/**
 * `save(...)` runs once per route at registration, and the handler it returns then serves the
 * requests.
 */
export function profileRoutes(route: RouteFn): void {
  route('GET', PROFILE_PATHS.profile, profileRead);
  route('GET', PROFILE_PATHS.offices, offices);
  route('POST', PROFILE_PATHS.nodalPoints, nodalPoints);
  route('POST', PROFILE_PATHS.create, save('create'));
  route('POST', PROFILE_PATHS.address, save('address'));
  route('POST', PROFILE_PATHS.officeAddress, save('officeAddress'));
  route('POST', PROFILE_PATHS.personalDetails, save('personalDetails'));
  route('POST', PROFILE_PATHS.employeeProfile, save('employeeProfile'));
}
