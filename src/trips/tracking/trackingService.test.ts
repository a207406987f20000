/*
 * Fixes the exact shape of a tracking request and shows that a missing id, a failure or a time-out
 * ends as undefined, not as a rejection. The first cases inject a fetcher and touch no global. The
 * last two leave it out and replace global fetch, so the default plain transport runs and the spy
 * has to be restored afterwards.
 */
import { URL } from '@/core/URL';

import { fetchTrackingData, TRACKING_TIMEOUT_MS } from './trackingService';

describe('tracking service', () => {
  it('given a trackee id, posts id then key as JSON without a token', async () => {
    const fetcher = jest.fn().mockResolvedValue({ json: () => Promise.resolve({ data: [] }) });
    await expect(fetchTrackingData('T1', { fetcher, key: 'KEY' })).resolves.toEqual({ data: [] });
    // The body is compared as text, so swapping id and key fails here although the JSON would mean
    // the same.
    expect(fetcher).toHaveBeenCalledWith(URL.GET_TRACKING_DATA, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"id":"T1","key":"KEY"}',
    });
    expect(fetcher.mock.calls[0][1].headers).not.toHaveProperty('Authorization');
  });

  it.each([[''], [null], [undefined]])('given the trackee id %p, nothing is sent', async (id) => {
    const fetcher = jest.fn();
    await expect(fetchTrackingData(id, { fetcher })).resolves.toBeUndefined();
    expect(fetcher).not.toHaveBeenCalled();
  });

  // The second row fails only after the request has succeeded. It is caught because the service
  // awaits json() inside its try; returning the bare promise would let the rejection escape.
  it.each([
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
    ['an unreadable body', () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('bad')) })],
  ])('given %s, the answer is undefined', async (_case, fetcher) => {
    await expect(fetchTrackingData('T1', { fetcher })).resolves.toBeUndefined();
  });

  it('uses the plain transport by default', async () => {
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: () => Promise.resolve({ ok: 1 }) } as Response);
    await expect(fetchTrackingData('T9', { key: 'K' })).resolves.toEqual({ ok: 1 });
    expect(spy).toHaveBeenCalledWith(URL.GET_TRACKING_DATA, expect.objectContaining({ method: 'POST' }));
    spy.mockRestore();
  });

  it('given a service that does not answer, gives the poll up after its time-out', async () => {
    jest.useFakeTimers();
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    // The call is not awaited yet: its time-out must be pending on the fake clock before that
    // clock moves, and the mocked fetch settles only through the abort signal.
    const answer = fetchTrackingData('T9', { key: 'K' });
    jest.advanceTimersByTime(TRACKING_TIMEOUT_MS);
    await expect(answer).resolves.toBeUndefined();
    spy.mockRestore();
    jest.useRealTimers();
  });
});
