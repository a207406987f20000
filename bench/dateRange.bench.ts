// Opening the date-range modal of the component gallery: the time from pressing "Open date
// range" to the frame that shows its first months, and how many of its months it drew.
import type { Browser, Page } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';

const OPENINGS = 7;
/** The gallery's window: today and 24 months ahead, so 25 month blocks in all. */
const RANGE_MONTHS = 24;
const TOTAL_MONTHS = RANGE_MONTHS + 1;
/** Long enough for the list's later batches to have been drawn. */
const SETTLE_MS = 1000;

// Armed before each press: notes the press, then the first frame after month blocks appear.
// A plain text, so nothing the TypeScript compiler adds can reach the page.
const INSTALL_WATCH = `
  (() => {
    const MONTHS = '[data-testid^="date-range-month-"]';
    window.__armRangeWatch = () => {
      const watch = { pressed: 0, drawn: 0, drawnMonths: 0, done: false };
      window.__rangeWatch = watch;
      // The only click after arming is the one on "Open date range".
      document.addEventListener('click', () => { watch.pressed = performance.now(); }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (!watch.pressed || !document.querySelector(MONTHS)) return;
        observer.disconnect();
        // The frame that paints them: after the next animation frame's work is done.
        requestAnimationFrame(() => setTimeout(() => {
          watch.drawn = performance.now();
          watch.drawnMonths = document.querySelectorAll(MONTHS).length;
          watch.done = true;
        }, 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    };
  })();
`;

type Watch = { pressed: number; drawn: number; drawnMonths: number };

async function openGallery(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.getByTestId('root-stack').waitFor({ timeout: 10000 });
  await page.evaluate(
    (rangeMonths) => (window as any).__zirevedevTest.openRoute('ComponentGallery', { rangeMonths }),
    RANGE_MONTHS,
  );
  await page.getByTestId('gallery-rating-widget').waitFor();
}

export async function benchDateRangeOpen(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  const { page, context } = await openPage(browser);
  try {
    await openGallery(page, sandbox.url);
    await page.evaluate(INSTALL_WATCH);
    const openButton = page.getByRole('button', { name: 'Open date range' });
    const times: number[] = [];
    const drawnAtFirstFrame: number[] = [];
    const drawnAfterSettling: number[] = [];

    for (let opening = 0; opening < OPENINGS; opening++) {
      await page.evaluate('window.__armRangeWatch()');
      await openButton.click();
      await page.waitForFunction('window.__rangeWatch.done');
      const watch = (await page.evaluate('window.__rangeWatch')) as Watch;
      times.push(watch.drawn - watch.pressed);
      drawnAtFirstFrame.push(watch.drawnMonths);
      await page.waitForTimeout(SETTLE_MS);
      drawnAfterSettling.push(await page.locator('[data-testid^="date-range-month-"]').count());

      await page.getByTestId('date-range-close').click();
      await page.getByTestId('date-range-modal').waitFor({ state: 'detached' });
    }

    return [
      { name: `date range: press → first months drawn (median of ${OPENINGS} openings)`, value: median(times), unit: 'ms' },
      {
        name: 'date range: month blocks drawn in that frame',
        value: median(drawnAtFirstFrame),
        unit: 'months',
        note: `of ${TOTAL_MONTHS}`,
      },
      {
        name: `date range: month blocks drawn ${SETTLE_MS} ms after opening`,
        value: median(drawnAfterSettling),
        unit: 'months',
        note: `of ${TOTAL_MONTHS}`,
      },
    ];
  } finally {
    await context.close();
  }
}
