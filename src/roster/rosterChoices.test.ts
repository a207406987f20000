/*
 * Exercises the rider's choices before a submit against a store filled from fixtures, with
 * scripted HTTP replies, a fixed clock and a fake screen host instead of real ones. A test fills
 * the store, puts it in a state where the expected change will show, calls a store method and
 * compares the fields or requests that result. The range fields (`CRN_...`) and the one-date
 * `selectedRoster` are separate state, and several tests check that a choice in one place leaves
 * its neighbours alone. The nodal searches depend on the order of their replies, because an empty
 * first answer starts a second request that the caller does not await.
 */
import { StackActions } from '@react-navigation/native';

import { URL } from '@/core/URL';
import { flush, ok, networkDown, settle, type Reply } from '@/test/fakeHttp';
import { RANGE_CHOICES_OPEN, rosterDetailsAnswer, rosterRule, rosterSetup, ROSTER_CAPI } from '@/test/rosterFixtures';
import { fakeScreenHost } from '@/test/screenHost';

import type { RosterStore } from './RosterStore';

/** A store holding the rules and places of the fixtures' roster details, as a set-up leaves it. */
function storeWithDetails(bookingType = 'Office', details = rosterDetailsAnswer()) {
  // The fixed clock makes date bounds predictable: with `EligibleRosterDays` at 7, a start on 10
  // January gives a range calendar from 2024-01-11 to 2024-01-17.
  const setup = rosterSetup({ now: '2024-01-10 06:00' });
  const { store } = setup;
  // The same details go in twice, whole and split into lists, because the choices read both:
  // weekly offs are worked out from `rosterDetails`, while the default office is looked up in
  // `Offices` and a saved place is appended to `Locations`. Setting one without the other would
  // leave the two out of step.
  Object.assign(store, {
    BookingType: bookingType,
    rosterDetails: details,
    Rosters: details.Rosters,
    Offices: details.Offices,
    Locations: details.Locations,
    DefaultOffice: details.DefaultOffice,
    EligibleRosterDays: 7,
    userId: 'user-1',
    customerUrl: ROSTER_CAPI,
  });
  return setup;
}

/**
 * Fills dates, shifts and places on both legs with values that differ from the reset ones, so a
 * reset that skipped a field would show up in the comparison.
 */
const rangeChosen = (store: RosterStore) => {
  Object.assign(store, {
    fromDate: '2024-01-15',
    toDate: '2024-01-19',
    CRN_loginSelected: '09:00,0,D',
    CRN_logOutSelected: '18:00,0,D',
    CRN_pickupSelected: 'Home',
    CRN_dropSelected: 'Home',
    CRN_pickupLocationObject: { ID: 'H' },
    CRN_dropLocationObject: { ID: 'H' },
  });
};

const RANGE_RESET = RANGE_CHOICES_OPEN;

