import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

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

describe('screens no screen opens', () => {
  const env = useSandboxAndBrowser();

  it('opens each route under its header title', async () => {
    const { page, context, problems } = await openPage(env.browser);
    await seedSession(context, env.sandbox);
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
});
