import { useEffect, useRef } from 'react';

/**
 * Runs what a screen starts when it opens (its first read, a log line, a poll), once per
 * opening, with the values of its first render; what it returns runs when the screen closes.
 * Coming back to the screen starts nothing again.
 */
export function useOnOpen(open: () => void | (() => void)): void {
  const first = useRef(open);
  useEffect(() => first.current(), []);
}
