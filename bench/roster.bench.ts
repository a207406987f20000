// The roster calendar and the range form: opening the calendar to its first month drawn with
// its marks, with a year of booked dates against none; on the range form with 90 days ahead,
// confirming a 90-day range to the redrawn form and a tap on "Reach At" to its shift list,
// against a 5-day range.
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';
import { openRiderPage, RIDER } from './riderPage';

const RUNS = 3;
const YEAR = 365;
const WINDOW_DAYS = 90;
const CALENDAR_TARGET = 1.5;
const RANGE_TARGET = 2;

const dayFromToday = (offset: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

const openSchedule = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zirevedevTest: { openAppRoute(name: string, params?: object): void } }).__zirevedevTest.openAppRoute('Schedule', { screen: 'RosterCalendar' }));

/**
 * Opens the calendar and times it to the frame after today's month is drawn and the details have
 * come (with `marked`, once tomorrow carries its mark).
 */
async function timeCalendar(page: Page, marked: boolean): Promise<number> {
  const today = dayFromToday(0);
  const tomorrow = dayFromToday(1);
  const started = await page.evaluate(() => performance.now());
  await openSchedule(page);
  // A plain text, so nothing the compiler adds reaches the page.
  const watch = `new Promise((resolve) => {
    const today = ${JSON.stringify(today)};
    const tomorrow = ${JSON.stringify(tomorrow)};
    const marked = ${JSON.stringify(marked)};
    const started = ${JSON.stringify(started)};
    const isDrawn = () => {
      const detailsIn = performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/GetRosterDetailsExt') && entry.startTime >= started);
      if (!detailsIn || !document.querySelector('[data-testid$=".day_' + today + '"]')) return false;
      if (!marked) return true;
      const cell = document.querySelector('[data-testid$=".day_' + tomorrow + '"]');
      return cell !== null && getComputedStyle(cell).borderTopWidth !== '0px';
    };
    const frame = () => (isDrawn() ? requestAnimationFrame(() => resolve(performance.now() - started)) : requestAnimationFrame(frame));
    frame();
  })`;
  return page.evaluate<number>(watch);
}

async function calendarRuns(browser: Browser, sandbox: RunningSandbox, bookedDates: number): Promise<number> {
  await sandbox.control('/rosters', { body: { mobile: RIDER, bookedDates, eligibleRosterDays: YEAR } });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, context } = await openRiderPage(browser, sandbox);
    try {
      await page.goto(`${sandbox.url}/`);
      await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
      times.push(await timeCalendar(page, bookedDates > 0));
    } finally {
      await context.close();
    }
  }
  return median(times);
}

/** The range form opened from the calendar, a range of `days` confirmed: [confirm → form, "Reach At" → shifts]. */
async function rangeRun(browser: Browser, sandbox: RunningSandbox, days: number): Promise<[number, number]> {
  const { page, context } = await openRiderPage(browser, sandbox);
  try {
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    await openSchedule(page);
    await page.getByTestId('roster-create-button').click();
    await page.getByTestId('roster-create').waitFor({ timeout: 10000 });
    // Saturdays have shifts of their own: with the weekends off, the range offers the weekdays' shifts.
    for (const weekday of ['Saturday', 'Sunday']) {
      const chip = page.getByRole('checkbox', { name: weekday });
      if ((await chip.getAttribute('aria-checked')) !== 'true') await chip.click();
    }
    const [first, last] = [dayFromToday(1), dayFromToday(days)];
    await page.getByTestId('range-from-date').click();
    await page.getByTestId(`date-range-day-${first}`).click();
    // The month list draws its months as they scroll in: scroll until the last day's month is there.
    const lastCell = page.getByTestId(`date-range-day-${last}`);
    await page.getByTestId('date-range-months').hover();
    for (let step = 0; step < 60 && (await lastCell.count()) === 0; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await lastCell.scrollIntoViewIfNeeded();
    await lastCell.click();
    await page.getByTestId('date-range-done').click();
    const ok = page.getByTestId('system-alert').getByRole('button', { name: 'OK' });
    // The range is confirmed in the dialog the calendar asks first.
    await ok.waitFor();
    const confirmed = await page.evaluate(() => performance.now());
    await ok.click();
    const lastDay = last.slice(8);
    await page.getByTestId('range-to-date').getByText(lastDay, { exact: true }).waitFor();
    const redrawn = await page.evaluate(() => performance.now());
    const tapped = redrawn;
    await page.getByTestId('range-reach-at').click();
    await page.getByTestId('shift-picker').getByTestId('picker-row').first().waitFor({ timeout: 15000 });
    const listed = await page.evaluate(() => performance.now());
    return [redrawn - confirmed, listed - tapped];
  } finally {
    await context.close();
  }
}

export async function benchRoster(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  await sandbox.control('/reset', { method: 'POST' });
  const none = await calendarRuns(browser, sandbox, 0);
  const year = await calendarRuns(browser, sandbox, YEAR);
  await sandbox.control('/rosters', { body: { mobile: RIDER, bookedDates: 0, eligibleRosterDays: WINDOW_DAYS } });
  const short: [number, number][] = [];
  const long: [number, number][] = [];
  for (let run = 0; run < RUNS; run++) {
    short.push(await rangeRun(browser, sandbox, 5));
    long.push(await rangeRun(browser, sandbox, WINDOW_DAYS));
  }
  const [shortForm, shortList] = [median(short.map(([form]) => form)), median(short.map(([, list]) => list))];
  const [longForm, longList] = [median(long.map(([form]) => form)), median(long.map(([, list]) => list))];
  const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
  return [
    { name: `Roster calendar: open → first month drawn, no booked dates (median of ${RUNS})`, value: Math.round(none), unit: 'ms' },
    { name: `Roster calendar: open → first month drawn with its marks, ${YEAR} booked dates (median of ${RUNS})`, value: Math.round(year), unit: 'ms' },
    { name: 'Roster calendar: a year booked / none', value: ratio(year, none), unit: '×', target: CALENDAR_TARGET },
    { name: `Book Zedaz, ${WINDOW_DAYS} days ahead: range confirmed → form redrawn, ${WINDOW_DAYS}-day / 5-day range`, value: ratio(longForm, shortForm), unit: '×', target: RANGE_TARGET, note: `${Math.round(longForm)} / ${Math.round(shortForm)} ms` },
    { name: `Book Zedaz: "Reach At" → shift list, ${WINDOW_DAYS}-day / 5-day range`, value: ratio(longList, shortList), unit: '×', target: RANGE_TARGET, note: `${Math.round(longList)} / ${Math.round(shortList)} ms` },
  ];
}
