/*
 * Follows the home address from the account menu's view, through the edit pickers, to the save the
 * sandbox records, and then the related chain that a rider without an office enters from the
 * dashboard. pickPointsAndSave is where the two chains meet: it chooses the pickup and drop
 * points, saves on the preview and hands back the one matching request for the test to inspect.
 * The tests share a sandbox, so an address saved by one is still there for the next unless it is
 * reset. Each opens its own signed-in page and closes that context when done.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import type { RecordedRequest } from './support/sandbox';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

/**
 * A home edit posts to the v1 address path and the office step to the v2 one, so the path given to
 * pickPointsAndSave also checks which kind of save was made.
 */
const ADDRESS_SAVE_PATH = '/gateway/api/kivo/tqvo/personalprofile/v1/address';
const OFFICE_SAVE_PATH = '/gateway/api/kivo/tqvo/personalprofile/v2/address';
const PROFILE_PATH = '/gateway/api/kivo/tqvo/profile/v1';
/**
 * Pressing Cab as this rider brings up the dialog asking for an office location, which is the way
 * into the last test.
 */
const NO_OFFICE_RIDER = '9000000003';
/**
 * The seeded home as the view prints it. The first test needs it before saving another home, the
 * cancel test after its reset.
 */
const SAVED_HOME = '42, 5th Cross, HAL 2nd Stage, Indiranagar, Bengaluru 560038';

