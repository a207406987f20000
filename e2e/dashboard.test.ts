import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const SHUTTLE_RIDER = '9876500002';
const UNSCHEDULED_RIDER = '9876500003';
const NO_OFFICE_RIDER = '9000000003';
const APPROVAL_PENDING_RIDER = '9000000004';

describe('home dashboard', () => {
  const env = useSandboxAndBrowser();

  /** A signed-in rider on the dashboard, drawn with the next ride and no loader. */
  const openDashboard = (mobile?: string) => openSignedInHome(env, { mobile, waitFor: 'booking-block' });

  it('shows the ongoing cab with its code, the row to all rides and the tiles, and tracks from the card', async () => {
    const { page, context, problems } = await openDashboard();
    const card = page.getByTestId('ride-card');
    await page.getByText('Ongoing Ride').waitFor();
    assert.match(await card.innerText(), /This ride is in progress[\s\S]*KA 01 AB 1234/);
    assert.match(await card.innerText(), /4[\s\S]*8[\s\S]*2[\s\S]*1/);
    await page.getByText('4 Upcoming Zedaz').waitFor();
    for (const tile of ['Airport', 'Cab', 'Shuttle']) await page.getByRole('button', { name: tile, exact: true }).waitFor();
    // The auto tile follows the remote setting, which the app first reads after a trip to the background.
    assert.equal(await page.getByRole('button', { name: 'Auto', exact: true }).count(), 0);
    await expectAccessible(page, 'Home');

    await card.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-ride-screen').waitFor();
    const detail = (await env.sandbox.requests()).filter((request) => request.path.endsWith('/Employee/GetTripDetail'));
    assert.ok(detail.length > 0);

    await page.goBack();
    await page.getByTestId('booking-block').waitFor();
    await page.getByRole('button', { name: 'All Upcoming Zedaz' }).click();
    await page.getByTestId('upcoming-rides-screen').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('tracks an ongoing shuttle through its shift, and shows its seat', async () => {
    const { page, context, problems } = await openDashboard(SHUTTLE_RIDER);
    const card = page.getByTestId('ride-card');
    await card.getByText('14', { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('placeholder-FixedRouteTrackVehicleNEW').waitFor();
    const [asked] = (await env.sandbox.requests()).filter((request) => request.path.endsWith('/fixedroute/shift/vehicle/v2'));
    assert.deepEqual(asked.query, { FixedRouteID: '12', ShiftID: '1201' });
    assert.match(asked.headers.authorization, /^Bearer /);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('says a ride not scheduled yet is so, without a vehicle row', async () => {
    const { page, context, problems } = await openDashboard(UNSCHEDULED_RIDER);
    const card = page.getByTestId('ride-card');
    await card.getByText(/Not yet scheduled/).waitFor();
    assert.equal(await card.getByRole('button', { name: 'Track vehicle' }).count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('asks a rider without an office for one before a cab, and sends the airport on', async () => {
    const { page, context, problems } = await openDashboard(NO_OFFICE_RIDER);
    await page.waitForFunction(() => localStorage.getItem('IsApprovedUser') === '1');
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    const dialog = page.getByText(/please provide the office location to proceed with the booking\. Click "OK" to update\./);
    await dialog.waitFor();
    await expectAccessible(page, 'Home, office dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/ViewHomeAddress$/);
    await page.goBack();
    await page.getByRole('button', { name: 'Airport', exact: true }).click();
    await page.waitForURL(/\/FromAirport$/);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('tells a rider the company has not approved yet, and stores no approval', async () => {
    const { page, context, problems } = await openDashboard(APPROVAL_PENDING_RIDER);
    await page.getByRole('button', { name: 'Shuttle', exact: true }).click();
    await page.getByText(/Thrilled to have you on board with us\. Your profile will be activated soon, we'll keep you posted\./).waitFor();
    assert.notEqual(await page.evaluate(() => localStorage.getItem('IsApprovedUser')), '1');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.deepEqual(problems, []);
    await context.close();
  });
});
