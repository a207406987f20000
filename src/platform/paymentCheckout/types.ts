/** What the gateway's standard checkout is opened with, one record per opening. */
export type CheckoutOptions = {
  currency: 'INR';
  /** The gateway key id (a build setting). */
  key: string;
  /** In paise. */
  amount: number;
  name: string;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
};

/** A payment the gateway took: the only answer fields the app reads. */
export type CheckoutSuccess = { razorpay_payment_id: string; razorpay_signature: string };

/** What `open` rejects with when the checkout was closed, cancelled, failed or never answered. */
export type CheckoutFailure = { description?: string };

export type PaymentCheckout = {
  /** Opens the checkout; resolves with the payment, or rejects with a `CheckoutFailure`. */
  open(options: CheckoutOptions): Promise<CheckoutSuccess>;
};
