/*
 * Checks how a roster store turns chosen dates into a range, calendar bounds, rule rows and
 * automatic places. Each case builds a fresh store with a fixed clock and fixture rules, writes
 * the starting fields straight onto it, calls one or more store methods and reads the fields they
 * leave behind. The date setters also recompute the range's rule row, so an office has to be on
 * the store before they run. The place fills read that row, which is why their cases plant one by
 * hand.
 */
import { RANGE_CHOICES_OPEN, rosterDetailsAnswer, rosterSetup, ROSTER_TODAY } from '@/test/rosterFixtures';

import type { PlaceRecord } from './rosterAnswers';
import { START_CREATE_ROW, START_DATE_ROW } from './rosterRows';
import type { RosterStore } from './RosterStore';

// ROSTER_TODAY is Wednesday 2024-01-10.
const office5 = { ID: 5, Name: 'Tech Park' };
/**
 * Serves as the expected state after new dates reset the choices, and as the starting state the
 * place fills need, since they act only on "Select".
 */
const rangeChoicesOpen = RANGE_CHOICES_OPEN;

/**
 * Writes the details fields directly instead of loading them, so no rule row is worked out until a
 * case calls a method that does so. The default 06:00 clock lies before the 07:30 and 09:00
 * pickups of the day.
 */
function storeWithRules(now = `${ROSTER_TODAY} 06:00`) {
  const { store } = rosterSetup({ now });
  const answer = rosterDetailsAnswer();
  Object.assign(store, { Rosters: answer.Rosters, Offices: answer.Offices, Locations: answer.Locations, BookingType: 'Office' });
  return store;
}

describe('the chosen dates', () => {
  it('dates chosen out of order are kept ascending; the range runs first to last', () => {
    const store = storeWithRules();
    // The 23rd is left out on purpose: the list keeps the gap, while the range still runs from the
    // 21st to the 24th and the last date becomes `RosterDate`.
    store.setSelectedDates(['2024-01-24', '2024-01-21', '2024-01-22']);
    expect(store).toMatchObject({ bookingDates: ['2024-01-21', '2024-01-22', '2024-01-24'], displayBookingDates: '21 Jan, 22 Jan, 24 Jan', fromDate: '2024-01-21', toDate: '2024-01-24', RosterDate: '2024-01-24' });
  });

  it('one date is a one-day range with the full date on show', () => {
    const store = storeWithRules();
    store.setSelectedDates(['2024-01-15']);
    expect(store).toMatchObject({ displayBookingDates: '15 Jan 2024', fromDate: '2024-01-15', toDate: '2024-01-15' });
  });

  it('no date leaves the range unchosen', () => {
    const store = storeWithRules();
    // An empty choice has to return before any formatting, because dayjs reads undefined as the
    // current moment and would make today the range.
    store.setSelectedDates([]);
    expect(store).toMatchObject({ bookingDates: [], displayBookingDates: '', fromDate: 'Select', toDate: 'Select', RosterDate: '' });
  });

  it.each<[string, (store: RosterStore) => void]>([
    ['setBookingDates', (store) => store.setBookingDates(['2024-01-19', '2024-01-15'])],
    ['setFromToDates', (store) => store.setFromToDates(new Date(2024, 0, 15, 18, 0), '2024-01-19')],
  ])('%s opens the range\'s shifts and places again and works out the range\'s rule row', (_case, choose) => {
    const store = storeWithRules();
    // Earlier choices are planted so that the reset shows. The office stays, since the rule row
    // cannot be worked out without it.
    Object.assign(store, { CRN_officeObject: office5, CRN_loginSelected: '09:00,0,D', CRN_pickupSelected: 'Home', CRN_pickupLocationObject: { ID: 'H' } });
    choose(store);
    expect(store).toMatchObject({ fromDate: '2024-01-15', toDate: '2024-01-19', RosterDate: '2024-01-19', ...rangeChoicesOpen });
    // The row comes from the rules for the whole range, not from the 09:00 chosen before: that
    // choice is already back to "Select" when the rules are read.
    expect(store.CRN_calculateRoster).toEqual([
      expect.objectContaining({ LoginShifts: '07:30,0,D|09:00,0,D', LogoutShifts: '01:00*,0,D|16:30,0,D|18:00,0,D', OfficeLocationsAllowed: '5|7' }),
    ]);
  });

  it('without an office or a range the rule rows go back to their start', () => {
    const store = storeWithRules();
    // A range is set here but no office, so the rules give no row and the start row stands in.
    store.setBookingDates(['2024-01-15']);
    expect(store.CRN_calculateRoster).toEqual([START_CREATE_ROW]);
    // Now the reverse: the office is known, but "Select" at both ends is passed on as undefined.
    // `getCreateRoster` is called directly because the date setters would fill the range again.
    Object.assign(store, { CRN_officeObject: office5, fromDate: 'Select', toDate: 'Select' });
    store.getCreateRoster();
    expect(store.CRN_calculateRoster).toEqual([START_CREATE_ROW]);
    // The pickup office matches no listed office, so the date's row falls back to its own start
    // row, even with a date set.
    Object.assign(store, { RosterDate: '2024-01-15', selectedRoster: { officeLoginSelected: 'Nowhere', officeLogoutSelected: 'Tech Park' } });
    store.getCalculatedRoster();
    expect(store.calculateRoster).toEqual([START_DATE_ROW]);
  });

  it('the range rule row reads the clock it is given: a range starting today loses the pickup inside its cut-off', () => {
    const store = storeWithRules(`${ROSTER_TODAY} 08:45`);
    Object.assign(store, { CRN_officeObject: office5 });
    store.setFromToDates(ROSTER_TODAY, ROSTER_TODAY);
    // At 08:45 the 07:30 pickup has passed and 09:00 is 15 minutes away, so neither is left.
    // Stretching the range to the next day brings both back.
    expect(store.CRN_calculateRoster[0].LoginShifts).toBe('');
    store.setFromToDates(ROSTER_TODAY, '2024-01-11');
    expect(store.CRN_calculateRoster[0].LoginShifts).toBe('07:30,0,D|09:00,0,D');
  });
});

