// The rider's choices before a submit: legs, office and weekly offs of a range; offices, shifts
// and places of one date or a range; nodal points near another place; a new saved place; the
// rental package and vehicle. Each choice resets what depends on it.
import { runInAction } from 'mobx';

import { replaceRoute } from '@/core/navigation/openRoute';
import { failureWords, isCode200, isRecord, secondFormStatus, text } from '@/core/store';
import { URL } from '@/core/URL';

import type { NodalPoint, OfficeRecord, PlaceRecord, RentalPackage, TariffRecord, VehicleType } from './rosterAnswers';
import { fillDatePlace, fillRangePlace, getCalculatedRoster, getCreateRoster, resetRangeChoices } from './rosterDates';
import { findObject, NOT_SELECTED } from './rosterLookups';
import { getAutoWeeklyOff } from './rosterRuleUtils';
import { endsSession } from './rosterSession';
import type { RosterStore } from './RosterStore';
import { rosterTexts } from './rosterTexts';
import { rosterType } from './rosterType';

const OFFICE = 'Office';
const FREE_SHIFT_MARK = 'F';
/** The nodal points kept from a search around a position. */
const FIRST_POINTS = 5;
const NODAL_DISTANCE_METRES = 10000;
/** The pause before the place picker gives way to the map picker. */
export const OTHER_ADDRESS_DELAY_MS = 100;

// ---- legs, office and weekly offs of a range ----

function resetRangeDates(store: RosterStore): void {
  store.fromDate = NOT_SELECTED;
  store.toDate = NOT_SELECTED;
}

/** The legs of a range; a new leg choice opens the dates again, unless `keepsDates`. */
export function setLegs(store: RosterStore, legs: keyof typeof rosterType, { keepsDates = false } = {}): void {
  store.rosterType = rosterType[legs];
  if (!keepsDates) resetRangeDates(store);
  resetRangeChoices(store);
}

/** The range's office, with the weekly offs its rules leave out. */
export function setOfficeSelected(store: RosterStore, office: OfficeRecord): void {
  store.CRN_officeSelected = office.Name;
  store.CRN_officeObject = office;
  store.CRN_weeklyOffSelected = getAutoWeeklyOff(store.rosterDetails, office.ID).autoWeekDayArray;
  resetRangeChoices(store);
  resetRangeDates(store);
}

export function addWeeklyOff(store: RosterStore, weekdays: readonly string[]): void {
  store.CRN_weeklyOffSelected = [...weekdays];
  resetRangeDates(store);
  resetRangeChoices(store);
}

/** The range calendar's bounds, and the default office when the rider's offices hold it. */
export function setCreateNewRosterInit(store: RosterStore): void {
  store.getDatesInit();
  const office = store.DefaultOffice != null && store.Offices?.length ? findObject(store.DefaultOffice, store.Offices) : undefined;
  if (office) setOfficeSelected(store, office);
}

// ---- offices and shifts ----

export type DateLeg = 'pickup' | 'drop';

const DATE_LEG_FIELDS = {
  pickup: {
    office: 'officeLoginSelected',
    officeObject: 'officeLoginObject',
    shift: 'loginSelected',
    place: 'pickupLocationSelected',
    placeObject: 'loginLocationObject',
    changed: 'anyChangeInDataLogin',
    disabled: 'pickupDisabled',
  },
  drop: {
    office: 'officeLogoutSelected',
    officeObject: 'officeLogoutObject',
    shift: 'logoutSelected',
    place: 'dropLocationSelected',
    placeObject: 'logoutLocationObject',
    changed: 'anyChangeInDataLogout',
    disabled: 'dropDisabled',
  },
} as const;

/** A date leg's office: an office booking clears the leg's shift and place and recomputes the rule row. */
export function updateOffice(store: RosterStore, leg: DateLeg, office: OfficeRecord): void {
  const fields = DATE_LEG_FIELDS[leg];
  const selection = store.selectedRoster;
  if (store.BookingType !== OFFICE) {
    Object.assign(selection, { [fields.officeObject]: office, [fields.office]: office.Name, [fields.changed]: true });
    return;
  }
  Object.assign(selection, { [fields.office]: office.Name, [fields.shift]: NOT_SELECTED, [fields.place]: NOT_SELECTED, [fields.placeObject]: {}, [fields.changed]: true });
  getCalculatedRoster(store);
}

