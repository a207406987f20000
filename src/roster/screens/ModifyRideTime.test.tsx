/*
 * Renders the ride-time grid over a store that already holds a roster date, and follows a chosen
 * pickup time through Continue to the alert, request or navigation it leads to. `openGrid`
 * prepares store and replies before rendering, and each case changes only the replies it needs.
 * Saving starts from a timer after the press, so the tests move a fake clock and then let pending
 * promises settle before they look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { showSystemAlert } from '@/platform/alert';
import { ok } from '@/test/fakeHttp';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { accepted, dateRosterAnswer, pricedBooking, rosterDetailsAnswer, rosterWithDate, ROSTER_CAPI } from '@/test/rosterFixtures';

import '../components/RosterOptOutDialog';
import { ModifyRideTime, SAVE_AFTER_CHOICE_MS } from './ModifyRideTime';

jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Given as the route's title and expected again as the title of the screen's alert.
 */
const TITLE = 'Modify Home to Office';
/** Home and a pickup point only: a new shift fills the place itself. */
const TWO_PLACES = ok(rosterDetailsAnswer({ Locations: [{ ID: 'H', Name: 'Home' }, { ID: 'P', Name: 'Pickup Point' }] }));

type Options = Parameters<typeof rosterWithDate>[0];

/** The grid as "Modify Ride" opens it: the date loaded, the pickup leg set, a change. */
async function openGrid(options: Options = {}) {
  // The options are spread last, so a case that passes `posts` or `gets` replaces that whole
  // record instead of adding to it. The priced booking costs 0, which is still a valid amount for
  // an initiate.
  const made = await rosterWithDate({
    dateAnswer: ok(dateRosterAnswer({ LoginShift: '09:00' })),
    posts: { [URL.BOOK_RIDE_REPROVISION]: accepted({}, 'Your ride has been updated'), [URL.BOOK_RIDE_INIT]: pricedBooking(0) },
    gets: { [URL.BOOK_RIDE_VALIDATE]: accepted() },
    ...options,
  });
  // Leg and booking kind are set before the render, so the grid opens on the pickup as a change of
  // an existing ride.
  made.store.setRosterType('PICK_UP');
  made.store.setIsNewBooking(false);
  const view = renderScreen(ModifyRideTime, { name: 'ModifyRideTime', params: { title: TITLE }, below: ['Home', 'ViewRideDetails'], deps: made.deps, stores: { rosterStore: made.store } });
  return { ...view, ...made };
}

const cells = () => screen.getAllByRole('radio');
/**
 * The pattern finds the time label in a cell by its closing AM or PM.
 */
const labels = () => cells().map((cell) => within(cell).getByText(/M$/).props.children);
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((cell) => within(cell).getByText(/M$/).props.children);
const continueButton = () => screen.getByTestId('modify-ride-continue');
/**
 * Passes the pause after the press, then uses a second empty `act` to let the promises of the
 * started chain settle.
 */
async function pressContinue() {
  fireEvent.press(continueButton());
  await act(async () => jest.advanceTimersByTime(SAVE_AFTER_CHOICE_MS));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The cases compare the complete list of alerts, so calls of an earlier test must not remain.
  jest.mocked(showSystemAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the grid', () => {
  it('labels the date\'s pickups "hh:mmA", the booked one chosen by its leading text; a tap on it clears the choice', async () => {
    await openGrid();
    expect(screen.getByText('12 Jan 2024')).toBeTruthy();
    expect(screen.getByText('TIME TO REACH WORK')).toBeTruthy();
    expect(labels()).toEqual(['07:30AM', '09:00AM']);
    // The saved shift is '09:00' and the label '09:00AM', so the match is on the leading text and
    // not on equality.
    expect(chosen()).toEqual(['09:00AM']);
    expect(continueButton()).toBeEnabled();
    // Tapping the chosen cell unselects it, which must also disable Continue until another time is
    // picked.
    fireEvent.press(screen.getByText('09:00AM'));
    expect(chosen()).toEqual([]);
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByText('07:30AM'));
    expect(chosen()).toEqual(['07:30AM']);
  });

  // Two ways to end up without a choice: an empty list, which shows its own text, and a saved
  // shift 'NS', which none of the labels starts with.
  it.each([
    ['no pickups on the date', { replies: { details: ok(rosterDetailsAnswer({ Rosters: [] })) } }, 'No shift available'],
    ['a cancelled pickup', { dateAnswer: ok(dateRosterAnswer({ LoginShift: 'NS' })) }, undefined],
  ])('%s: Continue waits', async (_case, options, text) => {
    await openGrid(options as Options);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });
});

