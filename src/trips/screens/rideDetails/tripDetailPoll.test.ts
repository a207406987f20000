/*
 * Drives the poll with fake timers and a scripted list of request results, one taken per request.
 * The first test counts requests through focus, cover and stop; the second counts alerts over a
 * run of failures.
 */
import { startTripDetailPoll } from './tripDetailPoll';

const PERIOD_MS = 5000;

async function tick() {
  jest.advanceTimersByTime(PERIOD_MS);
  // Advancing the timers only starts the async tick; these turns let its awaited load and the code
  // after it finish before a test looks.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

describe('the ride details trip-detail poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(results: boolean[]) {
    let isFocused = true;
    const alert = jest.fn();
    const load = jest.fn(async (report: (title: string, message?: string) => void) => {
      // Only an explicit `false` reports a failure, so an exhausted or empty list counts as
      // success.
      if (results.shift() === false) report('My Zedaz', 'Something went wrong. Please try again.');
    });
    const stop = startTripDetailPoll({ load, periodMs: PERIOD_MS, isFocused: () => isFocused, alert });
    return { load, alert, stop, setFocused: (focused: boolean) => (isFocused = focused) };
  }

  it('sends one request a period while focused, none while covered, and none once stopped', async () => {
    const { load, stop, setFocused } = setup([]);
    await tick();
    await tick();
    expect(load).toHaveBeenCalledTimes(2);
    setFocused(false);
    await tick();
    await tick();
    expect(load).toHaveBeenCalledTimes(2);
    setFocused(true);
    await tick();
    expect(load).toHaveBeenCalledTimes(3);
    stop();
    await tick();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tells a lasting failure once, and again only after a request went through', async () => {
    // Failure one alerts, two and three stay silent, the success re-arms, and the fifth result
    // alerts again: two in all.
    const { alert } = setup([false, false, false, true, false]);
    await tick();
    await tick();
    await tick();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('My Zedaz', 'Something went wrong. Please try again.');
    await tick();
    await tick();
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
