import type { Degrees, NodalPointsAnswer, NodalTripType, ProfileNodalPoint, ServerId, UserDetails } from './types';
import { isRecord } from '@/core/store';

/** How far around the home the nearest points are looked for (the server's unit). */
export const NODAL_SEARCH_DISTANCE = 10000;

export const VACCINATION_TEXTS = ['Yes, Fully Vaccinated', 'One Dose Done'] as const;
export const NO_VACCINATION_TEXT = 'None';

// A decimal number as the rider might type it: sign, digits, fraction, exponent; no hex or words.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function readDecimal(value: string): number {
  const trimmed = value.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The first name fit for an input field: sign-up stores the mobile number as the first name, so
 * a name that is only a number (digits, blanks around them, one leading plus) counts as none.
 */
export function getFirstName(firstName: unknown): string {
  if (typeof firstName !== 'string') return '';
  const digits = firstName.replace(/\D/g, '');
  const digitsValue = digits === '' ? 0 : Number(digits);
  return digitsValue === readDecimal(firstName) ? '' : firstName;
}

/** The vaccination wording of a choice index. */
export function vaccinationText(index: unknown): string {
  return index === 0 || index === 1 ? VACCINATION_TEXTS[index] : NO_VACCINATION_TEXT;
}

/** What the store has collected, as the saves and the nodal-point request read it. */
export type ProfileDraft = {
  user: UserDetails;
  firstName: string;
  lastName: string;
  gender: string;
  corporateEmail: string;
  officeID: ServerId;
  officeName: string;
  fullAddress: string;
  address1: string;
  address2: string;
  latitude: Degrees;
  longitude: Degrees;
  landmark: string;
  area: string;
  city: string;
  pinCode: string;
  pickupNodalPoint: ProfileNodalPoint;
  dropNodalPoint: ProfileNodalPoint;
};

/** The home address of the saves: the one-line address, else the two typed lines. */
export function saveAddressText({ fullAddress, address1, address2 }: Pick<ProfileDraft, 'fullAddress' | 'address1' | 'address2'>): string {
  return fullAddress !== '' ? fullAddress : `${address1} ${address2}`;
}

type Body = Record<string, unknown>;

