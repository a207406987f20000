/*
 * Tests the lists of upcoming and past rides, the details of a ride and the full-screen tracking
 * map. Most screens are opened by name through a hook in the page; the results are read from the
 * screen and from what the sandbox recorded, such as trip actions and tracking requests. The tests
 * share one sandbox and change it: one cancels a ride, one sets an ongoing trip and clears it
 * again, and the last empties the past rides.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPositionedPage } from './support/browser';
import { answerDialog } from './support/dialogs';
import type { RunningSandbox } from './support/sandbox';
import { openSignedInHome } from './support/session';
import { signInThroughScreens } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

type TripAction = { kind: string; tripId: string; body: Record<string, unknown> };

const TRACKING_PATH = '/tracking/api/getTrackingData';
// The sandbox's vehicle poll period (its remote setting) and a brisk simulated vehicle.
const POLL_MS = 5000;
/**
 * Half the poll period, so the vehicle takes two steps between polls and successive polls can show
 * it at different places.
 */
const VEHICLE_STEP_MS = 2500;

/**
 * Counts from the start of the record, so one reading says little; a caller compares two of them.
 */
const trackingPolls = async (sandbox: RunningSandbox) => (await sandbox.requests()).filter((request) => request.path === TRACKING_PATH).length;

/** Opens a route of "App" through the test build's hook. */
function openAppRoute(page: Page, name: string) {
  return page.evaluate((route) => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute(route), name);
}

