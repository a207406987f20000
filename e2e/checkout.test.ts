/*
 * Takes bookings through the payment step in a real browser: paid, cancelled, declined, paid but
 * not provisioned, and free of charge. The paying tests start from one helper that books an office
 * pickup and hands back its summary, whose order and transaction ids then pick out that booking's
 * records in the shared sandbox. Each outcome is checked on screen first. Where money is involved,
 * the sandbox's payments, booking state or request log must agree with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { dayFromToday, officePickup, payInStandInCheckout, standInCheckoutOrder, startTestBooking } from './support/checkout';
import { answerDialog } from './support/dialogs';
import { openHomeWithLoginSettings } from './support/session';
import { useSandboxAndBrowser } from './support/suite';

/**
 * Signs the rider in and is expected again as the contact in the checkout.
 */
const DEMO = '9876543210';
const PROVISION_PATH = '/gateway/api/kivo/tqvo/booking/provision/v4';

/**
 * The amount is in hundredths of a rupee: the 157.5 shown on screen is held as 15750.
 */
type Payment = { paymentId: string; orderId: string; txId: string; mobile: string; amount: number; status: string; isProvisioned: boolean };
type Booking = { txId: string; state: string };

describe('the booking checkout', () => {
  const env = useSandboxAndBrowser();
  /** The payments the sandbox took for one order (the suite shares one sandbox). */
  const payments = async (orderId: string) => ((await env.sandbox.control('/payments')) as Payment[]).filter((payment) => payment.orderId === orderId);
  // Returns every booking in the sandbox, so callers look up their own by txId.
  const bookings = async () => (await env.sandbox.control('/bookings')) as Booking[];
  const openStacks = (page: Page) =>
    page.evaluate(() => (window as unknown as { __zirevedevTest: { openStacks(): { name: string; routes: string[] }[] } }).__zirevedevTest.openStacks());

  /** Home, then a payable office pickup initiated and its checkout open. */
  async function openPayment() {
    const guarded = await openHomeWithLoginSettings(env, DEMO);
    const started = await startTestBooking(guarded.page, officePickup());
    // Fails here with a clear cause if the booking was refused, instead of timing out on a price
    // view that never opens.
    assert.equal(started.isBooked, true);
    await guarded.page.getByTestId('price-view').waitFor();
    return { ...guarded, summary: started.summary! };
  }
  const payAndBook = (page: Page) => page.getByRole('button', { name: 'Pay and Book' }).click();

  it('pays in the checkout page, confirms with the return-ride offer and goes Home on OK; the sandbox holds the verified payment', async () => {
    const { page, problems, summary } = await openPayment();
    await page.getByText('Total Price').waitFor();
    assert.equal(await page.getByTestId('amount-to-pay').innerText(), '157.5');
    await expectAccessible(page, 'Payment');
    await page.screenshot({ path: '/tmp/checkout-payment.png' });

    // A detour through the details and back must leave the booking payable, so the payment below
    // follows it.
    await page.getByRole('link', { name: 'View Details' }).click();
    await page.getByTestId('payment-details').waitFor();
    await page.getByText('Number Of Riders').waitFor();
    await expectAccessible(page, 'PaymentDetails');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('price-view').waitFor();

    await payAndBook(page);
    // The checkout has to carry this booking's order and the signed-in rider's details. It prints
    // two decimals, 157.50, where the price view shows 157.5.
    assert.deepEqual(await standInCheckoutOrder(page), { amount: '₹ 157.50', order: summary.orderId, name: 'Asha', email: 'asha.rao@democorp.example', contact: DEMO });
    await page.screenshot({ path: '/tmp/checkout-overlay.png' });
    await payInStandInCheckout(page);

    await page.getByTestId('booking-confirmation').waitFor();
    await page.getByText(/Your ride has been booked/).waitFor();
    await page.getByRole('button', { name: 'Book Return' }).waitFor();
    await expectAccessible(page, 'BookingConfirmation');
    await page.screenshot({ path: '/tmp/checkout-confirmation.png' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('home-screen').waitFor();
    // Home must be the only route left in the stack, so going back cannot reach the finished
    // payment.
    assert.deepEqual((await openStacks(page)).find((stack) => stack.name === 'App')?.routes, ['Home']);

    const paid = await payments(summary.orderId!);
    assert.equal(paid.length, 1);
    // Captured means the money was taken, and isProvisioned that the booking was then confirmed
    // with it; a complete booking needs both.
    assert.deepEqual(
      { orderId: paid[0].orderId, txId: paid[0].txId, amount: paid[0].amount, status: paid[0].status, isProvisioned: paid[0].isProvisioned },
      { orderId: summary.orderId, txId: summary.txId, amount: 15750, status: 'captured', isProvisioned: true },
    );
    assert.equal((await bookings()).find((entry) => entry.txId === summary.txId)?.state, 'provisioned');
    assert.deepEqual(problems, []);
  });

  it('a cancelled checkout says so and keeps the price view; Pay and Book opens it again for the same order', async () => {
    const { page, summary } = await openPayment();
    await payAndBook(page);
    // Cancelling and a declined payment take separate paths with their own messages, and both must
    // leave the rider able to try again.
    await payInStandInCheckout(page, 'Cancel');
    await answerDialog(page, /Payment cancelled\s+Payment failed, Please retry/, 'OK');
    await page.getByTestId('price-view').waitFor();
    await payAndBook(page);
    // Reopening must reuse the first order rather than create a second one for the same booking.
    assert.equal((await standInCheckoutOrder(page)).order, summary.orderId);
    await payInStandInCheckout(page, 'Fail');
    await answerDialog(page, /Your bank declined the payment\s+Payment failed, Please retry/, 'OK');
    // Two attempts were made but one payment is recorded: the cancelled attempt leaves none, the
    // declined one is kept as failed.
    assert.deepEqual((await payments(summary.orderId!)).map((payment) => payment.status), ['failed']);
    // Without a captured payment the booking must stay where it was before the checkout.
    assert.equal((await bookings()).find((entry) => entry.txId === summary.txId)?.state, 'validated');
  });

  it('a paid booking whose provision fails is retried with the same payment, never paid twice', async () => {
    const { page, summary } = await openPayment();
    // Set before paying, so the money is captured and the confirmation after it fails. The retry
    // is expected to succeed although the test never lifts the fault, so it must hit the first
    // provision only.
    await env.sandbox.control('/faults', { body: { path: PROVISION_PATH, mode: '500' } });
    await payAndBook(page);
    await payInStandInCheckout(page);
    // Accepts any wording; the state behind the dialog is what matters here.
    await answerDialog(page, /.+/, 'OK');
    await page.getByTestId('paid-not-confirmed').waitFor();
    // Once the money is taken, the only way forward is the retry; a second pay button could charge
    // the rider twice.
    assert.equal(await page.getByRole('button', { name: 'Pay and Book' }).count(), 0);
    await page.getByRole('button', { name: 'Retry Booking' }).click();
    await page.getByTestId('booking-confirmation').waitFor();
    assert.deepEqual((await payments(summary.orderId!)).map((payment) => [payment.status, payment.isProvisioned]), [['captured', true]]);
    // The log also holds provisions sent by other tests, so they are narrowed to this transaction.
    const provisions = (await env.sandbox.requests())
      .filter((request) => request.path === PROVISION_PATH && (request.body as { txId?: string }).txId === summary.txId)
      .map((request) => request.body);
    assert.equal(provisions.length, 2);
    // Identical bodies prove that the retry sends the payment already made, not a new one.
    assert.deepEqual(provisions[1], provisions[0]);
  });

  it('a rental shows its terms in a frame that runs nothing and confirms at no cost', async () => {
    const { page, problems } = await openHomeWithLoginSettings(env, DEMO);
    // Has to come before the booking starts, so that the rental is priced at zero and offers
    // "Confirm Booking" instead of a payment.
    await env.sandbox.control('/bookings', { body: { amount: 0 } });
    const rental = { road: 'rental' as const, bookingType: 'Rental', body: { RosterDate: dayFromToday(10), RosterID: '0', PackageID: 1, VehicleType: 1, LoginTime: '10:00', LoginLocName: 'Home' } };
    assert.equal((await startTestBooking(page, rental)).isBooked, true);
    const terms = page.locator('iframe[title="Rental terms"]');
    await terms.waitFor();
    assert.equal(await terms.getAttribute('sandbox'), '');
    // Reading the text inside the frame shows that the terms really rendered, not just that the
    // frame exists.
    await page.frameLocator('iframe[title="Rental terms"]').getByText('Extra kilometres and hours are charged as per the tariff.').waitFor();
    await expectAccessible(page, 'RentalPayment');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    // Confirming leads Home with no checkout to fill in between.
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(problems, []);
  });
});
