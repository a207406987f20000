/*
 * Plays the checkout page against the browser overlay. The helper mounts the host, opens a payment
 * and waits for the iframe; the tests then dispatch window messages as the page would and read how
 * the promise settled. What the app sends to the page is caught by a spy on the frame's window.
 * The cases cover the hand-over of the options, which messages count as answers, the ways to
 * close, the time limit and the rule of one checkout at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { CHECKOUT_READY_MS } from './CheckoutFrame';
import { paymentCheckout, PaymentCheckoutHost, type CheckoutOptions } from './index.web';

const OPTIONS: CheckoutOptions = {
  currency: 'INR',
  key: 'rzp_live_DemoKey0000001',
  amount: 25000,
  name: 'Asha',
  order_id: 'order_1',
  prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha' },
};
/**
 * The checkout page is expected on the app's own origin, and messages posted without an explicit
 * origin carry it.
 */
const PAGE_ORIGIN = window.location.origin;
/**
 * The order id is extra: the reader keeps only the payment id and the signature.
 */
const PAID = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'c0ffee' };

/** Opens a checkout and waits for its frame; the frame's window stands in for the page. */
async function openCheckout() {
  render(<PaymentCheckoutHost />);
  let outcome: { paid?: unknown; failed?: unknown } = {};
  let pending!: Promise<void>;
  act(() => {
    // Either result is stored rather than thrown, so pending never rejects and a failure can be
    // compared like a payment.
    pending = paymentCheckout.open(OPTIONS).then(
      (paid) => void (outcome = { paid }),
      (failed) => void (outcome = { failed }),
    );
  });
  // The frame's code is fetched with the first checkout.
  const frame = (await screen.findByTitle('Checkout', {}, { timeout: 10000 })) as HTMLIFrameElement;
  const page = frame.contentWindow!;
  // The empty implementation keeps the options from being posted to the frame for real.
  const toApp = jest.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  /** A message as the page (or someone else) would post it. */
  const post = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    act(() => {
      // Source is compared with undefined, not defaulted with ??, so that an explicit null stays
      // null for the case with no window.
      window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? PAGE_ORIGIN, source: from.source === undefined ? page : from.source }));
    });
  const settled = async () => {
    await act(() => pending);
    return outcome;
  };
  return { frame, page, toApp, post, settled };
}

const fromPage = (message: object) => ({ source: 'zirevedev-checkout', ...message });

describe('the browser checkout', () => {
  it('loads the page of the build setting and hands it the options only once it is ready, to its origin', async () => {
    const { frame, toApp, post } = await openCheckout();
    expect(frame.getAttribute('src')).toBe(`${PAGE_ORIGIN}/checkout`);
    // Before the page is ready nothing may be sent.
    expect(toApp).not.toHaveBeenCalled();
    post(fromPage({ type: 'ready' }));
    // A repeated ready must not hand the options over again, hence the single call expected below.
    post(fromPage({ type: 'ready' }));
    expect(toApp).toHaveBeenCalledTimes(1);
    expect(toApp).toHaveBeenCalledWith({ source: 'zirevedev-app', type: 'open', options: OPTIONS }, PAGE_ORIGIN);
  });

  it('resolves with the payment id and signature the page answers', async () => {
    const { post, settled } = await openCheckout();
    post(fromPage({ type: 'ready' }));
    post(fromPage({ type: 'success', payment: PAID }));
    expect(await settled()).toEqual({ paid: { razorpay_payment_id: 'pay_1', razorpay_signature: 'c0ffee' } });
    // Settling clears the current request, so the host draws nothing.
    expect(screen.queryByTitle('Checkout')).toBeNull();
  });

  it.each<[string, { origin?: string; source?: Window | null }]>([
    ['a foreign origin', { origin: 'https://pay.example.com' }],
    ['the right origin but another window', { source: window }],
    ['no window at all', { source: null }],
  ])('ignores an answer from %s', async (_case, from) => {
    const { post, settled } = await openCheckout();
    post(fromPage({ type: 'success', payment: PAID }), from);
    // Either forged answer would settle the checkout if it were accepted. The frame must still be
    // there, and the genuine failure posted afterwards must be the one reported.
    post(fromPage({ type: 'failure', error: { description: 'forged' } }), from);
    expect(screen.getByTitle('Checkout')).toBeTruthy();
    post(fromPage({ type: 'failure', error: { description: 'Your bank declined the payment' } }));
    expect(await settled()).toEqual({ failed: { description: 'Your bank declined the payment' } });
  });

  // The first two carry no usable description. The third lacks its signature, so it is read as a
  // failure without words instead of a payment.
  it.each<[string, object, object]>([
    ['a failure without words', { type: 'failure', error: {} }, {}],
    ['a failure without an error', { type: 'failure' }, {}],
    ['a success without a signature', { type: 'success', payment: { razorpay_payment_id: 'pay_1' } }, {}],
  ])('rejects %s with no description', async (_case, message, failed) => {
    const { post, settled } = await openCheckout();
    post(fromPage(message));
    expect(await settled()).toEqual({ failed });
  });

  it('ignores messages that are not the page\'s', async () => {
    const { post } = await openCheckout();
    // Three ways to miss: no source mark, not an object, and a marked message of an unknown type.
    // The checkout is left open here; unmounting the host at clean-up fails it, which frees the
    // place for the next test.
    post({ type: 'success', payment: PAID });
    post('success');
    post(fromPage({ type: 'other' }));
    expect(screen.getByTitle('Checkout')).toBeTruthy();
  });

  // Each closer looks up its target when called, since the overlay does not exist when the table
  // is built. The back case dispatches the event itself, without moving through history.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ["the browser's back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('closing the overlay with %s is a cancel', async (_case, close) => {
    const { settled } = await openCheckout();
    act(close);
    expect(await settled()).toEqual({ failed: { description: 'Payment cancelled' } });
    expect(screen.queryByTitle('Checkout')).toBeNull();
  });

  it('a page that never says it is ready fails the checkout', async () => {
    // The fake clock must be in place before the checkout opens, so that the wait for ready is
    // timed on it.
    jest.useFakeTimers();
    try {
      const { settled } = await openCheckout();
      act(() => jest.advanceTimersByTime(CHECKOUT_READY_MS));
      expect(await settled()).toEqual({ failed: { description: 'The checkout could not be opened' } });
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('refuses a second checkout while one is open, and opens the next once it has closed', async () => {
    const { post, settled } = await openCheckout();
    // Refused at once, and the first checkout stays current: the failure posted next still settles
    // it.
    await expect(paymentCheckout.open(OPTIONS)).rejects.toEqual({ description: 'A checkout is already open' });
    post(fromPage({ type: 'failure', error: {} }));
    await settled();
    let next!: Promise<unknown>;
    act(() => {
      next = paymentCheckout.open(OPTIONS);
    });
    // The same mounted host draws the second checkout.
    expect(await screen.findByTitle('Checkout')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close checkout' })));
    await expect(next).rejects.toEqual({ description: 'Payment cancelled' });
  });
});
