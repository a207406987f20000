import { fetchDriverRating, readDriverRating } from './driverRating';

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

  it('when the request fails, the rating is left unchanged', async () => {
    await expect(fetchDriverRating('D1', 'tok', () => Promise.reject(new Error('down')))).resolves.toBeNull();
  });

  it('sends the driver id as one query value, with the bearer token', async () => {
    const get = jest.fn().mockResolvedValue({ data: { status: { code: 200 }, data: { rating: 3 } } });
    await expect(fetchDriverRating('D-1&x=2', 'tok', get)).resolves.toBe(3);
    expect(get).toHaveBeenCalledWith(
      expect.stringMatching(/\/driver\/rating\/v1\?driverId=D-1%26x%3D2$/),
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer tok' }) }),
    );
  });
});
