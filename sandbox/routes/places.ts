// Maps server: reverse geocoding, place suggestions and place details over the known places.
// Every request must carry one of the demo places keys the login settings hand out.
import { LOGIN_INFO_DEMO } from '../domain/sessions';
import { GEOCODE_REACH_KM, MAP_PLACES, type MapPlace } from '../mapPlaces';
import type { RequestContext, RouteFn } from '../router';

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';

const PLACES_KEYS: readonly string[] = [LOGIN_INFO_DEMO.PKey, LOGIN_INFO_DEMO.IPKey];
const COUNTRY = 'country:in';
const EARTH_RADIUS_KM = 6371;

/** Answers REQUEST_DENIED and returns false unless the request carries a places key. */
function hasPlacesKey(ctx: RequestContext, listName: 'results' | 'predictions' | null): boolean {
  if (PLACES_KEYS.includes(ctx.query.get('key') ?? '')) return true;
  ctx.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', ...(listName ? { [listName]: [] } : {}) });
  return false;
}

function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** "lat,lng" as numbers in range, else null. */
function coordinates(text: string | null): [number, number] | null {
  const parts = (text ?? '').split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return null;
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

const nearest = (lat: number, lng: number): { place: MapPlace; km: number } =>
  MAP_PLACES.map((place) => ({ place, km: kmBetween(lat, lng, place.lat, place.lng) })).reduce((a, b) => (b.km < a.km ? b : a));

const geometry = (lat: number, lng: number) => ({ location: { lat, lng } });

export default function placesRoutes(route: RouteFn): void {
  // `address` = "lat,lng" (the app sends coordinates there), `key`.
  route('GET', GEOCODE_PATH, (ctx) => {
    if (!hasPlacesKey(ctx, 'results')) return;
    const point = coordinates(ctx.query.get('address'));
    if (!point) {
      ctx.json({ status: 'INVALID_REQUEST', results: [] });
      return;
    }
    const { place, km } = nearest(...point);
    if (km > GEOCODE_REACH_KM) {
      ctx.json({ status: 'ZERO_RESULTS', results: [] });
      return;
    }
    ctx.json({ status: 'OK', results: [{ formatted_address: place.address, place_id: place.placeId, geometry: geometry(...point) }] });
  });

  // `input`, `key`, `language`, `components` ("country:in"; any other country finds nothing).
  route('GET', AUTOCOMPLETE_PATH, (ctx) => {
    if (!hasPlacesKey(ctx, 'predictions')) return;
    const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
    const inCountry = ctx.query.get('components') === COUNTRY;
    const found = inCountry && input ? MAP_PLACES.filter((p) => `${p.name} ${p.address}`.toLowerCase().includes(input)) : [];
    ctx.json({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({ description: `${p.name}, ${p.address}`, place_id: p.placeId })),
    });
  });

  // `place_id`, `key`, `fields` (comma-separated; the answer holds only those named, all when absent).
  route('GET', PLACE_DETAILS_PATH, (ctx) => {
    if (!hasPlacesKey(ctx, null)) return;
    const place = MAP_PLACES.find((p) => p.placeId === ctx.query.get('place_id'));
    if (!place) {
      ctx.json({ status: 'NOT_FOUND' });
      return;
    }
    const full: Record<string, unknown> = { formatted_address: place.address, name: place.name, place_id: place.placeId, geometry: geometry(place.lat, place.lng) };
    const fields = ctx.query.get('fields')?.split(',').map((f) => f.trim());
    const result = fields ? Object.fromEntries(Object.entries(full).filter(([name]) => fields.includes(name))) : full;
    ctx.json({ status: 'OK', result });
  });
}
