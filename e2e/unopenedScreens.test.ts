import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage } from './support/browser';
import { seedSession } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type Stack = 'App' | 'Aside' | 'Actions';
type Hooks = Record<'openAppRoute' | 'openAsideRoute' | 'openRoute', (name: string, params?: object) => void>;

const HOOK_BY_STACK: Record<Stack, keyof Hooks> = { App: 'openAppRoute', Aside: 'openAsideRoute', Actions: 'openRoute' };

// Screens no screen of the app opens: each reached through the test build's hook.
const ROUTES: [Stack, string, object | undefined, string][] = [
  ['App', 'OffersList', undefined, 'Offers'],
  ['App', 'OffersDetails', { item: { id: '1', title: 'Monsoon pass', status: 'Active', description: '' } }, 'Offer Details'],
  ['App', 'Help', undefined, 'Help'],
  ['App', 'HelpDetails', { item: { id: '1', title: 'I did not receive the OTP', description: '' } }, 'Help'],
  ['App', 'CoporateEmail', undefined, 'Corporate Email'],
  ['Aside', 'CoporateEmail', undefined, 'Coporate Email'],
  ['Aside', 'UpdateEmail', { email: 'asha@mail.example' }, 'Personal Email'],
  ['App', 'KYC', undefined, 'KYC'],
  ['App', 'KYCUploads', undefined, 'KYC'],
  ['App', 'CameraScreen', undefined, 'KYC'],
  ['App', 'Shuttle', undefined, 'Shuttle Booking'],
  ['Aside', 'EmployeeProfile', undefined, 'View Profile'],
  ['Actions', 'LocalityList', undefined, 'LocalityList'],
  ['App', 'VaccinationDetails', undefined, 'Vaccination Details'],
  ['Aside', 'VaccinationDetails', undefined, 'Vaccination Details'],
  ['App', 'EditHomeAddress', undefined, 'Edit Home Address'],
  ['App', 'PickupNodalPoints', { title: 'Pickup Points', type: 'PICKUP', from: 'EP' }, 'Pickup Points'],
  ['App', 'DropNodalPoints', { title: 'Drop Off Point', type: 'DROP', from: 'EP' }, 'Drop Off Point'],
  ['App', 'HomeAddress', undefined, 'Home Address'],
  ['Aside', 'HomeAddress', undefined, 'Home Address'],
  ['App', 'OfficeAddress', undefined, 'Office Address'],
  ['Aside', 'OfficeAddress', undefined, 'Office Address'],
];

async function openThrough(page: Page, stack: Stack, name: string, params: object | undefined) {
  await page.evaluate(
    ([hook, route, routeParams]) => (window as unknown as { __zirevedevTest: Hooks }).__zirevedevTest[hook](route, routeParams),
    [HOOK_BY_STACK[stack], name, params] as const,
  );
}

const RIDER_AT = { latitude: 12.9719, longitude: 77.6412 };
const CARD_PICTURE = join(__dirname, '..', 'src', 'assets', 'photo_image.png');

describe('screens no screen opens', () => {
  const env = useSandboxAndBrowser();

  /** A signed-in page on Home, with the position Home asks for. */
  async function openHome() {
    const guarded = await openPage(env.browser);
    await guarded.context.grantPermissions(['geolocation'], { origin: env.sandbox.url });
    await guarded.context.setGeolocation(RIDER_AT);
    await seedSession(guarded.context, env.sandbox);
    await guarded.page.goto(`${env.sandbox.url}/`);
    await guarded.page.getByTestId('home-screen').waitFor();
    return guarded;
  }

  it('opens each route under its header title', async () => {
    const { page, context, problems } = await openHome();
    for (const [stack, name, params, title] of ROUTES) {
      await page.goto(`${env.sandbox.url}/`);
      await page.getByTestId('home-screen').waitFor();
      await openThrough(page, stack, name, params);
      await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible' });
      assert.ok(await page.getByLabel(/back/i).last().isVisible(), `${stack}/${name} has a back control`);
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('takes the terms, then an identity-card picture from the file chooser, which "Delete" drops again', async () => {
    const { page, context, problems } = await openHome();
    await openThrough(page, 'App', 'KYC', undefined);
    const next = page.getByRole('button', { name: /next/i }).last();
    await page.getByText('Provide kyc document').waitFor();
    assert.equal(await next.isDisabled(), true);
    await page.getByRole('checkbox').click();
    await next.click();

    await page.getByText('Add picture of office Identity Card').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /upload picture/i }).click();
    await (await chooser).setFiles(CARD_PICTURE);
    await page.getByLabel('Identity card picture').waitFor();
    assert.equal(await page.getByRole('button', { name: /next/i }).last().isDisabled(), false);

    await page.getByRole('button', { name: /delete/i }).click();
    await page.getByRole('button', { name: /upload picture/i }).waitFor();
    assert.equal(await page.getByRole('button', { name: /next/i }).last().isDisabled(), true);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('tells the rider when the browser has no camera to take a picture with', async () => {
    const { page, context, problems } = await openHome();
    // Allowed, so the browser answers at once: it has no camera device to open.
    await context.grantPermissions(['geolocation', 'camera'], { origin: env.sandbox.url });
    await openThrough(page, 'App', 'CameraScreen', undefined);
    await page.getByRole('button', { name: /click to capture/i }).click();
    const dialog = page.getByTestId('system-alert');
    await dialog.filter({ hasText: /Failed to take picture: / }).waitFor();
    assert.match(await dialog.innerText(), /Error/);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
