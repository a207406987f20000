// The two gates a submit passes: the no-show check (a change inside the cut-off counts as a
// no-show and is confirmed first) and the opt-out terms (leaving a leg without a ride).
import dayjs from 'dayjs';

import { noShow } from '@/core/messages';

import type { NoShowDialog, SelectedRoster, SelectedRosterAnswer } from './rosterAnswers';
import { CANCEL_SHIFT, CANCELLED_TIME, type RosterBookingBody } from './rosterBodies';
import { DAY_FORMAT, isSelected } from './rosterLookups';
import { isLimitExceded, isWithinCutOff, isWithInTimeFrame, type Clock, type NoShowCount } from './rosterRuleUtils';

const AFTER_MIDNIGHT_MARK = '*';
const NO_LIMIT = -1;
/** The date in the cancel confirmation. */
const LABEL_FORMAT = 'DD-MMM';

export type GateLeg = 'pickup' | 'drop';

/** What the no-show checks read of the store. */
export type NoShowSource = {
  RosterDate: string;
  selectedRoster: SelectedRoster;
  selectedDateAPIResponse: SelectedRosterAnswer | SelectedRoster;
  LoginCutoffMinutes: number | undefined;
  LogoutCutoffMinutes: number | undefined;
  NoShowCount: NoShowCount | undefined;
  NoShowErrorMessage: string | undefined;
};

/** "DD-MMM" of the roster date, for the cancel confirmation. */
export const dateLabel = (rosterDate: string): string => dayjs(rosterDate).format(LABEL_FORMAT);

const savedShift = (saved: NoShowSource['selectedDateAPIResponse'], leg: GateLeg): string | undefined => {
  const value = leg === 'pickup' ? (saved as SelectedRosterAnswer).LoginShift : (saved as SelectedRosterAnswer).LogoutShift;
  return typeof value === 'string' ? value : undefined;
};

/** The shift whose time a leg's check uses: the chosen one, or the saved one of a leg being cancelled. */
function checkedShift(source: NoShowSource, leg: GateLeg): string | undefined {
  const chosen = leg === 'pickup' ? source.selectedRoster.loginSelected : source.selectedRoster.logoutSelected;
  return chosen === CANCEL_SHIFT ? savedShift(source.selectedDateAPIResponse, leg) : chosen;
}

/**
 * The leg's time "YYYY-MM-DDTHH:mm": the roster date at the shift's time. A drop after
 * midnight ("*") runs in the small hours of the day after the roster date.
 */
export function legTime(source: NoShowSource, leg: GateLeg): string | undefined {
  const shift = checkedShift(source, leg);
  if (!isSelected(shift)) return undefined;
  const time = shift?.split(',')[0].replace(AFTER_MIDNIGHT_MARK, '').trim();
  if (!time) return undefined;
  const isAfterMidnight = leg === 'drop' && shift!.includes(AFTER_MIDNIGHT_MARK);
  const day = isAfterMidnight ? dayjs(source.RosterDate).add(1, 'day').format(DAY_FORMAT) : source.RosterDate;
  return `${day}T${time}`;
}

function isInsideCutOff(source: NoShowSource, leg: GateLeg, now: Clock): boolean {
  const tripTime = legTime(source, leg);
  const minutes = leg === 'pickup' ? source.LoginCutoffMinutes : source.LogoutCutoffMinutes;
  return tripTime !== undefined && isWithinCutOff({ tripTime }, minutes, now);
}

function isOverLimit(source: NoShowSource, leg: GateLeg): boolean {
  const count = source.NoShowCount;
  const tripTime = legTime(source, leg);
  const hasLimit = count != null && count.Limit !== NO_LIMIT;
  return hasLimit && isLimitExceded(count) && tripTime !== undefined && isWithInTimeFrame(count, { tripTime });
}

/** The confirmation of a leg inside its cut-off: the limit's words when it is reached. */
function noShowAlert(source: NoShowSource, leg: GateLeg): Required<NoShowDialog> {
  const message = isOverLimit(source, leg) ? `${source.NoShowErrorMessage ?? ''}${noShow.are_you_sure}` : noShow.noShowMessage;
  return { title: noShow.no_show_title, message };
}

