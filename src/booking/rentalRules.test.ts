/*
 * Checks the rental form's rules as plain functions over a hand-built snapshot, with no store or
 * screen involved. The fixtures stack up one choice at a time, so each refusal is met with
 * everything before it already in place. The same snapshots then feed the row routes, and the
 * tariff lines are tested apart with bare tariff records.
 */
import type { RuleRow, SelectedRoster } from '@/roster';

import { rentalBookRefusal, rentalRowRefusal, rentalRowRoute, rentalTariffLines, type RentalSnapshot } from './rentalRules';

/**
 * `LoginShifts` is empty on purpose: the rental takes its pickup times from `LogoutShifts`, so a
 * rule reading the login list would fail here. The restriction flag is the number 1 because the
 * route compares it strictly.
 */
const RULE: RuleRow = { LoginShifts: '', LogoutShifts: '09:00|14:00', AllowOtherLocationsLogin: 1, AllowOtherLocationsLogout: 1, RestrictToPOILogout: 1 };
/**
 * The patch is spread last, so a test can replace any default, the date and the rules included.
 */
const snapshot = (selectedRoster: SelectedRoster, patch: Partial<RentalSnapshot> = {}): RentalSnapshot => ({
  dateSelected: '12 Jan 2024',
  RosterDate: '2024-01-12',
  selectedRoster,
  calculateRoster: [RULE],
  ...patch,
});
const NO_DATE = snapshot({}, { dateSelected: '' });
/**
 * 'Select' stands for a place not chosen yet, so this selection passes the time check and stops at
 * the address.
 */
const TIMED = { loginSelected: '09:00', pickupLocationSelected: 'Select' };
const PLACED = { ...TIMED, pickupLocationSelected: 'Home' };
const PACKAGED = { ...PLACED, rentalPackageSelected: '4 hrs 40 km' };

describe('rental row checks', () => {
  // Rows are paired: one case lacks just the choice the row depends on, the next has it and
  // expects null. The blank shift list is a single space, which is refused only because the rule
  // trims it.
  it.each<[string, RentalSnapshot, 'time' | 'address' | 'package' | 'vehicle', string | null]>([
    ['time without a date', NO_DATE, 'time', 'Please select date'],
    ['vehicle without a date', NO_DATE, 'vehicle', 'Please select date'],
    ['time on a day without the drop times it lists', snapshot({}, { calculateRoster: [{ ...RULE, LogoutShifts: ' ' }] }), 'time', 'Pickup times are not available for 2024-01-12'],
    ['time', snapshot({}), 'time', null],
    ['address before a time', snapshot({ loginSelected: 'Select' }), 'address', 'Please select time'],
    ['address', snapshot(TIMED), 'address', null],
    ['package before an address', snapshot(TIMED), 'package', 'Please select pickup address'],
    ['package', snapshot(PLACED), 'package', null],
    ['vehicle before a package', snapshot(PLACED), 'vehicle', 'Please select package'],
    ['vehicle', snapshot(PACKAGED), 'vehicle', null],
  ])('%s', (_case, state, row, expected) => {
    expect(rentalRowRefusal(state, row)).toBe(expected);
  });

  // The checks run in a fixed order and the first failure wins, so each snapshot goes one step
  // further than the last until null allows the booking.
  it('"Book Trip" checks the date, time, place, package and vehicle in turn', () => {
    expect(rentalBookRefusal(NO_DATE)).toBe('Select date');
    expect(rentalBookRefusal(snapshot({ loginSelected: 'Select' }))).toBe('Select Time');
    expect(rentalBookRefusal(snapshot(TIMED))).toBe('Select pickup location');
    expect(rentalBookRefusal(snapshot(PLACED))).toBe('Select package');
    expect(rentalBookRefusal(snapshot(PACKAGED))).toBe('Select vehicle');
    expect(rentalBookRefusal(snapshot({ ...PACKAGED, rentalVehicleSelected: 'SUV' }))).toBeNull();
  });

  it('the rows open their pickers on the pickup leg, the times being the day\'s drop times', () => {
    const state = snapshot({ ...PACKAGED, rentalVehicleSelected: 'SUV' });
    expect(rentalRowRoute(state, 'time')).toEqual({ name: 'SelectTime', params: { title: 'Select Pickup Time', type: 'LOGIN', selectedItem: '09:00', data: '09:00|14:00' } });
    // Only the named parameters are compared here; `restrictToPOI` is true because the rule's
    // `RestrictToPOILogout` is 1.
    expect(rentalRowRoute(state, 'address').params).toMatchObject({ title: 'Select Pickup', type: 'LOGIN', selectedItem: 'Home', allowOtherLocation: true, restrictToPOI: true });
    expect(rentalRowRoute(state, 'package')).toEqual({ name: 'SelectPackage', params: { title: 'Select Package', type: 'LOGIN', selectedItem: '4 hrs 40 km' } });
    expect(rentalRowRoute(state, 'vehicle')).toEqual({ name: 'SelectVehicle', params: { title: 'Select Vehicle', type: 'LOGIN', selectedItem: 'SUV' } });
  });
});

describe('rentalTariffLines', () => {
  // Minutes are divided by 60 without rounding: 90 gives 1.5, and 100 gives a long fraction, which
  // the expected text computes the same way so that the digits agree.
  it.each([
    [240, 'For beyond 4Hrs Rs.100 per 30 mins'],
    [90, 'For beyond 1.5Hrs Rs.100 per 30 mins'],
    [100, `For beyond ${100 / 60}Hrs Rs.100 per 30 mins`],
  ])('a base time of %s minutes', (BaseTime, line) => {
    const lines = rentalTariffLines({ PackageID: 1, BaseRate: 1200, BaseTime, ExtraTime: 30, ExtraTimeCost: 100, BaseDistance: 40, ExtraDistanceCost: 14 });
    expect(lines).toEqual({ price: 'Rs: 1200', extraTime: line, extraDistance: 'For beyond 40Kms Rs.14/Km' });
  });

  // Without a `BaseTime` the division would yield NaN, so the hours must fall back to an empty
  // text; joining the lines checks them together.
  it('a tariff with fields missing prints no "NaN" or "undefined"', () => {
    expect(Object.values(rentalTariffLines({ PackageID: 1 })).join(' ')).not.toMatch(/NaN|undefined/);
  });
});
