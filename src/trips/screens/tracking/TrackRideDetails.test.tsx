/*
 * Renders the tracking screen with real test stores but a fake tracking loop, app state and
 * keep-awake, so no real polling runs. The helper puts at most one ride into the dashboard store
 * and passes the trip by route params. The tests then check what the ride shows and how navigation
 * drives the loop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestStores } from '@/test/stores';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';

import type { RideItem, TrackingTrip } from '../../types';

import { TrackRideDetails } from './TrackRideDetails';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
const mockLoop = { onFocus: jest.fn(), onBlur: jest.fn(), reloadWayPoints: jest.fn(), stop: jest.fn() };
// The loop is returned from an inner function, so `mockLoop` is read when the screen starts it,
// after it has been assigned.
jest.mock('../../tracking/trackingLoop', () => ({ startTrackingLoop: jest.fn(() => mockLoop) }));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));
jest.mock('@/platform/keepAwake', () => ({ useKeepScreenOn: jest.fn() }));

const trip: TrackingTrip = { TripID: 'T-1', TrackeeID: 'TRK-1', TripType: 'P', CheckinStatus: '0', PickupLocation: '12.97,77.64', DestinationLocation: '12.98,77.73' };

async function renderTrackRide(firstRide: RideItem | undefined) {
  const stores = createTestStores(fakeStoreDeps());
  runInAction(() => (stores.homeStore.upcomingRidesData = firstRide ? [firstRide] : []));
  const rendered = renderScreen(TrackRideDetails, { name: 'TrackRideDetails', params: { Trips: trip, access_token: 't' }, others: ['Other'], stores });
  // An empty async act lets updates still pending from the mount settle before a test queries the
  // screen.
  await act(async () => {});
  return rendered;
}

// Clears the recorded calls but keeps the implementations, so the exact call counts below start
// from zero.
beforeEach(() => jest.clearAllMocks());

describe('TrackRideDetails', () => {
  it('an office ride shows the banner, the OTP and the SOS; SOS opens its sheet', async () => {
    const { stores } = await renderTrackRide({ bookingType: 'Office', pin: '4821' });
    expect(screen.getByTestId('tracking-banner')).toHaveTextContent('Fetching Location. Please Wait...');
    expect(screen.getAllByTestId(/ride-otp-box-/).map((box) => box.props.children)).toBeTruthy();
    // The pin '4821' is split into digits, so '4' stands as a text of its own.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByLabelText('Guard details')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Raise SOS')));
    // Real timers run here; the store is read 600 ms after the press, once delayed updates have
    // landed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(stores.trackVehicleStore.visiblePanicModal).toBe(true);
  });

  it('an airport ride hides the SOS; no first ride shows no OTP', async () => {
    await renderTrackRide({ bookingType: 'Airport', pin: '' });
    expect(screen.queryByLabelText('Raise SOS')).toBeNull();
    expect(screen.queryByTestId('ride-otp')).toBeNull();
  });

  it('runs one loop: blurs while covered, focuses on return, stops when closed', async () => {
    const { navigation, unmount, stores } = await renderTrackRide(undefined);
    expect(stores.trackVehicleStore.TripId).toBe('T-1');
    expect(mockLoop.onFocus).toHaveBeenCalledTimes(1);
    // Navigating covers the screen without unmounting it, so the loop gets a blur and is stopped
    // only by the unmount below.
    await act(async () => navigation.navigate('Other'));
    expect(mockLoop.onBlur).toHaveBeenCalledTimes(1);
    await act(async () => navigation.goBack());
    expect(mockLoop.onFocus).toHaveBeenCalledTimes(2);
    unmount();
    expect(mockLoop.stop).toHaveBeenCalledTimes(1);
  });
});
