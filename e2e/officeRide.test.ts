/*
 * Walks the office ride wizard from Home through type, route, dates, time, places and seats, and
 * compares what the screens show with the bookings the sandbox holds. There are three journeys: a
 * one-way ride paid at the checkout, a round trip that stops at the review, and a return ride
 * offered after payment. A booking exists once the seats step is confirmed, before payment, so its
 * body is read at the review and its state again after the checkout. Names picked from lists are
 * kept and looked for on later screens.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { RIDER_AT } from './support/browser';
import { payInStandInCheckout } from './support/checkout';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type Region = { latitude: number; longitude: number };
/**
 * The body's values stay unknown because their types differ from field to field: the tests expect
 * NumberOfSeats as the string '2' but NumberOfComfySeats as the number 1.
 */
type Booking = { txId: string; mobile: string; kind: string; body: Record<string, unknown>; state: string };

/**
 * Built from the local date parts. toISOString() would convert to UTC and could give the day
 * before or after. getMonth() counts from 0, so month index 2 and day 5 end in "-03-05".
 */
const dayText = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The first two weekdays at least `offset` days after today with a weekday between them, "YYYY-MM-DD". */
function twoWeekdays(offset: number): [string, string, string] {
  const now = new Date();
  const days: Date[] = [];
  // Counts calendar days but collects weekdays only, until there are three. If the day at the
  // offset is a Friday, the loop passes Saturday and Sunday and ends with Friday, Monday and
  // Tuesday, four days past the offset, which is the furthest it can reach.
  for (let ahead = offset; days.length < 3; ahead += 1) {
    // A day number past the end of the month rolls over into the next month, so no month lengths
    // are needed here.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
    if (day.getDay() !== 0 && day.getDay() !== 6) days.push(day);
  }
  // The middle day comes last: callers unpack the result as first, second, skipped. Friday,
  // Monday, Tuesday is returned as Friday, Tuesday, Monday.
  return [dayText(days[0]), dayText(days[2]), dayText(days[1])];
}

const mapRegion = (page: Page) => page.evaluate(() => (window as any).__zirevedevTest.map.region('other-nodal-map') as Region | null);

