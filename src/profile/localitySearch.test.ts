/*
 * Checks the locality filter by the ids it keeps, in list order.
 */
import { matchingLocalities } from './localitySearch';

/**
 * The third locality has no name, which counts as an empty text, so only the empty search keeps
 * it.
 */
const list = [
  { localityId: 1, localityName: 'Indiranagar' },
  { localityId: 2, localityName: 'HSR Layout' },
  { localityId: 3 },
];

describe('matchingLocalities', () => {
  it.each([
    ['', [1, 2, 3]],
    ['RANA', [1]],
    ['layOUT', [2]],
    ['a', [1, 2]],
    ['Whitefield', []],
  ])('given the search %j, keeps %j', (text, ids) => {
    expect(matchingLocalities(list, text).map((locality) => locality.localityId)).toEqual(ids);
  });
});
