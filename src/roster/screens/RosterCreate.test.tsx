/*
 * Exercises the range form from its opening state to the one booking request that Save sends.
 * `openCreate` renders it over a store with the rider's details, then lets `choose` write straight
 * to the store what the pickers would have set. The checks read the form, the mocked alert, the
 * booking requests and the stack history. Fake timers let `tap` step over the debounce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { showSystemAlert } from '@/platform/alert';
import { flush, ok } from '@/test/fakeHttp';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { accepted, pricedBooking, rosterDetailsAnswer, rosterWithDate } from '@/test/rosterFixtures';
import { TAP_DEBOUNCE_MS } from '@/ui/debounce';

import type { RosterStore } from '../RosterStore';
import { RosterCreate } from './RosterCreate';

jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

type Options = Parameters<typeof rosterWithDate>[0];

/** The range form over a store with the rider's details; `choose` then picks as the pickers would. */
async function openCreate(choose: (store: RosterStore) => void = () => undefined, options: Options = {}) {
  // `options` is spread last, so a test that passes its own `posts` or `gets` replaces that whole
  // map, not a single entry of it.
  const made = await rosterWithDate({ posts: { [URL.BOOK_RIDE_INIT]: pricedBooking(0) }, gets: { [URL.BOOK_RIDE_VALIDATE]: accepted() }, ...options });
  made.store.setRosterType('BOTH');
  const view = renderScreen(RosterCreate, { name: 'RosterCreate', stack: 'Schedule', below: ['RosterCalendar'], deps: made.deps, stores: { rosterStore: made.store } });
  // The form sets up its defaults in effects at mount. Flushing before `choose` keeps that work
  // from landing on top of the picks.
  await act(async () => flush());
  act(() => choose(made.store));
  return { ...view, ...made };
}

/** A week of pickups from home at 09:00. */
const pickupWeek = (store: RosterStore) => {
  store.setOnlyLogin();
  // 15 January 2024 is a Monday, so the range is seven days and ends on Sunday the 21st, the
  // weekly off the form starts with.
  store.setFromToDates('2024-01-15', '2024-01-21');
  // The shift text has a second field after the comma; the request checked in the Save test
  // carries just "09:00".
  store.setLoginShifts('09:00,30');
  store.setPickupLocation({ ID: 'H', Name: 'Home' });
};
const alertsShown = () => jest.mocked(showSystemAlert).mock.calls.map(([title, text]) => [title, text]);
const initiates = (deps: { http: { post: jest.Mock } }) => deps.http.post.mock.calls.filter(([url]) => url === URL.BOOK_RIDE_INIT).map(([, body]) => body);
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Moves the clock across the whole debounce span before the test reads the result.
  await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('starts at the default office with its weekly offs; a sixth weekly off is refused and a chosen one is taken back', async () => {
    const { store } = await openCreate();
    expect(screen.getByText('Tech Park')).toBeTruthy();
    // Sunday: the day no rule of the office covers.
    expect(store.CRN_weeklyOffSelected).toEqual(['Sunday']);
    // Sunday is already off, so these four bring the list to five, and Friday would be the sixth.
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday']) fireEvent.press(screen.getByRole('checkbox', { name: day }));
    expect(store.CRN_weeklyOffSelected).toHaveLength(5);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Friday' }));
    expect(alertsShown()).toEqual([['', 'Only 5 weekly off allowed']]);
    expect(store.CRN_weeklyOffSelected).toHaveLength(5);
    expect(screen.getByRole('checkbox', { name: 'Monday' })).toBeChecked();
    // At the limit only adding is refused; a day already chosen can still be taken off.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Monday' }));
    expect(store.CRN_weeklyOffSelected).not.toContain('Monday');
    expect(screen.getByRole('checkbox', { name: 'Monday' })).not.toBeChecked();
  });

  it('a rider who may roster pickups only cannot choose drops or both', async () => {
    // Only the logout permission is withdrawn, yet "Both" is disabled along with "To Home" because
    // it includes the drop.
    await openCreate(() => undefined, { replies: { details: ok(rosterDetailsAnswer({ RosteringAllowedLogout: 0 })) } });
    expect(screen.getByRole('radio', { name: 'To Office' })).toBeEnabled();
    expect(screen.getByRole('radio', { name: 'To Home' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Both' })).toBeDisabled();
  });

  // The order is dates, then shift, then place. The first case has no dates and the second has
  // dates but no shift, and each alert names the missing step.
  it.each([
    ['"Reach At" before the dates', 'range-reach-at', () => undefined, ['Book Ride', 'Please select Start Date & End Date']],
    ['the pickup place before its shift', 'range-from', (store: RosterStore) => store.setFromToDates('2024-01-15', '2024-01-19'), ['Book Ride', 'Please select Reach At']],
  ])('%s: the tap says what comes first', async (_case, testID, choose, alert) => {
    await openCreate(choose);
    await tap(testID);
    expect(alertsShown()).toEqual([alert]);
  });

  it('"Start At" with dates opens the drop shifts with the cancel row', async () => {
    await openCreate((store) => store.setFromToDates('2024-01-15', '2024-01-19'));
    await tap('range-start-at');
    // The picker receives its shifts as one string, with "|" between entries and "Cancel" as the
    // last. The pattern fixes only the screen's name, because the other parameters do not matter
    // here.
    expect(screen.getByText(/^screen:RosterShiftPicker /).props.children).toContain('"data":"01:00*,0,D|16:30,0,D|18:00,0,D|Cancel"');
  });
});

describe('Save', () => {
  it('without dates says so and sends nothing', async () => {
    const { deps } = await openCreate();
    fireEvent.press(screen.getByTestId('roster-create-save'));
    await act(async () => undefined);
    expect(alertsShown()).toEqual([['Book Ride', 'Select start/end date']]);
    expect(initiates(deps)).toEqual([]);
  });

  it('books the range once, skipping the weekly off (Sunday), and opens its bill', async () => {
    const { deps, navigation } = await openCreate(pickupWeek);
    expect(screen.getByTestId('range-to-date')).toHaveTextContent(/21.*Jan 2024.*Sunday/);
    const save = screen.getByTestId('roster-create-save');
    // Nothing is flushed between the two presses, so the second arrives before the first save can
    // finish.
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => flush());
    // Of the seven dates only the 21st is a Sunday, so `IgnoreDates` holds that single date while
    // `ToDate` still names it as the end of the range.
    expect(initiates(deps)).toEqual([expect.objectContaining({ FromDate: '2024-01-15', ToDate: '2024-01-21', IgnoreDates: '2024-01-21', LoginTime: '09:00' })]);
    expect(stackHistory(navigation, 'Schedule')).toEqual(['RosterCalendar', 'RosterCreate', 'RosterCreateSummary']);
  });
});
