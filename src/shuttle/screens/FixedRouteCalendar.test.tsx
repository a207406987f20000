/*
 * Drives the travel-date calendar as a rider would, with a fixed clock, in-memory storage and
 * scripted HTTP replies in place of the real ones. A test opens the screen through `openCalendar`
 * or renders it itself, taps days, presses OK, and then answers the system popups by calling the
 * handlers recorded on the mocked alert. Results are read from three places: the text on the
 * screen, the bodies posted, and the navigation stack. Timers are fake, so replies need
 * `settled()` and the marks need the clock moved by `MARKS_AFTER_MS` before the calendar can be
 * used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { URL } from '@/core/URL';
import { showSystemAlert, type AlertButton } from '@/platform/alert';
import { httpError, networkDown, ok, settle, type Reply } from '@/test/fakeHttp';
import { memoryStorage } from '@/test/memoryStorage';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';

import { FixedRouteCalendar } from './FixedRouteCalendar';
import { MARKS_AFTER_MS } from './useTravelDates';

// Jest hoists this call above the imports, so the screen receives the mock as well. No popup is
// drawn; its arguments are recorded for `lastAlert` and `press`.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

// Today is Monday 3 March 2025; the rider may book two weeks ahead.
const NOW = new Date(2025, 2, 3, 9, 0);
/**
 * These days lie one, two, three and seven days after the fixed today, all inside the 14-day
 * window, so each can be tapped.
 */
const TO_OFFICE = '2025-03-04';
const FROM_OFFICE = '2025-03-05';
const BOTH = '2025-03-06';
const FREE = '2025-03-10';
/**
 * One row for each kind of booked day: login alone, logout alone, and both. `FREE` must stay out
 * of this list, since tests count on it having no booking.
 */
const BOOKED = [
  { Date: TO_OFFICE, LoginTime: '08:05', LogoutTime: '' },
  { Date: FROM_OFFICE, LoginTime: '', LogoutTime: '18:00' },
  { Date: BOTH, LoginTime: '08:05', LogoutTime: '18:00' },
];
/**
 * With 14 eligible days from 3 March the last day on offer is 17 March, which the first test taps.
 */
const bookedAnswer = ok({ Status: { Code: 200, Message: 'OK' }, Data: { RosterDetails: BOOKED, EligibleRosterDays: 14 } });

/**
 * One entry per popup, oldest first, as title, message, buttons and options. The mock is cleared
 * before each test, so lengths count that test's popups alone.
 */
const shownAlerts = () => jest.mocked(showSystemAlert).mock.calls;
const lastAlert = () => shownAlerts().at(-1)!;
/**
 * Looks in the newest popup alone, so after "Cancel Ride" opens the trip-type popup the next
 * `press` searches that one. An absent label throws, so a button that was never offered cannot
 * pass unnoticed.
 */
const press = (text: string) => {
  const button = (lastAlert()[2] ?? []).find((candidate: AlertButton) => candidate.text === text);
  if (!button) throw new Error(`No "${text}" button`);
  act(() => button.onPress?.());
};
/**
 * An empty async `act` lets resolved promises and the renders they cause finish; it does not move
 * the fake clock.
 */
const settled = () => act(async () => undefined);

/**
 * `booked` is either one reply for every read or a list used in order, whose last entry then
 * repeats. `posts` answers the posts in turn, whatever their address, and a plain success follows
 * once it runs out.
 */
async function openCalendar({ booked = bookedAnswer, posts = [] as Reply[] }: { booked?: Reply | Reply[]; posts?: Reply[] } = {}) {
  const deps = fakeStoreDeps({ storage: memoryStorage({ access_token: 'stored', UserId: 'user-1', capi: 'https://capi.test' }) });
  // Copied because `shift` below would otherwise empty the caller's array.
  const reads = Array.isArray(booked) ? [...booked] : [];
  deps.http.get.mockImplementation(() => settle(Array.isArray(booked) ? (reads.length > 1 ? reads.shift() : reads[0]) : booked));
  deps.http.post.mockImplementation(() => settle(posts.shift() ?? ok({ Status: { Code: 200, Message: 'OK' }, Data: {} })));
  // `Home` lies below the calendar so that a test can tell going back from staying.
  const view = renderScreen(FixedRouteCalendar, { name: 'FixedRouteCalendar', below: ['Home'], deps });
  await settled();
  // The spinner covers the screen until this time has passed, so taps come after it.
  await act(async () => jest.advanceTimersByTime(MARKS_AFTER_MS));
  return view;
}

