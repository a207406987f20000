/*
 * Drives a shuttle rider's day of travel in a real browser against a sandbox server: the seat
 * plan, the QR check-in and the live bus map. Each test opens Home signed in, acts through the
 * ride card, then compares what the screen shows with the requests or trip actions the sandbox
 * recorded. The first group reaches into the page through `window.__zirevedevTest` to feed scans
 * and read marker positions. The second starts its own browser, whose fake camera plays the bus's
 * code, so no scan is injected there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SHUTTLE_CHECK_IN_CODE, SHUTTLE_TRACKEE_ID } from '../sandbox/seed/shuttleBus';
import type { LatLng } from '../src/platform/map/types';

import { expectAccessible } from './support/axe';
import { launchBrowser, RIDER_AT } from './support/browser';
import { qrCameraFile } from './support/qrVideo';
import { startSandbox, type RunningSandbox } from './support/sandbox';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const SHUTTLE_RIDER = '9876500002';
const SEAT_LAYOUT_PATH = '/gateway/api/kivo/tqvo/fixedroute/layout/v2';
const CHECK_IN_PATH = '/gateway/api/kivo/tqvo/fixedroute/emp/checkin/v1';
const TRACKING_PATH = '/tracking/api/getTrackingData';
// The scanner reads again this long after a refused check-in.
const RE_ARM_MS = 5000;
/**
 * Sent to the sandbox as the bus's `stepMs`; the 15000 ms allowed for seeing the bus move is six
 * such steps.
 */
const BUS_STEP_MS = 2500;

/**
 * The part of the page's test object used here. It is typed by hand, so the compiler does not
 * notice when the app's own object changes shape.
 */
type Hooks = {
  fixCameraPermission(permission: string): void;
  scanQr(code: string): boolean;
  map: { markerAt(map: string, id: string): LatLng | null };
};
/**
 * The function travels to the page as source text, so it must not use variables of the test around
 * it, and its result must survive serialising.
 */
const hooks = <T>(page: Page, call: (hooks: Hooks) => T) => page.evaluate(`(${call.toString()})(window.__zirevedevTest)`) as Promise<T>;
/**
 * Passes the code as an argument of `evaluate`, because a function sent through `hooks` could not
 * see the `code` variable.
 */
const scanQr = (page: Page, code: string) => page.evaluate((text) => (window as unknown as { __zirevedevTest: Hooks }).__zirevedevTest.scanQr(text), code);

type TripAction = { kind: string; body: { QRCode: string; lat: number; lng: number } };

/** Waits until `check` holds; fails with `what` when it never does. */
async function until(page: Page, what: string, check: () => Promise<boolean>, timeoutMs: number) {
  // The deadline is looked at between rounds only: a slow check may overrun it, and a timeout of 0
  // fails without checking once.
  for (const end = Date.now() + timeoutMs; Date.now() < end; await page.waitForTimeout(200)) if (await check()) return;
  assert.fail(`${what} within ${timeoutMs} ms`);
}

