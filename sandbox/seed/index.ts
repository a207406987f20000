// Demo data the sandbox starts from, one file per family. Every startSandbox() call (and every
// reset) gets its own copy.
import type { Tariff } from '../domain/bookings';
import type { IvrLine, SeedAnnouncements, SeedNotification, Terms, TermsAcceptance } from '../domain/home';
import type { SeedNodalPoint } from '../domain/profiles';
import type { City, Customer, Office, Rider } from '../domain/riders';
import type { RosterBook } from '../domain/roster';
import type { NoShowCounter, SeedPastTrip, SeedPayment, SeedTrip, SosAlert, TripActionRecord, TripSettings } from '../domain/trips';

import { tariff } from './bookings';
import { announcements, ivr, notifications, remoteConfig, terms } from './home';
import { nodalPoints } from './profiles';
import { cities, customers, offices, riders } from './riders';
import { adhocDetails, optOutTerms, rosterDays, rosterSettings } from './roster';
import { noShowCounters, pastTrips, payments, trips, tripSettings } from './trips';

export { DEMO_CUSTOMER_ID, EMPTY_USER_ID } from '../domain/riders';
export {
  APPROVAL_PENDING_RIDER_MOBILE,
  DEMO_RIDER_MOBILE,
  NEW_PROFILE_RIDER_MOBILE,
  NO_OFFICE_RIDER_MOBILE,
  NO_SHOW_RIDER_MOBILE,
  SHUTTLE_RIDER_MOBILE,
  UNSCHEDULED_RIDER_MOBILE,
} from './riders';
export { generatedOfficeTrip, generatedPayment } from './trips';

export type SeedData = RosterBook & {
  customers: Customer[];
  offices: Office[];
  cities: City[];
  riders: Rider[];
  remoteConfig: Record<string, string>;
  trips: SeedTrip[];
  pastTrips: SeedPastTrip[];
  payments: SeedPayment[];
  tripSettings: TripSettings;
  noShowCounters: NoShowCounter[];
  ivr: IvrLine;
  notifications: SeedNotification[];
  terms: Terms;
  nodalPoints: SeedNodalPoint[];
  announcements: SeedAnnouncements;
  /** Empty at start; the SOS endpoint adds to it. */
  sosAlerts: SosAlert[];
  /** Empty at start; accepting the terms adds to it. */
  termsAcceptances: TermsAcceptance[];
  /** Empty at start; accepted cancels, check-ins, check-outs and SOS add to it. */
  tripActions: TripActionRecord[];
  tariff: Tariff;
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const child of Object.values(value)) deepFreeze(child);
    Object.freeze(value);
  }
  return value;
}

export const seed: SeedData = deepFreeze({
  customers,
  offices,
  cities,
  riders,
  remoteConfig,
  trips,
  pastTrips,
  payments,
  tripSettings,
  noShowCounters,
  ivr,
  notifications,
  terms,
  nodalPoints,
  announcements,
  sosAlerts: [],
  termsAcceptances: [],
  tripActions: [],
  rosterSettings,
  rosterDays,
  adhocDetails,
  optOutTerms,
  tariff,
});