/**
 * The `$` ties the match to the end of the id, which leaves the calendar free to put a prefix
 * before `day_`.
 */
const tapDay = (day: string) => fireEvent.press(screen.getByTestId(new RegExp(`day_${day}$`)));
const pressOk = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
/**
 * Keeps the bodies of the cancel posts alone, so an offer request made in the same test does not
 * disturb the count.
 */
const cancels = (deps: ReturnType<typeof fakeStoreDeps>) =>
  deps.http.post.mock.calls.filter(([url]) => url === URL.CANCEL_FIXED_ROUTE_PASS).map(([, body]) => body);

/**
 * `Platform.OS` is shared by the whole test file, so the value is kept here and put back after
 * each test that changes it.
 */
const originalOs = Platform.OS;
beforeEach(() => {
  // Fixes `Date` along with the timers; the window and the disabled days would otherwise depend on
  // the day the tests run.
  jest.useFakeTimers({ now: NOW });
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = originalOs;
});

describe('opening the calendar', () => {
  it('sets up and reads again, covers the screen until the marks are taken, then offers the window the answer gives', async () => {
    // Built without `openCalendar`, which would already have moved the clock past the moment when
    // the spinner shows.
    const deps = fakeStoreDeps({ storage: memoryStorage({ access_token: 'stored', UserId: 'user-1' }) });
    deps.http.get.mockImplementation(() => settle(bookedAnswer));
    renderScreen(FixedRouteCalendar, { name: 'FixedRouteCalendar', below: ['Home'], deps });
    await settled();
    // Exactly two reads happen on opening, which is why reply lists elsewhere need two entries
    // before the rider does anything.
    expect(deps.http.get.mock.calls.map(([url]) => url)).toEqual([URL.GET_FIXED_ROUTE_BOOKED_ROSTERS, URL.GET_FIXED_ROUTE_BOOKED_ROSTERS]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(MARKS_AFTER_MS));
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The last day of the window: 3 March plus 14 days. That the form opens after OK proves the
    // day could be chosen.
    tapDay('2025-03-17');
    pressOk();
    expect(screen.getByText(/^screen:FixedRouteUpdate/)).toBeTruthy();
  });

  it('with no stored session still draws, with only today to pick', async () => {
    const deps = fakeStoreDeps({ storage: memoryStorage({}) });
    deps.http.get.mockImplementation(() => settle(networkDown()));
    renderScreen(FixedRouteCalendar, { name: 'FixedRouteCalendar', below: ['Home'], deps });
    await settled();
    await act(async () => jest.advanceTimersByTime(MARKS_AFTER_MS));
    expect(screen.getByText('Select Your Travel Date/Dates')).toBeTruthy();
    // No answer has given a number of days, so the window ends today and tomorrow is already
    // disabled.
    expect(screen.getByTestId(/day_2025-03-04$/)).toBeDisabled();
    expect(screen.getByTestId(/day_2025-03-03$/)).not.toBeDisabled();
  });

  it.each([
    ['no connection', networkDown(), 'Please check your network connection and try again'],
    ['a 500', httpError(500), 'Something went wrong. Please try later.'],
  ])('after %s shows one notice that reads again, no alert, and a usable calendar', async (_case, failure, words) => {
    // The two opening reads take the two failures; the third reply waits for "Try again".
    const { deps } = await openCalendar({ booked: [failure, failure, bookedAnswer] });
    expect(screen.getByText(`Your booked dates could not be read. ${words}`)).toBeTruthy();
    // The failure is told by the notice on the screen alone, not by a popup on top of it.
    expect(deps.alerts.show).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Today can be picked even while the booked dates are unread.
    tapDay('2025-03-03');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    expect(screen.queryByText(/could not be read/)).toBeNull();
    // 10 March was beyond the window before this read; the answer's 14 days bring it in.
    expect(screen.getByTestId(/day_2025-03-10$/)).not.toBeDisabled();
    // The day chosen before the new read stays chosen.
    pressOk();
    await settled();
    expect(screen.getByText(/^screen:FixedRouteUpdate/)).toBeTruthy();
    expect(deps.http.post).toHaveBeenCalledWith(URL.GET_FIXED_ROUTE_ROSTER_DETAILS, { selectedDates: ['2025-03-03'] }, expect.anything());
  });
});

