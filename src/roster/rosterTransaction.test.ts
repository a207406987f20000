/*
 * Runs the booking transaction of a roster store against scripted HTTP replies and checks what the
 * rider is told, which requests go out and which store flags remain. `bookingStore` picks a reply
 * by URL, so a case overrides the step it is about while the other steps answer with acceptance.
 * The groups follow a booking from initiate and validate through provision, then cover later
 * changes and the return ride. Failure cases seed the store with earlier values first, because an
 * untouched value is the proof that nothing was applied.
 */
import { CommonActions } from '@react-navigation/native';

import * as screenExpiry from '@/core/handleResponse';
import { withQuery } from '@/core/http/formEncode';
import { URL } from '@/core/URL';
import { deferred, flush, httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { dateRosterAnswer, rosterSetup, ROSTER_CAPI } from '@/test/rosterFixtures';
import { fakeScreenHost } from '@/test/screenHost';

import type { RosterStore } from './RosterStore';

// Jest hoists this call above the imports, so the modules under test load with the stub in place.
jest.mock('@/ui/flashMessage', () => ({ showFlashMessage: jest.fn() }));

/**
 * Spelled out instead of read from `rosterTexts`, so a changed wording fails these tests.
 */
const TRY_AGAIN = 'Something went wrong. Please try again.';
const NETWORK = 'Please check your network connection and try again';
/**
 * An error with a code but no response. The cases expect the general fallback for it, not the
 * network text that `networkDown()` leads to.
 */
const timedOut = () => Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' });

/**
 * Meets every check of `readSummary`: a non-blank id, a `billing` record and a finite amount of 0
 * or more. The space and slash in `txId` make a missing query encoding visible. An override of
 * undefined still replaces the field, which is how the cases below take one away.
 */
const summary = (overrides: Record<string, unknown> = {}) => ({
  txId: 'tx 1/2',
  orderId: 'order_9',
  amountPayable: 250,
  billing: { items: [{ label: 'Fare', value: '250' }], pay: { label: 'Total', value: '250' } },
  ...overrides,
});
const accepted = (data: unknown, message = 'OK') => ok({ status: { code: 200, message }, data });
/**
 * The refusal sits in the body's status, so it reaches `tellUnaccepted` as an answer and not as a
 * failure. Without words the `message` key is left out entirely, and `||` falls through to the
 * fallback.
 */
const refused = (message?: string) => ok({ status: { code: 409, ...(message === undefined ? {} : { message }) } });

type Replies = Partial<Record<'initiate' | 'validate' | 'provision' | 'reprovision' | 'cancel' | 'date', Reply | Promise<Reply>>>;

/** A signed-in office store whose booking requests answer `replies` (validate accepts by default). */
function bookingStore(replies: Replies = {}, bookingType = 'Office') {
  // The clock stands before the 12 to 14 January dates booked below, so they are not past dates.
  const setup = rosterSetup({ now: '2024-01-10 06:00' });
  const { store, deps } = setup;
  Object.assign(store, { BookingType: bookingType, userId: 'user-1', customerUrl: ROSTER_CAPI });
  // Tests for the key, not for a value: a case that passes `initiate: undefined` must get that
  // empty answer instead of the accepting default.
  const answer = (name: keyof Replies, standing: Reply) => Promise.resolve(name in replies ? replies[name] : standing).then(settle);
  deps.http.post.mockImplementation((url: string) => {
    // Both initiate roads share one reply, so a test that cares which road was taken has to look
    // at the recorded URL.
    if (url === URL.BOOK_RIDE_INIT || url === URL.FIXEDROUTE_BOOK_INIT) return answer('initiate', accepted(summary()));
    if (url === URL.BOOK_RIDE_PROVISION || url === URL.BOOK_FIXEDROUTE_PROVISION) return answer('provision', accepted({ message: 'Booked' }));
    if (url === URL.BOOK_RIDE_REPROVISION) return answer('reprovision', ok({ status: { code: 200, message: 'Ride updated' } }));
    if (url === URL.BOOK_RIDE_CANCEL) return answer('cancel', ok({ status: { code: 200, message: 'Ride cancelled' } }));
    // Matched by its end because the date request is prefixed with the customer URL.
    if (url.endsWith(URL.GET_SELECTED_ROSTER)) return answer('date', ok(dateRosterAnswer()));
    // A URL outside the list rejects, so a request sent down a wrong road cannot pass as accepted.
    return Promise.reject(new Error(`unexpected POST ${url}`));
  });
  // Matched by its start because the transaction id follows as a query. The default code is the
  // text '200', while other replies use the number; `isCode200` has to take both.
  deps.http.get.mockImplementation((url: string) => (url.startsWith(URL.BOOK_RIDE_VALIDATE) || url.startsWith(URL.BOOK_FIXEDROUTE_VALIDATE) ? answer('validate', ok({ status: { code: '200' } })) : Promise.reject(new Error(url))));
  return setup;
}

let expireSession: jest.SpiedFunction<typeof screenExpiry.expireSession>;
beforeEach(() => {
  jest.clearAllMocks();
  // Replaces the real session end with a resolved stub, so a case can check which host it was
  // given without running it.
  expireSession = jest.spyOn(screenExpiry, 'expireSession').mockResolvedValue(undefined);
});
afterEach(() => expireSession.mockRestore());

/**
 * An accepted provision or change leaves `selectedRoster` as {}, so a surviving R-77 shows that
 * the failed step did not end the selection.
 */
const selectionKept = (store: RosterStore) => expect(store.selectedRoster).toMatchObject({ RosterID: 'R-77' });

describe('the initiate', () => {
  it('keeps the priced booking, validates its id as an encoded query, and holds the loader until the validate ends', async () => {
    // Held open so the store can be inspected between the priced answer and the end of the
    // validate.
    const validation = deferred();
    const { store, deps } = bookingStore({ validate: validation.promise.then((answer) => answer) });
    const done = store.bookRideInit({ RosterDate: '2024-01-12' });
    // Lets the initiate answer be applied and the validate request go out, while `done` is still
    // waiting.
    await flush();
    // `rosterBooked` turns true as soon as the price is accepted, before validation has finished.
    // The loader is what tells a screen that the answer is not final yet.
    expect(store).toMatchObject({ rosterBooked: true, isLoading: true });
    expect(deps.http.get.mock.calls[0][0]).toBe(withQuery(URL.BOOK_RIDE_VALIDATE, { txId: 'tx 1/2' }));
    expect(deps.http.get.mock.calls[0][0]).toContain('?txId=tx%201%2F2');
    validation.resolve(ok({ status: { code: 200 } }));
    await done;
    expect(store).toMatchObject({ rosterBooked: true, isLoading: false, BookRideSummary: summary() });
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, string]>([
    ['a validation refused with words', refused('Seats are gone'), 'Seats are gone'],
    ['a validation refused without words', refused(), TRY_AGAIN],
    ['a validation that times out', timedOut(), TRY_AGAIN],
  ])('%s stops the booking under "Book Ride"', async (_case, reply, words) => {
    const { store, deps } = bookingStore({ validate: reply });
    await store.bookRideInit({});
    // The price was accepted, so `rosterBooked` was true for a moment; the failed validate has to
    // turn it back before the promise settles.
    expect(store).toMatchObject({ rosterBooked: false, isLoading: false });
    expect(deps.alerts.show).toHaveBeenCalledWith('Book Ride', words);
  });

  // An answer with status 200 that `readSummary` rejects is told as the fallback, never with its
  // own message. The amount '250' as text arrives with the message 'OK', yet the rider reads the
  // try-again text. A refusal or a server error keeps the server's words when it has any.
  it.each<[string, Reply, string]>([
    ['a refusal with words', refused('No seats on this date'), 'No seats on this date'],
    ['a refusal without words', refused(), TRY_AGAIN],
    ['an answer without data', ok({ status: { code: 200 } }), TRY_AGAIN],
    ['an answer without a transaction id', accepted(summary({ txId: undefined })), TRY_AGAIN],
    ['an answer without a bill', accepted(summary({ billing: undefined })), TRY_AGAIN],
    ['an amount as text', accepted(summary({ amountPayable: '250' })), TRY_AGAIN],
    ['a negative amount', accepted(summary({ amountPayable: -1 })), TRY_AGAIN],
    ['no amount', accepted(summary({ amountPayable: undefined })), TRY_AGAIN],
    ['a broken body', ok('{"status":'), TRY_AGAIN],
    ['a server error with words', httpError(500, { status: { code: 500, message: 'Pricing is down' } }), 'Pricing is down'],
    ['a server error without words', httpError(500), TRY_AGAIN],
    ['no connection', networkDown(), NETWORK],
    ['a time-out', timedOut(), TRY_AGAIN],
  ])('%s is told under "Book Ride" and applies nothing', async (_case, reply, words) => {
    const { store, deps } = bookingStore({ initiate: reply });
    // An earlier summary and selection are put in place so that overwriting either one would show.
    store.BookRideSummary = { txId: 'earlier' };
    store.updateSelectedRoster({ RosterID: 'R-77' });
    await store.bookRideInit({});
    expect(store).toMatchObject({ rosterBooked: false, isLoading: false, BookRideSummary: { txId: 'earlier' } });
    selectionKept(store);
    expect(deps.alerts.show).toHaveBeenCalledWith('Book Ride', words);
    // `initiate` returns before the validate when there is no usable summary, so no id may be
    // sent.
    expect(deps.http.get).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['a 401 the refresh could not serve', httpError(401)],
    ['an answer without a body', undefined],
  ])('%s ends the session through the set-up screen', async (_case, reply) => {
    const { store, deps } = bookingStore({ initiate: reply });
    const screen = fakeScreenHost({});
    store.host = screen.host;
    await store.bookRideInit({});
    expect(expireSession).toHaveBeenCalledWith(screen.host);
    // `endsSession` is asked before any words are chosen, so an ended session brings no alert on
    // top.
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });

  it('a shuttle initiate goes to its own road and validate, whatever booking type was left', async () => {
    // The leftover 'Airport' type shows that the road comes from the method called, not from
    // `BookingType`.
    const { store, deps } = bookingStore({}, 'Airport');
    await store.bookFixedRouteInit({ EmployeeID: 'user-1', UserID: 'user-1', Detail: [] });
    // Cuts off the arguments after URL and body. The body must arrive without additions, since the
    // fixed route's entry in `ROADS` asks for 'none'.
    expect(deps.http.post.mock.calls[0].slice(0, 2)).toEqual([URL.FIXEDROUTE_BOOK_INIT, { EmployeeID: 'user-1', UserID: 'user-1', Detail: [] }]);
    expect(deps.http.get.mock.calls[0][0]).toBe(withQuery(URL.BOOK_FIXEDROUTE_VALIDATE, { txId: 'tx 1/2' }));
  });
});

describe('the provision', () => {
  // The offer needs both `suggestDrop` 1 and the booking type 'Office'. With an offer text the
  // question ends in " with 10% off ?", space included; without one it ends in a bare "?". The
  // airport case has the flag and an offer but still gets the plain message.
  it.each<[string, string, Record<string, unknown>, string, boolean]>([
    ['an office booking offered the return ride with an offer', 'Office', { suggestDrop: 1, dropOffer: '10% off' }, 'Booked\n\nWould you like to book your return ride with 10% off ?', true],
    ['an office booking offered the return ride', 'Office', { suggestDrop: 1 }, 'Booked\n\nWould you like to book your return ride?', true],
    ['an office booking without the offer', 'Office', { suggestDrop: 0 }, 'Booked', false],
    ['an airport booking', 'Airport', { suggestDrop: 1, dropOffer: 'x' }, 'Booked', false],
  ])('%s: the confirmation ends the booking', async (_case, type, data, message, isSuggestDrop) => {
    const { store } = bookingStore({ provision: accepted({ message: 'Booked', ...data }) }, type);
    store.updateSelectedRoster({ RosterID: 'R-77' });
    store.noShowPerformed = true;
    await store.provisionBookRide({ txId: 'tx-1', isPaymentReqd: false });
    expect(store).toMatchObject({ bookRideMessage: message, isSuggestDrop, rosterUpdated: true, noShowPerformed: false, selectedRoster: {}, isLoading: false });
  });

  it('a shuttle confirmation carries only its message', async () => {
    const { store, deps } = bookingStore({ provision: accepted({ message: 'Seats booked', suggestDrop: 1 }) });
    // Starts true because the fixed route returns no `isSuggestDrop` at all: `provision` must
    // leave the flag alone instead of setting it to false. The `suggestDrop` 1 in the reply is
    // ignored.
    store.isSuggestDrop = true;
    await store.provisionBookFixedRoute({ txId: 'tx-1', isPaymentReqd: false });
    expect(deps.http.post.mock.calls[0][0]).toBe(URL.BOOK_FIXEDROUTE_PROVISION);
    expect(store).toMatchObject({ bookRideMessage: 'Seats booked', isSuggestDrop: true, rosterUpdated: true });
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('Payment not found'), 'Payment not found'],
    ['an answer without data', ok({ status: { code: 200 } }), TRY_AGAIN],
    ['no connection', networkDown(), NETWORK],
  ])('%s is told under "Book Ride" and leaves the booking open', async (_case, reply, words) => {
    const { store, deps } = bookingStore({ provision: reply });
    store.updateSelectedRoster({ RosterID: 'R-77' });
    await store.provisionBookRide({ txId: 'tx-1', isPaymentReqd: false });
    // `provision` empties the message before it looks at the outcome, so no earlier confirmation
    // can outlast a failure.
    expect(store).toMatchObject({ rosterUpdated: false, bookRideMessage: '' });
    selectionKept(store);
    expect(deps.alerts.show).toHaveBeenCalledWith('Book Ride', words);
  });

  it('a 401 ends the session through the screen it was given', async () => {
    const { store } = bookingStore({ provision: httpError(401) });
    const checkout = fakeScreenHost({});
    // The store has a host of its own, but the one passed to the call takes precedence (`host ??
    // store.host`).
    store.host = fakeScreenHost({}).host;
    await store.provisionBookRental({ txId: 'tx-1', isPaymentReqd: false }, checkout.host);
    expect(expireSession).toHaveBeenCalledWith(checkout.host);
  });
});

describe('reprovision and cancel', () => {
  it.each([
    ['reprovisionBookRide', 'Update Ride', 'Ride updated'],
    ['cancelBookRide', 'Cancel Ride', 'Ride cancelled'],
  ] as const)('%s tells the server\'s words under "%s" and ends the selection', async (action, title, words) => {
    const { store, deps } = bookingStore();
    store.updateSelectedRoster({ RosterID: 'R-77' });
    await store[action]({ RosterID: 'R-77' });
    expect(deps.alerts.show).toHaveBeenCalledWith(title, words);
    expect(store).toMatchObject({ rosterUpdated: true, selectedRoster: {} });
  });

  it.each<[string, 'reprovision' | 'cancel', Reply, string, string]>([
    ['a refused change', 'reprovision', refused('Shift closed'), 'Update Ride', 'Shift closed'],
    ['a refused cancel without words', 'cancel', refused(), 'Cancel Ride', TRY_AGAIN],
    ['a cancel without an answer', 'cancel', networkDown(), 'Cancel Ride', NETWORK],
  ])('%s is told and keeps the selection and the consents', async (_case, step, reply, title, words) => {
    const { store, deps } = bookingStore({ [step]: reply });
    store.updateSelectedRoster({ RosterID: 'R-77' });
    // Both consents start true so that a reset on the failed path would show; `change` calls
    // `clearProps` only after an accepted answer.
    Object.assign(store, { noShowPerformed: true, optOutAccepted: true });
    await (step === 'cancel' ? store.cancelBookRide({}) : store.reprovisionBookRide({}));
    expect(deps.alerts.show).toHaveBeenCalledWith(title, words);
    expect(store).toMatchObject({ rosterUpdated: false, noShowPerformed: true, optOutAccepted: true, isLoading: false });
    selectionKept(store);
  });
});

describe('the return ride', () => {
  // The wizard reopens from a timer, so the clock is driven by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // More than one booked date takes the `_setOnlyLogOut` path, which keeps the range; a single
  // date takes `setOnlyLogOut`, which puts both ends back to 'Select'.
  it.each<[string, string[], object]>([
    ['after three dates keeps them', ['2024-01-12', '2024-01-13', '2024-01-14'], { fromDate: '2024-01-12', toDate: '2024-01-14' }],
    ['after one date opens the dates again', ['2024-01-12'], { fromDate: 'Select', toDate: 'Select' }],
  ])('%s, turns to a new drop booking, reloads its date and reopens the wizard at its time step', async (_case, dates, expected) => {
    const { store, deps } = bookingStore();
    const screen = fakeScreenHost({}, { routeNames: ['Home', 'RideTime'] });
    store.host = screen.host;
    store.setSelectedDates(dates);
    store.doBookReturnRide();
    expect(store).toMatchObject({ ...expected, rosterType: 'DROP', isNewBooking: true });
    // Equals `RETURN_RIDE_DELAY_MS`, so the navigation reset is due exactly now.
    jest.advanceTimersByTime(100);
    expect(screen.dispatched.map((entry) => entry.action)).toEqual([
      CommonActions.reset({ index: 0, routes: [{ name: 'RideTime', params: { title: 'Office to Home' } }] }),
    ]);
    await flush();
    // The reload asks for the last date, 2024-01-14 of the three. `doBookReturnRide` reads it
    // before anything else, so the single-date case still sends 2024-01-12 although its range has
    // gone back to 'Select'.
    expect(deps.http.post).toHaveBeenCalledWith(ROSTER_CAPI + URL.GET_SELECTED_ROSTER, { RosterDate: dates.at(-1), DeviceID: 'user-1' }, expect.anything());
  });
});
