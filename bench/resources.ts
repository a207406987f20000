// What a page has fetched so far, from its own resource timing: bytes as sent (compressed body,
// and with headers) and as used (decoded body).
import type { Page } from 'playwright-core';

export type Fetched = { decoded: number; encoded: number; transferred: number; files: string[] };

/** `until` keeps the files whose answer had arrived by then (page clock, ms). */
export async function bytesFetched(page: Page, options: { scriptsOnly: boolean; until?: number }): Promise<Fetched> {
  return page.evaluate(({ scriptsOnly, until }) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const kept = entries.filter((entry) => {
      const path = new URL(entry.name).pathname;
      if (scriptsOnly && !path.endsWith('.js')) return false;
      return until === undefined || entry.responseEnd <= until;
    });
    return {
      decoded: kept.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      encoded: kept.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      transferred: kept.reduce((sum, entry) => sum + entry.transferSize, 0),
      files: kept.map((entry) => new URL(entry.name).pathname.split('/').pop() ?? entry.name),
    };
  }, options);
}
