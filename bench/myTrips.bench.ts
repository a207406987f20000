// My Zedaz with few and with many trips: the time from opening the screen to its first trip
// row, and from the trips answer to that row, over several fresh page loads each; and the
// JavaScript the build riders get has fetched once My Zedaz is open.
import type { Browser } from 'playwright-core';

import { openMyZedazByPush } from '../e2e/support/push';
import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';
import { bytesFetched } from './resources';
import { openRiderPage, RIDER } from './riderPage';
import { waitForSettledHome } from './settledHome';

/**
 * An odd number, so the median is the time of a real run and not the mean of two.
 */
const RUNS = 7;
const FEW = 5;
const MANY = 500;
const MOST = 2000;
// Many trips may take at most twice as long as few to show their first row.
const RATIO_TARGET = 2;
/**
 * Looked for as a part of each resource's URL, so the host and any query string do not matter.
 */
const TRIPS_PATH = '/gateway/api/kivo/tqvo/trips/v3';
/** All the JavaScript a settled, signed-in Home has fetched. */
const SETTLED_HOME_TARGET_BYTES = 1_400_000;

/**
 * The two times are in milliseconds and come from the page's own performance.now(), so the delay
 * of calls between the bench and the browser is not in them.
 */
type Run = { openToRow: number; answerToRow: number; rowsDrawn: number };

