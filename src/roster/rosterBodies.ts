// The request bodies of the booking transaction, built from the store's selection. Plain
// functions over the fields they read, so each body is tested without a store.
import type { OfficeId } from './rosterRuleUtils';
import type { OfficeRecord, PlaceRecord, RentalPackage, RosterDetailsAnswer, SelectedRoster, VehicleType } from './rosterAnswers';
import { findID, isSelected, NOT_SELECTED } from './rosterLookups';
import { rosterType, type RosterType } from './rosterType';

/** The shift text of a leg the rider cancels, and what the server is sent for it. */
export const CANCEL_SHIFT = 'Cancel';
export const CANCELLED_TIME = 'NS';
const CANCELLED_ROUTE_TYPE = 'D';
const RANGE_ROUTE_TYPE = 'D';
const NODAL_MARK = '-Nodal';
const IGNORE_SEPARATOR = '|';
const OFFICE = 'Office';
const AIRPORT = 'Airport';
const ACCEPTED = '1';

/** Which legs of one date a submit sends. */
export type Legs = 'pickup' | 'drop' | 'both';

type Value = string | number | null | undefined;
/** A booking body: absent fields are left out of the JSON. */
export type RosterBookingBody = Record<string, unknown>;

/** One row of a shuttle booking, one per date and direction. */
export type FixedRouteRow = {
  ShiftDate: string;
  RouteID: OfficeId;
  OfficeID: OfficeId;
  NodalPoint: OfficeId;
  ShiftTime: string;
  TripType: string;
};

export type FixedRouteBookingBody = { EmployeeID: string; UserID: string; Detail: readonly FixedRouteRow[]; [field: string]: unknown };

/** The body of every provision: `orderId`, `paymentId` and `paymentSignature` only after a payment. */
export type ProvisionBody = { txId: unknown; isPaymentReqd: boolean; orderId?: unknown; paymentId?: string; paymentSignature?: string };

/** What the one-date bodies read of the store. */
export type DateBodySource = {
  RosterDate: string;
  userId: string;
  numberOfSeats: number;
  numberOfComfySeats: number;
  selectedRoster: SelectedRoster;
  Offices: readonly OfficeRecord[] | undefined;
};

/** What the range and several-dates bodies read besides. */
export type RangeBodySource = DateBodySource & {
  rosterType: RosterType;
  fromDate: string;
  toDate: string;
  CRN_loginSelected: string | undefined;
  CRN_logOutSelected: string | undefined;
  CRN_pickupSelected: string | undefined;
  CRN_dropSelected: string | undefined;
  CRN_pickupLocationObject: PlaceRecord | undefined;
  CRN_dropLocationObject: PlaceRecord | undefined;
  CRN_officeObject: OfficeRecord | undefined;
};

