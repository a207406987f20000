/*
 * Drives the route list of both legs over a real `FixedRouteStore` with fake dependencies, a
 * stubbed profile read and mocked alert and link modules. `openPicker` fills the store, renders
 * the screen and lets pending promises settle; the small helpers then find a card by its route
 * name and read or press what is inside it. The tests check both sides of a press: what the cards
 * show and what the store, the next screen or the alert receives. The clock is fake in each test,
 * so time passes only where a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { API } from '@/core/API';
import { openUrl } from '@/platform/linking';
import { showSystemAlert } from '@/platform/alert';
import { TAP_DEBOUNCE_MS } from '@/ui/debounce';
import { renderScreen } from '@/test/renderScreen';
import { bookingRow, D1, D2, FROM_OFFICE_STOPS, routeOf, setUpRouteChoice, TO_OFFICE_STOPS } from '@/test/shuttleRoutes';
import { fakeStoreDeps } from '@/test/storeDeps';

import { FixedRouteStore } from '../FixedRouteStore';
import type { ShuttleRoutePickerParams } from '../routeParams';
import { FixedRoutePicker, FixedRoutePickerFrom } from './FixedRoutePicker';

type TestNode = ReturnType<typeof screen.getByTestId>;

// Jest hoists these calls above the imports, so the screen under test receives the same mocks that
// the tests inspect.
jest.mock('@/platform/alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));

const HOME = { latitude: 12.9716, longitude: 77.5946 };
/**
 * The three outcomes of the profile read: an HTTP answer, a failure with its message, and null for
 * a request that stays open.
 */
type ProfileReply = { status: number; data: unknown } | { message: string; isReported: boolean } | null;
const profile = (fields: object): ProfileReply => ({ status: 200, data: { status: { code: 200, message: 'OK' }, data: fields } });

/** Answers the profile read with `reply` (none: it never answers). */
function answerProfile(reply: ProfileReply) {
  // The reply ignores the URL and goes back through the callback, with the tag the caller passed
  // in.
  return jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _ignored, callback, tag) => {
    if (reply) callback(tag, reply as never);
  });
}

/**
 * The numbers are seats by date. Alpha has seats on both dates; Beta is filling fast on D1 and has
 * no seat on D2, which its box shows as FULL.
 */
const ALPHA = routeOf(70, 'Alpha Line', { [D1]: 5, [D2]: 5 });
const BETA = routeOf(80, 'Beta Line', { [D1]: 5, [D2]: 0 }, { fast: [D1] });

type Open = { name?: 'FixedRoutePicker' | 'FixedRoutePickerFrom'; params?: Partial<ShuttleRoutePickerParams>; detail?: object; reply?: ProfileReply };

async function openPicker({ name = 'FixedRoutePicker', params = {}, detail = { LoginRoutes: [ALPHA, BETA] }, reply = profile(HOME) }: Open = {}) {
  answerProfile(reply);
  const store = setUpRouteChoice(new FixedRouteStore(fakeStoreDeps()), detail);
  const leg = name === 'FixedRoutePicker' ? 'P' : 'D';
  // `params` is spread last, so a test can replace the leg's default type, screen type or booking
  // rows.
  const full = { type: leg === 'P' ? 'LOGIN' : 'LOGOUT', screentype: leg === 'P' ? 'login' : 'logout', Detail: [bookingRow(D1, leg), bookingRow(D2, leg)], ...params } as ShuttleRoutePickerParams;
  const view = renderScreen(name === 'FixedRoutePicker' ? FixedRoutePicker : FixedRoutePickerFrom, { name, params: full, below: ['Home', 'FixedRouteUpdate'], stores: { fixedRouteStore: store } });
  // Lets the profile reply and the state it sets settle before the test looks at the screen.
  await act(async () => undefined);
  return { ...view, store };
}

/**
 * The match is on the heading inside the card, so it doesn't depend on the card's position. An
 * unknown route name makes `within` throw, which fails the test at once.
 */
