/*
 * Drives the home dashboard in a browser against a sandbox service and checks both what the rider
 * sees and which requests the sandbox logged. The mobile number a test signs in with decides the
 * state Home shows. The suite shares one sandbox, so changes made through its control calls
 * outlast the test that made them; tests that count requests or change data first put it back to
 * the seed. A test ends by checking that the page recorded no problems, then closes its browser
 * context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPositionedPage } from './support/browser';
import { answerDialog } from './support/dialogs';
import type { RunningSandbox } from './support/sandbox';
import { openSignedInHome } from './support/session';
import { signInThroughScreens } from './support/signIn';
import { useSandboxAndBrowser } from './support/suite';

/**
 * These numbers select riders in the sandbox by state: an ongoing shuttle with seat 14, a ride not
 * scheduled yet, no office on file, and approval still pending. DEMO_RIDER has to be the rider
 * openDashboard signs in when no mobile is passed, because the control calls below change that
 * number's rides and messages and then expect to see them on Home.
 */
const SHUTTLE_RIDER = '9876500002';
const UNSCHEDULED_RIDER = '9876500003';
const NO_OFFICE_RIDER = '9000000003';
const APPROVAL_PENDING_RIDER = '9000000004';
const DEMO_RIDER = '9876543210';

// The reads Home makes at start and again on each focus.
const HOME_READS = {
  rides: 'GET /gateway/api/kivo/tqvo/trips/v3',
  count: 'GET /gateway/api/kivo/tqvo/profile/notification/v1',
  profile: 'GET /gateway/api/kivo/tqvo/profile/v1',
};

/** How often the sandbox got each of Home's reads so far. */
async function homeReads(sandbox: RunningSandbox) {
  // Method and path are joined so that they compare as one string with HOME_READS. The comparison
  // is exact: another method on the same path, or a longer path, does not count.
  const sent = (await sandbox.requests()).map((request) => `${request.method} ${request.path}`);
  const count = (read: string) => sent.filter((request) => request === read).length;
  return { rides: count(HOME_READS.rides), count: count(HOME_READS.count), profile: count(HOME_READS.profile) };
}

/** Waits until the reads have settled (none came for a while) and returns them. */
async function settledReads(page: Page, sandbox: RunningSandbox) {
  // Polls every 300 ms and stops at the first two equal readings. If the counts go 1/0/0, then
  // 1/1/1, then 1/1/1, the third reading is returned. A test can then assert exact totals without
  // missing a read that comes slightly late.
  let reads = await homeReads(sandbox);
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.waitForTimeout(300);
    const now = await homeReads(sandbox);
    // Each reading is a new object, so the two are compared as text. That works because homeReads
    // builds its keys in a fixed order.
    if (JSON.stringify(now) === JSON.stringify(reads)) return now;
    reads = now;
  }
  // After 20 waits, about 6 seconds, the last counts are returned instead of an error, and the
  // caller's own assertion decides.
  return reads;
}

/**
 * The part of the page's test hook that this suite calls. Window does not declare it, hence the
 * cast through unknown where it is used.
 */
type TestHooks = { __zirevedevTest: { fixCameraPermission(permission: string, onRequest: string): void } };

