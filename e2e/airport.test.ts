/*
 * Drives the airport transfer screens in a real browser against the sandbox, from Home's Airport
 * tile to a paid booking in the payment list, and opens the rental and trip date screens by route.
 * Each test signs in on its own page, and most end by checking that the page reported no problems.
 * What the screens show is checked through the page, while the request sent and the payment taken
 * are read back from the sandbox. The date comes first in both transfer tests, because picking it
 * fills the first airport.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { payInStandInCheckout } from './support/checkout';
import { answerDialog } from './support/dialogs';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The request behind the payment list, made to fail only after the list has loaded once.
 */
const PAYMENTS_PATH = '/gateway/api/kivo/tqvo/trips/v4';

type LatLng = { latitude: number; longitude: number };
/**
 * Both calls may return null while the map is not ready, so callers have to poll until they get
 * values.
 */
type MapHooks = { region(map: string): (LatLng & { latitudeDelta: number }) | null; markerAt(map: string, id: string): LatLng | null };
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * calendar's near midnight. Months count from 0, and the padding turns 5 March into "03-05", the
 * form used in the calendar's day test ids.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Opens a route of "App" through the test build's hook. */
const openAppRoute = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { __zirevedevTest: { openAppRoute(name: string): void } }).__zirevedevTest.openAppRoute(route), name);

