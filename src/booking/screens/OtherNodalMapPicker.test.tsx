import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { GooglePlacesInput } from '@/profile';
import { reverseGeocode } from '@/profile/maps/mapsRequests';
import type { NodalPoint } from '@/roster';
import { ignoreCallbackParamsWarning, mapCalls } from '@/test/plainMap';
import { renderScreen, stackHistory } from '@/test/renderScreen';
import { wizardStores } from '@/test/wizardStore';
import { alerts } from '@/ui/alerts';

import type { OtherNodalMapPickerParams } from '../routeParams';

import { OtherNodalMapPicker } from './OtherNodalMapPicker';

jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
// Only the address look-up is replaced; the module's other exports stay real.
jest.mock('@/profile/maps/mapsRequests', () => ({ ...jest.requireActual('@/profile/maps/mapsRequests'), reverseGeocode: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));
// The fake device gives the position 12.97, 77.64 that the look-up, map move and search checks
// expect.
jest.mock('@/platform/location', () => ({
  deviceLocation: jest.requireActual('@/platform/location/fakeDeviceLocation').fakeDeviceLocation(),
}));

const geocode = jest.mocked(reverseGeocode);
/**
 * Each point covers one case: the first has its own address, the second has none and a trailing
 * space in its name, and the third has no coordinates, so it can be listed but not marked on the
 * map.
 */
const POINTS: NodalPoint[] = [
  { ID: 1, Name: 'Indiranagar Metro', DistanceText: '0.4 km', Latitude: '12.9784', Longitude: '77.6408', Address: '100 Feet Road' },
  { ID: 2, Name: 'HAL Main Gate ', DistanceText: '1.2 km', Latitude: '12.9610', Longitude: '77.6387' },
  { ID: 3, Name: 'No Place', DistanceText: '2 km' },
];
const LOCATE: OtherNodalMapPickerParams = { title: 'Select Pickup', type: 'LOGIN', enableCurrentLocation: true };

async function openPicker(params: OtherNodalMapPickerParams = LOCATE, points: NodalPoint[] = POINTS) {
  const { stores, store } = wizardStores({});
  const find = jest.spyOn(store, 'getNodalPoints').mockImplementation(async () => {
    runInAction(() => {
      store.NodalPoints = points;
      store.NodalPointsList = points.map((point) => ({ key: point.Name ?? '', label: `${point.Name}\n${point.DistanceText}` }));
    });
  });
  // Two screens lie below the picker, so a test can tell that confirming goes back by exactly one.
  const view = renderScreen(OtherNodalMapPicker, { name: 'OtherNodalMapPicker', params, below: ['Home', { name: 'SelectPickUp', params: { title: 'x' } }], stores });
  // The device steps each answer on a timer of their own.
  for (let step = 0; step < 5; step += 1) await act(async () => jest.advanceTimersByTime(100));
  return { store, find, view };
}

const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/** The search bar's taps go through the debounced touchable. */
const pressBar = async (text: string) => {
  await press(text);
  // The fake clock moves only when told to, so the debounce time has to be run out here before the
  // test goes on.
  await act(async () => jest.advanceTimersByTime(500));
};
/**
 * Calls the map's own prop, as the plain map has no real dragging. `isGesture` marks the move as
 * the rider's, and the latitude alone is usually enough to tell centres apart.
 */
const settle = (latitude: number, longitude = 77.62) =>
  act(async () => screen.getByTestId('other-nodal-map').props.onRegionChangeComplete({ latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 }, { isGesture: true }));

beforeAll(ignoreCallbackParamsWarning);
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the default answer is set again;
  // otherwise a test that made look-ups fail would pass that on to the next one.
  geocode.mockResolvedValue('Indiranagar, Bengaluru');
});
// The real clock comes back after each test, since `beforeEach` installs a fake one.
afterEach(() => jest.useRealTimers());

