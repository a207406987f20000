import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPositionedPage } from './support/browser';
import { ROUTE } from '../sandbox/domain/vehicle';
import type { LatLng, Region } from '../src/platform/map/types';

import type { RunningSandbox } from './support/sandbox';
import { signInThroughScreens } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

const TRACKING_PATH = '/tracking/api/getTrackingData';
// The sandbox's poll period for the vehicle (its remote setting), in ms, with room for the answer.
const POLL_MS = 5000;
const SLACK_MS = 1500;
const VEHICLE_STEP_MS = 2500;

type Box = { x: number; y: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the marker is on the page');
  return { x: Math.round(found.x), y: Math.round(found.y) };
}

const trackingPolls = async (sandbox: RunningSandbox) =>
  (await sandbox.requests()).filter((request) => request.path === TRACKING_PATH).length;

/** Waits until `read` gives something other than `before`. */
async function changed<T>(page: Page, before: T, read: () => Promise<T>, timeoutMs: number): Promise<T> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const now = await read();
    if (JSON.stringify(now) !== JSON.stringify(before)) return now;
    await page.waitForTimeout(250);
  }
  throw new Error(`nothing changed in ${timeoutMs} ms`);
}

type MapHooks = { region(map: string): Region | null; pan(map: string, x: number, y: number): void; markerAt(map: string, id: string): LatLng | null };
const mapHooks = <T>(page: Page, call: (map: MapHooks) => T) => page.evaluate(`(${call.toString()})(window.__zirevedevTest.map)`) as Promise<T>;
const trackRegion = (page: Page) => mapHooks(page, (map) => map.region('track-map'));
const vehicleAt = (page: Page) => mapHooks(page, (map) => map.markerAt('track-map', 'Marker2'));

const isInside = (region: Region, point: LatLng) =>
  Math.abs(point.latitude - region.latitude) <= region.latitudeDelta / 2 && Math.abs(point.longitude - region.longitude) <= region.longitudeDelta / 2;

/** Waits until `check` holds; fails with `what` when it never does. */
async function until(page: Page, what: string, check: () => Promise<boolean>, timeoutMs: number) {
  for (const end = Date.now() + timeoutMs; Date.now() < end; await page.waitForTimeout(250)) if (await check()) return;
  assert.fail(`${what} within ${timeoutMs} ms`);
}

