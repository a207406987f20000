// Road distance between two points, as the map pickers measure it against an office radius.
import { plainFetch } from '@/core/API';
import { appGlobals } from '@/core/globals';

import { distanceUrl, shortestDistanceKm } from './directions';

export type DistanceDeps = {
  /** The Directions answer body of a request URL. */
  getDirections?: (url: string) => Promise<unknown>;
  /** The maps key; the signed-in rider's `directionMapKey` by default. */
  key?: () => string;
};

export const UNREADABLE_DISTANCE = 'The distance answer could not be read';

async function getJson(url: string): Promise<unknown> {
  const response = await plainFetch(url);
  return response.json();
}

/**
 * The shortest driving distance in km (not rounded) from the first point to the second; infinity
 * when the service finds no route. Rejects with the error's text when the request fails or the
 * answer cannot be read.
 */
export async function calculateDistance(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
  { getDirections = getJson, key = () => appGlobals.directionMapKey ?? '' }: DistanceDeps = {},
): Promise<number> {
  const url = distanceUrl({ latitude: latitude1, longitude: longitude1 }, { latitude: latitude2, longitude: longitude2 }, key());
  const km = shortestDistanceKm(await getDirections(url));
  if (km === undefined) throw new Error(UNREADABLE_DISTANCE);
  return km;
}
