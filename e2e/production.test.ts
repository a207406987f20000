// The road riders take, on the build they get (dist/: tree-shaken, no test hooks): sign in,
// open My Zedaz (by the service's ad-hoc push) and track the ongoing ride. scripts/e2e.mjs builds dist/ and names it in CI
// (or with E2E_PRODUCTION=1); elsewhere this file is skipped.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPositionedPage } from './support/browser';
import { openMyZedazByPush } from './support/push';
import { startSandbox, type RunningSandbox } from './support/sandbox';
import { signInThroughScreens } from './support/signIn';

const webRoot = process.env.E2E_PRODUCTION_WEB_ROOT;
const TRACKING_PATH = '/tracking/api/getTrackingData';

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
    const scripts: { url: string; encoding?: string }[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push({ url: response.url(), encoding: response.headers()['content-encoding'] });
    });

    // Code shared by later screens is not part of the start: the first screen is drawn without it.
    const shared = /\/__common-[0-9a-f]+\.js$/;
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('onboarding-screen').waitFor();
    assert.deepEqual(scripts.filter((script) => shared.test(script.url)), [], 'the shared file waits for a later screen');

    await signInThroughScreens(page, sandbox);
    assert.equal(await page.evaluate(() => '__zirevedevTest' in window), false, 'the build riders get has no test hooks');

    // The dashboard's card tracks into the full-screen tracking; the service's ad-hoc push, tapped, opens My Zedaz.
    await page.getByTestId('ride-card').getByRole('button', { name: 'Track vehicle' }).waitFor();
    await openMyZedazByPush(page, sandbox);
    const ongoing = page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' });
    await ongoing.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-map').waitFor();
    await page.getByTestId('map-marker-Marker2').locator('xpath=./*').first().waitFor();
    await page.getByTestId('tracking-status').getByText(/^Arriving in \d+ min$/).waitFor();
    assert.ok((await sandbox.requests()).some((request) => request.path === TRACKING_PATH), 'the vehicle is asked for');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('my-trips-screen').waitFor();

    // The screens came as files of their own, compressed on the way.
    assert.ok(scripts.some((script) => /\/MyTripsMobx-[0-9a-f]+\.js$/.test(script.url)), 'My Zedaz loads its own file');
    assert.ok(scripts.some((script) => /\/TrackVehicle-[0-9a-f]+\.js$/.test(script.url)), 'the tracking screen loads its own file');
    assert.ok(scripts.some((script) => shared.test(script.url)), 'the shared file came with the later screens');
    assert.deepEqual(
      scripts.filter((script) => script.encoding !== 'br').map((script) => script.url),
      [],
      'every script is sent compressed',
    );
    assert.deepEqual(problems, []);
    await context.close();
  });
});
