/*
 * Walks the shuttle booking from the calendar through the Book Shuttle form, the route pickers and
 * the preview to Book Now, in a browser against a sandbox server. Shared helpers do the steps
 * common to the tests, and each test then looks at both sides: the cards, dialogs and headings on
 * the page, and the initiate request or booking record in the sandbox. The request log is cleared
 * shortly before the step under test, so counts and first entries refer to that step. The cases
 * are a paid booking, a free one for both legs, a full date and a refused initiate.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { payInStandInCheckout } from './support/checkout';
import { answerDialog } from './support/dialogs';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const DEMO = '9876543210';
const INITIATE_PATH = '/gateway/api/kivo/tqvo/booking/fixedroute/initiate/v1';
/**
 * The cards show names, the requests carry numbers: "Whitefield Express" is 7001 and "Indiranagar
 * Link" is 7002.
 */
const PAID_ROUTE = 7001;
const FREE_ROUTE = 7002;

/** "YYYY-MM-DD" of the day `offset` days after today, as the sandbox seeds its dates. */
function dayFromToday(offset: number): string {
  const now = new Date();
  // The Date constructor carries a day past the month's end into the next month: 30 January plus 5
  // is "35 January", which becomes 4 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // Built from the local parts, since `toISOString` gives the UTC day, which can differ from the
  // local one. `getMonth` counts from 0, hence the + 1.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Turns "2030-03-09" into "09 Mar": characters 5 to 6 are "03", which is index 2 in `MONTHS`. The
 * day keeps its leading zero.
 */
const dayMonth = (date: string) => `${date.slice(8)} ${MONTHS[Number(date.slice(5, 7)) - 1]}`;

/**
 * One row stands for one date on one leg: `P` goes to the office, `D` comes from it. The same
 * shape is read from the request's `Detail` and from the stored booking.
 */
type BookingRow = { ShiftDate: string; RouteID: number; TripType: string };
/**
 * `booked` has an entry per date with the times of both legs, while `bookings` keeps the rows of
 * each booking, the newest last.
 */
type ShuttleRecord = { mobile: string; booked: { Date: string; LoginTime: string; LogoutTime: string }[]; bookings: { rows: BookingRow[] }[] };

describe('shuttle routes, preview and Book Now', () => {
  const env = useSandboxAndBrowser();

  // Matches the end of the test id, so the calendar's own prefix before ".day_" does not matter.
  const day = (page: Page, date: string) => page.locator(`[data-testid$=".day_${date}"]`);
  const shuttleRecord = async () => ((await env.sandbox.control('/shuttle')) as { riders: ShuttleRecord[] }).riders.find((rider) => rider.mobile === DEMO)!;
  const initiates = async () => (await env.sandbox.requests()).filter((request) => request.path === INITIATE_PATH);

  /** Home → Shuttle → the dates → OK → the Book Shuttle form with its defaults (both legs). */
  async function openForm(page: Page, dates: string[]) {
    await page.getByRole('button', { name: 'Shuttle', exact: true }).click();
    await page.getByTestId('shuttle-calendar').waitFor();
    // The dates are pressed after the spinner has gone. Waiting for `detached` also returns at
    // once when no spinner is there.
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    for (const date of dates) await day(page, date).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('book-shuttle').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    // The form is ready once its default drop point is filled in; `toOfficeOnly` relies on that,
    // as it clears a leg that must already be set.
    await page.getByTestId('drop-point').getByText('Indiranagar Metro').waitFor();
  }

  /** Drops the from-office leg the defaults hold. */
  async function toOfficeOnly(page: Page) {
    await page.getByTestId('reset-logout').click();
    // The drop point falling back to "Select" shows that the reset has taken effect, so Next
    // cannot be pressed with the old leg still held.
    await page.getByTestId('drop-point').getByText('Select', { exact: true }).waitFor();
  }

  /** The screen of a leg's routes, or the preview. */
  type Screen = 'route-picker-to-office' | 'route-picker-from-office' | 'selection-preview';
  // The search stays inside one screen because the same route name can head a card in either
  // picker and in the preview. The heading must match exactly.
  const card = (page: Page, name: string, screen: Screen = 'route-picker-to-office') =>
    page.getByTestId(screen).getByTestId(/^route-card-/).filter({ has: page.getByRole('heading', { name, exact: true }) });
  /** Presses a route's free box of a date and waits for it to be filled. */
  async function moveDate(page: Page, routeName: string, date: string, screen: Screen = 'route-picker-to-office') {
    const box = card(page, routeName, screen).getByTestId(`route-date-${date}`);
    // The box must be free beforehand: on a filled one no unchecked checkbox matches, and the
    // click waits until it times out.
    await box.getByRole('checkbox', { checked: false }).click();
    await box.getByRole('checkbox', { checked: true }).waitFor();
  }
  /** The checkout's confirmation of the seats, then OK back to Home. */
  async function confirmed(page: Page) {
    const confirmation = page.getByTestId('booking-confirmation');
    await confirmation.getByRole('heading', { name: 'Booking Confirmation' }).waitFor();
    await confirmation.getByText('Your seats have been booked').waitFor();
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('home-screen').waitFor();
  }
  const next = (page: Page, screen: Screen = 'route-picker-to-office') => page.getByTestId(screen).getByTestId('route-picker-next').click();

  it('moves one date to the second route, previews both dates and pays: the rows and the calendar hold the booking', async () => {
    // No two tests in this suite use the same day offset, so a booking made by one cannot occupy a
    // date of another.
    const [first, second] = [dayFromToday(7), dayFromToday(8)];
    const { page } = await openHomeWithLoginSettings(env, DEMO);
    await openForm(page, [first, second]);
    await toOfficeOnly(page);
    await page.getByTestId('book-shuttle-next').click();
    await page.getByTestId('route-picker-to-office').waitFor();
    await page.getByRole('heading', { name: 'Available Routes To Office' }).waitFor();
    await card(page, 'Whitefield Express').getByTestId(`route-date-${first}`).getByRole('checkbox', { checked: true }).waitFor();
    await expectAccessible(page, 'FixedRoutePicker');
    await moveDate(page, 'Indiranagar Link', second);
    // A date sits on one route per leg, so filling its box on the second route must have emptied
    // the one on the first.
    assert.equal(await card(page, 'Whitefield Express').getByTestId(`route-date-${second}`).getByRole('checkbox', { checked: false }).count(), 1);
    await page.screenshot({ path: '/tmp/shuttle-routes.png' });

    await next(page);
    await page.getByTestId('selection-preview').waitFor();
    await page.getByText('Selection Preview').waitFor();
    await expectAccessible(page, 'FixedRoutePickerBookNow');
    await card(page, 'Whitefield Express', 'selection-preview').getByTestId(`route-date-${first}`).waitFor();
    await card(page, 'Indiranagar Link', 'selection-preview').getByTestId(`route-date-${second}`).waitFor();
    assert.equal(await page.getByTestId('preview-from-office').count(), 0);
    await page.screenshot({ path: '/tmp/shuttle-preview.png' });

    // Clears the log so that the first initiate found below is the one sent by this press of Book
    // Now.
    await env.sandbox.control('/requests', { method: 'DELETE' });
    await page.getByTestId('book-now').click();
    // Waiting for the summary before reading the log gives the initiate time to be sent and
    // answered.
    await page.getByText('Payment Summary').waitFor();
    const [sent] = await initiates();
    // Three fields are picked from each row, so further fields do not break the comparison, but
    // the number and order of rows still count.
    assert.deepEqual(
      (sent.body as { Detail: BookingRow[] }).Detail.map(({ ShiftDate, RouteID, TripType }) => ({ ShiftDate, RouteID, TripType })),
      [
        { ShiftDate: first, RouteID: PAID_ROUTE, TripType: 'P' },
        { ShiftDate: second, RouteID: FREE_ROUTE, TripType: 'P' },
      ],
    );

    await page.getByRole('button', { name: 'Pay and Book' }).click();
    await payInStandInCheckout(page);
    await confirmed(page);
    const record = await shuttleRecord();
    // The stored booking must hold the rows that were sent, with the date moved to the free route
    // still on it after payment.
    assert.deepEqual(
      record.bookings.at(-1)!.rows.map(({ ShiftDate, RouteID, TripType }) => ({ ShiftDate, RouteID, TripType })),
      [
        { ShiftDate: first, RouteID: PAID_ROUTE, TripType: 'P' },
        { ShiftDate: second, RouteID: FREE_ROUTE, TripType: 'P' },
      ],
    );
    await page.getByRole('button', { name: 'Shuttle', exact: true }).click();
    await page.getByTestId('shuttle-calendar').waitFor();
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    for (const date of [first, second]) {
      // The computed style comes back in `rgb()` form however the stylesheet writes the colour, so
      // it can be compared as plain text.
      const colour = await day(page, date).evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.equal(colour, 'rgb(179, 220, 128)', `${date} is marked booked to the office`);
    }
  });

  it('books both legs on the free route through the from-office list and confirms without paying', async () => {
    const dates = [dayFromToday(9), dayFromToday(10)];
    const { page } = await openHomeWithLoginSettings(env, DEMO);
    await openForm(page, dates);
    await page.getByTestId('book-shuttle-next').click();
    await page.getByRole('heading', { name: 'Available Routes To Office' }).waitFor();
    // Both dates must leave the first route on both legs; one left behind would keep that route's
    // card in the preview and bring a paid route into the booking.
    for (const date of dates) await moveDate(page, 'Indiranagar Link', date);
    await next(page);
    await page.getByRole('heading', { name: 'Available Routes From Office' }).waitFor();
    await expectAccessible(page, 'FixedRoutePickerFrom');
    // Each leg keeps its own choice of routes, so the moves are made again here, with the screen
    // named because the helper defaults to the to-office picker.
    for (const date of dates) await moveDate(page, 'Indiranagar Link', date, 'route-picker-from-office');
    await next(page, 'route-picker-from-office');
    await page.getByTestId('preview-to-office').waitFor();
    await page.getByTestId('preview-from-office').waitFor();
    assert.equal(await card(page, 'Whitefield Express', 'selection-preview').count(), 0, 'a route that holds no date has no card');

    await env.sandbox.control('/requests', { method: 'DELETE' });
    await page.getByTestId('book-now').click();
    await page.getByText('Payment Summary').waitFor();
    const [sent] = await initiates();
    // Rows are grouped by leg, not by date: both `P` rows come first, then both `D` rows, with the
    // dates in order inside each group.
    assert.deepEqual(
      (sent.body as { Detail: BookingRow[] }).Detail.map((row) => [row.ShiftDate, row.RouteID, row.TripType]),
      [
        [dates[0], FREE_ROUTE, 'P'],
        [dates[1], FREE_ROUTE, 'P'],
        [dates[0], FREE_ROUTE, 'D'],
        [dates[1], FREE_ROUTE, 'D'],
      ],
    );

    // The button reads "Confirm Booking" here, not "Pay and Book", and leads to the confirmation
    // without a checkout.
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await confirmed(page);
    const { bookings, booked } = await shuttleRecord();
    // Two dates on two legs make four rows, while `booked` folds them into one entry per date.
    assert.equal(bookings.at(-1)!.rows.length, 4);
    for (const date of dates) assert.deepEqual(booked.find((entry) => entry.Date === date), { Date: date, LoginTime: '08:05', LogoutTime: '18:00' });
  });

  it('a date full on every route: Next names it under "Shuttle Booking" and nothing is sent', async () => {
    // The sandbox has this day full on both routes. It is booked together with an open day, so the
    // message must pick out the right one of the two.
    const full = dayFromToday(5);
    const { page } = await openHomeWithLoginSettings(env, DEMO);
    await openForm(page, [full, dayFromToday(11)]);
    await toOfficeOnly(page);
    await env.sandbox.control('/requests', { method: 'DELETE' });
    await page.getByTestId('book-shuttle-next').click();
    await page.getByTestId('route-picker-to-office').waitFor();
    // The search covers the page, not one card, so the 2 is one "FULL" box on each route.
    assert.equal(await page.getByTestId(`route-date-${full}`).getByText('FULL').count(), 2, 'full on both routes');
    await next(page);
    const alert = page.getByTestId('system-alert').filter({ hasText: `No seats available for the selected date ${dayMonth(full)}, Please select a different date and time.` });
    await alert.getByRole('heading', { name: 'Shuttle Booking' }).waitFor();
    await answerDialog(page, /No seats available/, 'OK');
    await page.getByTestId('route-picker-to-office').waitFor();
    // Read after the dialog is closed and the picker is back, when a request sent by Next would
    // already be in the log.
    assert.equal((await initiates()).length, 0);
  });

  it('an initiate refused: "Book Ride" tells it, the preview stays and a second Book Now sends again', async () => {
    const { page } = await openHomeWithLoginSettings(env, DEMO);
    await openForm(page, [dayFromToday(12)]);
    await toOfficeOnly(page);
    await page.getByTestId('book-shuttle-next').click();
    await page.getByTestId('route-picker-to-office').waitFor();
    await next(page);
    await page.getByTestId('selection-preview').waitFor();
    await env.sandbox.control('/requests', { method: 'DELETE' });
    // Set after the log is cleared and before the press, so the refusal meets this test's first
    // initiate.
    await env.sandbox.control('/faults', { body: { path: INITIATE_PATH, mode: 'refuse', message: 'Booking is closed for now' } });
    await page.getByTestId('book-now').click();
    await page.getByTestId('system-alert').filter({ hasText: 'Booking is closed for now' }).getByRole('heading', { name: 'Book Ride' }).waitFor();
    await answerDialog(page, /Booking is closed for now/, 'OK');
    await page.getByTestId('selection-preview').waitFor();
    assert.equal((await initiates()).length, 1);
    // The fault refused one initiate: the second goes through to the checkout.
    await page.getByTestId('book-now').click();
    await page.getByText('Payment Summary').waitFor();
    // The log was not cleared between the presses, so 2 means one request for each press and no
    // silent retry after the refusal.
    assert.equal((await initiates()).length, 2);
  });
});
