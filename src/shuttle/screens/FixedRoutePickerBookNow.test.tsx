/*
 * Checks the selection preview and its Book Now step over a real store whose HTTP answers come
 * from queues. `openPreview` builds both legs' route lists first, applies the test's own choices
 * to them and then renders the screen. The preview tests look at sections, held dates and paging;
 * the booking tests follow the initiate request, the validation of its transaction and the move to
 * the payment screen, along with the ways each request can fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { API } from '@/core/API';
import { URL } from '@/core/URL';
import { TAP_DEBOUNCE_MS } from '@/ui/debounce';
import { deferred, httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { bookingRow, D1, D2, FROM_OFFICE_STOPS, routeOf, setUpRouteChoice } from '@/test/shuttleRoutes';
import { fakeStoreDeps } from '@/test/storeDeps';

import { FixedRouteStore } from '../FixedRouteStore';
import type { ShuttleRoutePickerParams } from '../routeParams';
import { FixedRoutePickerBookNow } from './FixedRoutePickerBookNow';

type TestNode = ReturnType<typeof screen.getByTestId>;

/**
 * Six dates are enough to pass the page limit of four and leave two for the later page.
 */
const SIX = ['2026-10-20', '2026-10-21', '2026-10-22', '2026-10-23', '2026-10-24', '2026-10-25'];
const ROWS = [bookingRow(D1, 'P'), bookingRow(D2, 'P')];
/**
 * The `txId` here is the one the validate request must carry afterwards, so the two answers form
 * one booking.
 */
const PRICED = ok({ status: { code: 200, message: 'OK' }, data: { txId: 'TX-1', orderId: 'order_1', amountPayable: 63, billing: { pay: { value: '63' } } } });
const VALID = ok({ status: { code: 200, message: 'Transaction is valid' } });
/**
 * Has the shape axios gives a timeout by default: an error flagged as its own, with code
 * `ECONNABORTED` and no response.
 */
const timedOut = () => Object.assign(new Error('timeout of 25000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' });

/**
 * `initiate` and `validate` are queues: each request takes the next reply, so their order is the
 * order of the attempts.
 */
type Open = { screentype?: ShuttleRoutePickerParams['screentype']; login?: unknown[]; logout?: unknown[]; dates?: string[]; initiate?: Reply[]; validate?: Reply[] };

/** The preview over route lists the route screens built (choices made with `choose`), the booking engine over fake answers. */
async function openPreview({ screentype = 'login', login = [], logout = [], dates = [D1, D2], initiate = [PRICED], validate = [VALID] }: Open = {}, choose?: (store: FixedRouteStore) => void) {
  // The stub never calls back, so a profile read stays unanswered in these tests.
  jest.spyOn(API, 'newFetchXJSON').mockImplementation(async () => undefined);
  const deps = fakeStoreDeps();
  // Only the initiate URL draws from the queue; another post gets no prepared reply and can't use
  // one up. `shift` empties the array, which is harmless for the defaults because they are created
  // anew on each call.
  deps.http.post.mockImplementation((url) => settle(url === URL.FIXEDROUTE_BOOK_INIT ? initiate.shift() : undefined));
  deps.http.get.mockImplementation(() => settle(validate.shift()));
  const store = setUpRouteChoice(new FixedRouteStore(deps), { LoginRoutes: login, LogoutRoutes: logout }, dates);
  // Both legs are built before `choose` runs, because a choice moves a date between routes of a
  // list that already exists.
  store.prepareRouteLists('P');
  store.prepareRouteLists('D');
  choose?.(store);
  const view = renderScreen(FixedRoutePickerBookNow, { name: 'FixedRoutePickerBookNow', params: { type: 'LOGIN', screentype, Detail: ROWS }, below: ['Home', 'FixedRoutePicker'], deps, stores: { fixedRouteStore: store } });
  await act(async () => undefined);
  return { ...view, store, deps };
}

const headings = () => screen.getAllByRole('header').map((node: TestNode) => node.props.children);
const card = (name: string) => within(screen.getAllByTestId(/^route-card-/).find((node) => within(node).queryByRole('header', { name }))!);
/**
 * Reads the dates back from the test ids, in drawing order, so order and content are checked
 * together.
 */
