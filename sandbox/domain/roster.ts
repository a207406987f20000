// Rosters: each rider's roster settings (places, rules, the days ahead), the ad-hoc transfer
// details, the opt-out terms, and the roster of each date, which the date read and the details'
// `AvailableRosters` both read. A date without a record of its own takes the rider's rostered
// trips of that day, so today's answers match the trip lists.
import type { Office, Rider } from './riders';
import { dayText, minutesFrom, tripDateTime } from './time';
import { InputError } from './inputError';
import { cancelRules, listedTrips, type TripBook } from './trips';

/** A rider's place: "H" home, "P" and "D" the saved pickup and drop points, other ids saved places. */
export type RosterPlace = { ID: string; Name: string; Address: string; Lat: number; Lng: number; TripType?: 'P' | 'D' };

/** A roster rule as the service sends it (shifts "HH:mm,cut-off minutes" joined by "|"). */
export type RosterRuleRecord = {
  RosterRuleID: number;
  LoginShifts: string;
  LogoutShifts: string;
  WeekdaysAllowed: string;
  OfficeLocationsAllowed: string;
  AllowOtherLocationsLogin: 0 | 1;
  AllowOtherLocationsLogout: 0 | 1;
  RestrictToPOILogin: 0 | 1;
  RestrictToPOILogout: 0 | 1;
  EffectiveFrom: string;
  EffectiveTo: string;
};

/** What a rider may roster; riders without settings get none of their own. */
export type RosterSettings = {
  mobile: string;
  /** The saved places beside home. */
  places: RosterPlace[];
  rules: RosterRuleRecord[];
  eligibleDays: number;
  maxOtherLocations: number;
  rosteringAllowedLogin: 0 | 1;
  rosteringAllowedLogout: 0 | 1;
  isComfyEnabled: 0 | 1;
};

/**
 * The roster of one date of one rider: at a fixed `date`, or `daysFromToday` days after the
 * request's day (the seed's). A shift is "HH:mm", "" for a leg not rostered, "NS" for a cancelled one.
 */
export type RosterDay = {
  mobile: string;
  date?: string;
  daysFromToday?: number;
  rosterId: string;
  loginShift: string;
  logoutShift: string;
  loginOffice: number | '';
  logoutOffice: number | '';
  loginLocation: string;
  logoutLocation: string;
};

export type Airport = { ID: number; Name: string; Lat: number; Lng: number; PackageID: number };
export type RentalPackage = { ID: number; Name: string };
export type Tariff = { PackageID: number; BaseRate: number; BaseTime: number; ExtraTime: number; ExtraTimeCost: number; BaseDistance: number; ExtraDistanceCost: number };
export type RentalVehicle = { ID: number; Name: string; Tariff: Tariff[] };

/** The details of airport transfers and rentals, the same for every rider. */
export type AdhocDetails = {
  airports: Airport[];
  /** Pickup ("P") and drop ("D") places. */
  places: RosterPlace[];
  /** The times of the day. */
  rules: RosterRuleRecord[];
  packages: RentalPackage[];
  vehicles: RentalVehicle[];
  eligibleDays: number;
};

/** The rosters' part of the sandbox state. */
export type RosterBook = {
  rosterSettings: RosterSettings[];
  rosterDays: RosterDay[];
  adhocDetails: AdhocDetails;
  /** The opt-out terms of the gateway. */
  optOutTerms: string;
};

type RosterState = RosterBook & Pick<TripBook, 'trips' | 'noShowCounters' | 'tripSettings'> & { offices: Office[] };

export const ROSTER_WORDS = {
  noRoster: 'No roster on this date',
  someoneElse: 'This roster belongs to someone else',
  success: 'Success',
} as const;

const dayFrom = (now: number, days: number) => dayText(minutesFrom(now, days * 24 * 60));

/** The rider's home as the "H" place, when the rider has one. */
function homePlace(rider: Rider): RosterPlace[] {
  const home = rider.homeAddress;
  if (!home) return [];
  return [{ ID: 'H', Name: 'Home', Address: `${home.line1}, ${home.line2}, ${home.area}`, Lat: home.lat, Lng: home.lng }];
}

