// The ticket list loaded page by page: with 300 tickets, the time from pressing "Load more" to
// the rows of its page, for the second page and for the last one. The press waits out the
// touchable's 500 ms debounce, in both figures alike.
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';
import { openRiderPage, RIDER } from './riderPage';

const RUNS = 3;
const TICKETS = 300;
const PER_PAGE = 10;
// The last page may take at most twice as long as the second.
const RATIO_TARGET = 2;
// The control numbers seeded tickets down from here, newest first.
const FIRST_SEEDED = 1024;

const idAt = (index: number) => `FB-${FIRST_SEEDED + TICKETS - 1 - index}`;

/** Presses "Load more" and waits for the last row of the page it loads; the time between. */
async function loadPage(page: Page, lastIndex: number): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId('load-more').click();
  await page.getByTestId(`ticket-${idAt(lastIndex)}`).waitFor({ timeout: 15000 });
  return (await page.evaluate(() => performance.now())) - started;
}

/** One run through every page: the times of the second and the last page. */
async function pageThrough(browser: Browser, sandbox: RunningSandbox): Promise<[second: number, last: number]> {
  const { page, context } = await openRiderPage(browser, sandbox);
  try {
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    await page.evaluate(() => (window as unknown as { __zirevedevTest: { openAsideRoute(name: string): void } }).__zirevedevTest.openAsideRoute('FeedbackTabs'));
    await page.getByTestId('tab-tickets').click();
    await page.getByTestId(`ticket-${idAt(PER_PAGE - 1)}`).waitFor({ timeout: 15000 });
    const times: number[] = [];
    for (let shown = PER_PAGE; shown < TICKETS; shown += PER_PAGE) times.push(await loadPage(page, shown + PER_PAGE - 1));
    return [times[0], times[times.length - 1]];
  } finally {
    await context.close();
  }
}

export async function benchFeedback(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  await sandbox.control('/reset', { method: 'POST' });
  await sandbox.control('/feedback', { body: { mobile: RIDER, count: TICKETS } });
  const seconds: number[] = [];
  const lasts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const [second, last] = await pageThrough(browser, sandbox);
    seconds.push(second);
    lasts.push(last);
  }
  const second = median(seconds);
  const last = median(lasts);
  return [
    { name: `My Tickets, ${TICKETS} tickets: "Load more" → rows of the second page (median of ${RUNS})`, value: Math.round(second), unit: 'ms' },
    { name: `My Tickets, ${TICKETS} tickets: "Load more" → rows of the last page (median of ${RUNS})`, value: Math.round(last), unit: 'ms' },
    { name: 'My Tickets, "Load more" → rows, last / second page', value: Number((last / second).toFixed(2)), unit: '×', target: RATIO_TARGET },
  ];
}
