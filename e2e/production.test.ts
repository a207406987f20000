// The road riders take, on the build they get (dist/: tree-shaken, no test hooks): sign in,
// open My Zedaz (by the service's ad-hoc push) and track the ongoing ride. scripts/e2e.mjs builds dist/ and names it in CI
// (or with E2E_PRODUCTION=1); elsewhere this file is skipped.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MIN_COMPRESS_BYTES } from '../scripts/precompress';

import { launchBrowser, openPositionedPage } from './support/browser';
import { openMyZedazByPush } from './support/push';
import { startSandbox, type RunningSandbox } from './support/sandbox';
import { seedSession } from './support/session';
import { signInThroughScreens } from './support/signIn';

const webRoot = process.env.E2E_PRODUCTION_WEB_ROOT;
const TRACKING_PATH = '/tracking/api/getTrackingData';
const SHUTTLE_RIDER = '9876500002';
/** The ZXing decoder the build copies into the app's own files. */
const QR_DECODER = '/zxing_reader.wasm';

/** The start-up files: the loader runtime and the app's first file. */
const START_FILES = /^(__expo-metro-runtime|index)-[0-9a-f]{32}\.js$/;
/** The dashboard's own lazy files (scripts/splitShared.js names the same). */
const DASHBOARD = /^(Home|HomeStore|MyStore|TipHtml|client)-[0-9a-f]{32}\.js$/;
/** The sign-in screens after the slides. */
const SIGN_IN = /^(SignHome|SignIn|LoginOTP)-[0-9a-f]{32}\.js$/;
/** The groups of the screens this road opens: sign-in's, the dashboard's, the trip screens', the map's. */
const OPENED_GROUPS = ['auth', 'start', 'trips', 'platform'];

type Script = { url: string; encoding?: string; bytes: number };
const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;
const lazyFiles = (scripts: Script[]) => scripts.map((script) => fileName(script.url)).filter((file) => !START_FILES.test(file));
/** The groups a shared file serves, from its name (`__shared-<group>_<group>-<hash>.js`); undefined for other files. */
const sharedGroups = (file: string) => /^__shared-([a-z_]+)-[0-9a-f]{32}\.js$/.exec(file)?.[1].split('_');
const isDashboardFile = (file: string) => DASHBOARD.test(file) || sharedGroups(file)?.join() === 'start';

/** The scripts the page fetches from now on, with how they were sent. */
function recordScripts(page: Page): Script[] {
  const scripts: Script[] = [];
  page.on('response', (response) => {
    const headers = response.headers();
    if (response.url().endsWith('.js')) scripts.push({ url: response.url(), encoding: headers['content-encoding'], bytes: Number(headers['content-length']) });
  });
  return scripts;
}

/** The dashboard drawn: the ride card with its track button, and the booking tiles. */
async function waitForDashboard(page: Page): Promise<void> {
  await page.getByTestId('ride-card').getByRole('button', { name: 'Track vehicle' }).waitFor();
  await page.getByTestId('booking-block').waitFor();
}

/** Every shared file the page names. */
const sharedFilesOfPage = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector<HTMLMetaElement>('meta[name="zirevedev-shared-files"]')?.content ?? '{"files":[]}';
    return (JSON.parse(content) as { files: string[] }).files.map((url) => url.split('/').pop() ?? url);
  });