// The rider's rostered trips of each day, as roster records.
function rosterDaysFromTrips(book: RosterState, rider: Rider, now: number): (RosterDay & { date: string })[] {
  const byDate = new Map<string, RosterDay & { date: string }>();
  for (const trip of listedTrips(book, rider.mobile).filter((t) => t.metaType === 'Roster')) {
    const at = tripDateTime(minutesFrom(now, trip.startsInMinutes));
    const date = at.slice(0, 10);
    const office = rider.officeId ?? '';
    const day = byDate.get(date) ?? { mobile: rider.mobile, date, rosterId: `R-${trip.routeID}`, loginShift: '', logoutShift: '', loginOffice: office, logoutOffice: office, loginLocation: 'H', logoutLocation: 'H' };
    if (trip.tripType === 'Pickup') day.loginShift ||= at.slice(11, 16);
    else day.logoutShift ||= at.slice(11, 16);
    byDate.set(date, day);
  }
  return [...byDate.values()];
}

/** Every roster of the rider with its date, earliest first; a date's own record wins over its trips. */
export function rosterDaysOf(book: RosterState, rider: Rider, now: number): (RosterDay & { date: string })[] {
  const kept = book.rosterDays
    .filter((day) => day.mobile === rider.mobile)
    .map((day) => ({ ...day, date: day.date ?? dayFrom(now, day.daysFromToday ?? 0) }));
  const held = new Set(kept.map((day) => day.date));
  const fromTrips = rosterDaysFromTrips(book, rider, now).filter((day) => !held.has(day.date));
  return [...kept, ...fromTrips].sort((a, b) => a.date.localeCompare(b.date));
}

/** The roster of one date in the per-customer form: "200" with its legs, or "1005". */
export function rosterOfDate(book: RosterState, rider: Rider, date: string, now: number): Record<string, unknown> {
  const day = rosterDaysOf(book, rider, now).find((entry) => entry.date === date);
  if (!day) return { Status: '1005', Description: ROSTER_WORDS.noRoster };
  return {
    Status: '200',
    Description: ROSTER_WORDS.success,
    RosterID: day.rosterId,
    LoginShift: day.loginShift,
    LogoutShift: day.logoutShift,
    LoginOffice: day.loginOffice,
    LogoutOffice: day.logoutOffice,
    LoginLocation: day.loginLocation,
    LogoutLocation: day.logoutLocation,
  };
}

const NO_SETTINGS = { places: [], rules: [], eligibleDays: 0, maxOtherLocations: 0, rosteringAllowedLogin: 0, rosteringAllowedLogout: 0, isComfyEnabled: 0 } as const;

/** The customer's offices as the details list them. */
const officesOf = (book: RosterState, rider: Rider) => book.offices.filter((office) => office.customerId === rider.customerId).map((office) => ({ ID: office.id, Name: office.name }));

/** The cut-offs and the no-show count the details carry. */
function noShowFields(book: RosterState, rider: Rider, now: number) {
  const rules = cancelRules(book, rider.mobile, now);
  return {
    NoShowCount: rules.noShowCount,
    LoginCutoffMinutes: Number(rules.loginCutoffMinutes),
    LogoutCutoffMinutes: Number(rules.logoutCutoffMinutes),
    NoShowErrorMessage: rules.noShowErrorMessage,
  };
}

/** The roster details of the rider ("GetRosterDetailsExt"); `tripMode` "auto" offers no comfy seat. */
export function rosterDetailsOf(book: RosterState, rider: Rider, tripMode: string, now: number): Record<string, unknown> {
  const settings = book.rosterSettings.find((entry) => entry.mobile === rider.mobile) ?? { mobile: rider.mobile, ...NO_SETTINGS };
  return {
    Status: '200',
    Description: ROSTER_WORDS.success,
    AvailableRosters: rosterDaysOf(book, rider, now)
      .map((day) => day.date)
      .join('|'),
    EligibleRosterDays: settings.eligibleDays,
    MaxOtherLocationCount: settings.maxOtherLocations,
    RosteringAllowedLogin: settings.rosteringAllowedLogin,
    RosteringAllowedLogout: settings.rosteringAllowedLogout,
    Locations: [...homePlace(rider), ...settings.places],
    Offices: officesOf(book, rider),
    Rosters: settings.rules,
    DefaultOffice: rider.officeId ?? '',
    ...noShowFields(book, rider, now),
    isComfyEnabled: tripMode === 'auto' ? 0 : settings.isComfyEnabled,
  };
}

