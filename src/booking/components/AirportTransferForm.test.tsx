/*
 * Renders the two airport screens over a roster store with faked HTTP and walks them as a rider
 * would: date, time, places, then "Book Trip". The store's own reads are answered through
 * rosterSetup, while the profile read goes through API and is stubbed apart from them. openForm
 * must come first in a case, and pickDate next wherever rows need a date. Navigation is read from
 * the placeholder text "screen:<name> <params>" that appears for a route opened from the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { API } from '@/core/API';
import { URL } from '@/core/URL';
import { mapCalls } from '@/test/plainMap';
import { ok } from '@/test/fakeHttp';
import { renderScreen } from '@/test/renderScreen';
import { rosterDetailsAnswer, rosterRule, rosterSetup } from '@/test/rosterFixtures';
import { alerts } from '@/ui/alerts';

import { AirportFrom } from '../screens/FromAirport';
import { AirportTo } from '../screens/ToAirport';
// Loaded up front, so the face's lazy dialog draws on its first turn.
import '@/roster/components/RosterOptOutDialog';

jest.mock('@/ui/alerts', () => ({ alerts: { show: jest.fn(), showNow: jest.fn() } }));
// The factories load their fakes with requireActual inside the function, since hoisted mocks run
// before the imports above are ready. The plain map records camera calls in mapCalls, which the
// cases below read.
jest.mock('@/platform/map', () => jest.requireActual('@/test/plainMap'));
jest.mock('@/platform/location', () => ({ deviceLocation: jest.requireActual('@/platform/location/fakeDeviceLocation').fakeDeviceLocation() }));

const newFetchXJSON = jest.spyOn(API, 'newFetchXJSON');

/**
 * The first airport has its coordinates as text and the second as numbers. The marker case expects
 * numbers for KIA T1, so the text form has to be converted on the way to the map.
 */
const AIRPORTS = [
  { ID: 3, Name: 'KIA T1', Lat: '13.1986', Lng: '77.7066', PackageID: 9 },
  { ID: 4, Name: 'KIA T2', Lat: 13.2, Lng: 77.71, PackageID: 9 },
];
const PLACES = [
  { ID: 'H', Name: 'Home', Address: '12 Lake Road', Lat: 12.97, Lng: 77.64, TripType: 'D' },
  { ID: 'P', Name: 'Pickup Point', Address: 'Signal', Lat: 12.96, Lng: 77.63, TripType: 'P' },
];
/**
 * All seven weekdays and both airport ids are allowed, so neither rule blocks a date or an
 * airport. `patch` is spread last and replaces whole keys: a case that passes Rosters has to give
 * the complete rule list.
 */
const adhoc = (patch = {}) =>
  ok(rosterDetailsAnswer({ Offices: AIRPORTS, Locations: PLACES, DefaultOffice: 3, Rosters: [rosterRule({ WeekdaysAllowed: '1|2|3|4|5|6|7', OfficeLocationsAllowed: '3|4' })], ...patch }));

/** An airport form over a roster store whose details and date read answer as given. */
async function openForm(direction: 'from' | 'to', replies: NonNullable<Parameters<typeof rosterSetup>[0]>['replies'] = {}) {
  // A reply passed by the case wins over the default details answer, because it is spread after
  // it.
  const { store, deps } = rosterSetup({ replies: { adhoc: adhoc(), ...replies } });
  const Screen = direction === 'from' ? AirportFrom : AirportTo;
  const opened = renderScreen(Screen, { name: direction === 'from' ? 'FromAirport' : 'ToAirport', stores: { rosterStore: store } });
  // The empty act lets the reads started on mount settle, so a case begins with a loaded form
  // instead of the loader.
  await act(async () => {});
  return { ...opened, store, deps };
}

const pressRow = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Picks a date as the dialog's confirm does. */
async function pickDate(store: Awaited<ReturnType<typeof openForm>>['store'], day = '2024-01-12') {
  fireEvent.press(screen.getByTestId('airport-date'));
  // The press opens the dialog, but the date is handed to the store directly, as no native dialog
  // runs here. A time without a zone is parsed as local time, so the day stays the 12th in every
  // time zone; a bare date would be read as UTC and could shift.
  await act(async () => void (await store.handleDatePicked(new Date(`${day}T00:00:00`))));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The profile read answers the rider's record.
  newFetchXJSON.mockImplementation(async (_url, _ignored, callback, tag) => callback(tag, { status: 200, data: { status: { code: 200 }, data: { firstName: 'Asha' } } }));
});

