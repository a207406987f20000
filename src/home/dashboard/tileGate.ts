import type { HttpAnswer } from '@/core/http/failure';

export type BookingTile = 'Airport' | 'Cab' | 'Auto' | 'Shuttle';

/** Where a tile leads once the rider may book. */
export type TileTarget =
  | { route: 'CreateProfile'; params?: { airportBooking: true } }
  | { route: 'FromAirport' }
  | { route: 'RideType'; params: { TripMode: 'cab' | 'auto' } }
  | { route: 'FixedRouteCalendar' };

/** What a tile press leads to, step by step. */
export type TileOutcome = { kind: 'open'; target: TileTarget } | { kind: 'pendingDialog' } | { kind: 'officeDialog' } | { kind: 'nothing' };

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
  /** The approval-state answer; throws or gives nothing when none came. */
  getUserStatus(): Promise<HttpAnswer | undefined>;
  officeId: string;
  setLoading(isLoading: boolean): void;
};

/**
 * A booking tile's gate: a rider without a profile creates one first; a rider not known to be
 * approved is asked for once (approved: stored, and on); approved riders need an office except
 * for the airport.
 */
export async function pressTile(tile: BookingTile, deps: TileGateDeps): Promise<TileOutcome> {
  if ((await deps.readFlag('IsNewProfile').catch(() => null)) === '1') {
    return { kind: 'open', target: tile === 'Airport' ? { route: 'CreateProfile', params: { airportBooking: true } } : { route: 'CreateProfile' } };
  }
  if ((await deps.readFlag('IsApprovedUser').catch(() => null)) === '1') return approvedTileOutcome(tile, deps.officeId);
  deps.setLoading(true);
  let answer: HttpAnswer | undefined;
  try {
    answer = await deps.getUserStatus();
  } catch {
    answer = undefined;
  } finally {
    deps.setLoading(false);
  }
  if (answer?.status !== 200) return { kind: 'nothing' };
  if (answer.data !== true) return { kind: 'pendingDialog' };
  await deps.storeApproved().catch(() => undefined);
  return approvedTileOutcome(tile, deps.officeId);
}

/** The tiles on show: Auto only while the remote configuration says exactly "true". */
export function visibleTiles(autoIcon: unknown): BookingTile[] {
  return autoIcon === 'true' ? ['Airport', 'Cab', 'Auto', 'Shuttle'] : ['Airport', 'Cab', 'Shuttle'];
}