const shownDates = (name: string) => card(name).queryAllByTestId(/^route-date-/).map((node) => node.props.testID.replace('route-date-', ''));
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
}
/**
 * Lets promises settle but leaves the clock alone, unlike `tap`; a test that presses again or
 * expects an alert advances the clock itself.
 */
async function bookNow() {
  fireEvent.press(screen.getByTestId('book-now'));
  await act(async () => undefined);
}
const initiates = (deps: ReturnType<typeof fakeStoreDeps>) => deps.http.post.mock.calls.filter(([url]) => url === URL.FIXEDROUTE_BOOK_INIT);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ALPHA = routeOf(70, 'Alpha Line', { [D1]: 5, [D2]: 5 });
const BETA = routeOf(80, 'Beta Line', { [D1]: 5, [D2]: 5 });
const EVENING = routeOf(90, 'Evening Loop', { [D1]: 5, [D2]: 5 }, { stops: FROM_OFFICE_STOPS });

describe('the selection preview', () => {
  it.each([
    ['login', ['Selection Preview', 'To Office', 'Alpha Line']],
    ['logout', ['Selection Preview', 'From Office', 'Evening Loop']],
    ['both', ['Selection Preview', 'To Office', 'Alpha Line', 'From Office', 'Evening Loop']],
  ] as const)('shows the sections of "%s" in order, each with the routes that hold a date', async (screentype, expected) => {
    // Beta has seats too, but Alpha comes first and takes both dates, so Beta holds nothing and
    // gets no heading.
    await openPreview({ screentype, login: [ALPHA, BETA], logout: [EVENING] });
    expect(headings()).toEqual(expected);
  });

  it('shows each route with the dates it holds alone, amber when filling fast', async () => {
    // Moving D1 to Beta leaves Alpha with D2 alone. That date is filling fast on Alpha, hence
    // amber there and green on Beta.
    await openPreview({ login: [routeOf(70, 'Alpha Line', { [D1]: 5, [D2]: 5 }, { fast: [D2] }), BETA] }, (store) => store.chooseRouteDate('P', 80, D1));
    expect(shownDates('Alpha Line')).toEqual([D2]);
    expect(shownDates('Beta Line')).toEqual([D1]);
    const colour = (name: string, date: string) => card(name).getByTestId(`route-date-${date}`).findAll((node: TestNode) => node.props.color !== undefined)[0].props.color;
    expect([colour('Alpha Line', D2), colour('Beta Line', D1)]).toEqual(['#FFA800', '#68B900']);
    // No unchecked box may appear: the preview shows what is held and offers nothing to choose.
    expect(card('Alpha Line').queryByRole('checkbox', { checked: false })).toBeNull();
  });

  it('pages over more than four held dates, keeping the route\'s page for the route list', async () => {
    const { store } = await openPreview({ dates: SIX, login: [routeOf(70, 'Alpha Line', Object.fromEntries(SIX.map((date) => [date, 5])))] });
    expect(shownDates('Alpha Line')).toEqual(SIX.slice(0, 4));
    await tap(card('Alpha Line').getByRole('button', { name: /Later dates/ }));
    expect(shownDates('Alpha Line')).toEqual(SIX);
    // The turned page is written to the store's own entry for route 70, the same state the route
    // list reads.
    expect(store.ArrowRightLeftLoginArray).toEqual([{ FixedRouteID: 70, LeftSelect: false, RightSelect: true }]);
    await tap(card('Alpha Line').getByRole('button', { name: /First dates/ }));
    expect(shownDates('Alpha Line')).toEqual(SIX.slice(0, 4));
  });

  it('shows held dates after a route\'s fourth date even with four or fewer held', async () => {
    const seats = Object.fromEntries(SIX.map((date) => [date, 5]));
    await openPreview({ dates: SIX, login: [routeOf(70, 'Alpha Line', seats), routeOf(80, 'Beta Line', seats)] }, (store) => {
      // Beta takes the first four dates, which leaves Alpha its fifth and sixth. Paging must count
      // held dates, 2 here, and not positions among the route's dates; otherwise Alpha would open
      // on an empty first page.
      for (const date of SIX.slice(0, 4)) store.chooseRouteDate('P', 80, date);
    });
    expect(shownDates('Alpha Line')).toEqual(SIX.slice(4));
    expect(card('Alpha Line').queryByRole('button', { name: /Later dates/ })).toBeNull();
  });

  it('shows the empty line in a section whose routes hold nothing, as after a reload', async () => {
    // Both lists are empty, so each of the two sections shows its own line.
    await openPreview({ screentype: 'both', login: [] });
    expect(screen.getAllByText('No route serves this leg on the chosen dates.')).toHaveLength(2);
  });
});