describe('the production build', { skip: webRoot ? false : 'no production build named (E2E_PRODUCTION=1 npm run e2e)' }, () => {
  let sandbox: RunningSandbox;
  let browser: Browser;
  before(async () => {
    sandbox = await startSandbox({ webRoot });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await sandbox?.stop();
  });

  it('signs in, opens My Zedaz and tracks the ongoing ride', async () => {
    const { page, context, problems } = await openPositionedPage(browser, sandbox.url);
    const scripts = recordScripts(page);

    // The first screen is drawn with the start-up file alone.
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('onboarding-screen').waitFor();
    assert.deepEqual(lazyFiles(scripts), [], 'no lazy file before the first screen');

    // Until the dashboard is drawn, only the sign-in screens' files and the dashboard's own: Home,
    // the stores it reads, the HTTP client and the shared code they need.
    await signInThroughScreens(page, sandbox);
    assert.equal(await page.evaluate(() => '__zirevedevTest' in window), false, 'the build riders get has no test hooks');
    await waitForDashboard(page);
    const beforeDashboard = lazyFiles(scripts);
    assert.deepEqual(
      beforeDashboard.filter((file) => !SIGN_IN.test(file) && !sharedGroups(file)?.includes('auth') && !isDashboardFile(file)),
      [],
      'no lazy file that sign-in and the dashboard do not need',
    );
    assert.ok(beforeDashboard.some((file) => /^Home-/.test(file)), "Home's own file");

    // The service's ad-hoc push, tapped, opens My Zedaz; its track button the full-screen tracking.
    await openMyZedazByPush(page, sandbox);
    const ongoing = page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' });
    await ongoing.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-map').waitFor();
    await page.getByTestId('map-marker-Marker2').locator('xpath=./*').first().waitFor();
    await page.getByTestId('tracking-status').getByText(/^Arriving in \d+ min$/).waitFor();
    assert.ok((await sandbox.requests()).some((request) => request.path === TRACKING_PATH), 'the vehicle is asked for');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('my-trips-screen').waitFor();

    // The screens came as files of their own, with the shared code of their groups only, compressed on the way.
    const fetched = lazyFiles(scripts);
    assert.ok(fetched.some((file) => /^MyTripsMobx-/.test(file)), 'My Zedaz loads its own file');
    assert.ok(fetched.some((file) => /^TrackVehicle-/.test(file)), 'the tracking screen loads its own file');
    assert.ok(fetched.some((file) => sharedGroups(file)?.includes('trips')), "the trip screens' shared code came with them");
    const profileOnly = (await sharedFilesOfPage(page)).filter((file) => sharedGroups(file)?.join() === 'profile');
    assert.ok(profileOnly.length > 0, 'the profile screens have shared code of their own');
    assert.deepEqual(
      fetched.filter((file) => sharedGroups(file)?.every((group) => !OPENED_GROUPS.includes(group))),
      [],
      'no shared file of a group not opened (profile, sign-up, ...)',
    );
    assert.deepEqual(
      scripts.filter((script) => script.encoding !== 'br' && script.bytes >= MIN_COMPRESS_BYTES).map((script) => script.url),
      [],
      'every script worth compressing is sent compressed',
    );
    // A start with the session stored fetches the dashboard's files alone until it is drawn.
    const again = await context.newPage();
    const restart = recordScripts(again);
    await again.goto(`${sandbox.url}/`);
    await waitForDashboard(again);
    assert.deepEqual(lazyFiles(restart).filter((file) => !isDashboardFile(file)), [], 'a signed-in start fetches no lazy file the dashboard does not need');
    assert.ok(lazyFiles(restart).some((file) => /^Home-/.test(file)), "Home's own file at a signed-in start");

    assert.deepEqual(problems, []);
    await context.close();
  });

  it("opens the QR scanner with the app's own decoder: nothing is fetched from outside", async () => {
    const { page, context, problems } = await openPositionedPage(browser, sandbox.url, { permissions: ['camera'] });
    await seedSession(context, sandbox, SHUTTLE_RIDER);
    await page.goto(`${sandbox.url}/`);
    const hasOwnDetector = await page.evaluate(() => 'BarcodeDetector' in window);
    // Where the browser reads no codes itself, the scanner loads the decoder as it opens.
    const decoder = hasOwnDetector ? null : page.waitForResponse((response) => response.url().endsWith(QR_DECODER));
    await page.getByTestId('ride-card').getByRole('button', { name: 'Scan QR code' }).click();
    await page.getByTestId('qr-scanner-screen').waitFor();
    if (decoder) {
      const answer = await decoder;
      assert.equal(new URL(answer.url()).origin, sandbox.url, 'the decoder comes from the app itself');
      assert.equal(answer.status(), 200);
    }
    await page.waitForTimeout(1000);
    assert.deepEqual(problems, [], 'no request leaves 127.0.0.1 and nothing fails');
    await context.close();
  });
});
