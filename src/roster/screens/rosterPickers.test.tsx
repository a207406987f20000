/*
 * Renders the shift, office and place pickers over one prepared roster store and checks what they
 * list, mark, write and leave behind on the stack. `openPicker` builds the store and mounts a
 * picker above the screens it would be opened from, so going back can be checked against `below`.
 * The small readers after it take rows and check marks from accessibility labels, and `tap`
 * presses a row and waits out the debounce. The last group follows a new place from the add row
 * through the map and the nick-name form to the save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL } from '@/core/URL';
import { ok, settle, type Reply } from '@/test/fakeHttp';
import { renderScreen, stackHistory, type ScreenStack } from '@/test/renderScreen';
import { ROSTER_CAPI, rosterDetailsAnswer, rosterSetup } from '@/test/rosterFixtures';
import { TAP_DEBOUNCE_MS } from '@/ui/debounce';
import { alerts } from '@/ui/alerts';

import { PLACE_LOADER_MS } from '../pickerRules';
import type { PlaceRecord } from '../rosterAnswers';
import { RosterOfficePicker } from './RosterOfficePicker';
import { RosterPickUpDrop } from './RosterPickUpDrop';
import { RosterShiftPicker } from './RosterShiftPicker';

// Stands in for the alerts the screens import. The store's own alerts come through `deps` and are
// checked there.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));

const HOME: PlaceRecord = { ID: 'H', Name: 'Home', Address: '12 Lake Road', Lat: 12.97, Lng: 77.64 };
/**
 * The drop point has no address on purpose: a later case relies on its name being used instead.
 */
const OFFICE_PLACES: PlaceRecord[] = [
  HOME,
  { ID: 'P', Name: 'Pickup Point', Address: 'Signal', Lat: 12.96, Lng: 77.63 },
  { ID: 'D', Name: 'Drop Point', Lat: 12.95, Lng: 77.61 },
  { ID: '31', Name: 'Gym', Address: 'Main Street', Lat: 12.95, Lng: 77.62 },
];
/**
 * "Others" is an ordinary entry here; the picker shows it as "Select Other Nodal Point" for an
 * office leg.
 */
const RECENT: PlaceRecord[] = [
  { ID: 'R1', Name: 'Metro Gate', Address: 'Metro Gate' },
  { ID: 'R2', Name: 'Forum Mall' },
  { ID: 'O', Name: 'Others' },
];
/**
 * `TripType` splits these between pickup and drop, and just the drop side has an "Others".
 */
const ADHOC_PLACES: PlaceRecord[] = [
  { ID: '41', Name: 'Tower B', Address: 'ITPL Main Road', TripType: 'P' },
  { ID: '42', Name: 'MG Road Hotel', Address: '1 MG Road', TripType: 'D' },
  { ID: '43', Name: 'Others', TripType: 'D' },
];

/**
 * `locations` and `recent` may be left undefined to stand for lists that have not been loaded.
 */
type Setup = { bookingType?: string; locations?: PlaceRecord[]; recent?: PlaceRecord[]; maxOther?: number; save?: Reply };

/** A roster store with the details of the rider's places, each save answered by `save`. */
function rosterStore(setup: Setup = {}) {
  const { bookingType = 'Office', recent, maxOther = 3, save = ok({ Status: '200', Description: '77' }) } = setup;
  // Asks whether the key was given and not whether it has a value, so a test can pass `undefined`
  // and mean no places; a default in the destructuring would put the list back.
  const locations = 'locations' in setup ? setup.locations : OFFICE_PLACES;
  const { store, deps } = rosterSetup();
  const details = rosterDetailsAnswer();
  // Set directly, without a load, so each test starts from exactly these lists.
  Object.assign(store, {
    BookingType: bookingType,
    rosterDetails: details,
    Rosters: details.Rosters,
    Offices: [{ ID: 5, Name: 'Tech Park' }, { ID: 7, Name: 'City Centre' }],
    Locations: locations,
    RecentLocations: recent,
    MaxOtherLocationCount: maxOther,
    userId: 'user-1',
    customerUrl: ROSTER_CAPI,
  });
  // Matched by its ending because the store puts the customer's address in front. Any other POST
  // is rejected with its address.
  deps.http.post.mockImplementation((url: string) => (url.endsWith(URL.SAVE_LOCATION) ? settle(save) : Promise.reject(new Error(url))));
  return { store, deps };
}

