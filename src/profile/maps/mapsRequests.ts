// Geocoding and place search on the maps server, with the rider's places key.
import { plainFetch } from '@/core/API';
import { baseUrl } from '@/core/config';
import { appGlobals } from '@/core/globals';
import { withQuery } from '@/core/http/formEncode';
import type { LatLng } from '@/platform/map';

const GEOCODE_PATH = '/api/geocode/json';
const AUTOCOMPLETE_PATH = '/api/place/autocomplete/json';
const DETAILS_PATH = '/api/place/details/json';
const LANGUAGE = 'en';
const COUNTRY = 'country:in';
// The coordinates come with the address; the embedding screens read both.
const DETAIL_FIELDS = 'formatted_address,geometry';

/** A place the search hands back: its address and where it is. */
export type PlaceDetails = { formatted_address: string; geometry: { location: { lat: number; lng: number } } };

export type PlaceSuggestion = { description: string; placeId: string };

/** The maps server's answer body of a request URL. */
export type MapsGet = (url: string) => Promise<unknown>;

export async function getMapsJson(url: string): Promise<unknown> {
  const response = await plainFetch(url);
  return response.json();
}

const placesKey = () => appGlobals.PKey ?? '';

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The geocoding request for a point: the coordinates travel as the address. */
export const geocodeUrl = ({ latitude, longitude }: LatLng): string =>
  withQuery(baseUrl('maps') + GEOCODE_PATH, { address: `${latitude},${longitude}`, key: placesKey() });

/** A point on the globe: both coordinates finite numbers within their ranges. */
export const isGlobePoint = ({ latitude, longitude }: LatLng): boolean =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/**
 * The first result's address for the point; undefined when the request fails or finds nothing.
 * A point off the globe sends nothing. The request's address carries the key: it is never logged.
 */
export async function reverseGeocode(point: LatLng, get: MapsGet = getMapsJson): Promise<string | undefined> {
  if (!isGlobePoint(point)) return undefined;
  try {
    const results = ((await get(geocodeUrl(point))) as { results?: unknown } | null)?.results;
    const address = Array.isArray(results) ? (results[0] as { formatted_address?: unknown } | null)?.formatted_address : undefined;
    return isText(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

/** Why a place search failed; its words stay inside the app, never shown. */
export class PlaceSearchError extends Error {}

function answerStatus(body: unknown): string | undefined {
  const status = (body as { status?: unknown } | null)?.status;
  return typeof status === 'string' ? status : undefined;
}

/** Suggestions for what the rider typed, in the country; rejects when the service refuses or answers nonsense. */
export async function placeSuggestions(input: string, get: MapsGet = getMapsJson): Promise<PlaceSuggestion[]> {
  const body = await get(
    withQuery(baseUrl('maps') + AUTOCOMPLETE_PATH, { input, key: placesKey(), language: LANGUAGE, components: COUNTRY }),
  );
  const status = answerStatus(body);
  if (status === 'ZERO_RESULTS') return [];
  const predictions = (body as { predictions?: unknown } | null)?.predictions;
  if (status !== 'OK' || !Array.isArray(predictions)) throw new PlaceSearchError(`Suggestions answered ${status ?? 'without a status'}`);
  return predictions.flatMap((p: { description?: unknown; place_id?: unknown } | null) =>
    isText(p?.description) && isText(p?.place_id) ? [{ description: p.description, placeId: p.place_id }] : [],
  );
}

/** The address and position of a suggested place; rejects when either is missing. */
export async function placeDetails(placeId: string, get: MapsGet = getMapsJson): Promise<PlaceDetails> {
  const body = await get(withQuery(baseUrl('maps') + DETAILS_PATH, { place_id: placeId, fields: DETAIL_FIELDS, key: placesKey() }));
  const result = (body as { result?: { formatted_address?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } } } | null)?.result;
  const { lat, lng } = result?.geometry?.location ?? {};
  if (answerStatus(body) !== 'OK' || !isText(result?.formatted_address) || typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new PlaceSearchError(`Details answered ${answerStatus(body) ?? 'without a status'}`);
  }
  return { formatted_address: result.formatted_address, geometry: { location: { lat, lng } } };
}
