// The directions link of a shuttle stop: the maps app on iOS, the web directions page elsewhere
// (the browser build too). Positions are checked and formatted here, never passed on as received.
import type { Direction, Id, WayPoint } from './fixedRouteTypes';

export type Point = { latitude: number; longitude: number };

/** Decimal places kept of a coordinate: about 10 cm. */
const COORDINATE_DECIMALS = 6;
const HTTPS_ORIGIN = /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?\/?$/i;

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

const degrees = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : undefined;
};

/**
 * A position from a latitude and a longitude as numbers or decimal texts; undefined when either is
 * missing, not a number or out of range, and for 0, 0, which stands for a position not set.
 */
export function toPoint(latitude: unknown, longitude: unknown): Point | undefined {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  if (lat === 0 && lng === 0) return undefined;
  return { latitude: lat, longitude: lng };
}

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a).trim() !== '' && String(a).trim() === String(b).trim();

/** The position of the rider's stop on a route: the last way point with the stop's id. */
export function stopPoint(wayPoints: readonly WayPoint[] | undefined, stopId: Id | undefined): Point | undefined {
  const matches = (wayPoints ?? []).filter((point) => point && sameId(point.PickupDropPointID, stopId));
  const stop = matches[matches.length - 1];
  return stop ? toPoint(stop.Latitude, stop.Logitude) : undefined;
}

const coordinate = (value: number) => encodeURIComponent(String(Number(value.toFixed(COORDINATE_DECIMALS))));
const pair = ({ latitude, longitude }: Point) => `${coordinate(latitude)}+${coordinate(longitude)}`;

export type LinkPlatform = { os: string; directionsOrigin: string };

/** The directions link from one point to another; undefined when the web origin is no https origin. */
export function directionsLink(from: Point, to: Point, { os, directionsOrigin }: LinkPlatform): string | undefined {
  if (os === 'ios') return `maps://app?saddr=${pair(from)}&daddr=${pair(to)}`;
  if (!HTTPS_ORIGIN.test(directionsOrigin)) return undefined;
  const origin = directionsOrigin.replace(/\/$/, '');
  return `${origin}/maps/dir/?api=1&origin=${pair(from)}&destination=${pair(to)}&travelmode=car`;
}

/**
 * The link of a leg: from home to the stop to the office, from the stop to home from the office.
 * Undefined while either position is unknown or invalid, so the button stays disabled.
 */
export function legDirectionsLink(leg: Direction, home: Point | undefined, stop: Point | undefined, platform: LinkPlatform): string | undefined {
  if (!home || !stop) return undefined;
  return leg === 'P' ? directionsLink(home, stop, platform) : directionsLink(stop, home, platform);
}