describe('choosing dates and OK', () => {
  it('OK with nothing chosen says so at once, and CANCEL forgets the choice', async () => {
    await openCalendar();
    pressOk();
    expect(lastAlert()).toEqual(['Book Shuttle', 'Please select dates to shuttle booking']);
    tapDay(FREE);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    pressOk();
    // The second popup proves the choice was emptied: had 10 March still been chosen, OK would
    // have opened the form and the count would stay at one.
    expect(shownAlerts()).toHaveLength(2);
  });

  it('free dates open the form at once with the dates sorted for the offer, the tap order kept on the calendar', async () => {
    const { deps } = await openCalendar();
    tapDay('2025-03-12');
    tapDay(FREE);
    tapDay('2025-03-11');
    // A second tap takes a day out again: 12, 10, 11, 11 leaves 12 and 10, which are posted as 10,
    // 12.
    tapDay('2025-03-11');
    pressOk();
    await settled();
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByText(/^screen:FixedRouteUpdate/)).toBeTruthy();
    // Filtered by address and compared as a whole list, so a second offer request would fail the
    // test too.
    const offers = deps.http.post.mock.calls.filter(([url]) => url === URL.GET_FIXED_ROUTE_ROSTER_DETAILS);
    expect(offers.map(([, body]) => body)).toEqual([{ selectedDates: [FREE, '2025-03-12'] }]);
  });

  it('a booked day chosen and let go gets its booked look back', async () => {
    await openCalendar();
    const dayText = () => screen.getByTestId(new RegExp(`day_${TO_OFFICE}$`));
    // Taken as text before any tap, so it can be compared with the style after one tap and after
    // two.
    const booked = JSON.stringify(dayText().props.style);
    tapDay(TO_OFFICE);
    expect(JSON.stringify(dayText().props.style)).not.toEqual(booked);
    tapDay(TO_OFFICE);
    expect(JSON.stringify(dayText().props.style)).toEqual(booked);
  });

  it.each([
    ['android', 'to the office', [TO_OFFICE, FREE], ['Close', 'Cancel Ride', 'Book Ride'], ['Cancel Login'], 'Cancel Login', 'P'],
    ['android', 'each way on two dates', [TO_OFFICE, FROM_OFFICE], ['Close', 'Cancel Ride'], ['Cancel Login', 'Cancel Logout', 'Cancel Both'], 'Cancel Both', 'B'],
    ['android', 'from the office', [FROM_OFFICE], ['Close', 'Cancel Ride', 'Book Ride'], ['Cancel Logout'], 'Cancel Logout', 'D'],
    ['ios', 'to the office', [FREE, TO_OFFICE], ['Close', 'Cancel Ride', 'Book Ride'], ['Close', 'Cancel Login'], 'Cancel Login', 'P'],
    ['ios', 'both ways on one date', [BOTH], ['Close', 'Cancel Ride'], ['Close', 'Cancel Login', 'Cancel Logout', 'Cancel Both'], 'Cancel Logout', 'D'],
  ] as const)('on %s, booked %s: the popups offer their buttons and the cancel sends the dates sorted with its code', async (os, _case, days, choice, directions, pick, code) => {
    // Set before the screen is drawn, so that everything it does runs under the platform of the
    // row. The rows differ by it in one place: the trip-type popup begins with "Close" on iOS and
    // has none on Android.
    Platform.OS = os;
    const { deps, navigation } = await openCalendar({ posts: [ok({ Status: { Code: 200, Message: 'Cancelled for your dates' } })] });
    days.forEach(tapDay);
    pressOk();
    expect(lastAlert().slice(0, 2)).toEqual(['Book Shuttle', 'Please select an option to continue']);
    // In these rows "Book Ride" is left out when the chosen dates together hold both legs, whether
    // on one date or spread over two.
    expect(lastAlert()[2]!.map((button) => button.text)).toEqual(choice);
    expect(lastAlert()[3]).toEqual({ cancelable: false });
    press('Cancel Ride');
    expect(lastAlert().slice(0, 2)).toEqual(['Cancel Ride', 'Please select a trip type to proceed']);
    expect(lastAlert()[2]!.map((button) => button.text)).toEqual(directions);
    expect(lastAlert()[3]).toEqual({ cancelable: true });
    press(pick);
    // A double tap on the same button must send one cancel; the list compared below holds a single
    // body.
    press(pick);
    await settled();
    // ISO dates sort as text in date order, so the iOS row tapped as 10 then 4 March is sent as
    // "2025-03-04|2025-03-10".
    expect(cancels(deps)).toEqual([{ SelectedDates: [...days].sort().join('|'), TripType: code }]);
    expect(deps.alerts.show).toHaveBeenCalledWith(undefined, 'Cancelled for your dates');
    // A cancel that succeeds leaves the calendar and returns to the screen below.
    expect(stackHistory(navigation, 'App')).toEqual(['Home']);
  });

  it.each([
    ['with words', ok({ Status: { Code: 500, Message: 'Cut-off passed' } }), [undefined, 'Cut-off passed']],
    ['without words', ok({ Status: { Code: 500, Message: '' } }), ['Book Shuttle', 'Something went wrong. Please try later.']],
    ['by a time-out', Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' }), ['Book Shuttle', expect.any(String)]],
  ])('a cancel refused %s keeps the calendar and its choice', async (_case, answer, told) => {
    const { deps, navigation } = await openCalendar({ posts: [answer] });
    tapDay(TO_OFFICE);
    pressOk();
    press('Cancel Ride');
    press('Cancel Login');
    await settled();
    // The server's own words are shown without a title; a refusal without words or a time-out gets
    // the "Book Shuttle" title.
    expect(deps.alerts.show).toHaveBeenCalledWith(...told);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(stackHistory(navigation, 'App')).toEqual(['Home', 'FixedRouteCalendar']);
    pressOk();
    expect(lastAlert()[0]).toBe('Book Shuttle');
    // This button exists only in the popup for chosen booked days, so pressing it proves the
    // choice outlived the refusal.
    press('Book Ride');
    expect(screen.getByText(/^screen:FixedRouteUpdate/)).toBeTruthy();
  });

  it('"Book Ride" starts the offer with the booked legs and opens the form', async () => {
    const { deps } = await openCalendar();
    tapDay(TO_OFFICE);
    tapDay(FREE);
    pressOk();
    press('Book Ride');
    await settled();
    expect(screen.getByText(/^screen:FixedRouteUpdate/)).toBeTruthy();
    // The booked date and the free one go into the same request; booking again does not drop the
    // day that already has a ride.
    expect(deps.http.post).toHaveBeenCalledWith(URL.GET_FIXED_ROUTE_ROSTER_DETAILS, { selectedDates: [TO_OFFICE, FREE] }, expect.anything());
  });

  it('"EARN A FREE RIDE" opens the referral screen', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'EARN A FREE RIDE' }));
    // The `{}` is part of the check: the referral screen is opened with an empty object as its
    // params.
    expect(screen.getByText('screen:FixedRouteInviteFriends {}')).toBeTruthy();
  });
});
