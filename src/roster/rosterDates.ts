// The range and several-dates selection, the bounds of the range calendar, the rule rows the
// rules give for the chosen dates, and the places filled in when there is only one to take.
import dayjs, { type ConfigType } from 'dayjs';

import { text } from '@/core/store';

import type { PlaceRecord } from './rosterAnswers';
import { dayAfter, DAY_FORMAT, formatDates, NOT_SELECTED, sortDates } from './rosterLookups';
import { START_CREATE_ROW, START_DATE_ROW } from './rosterRows';
import { getCalculatedRoster as dateRuleRow, getCreateRoster as rangeRuleRow, type RuleRow } from './rosterRuleUtils';
import type { RosterStore } from './RosterStore';

/** The rider's own places by leg: home, or the saved pickup (drop) point. */
const OWN_PLACE_IDS = { pickup: ['H', 'P'], drop: ['H', 'D'] } as const;
// With this few places the one to take is plain, whatever the rule allows.
const FEW_PLACES = 2;

export type Leg = keyof typeof OWN_PLACE_IDS;

/** A date of the range that the rider has chosen, else undefined. */
const chosenDate = (date: string | undefined): string | undefined => (date && !date.includes(NOT_SELECTED) ? date : undefined);

const asDay = (value: ConfigType): string => dayjs(value).format(DAY_FORMAT);

/** The chosen dates ascending, their display text, the range's ends and `RosterDate`. */
export function setSelectedDates(store: RosterStore, chosen: readonly string[]): void {
  const sorted = sortDates(chosen);
  store.bookingDates = sorted;
  store.displayBookingDates = formatDates(sorted);
  if (sorted.length === 0) {
    store.fromDate = NOT_SELECTED;
    store.toDate = NOT_SELECTED;
    store.RosterDate = '';
    return;
  }
  store.fromDate = asDay(sorted[0]);
  store.toDate = asDay(sorted[sorted.length - 1]);
  store.RosterDate = store.toDate;
}

/** The range's shifts and places back to "Select": new dates, legs or offs open them again. */
export function resetRangeChoices(store: RosterStore): void {
  store.CRN_loginSelected = NOT_SELECTED;
  store.CRN_logOutSelected = NOT_SELECTED;
  store.CRN_pickupSelected = NOT_SELECTED;
  store.CRN_dropSelected = NOT_SELECTED;
  store.CRN_pickupLocationObject = {};
  store.CRN_dropLocationObject = {};
}

/** As `setSelectedDates`; then the range's shifts and places open again and the rule row follows. */
export function setBookingDates(store: RosterStore, chosen: readonly string[]): void {
  setSelectedDates(store, chosen);
  resetRangeChoices(store);
  getCreateRoster(store);
}

/** The range from the range calendar: its ends, `RosterDate` the last; choices open again. */
export function setFromToDates(store: RosterStore, from: ConfigType, to: ConfigType): void {
  store.fromDate = asDay(from);
  store.toDate = asDay(to);
  store.RosterDate = store.toDate;
  resetRangeChoices(store);
  getCreateRoster(store);
}

/** The range calendar's opening range and bounds, by the days that may be rostered. */
export function getDatesInit(store: RosterStore): void {
  const now = store.deps.now();
  const [today, tomorrow, afterTomorrow] = [0, 1, 2].map((days) => dayAfter(now, days));
  store.startDate = chosenDate(store.fromDate) ?? tomorrow;
  store.endDate = chosenDate(store.toDate) ?? afterTomorrow;
  const days = store.EligibleRosterDays;
  if (days > 2) {
    store.minDate = tomorrow;
    store.maxDate = dayAfter(now, days);
  } else if (days === 2) {
    store.minDate = tomorrow;
    store.maxDate = afterTomorrow;
  } else if (days === 1) {
    store.minDate = today;
    store.maxDate = tomorrow;
    store.endDate = store.startDate;
  }
}

/** The range's rule row; the start row while no range or office is chosen. */
export function getCreateRoster(store: RosterStore): void {
  const row = rangeRuleRow(
    {
      Rosters: store.Rosters,
      fromDate: chosenDate(store.fromDate),
      toDate: chosenDate(store.toDate),
      CRN_weeklyOffSelected: store.CRN_weeklyOffSelected?.join(','),
      CRN_officeObject: store.CRN_officeObject,
      CRN_loginSelected: store.CRN_loginSelected,
      CRN_logOutSelected: store.CRN_logOutSelected,
    },
    store.deps.now,
  );
  store.CRN_calculateRoster = row ?? [{ ...START_CREATE_ROW }];
}

/** The selected date's rule row; the start row while an office booking has no known office. */
export function getCalculatedRoster(store: RosterStore): void {
  const { BookingType, Rosters, Offices, RosterDate, selectedRoster } = store;
  const row = dateRuleRow({ BookingType, Rosters, Offices, RosterDate, selectedRoster }, store.deps.now);
  store.calculateRoster = row ?? [{ ...START_DATE_ROW }];
}

const ownPlace = (places: readonly PlaceRecord[] | undefined, leg: Leg): PlaceRecord | undefined =>
  places?.find((place) => (OWN_PLACE_IDS[leg] as readonly string[]).includes(String(place.ID ?? '').trim()));

/** The leg's place is plain when the rule keeps the rider to their own places, or they have few. */
function plainPlace(store: RosterStore, row: RuleRow | undefined, leg: Leg): PlaceRecord | undefined {
  const allowsOthers = leg === 'pickup' ? row?.AllowOtherLocationsLogin : row?.AllowOtherLocationsLogout;
  const places = store.Locations ?? [];
  if (allowsOthers !== 0 && places.length > FEW_PLACES) return undefined;
  return ownPlace(places, leg);
}

/** Fills the range's pickup (drop) place while none is chosen and the place is plain. */
export function fillRangePlace(store: RosterStore, leg: Leg): void {
  const current = leg === 'pickup' ? store.CRN_pickupSelected : store.CRN_dropSelected;
  if (current !== NOT_SELECTED) return;
  const place = plainPlace(store, store.CRN_calculateRoster[0], leg);
  if (!place) return;
  if (leg === 'pickup') {
    store.CRN_pickupSelected = text(place.Name);
    store.CRN_pickupLocationObject = place;
  } else {
    store.CRN_dropSelected = text(place.Name);
    store.CRN_dropLocationObject = place;
  }
}

/** Fills the date's pickup (drop) place the same way, marking the leg changed; the place label as it stands. */
export function fillDatePlace(store: RosterStore, leg: Leg): string | undefined {
  const selection = store.selectedRoster;
  const current = leg === 'pickup' ? selection.pickupLocationSelected : selection.dropLocationSelected;
  const place = current === NOT_SELECTED ? plainPlace(store, store.calculateRoster[0], leg) : undefined;
  if (place && leg === 'pickup') {
    Object.assign(selection, { pickupLocationSelected: text(place.Name), loginLocationObject: place, anyChangeInDataLogin: true });
  } else if (place) {
    Object.assign(selection, { dropLocationSelected: text(place.Name), logoutLocationObject: place, anyChangeInDataLogout: true });
  }
  return leg === 'pickup' ? selection.pickupLocationSelected : selection.dropLocationSelected;
}
