/*
 * Opens the roster pickers directly by route, without going through the booking forms, and checks
 * what a choice leaves in the app's roster store. The helpers reach the store and the navigation
 * through the page's __zirevedevTest hook: setUpRoster runs first, openPicker navigates with
 * parameters, and choice reads the store once the picker has closed. The second test also reads
 * the sandbox, since a new place has to reach the server as well as the store.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { answerDialog } from './support/dialogs';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

type Choice = { selectedRoster: Record<string, unknown>; range: Record<string, unknown>; places: string[] };
/**
 * Describes just the part of the hook that these tests call. The cast to HookWindow is unchecked,
 * so a change to the hook in the app shows up here at run time, not when compiling.
 */
type Hooks = {
  openAppRoute(name: string, params?: object): void;
  roster: { setUp(bookingType?: string): Promise<void>; choice(): Promise<Choice> };
  map: { dragMarker(map: string, identifier: string, to: { latitude: number; longitude: number }): boolean };
};
type HookWindow = { __zirevedevTest: Hooks };

/** The roster store set up for an office booking, as the booking forms do before opening a picker. */
const setUpRoster = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zirevedevTest.roster.setUp('Office'));
const choice = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__zirevedevTest.roster.choice());
/**
 * evaluate passes a single serialisable argument into the page, so the name and parameters travel
 * as a pair; as const keeps it a tuple, and each part its own type.
 */
const openPicker = (page: Page, name: string, params: object) =>
  page.evaluate(([route, routeParams]) => (window as unknown as HookWindow).__zirevedevTest.openAppRoute(route, routeParams), [name, params] as const);
const rows = (page: Page) => page.getByTestId('picker-row');
/** Each row's name, and whether it is the marked one. */
const rowNames = (page: Page) => rows(page).evaluateAll((found) => found.map((row) => `${row.getAttribute('aria-label')}${row.querySelector('[aria-label="Chosen"]') ? ' (chosen)' : ''}`));

describe('the roster pickers', () => {
  const env = useSandboxAndBrowser();

  it('an office and a shift chosen in their pickers come back to the store, and the picker closes', async () => {
    const { page, context, problems } = await openHomeWithLoginSettings(env);
    await setUpRoster(page);

    await openPicker(page, 'SelectOfficePicker', { title: 'Select Office', type: 'LOGIN', selectedItem: 'Demo Corp Whitefield' });
    await page.getByText('Select Office', { exact: true }).last().waitFor();
    // rowNames reads whatever rows exist at that moment, so at least one must be showing first.
    await rows(page).first().waitFor();
    assert.deepEqual(await rowNames(page), ['Demo Corp Whitefield (chosen)', 'Demo Corp Manyata', 'Demo Corp Electronic City']);
    await page.screenshot({ path: join(tmpdir(), 'roster-office-picker.png') });
    await expectAccessible(page, 'SelectOfficePicker');
    // The lower-case "many" occurs in just one of the three names, Demo Corp Manyata, which must
    // survive the search despite its capital.
    await page.getByPlaceholder('Search...').fill('many');
    await page.getByRole('button', { name: 'Demo Corp Manyata' }).click();
    // The home screen's block showing again means the picker has closed, so the store is read
    // after the choice is made.
    await page.getByTestId('booking-block').waitFor();
    assert.equal((await choice(page)).selectedRoster.officeLoginSelected, 'Demo Corp Manyata');

    // The shifts arrive as one string, split by "|", each a time and a number split by a comma.
    // The last is shown as "01:00 *", yet the store must receive the raw entry "01:00*,60", not
    // the label.
    await openPicker(page, 'SelectTime', { title: 'Select Pickup Time', type: 'LOGOUT', selectedItem: 'Select', data: '17:00,30|18:30,30|01:00*,60' });
    await page.getByText('Select Pickup Time', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '01:00 *' }).click();
    await page.getByTestId('booking-block').waitFor();
    assert.equal((await choice(page)).selectedRoster.logoutSelected, '01:00*,60');
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a new place picked on the map and named is saved on the server and becomes the range pickup', async () => {
    const { page, context, problems } = await openHomeWithLoginSettings(env);
    await setUpRoster(page);
    await openPicker(page, 'SelectPickUpDrop', { title: 'Select Other Pickup Point', type: 'LOGIN', allowOtherLocation: true, from: true, selectedItem: 'Select' });
    await page.getByRole('button', { name: 'Tap to add other location' }).waitFor();
    await page.screenshot({ path: join(tmpdir(), 'roster-place-picker.png') });
    await expectAccessible(page, 'SelectPickUpDrop');
    await page.getByRole('button', { name: 'Tap to add other location' }).click();

    await page.getByTestId('map-marker-Marker2-body').waitFor();
    // The drag goes through the hook, which needs the marker to be on the map already; its boolean
    // result is asserted. The address awaited next shows that the new position has been looked up
    // before Confirm is pressed.
    const dragged = await page.evaluate(() =>
      (window as unknown as HookWindow).__zirevedevTest.map.dragMarker('map-picker-map', 'Marker2', { latitude: 12.9719, longitude: 77.6412 }),
    );
    assert.equal(dragged, true);
    await page.getByText('100 Feet Road, Indiranagar', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByText('Set nick name for this place').waitFor();
    const name = page.getByPlaceholder('Enter nick name under 15 character');
    // The trailing space does not get the name past the duplicate check. The dialog leaves the
    // field open, and fill replaces its whole text, so the second attempt is "Studio" alone.
    await name.fill('Gym ');
    await page.getByTestId('nick-name-add').click();
    await answerDialog(page, /Name already Exist/, 'OK');
    await name.fill('Studio');
    await page.screenshot({ path: join(tmpdir(), 'roster-nick-name.png') });
    await expectAccessible(page, 'SelectPickUpDrop nick name');
    await page.getByTestId('nick-name-add').click();

    await page.getByTestId('booking-block').waitFor();
    const { range, places } = await choice(page);
    assert.equal(range.pickup, 'Studio');
    assert.ok(places.includes('Studio'));
    const { riders } = (await env.sandbox.control('/shuttle')) as { riders: { mobile: string; savedLocations: { NickName?: string }[] }[] };
    const mine = riders.find((rider) => rider.mobile === '9876543210');
    // The exact list shows that the refused name was not saved along the way.
    assert.deepEqual(mine?.savedLocations.map((place) => place.NickName), ['Studio']);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
