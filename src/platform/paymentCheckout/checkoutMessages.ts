// What the checkout page and the app say to each other, and how an answer is read.
import type { CheckoutFailure, CheckoutSuccess } from './types';

/** Marks the app's messages to the page, and the page's to the app. */
export const APP_SOURCE = 'zirevedev-app';
export const PAGE_SOURCE = 'zirevedev-checkout';

/** A checkout closed by the rider (the overlay's close, Escape, the page's own cancel). */
export const CANCELLED: CheckoutFailure = { description: 'Payment cancelled' };
/** The page never said it was ready. */
export const NOT_OPENED: CheckoutFailure = { description: 'The checkout could not be opened' };
/** A second checkout while one is open. */
export const ALREADY_OPEN: CheckoutFailure = { description: 'A checkout is already open' };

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
