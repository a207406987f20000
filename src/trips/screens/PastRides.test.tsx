/*
 * Mounts the past-rides list and the report form in the test navigator and checks what a rider
 * sees and can press. For the list, `setup` scripts the HTTP answer and fills the trips store,
 * `open` renders the screen and lets its effects settle, and the queries then read the tree. The
 * report case calls `open` without stores and drives the form by presses alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStores } from '@/test/stores';
import { URL } from '@/core/URL';
import { ok } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { fakeStoreDeps } from '@/test/storeDeps';
import { storeSession } from '@/test/storedSession';

import type { RideItem } from '../types';

import { GenerateReport } from './GenerateReport';
import { PastRides } from './PastRides';

// Jest hoists this call above the imports, so the screens already load the fake app state when
// their modules are evaluated.
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));

const CAPI = 'https://capi.example.test/customer/demo';
const shuttle: RideItem = {
  tripTime: '2025-03-12T18:30:00',
  tripStatus: 'Completed',
  tripType: 'Drop',
  bookingType: 'Office',
  iconType: 'Shuttle',
  metaData: { routeID: '4571', groupID: 0, type: 'Roster' },
  boardingTime: '2025-03-12T19:20:00',
  vehicleReg: 'KA 51 SH 2020',
  seatNumber: '12',
  numberOfSeats: 1,
  pin: '1234',
};

/**
 * The body's status code stays 200 for an empty list as well; only the message changes. The empty
 * case therefore covers a successful answer with no rides, not a failure.
 */
function setup(trips: RideItem[]) {
  const deps = fakeStoreDeps();
  deps.http.get.mockResolvedValue(ok({ status: { code: 200, message: trips.length ? 'OK' : 'No past trips' }, data: { data: trips } }));
  const stores = createTestStores(deps);
  stores.myStore.setInitMyTripsValues('', '', 'token', CAPI + URL.CANCEL_TRIP, CAPI, 'user-1');
  return { http: deps.http, stores };
}

/** `Screen` open at `name` in "App", its effects run. */
async function open(Screen: typeof PastRides, name: string, stores?: ReturnType<typeof setup>['stores']) {
  renderScreen(Screen, { name, stores });
  // The empty async `act` lets pending promises and the state updates they cause finish before the
  // first query.
  await act(async () => {});
}

beforeEach(() => storeSession(CAPI));

describe('PastRides', () => {
  it('shows display-only cards: the seat in the vehicle row, no buttons, no OTP', async () => {
    const { stores, http } = setup([shuttle]);
    await open(PastRides, 'PastRides', stores);
    await screen.findByTestId('ride-card');
    expect(http.get).toHaveBeenCalledWith(`${URL.NEW_GET_UPCOMING_TRIPS}?tripType=2`, expect.anything());
    expect(screen.getByText(' 12 ')).toBeTruthy();
    expect(screen.queryByTestId('ride-actions')).toBeNull();
    expect(screen.queryByTestId('ride-otp')).toBeNull();
    // The press must lead nowhere: a past card gets no actions, so the badge has no seat layout to
    // open.
    fireEvent.press(screen.getByTestId('ride-seat-badge'));
    expect(screen.queryByText(/screen:SeatLayout/)).toBeNull();
  });

  it('without past rides offers a booking', async () => {
    const { stores } = setup([]);
    await open(PastRides, 'PastRides', stores);
    await screen.findByText('Nothing to display');
    fireEvent.press(screen.getByText('Start Booking'));
    await screen.findByText('screen:Route {}');
  });
});

describe('GenerateReport', () => {
  it('shows the e-mail line only with "Email"; the calendar closes on OK without a date', async () => {
    await open(GenerateReport, 'GenerateReport');
    expect(screen.queryByText(/Email will be sent at/)).toBeNull();
    fireEvent.press(screen.getByText('Email'));
    expect(screen.getByText(/Email will be sent at/)).toBeTruthy();
    fireEvent.press(screen.getByText('Download'));
    expect(screen.queryByText(/Email will be sent at/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Select From Date'));
    expect(screen.getByTestId('report-calendar')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('report-calendar')).toBeNull();
    // The placeholder label is still there, which shows that OK took over no date.
    expect(screen.getByText('Select From Date')).toBeTruthy();
  });
});
