// What other features use of the booking area: the checkout's road, which every checkout takes
// (the roster summaries' too), and its rules and words. Its screens drive the roster store, the
// booking engine of every ride type, and keep no booking state of their own.
export { isPaidUnconfirmed, payAndProvision, type PayOutcome } from './checkoutRoad';
export { checkoutButtonOf, payableTotal, NO_RIDER, type CheckoutButton, type CheckoutRider } from './checkoutRules';
export { CHECKOUT_TEXTS, paymentErrorText } from './checkoutTexts';
// The bill's rows as the payment details draw them; the roster bills draw them too.
export { billRows, type BillRow } from './billRows';