const card = (name: string) => within(screen.getAllByTestId(/^route-card-/).find((node) => within(node).queryByRole('header', { name }))!);
const box = (route: string, date: string) => within(card(route).getByTestId(`route-date-${date}`));
/**
 * A date is held when its box has a checked checkbox; a free box and a FULL one both give false.
 */
const isHeld = (route: string, date: string) => box(route, date).queryByRole('checkbox', { checked: true }) !== null;
/**
 * Moves the clock on by the debounce time after the press, so that the next `tap` in the same test
 * is not swallowed as a repeat.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
}
/**
 * Keeps title and message alone, so the alert's further arguments don't enter the comparison.
 */
const alertTexts = () => jest.mocked(showSystemAlert).mock.calls.map(([title, message]) => [title, message]);

// The module mocks live as long as the test file, so their recorded calls are cleared here;
// otherwise `not.toHaveBeenCalled` would also see the calls of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the route list', () => {
  it('holds each date on the first route with seats, shows full dates, and moves a date with one press', async () => {
    const { store } = await openPicker();
    // Alpha comes first and has 5 seats on each date, so it takes both; Beta's D1 is open to
    // choose but starts unheld.
    expect([isHeld('Alpha Line', D1), isHeld('Alpha Line', D2), isHeld('Beta Line', D1)]).toEqual([true, true, false]);
    expect(box('Beta Line', D2).getByText('FULL')).toBeTruthy();
    expect(box('Alpha Line', D1).getByText('18 Oct')).toBeTruthy();

    fireEvent.press(box('Beta Line', D1).getByRole('checkbox'));
    await act(async () => undefined);
    // A date has one holder: pressing D1 on Beta takes it from Alpha in the same step, and D2
    // stays where it was.
    expect([isHeld('Alpha Line', D1), isHeld('Beta Line', D1), isHeld('Alpha Line', D2)]).toEqual([false, true, true]);
    expect(store.bookingDatesRoutes).toEqual([
      { Datebooked: D1, isSet: true, FixedRouteID: 80 },
      { Datebooked: D2, isSet: true, FixedRouteID: 70 },
    ]);
    // A held box is no button: pressing it changes nothing.
    fireEvent.press(box('Beta Line', D1).getByRole('checkbox'));
    expect(isHeld('Beta Line', D1)).toBe(true);
  });

  it('colours a date filling fast amber and others green, on free and held boxes', async () => {
    // With Beta listed first, Beta holds its fast D1, Alpha's D1 is free and Alpha holds D2. The
    // three checks thus cover a held amber box, a free green one and a held green one.
    await openPicker({ detail: { LoginRoutes: [BETA, ALPHA] } });
    // Takes the first node in the box that has a `color` prop. `JSON.stringify` puts quotes around
    // the string, which is why the expected values carry them.
    const iconColour = (route: string, date: string) => JSON.stringify(card(route).getByTestId(`route-date-${date}`).findAll((node: TestNode) => node.props.color !== undefined)[0]?.props.color);
    expect(iconColour('Beta Line', D1)).toBe('"#FFA800"');
    expect(iconColour('Alpha Line', D1)).toBe('"#68B900"');
    expect(iconColour('Alpha Line', D2)).toBe('"#68B900"');
  });

  it('keeps the choices when the rider comes back, and builds afresh after the form cleared them', async () => {
    const { store, unmount } = await openPicker();
    fireEvent.press(box('Beta Line', D1).getByRole('checkbox'));
    unmount();
    // Mounts a new screen over the same store, so a choice that survives the unmount must have
    // been kept in the store and not in component state.
    const again = () => renderScreen(FixedRoutePicker, { name: 'FixedRoutePicker', params: { type: 'LOGIN', screentype: 'login', Detail: [] }, stores: { fixedRouteStore: store } });
    const second = again();
    expect(isHeld('Beta Line', D1)).toBe(true);
    second.unmount();
    // With the lists cleared, the next mount builds them again and D1 returns to Alpha, the first
    // route with seats, instead of staying on Beta.
    store.clearRouteLists();
    again();
    expect(isHeld('Alpha Line', D1)).toBe(true);
  });

  it('pages a route of more than four dates and leaves one of four whole', async () => {
    // Six dates pass the limit of four on a page, while Beta gets just the first four and so sits
    // exactly on the limit.
    const dates = ['2026-10-20', '2026-10-21', '2026-10-22', '2026-10-23', '2026-10-24', '2026-10-25'];
    const six = routeOf(70, 'Alpha Line', Object.fromEntries(dates.map((date) => [date, 5])));
    const four = routeOf(80, 'Beta Line', Object.fromEntries(dates.slice(0, 4).map((date) => [date, 5])));
    answerProfile(null);
    const store = setUpRouteChoice(new FixedRouteStore(fakeStoreDeps()), { LoginRoutes: [six, four] }, dates);
    renderScreen(FixedRoutePicker, { name: 'FixedRoutePicker', params: { type: 'LOGIN', screentype: 'login', Detail: [] }, stores: { fixedRouteStore: store } });
    await act(async () => undefined);
    const shown = (route: string) => card(route).queryAllByTestId(/^route-date-/).length;
    expect([shown('Alpha Line'), shown('Beta Line')]).toEqual([4, 4]);
    expect(card('Beta Line').queryByRole('button', { name: /Later dates/ })).toBeNull();
    await tap(card('Alpha Line').getByRole('button', { name: /Later dates/ }));
    // The count goes from 4 to 6, not to 2: the later dates are drawn beside the first ones and
    // don't replace them.
    expect(shown('Alpha Line')).toBe(6);
    // Beta's entry still has the flags of a first page, so turning Alpha's page leaves the other
    // route's page alone.
    expect(store.ArrowRightLeftLoginArray?.[1]).toEqual({ FixedRouteID: 80, LeftSelect: true, RightSelect: false });
    await tap(card('Alpha Line').getByRole('button', { name: /First dates/ }));
    expect(shown('Alpha Line')).toBe(4);
  });

  it('opens one card at a time: a second card\'s arrow first closes the open one', async () => {
    await openPicker();
    // Counts the first way points on the whole screen, which gives the number of open cards, as a
    // collapsed card has none.
    const timelines = () => screen.queryAllByTestId(/^way-point-first-/).length;
    await tap(card('Alpha Line').getByRole('button', { name: 'Show the stops of Alpha Line' }));
    expect(card('Alpha Line').getAllByTestId(/^way-point-/)).toHaveLength(TO_OFFICE_STOPS.length);
    expect(card('Alpha Line').getByText('Arrival: 09:00')).toBeTruthy();
    // While Alpha is open, the first press on Beta's arrow only closes Alpha, hence the count of
    // 0; it takes a second press to open Beta.
    await tap(card('Beta Line').getByRole('button', { name: 'Show the stops of Beta Line' }));
    expect(timelines()).toBe(0);
    await tap(card('Beta Line').getByRole('button', { name: 'Show the stops of Beta Line' }));
    expect(card('Beta Line').getAllByTestId(/^way-point-/)).toHaveLength(TO_OFFICE_STOPS.length);
    await tap(card('Beta Line').getByRole('button', { name: 'Hide the stops of Beta Line' }));
    expect(timelines()).toBe(0);
  });

  // The last two columns are the texts of the upper and lower end in drawing order. The rider's
  // stop is the upper end on the way to the office and the lower end on the way back. In the last
  // two rows the slice removes that stop from the route: its name still shows, but its place line
  // is gone and its time falls back to nothing for a pickup and to `0:00` for a drop.
  it.each([
    ['to the office', 'FixedRoutePicker', { LoginRoutes: [ALPHA] }, ['Metro Gate', 'Below the station', 'Pickup: 08:10'], ['Whitefield Office', 'Arrival: 09:00']],
    ['from the office', 'FixedRoutePickerFrom', { LogoutRoutes: [{ ...ALPHA, Waypoints: FROM_OFFICE_STOPS }] }, ['Whitefield Office', 'Departure: 18:00'], ['Metro Gate', 'Below the station', 'Drop: 18:20']],
    ['to the office, the stop on no route', 'FixedRoutePicker', { LoginRoutes: [{ ...ALPHA, Waypoints: TO_OFFICE_STOPS.slice(2) }] }, ['Metro Gate', 'Pickup: '], ['Whitefield Office', 'Arrival: 09:00']],
    ['from the office, the stop on no route', 'FixedRoutePickerFrom', { LogoutRoutes: [{ ...ALPHA, Waypoints: FROM_OFFICE_STOPS.slice(0, 2) }] }, ['Whitefield Office', 'Departure: 18:00'], ['Metro Gate', 'Drop: 0:00']],
  ] as const)('a collapsed card %s names the rider\'s stop and the far end', async (_case, name, detail, upper, lower) => {
    await openPicker({ name, detail });
    // Keeps host `Text` nodes with a plain string child; the component wrappers around them carry
    // the same text and would count it twice.
    const texts = (testID: string) => screen.getByTestId(testID).findAll((node: TestNode) => typeof node.props.children === 'string' && node.type === 'Text').map((node: TestNode) => node.props.children);
    expect(texts('route-upper')).toEqual(upper);
    expect(texts('route-lower')).toEqual(lower);
  });
});

