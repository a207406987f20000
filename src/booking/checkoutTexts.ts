// The checkouts' words.
export const CHECKOUT_TEXTS = {
  totalPrice: 'Total Price',
  includingTaxes: '(Including Taxes)',
  viewDetails: 'View Details',
  amountToPay: 'Amount to pay',
  payAndBook: 'Pay and Book',
  confirmBooking: 'Confirm Booking',
  confirmationTitle: 'Booking Confirmation',
  ok: 'OK',
  bookReturn: 'Book Return',
  paymentErrorTitle: 'Payment Error',
  paymentFailed: 'Payment failed, Please retry',
  /** A payment the gateway took whose booking the server has not confirmed. */
  paidNotConfirmed: 'Your payment was received, but the booking is not confirmed yet. Retry to confirm it: you will not be charged again.',
  retryBooking: 'Retry Booking',
  cancellationPolicy: 'KIVO Zedaz Cancellation Policy',
  cancellationPolicyTitle: 'Cancellation Policy',
  numberOfRiders: 'Number of riders',
  numberOfTrips: 'Number of trips',
  continue: 'Continue',
} as const;

/** The "Payment Error" text: the gateway's words, when it gave any, over the retry request. */
export function paymentErrorText(description: string | undefined): string {
  return description ? `${description}\n${CHECKOUT_TEXTS.paymentFailed}` : CHECKOUT_TEXTS.paymentFailed;
}
