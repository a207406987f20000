// My Zedaz with few and with many trips: the time from opening the screen to its first trip
// row, and from the trips answer to that row, over several fresh page loads each.
import type { Browser } from 'playwright-core';

import { openPage } from '../e2e/support/browser';
import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';

const RIDER = '9876543210';
const RUNS = 7;
const FEW = 5;
const MANY = 500;
// Many trips may take at most twice as long as few to show their first row.
const RATIO_TARGET = 2;
const TRIPS_PATH = '/gateway/api/kivo/tqvo/trips/v3';

type Session = { access_token: string; capi: string };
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

async function measureOnce(browser: Browser, sandbox: RunningSandbox): Promise<Run> {
  const session = (await sandbox.control('/session', { body: { mobile: RIDER } })) as Session;
  const { page, context } = await openPage(browser);
  try {
    // A granted position keeps the location alert out of the measurement.
    await context.grantPermissions(['geolocation'], { origin: sandbox.url });
    await context.setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    await context.addInitScript({ content: WATCH_FIRST_ROW });
    await context.addInitScript((stored) => {
      localStorage.setItem('access_token', stored.access_token);
      localStorage.setItem('capi', stored.capi);
    }, session);
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    await page.evaluate(() => {
      const win = window as unknown as { __marks: Record<string, number>; __zirevedevTest: { openAppRoute(name: string): void } };
      win.__marks.open = performance.now();
      win.__zirevedevTest.openAppRoute('MyTripsMobx');
    });
    await page.getByTestId('my-trip-row').first().waitFor({ timeout: 15000 });
    return await page.evaluate((tripsPath) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      // The answer My Zedaz drew from: the last trips answer that ended before the row showed.
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(tripsPath) && entry.startTime >= marks.open && (entry as PerformanceResourceTiming).responseEnd <= marks.row);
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

async function measure(browser: Browser, sandbox: RunningSandbox, count: number): Promise<Run[]> {
  await sandbox.control('/trips', { body: { mobile: RIDER, count } });
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser, sandbox));
  return runs;
}

export async function benchMyTrips(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  const few = await measure(browser, sandbox, FEW);
  const many = await measure(browser, sandbox, MANY);
  const openFew = median(few.map((run) => run.openToRow));
  const openMany = median(many.map((run) => run.openToRow));
  const drawnMany = median(many.map((run) => run.rowsDrawn));
  return [
    { name: `My Zedaz, ${FEW} trips: open → first row (median of ${RUNS})`, value: openFew, unit: 'ms' },
    {
      name: `My Zedaz, ${MANY} trips: open → first row (median of ${RUNS})`,
      value: openMany,
      unit: 'ms',
      note: `${drawnMany} rows drawn at first`,
    },
    { name: `My Zedaz, ${FEW} trips: answer → first row (median of ${RUNS})`, value: median(few.map((run) => run.answerToRow)), unit: 'ms' },
    { name: `My Zedaz, ${MANY} trips: answer → first row (median of ${RUNS})`, value: median(many.map((run) => run.answerToRow)), unit: 'ms' },
    {
      name: `My Zedaz, open → first row, ${MANY} / ${FEW} trips`,
      value: Number((openMany / openFew).toFixed(2)),
      unit: '×',
      target: RATIO_TARGET,
      note: 'the list loads 1000 ms after the screen opens',
    },
  ];
}
