// The selection of one date as its roster answer leaves it: a new one for a date without a
// roster ("1005"), or the existing roster's ("200"). Airport and rental bookings keep the legs
// open and take the first place and the default office.
import { text } from '@/core/store';

import type { OfficeRecord, PlaceRecord, SelectedRoster, SelectedRosterAnswer } from './rosterAnswers';
import { findName, findObject, NOT_SELECTED } from './rosterLookups';

/** Shift and place texts of the one-date selection. */
export const selectionTexts = {
  noSchedule: 'No schedule',
  closedPlace: '----',
  cancelled: 'Cancelled',
  /** What the server sends for a cancelled leg. */
  noShift: 'NS',
  newRosterId: '0',
} as const;

export type SelectionContext = {
  isOffice: boolean;
  Locations: readonly PlaceRecord[] | undefined;
  Offices: readonly OfficeRecord[] | undefined;
  DefaultOffice: unknown;
  /** The pickup and the drop leg cannot be changed on this date. */
  loginDisabled: boolean;
  logOutDisabled: boolean;
};

const defaultOffice = ({ DefaultOffice, Offices }: SelectionContext) => {
  const record = findObject(DefaultOffice, Offices);
  return { record: record ?? {}, name: text(record?.Name) };
};

// Both offices start at the default one; neither leg is changed yet.
const unchangedLegs = (office: OfficeRecord, { loginDisabled, logOutDisabled }: SelectionContext) => ({
  officeLoginObject: office,
  officeLogoutObject: office,
  anyChangeInDataLogin: false,
  anyChangeInDataLogout: false,
  loginDisabled,
  logOutDisabled,
});

const firstPlace = ({ Locations }: SelectionContext): PlaceRecord => Locations?.[0] ?? {};

/** A date without a roster: closed legs say "No schedule" and "----". */
export function newSelection(context: SelectionContext): SelectedRoster {
  const office = defaultOffice(context);
  const { loginDisabled, logOutDisabled } = context;
  const place = context.isOffice ? office.record : firstPlace(context);
  return {
    RosterID: selectionTexts.newRosterId,
    loginSelected: loginDisabled ? selectionTexts.noSchedule : NOT_SELECTED,
    logoutSelected: logOutDisabled ? selectionTexts.noSchedule : NOT_SELECTED,
    pickupLocationSelected: loginDisabled ? selectionTexts.closedPlace : NOT_SELECTED,
    dropLocationSelected: logOutDisabled ? selectionTexts.closedPlace : NOT_SELECTED,
    loginLocationObject: place,
    logoutLocationObject: place,
    officeLoginSelected: office.name,
    officeLogoutSelected: office.name,
    ...unchangedLegs(office.record, context),
  };
}

/** "Cancelled" for the server's "NS", the shift as sent, or "Select" when there is none. */
const bookedShift = (shift: unknown): string => {
  const sent = text(shift);
  if (sent === selectionTexts.noShift) return selectionTexts.cancelled;
  return sent === '' ? NOT_SELECTED : sent;
};

const placeWithId = (id: unknown, places: readonly PlaceRecord[] | undefined): PlaceRecord => findObject(id, places) ?? {};

const isEmptyId = (id: unknown): boolean => id == null || String(id).trim() === '';

const officeName = (id: unknown, context: SelectionContext, fallback: string): string =>
  isEmptyId(id) ? fallback : (findName(id, context.Offices) ?? '');

/** A date with a roster: the booked legs of an office booking, open legs for the others. */
export function existingSelection(answer: SelectedRosterAnswer, context: SelectionContext): SelectedRoster {
  const office = defaultOffice(context);
  const { isOffice } = context;
  return {
    RosterID: answer.RosterID == null ? '' : String(answer.RosterID),
    loginSelected: isOffice ? bookedShift(answer.LoginShift) : NOT_SELECTED,
    logoutSelected: isOffice ? bookedShift(answer.LogoutShift) : NOT_SELECTED,
    pickupLocationSelected: NOT_SELECTED,
    dropLocationSelected: NOT_SELECTED,
    loginLocationObject: isOffice ? placeWithId(answer.LoginLocation, context.Locations) : firstPlace(context),
    logoutLocationObject: isOffice ? placeWithId(answer.LogoutLocation, context.Locations) : firstPlace(context),
    officeLoginSelected: isOffice ? officeName(answer.LoginOffice, context, office.name) : office.name,
    officeLogoutSelected: isOffice ? officeName(answer.LogoutOffice, context, office.name) : office.name,
    ...unchangedLegs(office.record, context),
  };
}
