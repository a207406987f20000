/*
 * Exercises the ride details screen with a ride placed in the trips store, from its price and
 * actions to its polling and the start of a modification. `setup` answers POST requests by address
 * and stores the ride, and `renderDetails` opens the screen with empty route params. The polling
 * cases run on real timers with a shortened global duration, which is reset after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { appGlobals } from '@/core/globals';
import { URL } from '@/core/URL';
import { storage } from '@/platform/storage';
import { ok } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import { storeSession } from '@/test/storedSession';

import type { RideItem } from '../../types';

import { ViewRideDetails } from './ViewRideDetails';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn() } }));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));

const CAPI = 'https://capi.example.test/customer/demo';
/**
 * Group `0` is what makes "Modify Ride" available; the cases that expect no such button change or
 * omit it.
 */
const ride: RideItem = {
  tripStatus: 'Upcoming',
  tripTime: '2025-03-14T09:30:00',
  tripType: 'Pickup',
  bookingType: 'Office',
  iconType: 'Cab',
  metaData: { routeID: '4711', groupID: '0', type: 'Roster' },
  sourceAddress: 'Indiranagar',
  destinationAddress: 'Whitefield',
  cancellationMessage: 'Cancel before 06:00AM',
  empCI: '0',
  empCO: '0',
  pin: '4821',
  tripCost: 145.5,
};

function setup(shown: RideItem) {
  const deps = fakeStoreDeps({ storage });
  const { http } = deps;
  // The trip detail finds no trip under way; the roster details load, the date holds no roster.
  http.post.mockImplementation(async (url: string) => {
    if (url.endsWith(URL.GetTripDetail)) return ok({ Status: '2000', Trips: [] });
    if (url.endsWith(URL.GET_ROSTER_DETAILS)) return ok({ Status: '200', Rosters: [], Offices: [{ ID: 5, Name: 'Tech Park' }], DefaultOffice: 5 });
    return ok({ Status: '1005', Description: 'No roster' });
  });
  const stores = createTestStores(deps);
  const { myStore, rosterStore } = stores;
  myStore.setInitMyTripsValues('', '', 'token', CAPI + URL.CANCEL_TRIP, CAPI, 'user-1');
  // The ride has to be in the store before the screen opens, because the route params carry only
  // an empty `Trips`.
  myStore.setViewRideData(shown);
  return { http, rosterHttp: http, myStore, rosterStore, stores };
}

async function renderDetails(stores: ReturnType<typeof setup>['stores']) {
  // `others` registers further routes: the policy page is a target of the link, and `Other` exists
  // to be opened on top of the details.
  const opened = renderScreen(ViewRideDetails, { name: 'ViewRideDetails', params: { Trips: {} }, others: ['CancellationPolicy', 'Other'], stores });
  await act(async () => {});
  return opened;
}

/**
 * Counts by address because the roster requests are POSTs too and would distort a plain call
 * count.
 */
const tripDetailPosts = (http: ReturnType<typeof setup>['http']) =>
  http.post.mock.calls.filter(([url]) => String(url).endsWith(URL.GetTripDetail)).length;

beforeEach(async () => {
  jest.clearAllMocks();
  await storeSession(CAPI);
});
afterEach(() => {
  // The duration lives in a global that outlasts a case; left set, it would carry the short
  // polling into the next one.
  appGlobals.PVX_DURATION = undefined;
});

