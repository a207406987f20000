/*
 * Drives a freshly started sandbox over HTTP through a paid booking. Initiating a trip yields a
 * transaction id and an order id, the checkout's pay or fail endpoint records an attempt against
 * that order, and provisioning presents the payment id and signature to book the ride. The steps
 * depend on each other in that order, because each one sends ids that the step before it answered.
 * HTTP answers are checked together with the payments and bookings read in process from the shared
 * `sandbox` object, which is replaced before each test.
 */
import path from 'node:path';

import { BOOKING_WORDS } from './domain/bookings';
import { CHECKOUT_WORDS } from './domain/payments';
import { BOOKING_PATHS } from './routes/gateway/booking';
import { CANCEL_DESCRIPTION, CHECKOUT_KEY_SETTING, CHECKOUT_PATHS } from './routes/checkout';
import { NO_SHOW_RIDER_MOBILE } from './seed';
import { startSandbox, type Sandbox } from './server';
import { inDays, sendJson } from './testClient';

const RIDER = '9876543210';
const NO_WEB_BUILD = path.join(__dirname, 'no-web-build');
const PAYMENT_HISTORY = '/gateway/api/kivo/tqvo/trips/v4';
const KEY = 'rzp_test_Checkout01';

let sandbox: Sandbox;
/**
 * The same object as `process.env` under a wider type, so writes here change the real environment
 * of the test process.
 */
const env: Record<string, string | undefined> = process.env;
/**
 * Read while the module loads, before `beforeAll` overwrites the setting.
 */
const savedKey = env[CHECKOUT_KEY_SETTING];

beforeAll(() => {
  // `beforeAll` runs ahead of `beforeEach`, so the key is in place before a sandbox starts.
  env[CHECKOUT_KEY_SETTING] = KEY;
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a setting
  // that was absent has to be deleted instead.
  if (savedKey === undefined) delete env[CHECKOUT_KEY_SETTING];
  else env[CHECKOUT_KEY_SETTING] = savedKey;
});

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `sandbox.url`. A
  // new server per test also lets the tests expect exact payment lists and read `payments()[0]` as
  // their own payment.
  sandbox = await startSandbox({ port: 0, webRoot: NO_WEB_BUILD, log: () => {} });
});

afterEach(() => sandbox.close());

const send = (method: string, pathname: string, token?: string, body?: unknown) => sendJson(sandbox.url + pathname, method, token, body);
/**
 * Signs in through the sandbox object, with no one-time code exchanged over HTTP.
 */
const tokenOf = (mobile = RIDER) => sandbox.signIn(mobile).access_token;
const userIdOf = (mobile = RIDER) => sandbox.state.riders.find((rider) => rider.mobile === mobile)!.userId!;

/** A payable office pickup nine days ahead: 150 + 5 % tax = 157.5 rupees. */
async function payableOrder(mobile = RIDER) {
  const token = tokenOf(mobile);
  const body = { RosterDate: inDays(9), RosterID: '0', DeviceID: userIdOf(mobile), LoginTime: '09:00', LoginLocName: 'Home' };
  const { data } = (await send('POST', BOOKING_PATHS.initiate, token, body)).body;
  // The amount is in paise: 157.5 rupees × 100 = 15750. It is fixed here and not read from the
  // answer, so a change to the fare or tax makes `pay` fail with the wrong-amount error.
  return { token, txId: data.txId as string, orderId: data.orderId as string, amount: 15750 };
}

/**
 * Sends no rider token: the checkout request carries just the key id, the order and the amount.
 */
const pay = (orderId: string, amount: number, key = KEY) => send('POST', CHECKOUT_PATHS.pay, undefined, { key, order_id: orderId, amount });
const provisionPaid = (token: string, txId: string, orderId: string, paymentId: string, paymentSignature: string) =>
  send('POST', BOOKING_PATHS.provision, token, { txId, isPaymentReqd: true, orderId, paymentId, paymentSignature });

