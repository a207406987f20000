/*
 * Runs the trips screen against a fake store whose fields are observable and whose actions are
 * recorded, so a test can change a field and watch the screen redraw, or press a control and look
 * at the calls. Each test gets its own store, while storage, the app-state listeners and the alert
 * mocks are shared and are reset before every test. The groups cover loading, the actions on a
 * trip, what the screen shows in each state, and the sheets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FlatList } from 'react-native';

import { storage } from '@/platform/storage';
import { rideItem, riderSession } from '@/test/factories';
import { renderScreen } from '@/test/renderScreen';
import { alerts } from '@/ui/alerts';

import type { MyStore } from '../MyStore';
import type { RideItem } from '../types';

import { myTripKey, MyTripsMobx } from './MyTripsMobx';
import { appStateListeners, emitAppState } from '@/platform/appState/fakeAppState';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), callDriver: jest.fn(), playStoreRating: jest.fn() } }));

// Swaps in the fake app state, so `emitAppState` can play the app going to the background and
// coming back, and `appStateListeners` shows who is still subscribed.
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fakeAppState'));

/** The store as My Zedaz uses it: observable fields, recorded actions. */
class FakeMyStore {
  MyTripsData: RideItem[] = [];
  noTrips = false;
  isLoading = false;
  loadFailedMessage = '';
  checkinCheckoutDisabled = false;
  visibleCheckInModal = false;
  visibleCheckOutModal = false;
  visiblePanicModal = false;
  visibleOptOutModal = false;
  optOutContent = '';
  accepted = false;
  location = '0,0';
  cancellingTripKeys: string[] = [];

  /**
   * Builds the key the same way as the tests write it into `cancellingTripKeys`: route '4712' and
   * group 1 give '4712-1'.
   */
  isCancelling = (trip: RideItem) => this.cancellingTripKeys.includes(`${trip.metaData?.routeID}-${trip.metaData?.groupID}`);
  setInitMyTripsValues = jest.fn();
  getOptOutData = jest.fn(async () => {});
  getMyTripData = jest.fn(async () => {});
  clearMyTripProps = jest.fn();
  isOptOutToShow = jest.fn();
  enableCheckInModel = jest.fn();
  enableCheckOutModel = jest.fn();
  enablePanicModel = jest.fn();
  disableCheckInModel = jest.fn();
  disableCheckOutModel = jest.fn();
  disablePanicModel = jest.fn();
  setTripId = jest.fn();
  myTripsDoCheckIn = jest.fn(async () => {});
  myTripsDoCheckOut = jest.fn(async () => {});
  myTripsDoCheckPanic = jest.fn(async () => {});
  /**
   * Answers undefined unless a test queues a trip, which is the case of a store that loaded
   * nothing.
   */
  getTrackVehicleDetails = jest.fn(async (_screen: unknown): Promise<object | undefined> => undefined);
  toggleAccept = jest.fn();
  optOutSelected = jest.fn();
  disableOptOutVisible = jest.fn();
  /**
   * Unlike the other recorded actions, this one also changes its field, because the position tests
   * read the result from `location`.
   */
  setLocation = jest.fn((location: string) => runInAction(() => (this.location = location)));

  constructor(fields: Partial<FakeMyStore> = {}) {
    // The given fields are set before `makeObservable`, so they are the starting values of the
    // observables. `hasLoadFailed` has only a getter and cannot be passed in; set
    // `loadFailedMessage` to get that state.
    Object.assign(this, fields);
    makeObservable(this, {
      MyTripsData: observableRef,
      noTrips: observable,
      isLoading: observable,
      loadFailedMessage: observable,
      checkinCheckoutDisabled: observable,
      visibleCheckInModal: observable,
      visibleCheckOutModal: observable,
      visiblePanicModal: observable,
      visibleOptOutModal: observable,
      optOutContent: observable,
      accepted: observable,
      location: observable,
      cancellingTripKeys: observable,
      hasLoadFailed: computed,
    });
  }

  get hasLoadFailed() {
    return this.loadFailedMessage !== '';
  }
}

/**
 * The base trip for most tests: on its route, confirmed and keyed '4711-2'. Tests spread it and
 * change only the fields they are about.
 */
