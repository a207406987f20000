import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { startSandbox, type RunningSandbox } from './support/sandbox';

async function leaveForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('remote configuration', () => {
  let sandbox: RunningSandbox;
  let browser: Browser;

  before(async () => {
    sandbox = await startSandbox();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await sandbox?.stop();
  });

  it('asks for the forced update after the app leaves the foreground, and opens the store page', async () => {
    const storeUrl = 'https://127.0.0.1:9/store/zirevedev';
    await sandbox.setRemoteConfig({
      force_update_required: 'true',
      latest_version: '5',
      update_title: 'Update available',
      update_description: 'Please update to continue.',
      force_update_store_url_android: storeUrl,
    });
    const { page, context, problems } = await openPage(browser);
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('root-stack').waitFor();
    assert.equal((await sandbox.requests()).filter((r) => r.path.startsWith('/remote-config')).length, 0);

    await leaveForeground(page);
    const dialog = page.getByTestId('system-alert');
    await dialog.waitFor({ timeout: 8000 });
    assert.match(await dialog.innerText(), /Update available[\s\S]*Please update to continue\./);

    // Not dismissible: Escape leaves it open.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.isVisible(), true);

    const storeRequest = context.waitForEvent('request', (request) => request.url() === storeUrl);
    await page.getByRole('button', { name: 'Update' }).click();
    await storeRequest; // opened in a new tab; the app's own page stays
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
    await context.close();
  });
});
