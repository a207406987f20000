/*
 * Checks the airport form rules as pure functions: a snapshot of the roster store and a direction
 * go in, and a refusal, row texts or a picker route come out. The main thing pinned down is the
 * pairing of direction and leg: "from" the airport works on the logout leg, "to" the airport on
 * the login leg. The snapshots are built from a few shared fixtures and varied per case, so each
 * case differs only in the choice it is about.
 */
import type { RuleRow, SelectedRoster } from '@/roster';

import { airportBookRefusal, airportRowRefusal, airportRowRoute, airportRowTexts, shiftTimeText, type AirportSnapshot } from './airportRules';

const AIRPORT = { ID: 3, Name: 'KIA T1', Lat: 13.19, Lng: 77.7, PackageID: 9 };
const HOME = { ID: 'H', Name: 'Home', Address: '12 Lake Road', Lat: 12.97, Lng: 77.64, TripType: 'D' };
/**
 * The two legs differ in their times and in the POI flag, so a rule that read the wrong leg would
 * give a visibly wrong result.
 */
const RULE: RuleRow = { LoginShifts: '06:00|08:30', LogoutShifts: '10:00|14:30', AllowOtherLocationsLogin: 1, AllowOtherLocationsLogout: 1, RestrictToPOILogin: 1, RestrictToPOILogout: 0 };

/**
 * `patch` is spread last and so overrides any default, while `selectedRoster` is taken whole: a
 * choice left out is undefined, not "Select".
 */
const snapshot = (selectedRoster: SelectedRoster, patch: Partial<AirportSnapshot> = {}): AirportSnapshot => ({
  dateSelected: '12 Jan 2024',
  RosterDate: '2024-01-12',
  selectedRoster,
  calculateRoster: [RULE],
  ...patch,
});

const NO_DATE = snapshot({}, { dateSelected: '', RosterDate: '' });
// Right after a date: the first airport filled in, the place still to choose.
const fromDated = snapshot({ logoutSelected: 'Select', officeLogoutSelected: 'KIA T1', officeLogoutObject: AIRPORT, dropLocationSelected: 'Select', logoutLocationObject: HOME });
/**
 * The mirror of `fromDated` on the login leg. The place record is already HOME while its name is
 * still "Select"; the rules under test go by the name.
 */
const toDated = snapshot({ loginSelected: 'Select', officeLoginSelected: 'KIA T1', officeLoginObject: AIRPORT, pickupLocationSelected: 'Select', loginLocationObject: HOME });

describe('row checks', () => {
  // The order of checks decides the words: date first, then the offered times for the time row, or
  // a chosen shift for the other two, and last, for the "to" row only, the choice in the "from"
  // row. With `LogoutShifts` of two blanks, the trimmed list is empty and the time row is refused
  // with the `RosterDate` text, not the displayed date. A cancelled leg counts as no time chosen.
  it.each<[string, 'from' | 'to', AirportSnapshot, 'time' | 'from' | 'to', string | null]>([
    ['no date: time', 'from', NO_DATE, 'time', 'Please select date'],
    ['no date: airport', 'from', NO_DATE, 'from', 'Please select date'],
    ['no date: place', 'to', NO_DATE, 'from', 'Please select date'],
    ['no date: to', 'to', NO_DATE, 'to', 'Please select date'],
    ['a date without times', 'from', snapshot({}, { calculateRoster: [{ ...RULE, LogoutShifts: '  ' }] }), 'time', 'Pickup times are not available for 2024-01-12'],
    ['a date without pickup times', 'to', snapshot({}, { calculateRoster: [{ ...RULE, LoginShifts: '' }] }), 'time', 'Pickup times are not available for 2024-01-12'],
    ['no rule row at all', 'from', snapshot({}, { calculateRoster: [] }), 'time', 'Pickup times are not available for 2024-01-12'],
    ['times offered', 'from', fromDated, 'time', null],
    ['airport before a time', 'from', fromDated, 'from', 'Please select time'],
    ['place before a time', 'from', fromDated, 'to', 'Please select time'],
    ['a cancelled leg', 'from', snapshot({ logoutSelected: 'Cancelled', officeLogoutSelected: 'KIA T1' }), 'to', 'Please select time'],
    ['place before an airport', 'from', snapshot({ logoutSelected: '10:00', officeLogoutSelected: 'Select' }), 'to', 'Please select airport'],
    ['place after the airport', 'from', snapshot({ logoutSelected: '10:00', officeLogoutSelected: 'KIA T1' }), 'to', null],
    ['pickup place before a time', 'to', toDated, 'from', 'Please select time'],
    ['airport before a pickup place', 'to', { ...toDated, selectedRoster: { ...toDated.selectedRoster, loginSelected: '06:00' } }, 'to', 'Please from location'],
    ['airport after the pickup place', 'to', snapshot({ loginSelected: '06:00', pickupLocationSelected: 'Home' }), 'to', null],
  ])('%s', (_case, direction, state, row, expected) => {
    expect(airportRowRefusal(state, direction, row)).toBe(expected);
  });
});

