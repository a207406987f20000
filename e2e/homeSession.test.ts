/*
 * Shortens the idle limit in the sandbox's login settings, opens Home as a signed-in rider and
 * follows what the app does with those settings. It first checks the values kept in local storage
 * and the push registration, then touches the screen once and waits to be signed out. The limit
 * has to be set before Home opens, since the app takes it from the login answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

describe('Home session', () => {
  const env = useSandboxAndBrowser();

  it('stores the login settings, registers for pushes, and logs out after the idle time', async () => {
    await env.sandbox.control('/login-info', { body: { IdleTimeOutInMins: 0.05 } });
    const { page, context, problems } = await openSignedInHome(env);
    const home = page.getByTestId('home-screen');
    await page.waitForFunction(() => localStorage.getItem('UserId') !== null);

    const stored = await page.evaluate(() => ({
      idle: localStorage.getItem('IdleTimeOutInMins'),
      lifetime: localStorage.getItem('LvTime'),
      end: localStorage.getItem('LV_TIME_EXPIRY_DATE'),
      shuttle: localStorage.getItem('IS_SHUTTLE_ENABLED'),
    }));
    // Minutes are stored as milliseconds: 0.05 × 60000 = 3000.
    assert.equal(stored.idle, '3000');
    assert.equal(stored.lifetime, String(480 * 60000));
    // A missing value becomes an empty string, which fails the pattern.
    assert.match(stored.end ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.equal(stored.shuttle, 'true');

    // Registration happens in the background, so the sandbox is asked up to 20 times, 100 ms
    // apart.
    await assert.doesNotReject(async () => {
      for (let attempt = 0; attempt < 20; attempt++) {
        const registrations = (await env.sandbox.control('/push-registrations')) as unknown[];
        if (registrations.length > 0) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('no push registration reached the sandbox');
    });

    // A finger moved on Home starts the idle timer; 3 s later the rider is signed out.
    const box = (await home.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 8000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
