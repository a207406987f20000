/*
 * Exercises the debounce wrapper on fake timers, so each wait is stepped by hand to the exact
 * millisecond. The cases cover restarting the wait, running again after a finished wait, and the
 * choice of `this`.
 */
import { debounce } from './debounce';

const WAIT_MS = 500;

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, a full wait after the last call, with its arguments', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, WAIT_MS);

    debounced('first');
    jest.advanceTimersByTime(WAIT_MS - 1);
    debounced('last');
    expect(fn).not.toHaveBeenCalled();

    // Now 998 ms after the first call but only 499 after the second, which shows that the second
    // call restarted the wait.
    jest.advanceTimersByTime(WAIT_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('last');
  });

  it('starts a new wait for calls after a run', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, WAIT_MS);

    debounced();
    jest.advanceTimersByTime(WAIT_MS);
    debounced();
    jest.advanceTimersByTime(WAIT_MS);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('runs with the given context, else with the caller’s own', () => {
    const seen: unknown[] = [];
    function record(this: unknown) {
      seen.push(this);
    }
    const given = { name: 'given' };
    const caller = { name: 'caller', run: debounce(record, WAIT_MS) };
    // The context given here wins over the `this` supplied through call below.
    const bound = debounce(record, WAIT_MS, given);

    caller.run();
    bound.call({ name: 'ignored' });
    jest.advanceTimersByTime(WAIT_MS);

    // Both timers fall due together and run in the order they were set.
    expect(seen).toEqual([caller, given]);
  });
});
