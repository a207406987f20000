/** The resend countdown that the three code screens share: one runs at a time. */

export const COUNTDOWN_START = 30;
export const TICK_MS = 1000;
export const RESEND_LABEL = 'Resend OTP';

export type CountdownState = { resendBtnText: string; resendEnable: boolean };
type Listener = (state: CountdownState) => void;

let timer: ReturnType<typeof setInterval> | null = null;

/** Stops the running countdown, if any. */
export function stopResendCountdown(): void {
  if (timer) clearInterval(timer);
  timer = null;
}

/** Starts the countdown from 30, stopping any other; `onTick` hears each second's labels. */
export function startResendCountdown(onTick: Listener): void {
  stopResendCountdown();
  let count = COUNTDOWN_START;
  const running = setInterval(() => {
    if (count <= 0) {
      if (timer === running) stopResendCountdown();
      onTick({ resendBtnText: RESEND_LABEL, resendEnable: true });
      return;
    }
    count -= 1;
    onTick({ resendBtnText: `00:${String(count).padStart(2, '0')}s`, resendEnable: false });
  }, TICK_MS);
  timer = running;
}

/** What the time box shows while the resend button is hidden. */
export function countdownLabel(resendBtnText: string): string {
  return resendBtnText === RESEND_LABEL ? '00:00' : resendBtnText;
}
