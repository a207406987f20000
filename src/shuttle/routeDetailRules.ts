// What the route detail, the boarding-point map and the last-booking list show, as plain rules.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { displayText, isRecord } from '@/core/store';

import { stopPoint, toPoint, type Point } from './directionsLink';
import type { Direction, Id, ShiftDate, WayPoint } from './fixedRouteTypes';
import type { WayPointRowKind } from './wayPointRules';

dayjs.extend(customParseFormat);

/** A route's running days, each marked when it is today (by its three-letter name, "Mon"). */
export function scheduleDays(schedule: unknown, today: string): { day: string; isToday: boolean }[] {
  if (typeof schedule !== 'string' || schedule.trim() === '') return [];
  return schedule.split(',').map((day) => ({ day, isToday: today !== '' && day.includes(today) }));
}

/** A travel date's box: red without a free seat (0 or "0"), blue otherwise; the date as "DD MMM". */
export function seatBox(date: ShiftDate): { isFull: boolean; day: string; text: string } {
  const raw = displayText(date.Date);
  const parsed = raw === '' ? undefined : dayjs(raw);
  return {
    isFull: String(date.SeatAvailablity ?? '').trim() === '0',
    day: parsed?.isValid() ? parsed.format('DD MMM') : raw,
    text: displayText(date.SeatAvailablityDesc),
  };
}

export type DetailRow = { kind: WayPointRowKind; index: number; Title: string; desc: string; isOffice: boolean };

/**
 * A route card's timeline: the first stop and the last while collapsed, every stop while
 * expanded; one stop only gives the first row. The first and middle stops show "Dep. " and their
 * time, the last its bare time.
 */
export function detailTimeline(wayPoints: readonly WayPoint[] | undefined, isExpanded: boolean): DetailRow[] {
  const stops = Array.isArray(wayPoints) ? wayPoints.filter(isRecord) : [];
  const row = (stop: WayPoint, index: number, kind: WayPointRowKind): DetailRow => ({
    kind,
    index,
    Title: displayText(stop.Name),
    desc: (kind === 'last' ? '' : 'Dep. ') + displayText(stop.ETA),
    isOffice: stop.IsOffice === true,
  });
  if (stops.length === 0) return [];
  const first = row(stops[0], 0, 'first');
  if (stops.length === 1) return [first];
  const middle = isExpanded ? stops.slice(1, -1).map((stop, offset) => row(stop, offset + 1, 'middle')) : [];
  return [first, ...middle, row(stops[stops.length - 1], stops.length - 1, 'last')];
}

/** The leg a map direction names: "login" to the office, "logout" from it; anything else none. */
export const legOfType = (type: unknown): Direction | undefined => (type === 'login' ? 'P' : type === 'logout' ? 'D' : undefined);

export type NamedPoint = Point & { name: string };

/** The name of the last way point at `point` (the stop `stopPoint` found). */
const stopNameAt = (wayPoints: readonly WayPoint[] | undefined, point: Point): string =>
  displayText([...(wayPoints ?? [])].reverse().find((stop) => isRecord(stop) && toPoint(stop.Latitude, stop.Logitude)?.latitude === point.latitude && toPoint(stop.Latitude, stop.Logitude)?.longitude === point.longitude)?.Name);

/**
 * The two points of the boarding map: home to the rider's stop to the office, the stop to home
 * from the office. Undefined while the leg, the stop or home has no valid position.
 */
export function boardingPoints(
  type: unknown,
  wayPoints: readonly WayPoint[] | undefined,
  stopIds: { login: Id | undefined; logout: Id | undefined },
  home: { latitude?: unknown; longitude?: unknown; address?: unknown } | undefined,
): { leg: Direction; boarding: NamedPoint; drop: NamedPoint } | undefined {
  const leg = legOfType(type);
  if (!leg) return undefined;
  const stopId = leg === 'P' ? stopIds.login : stopIds.logout;
  const stop = stopPoint(wayPoints, stopId);
  const homePoint = toPoint(home?.latitude, home?.longitude);
  // A coordinate of 0 is a position not known: no map is drawn from it.
  if (!stop || !homePoint || [stop, homePoint].some(({ latitude, longitude }) => latitude === 0 || longitude === 0)) return undefined;
  const homeNamed = { ...homePoint, name: displayText(home?.address) };
  const stopNamed = { ...stop, name: stopNameAt(wayPoints, stop) };
  return leg === 'P' ? { leg, boarding: homeNamed, drop: stopNamed } : { leg, boarding: stopNamed, drop: homeNamed };
}

/** The pass calendar's months: the one before today's, today's and the one after, as "YYYY-MM-01". */
export function passMonths(today: Date): string[] {
  const month = dayjs(today).startOf('month');
  return [-1, 0, 1].map((offset) => month.add(offset, 'month').format('YYYY-MM-DD'));
}