/** A date leg's shift: an office booking clears the leg's place, recomputes the rule row and fills a plain place. */
export function updateShiftTime(store: RosterStore, leg: DateLeg, shift: string): void {
  const fields = DATE_LEG_FIELDS[leg];
  const selection = store.selectedRoster;
  if (store.BookingType !== OFFICE) {
    Object.assign(selection, { [fields.shift]: shift, [fields.changed]: true });
    return;
  }
  Object.assign(selection, { [fields.shift]: shift, [fields.place]: NOT_SELECTED, [fields.changed]: true });
  getCalculatedRoster(store);
  store[fields.disabled] = shift.includes(FREE_SHIFT_MARK);
  fillDatePlace(store, leg);
}

/** A range leg's shift: the leg's place opens again, the rule row follows, a plain place fills unless the shift is free. */
export function setRangeShift(store: RosterStore, leg: DateLeg, shift: string): void {
  if (leg === 'pickup') {
    store.CRN_loginSelected = shift;
    store.CRN_pickupSelected = NOT_SELECTED;
    store.CRN_pickupLocationObject = {};
  } else {
    store.CRN_logOutSelected = shift;
    store.CRN_dropSelected = NOT_SELECTED;
    store.CRN_dropLocationObject = {};
  }
  getCreateRoster(store);
  const isFree = shift.includes(FREE_SHIFT_MARK);
  store[DATE_LEG_FIELDS[leg].disabled] = isFree;
  if (!isFree) fillRangePlace(store, leg);
}

// ---- places ----

export function updateDateAddress(store: RosterStore, leg: DateLeg, place: PlaceRecord, name: string): void {
  const fields = DATE_LEG_FIELDS[leg];
  Object.assign(store.selectedRoster, { [fields.place]: name, [fields.placeObject]: place, [fields.changed]: true });
}

export function setRangeLocation(store: RosterStore, leg: DateLeg, place: PlaceRecord): void {
  if (leg === 'pickup') {
    store.CRN_pickupSelected = place.Name;
    store.CRN_pickupLocationObject = place;
  } else {
    store.CRN_dropSelected = place.Name;
    store.CRN_dropLocationObject = place;
  }
}

/** The place picker gives way to the map picker of another place, on the set-up screen's stack. */
export function updateOtherAddress(store: RosterStore, leg: string, isRange?: boolean): void {
  setTimeout(() => {
    store.clearNodalProps();
    const params = { title: leg === 'LOGOUT' ? 'Select Drop' : 'Select Pickup', type: leg, from: isRange, enableCurrentLocation: true };
    if (store.host) replaceRoute(store.host.navigation, 'OtherNodalMapPicker', params);
  }, OTHER_ADDRESS_DELAY_MS);
}

export function clearNodalProps(store: RosterStore): void {
  store.NodalPoints = [];
  store.NodalPointsList = [];
}

type RecentAnswer = { Data?: unknown };

/** The rider's recent points at the office for a leg ("P" or "D"); nothing is shown when none come. */
export async function getOfficeRecentNodalPoints(store: RosterStore, tripType: string): Promise<void> {
  const outcome = await store.send<RecentAnswer>('get', URL.OFFICE_RECENT_NODALPOINTS + encodeURIComponent(tripType));
  if (endsSession(store, outcome)) return;
  const data = outcome.kind === 'answer' ? outcome.body?.Data : undefined;
  runInAction(() => (store.RecentLocations = Array.isArray(data) ? (data.filter(isRecord) as PlaceRecord[]) : []));
}

type NodalAnswer = { Status?: unknown; Data?: unknown; Description?: unknown };

const pointOption = (point: NodalPoint) => ({ key: text(point.Name), label: `${text(point.Name)}\n${text(point.DistanceText)}` });

/**
 * The nodal points near a position: the first five of a first search; an empty first answer
 * is told and searched once more without the position, and its points are all kept.
 */
