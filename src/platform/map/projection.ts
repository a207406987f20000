import type { EdgePadding, LatLng, Region } from './types';

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

/** The smallest span a framed region gets, so one marker does not zoom in without end. */
export const MIN_DELTA = 0.005;

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** Equirectangular: degrees map linearly to pixels around the region centre. */
export function project(coordinate: LatLng, region: Region, size: Size): Point {
  return {
    x: size.width / 2 + ((coordinate.longitude - region.longitude) / region.longitudeDelta) * size.width,
    y: size.height / 2 + ((region.latitude - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}

export function unproject(point: Point, region: Region, size: Size): LatLng {
  return {
    latitude: region.latitude - ((point.y - size.height / 2) / size.height) * region.latitudeDelta,
    longitude: region.longitude + ((point.x - size.width / 2) / size.width) * region.longitudeDelta,
  };
}

/** SVG `points` for a polyline. */
export function polylinePoints(coordinates: LatLng[], region: Region, size: Size): string {
  return coordinates
    .map((c) => project(c, region, size))
    .map(({ x, y }) => `${round(x)},${round(y)}`)
    .join(' ');
}

/**
 * The region that shows every coordinate inside the view less its padding, with the
 * same ground scale on both axes; null when there is nothing to frame.
 */
export function regionForCoordinates(
  coordinates: LatLng[],
  size: Size,
  padding: EdgePadding = NO_PADDING,
): Region | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  const west = Math.min(...lngs);
  const east = Math.max(...lngs);
  const midLat = (south + north) / 2;
  const cos = Math.max(Math.cos((midLat * Math.PI) / 180), 0.01);

  const innerWidth = Math.max(size.width - padding.left - padding.right, 1);
  const innerHeight = Math.max(size.height - padding.top - padding.bottom, 1);
  // Ground degrees per pixel: the tighter axis decides, the other widens to match.
  const perPixel = Math.max(
    ((east - west) * cos) / innerWidth,
    (north - south) / innerHeight,
    MIN_DELTA / Math.max(innerWidth, innerHeight),
  );
  const latitudeDelta = perPixel * size.height;
  const longitudeDelta = (perPixel * size.width) / cos;

  // Shift the centre so the box sits in the middle of the padded area.
  const shiftX = (padding.left - padding.right) / 2;
  const shiftY = (padding.top - padding.bottom) / 2;
  return {
    latitude: midLat + (shiftY / size.height) * latitudeDelta,
    longitude: (west + east) / 2 - (shiftX / size.width) * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}

/** A step of a move from `from` to `to`, `t` clamped to 0..1. */
export function interpolate<T extends Record<string, number>>(from: T, to: T, t: number): T {
  const k = Math.min(Math.max(t, 0), 1);
  const out = { ...to };
  for (const key of Object.keys(to) as (keyof T)[]) {
    out[key] = (from[key] + (to[key] - from[key]) * k) as T[keyof T];
  }
  return out;
}

export function sameRegion(a: Region, b: Region): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

function round(n: number): number {
  return Math.round(n * 10) / 10;
}