/** The body without its absent values. */
function compact(fields: Body): Body {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '';

const homeFields = (draft: ProfileDraft): Body => ({
  address: saveAddressText(draft),
  latitude: draft.latitude,
  longitude: draft.longitude,
});

const homeParts = (draft: ProfileDraft): Body => ({
  Landmark: draft.landmark,
  Area: draft.area,
  City: draft.city,
  Pincode: draft.pinCode,
});

const personFields = (draft: ProfileDraft): Body => ({
  contactNo: draft.user.contactNo,
  emailID: draft.user.emailID,
  gender: draft.gender,
  firstName: draft.firstName,
  lastName: draft.lastName,
});

/** Full profile creation: person, office, home and the two nodal ids. */
export function createProfileBody(draft: ProfileDraft): Body {
  return compact({
    ...personFields(draft),
    corporateEmailID: draft.corporateEmail,
    office: draft.officeName,
    officeId: isEmptyId(draft.officeID) ? '' : draft.officeID,
    ...homeFields(draft),
    ...homeParts(draft),
    pickupNodalPointID: draft.pickupNodalPoint.ID,
    dropNodalPointID: draft.dropNodalPoint.ID,
  });
}

/** Profile creation for airport use: person and home only. */
export function createMinProfileBody(draft: ProfileDraft): Body {
  return compact({ ...personFields(draft), ...homeFields(draft) });
}

/** Home address and nodal points change. */
export function editProfileBody(draft: ProfileDraft): Body {
  return compact({
    ...homeFields(draft),
    ...homeParts(draft),
    pickupNodalPoint: draft.pickupNodalPoint.ID,
    dropNodalPoint: draft.dropNodalPoint.ID,
  });
}

/** Office, home address and nodal points change; no office is the number 0 here. */
export function updateOfficeProfileBody(draft: ProfileDraft): Body {
  return compact({
    office: draft.officeName,
    officeId: isEmptyId(draft.officeID) ? 0 : draft.officeID,
    ...homeFields(draft),
    ...homeParts(draft),
    pickupNodalPoint: draft.pickupNodalPoint.ID,
    dropNodalPoint: draft.dropNodalPoint.ID,
  });
}

/** A position part that is set: neither 0 nor empty nor unreadable. */
export function isSetDegree(value: Degrees | null | undefined): boolean {
  if (value === undefined || value === null || value === '') return false;
  const degrees = Number(value);
  return Number.isFinite(degrees) && degrees !== 0;
}

export type NodalFlags = { skipNodalLatLng: boolean; nodalAttempt: number };

/** The nearest-points body: with the home position unless it is unset or the retry skips it. */
export function nodalPointsBody(
  { latitude, longitude, officeID, skipNodalLatLng }: Pick<ProfileDraft, 'latitude' | 'longitude' | 'officeID'> & Pick<NodalFlags, 'skipNodalLatLng'>,
  tripType: NodalTripType,
): Body {
  const withHome = isSetDegree(latitude) && isSetDegree(longitude) && !skipNodalLatLng;
  return {
    ...(withHome ? { Latitude: latitude, Longitude: longitude } : {}),
    officeid: officeID,
    TripType: tripType,
    Distance: NODAL_SEARCH_DISTANCE,
  };
}

export const isCode200 = (code: unknown) => code === 200 || code === '200';

/**
 * What a nearest-points answer leads to. An empty 200 answer to the first try asks once more
 * without the home position; any 200 puts the flags back, so the next call sends the home again.
 */
export type NodalStep =
  | { kind: 'retry'; flags: NodalFlags }
  | { kind: 'result'; flags: NodalFlags }
  | { kind: 'unreadable' };

export function nodalStep(body: NodalPointsAnswer | undefined, flags: NodalFlags): NodalStep {
  if (!isRecord(body) || !isRecord(body.Status)) return { kind: 'unreadable' };
  if (!isCode200(body.Status.Code)) return { kind: 'result', flags };
  const isEmpty = !Array.isArray(body.Data) || body.Data.length === 0;
  if (isEmpty && flags.nodalAttempt === 0) return { kind: 'retry', flags: { skipNodalLatLng: true, nodalAttempt: 1 } };
  return { kind: 'result', flags: { skipNodalLatLng: false, nodalAttempt: 0 } };
}

// ---- reading the profile record ----

type FieldKind = 'text' | 'id' | 'degrees' | 'number' | 'boolean' | 'point' | 'list';

const USER_DETAIL_FIELDS: Record<keyof UserDetails, FieldKind> = {
  firstName: 'text',
  lastName: 'text',
  gender: 'text',
  emailID: 'text',
  contactNo: 'text',
  referralCode: 'text',
  office: 'text',
  officeId: 'id',
  address: 'text',
  latitude: 'degrees',
  longitude: 'degrees',
  landmark: 'text',
  area: 'text',
  city: 'text',
  pincode: 'id',
  pickupNodalPointID: 'id',
  dropNodalPointID: 'id',
  pickupNodalPoint: 'point',
  dropNodalPoint: 'point',
  officeLatitude: 'number',
  officeLongitude: 'number',
  officeRadius: 'number',
  isContactNoEditable: 'boolean',
  showLocality: 'number',
  localityId: 'id',
  localityName: 'text',
  isLocalityEditable: 'boolean',
  vaccinations: 'list',
  vaccinationStatus: 'text',
};

const isNumericText = (value: unknown) => typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

const FITS: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  id: (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  degrees: (value) => (typeof value === 'number' && Number.isFinite(value)) || isNumericText(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  point: isRecord,
  list: Array.isArray,
};

/** A saved point with only the fields of their promised types. */
function readSavedPoint(value: Record<string, unknown>): Record<string, unknown> {
  const point: Record<string, unknown> = {};
  if (typeof value.pickupDropPointName === 'string') point.pickupDropPointName = value.pickupDropPointName;
  if (FITS.degrees(value.latitude)) point.latitude = value.latitude;
  if (FITS.degrees(value.longitude)) point.longitude = value.longitude;
  if (FITS.id(value.id)) point.id = value.id;
  return point;
}

/**
 * The profile record of an answer's `data`, keeping only the fields that have their promised
 * type (a mistyped field reads as missing); undefined when `data` is no record at all.
 */
export function readUserDetails(data: unknown): UserDetails | undefined {
  if (!isRecord(data)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(USER_DETAIL_FIELDS)) {
    const value = data[field];
    if (!FITS[kind](value)) continue;
    if (kind === 'point') record[field] = readSavedPoint(value as Record<string, unknown>);
    else if (kind === 'list') record[field] = (value as unknown[]).filter(isRecord);
    else record[field] = value;
  }
  return record as UserDetails;
}
