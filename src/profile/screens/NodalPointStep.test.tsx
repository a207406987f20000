/*
 * Walks through the pickup and drop steps with fake timers and follows the navigation from one to
 * the other. `open` builds real stores with the nodal request replaced, and `confirmInPicker`
 * plays the map picker by calling the `returnData` function found in the route params. The first
 * test covers the full chain up to the address summary, the others a start without data and a
 * rider who leaves early. The clock stands still unless `wait` moves it.
 */
import { act } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { ignoreCallbackParamsWarning } from '@/test/plainMap';
import { fakeStoreDeps } from '@/test/storeDeps';
import { ProbeScreen, renderScreen } from '@/test/renderScreen';
import type { TestNavigation } from '@/test/TestProviders';
import { alerts } from '@/ui/alerts';

import { NodalPointsError } from '../profileTexts';
import type { HomeAndNodalParams } from '../routeParams';
import type { NodalPoint } from '../types';

import { DropNodalPoints } from './DropNodalPoints';
import { NEXT_STEP_DELAY_MS, PICKER_OPEN_DELAY_MS } from './NodalPointStep';
import { PickupNodalPoints } from './PickupNodalPoints';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));

const PICKUP: NodalPoint = { ID: 7, Name: 'Sony Signal', DistanceText: '0.4 km', Latitude: '12.97', Longitude: '77.64' };
const DROP: NodalPoint = { ID: 9, Name: 'Domlur Flyover', DistanceText: '1.2 km', Latitude: '12.96', Longitude: '77.63' };

/**
 * `nodalAnswer` decides how the nodal request ends. Leaving out `home` keeps the store without a
 * position, which the second test relies on.
 */
function open(nodalAnswer: () => Promise<unknown>, home?: { latitude: string; longitude: string; address: string }) {
  const stores = createTestStores(fakeStoreDeps());
  // Spying on the store instance keeps its remaining behaviour real, so saved points can be read
  // back from it.
  const getNodalPoints = jest.spyOn(stores.profileStore, 'getNodalPoints').mockImplementation(nodalAnswer as never);
  if (home) {
    stores.profileStore.setLatLng(home);
    stores.profileStore.setCurrentLocationAddress(home.address);
  }
  const view = renderScreen(ProbeScreen, { name: 'Start', screens: { PickupNodalPoints, DropNodalPoints }, stores });
  return { stores, getNodalPoints, navigation: view.navigation };
}

const current = (navigation: TestNavigation) => navigation.getCurrentRoute();
/**
 * Read anew for each step, because the params belong to whichever route is on top at that moment.
 */
const pickerParams = (navigation: TestNavigation) => current(navigation)?.params as HomeAndNodalParams;

/** What the nodal map picker does on Confirm: the point to `returnData`, then back. */
async function confirmInPicker(navigation: TestNavigation, point: NodalPoint) {
  // The order matters: after `goBack` the picker's params would no longer be the current ones. One
  // `act` covers both, so the step sees the new point and the return together.
  await act(async () => {
    pickerParams(navigation).returnData?.(point);
    navigation.goBack();
  });
}

