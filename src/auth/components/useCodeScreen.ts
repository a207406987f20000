import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { RESEND_LABEL, startResendCountdown, stopResendCountdown, TICK_MS, type CountdownState } from '@/auth/resendCountdown';

/** Reports the on-screen keyboard shown and hidden while the screen lives. */
export function useKeyboardShown(onChange: (isShown: boolean) => void): void {
  const listener = useRef(onChange);
  listener.current = onChange;
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener.current(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener.current(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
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
