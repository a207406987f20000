// Riders and their companies: who is signed up, their sign-ups in progress, offices and cities.
import { randomUUID } from 'node:crypto';

export type Customer = {
  id: string;
  name: string;
};

export type Office = {
  id: number;
  customerId: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
};

export type City = {
  id: number;
  name: string;
};

export type Address = {
  line1: string;
  line2: string;
  area: string;
  city: string;
  pincode: string;
  lat: number;
  lng: number;
};

/**
 * - `registered`: signed up, with a profile set up by the transport service.
 * - `unregistered`: the mobile number is not known yet.
 * - `profilePending`: signed up, but the transport service has not set up the profile
 *   (the service reports the all-zero user id).
 */
export type RiderStatus = 'registered' | 'unregistered' | 'profilePending';

/** What a rider's profile holds beyond the sign-up record; the profile saves write it. */
export type SeedProfile = {
  /** The home address as the rider saved it in one line; made from the parts when left out. */
  addressText?: string;
  landmark?: string;
  pickupNodalPointId?: number;
  dropNodalPointId?: number;
  corporateEmail?: string;
  localityId?: number;
  localityName?: string;
  vaccinationStatus?: string;
};

export type Rider = {
  mobile: string;
  status: RiderStatus;
  customerId: string | null;
  userId: string | null;
  name: string | null;
  email: string | null;
  gender: 'F' | 'M' | null;
  employeeId: string | null;
  homeAddress: Address | null;
  officeId: number | null;
  profile?: SeedProfile;
  /** Signed up, but the company has not approved the account yet. */
  isApprovalPending?: boolean;
};

/** A mobile number's sign-up in progress, from the registration request on. */
export type Registration = {
  mobile: string;
  siteId: string;
  /** The referral text as sent ('' when none). */
  refmobile: string;
  startedAt: string;
};

/** The riders' part of the sandbox state. */
export type RiderBook = {
  customers: Customer[];
  offices: Office[];
  cities: City[];
  riders: Rider[];
  registrations: Registration[];
};

export const EMPTY_USER_ID = '00000000-0000-0000-0000-000000000000';

export const DEMO_CUSTOMER_ID = 'demo';

/** A mobile number the service does not know yet. */
export function unregisteredRider(mobile: string): Rider {
  return {
    mobile,
    status: 'unregistered',
    customerId: null,
    userId: null,
    name: null,
    email: null,
    gender: null,
    employeeId: null,
    homeAddress: null,
    officeId: null,
  };
}

export const customerById = (book: Pick<RiderBook, 'customers'>, id: string) => book.customers.find((c) => c.id === id);

export function findRider(book: Pick<RiderBook, 'riders'>, mobile: string): Rider | undefined {
  return book.riders.find((r) => r.mobile === mobile);
}

export const isSignedUp = (rider: Rider | undefined): rider is Rider => !!rider && rider.status !== 'unregistered';

/** The rider with `mobile` when signed up. */
export function signedUpRider(book: Pick<RiderBook, 'riders'>, mobile: string): Rider | undefined {
  const rider = findRider(book, mobile);
  return isSignedUp(rider) ? rider : undefined;
}

/** The signed-up rider other than `rider` who holds `email`, in any case. */
export function emailOwner(book: Pick<RiderBook, 'riders'>, email: string, rider?: Rider): Rider | undefined {
  return book.riders.find((r) => r !== rider && isSignedUp(r) && r.email?.toLowerCase() === email.toLowerCase());
}

export function knownCity(book: Pick<RiderBook, 'cities'>, siteId: string): boolean {
  return book.cities.some((c) => String(c.id) === siteId);
}

export const isRegistering = (book: Pick<RiderBook, 'registrations'>, mobile: string) => book.registrations.some((r) => r.mobile === mobile);

/** Starts (or restarts) the sign-up of `mobile`; the number becomes known as not signed up. */
export function startRegistration(book: Pick<RiderBook, 'riders' | 'registrations'>, mobile: string, siteId: string, refmobile: string): void {
  if (!findRider(book, mobile)) book.riders.push(unregisteredRider(mobile));
  book.registrations = [...book.registrations.filter((r) => r.mobile !== mobile), { mobile, siteId, refmobile, startedAt: new Date().toISOString() }];
}

/** A new rider's number is verified: the rider joins the demo company, whose server the tokens name. */
export function joinDemoCompany(rider: Rider): void {
  rider.customerId ??= DEMO_CUSTOMER_ID;
}

/** The e-mail step is done: the rider holds the address and, when new, is signed up with a user id of its own. */
export function completeSignUp(book: Pick<RiderBook, 'registrations'>, rider: Rider, email: string): void {
  rider.email = email;
  if (rider.status === 'unregistered') {
    rider.status = 'registered';
    rider.userId = randomUUID();
    joinDemoCompany(rider);
  }
  endRegistration(book, rider.mobile);
}

/** The account is deleted: the number is known as not signed up, with no sign-up in progress. */
export function forgetRider(book: Pick<RiderBook, 'registrations'>, rider: Rider): void {
  endRegistration(book, rider.mobile);
  Object.assign(rider, unregisteredRider(rider.mobile));
}

export function endRegistration(book: Pick<RiderBook, 'registrations'>, mobile: string): void {
  book.registrations = book.registrations.filter((r) => r.mobile !== mobile);
}

/** The rider's office, when it is one of the rider's company. */
export const officeOf = (book: Pick<RiderBook, 'offices'>, rider: Rider) =>
  book.offices.find((o) => o.id === rider.officeId && o.customerId === rider.customerId);

export const officesOf = (book: Pick<RiderBook, 'offices'>, customerId: string | null) => book.offices.filter((o) => o.customerId === customerId);
