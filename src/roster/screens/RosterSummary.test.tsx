/*
 * Runs the two bill screens against a real roster store with a faked payment gateway, profile
 * answer and provision call. `openBill` prepares a priced booking and renders either screen by
 * name; the tests then press the checkout button, let the chain of promises settle and look at
 * what was posted, what was told and where the app stands. The cases both screens share run once
 * per name, and later groups cover a failed checkout, a paid but unconfirmed booking and the range
 * summary. Fake timers are on throughout, so nothing moves until a test flushes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/core/API';
import { URL } from '@/core/URL';
import { paymentCheckout } from '@/platform/paymentCheckout';
import type { AnyScreen } from '@/app/navigation/lazyScreen';
import { deferred, flush, ok, settle, type Reply } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { rosterSetup } from '@/test/rosterFixtures';
import { showFlashMessage } from '@/ui/flashMessage';

import type { RosterStore } from '../RosterStore';
import { RosterCreateSummary } from './RosterCreateSummary';
import { RosterSummary } from './RosterSummary';

// Jest lifts these mocks above the imports, so the screens load with them in place of the real
// modules.
jest.mock('@/platform/paymentCheckout', () => ({ paymentCheckout: { open: jest.fn() } }));
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

const open = jest.mocked(paymentCheckout.open);
/**
 * The success reply of the provision; `data` adds fields beside the message, such as a return-ride
 * offer.
 */
const booked = (data: Record<string, unknown> = {}) => ok({ status: { code: 200, message: 'OK' }, data: { message: 'Your ride has been booked', ...data } });
/**
 * Two levels of status: the outer one is the transport's, the inner one belongs to the body. The
 * name, mail and number here must come out again in the checkout's `prefill`.
 */
const profileAnswer = { status: 200, data: { status: { code: 200 }, data: { firstName: 'Asha', emailID: 'asha@example.com', contactNo: '9876543210' } } };
const SCREENS = { RosterSummary, RosterCreateSummary } as const;

type Setup = { amount?: number; provision?: Reply | Promise<Reply>; platform?: string; prepare?: (store: RosterStore) => void };

/** A bill over a store that priced a booking of `amount` rupees; the provision answers `provision`. */
function openBill(name: keyof typeof SCREENS, { amount = 150, provision = booked(), platform = 'android', prepare }: Setup = {}) {
  const { store, deps } = rosterSetup({ deps: { platform: { os: platform } } });
  // An amount of 0 leaves out the order id and bills a total of '0'; with 150 the order is
  // 'order_1' and the total, tax included, is '157.5'.
  Object.assign(store, {
    BookingType: 'Office',
    isNewBooking: true,
    RosterDate: '2024-01-12',
    BookRideSummary: {
      txId: 'tx-1',
      orderId: amount > 0 ? 'order_1' : undefined,
      amountPayable: amount,
      billing: { items: [{ label: 'Fare', value: '150' }], taxes: [{ label: 'GST', value: '7.5' }], pay: { label: 'Total', value: amount > 0 ? '157.5' : '0' } },
    },
  });
  // Runs after the defaults and before the render, so a test can replace any of them before the
  // screen reads the store.
  prepare?.(store);
  // Any other POST is rejected with its address, so a stray request shows up by name.
  deps.http.post.mockImplementation((url: string) => (url === URL.BOOK_RIDE_PROVISION ? Promise.resolve(provision).then(settle) : Promise.reject(new Error(`unexpected POST ${url}`))));
  // Answers through the callback with the caller's own tag, as this older style of request hands
  // its result over.
  jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback, tag) => callback(tag, profileAnswer as never));
  const view = renderScreen(SCREENS[name] as AnyScreen, { name, stack: 'Schedule', below: ['RosterCalendar', name === 'RosterSummary' ? 'RosterUpdate' : 'RosterCreate'], stores: { rosterStore: store }, deps });
  return { ...view, store, deps };
}
/**
 * The bodies of the provision calls in the order sent, leaving out other POSTs.
 */
