// Gateway: the rider's profile, offices, the nearest pickup and drop points, and the profile saves.
import { HttpError } from '../../http';
import type { RequestContext, RouteFn } from '../../router';
import type { Address, Rider, SeedNodalPoint } from '../../seed';
import { requireSession } from '../../sessions';
import type { SandboxState } from '../../state';
import { metresBetween } from '../../vehicle';

import { referralCodeOf } from './invite';
import { jsonObject, ok } from './shared';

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

export const PROFILE_WORDS = {
  created: 'Profile created successfully',
  addressSaved: 'Your address has been updated',
  detailsSaved: 'Your profile has been updated',
  refused: 'The profile could not be saved. Please try again later.',
  unknownOffice: 'Please select a valid office',
  unknownPoint: 'Please select a valid pickup and drop point',
  fixedMobile: 'The mobile number cannot be changed',
} as const;

/** How far the office may lie from the home, in kilometres. */
const OFFICE_RADIUS_KM = 25;
const VACCINATIONS = [
  { code: 'FV', name: 'Yes, Fully Vaccinated' },
  { code: 'PV', name: 'One Dose Done' },
  { code: 'NV', name: 'None' },
];

/** Test switches of the profile endpoints (`/__control/profile`). */
export type ProfileControls = {
  /** A nearest-points search around a position answers an empty list (the search without one still finds). */
  emptyNodalWithPosition: boolean;
  /** How many of the next saves are refused with code 400. */
  refusedSaves: number;
};

export const createProfileControls = (): ProfileControls => ({ emptyNodalWithPosition: false, refusedSaves: 0 });

type Body = Record<string, unknown>;

