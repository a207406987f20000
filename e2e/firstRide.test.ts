/*
 * Signs a rider in through the real screens or with a ready session, then follows the first ride
 * and the browser's back and forward buttons. What the page shows is checked against the requests
 * the sandbox logged, and against local storage and the address bar. The first test depends on its
 * order: the user id must be stored before the trip screens open, because their requests are
 * compared with it. Each test opens its own browser context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPage, openPositionedPage } from './support/browser';
import { openSignedInHome } from './support/session';
import { DEMO_MOBILE, walkToCodeScreen } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

const TOKEN_PATH = '/identity/api/kivo/rider/token/v2';
const IVR_PATH = '/gateway/api/tq/ivr/ib/v1/getmenuoption';
/**
 * Matched as an ending, because the part of the path before it depends on the server that holds
 * the trip.
 */
const TRIP_DETAIL_PATH_END = '/api/v3/Employee/GetTripDetail';
const WRONG_CODE_TEXT = 'The OTP you entered is incorrect';

/** The page address as the browser shows it, path and query. */
const address = (page: Page) => {
  const url = new URL(page.url());
  // The hash is included too, so a parameter that slipped into the fragment would also fail the
  // comparisons.
  return url.pathname + url.search + url.hash;
};

/** My Zedaz: on devices the ad-hoc push opens it; the test build opens it directly. */
const openMyZedaz = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute('MyTripsMobx'));

describe('a rider new to this browser', () => {
  const env = useSandboxAndBrowser();

  it('signs in with one token request for a double-click, and the first driver call carries the user id', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await page.goto(`${env.sandbox.url}/`);
    await walkToCodeScreen(page);
    // The code is read back from the sandbox once the code screen is open, in place of the text
    // message a rider would get.
    const { code } = (await env.sandbox.control(`/otp?mobile=${DEMO_MOBILE}`)) as { code: string };
    await page.getByTestId('otp-input').fill(code);

    // A slow token answer: the second click lands while the first request waits.
    await env.sandbox.addFault({ path: TOKEN_PATH, mode: 'slow' });
    await page.getByRole('button', { name: /^verify otp$/i }).dblclick();
    // The loading label shows that the first request is still waiting, which is the state the
    // second click has to meet.
    await page.getByRole('button', { name: /^loading\.\.\.$/i }).waitFor();
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    // A second token request could arrive after Home appears. This pause lets it reach the log
    // before the requests are counted.
    await page.waitForTimeout(1500);
    const tokenRequests = (await env.sandbox.requests()).filter((request) => request.path === TOKEN_PATH);
    assert.equal(tokenRequests.length, 1, 'one token request reached the identity service');
    assert.equal(await page.getByText(WRONG_CODE_TEXT).count(), 0, 'Home shows no error');
    assert.equal(await page.getByTestId('system-alert').count(), 0);

    // No reload: the ids the login settings stored reach the very first driver call.
    await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    // Read once and kept, so that both later requests are compared with the same stored value.
    const userId = await page.evaluate(() => localStorage.getItem('UserId'));
    await openMyZedaz(page);
    const ongoing = page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' });
    await ongoing.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-map').waitFor();
    const detail = (await env.sandbox.requests()).filter((request) => request.path.endsWith(TRIP_DETAIL_PATH_END));
    // An empty list would make `at(-1)` undefined and end in a type error below. This check gives
    // a readable failure instead.
    assert.ok(detail.length > 0, 'the trip detail was asked for');
    assert.equal((detail.at(-1)!.body as { DeviceID: string }).DeviceID, userId);

    await page.getByRole('button', { name: 'Call driver' }).click();
    await page.getByText('Do you want to call the driver?').waitFor();
    const ivr = (await env.sandbox.requests()).filter((request) => request.path === IVR_PATH);
    assert.equal(ivr.length, 1);
    assert.equal((ivr[0].body as { userId: string }).userId, userId);
    // The two comparisons above would also hold if the stored id were the text 'NA', so that value
    // is ruled out here.
    assert.notEqual(userId, 'NA');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('moves back and forward through the app, never out of it, and keeps tokens and parameters out of the address', async () => {
    const { page, context, problems, session } = await openSignedInHome(env);
    assert.equal(address(page), '/Home');

    await openMyZedaz(page);
    await page.getByTestId('my-trip-row').first().waitFor();
    assert.equal(address(page), '/MyTripsMobx');
    await expectAccessible(page, 'MyTripsMobx');
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('button', { name: 'Reload' }).waitFor();

    const ongoing = page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' });
    await ongoing.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-map').waitFor();
    // The trip, the token and the per-customer server travel as parameters, never in the address.
    assert.equal(address(page), '/TrackVehicle');
    // The session's own token is searched for in the full address, which covers the query and the
    // fragment as well as the path.
    assert.ok(!page.url().includes(session.access_token));
    // Leave once the map has drawn its first route and settled its framing.
    await page.getByTestId('tracking-status').getByText(/^Arriving in \d+ min$/).waitFor();
    await page.waitForTimeout(1000);

    // History now holds Home, MyTripsMobx and TrackVehicle. Two steps back end on Home, and one
    // step forward returns to MyTripsMobx.
    await page.goBack();
    await page.getByTestId('my-trips-screen').waitFor();
    assert.equal(address(page), '/MyTripsMobx');
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(address(page), '/Home');
    await page.goForward();
    await page.getByTestId('my-trips-screen').waitFor();

    // A reload on a deep screen starts the app as a fresh start does: Home, for a signed-in rider.
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    assert.equal(address(page), '/Home');
    // `count()` does not wait, so a trips screen restored late would be missed without this pause.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('my-trips-screen').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('stays on Home when back is pressed after signing in', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await page.goto(`${env.sandbox.url}/`);
    await walkToCodeScreen(page);
    const { code } = (await env.sandbox.control(`/otp?mobile=${DEMO_MOBILE}`)) as { code: string };
    await page.getByTestId('otp-input').fill(code);
    await page.getByRole('button', { name: /^verify otp$/i }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });

    // The code screen came just before Home, so this is the step that would bring it back if
    // signing in had left it in the history.
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('login-otp-screen').count(), 0);
    await page.getByTestId('home-screen').waitFor();
    // Going back too far would leave the sandbox's address, even if the old page still looked
    // right for a moment.
    assert.ok(page.url().startsWith(env.sandbox.url), 'still in the app');
    assert.deepEqual(problems, []);
    await context.close();
  });
});
