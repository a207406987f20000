/*
 * Checks the wizard's rules as plain functions over a roster store that wizardStores fills from
 * fixture fields. One shared fixture gives the one-way fields and the range fields different
 * values, so a rule reading the wrong set shows up in the result. The leg and end tables come
 * first, then the shift clock, the day toggle and the skipped dates. The review and total come
 * last and build on the same fixture. Tests change the fixture by spreading it into a new object.
 */
import { wizardRule, wizardStores } from '@/test/wizardStore';

import {
  copyMarks,
  endPlaceWord,
  endRow,
  legChosenShift,
  legShifts,
  oneWayIgnoreDates,
  reviewOf,
  roundTripIgnoreDates,
  shiftClock,
  timeHeading,
  toggleDay,
  totalPrice,
  wizardLeg,
  type WizardLeg,
} from './wizardRules';

/**
 * The one-way row comes from wizardRule's defaults, while the range row has a single login shift,
 * no logout shifts and both logout flags at 1. The unset CRN_dropSelected is there for the
 * "Select" fallback.
 */
const ONE_DATE = {
  calculateRoster: [wizardRule()],
  CRN_calculateRoster: [wizardRule({ LoginShifts: '07:00,0,D', LogoutShifts: '', AllowOtherLocationsLogout: 1, RestrictToPOILogout: 1 })],
  selectedRoster: {
    loginSelected: '09:30,0,D',
    logoutSelected: '18:30,0,D',
    pickupLocationSelected: 'Home',
    dropLocationSelected: 'Gym',
    officeLoginSelected: 'Tech Park',
    officeLogoutSelected: 'City Centre',
  },
  CRN_loginSelected: '07:00,0,D',
  CRN_logOutSelected: 'Select',
  CRN_pickupSelected: 'Pickup Point',
  CRN_dropSelected: undefined,
  CRN_officeSelected: 'Tech Park',
};

/**
 * roundTrip matters only with BOTH, where LOGIN gives the onward leg; the one-way rows are decided
 * by rosterType alone.
 */
const legs: [string, 'PICK_UP' | 'DROP' | 'BOTH', 'LOGIN' | 'LOGOUT', WizardLeg][] = [
  ['home to office', 'PICK_UP', 'LOGIN', 'PICK_UP'],
  ['office to home', 'DROP', 'LOGOUT', 'DROP'],
  ['round trip, onward', 'BOTH', 'LOGIN', 'ONWARD'],
  ['round trip, return', 'BOTH', 'LOGOUT', 'RETURN'],
];

describe('the leg table', () => {
  it.each(legs)('%s is the %s leg', (_name, rosterType, roundTrip, leg) => {
    expect(wizardLeg({ rosterType, roundTrip })).toBe(leg);
  });

  // RETURN expects undefined, not a list with one empty text, because legShifts tests for ''
  // before it splits on "|". The star in "01:00*,0,D" has to survive the split.
  it.each([
    ['PICK_UP', ['08:00,0,D', '09:30,0,D', '11:00,0,D'], '09:30,0,D', 'Time To Reach Work'],
    ['DROP', ['17:00,0,D', '18:30,0,D', '01:00*,0,D'], '18:30,0,D', 'Leave Office At'],
    ['ONWARD', ['07:00,0,D'], '07:00,0,D', 'Time To Reach Work'],
    ['RETURN', undefined, 'Select', 'Leave Office At'],
  ] as const)('%s: shifts, the shift chosen so far and the heading', (leg, shifts, chosen, heading) => {
    const { store } = wizardStores(ONE_DATE);
    expect(legShifts(store, leg)).toEqual(shifts);
    expect(legChosenShift(store, leg)).toBe(chosen);
    expect(timeHeading(leg)).toBe(heading);
  });

  // An end is a place when it is the pickup of a leg to the office or the drop of a leg to home,
  // and otherwise the office. For DROP and pickup that compares true with false, hence City
  // Centre.
  it.each([
    ['PICK_UP', 'pickup', { kind: 'place', name: 'Home', allowsOther: true, restrictToPOI: false }, 'Home'],
    ['PICK_UP', 'drop', { kind: 'office', name: 'Tech Park' }, 'Office'],
    ['DROP', 'pickup', { kind: 'office', name: 'City Centre' }, 'Office'],
    ['DROP', 'drop', { kind: 'place', name: 'Gym', allowsOther: false, restrictToPOI: true }, 'Home'],
    ['ONWARD', 'pickup', { kind: 'place', name: 'Pickup Point', allowsOther: true, restrictToPOI: false }, 'Home'],
    ['ONWARD', 'drop', { kind: 'office', name: 'Tech Park' }, 'Office'],
    ['RETURN', 'pickup', { kind: 'office', name: 'Tech Park' }, 'Office'],
    // The return leg reads its drop rules from the range row; an unset place reads "Select".
    ['RETURN', 'drop', { kind: 'place', name: 'Select', allowsOther: true, restrictToPOI: true }, 'Home'],
  ] as const)('%s %s row', (leg, end, row, word) => {
    const { store } = wizardStores(ONE_DATE);
    expect(endRow(store, leg, end)).toEqual(row);
    expect(endPlaceWord(leg, end)).toBe(word);
  });

  // Number(undefined) is NaN, which is not 1, so missing flags count as not allowed. The empty
  // LogoutShifts gives the DROP leg no shifts.
  it('a rule row without the other-location values allows none', () => {
    const { store } = wizardStores({ ...ONE_DATE, calculateRoster: [{ LoginShifts: '08:00', LogoutShifts: '' } as never] });
    expect(endRow(store, 'PICK_UP', 'pickup')).toMatchObject({ allowsOther: false, restrictToPOI: false });
    expect(legShifts(store, 'DROP')).toBeUndefined();
  });
});

