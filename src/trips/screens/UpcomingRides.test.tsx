/*
 * Runs the upcoming-rides screen against scripted HTTP answers and follows each card action to the
 * route it opens. `setup` queues the answers and fills the trips store, `renderList` mounts the
 * screen and settles its effects, and the cases then wait for cards or notices. The last cases
 * feed sparse rides and failing requests, where the screen must still draw something readable and
 * must not stay on its loader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { API } from '@/core/API';
import { URL } from '@/core/URL';
import type { HttpAnswer } from '@/core/http/failure';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import { storeSession } from '@/test/storedSession';
import { alerts } from '@/ui/alerts';

import type { RideItem } from '../types';

import { UpcomingRides } from './UpcomingRides';

// Replaces the alerts with a recorder, so a case can check the words without a dialog being shown.
jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));

const CAPI = 'https://capi.example.test/customer/demo';
const ongoing: RideItem = {
  tripStatus: 'Ongoing',
  tripTime: '2025-03-14T09:30:00',
  tripType: 'Pickup',
  tripMode: 'Regular',
  bookingType: 'Office',
  iconType: 'Cab',
  metaData: { routeID: '4702', groupID: '1', type: 'Roster' },
  boardingTime: '2025-03-14T08:45:00',
  vehicleReg: 'KA 01 AB 1234',
  sourceAddress: 'Indiranagar',
  destinationAddress: 'Whitefield',
  empCI: '0',
  empCO: '0',
  pin: '4821',
};
/**
 * Empty `vehicleReg` and `pin` make this the card without Track and without an OTP, the
 * counterpart to `ongoing` in the counting case.
 */
const upcoming: RideItem = { ...ongoing, tripStatus: 'Upcoming', metaData: { routeID: '4711', groupID: '2', type: 'Roster' }, vehicleReg: '', pin: '' };
/**
 * Has neither `shiftID` nor `fixedRouteID`; the case that needs a trackable shuttle adds both.
 */
const shuttle: RideItem = { ...ongoing, tripMode: 'FixedRoute', iconType: 'Shuttle', metaData: { routeID: '31', groupID: '0', type: 'Roster' } };

const ok = (data: unknown): HttpAnswer => ({ status: 200, data });
/**
 * The rides sit three levels down: `data` of the HTTP answer is the body, whose own `data` holds
 * another `data` with the array.
 */
const list = (trips: RideItem[], message = 'OK') => ok({ status: { code: 200, message }, data: { data: trips } });

/**
 * Answers are used up in order, one per GET, and an `Error` becomes a rejected request. With
 * `[list([ongoing]), new Error(...)]` the first load brings a ride and the second and later ones
 * fail. Pass at least one answer, since the last one also serves as the lasting default.
 */
function setup(answers: (HttpAnswer | Error)[]) {
  const deps = fakeStoreDeps();
  const { http } = deps;
  for (const answer of answers) {
    if (answer instanceof Error) http.get.mockRejectedValueOnce(answer);
    else http.get.mockResolvedValueOnce(answer);
  }
  // Later loads answer as the last one did.
  const last = answers[answers.length - 1];
  if (last instanceof Error) http.get.mockRejectedValue(last);
  else http.get.mockResolvedValue(last);
  const stores = createTestStores(deps);
  const { myStore, homeStore } = stores;
  myStore.setInitMyTripsValues('', '', 'token', CAPI + URL.CANCEL_TRIP, CAPI, 'user-1');
  return { http, myStore, homeStore, stores };
}

async function renderList(stores: ReturnType<typeof setup>['stores']) {
  const opened = renderScreen(UpcomingRides, { name: 'UpcomingRides', stores });
  await act(async () => {});
  return opened;
}

beforeEach(async () => {
  // Clears recorded calls only; implementations set on a mock or spy survive it. Without this, an
  // alert from one case would still count in the next.
  jest.clearAllMocks();
  await storeSession(CAPI);
});