const ongoing: RideItem = rideItem({
  tripStatus: 'Ongoing',
  tripTime: '2025-03-14T09:30:00',
  boardingTime: '2025-03-14T08:45:00',
  bookingStatus: 'Confirmed',
  vehicleReg: 'KA01AB1234',
  sourceAddress: 'Indiranagar',
  routeStatus: '1',
});
/**
 * Has its own route and group, hence the key '4712-1', so a list holding both trips can tell them
 * apart.
 */
const upcoming: RideItem = { ...ongoing, tripStatus: 'Upcoming', metaData: { routeID: '4712', groupID: 1 }, sourceAddress: 'Koramangala' };

/** My Zedaz inside "App" over the given store. */
async function renderMyTrips(fields: Partial<FakeMyStore> = {}) {
  const myStore = new FakeMyStore(fields);
  // The cast through `unknown` switches off the check against `MyStore`. A store member the screen
  // starts to use must be added to the fake by hand, or it shows up only as a failure at run time.
  const { navigation } = renderScreen(MyTripsMobx, { name: 'MyTripsMobx', stores: { myStore: myStore as unknown as MyStore } });
  await act(async () => {}); // session read and icon font
  return { myStore, navigation };
}

const SESSION = riderSession({ isRosterOptOutEnabled: 'true', disclaimer_type: 'LOGIN' });

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, which matters for the `alerts` mocks,
  // as they live as long as the module.
  jest.clearAllMocks();
  appStateListeners.clear();
  // Storage outlives a test, so the session keys are removed here; a test that needs a session
  // writes it before rendering.
  await storage.multiRemove(SESSION.map(([key]) => key));
});

describe('My Zedaz loading', () => {
  // The fake clock has to be in place before the screen renders, or the delayed load would be set
  // on the real clock and `advanceTimersByTime` would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets the store up from the session, loads after 1000 ms, on focus and when the app becomes active', async () => {
    await storage.multiSet(SESSION);
    const { myStore, navigation } = await renderMyTrips();
    expect(myStore.setInitMyTripsValues).toHaveBeenCalledWith(
      'LOGIN',
      'true',
      'token-1',
      'https://capi.example/demo/api/v3/employee/CancelTrip',
      'https://capi.example/demo',
      'user-7',
    );
    expect(myStore.getOptOutData).toHaveBeenCalledWith('token-1');
    // The first focus came before the token was read.
    expect(myStore.getMyTripData).not.toHaveBeenCalled();

    // The load counts build on each other: the timer makes 1, coming back into focus makes 2, and
    // 'active' makes 3, while 'background' adds none.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(myStore.getMyTripData).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Actions', { screen: 'TrackVehicle' }));
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('MyTripsMobx');
    expect(myStore.getMyTripData).toHaveBeenCalledTimes(2);

    act(() => emitAppState('background'));
    expect(myStore.getMyTripData).toHaveBeenCalledTimes(2);
    act(() => emitAppState('active'));
    expect(myStore.getMyTripData).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the switch is off', 'false', 'LOGIN'],
    ['no disclaimer type is stored', 'true', ''],
  ])('loads no disclaimer text when %s', async (_name, optOut, disclaimer) => {
    // Keeps the first three session pairs and writes its own values for the two opt-out settings,
    // so this relies on the order in which `riderSession` returns its pairs.
    await storage.multiSet([...SESSION.slice(0, 3), ['isRosterOptOutEnabled', optOut], ['disclaimer_type', disclaimer]]);
    const { myStore } = await renderMyTrips();
    expect(myStore.setInitMyTripsValues).toHaveBeenCalled();
    expect(myStore.getOptOutData).not.toHaveBeenCalled();
  });

  // The fake store starts at '0,0', so reading '0.0,0.0' afterwards proves that the screen wrote
  // the placeholder and did not just leave the field alone.
  it('stores the placeholder position when no position can be read', async () => {
    const { myStore } = await renderMyTrips();
    expect(myStore.location).toBe('0.0,0.0');
  });

  it('keeps a known position when no position can be read', async () => {
    const { myStore } = await renderMyTrips({ location: '12.97,77.64' });
    expect(myStore.location).toBe('12.97,77.64');
  });

  it('clears the trip props when it closes', async () => {
    const { myStore } = await renderMyTrips();
    screen.unmount();
    expect(myStore.clearMyTripProps).toHaveBeenCalledTimes(1);
    // The listeners were cleared before this test, so a remaining one could only come from the
    // screen that has just been unmounted.
    expect(appStateListeners.size).toBe(0);
  });
});