/** The plain confirmation: the cancel question with the date, or nothing to ask. */
const plainConfirmation = (label: string | undefined): Required<NoShowDialog> =>
  label === undefined ? { title: '', message: '' } : { title: noShow.normal_title, message: `${noShow.normal}${label}?` };

/** The confirmation of a change of one leg. */
export function legNoShow(source: NoShowSource, leg: GateLeg, label: string | undefined, now: Clock): Required<NoShowDialog> {
  return isInsideCutOff(source, leg, now) ? noShowAlert(source, leg) : plainConfirmation(label);
}

/**
 * The confirmation of a change of both legs: the pickup decides when inside its cut-off, then a
 * drop after midnight when inside its own; otherwise the plain confirmation, never an earlier one.
 */
export function bothNoShow(source: NoShowSource, label: string | undefined, now: Clock): Required<NoShowDialog> {
  if (isInsideCutOff(source, 'pickup', now)) return noShowAlert(source, 'pickup');
  const isLateDrop = (source.selectedRoster.logoutSelected ?? '').includes(AFTER_MIDNIGHT_MARK);
  if (isLateDrop && isInsideCutOff(source, 'drop', now)) return noShowAlert(source, 'drop');
  return plainConfirmation(label);
}

/** What the opt-out gates read of the store. */
export type OptOutSource = {
  isRosterOptOutEnabled: string;
  optOutAccepted: boolean;
  disclaimerType: string;
  selectedDateAPIResponse: SelectedRosterAnswer | SelectedRoster;
};

/** The leg the terms are accepted for when a gate stops: "LOGIN", "LOGOUT" or "BOTH". */
export type OptOutStop = { acceptedType: string } | undefined;

const isGateOpen = (source: Pick<OptOutSource, 'isRosterOptOutEnabled' | 'optOutAccepted'>): boolean =>
  source.isRosterOptOutEnabled !== 'true' || source.optOutAccepted;

/** Empty in the one-date gates: exactly "" or "NS"; an absent shift is not empty. */
const isEmptyShift = (value: unknown): boolean => value === '' || value === CANCELLED_TIME;

/** The one-date gate of a leg's change; the stop when the rider must accept the terms first. */
export function dateOptOutStop(source: OptOutSource, leg: GateLeg, body: RosterBookingBody): OptOutStop {
  if (isGateOpen(source)) return undefined;
  const saved = source.selectedDateAPIResponse as SelectedRosterAnswer;
  const newTime = leg === 'pickup' ? body.LoginTime : body.LogoutTime;
  const stops = {
    LOGIN: leg === 'pickup' ? isEmptyShift(newTime) : isEmptyShift(saved.LoginShift),
    LOGOUT: leg === 'pickup' ? newTime !== CANCELLED_TIME && isEmptyShift(saved.LogoutShift) : isEmptyShift(newTime),
    BOTH: leg === 'pickup' ? isEmptyShift(saved.LogoutShift) || isEmptyShift(newTime) : isEmptyShift(saved.LoginShift) || isEmptyShift(newTime),
  }[source.disclaimerType];
  return stops ? { acceptedType: source.disclaimerType } : undefined;
}

/** Missing in the range gate: absent, JSON null, "" or "NS". */
const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '' || value === CANCELLED_TIME;
const isUnset = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The gate of a range or several dates, in the order of the disclaimer's legs. */
export function rangeOptOutStop(source: Omit<OptOutSource, 'selectedDateAPIResponse'>, body: RosterBookingBody): OptOutStop {
  if (isGateOpen(source)) return undefined;
  const { LoginTime, LogoutTime } = body;
  const type = source.disclaimerType ?? '';
  if (type.includes('LOGIN')) {
    return LoginTime === CANCELLED_TIME || (isUnset(LoginTime) && LogoutTime !== CANCELLED_TIME) ? { acceptedType: 'LOGIN' } : undefined;
  }
  if (type.includes('LOGOUT')) {
    return LogoutTime === CANCELLED_TIME || (isUnset(LogoutTime) && LoginTime !== CANCELLED_TIME) ? { acceptedType: 'LOGOUT' } : undefined;
  }
  if (type.includes('BOTH')) {
    if (isMissing(LoginTime)) return { acceptedType: 'LOGIN' };
    if (isMissing(LogoutTime)) return { acceptedType: 'LOGOUT' };
  }
  return undefined;
}
