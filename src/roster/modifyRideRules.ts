// The ride-time grid's rules: the leg's shifts, their labels and which one is chosen.
import dayjs from 'dayjs';

import type { SelectedRoster } from './rosterAnswers';
import type { RuleRow } from './rosterRuleUtils';
import { rosterType, type RosterType } from './rosterType';

/** The leg's shifts of the date's rule row (its empty entries left out), or none when it has none. */
export function legShifts(legs: RosterType, rule: RuleRow | undefined): string[] | undefined {
  const shifts = ((legs === rosterType.PICK_UP ? rule?.LoginShifts : rule?.LogoutShifts) ?? '').split('|').filter((shift) => shift.trim() !== '');
  return shifts.length === 0 ? undefined : shifts;
}

/** The leg's shift as the store holds it: the grid's first choice. */
export const legShift = (legs: RosterType, selection: SelectedRoster): string | undefined =>
  legs === rosterType.PICK_UP ? selection.loginSelected : selection.logoutSelected;

const CLOCK = /^(\d{1,2}):(\d{2})/;

/** A shift's time as "hh:mmA" ("09:30,60,D" reads "09:30AM"); a text without a time as it is. */
export function shiftLabel(shift: string): string {
  const time = CLOCK.exec(shift);
  if (!time) return shift;
  return dayjs().hour(Number(time[1])).minute(Number(time[2])).format('hh:mmA');
}

/** A shift is the chosen one when its text is the choice or begins with it. */
export const isChosenShift = (shift: string, choice: string | undefined): boolean => choice !== undefined && choice !== '' && (shift === choice || shift.startsWith(choice));

/** "Continue" needs a real choice among a list. */
export const canContinue = (choice: string | undefined, shifts: readonly string[] | undefined): boolean =>
  shifts !== undefined && choice !== undefined && choice !== '' && choice !== 'Select' && choice !== 'Cancelled';
