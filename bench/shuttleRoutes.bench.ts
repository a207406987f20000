// The shuttle's route list with few and with many routes over seven travel dates: the time from
// the route-detail answer to the first route card, and from a press on a free date box to that
// box drawn filled, over several fresh page loads each.
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';
import { openRiderPage } from './riderPage';

const RUNS = 3;
const FEW = 3;
const MANY = 60;
/** Routes the seed has at the demo rider's stop at the default time. */
const SEEDED_AT_STOP = 2;
/** Travel dates a week ahead, clear of the seed's bookings and full days. */
const FIRST_DAY = 7;
const DAYS = 7;
// Many routes may take at most twice as long as few to show their first card.
const RATIO_TARGET = 2;
const PRESS_TARGET_MS = 200;
const ROUTE_DETAIL_PATH = '/gateway/api/kivo/tqvo/fixedroute/details/v5';
const LIST = 'route-picker-to-office';

type Run = { answerToCard: number; pressToFilled: number; cardsDrawn: number };

/** "YYYY-MM-DD" of the day `offset` days after today. */
function dayFromToday(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

// Records, in the page, when the first route card appears and when a watched box turns filled.
const WATCH = `
  (() => {
    const marks = {};
    window.__marks = marks;
    const check = () => {
      if (!marks.card && document.querySelector('[data-testid="${LIST}"] [data-testid="route-card-0"]')) marks.card = performance.now();
      if (marks.pressed && !marks.filled && document.querySelector(marks.filledSelector)) marks.filled = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    document.addEventListener('pointerdown', () => { if (marks.watchPress && !marks.pressed) marks.pressed = performance.now(); }, true);
  })();
`;

async function openRouteList(page: Page, sandbox: RunningSandbox, dates: string[]) {
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Shuttle', exact: true }).click();
  await page.getByTestId('shuttle-calendar').waitFor();
  await page.getByTestId('spinner').waitFor({ state: 'detached' });
  for (const date of dates) await page.locator(`[data-testid$=".day_${date}"]`).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('book-shuttle').waitFor();
  await page.getByTestId('drop-point').getByText('Indiranagar Metro').waitFor();
  await page.getByTestId('reset-logout').click();
  await page.getByTestId('drop-point').getByText('Select', { exact: true }).waitFor();
  await page.getByTestId('book-shuttle-next').click();
  await page.getByTestId(LIST).getByTestId('route-card-0').waitFor({ timeout: 15000 });
}

async function measureOnce(browser: Browser, sandbox: RunningSandbox): Promise<Run> {
  const { page, context } = await openRiderPage(browser, sandbox);
  try {
    await context.addInitScript({ content: WATCH });
    const dates = Array.from({ length: DAYS }, (_, i) => dayFromToday(FIRST_DAY + i));
    await openRouteList(page, sandbox, dates);
    const answerToCard = await page.evaluate((path) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(path) && (entry as PerformanceResourceTiming).responseEnd <= marks.card);
      return marks.card - (answers[answers.length - 1] as PerformanceResourceTiming).responseEnd;
    }, ROUTE_DETAIL_PATH);
    // The second route's box of the second date (on the first page): free, held by the first route.
    const date = dates[1];
    const dateBox = `[data-testid="${LIST}"] [data-testid="route-card-1"] [data-testid="route-date-${date}"]`;
    await page.evaluate((selector) => {
      const marks = (window as unknown as { __marks: Record<string, unknown> }).__marks;
      marks.filledSelector = `${selector} [role="checkbox"][aria-checked="true"]`;
      marks.watchPress = true;
    }, dateBox);
    await page.getByTestId(LIST).getByTestId('route-card-1').getByTestId(`route-date-${date}`).getByRole('checkbox', { checked: false }).click();
    await page.locator(`${dateBox} [role="checkbox"][aria-checked="true"]`).waitFor();
    return await page.evaluate((list) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      return { answerToCard: 0, pressToFilled: marks.filled - marks.pressed, cardsDrawn: document.querySelectorAll(`[data-testid="${list}"] [data-testid^="route-card-"]`).length };
    }, LIST).then((run) => ({ ...run, answerToCard }));
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, sandbox: RunningSandbox, routes: number): Promise<Run[]> {
  await sandbox.control('/reset', { method: 'POST' });
  await sandbox.control('/shuttle', { body: { addRoutes: routes - SEEDED_AT_STOP } });
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(browser, sandbox));
  return runs;
}

export async function benchShuttleRoutes(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  const few = await measure(browser, sandbox, FEW);
  const many = await measure(browser, sandbox, MANY);
  await sandbox.control('/reset', { method: 'POST' });
  const answer = (runs: Run[]) => median(runs.map((run) => run.answerToCard));
  const press = (runs: Run[]) => median(runs.map((run) => run.pressToFilled));
  const drawn = (runs: Run[]) => `${median(runs.map((run) => run.cardsDrawn))} cards drawn at first`;
  return [
    { name: `Shuttle routes, ${FEW} routes × ${DAYS} dates: route-detail answer → first card (median of ${RUNS})`, value: answer(few), unit: 'ms', note: drawn(few) },
    { name: `Shuttle routes, ${MANY} routes × ${DAYS} dates: route-detail answer → first card (median of ${RUNS})`, value: answer(many), unit: 'ms', note: drawn(many) },
    {
      name: `Shuttle routes, answer → first card, ${MANY} / ${FEW} routes`,
      value: Number((answer(many) / answer(few)).toFixed(2)),
      unit: '×',
      target: RATIO_TARGET,
    },
    { name: `Shuttle routes, ${FEW} routes: date-box press → box filled (median of ${RUNS})`, value: press(few), unit: 'ms', target: PRESS_TARGET_MS },
    { name: `Shuttle routes, ${MANY} routes: date-box press → box filled (median of ${RUNS})`, value: press(many), unit: 'ms', target: PRESS_TARGET_MS },
  ];
}
