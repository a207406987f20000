// The payment gateway's checkout, as a stand-in page the app's browser build draws in its
// overlay: it shows the amount, the order and the prefill, and answers the app by postMessage
// ("Pay" records a signed payment, "Fail" a declined one, "Cancel" nothing).
import { sendHtml } from '../http';
import type { RequestContext, RouteFn } from '../router';
import { failOrder, payOrder, type CheckoutAnswer } from '../domain/payments';

/**
 * The button paths are also written into the page's script when the module loads, so page and
 * routes can't drift apart. The constant has to stay above `SCRIPT` for that.
 */
export const CHECKOUT_PATHS = { page: '/checkout', pay: '/checkout/pay', fail: '/checkout/fail' } as const;

/** Read by name, so the app's build-time env inlining leaves it alone. */
export const CHECKOUT_KEY_SETTING = 'EXPO_PUBLIC_RAZORPAY_KEY';

/** The words the page answers a cancel with. */
export const CANCEL_DESCRIPTION = 'Payment cancelled';

// The page takes the options from its parent frame only, and answers only the origin that sent
// them. Every value it shows goes in as text, never as markup.
const SCRIPT = `
(function () {
  var opener = null;
  var options = null;
  var byId = function (id) { return document.getElementById(id); };
  var buttons = ['pay', 'cancel', 'fail'];
  function answer(message) {
    message.source = 'zirevedev-checkout';
    if (opener) window.parent.postMessage(message, opener);
  }
  function busy(isBusy) {
    buttons.forEach(function (id) { byId(id).disabled = isBusy; });
    byId('status').textContent = isBusy ? 'Please wait...' : '';
  }
  function send(path) {
    busy(true);
    fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: options.key, order_id: options.order_id, amount: options.amount }),
    })
      .then(function (response) { return response.json(); })
      .then(function (body) {
        if (body && body.razorpay_payment_id) answer({ type: 'success', payment: body });
        else answer({ type: 'failure', error: (body && body.error) || { description: 'Payment failed' } });
      })
      .catch(function () { answer({ type: 'failure', error: { description: 'The checkout could not reach the bank' } }); });
  }
  function show(opened) {
    var prefill = opened.prefill || {};
    byId('amount').textContent = '\\u20b9 ' + (Number(opened.amount) / 100).toFixed(2);
    byId('order').textContent = String(opened.order_id || '');
    byId('name').textContent = String(prefill.name || '');
    byId('email').textContent = String(prefill.email || '');
    byId('contact').textContent = String(prefill.contact || '');
    byId('checkout').hidden = false;
    byId('loading').hidden = true;
    busy(false);
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || options || !data || data.source !== 'zirevedev-app' || data.type !== 'open') return;
    opener = event.origin;
    options = data.options || {};
    show(options);
  });
  byId('pay').addEventListener('click', function () { send('${CHECKOUT_PATHS.pay}'); });
  byId('fail').addEventListener('click', function () { send('${CHECKOUT_PATHS.fail}'); });
  byId('cancel').addEventListener('click', function () {
    busy(true);
    answer({ type: 'failure', error: { code: 'PAYMENT_CANCELLED', description: '${CANCEL_DESCRIPTION}' } });
  });
  window.parent.postMessage({ source: 'zirevedev-checkout', type: 'ready' }, '*');
})();
`;

/**
 * The ids match those in `PAGE`. The grid is set on `dl` and not on `#checkout`: a `display` rule
 * on the hidden block itself would override its `hidden` attribute and show it before an order has
 * arrived. `word-break` lets long order ids and addresses wrap inside the narrow column.
 */
const STYLE = `
body { font-family: sans-serif; margin: 0; padding: 24px; color: #1d2b3a; background: #f4f7fb; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
h1 { font-size: 20px; margin: 0 0 16px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
dt { color: #4a5a6a; } dd { margin: 0; font-weight: bold; word-break: break-all; }
button { display: block; width: 100%; padding: 12px; margin-top: 12px; font-size: 16px; border-radius: 4px; border: 1px solid #022b5f; cursor: pointer; }
#pay { background: #022b5f; color: #fff; } #cancel, #fail { background: #fff; color: #022b5f; }
`;

/**
 * The script stands last in the body because it looks up its elements as soon as it runs; each id
 * it uses must exist here, or the lookup gives null and the script stops. It first posts "ready"
 * to the parent frame, then waits for one "open" message, whose options fill the `dd` fields and
 * swap `#loading` for `#checkout`. Later "open" messages are ignored. The amount comes in
 * hundredths: 12550 is shown as 125.50.
 */
const PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>Checkout</title><style>${STYLE}</style></head><body>` +
  '<main><h1>Sandbox checkout</h1><p id="loading">Waiting for the order...</p>' +
  '<div id="checkout" hidden><dl>' +
  '<dt>Amount</dt><dd id="amount"></dd><dt>Order</dt><dd id="order"></dd>' +
  '<dt>Name</dt><dd id="name"></dd><dt>E-mail</dt><dd id="email"></dd><dt>Contact</dt><dd id="contact"></dd>' +
  '</dl><button id="pay" type="button">Pay</button><button id="cancel" type="button">Cancel</button>' +
  '<button id="fail" type="button">Fail</button><p id="status" role="status"></p></div></main>' +
  `<script>${SCRIPT}</script></body></html>`;

/**
 * Payment answers are told apart by the presence of an `error` key. The page itself doesn't look
 * at the HTTP status: it reads the JSON and reports success only if there is a
 * `razorpay_payment_id`, so a refusal needs a JSON body as well.
 */
const answerWith = (ctx: RequestContext, answer: CheckoutAnswer) => ctx.json(answer, 'error' in answer ? 400 : 200);

export default function checkoutRoutes(route: RouteFn): void {
  // The page is the same for every order; the order's data reaches it by message, not through this
  // request.
  route('GET', CHECKOUT_PATHS.page, (ctx) => sendHtml(ctx.res, 200, PAGE));
  // The key setting is read on each request, so a change in the environment counts without
  // reloading the module. A missing or malformed body ends in a 400 from `jsonBody` before
  // `payOrder` is called.
  route('POST', CHECKOUT_PATHS.pay, (ctx) => answerWith(ctx, payOrder(ctx.state, ctx.jsonBody(), process.env[CHECKOUT_KEY_SETTING] ?? '')));
  // "Fail" goes through the server like "Pay", but without the key setting. "Cancel" has no route,
  // since the page answers it alone.
  route('POST', CHECKOUT_PATHS.fail, (ctx) => answerWith(ctx, failOrder(ctx.state, ctx.jsonBody())));
}
