/*
 * Checks routes from three navigation stacks, first in a table-driven sweep that looks for the
 * title, a back control and sometimes one more text, then in four tests that go on to use some of
 * the screens as a rider would. They all enter through openThrough, which picks the window hook
 * for the stack and calls it inside the page. Each test signs in anew, requires an empty problem
 * list at its end and closes its own context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { join } from 'node:path';

import type { FileChooser, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type Stack = 'App' | 'Aside' | 'Actions';
type Hooks = Record<'openAppRoute' | 'openAsideRoute' | 'openRoute', (name: string, params?: object) => void>;

/**
 * A full Record over Stack, so a stack added to the type does not compile until it is given a
 * hook. The Actions stack uses the hook with the plain name, openRoute.
 */
const HOOK_BY_STACK: Record<Stack, keyof Hooks> = { App: 'openAppRoute', Aside: 'openAsideRoute', Actions: 'openRoute' };

// Screens no screen of the app opens: each reached through the test build's hook, with a text
// of its own where one shows at once.
const ROUTES: [Stack, string, object | undefined, string, string?][] = [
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
  ['App', 'EditHomeAddress', undefined, 'Edit Home Address', 'Home Location'],
  // The nodal steps hand over to the nodal map picker, under the same title.
  ['App', 'PickupNodalPoints', { title: 'Pickup Points', type: 'PICKUP', from: 'EP' }, 'Pickup Points', 'Confirm'],
  ['App', 'DropNodalPoints', { title: 'Drop Off Point', type: 'DROP', from: 'EP' }, 'Drop Off Point', 'Confirm'],
  ['App', 'HomeAddress', undefined, 'Home Address', 'USE CURRENT LOCATION'],
  ['Aside', 'HomeAddress', undefined, 'Home Address', 'USE CURRENT LOCATION'],
  ['App', 'OfficeAddress', undefined, 'Office Address', 'Supported Office Location'],
  ['Aside', 'OfficeAddress', undefined, 'Office Address', 'Supported Office Location'],
];

/**
 * Calls the hook and returns without waiting for the screen, so callers wait for a text or control
 * of their own. The inner function is serialised into the page and cannot see this module's
 * constants, which is why the hook name is looked up here and passed in with the route. The const
 * assertion keeps the tuple's types, so the hook is still a key of Hooks on the other side.
 */
async function openThrough(page: Page, stack: Stack, name: string, params: object | undefined) {
  await page.evaluate(
    ([hook, route, routeParams]) => (window as unknown as { __zirevedevTest: Hooks }).__zirevedevTest[hook](route, routeParams),
    [HOOK_BY_STACK[stack], name, params] as const,
  );
}

const NODAL_PATH = '/gateway/api/kivo/tqvo/profile/nodalpoints/v3';
/**
 * The one file the upload test expects to be accepted. Resolved from this folder, so the directory
 * the run starts in does not matter.
 */
const CARD_PICTURE = join(__dirname, '..', 'src', 'assets', 'photo_image.png');
const NOT_A_PICTURE = /is not a JPEG or PNG picture/;
/**
 * Each file stands with the reason it must be refused for. The first has a JPEG's name and type
 * and is also well over 2MB, yet it must be refused as no picture; the last begins as a JPEG and
 * so gets as far as the size check. Together they pin the order: content first, size second.
 */
const REFUSED_CARD_FILES: [{ name: string; mimeType: string; buffer: Buffer }, RegExp][] = [
  [{ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(6 * 1024 * 1024, 7) }, NOT_A_PICTURE],
  [{ name: 'card.html', mimeType: 'text/html', buffer: Buffer.from('<!doctype html><title>card</title><p>not a card') }, NOT_A_PICTURE],
  [{ name: 'card.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>') }, NOT_A_PICTURE],
  // A real JPEG's first bytes, then 6 MB.
  [{ name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(6 * 1024 * 1024)]) }, /larger than 2MB/],
];

