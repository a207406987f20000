// What other features use of the roster area: the booking rules and the legs a roster change is
// about. The store is wired by the app root; other features see only its type.
export * from './rosterRuleUtils';
export { rosterType, type RosterType } from './rosterType';
export type { RosterStore } from './RosterStore';
