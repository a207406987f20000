// What a collapsed route card says of the rider's stop and the route's ends, and which card of a
// list is open.
import { displayText } from '@/core/store';

import type { Direction, WayPoint } from './fixedRouteTypes';
import { WAY_POINT_LABELS } from './wayPointRules';

/** One block of a collapsed card: a stop's name, its remarks and its time line. */
export type SummaryBlock = { name: string; remarks: string; time: string };
export type CardSummary = { upper: SummaryBlock; lower: SummaryBlock };

/** A drop stop that no way point bears shows this time. */
const NO_DROP_TIME = '0:00';

const lastNamed = (wayPoints: readonly WayPoint[], name: string | undefined) => {
  const named = wayPoints.filter((point) => name !== undefined && name !== '' && point.Name === name);
  return named[named.length - 1];
};

/**
 * To the office: the rider's stop with its remarks and pickup time, then the last stop with the
 * arrival. From the office: the first stop with the departure, then the rider's stop with its
 * remarks and drop time.
 */
export function cardSummary(wayPoints: readonly WayPoint[], leg: Direction, stopName: string | undefined): CardSummary {
  const stop = lastNamed(wayPoints, stopName);
  const own = (label: string, fallback: string): SummaryBlock => ({
    name: stopName ?? '',
    remarks: displayText(stop?.Remarks),
    time: label + (stop ? displayText(stop.ETA) : fallback),
  });
  if (leg === 'P') {
    const last = wayPoints[wayPoints.length - 1];
    return { upper: own(WAY_POINT_LABELS.P.first, ''), lower: { name: displayText(last?.Name), remarks: '', time: WAY_POINT_LABELS.P.last + displayText(last?.ETA) } };
  }
  const first = wayPoints[0];
  return { upper: { name: displayText(first?.Name), remarks: '', time: WAY_POINT_LABELS.D.first + displayText(first?.ETA) }, lower: own(WAY_POINT_LABELS.D.last, NO_DROP_TIME) };
}

/** Which card of a list is open: the flag and the card's place (-1 for none). */
export type Expansion = { isExpanded: boolean; index: number };
export const CLOSED: Expansion = { isExpanded: false, index: -1 };

/** The expand arrow of a card in summary flips the flag onto that card: a second card's first press closes the open one. */
export const expandCard = (state: Expansion, index: number): Expansion => ({ isExpanded: !state.isExpanded, index });
export const isCardOpen = (state: Expansion, index: number): boolean => state.isExpanded && state.index === index;