describe('Next', () => {
  // The opened screen is drawn as one text, `screen:Name` followed by its params as JSON; dropping
  // the prefix leaves something `JSON.parse` can read.
  const opened = () => JSON.parse(screen.getByText(/^screen:/).props.children.replace(/^screen:\S+ /, ''));
  const openedName = () => /^screen:(\S+)/.exec(screen.getByText(/^screen:/).props.children)![1];
  // The order matters to the expected ids below: D1 and D2 to the office, then D1 and D2 from the
  // office.
  const both = [bookingRow(D1, 'P'), bookingRow(D2, 'P'), bookingRow(D1, 'D'), bookingRow(D2, 'D')];
  const routeIds = (rows: { RouteID: unknown }[]) => rows.map((row) => row.RouteID);

  // Each case moves D1 to Beta (80) and leaves D2 on Alpha (70). On the to-office screen this
  // gives 80, 70 in the first two rows; on the from-office screen it gives 80, 70 in the last two.
  // The rows of the other leg read 70 throughout, so a fill that touched the wrong leg would show
  // up as a misplaced 80.
  it.each([
    ['to the office alone', 'FixedRoutePicker', 'login', 'FixedRoutePickerBookNow', { type: 'LOGIN', screentype: 'login' }, [80, 70, 70, 70]],
    ['to the office, both legs', 'FixedRoutePicker', 'both', 'FixedRoutePickerFrom', { type: 'LOGOUT', screentype: 'both', selectedItem: 'Evening Loop' }, [80, 70, 70, 70]],
    ['from the office, both legs', 'FixedRoutePickerFrom', 'both', 'FixedRoutePickerBookNow', { type: 'LOGIN', screentype: 'both' }, [70, 70, 80, 70]],
    ['from the office alone', 'FixedRoutePickerFrom', 'logout', 'FixedRoutePickerBookNow', { type: 'LOGIN', screentype: 'logout' }, [70, 70, 80, 70]],
  ] as const)('%s: fills the leg\'s rows with the routes holding their dates and opens %s', async (_case, name, screentype, target, params, ids) => {
    const detail = { LoginRoutes: [ALPHA, BETA], LogoutRoutes: [ALPHA, BETA] };
    await openPicker({ name, params: { screentype, Detail: both }, detail });
    fireEvent.press(box('Beta Line', D1).getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('route-picker-next'));
    await act(async () => undefined);
    expect(openedName()).toBe(target);
    const sent = opened();
    expect(sent).toMatchObject(params);
    expect(routeIds(sent.Detail)).toEqual(ids);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('names the dates without seats on any route under "Shuttle Booking" and stays', async () => {
    // Alpha has no seats on either date and Beta has none on D1 and no entry for D2, so neither
    // date finds a holder and the alert names both.
    await openPicker({ detail: { LoginRoutes: [routeOf(70, 'Alpha Line', { [D1]: 0, [D2]: 0 }), routeOf(80, 'Beta Line', { [D1]: 0 })] } });
    expect(card('Beta Line').getByText('FULL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-picker-next'));
    await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    expect(alertTexts()).toEqual([['Shuttle Booking', 'No seats available for the selected date 18 Oct, 19 Oct, Please select a different date and time.']]);
    expect(screen.queryByText(/^screen:/)).toBeNull();
  });

  // A missing list, an empty one and a value that is no array all end the same way: no cards, no
  // date held, and so both dates in the alert.
  it.each([
    ['no route list', {}],
    ['an empty list', { LoginRoutes: [] }],
    ['a list that is no list', { LoginRoutes: 'none' }],
  ])('with %s: the empty-state line, and Next gives the no-seats alert', async (_case, detail) => {
    await openPicker({ detail });
    expect(screen.getByText('No route serves this leg on the chosen dates.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-picker-next'));
    await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    expect(alertTexts()).toEqual([['Shuttle Booking', 'No seats available for the selected date 18 Oct, 19 Oct, Please select a different date and time.']]);
  });
});

describe('directions', () => {
  const directions = () => card('Alpha Line').getByTestId('route-directions');

  // Both legs join the same two points, the rider's home and the stop; only origin and destination
  // change places.
  it.each([
    ['to the office: home to the stop', 'FixedRoutePicker', { LoginRoutes: [ALPHA] }, 'origin=12.9716+77.5946&destination=12.9784+77.6408'],
    ['from the office: the stop to home', 'FixedRoutePickerFrom', { LogoutRoutes: [{ ...ALPHA, Waypoints: FROM_OFFICE_STOPS }] }, 'origin=12.9784+77.6408&destination=12.9716+77.5946'],
  ] as const)('%s, once the profile answered', async (_case, name, detail, query) => {
    await openPicker({ name, detail });
    await tap(directions());
    expect(openUrl).toHaveBeenCalledWith(`https://www.google.com/maps/dir/?api=1&${query}&travelmode=car`);
  });

  // The link needs a usable home and the rider's stop on the route. A home at 0, 0 counts as
  // unset, also when a zero comes as a string, and a latitude of 95.1 lies beyond the limit of 90.
  it.each([
    ['before the profile answers', null, { LoginRoutes: [ALPHA] }],
    ['after a failed profile read', { message: 'Network request failed', isReported: true }, { LoginRoutes: [ALPHA] }],
    ['with a home at 0, 0', profile({ latitude: 0, longitude: '0' }), { LoginRoutes: [ALPHA] }],
    ['with a home out of range', profile({ latitude: '95.1', longitude: 77 }), { LoginRoutes: [ALPHA] }],
    ['on a route without the rider\'s stop', profile(HOME), { LoginRoutes: [{ ...ALPHA, Waypoints: TO_OFFICE_STOPS.slice(2) }] }],
    ['on a route without way points', profile(HOME), { LoginRoutes: [{ ...ALPHA, Waypoints: undefined }] }],
  ])('stay disabled %s', async (_case, reply, detail) => {
    await openPicker({ reply: reply as ProfileReply, detail });
    expect(directions()).toBeDisabled();
    // The press is sent all the same, to show that a disabled control opens nothing and doesn't
    // just look disabled.
    await tap(directions());
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('tells the rider when the link cannot be opened', async () => {
    // Rejects the next call only. The failure must reach the rider as an alert, here with an empty
    // title, and not as an unhandled rejection.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('No maps app'));
    await openPicker();
    await tap(directions());
    await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    expect(alertTexts()).toEqual([['', 'The directions could not be opened.']]);
  });
});