describe('live tracking', () => {
  const env = useSandboxAndBrowser();

  async function openTracking(page: Page) {
    await signInThroughScreens(page, env.sandbox);
    // My Zedaz is reached by the ad-hoc push on devices; the test build opens it directly.
    await page.evaluate(() => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute('MyTripsMobx'));
    const ongoing = page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' });
    await ongoing.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-map').waitFor();
  }

  it('follows the vehicle between polls, opens the guard and stops polling once left', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    // A brisk vehicle: a new fix every 2.5 s, so each poll walks the marker on.
    await env.sandbox.control('/vehicle', { body: { step: 2, stepMs: VEHICLE_STEP_MS } });
    await openTracking(page);

    // The first fresh fix draws the vehicle; the first route gives the arrival time.
    // A marker's own view sits on a zero-sized anchor at its point.
    const drawn = (id: string) => page.getByTestId(`map-marker-${id}`).locator('xpath=./*').first();
    const vehicle = drawn('Marker2');
    const rider = drawn('Marker1');
    await vehicle.waitFor();
    await page.getByTestId('tracking-status').getByText(/^Arriving in \d+ min$/).waitFor();
    assert.match(await page.getByTestId('gps-time').innerText(), /^ETA \d{2}:\d{2}$/);
    await page.getByText('Rating 4.6').waitFor();
    await expectAccessible(page, 'TrackVehicle');
    // Framing runs shortly after the first route; let it settle.
    await page.waitForTimeout(1000);
    const riderAt = await box(rider);
    const vehicleAt = await box(vehicle);
    await page.screenshot({ path: join(tmpdir(), 'tracking-1.png') });

    // The vehicle drives on; the next poll moves the marker, the map stays put.
    const movedTo = await changed(page, vehicleAt, () => box(vehicle), POLL_MS + SLACK_MS + 1000);
    assert.notDeepEqual(movedTo, vehicleAt);
    assert.deepEqual(await box(rider), riderAt);
    await page.screenshot({ path: join(tmpdir(), 'tracking-2.png') });

    // A poll left hanging and an unreadable one: the screen keeps what it shows and polls on.
    const polled = await trackingPolls(env.sandbox);
    await env.sandbox.addFault({ path: TRACKING_PATH, mode: 'timeout', count: 1 });
    await env.sandbox.addFault({ path: TRACKING_PATH, mode: 'malformed', count: 1 });
    for (let polls = polled; polls < polled + 3; polls = await trackingPolls(env.sandbox)) await page.waitForTimeout(500);
    await page.getByTestId('tracking-status').getByText(/^Arriving in \d+ min$/).waitFor();
    await changed(page, await box(vehicle), () => box(vehicle), POLL_MS + SLACK_MS + 1000);

    // The guard screen covers the map: the vehicle is not asked for meanwhile.
    await page.getByRole('button', { name: 'Guard' }).click();
    await page.getByText('Ramesh Gowda').waitFor();
    await page.screenshot({ path: join(tmpdir(), 'tracking-guard.png') });
    const whileCovered = await trackingPolls(env.sandbox);
    await page.waitForTimeout(POLL_MS + SLACK_MS);
    assert.equal(await trackingPolls(env.sandbox), whileCovered, 'no tracking request while the guard screen covers the map');

    // Back on the map the polls resume; once the map is closed they stop.
    await page.getByLabel(/back$/i).filter({ visible: true }).click();
    await changed(page, whileCovered, () => trackingPolls(env.sandbox), POLL_MS + SLACK_MS);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('my-trips-screen').waitFor();
    const afterClosing = await trackingPolls(env.sandbox);
    await page.waitForTimeout(POLL_MS + SLACK_MS);
    assert.equal(await trackingPolls(env.sandbox), afterClosing, 'no tracking request once the map is closed');

    assert.deepEqual(problems, []);
    await context.close();
  });

  it('brings the vehicle back into view when it drives out, and leaves a map the rider moved where they put it', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await env.sandbox.control('/vehicle', { body: { step: 2, stepMs: VEHICLE_STEP_MS } });
    await openTracking(page);
    await page.getByTestId('tracking-status').getByText(/^Arriving in \d+ min$/).waitFor();
    // Framing runs shortly after the first route; let it settle.
    await page.waitForTimeout(1000);
    const framed = (await trackRegion(page))!;
    assert.ok(isInside(framed, (await vehicleAt(page))!), 'the vehicle starts in view');

    // The vehicle jumps to the farthest point of its route, out of the view.
    const far = ROUTE.findLastIndex(([latitude, longitude]) => !isInside(framed, { latitude, longitude }));
    assert.ok(far > 2, 'part of the route lies out of the view');
    await env.sandbox.control('/vehicle', { body: { step: far } });
    // The next poll moves the marker far off; the map follows it there (while the map moves, the
    // marker is seen where it was, so only a far position inside the view shows the framing done).
    await until(
      page,
      'the vehicle is shown far out of the first view',
      async () => {
        const [vehicle, region] = [(await vehicleAt(page))!, (await trackRegion(page))!];
        return !isInside(framed, vehicle) && isInside(region, vehicle);
      },
      2 * POLL_MS + SLACK_MS,
    );
    await page.screenshot({ path: join(tmpdir(), 'tracking-back-in-view.png') });

    // The rider drags the map away once it has settled: the vehicle's next moves leave it there.
    await page.waitForTimeout(1000);
    await mapHooks(page, (map) => map.pan('track-map', -2000, 0));
    await page.waitForTimeout(500);
    const moved = (await trackRegion(page))!;
    assert.ok(!isInside(moved, (await vehicleAt(page))!), 'the rider looks away from the vehicle');
    await changed(page, await vehicleAt(page), () => vehicleAt(page), POLL_MS + SLACK_MS + VEHICLE_STEP_MS);
    await page.waitForTimeout(1000);
    assert.deepEqual(await trackRegion(page), moved);

    // Re-centre frames the vehicle again.
    await page.getByRole('button', { name: 'Re-centre the map' }).click();
    await until(page, 're-centre shows the vehicle', async () => isInside((await trackRegion(page))!, (await vehicleAt(page))!), 3000);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
