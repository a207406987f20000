// The booking checkout as a rider walks it: a booking started in the test build, and the
// sandbox's stand-in checkout page answered in the app's overlay.
import type { Page } from 'playwright-core';

export type CheckoutAnswer = 'Pay' | 'Cancel' | 'Fail';

const FRAME = 'iframe[title="Checkout"]';

/** Presses `answer` in the stand-in checkout page once it shows the order, and waits for the overlay to close. */
export async function payInStandInCheckout(page: Page, answer: CheckoutAnswer = 'Pay'): Promise<void> {
  const checkout = page.frameLocator(FRAME);
  await checkout.getByRole('button', { name: answer, exact: true }).click();
  await page.locator(FRAME).waitFor({ state: 'detached' });
}

/** What the stand-in page shows of the order it was opened with. */
export async function standInCheckoutOrder(page: Page): Promise<{ amount: string; order: string; name: string; email: string; contact: string }> {
  const checkout = page.frameLocator(FRAME);
  await checkout.locator('#checkout').waitFor();
  const read = (id: string) => checkout.locator(`#${id}`).innerText();
  return { amount: await read('amount'), order: await read('order'), name: await read('name'), email: await read('email'), contact: await read('contact') };
}

export type TestBooking = { road: 'ride' | 'rental' | 'fixedRoute'; bookingType?: string; body: Record<string, unknown> };

/** Initiates a booking through the app's roster store (test build) and opens its checkout. */
export async function startTestBooking(page: Page, booking: TestBooking): Promise<{ isBooked: boolean; summary?: { txId: string; orderId?: string; amountPayable?: number } }> {
  return page.evaluate(
    (wanted) => (window as unknown as { __zirevedevTest: { startBooking(booking: unknown): Promise<never> } }).__zirevedevTest.startBooking(wanted),
    booking,
  );
}

/** "YYYY-MM-DD" of the day `days` after today. */
export function dayFromToday(days: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** An office pickup `days` ahead at 09:00 from home: 150 rupees and 5 % tax, a return ride offered. */
export const officePickup = (days = 9): TestBooking => ({ road: 'ride', body: { RosterDate: dayFromToday(days), RosterID: '0', LoginTime: '09:00', LoginRouteType: 'D', LoginLocName: 'Home' } });
