/*
 * Table tests for the range form's rules: Save's refusals, the weekly-off toggle and the dates
 * those weekdays fall on. The functions are pure, so each row is just input and expected answer,
 * with no store or rendering.
 */
import { rangeSaveRefusal, toggleWeeklyOff, weeklyOffDates, type RangeSource } from './createRules';
import { START_CREATE_ROW } from './rosterRows';

/**
 * The defaults pass every check, so a refusal comes from the overrides alone. The spread goes
 * last, and an override of undefined still replaces its default.
 */
const range = (overrides: Partial<RangeSource> = {}): RangeSource => ({
  rosterType: 'BOTH',
  CRN_officeSelected: 'Tech Park',
  CRN_weeklyOffSelected: [],
  fromDate: '2024-01-15',
  toDate: '2024-01-19',
  CRN_loginSelected: '09:00,30',
  CRN_logOutSelected: '18:00',
  CRN_pickupSelected: 'Home',
  CRN_dropSelected: 'Home',
  CRN_calculateRoster: [START_CREATE_ROW],
  pickupDisabled: false,
  dropDisabled: false,
  ...overrides,
});

describe('rangeSaveRefusal', () => {
  // Expected messages depend on the order of the checks: with all four shift and place fields at
  // 'Select', the combined message comes before any single-leg one. `pickupDisabled` waives only
  // the missing pickup place.
  it.each([
    ['no office', { CRN_officeSelected: undefined }, ['Book Zedaz', 'Select office']],
    ['no dates', { fromDate: 'Select', toDate: 'Select' }, ['Book Ride', 'Select start/end date']],
    ['only the to date', { fromDate: 'Select' }, ['Book Ride', 'Select Start Date']],
    ['only the from date', { toDate: 'Select' }, ['Book Ride', 'Select End Date']],
    ['no shift and no place', { CRN_loginSelected: 'Select', CRN_logOutSelected: 'Select', CRN_pickupSelected: 'Select', CRN_dropSelected: 'Select' }, ['Book Ride', 'Select reach/start at']],
    ['a pickup "Cancel" without its place', { CRN_pickupSelected: 'Select' }, ['Book Ride', 'Select From location']],
    ['a pickup place left without a shift', { CRN_loginSelected: 'Select' }, ['Book Ride', 'Select Reach at']],
    ['a drop shift without its place', { CRN_dropSelected: 'Select' }, ['Book Ride', 'Select To location']],
    ['a drop place without a shift', { CRN_logOutSelected: undefined }, ['Book Ride', 'Select Start at']],
    ['a pickup without place while the shift fixes it', { CRN_pickupSelected: 'Select', pickupDisabled: true }, undefined],
    ['every choice, a one-day range', { toDate: '2024-01-15' }, undefined],
  ])('%s', (_case, overrides, refusal) => {
    const found = rangeSaveRefusal(range(overrides));
    // A passing form gives undefined, which `found &&` keeps as it is for the comparison.
    expect(found && [found.title, found.message]).toEqual(refusal);
  });
});

describe('toggleWeeklyOff', () => {
  // Exactly `MAX_WEEKLY_OFFS` days. Removal is tested before the limit, so tapping Monday leaves
  // four while tapping Saturday is refused.
  const five = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
  it.each([
    ['adds a day', ['Sunday'], 'Saturday', { kind: 'set', weekdays: ['Sunday', 'Saturday'] }],
    ['removes a chosen day, even at the limit', five, 'Monday', { kind: 'set', weekdays: five.slice(1) }],
    ['refuses a sixth', five, 'Saturday', { kind: 'limit' }],
    ['takes an absent list as empty', undefined, 'Sunday', { kind: 'set', weekdays: ['Sunday'] }],
  ])('%s', (_case, chosen, day, expected) => {
    expect(toggleWeeklyOff(chosen, day)).toEqual(expected);
  });
});

describe('weeklyOffDates', () => {
  // 12 January 2024 is a Friday and the 22nd a Monday, so the range holds two weekends. Sunday is
  // listed before Saturday to show that the result follows the calendar, not the order of the
  // weekdays.
  it.each([
    ['the weekly offs of the range, ascending', '2024-01-12', '2024-01-22', ['Sunday', 'Saturday'], ['2024-01-13', '2024-01-14', '2024-01-20', '2024-01-21']],
    ['both ends count', '2024-01-13', '2024-01-13', ['Saturday'], ['2024-01-13']],
    ['none without weekly offs', '2024-01-12', '2024-01-22', [], []],
  ])('%s', (_case, from, to, offs, dates) => {
    expect(weeklyOffDates(from, to, offs)).toEqual(dates);
  });
});
