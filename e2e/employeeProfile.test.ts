/*
 * Tests the older profile form on two points: saving, including a refused save, and the sign-out
 * after idle time. Both tests reach the form through openForm, which signs in, waits for the login
 * settings and then opens the route by a test hook. The order matters for the idle test, because
 * its short idle time has to be set in the sandbox before Home reads the login settings.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

/** Login settings in minutes: the idle sign-out comes after 3 s. */
const IDLE_MINUTES = 0.05;

describe('the older profile form', () => {
  const env = useSandboxAndBrowser();

  async function openForm() {
    const guarded = await openSignedInHome(env);
    // The form reads the idle time once, at opening: wait until Home has stored the login settings.
    await guarded.page.waitForFunction(() => localStorage.getItem('IdleTimeOutInMins') !== null);
    // Opens the form directly by its route name through the page's test hook, without going
    // through the menus.
    await guarded.page.evaluate(() => (window as any).__zirevedevTest.openAsideRoute('EmployeeProfile'));
    await guarded.page.getByTestId('employee-profile-map').waitFor();
    return guarded;
  }

  it('saves with the rider\'s own office, and a refused save keeps what was typed', async () => {
    const { page, context, problems } = await openForm();
    // Takes the last match, since a Playwright wait fails when a locator finds several elements.
    await page.getByText('View Profile', { exact: true }).last().waitFor();
    await page.screenshot({ path: join(tmpdir(), 'employee-profile.png') });
    await expectAccessible(page, 'EmployeeProfile');

    const email = page.getByLabel('Email ID', { exact: true });
    await env.sandbox.control('/profile', { body: { refusedSaves: 1 } });
    await email.fill('asha.new@democorp.example');
    await page.getByRole('button', { name: 'Save' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: 'The profile could not be saved' }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert is closed and the typed address is still in the field, so the second Save needs no
    // retyping.
    assert.equal(await email.inputValue(), 'asha.new@democorp.example');

    await page.getByRole('button', { name: 'Save' }).click();
    await alert.filter({ hasText: 'Your profile has been updated' }).waitFor();
    const saves = (await env.sandbox.requests()).filter((r) => r.path.endsWith('/api/kivo/tqvo/profile/v2'));
    assert.equal(saves.length, 2);
    // Strict comparison: both the refused and the repeated save must carry the office as the
    // number 101, not as text.
    assert.deepEqual(
      saves.map((r) => (r.body as { officeId: unknown }).officeId),
      [101, 101],
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('after the idle time, signs out with the bearer token and opens sign-in', async () => {
    // Set before openForm, because the form takes the idle time once, when it opens.
    await env.sandbox.control('/login-info', { body: { IdleTimeOutInMins: IDLE_MINUTES } });
    const { page, context, session } = await openForm();
    const box = (await page.getByTestId('employee-profile').boundingBox())!;
    // Drags 60 units down inside the form, in four moves of 15, and then leaves the page alone so
    // that the idle time can run out.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 4 });
    await page.mouse.up();
    // The sign-out is due after 3 seconds; the 15 second limit leaves room for a slow machine.
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15000 });

    // Asks for the log with reveal=1, because the header is compared with the whole token below.
    const signOuts = (await env.sandbox.control('/requests?reveal=1')) as { path: string; headers: Record<string, string>; body: unknown }[];
    const signOut = signOuts.filter((r) => r.path.endsWith('/api/v3/MainAccount/SignOut'));
    assert.equal(signOut.length, 1);
    assert.equal(signOut[0].headers.authorization, `Bearer ${session.access_token}`);
    // Uses the old token outside the browser. The 401 shows that the session ended at the service
    // and not just on the screen.
    const after = await fetch(`${env.sandbox.url}/gateway/api/kivo/tqvo/profile/v1`, { headers: { Authorization: `Bearer ${session.access_token}` } });
    assert.equal(after.status, 401);
    // Withdraws the short idle time, so that it does not stay behind in the shared sandbox.
    await env.sandbox.control('/login-info', { method: 'DELETE' });
    await context.close();
  });
});