describe('the stand-in checkout page', () => {
  it('serves a page with the three buttons that answers only the origin that opened it', async () => {
    const response = await fetch(sandbox.url + CHECKOUT_PATHS.page);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    const html = await response.text();
    // The angle brackets tie each label to an element's whole text, so the word inside a longer
    // sentence would not match.
    for (const label of ['>Pay<', '>Cancel<', '>Fail<']) expect(html).toContain(label);
    expect(html).toContain(CANCEL_DESCRIPTION);
    // The second argument of `postMessage` is the target origin; the browser drops the message if
    // the receiving window has another one. This checks the page's source text and does not run
    // its script.
    expect(html).toContain('postMessage(message, opener)');
  });

  it('"Pay" records a captured payment and answers its id with the signature', async () => {
    const { orderId, amount, txId } = await payableOrder();
    const answer = await pay(orderId, amount);
    expect(answer.status).toBe(200);
    // 64 hex digits is the length of a SHA-256 digest.
    expect(answer.body).toEqual({ razorpay_payment_id: expect.stringMatching(/^pay_/), razorpay_order_id: orderId, razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/) });
    // Paying alone books nothing: `isProvisioned` stays false until the provision call accepts the
    // payment.
    expect(sandbox.payments()).toEqual([expect.objectContaining({ paymentId: answer.body.razorpay_payment_id, orderId, txId, mobile: RIDER, amount, status: 'captured', isProvisioned: false })]);
  });

  // Each case turns a valid order into the arguments of `pay`; a case that leaves out the third
  // one uses the right key. With 15750 due, the two amount cases send 157.5 and 15751.
  it.each<[string, (order: { orderId: string; amount: number }) => [string, number, string?], string]>([
    ['a wrong key id', ({ orderId, amount }) => [orderId, amount, 'rzp_live_Other'], CHECKOUT_WORDS.wrongKey],
    ['an amount in rupees instead of paise', ({ orderId }) => [orderId, 157.5], CHECKOUT_WORDS.wrongAmount],
    ['an amount off by one paisa', ({ orderId, amount }) => [orderId, amount + 1], CHECKOUT_WORDS.wrongAmount],
    ['an unknown order', ({ amount }) => ['order_unknown', amount], CHECKOUT_WORDS.noSuchOrder],
  ])('"Pay" with %s is refused and records nothing', async (_case, args, description) => {
    const order = await payableOrder();
    const answer = await pay(...args(order));
    expect(answer).toEqual({ status: 400, body: { error: { code: 'BAD_REQUEST_ERROR', description } } });
    // Unlike "Fail", which leaves a payment with status "failed", a refused "Pay" leaves no
    // record.
    expect(sandbox.payments()).toEqual([]);
  });

  it('an order is paid once: a second "Pay" is refused', async () => {
    const { orderId, amount } = await payableOrder();
    await pay(orderId, amount);
    expect((await pay(orderId, amount)).body.error.description).toBe(CHECKOUT_WORDS.alreadyPaid);
  });

  it('"Fail" records a declined attempt and answers its description', async () => {
    const { orderId, amount } = await payableOrder();
    const answer = await send('POST', CHECKOUT_PATHS.fail, undefined, { key: KEY, order_id: orderId, amount });
    expect(answer.body).toEqual({ error: { code: 'BAD_REQUEST_ERROR', description: CHECKOUT_WORDS.declined } });
    expect(sandbox.payments()).toEqual([expect.objectContaining({ orderId, status: 'failed' })]);
  });

  it('lists the payments under /__control/payments', async () => {
    const { orderId, amount } = await payableOrder();
    await pay(orderId, amount);
    expect((await send('GET', '/__control/payments')).body).toEqual([expect.objectContaining({ orderId, amount, status: 'captured' })]);
  });
});

