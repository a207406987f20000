// Payments: what the stand-in checkout page took for a booking's order. A payment is signed
// with a secret that only this process knows (HMAC-SHA256 over "orderId|paymentId"), so a
// provision can tell a real payment from a made-up one.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { InputError } from './inputError';

export type CheckoutPaymentStatus = 'captured' | 'failed';

export type CheckoutPayment = {
  paymentId: string;
  orderId: string;
  /** The transaction the order belongs to, and its rider. */
  txId: string;
  mobile: string;
  /** In paise, as the checkout sent it. */
  amount: number;
  status: CheckoutPaymentStatus;
  /** A failed attempt's words. */
  description?: string;
  /** A provision has verified it and booked the transaction. */
  isProvisioned: boolean;
  at: string;
};

/** An order as the bookings hold it. */
export type PayableOrder = { txId: string; mobile: string; orderId?: string; amountPayable?: number };

export type PaymentBook = { checkoutPayments: CheckoutPayment[]; bookings: readonly PayableOrder[] };

/** The checkout's answer: the payment's proof, or an error with a description. */
export type CheckoutAnswer =
  | { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string }
  | { error: { code: string; description: string } };

export const CHECKOUT_WORDS = {
  wrongKey: 'The key id is not valid',
  noSuchOrder: 'No such order was found',
  wrongAmount: 'The amount does not match the order',
  alreadyPaid: 'This order has already been paid',
  declined: 'Your bank declined the payment',
} as const;

// Made fresh with each sandbox process and never sent anywhere.
const SIGNING_SECRET = randomBytes(32);

/** The signature of a payment of an order. */
export const signatureOf = (orderId: string, paymentId: string): string => createHmac('sha256', SIGNING_SECRET).update(`${orderId}|${paymentId}`).digest('hex');

const isSameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/** The order's amount in paise. */
const paiseOf = (order: PayableOrder): number => Math.round((order.amountPayable ?? 0) * 100);

const failure = (description: string): CheckoutAnswer => ({ error: { code: 'BAD_REQUEST_ERROR', description } });

function readInput(input: unknown): { key: unknown; orderId: string; amount: unknown } {
  if (!input || typeof input !== 'object') throw new InputError('Expected a JSON object');
  const { key, order_id: orderId, amount } = input as Record<string, unknown>;
  if (typeof orderId !== 'string' || orderId === '') throw new InputError('"order_id" must be a text');
  return { key, orderId, amount };
}

const orderOf = (book: PaymentBook, orderId: string) => book.bookings.find((order) => order.orderId === orderId);

function record(book: PaymentBook, order: PayableOrder, amount: number, status: CheckoutPaymentStatus, description?: string): CheckoutPayment {
  const payment: CheckoutPayment = {
    paymentId: `pay_${randomUUID().replace(/-/g, '').slice(0, 14)}`,
    orderId: order.orderId!,
    txId: order.txId,
    mobile: order.mobile,
    amount,
    status,
    ...(description === undefined ? {} : { description }),
    isProvisioned: false,
    at: new Date().toISOString(),
  };
  book.checkoutPayments.push(payment);
  return payment;
}

/**
 * "Pay" on the checkout page: the key id must be the app's, the amount the order's in paise,
 * and the order not paid yet. Answers the payment id and its signature.
 */
export function payOrder(book: PaymentBook, input: unknown, expectedKey: string): CheckoutAnswer {
  const { key, orderId, amount } = readInput(input);
  if (expectedKey === '' || key !== expectedKey) return failure(CHECKOUT_WORDS.wrongKey);
  const order = orderOf(book, orderId);
  if (!order) return failure(CHECKOUT_WORDS.noSuchOrder);
  if (amount !== paiseOf(order)) return failure(CHECKOUT_WORDS.wrongAmount);
  if (book.checkoutPayments.some((payment) => payment.orderId === orderId && payment.status === 'captured')) return failure(CHECKOUT_WORDS.alreadyPaid);
  const payment = record(book, order, amount, 'captured');
  return { razorpay_payment_id: payment.paymentId, razorpay_order_id: orderId, razorpay_signature: signatureOf(orderId, payment.paymentId) };
}

/** "Fail" on the checkout page: a declined attempt, recorded, answered with its description. */
export function failOrder(book: PaymentBook, input: unknown): CheckoutAnswer {
  const { orderId, amount } = readInput(input);
  const order = orderOf(book, orderId);
  if (!order) return failure(CHECKOUT_WORDS.noSuchOrder);
  record(book, order, typeof amount === 'number' ? amount : paiseOf(order), 'failed', CHECKOUT_WORDS.declined);
  return failure(CHECKOUT_WORDS.declined);
}

/**
 * The captured payment that proves `order` paid: its id and signature must match one the
 * checkout took for that very order, for the order's whole amount. Undefined otherwise.
 */
export function verifiedPayment(book: PaymentBook, order: PayableOrder, paymentId: unknown, signature: unknown): CheckoutPayment | undefined {
  if (!order.orderId || typeof paymentId !== 'string' || typeof signature !== 'string') return undefined;
  if (!isSameText(signature, signatureOf(order.orderId, paymentId))) return undefined;
  return book.checkoutPayments.find(
    (payment) => payment.paymentId === paymentId && payment.orderId === order.orderId && payment.status === 'captured' && payment.amount === paiseOf(order),
  );
}

/** Every payment attempt, oldest first. */
export function paymentsList(book: Pick<PaymentBook, 'checkoutPayments'>): CheckoutPayment[] {
  return structuredClone(book.checkoutPayments);
}