/** Drops the absent fields, keeping JSON null. */
function present(fields: Record<string, Value | unknown>): RosterBookingBody {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The time part of a shift text: "Select" gives "", "Cancel" gives "NS", else the text before the first comma. */
export function shiftTime(shift: string | undefined): string {
  if (!isSelected(shift)) return '';
  if (shift === CANCEL_SHIFT) return CANCELLED_TIME;
  return (shift as string).split(',')[0];
}

/** The route type of a shift text: "D" for a cancel, else its third field; absent for "Select". */
function routeType(shift: string | undefined): string | undefined {
  if (!isSelected(shift)) return undefined;
  if (shift === CANCEL_SHIFT) return CANCELLED_ROUTE_TYPE;
  return (shift as string).split(',')[2];
}

const placeName = (name: string | undefined): string | undefined => (isSelected(name) ? name : undefined);

const seatFields = (source: DateBodySource) => ({
  NumberOfSeats: String(source.numberOfSeats),
  NumberOfComfySeats: source.numberOfComfySeats,
});

/** The fields of one leg of a date, by the legs sent: the time fields only for a sent leg. */
function dateLegFields(source: DateBodySource, legs: Legs) {
  const selection = source.selectedRoster;
  const pickup = selection.loginLocationObject ?? {};
  const drop = selection.logoutLocationObject ?? {};
  const sendsPickup = legs !== 'drop';
  const sendsDrop = legs !== 'pickup';
  return {
    LoginLocID: sendsPickup ? pickup.ID : undefined,
    LoginTime: sendsPickup ? shiftTime(selection.loginSelected) : undefined,
    LoginRouteType: sendsPickup ? routeType(selection.loginSelected) : undefined,
    LoginOffice: findID(selection.officeLoginSelected, source.Offices) ?? '',
    LoginLocName: placeName(selection.pickupLocationSelected),
    LoginLocAddress: pickup.Address,
    LoginLocLat: pickup.Lat,
    LoginLocLng: pickup.Lng,
    LogoutLocID: sendsDrop ? drop.ID : undefined,
    LogoutTime: sendsDrop ? shiftTime(selection.logoutSelected) : undefined,
    LogoutRouteType: sendsDrop ? routeType(selection.logoutSelected) : undefined,
    LogoutOffice: findID(selection.officeLogoutSelected, source.Offices) ?? '',
    LogoutLocName: placeName(selection.dropLocationSelected),
    LogoutLocAddress: drop.Address,
    LogoutLocLat: drop.Lat,
    LogoutLocLng: drop.Lng,
  };
}

/** The body of a one-date change, cancel or new booking of the legs sent. */
export function oneDateBody(source: DateBodySource, legs: Legs): RosterBookingBody {
  return present({
    RosterDate: source.RosterDate,
    RosterID: source.selectedRoster.RosterID,
    DeviceID: source.userId,
    ...seatFields(source),
    ...dateLegFields(source, legs),
  });
}

/** An airport leg: the one-date body with the packages of the legs' offices. */
export function airportBody(source: DateBodySource, legs: Legs): RosterBookingBody {
  const selection = source.selectedRoster;
  return present({
    ...oneDateBody(source, legs),
    LoginOfficePackage: selection.officeLoginObject?.PackageID,
    LogoutOfficePackage: selection.officeLogoutObject?.PackageID,
  });
}

/** A rental: the chosen package and vehicle, then the pickup leg's fields. */
export function rentalBody(source: DateBodySource): RosterBookingBody {
  const selection = source.selectedRoster;
  return present({
    RosterDate: source.RosterDate,
    RosterID: selection.RosterID,
    DeviceID: source.userId,
    ...seatFields(source),
    PackageID: selection.rentalPackageObject?.ID,
    VehicleType: selection.rentalVehicleObject?.ID,
    ...dateLegFields(source, 'pickup'),
  });
}

const rangeDates = (source: RangeBodySource, ignoreDates: readonly string[]) => ({
  RosterDate: source.RosterDate,
  DeviceID: source.userId,
  FromDate: source.fromDate,
  ToDate: source.toDate,
  ...seatFields(source),
  IgnoreDates: ignoreDates.join(IGNORE_SEPARATOR),
});

/** A range leg's time: the shift's time, or JSON null without a shift. */
const rangeTime = (shift: string | undefined): string | null => (isSelected(shift) ? shiftTime(shift) : null);

/** A range place's name: "" while not chosen, a nodal point's name before its "-", else as shown. */
function rangePlaceName(name: string | undefined): string {
  if (name === undefined || name.includes(NOT_SELECTED)) return '';
  return name.includes(NODAL_MARK) ? name.split('-')[0] : name;
}

/** The place fields of a range leg the range books with a chosen place, else "". */
function rangePlace(place: PlaceRecord | undefined, name: string | undefined, isBooked: boolean) {
  const hasPlace = isBooked && name !== undefined && !name.includes(NOT_SELECTED);
  return hasPlace ? { Address: place?.Address, Lat: place?.Lat, Lng: place?.Lng } : { Address: '', Lat: '', Lng: '' };
}

/** The body of a date range with weekly offs; `ignoreDates` are the range's dates not to book. */
export function rangeBody(source: RangeBodySource, ignoreDates: readonly string[]): RosterBookingBody {
  const { rosterType: legs } = source;
  const pickup = rangePlace(source.CRN_pickupLocationObject, source.CRN_pickupSelected, legs === rosterType.BOTH || legs === rosterType.PICK_UP);
  const drop = rangePlace(source.CRN_dropLocationObject, source.CRN_dropSelected, legs === rosterType.BOTH || legs === rosterType.DROP);
  const officeId = source.CRN_officeObject?.ID;
  return present({
    ...rangeDates(source, ignoreDates),
    LoginLocID: source.CRN_pickupLocationObject?.ID,
    LogoutLocID: source.CRN_dropLocationObject?.ID,
    LoginTime: rangeTime(source.CRN_loginSelected),
    LogoutTime: rangeTime(source.CRN_logOutSelected),
    LoginRouteType: isSelected(source.CRN_loginSelected) ? RANGE_ROUTE_TYPE : '',
    LogoutRouteType: isSelected(source.CRN_logOutSelected) ? RANGE_ROUTE_TYPE : '',
    LoginOffice: officeId,
    LogoutOffice: officeId,
    LoginLocName: rangePlaceName(source.CRN_pickupSelected),
    LogoutLocName: rangePlaceName(source.CRN_dropSelected),
    LoginLocAddress: pickup.Address,
    LoginLocLat: pickup.Lat,
    LoginLocLng: pickup.Lng,
    LogoutLocAddress: drop.Address,
    LogoutLocLat: drop.Lat,
    LogoutLocLng: drop.Lng,
  });
}

/** One leg on several dates: the one-date selection's fields, the time only of the leg booked. */
export function multiDateBody(source: RangeBodySource, ignoreDates: readonly string[]): RosterBookingBody {
  const selection = source.selectedRoster;
  const legFields = dateLegFields(source, 'both');
  return present({
    ...rangeDates(source, ignoreDates),
    ...legFields,
    LoginTime: source.rosterType === rosterType.PICK_UP ? rangeTime(selection.loginSelected) : undefined,
    LogoutTime: source.rosterType === rosterType.DROP ? rangeTime(selection.logoutSelected) : undefined,
  });
}

/** Shuttle seats: the session's rider, the stored user id and the rows as given. */
export function fixedRouteBody(employeeId: string, userId: string, rows: readonly FixedRouteRow[]): FixedRouteBookingBody {
  return { EmployeeID: employeeId, UserID: userId, Detail: rows };
}

/** What the initiate reads of the store to add to a body. */
export type InitiateSource = {
  accepted: boolean;
  isRosterOptOutEnabled: string;
  acceptedType: string;
  BookingType: string;
  rosterType: RosterType;
  Packages: readonly RentalPackage[] | undefined;
  VehicleTypes: readonly VehicleType[] | undefined;
  rosterDetails: RosterDetailsAnswer | undefined;
};

/** The opt-out acceptance of the leg the rider accepted the terms for. */
export function optOutAcceptance(source: Pick<InitiateSource, 'accepted' | 'isRosterOptOutEnabled' | 'acceptedType'>): RosterBookingBody {
  if (!source.accepted || source.isRosterOptOutEnabled !== 'true') return {};
  if (source.acceptedType === 'LOGIN') return { LoginOptOutTCAccepted: ACCEPTED };
  if (source.acceptedType === 'LOGOUT') return { LogoutOptOutTCAccepted: ACCEPTED };
  return {};
}

/** How far an initiate adds the booking type: every non-office addition, or the type and details only. */
export type InitiateAdditions = 'ride' | 'rental' | 'none';

/**
 * The body an initiate sends: the acceptance, then for a booking other than an office one its
 * type and details (a ride also its package and vehicle). A shuttle initiate adds none of them.
 */
export function initiateBody(source: InitiateSource, body: RosterBookingBody, additions: InitiateAdditions): RosterBookingBody {
  const withAcceptance = { ...body, ...optOutAcceptance(source) };
  if (additions === 'none' || source.BookingType === OFFICE) return withAcceptance;
  const typeAndDetails = { BookingType: source.BookingType, MetaData: source.rosterDetails };
  if (additions === 'rental') return present({ ...withAcceptance, ...typeAndDetails });
  const packageId =
    source.BookingType === AIRPORT
      ? source.rosterType === rosterType.DROP
        ? body.LogoutOfficePackage
        : body.LoginOfficePackage
      : source.Packages?.[0]?.ID;
  return present({ ...withAcceptance, BookingType: source.BookingType, PackageID: packageId, VehicleType: source.VehicleTypes?.[0]?.ID, MetaData: source.rosterDetails });
}

/** True for a date without a saved roster: "0", the number 0 or no id at all. */
export function isUnsavedRoster(id: unknown): boolean {
  if (id === undefined || id === null) return true;
  const trimmed = String(id).trim();
  return trimmed === '' || Number(trimmed) === 0;
}

/** Which transaction a one-date submit runs. */
export type Transaction = 'initiate' | 'cancel' | 'reprovision';

/** A new booking initiates; a change whose sent legs are all "Cancel" cancels; else it changes in place. */
export function transactionFor(selection: SelectedRoster, legs: Legs, isNewBooking: boolean): Transaction {
  if (isNewBooking || isUnsavedRoster(selection.RosterID)) return 'initiate';
  const cancelsPickup = selection.loginSelected === CANCEL_SHIFT;
  const cancelsDrop = selection.logoutSelected === CANCEL_SHIFT;
  const cancels = legs === 'pickup' ? cancelsPickup : legs === 'drop' ? cancelsDrop : cancelsPickup && cancelsDrop;
  return cancels ? 'cancel' : 'reprovision';
}

/** Which legs a one-date selection changed, by its marks; undefined when none. */
export function changedLegs(selection: SelectedRoster): Legs | undefined {
  const login = selection.anyChangeInDataLogin === true;
  const logout = selection.anyChangeInDataLogout === true;
  if (login && logout) return 'both';
  if (login) return 'pickup';
  return logout ? 'drop' : undefined;
}