/**
 * Advances inside `act`, so that state changes and navigation caused by a timer are applied before
 * the next assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeAll(ignoreCallbackParamsWarning);
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Other tests need the real clock back, also after a failure here.
afterEach(() => jest.useRealTimers());

describe('the pickup and drop steps', () => {
  it('hand the choice to the map picker 1000 ms after opening, then pass each point on to the next step', async () => {
    const { stores, getNodalPoints, navigation } = open(async () => ({ status: 200, data: {} }), {
      latitude: '12.9719',
      longitude: '77.6412',
      address: '42, 5th Cross, Indiranagar',
    });
    // Puts a point in the store beforehand, so the later check for an empty list shows that it was
    // cleared.
    stores.profileStore.filteredNPData = [PICKUP];
    await act(async () => navigation.navigate('PickupNodalPoints', { title: 'Pickup Nodal Points', type: 'PICKUP', from: 'EP' }));
    // The pickup step asks with 'P', the drop step further down with 'D'.
    expect(getNodalPoints).toHaveBeenCalledWith('P');

    // One millisecond short of the delay the step must still be showing; the next one opens the
    // picker, which pins the limit exactly.
    await wait(PICKER_OPEN_DELAY_MS - 1);
    expect(current(navigation)?.name).toBe('PickupNodalPoints');
    await wait(1);
    expect(current(navigation)?.name).toBe('HomeAndNodalMapPicker');
    // The home position stays text in `homeLocation`, while `region` carries the same values as
    // numbers: '12.9719' becomes 12.9719.
    expect(pickerParams(navigation)).toEqual({
      title: 'Pickup Points',
      type: 'PICKUP',
      homeLocation: { latitude: '12.9719', longitude: '77.6412', location: '42, 5th Cross, Indiranagar' },
      region: { latitude: 12.9719, longitude: 77.6412, latitudeDelta: 0.075, longitudeDelta: 0.075 },
      returnData: expect.any(Function),
      showNodalPoint: true,
      StaffLocations: [],
    });

    await confirmInPicker(navigation, PICKUP);
    expect(stores.profileStore.pickupNodalPoint).toEqual(PICKUP);
    // The pickup list must not remain in the store, where the drop step would find it.
    expect(stores.profileStore.filteredNPData).toEqual([]);
    await wait(NEXT_STEP_DELAY_MS);
    // The `from` value has to travel along the whole chain; it is checked here and again at the
    // summary.
    expect(current(navigation)).toMatchObject({ name: 'DropNodalPoints', params: { title: 'Drop Off Point', type: 'DROP', from: 'EP' } });
    expect(getNodalPoints).toHaveBeenLastCalledWith('D');

    await wait(PICKER_OPEN_DELAY_MS);
    // The drop picker also receives the pickup point chosen before, next to its own type.
    expect(pickerParams(navigation)).toMatchObject({ title: 'Drop Off Point', type: 'DROP', showNodalPoint: true, PickupNodal: PICKUP });
    await confirmInPicker(navigation, DROP);
    expect(stores.profileStore.dropNodalPoint).toEqual(DROP);
    await wait(NEXT_STEP_DELAY_MS);
    expect(current(navigation)).toMatchObject({ name: 'HomeAddressSummary', params: { from: 'EP' } });
  });

  // The request throws and no params are given, yet the step falls back to its own title and goes
  // on.
  it('without a home position or parameters, and with the nodal request failing, still opens the picker, around no home', async () => {
    const { navigation } = open(async () => {
      throw new NodalPointsError('Network request failed');
    });
    await act(async () => navigation.navigate('DropNodalPoints'));
    await wait(PICKER_OPEN_DELAY_MS);
    const params = pickerParams(navigation);
    expect(current(navigation)?.name).toBe('HomeAndNodalMapPicker');
    expect(params).toMatchObject({ title: 'Drop Off Point', showNodalPoint: true });
    // With no position known, home and region are left undefined rather than filled with zeros or
    // made-up values.
    expect(params.homeLocation).toBeUndefined();
    expect(params.region).toBeUndefined();
    // The failed request stays silent at this step.
    expect(alerts.show).not.toHaveBeenCalled();
  });

  it('open nothing once the rider has left the step', async () => {
    const { navigation } = open(async () => ({ status: 200, data: {} }));
    await act(async () => navigation.navigate('PickupNodalPoints', { type: 'PICKUP', from: 'CP' }));
    // Leaves before the opening delay has run out, so the pending timer is what is being tested.
    await act(async () => navigation.goBack());
    await wait(PICKER_OPEN_DELAY_MS);
    // Had the timer still taken effect, the picker would now lie on top of the start screen.
    expect(current(navigation)?.name).toBe('Start');
  });
});