describe('shiftClock', () => {
  // Only the leading hour and minute are read, so whatever follows, the star included, is dropped.
  // Midnight and noon are listed because both show 12 on a twelve-hour clock: 00:15 becomes
  // 12:15AM and 12:00 becomes 12:00PM.
  it.each([
    ['08:30,0,D', '08:30AM'],
    ['18:00', '06:00PM'],
    ['00:15,0,D', '12:15AM'],
    ['12:00,0,D', '12:00PM'],
    ['01:00*,60', '01:00AM'],
    ['Select', ''],
    [undefined, ''],
  ])('%s is shown as "%s"', (shift, shown) => {
    expect(shiftClock(shift)).toBe(shown);
  });
});

describe('toggleDay', () => {
  // The mark has a colour but no `selected`, so the first tap counts as choosing the day.
  const AVAILABLE = { '2024-01-12': { selectedColor: 'blue' } };

  it('marks a day and appends it in tap order; a second tap takes every mark away, the availability one too', () => {
    // Marks and chosen days are passed on together from tap to tap, as toggleDay holds no state:
    // the marks decide whether a tap adds or removes, the list keeps the order.
    let state = toggleDay(AVAILABLE, [], '2024-01-12');
    state = toggleDay(state.marks, state.chosen, '2024-01-11');
    expect(state.chosen).toEqual(['2024-01-12', '2024-01-11']);
    expect(state.marks['2024-01-12']).toMatchObject({ selected: true, customStyles: { container: { borderWidth: 1 } } });
    state = toggleDay(state.marks, state.chosen, '2024-01-12');
    expect(state.chosen).toEqual(['2024-01-11']);
    // An exact match: selectedColor must be gone, since the day's entry is replaced and not
    // merged.
    expect(state.marks['2024-01-12']).toEqual({ selected: false });
  });

  it('copies the frozen roster marks deep, since the calendar adds to the styles of what it draws', () => {
    // Object.freeze works on one level only, so each nested object is frozen by itself. A shallow
    // copy would then still hand out the frozen container.
    const frozen = Object.freeze({ '2024-01-12': Object.freeze({ customStyles: Object.freeze({ container: Object.freeze({ backgroundColor: 'x', borderWidth: 1, borderColor: 'y' }) }) }) });
    const copy = copyMarks(frozen as never);
    expect(Object.isExtensible(copy['2024-01-12'].customStyles!.container)).toBe(true);
    expect(copy).toEqual(frozen);
  });

  it('leaves the marks it was given as they are', () => {
    // The result is dropped on purpose; what counts is that the input object still equals its
    // first value.
    toggleDay(AVAILABLE, [], '2024-01-12');
    expect(AVAILABLE).toEqual({ '2024-01-12': { selectedColor: 'blue' } });
  });
});

