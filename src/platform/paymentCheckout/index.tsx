// Android and iOS: the gateway's own web checkout, in a web view over the app.
import { checkoutHost } from './CheckoutHost';
import { requestCheckout } from './checkoutRequests';
import type { PaymentCheckout } from './types';

export type * from './types';

export const paymentCheckout: PaymentCheckout = { open: requestCheckout };

/** Mounted once at the app root. */
export const PaymentCheckoutHost = checkoutHost(() => import('./CheckoutSheet'));
