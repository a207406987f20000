/*
 * Checks that a request without a usable answer is told to the rider in an alert. A table pairs a
 * way through the screens with a fault and the expected words, and a loop turns each row into a
 * test: open Home, arm the fault, press, read the alert, then count the requests. A last test
 * covers slow answers, where a spinner must show and a second tap must not send a second request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fault } from './support/sandbox';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const IVR_PATH = '/gateway/api/tq/ivr/ib/v1/getmenuoption';
const DEREGISTER_PATH = '/identity/api/kivo/rider/deregister/v1';
const PROFILE_PATH = '/gateway/api/kivo/tqvo/profile/v1';
const OFFICES_PATH = '/gateway/api/kivo/tqvo/adhoc/offices/v1';
/**
 * Just the end of the path. The part before it comes from the signed-in session and is added when
 * the test runs.
 */
const APPROVAL_PATH = '/api/v3/employee/approvalstate';

const SOMETHING_WRONG = 'Something went wrong. Please try again.';
const APPROVAL_PENDING_RIDER = '9000000004';

type Road = {
  /** Who walks it (the demo rider by default). */
  mobile?: string;
  /** The press that sends the request, from Home. */
  press(page: Page): Promise<void>;
  /** What the rider sees afterwards besides the alert. */
  after?(page: Page): Promise<void>;
};

/**
 * Expects Home to be in view and returns once the menu is open, so a caller can press its entries
 * straight away.
 */
const openAccountMenu = async (page: Page) => {
  await page.getByTestId('home-account').click();
  await page.getByTestId('account-menu').waitFor();
};

/**
 * satisfies checks the entries against Road but keeps their exact names, so a misspelt name in
 * CASES is a type error.
 */
const ROADS = {
  'Help Desk': {
    async press(page) {
      await openAccountMenu(page);
      await page.getByRole('button', { name: 'Help Desk' }).click();
    },
    async after(page) {
      // A failed answer must not leave an empty help-desk sheet open.
      assert.equal(await page.getByTestId('slider-helpDesk').count(), 0);
    },
  },
  'Delete Account': {
    async press(page) {
      await openAccountMenu(page);
      await page.getByRole('button', { name: 'Delete Account' }).click();
      // Confirms the question; the deletion request goes out after this.
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    // The deletion failed, so the rider must still be signed in and on the account menu.
    async after(page) {
      await page.waitForURL(/\/Profile$/);
      await page.getByTestId('account-menu').waitFor();
    },
  },
  'the booking tiles': {
    mobile: APPROVAL_PENDING_RIDER,
    async press(page) {
      await page.getByRole('button', { name: 'Shuttle', exact: true }).click();
    },
    async after(page) {
      // A failed approval check must not be shown as "not approved yet", although that is this
      // rider's real state.
      assert.equal(await page.getByText(/Thrilled to have you on board/).count(), 0);
      assert.notEqual(await page.evaluate(() => localStorage.getItem('IsApprovedUser')), '1');
    },
  },
  'the saved address': {
    async press(page) {
      await openAccountMenu(page);
      await page.getByTestId('account-menu').getByRole('button', { name: 'Address' }).click();
    },
    async after(page) {
      await page.getByText('Your saved address could not be loaded.').waitFor();
    },
  },
  'the personal details': {
    async press(page) {
      await openAccountMenu(page);
      await page.getByTestId('account-header').click();
    },
  },
} satisfies Record<string, Road>;

// Each fault is the next answer of that path; the road's press must then say what went wrong.
const CASES: [keyof typeof ROADS, Omit<Fault, 'count'>, string][] = [
  ['Help Desk', { method: 'POST', path: IVR_PATH, mode: '500' }, SOMETHING_WRONG],
  ['Help Desk', { method: 'POST', path: IVR_PATH, mode: 'malformed' }, SOMETHING_WRONG],
  ['Delete Account', { method: 'POST', path: DEREGISTER_PATH, mode: 'malformed' }, SOMETHING_WRONG],
  ['the booking tiles', { method: 'POST', path: APPROVAL_PATH, mode: '500' }, SOMETHING_WRONG],
  ['the booking tiles', { method: 'POST', path: APPROVAL_PATH, mode: 'malformed' }, SOMETHING_WRONG],
  // The test session has no refresh token, so the 401 reaches the screen: no network words for it.
  ['the saved address', { method: 'GET', path: PROFILE_PATH, mode: '401' }, SOMETHING_WRONG],
  ['the personal details', { method: 'GET', path: OFFICES_PATH, mode: 'malformed' }, SOMETHING_WRONG],
];

/** Taps above a slide sheet once it has slid in (a tap while it moves goes to the sliding sheet). */
async function closeSheet(page: Page, sliderTestId: string) {
  const slider = page.getByTestId(sliderTestId);
  // Reads the sheet's top edge every 100 ms until two readings agree. With 700, 500, 420, 420 the
  // loop stops at the second 420. It gives up waiting after 50 tries, about 5 seconds, and taps
  // anyway.
  let top = (await slider.boundingBox())?.y;
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(100);
    const now = (await slider.boundingBox())?.y;
    if (now === top) break;
    top = now;
  }
  // The point must lie above the sheet, where a tap closes it.
  await page.mouse.click(200, 200);
  await slider.waitFor({ state: 'detached' });
}

