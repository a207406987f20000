import type { Outcome } from './outcome';

/**
 * What a request's outcome means for the session: it stays (`none`), it must end now
 * (`expire`), or the token refresh has ended it already (`ended`: tell the rider nothing more).
 */
export type SessionEnd = 'none' | 'expire' | 'ended';

/**
 * Decides what the outcome means for the session and, when it must end now, ends it with
 * `expire` (the screen's expiry, or the store's without a screen). The decision comes back, so
 * the caller stops on `expire` (and, where the rider must hear nothing more, on `ended`).
 */
export function endSessionOn(outcome: Outcome<unknown>, expire: () => unknown, options?: { isAbsentRefusal?: boolean }): SessionEnd {
  const decision = sessionEnd(outcome, options);
  if (decision === 'expire') void expire();
  return decision;
}

/**
 * The session ends on a 401 that reached the store (the refresh could not serve it) and, where
 * the caller counts it as a refusal, on a request that brought no answer at all.
 */
export function sessionEnd(outcome: Outcome<unknown>, { isAbsentRefusal = true }: { isAbsentRefusal?: boolean } = {}): SessionEnd {
  if (outcome.kind === 'absent') return isAbsentRefusal ? 'expire' : 'none';
  if (outcome.kind !== 'failure') return 'none';
  if (outcome.failure.hasEndedSession) return 'ended';
  return outcome.failure.response?.status === 401 ? 'expire' : 'none';
}