type Opening = { Screen: Parameters<typeof renderScreen>[0] & object; name: string; stack?: ScreenStack; params: object; setup?: Setup };

/**
 * Mounts a picker in either stack, with the screens that would lie under it there.
 */
async function openPicker({ Screen, name, stack = 'App', params, setup }: Opening) {
  const { store, deps } = rosterStore(setup);
  // Returned as well, so that tests can compare the history after going back with the same list.
  const below = stack === 'App' ? ['Home', 'RideTime'] : ['RosterCalendar', 'RosterUpdate'];
  const view = renderScreen(Screen as never, { name, stack, params, below, stores: { rosterStore: store } });
  // The icon font loads before the check marks draw.
  await act(async () => jest.advanceTimersByTime(0));
  return { ...view, store, deps, below };
}
/**
 * Reads labels in the order shown, and gives an empty list rather than an error when there are no
 * rows.
 */
const rows = () => screen.queryAllByTestId('picker-row').map((row) => row.props.accessibilityLabel);
/**
 * Counts check marks, so a test can prove that exactly one row is marked, or none.
 */
const chosen = () => screen.queryAllByLabelText('Chosen').length;
const search = (typed: string) => fireEvent.changeText(screen.getByTestId('picker-search-input'), typed);
/**
 * `getByRole` throws when the label is absent or found twice, so a tap also proves that the row is
 * there once.
 */
async function tap(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
}

// Calls to the shared alert mock would otherwise carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(alerts.showNow).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the shift picker', () => {
  // The name follows the stack, since the same component is mounted under a different route name
  // in each.
  const open = (params: object, stack: ScreenStack = 'App') =>
    openPicker({ Screen: RosterShiftPicker, name: stack === 'App' ? 'SelectTime' : 'RosterShiftPicker', stack, params: { title: 'Select Pickup Time', ...params } });

  it('labels the shifts by leg, searches the whole shift text and marks the one holding the current shift', async () => {
    // The current shift '18:00' is only the start of '18:00,30', so the mark cannot depend on
    // equal texts.
    await open({ type: 'LOGOUT', selectedItem: '18:00', data: '16:30,0|18:00,30|01:00*,60|Cancel' });
    expect(rows()).toEqual(['16:30', '18:00', '01:00 *', 'Cancel']);
    expect(chosen()).toBe(1);
    // ',60' appears in no label, yet it finds "01:00 *", whose raw text is '01:00*,60'.
    search(',60');
    expect(rows()).toEqual(['01:00 *']);
    search('none');
    expect(rows()).toEqual([]);
    // The search box must outlast an empty result, or the rider could not clear the search.
    expect(screen.getByTestId('picker-search')).toBeTruthy();
  });

  // Empty and absent text both mean no shifts; neither may give a blank row.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('lists nothing when the shifts are %s', async (_case, data) => {
    await open({ type: 'LOGIN', selectedItem: 'Select', data });
    expect(rows()).toEqual([]);
  });

  // `from` sends the choice to the range's `CRN_` fields. Without it the choice goes to
  // `selectedRoster` and raises that leg's change flag.
  it.each([
    ['a date pickup', { type: 'LOGIN' }, '09:00,30', { selectedRoster: expect.objectContaining({ loginSelected: '09:00,30', anyChangeInDataLogin: true }) }],
    ['a date drop', { type: 'LOGOUT' }, '01:00*,60', { selectedRoster: expect.objectContaining({ logoutSelected: '01:00*,60', anyChangeInDataLogout: true }) }],
    ['a range pickup', { type: 'LOGIN', from: true }, '09:00,30', { CRN_loginSelected: '09:00,30' }],
    ['a range drop, "Cancel"', { type: 'LOGOUT', from: true }, 'Cancel', { CRN_logOutSelected: 'Cancel' }],
  ])('%s is written once, 500 ms after the tap, then the picker goes back', async (_case, params, shift, expected) => {
    const { store, navigation, below } = await open({ ...params, selectedItem: 'Select', data: '07:30,30|09:00,30|01:00*,60|Cancel' });
    // Rows are found by label but the raw text is written, so each raw shift needs its label here:
    // '01:00*,60' is shown as "01:00 *".
    const label = shift === 'Cancel' ? 'Cancel' : shift === '01:00*,60' ? '01:00 *' : '09:00';
    fireEvent.press(screen.getByRole('button', { name: label }));
    // A second row pressed within the debounce must not win over the first or be written after it.
    fireEvent.press(screen.getByRole('button', { name: '07:30' }));
    // Nothing is written until the debounce has run out.
    expect(store.selectedRoster.loginSelected).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(TAP_DEBOUNCE_MS));
    expect(store).toMatchObject(expected);
    expect(stackHistory(navigation, 'App')).toEqual(below);
  });

  it('in the Schedule stack writes the same and goes back there', async () => {
    // Same choice under the other route name: the write must not depend on the stack, and going
    // back must stay within it.
    const { store, navigation, below } = await open({ type: 'LOGIN', selectedItem: 'Select', data: '07:30,30' }, 'Schedule');
    await tap('07:30');
    expect(store.selectedRoster.loginSelected).toBe('07:30,30');
    expect(stackHistory(navigation, 'Schedule')).toEqual(below);
  });

  it('back leaves without writing anything', async () => {
    const { store, navigation, below } = await open({ type: 'LOGIN', selectedItem: 'Select', data: '07:30,30' });
    act(() => navigation.goBack());
    // The roster is still empty, so opening a picker alone raises no change flag.
    expect(store.selectedRoster).toEqual({});
    expect(stackHistory(navigation, 'App')).toEqual(below);
  });
});

