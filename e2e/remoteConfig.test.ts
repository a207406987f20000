/*
 * Checks that a forced update set in the remote configuration shows up as a dialog once the app
 * goes to the background, and that its button opens the store page. The configuration is set
 * before the page opens, and going to the background is only simulated inside the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage } from './support/browser';
import { useSandboxAndBrowser } from './support/suite';

async function leaveForeground(page: Page) {
  await page.evaluate(() => {
    // An own property on the document hides the browser's built-in value. It must be set before
    // the event goes out, because a listener reads the state when it is called. The page stays
    // "hidden" from then on.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('remote configuration', () => {
  const env = useSandboxAndBrowser();

  it('asks for the forced update after the app leaves the foreground, and opens the store page', async () => {
    // Store pages open only on allowed hosts; the service's own site is one, and stays on this machine.
    const storeUrl = `${env.sandbox.url}/site/store/zirevedev`;
    // The values are strings, even the flag 'true' and the version '5'.
    await env.sandbox.setRemoteConfig({
      force_update_required: 'true',
      latest_version: '5',
      update_title: 'Update available',
      update_description: 'Please update to continue.',
      force_update_store_url_android: storeUrl,
    });
    const { page, context, problems } = await openPage(env.browser);
    await page.goto(`${env.sandbox.url}/`);
    await page.getByTestId('root-stack').waitFor();
    // No configuration has been asked for yet, which ties the later dialog to leaving the
    // foreground and not to the start.
    assert.equal((await env.sandbox.requests()).filter((r) => r.path.startsWith('/remote-config')).length, 0);

    await leaveForeground(page);
    const dialog = page.getByTestId('system-alert');
    await dialog.waitFor({ timeout: 8000 });
    assert.match(await dialog.innerText(), /Update available[\s\S]*Please update to continue\./);

    // Not dismissible: Escape leaves it open.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.isVisible(), true);

    // Listening starts before the click, or a quick request could be missed. The context is
    // watched, not the page, because the store opens in another tab.
    const storeRequest = context.waitForEvent('request', (request) => request.url() === storeUrl);
    await page.getByRole('button', { name: 'Update' }).click();
    await storeRequest; // opened in a new tab; the app's own page stays
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });
});