describe("the shuttle rider's day of travel", () => {
  const env = useSandboxAndBrowser();
  const openDashboard = () => openSignedInHome(env, { mobile: SHUTTLE_RIDER, waitFor: 'booking-block' });
  const requestsTo = async (path: string) => (await env.sandbox.requests()).filter((request) => request.path === path);

  it("draws the seat plan of the shuttle card's seat, with the rider's seat, booked and reserved ones", async () => {
    const { page, context, problems } = await openDashboard();
    await page.getByTestId('ride-card').getByTestId('ride-seat-badge').click();
    await page.getByTestId('seat-plan').waitFor();
    await page.getByLabel('Seat 14, your seat').waitFor();
    // The anchored pattern leaves out labels with more after "booked", such as seat 18's, so this
    // count is of ordinary booked seats.
    assert.ok((await page.getByLabel(/^Seat \d+, booked$/).count()) > 0, 'booked seats show');
    await page.getByLabel('Seat 1, free, reserved for a differently abled rider').waitFor();
    await page.getByLabel('Seat 18, booked, reserved for a pregnant rider').waitFor();
    await page.getByLabel('Driver').waitFor();
    await page.screenshot({ path: '/tmp/shuttle-seat-layout.png' });
    await expectAccessible(page, 'SeatLayout');
    const asked = await requestsTo(SEAT_LAYOUT_PATH);
    assert.equal(asked.length, 1);
    // `shiftTime` is compared with itself: any value passes, but a missing key or an extra
    // parameter fails the strict comparison.
    assert.deepEqual(asked[0].query, { routeId: '12', shiftId: '1201', shiftTime: asked[0].query.shiftTime });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('checks in by the QR code: an unknown code is refused and read again only later, the trip\'s code closes the scanner', async () => {
    const { page, context, problems } = await openDashboard();
    await hooks(page, (h) => h.fixCameraPermission('granted'));
    await page.getByTestId('ride-card').getByRole('button', { name: 'Scan QR code' }).click();
    await page.getByTestId('qr-scanner-screen').waitFor();
    await page.screenshot({ path: '/tmp/shuttle-qr-scanner.png' });
    await expectAccessible(page, 'QRScanner');

    // True does not mean that the code was right: it is expected here for a code that is then
    // refused.
    assert.equal(await scanQr(page, 'NOT-OUR-BUS'), true);
    // A second read while the first is on its way, and another during the pause, send nothing.
    await scanQr(page, 'NOT-OUR-BUS');
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: 'This QR code does not belong to your shuttle' }).waitFor();
    assert.match(await alert.innerText(), /Check-In/);
    await alert.getByRole('button', { name: /ok/i }).click();
    // The valid code is used during the pause on purpose: if it got through, it would show as a
    // second request and close the scanner.
    await scanQr(page, SHUTTLE_CHECK_IN_CODE);
    assert.equal((await requestsTo(CHECK_IN_PATH)).length, 1, 'one request per read');
    await page.getByTestId('qr-scanner-screen').waitFor();

    // The wait starts after the refusal was shown and dismissed, so the full pause has passed by
    // the next read.
    await page.waitForTimeout(RE_ARM_MS);
    await scanQr(page, SHUTTLE_CHECK_IN_CODE);
    await alert.filter({ hasText: 'You are checked in to SH-12' }).waitFor();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByTestId('qr-scanner-screen').count(), 0, 'the scanner has closed');
    await page.screenshot({ path: '/tmp/shuttle-check-in.png' });

    // Two requests reach the check-in path, but one action is expected here: the refused code
    // leaves no `shuttleCheckIn`. The coordinates must be those of `RIDER_AT`.
    const checkIns = ((await env.sandbox.control('/trip-actions')) as TripAction[]).filter((action) => action.kind === 'shuttleCheckIn');
    assert.deepEqual(checkIns.map((action) => action.body), [{ QRCode: SHUTTLE_CHECK_IN_CODE, lat: RIDER_AT.latitude, lng: RIDER_AT.longitude }]);
    const sent = await requestsTo(CHECK_IN_PATH);
    assert.equal(sent.length, 2);
    assert.match(String(sent[1].headers.authorization), /^Bearer /);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('follows the bus on the shuttle map with its stops and driver, and stops polling once left', async () => {
    const { page, context, problems } = await openDashboard();
    // The bus is put at step 5 before the map opens, so that the first drawing already leaves out
    // a stop it has served.
    await env.sandbox.control('/vehicle', { body: { trackee: SHUTTLE_TRACKEE_ID, step: 5, stepMs: BUS_STEP_MS } });
    await page.getByTestId('ride-card').getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('shuttle-map').waitFor();
    // The stops still to serve: the third stop on is drawn under its place in the whole list.
    await page.getByTestId('map-marker-WayPointMarker3').waitFor({ state: 'attached' });
    // `count` does not wait, so this must follow the wait for marker 3; on a map not yet drawn it
    // would be 0 for the wrong reason.
    assert.equal(await page.getByTestId('map-marker-WayPointMarker1').count(), 0, 'a served stop is not drawn');
    await page.getByText('Naveen R').waitFor();
    await page.getByText(/Rating 4\.2/).waitFor();
    const busAt = () => hooks(page, (h) => h.map.markerAt('shuttle-map', 'WayPointMarker0'));
    await until(page, 'the bus is drawn', async () => (await busAt()) !== null, 10000);
    const first = await busAt();
    // Positions are compared as JSON because each read brings a new object out of the page, and
    // `!==` on the objects would be true even for a bus standing still.
    await until(page, 'the bus moves on between polls', async () => JSON.stringify(await busAt()) !== JSON.stringify(first), 15000);
    await page.getByRole('button', { name: 'Show the bus and its stops' }).waitFor();
    await page.screenshot({ path: '/tmp/shuttle-tracking.png' });
    await expectAccessible(page, 'FixedRouteTrackVehicleNEW');

    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    // The count is taken once Home is back, then again after 6 seconds; a poll still running would
    // raise it.
    const polls = (await requestsTo(TRACKING_PATH)).length;
    await page.waitForTimeout(6000);
    assert.equal((await requestsTo(TRACKING_PATH)).length, polls, 'no poll once the map is left');
    assert.deepEqual(problems, []);
    await context.close();
  });
});

describe('the QR scanner with a camera in front of the bus\'s code', () => {
  // Filled in by `before`, so nothing may read it while the suite is being declared.
  const env = {} as { sandbox: RunningSandbox; browser: Browser };
  before(async () => {
    const camera = await qrCameraFile(SHUTTLE_CHECK_IN_CODE);
    env.sandbox = await startSandbox();
    // The camera file is a launch argument, so it has to exist before the browser starts. The
    // other two flags replace the real camera and answer the permission prompt.
    env.browser = await launchBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${camera}`]);
  });
  after(async () => {
    // The optional calls let the clean-up run when `before` failed halfway and left one of the two
    // unset.
    await env.browser?.close();
    await env.sandbox?.stop();
  });

  it("reads the code from the camera's picture with the app's own decoder and checks the rider in", async () => {
    const { page, context, problems } = await openSignedInHome(env, { mobile: SHUTTLE_RIDER, waitFor: 'booking-block', permissions: ['camera'] });
    await page.getByTestId('ride-card').getByRole('button', { name: 'Scan QR code' }).click();
    await page.getByTestId('qr-scanner-screen').waitFor();
    await page.getByTestId('system-alert').filter({ hasText: 'You are checked in to SH-12' }).waitFor({ timeout: 20000 });
    await page.getByTestId('home-screen').waitFor();
    const checkIns = ((await env.sandbox.control('/trip-actions')) as TripAction[]).filter((action) => action.kind === 'shuttleCheckIn');
    // The picture keeps showing the code, yet exactly one check-in may be recorded.
    assert.deepEqual(checkIns.map((action) => action.body.QRCode), [SHUTTLE_CHECK_IN_CODE]);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
