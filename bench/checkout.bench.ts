// The checkout's JavaScript: none of it is fetched before the rider opens a checkout, and the
// overlay's own file comes only with the first "Pay and Book".
import type { Browser } from 'playwright-core';

import { startTestBooking, officePickup } from '../e2e/support/checkout';
import type { RunningSandbox } from '../e2e/support/sandbox';
import { openSignedInHome } from '../e2e/support/session';

import type { BenchResult } from './report';
import { bytesFetched } from './resources';

/**
 * Tested against bare file names, because bytesFetched keeps the last path segment of each URL;
 * that is why the pattern can be anchored at its start.
 */
const OVERLAY_FILE = /^CheckoutFrame-/;
/**
 * A pause before a reading, so that scripts requested just after the screen is drawn count in that
 * reading and not in the next one.
 */
const QUIET_MS = 1000;

/**
 * Takes three readings of one page: at Home, on the Payment screen and with the overlay open. Each
 * reading is cumulative since the page load, so what a step fetched is the difference between two
 * readings.
 */
export async function benchCheckoutOpen(browser: Browser, sandbox: RunningSandbox): Promise<BenchResult[]> {
  const { page, context } = await openSignedInHome({ browser, sandbox }, { isSettled: true });
  try {
    await page.waitForTimeout(QUIET_MS);
    const atHome = await bytesFetched(page, { scriptsOnly: true });
    await startTestBooking(page, officePickup());
    await page.getByTestId('price-view').waitFor();
    await page.waitForTimeout(QUIET_MS);
    const atCheckout = await bytesFetched(page, { scriptsOnly: true });
    await page.getByRole('button', { name: 'Pay and Book' }).click();
    // The overlay's own "Pay" button proves that its code has been loaded and run, so the last
    // reading includes it.
    await page.frameLocator('iframe[title="Checkout"]').getByRole('button', { name: 'Pay', exact: true }).waitFor();
    const withOverlay = await bytesFetched(page, { scriptsOnly: true });
    // The target is 0 and must hold, so a single matching file puts this result among the broken
    // limits.
    const early = [...atHome.files, ...atCheckout.files].filter((file) => OVERLAY_FILE.test(file));
    const fetchedByPay = withOverlay.files.filter((file) => !atCheckout.files.includes(file));
    return [
      {
        name: 'Checkout overlay files fetched before the first checkout',
        value: early.length,
        unit: 'files',
        target: 0,
        mustHold: true,
        note: early.length ? early.join(', ') : 'none: a signed-in Home and the Payment screen fetch none of it',
      },
      {
        name: 'JavaScript fetched by the first "Pay and Book"',
        value: withOverlay.decoded - atCheckout.decoded,
        unit: 'bytes',
        note: fetchedByPay.join(', ') || 'no file',
      },
    ];
  } finally {
    await context.close();
  }
}
