// One minute on the vehicle tracking screen, then one minute with the guard details over it:
// the requests to the tracking service, the directions and the way points, against the counts
// the poll periods imply, the requests made while the screen is covered (none), and the
// main-thread work of the open screen per minute.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { START_GOOGLE_API_DURATION_S } from '../src/core/globals';
import { directionsPollMs, vehiclePollMs, wayPointPollMs } from '../src/trips/tracking/periods';
import { WAY_POINTS_POLLING_MINUTES } from '../sandbox/routes/customer';
import type { RunningSandbox } from '../e2e/support/sandbox';

import { mainThreadClock } from './mainThread';
import type { BenchResult } from './report';
import { openRiderPage } from './riderPage';

const PVX_DURATION_S = '5';
export const WINDOW_MS = 60_000;
// Opening loads the way points once, and the first focus once more; both ask for a route.
const LOADS_WITH_ROUTE = 2;
const BUSY_TARGET_MS_PER_MINUTE = 1000;

export const TRACKING_SERVICES = {
  tracking: '/tracking/api/getTrackingData',
  directions: '/maps/api/directions/json',
  wayPoints: '/gateway/api/kivo/tqvo/trip/waypoints/v1/',
} as const;
export type TrackingService = keyof typeof TRACKING_SERVICES;
type Service = TrackingService;

/** Timer ticks strictly inside the window (a timer never fires early, so one due at its end falls out). */
export const ticksWithin = (periodMs: number) => Math.ceil(WINDOW_MS / periodMs) - 1;

export function impliedRequests(): Record<Service, number> {
  return {
    tracking: 1 + ticksWithin(vehiclePollMs(PVX_DURATION_S)),
    wayPoints: LOADS_WITH_ROUTE + ticksWithin(wayPointPollMs(WAY_POINTS_POLLING_MINUTES)),
    directions: LOADS_WITH_ROUTE + ticksWithin(directionsPollMs(START_GOOGLE_API_DURATION_S)),
  };
}

/** The page's own record of its requests to the three services, in its clock (ms). */
export async function sentSoFar<Name extends string = Service>(page: Page, services: Record<Name, string> = TRACKING_SERVICES as Record<Name, string>): Promise<{ service: Name; at: number }[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
  );
  return entries.flatMap(({ path, at }) => {
    const service = (Object.keys(services) as Name[]).find((name) => path.startsWith(services[name]));
    return service ? [{ service, at }] : [];
  });
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

export const countSent = <Name extends string>(sent: { service: Name; at: number }[], service: Name, from: number, to: number) =>
  sent.filter((entry) => entry.service === service && entry.at >= from && entry.at < to).length;

export async function benchTracking(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  // The seeded trips again (earlier benches load the rider with many).
  await sandbox.control('/reset', { method: 'POST' });
  await sandbox.setRemoteConfig({ pvx_polling_duration: PVX_DURATION_S });
  const { page, context, problems } = await openRiderPage(browser, sandbox);
  try {
    await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
    const clock = await mainThreadClock(page);
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    await page.evaluate(() =>
      (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute('MyTripsMobx'),
    );
    await page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' }).getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-map').waitFor();

    // The opening poll starts the minute: the loop arms its timers as it sends it.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/tracking/api/')));
    const opened = (await sentSoFar(page)).find((entry) => entry.service === 'tracking')!.at;
    const busyFrom = { at: await pageNow(page), ms: await clock.busyMs() };
    await page.waitForTimeout(opened + WINDOW_MS + 500 - (await pageNow(page)));
    const busyTo = { at: await pageNow(page), ms: await clock.busyMs() };

    await page.getByRole('button', { name: 'Guard' }).click();
    await page.getByText('Name :', { exact: false }).waitFor();
    const coveredFrom = await pageNow(page);
    await page.waitForTimeout(WINDOW_MS);
    const coveredTo = await pageNow(page);
    const sent = await sentSoFar(page);

    const expected = impliedRequests();
    const results = (Object.keys(TRACKING_SERVICES) as Service[]).map((service): BenchResult => {
      const value = countSent(sent, service, opened, opened + WINDOW_MS);
      return {
        name: `Tracking screen, ${service} requests in its first minute`,
        value,
        unit: 'requests',
        note: `the periods imply ${expected[service]}: ${value === expected[service] ? 'equal' : 'DIFFERENT'}`,
      };
    });
    const whileCovered = (Object.keys(TRACKING_SERVICES) as Service[]).reduce((sum, service) => sum + countSent(sent, service, coveredFrom, coveredTo), 0);
    results.push({
      name: 'Tracking screen covered by the guard details for a minute: requests',
      value: whileCovered,
      unit: 'requests',
      note: whileCovered === 0 ? 'none, as required' : 'MUST BE NONE',
    });
    results.push({
      name: 'Tracking screen, main-thread busy time per minute',
      value: Math.round(((busyTo.ms - busyFrom.ms) / (busyTo.at - busyFrom.at)) * WINDOW_MS),
      unit: 'ms',
      target: BUSY_TARGET_MS_PER_MINUTE,
      note: 'the vehicle marker moving over the first minute',
    });
    return results;
  } catch (error) {
    const shot = join(tmpdir(), 'bench-tracking-failure.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`the tracking bench stopped (screenshot: ${shot}; page problems: ${problems.join(' | ') || 'none'})`, { cause: error });
  } finally {
    await context.close();
  }
}
