/*
 * Exercises the roster calendar through what the rider sees and what the server is sent.
 * `openCalendar` builds a store with faked HTTP answers, renders the screen and lays out the month
 * list. Small helpers then tap dates, read the sheet's rows and press the buttons of the mocked
 * system alert. The clock is fake and starts on `ROSTER_TODAY`, so the delays before the cancel
 * question and before a pushed date loads are stepped through by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventBus } from '@/core/eventBus';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import { showSystemAlert } from '@/platform/alert';
import { deferred, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { dateRosterAnswer, rosterDetailsAnswer, rosterSetup, ROSTER_TODAY } from '@/test/rosterFixtures';

import '../components/RosterOptOutDialog';
import { NO_SHOW_QUESTION_DELAY_MS, PUSH_LOAD_DELAY_MS } from './useRosterCalendar';
import { RosterCalendar } from './RosterCalendar';

// Mocked so that the alert's title, text, buttons and options can be read back from the recorded
// call, and a button pressed by calling its handler.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

const BOOKED_DATE = '2024-01-12';
/**
 * The cell's test ID holds the month and then the full date: "2024-01-12" gives
 * `roster-calendar.item_2024-01.day_2024-01-12`.
 */
const dayCell = (date: string) => screen.getByTestId(`roster-calendar.item_${date.slice(0, 7)}.day_${date}`);
/**
 * Lists the requested dates in call order, so one comparison checks which dates were loaded, how
 * often and in what order.
 */
const dateRequests = (deps: ReturnType<typeof rosterSetup>['deps']) =>
  deps.http.post.mock.calls.filter(([url]) => String(url).endsWith(URL.GET_SELECTED_ROSTER)).map(([, body]) => (body as { RosterDate: string }).RosterDate);
const cancelRequests = (deps: ReturnType<typeof rosterSetup>['deps']) => deps.http.post.mock.calls.filter(([url]) => url === URL.BOOK_RIDE_CANCEL).map(([, body]) => body);

