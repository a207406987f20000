/*
 * Drives a browser against a sandbox service to check how a previous trip gets rated, from the
 * prompt on Home to the record the service ends up holding, and then opens a few shuttle routes
 * through a test hook. The rating tests share one path: reset the sandbox, plant a previous trip,
 * reload Home so that the prompt appears, click through the screens, then compare what the sandbox
 * stored with what was clicked. The list of page problems collected by the session helper is
 * checked last in each test, so a run that looks right on screen but reports an error still fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { answerDialog } from './support/dialogs';
import { openSignedInHome } from './support/session';
import { DEMO_MOBILE } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

type TripRating = { mobile: string; body: Record<string, unknown> };
type OpenStack = { name: string; routes: string[] };

const SUBMIT_PATH = '/gateway/api/tq/trip/feedback/employee/v1';
/**
 * The function runs inside the page, so it reads the hook from the page's own window and the
 * stacks come back as plain copied data. The double cast is there because the Window type knows no
 * such property.
 */
const openStacks = (page: Page) => page.evaluate(() => (window as unknown as { __zirevedevTest: { openStacks(): OpenStack[] } }).__zirevedevTest.openStacks());

// Both suites share one sandbox and browser.
describe('trip feedback and the shuttle screens nothing opens', () => {
const env = useSandboxAndBrowser();

describe('trip feedback: the previous-trip prompt and its rating screens', () => {
  // Asks the sandbox afresh on each call, so a test sees what the service holds at that moment and
  // not what the page believes it sent.
  const tripRatings = async () => ((await env.sandbox.control('/feedback')) as { tripRatings: TripRating[] }).tripRatings;

  beforeEach(async () => {
    // The sandbox outlives a single test, and the tests compare whole lists of ratings, so a
    // rating left by the test before would break them.
    await env.sandbox.control('/reset', { body: {} });
  });

  /** Signed in with the login settings stored, the previous trip set: the next Home start opens the prompt. */
  async function openPrompt(trip: object = {}) {
    // The trip's fields are spread over the request, so a test names just the ones it cares about.
    // Without an argument the sandbox's own default trip is used, which the first test knows as
    // TR-5200.
    await env.sandbox.control('/previous-trip', { body: { mobile: DEMO_MOBILE, ...trip } });
    const guarded = await openSignedInHome(env, { isSettled: true });
    await guarded.page.reload();
    await guarded.page.getByTestId('ratings').waitFor();
    return guarded;
  }

  /** Home alone in the App stack, nothing of the rating left. */
  async function expectHomeAlone(page: Page) {
    await page.getByTestId('home-screen').waitFor();
    // The stack below is read once, with no retry, so the prompt and the submitting view must have
    // left the document first.
    await page.waitForFunction(() => !document.querySelector('[data-testid="ratings"], [data-testid="add-comment-submitting"]'));
    // Other stacks may be open and are ignored. A rating route left above Home fails the
    // comparison, and so does a missing App stack, because the filter then gives an empty list.
    assert.deepEqual(
      (await openStacks(page)).filter((stack) => stack.name === 'App'),
      [{ name: 'App', routes: ['Home'] }],
    );
  }

  it('five stars from the prompt: Next, Yes, the store invitation, Home; the service holds the rating and asks no more', async () => {
    const { page, problems } = await openPrompt();
    await page.getByText('VEHICLE - KA03EF9012').waitFor();
    await page.getByText('DRIVER - IMRAN PASHA').waitFor();
    await expectAccessible(page, 'rating prompt');
    await page.getByTestId('star-rating-5').click();
    await page.getByTestId('ratings-next').click();
    await answerDialog(page, /Do you want to submit the rating\?/, 'Yes');
    await answerDialog(page, /Take a moment to rate us on Playstore\./, 'Remind Me Later');
    await expectHomeAlone(page);

    const ratings = await tripRatings();
    // Five stars skip the category and comment steps, yet the three fields are sent as empty
    // strings: the strict comparison would not accept undefined for ''. The single row also shows
    // that the rating was stored once.
    assert.deepEqual(
      ratings.map(({ body }) => [body.tripId, body.rating, body.categoryId, body.subCategoryId, body.comments]),
      [['TR-5200', 5, '', '', '']],
    );
    // The page remembers the rated trip after a successful submit; the server fault test checks
    // that the same key stays null when the submit fails.
    assert.equal(await page.evaluate(() => localStorage.getItem('tripId')), 'TR-5200');

    // The trip is rated: the next start opens no prompt.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    // An absence cannot be waited for, so the prompt gets a second in which it could appear.
    // Without the pause the count might be 0 only because the prompt had not opened yet.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('ratings').count(), 0);
    assert.deepEqual(problems, []);
  });

  it('two stars: a category, an issue and a comment, sent with the trip; Home with the service words', async () => {
    const { page, problems } = await openPrompt({ tripId: 'TR-5300', tripType: 'Drop', shiftTime: '2026-01-05T09:05:00' });
    await page.getByTestId('star-rating-2').click();
    await page.getByTestId('ratings-next').click();
    await page.getByTestId('trip-categories').getByRole('button', { name: 'Driver' }).click();
    await expectAccessible(page, 'trip categories');
    await page.getByTestId('trip-issues').getByRole('button', { name: 'Driver arrived late' }).click();
    await page.getByTestId('comment-field').waitFor();
    await expectAccessible(page, 'trip comment');
    // The first Submit goes in with an empty comment and is stopped by the dialog; the count of
    // one rating further down shows that it stored nothing.
    await page.getByTestId('comment-submit').click();
    await answerDialog(page, /Comments are mandatory!\.\./, 'OK');
    await page.getByTestId('comment-field').fill('Late by 20 minutes');
    await page.getByTestId('comment-submit').click();
    await page.getByText('Thank you for your feedback').waitFor();
    await expectHomeAlone(page);

    const ratings = await tripRatings();
    assert.equal(ratings.length, 1);
    // Strict on the whole body, so an added or dropped field fails. The shift time
    // 2026-01-05T09:05:00 goes out whole as shiftDate and as '9:5' in shiftTime, without zero
    // padding. devicecode and apiurl are compared with themselves: any value passes, but the keys
    // must exist.
    assert.deepEqual(ratings[0].body, {
      tripId: 'TR-5300',
      shiftDate: '2026-01-05T09:05:00',
      shiftTime: '9:5',
      rating: 2,
      devicecode: ratings[0].body.devicecode,
      categoryId: 1,
      subCategoryId: 12,
      comments: 'Late by 20 minutes',
      apiurl: ratings[0].body.apiurl,
    });
    assert.equal(typeof ratings[0].body.apiurl, 'string');
    const prompts = (await env.sandbox.requests()).filter((request) => request.path.endsWith('/previousday/v1'));
    assert.ok(prompts.length >= 1);
    // The submit has to carry the same apiurl as the request that asked for the previous trip. The
    // length check before it keeps prompts[0] from being undefined.
    assert.equal(prompts[0].query.apiurl, ratings[0].body.apiurl);
    assert.deepEqual(problems, []);
  });

  it('a submit under a server fault: the words, the comment kept, no trip remembered; a second Submit sends again', async () => {
    const { page, problems } = await openPrompt();
    await page.getByTestId('star-rating-1').click();
    await page.getByTestId('ratings-next').click();
    await page.getByTestId('trip-categories').getByRole('button', { name: 'Vehicle' }).click();
    await page.getByTestId('trip-issues').getByRole('button', { name: 'AC not working' }).click();
    await page.getByTestId('comment-field').fill('Too warm');
    // Set just before Submit, with no count given. The test relies on it failing one post, as the
    // second Submit has to get through.
    await env.sandbox.addFault({ method: 'POST', path: SUBMIT_PATH, mode: '500' });
    await page.getByTestId('comment-submit').click();
    await page.getByText('Internal server error').waitFor();
    assert.equal(await page.getByTestId('comment-field').inputValue(), 'Too warm');
    assert.equal(await page.evaluate(() => localStorage.getItem('tripId')), null);
    assert.deepEqual(await tripRatings(), []);

    await page.getByTestId('comment-submit').click();
    await page.getByText('Thank you for your feedback').waitFor();
    await expectHomeAlone(page);
    assert.deepEqual(
      (await tripRatings()).map(({ body }) => [body.rating, body.categoryId, body.subCategoryId, body.comments]),
      [[1, 2, 22, 'Too warm']],
    );
    const posts = (await env.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === SUBMIT_PATH);
    // Two posts against one stored rating: the failed request is in the log too, and the second
    // Submit sent a request of its own.
    assert.equal(posts.length, 2);
    // The server fault's console line is the page's own report of a 500.
    assert.deepEqual(problems.filter((problem) => !problem.includes('500')), []);
  });
});

describe('the shuttle screens nothing opens', () => {
  const today = new Date();
  const day = (offset: number) => {
    // The Date constructor carries days over the end of a month: on 25 January, day(10) asks for
    // the 35th and gives 4 February. Local parts are used throughout, so no UTC conversion can
    // shift the date.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };
  // Dates are relative to today, so the pass spans the current day whenever the suite runs. The
  // pass screen is expected to count two logins and one cancellation from these three entries.
  const pass = {
    fromDate: day(-3),
    toDate: day(10),
    passDates: [
      { date: day(1), loginTime: '00:00', logoutTime: '00:00' },
      { date: day(2), loginTime: '08:30', logoutTime: '00:00' },
      { date: day(3), loginTime: '00:00', logoutTime: '' },
    ],
  };
  const LEFTOVERS: [string, object | undefined, string, string][] = [
    ['FixedRouteDetailsNEW', undefined, 'Fixed Route Detail', 'generate-pass'],
    ['FixedRouteMapView', undefined, 'Book Shuttle', 'boarding-navigate'],
    ['FixedRoutePassDetail', { title: 'My Shuttle Pass', passDtl: pass }, 'My Shuttle Pass', 'pass-legend'],
    ['FixedRouteLastBooking', { type: 'LOGIN' }, 'Book Shuttle', 'fixed-route-last-booking'],
  ];

  it('opens each through the test hook under its title, drawn without store fields', async () => {
    const { page, problems } = await openSignedInHome(env);
    for (const [name, params, title, shows] of LEFTOVERS) {
      // A new page load for each route, so nothing drawn for the previous one can satisfy the
      // waits below; the hook is called once Home is up.
      await page.goto(`${env.sandbox.url}/`);
      await page.getByTestId('home-screen').waitFor();
      await page.evaluate(([route, routeParams]) => (window as unknown as { __zirevedevTest: { openAppRoute(name: string, params?: object): void } }).__zirevedevTest.openAppRoute(route as string, routeParams as object | undefined), [name, params] as const);
      await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible' });
      await page.getByTestId(shows).waitFor();
      await expectAccessible(page, name);
      if (name === 'FixedRoutePassDetail') {
        await page.getByText('Login (2)').waitFor();
        await page.getByText('Cancelled (1)').waitFor();
        // The marks come a second after the calendar opens.
        await page.getByTestId('spinner').waitFor({ state: 'detached' });
        await page.screenshot({ path: '/tmp/i37-pass.png' });
      }
      if (name === 'FixedRouteMapView') assert.equal(await page.getByTestId('boarding-navigate').getAttribute('aria-disabled'), 'true');
      if (name === 'FixedRouteLastBooking') await page.screenshot({ path: '/tmp/i37-last.png' });
    }
    assert.deepEqual(problems, []);
  });
});
});