describe('Continue', () => {
  // The first case stops at the location alert and sends nothing. With only two places the chain
  // goes on: a saved leg is reprovisioned and returns to Home, while a date answered with status
  // '1005' is booked as new through the initiate and ends on the ride details.
  it.each([
    ['a place the rider must pick on another screen', {}, { alert: [TITLE, 'Select From location'], request: undefined, history: ['Home', 'ViewRideDetails', 'ModifyRideTime'] }],
    ['a change whose place fills itself', { replies: { details: TWO_PLACES } }, { alert: undefined, request: URL.BOOK_RIDE_REPROVISION, history: ['Home'] }],
    ['a leg not saved yet', { replies: { details: TWO_PLACES }, dateAnswer: ok({ Status: '1005' }) }, { alert: undefined, request: URL.BOOK_RIDE_INIT, history: ['Home', 'ViewRideDetails'] }],
  ])('%s: the chain 100 ms after the choice', async (_case, options, expected) => {
    const { deps, navigation } = await openGrid(options as Options);
    fireEvent.press(screen.getByText('07:30AM'));
    fireEvent.press(continueButton());
    // A second press during the pause must not start a second chain; the exact list of requests
    // below would then hold two entries.
    fireEvent.press(continueButton());
    // One millisecond short of the pause, to show that nothing is sent early.
    await act(async () => jest.advanceTimersByTime(SAVE_AFTER_CHOICE_MS - 1));
    expect(deps.http.post.mock.calls.filter(([url]) => url.includes('/api/kivo/'))).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => undefined);
    expect(jest.mocked(showSystemAlert).mock.calls.map(([title, text]) => [title, text])).toEqual(expected.alert ? [expected.alert] : []);
    // Narrowed to the booking requests, because loading the date and its details posts as well.
    const sent = deps.http.post.mock.calls.filter(([url]) => url.includes('/api/kivo/')).map(([url]) => url);
    expect(sent).toEqual(expected.request ? [expected.request] : []);
    expect(stackHistory(navigation, 'App')).toEqual(expected.history);
    // Going back to the ride details also has to hand them an empty `Trips` parameter.
    if (expected.request === URL.BOOK_RIDE_INIT) expect(screen.getByText('screen:ViewRideDetails {"Trips":{}}')).toBeTruthy();
  });

  it('a change that needs the opt-out terms shows them; Accept sends it', async () => {
    // The two places keep the location alert out of the way, so the chain gets as far as the
    // terms. The session switches the opt-out on with the text 'true', and the date has no logout
    // shift.
    const { deps } = await openGrid({
      replies: { details: TWO_PLACES },
      dateAnswer: ok(dateRosterAnswer({ LoginShift: '09:00', LogoutShift: '' })),
      session: { access_token: 'token', UserId: 'user-1', capi: ROSTER_CAPI, isRosterOptOutEnabled: 'true', disclaimer_type: 'LOGOUT' },
    });
    // No cell is tapped first: the booked 09:00 is already chosen, so Continue is enabled.
    await pressContinue();
    // The box is ticked before Accept is pressed, as the agreement comes first.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'I Agree' }));
    fireEvent.press(screen.getByRole('button', { name: /accept/i }));
    await act(async () => undefined);
    // Exactly one request: Continue and Accept together must not send the change twice.
    expect(deps.http.post.mock.calls.filter(([url]) => url === URL.BOOK_RIDE_REPROVISION)).toHaveLength(1);
  });
});
