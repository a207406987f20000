// The one checkout under way: `open` puts it here, the host draws it and settles it.
import { ALREADY_OPEN } from './checkoutMessages';
import type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './types';

export type CheckoutRequest = {
  options: CheckoutOptions;
  resolve(payment: CheckoutSuccess): void;
  reject(failure: CheckoutFailure): void;
};

type Listener = (request: CheckoutRequest | undefined) => void;

let current: CheckoutRequest | undefined;
const listeners = new Set<Listener>();

const announce = () => listeners.forEach((listener) => listener(current));

/** Opens a checkout for the host to draw; a second one while one is open is refused. */
export function requestCheckout(options: CheckoutOptions): Promise<CheckoutSuccess> {
  if (current) return Promise.reject(ALREADY_OPEN);
  return new Promise<CheckoutSuccess>((resolve, reject) => {
    const settleWith =
      <T,>(settle: (value: T) => void) =>
      (value: T) => {
        if (current !== request) return;
        current = undefined;
        announce();
        settle(value);
      };
    const request: CheckoutRequest = { options, resolve: settleWith(resolve), reject: settleWith(reject) };
    current = request;
    announce();
  });
}

/** Follows the checkout under way; returns the unsubscribe. */
export function subscribeCheckout(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

/** Fails the checkout under way, if any, with `failure`. */
export function failOpenCheckout(failure: CheckoutFailure): void {
  current?.reject(failure);
}
