/*
 * Starts the web app in headless Chromium against the suite's sandbox and checks where start-up
 * ends: onboarding without a usable token, Home with one, or a retry notice when Home's script
 * cannot be fetched. Each test opens its own context, so nothing stored carries over to the next.
 * Whatever a start should find in storage or on the network is set up before goto, because the app
 * reads it while loading. Problems gather in a list that all but the empty-token test check before
 * closing the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openPage, openPositionedPage } from './support/browser';
import { seedSession } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

describe('start-up', () => {
  // The object stays empty until the suite's before hook has run, so read its fields inside the
  // tests; destructuring here would give undefined.
  const env = useSandboxAndBrowser();

  it('shows the loader, then the sign-in stack, in a fresh browser', async () => {
    const { page, context, problems } = await openPage(env.browser);
    // The loader shows only until the app has read the stored session: look from the first byte.
    await page.goto(`${env.sandbox.url}/`, { waitUntil: 'commit' });
    await page.getByText('Please wait...').first().waitFor({ state: 'visible' });
    await page.getByTestId('root-stack').waitFor({ timeout: 5000 });
    await page.getByTestId('onboarding-screen').waitFor();
    // Onboarding being drawn does not prove the loader is gone; a count of 0 does, as it would
    // include a hidden one.
    assert.equal(await page.getByText('Please wait...').count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('opens the app at Home when an access token is stored', async () => {
    const { page, context, problems } = await openPage(env.browser);
    const session = (await env.sandbox.control('/session', { body: { mobile: '9876543210' } })) as { access_token: string; capi: string };
    // The callback runs in the browser before the page's own scripts and cannot see this scope, so
    // the session is passed as an argument.
    await context.addInitScript((stored) => {
      window.localStorage.setItem('access_token', stored.access_token);
      window.localStorage.setItem('capi', stored.capi);
    }, session);
    await page.goto(`${env.sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 5000 });
    await page.getByText('KIVO Zedaz', { exact: true }).waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('treats an empty stored token as signed out', async () => {
    const { page, context } = await openPage(env.browser);
    await context.addInitScript(() => window.localStorage.setItem('access_token', ''));
    await page.goto(`${env.sandbox.url}/`);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 5000 });
    await context.close();
  });

  it("tells the rider when Home's code cannot be fetched, and draws Home on Try again", async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await seedSession(context, env.sandbox);
    let isOffline = true;
    // The handler reads the flag on each request, so one route first refuses the file and later
    // lets it through.
    await page.route(/\/Home-[0-9a-f]{32}\.js$/, (route) => (isOffline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(`${env.sandbox.url}/`);

    const notice = page.getByTestId('screen-load-failed');
    await notice.getByText('This screen could not be loaded.').waitFor();
    await notice.getByText('Please check your network connection and try again').waitFor();
    await expectAccessible(page, 'the notice of a screen that could not be loaded');
    await page.screenshot({ path: '/tmp/startup-home-failed.png' });
    // Must come before the click, which makes the app fetch the file again.
    isOffline = false;
    await notice.getByRole('button', { name: /try again/i }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('ride-card').waitFor();
    // Only the refused fetches of Home's file are reported.
    assert.deepEqual(problems.filter((problem) => !/Home-[0-9a-f]{32}\.js|ERR_INTERNET_DISCONNECTED/.test(problem)), []);
    await context.close();
  });
});
