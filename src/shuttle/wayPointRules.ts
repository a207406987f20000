// Which timeline row draws each stop of a route, and the words under each stop's name.
import { displayText } from '@/core/store';

import type { Direction, WayPoint } from './fixedRouteTypes';

export type WayPointRowKind = 'first' | 'middle' | 'last';

/** The label before a stop's time, by leg and row. */
export const WAY_POINT_LABELS: Record<Direction, Record<WayPointRowKind, string>> = {
  P: { first: 'Pickup: ', middle: 'Pickup: ', last: 'Arrival: ' },
  D: { first: 'Departure: ', middle: 'Drop: ', last: 'Drop: ' },
};

export type TimelineRow = { kind: WayPointRowKind; index: number; Title: string; desc: string; isOffice: boolean };

/** The row of the stop at `index` of `count`: the first, the last (of more than one), else a middle row. */
export const rowKindAt = (index: number, count: number): WayPointRowKind => (index === 0 ? 'first' : index === count - 1 ? 'last' : 'middle');

/** The timeline of a route's stops in order; entries that are no stop are left out. */
export function timelineRows(wayPoints: readonly (WayPoint | null | undefined)[] | undefined, leg: Direction): TimelineRow[] {
  const stops = Array.isArray(wayPoints) ? wayPoints.filter((point): point is WayPoint => !!point && typeof point === 'object') : [];
  return stops.map((point, index) => {
    const kind = rowKindAt(index, stops.length);
    return { kind, index, Title: displayText(point.Name), desc: WAY_POINT_LABELS[leg][kind] + displayText(point.ETA), isOffice: point.IsOffice === true };
  });
}