describe('range legs, office and weekly offs', () => {
  it.each<[string, (store: RosterStore) => void, object]>([
    ['setOnlyLogin', (store) => store.setOnlyLogin(), { rosterType: 'PICK_UP', fromDate: 'Select', toDate: 'Select' }],
    ['setOnlyLogOut', (store) => store.setOnlyLogOut(), { rosterType: 'DROP', fromDate: 'Select', toDate: 'Select' }],
    ['_setOnlyLogOut keeps the dates', (store) => store._setOnlyLogOut(), { rosterType: 'DROP', fromDate: '2024-01-15', toDate: '2024-01-19' }],
    ['setBoth', (store) => store.setBoth(), { rosterType: 'BOTH', fromDate: 'Select', toDate: 'Select' }],
    ['AddWeeklyOff', (store) => store.AddWeeklyOff(['Saturday', 'Sunday']), { CRN_weeklyOffSelected: ['Saturday', 'Sunday'], fromDate: 'Select' }],
  ])('%s resets the range shifts and places', (_case, choose, expected) => {
    const { store } = storeWithDetails();
    rangeChosen(store);
    choose(store);
    // `expected` is spread last, so a case's own values win over the shared reset values. The
    // dates are stated per case because `_setOnlyLogOut` keeps them while the other choices return
    // them to "Select".
    expect(store).toMatchObject({ ...RANGE_RESET, ...expected });
  });

  it.each<[string, string, string[]]>([
    ['Monday to Friday', '1|2|3|4|5', ['Sunday']],
    ['every weekday', '0|1|2|3|4|5|6', []],
  ])('an office whose rules allow %s proposes its weekly offs and resets the range', (_case, weekdays, offs) => {
    // This one rule replaces the fixtures' rules. It has to reach the store through the details,
    // since `setOfficeSelected` passes `rosterDetails` and the office ID to `getAutoWeeklyOff`.
    const details = rosterDetailsAnswer({ Rosters: [rosterRule({ WeekdaysAllowed: weekdays })] });
    const { store } = storeWithDetails('Office', details);
    rangeChosen(store);
    store.setOfficeSelected({ ID: 5, Name: 'Tech Park' });
    // The office and its weekly offs are written before the range choices are reset, so this also
    // requires the reset to leave those two fields alone.
    expect(store).toMatchObject({ ...RANGE_RESET, CRN_officeSelected: 'Tech Park', CRN_weeklyOffSelected: offs, fromDate: 'Select', toDate: 'Select' });
  });

  // With 5 the lookup finds Tech Park and runs the full office choice. With 99 the lookup finds
  // nothing, and with undefined it is not made at all, so in both cases the office stays unset.
  it.each<[string, number | undefined, string | undefined]>([
    ['a default office among the offices is chosen', 5, 'Tech Park'],
    ['a default office not among them leaves the range office unset', 99, undefined],
    ['no default office chooses none', undefined, undefined],
  ])('setCreateNewRosterInit: %s', (_case, defaultOffice, expected) => {
    const { store } = storeWithDetails();
    store.DefaultOffice = defaultOffice;
    store.setCreateNewRosterInit();
    expect(store.CRN_officeSelected).toBe(expected);
    // The bounds are expected in all three cases because `getDatesInit` runs before the default
    // office is considered.
    expect(store).toMatchObject({ minDate: '2024-01-11', maxDate: '2024-01-17' });
  });
});

describe('one-date offices and shifts', () => {
  const chosen = { loginSelected: '09:00,0,D', pickupLocationSelected: 'Gym', loginLocationObject: { ID: '31' }, officeLoginSelected: 'Tech Park' };

  it('an office booking\'s new pickup office clears the leg\'s shift and place and marks it changed', () => {
    const { store } = storeWithDetails();
    store.updateSelectedRoster(chosen);
    store.updateLoginOffice({ ID: 7, Name: 'City Centre' });
    expect(store.selectedRoster).toMatchObject({ officeLoginSelected: 'City Centre', loginSelected: 'Select', pickupLocationSelected: 'Select', loginLocationObject: {}, anyChangeInDataLogin: true });
    // An office booking stores just the office's name on the leg. The whole record is kept for
    // other booking types, whose branch writes both.
    expect(store.selectedRoster.officeLoginObject).toBeUndefined();
  });

  it('an airport booking keeps the office record and the leg\'s choices', () => {
    const { store } = storeWithDetails('Airport');
    store.updateSelectedRoster(chosen);
    store.updateLogOutOffice({ ID: 41, Name: 'Airport T1', PackageID: 2 });
    // A booking other than "Office" returns early, after writing the record, the name and the
    // change mark, so nothing is cleared and no rule row is computed. `PackageID` shows that the
    // record itself was kept, not just its name.
    expect(store.selectedRoster).toMatchObject({ officeLogoutObject: { PackageID: 2 }, officeLogoutSelected: 'Airport T1', anyChangeInDataLogout: true, loginSelected: '09:00,0,D' });
  });

  it('an offered pickup shift clears the pickup place, then fills the plain one: home', () => {
    const { store } = storeWithDetails('Office', rosterDetailsAnswer({ Rosters: [rosterRule({ AllowOtherLocationsLogin: 0 })] }));
    store.RosterDate = '2024-01-12';
    store.updateSelectedRoster({ ...chosen, officeLoginSelected: 'Tech Park' });
    // Order matters here: the place goes back to "Select", the rule row is recomputed for the new
    // shift, and then the plain place is filled. Clearing after the fill would wipe out "Home".
    store.updateLoginShiftTime('07:30,0,D');
    expect(store.selectedRoster).toMatchObject({ loginSelected: '07:30,0,D', pickupLocationSelected: 'Home', loginLocationObject: { ID: 'H' }, anyChangeInDataLogin: true });
    // The flag is true when the shift text contains a capital "F". "07:30,0,D" has none, so the
    // pickup stays enabled.
    expect(store.pickupDisabled).toBe(false);
  });

  it.each<[string, string, object]>([
    ['a free one-date drop sets its flag', '18:00,0,F', { dropDisabled: true }],
    ['a plain one-date drop clears it', '18:00,0,D', { dropDisabled: false }],
  ])('%s', (_case, shift, expected) => {
    const { store } = storeWithDetails();
    // Starting from true lets the plain case prove that the flag is written back to false, not
    // merely left at its initial value.
    store.dropDisabled = true;
    store.updateLogOutShiftTime(shift);
    expect(store).toMatchObject(expected);
  });

  it('an airport shift keeps the chosen place and the rule row', () => {
    const { store } = storeWithDetails('Airport');
    store.updateSelectedRoster(chosen);
    const row = store.calculateRoster;
    store.updateLoginShiftTime('10:00');
    expect(store.selectedRoster).toMatchObject({ loginSelected: '10:00', pickupLocationSelected: 'Gym', anyChangeInDataLogin: true });
    // The airport branch returns before `getCalculatedRoster`, so the row must still be the very
    // same value as before the shift.
    expect(store.calculateRoster).toBe(row);
  });

  it.each<[string, string, boolean, string]>([
    ['a plain range pickup fills the plain place', '07:30,0,D', false, 'Home'],
    ['a free range pickup sets its flag and fills nothing', '07:30,0,F', true, 'Select'],
  ])('%s', (_case, shift, disabled, place) => {
    const { store } = storeWithDetails('Office', rosterDetailsAnswer({ Locations: [{ ID: 'H', Name: 'Home' }] }));
    rangeChosen(store);
    // The shift first puts the pickup place back to "Select". "07:30,0,D" then fills it with
    // "Home", while "07:30,0,F" sets the flag and skips the fill, leaving "Select". The drop keeps
    // the "Home" it had, because just the chosen leg is reopened.
    store.setLoginShifts(shift);
    expect(store).toMatchObject({ CRN_loginSelected: shift, CRN_pickupSelected: place, pickupDisabled: disabled, CRN_dropSelected: 'Home' });
  });
});

