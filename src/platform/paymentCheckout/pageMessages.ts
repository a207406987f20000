// How the checkout page's answer is read, by the overlays only (fetched with the first checkout).
import { PAGE_SOURCE } from './checkoutMessages';
import type { CheckoutFailure, CheckoutSuccess } from './types';

export type PageMessage = { type: 'ready' } | { type: 'success'; payment: CheckoutSuccess } | { type: 'failure'; failure: CheckoutFailure };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The failure's own words, when it has any. */
export function failureOf(error: unknown): CheckoutFailure {
  const description = isRecord(error) ? error.description : undefined;
  return isFilled(description) ? { description } : {};
}

/**
 * A message of the page, or undefined for anything else. A success without both the payment id
 * and the signature cannot be provisioned: it reads as a failure without words.
 */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.source !== PAGE_SOURCE) return undefined;
  if (data.type === 'ready') return { type: 'ready' };
  if (data.type === 'failure') return { type: 'failure', failure: failureOf(data.error) };
  if (data.type !== 'success') return undefined;
  const payment = isRecord(data.payment) ? data.payment : {};
  const { razorpay_payment_id: paymentId, razorpay_signature: signature } = payment;
  if (!isFilled(paymentId) || !isFilled(signature)) return { type: 'failure', failure: {} };
  return { type: 'success', payment: { razorpay_payment_id: paymentId, razorpay_signature: signature } };
}