describe('"Book Trip" checks', () => {
  // These words are separate from the row checks and differ between directions even in case:
  // "Select date" against "Select Date". The first missing choice wins, from top to bottom of the
  // form. In "from: no airport" the place is already Home, yet the refusal names the From
  // location, because the airport is the From choice in that direction.
  it.each<[string, 'from' | 'to', AirportSnapshot, string | null]>([
    ['from: no date', 'from', NO_DATE, 'Select date'],
    ['to: no date', 'to', NO_DATE, 'Select Date'],
    ['from: time still "Select"', 'from', fromDated, 'Select Time'],
    ['from: a cancelled leg', 'from', snapshot({ ...fromDated.selectedRoster, logoutSelected: 'Cancelled' }), 'Select Time'],
    ['from: no airport', 'from', snapshot({ logoutSelected: '10:00', officeLogoutSelected: '', dropLocationSelected: 'Home' }), 'Select From location'],
    ['from: no place', 'from', snapshot({ ...fromDated.selectedRoster, logoutSelected: '10:00' }), 'Select To location'],
    ['from: complete', 'from', snapshot({ ...fromDated.selectedRoster, logoutSelected: '10:00', dropLocationSelected: 'Home' }), null],
    ['to: no pickup place', 'to', snapshot({ ...toDated.selectedRoster, loginSelected: '06:00' }), 'Select From location'],
    ['to: no airport', 'to', snapshot({ loginSelected: '06:00', pickupLocationSelected: 'Home', officeLoginSelected: 'Select' }), 'Select To location'],
    ['to: complete', 'to', snapshot({ ...toDated.selectedRoster, loginSelected: '06:00', pickupLocationSelected: 'Home' }), null],
  ])('%s', (_case, direction, state, expected) => {
    expect(airportBookRefusal(state, direction)).toBe(expected);
  });
});

describe('rows', () => {
  // Only a leading time is kept: "9:30,30" matches 9 and 30, and the hour is padded to give
  // "09:30"; "01:00*,60" drops all from the star on. Text with no leading time, such as "No
  // schedule", passes through unchanged. A missing value reads "Select Time", but a stored
  // "Select" stays as it is.
  it.each([
    [undefined, 'Select Time'],
    ['', 'Select Time'],
    ['Select', 'Select'],
    ['10:00', '10:00'],
    ['9:30,30', '09:30'],
    ['01:00*,60', '01:00'],
    ['No schedule', 'No schedule'],
  ])('the time of %p reads %p', (shift, text) => {
    expect(shiftTimeText(shift)).toBe(text);
  });

  it('before a date every row shows its placeholder, the airport on the side of its direction', () => {
    expect(airportRowTexts(NO_DATE, 'from')).toEqual({ date: 'Select Date', time: 'Select Time', from: 'Select Airport', to: 'Select To' });
    expect(airportRowTexts(NO_DATE, 'to')).toEqual({ date: 'Select Date', time: 'Select Time', from: 'Select From', to: 'Select Airport' });
    // The stored name "Select" is a non-empty string, so it is shown as it stands; the "Select To"
    // placeholder appears only while the name is missing or empty.
    expect(airportRowTexts(fromDated, 'from')).toEqual({ date: '12 Jan 2024', time: 'Select', from: 'KIA T1', to: 'Select' });
  });

  it('each row opens its picker on the leg of its direction', () => {
    // `data` is the raw shift list of the first rule row, still joined by bars.
    expect(airportRowRoute(fromDated, 'from', 'time')).toEqual({ name: 'SelectTime', params: { title: 'Select Pickup Time', type: 'LOGOUT', selectedItem: 'Select', data: '10:00|14:30' } });
    expect(airportRowRoute(fromDated, 'from', 'from')).toEqual({ name: 'SelectOfficePicker', params: { title: 'Select Airport', type: 'LOGOUT', selectedItem: 'KIA T1' } });
    // `restrictToPOI` is false here because the logout flag is 0; the login flag of 1 makes it
    // true for the pickup place below.
    expect(airportRowRoute(fromDated, 'from', 'to')).toEqual({
      name: 'SelectPickUpDrop',
      params: { title: 'Select Drop', type: 'LOGOUT', selectedItem: 'Select', allowOtherLocation: true, restrictToPOI: false },
    });
    // `toMatchObject` compares just the leg and its times; the title and selected item are not
    // checked for this direction.
    expect(airportRowRoute(toDated, 'to', 'time').params).toMatchObject({ type: 'LOGIN', data: '06:00|08:30' });
    expect(airportRowRoute(toDated, 'to', 'from')).toEqual({
      name: 'SelectPickUpDrop',
      params: { title: 'Select From', type: 'LOGIN', selectedItem: 'Select', allowOtherLocation: true, restrictToPOI: true },
    });
    // The same "to" row opened the place picker in the other direction; here it holds the airport,
    // so it opens the office picker.
    expect(airportRowRoute(toDated, 'to', 'to')).toEqual({ name: 'SelectOfficePicker', params: { title: 'Select Airport', type: 'LOGIN', selectedItem: 'KIA T1' } });
  });
});