describe('screens no screen opens', () => {
  const env = useSandboxAndBrowser();

  it('opens each route under its header title', async () => {
    const { page, context, problems } = await openSignedInHome(env);
    for (const [stack, name, params, title, shows] of ROUTES) {
      // Several routes expect the same title, such as Help and HelpDetails, or the three KYC ones.
      // Without a new page load the screen of the previous round could satisfy the wait for the
      // next.
      await page.goto(`${env.sandbox.url}/`);
      await page.getByTestId('home-screen').waitFor();
      await openThrough(page, stack, name, params);
      // Takes the last match in document order, so an earlier element with the same text does not
      // decide the wait.
      await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible' });
      // The loop shares this one assertion, so the message carries the stack and route to tell
      // which entry failed.
      assert.ok(await page.getByLabel(/back/i).last().isVisible(), `${stack}/${name} has a back control`);
      if (shows) await page.getByText(shows, { exact: true }).last().waitFor({ state: 'visible' });
    }
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('walks the home edit: the saved home, the pickup and drop steps through the nodal map picker, then the preview', async () => {
    const { page, context, problems } = await openSignedInHome(env);
    // Sign-in and Home's start have already sent requests. The log is emptied before the screen
    // opens, so the searches listed at the end belong to this walk.
    await env.sandbox.control('/requests', { method: 'DELETE' });
    await openThrough(page, 'App', 'EditHomeAddress', undefined);
    const address = page.getByLabel('Home address');
    await address.waitFor();
    assert.match(await address.inputValue(), /5th Cross/);
    await page.getByTestId('map-marker-identifier-body').waitFor();
    await expectAccessible(page, 'EditHomeAddress');
    await page.getByRole('button', { name: /next/i }).last().click();

    // The nearest points from the picker's list (the home marker covers the nearest one on the map).
    for (const [title, point] of [['Pickup Points', 'Indiranagar Metro Station'], ['Drop Off Point', '100 Feet Road Junction']] as const) {
      await page.getByText(title, { exact: true }).last().waitFor();
      // The point numbered 4 being on the map shows that the points have arrived, so the list is
      // not opened while still empty.
      await page.getByTestId('map-marker-nodal-4-body').waitFor();
      await page.getByTestId('picker-search-bar').last().click();
      // The list row: the name, then the distance (the marker is named alone).
      await page.getByRole('button', { name: new RegExp(`^${point}\\s+\\S`) }).click();
      // Confirm takes the current choice, so a button with the chosen point's name has to be there
      // before it is pressed.
      await page.getByRole('button', { name: point }).last().waitFor();
      await page.getByRole('button', { name: 'Confirm' }).last().click();
    }
    await page.getByText('Home Address Preview', { exact: true }).last().waitFor();

    // Each step asks for its leg, and so does the picker it opens; all around the saved home.
    const searches = (await env.sandbox.requests()).filter((r) => r.method === 'POST' && r.path === NODAL_PATH).map((r) => r.body as Record<string, unknown>);
    // Compared in order and in full: pickup step, its picker, drop step, its picker. A repeated
    // search fails here just as a wrong leg does.
    assert.deepEqual(searches.map((body) => body.TripType), ['P', 'P', 'D', 'D']);
    assert.ok(searches.every((body) => body.Latitude !== undefined), 'searched around the home');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('finds the supported offices as typed, capitals counting, and goes on to KYC with one chosen', async () => {
    const { page, context, problems } = await openSignedInHome(env);
    await openThrough(page, 'App', 'OfficeAddress', undefined);
    const search = page.getByLabel('Search for your company name');
    await search.fill('tech');
    assert.equal(await page.getByRole('button', { name: /Tech Park$/ }).count(), 0);
    await search.fill('Tech');
    // The two fills differ only in the capital: 'tech' leaves no button ending in "Tech Park",
    // 'Tech' gives three. The pattern is anchored at its end, so a name that goes on after those
    // words is not counted.
    assert.equal(await page.getByRole('button', { name: /Tech Park$/ }).count(), 3);
    await page.getByRole('button', { name: 'Manyata Tech Park' }).click();
    // Choosing a row replaces the typed 'Tech' with the office's full name, and that is the state
    // Next is pressed in.
    assert.equal(await search.inputValue(), 'Manyata Tech Park');
    await expectAccessible(page, 'OfficeAddress');
    await page.getByRole('button', { name: /next/i }).last().click();
    await page.getByText('Provide kyc document').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('takes the terms, then an identity-card picture from the file chooser, which "Delete" drops again', async () => {
    const { page, context, problems } = await openSignedInHome(env);
    await openThrough(page, 'App', 'KYC', undefined);
    // A locator is looked up again at each use, so this one value serves both the disabled check
    // before the terms are ticked and the click after it.
    const next = page.getByRole('button', { name: /next/i }).last();
    await page.getByText('Provide kyc document').waitFor();
    assert.equal(await next.isDisabled(), true);
    await page.getByRole('checkbox').click();
    await next.click();

    await page.getByText('Add picture of office Identity Card').waitFor();
    // The wait for the chooser starts before the click that opens it, as a wait begun afterwards
    // could miss the event. The parameter type is borrowed from setFiles, so a path and an
    // in-memory file both fit.
    const upload = async (files: Parameters<FileChooser['setFiles']>[0]) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /upload picture/i }).click();
      await (await chooser).setFiles(files);
    };
    // Refused, each with its reason, whatever its name or the type the browser gives it.
    for (const [file, reason] of REFUSED_CARD_FILES) {
      await upload(file);
      const alert = page.getByTestId('system-alert');
      await alert.filter({ hasText: reason }).waitFor();
      // The alert is closed in each round because the first three files share one reason: left
      // open, it would satisfy the wait meant for the next file.
      await alert.getByRole('button', { name: /ok/i }).click();
      assert.equal(await page.getByLabel('Identity card picture').count(), 0);
    }
    await upload(CARD_PICTURE);
    await page.getByLabel('Identity card picture').waitFor();
    assert.equal(await page.getByRole('button', { name: /next/i }).last().isDisabled(), false);

    await page.getByRole('button', { name: /delete/i }).click();
    await page.getByRole('button', { name: /upload picture/i }).waitFor();
    // Next is locked again after the delete, so it follows the picture held now and not the fact
    // that one was chosen before.
    assert.equal(await page.getByRole('button', { name: /next/i }).last().isDisabled(), true);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('tells the rider when the browser has no camera to take a picture with', async () => {
    // Allowed, so the browser answers at once: it has no camera device to open.
    const { page, context, problems } = await openSignedInHome(env, { permissions: ['camera'] });
    await openThrough(page, 'App', 'CameraScreen', undefined);
    await page.getByRole('button', { name: /click to capture/i }).click();
    const dialog = page.getByTestId('system-alert');
    await dialog.filter({ hasText: /Failed to take picture: / }).waitFor();
    // The wait above is met by the fixed words alone. This also asks for an error name after them,
    // such as the browser's NotFoundError, so an empty reason fails.
    assert.match(await dialog.innerText(), /Error/);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