describe('office ride wizard', () => {
  const env = useSandboxAndBrowser();
  // Asks the sandbox anew on each call. An array taken earlier does not follow later changes of
  // state.
  const bookings = async () => (await env.sandbox.control('/bookings')) as Booking[];

  // Without exact, Playwright matches part of a name and ignores case, so a longer button label
  // containing the word would match too.
  const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
  // Matches the end of the test id, so whatever the calendar puts before ".day_" does not matter.
  const day = (page: Page, date: string) => page.locator(`[data-testid$=".day_${date}"]`);

  /** Pages the date calendar forward until the day shows, then taps it. */
  async function tapDay(page: Page, date: string) {
    // count() answers at once, without waiting, so a day already shown needs no paging. After
    // three pages the loop gives up and the click below fails by its own timeout if the day never
    // came.
    for (let month = 0; month < 3 && (await day(page, date).count()) === 0; month += 1) await page.getByTestId('ride-date').getByLabel(/next/i).click();
    await day(page, date).click();
  }

  it('books a cab one way from the office on two dates up to the checkout', async () => {
    const { page, context, problems } = await openHomeWithLoginSettings(env);
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    await page.getByTestId('ride-type').getByText('SELECT TYPE OF RIDE').waitFor();
    await expectAccessible(page, 'RideType');
    await page.getByRole('button', { name: 'One way TRIP' }).click();

    const route = page.getByTestId('route-screen');
    await route.getByText('Drop: Demo Corp Whitefield').first().waitFor();
    await expectAccessible(page, 'Route');
    await route.getByRole('button', { name: /^OFFICE TO HOME/ }).click();

    await page.getByTestId('ride-date').getByText('SELECT RIDE DATE(S)').waitFor();
    await expectAccessible(page, 'RideDate');
    const [first, second, skipped] = twoWeekdays(6);
    // The later day is tapped first on purpose of the check below: FromDate must still be the
    // earlier one, so the order of taps must not decide the range.
    await tapDay(page, second);
    await tapDay(page, first);
    await continueButton(page).click();

    const time = page.getByTestId('ride-time');
    await time.getByText('LEAVE OFFICE AT').waitFor();
    await expectAccessible(page, 'RideTime');
    await time.getByRole('button', { name: '06:30PM' }).click();
    await continueButton(page).click();

    const pickup = page.getByTestId('select-pickup');
    await pickup.getByText("Pickup point near 'Office'").waitFor();
    await pickup.getByText('Demo Corp Whitefield').waitFor();
    await expectAccessible(page, 'SelectPickUp');
    await continueButton(page).click();
    // A drop rule that keeps the rider to their own places takes home.
    const drop = page.getByTestId('select-drop');
    await drop.getByTestId('place-row').getByText('Home', { exact: true }).waitFor();
    await page.screenshot({ path: join(tmpdir(), 'wizard-drop.png') });
    await expectAccessible(page, 'SelectDrop');
    await continueButton(page).click();

    const seats = page.getByTestId('select-seats');
    await seats.getByText('How many seats would you like to book?').waitFor();
    // One press here and the ticked checkbox become "2 + Comfy" on the review, and NumberOfSeats
    // '2' with NumberOfComfySeats 1 in the booking.
    await seats.getByRole('button', { name: 'More seats' }).click();
    await seats.getByRole('checkbox').click();
    await page.screenshot({ path: join(tmpdir(), 'wizard-seats.png') });
    await expectAccessible(page, 'SelectSeats');
    await env.sandbox.control('/requests', { method: 'DELETE' });
    // Confirming the seats creates the booking. Two quick clicks would leave two entries in
    // bookings() if the step acted on both.
    await continueButton(page).dblclick();

    const review = page.getByTestId('review-ride-details');
    await review.getByText('2 + Comfy').waitFor();
    await page.screenshot({ path: join(tmpdir(), 'wizard-review.png') });
    await expectAccessible(page, 'ReviewRideDetails');
    // One initiate for the double click: both dates, the day between them skipped.
    const initiated = await bookings();
    // The exact count holds only while the sandbox has no booking from before this journey. The
    // later tests take just the last entry instead.
    assert.equal(initiated.length, 1, JSON.stringify(initiated));
    // The time button "06:30PM" arrives as '18:30' in LogoutTime, since this ride leaves the
    // office. A ride to the office is checked through LoginTime.
    assert.deepEqual(
      [initiated[0].body.FromDate, initiated[0].body.ToDate, initiated[0].body.IgnoreDates, initiated[0].body.LogoutTime, initiated[0].body.NumberOfSeats, initiated[0].body.NumberOfComfySeats],
      [first, second, skipped, '18:30', '2', 1],
    );
    await review.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('price-view').waitFor();
    await page.getByRole('button', { name: 'Pay and Book' }).click();
    await payInStandInCheckout(page);
    await page.getByTestId('booking-confirmation').waitFor();
    // Read again rather than taken from initiated, which was fetched before the payment and still
    // has the old state.
    assert.equal((await bookings())[0].state, 'provisioned');
    assert.deepEqual(problems, []);
    await context.close();
  });
  it('books a round trip on two dates, the pickup another nodal point found on the map, in one booking', async () => {
    const { page, context, problems } = await openHomeWithLoginSettings(env);
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    await page.getByRole('button', { name: 'Round Trip' }).click();
    const plan = page.getByTestId('round-trip-type');
    await plan.getByText('LET US PLAN FOR THE ONWARD TRIP FIRST').waitFor();
    await expectAccessible(page, 'RoundTripType');
    await continueButton(page).click();

    const [first, second, skipped] = twoWeekdays(9);
    await page.getByTestId('ride-date').getByText('Home to Office (Onward Trip)').waitFor();
    await tapDay(page, first);
    await tapDay(page, second);
    await continueButton(page).click();
    await page.getByTestId('ride-time').getByRole('button', { name: '09:30AM' }).click();
    await continueButton(page).click();

    // The onward pickup: the place list, then another nodal point on the map.
    const pickup = page.getByTestId('select-pickup');
    // The row still offers "Select", so this leg starts without a pickup and one has to be chosen
    // before going on.
    await pickup.getByTestId('place-row').getByText('Select', { exact: true }).waitFor();
    await pickup.getByRole('button', { name: 'Select different pickup point' }).click();
    await page.getByTestId('place-picker').getByText('Select Other Nodal Point').click();
    await page.getByTestId('other-nodal-map').waitFor();
    // The map needs time to move to the rider, so its region is polled until both coordinates are
    // within 0.001 degrees of RIDER_AT, about 110 metres in latitude. The check on now lets
    // polling go on while the map has no region yet.
    await page.waitForFunction(
      ([latitude, longitude]) => {
        const now = (window as any).__zirevedevTest.map.region('other-nodal-map');
        return now && Math.abs(now.latitude - latitude) < 1e-3 && Math.abs(now.longitude - longitude) < 1e-3;
      },
      [RIDER_AT.latitude, RIDER_AT.longitude],
    );
    const bar = page.getByTestId('picker-search-bar');
    await bar.getByText(/Indiranagar/).waitFor();
    await page.screenshot({ path: join(tmpdir(), 'wizard-other-point.png') });
    await expectAccessible(page, 'OtherNodalMapPicker, locate');
    // Panning names the new centre.
    await page.evaluate(() => (window as any).__zirevedevTest.map.pan('other-nodal-map', 120, -200));
    // The region is read after the pan. Its latitude must have dropped, as latitude falls towards
    // the south.
    const centre = (await mapRegion(page))!;
    assert.ok(centre.latitude < RIDER_AT.latitude, 'the pan moved the view south');
    // The bar can still show the old place just after the pan, so the search waits until that name
    // is gone.
    await page.waitForFunction((before) => !document.querySelector('[data-testid="picker-search-bar"]')?.textContent?.includes(before), 'Indiranagar');
    await page.getByRole('button', { name: 'Find Nodal Points' }).click();
    await page.getByRole('button', { name: 'Search Again' }).waitFor();
    await page.getByTestId('map-marker-home-body').waitFor();
    await page.getByTestId('map-marker-nodal-0-body').waitFor();
    // The map stays where the place was located: the points are drawn around it.
    const home = (await page.getByTestId('map-marker-home-body').boundingBox())!;
    const view = page.viewportSize()!;
    // Compares the top left corner of the marker's box with the viewport: a marker that is drawn
    // but lies outside the visible map would pass the waits above and fail here.
    assert.ok(home.x > 0 && home.x < view.width && home.y > 0 && home.y < view.height, JSON.stringify(home));
    await page.screenshot({ path: join(tmpdir(), 'wizard-nodal-points.png') });
    await bar.click();
    await page.getByPlaceholder('Filter...').waitFor();
    await expectAccessible(page, 'OtherNodalMapPicker, list');
    // Rows are told apart by the distance that ends their text: "1.2 km" and "350 m" match, a
    // button such as "Confirm" does not.
    const choice = page.getByRole('button').filter({ hasText: / km$|\d m$/ }).first();
    // The name is the first line of the row, with the distance after it. It comes from the list
    // rather than from a constant, and is looked for in the bar, the pickup row, the review and
    // the booking.
    const chosenName = ((await choice.innerText()).split('\n')[0] ?? '').trim();
    await choice.click();
    await bar.getByText(chosenName).waitFor();
    await page.screenshot({ path: join(tmpdir(), 'wizard-other-point-chosen.png') });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await pickup.getByTestId('place-row').getByText(chosenName).waitFor();
    await continueButton(page).click();
    await page.getByTestId('select-drop').getByText('Demo Corp Whitefield').waitFor();
    await continueButton(page).click();

    // The return leg: no dates, the same office, home by its rule.
    await plan.getByText('NOW LET US PLAN FOR THE RETURN TRIP').waitFor();
    await continueButton(page).click();
    // Both legs use the same test ids. last() takes the later match in the page, where a plain
    // locator would fail as soon as two match.
    const time = page.getByTestId('ride-time').last();
    await time.getByText('Office to Home (Return Trip)').waitFor();
    await time.getByRole('button', { name: '06:30PM' }).click();
    await continueButton(page).click();
    await page.getByTestId('select-pickup').last().getByText("Pickup point near 'Office'").waitFor();
    await continueButton(page).click();
    await page.getByTestId('select-drop').last().getByTestId('place-row').getByText('Home', { exact: true }).waitFor();
    await continueButton(page).click();
    // Seats are asked for once, after the return leg; the onward leg went from its drop straight
    // to planning the return.
    await page.getByTestId('select-seats').getByText('How many seats would you like to book?').waitFor();
    await continueButton(page).click();

    const review = page.getByTestId('round-trip-card');
    await review.getByText('ONWARD TRIP').waitFor();
    await review.getByText(`Pickup: ${chosenName}`).waitFor();
    await review.getByText('06:30PM').waitFor();
    await page.screenshot({ path: join(tmpdir(), 'wizard-round-trip-review.png') });
    await expectAccessible(page, 'ReviewRideDetails, round trip');
    // Takes the newest booking, so entries from other journeys do not matter. It is already there
    // at the review, and this journey ends without paying.
    const [booking] = (await bookings()).slice(-1);
    // One booking carries both legs: LoginTime is the ride to the office, LogoutTime the ride
    // home.
    assert.deepEqual([booking.body.FromDate, booking.body.ToDate, booking.body.LoginTime, booking.body.LogoutTime, booking.body.LoginLocName], [first, second, '09:30', '18:30', chosenName]);
    // IgnoreDates can hold several dates joined by "|". Only the presence of the skipped weekday
    // is required, not its position or that it stands alone.
    assert.ok(String(booking.body.IgnoreDates).split('|').includes(skipped), String(booking.body.IgnoreDates));
    assert.deepEqual(problems, []);
    await context.close();
  });
  it('offers the return ride after a paid one-way pickup, and takes it to the time step from the office', async () => {
    const { page, context, problems } = await openHomeWithLoginSettings(env);
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    await page.getByRole('button', { name: 'One way TRIP' }).click();
    await page.getByTestId('route-screen').getByRole('button', { name: /^HOME TO OFFICE/ }).click();
    // Only the first day is used. Offset 18 lies beyond the days of the other tests, which reach
    // at most 13 days ahead from offset 9.
    const [date] = twoWeekdays(18);
    await tapDay(page, date);
    await continueButton(page).click();
    await page.getByTestId('ride-time').getByRole('button', { name: '09:30AM' }).click();
    await continueButton(page).click();

    const pickup = page.getByTestId('select-pickup');
    await pickup.getByRole('button', { name: 'Select different pickup point' }).click();
    // Leaves out the entries that lead to the map or add a place, so the first one remaining is a
    // place that can be chosen directly.
    const place = page.getByTestId('place-picker').getByRole('button').filter({ hasNotText: /Select Other Nodal Point|Tap to add/ }).first();
    const placeName = (await place.innerText()).split('\n')[0].trim();
    await place.click();
    await pickup.getByTestId('place-row').getByText(placeName).waitFor();
    await continueButton(page).click();
    await page.getByTestId('select-drop').getByText('Demo Corp Whitefield').waitFor();
    await continueButton(page).click();
    await page.getByTestId('select-seats').getByText('How many seats would you like to book?').waitFor();
    await continueButton(page).click();
    const review = page.getByTestId('review-ride-details');
    await review.waitFor();
    await review.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Pay and Book' }).click();
    await payInStandInCheckout(page);

    const confirmation = page.getByTestId('booking-confirmation');
    await confirmation.getByText(/Would you like to book your return ride with 10% off \?/).waitFor();
    await page.screenshot({ path: join(tmpdir(), 'wizard-return-offer.png') });
    await expectAccessible(page, 'Payment, return offer');
    await confirmation.getByRole('button', { name: 'Book Return' }).click();

    // The wizard reopens alone at the time step, for the drop from the office.
    const time = page.getByTestId('ride-time');
    await time.getByText('Office to Home', { exact: true }).waitFor();
    await time.getByText('LEAVE OFFICE AT').waitFor();
    // Still the booked day: the return leg leaves the office on it.
    await time.getByText(new Date(`${date}T12:00:00`).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' })).waitFor();
    await page.screenshot({ path: join(tmpdir(), 'wizard-return-time.png') });
    await expectAccessible(page, 'RideTime, return ride');
    // count() does not wait, so this comes after the time step is seen. Zero means the
    // confirmation is gone from the page, not just covered.
    assert.equal(await page.getByTestId('booking-confirmation').count(), 0);
    const [booking] = (await bookings()).slice(-1);
    // The newest booking is still the paid ride with its 09:30 login: opening the return offer has
    // not created another. The day is taken from RosterDate, or from FromDate when that is absent.
    assert.deepEqual([booking.state, booking.body.RosterDate ?? booking.body.FromDate, booking.body.LoginTime], ['provisioned', date, '09:30']);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
