/** One tip of the announcements answer; every field may be missing. */
export type Tip = { title?: unknown; content?: unknown; contentType?: unknown };

/** Only "text/plain" is plain text; every other type (or none) is drawn as HTML. */
export const isPlainTip = (tip: Tip): boolean => tip.contentType === 'text/plain';

/** The tip the carousel starts at: the second when there is one. */
export const FIRST_TIP_INDEX = 1;

export function startIndex(count: number): number {
  return count > FIRST_TIP_INDEX ? FIRST_TIP_INDEX : 0;
}

/** The next tip of the autoplay, round again after the last. */
export function nextIndex(current: number, count: number): number {
  return count === 0 ? 0 : (current + 1) % count;
}
