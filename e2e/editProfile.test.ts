/*
 * Walks a rider from the account menu through the profile form, changes name, gender and office,
 * and saves twice: the first save is refused by the sandbox, the second goes through. Steps depend
 * on one another, since the values entered early are checked again after the office step, after
 * the refusal and in the requests sent. The stored UserName shows on which save the app takes over
 * the new name.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const DETAILS_PATH = '/gateway/api/kivo/tqvo/personalprofile/v1/info';
const REFUSED = 'The profile could not be saved. Please try again later.';
const SAVED = 'Your profile has been updated';

describe('Edit Profile', () => {
  const env = useSandboxAndBrowser();

  it('changes name, gender and office from the account menu, keeps them through a refusal and saves them', async () => {
    const { page, context, problems } = await openSignedInHome(env);
    // The login settings store the rider's full name.
    await page.waitForFunction(() => localStorage.getItem('UserName') === 'Asha Rao');

    await page.getByTestId('home-account').click();
    await page.getByTestId('account-header').click();
    const form = page.getByTestId('edit-profile');
    const firstName = page.getByTestId('edit-profile-first-name');
    // The form is filled after it opens, so the value is polled. Until the field exists the
    // expression gives undefined, which just keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('[data-testid="edit-profile-first-name"]') as HTMLInputElement | null)?.value === 'Asha');
    assert.equal(await page.getByTestId('edit-profile-email').inputValue(), 'asha.rao@democorp.example');
    await form.getByText('Female', { exact: true }).waitFor();
    await form.getByText('Demo Corp Whitefield').waitFor();
    const save = page.getByRole('button', { name: 'save' });
    // Nothing has been changed yet, and the form does not offer to save in that state.
    assert.equal(await save.isDisabled(), true);
    await expectAccessible(page, 'EditProfile');

    await firstName.fill('Ashwini');
    await page.getByRole('button', { name: 'Edit gender' }).click();
    // Without the exact match, "Male" would also find "Female", because names are otherwise
    // matched by part and without regard to case.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await form.getByText('Male', { exact: true }).waitFor();

    // The office step: Next without a tap keeps the office; a tapped office comes back.
    const openOfficeStep = async () => {
      // Waits for an office that is not the rider's current one, which shows that the list has
      // loaded before a test step taps Next or an office.
      await page.getByRole('button', { name: 'Edit company details' }).click();
      await page.getByTestId('office-details').getByText('Demo Corp Manyata').waitFor();
    };
    await openOfficeStep();
    await page.getByRole('button', { name: 'Next' }).click();
    await form.getByText('Demo Corp Whitefield').waitFor();
    await openOfficeStep();
    await expectAccessible(page, 'OfficeDetails from EditProfile');
    await page.getByTestId('office-details').getByText('Demo Corp Manyata').click();
    await page.getByRole('button', { name: 'Next' }).click();
    await form.getByText('Demo Corp Manyata').waitFor();
    // The name was typed before the two visits to the office step, so this proves that the form
    // keeps unsaved values across them.
    assert.equal(await firstName.inputValue(), 'Ashwini');
    await page.screenshot({ path: join(tmpdir(), 'edit-profile.png') });

    // The service refuses the first save: its words show and the form keeps what was entered.
    await env.sandbox.control('/profile', { body: { refusedSaves: 1 } });
    await save.click();
    const alert = page.getByTestId('system-alert');
    await alert.filter({ hasText: REFUSED }).waitFor();
    assert.match(await alert.innerText(), /User Profile/);
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.equal(await firstName.inputValue(), 'Ashwini');
    await form.getByText('Male', { exact: true }).waitFor();
    // A refused save must leave the stored name alone; it changes only after the accepted one
    // below.
    assert.equal(await page.evaluate(() => localStorage.getItem('UserName')), 'Asha Rao');

    await save.click();
    await alert.filter({ hasText: SAVED }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('account-menu').getByText('Ashwini', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('UserName')), 'Ashwini');

    const saves = (await env.sandbox.requests()).filter((r) => r.method === 'POST' && r.path === DETAILS_PATH);
    // Untouched fields are sent along with the changed ones. Office 102 is the tapped Manyata, and
    // 'M' stands for the chosen Male.
    const sent = { gender: 'M', firstName: 'Ashwini', lastName: 'Rao', email: 'asha.rao@democorp.example', officeId: 102 };
    // Both requests must be equal, which shows that the refusal lost none of the entered values.
    assert.deepEqual(saves.map((r) => r.body), [sent, sent]);
    assert.deepEqual(problems, []);
    await context.close();
  });
});
