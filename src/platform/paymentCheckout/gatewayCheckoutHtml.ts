// The page the device web view draws: the gateway's checkout script from its fixed address,
// opened with the options, its outcome posted back to the app as the browser page does.
import { CANCELLED, PAGE_SOURCE } from './checkoutMessages';
import type { CheckoutOptions } from './types';

/** The gateway's checkout script: a fixed https address, never a setting or a server's word. */
export const GATEWAY_CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';
/** The page's own address in the web view: the gateway's origin, so its script sees its own site. */
export const GATEWAY_BASE_URL = 'https://api.razorpay.com/';

/** JSON that cannot close the script element it sits in. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

export function gatewayCheckoutHtml(options: CheckoutOptions): string {
  const post = (message: string) => `window.ReactNativeWebView.postMessage(JSON.stringify(Object.assign({ source: ${scriptJson(PAGE_SOURCE)} }, ${message})))`;
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<script src="${GATEWAY_CHECKOUT_SCRIPT}"></script></head><body><script>` +
    `var options = ${scriptJson(options)};` +
    `options.handler = function (payment) { ${post('{ type: "success", payment: payment }')}; };` +
    `options.modal = { ondismiss: function () { ${post(`{ type: "failure", error: ${scriptJson(CANCELLED)} }`)}; } };` +
    'var checkout = new Razorpay(options);' +
    `checkout.on("payment.failed", function (answer) { ${post('{ type: "failure", error: answer && answer.error }')}; });` +
    'checkout.open();' +
    '</script></body></html>'
  );
}

/** The web view loads the page itself and https pages only (the gateway's and the banks' it sends the rider to). */
export function isCheckoutNavigation(address: string): boolean {
  if (address === 'about:blank' || address === GATEWAY_BASE_URL) return true;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