describe('ViewRideDetails', () => {
  it('shows the ride, its price and its actions; Cancel goes through the store', async () => {
    const { stores, myStore } = setup(ride);
    // The empty implementation stops the real cancellation, so the case checks just the handover
    // of the ride and the screen host.
    const cancel = jest.spyOn(myStore, 'isOptOutToShowRD').mockImplementation(() => {});
    await renderDetails(stores);
    expect(screen.getByText('Upcoming Ride')).toBeTruthy();
    expect(screen.getByText('Cancel before 06:00AM')).toBeTruthy();
    expect(screen.getByTestId('ride-price')).toHaveTextContent('₹ 145.50');
    expect(screen.getByTestId('ride-otp')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel Ride'));
    expect(cancel).toHaveBeenCalledWith(myStore.viewRideData, expect.objectContaining({ setState: expect.any(Function) }));
    fireEvent.press(screen.getByText('KIVO Zedaz Cancellation Policy'));
    await screen.findByText(`screen:CancellationPolicy {"title":"Cancellation Policy","page":"${URL.FAQ}"}`);
  });

  it('after check-out it offers no cancel, modify or OTP, and polls nothing', async () => {
    // The same short duration makes the next case poll repeatedly, so zero requests here come from
    // the check-out and not from too long an interval.
    appGlobals.PVX_DURATION = 0.05;
    const { stores, http } = setup({ ...ride, tripStatus: 'Ongoing', empCI: '1', empCO: '1', tripCost: undefined });
    await renderDetails(stores);
    expect(screen.getByText('You have checked out this ride')).toBeTruthy();
    expect(screen.queryByText('Cancel Ride')).toBeNull();
    expect(screen.queryByText('Modify Ride')).toBeNull();
    expect(screen.queryByTestId('ride-otp')).toBeNull();
    expect(screen.getByTestId('ride-price')).toHaveTextContent('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(tripDetailPosts(http)).toBe(0);
  });

  it('polls the trip detail while in front and stops while covered', async () => {
    appGlobals.PVX_DURATION = 0.05;
    const { stores, http } = setup(ride);
    const { navigation } = await renderDetails(stores);
    // More than one request is needed as proof of polling; a single one could be just the load on
    // opening.
    await waitFor(() => expect(tripDetailPosts(http)).toBeGreaterThan(1));
    await act(async () => navigation.navigate('Other'));
    // The count is taken after the navigation has settled, so a request sent before the screen was
    // covered is not held against it.
    const covered = tripDetailPosts(http);
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(tripDetailPosts(http)).toBe(covered);
  });

  it('Modify reads the date\'s roster, sets the leg and opens the ride-time grid without session values', async () => {
    const { stores, rosterStore, rosterHttp } = setup(ride);
    await renderDetails(stores);
    await act(async () => fireEvent.press(screen.getByText('Modify Ride')));
    // The pickup leg gives the title "Home to Office"; the roster itself is read from the store,
    // which is why the params hold nothing else.
    await screen.findByText('screen:ModifyRideTime {"title":"Modify Home to Office"}');
    // The date is the day part of the ride's `tripTime`, 2025-03-14T09:30:00, and `user-1` is the
    // last value `setup` gave the trips store.
    expect(rosterHttp.post).toHaveBeenCalledWith(CAPI + URL.GET_SELECTED_ROSTER, { RosterDate: '2025-03-14', DeviceID: 'user-1' }, expect.anything());
    expect(rosterStore).toMatchObject({ rosterType: 'PICK_UP', isNewBooking: false, BookingType: 'Office', DefaultOffice: 5 });
    // No roster exists for the date, so the id is `0`, and the office name is found by matching
    // `DefaultOffice` 5 with the office list.
    expect(rosterStore.selectedRoster).toMatchObject({ RosterID: '0', officeLoginSelected: 'Tech Park' });
  });

  it('a ride of another group offers no Modify', async () => {
    const { stores } = setup({ ...ride, metaData: { routeID: '4711', groupID: '2', type: 'Roster' } });
    await renderDetails(stores);
    expect(screen.getByText('Cancel Ride')).toBeTruthy();
    expect(screen.queryByText('Modify Ride')).toBeNull();
  });

  it('a ride without any fields shows its blocks, no amount and no Modify', async () => {
    // Without `metaData` there is no group, hence no Modify; without check-in fields the ride does
    // not count as checked out, hence Cancel remains.
    const { stores } = setup({});
    await renderDetails(stores);
    expect(screen.getByText('Upcoming Ride')).toBeTruthy();
    expect(screen.getByTestId('ride-price')).toHaveTextContent('');
    expect(screen.getByText('Cancel Ride')).toBeTruthy();
    expect(screen.queryByText('Modify Ride')).toBeNull();
    expect(screen.queryByText(/NaN|undefined|Invalid/)).toBeNull();
  });
});