export async function getNodalPoints(store: RosterStore, tripType: string, latitude?: number | string, longitude?: number | string): Promise<void> {
  const hasPosition = latitude != null && longitude != null && latitude !== '' && longitude !== '' && !store.skipNodalLatLng;
  const body = hasPosition ? { Latitude: latitude, Longitude: longitude, TripType: tripType, Distance: NODAL_DISTANCE_METRES } : { TripType: tripType, Distance: NODAL_DISTANCE_METRES };
  const outcome = await store.send<NodalAnswer>('post', URL.GET_NodalPoints, body);
  if (endsSession(store, outcome)) return;
  if (outcome.kind !== 'answer') {
    runInAction(() => (store.NodalPoints = []));
    return;
  }
  const answer = outcome.body;
  if (!isCode200(secondFormStatus(answer)?.code) || !Array.isArray(answer?.Data)) {
    const words = text(answer?.Description) || secondFormStatus(answer)?.message || rosterTexts.tryAgain;
    store.deps.alerts.show(rosterTexts.nodalTitle, words);
    return;
  }
  const points = (answer.Data as unknown[]).filter(isRecord) as NodalPoint[];
  const isFirstAttempt = store.nodalAttempt === 0;
  if (points.length === 0) store.deps.alerts.show(rosterTexts.nodalTitle, rosterTexts.noNodalPoints);
  const shouldRetry = points.length === 0 && isFirstAttempt;
  runInAction(() => {
    store.NodalPoints = points.length > 0 && isFirstAttempt ? points.slice(0, FIRST_POINTS) : points;
    store.skipNodalLatLng = shouldRetry;
    store.nodalAttempt = shouldRetry ? 1 : 0;
    // Each answer's points, not the last search's too.
    store.NodalPointsList = store.NodalPoints.map(pointOption);
  });
  if (shouldRetry) void getNodalPoints(store, tripType, latitude, longitude);
}

export type NewPlace = { NickName: string; Latitude: number | string; Longitude: number | string; Location: string };

/** Saves a place the rider named on the map; a saved place joins `Locations`. Settles in every case. */
export async function saveNewEmployeeLocation(store: RosterStore, place: NewPlace): Promise<void> {
  const outcome = await store.send<{ Status?: unknown; Description?: unknown }>('post', store.customerUrl + URL.SAVE_LOCATION, { ...place, DeviceID: store.userId });
  if (endsSession(store, outcome)) return;
  if (outcome.kind === 'failure') {
    store.deps.alerts.show(failureWords(outcome.failure, rosterTexts.locationNotSaved));
    return;
  }
  const answer = outcome.kind === 'answer' ? outcome.body : undefined;
  const id = answer?.Description;
  if (answer?.Status !== '200' || (typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
    store.deps.alerts.show(rosterTexts.locationNotSaved);
    return;
  }
  const saved: PlaceRecord = { ID: id, Name: place.NickName, Address: place.Location, Lat: place.Latitude, Lng: place.Longitude };
  runInAction(() => (store.Locations = [...(store.Locations ?? []), saved]));
}

// ---- rental package and vehicle ----

const tariffFor = (vehicle: VehicleType | undefined, pack: RentalPackage | undefined): TariffRecord | undefined =>
  vehicle?.Tariff?.find((tariff) => pack?.ID != null && String(tariff.PackageID) === String(pack.ID));

export function updatePackage(store: RosterStore, pack: RentalPackage): void {
  const selection = store.selectedRoster;
  Object.assign(selection, { rentalPackageSelected: pack.Name, rentalPackageObject: pack });
  if (selection.rentalVehicleObject) selection.rentalTariff = tariffFor(selection.rentalVehicleObject, pack);
}

export function updateVehicle(store: RosterStore, vehicle: VehicleType): void {
  const selection = store.selectedRoster;
  Object.assign(selection, { rentalVehicleSelected: vehicle.Name, rentalVehicleObject: vehicle });
  if (selection.rentalPackageObject) selection.rentalTariff = tariffFor(vehicle, selection.rentalPackageObject);
}
