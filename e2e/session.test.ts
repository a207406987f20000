/*
 * Checks how a session ends once its stored end time has passed, first at start-up and then while
 * the app is open. Both tests plant the session in localStorage through an init script registered
 * before the first load. Both then expect the flash message, the onboarding screen and no access
 * token left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPositionedPage } from './support/browser';
import { useSandboxAndBrowser } from './support/suite';

describe('session lifetime', () => {
  const env = useSandboxAndBrowser();

  it('expires a stored session whose end has passed, and lands on the sign-in flow', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await context.addInitScript(() => {
      // The script runs again on each load. Without this flag, which lasts as long as the tab, a
      // reload would put back the session the app has just removed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('access_token', 'stale-token');
      localStorage.setItem('UserId', 'f3a1c2d4-0000-4000-8000-000000000001');
      localStorage.setItem('LV_TIME_EXPIRY_DATE', '2020-01-01 09:00');
      // Planted to show that expiry removes the session's keys without emptying the whole storage.
      localStorage.setItem('PKey', 'kept-places-key');
    });
    await page.goto(`${env.sandbox.url}/`);

    const flash = page.getByTestId('flash-message');
    await flash.waitFor();
    assert.match(await flash.innerText(), /Your session has expired![\s\S]*Please login again to continue/);
    await page.getByTestId('onboarding-screen').waitFor();

    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('access_token'),
      userId: localStorage.getItem('UserId'),
      end: localStorage.getItem('LV_TIME_EXPIRY_DATE'),
      placesKey: localStorage.getItem('PKey'),
    }));
    assert.deepEqual(stored, { token: null, userId: null, end: null, placesKey: 'kept-places-key' });

    // The message stays until it is tapped.
    await flash.click();
    await flash.waitFor({ state: 'detached' });
    // Requests made with the stale token may be answered 401, so those problems are expected;
    // others still fail the test.
    assert.deepEqual(problems.filter((problem) => !problem.includes('401')), []);
    await context.close();
  });

  it('ends the session at the next request once its end has come while the app is open', async () => {
    const { page, context } = await openPositionedPage(env.browser, env.sandbox.url);
    const tokens = (await env.sandbox.control('/session', { body: { mobile: '9876543210' } })) as { access_token: string; capi: string };
    // The script is serialised into the page and cannot see the test's variables, so the tokens
    // are handed over as its argument.
    await context.addInitScript((session) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('access_token', session.access_token);
      localStorage.setItem('capi', session.capi);
      localStorage.setItem('UserId', 'f3a1c2d4-0000-4000-8000-000000000001');
      localStorage.setItem('LV_TIME_EXPIRY_DATE', '2999-01-01 09:00');
    }, tokens);
    await page.goto(`${env.sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor();

    // Only the end time changes and the token stays as issued. The request that follows gives the
    // app its occasion to notice.
    await page.evaluate(() => localStorage.setItem('LV_TIME_EXPIRY_DATE', '2020-01-01 09:00'));
    await page.evaluate(() =>
      (window as unknown as { __zirevedevTest: { gatewayGet(path: string): Promise<unknown> } }).__zirevedevTest.gatewayGet(
        '/api/test/protected',
      ),
    );
    const flash = page.getByTestId('flash-message');
    await flash.waitFor();
    assert.match(await flash.innerText(), /Your session has expired!/);
    await page.getByTestId('onboarding-screen').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
    await context.close();
  });
});
