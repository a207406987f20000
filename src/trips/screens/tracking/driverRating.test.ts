/*
 * Checks that a missing rating gives undefined, while a zero status code, absent data or a body
 * that is no object gives null.
 */
import { readDriverRating } from './driverRating';

describe('driver rating', () => {
  it.each([
    [{ status: { code: 200 }, data: { rating: 4.2 } }, 4.2],
    [{ status: { code: 200 }, data: {} }, undefined],
    [{ status: { code: 0 }, data: { rating: 4 } }, null],
    [{ status: { code: 200 } }, null],
    ['oops', null],
  ])('given answer %j, the rating becomes %s', (body, rating) => {
    expect(readDriverRating(body)).toBe(rating);
  });
});
