/*
 * Drives payAndProvision against a roster store whose posts are answered from a list of replies
 * and whose gateway is a mock. A case seeds a priced booking through checkoutStore, decides how
 * the gateway's open settles, then checks the outcome returned, the bodies posted and the flags
 * left on the store. The second group presses again on the same store, because the kept payment
 * lives there between presses.
 */
import * as screenExpiry from '@/core/handleResponse';
import { URL } from '@/core/URL';
import { paymentCheckout } from '@/platform/paymentCheckout';
import type { BookingRoad, RosterStore } from '@/roster';
import { httpError, ok, settle, type Reply } from '@/test/fakeHttp';
import { rosterSetup } from '@/test/rosterFixtures';

import { isPaidUnconfirmed, payAndProvision } from './checkoutRoad';
import { NO_RIDER } from './checkoutRules';

// Jest hoists these calls above the imports, so checkoutRoad already receives the mocked gateway
// when it loads. The factory creates its own jest.fn because it runs before this module's
// constants exist.
jest.mock('@/platform/paymentCheckout', () => ({ paymentCheckout: { open: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

const open = jest.mocked(paymentCheckout.open);
const PAID = { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1' };
/**
 * The ids come from the booking summary and the two proof fields from PAID, renamed:
 * razorpay_payment_id becomes paymentId and razorpay_signature becomes paymentSignature.
 */
const PAID_BODY = { txId: 'tx-1', isPaymentReqd: true, orderId: 'order_1', paymentId: 'pay_1', paymentSignature: 'sig_1' };
const booked = (message = 'Your ride has been booked') => ok({ status: { code: 200, message }, data: { message } });

/**
 * Ride and rental post to the same URL, so the URL alone cannot tell those two roads apart. The
 * Record type makes a newly added road a type error until it gets an entry here.
 */
const PROVISION_URLS: Record<BookingRoad, string> = { ride: URL.BOOK_RIDE_PROVISION, rental: URL.BOOK_RIDE_PROVISION, fixedRoute: URL.BOOK_FIXEDROUTE_PROVISION };

/** A store holding a priced booking whose provisions answer `replies` in turn. */
function checkoutStore(summary: Record<string, unknown> = {}, replies: Reply[] = [booked()]) {
  const { store, deps } = rosterSetup();
  // The overrides are spread last, so an explicit undefined, as in `orderId: undefined`, removes
  // the default as well.
  Object.assign(store, { BookingType: 'Office', isNewBooking: true, BookRideSummary: { txId: 'tx-1', orderId: 'order_1', amountPayable: 250, billing: {}, ...summary } });
  const provisions: unknown[] = [];
  deps.http.post.mockImplementation((url: string, body: unknown) => {
    // A post to another URL rejects before it is recorded, so `provisions` holds provision bodies
    // only.
    if (!Object.values(PROVISION_URLS).includes(url)) return Promise.reject(new Error(`unexpected POST ${url}`));
    provisions.push(body);
    // Replies are consumed until one is left, and that one then answers every later post. With
    // [failure, booked()] the first post fails and the second and later ones succeed.
    return settle(replies.length > 1 ? replies.shift() : replies[0]);
  });
  return { store, deps, provisions };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a case that reaches the gateway sets
  // its own result for `open`.
  jest.clearAllMocks();
  jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
});

describe('paying and provisioning', () => {
  it.each<BookingRoad>(['ride', 'rental', 'fixedRoute'])('on the %s road: pays, provisions with the proof, and sets the one-shot flag back', async (road) => {
    const { store, deps, provisions } = checkoutStore();
    open.mockResolvedValue(PAID);
    await expect(payAndProvision(store, road, { firstName: 'Asha', email: 'a@x.in', contactNo: '98' })).resolves.toEqual({ kind: 'provisioned' });
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ amount: 25000, order_id: 'order_1', name: 'Asha' }));
    expect(deps.http.post).toHaveBeenCalledWith(PROVISION_URLS[road], PAID_BODY, expect.anything());
    expect(provisions).toHaveLength(1);
    // The shuttle road leaves isNewBooking at the true it was seeded with, while the other two set
    // it to false.
    expect(store).toMatchObject({ rosterUpdated: false, paidProvision: undefined, isNewBooking: road === 'fixedRoute' });
  });

  it('confirms an amount of 0 without the gateway', async () => {
    const { store, provisions } = checkoutStore({ amountPayable: 0, orderId: undefined });
    await expect(payAndProvision(store, 'ride', NO_RIDER)).resolves.toEqual({ kind: 'provisioned' });
    expect(open).not.toHaveBeenCalled();
    expect(provisions).toEqual([{ txId: 'tx-1', isPaymentReqd: false }]);
  });

  // checkoutButtonOf gives no button here: -1 is neither 0 nor above it, undefined is not a number
  // and NaN is not finite. The road returns before the gateway or a post is reached.
  it.each([[-1], [undefined], [Number.NaN]])('sends nothing for an amount of %p', async (amount) => {
    const { store, provisions } = checkoutStore({ amountPayable: amount });
    await expect(payAndProvision(store, 'ride', NO_RIDER)).resolves.toEqual({ kind: 'unpayable' });
    expect(open).not.toHaveBeenCalled();
    expect(provisions).toEqual([]);
  });

  it.each<[BookingRoad, boolean]>([
    ['ride', false],
    ['fixedRoute', true],
  ])('a closed checkout on the %s road sends nothing and says why; isNewBooking stays %p', async (road, isNewBooking) => {
    const { store, provisions } = checkoutStore();
    open.mockRejectedValue({ description: 'Payment cancelled' });
    await expect(payAndProvision(store, road, NO_RIDER)).resolves.toEqual({ kind: 'checkoutFailed', description: 'Payment cancelled' });
    expect(provisions).toEqual([]);
    expect(store.isNewBooking).toBe(isNewBooking);
    // An Error has a message but no description, and only a description is passed on, so the
    // caller gets undefined.
    open.mockRejectedValue(new Error('no words'));
    await expect(payAndProvision(store, road, NO_RIDER)).resolves.toEqual({ kind: 'checkoutFailed', description: undefined });
  });
});

describe('a paid order whose provision failed', () => {
  // payAndProvision has no catch around the provision, so these cases also show that the store's
  // provision settles after a failed post and leaves rosterUpdated false.
  it.each<[string, Reply]>([
    ['an HTTP 500', httpError(500, { status: { code: 500, message: 'Server busy' } })],
    ['a refusal', ok({ status: { code: 409, message: 'Try later' } })],
    ['no answer', new Error('Network request failed')],
  ])('after %s keeps the payment and retries with the same body, without the gateway', async (_case, failure) => {
    const { store, provisions } = checkoutStore({}, [failure, booked()]);
    open.mockResolvedValue(PAID);
    await expect(payAndProvision(store, 'ride', NO_RIDER)).resolves.toEqual({ kind: 'unconfirmed', isPaid: true });
    expect(isPaidUnconfirmed(store)).toBe(true);
    await expect(payAndProvision(store, 'ride', NO_RIDER)).resolves.toEqual({ kind: 'provisioned' });
    // The second press finds the body kept on the store and goes straight to the provision, hence
    // one gateway call for two posts.
    expect(open).toHaveBeenCalledTimes(1);
    expect(provisions).toEqual([PAID_BODY, PAID_BODY]);
    expect(isPaidUnconfirmed(store)).toBe(false);
  });

  it('a new booking after it is paid afresh', async () => {
    const { store } = checkoutStore({}, [ok({ status: { code: 409 } })]);
    open.mockResolvedValue(PAID);
    await payAndProvision(store, 'ride', NO_RIDER);
    // The kept body still names tx-1 and order_1, so it no longer matches the booking and the next
    // press has to pay again.
    store.BookRideSummary = { ...store.BookRideSummary, txId: 'tx-2', orderId: 'order_2' };
    expect(isPaidUnconfirmed(store)).toBe(false);
    await payAndProvision(store, 'ride', NO_RIDER);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a flag left set by an earlier booking is not read as this provision\'s outcome', async () => {
    const { store } = checkoutStore({ amountPayable: 0 }, [ok({ status: { code: 409 } })]);
    // The road sets the flag to false before it posts. Without that step the true set here would
    // survive the 409 and be returned as provisioned. isPaid is false because an amount of 0 never
    // had a payment to keep.
    store.setRosterUpdated(true);
    await expect(payAndProvision(store, 'fixedRoute', NO_RIDER)).resolves.toEqual({ kind: 'unconfirmed', isPaid: false });
  });

  it('the kept payment ends with the session', async () => {
    const { store } = checkoutStore({}, [ok({ status: { code: 409 } })]);
    open.mockResolvedValue(PAID);
    await payAndProvision(store, 'ride', NO_RIDER);
    store.reset();
    expect((store as RosterStore).paidProvision).toBeUndefined();
  });
});