describe('the office picker', () => {
  const open = (params: object) => openPicker({ Screen: RosterOfficePicker, name: 'SelectOfficePicker', params: { title: 'Select Office', ...params } });

  it('lists the store\'s offices, searches them and marks the one the current name holds', async () => {
    // The match runs the other way round from the shifts: the current name 'Tech Park Tower'
    // contains the row's 'Tech Park', and so that row is marked.
    const { store } = await open({ type: 'LOGIN', selectedItem: 'Tech Park Tower' });
    expect(rows()).toEqual(['Tech Park', 'City Centre']);
    expect(chosen()).toBe(1);
    // Capitals find "City Centre", so case does not count in the search.
    search('CITY');
    expect(rows()).toEqual(['City Centre']);
    // The list is taken from the store on each render, so losing the offices while the picker is
    // open empties it without an error.
    act(() => {
      store.Offices = undefined;
    });
    expect(rows()).toEqual([]);
  });

  // The office picker knows the range by `createRosterNew`, where the shift and place pickers use
  // `from`. The range also keeps the whole office object and not just its name.
  it.each([
    ['a date pickup', { type: 'LOGIN' }, { selectedRoster: expect.objectContaining({ officeLoginSelected: 'City Centre', anyChangeInDataLogin: true }) }],
    ['a date drop', { type: 'LOGOUT' }, { selectedRoster: expect.objectContaining({ officeLogoutSelected: 'City Centre', anyChangeInDataLogout: true }) }],
    ['the range', { type: 'LOGIN', createRosterNew: true }, { CRN_officeSelected: 'City Centre', CRN_officeObject: { ID: 7, Name: 'City Centre' } }],
  ])('%s gets the office tapped, then the picker goes back', async (_case, params, expected) => {
    const { store, navigation, below } = await open({ ...params, selectedItem: 'Select' });
    await tap('City Centre');
    expect(store).toMatchObject(expected);
    expect(stackHistory(navigation, 'App')).toEqual(below);
  });
});

