/*
 * Runs the office, shuttle and rental checkouts from the price view to the confirmation or Home,
 * with the payment gateway, alerts and HTTP replaced by mocks. `renderCheckout` seeds the store
 * with a priced booking, answers the provision calls from a queue and records their bodies. Each
 * test then decides how the gateway ends and checks the amount, the order of payment and
 * provision, and where the rider lands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/core/API';
import * as screenExpiry from '@/core/handleResponse';
import { URL } from '@/core/URL';
import { paymentCheckout } from '@/platform/paymentCheckout';
import type { AnyScreen } from '@/app/navigation/lazyScreen';
import { deferred, ok, settle, type Reply } from '@/test/fakeHttp';
import { rosterSetup } from '@/test/rosterFixtures';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import { FixedRoutePayment } from './FixedRoutePayment';
import { Payment } from './Payment';
import { RentalPayment } from './RentalPayment';

jest.mock('@/platform/paymentCheckout', () => ({ paymentCheckout: { open: jest.fn() } }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));
// The web view is native code: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so `View` has to be required inside the factory.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * Each test settles this call itself: resolving with the payment ids means paid, rejecting means
 * the checkout failed or was cancelled.
 */
const open = jest.mocked(paymentCheckout.open);
const PAID = { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1' };
/**
 * The body a paid booking sends: the gateway's two ids under new names, joined with the `txId` and
 * `orderId` of the stored summary.
 */
const PAID_BODY = { txId: 'tx-1', isPaymentReqd: true, orderId: 'order_1', paymentId: 'pay_1', paymentSignature: 'sig_1' };
const PROVISIONS = [URL.BOOK_RIDE_PROVISION, URL.BOOK_FIXEDROUTE_PROVISION];
/**
 * `data` is spread after the message, so a test can add fields or replace the text.
 */
const booked = (data: Record<string, unknown> = {}) => ok({ status: { code: 200, message: 'OK' }, data: { message: 'Your ride has been booked', ...data } });
/**
 * Carries the return-ride offer, which decides whether a free booking stops at the confirmation or
 * goes straight Home.
 */
const returnOffered = booked({ suggestDrop: 1, dropOffer: '10% off' });
const profileAnswer = { status: 200, data: { status: { code: 200 }, data: { firstName: 'Asha', emailID: 'asha@example.com', contactNo: '9876543210' } } };

type Setup = { replies?: (Reply | Promise<Reply>)[]; profile?: unknown; summary?: Record<string, unknown> };

/** A checkout screen over a store that holds a priced booking; provisions answer `replies` in turn. */
function renderCheckout(Screen: AnyScreen, name: 'Payment' | 'FixedRoutePayment' | 'RentalPayment', { replies = [booked()], profile = profileAnswer, summary = {} }: Setup = {}) {
  // The store is real and only its dependencies are faked, so the flags the tests read afterwards
  // were set by the running code.
  const { store, deps } = rosterSetup();
  // `summary` is spread last, so even an explicit `amountPayable: undefined` replaces the 250. The
  // displayed value '262.5' differs from it on purpose, which shows which of the two each part
  // uses.
  Object.assign(store, {
    BookingType: 'Office',
    isNewBooking: true,
    BookRideSummary: { txId: 'tx-1', orderId: 'order_1', amountPayable: 250, billing: { pay: { label: 'Total', value: '262.5' } }, ...summary },
  });
  const provisions: unknown[] = [];
  deps.http.post.mockImplementation((url: string, body: unknown) => {
    // Any other address is rejected, so an unplanned request fails and is not quietly answered.
    if (!PROVISIONS.includes(url)) return Promise.reject(new Error(`unexpected POST ${url}`));
    provisions.push(body);
    // Replies are used up one by one until a single one is left, which then answers every further
    // call. With a 500 followed by `booked()`, the first provision fails and the retry succeeds.
    return Promise.resolve(replies.length > 1 ? replies.shift() : replies[0]).then(settle);
  });
  const profileRead = jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback, tag) => {
    if (profile !== undefined) callback(tag, profile as never);
  });
  const view = renderScreen(Screen, { name, stores: { rosterStore: store }, deps, header: true });
  return { ...view, store, provisions, profileRead };
}

const press = (label: RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));