describe('places', () => {
  it('a one-date place marks its leg; a range place does not touch the date', () => {
    const { store } = storeWithDetails();
    store.updateDropAddress({ ID: 'P', Name: 'Pickup Point' }, 'Pickup Point');
    store.setPickupLocation({ ID: '31', Name: 'Gym' });
    // `toEqual` compares the whole selection, so a range pickup that leaked into the date's fields
    // would fail here. `setPickupLocation` may write the range fields alone.
    expect(store.selectedRoster).toEqual({ dropLocationSelected: 'Pickup Point', logoutLocationObject: { ID: 'P', Name: 'Pickup Point' }, anyChangeInDataLogout: true });
    expect(store).toMatchObject({ CRN_pickupSelected: 'Gym', CRN_pickupLocationObject: { ID: '31' } });
  });

  it('another place: 100 ms later the nodal search is cleared and the map picker replaces the picker', () => {
    // Fake timers must be in place before `updateOtherAddress` schedules its timeout, otherwise
    // advancing the clock would not fire it.
    jest.useFakeTimers();
    try {
      const { store } = storeWithDetails();
      const screen = fakeScreenHost({}, { routeNames: ['RosterPickUpDrop', 'OtherNodalMapPicker'] });
      store.host = screen.host;
      store.NodalPointsList = [{ key: 'a', label: 'a' }];
      store.updateOtherAddress('LOGOUT', true);
      // At 99 ms nothing may have been dispatched; one more millisecond reaches the 100 ms delay,
      // when the points are cleared first and the route is replaced after.
      jest.advanceTimersByTime(99);
      expect(screen.dispatched).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(store.NodalPointsList).toEqual([]);
      expect(screen.dispatched.map((entry) => entry.action)).toEqual([
        StackActions.replace('OtherNodalMapPicker', { title: 'Select Drop', type: 'LOGOUT', from: true, enableCurrentLocation: true }),
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests running on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

const point = (index: number) => ({ ID: index, Name: `Point ${index}`, DistanceText: `${index} km`, Latitude: 12, Longitude: 77 });
/**
 * `from` is the first ID, not an offset: `points(1, 9)` yields the single point 9.
 */
const points = (count: number, from = 1) => Array.from({ length: count }, (_, index) => point(index + from));
/**
 * The request itself succeeds whatever `Code` says. The status inside the body decides whether the
 * search counts as answered, so 404 here is a refusal, not a transport failure.
 */
const nodalAnswer = (data: unknown[], Code: unknown = 200) => ok({ Status: { Code, Message: 'OK' }, Data: data, Description: 'No points here' });

/** Each nodal search answers the next reply. */
function nodalStore(...replies: Reply[]) {
  const setup = storeWithDetails();
  // Replies are used up in call order, so a test must supply one per expected search, retries
  // included. A post to another address is rejected with that address as its message.
  setup.deps.http.post.mockImplementation((url: string) => (url === URL.GET_NodalPoints ? settle(replies.shift()) : Promise.reject(new Error(url))));
  return setup;
}

describe('getNodalPoints', () => {
  it('keeps the first five of a search around a position', async () => {
    const { store, deps } = nodalStore(nodalAnswer(points(8)));
    await store.getNodalPoints('P', 12.9, 77.6);
    expect(deps.http.post.mock.calls[0][1]).toEqual({ Latitude: 12.9, Longitude: 77.6, TripType: 'P', Distance: 10000 });
    // Eight points come back, and a first attempt (`nodalAttempt` 0) keeps the first five in the
    // order received.
    expect(store.NodalPoints.map((entry) => entry.ID)).toEqual([1, 2, 3, 4, 5]);
    expect(store.NodalPointsList[0]).toEqual({ key: 'Point 1', label: 'Point 1\n1 km' });
    expect(store.isLoading).toBe(false);
  });

  it('an empty answer is told, then searched once without the position, whose points are all kept', async () => {
    const { store, deps } = nodalStore(nodalAnswer([]), nodalAnswer(points(7)));
    await store.getNodalPoints('D', 12.9, 77.6);
    // The retry is started without being awaited, so the first promise settles before the second
    // answer is in. Without this flush the expectations below would run too early.
    await flush();
    expect(deps.alerts.show).toHaveBeenCalledWith('Nodal Points', 'No data available for selected location');
    expect(deps.http.post.mock.calls[1][1]).toEqual({ TripType: 'D', Distance: 10000 });
    expect(store.NodalPoints).toHaveLength(7);
    // The empty answer sets the skip flag and moves the attempt to 1, which drops the position
    // from the retry and lifts the limit of five. The second answer must set both back, or the
    // next search would ignore its position.
    expect(store).toMatchObject({ skipNodalLatLng: false, nodalAttempt: 0 });
  });

  it('a retry that also finds nothing is told a second time and lists nothing', async () => {
    const { store, deps } = nodalStore(nodalAnswer([]), nodalAnswer([]));
    await store.getNodalPoints('P', 12.9, 77.6);
    await flush();
    expect(deps.alerts.show).toHaveBeenCalledTimes(2);
    expect(store.NodalPointsList).toEqual([]);
    // The second empty answer arrives with the attempt at 1, so no third request follows and the
    // retry cannot loop.
    expect(deps.http.post).toHaveBeenCalledTimes(2);
  });

  it('each answer rebuilds the list: a second search lists only its own points', async () => {
    const { store } = nodalStore(nodalAnswer(points(2)), nodalAnswer(points(1, 9)));
    await store.getNodalPoints('P', 12.9, 77.6);
    await store.getNodalPoints('P', 13, 78);
    expect(store.NodalPointsList.map((entry) => entry.key)).toEqual(['Point 9']);
  });

  it.each<[string, Reply, boolean]>([
    ['an answer other than 200 tells its description and keeps the points', nodalAnswer([], 404), true],
    ['no connection empties the points and tells nothing', networkDown(), false],
  ])('%s', async (_case, reply, isTold) => {
    const { store, deps } = nodalStore(reply);
    // Two points are put in beforehand to tell the outcomes apart: a refusal returns before
    // touching them and leaves 2, a lost connection empties them to 0.
    store.NodalPoints = points(2);
    await store.getNodalPoints('P', 12.9, 77.6);
    if (isTold) expect(deps.alerts.show).toHaveBeenCalledWith('Nodal Points', 'No points here');
    else expect(deps.alerts.show).not.toHaveBeenCalled();
    expect(store.NodalPoints).toHaveLength(isTold ? 2 : 0);
  });
});

describe('getOfficeRecentNodalPoints', () => {
  it.each<[string, Reply, number]>([
    ['a list', ok({ Data: [{ ID: 1, Name: 'Gate 2' }] }), 1],
    ['an answer without a list', ok({ Data: null }), 0],
    ['no connection', networkDown(), 0],
  ])('%s', async (_case, reply, count) => {
    const { store, deps } = storeWithDetails();
    deps.http.get.mockImplementation(() => settle(reply));
    // An old point is present so that a missing list or a failed request is seen to empty the
    // recent points, not to keep stale ones.
    store.RecentLocations = [{ ID: 9 }];
    await store.getOfficeRecentNodalPoints('D');
    expect(deps.http.get.mock.calls[0][0]).toBe(`${URL.OFFICE_RECENT_NODALPOINTS}D`);
    expect(store.RecentLocations).toHaveLength(count);
    expect(deps.alerts.show).not.toHaveBeenCalled();
  });
});

describe('saveNewEmployeeLocation', () => {
  const place = { NickName: 'Gym', Latitude: 12.9, Longitude: 77.6, Location: 'Main Street' };

  function saving(reply: Reply) {
    const setup = storeWithDetails();
    setup.deps.http.post.mockImplementation(() => settle(reply));
    return setup;
  }

  it('a saved place joins the places under the id the server gave', async () => {
    const { store, deps } = saving(ok({ Status: '200', Description: '55' }));
    await store.saveNewEmployeeLocation(place);
    // Just the address and the body are compared; any further arguments are left out by the slice.
    // The body is the place plus the user's id, sent as `DeviceID`.
    expect(deps.http.post.mock.calls[0].slice(0, 2)).toEqual([ROSTER_CAPI + URL.SAVE_LOCATION, { ...place, DeviceID: 'user-1' }]);
    expect(store.Locations?.at(-1)).toEqual({ ID: '55', Name: 'Gym', Address: 'Main Street', Lat: 12.9, Lng: 77.6 });
  });

  // Success needs the string "200" and a non-empty id, since a place without an id could not be
  // stored usefully. A refusal shows the general words and not the server's own "Too many places".
  it.each<[string, Reply, string]>([
    ['a refusal', ok({ Status: '400', Description: 'Too many places' }), 'Unable to save location. Try again later.'],
    ['"200" without an id', ok({ Status: '200' }), 'Unable to save location. Try again later.'],
    ['no connection', networkDown(), 'Please check your network connection and try again'],
  ])('%s is told and changes no place', async (_case, reply, words) => {
    const { store, deps } = saving(reply);
    const before = store.Locations;
    await store.saveNewEmployeeLocation(place);
    expect(deps.alerts.show).toHaveBeenCalledWith(words);
    // A successful save builds a new array, so finding the same one proves that nothing was added.
    expect(store.Locations).toBe(before);
  });
});

describe('rental package and vehicle', () => {
  // One `PackageID` is a string and the other a number on purpose for the lookup, which compares
  // both sides as strings.
  const sedan = { ID: 3, Name: 'Sedan', Tariff: [{ PackageID: '1', BaseRate: 1200 }, { PackageID: 2, BaseRate: 2000 }] };

  it('the tariff follows once both are chosen, matching ids as values', () => {
    const { store } = storeWithDetails('Rental');
    store.updateSelectedRoster({ rentalTariff: { BaseRate: 1 } });
    store.updatePackage({ ID: 1, Name: '4 hrs' });
    // With no vehicle chosen yet the tariff is left untouched, so the seeded rate of 1 survives.
    // Choosing the sedan then matches package 1 with "1" and gives 1200.
    expect(store.selectedRoster.rentalTariff).toEqual({ BaseRate: 1 });
    store.updateVehicle(sedan);
    expect(store.selectedRoster).toMatchObject({ rentalVehicleSelected: 'Sedan', rentalTariff: { BaseRate: 1200 } });
    store.updatePackage({ ID: 9, Name: 'Day' });
    // Package 9 has no tariff on the sedan, so the earlier rate is removed instead of staying
    // attached to the wrong package.
    expect(store.selectedRoster.rentalTariff).toBeUndefined();
  });
});
