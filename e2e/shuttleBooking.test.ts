/*
 * Exercises the shuttle calendar, the booking form and the cancel dialogs against the sandbox.
 * Each test signs in as the same rider, opens the calendar with openCalendar, selects dates and
 * presses OK; free dates lead to the form, while booked ones first bring a dialog asking what to
 * do. Dates are counted from today and rely on the bookings the sandbox holds for that rider. The
 * first two tests also check the sandbox's side, through its request log or the rider's record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { answerDialog } from './support/dialogs';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const DEMO = '9876543210';
const ROUTE_DETAIL_PATH = '/gateway/api/kivo/tqvo/fixedroute/details/v5';
const CANCEL_PATH = '/gateway/api/kivo/tqvo/fixedroute/pass/cancel/v1';

/** "YYYY-MM-DD" of the day `offset` days after today, as the sandbox seeds its dates. */
function dayFromToday(offset: number): string {
  const now = new Date();
  // A day past the month's end rolls over, the year included: 28 December with an offset of 6 asks
  // for day 34 and gets 3 January.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * A booked entry carries a time for each leg it holds, so a date booked one way lacks the other
 * field.
 */
type ShuttleRecord = { mobile: string; booked: { Date: string; LoginTime?: string; LogoutTime?: string }[]; cancels: { dates?: string[]; tripType?: string }[] };

describe('shuttle booking', () => {
  const env = useSandboxAndBrowser();

  /** Home, then the Shuttle tile: the calendar once its marks are taken. */
  async function openCalendar(page: Page) {
    await page.getByRole('button', { name: 'Shuttle', exact: true }).click();
    await page.getByTestId('shuttle-calendar').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    await expectAccessible(page, 'FixedRouteCalendar');
  }
  const day = (page: Page, date: string) => page.locator(`[data-testid$=".day_${date}"]`);
  // exact is needed because a plain name matches anywhere in any case, and "Book" contains "ok".
  const pressOk = (page: Page) => page.getByRole('button', { name: 'OK', exact: true }).click();
  const shuttleRecord = async () =>
    ((await env.sandbox.control('/shuttle')) as { riders: ShuttleRecord[] }).riders.find((rider) => rider.mobile === DEMO)!;

  it('books from two free dates: the form shows the defaults, a new stop is picked and Next asks for that choice', async () => {
    const { page } = await openHomeWithLoginSettings(env, DEMO);
    await openCalendar(page);
    const booked = await day(page, dayFromToday(1)).evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(booked, 'rgb(185, 209, 231)', 'the date booked both ways is marked in the two-way colour');
    await page.screenshot({ path: '/tmp/shuttle-calendar.png' });

    await day(page, dayFromToday(2)).click();
    await day(page, dayFromToday(3)).click();
    await pressOk(page);
    await page.getByTestId('book-shuttle').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    // The defaults must be in place before a stop is changed: both points at Indiranagar Metro,
    // with pickup at 08:05.
    await page.getByTestId('pickup-point').getByText('Indiranagar Metro').waitFor();
    await page.getByTestId('login-time').getByText('08:05').waitFor();
    await page.getByTestId('drop-point').getByText('Indiranagar Metro').waitFor();
    await expectAccessible(page, 'FixedRouteUpdate');
    await page.screenshot({ path: '/tmp/shuttle-form.png' });

    await page.getByTestId('pickup-point').click();
    await page.getByTestId('stop-picker').waitFor();
    await page.getByText('Select Pickup Location').waitFor();
    await expectAccessible(page, 'FixedRoutePickUpDrop');
    assert.equal(await page.getByRole('button', { name: 'Others', exact: true }).count(), 0);
    await page.getByTestId('picker-search-input').fill('hal');
    await page.getByRole('button', { name: 'HAL Main Gate' }).click();
    await page.getByTestId('book-shuttle').waitFor();
    await page.getByTestId('pickup-point').getByText('HAL Main Gate').waitFor();
    // The pickup time follows the stop: moving from Indiranagar Metro to HAL Main Gate turns 08:05
    // into 08:35.
    await page.getByTestId('login-time').getByText('08:35').waitFor();

    // Clearing the log just before Next means that the single request counted below comes from
    // this press and not from the form's own loading.
    await env.sandbox.control('/requests', { method: 'DELETE' });
    await page.getByTestId('book-shuttle-next').click();
    await page.getByTestId('route-picker-to-office').waitFor();
    const asked = (await env.sandbox.requests()).filter((request) => request.path === ROUTE_DETAIL_PATH);
    assert.equal(asked.length, 1);
    // Only the login side follows the new stop: point 503, route 702, 08:35. The logout side keeps
    // point 501, route 701 and 18:00, so changing the pickup must not touch the drop.
    assert.deepEqual(asked[0].body, {
      SelectedDates: [dayFromToday(2), dayFromToday(3)],
      LoginOfficeLocationID: 101,
      LogoutOfficeLocationID: 101,
      LoginNodalPointID: 503,
      LogoutNodalPointID: 501,
      LoginTime: '08:35',
      LogoutTime: '18:00',
      LoginFixedRouteID: 702,
      LogoutFixedRouteID: 701,
    });
  });

  it('cancels a date booked to the office: the server\'s words, Home, and the date free on the next visit', async () => {
    const { page } = await openHomeWithLoginSettings(env, DEMO);
    await openCalendar(page);
    await day(page, dayFromToday(4)).click();
    await pressOk(page);
    await answerDialog(page, /Please select an option to continue/, 'Cancel Ride');
    await page.getByTestId('system-alert').filter({ hasText: 'Please select a trip type to proceed' }).waitFor();
    // count does not wait, so the dialog has to be showing first. This date is booked to the
    // office only, hence no logout to cancel.
    assert.equal(await page.getByTestId('system-alert').getByRole('button', { name: 'Cancel Logout' }).count(), 0);
    await answerDialog(page, /Please select a trip type to proceed/, 'Cancel Login');
    const told = page.getByTestId('system-alert').filter({ hasText: 'Your shuttle booking has been cancelled' });
    await told.waitFor();
    assert.equal(await told.getByRole('heading').count(), 0, 'the server\'s words show without a title');
    await answerDialog(page, /Your shuttle booking has been cancelled/, 'OK');
    await page.getByTestId('home-screen').waitFor();

    const record = await shuttleRecord();
    assert.equal(record.cancels.length, 1);
    // Passes whether the sandbox drops the date's entry or keeps it without a LoginTime.
    assert.ok(!record.booked.some((entry) => entry.Date === dayFromToday(4) && entry.LoginTime));

    // On the second visit, OK leads straight to the form with no option dialog in between, which
    // is how a free date behaves.
    await openCalendar(page);
    await day(page, dayFromToday(4)).click();
    await pressOk(page);
    await page.getByTestId('book-shuttle').waitFor();
  });

  it('a cancel refused without words says so under "Book Shuttle" and keeps the choice', async () => {
    const { page } = await openHomeWithLoginSettings(env, DEMO);
    // The fault is set before the calendar opens, so it is in place when the cancel is sent. The
    // refusal brings no message of its own, and the app's general wording is expected.
    await env.sandbox.control('/faults', { body: { path: CANCEL_PATH, mode: 'refuse' } });
    await openCalendar(page);
    await day(page, dayFromToday(6)).click();
    await pressOk(page);
    await answerDialog(page, /Please select an option to continue/, 'Cancel Ride');
    await answerDialog(page, /Please select a trip type to proceed/, 'Cancel Logout');
    const told = page.getByTestId('system-alert').filter({ hasText: 'Something went wrong. Please try later.' });
    await told.getByRole('heading', { name: 'Book Shuttle' }).waitFor();
    await answerDialog(page, /Something went wrong/, 'OK');
    // The day is not tapped again, so this OK can bring the option dialog back only if the
    // selection survived the refusal.
    await pressOk(page);
    await answerDialog(page, /Please select an option to continue/, 'Book Ride');
    await page.getByTestId('book-shuttle').waitFor();
    // The refused cancel leaves the date's logout leg booked, so the form must not offer the way
    // from the office. The form is awaited first, because a count taken too early would be zero
    // anyway.
    assert.equal(await page.getByTestId('from-office-card').count(), 0);
  });
});