describe('OtherNodalMapPicker, locate mode', () => {
  it('starts on the device position, named and moved to; each settled move names the new centre', async () => {
    await openPicker();
    expect(geocode).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.64 });
    expect(screen.getByText('Indiranagar, Bengaluru')).toBeTruthy();
    // The located point is also where the map is moved, with a span of 0.05 degrees and an
    // animation of 350 ms.
    expect(mapCalls.animateToRegion).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.64, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 350);
    expect(screen.getByTestId('other-nodal-pin')).toBeTruthy();
    // The new answer must be in place before the move, because settling starts the look-up.
    geocode.mockResolvedValue('Koramangala, Bengaluru');
    await settle(12.93);
    expect(screen.getByText('Koramangala, Bengaluru')).toBeTruthy();
  });

  it('a late answer for an older centre is dropped; a failed look-up changes nothing', async () => {
    await openPicker();
    let answerOld!: (address: string) => void;
    // The three queued answers go to the moves in order: 12.91 stays pending, 12.93 is named at
    // once, and 12.95 finds nothing.
    geocode.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce('Koramangala, Bengaluru').mockResolvedValueOnce(undefined);
    await settle(12.91);
    await settle(12.93);
    // The first look-up ends after the second, so its answer belongs to a centre the map has
    // already left and must not overwrite the newer address.
    await act(async () => answerOld('Old centre'));
    expect(screen.getByText('Koramangala, Bengaluru')).toBeTruthy();
    await settle(12.95);
    expect(screen.getByText('Koramangala, Bengaluru')).toBeTruthy();
  });

  // The order matters: the look-up starts, the rider opens the search and picks a place, and only
  // then does the look-up answer. The picked place has to stay.
  it('a look-up under way when a place is searched never replaces it', async () => {
    await openPicker();
    let answerOld!: (address: string) => void;
    geocode.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    await settle(12.91);
    await pressBar('Indiranagar, Bengaluru');
    expect(screen.getByPlaceholderText('Search Place...')).toBeTruthy();
    // The search input's callback is called directly with a place in the Google details shape, so
    // no typing or request is needed.
    await act(async () => screen.UNSAFE_getByType(GooglePlacesInput).props.callBack({ formatted_address: 'HAL Airport', geometry: { location: { lat: 12.95, lng: 77.66 } } }));
    await act(async () => answerOld('Old centre'));
    expect(screen.getByText('HAL Airport')).toBeTruthy();
  });

  it('"Find Nodal Points" without a place asks for one and stays', async () => {
    // Set before the screen opens, so that the first look-up already fails and the address stays
    // empty.
    geocode.mockResolvedValue(undefined);
    const { find } = await openPicker();
    await press('Find Nodal Points');
    expect(alerts.showNow).toHaveBeenCalledWith('Location', 'Address field cannot be empty');
    // The refusal comes before the store is asked, so no search runs without a place.
    expect(find).not.toHaveBeenCalled();
    expect(screen.getByText('Find Nodal Points')).toBeTruthy();
  });
});

