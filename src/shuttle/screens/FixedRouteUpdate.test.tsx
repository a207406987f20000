/*
 * Tests the booking form together with a real FixedRouteStore, faking only HTTP, the alerts and
 * the clock. openForm first lets the store read an offer and then renders the form over it, so a
 * test starts from a filled or a failed offer. Presses go through tap for debounced cells and
 * pressNext for the Next button. Results are read from the cells, the recorded requests, the
 * navigation history and the text that stands in for an opened screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { showSystemAlert } from '@/platform/alert';
import { TAP_DEBOUNCE_MS } from '@/ui/debounce';
import { httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { FAR_STOP, NEAR_STOP, offerAnswer } from '@/test/shuttleOffer';
import { fakeStoreDeps } from '@/test/storeDeps';

import { FixedRouteStore } from '../FixedRouteStore';
import { FixedRouteUpdate } from './FixedRouteUpdate';

jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Deliberately out of order: the requests and the booking rows are expected with 2025-03-03 first.
 */
const DATES = ['2025-03-04', '2025-03-03'];
const detailAnswer = ok({ Status: { Code: 200, Message: 'OK' }, Data: { LoginRoutes: [{ RouteName: 'Zeta Loop' }] } });

/** The form for two dates, over a store that has read `offer` for them. */
async function openForm({ offer = ok(offerAnswer()), legs = [false, false], details = [detailAnswer] }: { offer?: Reply; legs?: [boolean, boolean]; details?: Reply[] } = {}) {
  const deps = fakeStoreDeps();
  const fixedRouteStore = new FixedRouteStore(deps);
  // Detail requests use up the details list one answer at a time, so its order is the order of the
  // presses on Next. Any other URL gets the same offer each time.
  deps.http.post.mockImplementation((url) => settle(url === URL.GET_FIXED_ROUTE_DETAILSV5 ? details.shift() : offer));
  // Must finish before the render, as the form shows what the store already holds. DATES is copied
  // so that nothing done to the array reaches the next test. The two flags mark the leg to the
  // office and the leg from it as already booked, in that order.
  await fixedRouteStore.getSelectedDateRoster([...DATES], ...legs);
  const view = renderScreen(FixedRouteUpdate, { name: 'FixedRouteUpdate', params: { markedDatesValue: {} }, below: ['Home', 'FixedRouteCalendar'], deps, stores: { fixedRouteStore } });
  return { ...view, store: fixedRouteStore, deps };
}

/** A press on a debounced cell, once its wait is over. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Moves the fake clock past the debounce, so that the next tap in the same test is not
  // swallowed.
  await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
}
/**
 * Limits a search to one cell; "Forum Mall", "Whitefield" and "Select" can each stand in several
 * cells at once.
 */
const cell = (testID: string) => within(screen.getByTestId(testID));
const detailRequests = (deps: ReturnType<typeof fakeStoreDeps>) => deps.http.post.mock.calls.filter(([url]) => url === URL.GET_FIXED_ROUTE_DETAILSV5);
/**
 * No clock is moved here: flushing the promises is enough for the detail answer to arrive and the
 * next screen to open.
 */
