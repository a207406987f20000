import { useEffect } from 'react';

type WakeLock = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<WakeLock> };

const wakeLockApi = (): WakeLockApi | undefined =>
  (globalThis.navigator as (Navigator & { wakeLock?: WakeLockApi }) | undefined)?.wakeLock;

/**
 * Browser: keeps the display on with the screen wake lock while the calling screen is mounted.
 * The browser drops the lock whenever the page is hidden, so it is asked for again on return.
 * Where the lock is missing or refused the page simply may dim.
 */
export function useKeepScreenOn(): void {
  useEffect(() => {
    const api = wakeLockApi();
    if (!api || typeof document === 'undefined') return undefined;
    let lock: WakeLock | undefined;
    let isMounted = true;

    const acquire = () => {
      if (document.visibilityState !== 'visible') return;
      api.request('screen').then(
        (granted) => {
          if (isMounted) lock = granted;
          else void granted.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') acquire();
    };

    acquire();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      isMounted = false;
      document.removeEventListener('visibilitychange', onVisibility);
      void lock?.release().catch(() => undefined);
      lock = undefined;
    };
  }, []);
}
