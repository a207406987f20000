// Reads a "200" details answer into the fields the store keeps. The answer is checked whole: a
// field of another type (a list that is no list, an entry that is no record, a count that is no
// number) makes the whole answer unusable, so the store keeps its earlier rules intact. Absent
// and null fields take their start values.
import { isRecord } from '@/core/store';

import type { OfficeRecord, PlaceRecord, RentalPackage, RosterDetailsAnswer, VehicleType } from './rosterAnswers';
import type { NoShowCount, OfficeId, RosterRule } from './rosterRuleUtils';

/** Which details: the roster details of office bookings, or the ad-hoc transfer details. */
export type DetailsKind = 'roster' | 'adhoc';

/** What one details answer sets; a details load replaces every one of these. */
export type DetailsFields = {
  rosterDetails: RosterDetailsAnswer;
  AvailableRosters: string[];
  EligibleRosterDays: number;
  MaxOtherLocationCount: number | undefined;
  RosteringAllowedLogin: number | undefined;
  RosteringAllowedLogout: number | undefined;
  Locations: PlaceRecord[] | undefined;
  Offices: OfficeRecord[] | undefined;
  Rosters: RosterRule[];
  DefaultOffice: OfficeId | undefined;
  NoShowCount: NoShowCount;
  LoginCutoffMinutes: number | undefined;
  LogoutCutoffMinutes: number | undefined;
  NoShowErrorMessage: string | undefined;
};
/** The roster details add the comfy seat; the ad-hoc details add the rental lists. */
export type RosterDetailsFields = DetailsFields & { isComfyEnabled: boolean };
export type AdhocDetailsFields = DetailsFields & { Packages: RentalPackage[] | undefined; VehicleTypes: VehicleType[] | undefined };

class Unusable extends Error {}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

function numberField(value: unknown): number | undefined {
  if (isAbsent(value)) return undefined;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new Unusable();
  return number;
}

function textField(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new Unusable();
  return value;
}

function idField(value: unknown): OfficeId | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw new Unusable();
  return value;
}

function recordList<T>(value: unknown): T[] | undefined {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Unusable();
  return value as T[];
}

function recordField<T>(value: unknown): T | undefined {
  if (isAbsent(value)) return undefined;
  if (!isRecord(value)) throw new Unusable();
  return value as T;
}

/** The dates of "a|b|c"; empty entries are kept out. */
function dateList(value: unknown): string[] {
  const joined = textField(value) ?? '';
  return joined
    .split('|')
    .map((date) => date.trim())
    .filter((date) => date !== '');
}

function commonFields(answer: RosterDetailsAnswer): DetailsFields {
  return {
    rosterDetails: answer,
    AvailableRosters: dateList(answer.AvailableRosters),
    EligibleRosterDays: numberField(answer.EligibleRosterDays) ?? 0,
    MaxOtherLocationCount: numberField(answer.MaxOtherLocationCount),
    RosteringAllowedLogin: numberField(answer.RosteringAllowedLogin),
    RosteringAllowedLogout: numberField(answer.RosteringAllowedLogout),
    Locations: recordList<PlaceRecord>(answer.Locations),
    Offices: recordList<OfficeRecord>(answer.Offices),
    Rosters: recordList<RosterRule>(answer.Rosters) ?? [],
    DefaultOffice: idField(answer.DefaultOffice),
    NoShowCount: recordField<NoShowCount>(answer.NoShowCount) ?? {},
    LoginCutoffMinutes: numberField(answer.LoginCutoffMinutes),
    LogoutCutoffMinutes: numberField(answer.LogoutCutoffMinutes),
    NoShowErrorMessage: textField(answer.NoShowErrorMessage),
  };
}

const isOne = (value: unknown): boolean => value === 1 || value === '1';

function readOrNothing<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof Unusable) return undefined;
    throw error;
  }
}

/** The roster details' fields, or undefined when the answer is not usable whole. */
export const readRosterDetails = (answer: RosterDetailsAnswer): RosterDetailsFields | undefined =>
  readOrNothing(() => ({ ...commonFields(answer), isComfyEnabled: isOne(answer.isComfyEnabled) }));

/**
 * The ad-hoc transfer details' fields, or undefined when the answer is not usable whole. With
 * offices listed, the first one is the default office.
 */
export const readAdhocDetails = (answer: RosterDetailsAnswer): AdhocDetailsFields | undefined =>
  readOrNothing(() => {
    const fields = commonFields(answer);
    const [first] = fields.Offices ?? [];
    return {
      ...fields,
      DefaultOffice: first ? idField(first.ID) : fields.DefaultOffice,
      Packages: recordList<RentalPackage>(answer.Packages),
      VehicleTypes: recordList<VehicleType>(answer.Vehicles),
    };
  });