/** The ad-hoc transfer details ("GetAdhocTransfer") of an airport transfer or a rental. */
export function adhocDetailsOf(book: RosterState, rider: Rider, now: number): Record<string, unknown> {
  const details = book.adhocDetails;
  return {
    Status: '200',
    Description: ROSTER_WORDS.success,
    AvailableRosters: '',
    EligibleRosterDays: details.eligibleDays,
    MaxOtherLocationCount: 0,
    RosteringAllowedLogin: 1,
    RosteringAllowedLogout: 1,
    Locations: [...homePlace(rider).flatMap((home) => [{ ...home, TripType: 'P' as const }, { ...home, TripType: 'D' as const }]), ...details.places],
    Offices: details.airports,
    Rosters: details.rules,
    DefaultOffice: details.airports[0]?.ID ?? '',
    ...noShowFields(book, rider, now),
    Packages: details.packages,
    Vehicles: details.vehicles,
  };
}

/** The opt-out terms shown before a rider opts out of a leg. */
export const optOutTermsOf = (book: Pick<RosterBook, 'optOutTerms'>): string => book.optOutTerms;

/** The most dates and days ahead a control may set. */
export const MAX_CONTROLLED_DAYS = 400;

export type RosterControl = { bookedDates?: unknown; eligibleRosterDays?: unknown };

const dayCount = (value: unknown, name: string): number | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_CONTROLLED_DAYS) throw new InputError(`"${name}" must be a whole number from 0 to ${MAX_CONTROLLED_DAYS}`);
  return value;
};

/** The first shift time of a "|"-joined shift text, "" when it has none. */
const firstShift = (shifts: string | undefined): string => (shifts ?? '').split('|')[0]?.split(',')[0]?.trim() ?? '';

/**
 * Sets how many dates the rider has booked (both legs, from tomorrow on, at the first shifts of
 * the rider's first rule) and how many days ahead may be rostered. A rider without settings of
 * their own takes `template`'s rules.
 */
export function controlRosters(book: RosterBook, rider: Rider, input: RosterControl, template: RosterSettings | undefined): void {
  const booked = dayCount(input.bookedDates, 'bookedDates');
  const eligible = dayCount(input.eligibleRosterDays, 'eligibleRosterDays');
  let settings = book.rosterSettings.find((entry) => entry.mobile === rider.mobile);
  if (!settings) {
    settings = { ...structuredClone(template ?? { mobile: rider.mobile, ...NO_SETTINGS, places: [], rules: [] }), mobile: rider.mobile, rosteringAllowedLogin: 1, rosteringAllowedLogout: 1 };
    book.rosterSettings.push(settings);
  }
  if (eligible !== undefined) settings.eligibleDays = eligible;
  if (booked === undefined) return;
  const office = rider.officeId ?? '';
  const rule = settings.rules[0];
  const [login, logout] = [firstShift(rule?.LoginShifts), firstShift(rule?.LogoutShifts).replace('*', '')];
  book.rosterDays = [
    ...book.rosterDays.filter((day) => day.mobile !== rider.mobile),
    ...Array.from({ length: booked }, (_, index): RosterDay => ({
      mobile: rider.mobile,
      daysFromToday: index + 1,
      rosterId: `R-C${index + 1}`,
      loginShift: login,
      logoutShift: logout,
      loginOffice: office,
      logoutOffice: office,
      loginLocation: 'H',
      logoutLocation: 'H',
    })),
  ];
}
