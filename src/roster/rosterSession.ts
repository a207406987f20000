// What every request of the roster store does with an outcome that ends the session or brought
// no usable answer.
import { expireSession, type ScreenHost } from '@/core/handleResponse';
import { endSessionOn, failureWords, type Outcome } from '@/core/store';

import type { RosterStore } from './RosterStore';
import { rosterTexts } from './rosterTexts';

/** Ends the session through the screen given or the one that set the store up, else without one; true when it ended. */
export function endsSession(store: RosterStore, outcome: Outcome<unknown>, host: ScreenHost | undefined = store.host): boolean {
  return endSessionOn(outcome, () => (host ? expireSession(host) : store.deps.expire())) !== 'none';
}

/** A request that brought no usable answer (no connection, a time-out, a refusal): the rider is told. */
export function tellFailure(store: RosterStore, title: string, outcome: Outcome<unknown>): void {
  if (outcome.kind === 'failure') store.deps.alerts.show(title, failureWords(outcome.failure, rosterTexts.tryLater));
}
