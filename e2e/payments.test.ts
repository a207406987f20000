/*
 * Opens the payment history from the account menu and takes it through three states: two trips
 * listed, a reload that fails, and a reload that finds nothing. The sandbox is changed before each
 * reload, by a fault and then by an empty list, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { openSignedInHome } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

const PAYMENTS_PATH = '/gateway/api/kivo/tqvo/trips/v4';

describe('payment history', () => {
  const env = useSandboxAndBrowser();

  it('the account menu\'s "Payments" lists the paid trips; a reload that fails says so and keeps them', async () => {
    const { page, context, problems } = await openSignedInHome(env, { isSettled: true });
    await page.getByTestId('home-account').click();
    await page.getByTestId('account-menu').getByText('Payments', { exact: true }).click();
    const cards = page.getByTestId('payment-history-screen').getByTestId('payment-card');
    await cards.first().waitFor();
    // count() does not wait for cards to appear, hence the wait for the first one above.
    assert.equal(await cards.count(), 2);
    const paid = cards.nth(0);
    await paid.getByText('From 42, 5th Cross', { exact: false }).waitFor();
    // Each line has to match a whole text, so labels, spacing and the currency sign are checked
    // along with the values.
    for (const line of ['To Airport', 'Status : Completed', 'Vehicle : KA 04 XY 9001', 'Seats : 1', 'Amount : ₹ 1180', 'Payment Status : Paid']) {
      await paid.getByText(line, { exact: true }).waitFor();
    }
    const refunded = cards.nth(1);
    for (const line of ['Office To Home', 'Vehicle : Not Assigned', 'Seats : 2 + Comfy', 'Payment Status : Refunded']) {
      await refunded.getByText(line, { exact: true }).waitFor();
    }
    await page.screenshot({ path: join(tmpdir(), 'payment-history.png') });
    await expectAccessible(page, 'PaymentHistory');

    await env.sandbox.addFault({ method: 'GET', path: PAYMENTS_PATH, mode: '500' });
    await page.getByTestId('list-reload').click();
    await page.getByTestId('ride-list-failed').waitFor();
    // The failure notice must be shown beside the old cards, not replace them.
    assert.equal(await cards.count(), 2);

    // With no payments the screen is an empty area.
    await env.sandbox.control('/trips', { body: { mobile: '9876543210', count: 0, which: 'payments' } });
    await page.getByTestId('list-reload').click();
    await page.getByTestId('payment-history-empty').waitFor();
    assert.equal(await cards.count(), 0);
    // The injected 500 is itself reported as a problem. Only messages with that status are
    // dropped; others still fail the test.
    assert.deepEqual(problems.filter((problem) => !problem.includes('status of 500')), []);
    await context.close();
  });
});
