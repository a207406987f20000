import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { RIDER_AT } from './support/browser';
import { answerDialog } from './support/dialogs';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type TripAction = { kind: string; tripId: string; body: Record<string, unknown> };

/** Opens a route of "App" through the test build's hook. */
function openAppRoute(page: Page, name: string) {
  return page.evaluate((route) => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute(route), name);
}

/** Where `locator` stands once it has stopped moving (the sheet slides in). */
async function settledBox(page: Page, locator: Locator) {
  let last = await locator.boundingBox();
  for (let attempt = 0; attempt < 50; attempt++) {
    await page.waitForTimeout(50);
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('the control never came to rest');
}

/** Presses the knob and slides it to the right end of its bar. */
async function slideHome(page: Page, slider: Locator) {
  const bar = await settledBox(page, slider);
  const knob = (await slider.getByTestId(/-knob$/).boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

/** Sends the page to the background or brings it back, as the app-state layer sees it. */
async function setForeground(page: Page, isForeground: boolean) {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', { value: visible ? 'visible' : 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, isForeground);
}

describe('My Zedaz', () => {
  const env = useSandboxAndBrowser();

  async function openMyZedaz() {
    const guarded = await openSignedInHome(env);
    const { page, context } = guarded;
    await expectAccessible(page, 'Home');
    // Home has stored the login settings (the store's user id among them) once UserId is there.
    await page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    await openAppRoute(page, 'MyTripsMobx');
    await page.getByTestId('my-trips-screen').waitFor();
    // Chromium's stand-in position answers only the reads waiting when it is set, and Home has
    // read it at start: set it again for the reads My Zedaz has just started.
    await context.setGeolocation(RIDER_AT);
    return guarded;
  }

  const tripActions = async () => (await env.sandbox.control('/trip-actions')) as TripAction[];
  const row = (page: Page, text: string) => page.getByTestId('my-trip-row').filter({ hasText: text });

  it('lists the trips, cancels one through its dialog, checks in and raises an SOS', async () => {
    const { page, context, problems } = await openMyZedaz();
    const rows = page.getByTestId('my-trip-row');
    await row(page, 'SLOT# : B2-14').waitFor();
    await expectAccessible(page, 'MyTripsMobx');
    assert.equal(await rows.count(), 4);
    const ongoing = row(page, 'Ongoing Ride');
    assert.match(await ongoing.innerText(), /Vehicle : KA 01 AB 1234[\s\S]*OTP : 4821/);
    await page.screenshot({ path: join(tmpdir(), 'my-zedaz.png') });

    // Cancel the drop that lies outside its cut-off: a plain confirmation, then the server's words.
    await row(page, 'SLOT# : B2-14').getByText('Cancel Ride').click();
    await answerDialog(page, /Are you sure you want to cancel the ride\?/, 'Yes');
    await answerDialog(page, /Your ride has been cancelled/, 'OK');
    await row(page, 'SLOT# : B2-14').waitFor({ state: 'detached' });
    const [cancel] = await tripActions();
    assert.equal(cancel.kind, 'cancel');
    assert.equal(cancel.tripId, '4688-3');
    assert.equal(cancel.body.LogoutTime, 'NS');
    assert.equal('tripType' in cancel.body, false);
    assert.equal(cancel.body.DeviceID, await page.evaluate(() => localStorage.getItem('UserId')));

    // Check in on the ongoing trip: the sheet's slider sends the browser's position.
    await ongoing.getByRole('button', { name: 'Check-in' }).click();
    await slideHome(page, page.getByTestId('slider-checkIn'));
    await answerDialog(page, /Check-in/, 'OK');
    await ongoing.getByRole('button', { name: 'Check-out' }).waitFor();

    // Raise an SOS from the same trip.
    await ongoing.getByRole('button', { name: 'SOS' }).click();
    await slideHome(page, page.getByTestId('slider-sos'));
    await answerDialog(page, /SOS/, 'OK');

    const actions = await tripActions();
    assert.deepEqual(
      actions.map(({ kind, tripId }) => [kind, tripId]),
      [
        ['cancel', '4688-3'],
        ['checkIn', '4702-1'],
        ['sos', '4702-1'],
      ],
    );
    const position = `${RIDER_AT.latitude},${RIDER_AT.longitude}`;
    assert.deepEqual(actions[1].body, { Location: position, LocationDescription: 'aa', TripID: '4702-1' });
    assert.deepEqual(actions[2].body, { Location: position, LocationDescription: 'aaa', TripID: '4702-1' });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('keeps the trips shown when a reload fails, says so, and recovers on the next one', async () => {
    const { page, context, problems } = await openMyZedaz();
    await row(page, 'Ongoing Ride').waitFor();
    const shown = await page.getByTestId('my-trip-row').count();

    await env.sandbox.addFault({ method: 'GET', path: '/gateway/api/kivo/tqvo/trips/v3', mode: '500', count: 5 });
    await setForeground(page, false);
    await setForeground(page, true);
    await page.getByTestId('my-trips-load-failed').waitFor();
    assert.equal(await page.getByTestId('my-trip-row').count(), shown);

    // The browser has no pull-to-refresh: a tap on the notice loads again.
    await env.sandbox.control('/faults', { method: 'DELETE' });
    await page.getByTestId('my-trips-load-failed').click();
    await page.getByTestId('my-trips-load-failed').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('my-trip-row').count(), shown);
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 500')),
      [],
    );
    await context.close();
  });
});
