// Plain rules of the roster's shift, office and place pickers: which store setter a choice goes
// to, the place list with its add row, and the nick-name checks of a new place.
import { bookingType, roster } from '@/core/messages';
import { text } from '@/core/store';
import type { Region } from '@/platform/map';
import { mapDelta } from '@/trips/tracking';
import { matchesSearch, type PickerRow } from '@/ui/pickers/pickerRows';

import type { OfficeRecord, PlaceRecord } from './rosterAnswers';
import type { RosterStore } from './RosterStore';
import type { OfficePickerParams, PickUpDropParams, ShiftPickerParams } from './routeParams';

/** How long a place picker holds the store's loader after it opens. */
export const PLACE_LOADER_MS = 100;
export const NICK_NAME_MAX_LENGTH = 15;

const HOME_ID = 'H';
const OFFICE_ID = 'O';
const OTHERS = 'Others';
const legLetter = (type: string) => (type === roster.login ? 'P' : 'D');
const isPickup = (type: string) => type === roster.login;

export const placePickerTexts = {
  otherNodalPoint: 'Select Other Nodal Point',
  others: OTHERS,
  addPlace: 'Tap to add other location',
  nickNameTitle: 'Set nick name for this place',
  nickNameHint: 'Enter nick name under 15 character',
  add: 'Add',
  cancel: 'Cancel',
  blankName: 'Nick Name cannot be blank',
  duplicateTitle: 'Duplicate Name',
  duplicateMessage: 'Name already Exist',
} as const;

// ---- shifts and offices ----

type ShiftSetters = Pick<RosterStore, 'setLoginShifts' | 'setLogoutShifts' | 'updateLoginShiftTime' | 'updateLogOutShiftTime'>;

/** A shift goes to the range (`from`) or to the date's leg. */
export function chooseShift(store: ShiftSetters, { type, from }: ShiftPickerParams, shift: string): void {
  if (from) {
    if (isPickup(type)) store.setLoginShifts(shift);
    else store.setLogoutShifts(shift);
  } else if (isPickup(type)) store.updateLoginShiftTime(shift);
  else store.updateLogOutShiftTime(shift);
}

type OfficeSetters = Pick<RosterStore, 'setOfficeSelected' | 'updateLoginOffice' | 'updateLogOutOffice'>;

/** An office goes to the range (`createRosterNew`) or to the date's leg. */
export function chooseOffice(store: OfficeSetters, { type, createRosterNew }: OfficePickerParams, office: OfficeRecord): void {
  if (createRosterNew) store.setOfficeSelected(office);
  else if (isPickup(type)) store.updateLoginOffice(office);
  else store.updateLogOutOffice(office);
}

// ---- places ----

type PlaceSource = Pick<RosterStore, 'BookingType' | 'Locations' | 'RecentLocations'>;

const isOffice = (store: Pick<RosterStore, 'BookingType'>) => store.BookingType === bookingType.office;

/**
 * The places of the leg: an office booking's home and saved point of the leg, or its recent
 * points when other places are allowed; another booking's places of the leg. "Others" reads as
 * the office's other nodal point.
 */
export function placeRows(store: PlaceSource, { type, selectedItem, allowOtherLocation }: PickUpDropParams, search: string): PickerRow<PlaceRecord>[] {
  const letter = legLetter(type);
  const places = (() => {
    if (!isOffice(store)) return (store.Locations ?? []).filter((place) => place?.TripType === letter);
    if (allowOtherLocation) return store.RecentLocations ?? [];
    return (store.Locations ?? []).filter((place) => place && (String(place.ID) === HOME_ID || String(place.ID) === letter));
  })();
  return places
    .filter((place) => place && matchesSearch(text(place.Name), search))
    .map((place, index) => {
      const name = text(place.Name);
      const othersLabel = isOffice(store) ? placePickerTexts.otherNodalPoint : placePickerTexts.others;
      return { key: `${String(place.ID ?? '')}-${index}`, label: name === OTHERS ? othersLabel : name, item: place, isMarked: !!selectedItem && name === selectedItem };
    });
}

/** The add row shows while other places are allowed and fewer than the limit are listed. */
export function showsAddRow(allowOtherLocation: boolean | undefined, rows: readonly PickerRow<PlaceRecord>[], maxOtherLocations: number | undefined): boolean {
  if (!allowOtherLocation) return false;
  const others = rows.filter(({ item }) => String(item.ID) !== HOME_ID && String(item.ID) !== OFFICE_ID).length;
  return others < (typeof maxOtherLocations === 'number' ? maxOtherLocations : 0);
}

type PlaceSetters = Pick<RosterStore, 'BookingType' | 'setPickupLocation' | 'setDropLocation' | 'updatePickUpAddress' | 'updateDropAddress' | 'updateOtherAddress'>;

/**
 * A tapped place goes to the range (`from`) or to the date's leg, its name standing in for a
 * missing address; "Others" hands over to the map of other places instead. True when the
 * picker should go back.
 */
export function choosePlace(store: PlaceSetters, { type, from }: PickUpDropParams, place: PlaceRecord): boolean {
  const name = text(place.Name);
  if (name === OTHERS) {
    if (isOffice(store)) store.updateOtherAddress(type, from);
    else store.updateOtherAddress(type);
    return false;
  }
  const chosen = place.Address ? place : { ...place, Address: name };
  if (from) {
    if (isPickup(type)) store.setPickupLocation(chosen);
    else store.setDropLocation(chosen);
  } else if (isPickup(type)) store.updatePickUpAddress(chosen, name);
  else store.updateDropAddress(chosen, name);
  return true;
}

const isDegrees = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value));

/** Where the map of a new place opens: around the saved home, or wherever the map starts without one. */
export function homeRegion(places: readonly PlaceRecord[] | undefined): Region | undefined {
  const home = (places ?? []).find((place) => place && String(place.ID) === HOME_ID);
  if (!home || !isDegrees(home.Lat) || !isDegrees(home.Lng)) return undefined;
  return { latitude: Number(home.Lat), longitude: Number(home.Lng), ...mapDelta };
}

/** Why a nick name cannot be saved: blank once trimmed, or the name of a place already. */
export function nickNameProblem(nickName: string, places: readonly PlaceRecord[] | undefined): { title: string; message?: string } | undefined {
  const trimmed = nickName.trim();
  if (trimmed === '') return { title: placePickerTexts.blankName };
  if ((places ?? []).some((place) => place?.Name === trimmed)) return { title: placePickerTexts.duplicateTitle, message: placePickerTexts.duplicateMessage };
  return undefined;
}
