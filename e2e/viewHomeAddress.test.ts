import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import type { RecordedRequest } from './support/sandbox';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const ADDRESS_SAVE_PATH = '/gateway/api/kivo/tqvo/personalprofile/v1/address';
const OFFICE_SAVE_PATH = '/gateway/api/kivo/tqvo/personalprofile/v2/address';
const PROFILE_PATH = '/gateway/api/kivo/tqvo/profile/v1';
const NO_OFFICE_RIDER = '9000000003';

describe('home address view', () => {
  const env = useSandboxAndBrowser();

  const openHome = (mobile?: string) => openHomeWithLoginSettings(env, mobile);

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
    await page.getByTestId('booking-block').waitFor();
    await page.waitForURL(/\/Home$/);
    const saves = (await env.sandbox.requests()).filter((request) => request.method === 'POST' && request.path === savePath);
    assert.equal(saves.length, 1);
    return saves[0];
  }

  it('shows the saved home and points from the account menu, and edits them through the pickers to a recorded save', async () => {
    const { page, context, problems } = await openHome();
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').getByRole('button', { name: 'Address' }).click();

    const view = page.getByTestId('view-home-address');
    await view.waitFor();
    await view.getByText('42, 5th Cross, HAL 2nd Stage, Indiranagar, Bengaluru 560038').waitFor();
    for (const marker of ['home', 'pickup', 'drop']) await view.getByTestId(`map-marker-${marker}-body`).waitFor();
    const text = await view.innerText();
    for (const row of [/LANDMARK\s+Opposite the BDA park/, /AREA\s+Indiranagar/, /CITY\s+Bengaluru/, /PINCODE\s+560038/, /PICKUP NODAL POINT\s+\S/, /DROP NODAL POINT\s+\S/]) {
      assert.match(text, row);
    }
    await page.screenshot({ path: join(tmpdir(), 'view-home-address.png') });
    await expectAccessible(page, 'ViewHomeAddress');

    // Edit: the home picker opens on the saved home, looked up on the maps server.
    await page.getByRole('button', { name: 'Edit home address' }).click();
    await page.getByTestId('home-pin').waitFor();
    await page.getByTestId('picker-search-bar').last().filter({ hasText: /Indiranagar/ }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const save = await pickPointsAndSave(page, ADDRESS_SAVE_PATH);
    assert.match(save.headers.authorization, /^Bearer /);
    const body = save.body as Record<string, unknown>;
    assert.match(String(body.address), /Indiranagar/);
    assert.equal(typeof body.latitude, 'number');
    assert.equal(body.Landmark, 'Opposite the BDA park');
    assert.equal(typeof body.pickupNodalPoint, 'number');
    assert.equal(typeof body.dropNodalPoint, 'number');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('says so when the profile cannot be read, and shows it after another try', async () => {
    const { page, context, problems } = await openHome();
    await env.sandbox.addFault({ method: 'GET', path: PROFILE_PATH, mode: '500', count: 1 });
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').getByRole('button', { name: 'Address' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: 'Something went wrong. Please try again.' }).waitFor();
    await alert.getByRole('button', { name: /ok/i }).click();
    const view = page.getByTestId('view-home-address');
    await view.getByText('Your saved address could not be loaded.').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Edit home address' }).count(), 0);
    await page.screenshot({ path: join(tmpdir(), 'view-home-address-failed.png') });

    await view.getByRole('button', { name: 'Try again' }).click();
    await view.getByTestId('map-marker-home-body').waitFor();
    await page.getByRole('button', { name: 'Edit home address' }).waitFor();
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 500')),
      [],
    );
    await context.close();
  });

  it('goes from the dashboard\'s office dialog through the office step to a recorded office save', async () => {
    const { page, context, problems } = await openHome(NO_OFFICE_RIDER);
    await page.waitForFunction(() => localStorage.getItem('IsApprovedUser') === '1');
    await page.getByRole('button', { name: 'Cab', exact: true }).click();
    await page.getByText(/please provide the office location to proceed with the booking/).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/ViewHomeAddress$/);
    // A second later the office step opens by itself, over the loaded view.
    const office = page.getByTestId('office-details');
    await office.getByRole('button', { name: 'Demo Corp Whitefield' }).click();
    await page.screenshot({ path: join(tmpdir(), 'view-home-office-step.png') });
    await office.getByRole('button', { name: 'Next' }).click();
    const save = await pickPointsAndSave(page, OFFICE_SAVE_PATH);
    const body = save.body as Record<string, unknown>;
    // The saved home travels unchanged beside the new office and points.
    assert.equal(body.address, '8, 1st Cross, 5th Block, Koramangala, Bengaluru 560095');
    assert.equal(body.latitude, 12.9352);
    assert.equal(body.officeId, 101);
    assert.equal(typeof body.pickupNodalPoint, 'number');
    assert.deepEqual(problems, []);
    await context.close();
  });
});