describe('the place picker', () => {
  // A pickup by default; a later `type` in `params` overrides it.
  const open = (params: object, setup?: Setup) =>
    openPicker({ Screen: RosterPickUpDrop, name: 'SelectPickUpDrop', params: { title: 'Select Pickup', type: 'LOGIN', ...params }, setup });

  it('holds the store\'s loader for 100 ms after it opens', async () => {
    const { store } = await open({});
    // `openPicker` moves the clock by 0 ms, so the loader taken on opening is still held here.
    expect(store.isLoading).toBe(true);
    await act(async () => jest.advanceTimersByTime(PLACE_LOADER_MS));
    expect(store.isLoading).toBe(false);
  });

  // Without other places, an office leg gets home and the point of its own direction, so 'Gym' is
  // left out. With them it lists the recent points, while an airport ride goes by trip type.
  it.each([
    ['an office pickup: home and the pickup point', 'Office', { type: 'LOGIN' }, ['Home', 'Pickup Point']],
    ['an office drop: home and the drop point', 'Office', { type: 'LOGOUT' }, ['Home', 'Drop Point']],
    ['an office leg open to other places: the recent points', 'Office', { allowOtherLocation: true }, ['Metro Gate', 'Forum Mall', 'Select Other Nodal Point']],
    ['an airport pickup: the pickup places', 'Airport', { type: 'LOGIN', allowOtherLocation: true }, ['Tower B']],
    ['an airport drop: the drop places and "Others"', 'Airport', { type: 'LOGOUT', allowOtherLocation: true }, ['MG Road Hotel', 'Others']],
  ])('lists %s', async (_case, bookingType, params, shown) => {
    // The recent points are given to every case, which shows that the airport lists do not take
    // them up.
    await open(params, { bookingType, locations: bookingType === 'Office' ? OFFICE_PLACES : ADHOC_PLACES, recent: RECENT });
    expect(rows()).toEqual(shown);
  });

  // In the second case the saved places are there, but a leg open to other places waits for its
  // recent points and does not fall back on them.
  it.each([
    ['no places at all', { locations: undefined }, {}],
    ['recent points not loaded', {}, { allowOtherLocation: true }],
  ])('lists nothing for %s', async (_case, setup, params) => {
    await open(params, setup);
    expect(rows()).toEqual([]);
  });

  it('marks the place named exactly as the current one and filters by name', async () => {
    // Unlike shifts and offices, a place must carry the very same name to be marked.
    await open({ selectedItem: 'Pickup Point' });
    expect(chosen()).toBe(1);
    search('HOM');
    expect(rows()).toEqual(['Home']);
    // The marked row was filtered out, and the mark does not move to the one that remains.
    expect(chosen()).toBe(0);
  });

  // The limit is held against the rows shown, "Others" excepted. Two rows against 2 hide the add
  // row; searching 'metro' leaves one row, 1 < 2, and it returns. 'Metro Gate' with "Others" also
  // counts as 1.
  it.each([
    ['allowed, under the limit', { allowOtherLocation: true }, { recent: RECENT.slice(0, 2), maxOther: 3 }, '', true],
    ['not allowed', {}, { maxOther: 3 }, '', false],
    ['at the limit', { allowOtherLocation: true }, { recent: RECENT.slice(0, 2), maxOther: 2 }, '', false],
    ['with a limit of 0', { allowOtherLocation: true }, { recent: [], maxOther: 0 }, '', false],
    ['at the limit, back under it by a search', { allowOtherLocation: true }, { recent: RECENT.slice(0, 2), maxOther: 2 }, 'metro', true],
    ['"Others" not counted', { allowOtherLocation: true }, { recent: [RECENT[0], RECENT[2]], maxOther: 2 }, '', true],
  ])('the add row, %s', async (_case, params, setup, typed, shows) => {
    await open(params, setup);
    if (typed) search(typed);
    // `queryByRole` gives null for a missing row, so one line can check both outcomes.
    expect(screen.queryByRole('button', { name: 'Tap to add other location' }) !== null).toBe(shows);
  });

  // A date leg stores name and object in `selectedRoster`, a range in the `CRN_` fields. 'Drop
  // Point' has no address, so its stored object gets the name as `Address`.
  it.each([
    ['a date pickup', { type: 'LOGIN' }, 'Pickup Point', { selectedRoster: expect.objectContaining({ pickupLocationSelected: 'Pickup Point', loginLocationObject: OFFICE_PLACES[1], anyChangeInDataLogin: true }) }],
    ['a date drop, its name for a missing address', { type: 'LOGOUT' }, 'Drop Point', { selectedRoster: expect.objectContaining({ dropLocationSelected: 'Drop Point', logoutLocationObject: { ...OFFICE_PLACES[2], Address: 'Drop Point' } }) }],
    ['a range pickup', { type: 'LOGIN', from: true }, 'Home', { CRN_pickupSelected: 'Home', CRN_pickupLocationObject: HOME }],
    ['a range drop', { type: 'LOGOUT', from: true }, 'Home', { CRN_dropSelected: 'Home', CRN_dropLocationObject: HOME }],
  ])('%s gets the place tapped, then the picker goes back', async (_case, params, label, expected) => {
    const { store, navigation, below } = await open(params);
    await tap(label);
    expect(store).toMatchObject(expected);
    // The fallback address must go on a copy: the place in the shared list stays without one.
    expect(OFFICE_PLACES[2].Address).toBeUndefined();
    expect(stackHistory(navigation, 'App')).toEqual(below);
  });

  // "Others" is no place to store, so it is handed to the store with the leg's type. The range
  // flag goes along for an office booking alone, even though both cases have `from` set.
  it.each([
    ['an office leg hands over with the range flag', 'Office', { allowOtherLocation: true, from: true }, 'Select Other Nodal Point', ['LOGIN', true]],
    ['another booking without it', 'Airport', { type: 'LOGOUT', allowOtherLocation: true, from: true }, 'Others', ['LOGOUT']],
  ])('"Others": %s and stays for the map to replace it', async (_case, bookingType, params, label, args) => {
    const { store, navigation } = await open(params, { bookingType, locations: bookingType === 'Office' ? OFFICE_PLACES : ADHOC_PLACES, recent: RECENT });
    // Stubbed so that the test sees just the hand-over and the store does not act on it.
    const other = jest.spyOn(store, 'updateOtherAddress').mockImplementation(() => undefined);
    await tap(label);
    expect(other.mock.calls).toEqual([args]);
    // The picker has to be still on top, as nothing here has replaced it.
    expect(stackHistory(navigation, 'App').at(-1)).toBe('SelectPickUpDrop');
  });
});

