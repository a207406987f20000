/*
 * Tests reverse geocoding and the guard that marks stale look-ups, with the request function
 * passed in so nothing goes over the network. The first half follows a point into the request URL
 * and back out as an address or undefined; the second settles answers out of order.
 */
import { appGlobals } from '@/core/globals';

import { latestGeocoder } from './latestGeocoder';
import { reverseGeocode } from './mapsRequests';

describe('reverseGeocode', () => {
  it('sends the point as the address with the places key and reads the first result', async () => {
    // The key is read while the URL is built, so it must be set before the call.
    appGlobals.PKey = 'places-key';
    const get = jest.fn(async (_url: string) => ({ results: [{ formatted_address: 'Indiranagar' }, { formatted_address: 'Other' }] }));
    await expect(reverseGeocode({ latitude: 12.97, longitude: 77.64 }, get)).resolves.toBe('Indiranagar');
    const url = new URL(get.mock.calls[0][0]);
    expect(url.pathname).toMatch(/\/api\/geocode\/json$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({ address: '12.97,77.64', key: 'places-key' });
  });

  // Each of these ends as undefined rather than a rejection: the number 5 is not text, a string
  // body has no `results`, and the rejected request is caught.
  it.each([
    ['no results', async () => ({ status: 'ZERO_RESULTS', results: [] })],
    ['a result without an address', async () => ({ results: [{ formatted_address: 5 }] })],
    ['a body that is not an object', async () => 'oops'],
    ['a failed request', () => Promise.reject(new Error('timed out'))],
  ])('given %s, finds no address', async (_name, get) => {
    await expect(reverseGeocode({ latitude: 1, longitude: 2 }, get)).resolves.toBeUndefined();
  });

  it.each([
    ['a latitude past the pole', { latitude: 90.5, longitude: 77 }],
    ['a longitude past the date line', { latitude: 12, longitude: -181 }],
    ['no number', { latitude: Number.NaN, longitude: 77 }],
    ['an endless one', { latitude: 12, longitude: Number.POSITIVE_INFINITY }],
  ])('given %s, sends nothing', async (_name, point) => {
    // This would answer with a usable address, so undefined can only come from the range test made
    // before sending.
    const get = jest.fn(async () => ({ results: [{ formatted_address: 'Somewhere' }] }));
    await expect(reverseGeocode(point, get)).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('latestGeocoder', () => {
  /** A geocoder whose answers the test gives, one per look-up. */
  function heldGeocoder() {
    // `lookUp` calls the geocoder before its first await, so the resolvers are stored in call
    // order at once: index 0 belongs to the first look-up.
    const answers: ((address: string | undefined) => void)[] = [];
    const geocoder = latestGeocoder(() => new Promise((resolve) => answers.push(resolve)));
    return { geocoder, answer: (index: number, address?: string) => answers[index](address) };
  }
  const point = { latitude: 12.97, longitude: 77.64 };

  it('an answer that arrives after a newer look-up began is no longer the latest', async () => {
    const { geocoder, answer } = heldGeocoder();
    const older = geocoder.lookUp(point);
    const newer = geocoder.lookUp(point);
    // The newer look-up settles first. The older one holds ticket 1 while the count stands at 2,
    // so its address still arrives but is marked as not the latest.
    answer(1, 'Koramangala');
    answer(0, 'Indiranagar');
    await expect(newer).resolves.toEqual({ address: 'Koramangala', isLatest: true });
    await expect(older).resolves.toEqual({ address: 'Indiranagar', isLatest: false });
  });

  it('a place chosen meanwhile supersedes every look-up under way', async () => {
    const { geocoder, answer } = heldGeocoder();
    const pending = geocoder.lookUp(point);
    // Raises the count to 2 without a look-up of its own, leaving the pending ticket 1 behind.
    geocoder.supersede();
    answer(0, 'Indiranagar');
    await expect(pending).resolves.toEqual({ address: 'Indiranagar', isLatest: false });
  });
});