function textField(body: Body, name: string, { required = false } = {}): string | undefined {
  const value = body[name];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`);
  return value;
}

function degreesField(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  const degrees = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(degrees) || Math.abs(degrees) > 180) throw new HttpError(400, `"${name}" must be a position in degrees`);
  return degrees;
}

function idField(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === '') return undefined;
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(id)) throw new HttpError(400, `"${name}" must be an id`);
  return id;
}

const splitName = (rider: Rider) => {
  const [first = '', ...rest] = (rider.name ?? '').trim().split(/\s+/);
  // The service keeps the mobile number as the first name until the profile is set up.
  return first === '' ? { firstName: rider.mobile, lastName: '' } : { firstName: first, lastName: rest.join(' ') };
};

const officeOf = (state: SandboxState, rider: Rider) => state.offices.find((o) => o.id === rider.officeId && o.customerId === rider.customerId);
const pointOf = (state: SandboxState, rider: Rider, id: number | undefined) =>
  id === undefined ? undefined : state.nodalPoints.find((p) => p.id === id && p.customerId === rider.customerId);

const addressText = (rider: Rider, home: Address) =>
  rider.profile?.addressText ?? `${home.line1}, ${home.line2}, ${home.area}, ${home.city} ${home.pincode}`;

const savedPoint = (point: SeedNodalPoint | undefined) =>
  point ? { pickupDropPointName: point.name, latitude: point.lat, longitude: String(point.lng) } : undefined;

/** The rider's profile record, as the profile read sends it. */
export function userDetails(state: SandboxState, rider: Rider): Record<string, unknown> {
  const home = rider.homeAddress;
  const office = officeOf(state, rider);
  const profile = rider.profile ?? {};
  const pickup = pointOf(state, rider, profile.pickupNodalPointId);
  const drop = pointOf(state, rider, profile.dropNodalPointId);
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
  ok(ctx, userDetails(ctx.state, session.rider));
}

/** The offices of the rider's company; the list sits in `data`. */
function offices(ctx: RequestContext): void {
  const session = requireSession(ctx);
  if (!session) return;
  const own = ctx.state.offices.filter((o) => o.customerId === session.rider.customerId);
  ok(ctx, own.map((o) => ({ officeLocationID: o.id, officeLocationName: o.name })));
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
  if ((lat === undefined) !== (lng === undefined)) throw new HttpError(400, 'Send both "Latitude" and "Longitude" or neither');
  const { rider } = session;
  const hasPosition = lat !== undefined && lng !== undefined;
  const found = (Data: unknown[]) => ctx.json({ Status: { Code: 200, Message: 'Success' }, Data });
  if (hasPosition && ctx.state.profileControls.emptyNodalWithPosition) return found([]);
  const centre = hasPosition ? { lat, lng } : rider.homeAddress && { lat: rider.homeAddress.lat, lng: rider.homeAddress.lng };
  if (!centre) return ctx.json({ Status: { Code: 404, Message: 'No home location' }, Data: [], description: 'Please set your home location first' });
  const maxMetres = body.Distance;
  const points = ctx.state.nodalPoints
    .filter((p) => p.customerId === rider.customerId)
    .map((p) => ({ point: p, metres: metresBetween([centre.lat!, centre.lng!], [p.lat, p.lng]) }))
    .filter(({ metres }) => metres <= maxMetres)
    .sort((a, b) => a.metres - b.metres);
  found(
    points.map(({ point, metres }) => ({ ID: point.id, Name: point.name, DistanceText: `${(metres / 1000).toFixed(1)} km`, Latitude: point.lat, Longitude: String(point.lng) })),
  );
}

type SaveForm = 'create' | 'address' | 'officeAddress' | 'personalDetails' | 'employeeProfile';

/** Takes one refusal of the control; true when this save is refused. */
function isRefused(state: SandboxState): boolean {
  if (state.profileControls.refusedSaves <= 0) return false;
  state.profileControls.refusedSaves -= 1;
  return true;
}

/** A refused save; the personal details save answers with the status alone, the others also with `Description`. */
function refuse(ctx: RequestContext, form: SaveForm, message: string): void {
  ctx.json(form === 'personalDetails' ? { status: { code: 400, message } } : { status: { code: 400, message }, Description: message });
}

/** The home of a save body; the parts the body leaves out stay as they were. */
function savedHome(rider: Rider, body: Body, capitalised: boolean): Address {
  const before = rider.homeAddress;
  const address = textField(body, 'address', { required: true })!;
  const lat = degreesField(body, 'latitude');
  const lng = degreesField(body, 'longitude');
  if (lat === undefined || lng === undefined) throw new HttpError(400, '"latitude" and "longitude" are required');
  const part = (name: string) => (capitalised ? textField(body, name) : undefined);
  const pincode = body.Pincode === undefined ? undefined : String(body.Pincode);
  return {
    line1: address,
    line2: before?.line2 ?? '',
    area: part('Area') ?? before?.area ?? '',
    city: part('City') ?? before?.city ?? '',
    pincode: (capitalised ? pincode : undefined) ?? before?.pincode ?? '',
    lat,
    lng,
  };
}

function knownPoint(state: SandboxState, rider: Rider, id: number | undefined): number | undefined {
  if (id === undefined) return undefined;
  if (!pointOf(state, rider, id)) throw new HttpError(400, PROFILE_WORDS.unknownPoint);
  return id;
}

/**
 * What the older profile form adds to a details save: the e-mail address, the mobile number (which
 * must stay the rider's own), the locality and, when an address is sent, the home.
 */
function employeeProfileFields(rider: Rider, body: Body, profile: NonNullable<Rider['profile']>): Partial<Rider> {
  const contactNo = textField(body, 'contactNo');
  if (contactNo !== undefined && contactNo !== rider.mobile) throw new HttpError(400, PROFILE_WORDS.fixedMobile);
  const email = textField(body, 'emailID', { required: true })!.trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(400, '"emailID" must be an e-mail address');
  profile.localityId = idField(body, 'LocalityId') ?? profile.localityId;
  const address = textField(body, 'address');
  if (address === undefined || address.trim() === '') return { email };
  profile.addressText = address;
  return { email, homeAddress: savedHome(rider, body, false) };
}

/** Writes a save into the rider's record; malformed bodies answer 400 before anything changes. */
function applySave(state: SandboxState, rider: Rider, form: SaveForm, body: Body): string {
  const profile = { ...rider.profile };
  const next: Partial<Rider> = form === 'employeeProfile' ? employeeProfileFields(rider, body, profile) : {};
  if (form === 'create' || form === 'personalDetails' || form === 'employeeProfile') {
    const firstName = textField(body, 'firstName', { required: true })!.trim();
    if (firstName === '') throw new HttpError(400, '"firstName" must not be empty');
    const lastName = textField(body, 'lastName') ?? '';
    next.name = `${firstName} ${lastName.trim()}`.trim();
    const gender = body.gender;
    if (gender !== 'M' && gender !== 'F') throw new HttpError(400, '"gender" must be "M" or "F"');
    next.gender = gender;
  }
  if (form !== 'address') {
    const officeId = idField(body, 'officeId');
    if (officeId !== undefined && officeId !== 0) {
      if (!state.offices.some((o) => o.id === officeId && o.customerId === rider.customerId)) throw new HttpError(400, PROFILE_WORDS.unknownOffice);
      next.officeId = officeId;
    } else if (form === 'officeAddress') {
      next.officeId = null;
    }
  }
  if (form === 'create' || form === 'address' || form === 'officeAddress') {
    const capitalised = form !== 'create' || body.Landmark !== undefined;
    next.homeAddress = savedHome(rider, body, capitalised);
    profile.addressText = textField(body, 'address');
    if (capitalised) profile.landmark = textField(body, 'Landmark') ?? profile.landmark;
    const [pickupKey, dropKey] = form === 'create' ? ['pickupNodalPointID', 'dropNodalPointID'] : ['pickupNodalPoint', 'dropNodalPoint'];
    profile.pickupNodalPointId = knownPoint(state, rider, idField(body, pickupKey)) ?? profile.pickupNodalPointId;
    profile.dropNodalPointId = knownPoint(state, rider, idField(body, dropKey)) ?? profile.dropNodalPointId;
  }
  if (form === 'create') profile.corporateEmail = textField(body, 'corporateEmailID') ?? profile.corporateEmail;
  Object.assign(rider, next, { profile });
  if (form === 'create') return PROFILE_WORDS.created;
  return form === 'personalDetails' || form === 'employeeProfile' ? PROFILE_WORDS.detailsSaved : PROFILE_WORDS.addressSaved;
}

function save(form: SaveForm) {
  return (ctx: RequestContext): void => {
    const session = requireSession(ctx);
    if (!session) return;
    const body = jsonObject(ctx);
    if (isRefused(ctx.state)) return refuse(ctx, form, PROFILE_WORDS.refused);
    const message = applySave(ctx.state, session.rider, form, body);
    ctx.json({ status: { code: 200, message } });
  };
}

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