describe('skipped dates', () => {
  it('one way: the days of the span not chosen', () => {
    // Both ends belong to the span, so 3 to 6 January is four days and only the 4th is missing
    // from the chosen ones. The next case is a span of one day.
    expect(oneWayIgnoreDates('2024-01-03', '2024-01-06', ['2024-01-03', '2024-01-05', '2024-01-06'])).toEqual(['2024-01-04']);
    expect(oneWayIgnoreDates('2024-01-03', '2024-01-03', ['2024-01-03'])).toEqual([]);
  });

  it('round trip: a weekly off once, once more when not chosen; a chosen weekly off once', () => {
    // Monday 1, Wednesday 3 and Monday 8 January 2024; Saturday and Sunday off.
    const chosen = ['2024-01-01', '2024-01-03', '2024-01-08'];
    // The 2nd, 4th and 5th are unchosen working days and appear once. The 6th and 7th are both off
    // and unchosen, so they appear twice. The 1st, 3rd and 8th are chosen working days and drop
    // out.
    expect(roundTripIgnoreDates('2024-01-01', '2024-01-08', chosen, ['Saturday', 'Sunday'])).toEqual(
      ['02', '04', '05', '06', '06', '07', '07'].map((day) => `2024-01-${day}`),
    );
    // The 6th is a Saturday: being chosen removes the second entry, not the one for the weekly
    // off.
    expect(roundTripIgnoreDates('2024-01-06', '2024-01-06', ['2024-01-06'], ['Saturday'])).toEqual(['2024-01-06']);
    // Missing weekly offs count as none, which leaves just the unchosen 2nd.
    expect(roundTripIgnoreDates('2024-01-01', '2024-01-02', ['2024-01-01'], undefined)).toEqual(['2024-01-02']);
  });

  it('an unchosen span skips nothing', () => {
    // "Select" is what an unset date holds. It does not parse as a date, so the span is empty and
    // no day is walked.
    expect(oneWayIgnoreDates('Select', 'Select', [])).toEqual([]);
  });
});

describe('the review', () => {
  // The return shift and drop are set here because ONE_DATE leaves them unchosen, and the round
  // trip needs a time and a place to show.
  const fields = { ...ONE_DATE, RosterDate: '2024-01-12', numberOfSeats: 2, numberOfComfySeats: 1, CRN_logOutSelected: '18:30,0,D', CRN_dropSelected: 'Home' };

  // The known time stands at the office end: the drop of a ride to work, the pickup of a ride
  // home. The home end carries a "not yet scheduled" text instead.
  it.each([
    ['PICK_UP', { pickupTitle: 'Home', pickupTime: 'ETA: Not yet scheduled', pickupText: 'Home', dropTitle: 'Office', dropTime: '09:30AM', dropText: 'Tech Park' }],
    ['DROP', { pickupTitle: 'Office', pickupTime: '06:30PM', pickupText: 'City Centre', dropTitle: 'Home', dropTime: 'Not yet scheduled', dropText: 'Gym' }],
  ] as const)('one way %s', (rosterType, leg) => {
    const { store } = wizardStores({ ...fields, rosterType });
    expect(reviewOf(store)).toEqual({ kind: 'oneWay', date: '12 Jan 2024', seats: '2 + Comfy', leg: expect.objectContaining(leg) });
  });

  // The one-way selection holds Home and 09:30 for the same ride, so Pickup Point and 07:00AM
  // prove that the range fields were read.
  it('a round trip shows both legs from the range fields; no comfy seat, the count alone', () => {
    const { store } = wizardStores({ ...fields, rosterType: 'BOTH', numberOfComfySeats: 0 });
    expect(reviewOf(store)).toEqual({
      kind: 'roundTrip',
      date: '12 Jan 2024',
      seats: '2',
      onward: expect.objectContaining({ pickupText: 'Pickup Point', dropTime: '07:00AM', dropText: 'Tech Park' }),
      back: expect.objectContaining({ pickupTime: '06:30PM', pickupText: 'Tech Park', dropText: 'Home', dropTime: 'Not yet scheduled' }),
    });
  });

  // A text is shown as it came and a number is only turned into text, without a currency sign. A
  // `pay` that is not an object, or is missing, gives the empty text and does not throw.
  it.each([
    [{ billing: { pay: { label: 'Total', value: '₹ 420.00' } } }, '₹ 420.00'],
    [{ billing: { pay: { value: 420 } } }, '420'],
    [{ billing: { pay: 'broken' } }, ''],
    [{}, ''],
    [undefined, ''],
  ])('the total of %j is "%s"', (summary, shown) => {
    expect(totalPrice(summary)).toBe(shown);
  });
});
