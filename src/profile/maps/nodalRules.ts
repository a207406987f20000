// Nodal mode of the home and nodal-point picker: the answer, the list and the help words.
import type { NodalPoint } from '../types';
import { isCode200 } from '../profileRules';
import { NODAL_POINTS_KEPT } from '../profileTexts';

export type NodalEntry = { key: string; label: string };

export type NodalLoad = { kind: 'points'; points: NodalPoint[] } | { kind: 'refused'; message: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first points of a 200 answer, or the answer's description to show; other forms say something went wrong. */
export function readNodalAnswer(body: unknown, fallback: string): NodalLoad {
  const answer = body as { Status?: { Code?: unknown }; Data?: unknown; description?: unknown } | null | undefined;
  if (isCode200(answer?.Status?.Code)) {
    const points = Array.isArray(answer?.Data) ? (answer.Data as unknown[]) : [];
    return { kind: 'points', points: points.filter((p): p is NodalPoint => !!p && typeof p === 'object').slice(0, NODAL_POINTS_KEPT) };
  }
  return { kind: 'refused', message: text(answer?.description).trim() || fallback };
}

export const nodalEntry = (point: NodalPoint): NodalEntry => ({
  key: text(point.Name),
  label: `${text(point.Name)}\n${text(point.DistanceText)}`,
});

/** Entries whose label holds the filter text, case-insensitive. */
export function filterEntries(entries: NodalEntry[], filter: string): NodalEntry[] {
  const wanted = filter.toLowerCase();
  return entries.filter((entry) => entry.label.toLowerCase().includes(wanted));
}

/** The first point whose trimmed name is the entry's trimmed key. */
export const pointOfEntry = <Point extends { Name?: unknown }>(points: readonly Point[], key: string): Point | undefined =>
  points.find((point) => text(point.Name).trim() === key.trim());

const NODAL_HELP =
  'Based on your selected home address, we will display the nearest nodal point from where you can avail our Airport, Cab, or Auto services.';
const SHUTTLE_HELP = 'Selection of the nodal point for Shuttle will be available in the Shuttle menu.';

/** The help tooltip's words by picker type. */
export function helpText(type: string | undefined): string {
  if (type === undefined) {
    return 'The map currently shows your current location. If your home address is different, please use the search option to set your home address.';
  }
  if (type === 'PICKUP') return `${NODAL_HELP} ${SHUTTLE_HELP}`;
  if (type === 'DROP') return `${NODAL_HELP} Please note Pickup Point and Drop point can be the same. ${SHUTTLE_HELP}`;
  return '';
}
