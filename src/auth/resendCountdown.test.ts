/*
 * Pins the shared resend countdown against fake timers: which label stands at which millisecond,
 * when the resend is offered, and that a restart leaves no earlier interval alive.
 */
import { countdownLabel, startResendCountdown, stopResendCountdown, type CountdownState } from './resendCountdown';

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    stopResendCountdown();
    jest.useRealTimers();
  });

  function run() {
    // The listener first fires after a full second, so this start state supplies the 0 ms row:
    // countdownLabel turns the resend label into 00:00.
    let state: CountdownState = { resendBtnText: 'Resend OTP', resendEnable: false };
    startResendCountdown((next) => (state = next));
    return () => state;
  }

  it.each([
    [0, '00:00', false],
    [1000, '00:29s', false],
    [21000, '00:09s', false],
    [30000, '00:00s', false],
    [31000, '00:00', true],
  ])('after %p ms the time box shows %s (resend offered: %p)', (elapsed, label, isOffered) => {
    const state = run();
    jest.advanceTimersByTime(elapsed);
    expect(state().resendEnable).toBe(isOffered);
    if (!isOffered) expect(countdownLabel(state().resendBtnText)).toBe(label);
  });

  it('keeps one countdown: a restart stops the earlier one, which then reports nothing', () => {
    const first = jest.fn();
    startResendCountdown(first);
    jest.advanceTimersByTime(500);
    // The second run starts at 500 ms on the clock. Its 30 ticks within 30500 ms end at 00:00s;
    // the 31st, at its own 31000 ms, offers the resend.
    const second = run();
    jest.advanceTimersByTime(30500);
    expect(second().resendEnable).toBe(false);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(second().resendEnable).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
