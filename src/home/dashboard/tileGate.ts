import { appTexts } from '@/core/messages';
import { failureOutcome, failureWords, sessionEnd, type Outcome } from '@/core/store';

export type BookingTile = 'Airport' | 'Cab' | 'Auto' | 'Shuttle';

/** Where a tile leads once the rider may book. */
export type TileTarget =
  | { route: 'CreateProfile'; params?: { airportBooking: true } }
  | { route: 'FromAirport' }
  | { route: 'RideType'; params: { TripMode: 'cab' | 'auto' } }
  | { route: 'FixedRouteCalendar' };

/** What a tile press leads to, step by step; `failed` carries the words for an approval check that brought no usable answer. */
export type TileOutcome =
  | { kind: 'open'; target: TileTarget }
  | { kind: 'pendingDialog' }
  | { kind: 'officeDialog' }
  | { kind: 'failed'; message: string }
  | { kind: 'nothing' };

const TARGETS: Record<BookingTile, TileTarget> = {
  Airport: { route: 'FromAirport' },
  Cab: { route: 'RideType', params: { TripMode: 'cab' } },
  Auto: { route: 'RideType', params: { TripMode: 'auto' } },
  Shuttle: { route: 'FixedRouteCalendar' },
};

/** The tile's target for an approved rider: Airport needs no office, the others do. */
export function approvedTileOutcome(tile: BookingTile, officeId: string): TileOutcome {
  if (tile !== 'Airport' && officeId === '') return { kind: 'officeDialog' };
  return { kind: 'open', target: TARGETS[tile] };
}

export type TileGateDeps = {
  readFlag(key: 'IsNewProfile' | 'IsApprovedUser'): Promise<string | null>;
  storeApproved(): Promise<void>;
  /** The approval-state request; nothing when no rider is signed in. */
  askApproval(): Promise<Outcome<unknown> | undefined>;
  officeId: string;
  setLoading(isLoading: boolean): void;
};

/**
 * A booking tile's gate: a rider without a profile creates one first; a rider not known to be
 * approved is asked for once (approved: stored, and on; not yet: the pending dialog; no usable
 * answer: the words for it); approved riders need an office except for the airport.
 */
export async function pressTile(tile: BookingTile, deps: TileGateDeps): Promise<TileOutcome> {
  if ((await deps.readFlag('IsNewProfile').catch(() => null)) === '1') {
    return { kind: 'open', target: tile === 'Airport' ? { route: 'CreateProfile', params: { airportBooking: true } } : { route: 'CreateProfile' } };
  }
  if ((await deps.readFlag('IsApprovedUser').catch(() => null)) === '1') return approvedTileOutcome(tile, deps.officeId);
  deps.setLoading(true);
  let outcome: Outcome<unknown> | undefined;
  try {
    outcome = await deps.askApproval();
  } catch (error) {
    outcome = failureOutcome(error);
  } finally {
    deps.setLoading(false);
  }
  if (!outcome) return { kind: 'nothing' };
  if (outcome.kind === 'failure') {
    // A refused refresh has signed the rider out and told them already.
    if (sessionEnd(outcome) === 'ended') return { kind: 'nothing' };
    return { kind: 'failed', message: failureWords(outcome.failure, appTexts.somethingWentWrong) };
  }
  // Only the boolean answers: anything else (a broken body, no body) is no word on the approval.
  if (outcome.kind === 'answer' && outcome.data === false) return { kind: 'pendingDialog' };
  if (outcome.kind !== 'answer' || outcome.data !== true) return { kind: 'failed', message: appTexts.somethingWentWrong };
  await deps.storeApproved().catch(() => undefined);
  return approvedTileOutcome(tile, deps.officeId);
}

/** The tiles on show: Auto only while the remote configuration says exactly "true". */
export function visibleTiles(autoIcon: unknown): BookingTile[] {
  return autoIcon === 'true' ? ['Airport', 'Cab', 'Auto', 'Shuttle'] : ['Airport', 'Cab', 'Shuttle'];
}
