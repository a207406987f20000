// One shuttle poll: the vehicle poll's reading, then the stops still to serve and the next one.
import { isRecord } from '@/core/store';

import { toCoordinate } from './geo';
import type { NextStop, ShuttleStop, ShuttleTrackingState } from './shuttleTypes';
import type { Coordinate } from './trackingTypes';
import { readTrackingAnswer, type MarkerMove } from './vehiclePoll';

/** 1 while the bus has still to serve the stop. */
export const PENDING_STOP_STATUS = 1;

export const isPendingShuttleStop = (stop: ShuttleStop | null | undefined): stop is ShuttleStop =>
  isRecord(stop) && isRecord(stop.wayPointStatus) && stop.wayPointStatus.status === PENDING_STOP_STATUS;

/** The line through the stops still to serve and the first of them; a stop without a position is left out. */
export function pendingShuttleLine(stops: readonly ShuttleStop[]): { coords: Coordinate[]; pickupOrDrop: NextStop } {
  const coords = stops.filter(isPendingShuttleStop).flatMap((stop) => toCoordinate(stop.latitude, stop.longitude) ?? []);
  return { coords, pickupOrDrop: coords[0] ?? {} };
}

export type ShuttlePollOutcome = { patch: Partial<ShuttleTrackingState>; moves: MarkerMove[]; asksDirections: boolean };

/**
 * Applies a tracking answer to a shuttle screen: the vehicle as every tracking screen reads it
 * (an empty list changes nothing here), then, while tracked, the line and the next stop. The
 * first tracked answer that finds a stop to serve asks for the one route of the visit.
 */
export function readShuttleAnswer(state: ShuttleTrackingState, answer: unknown, now: Date): ShuttlePollOutcome {
  if (isRecord(answer) && Array.isArray(answer.data) && answer.data.length === 0) return { patch: {}, moves: [], asksDirections: false };
  const { patch, moves } = readTrackingAnswer(state, answer, now);
  if (patch.TrackingData?.isTracking !== true) return { patch, moves, asksDirections: false };
  const line = pendingShuttleLine(state.trackWayPoints);
  const asksDirections = line.coords.length > 0 && !state.gotDirectionAPICall;
  return { patch: { ...patch, ...line, ...(asksDirections ? { gotDirectionAPICall: true } : {}) }, moves, asksDirections };
}
