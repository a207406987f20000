import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createStores, type Stores } from '@/app/stores';
import { eventBus } from '@/core/eventBus';
import { WAY_POINT_API_EVENT } from '@/core/TYPE';
import { fakeStoreDeps } from '@/test/storeDeps';
import { renderScreen } from '@/test/renderScreen';

import type { TrackingTrip } from '../../types';

import { shouldShowGuard } from './TrackVehicleButtons';
import { TrackVehicle } from './TrackVehicle';
import { emitAppState } from '@/platform/appState/fakeAppState';

const mockLoop = { onFocus: jest.fn(), onBlur: jest.fn(), reloadWayPoints: jest.fn(), stop: jest.fn() };
jest.mock('../../tracking/trackingLoop', () => ({ startTrackingLoop: jest.fn(() => mockLoop) }));
jest.mock('@/platform/map', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Plain = ({ children, identifier, coordinate }: { children?: React.ReactNode; identifier?: string; coordinate?: object }) => (
    <View testID={identifier} {...{ coordinate }}>
      {children}
    </View>
  );
  return {
    MapView: forwardRef(function MapView({ children }: { children?: React.ReactNode }, _ref) {
      return <View>{children}</View>;
    }),
    MapMarker: Plain,
    AnimatedMapMarker: Plain,
    MapPolyline: () => null,
  };
});
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));
jest.mock('@/platform/keepAwake', () => ({ useKeepScreenOn: jest.fn() }));

/** The tracking screen in "Actions" over fresh stores (or `stores`), with a second route to leave to. */
async function renderTracking(Trips: TrackingTrip, stores: Stores = createStores(fakeStoreDeps())) {
  const view = renderScreen(TrackVehicle, { name: 'TrackVehicle', stack: 'Actions', params: { Trips }, others: ['Other'], stores });
  await act(async () => {});
  return { navigation: view.navigation, view };
}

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
    expect(mockLoop.onFocus).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(mockLoop.stop).toHaveBeenCalledTimes(1);
  });

  it('when the way-point event arrives, the way points reload', async () => {
    await renderTracking({ TripID: 'T1' });
    act(() => eventBus.emit(WAY_POINT_API_EVENT, {}));
    expect(mockLoop.reloadWayPoints).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('when the app comes back from %s, the trip is refreshed %s time(s)', async (away, refreshes) => {
    const stores = createStores(fakeStoreDeps());
    const store = stores.trackVehicleStore;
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
    const stores = createStores(fakeStoreDeps());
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
    expect(screen.getByTestId('Marker1').props.coordinate).toEqual(pickup);

    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    expect(mockLoop.reloadWayPoints).toHaveBeenCalledWith(destination);
    expect(screen.getByTestId('Marker1').props.coordinate).toEqual(destination);
    getTripDetails.mockRestore();
  });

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
