// Checks on what screens and servers hand the map, shared by both builds.
import type { EdgePadding, LatLng, Region } from './types';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isLatLng(value: unknown): value is LatLng {
  if (!value || typeof value !== 'object') return false;
  const { latitude, longitude } = value as Partial<LatLng>;
  return isNumber(latitude) && isNumber(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

export function isRegion(value: unknown): value is Region {
  if (!isLatLng(value)) return false;
  const { latitudeDelta, longitudeDelta } = value as Partial<Region>;
  return isNumber(latitudeDelta) && isNumber(longitudeDelta) && latitudeDelta > 0 && longitudeDelta > 0;
}

/** The good coordinates of a list, in order; a list that is not one gives none. */
export function goodCoordinates(coordinates: unknown): LatLng[] {
  if (!Array.isArray(coordinates)) return [];
  return coordinates.filter(isLatLng).map(({ latitude, longitude }) => ({ latitude, longitude }));
}

export function sameRegion(a: Region, b: Region): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** Padding with every side a number of pixels of at least 0. */
export function cleanPadding(padding: EdgePadding | undefined): EdgePadding {
  if (!padding) return NO_PADDING;
  const side = (value: unknown) => (isNumber(value) && value > 0 ? value : 0);
  return { top: side(padding.top), right: side(padding.right), bottom: side(padding.bottom), left: side(padding.left) };
}

export type Bounds = { south: number; west: number; north: number; east: number };

/** The box a region spans, kept inside the world. */
export function regionBounds({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): Bounds {
  const clampLat = (value: number) => Math.max(-90, Math.min(90, value));
  return {
    south: clampLat(latitude - latitudeDelta / 2),
    north: clampLat(latitude + latitudeDelta / 2),
    west: longitude - longitudeDelta / 2,
    east: longitude + longitudeDelta / 2,
  };
}

/** The region of a box seen around a centre. */
export function boundsRegion(centre: LatLng, { south, west, north, east }: Bounds): Region {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** A step of a move from `from` to `to`, `t` clamped to 0..1. */
export function interpolate(from: LatLng, to: LatLng, t: number): LatLng {
  const k = Math.min(Math.max(t, 0), 1);
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * k,
    longitude: from.longitude + (to.longitude - from.longitude) * k,
  };
}
