// What other features use of the roster area: the booking rules, the legs a roster change is
// about and the store's answer types. The store is wired by the app root; other features see
// only its type.
export * from './rosterRuleUtils';
export { rosterType, type RosterType } from './rosterType';
export type { RosterStore, RoundTrip } from './RosterStore';
export type { ProvisionBody } from './rosterBodies';
export type { BookingRoad, BookRideSummary } from './rosterTransaction';
export type {
  NodalOption,
  NodalPoint,
  NoShowDialog,
  OfficeRecord,
  OptOutTermsAnswer,
  PlaceRecord,
  RentalPackage,
  RosterDetailsAnswer,
  SelectedRoster,
  SelectedRosterAnswer,
  TariffRecord,
  VehicleType,
} from './rosterAnswers';
export { findID, findName, findObject, formatDates, isSelected, sortDates } from './rosterLookups';
export type { DayMark, DayMarks } from './rosterMarks';
// The opt-out terms of a roster submit, for the screens that submit; loaded with the first of them.
export { RosterOptOutDialog } from './components/lazyRosterOptOutDialog';
export type { RosterOptOutDialogProps } from './components/RosterOptOutDialog';
// The roster forms' pieces; the shuttle's booking form draws its rows with `_renderInputContent`.
export { rosterFormHelpers } from './rosterFormHelpers';