describe('ride lists and details', () => {
  const env = useSandboxAndBrowser();

  const openSignedIn = () => openSignedInHome(env, { isSettled: true });

  it('Upcoming Zedaz lists the rides; Details shows the price and cancels through its dialog', async () => {
    const { page, context, problems } = await openSignedIn();
    await openAppRoute(page, 'UpcomingRides');
    // The dashboard below holds a ride card of its own: count the list's.
    const cards = page.getByTestId('upcoming-rides-screen').getByTestId('ride-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 4);
    // The browser has no pull gesture: the reload control loads again.
    await page.getByRole('button', { name: 'Reload' }).click();
    await cards.first().waitFor();
    await page.screenshot({ path: join(tmpdir(), 'upcoming-rides.png') });
    await expectAccessible(page, 'UpcomingRides');

    // Soonest first: 4702 (ongoing), 4711, 4688, 4796; the second is an upcoming pickup.
    await page.getByRole('button', { name: /^details$/i }).nth(1).click();
    await page.getByTestId('ride-details-screen').waitFor();
    await page.getByText('Upcoming Ride').waitFor();
    assert.equal(await page.getByTestId('ride-price').innerText(), '₹ 145.50');
    await page.screenshot({ path: join(tmpdir(), 'ride-details.png') });
    await expectAccessible(page, 'ViewRideDetails');

    await page.getByRole('button', { name: /^cancel ride$/i }).click();
    // The order is fixed: the question has to be answered before the message about the cancelled
    // ride can appear.
    await answerDialog(page, /No Show|Are you sure/, 'Yes');
    await answerDialog(page, /Your ride has been cancelled/, 'OK');
    await page.getByTestId('home-screen').waitFor();
    const actions = (await env.sandbox.control('/trip-actions')) as TripAction[];
    // Compares the whole list, so a second cancel or an action on another ride would fail too.
    assert.deepEqual(
      actions.map(({ kind, tripId }) => [kind, tripId]),
      [['cancel', '4711-2']],
    );
    assert.equal(actions[0].body.tripType, 'P');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('signs in, follows the ongoing ride from Upcoming Zedaz on the full-screen map, and stops polling while covered', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    // Set before signing in, so the simulated vehicle is already moving when the map opens.
    await env.sandbox.control('/vehicle', { body: { step: 2, stepMs: VEHICLE_STEP_MS } });
    await signInThroughScreens(page, env.sandbox);
    await openAppRoute(page, 'UpcomingRides');
    await page.getByTestId('upcoming-rides-screen').getByTestId('ride-track').first().click();
    const map = page.getByTestId('track-ride-screen');
    await map.waitFor();

    await map.getByTestId('tracking-banner').getByText(/^Arriving in \d+ min$/).waitFor({ timeout: 20000 });
    // Blanks and line breaks are dropped before the comparison, so 'OTP 4 8 2 1' and 'OTP4821'
    // both pass.
    assert.equal((await map.getByTestId('ride-otp').innerText()).replace(/\s/g, ''), 'OTP4821');
    // Takes the first child of the marker, the same element the check in the page selects with ">
    // *", so both positions are measured on one thing.
    const vehicle = map.getByTestId('map-marker-Marker2').locator('xpath=./*').first();
    await vehicle.waitFor();
    const before = await vehicle.boundingBox();
    await page.waitForFunction(
      (at) => {
        const marker = document.querySelector('[data-testid="map-marker-Marker2"] > *');
        const box = marker?.getBoundingClientRect();
        // Whole pixels are compared: a shift from 100.2 to 100.4 does not count as movement. The
        // limit of three poll periods is 15 seconds, enough for six steps of the vehicle.
        return !!box && (Math.round(box.x) !== at.x || Math.round(box.y) !== at.y);
      },
      { x: Math.round(before!.x), y: Math.round(before!.y) },
      { timeout: POLL_MS * 3 },
    );
    await page.screenshot({ path: join(tmpdir(), 'track-ride-details.png') });
    await expectAccessible(page, 'TrackRideDetails');

    // Another screen covers the map: nothing is polled meanwhile.
    await page.evaluate(() => (window as unknown as { __zirevedevTest: { openRoute(name: string): void } }).__zirevedevTest.openRoute('ComponentGallery'));
    // Gives a request already under way time to be recorded before the first count.
    await page.waitForTimeout(1000);
    const whileCovered = await trackingPolls(env.sandbox);
    // 6.5 seconds is longer than one poll period of 5, so polling that went on would add at least
    // one request.
    await page.waitForTimeout(POLL_MS + 1500);
    assert.equal(await trackingPolls(env.sandbox), whileCovered, 'no tracking request while another screen covers the map');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('with the ongoing-trip control set, the app opens on the full-screen map', async () => {
    const { page, context, problems } = await openSignedIn();
    await env.sandbox.control('/ongoing-trip', { body: { mobile: '9876543210', tripType: 'Regular' } });
    try {
      // The next start finds the trip under way and opens its map.
      await page.reload();
      await page.getByTestId('track-ride-screen').waitFor({ timeout: 15000 });
      await page.getByText('Track Vehicle').first().waitFor();
      assert.deepEqual(problems, []);
      await context.close();
    } finally {
      // Runs even when the test fails. Otherwise the next test would start on the map and not on
      // Home.
      await env.sandbox.control('/ongoing-trip', { body: { tripType: null } });
    }
  });

  it('Past Zedaz shows the past rides; without any it offers a booking', async () => {
    const { page, context, problems } = await openSignedIn();
    await openAppRoute(page, 'PastRides');
    const cards = page.getByTestId('past-rides-screen').getByTestId('ride-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 3);
    await page.getByTestId('ride-seat-badge').getByText('12').waitFor();
    await page.screenshot({ path: join(tmpdir(), 'past-rides.png') });
    await expectAccessible(page, 'PastRides');

    // The list on screen still holds the rides loaded before; only the reload below fetches the
    // emptied one.
    await env.sandbox.control('/trips', { body: { mobile: '9876543210', count: 0, which: 'past' } });
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByText('Nothing to display').waitFor();
    await page.getByRole('button', { name: /^start booking$/i }).click();
    await page.getByTestId('route-screen').getByText('HOME TO OFFICE').waitFor();
    await expectAccessible(page, 'Route');

    // The report form, which no screen opens yet: its calendar closes without a date.
    await openAppRoute(page, 'GenerateReport');
    await page.getByTestId('generate-report-screen').waitFor();
    await expectAccessible(page, 'GenerateReport');
    await page.getByRole('button', { name: 'Select From Date' }).click();
    await page.getByTestId('report-calendar').waitFor();
    // No day has been chosen, so OK must close the calendar without one.
    await page.getByTestId('report-calendar').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('report-calendar').waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });
});
