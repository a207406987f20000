// Upcoming Zedaz, Past Zedaz and Payment History with few and with many rides: the time from
// opening the list to its first card. Then one minute on the full-screen trip map: the requests to tracking,
// directions and way points against the counts the poll periods imply, and none while covered.
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../e2e/support/sandbox';

import { median, type BenchResult } from './report';
import { openRiderPage, RIDER } from './riderPage';
import { countSent, impliedRequests, sentSoFar, TRACKING_SERVICES, WINDOW_MS, type TrackingService } from './tracking.bench';

/**
 * Odd, so each median is the time of a real run.
 */
const RUNS = 5;
const FEW = 5;
const MANY = 500;
// Many rides may take at most twice as long as few to show their first card.
const RATIO_TARGET = 2;

/**
 * These names serve twice: as keys of LISTS and as the route names handed to the app, so they must
 * match its routes.
 */
type ListName = 'UpcomingRides' | 'PastRides' | 'PaymentHistory';

/** Where each list opens and what the trips control seeds for it. */
const LISTS: Record<ListName, { stack: 'App' | 'Aside'; which: 'upcoming' | 'past' | 'payments' }> = {
  UpcomingRides: { stack: 'App', which: 'upcoming' },
  PastRides: { stack: 'App', which: 'past' },
  PaymentHistory: { stack: 'Aside', which: 'payments' },
};

// Records, in the page, when the first ride card of an opened list appears after `__marks.open`
// is set (Home's own ride card stays in the page under the list, so only cards inside a list count).
const LIST_CARD = [
  '[data-testid="upcoming-rides-screen"] [data-testid="ride-card"]',
  '[data-testid="past-rides-screen"] [data-testid="ride-card"]',
  '[data-testid="payment-history-screen"] [data-testid="payment-card"]',
].join(', ');
/**
 * LIST_CARD is pasted between single quotes inside this script, so its selectors may use double
 * quotes only; a single quote in one would end the string early and break the script.
 */
const WATCH_FIRST_CARD = `
  (() => {
    const marks = {};
    window.__marks = marks;
    const check = () => {
      if (marks.open && !marks.card && document.querySelector('${LIST_CARD}')) marks.card = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

/**
 * Opens a page at a signed-in Home, ready for a route to be opened. The optional script is added
 * before the page loads, so it runs ahead of the app's own code. The caller closes the returned
 * context.
 */
async function openSignedIn(browser: Browser, sandbox: RunningSandbox, script?: string) {
  const guarded = await openRiderPage(browser, sandbox);
  const { page, context } = guarded;
  if (script) await context.addInitScript({ content: script });
  await page.goto(`${sandbox.url}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
  return guarded;
}

/**
 * Opens a route through the app's test hook, on the main or the aside stack, and starts the clock
 * if a watcher is installed.
 */
const openAppRoute = (page: Page, name: string, stack: 'App' | 'Aside' = 'App') =>
  page.evaluate(
    ({ route, inAside }) => {
      const win = window as unknown as {
        __marks?: Record<string, number>;
        __zirevedevTest: { openAppRoute(name: string): void; openAsideRoute(name: string): void };
      };
      // Set just before the route opens, so the time covers the whole opening. benchTrackRide
      // installs no watcher and has no `__marks`, hence the check.
      if (win.__marks) win.__marks.open = performance.now();
      if (inAside) win.__zirevedevTest.openAsideRoute(route);
      else win.__zirevedevTest.openAppRoute(route);
    },
    { route: name, inAside: stack === 'Aside' },
  );

/**
 * Returns the milliseconds between two marks of the page's own clock. The wait for the card only
 * makes sure that the second mark has been set.
 */
async function openToFirstCard(browser: Browser, sandbox: RunningSandbox, list: ListName): Promise<number> {
  const { page, context } = await openSignedIn(browser, sandbox, WATCH_FIRST_CARD);
  try {
    await openAppRoute(page, list, LISTS[list].stack);
    await page.locator(LIST_CARD).first().waitFor({ timeout: 15000 });
    return await page.evaluate(() => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      return marks.card - marks.open;
    });
  } finally {
    await context.close();
  }
}

/**
 * Measures one list with FEW and then MANY rides and compares the medians. For example, 800 ms and
 * 1000 ms give a ratio of 1.25, within the target of 2.
 */
