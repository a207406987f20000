/*
 * Checks the shortest driving distance with the request replaced by an injected `getDirections`,
 * so each case runs on a handmade answer body. The first table follows a readable body to its km,
 * the middle test looks at the URL that is asked for, and the last table covers a rejected request
 * and bodies that cannot be read.
 */
import { calculateDistance, UNREADABLE_DISTANCE } from './distance';

const legOf = (metres: number) => ({ legs: [{ distance: { value: metres } }] });

describe('calculateDistance', () => {
  it.each([
    ['the shortest of two routes', { routes: [legOf(5200), legOf(4800)] }, 4.8],
    ['no routes', { routes: [] }, Infinity],
    ['a route of 1001 m, unrounded', { routes: [legOf(1001)] }, 1.001],
  ])('given %s, gives the km expected', async (_name, body, km) => {
    await expect(calculateDistance(1, 2, 3, 4, { getDirections: async () => body, key: () => 'K' })).resolves.toBe(km);
  });

  it('asks for the road from the first point to the second without highways, with the maps key', async () => {
    const getDirections = jest.fn(async (_url: string) => ({ routes: [legOf(100)] }));
    await calculateDistance(12.5, 77.1, 13, 77.6, { getDirections, key: () => 'K' });
    // Parsing the URL undoes its escapes, and comparing the whole record makes an extra or lost
    // parameter fail while their order stays free.
    const url = new URL(getDirections.mock.calls[0][0]);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      origin: '12.5,77.1',
      destination: '13,77.6',
      mode: 'driving',
      avoid: 'highways',
      alternatives: 'true',
      key: 'K',
    });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Network request failed')), 'Network request failed'],
    ['an unreadable answer', async () => ({ routes: [{ legs: [] }] }), UNREADABLE_DISTANCE],
    ['a body without routes', async () => 'oops', UNREADABLE_DISTANCE],
  ])('given %s, fails with the error text', async (_name, getDirections, text) => {
    await expect(calculateDistance(1, 2, 3, 4, { getDirections })).rejects.toThrow(text);
  });
});
