/*
 * Drives the one-date form over a store that has loaded its date, with HTTP and the system alert
 * faked. `openUpdate` loads the date, applies the state the calendar would have set, then renders;
 * the helpers below it tap rows, press SAVE and answer the alert. One group checks what SAVE
 * refuses, asks or sends, the other what each row shows and which picker it opens. Row taps need
 * the debounce time to be advanced by hand, because the timers are fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { showSystemAlert } from '@/platform/alert';
import type { RosterStore } from '@/roster/RosterStore';
import { deferred, ok } from '@/test/fakeHttp';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { accepted, pricedBooking, rosterDetailsAnswer, rosterRule, rosterWithDate, ROSTER_DATE } from '@/test/rosterFixtures';
import { TAP_DEBOUNCE_MS } from '@/ui/debounce';

import { RosterUpdate } from './RosterUpdate';

// Replaced so that a test can read an alert's words and press its buttons itself.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The accepted answer to a change; its message is what the rider is told afterwards.
 */
const CHANGED = accepted({}, 'Your ride has been updated');

type Options = Parameters<typeof rosterWithDate>[0];

/** The form over a store that loaded the date, then `prepare`d as the calendar's sheet does. */
async function openUpdate(title: string, prepare: (store: RosterStore) => void, options: Options = {}) {
  // `options` is spread last and replaces whole keys: a test that gives its own `posts` or `gets`
  // loses the defaults under that key and must repeat those it needs.
  const made = await rosterWithDate({
    posts: { [URL.BOOK_RIDE_REPROVISION]: CHANGED, [URL.BOOK_RIDE_INIT]: pricedBooking(0) },
    gets: { [URL.BOOK_RIDE_VALIDATE]: accepted() },
    ...options,
  });
  // Must come before the render, as the form takes the leg and the new-or-change state from the
  // store.
  prepare(made.store);
  const view = renderScreen(RosterUpdate, { name: 'RosterUpdate', stack: 'Schedule', below: ['RosterCalendar'], params: { title }, deps: made.deps, stores: { rosterStore: made.store } });
  return { ...view, ...made };
}

/**
 * Raises the pickup's change flag by hand, so that SAVE gets past "Ride not changed" and on to its
 * other checks.
 */
const modifyPickup = (store: RosterStore) => {
  store.setRosterType('PICK_UP');
  store.setIsNewBooking(false);
  store.updateSelectedRoster({ anyChangeInDataLogin: true });
};
const modifyDrop = (store: RosterStore) => {
  store.setRosterType('DROP');
  store.setIsNewBooking(false);
  store.updateSelectedRoster({ anyChangeInDataLogout: true });
};
/**
 * Leaves the change flags alone, which is why SAVE on a fresh new leg answers "Ride not changed".
 */
const newPickup = (store: RosterStore) => {
  store.setRosterType('PICK_UP');
  store.setIsNewBooking(true);
};
/**
 * Wraps another preparation and adds a pickup place, both the name shown and the object behind it.
 */
const withPlace = (prepare: (store: RosterStore) => void) => (store: RosterStore) => {
  prepare(store);
  store.updateSelectedRoster({ pickupLocationSelected: 'Home', loginLocationObject: { ID: 'H', Name: 'Home' } });
};

const posted = (deps: { http: { post: jest.Mock } }, url: string) => deps.http.post.mock.calls.filter(([sent]) => sent === url);
const alertsShown = () => jest.mocked(showSystemAlert).mock.calls.map(([title, text]) => [title, text]);
/**
 * Presses a button of the latest alert by its text. A text that is not there presses nothing, so
 * the expectation after it has to prove the effect.
 */
const pressAlert = async (text: string) => {
  const buttons = jest.mocked(showSystemAlert).mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};
/**
 * The press takes effect after the debounce, so the clock is moved on inside `act` for the
 * navigation to be rendered.
 */
