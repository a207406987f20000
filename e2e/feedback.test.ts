/*
 * Walks a signed-in rider through the rating and ticket screens in a real browser, then asks the
 * sandbox what reached it. Every test starts from a reset sandbox, opens the feedback tabs through
 * the account menu and acts only through the page. It then waits until the app is back on the
 * account menu before reading the recorded sends, reopens or tickets, so the assertions do not run
 * ahead of the requests. The last check in each is that the problems gathered for the page are
 * none.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPositionedPage } from './support/browser';
import { answerDialog } from './support/dialogs';
import { seedSession } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

/**
 * Routes run from the bottom of the stack to the top, so the last name is the screen the rider
 * sees.
 */
type OpenStack = { name: string; routes: string[] };
/**
 * The shape given to the sandbox's untyped answer by a cast. Nothing checks it at run time, so a
 * renamed field only shows up as undefined in an assertion.
 */
type FeedbackRecord = {
  /**
   * `ticketId` is null for a rating that raised no ticket, as with the five-star ride below.
   */
  sends: { body: Record<string, unknown>; ticketId: string | null }[];
  reopens: { ticketId: string; comment: string }[];
  tickets: { id: string; status: string }[];
};

/**
 * The callback runs inside the page, so it can use `window` but none of this module's variables,
 * and its result comes back as a copy.
 */
const openStacks = (page: Page) => page.evaluate(() => (window as unknown as { __zirevedevTest: { openStacks(): OpenStack[] } }).__zirevedevTest.openStacks());

