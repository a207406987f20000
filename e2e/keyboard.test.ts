/*
 * Drives the account menu, the help-desk call and the SOS sheet with the keyboard, and runs the
 * accessibility check on each sheet once it stands still. Focus is moved by real Tab presses and
 * recognised by the name of the focused element, so a control that cannot be reached or has no
 * name fails the test. The outcome is read from the page's record of dialled numbers or from the
 * sandbox's list of trip actions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { RIDER_AT } from './support/browser';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type TestHooks = { dialled(): string[]; openAppRoute(name: string): void };

/** The name a screen reader gives the element that has the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    // The label wins over the visible text, and an element with neither gives an empty string,
    // which never matches a name being looked for.
    return focused?.getAttribute('aria-label') ?? focused?.innerText ?? '';
  });

/** Presses Tab until the focus is on `name`; fails when it never gets there. */
async function tabTo(page: Page, name: string, limit = 60) {
  const passed: string[] = [];
  // Tab is pressed before the first look, so the search starts after the element that has the
  // focus now. The limit ends the loop when focus keeps circling without meeting the name.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (now === name) return;
    passed.push(now);
  }
  // The list of names passed shows whether the control was skipped or only carries a different
  // name.
  assert.fail(`Tab never reached "${name}"; it passed ${JSON.stringify(passed)}`);
}

/** Waits until the sheet has slid in and settled, then checks it. */
async function expectSheetAccessible(page: Page, testId: string, screen: string) {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  await page.waitForTimeout(600);
  await expectAccessible(page, screen);
}

describe('without a pointer', () => {
  const env = useSandboxAndBrowser();

  const openSignedIn = () => openSignedInHome(env, { isSettled: true });

  it('reaches every control of the account menu by Tab and confirms the help-desk call by keyboard', async () => {
    const { page, context, problems } = await openSignedIn();
    await page.getByTestId('home-account').click();
    await page.getByRole('button', { name: 'Asha Rao Click to edit profile' }).waitFor();
    await expectAccessible(page, 'Profile');
    for (const name of ['Address', 'Past Zedaz', 'Payments', 'Sign Out']) await page.getByRole('button', { name, exact: true }).waitFor();
    // No control is named by an icon-font character (the icons are private-use characters).
    const buttons = (await page.getByTestId('account-menu').ariaSnapshot()).split('\n').filter((line) => /- button\b/.test(line));
    // Without a minimum, an empty snapshot would let the next check pass with nothing to look at.
    assert.ok(buttons.length >= 12, buttons.join('\n'));
    // The ranges are Unicode's private-use areas. The `u` flag is needed for the code points above
    // FFFF.
    assert.deepEqual(buttons.filter((line) => /button "[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFD}]/u.test(line)), []);

    await tabTo(page, 'Sign Out');
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to signout?').waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    // The question must be gone before the next click, or it could still cover the Help Desk
    // button.
    await page.getByText('Are you sure you want to signout?').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Help Desk' }).click();
    await expectSheetAccessible(page, 'slide-sheet-helpDesk', 'Help Desk sheet');
    assert.equal(await page.getByRole('dialog', { name: 'Slide right to call Help Desk' }).count(), 1);
    await tabTo(page, 'Slide right to call Help Desk');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as unknown as { __zirevedevTest: TestHooks }).__zirevedevTest.dialled().length > 0);
    // The full list is compared, so a number dialled twice would fail as well.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __zirevedevTest: TestHooks }).__zirevedevTest.dialled()), ['+918047112233,1']);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('checks the check-in and SOS sheets, and an SOS confirmed twice by keyboard is sent once', async () => {
    const { page, context, problems } = await openSignedIn();
    await page.evaluate(() => (window as unknown as { __zirevedevTest: TestHooks }).__zirevedevTest.openAppRoute('MyTripsMobx'));
    await page.getByTestId('my-trips-screen').waitFor();
    // My Zedaz reads the position again for its sheets.
    await context.setGeolocation(RIDER_AT);
    const ongoing = page.getByTestId('my-trip-row').filter({ hasText: 'Ongoing Ride' });

    await ongoing.getByRole('button', { name: 'Check-in' }).click();
    await expectSheetAccessible(page, 'slide-sheet-checkIn', 'Check-in sheet');
    await page.keyboard.press('Escape');
    // The check-in sheet has to leave the page first, so that the SOS button is free and Tab does
    // not walk through the old sheet.
    await page.getByTestId('slide-sheet-checkIn').waitFor({ state: 'detached' });

    await ongoing.getByRole('button', { name: 'SOS' }).click();
    await expectSheetAccessible(page, 'slide-sheet-sos', 'SOS sheet');
    await tabTo(page, 'Slide right to register SOS');
    await page.keyboard.press('Enter');
    // Sent at once, with no wait for the first press to finish, so a second report would go out if
    // the sheet still accepted input.
    await page.keyboard.press('Enter');
    const alert = page.getByTestId('system-alert').filter({ hasText: /SOS/ });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    const actions = (await env.sandbox.control('/trip-actions')) as { kind: string }[];
    // One entry proves two things: the double press sent a single SOS, and the check-in sheet
    // closed with Escape sent nothing.
    assert.deepEqual(actions.map(({ kind }) => kind), ['sos']);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
