import { appGlobals } from '@/core/globals';

import { reverseGeocode } from './mapsRequests';

describe('reverseGeocode', () => {
  it('sends the point as the address with the places key and reads the first result', async () => {
    appGlobals.PKey = 'places-key';
    const get = jest.fn(async (_url: string) => ({ results: [{ formatted_address: 'Indiranagar' }, { formatted_address: 'Other' }] }));
    await expect(reverseGeocode({ latitude: 12.97, longitude: 77.64 }, get)).resolves.toBe('Indiranagar');
    const url = new URL(get.mock.calls[0][0]);
    expect(url.pathname).toMatch(/\/api\/geocode\/json$/);
    expect(Object.fromEntries(url.searchParams)).toEqual({ address: '12.97,77.64', key: 'places-key' });
  });

  it.each([
    ['no results', async () => ({ status: 'ZERO_RESULTS', results: [] })],
    ['a result without an address', async () => ({ results: [{ formatted_address: 5 }] })],
    ['a body that is not an object', async () => 'oops'],
    ['a failed request', () => Promise.reject(new Error('timed out'))],
  ])('given %s, finds no address', async (_name, get) => {
    await expect(reverseGeocode({ latitude: 1, longitude: 2 }, get)).resolves.toBeUndefined();
  });
});