// Records, in the page, when the first trip row appears after `__marks.open` is set.
const WATCH_FIRST_ROW = `
  (() => {
    const marks = {};
    window.__marks = marks;
    const check = () => {
      if (marks.open && !marks.row && document.querySelector('[data-testid="my-trip-row"]')) marks.row = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

/**
 * Measures one opening in a context of its own, so nothing stored or cached by one run speeds up
 * the next. The watcher in the page notes the row's time, and the figures are worked out there
 * from the marks afterwards.
 */
async function measureOnce(browser: Browser, sandbox: RunningSandbox): Promise<Run> {
  const { page, context } = await openRiderPage(browser, sandbox);
  try {
    // Must be added before the page is opened: init scripts run ahead of the page's own scripts,
    // so `__marks` exists by the time the app draws.
    await context.addInitScript({ content: WATCH_FIRST_ROW });
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    // Opening waits until the app has stored the rider's id, which keeps the work before that
    // point out of the open → row time.
    await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    await page.evaluate(() => {
      const win = window as unknown as { __marks: Record<string, number>; __zirevedevTest: { openAppRoute(name: string): void } };
      // Set before the route is opened and in the same call. The watcher ignores rows while `open`
      // is unset, so a later mark could miss the first row.
      win.__marks.open = performance.now();
      win.__zirevedevTest.openAppRoute('MyTripsMobx');
    });
    // This only tells that a row is there; its time was noted by the watcher, so Playwright's
    // polling does not lengthen the figure.
    await page.getByTestId('my-trip-row').first().waitFor({ timeout: 15000 });
    return await page.evaluate((tripsPath) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      // The answer My Zedaz drew from: the last trips answer that ended before the row showed.
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(tripsPath) && entry.startTime >= marks.open && (entry as PerformanceResourceTiming).responseEnd <= marks.row);
      // With no matching answer the time counts from the opening, which makes answerToRow equal to
      // openToRow. For example, with open at 2000, an answer ending at 3150 and the row at 3200,
      // openToRow is 1200 and answerToRow is 50.
      const answeredAt = answers.length ? (answers[answers.length - 1] as PerformanceResourceTiming).responseEnd : marks.open;
      return {
        openToRow: marks.row - marks.open,
        answerToRow: marks.row - answeredAt,
        rowsDrawn: document.querySelectorAll('[data-testid="my-trip-row"]').length,
      };
    }, TRIPS_PATH);
  } finally {
    await context.close();
  }
}

/**
 * Seeds the rider's trips once and then measures RUNS times. The runs follow one another, since
 * pages loading side by side would compete for the processor and distort the times.
 */
async function measure(browser: Browser, sandbox: RunningSandbox, count: number): Promise<Run[]> {
  await sandbox.control('/trips', { body: { mobile: RIDER, count } });
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser, sandbox));
  return runs;
}

/**
 * Measures the three trip counts in turn, as each seeding applies to the same rider. The opening
 * ratio compares MANY with FEW, while the answer ratio compares MOST with FEW, where the cost of
 * drawing a long list has the least to hide behind.
 */
export async function benchMyTrips(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  const few = await measure(browser, sandbox, FEW);
  const many = await measure(browser, sandbox, MANY);
  const most = await measure(browser, sandbox, MOST);
  // Medians keep one slow load from deciding a figure. The ratios are taken between medians: 1500
  // ms for many against 1250 ms for few gives 1.2, which meets the target of 2.
  const openFew = median(few.map((run) => run.openToRow));
  const openMany = median(many.map((run) => run.openToRow));
  const answerFew = median(few.map((run) => run.answerToRow));
  const answerMost = median(most.map((run) => run.answerToRow));
  // The rows in the page when the run was read, which shows whether the list draws all its trips
  // at once or only a part of them.
  const drawn = (runs: Run[]) => `${median(runs.map((run) => run.rowsDrawn))} rows drawn at first`;
  return [
    { name: `My Zedaz, ${FEW} trips: open → first row (median of ${RUNS})`, value: openFew, unit: 'ms' },
    { name: `My Zedaz, ${MANY} trips: open → first row (median of ${RUNS})`, value: openMany, unit: 'ms', note: drawn(many) },
    { name: `My Zedaz, ${MOST} trips: open → first row (median of ${RUNS})`, value: median(most.map((run) => run.openToRow)), unit: 'ms', note: drawn(most) },
    { name: `My Zedaz, ${FEW} trips: answer → first row (median of ${RUNS})`, value: answerFew, unit: 'ms' },
    { name: `My Zedaz, ${MANY} trips: answer → first row (median of ${RUNS})`, value: median(many.map((run) => run.answerToRow)), unit: 'ms' },
    { name: `My Zedaz, ${MOST} trips: answer → first row (median of ${RUNS})`, value: answerMost, unit: 'ms' },
    {
      name: `My Zedaz, open → first row, ${MANY} / ${FEW} trips`,
      value: Number((openMany / openFew).toFixed(2)),
      unit: '×',
      target: RATIO_TARGET,
      note: 'the list loads 1000 ms after the screen opens',
    },
    {
      name: `My Zedaz, answer → first row, ${MOST} / ${FEW} trips`,
      value: Number((answerMost / answerFew).toFixed(2)),
      unit: '×',
      target: RATIO_TARGET,
    },
  ];
}

/** Signed in at Home on the build riders get, then My Zedaz opened by the ad-hoc push. */
export async function benchMyZedazScripts(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  await sandbox.control('/reset', { method: 'POST' });
  const { page, context } = await openRiderPage(browser, sandbox);
  try {
    await page.goto(`${sandbox.url}/`);
    // The Home reading has to wait for this: a script still on its way would otherwise be missing
    // from Home's total and be counted as added by My Zedaz.
    const settled = await waitForSettledHome(page);
    const atHome = await bytesFetched(page, { scriptsOnly: true });
    await openMyZedazByPush(page, sandbox);
    await page.getByTestId('my-trip-row').first().waitFor({ timeout: 15000 });
    // Includes what Home had fetched, as readings are cumulative. With 1,300,000 bytes at Home and
    // 1,350,000 now, the note says that opening added 50,000.
    const open = await bytesFetched(page, { scriptsOnly: true });
    const added = open.files.filter((file) => !atHome.files.includes(file));
    return [
      {
        name: 'JavaScript fetched at Home, signed in, once settled (dashboard drawn, then no request for a second)',
        value: atHome.decoded,
        unit: 'bytes',
        target: SETTLED_HOME_TARGET_BYTES,
        note: `${atHome.encoded} bytes as sent; ${settled.tips} tips drawn; ${atHome.files.length} files: ${atHome.files.join(', ')}`,
      },
      {
        name: 'JavaScript fetched once My Zedaz is open',
        value: open.decoded,
        unit: 'bytes',
        note: `${open.encoded} bytes as sent; opening added ${open.decoded - atHome.decoded} bytes: ${added.join(', ') || 'no file'}`,
      },
    ];
  } finally {
    // Runs after a failed wait too, so the context does not stay open in the browser that the
    // benches share.
    await context.close();
  }
}