async function tapRow(key: string) {
  fireEvent.press(screen.getByTestId(`roster-update-${key}`));
  await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
}
/**
 * The empty async `act` lets the promises started by SAVE run on before the test looks.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId('roster-update-save'));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SAVE', () => {
  // Each case stops at a different check, so the expected words tell which one refused. A
  // cancelled pickup counts as having no shift and asks for "Reach At".
  it.each([
    ['a new leg with nothing chosen', 'Home to Office', newPickup, 'Ride not changed'],
    ['a pickup change without a place', 'Modify Home to Office', modifyPickup, 'Select From location'],
    ['a cancelled pickup', 'Modify Home to Office', (store: RosterStore) => (modifyPickup(store), store.updateSelectedRoster({ loginSelected: 'Cancelled' })), 'Select Reach At'],
    ['a drop without an office', 'Modify Office to Home', (store: RosterStore) => (modifyDrop(store), store.updateSelectedRoster({ officeLogoutSelected: '' })), 'Select From location'],
    ['a drop change without a place', 'Modify Office to Home', modifyDrop, 'Select To location'],
  ])('%s: the alert under the title, nothing sent', async (_case, title, prepare, words) => {
    const { deps } = await openUpdate(title, prepare);
    await pressSave();
    expect(alertsShown()).toEqual([[title, words]]);
    // Loading the date may have posted too, so just the calls under this path are held against
    // SAVE.
    expect(deps.http.post.mock.calls.filter(([url]) => url.includes('/api/kivo/'))).toEqual([]);
  });

  it('a change outside the cut-off goes once, without a question, and returns to the calendar', async () => {
    // Held open so that the second press falls while the first change is still unanswered.
    const answer = deferred();
    const { deps, navigation } = await openUpdate('Modify Home to Office', withPlace(modifyPickup), { posts: { [URL.BOOK_RIDE_REPROVISION]: answer.promise as never } });
    fireEvent.press(screen.getByTestId('roster-update-save'));
    fireEvent.press(screen.getByTestId('roster-update-save'));
    await act(async () => answer.resolve(CHANGED));
    expect(posted(deps, URL.BOOK_RIDE_REPROVISION)).toHaveLength(1);
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(deps.alerts.show).toHaveBeenCalledWith('Update Ride', 'Your ride has been updated');
    // The form is gone from the stack, and the calendar is on top again.
    expect(stackHistory(navigation, 'Schedule')).toEqual(['RosterCalendar']);
  });

  it('a new leg is priced and its bill opens', async () => {
    // A new leg needs its shift and place set before SAVE will price it.
    const { deps, navigation } = await openUpdate('Home to Office', (store) => {
      newPickup(store);
      store.updateLoginShiftTime('09:00,30');
      store.updateSelectedRoster({ pickupLocationSelected: 'Home', loginLocationObject: { ID: 'H', Name: 'Home' } });
    }, { dateAnswer: ok({ Status: '1005' }) });
    await pressSave();
    expect(posted(deps, URL.BOOK_RIDE_INIT)).toHaveLength(1);
    // The form stays beneath the bill, so the rider can go back to it.
    expect(stackHistory(navigation, 'Schedule')).toEqual(['RosterCalendar', 'RosterUpdate', 'RosterSummary']);
  });

  it('inside the cut-off asks first: NO sends nothing, YES sends the change', async () => {
    // The booked pickup is at 09:00, so 08:45 on that date is 15 minutes ahead and within the
    // cut-off.
    const { deps } = await openUpdate('Modify Home to Office', withPlace(modifyPickup), { now: `${ROSTER_DATE} 08:45` });
    await pressSave();
    // Not cancelable, so the question cannot be dismissed without a choice of NO or YES.
    expect(jest.mocked(showSystemAlert).mock.calls[0]).toEqual(['No Show Alert', expect.any(String), expect.any(Array), { cancelable: false }]);
    await pressAlert('NO');
    expect(posted(deps, URL.BOOK_RIDE_REPROVISION)).toEqual([]);
    // After NO the form must accept another SAVE, so the guard against double sending has been let
    // go.
    await pressSave();
    await pressAlert('YES');
    expect(posted(deps, URL.BOOK_RIDE_REPROVISION)).toHaveLength(1);
  });
});

describe('the rows', () => {
  it('a new pickup the rider may not roster: "No schedule", its rows closed, the note', async () => {
    // Login rostering is switched off in the details, which closes the three rows and brings up
    // the note.
    await openUpdate('Home to Office', newPickup, { replies: { details: ok(rosterDetailsAnswer({ RosteringAllowedLogin: 0 })) }, dateAnswer: ok({ Status: '1005' }) });
    expect(screen.getByText('No schedule')).toBeTruthy();
    for (const key of ['office', 'shift', 'place']) expect(screen.getByTestId(`roster-update-${key}`)).toBeDisabled();
    expect(screen.getByText('NOTE : Office Ride can be scheduled only by your SPOC')).toBeTruthy();
  });

  // The first case empties the logout shifts in the rules, so there is nothing to pick; the second
  // has shifts but none chosen yet, and a place may not come first.
  it.each([
    ['no drop shift on the date', 'shift', { replies: { details: ok(rosterDetailsAnswer({ Rosters: [rosterRule({ LogoutShifts: '' })] })) } }, `Office to Home Shifts are not available for ${ROSTER_DATE}`],
    ['a place before a shift', 'place', {}, 'Please Select Reach At'],
  ])('a new drop with %s: the tap says so', async (_case, key, options, words) => {
    await openUpdate('Office to Home', (store) => (store.setRosterType('DROP'), store.setIsNewBooking(true)), { ...options, dateAnswer: ok({ Status: '1005' }) } as Options);
    await tapRow(key);
    expect(alertsShown()).toEqual([['Office to Home', words]]);
  });

  it("a booked pickup opens the shift picker with its shift and the date's pickups", async () => {
    await openUpdate('Modify Home to Office', modifyPickup);
    await tapRow('shift');
    // Routes other than the one under test draw their name and params as text, so the whole
    // hand-over can be compared. The shift list keeps its leading bar.
    expect(screen.getByText(/^screen:RosterShiftPicker /)).toHaveTextContent('screen:RosterShiftPicker {"type":"LOGIN","selectedItem":"09:00,0,D","data":"|07:30,0,D|09:00,0,D"}');
  });

  it('a pickup place where other places are allowed: the recent points are read first, then the picker lists them', async () => {
    // The fake is keyed by the path without its query, while the real call adds the trip letter,
    // "P" for a pickup.
    const recent = URL.OFFICE_RECENT_NODALPOINTS.split('?')[0]!;
    const { deps, store } = await openUpdate('Modify Home to Office', modifyPickup, { gets: { [URL.BOOK_RIDE_VALIDATE]: accepted(), [recent]: ok({ Data: [{ ID: 31, Name: 'Gym' }] }) } });
    await tapRow('place');
    // One more turn for the read of the recent points, which has to finish before the picker
    // opens.
    await act(async () => undefined);
    expect(deps.http.get.mock.calls.map(([url]) => url)).toContain(`${URL.OFFICE_RECENT_NODALPOINTS}P`);
    expect(store.RecentLocations).toEqual([{ ID: 31, Name: 'Gym' }]);
    expect(screen.getByText(/^screen:RosterPickUpDrop /)).toHaveTextContent(/"allowOtherLocation":true/);
  });

  it('a drop after midnight shows its time with "*"', async () => {
    await openUpdate('Modify Office to Home', modifyDrop, { dateAnswer: ok({ Status: '200', RosterID: 'R-9', LoginShift: '', LogoutShift: '01:00*,60', LoginOffice: 5, LogoutOffice: 5, LoginLocation: 'H', LogoutLocation: 'H' }) });
    // Title and value are joined without a space in the row's text. '01:00*,60' shows as "01:00*":
    // the part after the comma is dropped and the star is kept.
    expect(screen.getByTestId('roster-update-shift')).toHaveTextContent('Start At01:00*', { exact: true });
  });
});
