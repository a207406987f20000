import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const SHUTTLE_RIDER = '9876500002';
const SEAT_LAYOUT_PATH = '/gateway/api/kivo/tqvo/fixedroute/layout/v2';

describe("the shuttle rider's day of travel", () => {
  const env = useSandboxAndBrowser();
  const openDashboard = () => openSignedInHome(env, { mobile: SHUTTLE_RIDER, waitFor: 'booking-block' });

  it("draws the seat plan of the shuttle card's seat, with the rider's seat, booked and reserved ones", async () => {
    const { page, context, problems } = await openDashboard();
    await page.getByTestId('ride-card').getByTestId('ride-seat-badge').click();
    await page.getByTestId('seat-plan').waitFor();
    await page.getByLabel('Seat 14, your seat').waitFor();
    assert.equal(await page.getByLabel(/^Seat \d+, booked$/).count() > 0, true);
    await page.getByLabel('Seat 1, free, reserved for a differently abled rider').waitFor();
    await page.getByLabel('Seat 18, booked, reserved for a pregnant rider').waitFor();
    await page.getByLabel('Driver').waitFor();
    await page.screenshot({ path: '/tmp/shuttle-seat-layout.png' });
    await expectAccessible(page, 'SeatLayout');
    const asked = (await env.sandbox.requests()).filter((request) => request.path === SEAT_LAYOUT_PATH);
    assert.equal(asked.length, 1);
    assert.deepEqual(asked[0].query, { routeId: '12', shiftId: '1201', shiftTime: asked[0].query.shiftTime });
    assert.deepEqual(problems, []);
    await context.close();
  });
});
