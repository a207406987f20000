/*
 * Checks that presses with one key share a single request until it ends, using a promise resolved
 * by hand to choose that moment.
 */
import { singleFlight } from './singleFlight';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('singleFlight', () => {
  it('runs one request per key while it is under way, and the next once it has ended, failed or not', async () => {
    const once = singleFlight();
    let finish!: () => void;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    once('track', send);
    once('track', send);
    once('checkIn:1-1', async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    finish();
    // The key is freed in a `finally` callback, which runs after the promise resolves, so a zero
    // timer lets it finish before the next press.
    await settled();

    const failing = jest.fn(async () => Promise.reject(new Error('down')));
    once('track', () => failing().catch(() => undefined));
    await settled();
    once('track', send);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