describe('failures without a usable answer are told', () => {
  const env = useSandboxAndBrowser();

  const openHome = (mobile?: string) => openHomeWithLoginSettings(env, mobile);

  for (const [roadName, fault, words] of CASES) {
    it(`${roadName}: a ${fault.mode} on ${fault.method} ${fault.path} says "${words}"`, async () => {
      // Widening to Road makes mobile and after readable on roads that leave them out.
      const road: Road = ROADS[roadName];
      const { page, context, problems, session } = await openHome(road.mobile);
      // Puts the path of the session's own base address in front of the approval path. A base path
      // of /x/ loses its last slash and gives /x/api/v3/employee/approvalstate; keeping the slash
      // would give a double one, and the fault would not match.
      const path = fault.path === APPROVAL_PATH ? new URL(session.capi).pathname.replace(/\/$/, '') + APPROVAL_PATH : fault.path;
      // The log is emptied after Home has opened, so the count below starts here. The fault is
      // armed at this point too: Home itself reads the profile path at start and could use up a
      // fault meant for the press.
      await env.sandbox.control('/requests', { method: 'DELETE' });
      await env.sandbox.addFault({ ...fault, path, count: 1 });
      await road.press(page);
      const alert = page.getByTestId('system-alert');
      await alert.filter({ hasText: words }).waitFor();
      // The service did answer, so the alert must not blame the rider's connection.
      assert.doesNotMatch(await alert.innerText(), /network connection/);
      await alert.getByRole('button', { name: /ok/i }).click();
      await road.after?.(page);
      const sent = (await env.sandbox.requests()).filter((request) => request.path === path);
      // Exactly one request also means that the app does not quietly try again after the failure.
      assert.equal(sent.length, 1, `one request for one press of ${roadName}`);
      // The browser reports the 401 or 500 that the test itself caused, so those entries are
      // dropped and the rest must be empty.
      assert.deepEqual(
        problems.filter((problem) => !/status of (401|500)/.test(problem)),
        [],
      );
      await context.close();
    });
  }

  it('shows that the help-desk line and the account deletion are waited for, and sends one request for two taps', async () => {
    // The deletion really goes through here, so this test uses a rider that the cases above do not
    // sign in.
    const { page, context, problems } = await openHome('9000000003');
    await env.sandbox.control('/requests', { method: 'DELETE' });
    // Both answers are slowed so that the spinner stays long enough to be seen.
    await env.sandbox.addFault({ method: 'POST', path: IVR_PATH, mode: 'slow', count: 1 });
    await env.sandbox.addFault({ method: 'POST', path: DEREGISTER_PATH, mode: 'slow', count: 1 });
    await openAccountMenu(page);
    const helpDesk = page.getByRole('button', { name: 'Help Desk' });
    // The second tap further down is forced, because Playwright would otherwise wait for the
    // overlay to stop covering the button and the tap would come too late.
    await helpDesk.click();
    await page.getByTestId('spinner').getByText('Please wait ...').waitFor();
    // A second tap lands on the overlay.
    await helpDesk.click({ force: true });
    await page.getByTestId('slider-helpDesk').waitFor();
    assert.equal(await page.getByTestId('spinner').count(), 0);
    // Two taps, one request: the overlay caught the second.
    assert.equal((await env.sandbox.requests()).filter((request) => request.path === IVR_PATH).length, 1);
    // The sheet has to be gone before the menu entries beneath it can be pressed.
    await closeSheet(page, 'slider-helpDesk');
    await page.getByTestId('slider-helpDesk').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('spinner').getByText('Please wait ...').waitFor();
    // The request is counted after the spinner has gone, when the deletion has been answered.
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    assert.equal((await env.sandbox.requests()).filter((request) => request.path === DEREGISTER_PATH).length, 1);
    // The account is gone: a request still under way meets its refused token.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 401')),
      [],
    );
    await context.close();
  });
});
