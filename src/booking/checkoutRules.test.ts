/*
 * Checks the checkout's plain functions by value: a booking summary goes in, and the button,
 * gateway options, provision body, bill rows or words come out. No store, screen or mock is
 * involved, so the cases are independent and can run in any order. Most of them start from the
 * same payable booking and override just the fields that matter to the rule under test.
 */
import { config } from '@/core/config';

import { billRows, titleCased } from './billRows';
import { amountInPaise, checkoutButtonOf, checkoutOptions, keptPaymentOf, NO_RIDER, payableTotal, provisionBody } from './checkoutRules';
import { paymentErrorText } from './checkoutTexts';

/**
 * Overrides are shallow: passing `billing` replaces the whole bill, pay line included. The amount
 * of 250 and the bill's total of 262.5 differ, which shows the source each function reads:
 * checkoutOptions takes amountPayable, payableTotal takes the bill's text.
 */
const summary = (overrides: Record<string, unknown> = {}) => ({ txId: 'tx-1', orderId: 'order_1', amountPayable: 250, billing: { pay: { label: 'Total', value: '262.5' } }, ...overrides });

describe('the button a booking offers', () => {
  // The transaction id and the amount are tested before the order, and the order matters only
  // above 0. That is why 0 without an order still confirms, while 250 without one offers nothing.
  // The text '250' is refused rather than converted.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an amount above 0 with its order', {}, 'pay'],
    ['a fraction of a rupee', { amountPayable: 0.5 }, 'pay'],
    ['an amount of 0 without an order', { amountPayable: 0, orderId: undefined }, 'confirm'],
    ['a negative amount', { amountPayable: -5 }, undefined],
    ['no amount', { amountPayable: undefined }, undefined],
    ['an amount that is not a number', { amountPayable: Number.NaN }, undefined],
    ['an endless amount', { amountPayable: Number.POSITIVE_INFINITY }, undefined],
    ['an amount written as text', { amountPayable: '250' }, undefined],
    ['a payable amount without an order', { orderId: undefined }, undefined],
    ['a payable amount with an empty order', { orderId: '' }, undefined],
    ['no transaction id', { txId: undefined }, undefined],
    ['a blank transaction id', { txId: '  ' }, undefined],
    ['a numeric transaction id', { txId: 42 }, 'pay'],
  ])('%s: %p', (_case, overrides, button) => {
    expect(checkoutButtonOf(summary(overrides))).toBe(button);
  });
});

describe('the gateway options', () => {
  it('take the amount in paise, the order, the key of the build settings and the rider as prefill', () => {
    // 250 rupees become 25000 paise. The key is compared with the config value itself, so the case
    // holds for whichever key the build settings carry.
    expect(checkoutOptions(summary(), { firstName: 'Asha', email: 'asha@example.com', contactNo: '9876543210' })).toEqual({
      currency: 'INR',
      key: config.razorpayKey,
      amount: 25000,
      name: 'Asha',
      order_id: 'order_1',
      prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha' },
    });
  });

  it('open with an empty name and prefill before the profile has answered', () => {
    expect(checkoutOptions(summary(), NO_RIDER)).toMatchObject({ name: '', prefill: { email: '', contact: '', name: '' } });
  });

  // Binary fractions make the rounding necessary: 19.99 * 100 comes out just under 1999 and 0.29 *
  // 100 just under 29, so cutting off the decimals would charge one paisa too little. The last row
  // has half a paisa, which goes up.
  it.each([
    [19.99, 1999],
    [157.55, 15755],
    [0.29, 29],
    [1234.565, 123457],
  ])('%p rupees are %p paise, a whole number', (rupees, paise) => {
    expect(amountInPaise(rupees)).toBe(paise);
  });
});

describe('the provision bodies', () => {
  it('at no cost hold the id alone; after a payment the order and the proof', () => {
    expect(provisionBody('tx-1')).toEqual({ txId: 'tx-1', isPaymentReqd: false });
    expect(provisionBody('tx-1', { orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' })).toEqual({
      txId: 'tx-1',
      isPaymentReqd: true,
      orderId: 'order_1',
      paymentId: 'pay_1',
      paymentSignature: 'sig',
    });
  });

  it('a kept payment counts only for the booking it paid', () => {
    const kept = provisionBody('tx-1', { orderId: 'order_1', paymentId: 'pay_1', signature: 'sig' });
    // toBe asks for the same object, not an equal copy: a retry posts the very body that was kept.
    // Both ids must match, so a change of either the order or the transaction alone drops the
    // payment.
    expect(keptPaymentOf(summary(), kept)).toBe(kept);
    expect(keptPaymentOf(summary({ orderId: 'order_2' }), kept)).toBeUndefined();
    expect(keptPaymentOf(summary({ txId: 'tx-2' }), kept)).toBeUndefined();
    expect(keptPaymentOf(summary(), undefined)).toBeUndefined();
  });
});

describe('the words', () => {
  // An empty description counts as none, which keeps the text from opening with a blank line.
  it.each([
    ['Card declined', 'Card declined\nPayment failed, Please retry'],
    [undefined, 'Payment failed, Please retry'],
    ['', 'Payment failed, Please retry'],
  ])('"Payment Error" for the gateway words %p', (description, words) => {
    expect(paymentErrorText(description)).toBe(words);
  });

  // The total is returned as text whether the bill holds '262.5' or the number 262.5. A missing
  // pay line or a missing bill gives an empty string instead of throwing.
  it.each<[Record<string, unknown>, string]>([
    [{ billing: { pay: { value: '262.5' } } }, '262.5'],
    [{ billing: { pay: { value: 262.5 } } }, '262.5'],
    [{ billing: {} }, ''],
    [{ billing: undefined }, ''],
  ])('the payable total of %j is %p', (overrides, total) => {
    expect(payableTotal(summary(overrides))).toBe(total);
  });
});

describe('the bill rows', () => {
  // Only the first character after the start or a space is raised and nothing is lowered, so 'eTA'
  // becomes 'ETA'. The double space survives because the matched space is put back as it was.
  it.each([
    ['gst on fare', 'Gst On Fare'],
    ['number of  riders', 'Number Of  Riders'],
    ['eTA 5 min', 'ETA 5 Min'],
    ['', ''],
  ])('%p is shown as %p', (label, shown) => {
    expect(titleCased(label)).toBe(shown);
  });

  it('reads every line, title-cased, and leaves out what is not a line', () => {
    // 'junk' is not a record and is dropped, while the comfy seat line stays although its value is
    // empty: an empty text is still a line. The numeric seat count 1 comes out as '1'.
    const rows = billRows(
      summary({
        billing: { items: [{ label: 'base fare', value: '150' }, 'junk', { label: 'comfy seat', value: '' }], taxes: [{ label: 'gst', value: '7.5' }], seats: 1, tripCount: '2', pay: { label: 'total', value: '157.5' } },
      }),
    );
    expect(rows).toEqual({
      items: [
        { label: 'Base Fare', value: '150' },
        { label: 'Comfy Seat', value: '' },
      ],
      taxes: [{ label: 'Gst', value: '7.5' }],
      seats: '1',
      tripCount: '2',
      pay: { label: 'Total', value: '157.5' },
    });
  });

  it('a bill without lists or total gives empty rows', () => {
    // Without a bill the rows are read from an empty object, so callers get empty lists and a
    // blank pay row and need no check for undefined.
    expect(billRows(summary({ billing: undefined }))).toEqual({ items: [], taxes: [], seats: '', tripCount: '', pay: { label: '', value: '' } });
  });
});
