/*
 * Runs the device checkout through the real host, request store and sheet, with only the native
 * web view replaced. The helper mounts the host, opens a payment and waits for the sheet; the
 * tests then play the page by calling the web view's message prop, or close the sheet, and read
 * how the promise settled. The last cases call the HTML builder and the navigation rule directly.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gatewayCheckoutHtml, isCheckoutNavigation } from './gatewayCheckoutHtml';
import { paymentCheckout, PaymentCheckoutHost, type CheckoutOptions } from './index';

// The web view is native code: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * The name carries a closing script tag to exercise the escaping.
 */
const OPTIONS: CheckoutOptions = {
  currency: 'INR',
  key: 'rzp_live_DemoKey0000001',
  amount: 25000,
  name: 'Asha </script><script>alert(1)</script>',
  order_id: 'order_1',
  prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha' },
};

async function openCheckout() {
  render(<PaymentCheckoutHost />);
  let outcome: { paid?: unknown; failed?: unknown } = {};
  let pending!: Promise<void>;
  act(() => {
    // Both handlers store the outcome, so pending fulfils even when the checkout fails and can be
    // awaited in either case.
    pending = paymentCheckout.open(OPTIONS).then(
      (paid) => void (outcome = { paid }),
      (failed) => void (outcome = { failed }),
    );
  });
  // The sheet's code is fetched with the first checkout.
  const view = await screen.findByTestId('payment-checkout', {}, { timeout: 10000 });
  const say = (data: string) => act(() => view.props.onMessage({ nativeEvent: { data } }));
  // The outcome is read only after pending, because it is replaced when the checkout settles; act
  // lets the host redraw.
  const settled = async () => {
    await act(() => pending);
    return outcome;
  };
  return { view, say, settled };
}

describe('the device checkout', () => {
  it('draws the gateway checkout from its fixed address with the options, and resolves with the payment', async () => {
    const { view, say, settled } = await openCheckout();
    const html: string = view.props.source.html;
    expect(view.props.source.baseUrl).toBe('https://api.razorpay.com/');
    expect(html).toContain('<script src="https://checkout.razorpay.com/v1/checkout.js"></script>');
    expect(html).toContain('"order_id":"order_1"');
    // Must leave the checkout open, or the success after it could not settle it.
    say('not json');
    say(JSON.stringify({ source: 'zirevedev-checkout', type: 'success', payment: { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' } }));
    expect(await settled()).toEqual({ paid: { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' } });
  });

  it('passes the gateway failure description on', async () => {
    const { say, settled } = await openCheckout();
    // The code is dropped on the way: only the description reaches the caller.
    say(JSON.stringify({ source: 'zirevedev-checkout', type: 'failure', error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } }));
    expect(await settled()).toEqual({ failed: { description: 'Card declined' } });
  });

  // The closers are functions because the sheet is not drawn yet when this table is built.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close checkout' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('takes %s as a cancel', async (_case, close) => {
    const { settled } = await openCheckout();
    close();
    expect(await settled()).toEqual({ failed: { description: 'Payment cancelled' } });
  });

  it('keeps the options inside their script element', () => {
    const html = gatewayCheckoutHtml(OPTIONS);
    // One closing tag ends the gateway script and one the inline script. Unescaped, the name would
    // add two more and make four.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).toContain('Asha \\u003c/script>');
  });

  // The first two match by exact text. The rest are parsed and need the https protocol; the last
  // one cannot be parsed and is refused.
  it.each([
    ['about:blank', true],
    ['https://api.razorpay.com/', true],
    ['https://bank.example.com/3ds', true],
    ['http://api.razorpay.com/', false],
    ['intent://pay', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('the web view loads %s: %s', (address, loads) => {
    expect(isCheckoutNavigation(address)).toBe(loads);
  });
});
