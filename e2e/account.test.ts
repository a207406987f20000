import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPositionedPage } from './support/browser';
import { sendPush } from './support/push';
import { seedSession } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type TestHooks = {
  localNotifications(): { notifications: { title: string; message: string; topic: string }[]; channels: { id: string }[] };
  shares(): { title: string; message: string; outcome: string }[];
  dialled(): string[];
};

const hooks = <T>(page: Page, read: (hooks: TestHooks) => T) =>
  page.evaluate((source) => new Function('hooks', `return (${source})(hooks)`)((window as unknown as { __zirevedevTest: TestHooks }).__zirevedevTest), read.toString()) as Promise<T>;

/** Where `locator` stands once it has stopped moving (the sheet slides in). */
async function slideHome(page: Page, testId: string) {
  const slider = page.getByTestId(testId);
  let bar = await slider.boundingBox();
  for (let attempt = 0; attempt < 50; attempt++) {
    await page.waitForTimeout(50);
    const now = await slider.boundingBox();
    if (now && bar && now.y === bar.y) break;
    bar = now;
  }
  const knob = (await slider.getByTestId(/-knob$/).boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(bar!.x + bar!.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

/** "YYYY-MM-DD" of tomorrow, local time. */
function tomorrow(): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** The header's back arrow of the screen on top. */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

describe('account menu, pages, sharing and pushes', () => {
  const env = useSandboxAndBrowser();

  async function openHome() {
    const guarded = await openPositionedPage(env.browser, env.sandbox.url, { permissions: ['clipboard-read', 'clipboard-write'] });
    await seedSession(guarded.context, env.sandbox);
    // Sign-in stores this; the seeded session sets it as sign-in would.
    await guarded.context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('IS_PUSH_ALLOWED', 'true');
    });
    await guarded.page.goto(`${env.sandbox.url}/`);
    await guarded.page.getByTestId('home-screen').waitFor();
    await guarded.page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    // A start with the login settings stored, as every later start of the app is.
    await guarded.page.reload();
    await guarded.page.getByTestId('home-screen').waitFor();
    return guarded;
  }

  it('opens the notifications from the bell and the account menu from the account icon, with its pages', async () => {
    const { page, context, problems } = await openHome();
    await page.getByTestId('home-bell').click();
    await page.getByTestId('notifications-screen').waitFor();
    await back(page);
    await page.getByTestId('home-account').click();
    // Home's profile read made the first name the rider's name.
    await page.getByTestId('account-menu').getByText('Asha', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'FAQ' }).click();
    const frame = page.frameLocator('[data-testid="web-page-frame"] iframe');
    await frame.getByRole('heading', { name: 'Frequently asked questions' }).waitFor();
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /\/site\/faq$/);
    assert.match((await page.locator('iframe').getAttribute('sandbox')) ?? '', /allow-scripts/);
    await back(page);

    // The help desk: the line comes with the rider's token, the slide dials it.
    await page.getByRole('button', { name: 'Help Desk' }).click();
    await slideHome(page, 'slider-helpDesk');
    await page.waitForFunction(() => (window as unknown as { __zirevedevTest: TestHooks }).__zirevedevTest.dialled().length > 0);
    assert.deepEqual(await hooks(page, (h) => h.dialled()), ['+918047112233,1']);
    const ivr = (await env.sandbox.requests()).filter((r) => r.path.endsWith('/ivr/ib/v1/getmenuoption'));
    assert.match(ivr[0].headers.authorization, /^Bearer /);

    // Sharing: the browser copies the gateway's text and says so.
    await page.getByRole('button', { name: 'Invite friends to KIVO Zedaz' }).click();
    const share = page.getByTestId('share-button');
    await share.getByText('SHARE (ZED3210)').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="share-button"]')?.getAttribute('aria-disabled'));
    await share.click();
    await page.getByText('Copied to the clipboard').waitFor();
    const [shared] = await hooks(page, (h) => h.shares());
    assert.equal(shared.title, 'Share the Ride, Share the Joy');
    assert.match(shared.message, /referral code ZED3210/);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shared.message);
    await back(page);

    // Sign Out: the dialog, then the sign-in flow with the session gone.
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Are you sure you want to signout?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('onboarding-screen').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('routes the pushes the service sends to the open tab', async () => {
    const { page, context, problems } = await openHome();
    const send = (payload: object, opened = false) => sendPush(page, env.sandbox, payload, { opened });

    await send({ T: 'EUNP', Args: JSON.stringify({ title: 'Holiday notice', content: 'No rides on Monday' }) }, true);
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: 'No rides on Monday' }).waitFor();
    assert.match(await alert.innerText(), /Holiday notice/);
    await alert.getByRole('button', { name: 'Ok' }).click();

    // A roster cancel shows its banner and moves the rider to the roster calendar at once.
    await send({ T: 'ERCN', Args: JSON.stringify({ Title: 'Roster update', Content: 'Your pickup on 28 Dec is cancelled', rosterDate: tomorrow() }) });
    await page.getByTestId('roster-calendar-screen').waitFor();
    await page.getByTestId('notification-banner').getByText('Your pickup on 28 Dec is cancelled').waitFor();
    const { notifications, channels } = await hooks(page, (h) => h.localNotifications());
    assert.deepEqual(notifications.map((n) => [n.topic, n.title]), [['ERCN', 'Roster update']]);
    assert.deepEqual(channels.map((c) => c.id), ['zirevedev-app']);
    // The calendar loads the pushed date and offers its actions; Escape closes them.
    await page.getByTestId('roster-sheet').waitFor();
    const loaded = (await env.sandbox.requests()).filter((request) => request.path.endsWith('/GetSelectedRoster')).map((request) => (request.body as { RosterDate?: string }).RosterDate);
    assert.deepEqual(loaded, [tomorrow()]);
    await page.keyboard.press('Escape');
    await page.getByTestId('roster-sheet').waitFor({ state: 'detached' });

    // Tapping the banner opens it as the rider would: the notification list.
    await page.getByTestId('notification-banner').click();
    await page.getByTestId('notifications-screen').waitFor();

    // A push with Args that is no JSON changes nothing on screen.
    await send({ T: 'PGEN', Args: '{not json' });
    await page.waitForTimeout(500);
    assert.equal((await hooks(page, (h) => h.localNotifications())).notifications.length, 1);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