describe('My Zedaz actions reach the store', () => {
  // Each row gives a name, the trip, the store's `checkinCheckoutDisabled`, the control to press
  // and the check to make. With that flag true, check-in and check-out go straight to the store;
  // with false they first open the slide sheet.
  it.each<[string, RideItem, boolean, string, (store: FakeMyStore) => void]>([
    ['Cancel Ride', upcoming, false, 'Cancel Ride', (s) => expect(s.isOptOutToShow).toHaveBeenCalledWith(upcoming)],
    ['check-in with a slide', ongoing, false, 'Check-in', (s) => expect(s.enableCheckInModel).toHaveBeenCalledWith(ongoing)],
    ['check-out with a slide', { ...ongoing, empCI: '1' }, false, 'Check-out', (s) => expect(s.enableCheckOutModel).toHaveBeenCalled()],
    [
      'check-in at once',
      ongoing,
      true,
      'Check-in',
      (s) => {
        // The direct path has no sheet to choose the trip, so the trip key must reach the store as
        // well as the check-in itself.
        expect(s.setTripId).toHaveBeenCalledWith('4711-2');
        expect(s.myTripsDoCheckIn).toHaveBeenCalledTimes(1);
        expect(s.enableCheckInModel).not.toHaveBeenCalled();
      },
    ],
    [
      'check-out at once',
      { ...ongoing, empCI: '1' },
      true,
      'Check-out',
      (s) => {
        expect(s.setTripId).toHaveBeenCalledWith('4711-2');
        expect(s.myTripsDoCheckOut).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'check-out again after check-out',
      { ...ongoing, empCI: '1', empCO: '1' },
      false,
      'Check-out',
      (s) => {
        // With both `empCI` and `empCO` at '1' the control is still there under the name
        // "Check-out", but a press leads to the alert and opens no sheet.
        expect(alerts.show).toHaveBeenCalledWith('Check-out', 'You have already done Check-out for this ride');
        expect(s.enableCheckOutModel).not.toHaveBeenCalled();
      },
    ],
    ['SOS', ongoing, false, 'SOS', (s) => expect(s.enablePanicModel).toHaveBeenCalledWith(ongoing)],
    [
      'track after check-out',
      { ...ongoing, empCI: '1', empCO: '1' },
      false,
      'Track vehicle',
      (s) => {
        expect(s.getTrackVehicleDetails).not.toHaveBeenCalled();
        expect(alerts.show).toHaveBeenCalledWith('My Zedaz', 'You have already checked-out! Tracking is not permitted on completed trips.');
      },
    ],
  ])('%s', async (_name, ride, isDisabled, control, expectation) => {
    const { myStore } = await renderMyTrips({ MyTripsData: [ride], checkinCheckoutDisabled: isDisabled });
    // "Cancel Ride" is found by its text and the other controls by their accessibility label. The
    // check follows with no wait in between, so these handlers must reach the store or the alert
    // within the press itself.
    fireEvent.press(control === 'Cancel Ride' ? screen.getByText(control) : screen.getByLabelText(control));
    expectation(myStore);
  });

  it('opens tracking with the trip the store loaded, and stays when it loaded none', async () => {
    await storage.multiSet(SESSION);
    const { myStore, navigation } = await renderMyTrips({ MyTripsData: [ongoing] });
    fireEvent.press(screen.getByLabelText('Track vehicle'));
    await act(async () => {});
    expect(myStore.getTrackVehicleDetails).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('MyTripsMobx');

    const trip = { TripID: 'T-1', PickupLocation: '12.9,77.6', DestinationLocation: '12.98,77.73' };
    // Queues a single answer, so only the next press gets the trip; the first press above ran into
    // the default undefined and stayed on the screen.
    myStore.getTrackVehicleDetails.mockResolvedValueOnce(trip);
    fireEvent.press(screen.getByLabelText('Track vehicle'));
    await waitFor(() => expect(screen.getByText(/^screen:TrackVehicle /)).toBeTruthy());
    // `toMatchObject` checks only the parameters listed, so the route may carry more than these.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      Trips: trip,
      CustomerUrl: 'https://capi.example/demo',
      access_token: 'token-1',
    });
  });

  it('shows no action row on an ongoing trip off its route, but still "Cancel Ride"', async () => {
    await renderMyTrips({ MyTripsData: [{ ...ongoing, routeStatus: '0' }] });
    expect(screen.queryByLabelText('SOS')).toBeNull();
    expect(screen.getByText('Cancel Ride')).toBeTruthy();
  });
});