describe('feedback and tickets', () => {
  const env = useSandboxAndBrowser();
  const feedback = async () => (await env.sandbox.control('/feedback')) as FeedbackRecord;

  beforeEach(async () => {
    // The tests expect exact counts and ids, such as FB-1024 for the next ticket, which hold only
    // from a known starting state.
    await env.sandbox.control('/reset', { body: {} });
  });

  /** The demo rider on the account menu, then the feedback tabs opened from it. */
  async function openFeedbackTabs() {
    const guarded = await openPositionedPage(env.browser, env.sandbox.url);
    // The session has to be in the context before the first `goto`, so that the app already finds
    // a signed-in rider when it loads.
    await seedSession(guarded.context, env.sandbox);
    const { page } = guarded;
    await page.goto(`${env.sandbox.url}/`);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').waitFor();
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByTestId('feedback-tabs').waitFor();
    await page.getByTestId('recent-trip-0').waitFor();
    return guarded;
  }

  /** Back on the App stack as the rider left it: Home with the account menu on top, no feedback screen. */
  async function expectBackOnAccountMenu(page: Page) {
    await page.getByTestId('account-menu').waitFor();
    // Seeing the account menu does not prove the feedback screen is gone, so this polls until its
    // element has left the document.
    await page.waitForFunction(() => !document.querySelector('[data-testid="feedback-tabs"]'));
    // The whole list is compared, so a second stack left open fails here even when the right
    // screen is showing.
    assert.deepEqual(await openStacks(page), [{ name: 'App', routes: ['Home', 'Profile'] }]);
  }

  it('raises a ticket: two stars, a category, an issue and a comment, sent once; back on the App stack', async () => {
    const { page, problems } = await openFeedbackTabs();
    await expectAccessible(page, 'feedback tabs, recent rides');
    await page.getByTestId('tab-tickets').click();
    await page.getByTestId('ticket-FB-1023').waitFor();
    await expectAccessible(page, 'feedback tabs, my tickets');
    await page.getByTestId('add-feedback').click();
    await page.getByTestId('general-feedback').waitFor();
    await expectAccessible(page, 'general feedback');

    // Each answer brings up the next question: the stars show the categories, a category its
    // issues, an issue the comment field. The waits keep a click from landing before its target
    // exists.
    await page.getByTestId('general-feedback').getByTestId('star-rating-2').click();
    await page.getByTestId('categories').getByRole('button', { name: 'Driver' }).waitFor();
    await expectAccessible(page, 'categories');
    await page.getByTestId('categories').getByRole('button', { name: 'Driver' }).click();
    await page.getByTestId('sub-categories').getByRole('button', { name: 'Driver arrived late' }).waitFor();
    await expectAccessible(page, 'issues');
    await page.getByTestId('sub-categories').getByRole('button', { name: 'Driver arrived late' }).click();
    await page.getByTestId('comment-field').waitFor();
    await expectAccessible(page, 'comments');

    // A refused character is not taken.
    await page.getByTestId('comment-field').fill('Late again!');
    // The exclamation mark is outside the listed characters and triggers this message. The next
    // `fill` replaces the whole text, and its comma is allowed.
    await page.getByText('Special character are not allowed except .,:?*-$').waitFor();
    await page.getByTestId('comment-field').fill('Late again, 20 minutes');
    await page.getByTestId('comment-submit').click();
    await answerDialog(page, /Do you want to submit the rating\?/, 'Yes');
    await page.getByText('Your ticket FB-1024 has been raised').waitFor();
    await expectBackOnAccountMenu(page);

    const { sends } = await feedback();
    assert.equal(sends.length, 1);
    // `apiurl` is copied from the body itself, so the key must be present but its value is left
    // open. The other fields must match exactly, and an extra one fails.
    assert.deepEqual(sends[0].body, { rating: 2, comments: 'Late again, 20 minutes', devicecode: '5b1f8c2e-7d4a-4e91-a3c6-0f2d9b7e4a18', apiurl: sends[0].body.apiurl, categoryId: 1, subCategoryId: 12 });
    assert.equal(sends[0].ticketId, 'FB-1024');
    assert.deepEqual(problems, []);
  });

  it('reopens a closed ticket with a comment; the service has it "Reopened"', async () => {
    const { page, problems } = await openFeedbackTabs();
    await page.getByTestId('tab-tickets').click();
    await page.getByTestId('ticket-FB-1023').click();
    await page.getByTestId('ticket-details').getByText('The vendor has been warned.').waitFor();
    await expectAccessible(page, 'ticket details');
    await page.getByTestId('re-open').click();
    await page.getByTestId('comment-field').fill('Still late every Monday');
    await page.getByTestId('comment-submit').click();
    await answerDialog(page, /Ticket FB-1023 has been reopened/, 'OK');
    await expectBackOnAccountMenu(page);

    const record = await feedback();
    // Only these two fields are compared, so a reopen record may carry others. Comparing the whole
    // list also proves that there was just one reopen.
    assert.deepEqual(
      record.reopens.map(({ ticketId, comment }) => ({ ticketId, comment })),
      [{ ticketId: 'FB-1023', comment: 'Still late every Monday' }],
    );
    assert.equal(record.tickets.find((ticket) => ticket.id === 'FB-1023')?.status, 'Reopened');
    assert.deepEqual(problems, []);
  });

  it('rates a recent ride five, offers the store rating, and pages the tickets to the last', async () => {
    const { page, problems } = await openFeedbackTabs();
    await page.getByTestId('recent-trip-0-stars-5').click();
    await answerDialog(page, /Do you want to submit the rating\?/, 'Yes');
    await answerDialog(page, /Take a moment to rate us on Playstore\./, 'Remind Me Later');
    await expectBackOnAccountMenu(page);
    const { sends } = await feedback();
    // With no comment typed, the app sends a single space, and a five-star rating raises no
    // ticket.
    assert.deepEqual(
      sends.map((send) => [send.body.tripId, send.body.rating, send.body.comments, send.ticketId]),
      [['TR-5101', 5, ' ', null]],
    );

    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByTestId('tab-tickets').click();
    await page.getByTestId('ticket-FB-1014').waitFor();
    // The 23 tickets run from FB-1023 down to FB-1001. The first page ends at FB-1014 (10), the
    // next at FB-1004 (10) and the last at FB-1001 (3), so two clicks are enough. Waiting for the
    // last ticket of a page keeps the next click from coming too early.
    for (const lastOfPage of ['FB-1004', 'FB-1001']) {
      await page.getByTestId('load-more').click();
      await page.getByTestId(`ticket-${lastOfPage}`).waitFor();
    }
    assert.equal(await page.getByTestId('load-more').count(), 0);
    assert.equal(await page.locator('[data-testid^="ticket-FB-"]').count(), 23);
    // Only follow-up pages carry `pagestate`, so the first load is not counted and the two clicks
    // give two requests.
    const pages = (await env.sandbox.requests()).filter((request) => request.path.endsWith('/feedback/tickets/v1') && 'pagestate' in request.query);
    assert.equal(pages.length, 2);
    assert.deepEqual(problems, []);
  });
});
