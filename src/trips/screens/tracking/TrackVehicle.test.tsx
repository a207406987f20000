/*
 * Mounts the tracking screen with a fake loop, map and app state, and checks how it drives them.
 * The tests act from outside: they navigate away and back, emit app states and events, or call the
 * host the screen passed to startTrackingLoop, then count the calls that reached mockLoop and
 * mockMap. Those two objects are shared by the whole file, so their call counts are cleared before
 * each test. The guard-button rule is tested at the end as a plain function, without a screen.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Stores } from '@/app/useStores';
import type { Region, RegionChangeDetails } from '@/platform/map';
import { createTestStores } from '@/test/stores';
import { eventBus } from '@/core/eventBus';
import { WAY_POINT_API_EVENT } from '@/core/TYPE';
import { fakeStoreDeps } from '@/test/storeDeps';
import { renderScreen } from '@/test/renderScreen';

import { startTrackingLoop } from '../../tracking/trackingLoop';
import type { TrackingHost } from '../../tracking/trackingTypes';
import type { TrackingTrip } from '../../types';

import { shouldShowGuard } from './TrackVehicleButtons';
import { TrackVehicle } from './TrackVehicle';
import { emitAppState } from '@/platform/appState/fakeAppState';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables with that prefix. The loop is returned from inside a function, so
 * mockLoop is read when the screen starts its loop, after this line has run.
 */
const mockLoop = { onFocus: jest.fn(), onBlur: jest.fn(), reloadWayPoints: jest.fn(), stop: jest.fn() };
jest.mock('../../tracking/trackingLoop', () => ({ startTrackingLoop: jest.fn(() => mockLoop) }));
// What the screen asked of its map, and the map's report of where it settled.
const mockMap: { fitToSuppliedMarkers: jest.Mock; onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void } = {
  fitToSuppliedMarkers: jest.fn(),
};
jest.mock('@/platform/map', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The marker's identifier becomes a testID and its coordinate stays a prop, so a test can find
  // 'Marker1' and read where it stands.
  const Plain = ({ children, identifier, coordinate }: { children?: React.ReactNode; identifier?: string; coordinate?: object }) => (
    <View testID={identifier} {...{ coordinate }}>
      {children}
    </View>
  );
  return {
    MapView: forwardRef(function MapView(
      { children, onRegionChangeComplete }: { children?: React.ReactNode; onRegionChangeComplete?: typeof mockMap.onRegionChangeComplete },
      ref,
    ) {
      useImperativeHandle(ref, () => ({ fitToSuppliedMarkers: mockMap.fitToSuppliedMarkers }));
      // Saved again on each render, so a test calls the newest handler.
      mockMap.onRegionChangeComplete = onRegionChangeComplete;
      return <View>{children}</View>;
    }),
    MapMarker: Plain,
    AnimatedMapMarker: Plain,
    MapPolyline: () => null,
  };
});
// The screen and this file's emitAppState then use the same fake module, so an emitted state
// reaches the screen's listener.
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));
jest.mock('@/platform/keepAwake', () => ({ useKeepScreenOn: jest.fn() }));

/** The tracking screen in "Actions" over fresh stores (or `stores`), with a second route to leave to. */
async function renderTracking(Trips: TrackingTrip, stores: Stores = createTestStores(fakeStoreDeps())) {
  const view = renderScreen(TrackVehicle, { name: 'TrackVehicle', stack: 'Actions', params: { Trips }, others: ['Other'], stores });
  // Lets promises and effects left over from the first render settle before a test looks at the
  // screen.
  await act(async () => {});
  return { navigation: view.navigation, view };
}

// Clears recorded calls but keeps implementations, so startTrackingLoop still returns mockLoop and
// `mock.calls[0]` belongs to the running test.
beforeEach(() => jest.clearAllMocks());