async function benchList(browser: Browser, sandbox: RunningSandbox, list: ListName, title: string): Promise<BenchResult[]> {
  const { which } = LISTS[list];
  const medians: number[] = [];
  for (const count of [FEW, MANY]) {
    // Seeded before the pages of this count are opened, so each of its runs loads the same rides.
    await sandbox.control('/trips', { body: { mobile: RIDER, count, which } });
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await openToFirstCard(browser, sandbox, list));
    medians.push(median(runs));
  }
  // In the order of the loop above: FEW first, then MANY.
  const [few, many] = medians;
  return [
    { name: `${title}, ${FEW} rides: open → first card (median of ${RUNS})`, value: few, unit: 'ms' },
    { name: `${title}, ${MANY} rides: open → first card (median of ${RUNS})`, value: many, unit: 'ms' },
    { name: `${title}, open → first card, ${MANY} / ${FEW} rides`, value: Number((many / few).toFixed(2)), unit: '×', target: RATIO_TARGET },
  ];
}

/**
 * Counts requests in two stretches of one page: the first minute of the open map, and a minute
 * with another screen over it. All times are on the page's clock, so the sent requests can be
 * sorted into either stretch afterwards.
 */
async function benchTrackRide(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  await sandbox.control('/reset', { method: 'POST' });
  await sandbox.setRemoteConfig({ pvx_polling_duration: '5' });
  // A browser stops recording resource entries once its buffer is full. The larger buffer leaves
  // room for the app's own files and for two minutes of polling.
  const { page, context } = await openSignedIn(browser, sandbox, 'performance.setResourceTimingBufferSize(5000)');
  try {
    await openAppRoute(page, 'UpcomingRides');
    await page.getByTestId('upcoming-rides-screen').getByTestId('ride-track').first().click();
    await page.getByTestId('track-ride-screen').waitFor();
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/tracking/api/')));
    const pageNow = () => page.evaluate(() => performance.now());
    // The first tracking request is the zero point of the minute, not the tap, so the time the
    // screen takes to open does not shift the count. The wait above for a tracking entry is why a
    // match is expected here.
    const opened = (await sentSoFar(page)).find((entry) => entry.service === 'tracking')!.at;
    // Waits only for what is left of the window, plus 500 ms for its last requests to be recorded.
    // With the first request at 4000 and the clock now at 4600, that is WINDOW_MS - 100.
    await page.waitForTimeout(opened + WINDOW_MS + 500 - (await pageNow()));
    // Another screen covers the map for a minute.
    await page.evaluate(() => (window as unknown as { __zirevedevTest: { openRoute(name: string): void } }).__zirevedevTest.openRoute('ComponentGallery'));
    // Read after the other screen has been asked for, so requests sent before that do not count as
    // sent while covered.
    const coveredFrom = await pageNow();
    await page.waitForTimeout(WINDOW_MS);
    const coveredTo = await pageNow();
    const sent = await sentSoFar(page);
    const expected = impliedRequests();
    const services = Object.keys(TRACKING_SERVICES) as TrackingService[];
    const results = services.map((service): BenchResult => {
      // The window ends at exactly WINDOW_MS, so requests sent in the extra 500 ms are left out.
      const value = countSent(sent, service, opened, opened + WINDOW_MS);
      return {
        name: `Track Vehicle (full screen), ${service} requests in its first minute`,
        value,
        unit: 'requests',
        note: `the periods imply ${expected[service]}: ${value === expected[service] ? 'equal' : 'DIFFERENT'}`,
      };
    });
    // One sum over all the services: a single request to any of them makes it more than 0.
    const whileCovered = services.reduce((sum, service) => sum + countSent(sent, service, coveredFrom, coveredTo), 0);
    results.push({
      name: 'Track Vehicle (full screen) covered for a minute: requests',
      value: whileCovered,
      unit: 'requests',
      note: whileCovered === 0 ? 'none, as required' : 'MUST BE NONE',
    });
    return results;
  } finally {
    await context.close();
  }
}

/**
 * The parts run strictly one after another because they share one sandbox and one rider: each list
 * seeds its own rides, and the map part resets the sandbox before it starts.
 */
export async function benchRides(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  await sandbox.control('/reset', { method: 'POST' });
  const upcoming = await benchList(browser, sandbox, 'UpcomingRides', 'Upcoming Zedaz');
  const past = await benchList(browser, sandbox, 'PastRides', 'Past Zedaz');
  const payments = await benchList(browser, sandbox, 'PaymentHistory', 'Payment History');
  const tracking = await benchTrackRide(browser, sandbox);
  return [...upcoming, ...past, ...payments, ...tracking];
}