describe('Book Now', () => {
  it('opens the booking with the rows as they came, then the checkout; the flags are left clean', async () => {
    const { deps, stores, navigation } = await openPreview({ login: [ALPHA] });
    await bookNow();
    expect(initiates(deps)).toHaveLength(1);
    // The rows go out as the route params delivered them; the preview doesn't rebuild them from
    // the store.
    expect(initiates(deps)[0][1]).toMatchObject({ Detail: ROWS });
    expect(deps.http.get.mock.calls[0][0]).toBe(`${URL.BOOK_FIXEDROUTE_VALIDATE}?txId=TX-1`);
    expect(screen.getByText(/^screen:FixedRoutePayment/)).toBeTruthy();
    expect(stores.rosterStore.rosterBooked).toBe(false);
    expect(stores.rosterStore.noShowPerformed).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('FixedRoutePayment');
  });

  it('puts the loader in place of the preview while the booking opens, so nothing more can be pressed', async () => {
    const pending = deferred();
    const { deps } = await openPreview({ login: [ALPHA] });
    // The one-time reply goes before the general one and stays open, which holds the screen in its
    // loading state long enough to inspect it.
    deps.http.post.mockImplementationOnce(() => pending.promise);
    await bookNow();
    expect(screen.getByTestId('please-wait-loader')).toBeTruthy();
    expect(screen.queryByTestId('book-now')).toBeNull();
    // Closes the open request with a 500 answer, so nothing is left pending, and the count after
    // it confirms that no second initiate went out.
    pending.resolve(httpError(500).response as never);
    await act(async () => undefined);
    expect(initiates(deps)).toHaveLength(1);
  });

  // The columns are the replies to initiate, the replies to validate and the expected alert text.
  // Without a connection the text is left open, so that case checks only the title and that there
  // is a single alert.
  it.each<[string, Reply[], Reply[], string | undefined]>([
    ['refused with words', [ok({ status: { code: 409, message: 'Booking is closed' } })], [], 'Booking is closed'],
    ['answered 500', [httpError(500, { status: { code: 500, message: 'Server busy' } })], [], 'Server busy'],
    ['timed out', [timedOut()], [], 'Something went wrong. Please try again.'],
    ['without a connection', [networkDown()], [], undefined],
    ['with a malformed body', [ok('<html>')], [], 'Something went wrong. Please try again.'],
    ['priced but not validated', [PRICED], [ok({ status: { code: 404, message: 'No such transaction was found' } })], 'No such transaction was found'],
  ])('an initiate %s: the preview comes back, "Book Ride" tells it, and Book Now sends again', async (_case, initiate, validate, words) => {
    // Good replies are queued behind the failing ones for the second attempt. In the last case
    // each attempt uses one reply from both queues; in the others the first attempt ends at
    // initiate and leaves `VALID` for the second.
    const { deps, stores } = await openPreview({ login: [ALPHA], initiate: [...initiate, PRICED], validate: [...validate, VALID] });
    await bookNow();
    await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    expect(screen.getByTestId('selection-preview')).toBeTruthy();
    expect(screen.queryByText(/^screen:FixedRoutePayment/)).toBeNull();
    expect(stores.rosterStore.rosterBooked).toBe(false);
    const told = jest.mocked(deps.alerts.show).mock.calls;
    expect(told).toHaveLength(1);
    expect(told[0][0]).toBe('Book Ride');
    if (words) expect(told[0][1]).toBe(words);
    await bookNow();
    expect(initiates(deps)).toHaveLength(2);
    expect(screen.getByText(/^screen:FixedRoutePayment/)).toBeTruthy();
  });

  it('an initiate answered 401 ends the session without a booking', async () => {
    // A 401 goes to the session's expiry and not to an alert, and the loader must still come down.
    const { deps } = await openPreview({ login: [ALPHA], initiate: [httpError(401)] });
    await bookNow();
    expect(screen.queryByText(/^screen:FixedRoutePayment/)).toBeNull();
    expect(screen.queryByTestId('please-wait-loader')).toBeNull();
    expect(deps.expire).toHaveBeenCalled();
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });
});
