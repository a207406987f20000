// The one-date form's rules: its rows by leg, what a shift or place tap does, and the note for
// legs only the rider's point of contact may roster.
import type { ShiftPickerParams, PickUpDropParams, OfficePickerParams } from './routeParams';
import { isSelected } from './rosterLookups';
import type { RuleRow } from './rosterRuleUtils';
import type { SelectedRoster } from './rosterAnswers';
import { rosterType, type RosterType } from './rosterType';

const LOGIN = 'LOGIN';
const LOGOUT = 'LOGOUT';

/** What the form reads of the store. */
export type UpdateSource = {
  rosterType: RosterType;
  RosterDate: string;
  selectedRoster: SelectedRoster;
  calculateRoster: readonly RuleRow[];
  pickupDisabled: boolean;
  dropDisabled: boolean;
};

export type UpdateRow = { key: 'office' | 'shift' | 'place'; title: string; value: string; isDisabled: boolean; starSource?: string };

const valueOf = (value: string | undefined) => value ?? '';

/** The office, shift and place rows of the leg the form works on. */
export function updateRows({ rosterType: legs, selectedRoster: r, pickupDisabled, dropDisabled }: UpdateSource): UpdateRow[] {
  if (legs === rosterType.PICK_UP) {
    const closed = Boolean(r.loginDisabled);
    return [
      { key: 'office', title: 'To', value: valueOf(r.officeLoginSelected), isDisabled: closed },
      { key: 'shift', title: 'Reach At', value: valueOf(r.loginSelected), isDisabled: closed },
      { key: 'place', title: 'From', value: valueOf(r.pickupLocationSelected), isDisabled: closed || pickupDisabled },
    ];
  }
  const closed = Boolean(r.logOutDisabled);
  return [
    { key: 'office', title: 'From', value: valueOf(r.officeLogoutSelected), isDisabled: closed },
    { key: 'shift', title: 'Start At', value: valueOf(r.logoutSelected), isDisabled: closed, starSource: valueOf(r.logoutSelected) },
    { key: 'place', title: 'To', value: valueOf(r.dropLocationSelected), isDisabled: closed || dropDisabled },
  ];
}

/** A tap's result: an alert's words, or the picker to open with its parameters. */
export type RowTap =
  | { kind: 'alert'; words: string }
  | { kind: 'office'; params: OfficePickerParams }
  | { kind: 'shift'; params: ShiftPickerParams }
  | { kind: 'place'; params: PickUpDropParams };

const isOne = (flag: unknown) => Math.trunc(Number(flag)) === 1;

/** What a tap on a row of the leg does. */
export function rowTap(key: UpdateRow['key'], source: UpdateSource): RowTap {
  const isPickup = source.rosterType === rosterType.PICK_UP;
  const r = source.selectedRoster;
  const rule = source.calculateRoster[0];
  const type = isPickup ? LOGIN : LOGOUT;
  const shift = isPickup ? r.loginSelected : r.logoutSelected;
  if (key === 'office') return { kind: 'office', params: { type, selectedItem: isPickup ? r.officeLoginSelected : r.officeLogoutSelected } };
  if (key === 'shift') {
    const shifts = (isPickup ? rule?.LoginShifts : rule?.LogoutShifts) ?? '';
    if (shift === 'Select' && shifts.trim() === '') {
      const lead = isPickup ? 'Home to Office shifts are not available for ' : 'Office to Home Shifts are not available for ';
      return { kind: 'alert', words: `${lead}${source.RosterDate}` };
    }
    return { kind: 'shift', params: { type, selectedItem: shift, data: shifts } };
  }
  const isShiftChosen = shift !== 'Select' && (!isPickup || isSelected(shift));
  if (!isShiftChosen) return { kind: 'alert', words: 'Please Select Reach At' };
  return {
    kind: 'place',
    params: {
      type,
      selectedItem: isPickup ? r.pickupLocationSelected : r.dropLocationSelected,
      allowOtherLocation: isOne(isPickup ? rule?.AllowOtherLocationsLogin : rule?.AllowOtherLocationsLogout),
      restrictToPOI: isOne(isPickup ? rule?.RestrictToPOILogin : rule?.RestrictToPOILogout),
    },
  };
}

/** The note under SAVE when a leg may be rostered only by the point of contact; undefined otherwise. */
export function spocNote(allowedLogin: number | undefined, allowedLogout: number | undefined): string | undefined {
  const isLoginClosed = allowedLogin === 0;
  const isLogoutClosed = allowedLogout === 0;
  if (isLoginClosed && isLogoutClosed) return 'NOTE : Home & Office Ride can be scheduled only by your SPOC';
  if (isLoginClosed) return 'NOTE : Office Ride can be scheduled only by your SPOC';
  if (isLogoutClosed) return 'NOTE : Home Ride can be scheduled only by your SPOC';
  return undefined;
}
