// Home as a rider gets it: the dashboard drawn, then no request for a second, so that the tips,
// the announcements and every other start-up request have answered and what they brought is drawn.
import type { Page } from 'playwright-core';

/** Home has settled once nothing new has been asked for, nor answered, this long. */
const SETTLED_QUIET_MS = 1000;
const SETTLED_CAP_MS = 20000;

/** Waits until Home has settled; says how many tips it then shows. */
export async function waitForSettledHome(page: Page): Promise<{ tips: number }> {
  await page.getByTestId('ride-card').waitFor({ timeout: SETTLED_CAP_MS });
  await page.waitForFunction(
    (quietMs) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const lastActivity = entries.reduce((latest, entry) => Math.max(latest, entry.startTime, entry.responseEnd), 0);
      return performance.now() - lastActivity >= quietMs;
    },
    SETTLED_QUIET_MS,
    { timeout: SETTLED_CAP_MS, polling: 100 },
  );
  return { tips: await page.getByTestId('tip-card').count() };
}