describe('getDatesInit', () => {
  it.each<[string, number, string, string, string, string | undefined, string | undefined]>([
    ['more than two days', 30, 'Select', 'Select', '2024-01-11|2024-01-12', '2024-01-11', '2024-02-09'],
    ['two days', 2, 'Select', 'Select', '2024-01-11|2024-01-12', '2024-01-11', '2024-01-12'],
    ['one day: the end opens on the start', 1, 'Select', 'Select', '2024-01-11|2024-01-11', '2024-01-10', '2024-01-11'],
    ['no days: the bounds stay', 0, 'Select', 'Select', '2024-01-11|2024-01-12', 'kept-min', 'kept-max'],
    ['a negative count: the bounds stay', -2, 'Select', 'Select', '2024-01-11|2024-01-12', 'kept-min', 'kept-max'],
    ['a chosen range opens on itself', 30, '2024-01-15', '2024-01-19', '2024-01-15|2024-01-19', '2024-01-11', '2024-02-09'],
  ])('%s', (_case, days, fromDate, toDate, opening, minDate, maxDate) => {
    const store = storeWithRules(`${ROSTER_TODAY} 22:00`);
    // The marker texts show whether the bounds were written. A count of 0 or below matches no
    // branch and leaves them, while the opening range is set regardless. With 30 days the last
    // bound is 10 January plus 30, which is 9 February.
    Object.assign(store, { EligibleRosterDays: days, fromDate, toDate, minDate: 'kept-min', maxDate: 'kept-max' });
    store.getDatesInit();
    expect(`${store.startDate}|${store.endDate}`).toBe(opening);
    expect([store.minDate, store.maxDate]).toEqual([minDate, maxDate]);
  });
});

describe('the automatic places', () => {
  const home = { ID: 'H', Name: 'Home' };
  // The spaces around the ID check that it is trimmed before it is compared with the rider's own
  // place IDs.
  const pickupPoint = { ID: ' P ', Name: 'Pickup Point' };
  const dropPoint = { ID: 'D', Name: 'Drop Point' };
  const gym = { ID: '31', Name: 'Gym' };

  // Which place each leg takes, by the rule row's flag for other places and the rider's places.
  it.each<[string, number | string, PlaceRecord[] | undefined, string, string]>([
    ['other places not allowed', 0, [gym, pickupPoint, dropPoint, home], 'Pickup Point', 'Drop Point'],
    ['other places allowed, many places', 1, [gym, pickupPoint, dropPoint, home], 'Select', 'Select'],
    ['other places allowed, two places', 1, [pickupPoint, home], 'Pickup Point', 'Home'],
    ['still open (a text flag), two places', '0|1', [home, gym], 'Home', 'Home'],
    ['still open (a text flag), many places', '0|1', [home, gym, pickupPoint], 'Select', 'Select'],
    ['no home nor saved point', 0, [gym], 'Select', 'Select'],
    ['no places at all', 0, undefined, 'Select', 'Select'],
  ])('%s', (_case, flag, places, pickup, drop) => {
    const store = storeWithRules();
    // Only the number 0 confines the rider to their own places. The text "0|1" is not that number,
    // so the count decides: two places still fill, three do not.
    const row = { ...START_CREATE_ROW, AllowOtherLocationsLogin: flag, AllowOtherLocationsLogout: flag };
    // The range and the date get the same row, so both fills must agree. The first own place in
    // list order wins, which is why the pickup point listed before home is taken. `selectedRoster`
    // is built anew per case because the date fill changes it in place.
    Object.assign(store, { Locations: places, CRN_calculateRoster: [row], calculateRoster: [row], ...rangeChoicesOpen, selectedRoster: { pickupLocationSelected: 'Select', dropLocationSelected: 'Select' } });
    store.getCreateRosterPickupLocation();
    store.getCreateRosterDropLocation();
    expect([store.CRN_pickupSelected, store.CRN_dropSelected]).toEqual([pickup, drop]);
    expect([store.getPickupLocation(), store.getDropLocation()]).toEqual([pickup, drop]);
    // The change mark is set only when a place was really filled in, so an untouched leg does not
    // look edited.
    expect(store.selectedRoster.anyChangeInDataLogin).toBe(pickup === 'Select' ? undefined : true);
    if (pickup !== 'Select') expect(store.selectedRoster.loginLocationObject).toEqual(places?.find((place) => place.Name === pickup));
  });

  it('a place already chosen stays', () => {
    const store = storeWithRules();
    // "----" is not "Select", so it counts as a label to keep, just as "Gym" does.
    Object.assign(store, { CRN_pickupSelected: 'Gym', selectedRoster: { pickupLocationSelected: '----' } });
    store.getCreateRosterPickupLocation();
    expect(store.CRN_pickupSelected).toBe('Gym');
    expect(store.getPickupLocation()).toBe('----');
    expect(store.selectedRoster.anyChangeInDataLogin).toBeUndefined();
  });
});