describe('UpcomingRides', () => {
  it('draws one card per ride, names the last trip for the dashboard, and clears the selection when left', async () => {
    const { stores, myStore, homeStore } = setup([list([ongoing, upcoming])]);
    // The spy still runs the real method, so leaving the screen really clears the store while the
    // call is recorded.
    const clear = jest.spyOn(myStore, 'clearMyTripProps');
    const view = await renderList(stores);
    await waitFor(() => expect(screen.getAllByTestId('ride-card')).toHaveLength(2));
    expect(screen.getByText('This ride is in progress')).toBeTruthy();
    // Track only on the ongoing ride with a vehicle; the OTP only where there is a pin.
    expect(screen.getAllByTestId('ride-track')).toHaveLength(1);
    expect(screen.getAllByTestId('ride-otp')).toHaveLength(1);
    // Both rides have ids, 4702-1 and 4711-2, and the last one in the list wins.
    expect(homeStore.tripId).toBe('4711-2');
    view.unmount();
    expect(clear).toHaveBeenCalled();
  });

  it('Details puts the ride into the store and opens the details without any session values', async () => {
    const { stores, myStore } = setup([list([ongoing])]);
    await renderList(stores);
    await waitFor(() => screen.getByTestId('ride-card'));
    fireEvent.press(screen.getByText('Details'));
    // `toBe` checks identity: the store must hold the very ride from its list, not a copy of it.
    expect(myStore.viewRideData).toBe(myStore.MyTripsData[0]);
    // The opener waits 100 ms before it navigates, so the route has to be awaited rather than read
    // at once. The empty `Trips` shows that the ride travels through the store and not through the
    // params.
    await screen.findByText('screen:ViewRideDetails {"Trips":{}}');
  });

  it('Track loads the trip detail and opens the full-screen map with its trip', async () => {
    const { stores, http } = setup([list([ongoing])]);
    const trip = { TripID: 'T-4702-1', TrackeeID: 'TRK-1', PickupLocation: '12.97,77.64', DestinationLocation: '12.98,77.73', CheckinStatus: '0' };
    // Queued for one POST only, so the trip goes to the detail request that the Track press sends.
    http.post.mockResolvedValueOnce(ok({ Status: '200', Trips: [trip] }));
    await renderList(stores);
    await waitFor(() => screen.getByTestId('ride-track'));
    await act(async () => fireEvent.press(screen.getByTestId('ride-track')));
    expect(http.post).toHaveBeenCalledWith(CAPI + URL.GetTripDetail, expect.objectContaining({ OS: 'AOS' }), expect.anything());
    await screen.findByText(/screen:TrackRideDetails .*"TripID":"T-4702-1"/);
  });

  it('a shuttle without a shift says so and sends nothing', async () => {
    const { stores, http } = setup([list([shuttle])]);
    await renderList(stores);
    await waitFor(() => screen.getByTestId('ride-track'));
    await act(async () => fireEvent.press(screen.getByTestId('ride-track')));
    expect(alerts.show).toHaveBeenCalledWith('Book Shuttle', 'Please select the Shift');
    // The ride list itself is loaded by GET, so the check excludes the fixed-route address instead
    // of GET calls altogether.
    expect(http.get).not.toHaveBeenCalledWith(expect.stringContaining('fixedroute'), expect.anything());
    expect(screen.getByTestId('ride-card')).toBeTruthy();
  });

  it("a shuttle with a shift asks for the shuttle's vehicle by route and shift and opens its map", async () => {
    const { stores } = setup([list([{ ...shuttle, shiftID: 'S-4', fixedRouteID: 'FR-9' }])]);
    const vehicle = ok({ status: { code: 200, message: 'OK' }, data: { trackeeID: 'TRK-9', tripID: 'FT-1', vehicleRegNo: 'KA 51 SH 2020' } });
    // The shuttle lookup answers through a callback, not through the fake HTTP client. The
    // replacement passes back the tag it was given along with the vehicle, as `onAnswer` takes the
    // tag first.
    const request = jest.spyOn(API, 'newFetchXJSON').mockImplementation(async (_url, _token, onAnswer, tag) => onAnswer(tag, vehicle));
    await renderList(stores);
    await waitFor(() => screen.getByTestId('ride-track'));
    await act(async () => fireEvent.press(screen.getByTestId('ride-track')));
    expect(request).toHaveBeenCalledWith(expect.stringContaining('FixedRouteID=FR-9&ShiftID=S-4'), null, expect.any(Function), expect.any(String));
    // The params are matched as serialised text, so the pattern also depends on key order. `FT-1`
    // comes from the vehicle answer, while `Indiranagar` is the ride's `sourceAddress`.
    await screen.findByText(/screen:FixedRouteTrackVehicleNEW .*"TripID":"FT-1".*"myWayPoint":"Indiranagar"/);
    // Puts the real function back, because `clearAllMocks` would leave the replacement in place
    // for later cases.
    request.mockRestore();
  });

  it('a 200 without rides shows the server words instead of a loader', async () => {
    const { stores } = setup([list([], 'No upcoming trips')]);
    await renderList(stores);
    await screen.findByText('No upcoming trips');
    // Zero rides alone must not keep the loader up once the list has been answered.
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  it('a failed reload says so and keeps the rides shown', async () => {
    const { stores } = setup([list([ongoing]), new Error('Network request failed')]);
    await renderList(stores);
    // The test triggers no reload itself; the longer timeout leaves room for the screen to load
    // again and meet the queued error.
    await screen.findByTestId('ride-list-failed', {}, { timeout: 3000 });
    expect(screen.getByTestId('ride-card')).toBeTruthy();
  });

  // The first row holds two rides without `metaData`, so cards must be drawn even when rides have
  // no ids to tell them apart. The second row uses nulls and a time that cannot be parsed.
  it.each<[string, RideItem[]]>([
    ['rides without time, ids or type', [{}, { tripStatus: 'Ongoing', vehicleReg: 'KA 01' }]],
    ['an unknown booking type and an unreadable time', [{ bookingType: 'Station', tripTime: 'soon', metaData: null, tripCost: null }]],
  ])('draws %s without a crash or a "NaN"', async (_case, trips) => {
    const { stores } = setup([list(trips)]);
    await renderList(stores);
    await waitFor(() => expect(screen.getAllByTestId('ride-card')).toHaveLength(trips.length));
    expect(screen.queryByText(/NaN|undefined|Invalid/)).toBeNull();
  });

  // Two shapes of a rejected request: one carries a `response` with a status, the other has only
  // an error `code`. `setup` repeats the failure for every later GET, so a repeated load cannot
  // succeed by accident.
  it.each([
    ['HTTP 500', Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: {} } })],
    ['a time-out', Object.assign(new Error('timeout of 25000ms exceeded'), { code: 'ECONNABORTED' })],
  ])('a first load failing with %s says so instead of a loader', async (_case, failure) => {
    const { stores } = setup([failure]);
    await renderList(stores);
    await screen.findByTestId('ride-list-failed');
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });
});
