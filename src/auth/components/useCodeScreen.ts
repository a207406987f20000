import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { RESEND_LABEL, startResendCountdown, stopResendCountdown, TICK_MS, type CountdownState } from '@/auth/resendCountdown';
import { CODE_LENGTH } from '@/auth/screens/registerRules';
import { FlurryLogEvent } from '@/core/analytics';
import { uiTexts } from '@/core/uiTexts';
import { useScreenHost, type Host } from '@/core/useScreenHost';
import { logFor } from '@/platform/log';
import { useKeyboardShown } from '@/ui/useKeyboardShown';

const log = logFor('code screen');

export const LOADING_LABEL = 'Loading...';

/** The request a code screen has under way: the code check, a resend, or none. */
export type CodeScreenSending = 'verify' | 'resend' | null;

/**
 * The verify button's label and whether it can be pressed: a full code enables it, and it
 * stays disabled while a request of the screen runs, so one press sends one check.
 */
export function verifyButton(otpEntered: string, sending: CodeScreenSending): { label: string; isEnabled: boolean } {
  return {
    label: sending === 'verify' ? LOADING_LABEL : uiTexts.REGISTRATION_PAGE.ENTER_OTP,
    isEnabled: otpEntered.length === CODE_LENGTH && sending === null,
  };
}

/** A countdown that has not ticked for this long was stopped by another code screen. */
const STALE_AFTER_MS = 2 * TICK_MS;

type CountdownHost = {
  readonly state: CountdownState;
  setState(patch: Partial<CountdownState>): void;
};

/**
 * The shared resend countdown for one code screen: started when the screen opens, stopped
 * when it closes. `restart` runs it again (a resend).
 */
export function useResendCountdown(host: CountdownHost): { restart: () => void } {
  const lastTick = useRef(0);
  const restart = useCallback(() => {
    lastTick.current = Date.now();
    startResendCountdown((tick) => {
      lastTick.current = Date.now();
      host.setState(tick);
    });
  }, [host]);

  useEffect(() => {
    restart();
    return stopResendCountdown;
  }, [restart]);

  // Only one countdown runs: back on this screen after another code screen, a countdown that
  // was stopped on the way offers the resend instead of standing still.
  useFocusEffect(
    useCallback(() => {
      const { resendEnable } = host.state;
      if (!resendEnable && Date.now() - lastTick.current > STALE_AFTER_MS) {
        host.setState({ resendBtnText: RESEND_LABEL, resendEnable: true });
      }
    }, [host]),
  );
  return { restart };
}

/** What every code screen keeps: the code typed, the resend countdown, the keyboard and the request under way. */
export type CodeScreenState = CountdownState & { otpEntered: string; keyboardStatus: boolean; sending: CodeScreenSending };

const CODE_SCREEN_START: CodeScreenState = {
  otpEntered: '',
  resendBtnText: RESEND_LABEL,
  resendEnable: false,
  keyboardStatus: false,
  sending: null,
};

/**
 * A code screen's state (its own fields and the shared ones) and host, with the resend
 * countdown and the keyboard listeners wired in and the screen's launch logged.
 * `verifyOnce` and `resendOnce` run a press's request unless one of the screen's requests is
 * still under way (its answer handled in full, the follow-up pause included); `setCode` takes
 * the typed code.
 */
export function useCodeScreen<Own extends object>(launchEvent: string, own: Own) {
  const [state, host] = useScreenHost<Own & CodeScreenState>({ ...own, ...CODE_SCREEN_START });
  const codeHost: Host<CodeScreenState> = host;
  const { restart } = useResendCountdown(codeHost);
  useKeyboardShown((isShown) => codeHost.setState({ keyboardStatus: isShown }));

  useEffect(() => {
    FlurryLogEvent(launchEvent);
  }, [launchEvent]);

  const setCode = useCallback((otpEntered: string) => codeHost.setState({ otpEntered }), [codeHost]);

  const sendOnce = useCallback(
    (kind: 'verify' | 'resend', send: () => Promise<unknown>) => {
      if (codeHost.state.sending !== null) return;
      codeHost.setState({ sending: kind });
      void send()
        .catch((error: Error) => log.warn('request failed', error))
        .finally(() => codeHost.setState({ sending: null }));
    },
    [codeHost],
  );
  const verifyOnce = useCallback((send: () => Promise<unknown>) => sendOnce('verify', send), [sendOnce]);
  const resendOnce = useCallback(
    (send: () => Promise<unknown>) => {
      if (codeHost.state.sending !== null) return;
      // The countdown row replaces the resend button at once, so a second tap finds nothing.
      codeHost.setState({ resendEnable: false });
      restart();
      sendOnce('resend', send);
    },
    [codeHost, restart, sendOnce],
  );
  return { state, host, verifyOnce, resendOnce, setCode };
}
