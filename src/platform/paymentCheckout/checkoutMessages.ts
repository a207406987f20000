// The marks of the messages between the checkout page and the app, and the failures the app
// itself reports. Kept small: the host at the app root imports it.
import type { CheckoutFailure } from './types';

/** Marks the app's messages to the page, and the page's to the app. */
export const APP_SOURCE = 'zirevedev-app';
export const PAGE_SOURCE = 'zirevedev-checkout';

/** A checkout closed by the rider (the overlay's close, Escape, the page's own cancel). */
export const CANCELLED: CheckoutFailure = { description: 'Payment cancelled' };
/** The page never said it was ready. */
export const NOT_OPENED: CheckoutFailure = { description: 'The checkout could not be opened' };
/** A second checkout while one is open. */
export const ALREADY_OPEN: CheckoutFailure = { description: 'A checkout is already open' };
