/*
 * Drives the roster screens in a browser against the sandbox server: cancelling a leg, moving a
 * shift, booking one date and booking a range. Each test signs in through openHome, works the
 * screens as a rider would, then reads the stored result back through env.sandbox.control, so a
 * pass needs both the right screens and the right record. openCalendarFromMyZedaz needs a page
 * that openHome has already signed in. Each test ends by requiring an empty problems list and
 * closing its own context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { answerDialog } from './support/dialogs';
import { payInStandInCheckout } from './support/checkout';
import { openMyZedazByPush } from './support/push';
import { openPositionedPage } from './support/browser';
import { seedSession } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const DEMO = '9876543210';
/** The rider whose next ride, tomorrow's pickup, is not scheduled yet. */
const UNSCHEDULED = '9876500003';

/** "YYYY-MM-DD" of the day `offset` days after today, as the sandbox seeds its dates. */
function dayFromToday(offset: number): string {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: on 30 January an offset
  // of 3 asks for 33 January and gets 2 February. Working with local calendar parts also keeps the
  // result on the right day across a clock change, which adding 24-hour steps would not.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // getMonth counts from zero, hence the added one. The padding matters because the text is
  // compared with the sandbox's dates and becomes part of test ids: 4 March must read "03-04", not
  // "3-4".
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

type RosterDays = { days: { date: string; loginShift: string; logoutShift: string }[] };

describe('the roster', () => {
  const env = useSandboxAndBrowser();
  // Asks the sandbox anew at each call, so a call placed after the screens have finished sees what
  // they stored.
  const rosterDays = async (mobile = DEMO) => ((await env.sandbox.control(`/rosters?mobile=${mobile}`)) as RosterDays).days;
  const sheet = (page: Page) => page.getByTestId('roster-sheet');

  /** Home signed in as `mobile`, its pushes allowed (sign-in stores that) and its settings stored. */
  async function openHome(mobile = DEMO) {
    const guarded = await openPositionedPage(env.browser, env.sandbox.url);
    await seedSession(guarded.context, env.sandbox, mobile);
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before goto. It also runs inside embedded frames; the top check keeps the flag out of their
    // storage.
    await guarded.context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('IS_PUSH_ALLOWED', 'true');
    });
    await guarded.page.goto(`${env.sandbox.url}/`);
    await guarded.page.getByTestId('home-screen').waitFor();
    // The home screen being visible does not show that sign-in has finished writing its settings.
    // Waiting for UserId keeps a test from opening a roster screen too early.
    await guarded.page.waitForFunction(() => localStorage.getItem('UserId') !== null);
    return guarded;
  }

  /** My Zedaz without upcoming rides, then "Book a Ride Now": the calendar once its details are read. */
  async function openCalendarFromMyZedaz(page: Page, mobile = DEMO) {
    // The trips are emptied before My Zedaz opens, so that the screen loads without rides and
    // offers the button clicked below.
    await env.sandbox.control('/trips', { body: { mobile, count: 0 } });
    await openMyZedazByPush(page, env.sandbox);
    // The wait starts before the click, because a response that arrived before anyone listened
    // would be missed and the wait would time out. It is awaited last, once the calendar screen is
    // showing.
    const details = page.waitForResponse((response) => response.url().endsWith('/GetRosterDetailsExt'));
    await page.getByRole('button', { name: 'Book a Ride Now' }).click();
    await page.getByTestId('roster-calendar-screen').waitFor();
    await details;
  }
  // Matches the end of the test id, so whatever prefix the calendar puts before "day_" does not
  // matter.
  const day = (page: Page, date: string) => page.locator(`[data-testid$=".day_${date}"]`);

  it('cancels a leg from the calendar: the date\'s sheet, the question, the server\'s words, the leg cancelled', async () => {
    const { page, context, problems } = await openHome();
    const date = dayFromToday(3);
    await openCalendarFromMyZedaz(page);
    await expectAccessible(page, 'RosterCalendar');
    await day(page, date).click();
    // allInnerTexts reads at once without waiting, so the last expected button has to be there
    // before the list is compared.
    await sheet(page).getByRole('button', { name: 'Cancel Office to Home' }).waitFor();
    // Modify and Cancel for both directions show that this date starts with both legs booked,
    // which the check on the remaining leg below depends on.
    assert.deepEqual(await sheet(page).getByRole('button').allInnerTexts(), ['Modify Home to Office', 'Modify Office to Home', 'Cancel Home to Office', 'Cancel Office to Home']);
    await expectAccessible(page, 'RosterCalendar with its sheet');
    await page.screenshot({ path: '/tmp/roster-sheet.png' });

    await sheet(page).getByRole('button', { name: 'Cancel Office to Home' }).click();
    await answerDialog(page, /Are you sure you want to cancel the ride for/, 'YES');
    await answerDialog(page, /Your ride has been cancelled/, 'OK');
    // The calendar steps back to where the rider came from.
    await page.getByTestId('my-trips-empty').waitFor();
    const record = (await rosterDays()).find((entry) => entry.date === date);
    // Only the logout leg turns to 'NS'; the login leg keeps 08:00, so cancelling one direction
    // left the other alone. The optional chaining makes a missing record fail the comparison with
    // undefined values instead of throwing.
    assert.deepEqual([record?.loginShift, record?.logoutShift], ['08:00', 'NS']);
    assert.deepEqual(problems, []);
    await context.close();
  });
  it('Modify Ride moves tomorrow\'s pickup to another shift: the grid, Continue, the change recorded', async () => {
    const { page, context, problems } = await openHome(UNSCHEDULED);
    // Opens the route through the app's test hook instead of navigating from home. Window has no
    // such property in its type, hence the cast through unknown.
    await page.evaluate(() => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute('UpcomingRides'));
    await page.getByTestId('upcoming-rides-screen').getByRole('button', { name: /^details$/i }).first().click();
    await page.getByTestId('ride-details-screen').waitFor();
    await page.getByRole('button', { name: /^modify ride$/i }).click();
    await page.getByText('TIME TO REACH WORK').waitFor();
    // The grid has to open on the rider's current shift; otherwise the later check could pass
    // without a real move.
    assert.equal(await page.getByRole('radio', { checked: true }).innerText(), '09:30AM');
    await expectAccessible(page, 'ModifyRideTime');
    await page.screenshot({ path: '/tmp/modify-ride-time.png' });
    await page.getByRole('radio', { name: '11:00AM' }).click();
    await page.getByRole('button', { name: /^continue$/i }).click();
    await answerDialog(page, /Your ride has been updated/, 'OK');
    await page.getByTestId('home-screen').waitFor();
    // The bookings list mixes kinds, so it is narrowed to 'reprovision'. Comparing the whole list
    // then proves there was exactly one change, for this rider. The screen's '11:00AM' is expected
    // as '11:00' both in the request and in the roster.
    const changes = ((await env.sandbox.control('/bookings')) as { kind: string; mobile: string; body: { LoginTime?: string } }[]).filter((entry) => entry.kind === 'reprovision');
    assert.deepEqual(changes.map((entry) => [entry.mobile, entry.body.LoginTime]), [[UNSCHEDULED, '11:00']]);
    const record = (await rosterDays(UNSCHEDULED)).find((entry) => entry.date === dayFromToday(1));
    assert.equal(record?.loginShift, '11:00');
    assert.deepEqual(problems, []);
    await context.close();
  });
  it('books a new pickup of one date: the sheet, the form\'s rows and pickers, SAVE, PAY on the bill, then Home', async () => {
    const { page, context, problems } = await openHome();
    const date = dayFromToday(1);
    await openCalendarFromMyZedaz(page);
    await day(page, date).click();
    // A string name matches any button containing it. On a date already booked, "Modify Home to
    // Office" and "Cancel Home to Office" would both match and Playwright would refuse the click,
    // so the date must be free.
    await sheet(page).getByRole('button', { name: 'Home to Office' }).click();
    await page.getByTestId('roster-update').waitFor();
    await expectAccessible(page, 'RosterUpdate');
    await page.getByTestId('roster-update-shift').click();
    const shift = page.getByTestId('shift-picker').getByTestId('picker-row').first();
    const shiftName = shift.getAttribute('aria-label');
    await shift.click();
    await page.getByTestId('roster-update-place').click();
    const place = page.getByTestId('place-picker').getByTestId('picker-row').first();
    // The label is read while the picker still shows the row; afterwards it serves to confirm that
    // the form took this place before SAVE is pressed.
    const placeName = (await place.getAttribute('aria-label'))!;
    await place.click();
    await page.getByTestId('roster-update').getByText(placeName, { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/roster-update.png' });
    await page.getByTestId('roster-update-save').click();
    // The pattern requires "PAY" followed by a space, so the bill must ask for payment. The range
    // test, with its amount set to 0, gets "Confirm" instead.
    await page.getByTestId('roster-summary').getByText(/^PAY /).waitFor();
    await expectAccessible(page, 'RosterSummary');
    await page.screenshot({ path: '/tmp/roster-summary.png' });
    await page.getByTestId('checkout-button').click();
    await payInStandInCheckout(page);
    await page.getByTestId('home-screen').waitFor();
    const booked = ((await env.sandbox.control('/bookings')) as { kind: string; state: string; body: { RosterDate?: string } }[]).filter((entry) => entry.kind === 'ride');
    // One ride for the chosen date, already 'provisioned', shows that the payment was followed
    // through and that nothing was booked twice.
    assert.deepEqual(booked.map((entry) => [entry.body.RosterDate, entry.state]), [[date, 'provisioned']]);
    const record = (await rosterDays()).find((entry) => entry.date === date);
    // shiftName is a promise started when the row was picked, so it is awaited here. The first
    // five characters are the time: a label "01:00 *" would give "01:00".
    assert.equal(record?.loginShift, (await shiftName)?.slice(0, 5));
    assert.deepEqual(problems, []);
    await context.close();
  });
  it('books a range: the red button, weekly offs, dates, shifts and places, Confirm on the bill, then Home; the sandbox skips the weekly offs and the calendar marks the rest', async () => {
    // Set before the booking starts, so that the bill comes to nothing and is closed with Confirm,
    // without the checkout.
    await env.sandbox.control('/bookings', { body: { amount: 0 } });
    const { page, context, problems } = await openHome();
    await openCalendarFromMyZedaz(page);
    await page.getByTestId('roster-create-button').click();
    await page.getByTestId('roster-create').getByText('Demo Corp Whitefield').waitFor();
    await expectAccessible(page, 'RosterCreate');
    // Saturdays have shifts of their own: left out with Wednesdays and Sundays, the week's shifts are the weekdays'.
    const weeklyOffs = ['Wednesday', 'Saturday', 'Sunday'];
    for (const weekday of weeklyOffs) {
      const chip = page.getByRole('checkbox', { name: weekday });
      // A click toggles the chip, so one that is already checked must be left alone or its weekday
      // would be dropped from the offs.
      if ((await chip.getAttribute('aria-checked')) !== 'true') await chip.click();
    }

    // A week from eight days out: clear of the seeded rosters.
    const dates = Array.from({ length: 7 }, (_, index) => dayFromToday(8 + index));
    await page.getByTestId('range-from-date').click();
    await page.getByTestId(`date-range-day-${dates[0]}`).click();
    await page.getByTestId(`date-range-day-${dates[6]}`).click();
    await page.getByTestId('date-range-done').click();
    await answerDialog(page, /Your existing rides will be override/, 'OK');
    // slice(8) leaves the day of the month, "14" from "2030-05-14". Seeing it in the row means the
    // range has reached the form before the other pickers are opened.
    await page.getByTestId('range-to-date').getByText(dates[6]!.slice(8), { exact: true }).waitFor();

    // Opens a row's picker, takes a choice and returns its label, read before the click while the
    // picker is still open. Waiting for the form again lets the next call find its row.
    const pick = async (row: string, picker: string, name?: string) => {
      await page.getByTestId(row).click();
      // A drop after midnight runs into the next day: the first row of another time.
      const choice = name ? page.getByTestId(picker).getByRole('button', { name, exact: true }) : page.getByTestId(picker).getByTestId('picker-row').filter({ hasNotText: '*' }).first();
      const label = await choice.getAttribute('aria-label');
      await choice.click();
      await page.getByTestId('roster-create').waitFor();
      return label;
    };
    const reachAt = await pick('range-reach-at', 'shift-picker');
    await pick('range-from', 'place-picker');
    const startAt = await pick('range-start-at', 'shift-picker');
    await pick('range-to', 'place-picker');
    await page.screenshot({ path: '/tmp/roster-create.png' });

    await page.getByTestId('roster-create-save').click();
    await page.getByTestId('roster-create-summary').waitFor();
    await page.getByTestId('checkout-button').getByText('Confirm').waitFor();
    await expectAccessible(page, 'RosterCreateSummary');
    // FromDate marks a range booking; the single-date test reads RosterDate instead. The list is
    // read before Confirm is pressed, so the booking is expected to exist as soon as the bill is
    // shown.
    const initiated = ((await env.sandbox.control('/bookings')) as { kind: string; body: { FromDate?: string; ToDate?: string; IgnoreDates?: string; LoginTime?: string; LogoutTime?: string } }[]).filter((entry) => entry.kind === 'ride' && entry.body.FromDate !== undefined);
    // The time part makes the date parse as local midnight; a bare date is read as UTC and could
    // name the previous weekday west of Greenwich. The fixed locale gives names that match
    // weeklyOffs.
    const weekday = (date: string) => new Date(`${date}T00:00:00`).toLocaleDateString('en-US', { weekday: 'long' });
    // Seven consecutive dates hold each weekday once, so three dates are skipped and four stay
    // booked, whatever day the test runs.
    const skipped = dates.filter((date) => weeklyOffs.includes(weekday(date)));
    assert.deepEqual(initiated.map((entry) => [entry.body.FromDate, entry.body.ToDate, entry.body.IgnoreDates, entry.body.LoginTime, entry.body.LogoutTime]), [[dates[0], dates[6], skipped.join('|'), reachAt, startAt?.replace(' ', '')]]);
    await page.getByTestId('checkout-button').click();
    await page.getByTestId('home-screen').waitFor();

    // The sandbox holds the range without its weekly offs, and the calendar opened again marks it.
    const held = new Map((await rosterDays()).map((entry) => [entry.date, entry]));
    // A missing record and one with a blank shift both become undefined, so either counts as not
    // booked. The date is passed as the message to show which day failed.
    for (const date of dates) assert.equal(held.get(date)?.loginShift || undefined, skipped.includes(date) ? undefined : reachAt, date);
    const details = page.waitForResponse((response) => response.url().endsWith('/GetRosterDetailsExt'));
    await page.evaluate(() => (window as unknown as { __zirevedevTest: { openAppRoute(name: string, params?: object): void } }).__zirevedevTest.openAppRoute('Schedule', { screen: 'RosterCalendar' }));
    await details;
    const marked = (date: string) => day(page, date).evaluate((node) => getComputedStyle(node).borderTopWidth !== '0px');
    const bookedDate = dates.find((date) => !skipped.includes(date))!;
    // The marks can be drawn some time after the response, so a booked date's border is awaited
    // first. Only then does the missing border on a weekly off mean that it was left unmarked.
    await page.waitForFunction((date) => getComputedStyle(document.querySelector(`[data-testid$=".day_${date}"]`)!).borderTopWidth !== '0px', bookedDate);
    assert.equal(await marked(skipped[0]!), false);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
