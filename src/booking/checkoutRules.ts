// The checkout's rules over the booking the store holds: which button it offers, the gateway's
// options and the provision bodies. Plain functions, tested without a screen.
import { config } from '@/core/config';
import { displayText, isRecord, text } from '@/core/store';
import type { CheckoutOptions } from '@/platform/paymentCheckout';
import type { BookRideSummary, ProvisionBody } from '@/roster';

/** What the checkout keeps of the rider's profile; empty texts until the profile read answers. */
export type CheckoutRider = { firstName: string; email: string; contactNo: string };

export const NO_RIDER: CheckoutRider = { firstName: '', email: '', contactNo: '' };

/** "pay" for an amount above 0 (with its order), "confirm" for 0, else no button. */
export type CheckoutButton = 'pay' | 'confirm';

const isTxId = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The amount in paise the gateway takes, rounded to a whole paisa. */
export const amountInPaise = (rupees: number): number => Math.round(rupees * 100);

/**
 * The button of a booking: none without a transaction id, for an amount that is not a finite
 * number or below 0, or for a payable amount without an order to pay.
 */
export function checkoutButtonOf(summary: BookRideSummary): CheckoutButton | undefined {
  const { amountPayable, txId, orderId } = summary;
  if (!isTxId(txId) || typeof amountPayable !== 'number' || !Number.isFinite(amountPayable)) return undefined;
  if (amountPayable === 0) return 'confirm';
  if (amountPayable > 0 && text(orderId) !== '') return 'pay';
  return undefined;
}

/** The payable total as the bill writes it, else empty. */
export function payableTotal(summary: BookRideSummary): string {
  const pay = isRecord(summary.billing) ? summary.billing.pay : undefined;
  return isRecord(pay) ? displayText(pay.value) : '';
}

/** The gateway's options for a payable booking, the key id from the build settings. */
export function checkoutOptions(summary: BookRideSummary, rider: CheckoutRider): CheckoutOptions {
  return {
    currency: 'INR',
    key: config.razorpayKey,
    amount: amountInPaise(summary.amountPayable ?? 0),
    name: rider.firstName,
    order_id: text(summary.orderId),
    prefill: { email: rider.email, contact: rider.contactNo, name: rider.firstName },
  };
}

/** The provision's body: after a payment the order and the checkout's proof, else the id alone. */
export function provisionBody(txId: unknown, payment?: { orderId: unknown; paymentId: string; signature: string }): ProvisionBody {
  if (!payment) return { txId, isPaymentReqd: false };
  return { txId, isPaymentReqd: true, orderId: payment.orderId, paymentId: payment.paymentId, paymentSignature: payment.signature };
}

/** The kept payment's provision when it belongs to the booking the store holds now. */
export function keptPaymentOf(summary: BookRideSummary, kept: ProvisionBody | undefined): ProvisionBody | undefined {
  return kept && kept.txId === summary.txId && kept.orderId === summary.orderId ? kept : undefined;
}
