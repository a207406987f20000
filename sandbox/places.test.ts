/*
 * Runs the geocoding, suggestion and place-details routes over real HTTP against a sandbox started
 * afresh for each test. Requests go through get, which hands back only the parsed JSON, so
 * outcomes are read from the body and the HTTP status goes unchecked. The PKey of the demo login
 * settings is the key these routes accept.
 */
import { AUTOCOMPLETE_PATH, GEOCODE_PATH, PLACE_DETAILS_PATH } from './routes/places';
import { LOGIN_INFO_DEMO } from './domain/sessions';
import { startSandbox, type Sandbox } from './server';

const KEY = LOGIN_INFO_DEMO.PKey;
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: __dirname + '/no-web-build', log: () => {} });
});
afterEach(() => sandbox.close());

async function get(path: string, query: Record<string, string>) {
  const response = await fetch(`${sandbox.url}${path}?${new URLSearchParams(query)}`);
  return response.json();
}

describe('sandbox geocoding and places', () => {
  it('reverse-geocodes a point near a known place, and finds nothing far outside them', async () => {
    const near = await get(GEOCODE_PATH, { address: '12.972,77.64', key: KEY });
    expect(near.status).toBe('OK');
    expect(near.results[0].formatted_address).toMatch(/Indiranagar/);
    // This point lies about 15.6 degrees of latitude, some 1,700 km, north of Bengaluru, far past
    // GEOCODE_REACH_KM.
    const far = await get(GEOCODE_PATH, { address: '28.61,77.2', key: KEY });
    expect(far).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it.each([
    ['geocoding', GEOCODE_PATH, { address: '12.97,77.64' }],
    ['suggestions', AUTOCOMPLETE_PATH, { input: 'kor', components: 'country:in' }],
    ['details', PLACE_DETAILS_PATH, { place_id: 'blr-koramangala' }],
  ])('refuses %s without a places key', async (_name, path, query) => {
    expect((await get(path, { ...query, key: 'not-a-key' })).status).toBe('REQUEST_DENIED');
    // No key parameter is sent here, so a missing key must be answered like a wrong one.
    expect((await get(path, query)).status).toBe('REQUEST_DENIED');
  });

  it('suggests known places by any part of their name or address, within the country only', async () => {
    const found = await get(AUTOCOMPLETE_PATH, { input: 'KORA', components: 'country:in', language: 'en', key: KEY });
    expect(found.predictions).toEqual([expect.objectContaining({ place_id: 'blr-koramangala', description: expect.stringMatching(/^Koramangala, /) })]);
    // Country is what empties this list: the same letters matched above, in capitals.
    const elsewhere = await get(AUTOCOMPLETE_PATH, { input: 'kora', components: 'country:us', key: KEY });
    expect(elsewhere.predictions).toEqual([]);
  });

  it('gives the details of a place with the fields asked for', async () => {
    const details = await get(PLACE_DETAILS_PATH, { place_id: 'blr-hsr', fields: 'formatted_address,geometry', key: KEY });
    // toEqual allows no further properties, so a result that also carried the name would fail.
    expect(details.result).toEqual({
      formatted_address: expect.stringMatching(/HSR Layout/),
      geometry: { location: { lat: 12.9116, lng: 77.6474 } },
    });
    expect((await get(PLACE_DETAILS_PATH, { place_id: 'nowhere', key: KEY })).status).toBe('NOT_FOUND');
  });
});
