// The roster answers of the per-customer server and the gateway, typed as they arrive: every
// field may be missing. The readers in `rosterDetails.ts` check them before the store keeps them.
import type { NoShowCount, OfficeId, RosterRule } from './rosterRuleUtils';

/** A rider's place: "H" home, "P" and "D" the saved pickup and drop points, other ids saved places. */
export type PlaceRecord = {
  ID?: OfficeId;
  Name?: string;
  Address?: string;
  Lat?: number | string;
  Lng?: number | string;
  /** In the ad-hoc transfer details: "P" a pickup place, "D" a drop place. */
  TripType?: string;
};

/** An office; the airports of the ad-hoc transfer details also carry a position and a package. */
export type OfficeRecord = {
  ID?: OfficeId;
  Name?: string;
  Lat?: number | string;
  Lng?: number | string;
  PackageID?: OfficeId;
};

export type RentalPackage = { ID?: OfficeId; Name?: string };

/** What a rental vehicle costs for one package. */
export type TariffRecord = {
  PackageID?: OfficeId;
  BaseRate?: number;
  BaseTime?: number;
  ExtraTime?: number;
  ExtraTimeCost?: number;
  BaseDistance?: number;
  ExtraDistanceCost?: number;
};

export type VehicleType = { ID?: OfficeId; Name?: string; Tariff?: TariffRecord[] };

/** The roster details ("GetRosterDetailsExt") or the ad-hoc transfer details ("GetAdhocTransfer"). */
export type RosterDetailsAnswer = {
  Status?: unknown;
  Description?: unknown;
  /** The dates that hold a roster, joined by "|". */
  AvailableRosters?: string;
  EligibleRosterDays?: number;
  MaxOtherLocationCount?: number;
  RosteringAllowedLogin?: number;
  RosteringAllowedLogout?: number;
  Locations?: PlaceRecord[];
  Offices?: OfficeRecord[];
  Rosters?: RosterRule[];
  DefaultOffice?: OfficeId;
  NoShowCount?: NoShowCount;
  LoginCutoffMinutes?: number;
  LogoutCutoffMinutes?: number;
  NoShowErrorMessage?: string;
  /** 1 (number or text) offers the comfy seat. */
  isComfyEnabled?: number | string;
  Packages?: RentalPackage[];
  Vehicles?: VehicleType[];
  [field: string]: unknown;
};

/** The roster of one date: "200" a roster (with its legs), "1005" none. */
export type SelectedRosterAnswer = {
  Status?: unknown;
  Description?: unknown;
  RosterID?: string | number | null;
  /** A shift text; "NS" for a cancelled leg. */
  LoginShift?: string | null;
  LogoutShift?: string | null;
  LoginOffice?: OfficeId | null;
  LogoutOffice?: OfficeId | null;
  LoginLocation?: OfficeId | null;
  LogoutLocation?: OfficeId | null;
  [field: string]: unknown;
};

/** The opt-out terms of the gateway. */
export type OptOutTermsAnswer = { data?: { tcContent?: unknown } | null; [field: string]: unknown };

/** The selection of one date: shifts, places, offices, change marks and the rental choice. */
export type SelectedRoster = {
  RosterID?: string;
  loginSelected?: string;
  logoutSelected?: string;
  pickupLocationSelected?: string;
  dropLocationSelected?: string;
  loginLocationObject?: PlaceRecord;
  logoutLocationObject?: PlaceRecord;
  officeLoginSelected?: string;
  officeLogoutSelected?: string;
  officeLoginObject?: OfficeRecord;
  officeLogoutObject?: OfficeRecord;
  anyChangeInDataLogin?: boolean;
  anyChangeInDataLogout?: boolean;
  loginDisabled?: boolean;
  logOutDisabled?: boolean;
  rentalPackageSelected?: string;
  rentalPackageObject?: RentalPackage;
  rentalVehicleSelected?: string;
  rentalVehicleObject?: VehicleType;
  rentalTariff?: TariffRecord;
};

/** The no-show dialog's words. */
export type NoShowDialog = { title?: string; message?: string };

/** A nodal point near a searched place, and the same as an option of a list. */
export type NodalPoint = { ID?: OfficeId; Name?: string; DistanceText?: string; Latitude?: number | string; Longitude?: number | string; Address?: string };
export type NodalOption = { key: string; label: string };