describe('My Zedaz states', () => {
  it('offers only "Book a Ride Now" without trips, which opens the roster calendar', async () => {
    // The sheet flags are raised on purpose: the empty view is returned before the sheets are
    // drawn, so neither may appear even when the store asks for them.
    await renderMyTrips({ noTrips: true, visibleCheckInModal: true, visibleOptOutModal: true, optOutContent: 'Disclaimer' });
    expect(screen.queryByText('Slide right to Check-In')).toBeNull();
    expect(screen.queryByText('Disclaimer')).toBeNull();
    fireEvent.press(screen.getByText('Book a Ride Now'));
    expect(screen.getByText(/^screen:RosterCalendar /)).toBeTruthy();
  });

  it('keeps the trips shown after a failed reload and says that loading failed', async () => {
    const { myStore } = await renderMyTrips({ MyTripsData: [ongoing, upcoming] });
    // Only the message changes. `hasLoadFailed` follows from it and brings up the notice, while
    // `MyTripsData` is untouched, so both rows must stay.
    act(() => runInAction(() => (myStore.loadFailedMessage = 'Your trips could not be loaded. Pull down to try again.')));
    expect(screen.getByText('Your trips could not be loaded. Pull down to try again.')).toBeTruthy();
    expect(screen.getAllByTestId('my-trip-row')).toHaveLength(2);

    // A tap on the notice tries again.
    myStore.getMyTripData.mockClear();
    fireEvent.press(screen.getByTestId('my-trips-load-failed'));
    await act(async () => {});
    expect(myStore.getMyTripData).toHaveBeenCalledTimes(1);
  });

  it('shows a cancel under way on its card, with no cancel to press there', async () => {
    const { myStore } = await renderMyTrips({ MyTripsData: [ongoing, upcoming] });
    // '4712-1' is the key of the second trip only. The joined key that the screen hands to the
    // list as `extraData` goes from '' to '4712-1', which makes the list draw its rows again
    // although the trips themselves did not change.
    act(() => runInAction(() => (myStore.cancellingTripKeys = ['4712-1'])));
    const [first, second] = screen.getAllByTestId('my-trip-row');
    expect(within(first).getByRole('button', { name: 'Cancel Ride' })).toBeEnabled();
    expect(within(second).getByRole('button', { name: 'Cancelling...' })).toBeDisabled();
    act(() => runInAction(() => (myStore.cancellingTripKeys = [])));
    expect(screen.getAllByRole('button', { name: 'Cancel Ride' })).toHaveLength(2);
  });

  it('draws the list lazily, keyed by trip', async () => {
    // The group is the index modulo 3, so the trip at index 4 has route 'R4' and group 1, and its
    // key is 'R4-1'.
    const many = Array.from({ length: 500 }, (_, index) => ({ ...upcoming, metaData: { routeID: `R${index}`, groupID: index % 3 } }));
    await renderMyTrips({ MyTripsData: many });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ initialNumToRender: 6, windowSize: 5 });
    // A loose limit: it shows that far fewer than the 500 rows are drawn without tying the test to
    // the list's exact batches.
    expect(screen.getAllByTestId('my-trip-row').length).toBeLessThan(50);
    expect(myTripKey(many[4], 4)).toBe('R4-1');
  });

  // Only undefined, null and '' count as a missing part, so group 0 still gives '9-0'. With either
  // part missing the key falls back to the position, for example 'trip-at-5' at index 5.
  it.each<[string, RideItem, number, string]>([
    ['with route and group', ongoing, 0, '4711-2'],
    ['with group 0', { metaData: { routeID: 9, groupID: 0 } }, 3, '9-0'],
    ['without metaData', {}, 3, 'trip-at-3'],
    ['with half a key', { metaData: { routeID: 9 } }, 5, 'trip-at-5'],
  ])('keys a trip %s', (_name, ride, index, key) => {
    expect(myTripKey(ride, index)).toBe(key);
  });

  // Two empty records are used because they have no key of their own; their positions give
  // 'trip-at-0' and 'trip-at-1', so both rows must appear.
  it.each<[string, RideItem[]]>([
    ['empty records', [{}, {}]],
    ['nulls', [{ tripStatus: null, tripTime: null, metaData: null, vehicleReg: null, pin: null, routeStatus: null }]],
    ['an ongoing trip without vehicle or times', [{ tripStatus: 'Ongoing', routeStatus: '1', tripType: 'Drop' }]],
    ['an unknown status', [{ tripStatus: 'Held', empCI: null, empCO: null, managerApprovalStatus: '1' }]],
  ])('draws a row for each sparse trip: %s', async (_name, trips) => {
    await renderMyTrips({ MyTripsData: trips });
    expect(screen.getAllByTestId('my-trip-row')).toHaveLength(trips.length);
  });
});

