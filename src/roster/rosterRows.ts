// The rule rows a fresh store holds, and holds again while the rules answer nothing (no date,
// office or range chosen yet).
import type { RuleRow } from './rosterRuleUtils';

/** The one-date rule row before any date is worked out. */
export const START_DATE_ROW: Readonly<RuleRow & { RosterRuleID: string; WeekdaysAllowed: string; EffectiveFrom: string; EffectiveTo: string }> = {
  RosterRuleID: '',
  LoginShifts: '',
  LogoutShifts: '',
  WeekdaysAllowed: '',
  OfficeLocationsAllowed: '',
  EffectiveFrom: '',
  EffectiveTo: '',
  AllowOtherLocationsLogin: 0,
  AllowOtherLocationsLogout: 0,
  RestrictToPOILogin: 0,
  RestrictToPOILogout: 0,
};

/** The range rule row before any range is worked out. */
export const START_CREATE_ROW: Readonly<RuleRow> = {
  LoginShifts: '',
  LogoutShifts: '',
  OfficeLocationsAllowed: '',
  AllowOtherLocationsLogin: 0,
  AllowOtherLocationsLogout: 0,
};