const pressNext = async () => {
  fireEvent.press(screen.getByTestId('book-shuttle-next'));
  await act(async () => undefined);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('shows the server\'s defaults for both legs, the dates the server words, and Next', async () => {
    await openForm();
    expect(screen.getByText('2 dates selected')).toBeTruthy();
    expect(cell('pickup-point').getByText('Forum Mall')).toBeTruthy();
    expect(cell('login-office').getByText('Whitefield')).toBeTruthy();
    expect(cell('login-time').getByText('08:10')).toBeTruthy();
    expect(cell('drop-point').getByText('Forum Mall')).toBeTruthy();
    expect(cell('logout-time').getByText('18:00')).toBeTruthy();
    // The office is shown but cannot be chosen in this form, so its cell is disabled even when it
    // has a value.
    expect(screen.getByTestId('login-office')).toBeDisabled();
    expect(screen.getByTestId('book-shuttle-next')).toBeTruthy();
  });

  it.each([
    ['to the office', [true, false], 'to-office-card', 'from-office-card'],
    ['from the office', [false, true], 'from-office-card', 'to-office-card'],
  ] as const)('a leg booked %s hides its card', async (_case, legs, hidden, shown) => {
    await openForm({ legs: [...legs] });
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each([
    ['a refusal without words', ok({ Status: { Code: 500, Message: '' } })],
    ['no connection', networkDown()],
  ])('after an offer read ends in %s: "Select" everywhere and no Next', async (_case, offer) => {
    // Both failures leave the store without an offer, so the cells fall back to "Select" and Next
    // is not drawn at all, rather than drawn disabled.
    await openForm({ offer });
    for (const testID of ['pickup-point', 'login-office', 'login-time', 'drop-point', 'logout-office', 'logout-time']) {
      expect(cell(testID).getByText('Select')).toBeTruthy();
    }
    expect(screen.queryByTestId('book-shuttle-next')).toBeNull();
  });

  it('opens the pickers with the leg\'s values, and says what to choose first', async () => {
    const { store } = await openForm();
    await tap('pickup-point');
    expect(screen.getByText(/^screen:FixedRoutePickUpDrop/)).toBeTruthy();
    // An opened screen is drawn as "screen:Name {json}"; the replace cuts everything up to the
    // first space, which leaves the parameters as JSON.
    expect(JSON.parse(screen.getByText(/^screen:FixedRoutePickUpDrop/).props.children.replace(/^\S+ /, ''))).toEqual({
      type: 'LOGIN',
      selectedItem: 'Forum Mall',
      locations: store.LoginLocations,
      allowOtherLocation: false,
      restrictToPOI: false,
    });
  });

  it.each([
    ['pickup time without a stop', 'reset-login', 'login-time', 'Please select pickup location'],
    ['drop time without a stop', 'reset-logout', 'logout-time', 'Please select drop location'],
  ])('%s: the alert shows at once and no picker opens', async (_case, reset, testID, message) => {
    const { navigation } = await openForm();
    await tap(reset);
    await tap(testID);
    // Comparing the whole list of calls also proves that the alert came only once, and that the
    // reset before it raised none.
    expect(jest.mocked(showSystemAlert).mock.calls).toEqual([['Book Shuttle', message]]);
    expect(stackHistory(navigation, 'App')).toEqual(['Home', 'FixedRouteCalendar', 'FixedRouteUpdate']);
  });

  it('the time cell opens the time picker with the offered times', async () => {
    await openForm();
    await tap('logout-time');
    // The offered times travel as one string, with "|" between them and the "*" mark kept; turning
    // it into rows is left to the picker.
    expect(screen.getByText('screen:FixedRouteShiftPicker {"type":"LOGOUT","selectedItem":"18:00","data":"*00:30|18:00"}')).toBeTruthy();
  });

  it('Reset Selection on both legs keeps Next, which then asks for a stop and sends nothing', async () => {
    const { deps } = await openForm();
    await tap('reset-login');
    await tap('reset-logout');
    expect(cell('pickup-point').getByText('Select')).toBeTruthy();
    // A reset clears the stop but leaves the office, and it does not take Next away, so the check
    // for a missing stop has to happen on the press.
    expect(cell('login-office').getByText('Whitefield')).toBeTruthy();
    await pressNext();
    expect(jest.mocked(showSystemAlert).mock.calls).toEqual([['Book Shuttle', 'Select Pickup/Drop location']]);
    expect(detailRequests(deps)).toEqual([]);
  });

  it('the date band goes back to the calendar below', async () => {
    const { navigation } = await openForm();
    await tap('book-shuttle-dates');
    expect(stackHistory(navigation, 'App')).toEqual(['Home', 'FixedRouteCalendar']);
  });
});

describe('Next', () => {
  it('asks once for the routes of the choice and opens the route list with one row per date and leg', async () => {
    const { deps, store } = await openForm();
    fireEvent.press(screen.getByTestId('book-shuttle-next'));
    // The spinner covers the form now; a second tap that got through still sends nothing.
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The spinner hides the form from ordinary queries, so the button has to be looked up among
    // hidden elements. The second press comes before the first answer, when a double request would
    // be possible.
    fireEvent.press(screen.getByTestId('book-shuttle-next', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(detailRequests(deps)).toHaveLength(1);
    // The dates now stand in ascending order, though DATES lists the later one first.
    expect(detailRequests(deps)[0][1]).toMatchObject({ SelectedDates: ['2025-03-03', '2025-03-04'], LoginNodalPointID: FAR_STOP.ID, LoginTime: '08:10', LogoutTime: '18:00' });
    // The space at the end of the pattern matters: without it FixedRoutePickerFrom would match as
    // well.
    const opened = screen.getByText(/^screen:FixedRoutePicker /).props.children as string;
    const params = JSON.parse(opened.replace(/^\S+ /, ''));
    expect(params).toMatchObject({ type: 'LOGIN', screentype: 'both', selectedItem: 'Zeta Loop' });
    // Two dates on two legs give four rows, ordered by leg first and by date within the leg.
    expect(params.Detail.map((row: { ShiftDate: string; TripType: string }) => `${row.TripType} ${row.ShiftDate}`)).toEqual([
      'P 2025-03-03',
      'P 2025-03-04',
      'D 2025-03-03',
      'D 2025-03-04',
    ]);
    // ShiftTime is 09:00 while the request carried the LoginTime 08:10 shown on the form: the two
    // are different values and must not be swapped.
    expect(params.Detail[0]).toEqual({ ShiftDate: '2025-03-03', RouteID: 100, OfficeID: 1, NodalPoint: 10, ShiftTime: '09:00', TripType: 'P' });
    expect(store.bookingLoginRoutes).toBeUndefined();
  });

  it('with only the drop leg opens the list from the office', async () => {
    await openForm({ legs: [true, false] });
    await pressNext();
    const opened = screen.getByText(/^screen:FixedRoutePickerFrom /).props.children as string;
    // The flags [true, false] leave only the leg from the office, which changes the target screen
    // as well as both type parameters.
    expect(JSON.parse(opened.replace(/^\S+ /, ''))).toMatchObject({ type: 'LOGOUT', screentype: 'logout' });
  });

  it.each([
    ['a refusal with words', ok({ Status: { Code: 500, Message: 'No seats' } }), [undefined, 'No seats']],
    ['a 500', httpError(500), ['Book Shuttle', 'Something went wrong. Please try later.']],
    ['no connection', networkDown(), ['Book Shuttle', 'Please check your network connection and try again']],
  ])('after %s the form stays as it was under the store\'s alert, and a new press asks again', async (_case, answer, told) => {
    // Three presses, three answers: the first opens the list, the second fails, the third opens it
    // again. Starting with a success means that the failure meets a form that has already been
    // used once.
    const { deps, navigation } = await openForm({ details: [detailAnswer, answer, detailAnswer] });
    await pressNext();
    await act(async () => navigation.goBack());
    await pressNext();
    // A refusal with words is shown without a title, hence the undefined; the other two failures
    // carry the title "Book Shuttle".
    expect(deps.alerts.show).toHaveBeenCalledWith(...told);
    // Checked before the third press: the failed one must leave the form on top, with no list
    // opened over it.
    expect(stackHistory(navigation, 'App')).toEqual(['Home', 'FixedRouteCalendar', 'FixedRouteUpdate']);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(cell('pickup-point').getByText('Forum Mall')).toBeTruthy();
    await pressNext();
    expect(detailRequests(deps)).toHaveLength(3);
    expect(stackHistory(navigation, 'App').at(-1)).toBe('FixedRoutePicker');
  });

  it('a stop changed in the store shows on the form at once', async () => {
    const { store } = await openForm();
    // Changes the store directly, as a picker would, without any event on the form; only the
    // observer can bring the new name to the cell.
    act(() => store.updatePickUpAddress(NEAR_STOP, NEAR_STOP.Name));
    expect(cell('pickup-point').getByText('Metro Gate')).toBeTruthy();
  });
});