/** The calendar over a store whose server answers `date` for every date and `cancel` for a cancel. */
async function openCalendar({ date = ok(dateRosterAnswer()), details = ok(rosterDetailsAnswer()), cancel = ok({ status: { code: 200, message: 'Your ride is cancelled' } }), params, below = [] }: { date?: Reply | Promise<unknown>; details?: Reply; cancel?: Reply; params?: object; below?: string[] } = {}) {
  // A promise given as `date` is only cast here. The override below answers date reads with it,
  // which lets a test hold the answer open.
  const { store, deps } = rosterSetup({ replies: { details, date: date as Reply } });
  const standing = deps.http.post.getMockImplementation()!;
  // Replaces the fake that `rosterSetup` installed, so the old one is kept in `standing` and still
  // answers every call not handled here.
  deps.http.post.mockImplementation((url, body, config) => {
    if (url === URL.BOOK_RIDE_CANCEL) return settle(cancel);
    if (date instanceof Promise && url.endsWith(URL.GET_SELECTED_ROSTER)) return date as ReturnType<typeof standing>;
    return standing(url, body, config);
  });
  const view = renderScreen(RosterCalendar, { name: 'RosterCalendar', stack: 'Schedule', below, params, deps, stores: { rosterStore: store } });
  // The month list draws its months once it is laid out.
  fireEvent(screen.getByTestId('roster-calendar.list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  // Lets promises begun at mount settle before a test looks at the screen.
  await act(async () => undefined);
  return { ...view, store, deps };
}

async function tapDate(date: string) {
  fireEvent.press(dayCell(date));
  await act(async () => undefined);
}

/**
 * `getByText(/./)` accepts exactly one non-empty text per row, so a row with a second text would
 * fail here.
 */
const sheetRows = () => within(screen.getByTestId('roster-sheet')).getAllByRole('button').map((row) => within(row).getByText(/./).props.children);
const lastAlert = () => jest.mocked(showSystemAlert).mock.calls.at(-1)!;
const pressAlertButton = async (text: string) => {
  const buttons = lastAlert()[2] ?? [];
  // A label that matches no button does nothing, so a wrong text shows up only in the assertions
  // that follow.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

beforeEach(() => {
  // The time has no zone suffix and is read as local, so the day is `ROSTER_TODAY` in whichever
  // time zone the tests run.
  jest.useFakeTimers({ now: new Date(`${ROSTER_TODAY}T06:00:00`) });
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the sheet of a tapped date', () => {
  // The height follows the number of rows: two give 153, three 200 and four 250. A booked leg
  // offers Modify and Cancel, while an empty or "NS" shift, or a leg the rider may not roster,
  // shows only the plain row.
  it.each([
    ['no roster', ok({ Status: '1005' }), {}, ['Home to Office', 'Office to Home'], 153],
    ['both legs booked', ok(dateRosterAnswer()), {}, ['Modify Home to Office', 'Modify Office to Home', 'Cancel Home to Office', 'Cancel Office to Home'], 250],
    ['only the drop booked', ok(dateRosterAnswer({ LoginShift: '' })), {}, ['Home to Office', 'Modify Office to Home', 'Cancel Office to Home'], 200],
    ['a cancelled pickup', ok(dateRosterAnswer({ LoginShift: 'NS' })), {}, ['Home to Office', 'Modify Office to Home', 'Cancel Office to Home'], 200],
    ['a booked pickup the rider may not roster', ok(dateRosterAnswer()), { RosteringAllowedLogin: 0 }, ['Home to Office', 'Modify Office to Home', 'Cancel Office to Home'], 200],
  ])('%s: its rows and height', async (_case, date, detailOverrides, rows, height) => {
    await openCalendar({ date, details: ok(rosterDetailsAnswer(detailOverrides)) });
    await tapDate(BOOKED_DATE);
    expect(sheetRows()).toEqual(rows);
    expect(StyleSheet.flatten(screen.getByTestId('roster-sheet').props.style)).toMatchObject({ height });
  });

  it('a new leg opens the update form with its title, the leg set for a new booking', async () => {
    const { navigation, store } = await openCalendar({ date: ok({ Status: '1005' }) });
    await tapDate(BOOKED_DATE);
    fireEvent.press(screen.getByText('Office to Home'));
    await act(async () => undefined);
    expect(screen.getByText('screen:RosterUpdate {"title":"Office to Home"}')).toBeTruthy();
    // The route carries just the title, so the leg and the new-booking mark have to be in the
    // store when the form opens.
    expect(store).toMatchObject({ rosterType: 'DROP', isNewBooking: true });
    expect(stackHistory(navigation, 'Schedule')).toEqual(['RosterCalendar', 'RosterUpdate']);
  });

  it('a date past the window is not loaded, and two quick taps load once', async () => {
    // Holding the answer open keeps the first load in flight while the second tap arrives.
    const answer = deferred();
    const { deps } = await openCalendar({ date: answer.promise });
    expect(dayCell('2024-01-20')).toBeDisabled();
    const [first, second] = [dayCell(BOOKED_DATE), dayCell('2024-01-11')];
    fireEvent.press(first);
    fireEvent.press(second);
    await act(async () => answer.resolve(ok(dateRosterAnswer())));
    // The tap made during the load is dropped, not queued: 2024-01-11 is not asked for even after
    // the first answer comes in.
    expect(dateRequests(deps)).toEqual([BOOKED_DATE]);
    expect(screen.getByTestId('roster-sheet')).toBeTruthy();
  });

  it('a date read that fails opens no sheet and clears the wait', async () => {
    await openCalendar({ date: networkDown() });
    await tapDate(BOOKED_DATE);
    expect(screen.queryByTestId('roster-sheet')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('cancelling a leg', () => {
  async function askToCancel() {
    // The screen the rider came from stands below the calendar.
    const opened = await openCalendar({ below: ['Home'] });
    await tapDate(BOOKED_DATE);
    fireEvent.press(screen.getByText('Cancel Home to Office'));
    await act(async () => undefined);
    // One millisecond short of the delay nothing may be shown, and the next one brings the
    // question. This pins the delay to its exact length.
    await act(async () => jest.advanceTimersByTime(NO_SHOW_QUESTION_DELAY_MS - 1));
    expect(showSystemAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    return opened;
  }

  it('asks first, closed only by NO or YES; NO sends nothing and the next cancel asks again', async () => {
    const { deps, store } = await askToCancel();
    const [title, message, , options] = lastAlert();
    expect([title, message, options]).toEqual(['Cancel Ride', 'Are you sure you want to cancel the ride for 12-Jan?', { cancelable: false }]);
    await pressAlertButton('NO');
    expect(cancelRequests(deps)).toEqual([]);
    // The flag stands for "the next cancel asks again"; no second cancel is tapped here.
    expect(store.noShowPerformed).toBe(false);
    expect(screen.queryByTestId('roster-sheet')).toBeNull();
  });

  it('YES cancels the leg once, tells the server\'s words and leaves the calendar', async () => {
    const { deps, navigation } = await askToCancel();
    await pressAlertButton('YES');
    // Runs the timers still pending after YES without the test having to know their length.
    await act(async () => jest.runOnlyPendingTimers());
    // The pickup is cancelled by sending "NS" as its login time, the same value the sheet treats
    // as a cancelled pickup. The one-element list also proves that a single request went out.
    expect(cancelRequests(deps)).toEqual([expect.objectContaining({ RosterID: 'R-77', RosterDate: BOOKED_DATE, LoginTime: 'NS' })]);
    expect(deps.alerts.show).toHaveBeenCalledWith('Cancel Ride', 'Your ride is cancelled');
    // With "Home" placed below the calendar, leaving is visible as a history that holds "Home"
    // alone.
    expect(stackHistory(navigation, 'Schedule')).toEqual(['Home']);
  });
});

describe('pushed dates', () => {
  // "2024-02-30" has the right shape but names no real day, and 20240112 is a number, not a
  // string, so neither leads to a request.
  it.each([
    ['a date', { rosterDate: BOOKED_DATE }, [BOOKED_DATE]],
    ['a date with a time', { rosterDate: `${BOOKED_DATE} 09:00` }, []],
    ['a day that does not exist', { rosterDate: '2024-02-30' }, []],
    ['a number', { rosterDate: 20240112 }, []],
  ])('an opening push with %s loads only a strict "YYYY-MM-DD" date, 600 ms later', async (_case, push, loaded) => {
    const { deps } = await openCalendar({ params: { pushNotificationAction: push } });
    await act(async () => jest.advanceTimersByTime(PUSH_LOAD_DELAY_MS - 1));
    expect(dateRequests(deps)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(dateRequests(deps)).toEqual(loaded);
  });

  it('a push while the calendar is open loads its date even with a sheet open', async () => {
    const { deps } = await openCalendar();
    await tapDate('2024-01-11');
    // An open calendar hears of the push through the event bus, whereas the opening push in the
    // test above arrives as a route parameter.
    act(() => eventBus.emit(TYPE.ROSTER_CANCEL_PUSH_NOTIFICATION, { rosterDate: BOOKED_DATE }));
    await act(async () => jest.advanceTimersByTime(PUSH_LOAD_DELAY_MS));
    expect(dateRequests(deps)).toEqual(['2024-01-11', BOOKED_DATE]);
  });
});

describe('the month and its details', () => {
  it('a details load that fails says so; Try again loads them and marks the roster dates', async () => {
    const { deps } = await openCalendar({ details: networkDown() });
    expect(screen.getByText(/Your rides could not be loaded/)).toBeTruthy();
    expect(dayCell('2024-01-11')).toBeDisabled();
    // Replaces every earlier answer: the details now load, and any other call gets status 1005,
    // which the sheet tests use for a date without a roster.
    deps.http.post.mockImplementation((url: string) => settle(url.endsWith(URL.GET_ROSTER_DETAILS) ? ok(rosterDetailsAnswer()) : ok({ Status: '1005' })));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.queryByText(/Your rides could not be loaded/)).toBeNull();
    expect(dayCell('2024-01-11')).toBeEnabled();
    // The border shows that the retried details reached the marks, since this test never taps the
    // date.
    expect(StyleSheet.flatten(dayCell(BOOKED_DATE).props.style)).toMatchObject({ borderColor: '#1767B2' });
  });

  it.each([
    ['both legs allowed', {}, true],
    ['neither leg allowed', { RosteringAllowedLogin: 0, RosteringAllowedLogout: 0 }, false],
  ])('with %s the red button opens the range form for both legs: %p', async (_case, overrides, isShown) => {
    const { store } = await openCalendar({ details: ok(rosterDetailsAnswer(overrides)) });
    const button = screen.queryByTestId('roster-create-button');
    expect(Boolean(button)).toBe(isShown);
    // Ends the case in which the button is hidden; the check above has already confirmed that its
    // absence is expected.
    if (!button) return;
    // Set to a single leg first, so that the "BOTH" checked below can only come from the press.
    store.setRosterType('PICK_UP');
    fireEvent.press(button);
    expect(screen.getByText('screen:RosterCreate {}')).toBeTruthy();
    expect(store.rosterType).toBe('BOTH');
  });
});
