import type { Outcome } from './outcome';

/**
 * What a request's outcome means for the session: it stays (`none`), it must end now
 * (`expire`), or the token refresh has ended it already (`ended`: tell the rider nothing more).
 */
export type SessionEnd = 'none' | 'expire' | 'ended';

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
