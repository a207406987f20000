// The page's main-thread clock: the time its renderer's main thread spent running tasks
// (scripts, style, layout, paint), as Chromium counts it.
import type { CDPSession, Page } from 'playwright-core';

export type MainThreadClock = { cdp: CDPSession; busyMs(): Promise<number> };

export async function mainThreadClock(page: Page): Promise<MainThreadClock> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return {
    cdp,
    async busyMs() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const task = metrics.find((metric) => metric.name === 'TaskDuration');
      return (task?.value ?? 0) * 1000;
    },
  };
}
