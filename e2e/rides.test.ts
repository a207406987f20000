import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage } from './support/browser';
import { seedSession } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type TripAction = { kind: string; tripId: string; body: Record<string, unknown> };

const RIDER_AT = { latitude: 12.9719, longitude: 77.6412 };

/** Opens a route of "App" through the test build's hook. */
function openAppRoute(page: Page, name: string) {
  return page.evaluate((route) => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute(route), name);
}

/** Answers the dialog that shows `text` with the button `button`. */
async function answerDialog(page: Page, text: RegExp, button: string) {
  const dialog = page.getByTestId('system-alert');
  await dialog.filter({ hasText: text }).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.filter({ hasText: text }).waitFor({ state: 'detached' });
}

describe('ride lists and details', () => {
  const env = useSandboxAndBrowser();

  async function openSignedIn() {
    const guarded = await openPage(env.browser);
    await guarded.context.grantPermissions(['geolocation'], { origin: env.sandbox.url });
    await guarded.context.setGeolocation(RIDER_AT);
    await seedSession(guarded.context, env.sandbox);
    await guarded.page.goto(`${env.sandbox.url}/`);
    await guarded.page.getByTestId('home-screen').waitFor();
    await guarded.page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    return guarded;
  }

  it('Upcoming Zedaz lists the rides; Details shows the price and cancels through its dialog', async () => {
    const { page, context, problems } = await openSignedIn();
    await openAppRoute(page, 'UpcomingRides');
    const cards = page.getByTestId('ride-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 4);
    // The browser has no pull gesture: the reload control loads again.
    await page.getByRole('button', { name: 'Reload' }).click();
    await cards.first().waitFor();
    await page.screenshot({ path: join(tmpdir(), 'upcoming-rides.png') });

    // The second ride: an upcoming pickup outside the cut-off? The list is soonest first: 4702, 4711, 4688, 4796.
    await page.getByRole('button', { name: /^details$/i }).nth(1).click();
    await page.getByTestId('ride-details-screen').waitFor();
    await page.getByText('Upcoming Ride').waitFor();
    assert.equal(await page.getByTestId('ride-price').innerText(), '₹ 145.50');
    await page.screenshot({ path: join(tmpdir(), 'ride-details.png') });

    await page.getByRole('button', { name: /^cancel ride$/i }).click();
    await answerDialog(page, /No Show|Are you sure/, 'Yes');
    await answerDialog(page, /Your ride has been cancelled/, 'OK');
    await page.getByTestId('home-screen').waitFor();
    const actions = (await env.sandbox.control('/trip-actions')) as TripAction[];
    assert.deepEqual(
      actions.map(({ kind, tripId }) => [kind, tripId]),
      [['cancel', '4711-2']],
    );
    assert.equal(actions[0].body.tripType, 'P');
    assert.deepEqual(problems, []);
    await context.close();
  });
});