describe('OtherNodalMapPicker, choose mode', () => {
  // Reaches choose mode as a rider does, by locating first, so the searched place is the device
  // position unless a test moves the map.
  async function chooseMode(params?: OtherNodalMapPickerParams, points?: NodalPoint[]) {
    const opened = await openPicker(params, points);
    await press('Find Nodal Points');
    return opened;
  }

  it('searches under the overlay with the map kept where it was', async () => {
    const { find } = await openPicker();
    let answer!: () => void;
    // Holds one search open, so the screen can be inspected while it waits; later searches would
    // use the fixture again.
    find.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    const map = screen.getByTestId('other-nodal-map');
    await press('Find Nodal Points');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Compares with the element found before the press: the same instance means the map was not
    // remounted and keeps its position. Hidden elements are included because the overlay may hide
    // what lies under it from ordinary queries.
    expect(screen.getByTestId('other-nodal-map', { includeHiddenElements: true })).toBe(map);
    await act(async () => answer());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('searches around the located place by leg and shows the points with a position and the home marker', async () => {
    const { find } = await chooseMode({ ...LOCATE, type: 'LOGOUT' });
    // The leg 'LOGOUT' reaches the search as 'D', with the located latitude and longitude after
    // it.
    expect(find).toHaveBeenCalledWith('D', 12.97, 77.64);
    expect(screen.getByTestId('marker-nodal-0')).toBeTruthy();
    expect(screen.getByTestId('marker-nodal-1')).toBeTruthy();
    // The third point has no coordinates, so it gets no marker, while the first two keep their
    // list positions as identifiers.
    expect(screen.queryByTestId('marker-nodal-2')).toBeNull();
    expect(screen.getByTestId('marker-home').props.description).toBe('Indiranagar, Bengaluru');
    // The centre pin belongs to locate mode; here the home marker shows the searched place
    // instead.
    expect(screen.queryByTestId('other-nodal-pin')).toBeNull();
  });

  it('Confirm asks for a point first; a list choice is matched by trimmed name and moves the map', async () => {
    const { store } = await chooseMode();
    const update = jest.spyOn(store, 'updatePickUpAddress');
    // No point is chosen yet, so Confirm only shows the alert and the screen stays open for the
    // steps below.
    await press('Confirm');
    expect(alerts.showNow).toHaveBeenCalledWith('Select nodal point');
    await pressBar('Indiranagar, Bengaluru');
    // Lower-case 'hal' finds 'HAL Main Gate ', so the filter ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Filter...'), 'hal');
    expect(screen.queryByText('Indiranagar Metro\n0.4 km')).toBeNull();
    await press('HAL Main Gate \n1.2 km');
    await act(async () => jest.advanceTimersByTime(100));
    // The fixture's text coordinates arrive as numbers: '12.9610' becomes 12.961.
    expect(mapCalls.animateToRegion).toHaveBeenLastCalledWith({ latitude: 12.961, longitude: 77.6387, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 350);
    await press('Confirm');
    // Without an address of its own, the point takes its name.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ ID: 2, Address: 'HAL Main Gate ' }), 'HAL Main Gate ');
  });

  it('a filter matching nothing says so; a choice matching no point says "Location not found" and keeps the list', async () => {
    const { store } = await chooseMode();
    await pressBar('Indiranagar, Bengaluru');
    fireEvent.changeText(screen.getByPlaceholderText('Filter...'), 'zzz');
    expect(screen.getByText('No matches')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Filter...'), '');
    // Replaces the list but leaves `NodalPoints` alone, so the entry 'Gone' has no point behind it
    // and the choice cannot be resolved.
    act(() => runInAction(() => (store.NodalPointsList = [{ key: 'Gone', label: 'Gone\n9 km' }])));
    await press('Gone\n9 km');
    expect(alerts.showNow).toHaveBeenCalledWith('Location not found');
    // The filter field is still there, which shows that the failed choice did not close the list.
    expect(screen.getByPlaceholderText('Filter...')).toBeTruthy();
  });

  // `from` and the leg together pick the store action. The range actions take the point alone,
  // while the date actions also take its name; a point with its own address, such as '100 Feet
  // Road', keeps it.
  it.each([
    ['a range pickup', { ...LOCATE, from: true }, 'setPickupLocation', [expect.objectContaining({ ID: 1, Address: '100 Feet Road' })]],
    ['a range drop', { ...LOCATE, type: 'LOGOUT', from: true }, 'setDropLocation', [expect.objectContaining({ ID: 1 })]],
    ['a date drop', { ...LOCATE, type: 'LOGOUT' }, 'updateDropAddress', [expect.objectContaining({ ID: 1 }), 'Indiranagar Metro']],
  ] as const)('Confirm hands %s to its store action and goes back', async (_case, params, action, args) => {
    const { store, view } = await chooseMode(params);
    const hand = jest.spyOn(store, action);
    await act(async () => fireEvent.press(screen.getByTestId('marker-nodal-0')));
    expect(screen.getByText('Indiranagar Metro')).toBeTruthy();
    await press('Confirm');
    expect(hand).toHaveBeenCalledWith(...args);
    // Only the picker has left the stack, so the screen that opened it is on top again.
    expect(stackHistory(view.navigation, 'App')).toEqual(['Home', 'SelectPickUp']);
  });

  // After searching again the test confirms without a new choice, so point 1 can only come from
  // the earlier press; emptying the points does not clear the choice.
  it('"Search Again" empties the points and locates again; the chosen point survives it', async () => {
    const { store } = await chooseMode();
    await act(async () => fireEvent.press(screen.getByTestId('marker-nodal-0')));
    await press('Search Again');
    expect(store.NodalPoints).toEqual([]);
    expect(screen.queryByTestId('marker-nodal-0')).toBeNull();
    expect(screen.getByText('Find Nodal Points')).toBeTruthy();
    const update = jest.spyOn(store, 'updatePickUpAddress');
    await press('Find Nodal Points');
    await press('Confirm');
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ ID: 1 }), 'Indiranagar Metro');
  });

  it('without the device position it opens choosing, with no points', async () => {
    const { find } = await openPicker({ title: 'Select Pickup', type: 'LOGIN' });
    // No position is looked up and no search runs, and the Confirm button shows that the screen is
    // already in choose mode.
    expect(geocode).not.toHaveBeenCalled();
    expect(find).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});