describe('TrackVehicle', () => {
  it.each([
    ['an empty trip', {}],
    ['a trip with only a trip id', { TripID: 'T1' }],
    ['a trip with bad locations', { TripID: 'T1', PickupLocation: 'x', CheckinStatus: '0', TripType: 'P' }],
  ])('given %s, the screen opens with the waiting text and starts the loop', async (_name, Trips: TrackingTrip) => {
    await renderTracking(Trips);
    expect(screen.getByText('Fetching Location. Please Wait...')).toBeTruthy();
    expect(mockLoop.onFocus).toHaveBeenCalledTimes(1);
  });

  it('when another screen covers it and it returns, the loop blurs and focuses again; closing stops it', async () => {
    const { navigation, view } = await renderTracking({ TripID: 'T1' });
    await act(async () => navigation.navigate('Other'));
    expect(mockLoop.onBlur).toHaveBeenCalledTimes(1);
    await act(async () => navigation.goBack());
    // One focus from opening the screen plus one from the return.
    expect(mockLoop.onFocus).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(mockLoop.stop).toHaveBeenCalledTimes(1);
  });

  it('when the way-point event arrives, the way points reload', async () => {
    await renderTracking({ TripID: 'T1' });
    act(() => eventBus.emit(WAY_POINT_API_EVENT, {}));
    expect(mockLoop.reloadWayPoints).toHaveBeenCalledTimes(1);
  });

  // Going from 'active' to 'active' is no return to the app, so nothing is refreshed.
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('when the app comes back from %s, the trip is refreshed %s time(s)', async (away, refreshes) => {
    const stores = createTestStores(fakeStoreDeps());
    const store = stores.trackVehicleStore;
    // Replaces the request by writing its results straight into the store; runInAction keeps those
    // writes inside one MobX action.
    const getTripDetails = jest.spyOn(store, 'getTripDetails').mockImplementation(async () => {
      runInAction(() => {
        store.trackingData = { Trips: [{ TripID: 'T1', CheckinStatus: '1' }] };
        store.guardDetails = { guardName: 'Asha' };
      });
    });
    await renderTracking({ TripID: 'T1' }, stores);
    await act(async () => emitAppState(away));
    await act(async () => emitAppState('active'));
    expect(getTripDetails).toHaveBeenCalledTimes(refreshes);
    expect(mockLoop.reloadWayPoints).toHaveBeenCalledTimes(refreshes);
    getTripDetails.mockRestore();
  });

  it('after a check-in and a return to the app, the rider marker and the route go to the destination', async () => {
    const stores = createTestStores(fakeStoreDeps());
    const store = stores.trackVehicleStore;
    const places = { TripID: 'T1', TripType: 'P', PickupLocation: '12.9716,77.5946', DestinationLocation: '12.9352,77.6245' };
    const getTripDetails = jest.spyOn(store, 'getTripDetails').mockImplementation(async () => {
      runInAction(() => {
        store.trackingData = { Trips: [{ ...places, CheckinStatus: '1' }] };
        store.guardDetails = { guardName: 'Asha' };
      });
    });
    await renderTracking({ ...places, CheckinStatus: '0' }, stores);
    const pickup = { latitude: 12.9716, longitude: 77.5946 };
    const destination = { latitude: 12.9352, longitude: 77.6245 };
    // On a pickup leg with CheckinStatus '0' the target is the pickup; the refresh below changes
    // the status to '1', which moves it to the destination.
    expect(screen.getByTestId('Marker1').props.coordinate).toEqual(pickup);

    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    expect(mockLoop.reloadWayPoints).toHaveBeenCalledWith(destination);
    expect(screen.getByTestId('Marker1').props.coordinate).toEqual(destination);
    getTripDetails.mockRestore();
  });

  // The view around the rider's pickup, as the map reports it once settled.
  const shown: Region = { latitude: 12.97, longitude: 77.64, latitudeDelta: 0.04, longitudeDelta: 0.02 };
  // `shown` covers latitude 12.95 to 12.99 and longitude 77.63 to 77.65, half a delta to each
  // side. So 12.995 is outside to the north and 77.66 to the east, while 12.975, 77.645 is inside.
  it.each([
    ['the vehicle drives out of the view the app framed, to the north', { latitude: 12.995, longitude: 77.64 }, false, 1],
    ['the vehicle drives out of the view the app framed, to the east', { latitude: 12.97, longitude: 77.66 }, false, 1],
    ['the vehicle moves within the view', { latitude: 12.975, longitude: 77.645 }, false, 0],
    ['the rider has moved the map away and the vehicle drives out', { latitude: 12.995, longitude: 77.64 }, true, 0],
  ])('when %s, the map is framed again that many times', async (_case, to, isGesture, fits) => {
    await renderTracking({ TripID: 'T1' });
    const host = jest.mocked(startTrackingLoop).mock.calls[0][0] as TrackingHost;
    act(() => mockMap.onRegionChangeComplete?.(shown, { isGesture }));
    // Starts the vehicle inside the view, so the next position is what crosses the edge.
    act(() => host.animate({ latitude: 12.971, longitude: 77.641 }, 0, 0));
    act(() => host.animate(to, 90, 0));
    // Waits in real time so that a fit made after a short delay is counted, and an unwanted one
    // would show up too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledTimes(fits);
    if (fits) expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledWith(['Marker1', 'Marker2'], expect.objectContaining({ animated: true }));
  });

  it('when the app framed the map with the vehicle left outside, it frames again once for that position', async () => {
    await renderTracking({ TripID: 'T1' });
    const host = jest.mocked(startTrackingLoop).mock.calls[0][0] as TrackingHost;
    // The first fix arrives before the map has settled anywhere.
    act(() => host.animate({ latitude: 12.995, longitude: 77.64 }, 0, 0));
    act(() => mockMap.onRegionChangeComplete?.(shown, { isGesture: false }));
    // The second report repeats the same view with the vehicle still outside; fitting again here
    // would let each fit trigger the next.
    act(() => mockMap.onRegionChangeComplete?.(shown, { isGesture: false }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledTimes(1);
  });

  // Both flags must be numbers: a required guard with no deployed flag gives false.
  it.each([
    [{ IsGuardRequired: 1, IsGuardDeployed: 0 }, true],
    [{ IsGuardRequired: 0, IsGuardDeployed: 1 }, true],
    [{ IsGuardRequired: 0, IsGuardDeployed: 0 }, false],
    [{ IsGuardRequired: 1 }, false],
    [{}, false],
  ])('given guard flags %j, the guard button shows: %s', (trip, shows) => {
    expect(shouldShowGuard(trip)).toBe(shows);
  });
});
