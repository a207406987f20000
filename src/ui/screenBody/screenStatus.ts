/** Where a screen's read stands: running, failed (with what to say and how to read again), or done. */
export type ScreenStatus = { kind: 'loading' } | { kind: 'failed'; words: string; retry: () => void } | { kind: 'ready' };

export const LOADING: ScreenStatus = { kind: 'loading' };
export const READY: ScreenStatus = { kind: 'ready' };

/**
 * The status of a screen from its flags, the loader first: loading while `isLoading`, failed
 * with `words` while `hasFailed`, ready otherwise.
 */
export function screenStatus({ isLoading = false, hasFailed = false, words = '', retry }: {
  isLoading?: boolean;
  hasFailed?: boolean;
  words?: string;
  retry?: () => void;
}): ScreenStatus {
  if (isLoading) return LOADING;
  if (hasFailed && retry) return { kind: 'failed', words, retry };
  return READY;
}
