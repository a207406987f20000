/*
 * Signs in, then follows the requests and stored data that result from it: the profile and
 * announcements reads, and the tips kept in localStorage. It goes on to the notification log,
 * where a failed reload must leave the cards as they were. Requests are checked in the sandbox's
 * own record, cards on the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openPositionedPage } from './support/browser';
import type { RecordedRequest } from './support/sandbox';
import { signInThroughScreens } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

const PROFILE_PATH = '/gateway/api/kivo/tqvo/profile/v1';
const ANNOUNCEMENTS_PATH = '/gateway/api/kivo/tqvo/announcements/v1';
const NOTIFICATIONS_PATH = '/gateway/api/kivo/tqvo/profile/notification/v1';


describe('Profile read and notifications', () => {
  const env = useSandboxAndBrowser();

  // Polls the recorded requests up to 100 times, 100 ms apart, so it gives up after about ten
  // seconds. It returns the first match in the whole record, so a request sent before the call
  // counts too.
  async function waitForRequest(method: string, path: string): Promise<RecordedRequest> {
    for (let attempt = 0; attempt < 100; attempt++) {
      const found = (await env.sandbox.requests()).find((request) => request.method === method && request.path === path);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no ${method} ${path} was sent`);
  }

  it('reads the profile and the announcements after sign-in, opens Notifications from Home and keeps the cards when a reload fails', async () => {
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await signInThroughScreens(page, env.sandbox);

    const profileRead = await waitForRequest('GET', PROFILE_PATH);
    // The token is masked in the expected value, so this shows that a bearer token was sent, not
    // which one.
    assert.equal(profileRead.headers.authorization, 'Bearer <redacted>');
    await waitForRequest('GET', ANNOUNCEMENTS_PATH);
    // The tips are cached for Home's next start.
    await page.waitForFunction(() => (localStorage.getItem('CACHED_TIPS') ?? '').includes('Be on time'));
    await page.waitForFunction(() => (localStorage.getItem('LAST_CACHED_ANNOUNCEMENTS_TIPS_DATE') ?? '') !== '');

    await page.getByTestId('home-screen').waitFor();
    // The bell in Home's header opens the notification log.
    await page.getByRole('button', { name: /^notifications/i }).click();
    await page.getByTestId('notifications-screen').waitFor();
    await page.getByText('CAB ASSIGNED').waitFor();
    await expectAccessible(page, 'Notifications');
    // One unread and one read card are the baseline; the same counts are expected after the failed
    // reload.
    assert.equal(await page.getByTestId('notification-unread').count(), 1);
    assert.equal(await page.getByTestId('notification-read').count(), 1);
    await page.screenshot({ path: '/tmp/notifications.png' });

    await env.sandbox.addFault({ method: 'POST', path: NOTIFICATIONS_PATH, mode: '500' });
    // Opening the screen may already have sent such requests, so the reload is measured as a
    // difference from this count.
    const listsBefore = (await env.sandbox.requests()).filter((r) => r.method === 'POST' && r.path === NOTIFICATIONS_PATH).length;
    await page.getByRole('button', { name: 'Reload' }).click();
    // The button is awaited again after the click, before the requests are counted and the cards
    // compared.
    await page.getByRole('button', { name: 'Reload' }).waitFor();
    const listsAfter = (await env.sandbox.requests()).filter((r) => r.method === 'POST' && r.path === NOTIFICATIONS_PATH).length;
    assert.equal(listsAfter, listsBefore + 1, 'the reload asked once');
    assert.equal(await page.getByTestId('notification-unread').count(), 1);
    assert.equal(await page.getByTestId('notification-read').count(), 1);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-screen').waitFor();
    // The 500 set up above is expected among the problems; anything else fails the test.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 500')),
      [],
    );
    await context.close();
  });
});
