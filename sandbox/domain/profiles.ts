// Profiles: what the profile saves write into a rider's record, the company's pickup and drop
// points, the referral code and invitation, and the test switches of the profile endpoints.
import { InputError } from './inputError';
import type { Address, Office, Rider } from './riders';
import { metresBetween } from './vehicle';

/** A pickup or drop point of a customer. */
export type SeedNodalPoint = { id: number; customerId: string; name: string; lat: number; lng: number };

/** Test switches of the profile endpoints (`/__control/profile`). */
export type ProfileControls = {
  /** A nearest-points search around a position answers an empty list (the search without one still finds). */
  emptyNodalWithPosition: boolean;
  /** How many of the next saves are refused with code 400. */
  refusedSaves: number;
};

/** The profiles' part of the sandbox state. */
export type ProfileBook = {
  offices: Office[];
  nodalPoints: SeedNodalPoint[];
  profileControls: ProfileControls;
};

export const createProfileControls = (): ProfileControls => ({ emptyNodalWithPosition: false, refusedSaves: 0 });

export const PROFILE_WORDS = {
  created: 'Profile created successfully',
  addressSaved: 'Your address has been updated',
  detailsSaved: 'Your profile has been updated',
  refused: 'The profile could not be saved. Please try again later.',
  unknownOffice: 'Please select a valid office',
  unknownPoint: 'Please select a valid pickup and drop point',
  fixedMobile: 'The mobile number cannot be changed',
} as const;

/** The rider's referral code: derived from the mobile, so it is the same in every run. */
export const referralCodeOf = (rider: Rider) => `ZED${rider.mobile.slice(-4)}`;

/** The invitation text the app shares as it stands. */
export function invitationText(rider: Rider): string {
  return (
    `${rider.name ?? 'Your colleague'} invites you to KIVO Zedaz, safe rides between home and office. ` +
    `Sign up with the referral code ${referralCodeOf(rider)} and your first shuttle ride is free.`
  );
}

/** A point of the rider's company by id. */
export const pointOf = (book: Pick<ProfileBook, 'nodalPoints'>, rider: Rider, id: number | undefined) =>
  id === undefined ? undefined : book.nodalPoints.find((p) => p.id === id && p.customerId === rider.customerId);

/** The company's points within `maxMetres` of `centre`, nearest first. */
export function pointsNear(book: Pick<ProfileBook, 'nodalPoints'>, rider: Rider, centre: { lat: number; lng: number }, maxMetres: number) {
  return book.nodalPoints
    .filter((p) => p.customerId === rider.customerId)
    .map((p) => ({ point: p, metres: metresBetween([centre.lat, centre.lng], [p.lat, p.lng]) }))
    .filter(({ metres }) => metres <= maxMetres)
    .sort((a, b) => a.metres - b.metres);
}

/** Sets the switches that are given; answers all of them. */
export function switchProfileControls(book: Pick<ProfileBook, 'profileControls'>, switches: Partial<ProfileControls>): ProfileControls {
  if (switches.emptyNodalWithPosition !== undefined) book.profileControls.emptyNodalWithPosition = switches.emptyNodalWithPosition;
  if (switches.refusedSaves !== undefined) book.profileControls.refusedSaves = switches.refusedSaves;
  return { ...book.profileControls };
}

/** Takes one refusal of the control; true when this save is refused. */
export function takeRefusedSave(book: Pick<ProfileBook, 'profileControls'>): boolean {
  if (book.profileControls.refusedSaves <= 0) return false;
  book.profileControls.refusedSaves -= 1;
  return true;
}

/** The five profile saves, each a form of its own. */
export type SaveForm = 'create' | 'address' | 'officeAddress' | 'personalDetails' | 'employeeProfile';

type Body = Record<string, unknown>;

function textField(body: Body, name: string, { required = false } = {}): string | undefined {
  const value = body[name];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string') throw new InputError(`"${name}" must be a text`);
  return value;
}

/** A position in degrees, as a number or a text; undefined when left out. */
export function degreesField(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  const degrees = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(degrees) || Math.abs(degrees) > 180) throw new InputError(`"${name}" must be a position in degrees`);
  return degrees;
}

function idField(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === '') return undefined;
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(id)) throw new InputError(`"${name}" must be an id`);
  return id;
}

/** The home of a save body; the parts the body leaves out stay as they were. */
function savedHome(rider: Rider, body: Body, capitalised: boolean): Address {
  const before = rider.homeAddress;
  const address = textField(body, 'address', { required: true })!;
  const lat = degreesField(body, 'latitude');
  const lng = degreesField(body, 'longitude');
  if (lat === undefined || lng === undefined) throw new InputError('"latitude" and "longitude" are required');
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

function knownPoint(book: ProfileBook, rider: Rider, id: number | undefined): number | undefined {
  if (id === undefined) return undefined;
  if (!pointOf(book, rider, id)) throw new InputError(PROFILE_WORDS.unknownPoint);
  return id;
}

/**
 * What the older profile form adds to a details save: the e-mail address, the mobile number (which
 * must stay the rider's own), the locality and, when an address is sent, the home.
 */
function employeeProfileFields(rider: Rider, body: Body, profile: NonNullable<Rider['profile']>): Partial<Rider> {
  const contactNo = textField(body, 'contactNo');
  if (contactNo !== undefined && contactNo !== rider.mobile) throw new InputError(PROFILE_WORDS.fixedMobile);
  const email = textField(body, 'emailID', { required: true })!.trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new InputError('"emailID" must be an e-mail address');
  profile.localityId = idField(body, 'LocalityId') ?? profile.localityId;
  const address = textField(body, 'address');
  if (address === undefined || address.trim() === '') return { email };
  profile.addressText = address;
  return { email, homeAddress: savedHome(rider, body, false) };
}

/** Writes a save into the rider's record and returns the server's words; a malformed body throws before anything changes. */
export function applySave(book: ProfileBook, rider: Rider, form: SaveForm, body: Body): string {
  const profile = { ...rider.profile };
  const next: Partial<Rider> = form === 'employeeProfile' ? employeeProfileFields(rider, body, profile) : {};
  if (form === 'create' || form === 'personalDetails' || form === 'employeeProfile') {
    const firstName = textField(body, 'firstName', { required: true })!.trim();
    if (firstName === '') throw new InputError('"firstName" must not be empty');
    const lastName = textField(body, 'lastName') ?? '';
    next.name = `${firstName} ${lastName.trim()}`.trim();
    const gender = body.gender;
    if (gender !== 'M' && gender !== 'F') throw new InputError('"gender" must be "M" or "F"');
    next.gender = gender;
  }
  if (form !== 'address') {
    const officeId = idField(body, 'officeId');
    if (officeId !== undefined && officeId !== 0) {
      if (!book.offices.some((o) => o.id === officeId && o.customerId === rider.customerId)) throw new InputError(PROFILE_WORDS.unknownOffice);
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
    profile.pickupNodalPointId = knownPoint(book, rider, idField(body, pickupKey)) ?? profile.pickupNodalPointId;
    profile.dropNodalPointId = knownPoint(book, rider, idField(body, dropKey)) ?? profile.dropNodalPointId;
  }
  if (form === 'create') profile.corporateEmail = textField(body, 'corporateEmailID') ?? profile.corporateEmail;
  Object.assign(rider, next, { profile });
  if (form === 'create') return PROFILE_WORDS.created;
  return form === 'personalDetails' || form === 'employeeProfile' ? PROFILE_WORDS.detailsSaved : PROFILE_WORDS.addressSaved;
}