describe('airport transfer form', () => {
  it('opens on a fresh selection: the details for "Airport", the profile read, the drop leg of a new booking', async () => {
    const { store, deps } = await openForm('from');
    expect(deps.http.post).toHaveBeenCalledWith(expect.stringContaining(URL.GET_ADHOC_TRANSFER), expect.objectContaining({ AdhocType: 'Airport' }), expect.anything());
    expect(newFetchXJSON).toHaveBeenCalledWith(URL.GET_USER_DETAILS, undefined, expect.any(Function), 'GET_USER_DETAILS');
    expect(store).toMatchObject({ BookingType: 'Airport', rosterType: 'DROP', isNewBooking: true });
    expect(screen.getByTestId('airport-date-value')).toHaveTextContent('Select Date');
    expect(screen.getByTestId('airport-from-value')).toHaveTextContent('Select Airport');
    expect(screen.getByTestId('airport-to-value')).toHaveTextContent('Select To');
    // The rider's position moves the map there.
    await waitFor(() => expect(mapCalls.animateToRegion).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.64, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 350));
  });

  // The time and airport rows share one wording and the book button has another. The check for
  // "screen:" shows that the alert replaces the navigation instead of preceding it.
  it.each([
    ['airport-time', 'Please select date'],
    ['airport-from', 'Please select date'],
    ['airport-book', 'Select date'],
  ])('before a date %s alerts "%s" under the form title', async (row, words) => {
    await openForm('from');
    pressRow(row);
    expect(alerts.show).toHaveBeenCalledWith('From Airport', words);
    expect(screen.queryByText(/^screen:/)).toBeNull();
  });

  it('a date fills the first airport and both markers, leaves the place to choose and opens the time picker', async () => {
    const { store } = await openForm('from');
    await pickDate(store);
    expect(screen.getByTestId('airport-date-value')).toHaveTextContent('12 Jan 2024');
    expect(screen.getByTestId('airport-time-value')).toHaveTextContent('Select');
    expect(screen.getByTestId('airport-from-value')).toHaveTextContent('KIA T1');
    // The row still asks for a choice although the "to" marker is already drawn at Home. The
    // marker shows a suggested place, which does not count as the rider's selection.
    expect(screen.getByTestId('airport-to-value')).toHaveTextContent('Select');
    expect(screen.getByTestId('marker-from').props.coordinate).toEqual({ latitude: 13.1986, longitude: 77.7066 });
    expect(screen.getByTestId('marker-to').props.coordinate).toEqual({ latitude: 12.97, longitude: 77.64 });
    expect(screen.getByTestId('map-line').props.coordinates).toHaveLength(2);
    // The map came back with the form after the date's load: it frames both ends.
    await waitFor(() =>
      expect(mapCalls.fitToSuppliedMarkers).toHaveBeenLastCalledWith(['from', 'to'], { edgePadding: { top: 100, bottom: 100, left: 50, right: 50 }, animated: true }),
    );
    pressRow('airport-time');
    // Leaving the airport is the drop leg, so the picker opens for LOGOUT times.
    await screen.findByText(/^screen:SelectTime .*"type":"LOGOUT"/);
  });

  it('"Book Trip" submits one seat without comfy once, then opens the checkout', async () => {
    const { store } = await openForm('from');
    await pickDate(store);
    act(() => store.updateSelectedRoster({ logoutSelected: '16:30,0', dropLocationSelected: 'Home', anyChangeInDataLogout: true }));
    // Counts left from elsewhere, 3 seats and 1 comfy, are planted here so that the later 1 and 0
    // can only come from the form resetting them.
    store.setNoofSeats(3);
    store.setComfySeats(1);
    // Keeping the resolver outside the promise holds the submit open until the case calls
    // finish(), which makes the second tap land while the first is still running.
    let finish: () => void = () => {};
    const submit = jest.spyOn(store, 'updateTDStore').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => {
            // The form learns of success from this flag, not from the resolved value, so it has to
            // be set before the promise resolves.
            store.setRosterBooked(true);
            resolve(undefined);
          };
        }),
    );
    // A double tap sends one submit.
    const button = screen.getByTestId('airport-book');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(store).toMatchObject({ numberOfSeats: 1, numberOfComfySeats: 0, noShowPerformed: true });
    // The loader stands in for the form, the button too, until the submit settles.
    expect(screen.queryByTestId('airport-book')).toBeNull();
    await act(async () => finish());
    expect(submit).toHaveBeenCalledTimes(1);
    await screen.findByText('screen:Payment {}');
    // The flag is used up when the checkout opens; left true, it would make a later submit look
    // booked.
    expect(store.rosterBooked).toBe(false);
  });

  it('a refused initiate keeps every choice, and "Book Trip" submits again', async () => {
    const { store } = await openForm('from');
    await pickDate(store);
    act(() => store.updateSelectedRoster({ logoutSelected: '16:30,0', dropLocationSelected: 'Home' }));
    // The submit resolves but rosterBooked stays false, which is how a refusal looks to the form:
    // no checkout, and the selection untouched.
    const submit = jest.spyOn(store, 'updateTDStore').mockResolvedValue(undefined);
    pressRow('airport-book');
    // Letting the submit settle brings the form back from behind the loader, so the rows can be
    // read and the button pressed again.
    await act(async () => {});
    expect(screen.getByTestId('airport-to-value')).toHaveTextContent('Home');
    // The stored choice is '16:30,0' and the row shows only the part before the comma.
    expect(screen.getByTestId('airport-time-value')).toHaveTextContent('16:30');
    pressRow('airport-book');
    await act(async () => {});
    expect(submit).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('screen:Payment {}')).toBeNull();
  });

  it('a submit stopped by the opt-out gate offers the terms; "Accept" submits again', async () => {
    const { store } = await openForm('from');
    await pickDate(store);
    act(() => store.updateSelectedRoster({ logoutSelected: '16:30,0', dropLocationSelected: 'Home' }));
    // The dialog takes its words from the store, so they must be there before the submit opens it.
    // runInAction is used because MobX expects observable changes to happen inside an action.
    runInAction(() => (store.optOutContent = 'Opting out of a leg needs these terms.'));
    // The first submit opens the terms and returns 'OPT-OUT' without booking; the second, queued
    // below, books. Two calls in total therefore mean that "Accept" repeated the submit by itself.
    const submit = jest.spyOn(store, 'updateTDStore').mockImplementationOnce(async () => {
      store.openOptOutTerms({ acceptedType: 'LOGOUT' });
      return 'OPT-OUT';
    });
    submit.mockImplementationOnce(async () => {
      store.setRosterBooked(true);
      return undefined;
    });
    pressRow('airport-book');
    await screen.findByText('Opting out of a leg needs these terms.');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I Agree' }));
    fireEvent.press(screen.getByRole('button', { name: /accept/i }));
    await screen.findByText('screen:Payment {}');
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('the switch discards every choice and replaces the form by the other direction', async () => {
    const { store, navigation } = await openForm('from');
    await pickDate(store);
    act(() => store.updateSelectedRoster({ logoutSelected: '16:30,0', dropLocationSelected: 'Home' }));
    // Pressing the direction already shown changes nothing, so the route is still FromAirport
    // before the other button is tried.
    fireEvent.press(screen.getByRole('button', { name: /^from airport$/i }));
    expect(navigation.getCurrentRoute()?.name).toBe('FromAirport');
    fireEvent.press(screen.getByRole('button', { name: /^to airport$/i }));
    expect(store).toMatchObject({ dateSelected: '', RosterDate: '', selectedRoster: {} });
    await screen.findByText('screen:ToAirport {}');
    // The old route is gone from the stack, so going back cannot reach a form whose choices were
    // cleared.
    expect(navigation.getState()?.routes.map((route) => route.name)).not.toContain('FromAirport');
  });

  it('"To Airport" books the pickup leg: the place before the airport', async () => {
    const { store } = await openForm('to');
    expect(store).toMatchObject({ rosterType: 'PICK_UP', isNewBooking: true });
    await pickDate(store);
    expect(screen.getByTestId('airport-from-value')).toHaveTextContent('Select');
    expect(screen.getByTestId('airport-to-value')).toHaveTextContent('KIA T1');
    // The pickup leg keeps its time in loginSelected, where the drop leg uses logoutSelected.
    act(() => store.updateSelectedRoster({ loginSelected: '07:30,30' }));
    // Even with a date and a time, the airport row waits for the place, because on this leg the
    // place is the "from" end. Pressing the place row then opens its picker.
    pressRow('airport-to');
    expect(alerts.show).toHaveBeenCalledWith('To Airport', 'Please from location');
    pressRow('airport-from');
    await screen.findByText(/^screen:SelectPickUpDrop .*"title":"Select From"/);
  });

  it('a date without times says so with the date', async () => {
    // The "from" form reads the logout shifts, so emptying them leaves the date valid but without
    // times. The alert carries the stored form 2024-01-12, not the '12 Jan 2024' drawn in the row.
    const { store } = await openForm('from', { adhoc: adhoc({ Rosters: [rosterRule({ WeekdaysAllowed: '1|2|3|4|5|6|7', LogoutShifts: '' })] }) });
    await pickDate(store);
    pressRow('airport-time');
    expect(alerts.show).toHaveBeenCalledWith('From Airport', 'Pickup times are not available for 2024-01-12');
  });

  it('a profile read without an answer clears the loader', async () => {
    // The callback gets an object with neither status nor data, as after a timeout. The form has
    // to end its loading state on this path too, or the rider would be stuck behind the loader.
    newFetchXJSON.mockImplementation(async (_url, _ignored, callback, tag) => callback(tag, { message: 'timeout of 25000ms exceeded', isReported: true }));
    await openForm('from');
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByTestId('airport-book')).toBeTruthy();
  });
});