// Call records are cleared before each test because several of them count how often the gateway
// opened or an alert was shown.
beforeEach(() => {
  jest.clearAllMocks();
  // Stubbed so that a failed reply cannot run the real session expiry during a test.
  jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the office checkout', () => {
  // Only 0 means a free booking. A negative, missing or NaN amount gives no button at all, so such
  // a booking can be neither paid nor confirmed.
  it.each<[unknown, RegExp | null]>([
    [250, /pay and book/i],
    [0, /confirm booking/i],
    [-5, null],
    [undefined, null],
    [Number.NaN, null],
  ])('an amount of %p offers %p', async (amountPayable, button) => {
    renderCheckout(Payment, 'Payment', { summary: { amountPayable } });
    expect(await screen.findByText('Total Price')).toBeTruthy();
    // The total is drawn in two places, and both show the billing value, not `amountPayable`.
    expect(screen.getAllByText('262.5')).toHaveLength(2);
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByTestId('checkout-button')).toBeNull();
  });

  it('reads the profile for the prefill and pays with the options, then confirms with the return-ride offer; OK leaves Home alone', async () => {
    const { navigation, provisions, profileRead, store } = renderCheckout(Payment, 'Payment', { replies: [returnOffered] });
    await screen.findByText('Total Price');
    expect(profileRead).toHaveBeenCalledWith(URL.GET_USER_DETAILS, null, expect.any(Function), 'GET_USER_DETAILS');
    open.mockResolvedValue(PAID);
    press(/pay and book/i);
    await screen.findByTestId('booking-confirmation');
    // The gateway takes the amount in the currency's smallest unit, so 250 becomes 25000.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ amount: 25000, order_id: 'order_1', name: 'Asha', prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha' } }));
    // Exactly one provision is sent, and it carries the ids that the gateway returned.
    expect(provisions).toEqual([PAID_BODY]);
    expect(screen.getByText('Booking Confirmation')).toBeTruthy();
    // The pattern allows any white space between the server's message and the offer, so the line
    // break may change without failing the test.
    expect(screen.getByText(/Your ride has been booked\s+Would you like to book your return ride with 10% off \?/)).toBeTruthy();
    // The header's title has changed along with the content, so the word "Payment" is gone.
    expect(screen.queryByText('Payment')).toBeNull();
    expect(store).toMatchObject({ rosterUpdated: false, isNewBooking: false });
    press(/^ok$/i);
    await screen.findByText('screen:Home {}');
    // Home is the only screen left, so going back cannot reopen the finished checkout.
    expect(stackHistory(navigation, 'App')).toEqual(['Home']);
  });

  // The profile only fills in the gateway's form, so losing it must not block paying; the names
  // and contacts are empty texts.
  it('a profile read that fails opens the checkout with an empty prefill', async () => {
    renderCheckout(Payment, 'Payment', { profile: { status: 200, data: { status: { code: 500 } } } });
    await screen.findByText('Total Price');
    open.mockResolvedValue(PAID);
    press(/pay and book/i);
    await screen.findByTestId('booking-confirmation');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ name: '', prefill: { email: '', contact: '', name: '' } }));
  });

  it.each<[string, Reply, string | RegExp]>([
    ['without a return-ride offer goes straight Home', booked(), 'screen:Home {}'],
    ['with the offer shows the confirmation', returnOffered, 'Booking Confirmation'],
  ])('a confirmed booking at no cost %s', async (_case, reply, shown) => {
    const { provisions } = renderCheckout(Payment, 'Payment', { summary: { amountPayable: 0 }, replies: [reply] });
    await screen.findByText('Total Price');
    press(/confirm booking/i);
    expect(await screen.findByText(shown)).toBeTruthy();
    // A free booking sends no order or payment ids, only the transaction and the flag that no
    // payment is required.
    expect(provisions).toEqual([{ txId: 'tx-1', isPaymentReqd: false }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('a double press opens one checkout and sends one provision, the button waiting meanwhile', async () => {
    // The reply is held back so that the booking is still under way when the second press arrives.
    const provision = deferred();
    const { provisions } = renderCheckout(Payment, 'Payment', { summary: { amountPayable: 0 }, replies: [provision.promise] });
    await screen.findByText('Total Price');
    const button = screen.getByRole('button', { name: /confirm booking/i });
    fireEvent.press(button);
    // Pressed again with nothing awaited in between, the way a quick double tap arrives.
    fireEvent.press(button);
    await waitFor(() => expect(provisions).toHaveLength(1));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await act(async () => provision.resolve(booked()));
    await screen.findByText('screen:Home {}');
    // Counted again after the reply, since a second provision could also have started late.
    expect(provisions).toHaveLength(1);
  });

  it('a cancelled checkout says so at once and keeps the price view; pressing again opens the same order', async () => {
    const { provisions, store } = renderCheckout(Payment, 'Payment');
    await screen.findByText('Total Price');
    // Rejects once only; the next press gets its own outcome below.
    open.mockRejectedValueOnce({ description: 'Payment cancelled' });
    press(/pay and book/i);
    await waitFor(() => expect(alerts.showNow).toHaveBeenCalledWith('Payment Error', 'Payment cancelled\nPayment failed, Please retry'));
    // The new-booking flag is already down although nothing was paid or booked.
    expect(store.isNewBooking).toBe(false);
    open.mockRejectedValueOnce({});
    press(/pay and book/i);
    // An error without a description leaves just the general words, with no empty line before
    // them.
    await waitFor(() => expect(alerts.showNow).toHaveBeenLastCalledWith('Payment Error', 'Payment failed, Please retry'));
    // Both attempts use the same order, so a retry does not create another one, and no provision
    // goes out while nothing is paid.
    expect(open.mock.calls.map(([options]) => options.order_id)).toEqual(['order_1', 'order_1']);
    expect(provisions).toEqual([]);
    expect(screen.getByTestId('price-view')).toBeTruthy();
  });

  // Once the money is taken, a failed provision must never lead back to paying. The pay button
  // therefore disappears, and the retry repeats only the booking request.
  it('a paid booking the server did not confirm says the payment was received and retries the same provision, never the gateway', async () => {
    const { provisions } = renderCheckout(Payment, 'Payment', { replies: [ok({ status: { code: 500, message: 'Server busy' } }), booked()] });
    await screen.findByText('Total Price');
    open.mockResolvedValue(PAID);
    press(/pay and book/i);
    expect(await screen.findByTestId('paid-not-confirmed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /pay and book/i })).toBeNull();
    press(/retry booking/i);
    await screen.findByTestId('booking-confirmation');
    // One gateway call against two equal provision bodies shows that the payment ids were kept for
    // the retry.
    expect(open).toHaveBeenCalledTimes(1);
    expect(provisions).toEqual([PAID_BODY, PAID_BODY]);
  });

  it('"Book Return" turns the store to the drop leg and opens the ride time alone, 100 ms later', async () => {
    const { navigation, store } = renderCheckout(Payment, 'Payment', { replies: [returnOffered] });
    await screen.findByText('Total Price');
    open.mockResolvedValue(PAID);
    press(/pay and book/i);
    await screen.findByTestId('booking-confirmation');
    press(/book return/i);
    // Real timers run here, so the wait of 150 ms outlasts the 100 ms before the ride time opens;
    // `act` lets the resulting updates settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(await screen.findByText('screen:RideTime {"title":"Office to Home"}')).toBeTruthy();
    // Neither the checkout nor its confirmation stays below, so the return booking starts on a
    // fresh stack.
    expect(stackHistory(navigation, 'App')).toEqual(['RideTime']);
    // The flag is raised again for the return ride, after the first booking had lowered it.
    expect(store).toMatchObject({ isNewBooking: true, rosterType: 'DROP' });
  });
});

describe('the shuttle checkout', () => {
  // The reply does contain an offer, so the missing button comes from the shuttle screen and not
  // from the data.
  it('confirms without the return ride and sets the one-shot flag back', async () => {
    const { store } = renderCheckout(FixedRoutePayment, 'FixedRoutePayment', { replies: [returnOffered] });
    await screen.findByText('Total Price');
    open.mockResolvedValue(PAID);
    press(/pay and book/i);
    await screen.findByTestId('booking-confirmation');
    expect(screen.queryByRole('button', { name: /book return/i })).toBeNull();
    // `isNewBooking` ends up true here, unlike in the office checkout, where it ends up false.
    expect(store).toMatchObject({ rosterUpdated: false, isNewBooking: true });
  });

  it('tells a failed checkout without the gateway words', async () => {
    renderCheckout(FixedRoutePayment, 'FixedRoutePayment');
    await screen.findByText('Total Price');
    open.mockRejectedValue({ description: 'Card declined' });
    press(/pay and book/i);
    // The gateway's "Card declined" is left out, but the line break that would follow it remains
    // in the text.
    await waitFor(() => expect(alerts.showNow).toHaveBeenCalledWith('Payment Error', '\nPayment failed, Please retry'));
  });
});

// The rental terms come from the booking summary as HTML and are drawn in a web view, whose mock
// keeps its props for these checks.
describe('the rental checkout', () => {
  it('draws the rental terms as an HTML text between the card and the button', async () => {
    renderCheckout(RentalPayment, 'RentalPayment', { summary: { termsAndConditions: '<p>Extra hours are charged</p>' } });
    const terms = await screen.findByTestId('rental-terms');
    expect(terms.props.source.html).toContain('<p>Extra hours are charged</p>');
    // The terms are static text: scripts are off, and a request to open another page is answered
    // with false, so the view stays on the terms.
    expect(terms.props.javaScriptEnabled).toBe(false);
    expect(terms.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.com/' })).toBe(false);
    expect(screen.getByRole('button', { name: /pay and book/i })).toBeTruthy();
  });
});
