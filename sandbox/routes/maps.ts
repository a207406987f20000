// Maps server: places, geocoding and directions.
import polyline from '@mapbox/polyline';

import type { RouteFn } from '../router';
import { lineMetres, roadLine, type LatLng } from '../domain/vehicle';

export const DIRECTIONS_PATH = '/maps/api/directions/json';
/** Simulated driving speed, metres per second (about 24 km/h). */
export const DRIVING_SPEED_MPS = 6.7;

/**
 * A missing parameter becomes an empty text, which splits into one part and so gives null.
 */
function point(text: string | null): LatLng | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  // `Number('')` is 0, so without the blank check "12.97," would read as a point at longitude 0.
  const [lat, lng] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

/**
 * Never shows zero: 20 seconds rounds to 0 minutes and is raised to 1.
 */
const durationText = (s: number) => `${Math.max(1, Math.round(s / 60))} mins`;
const distanceText = (m: number) => (m < 1000 ? `${m} m` : `${(m / 1000).toFixed(1)} km`);

/**
 * Needs at least one point, because the first and last are read directly. A line of 6700 m takes
 * 1000 s at 6.7 m/s, shown as "17 mins" and "6.7 km".
 */
export function leg(line: LatLng[]) {
  const metres = lineMetres(line);
  const seconds = Math.round(metres / DRIVING_SPEED_MPS);
  return {
    duration: { text: durationText(seconds), value: seconds },
    distance: { text: distanceText(metres), value: metres },
    start_location: { lat: line[0][0], lng: line[0][1] },
    end_location: { lat: line[line.length - 1][0], lng: line[line.length - 1][1] },
  };
}

export default function mapsRoutes(route: RouteFn): void {
  // `origin`, `destination` ("lat,lng"), `mode`, `key`; `avoid` and `alternatives` are accepted.
  route('GET', DIRECTIONS_PATH, (ctx) => {
    if (!ctx.query.get('key')) {
      ctx.json({ status: 'REQUEST_DENIED', error_message: 'The request is missing an API key.', routes: [] });
      return;
    }
    const origin = point(ctx.query.get('origin'));
    const destination = point(ctx.query.get('destination'));
    // "0,0" passes, since a parsed point is an array and therefore truthy; only a failed parse is
    // null.
    if (!origin || !destination) {
      ctx.json({ status: 'INVALID_REQUEST', routes: [] });
      return;
    }
    // One line feeds both the polyline and the leg, so the drawn path and the stated distance
    // agree.
    const line = roadLine(origin, destination);
    ctx.json({
      status: 'OK',
      routes: [{ summary: 'Sandbox road', overview_polyline: { points: polyline.encode(line) }, legs: [leg(line)] }],
    });
  });
}