/** Picks the day after tomorrow in the browser's date dialog. */
async function pickDate(page: Page) {
  await page.getByTestId('airport-date').click();
  const dialog = page.getByTestId('date-dialog');
  await dialog.waitFor();
  // Two days ahead in local time: run on 10 June, it looks for the day ending in "06-10" plus two,
  // "06-12".
  const day = dayText(new Date(Date.now() + 2 * DAY_MS));
  await dialog.getByTestId(`standard-calendar.day_${day}`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Later clicks must not land on the closing dialog, so this returns only once it has left the
  // page.
  await dialog.waitFor({ state: 'detached' });
}

describe('airport transfers', () => {
  const env = useSandboxAndBrowser();

  it('from Home\'s Airport tile: a date fills the first airport, the map shows it, and "To Airport" clears every choice', async () => {
    const { page, context, problems } = await openSignedInHome(env, { isSettled: true });
    await page.getByRole('button', { name: 'Airport', exact: true }).click();
    await page.getByTestId('airport-from-screen').waitFor();
    await page.getByText('Airport Trip', { exact: true }).last().waitFor();
    // Booking with nothing chosen must stop at a dialog asking for the date. Its title and message
    // run together in the matched text, hence no space between "Airport" and "Select".
    await page.getByTestId('airport-book').click();
    await answerDialog(page, /^From AirportSelect date/, 'OK');

    await pickDate(page);
    // Only a date was picked: the terminal is filled in from it, while the drop still waits for a
    // choice.
    await page.getByTestId('airport-from').getByText('Kempegowda Airport T1').waitFor();
    await page.getByTestId('airport-to').getByText('Select', { exact: true }).waitFor();
    // The map frames the terminal and the place.
    await page.waitForFunction(() => {
      const map = (window as unknown as { __zirevedevTest: { map: MapHooks } }).__zirevedevTest.map;
      const region = map.region('airport-map');
      const airport = map.markerAt('airport-map', 'from');
      // The marker counts as framed when it lies within half the visible height of the map's
      // centre. With a latitudeDelta of 0.2 and the centre at 12.97, its latitude must fall
      // between 12.87 and 13.07. Longitude is not checked.
      return region !== null && airport !== null && Math.abs(region.latitude - airport.latitude) < region.latitudeDelta / 2;
    });
    await page.screenshot({ path: join(tmpdir(), 'airport-from.png') });
    await expectAccessible(page, 'FromAirport');

    // The date and airport chosen above must not carry over, so all three fields have to show
    // their prompts again.
    await page.getByRole('button', { name: 'To Airport', exact: true }).click();
    await page.getByTestId('airport-to-screen').waitFor();
    await page.getByTestId('airport-date').getByText('Select Date').waitFor();
    await page.getByTestId('airport-from').getByText('Select From').waitFor();
    await page.getByTestId('airport-to').getByText('Select Airport').waitFor();
    await expectAccessible(page, 'ToAirport');
    // The switch replaced the form: back goes to Home.
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('books and pays a transfer from the airport; "Payments" then lists it, and a reload against a 500 keeps the cards', async () => {
    const { page, context, problems } = await openSignedInHome(env, { isSettled: true });
    // Empties the request log, so the first initiate request found below is the one this test
    // sends.
    await env.sandbox.control('/requests', { method: 'DELETE' });
    await page.getByRole('button', { name: 'Airport', exact: true }).click();
    await page.getByTestId('airport-from-screen').waitFor();
    await pickDate(page);
    await page.getByTestId('airport-time').click();
    // Playwright refuses to wait on a locator with several matches; last() takes the final one
    // when the same text also stands elsewhere on the page.
    await page.getByText('Select Pickup Time', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '10:00', exact: true }).click();
    await page.getByTestId('airport-time-value').getByText('10:00').waitFor();
    await page.getByTestId('airport-from').click();
    await page.getByText('Select Airport', { exact: true }).last().waitFor();
    // Replaces the terminal that the date filled in, which shows that the rider's own choice wins
    // over the default.
    await page.getByRole('button', { name: 'Kempegowda Airport T2' }).click();
    await page.getByTestId('airport-from-value').getByText('Kempegowda Airport T2').waitFor();
    await page.getByTestId('airport-to').click();
    await page.getByText('Select Drop', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'MG Road Hotel' }).click();
    await page.getByTestId('airport-to-value').getByText('MG Road Hotel').waitFor();
    await expectAccessible(page, 'FromAirport, every choice made');
    await page.getByTestId('airport-book').click();

    await page.getByTestId('price-view').waitFor();
    const initiate = (await env.sandbox.requests()).find((request) => request.path.endsWith('/booking/initiate/v7'));
    const sent = initiate?.body as Record<string, unknown>;
    // The seat counts are compared as text, so a number or a string passes, and a missing comfy
    // seat count is read as 0. For a trip from the airport, the chosen time and drop travel in the
    // Logout fields.
    assert.deepEqual(
      [sent.BookingType, sent.PackageID, String(sent.NumberOfSeats), String(sent.NumberOfComfySeats ?? 0), sent.LogoutTime, sent.LogoutLocName],
      ['Airport', 2, '1', '0', '10:00', 'MG Road Hotel'],
    );
    await page.getByRole('button', { name: 'Pay and Book' }).click();
    await payInStandInCheckout(page);
    await page.getByTestId('booking-confirmation').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('home-screen').waitFor();
    // Counts provisioned payments across the whole sandbox, so no other test sharing it before
    // this point may complete one.
    const verified = ((await env.sandbox.control('/payments')) as { status: string; isProvisioned: boolean }[]).filter((payment) => payment.isProvisioned);
    assert.equal(verified.length, 1);

    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').getByText('Payments', { exact: true }).click();
    const cards = page.getByTestId('payment-history-screen').getByTestId('payment-card');
    await cards.first().waitFor();
    // The new transfer must head the list; the other two cards do not come from this test.
    assert.equal(await cards.count(), 3);
    for (const line of ['To MG Road Hotel', 'From Airport', 'Status : Confirmed', 'Seats : 1', 'Amount : ₹ 157.5', 'Payment Status : Paid']) {
      await cards.first().getByText(line, { exact: true }).waitFor();
    }
    // Set after the first load, so only the reload meets the error. The cards already read must
    // stay beside the failure notice.
    await env.sandbox.addFault({ method: 'GET', path: PAYMENTS_PATH, mode: '500' });
    await page.getByTestId('list-reload').click();
    await page.getByTestId('ride-list-failed').waitFor();
    assert.equal(await cards.count(), 3);
    // The forced 500 is itself reported as a page problem, so only that one is let through.
    assert.deepEqual(problems.filter((problem) => !problem.includes('status of 500')), []);
    await context.close();
  });

  it('the rental booking and the trip date calendar open under their titles', async () => {
    const { page, context, problems } = await openSignedInHome(env, { isSettled: true });
    // Two routes share the test id "rental-choices", so only the title tells them apart. The
    // screens open one after another without going back, which is why the checks take the last
    // match.
    for (const [route, title, testID] of [
      ['RentalBooking', 'Rental Booking', 'rental-booking-screen'],
      ['SelectPackage', 'Rental Package', 'rental-choices'],
      ['SelectVehicle', 'Rental Vehicles', 'rental-choices'],
      ['SelectDate', 'Trip Date', 'select-date-screen'],
    ] as const) {
      await openAppRoute(page, route);
      await page.getByText(title, { exact: true }).last().waitFor();
      await page.getByTestId(testID).last().waitFor();
      await expectAccessible(page, route);
    }
    assert.deepEqual(problems, []);
    await context.close();
  });
});