describe('home address view', () => {
  const env = useSandboxAndBrowser();

  const openHome = (mobile?: string) => openHomeWithLoginSettings(env, mobile);

  /** Chooses the first point of a nodal picker's list and confirms it. */
  async function chooseFirstListed(page: Page, title: string) {
    await page.getByText(title, { exact: true }).last().waitFor();
    await page.getByTestId('map-marker-nodal-0-body').waitFor();
    await page.getByRole('button', { name: 'Search ...' }).click();
    const first = page.getByRole('dialog').getByRole('button').first();
    // The row's text holds the point's name on its first line, with more below it; only the name
    // is kept, as that is what the search bar must show afterwards. It is read before the click,
    // while the list is still open.
    const name = (await first.innerText()).split('\n')[0].trim();
    await first.click();
    // Both conditions apply to one element: the search bar itself must be a button bearing the
    // chosen name. Confirm is therefore not pressed before the choice has reached the bar.
    await page.getByTestId('picker-search-bar').and(page.getByRole('button', { name })).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
  }

  /** Chooses the nearest point in a nodal picker and confirms it. */
  async function chooseNearestPoint(page: Page, title: string) {
    await page.getByText(title, { exact: true }).last().waitFor();
    const nearest = page.getByTestId('map-marker-nodal-0-body');
    await nearest.waitFor();
    await nearest.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
  }

  /** The pickup and drop points, then Save on the preview: the recorded save once Home is back on top. */
  async function pickPointsAndSave(page: Page, savePath: string): Promise<RecordedRequest> {
    await chooseNearestPoint(page, 'Pickup Point');
    await chooseNearestPoint(page, 'Drop Off Point');
    await page.getByTestId('home-address-summary').waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: 'Your address has been updated' }).waitFor();
    await alert.getByRole('button', { name: /ok/i }).click();
    // Home's content and its URL are both awaited, so the request log is read after the whole
    // chain has closed.
    await page.getByTestId('booking-block').waitFor();
    await page.waitForURL(/\/Home$/);
    const saves = (await env.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === savePath);
    // One save and no more, so a Save that posts twice fails here. The count runs over the whole
    // log, so the helper needs a log with no earlier post to the same path in it.
    assert.equal(saves.length, 1);
    return saves[0];
  }

  it('shows the saved home and points from the account menu, and edits them through the pickers to a recorded save', async () => {
    const { page, context, problems } = await openHome();
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').getByRole('button', { name: 'Address' }).click();

    const view = page.getByTestId('view-home-address');
    await view.waitFor();
    await view.getByText(SAVED_HOME).waitFor();
    for (const marker of ['home', 'pickup', 'drop']) await view.getByTestId(`map-marker-${marker}-body`).waitFor();
    const text = await view.innerText();
    // Label and value may stand on separate lines, hence the loose whitespace. For the two nodal
    // rows, some text after the label is enough.
    for (const row of [/LANDMARK\s+Opposite the BDA park/, /AREA\s+Indiranagar/, /CITY\s+Bengaluru/, /PINCODE\s+560038/, /PICKUP NODAL POINT\s+\S/, /DROP NODAL POINT\s+\S/]) {
      assert.match(text, row);
    }
    await page.screenshot({ path: join(tmpdir(), 'view-home-address.png') });
    await expectAccessible(page, 'ViewHomeAddress');

    // Edit: the home picker opens on the saved home, looked up on the maps server.
    await page.getByRole('button', { name: 'Edit home address' }).click();
    await page.getByTestId('home-pin').waitFor();
    // The bar is filled by a lookup that takes time. Confirm waits for its text, since the saved
    // address is expected to name the same area.
    await page.getByTestId('picker-search-bar').last().filter({ hasText: /Indiranagar/ }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const save = await pickPointsAndSave(page, ADDRESS_SAVE_PATH);
    assert.match(save.headers.authorization, /^Bearer /);
    const body = save.body as Record<string, unknown>;
    assert.match(String(body.address), /Indiranagar/);
    assert.equal(typeof body.latitude, 'number');
    // The landmark is not typed anywhere in this walk, so finding it here shows that the saved one
    // is carried into the new body. The points, shown by name in the view, are sent as numbers.
    assert.equal(body.Landmark, 'Opposite the BDA park');
    assert.equal(typeof body.pickupNodalPoint, 'number');
    assert.equal(typeof body.dropNodalPoint, 'number');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('shows the saved address again after a Cancel or back in the edit chain, whatever was picked', async () => {
    // The seeded home: an earlier test of this file saves another one.
    await env.sandbox.control('/reset', { body: {} });
    const { page, context, problems } = await openHome();
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').getByRole('button', { name: 'Address' }).click();
    const view = page.getByTestId('view-home-address');
    // Used before the first reading and after each return, so that innerText is taken from a view
    // with its address and all three markers in place.
    const drawn = async () => {
      await view.getByText(SAVED_HOME).waitFor();
      for (const marker of ['home', 'pickup', 'drop']) await view.getByTestId(`map-marker-${marker}-body`).waitFor();
    };
    await drawn();
    // The whole text is kept before anything is edited, so the later comparison catches a change
    // in any row and not just in the address.
    const savedRows = await view.innerText();
    // The whitespace part crosses the line break after the label, while the dot stops at the next
    // one, so the group holds just the point's name.
    const savedPickup = /PICKUP NODAL POINT\s+(.+)/.exec(savedRows)![1].trim();

    /** Edit: a new home in Whitefield, then the nearest pickup point; the drop step is open. */
    async function pickNewHomeAndPickup() {
      await page.getByRole('button', { name: 'Edit home address' }).click();
      await page.getByTestId('home-pin').waitFor();
      await page.getByTestId('picker-search-bar').last().click();
      // Part of the name is typed so that the place is chosen from the suggestions; the pattern
      // below takes the row that starts with "Whitefield, ".
      await page.getByTestId('places-input').fill('Whitef');
      await page.getByRole('button', { name: /^Whitefield, / }).click();
      await page.getByTestId('picker-search-bar').last().and(page.getByRole('button', { name: /Whitefield/ })).waitFor();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await chooseFirstListed(page, 'Pickup Point');
      await page.getByText('Drop Off Point', { exact: true }).last().waitFor();
      // The edit is to be abandoned with a new home and a new pickup point already chosen, so the
      // helper returns only when the drop step has drawn its points.
      await page.getByTestId('map-marker-nodal-0-body').waitFor();
    }

    const expectSaved = async () => {
      await drawn();
      // The wait above shows that the saved address is back; this shows that the new one does not
      // stand beside it.
      assert.equal(await view.getByText(/Whitefield/).count(), 0);
      assert.equal(await view.innerText(), savedRows);
      assert.match(await view.innerText(), new RegExp(`PICKUP NODAL POINT\\s+${savedPickup}`));
    };

    await pickNewHomeAndPickup();
    // Cancel on the drop step leads straight to the view, not one step back to the pickup picker.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expectSaved();
    await page.screenshot({ path: join(tmpdir(), 'view-home-address-after-cancel.png') });

    // Through to the preview, then the browser's back.
    await pickNewHomeAndPickup();
    await chooseFirstListed(page, 'Drop Off Point');
    await page.getByTestId('home-address-summary').waitFor();
    // One step back from the preview must also land on the view, past all the pickers gone through
    // on the way.
    await page.goBack();
    await expectSaved();

    const saves = (await env.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === ADDRESS_SAVE_PATH);
    // Covers both rounds, so neither Cancel nor back has saved. It also counts on the reset at the
    // start to clear the first test's save from the log.
    assert.deepEqual(saves, []);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('says so when the profile cannot be read, and shows it after another try', async () => {
    const { page, context, problems } = await openHome();
    // Added once Home is open, so the single failure is left for the view's own read and not spent
    // during sign-in. With a count of 1, the "Try again" below gets an answer.
    await env.sandbox.addFault({ method: 'GET', path: PROFILE_PATH, mode: '500', count: 1 });
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').getByRole('button', { name: 'Address' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: 'Something went wrong. Please try again.' }).waitFor();
    await alert.getByRole('button', { name: /ok/i }).click();
    const view = page.getByTestId('view-home-address');
    await view.getByText('Your saved address could not be loaded.').waitFor();
    // With no address loaded there is nothing to edit, so the button must be absent; it is awaited
    // again after the successful retry.
    assert.equal(await page.getByRole('button', { name: 'Edit home address' }).count(), 0);
    await page.screenshot({ path: join(tmpdir(), 'view-home-address-failed.png') });

    await view.getByRole('button', { name: 'Try again' }).click();
    await view.getByTestId('map-marker-home-body').waitFor();
    await page.getByRole('button', { name: 'Edit home address' }).waitFor();
    // The browser reports the planted failure itself with these words. Any other problem still
    // fails the test.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 500')),
      [],
    );
    await context.close();
  });

  it('goes from the dashboard\'s office dialog through the office step to a recorded office save', async () => {
    const { page, context, problems } = await openHome(NO_OFFICE_RIDER);
    await page.waitForFunction(() => localStorage.getItem('IsApprovedUser') === '1');
    // An exact name, because a plain string would also match a button that merely contains "Cab".
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    await page.getByText(/please provide the office location to proceed with the booking/).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/ViewHomeAddress$/);
    // A second later the office step opens by itself, over the loaded view.
    const office = page.getByTestId('office-details');
    // A click waits for its target to appear, which covers the delay before the office step opens.
    await office.getByRole('button', { name: 'Demo Corp Whitefield' }).click();
    await page.screenshot({ path: join(tmpdir(), 'view-home-office-step.png') });
    await office.getByRole('button', { name: 'Next' }).click();
    // Only the office changes here, so the chain goes from the office step straight to the two
    // points, with no home picker between.
    const save = await pickPointsAndSave(page, OFFICE_SAVE_PATH);
    const body = save.body as Record<string, unknown>;
    // The saved home travels unchanged beside the new office and points.
    assert.equal(body.address, '8, 1st Cross, 5th Block, Koramangala, Bengaluru 560095');
    // The edit test asks only for a number, but here the home was never picked again, so the
    // stored latitude must come through exactly.
    assert.equal(body.latitude, 12.9352);
    assert.equal(body.officeId, 101);
    assert.equal(typeof body.pickupNodalPoint, 'number');
    assert.deepEqual(problems, []);
    await context.close();
  });
});
