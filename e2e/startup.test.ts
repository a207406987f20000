import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';
import { startSandbox, type RunningSandbox } from './support/sandbox';

describe('start-up', () => {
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

  it('shows the loader, then the sign-in stack, in a fresh browser', async () => {
    const { page, context, problems } = await openPage(browser);
    await page.goto(`${sandbox.url}/`);
    await page.getByText('Please wait...').first().waitFor({ state: 'visible' });
    await page.getByTestId('root-stack').waitFor({ timeout: 5000 });
    await page.getByTestId('placeholder-OnBoarding').waitFor();
    assert.equal(await page.getByText('Please wait...').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('opens the app at Home when an access token is stored', async () => {
    const { page, context, problems } = await openPage(browser);
    await context.addInitScript(() => window.localStorage.setItem('access_token', 'stored-token'));
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('placeholder-Home').waitFor({ timeout: 5000 });
    await page.getByText('KIVO Zedaz').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('treats an empty stored token as signed out', async () => {
    const { page, context } = await openPage(browser);
    await context.addInitScript(() => window.localStorage.setItem('access_token', ''));
    await page.goto(`${sandbox.url}/`);
    await page.getByTestId('placeholder-OnBoarding').waitFor({ timeout: 5000 });
    await context.close();
  });
});
