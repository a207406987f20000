// One checkout press: pay at the gateway when an amount is payable, then provision the booking.
// A payment the gateway took is kept until its provision is accepted, so a retry sends the same
// provision and the order is never charged twice. Every checkout takes this road, the roster
// summaries' too.
import type { ScreenHost } from '@/core/handleResponse';
import { paymentCheckout } from '@/platform/paymentCheckout';
import type { BookingRoad, ProvisionBody, RosterStore } from '@/roster';

import { checkoutButtonOf, checkoutOptions, keptPaymentOf, provisionBody, type CheckoutRider } from './checkoutRules';

export type PayOutcome =
  /** The booking is confirmed; `rosterUpdated` is set back. */
  | { kind: 'provisioned' }
  /** The provision was not accepted (the store told the rider why); `isPaid`: a payment is kept for a retry. */
  | { kind: 'unconfirmed'; isPaid: boolean }
  /** The gateway checkout was closed, cancelled or failed; the caller tells the rider. */
  | { kind: 'checkoutFailed'; description?: string }
  /** Nothing to pay or confirm: no request was sent. */
  | { kind: 'unpayable' };

const PROVISIONS: Record<BookingRoad, (store: RosterStore, body: ProvisionBody, host?: ScreenHost) => Promise<void>> = {
  ride: (store, body, host) => store.provisionBookRide(body, host),
  rental: (store, body, host) => store.provisionBookRental(body, host),
  fixedRoute: (store, body, host) => store.provisionBookFixedRoute(body, host),
};

/** The shuttle's checkout leaves `isNewBooking` as it is; the others set it back after a provision or a failed checkout. */
const endsNewBooking = (road: BookingRoad) => road !== 'fixedRoute';

/** A payment is kept for the booking the store holds: its provision is still to be accepted. */
export function isPaidUnconfirmed(store: RosterStore): boolean {
  return keptPaymentOf(store.BookRideSummary, store.paidProvision) !== undefined;
}

const descriptionOf = (failure: unknown): string | undefined => {
  const description = typeof failure === 'object' && failure !== null ? (failure as { description?: unknown }).description : undefined;
  return typeof description === 'string' && description !== '' ? description : undefined;
};

/** Pays (or not, at 0 or with a kept payment) and provisions the booking the store holds. */
export async function payAndProvision(store: RosterStore, road: BookingRoad, rider: CheckoutRider, host?: ScreenHost): Promise<PayOutcome> {
  const summary = store.BookRideSummary;
  const button = checkoutButtonOf(summary);
  if (!button) return { kind: 'unpayable' };
  let body = keptPaymentOf(summary, store.paidProvision);
  if (!body && button === 'pay') {
    try {
      const paid = await paymentCheckout.open(checkoutOptions(summary, rider));
      body = provisionBody(summary.txId, { orderId: summary.orderId, paymentId: paid.razorpay_payment_id, signature: paid.razorpay_signature });
      store.setPaidProvision(body);
    } catch (failure) {
      if (endsNewBooking(road)) store.setIsNewBooking(false);
      return { kind: 'checkoutFailed', description: descriptionOf(failure) };
    }
  }
  body ??= provisionBody(summary.txId);
  // Only this provision's answer may say the booking is confirmed.
  store.setRosterUpdated(false);
  await PROVISIONS[road](store, body, host);
  if (!store.rosterUpdated) return { kind: 'unconfirmed', isPaid: body.isPaymentReqd };
  store.setRosterUpdated(false);
  store.setPaidProvision(undefined);
  if (endsNewBooking(road)) store.setIsNewBooking(false);
  return { kind: 'provisioned' };
}
