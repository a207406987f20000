// Coordinates and bearings of the tracking engine.
import type { Coordinate } from './trackingTypes';

const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

/** A decimal from a number or decimal text; undefined when unreadable. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A coordinate when both parts are readable and in range. */
export function toCoordinate(latitude: unknown, longitude: unknown): Coordinate | undefined {
  const lat = readDecimal(latitude);
  const lng = readDecimal(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > MAX_LATITUDE || Math.abs(lng) > MAX_LONGITUDE) return undefined;
  return { latitude: lat, longitude: lng };
}

/** "lat,lng" text as a coordinate. */
export function parseLocationText(text: string | null | undefined): Coordinate | undefined {
  if (!text) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  return toCoordinate(parts[0], parts[1]);
}

/** Bearing on the plain grid: 0 north, 90 east, -90 west, 180 south. */
export function getRotation(a: Coordinate | null | undefined, b: Coordinate | null | undefined): number {
  if (!a || !b) return 0;
  return (180 * Math.atan2(b.longitude - a.longitude, b.latitude - a.latitude)) / Math.PI;
}

/** The rider's target: the pickup before boarding, else the destination. */
export function autoTargetLocation(
  checkinStatus: string | null | undefined,
  pickup: string | null | undefined,
  destination: string | null | undefined,
): Coordinate | undefined {
  if (!checkinStatus || !pickup || !destination) return undefined;
  return parseLocationText(checkinStatus === '0' ? pickup : destination);
}