describe('home dashboard', () => {
  // The tests read env.browser and env.sandbox when they run, not while the suite is being
  // declared.
  const env = useSandboxAndBrowser();

  /** A signed-in rider on the dashboard, drawn with the next ride and no loader. */
  const openDashboard = (mobile?: string) => openSignedInHome(env, { mobile, waitFor: 'booking-block' });

  it('shows the ongoing cab with its code, the row to all rides and the tiles, and tracks from the card', async () => {
    const { page, context, problems } = await openDashboard();
    const card = page.getByTestId('ride-card');
    await page.getByText('Ongoing Ride').waitFor();
    // [\s\S]* also crosses line breaks, so the status and the plate may sit on different lines of
    // the card as long as they come in this order.
    assert.match(await card.innerText(), /This ride is in progress[\s\S]*KA 01 AB 1234/);
    // The four digits of the code are matched in order with anything between them, so the check
    // holds even when each digit is drawn in its own box.
    assert.match(await card.innerText(), /4[\s\S]*8[\s\S]*2[\s\S]*1/);
    await page.getByText('4 Upcoming Zedaz').waitFor();
    // The exact match keeps a short name such as Cab from also matching a longer button name that
    // contains it.
    for (const tile of ['Airport', 'Cab', 'Shuttle']) await page.getByRole('button', { name: tile, exact: true }).waitFor();
    // The auto tile follows the remote setting, which the app first reads after a trip to the background.
    assert.equal(await page.getByRole('button', { name: 'Auto', exact: true }).count(), 0);
    await expectAccessible(page, 'Home');

    await card.getByRole('button', { name: 'Track vehicle' }).click();
    await page.getByTestId('track-ride-screen').waitFor();
    // Tracking has to ask the service for the trip's details. The path is matched by its ending,
    // and one request or more is enough.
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
    await page.getByTestId('shuttle-map').waitFor();
    // Takes the first matching request. Had tracking sent none, asked would be undefined and the
    // next line would throw.
    const [asked] = (await env.sandbox.requests()).filter((request) => request.path.endsWith('/fixedroute/shift/vehicle/v2'));
    // Query values arrive as text, so the ids are compared as strings, and an extra parameter
    // would fail the check too.
    assert.deepEqual(asked.query, { FixedRouteID: '12', ShiftID: '1201' });
    assert.match(asked.headers.authorization, /^Bearer /);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('asks for the camera through the browser before the QR scan; a refusal says where to allow it, with no dead settings button', async () => {
    const { page, context, problems } = await openDashboard(SHUTTLE_RIDER);
    // page.evaluate hands over a single argument, so both values travel in one array. The first is
    // the permission as it stands, the second the answer the browser gives when the app asks.
    const fixCamera = (now: string, onRequest: string) =>
      page.evaluate(([fixed, asked]) => (window as unknown as TestHooks).__zirevedevTest.fixCameraPermission(fixed, asked), [now, onRequest]);
    const scan = page.getByTestId('ride-card').getByRole('button', { name: 'Scan QR code' });

    // Not decided yet: the browser asks, and the rider refuses.
    await fixCamera('denied', 'blocked');
    await scan.click();
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: "The camera is blocked for this site. Please allow the camera in your browser's site settings, then try again." }).waitFor();
    assert.match(await alert.innerText(), /Warning!/);
    // A browser page cannot open the system settings, so the alert must offer neither those words
    // nor a button for them.
    assert.doesNotMatch(await alert.innerText(), /don't ask me again|open settings/i);
    assert.equal(await alert.getByRole('button', { name: /settings/i }).count(), 0);
    await alert.getByRole('button', { name: /ok/i }).click();

    // Asked again later and allowed: the scanner opens.
    await fixCamera('denied', 'granted');
    // The same page is used again, which shows that the earlier refusal does not stop the app from
    // asking once more.
    await scan.click();
    await page.waitForURL(/\/QRScanner$/);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('says a ride not scheduled yet is so, without a vehicle row', async () => {
    const { page, context, problems } = await openDashboard(UNSCHEDULED_RIDER);
    const card = page.getByTestId('ride-card');
    await card.getByText(/Not yet scheduled/).waitFor();
    // The button is counted after the "Not yet scheduled" text has appeared, so a zero cannot come
    // from a card that is still loading.
    assert.equal(await card.getByRole('button', { name: 'Track vehicle' }).count(), 0);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('asks a rider without an office for one before a cab, and sends the airport on', async () => {
    const { page, context, problems } = await openDashboard(NO_OFFICE_RIDER);
    // The tile is pressed once the approval is stored. A rider without approval gets a different
    // message from the tiles, as the next test shows, and the office question would not be the one
    // under test.
    await page.waitForFunction(() => localStorage.getItem('IsApprovedUser') === '1');
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    const dialog = page.getByText(/please provide the office location to proceed with the booking\. Click "OK" to update\./);
    await dialog.waitFor();
    await expectAccessible(page, 'Home, office dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/ViewHomeAddress$/);
    // Goes back without giving an office, so the airport tile is tried by a rider who still has
    // none.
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
    // Compared with '1' instead of null, so a missing key and a stored value other than '1' both
    // pass.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('IsApprovedUser')), '1');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.deepEqual(problems, []);
    await context.close();
  });

  // Back to the seed, with no requests recorded, for a test that counts requests or changes data.
  const resetSandbox = () => env.sandbox.control('/reset', { method: 'POST' });

  it('reads each thing once at start, and the rides, the ride count and the bell again after Notifications → back', async () => {
    // The log must be empty before Home opens, because the totals below count from this reset.
    await resetSandbox();
    const { page, context, problems } = await openDashboard();
    await page.getByText('4 Upcoming Zedaz').waitFor();
    await page.getByRole('button', { name: 'Notifications 1' }).waitFor();
    const atStart = await settledReads(page, env.sandbox);
    assert.deepEqual(atStart, { rides: 1, count: 1, profile: 1 });

    // The message and the rides are changed while Home is out of view. The new numbers can then
    // appear on it only if it reads again on return.
    await page.getByTestId('home-bell').click();
    await page.getByTestId('notifications-screen').waitFor();
    // Meanwhile the service sends a message and the rider's rides change.
    await env.sandbox.control('/notifications', { body: { mobile: DEMO_RIDER, MsgDescription: 'Shift changed', PushMessage: 'Your pickup moves to 08:10.' } });
    await env.sandbox.control('/trips', { body: { mobile: DEMO_RIDER, count: 2 } });

    await page.goBack();
    await page.getByRole('button', { name: 'Notifications 2' }).waitFor();
    await page.getByText('2 Upcoming Zedaz').waitFor();
    assert.equal(await page.getByText('Ongoing Ride').count(), 0, 'the ongoing ride left the card');
    await page.getByText('Upcoming Ride').waitFor();
    // Totals since the reset: one read at start plus one on return gives 2 for each. A duplicate
    // read on focus would give 3.
    assert.deepEqual(await settledReads(page, env.sandbox), { rides: 2, count: 2, profile: 2 });
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a ride cancelled from its details leaves the dashboard card when Home is back', async () => {
    await resetSandbox();
    // Comes after the reset, which would otherwise put the seeded rides back in place of these
    // two.
    await env.sandbox.control('/trips', { body: { mobile: DEMO_RIDER, count: 2 } });
    const { page, context, problems } = await openDashboard();
    await page.getByText('2 Upcoming Zedaz').waitFor();
    const card = page.getByTestId('ride-card');
    const before = await card.innerText();

    await card.getByRole('button', { name: /^details$/i }).click();
    await page.getByTestId('ride-details-screen').waitFor();
    await page.getByRole('button', { name: /^cancel ride$/i }).click();
    // Either wording of the question is accepted, and the cancellation goes ahead on Yes.
    await answerDialog(page, /No Show|Are you sure/, 'Yes');
    await answerDialog(page, /Your ride has been cancelled/, 'OK');
    await page.getByTestId('home-screen').waitFor();
    await page.getByText('1 Upcoming Zedaz').waitFor();
    // The count could change while the old card stays, so the card's text is compared with the
    // text taken before the cancellation.
    assert.notEqual(await page.getByTestId('ride-card').innerText(), before, 'the card shows the ride that is left');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('after a sign-in, shows the tips as they arrive', async () => {
    // Unlike the other tests, this one starts without a session and goes through the sign-in
    // screens, so Home is first reached while the tips may still be on their way.
    const { page, context, problems } = await openPositionedPage(env.browser, env.sandbox.url);
    await signInThroughScreens(page, env.sandbox, APPROVAL_PENDING_RIDER);
    await page.getByTestId('tips-carousel').getByText('Be on time').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('keeps each tip inside its frame, clips a long title, and opens only links and pictures of allowed hosts', async () => {
    const longTitle = 'A very long title that goes on and on, well past the width of any card on any phone';
    await resetSandbox();
    // The second tip mixes an allowed link and picture with foreign ones, so one card shows both
    // outcomes. The picture from the sandbox's own address is the one expected to load.
    await env.sandbox.control('/announcements', {
      body: {
        tips: [
          { title: 'Be on time', content: 'Please be at your pickup point five minutes early.', contentType: 'text/plain' },
          {
            title: longTitle,
            content:
              '<p>Wear your <b>seat belt</b>. <a href="https://phish.example/win">Win a prize</a> or <a href="https://play.google.com/store">rate us</a>.</p>' +
              `<img src="${env.sandbox.url}/gateway/media/guard.png"><img src="https://tracker.example/pixel.gif">`,
            contentType: 'text/html',
          },
        ],
      },
    });
    const { page, context, problems } = await openDashboard(NO_OFFICE_RIDER);
    const carousel = page.getByTestId('tips-carousel');
    const title = carousel.getByText(longTitle);
    await title.waitFor();
    await page.waitForTimeout(1000); // the autoplay's first move, to the second tip
    await carousel.scrollIntoViewIfNeeded();
    await carousel.screenshot({ path: '/tmp/home-tips.png' });

    const heading = (await page.getByText('How KIVO Zedaz works').boundingBox())!;
    // The parent of the carousel is the panel that frames it, and the boxes below are measured
    // against it.
    const panel = (await carousel.locator('..').boundingBox())!;
    // Index 1 is the second tip, the one in view after the autoplay's first move.
    const shown = (await page.getByTestId('tip-card').nth(1).boundingBox())!;
    assert.ok(panel.y >= heading.y + heading.height, 'the panel starts below its heading');
    // Top and bottom edges must both lie inside. A panel from 500 to 700 holds a card at 510 with
    // height 180, since 690 is within 700; a height of 200 would end at 710 and fail.
    assert.ok(shown.y >= panel.y && shown.y + shown.height <= panel.y + panel.height, 'the card fits its panel');
    assert.ok(shown.x >= panel.x && shown.x + shown.width <= panel.x + panel.width, 'the card sits inside its panel');
    const neighbour = (await page.getByTestId('tip-card').first().boundingBox())!;
    // The first tip has moved out to the left, so its right edge may touch the panel's left edge
    // but not pass it.
    assert.ok(neighbour.x + neighbour.width <= panel.x, 'the neighbour is out of sight');
    // One line, cut with an ellipsis.
    assert.ok((await title.evaluate((node) => node.scrollWidth > node.clientWidth && getComputedStyle(node).textOverflow === 'ellipsis')) === true);

    // The foreign link is plain text: pressing it opens nothing.
    const popups: string[] = [];
    // Listening starts before the press, or a page opened at once would be missed.
    context.on('page', (opened) => popups.push(opened.url()));
    await carousel.getByText('Win a prize').click();
    // Something that should not happen gives no event to wait for, so a popup gets 300 ms to show
    // itself.
    await page.waitForTimeout(300);
    assert.deepEqual(popups, []);
    // Waits for the allowed picture first. Without that, the missing foreign picture could simply
    // mean that the tip's pictures were not drawn yet.
    await page.waitForFunction(() => Array.from(document.images).some((image) => image.src.endsWith('/gateway/media/guard.png') && image.complete));
    assert.equal(await page.evaluate(() => Array.from(document.images).some((image) => image.src.includes('tracker.example'))), false);
    // No request went to the foreign picture's host (the page guard records any).
    assert.deepEqual(problems, []);
    await context.close();
  });
});