describe('a paid provision verifies the payment', () => {
  it('the signed payment books the ride, marks the payment and adds the trip to the payment history', async () => {
    const { token, txId, orderId, amount } = await payableOrder();
    const paid = (await pay(orderId, amount)).body;
    // Counted beforehand so that the check holds whatever history the rider starts with.
    const before = (await send('GET', PAYMENT_HISTORY, token)).body.data.data.length;
    const answer = await provisionPaid(token, txId, orderId, paid.razorpay_payment_id, paid.razorpay_signature);
    expect(answer.body.status).toEqual({ code: 200, message: BOOKING_WORDS.booked });
    expect(sandbox.payments()[0].isProvisioned).toBe(true);
    const history = (await send('GET', PAYMENT_HISTORY, token)).body.data.data;
    expect(history).toHaveLength(before + 1);
    // The newest trip comes first. Its cost is in rupees, while the payment for it was 15750
    // paise.
    expect(history[0]).toMatchObject({ tripCost: 157.5, paymentStatus: 'P', bookingType: 'Office', metaData: { routeID: txId } });
  });

  it('a paid airport transfer is listed with its terminal, its leg\'s time and a group below 0', async () => {
    const token = tokenOf();
    // With a logout time and route type "D" the trip runs from the airport to the hotel: office
    // 202 comes back as the source address, and 10:00 becomes the time part of `tripTime`.
    const body = {
      RosterDate: inDays(9),
      RosterID: '0',
      DeviceID: userIdOf(),
      LogoutTime: '10:00',
      LogoutRouteType: 'D',
      LogoutLocName: 'MG Road Hotel',
      LogoutOffice: 202,
      BookingType: 'Airport',
      PackageID: 2,
      NumberOfSeats: '1',
      NumberOfComfySeats: 0,
    };
    const { data } = (await send('POST', BOOKING_PATHS.initiate, token, body)).body;
    const paid = (await pay(data.orderId, 15750)).body;
    await provisionPaid(token, data.txId, data.orderId, paid.razorpay_payment_id, paid.razorpay_signature);
    const [entry] = (await send('GET', PAYMENT_HISTORY, token)).body.data.data;
    expect(entry).toMatchObject({
      tripTime: `${inDays(9)}T10:00:00`,
      tripType: 'Drop',
      bookingType: 'Airport',
      metaData: { groupID: -1 },
      sourceAddress: 'Kempegowda Airport T2',
      destinationAddress: 'MG Road Hotel',
      numberOfSeats: 1,
      numberOfComfySeats: 0,
      tripCost: 157.5,
    });
  });

  it('a repeated provision with the same payment answers as the first and adds nothing', async () => {
    const { token, txId, orderId, amount } = await payableOrder();
    const paid = (await pay(orderId, amount)).body;
    const first = await provisionPaid(token, txId, orderId, paid.razorpay_payment_id, paid.razorpay_signature);
    // Taken after the first provision, so any growth seen below can come only from the repeat.
    const historyLength = (await send('GET', PAYMENT_HISTORY, token)).body.data.data.length;
    const again = await provisionPaid(token, txId, orderId, paid.razorpay_payment_id, paid.razorpay_signature);
    expect(again.body).toEqual(first.body);
    expect((await send('GET', PAYMENT_HISTORY, token)).body.data.data).toHaveLength(historyLength);
  });

  // Every case presents its proof for the first order. The third pair is genuine and matches
  // itself, but it was issued for the other order, so a valid signature alone is not enough.
  it.each<[string, (paid: { id: string; signature: string; otherId: string; otherSignature: string }) => [string, string]]>([
    ['a made-up signature', ({ id }) => [id, 'sig_made_up']],
    ['the signature of another payment', ({ id, otherSignature }) => [id, otherSignature]],
    ['another order\'s payment with its own signature', ({ otherId, otherSignature }) => [otherId, otherSignature]],
    ['an unknown payment id', ({ signature }) => ['pay_unknown', signature]],
  ])('%s is refused and books nothing', async (_case, proof) => {
    const { token, txId, orderId, amount } = await payableOrder();
    // Signs the same rider in again; the first token must still work afterwards, since the
    // provision below uses it.
    const other = await payableOrder();
    const paid = (await pay(orderId, amount)).body;
    const otherPaid = (await pay(other.orderId, other.amount)).body;
    const [paymentId, signature] = proof({ id: paid.razorpay_payment_id, signature: paid.razorpay_signature, otherId: otherPaid.razorpay_payment_id, otherSignature: otherPaid.razorpay_signature });
    const answer = await provisionPaid(token, txId, orderId, paymentId, signature);
    expect(answer.body.status).toEqual({ code: 402, message: BOOKING_WORDS.paymentNotVerified });
    expect(sandbox.bookings().find((entry) => entry.txId === txId)?.state).toBe('initiated');
  });

  it('a failed attempt proves nothing', async () => {
    const { token, txId, orderId, amount } = await payableOrder();
    await send('POST', CHECKOUT_PATHS.fail, undefined, { key: KEY, order_id: orderId, amount });
    // The answer to "Fail" carries no payment id or signature, so the test has to invent both.
    const answer = await provisionPaid(token, txId, orderId, 'pay_whatever', 'sig');
    expect(answer.body.status.code).toBe(402);
  });

  it("another rider cannot provision the rider's order with its payment", async () => {
    const { txId, orderId, amount } = await payableOrder();
    const paid = (await pay(orderId, amount)).body;
    const intruder = tokenOf(NO_SHOW_RIDER_MOBILE);
    const answer = await provisionPaid(intruder, txId, orderId, paid.razorpay_payment_id, paid.razorpay_signature);
    // The payment proof is genuine here and just the token differs. The answer is 404, as for a
    // transaction that does not exist, and not the 402 of a bad proof.
    expect(answer.body.status).toEqual({ code: 404, message: BOOKING_WORDS.noSuchTransaction });
    // The refused call must not use up the payment.
    expect(sandbox.payments()[0].isProvisioned).toBe(false);
  });
});
