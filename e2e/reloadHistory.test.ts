/*
 * Checks that the address in the browser and the screen drawn agree after a reload, when the
 * browser still holds entries of screens the app no longer has. The test builds a history of three
 * screens, reloads, walks over the old entries and then opens a new screen. Each move goes through
 * one helper that pauses, and only then are path and screen compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

/**
 * Only the path is compared, so the host and port of the sandbox do not matter.
 */
const address = (page: Page) => new URL(page.url()).pathname;

/** Presses the browser's back or forward and lets the app settle. */
async function step(page: Page, move: 'back' | 'forward') {
  await (move === 'back' ? page.goBack() : page.goForward());
  // The app may correct the address after the browser's own move has ended. The pause lets that
  // happen, so the comparison sees the final state and not a passing one.
  await page.waitForTimeout(700);
}

describe('the browser history after a reload', () => {
  const env = useSandboxAndBrowser();

  it('holds only what the app shows: back and forward never leave the address on a screen not drawn', async () => {
    const { page, context, problems } = await openSignedInHome(env, { isSettled: true });
    await page.getByTestId('home-account').click();
    await page.getByRole('button', { name: 'Past Zedaz', exact: true }).click();
    await page.getByTestId('past-rides-screen').waitFor();
    await step(page, 'back');
    assert.equal(address(page), '/Profile');
    await step(page, 'forward');
    assert.equal(address(page), '/PastRides');

    // A reload starts the app on Home; the entries of Home, Profile and Past Zedaz stay in the browser.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(address(page), '/Home');
    // These moves run over entries made before the reload; whichever one the browser lands on, the
    // app must stay on Home.
    for (const move of ['back', 'back', 'forward'] as const) {
      await step(page, move);
      assert.equal(address(page), '/Home', `after ${move}`);
      assert.equal(await page.getByTestId('account-menu').count(), 0);
      await page.getByTestId('home-screen').waitFor();
    }

    // The screens opened after the reload move as ever.
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').waitFor();
    assert.equal(address(page), '/Profile');
    await step(page, 'back');
    assert.equal(address(page), '/Home');
    await step(page, 'forward');
    assert.equal(address(page), '/Profile');
    await page.getByTestId('account-menu').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });
});