describe('a new place', () => {
  // Address, latitude and longitude in the order the map's callback takes them.
  const PICKED = ['4 Church Street', 12.975, 77.605] as const;

  /** Opens the map from the add row and hands a place back as the map picker does. */
  async function pickOnMap(setup: Setup = {}, params: object = {}) {
    // `recent` is empty by default, so 0 rows stand against a limit of 3 and the add row is there
    // to tap.
    const opened = await openPicker({
      Screen: RosterPickUpDrop,
      name: 'SelectPickUpDrop',
      params: { title: 'Select Other Pickup Point', type: 'LOGIN', allowOtherLocation: true, ...params },
      setup: { recent: [], ...setup },
    });
    await tap('Tap to add other location');
    const mapRoute = opened.navigation.getCurrentRoute();
    expect(mapRoute?.name).toBe('MapPicker');
    // The callback travels in the route's params, and the test calls it in the map's place.
    const mapParams = mapRoute?.params as { getLocationPicker(address: string, latitude: number, longitude: number, kind: string): void };
    // Hand-over first, then back, so the form is already showing when the picker is uncovered. The
    // fourth argument is one the picker's callback does not take.
    act(() => {
      mapParams.getLocationPicker(...PICKED, 'LOGIN');
      opened.navigation.goBack();
    });
    return { ...opened, mapParams };
  }
  const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('nick-name-input'), name);
  // Moving the clock by 0 ms inside `act` lets the save and the steps after it finish.
  const add = async () => {
    fireEvent.press(screen.getByTestId('nick-name-add'));
    await act(async () => jest.advanceTimersByTime(0));
  };
  const saves = (deps: ReturnType<typeof rosterStore>['deps']) => deps.http.post.mock.calls.filter(([url]) => url.endsWith(URL.SAVE_LOCATION));

  it('opens the map over the picker, centred on the home and spanned as the tracking maps are', async () => {
    const { mapParams } = await pickOnMap();
    // The centre is the position of 'Home', 12.97 and 77.64, and not that of the point picked.
    expect(mapParams).toMatchObject({ type: 'LOGIN', region: { latitude: 12.97, longitude: 77.64, latitudeDelta: 0.0922 } });
    expect(screen.getByText('Set nick name for this place')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter nick name under 15 character')).toBeTruthy();
  });

  // A missing home and one whose coordinates are not numbers come to the same: no region is given.
  it.each([
    ['without a home', [OFFICE_PLACES[1]]],
    ['with a home of no position', [{ ...HOME, Lat: '', Lng: 'x' }]],
  ])('opens the map with no region %s', async (_case, locations) => {
    const { mapParams } = await pickOnMap({ locations });
    // `expect.anything()` matches neither null nor undefined, so a `region` key that holds
    // undefined passes too.
    expect(mapParams).not.toHaveProperty('region', expect.anything());
  });

  // Names are trimmed for the comparison, so '  Gym ' clashes with 'Gym' and spaces alone count as
  // blank.
  it.each([
    ['spaces only', '   ', ['Nick Name cannot be blank', undefined]],
    ['an existing name', 'Gym', ['Duplicate Name', 'Name already Exist']],
    ['an existing name once trimmed', '  Gym ', ['Duplicate Name', 'Name already Exist']],
  ])('refuses %s and keeps the form open', async (_case, name, alert) => {
    const { deps, store } = await pickOnMap();
    typeName(name);
    await add();
    expect(jest.mocked(alerts.showNow).mock.calls).toEqual([alert]);
    expect(saves(deps)).toEqual([]);
    // The same array object, so a refused name has not even led to a reload of the places.
    expect(store.Locations).toBe(OFFICE_PLACES);
    expect(screen.getByTestId('nick-name-form')).toBeTruthy();
  });

  it('keeps a nick name to 15 characters', async () => {
    await pickOnMap();
    // The text has 16 characters, so the last one, 'b', is cut off. The event sets the text
    // directly, which is why the value is checked as well as `maxLength`.
    typeName('Sixteen chars ab');
    expect(screen.getByTestId('nick-name-input').props.value).toBe('Sixteen chars a');
    expect(screen.getByTestId('nick-name-input').props.maxLength).toBe(15);
  });

  it('saves the name as typed once per press, then chooses the saved place by its name and goes back', async () => {
    const { deps, store, navigation, below } = await pickOnMap({}, { from: true });
    // The trailing space is kept on purpose: it is sent as typed, comes back in the saved entry,
    // and the screen has to find that entry by the very same text.
    typeName('Gym 2 ');
    fireEvent.press(screen.getByTestId('nick-name-add'));
    // The second press falls while the first save is under way, and one body below shows that it
    // was dropped.
    fireEvent.press(screen.getByTestId('nick-name-add'));
    await act(async () => jest.advanceTimersByTime(0));
    // `DeviceID` is not given by the screen; the store adds it from its `userId`.
    expect(saves(deps).map(([, body]) => body)).toEqual([{ NickName: 'Gym 2 ', Latitude: 12.975, Longitude: 77.605, Location: '4 Church Street', DeviceID: 'user-1' }]);
    // The new place takes its ID from the answer's `Description`, '77', and goes to the end of the
    // list.
    expect(store.Locations?.at(-1)).toEqual({ ID: '77', Name: 'Gym 2 ', Address: '4 Church Street', Lat: 12.975, Lng: 77.605 });
    expect(store).toMatchObject({ CRN_pickupSelected: 'Gym 2 ', CRN_pickupLocationObject: { ID: '77' } });
    expect(stackHistory(navigation, 'App')).toEqual(below);
  });

  it('a refused save is told by the store, changes no place and goes back', async () => {
    // A refusal inside a successful HTTP answer: the status in the body is what counts.
    const { deps, store, navigation, below } = await pickOnMap({ save: ok({ Status: '400', Description: 'Too many places' }) });
    typeName('Gym 2');
    await add();
    // Told through the store's own alerts with a fixed text, not with the server's 'Too many
    // places'.
    expect(deps.alerts.show).toHaveBeenCalledWith('Unable to save location. Try again later.');
    expect(store.Locations).toBe(OFFICE_PLACES);
    // No new entry was found after the save, so the leg keeps its empty place although the picker
    // closes.
    expect(store.selectedRoster.pickupLocationSelected).toBeUndefined();
    expect(stackHistory(navigation, 'App')).toEqual(below);
  });

  it('"Cancel" returns to the list with nothing saved', async () => {
    const { deps } = await pickOnMap();
    typeName('Gym 2');
    fireEvent.press(screen.getByTestId('nick-name-cancel'));
    // The add row is back, so the list has replaced the form and the map can be opened again.
    expect(screen.getByRole('button', { name: 'Tap to add other location' })).toBeTruthy();
    expect(saves(deps)).toEqual([]);
  });
});
