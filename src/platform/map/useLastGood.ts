import { useRef } from 'react';

/** The last value that passed `isGood`, or undefined before the first: bad input keeps the old one. */
export function useLastGood<T>(value: unknown, isGood: (candidate: unknown) => candidate is T): T | undefined {
  const last = useRef<T | undefined>(undefined);
  if (isGood(value)) last.current = value;
  return last.current;
}