const provisions = (deps: ReturnType<typeof openBill>['deps']) => deps.http.post.mock.calls.filter(([url]) => url === URL.BOOK_RIDE_PROVISION).map(([, body]) => body);
const rootRoutes = (navigation: ReturnType<typeof openBill>['navigation']) => navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(Object.keys(SCREENS) as (keyof typeof SCREENS)[])('%s', (name) => {
  it.each([
    [150, 'PAY 157.5'],
    [0, 'Confirm'],
  ])('an amount of %p offers "%s"', (amount, label) => {
    // The label takes the billed total, 157.5, and not the payable amount, 150; with nothing to
    // pay, the same button confirms.
    openBill(name, { amount });
    expect(screen.getByText('Billing Details')).toBeTruthy();
    expect(screen.getByText('GST')).toBeTruthy();
    expect(screen.getByTestId('checkout-button')).toHaveTextContent(label);
  });

  it('a bill without a usable amount has no button', () => {
    // A negative amount is neither payable nor free, so no button is offered, although the bill
    // has its totals.
    openBill(name, { prepare: (store) => (store.BookRideSummary = { ...store.BookRideSummary, amountPayable: -5 }) });
    expect(screen.queryByTestId('checkout-button')).toBeNull();
  });

  it.each([
    ['a plain booking', booked()],
    ['a booking that offers a return ride', booked({ suggestDrop: 1, dropOffer: '10% off' })],
  ])('pays once and, after %s, opens the app again at Home', async (_case, provision) => {
    // The provision stays unanswered until the test resolves it, so the outcome cannot arrive
    // before both presses have been dealt with.
    const answer = deferred();
    open.mockResolvedValue({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1' });
    const { deps, navigation, store } = openBill(name, { provision: answer.promise as Promise<Reply> });
    fireEvent.press(screen.getByTestId('checkout-button'));
    // The second press comes at once, before the first has settled; the single `open` call below
    // proves that it is ignored.
    fireEvent.press(screen.getByTestId('checkout-button'));
    await act(async () => flush());
    await act(async () => answer.resolve(provision));
    expect(open).toHaveBeenCalledTimes(1);
    // The gateway is given the amount in hundredths: 150 × 100 = 15000.
    expect(open.mock.calls[0]![0]).toMatchObject({ amount: 15000, order_id: 'order_1', prefill: { name: 'Asha', email: 'asha@example.com', contact: '9876543210' } });
    expect(provisions(deps)).toEqual([{ txId: 'tx-1', orderId: 'order_1', isPaymentReqd: true, paymentId: 'pay_1', paymentSignature: 'sig_1' }]);
    // The root holds nothing but 'App', so going back cannot return to a bill already paid.
    expect(rootRoutes(navigation)).toEqual(['App']);
    expect(store.isNewBooking).toBe(false);
  });
});

describe('a checkout the gateway did not take', () => {
  // The same failure is told in two ways: a flash for RosterSummary on iOS, an alert in the other
  // two cases.
  it.each([
    ['RosterSummary', 'ios', 'flash'],
    ['RosterSummary', 'android', 'alert'],
    ['RosterCreateSummary', 'ios', 'alert'],
  ] as const)('%s on %s: "Ride" / "Payment failed, Please retry" as a %s, the bill stays', async (name, platform, told) => {
    open.mockRejectedValue({ description: 'Payment cancelled' });
    const { deps, store } = openBill(name, { platform });
    fireEvent.press(screen.getByTestId('checkout-button'));
    await act(async () => flush());
    if (told === 'flash') expect(showFlashMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Ride', description: 'Payment failed, Please retry', type: 'warning', duration: 10000 }));
    else expect(deps.alerts.show).toHaveBeenCalledWith('Ride', 'Payment failed, Please retry');
    // Without a payment there is nothing to confirm, so no provision goes out and the button stays
    // for another try.
    expect(provisions(deps)).toEqual([]);
    expect(store.isNewBooking).toBe(false);
    expect(screen.getByTestId('checkout-button')).toBeTruthy();
  });
});

describe('a payment the server has not confirmed', () => {
  it('offers its retry, which sends the same provision and opens no second checkout', async () => {
    // Consumed in order: the first provision is refused with 409, the retry is accepted.
    const replies = [ok({ status: { code: 409, message: 'No cabs on this date' } }), booked()];
    open.mockResolvedValue({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1' });
    const { deps, navigation } = openBill('RosterSummary');
    // Replaces the handler `openBill` installed, because that one gives the same reply to each
    // provision.
    deps.http.post.mockImplementation((url: string) => (url === URL.BOOK_RIDE_PROVISION ? settle(replies.shift()) : Promise.reject(new Error(url))));
    fireEvent.press(screen.getByTestId('checkout-button'));
    await act(async () => flush());
    expect(screen.getByTestId('paid-not-confirmed')).toBeTruthy();
    expect(screen.getByTestId('checkout-button')).toHaveTextContent('Retry Booking');
    fireEvent.press(screen.getByTestId('checkout-button'));
    await act(async () => flush());
    expect(open).toHaveBeenCalledTimes(1);
    const [first, again] = provisions(deps);
    // The retry must carry the same payment id and signature, since the rider has already paid;
    // `open` stays at one call.
    expect(again).toEqual(first);
    expect(rootRoutes(navigation)).toEqual(['App']);
  });
});

describe('RosterCreateSummary', () => {
  it('shows the range as chosen, its weekly-off chips inert', () => {
    const { store } = openBill('RosterCreateSummary', {
      // The start date is a Monday, which gives the weekday looked for below, and the logout shift
      // '01:00*,60' is the source of the single "*".
      prepare: (held) =>
        Object.assign(held, { rosterType: 'BOTH', CRN_officeSelected: 'Tech Park', CRN_weeklyOffSelected: ['Saturday'], fromDate: '2024-01-15', toDate: '2024-01-19', CRN_loginSelected: '09:00,30', CRN_logOutSelected: '01:00*,60', CRN_pickupSelected: 'Home', CRN_dropSelected: 'Gym' }),
    });
    expect(screen.getByText('Tech Park')).toBeTruthy();
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    // The chip is pressed to show that it does nothing here: the chosen days and the start date
    // stay as they were.
    fireEvent.press(screen.getByText('Sat'));
    expect(store.CRN_weeklyOffSelected).toEqual(['Saturday']);
    expect(store.fromDate).toBe('2024-01-15');
  });
});