describe('My Zedaz sheets', () => {
  it.each([
    ['check-in', { visibleCheckInModal: true }, 'Slide right to Check-In', 'myTripsDoCheckIn'],
    ['check-out', { visibleCheckOutModal: true }, 'Slide right to Check-Out', 'myTripsDoCheckOut'],
    ['SOS', { visiblePanicModal: true }, 'Slide right to register SOS', 'myTripsDoCheckPanic'],
  ] as const)('the %s sheet sends its action when confirmed', async (_name, flags, label, action) => {
    const { myStore } = await renderMyTrips({ MyTripsData: [ongoing], ...flags });
    // The accessibility action 'activate' confirms the sheet without playing a slide gesture.
    fireEvent(screen.getByRole('button', { name: label }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(myStore[action]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['check-in', { visibleCheckInModal: true }, ' CHECKING IN...'],
    ['check-out', { visibleCheckOutModal: true }, ' CHECKING OUT...'],
    ['SOS', { visiblePanicModal: true }, 'Registering SOS...'],
  ] as const)('the %s sheet shows its busy words while the store works', async (_name, flags, busy) => {
    await renderMyTrips({ MyTripsData: [ongoing], isLoading: true, ...flags });
    expect(screen.getByText(busy, { includeHiddenElements: true })).toBeTruthy();
    // The label is trimmed because two of the busy texts begin with a space that the button's
    // accessible name does not have.
    expect(screen.getByRole('button', { name: busy.trim(), busy: true })).toBeDisabled();
  });

  it('"Accept" on the disclaimer asks for the mark first, then accepts', async () => {
    const { myStore } = await renderMyTrips({ MyTripsData: [ongoing], visibleOptOutModal: true, optOutContent: 'Opting out means no cab.' });
    expect(screen.getByText('Opting out means no cab.')).toBeTruthy();
    fireEvent.press(screen.getByText('Accept'));
    expect(alerts.show).toHaveBeenCalledWith('Please Accept the Opt-Out');
    expect(myStore.optOutSelected).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('I Agree'));
    expect(myStore.toggleAccept).toHaveBeenCalledTimes(1);
    // `toggleAccept` is only recorded in the fake, so the mark is set by hand before the second
    // "Accept", which then has to go through.
    act(() => runInAction(() => (myStore.accepted = true)));
    fireEvent.press(screen.getByText('Accept'));
    expect(myStore.optOutSelected).toHaveBeenCalledTimes(1);
    // A string matches the whole text, so this finds the disclaimer's "Cancel" and not the "Cancel
    // Ride" on the trip's row.
    fireEvent.press(screen.getByText('Cancel'));
    expect(myStore.disableOptOutVisible).toHaveBeenCalledTimes(1);
  });
});
