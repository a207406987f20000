// The submits of every booking screen: build the body from the selection, pass the no-show
// and opt-out gates, then run the transaction. A gate that stops tells the screen why; the
// screen asks the rider and submits again.
import { asyncString } from '@/core/asyncString';

import {
  airportBody,
  changedLegs,
  fixedRouteBody,
  multiDateBody,
  oneDateBody,
  rangeBody,
  rentalBody,
  transactionFor,
  isUnsavedRoster,
  type FixedRouteRow,
  type Legs,
  type RosterBookingBody,
} from './rosterBodies';
import { bothNoShow, dateLabel, legNoShow, rangeOptOutStop } from './rosterGates';
import type { RosterStore } from './RosterStore';
import { change, initiate } from './rosterTransaction';

/** Why a submit stopped before sending: the no-show confirmation or the opt-out terms are due. */
export type SubmitOutcome = 'NO-SHOW' | 'OPT-OUT' | undefined;

/** A flag left by an earlier booking is never read as this submit's outcome. */
function startSubmit(store: RosterStore): void {
  store.rosterBooked = false;
  store.rosterUpdated = false;
}

/** Sets the confirmation of the legs sent. */
function setNoShowData(store: RosterStore, legs: Legs, label: string | undefined): void {
  const now = store.deps.now;
  store.NoShowData = legs === 'both' ? bothNoShow(store, label, now) : legNoShow(store, legs, label, now);
}

/** The one-date gate of the legs sent, true when it stopped: the pickup first, the drop only when it passes. */
function stopsAtDateGate(store: RosterStore, legs: Legs, body: RosterBookingBody): boolean {
  if (legs === 'pickup') return store.isLoginRosterOptOutEnabled(body);
  if (legs === 'drop') return store.isLogOutRosterOptOutEnabled(body);
  return store.isLoginRosterOptOutEnabled(body) || store.isLogOutRosterOptOutEnabled(body);
}

/** The transaction of a one-date body: a new booking initiates, else cancel or change in place. */
function runDateTransaction(store: RosterStore, legs: Legs, body: RosterBookingBody): Promise<void> {
  const transaction = transactionFor(store.selectedRoster, legs, store.isNewBooking);
  if (transaction === 'initiate') return initiate(store, 'ride', body);
  return change(store, transaction, body);
}

/** One date's change, cancel or new booking; `withDateLabel` names the date in the cancel question. */
export async function updateRosterStore(store: RosterStore, withDateLabel?: boolean): Promise<SubmitOutcome> {
  startSubmit(store);
  const legs = changedLegs(store.selectedRoster);
  if (!legs) return undefined;
  if (!store.noShowPerformed) {
    setNoShowData(store, legs, withDateLabel ? dateLabel(store.RosterDate) : undefined);
    return 'NO-SHOW';
  }
  const body = oneDateBody(store, legs);
  if (stopsAtDateGate(store, legs, body)) return 'OPT-OUT';
  await runDateTransaction(store, legs, body);
  return undefined;
}

/** One airport leg; both legs changed, or none, sends nothing. */
export async function updateTDStore(store: RosterStore): Promise<SubmitOutcome> {
  startSubmit(store);
  const legs = changedLegs(store.selectedRoster);
  if (legs !== 'pickup' && legs !== 'drop') return undefined;
  if (!store.noShowPerformed) {
    setNoShowData(store, legs, dateLabel(store.RosterDate));
    return 'NO-SHOW';
  }
  const body = airportBody(store, legs);
  if (stopsAtDateGate(store, legs, body)) return 'OPT-OUT';
  await runDateTransaction(store, legs, body);
  return undefined;
}

/** A range or several dates: the range gate, then the initiate. A stop completes with no value. */
async function submitRange(store: RosterStore, body: RosterBookingBody): Promise<void> {
  if (store.openOptOutTerms(rangeOptOutStop(store, body))) return;
  await initiate(store, 'ride', body);
}

export function createNewRoster(store: RosterStore, ignoreDates: readonly string[]): Promise<void> {
  startSubmit(store);
  return submitRange(store, rangeBody(store, ignoreDates));
}

export function createNewMultiRoster(store: RosterStore, ignoreDates: readonly string[]): Promise<void> {
  startSubmit(store);
  return submitRange(store, multiDateBody(store, ignoreDates));
}

/** A rental: a new one initiates, a saved one changes in place (never cancels). */
export async function updateRentalRosterStore(store: RosterStore): Promise<void> {
  startSubmit(store);
  const body = rentalBody(store);
  if (store.isNewBooking || isUnsavedRoster(store.selectedRoster.RosterID)) await initiate(store, 'rental', body);
  else await change(store, 'reprovision', body);
}

/** Shuttle seats, for the signed-in rider read from the session as it is now. */
export async function updateFixedRouteRosterStore(store: RosterStore, rows: readonly FixedRouteRow[], storedUserId: string): Promise<void> {
  startSubmit(store);
  await store.sessionRead;
  const employeeId = (await store.deps.storage.getItem(asyncString.USER_ID).catch(() => null)) ?? '';
  await initiate(store, 'fixedRoute', fixedRouteBody(employeeId, storedUserId, rows));
}
