// One minute on the shuttle's tracking map, then one minute with a screen over it: the requests
// to the tracking service, the directions and the way points against the counts the periods
// imply (the bus every 5 s whatever the poll setting, the route on its own setting plus the one
// route of the first tracked answer, the way points once), and none while the map is covered.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../e2e/support/sandbox';
import { SHUTTLE_RIDER_MOBILE } from '../sandbox/seed';
import { directionsPollMs, SHUTTLE_POLL_MS } from '../src/trips/tracking/periods';

import type { BenchResult } from './report';
import { openRiderPage } from './riderPage';
import { countSent, sentSoFar, ticksWithin, WINDOW_MS } from './tracking.bench';

// Another poll setting than the other tracking screens' 5 s: the shuttle's bus must not follow it.
const PVX_DURATION_S = '12';
const DIRECTIONS_S = '20';
// The app fetches the remote settings when it comes back to the foreground and applies them this
// long after; the map reads them as it opens.
const SETTINGS_APPLIED_MS = 5000;

/** The page leaves the foreground and comes back, as a phone's app does. */
async function backToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const SHUTTLE_SERVICES = {
  tracking: '/tracking/api/getTrackingData',
  directions: '/maps/api/directions/json',
  wayPoints: '/gateway/api/kivo/tqvo/fixedroute/waypoints/v1/',
} as const;
type Service = keyof typeof SHUTTLE_SERVICES;
const SERVICES = Object.keys(SHUTTLE_SERVICES) as Service[];

/** The opening poll and one per period; the first tracked answer's route and one per period (the opening has no bus yet); the way points once. */
export function impliedShuttleRequests(): Record<Service, number> {
  return {
    tracking: 1 + ticksWithin(SHUTTLE_POLL_MS),
    directions: 1 + ticksWithin(directionsPollMs(DIRECTIONS_S)),
    wayPoints: 1,
  };
}

export async function benchShuttleTracking(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  await sandbox.control('/reset', { method: 'POST' });
  await sandbox.setRemoteConfig({ pvx_polling_duration: PVX_DURATION_S, google_api__direction_duration: DIRECTIONS_S });
  const { page, context, problems } = await openRiderPage(browser, sandbox, SHUTTLE_RIDER_MOBILE);
  try {
    await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('booking-block').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    await backToForeground(page);
    await page.waitForTimeout(SETTINGS_APPLIED_MS);
    await page.getByTestId('ride-card').getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('shuttle-map').waitFor();

    // The opening poll starts the minute: the loop arms its timers as it sends it.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/tracking/api/')));
    const opened = (await sentSoFar(page, SHUTTLE_SERVICES)).find((entry) => entry.service === 'tracking')!.at;
    await page.waitForTimeout(opened + WINDOW_MS + 500 - (await page.evaluate(() => performance.now())));

    // A screen over the map: the seat plan, opened without a ride, which asks for nothing itself.
    await page.evaluate(() => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute('SeatLayout'));
    await page.getByTestId('seat-legend').waitFor();
    const coveredFrom = await page.evaluate(() => performance.now());
    await page.waitForTimeout(WINDOW_MS);
    const coveredTo = await page.evaluate(() => performance.now());
    const sent = await sentSoFar(page, SHUTTLE_SERVICES);

    const expected = impliedShuttleRequests();
    const results = SERVICES.map((service): BenchResult => {
      const value = countSent(sent, service, opened, opened + WINDOW_MS);
      return {
        name: `Shuttle tracking map, ${service} requests in its first minute`,
        value,
        unit: 'requests',
        note: `the periods imply ${expected[service]}: ${value === expected[service] ? 'equal' : 'DIFFERENT'}`,
      };
    });
    const whileCovered = SERVICES.reduce((sum, service) => sum + countSent(sent, service, coveredFrom, coveredTo), 0);
    results.push({
      name: 'Shuttle tracking map covered by another screen for a minute: requests',
      value: whileCovered,
      unit: 'requests',
      note: whileCovered === 0 ? 'none, as required' : 'MUST BE NONE',
    });
    return results;
  } catch (error) {
    const shot = join(tmpdir(), 'bench-shuttle-tracking-failure.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`the shuttle tracking bench stopped (screenshot: ${shot}; page problems: ${problems.join(' | ') || 'none'})`, { cause: error });
  } finally {
    await context.close();
  }
}
