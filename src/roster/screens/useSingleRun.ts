import { useCallback, useRef, useState } from 'react';

/**
 * One piece of work at a time for a screen's presses: `run` does nothing while an earlier run is
 * under way, so two quick taps send one request; `isRunning` lets the screen disable and wait.
 */
export function useSingleRun() {
  const [isRunning, setRunning] = useState(false);
  const running = useRef(false);
  const run = useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setRunning(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setRunning(false);
    }
  }, []);
  return { isRunning, run, isRunningNow: () => running.current };
}
