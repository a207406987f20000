/*
 * Pins down the pure rules of trip feedback with tables of cases: when a trip is asked about,
 * which trip qualifies, what is sent and when the store rating follows. Stored texts and the
 * current time are passed in as arguments, so no clock, storage or network has to be mocked. The
 * times carry no zone and are read and written as local time, which keeps the expected texts the
 * same on machines in ordinary time zones.
 */
import {
  isIncomplete,
  isPromptTimePassed,
  isStoreRatingDue,
  previousDayUrl,
  promptTime,
  tripFeedbackRecord,
  tripValuesFrom,
  tripValuesOf,
  unratedPreviousTrip,
} from './tripFeedbackRules';

describe('promptTime', () => {
  // The type is compared exactly, so only "Pickup" gets 30 minutes and anything else 210: 18:30
  // plus 210 minutes is 22:00, and 22:00 gives 01:30 on the next day.
  it.each([
    ['a pickup: 30 minutes after its shift', 'Pickup', '2026-12-26T08:00:00', '2026-12-26 08:30:00'],
    ['a drop: three and a half hours after', 'Drop', '2026-12-26T18:30:00', '2026-12-26 22:00:00'],
    ['a late drop runs past midnight', 'Drop', '2026-12-26T22:00:00', '2026-12-27 01:30:00'],
    ['a pickup late in the evening runs past midnight too', 'Pickup', '2026-12-31T23:45:00', '2027-01-01 00:15:00'],
    ['"pickup" in other letters counts as a drop', 'pickup', '2026-12-26T08:00:00', '2026-12-26 11:30:00'],
    ['"PICKUP" counts as a drop', 'PICKUP', '2026-12-26T08:00:00', '2026-12-26 11:30:00'],
    ['no type counts as a drop', undefined, '2026-12-26T08:00:00', '2026-12-26 11:30:00'],
    ['a shift time with a blank between date and time', 'Pickup', '2026-12-26 08:00:00', '2026-12-26 08:30:00'],
  ])('%s', (_case, tripType, shiftTime, expected) => {
    expect(promptTime({ tripType, shiftTime })).toBe(expected);
  });

  // Blank text and non-strings are turned away before parsing; 42 would otherwise be read as a
  // timestamp and give a time in 1970.
  it.each([[undefined], [''], ['   '], ['not a date'], [42]])('an unreadable shift time %p gives none', (shiftTime) => {
    expect(promptTime({ tripType: 'Pickup', shiftTime: shiftTime as string })).toBeNull();
  });
});

describe('isPromptTimePassed', () => {
  const at = (time: string) => new Date(`2026-12-26T${time}`);
  // The current time is cut to the whole second and must then be later than the stored one.
  // 08:30:00.900 becomes 08:30:00, which is equal and not yet passed; 08:30:01 is the first that
  // counts.
  it.each([
    ['08:29:59', false],
    ['08:30:00', false],
    ['08:30:00.900', false],
    ['08:30:01', true],
  ])('stored 08:30:00, checked at %s: %p', (time, passed) => {
    expect(isPromptTimePassed('2026-12-26 08:30:00', at(time))).toBe(passed);
  });

  // The check runs at 08:00, before the prompt time used above, so true can only come from the
  // text being unreadable. Parsing is strict: '2026-12-26T08:30' has a T and no seconds, so it
  // counts as unreadable.
  it.each([[null], [undefined], [''], ['yesterday'], ['2026-12-26T08:30']])('a missing or unreadable stored time %p is due', (stored) => {
    expect(isPromptTimePassed(stored, at('08:00:00'))).toBe(true);
  });
});

describe('unratedPreviousTrip', () => {
  const trip = { tripId: 'TR-1', tripType: 'Pickup', shiftTime: '2026-12-26T08:00:00' };
  // Ids are compared as text, since the server may send a number while storage holds a string: 8
  // matches '8' and is not asked about again, 7 does not match. A rating of 0 or null counts as
  // unrated.
  it.each([
    ['an unrated trip', trip, null, true],
    ['a rating of null', { ...trip, feedbackRating: null }, null, true],
    ['a rating of 0', { ...trip, feedbackRating: 0 }, 'TR-0', true],
    ['a numeric id other than the stored one', { ...trip, tripId: 7 }, '8', true],
    ['a rated trip', { ...trip, feedbackRating: 3 }, null, false],
    ['the trip last rated here', trip, 'TR-1', false],
    ['a numeric id equal to the stored text', { ...trip, tripId: 8 }, '8', false],
    ['no id', { ...trip, tripId: undefined }, null, false],
    ['no record', null, null, false],
    ['a list', [trip], null, false],
  ])('%s', (_case, data, stored, isAsked) => {
    expect(unratedPreviousTrip(data, stored) !== null).toBe(isAsked);
  });
});

describe('the trip values and the record sent', () => {
  const sender = { UserId: 'user-1', CustomerUrl: 'https://customer.example/api' };

  it('builds them from the previous trip: the shift text unchanged as the date, hour and minute without zeros as the time', () => {
    const values = tripValuesOf({ tripId: 'TR-1', shiftTime: '2026-12-26T09:05:00' }, 5, sender);
    expect(values).toEqual({ tripId: 'TR-1', shiftDate: '2026-12-26T09:05:00', shiftTime: '9:5', rating: 5, devicecode: 'user-1', apiurl: 'https://customer.example/api' });
    // Checks the key order, which `toEqual` on the object would not notice.
    expect(Object.keys(tripFeedbackRecord(values, { categoryId: 1, subCategoryId: 12, comments: 'Late' }))).toEqual([
      'tripId',
      'shiftDate',
      'shiftTime',
      'rating',
      'devicecode',
      'categoryId',
      'subCategoryId',
      'comments',
      'apiurl',
    ]);
    expect(tripFeedbackRecord(values)).toMatchObject({ categoryId: '', subCategoryId: '', comments: '' });
  });

  it('takes missing route parameters as empty, never as a made-up text', () => {
    expect(tripValuesFrom(undefined)).toEqual({ tripId: '', shiftDate: '', shiftTime: '', rating: 0, devicecode: '', apiurl: '' });
    // A numeric text is accepted as rating, so '2' becomes 2, whereas a date that is not text
    // becomes ''. With no parameters `Number(undefined)` is NaN, which ends as 0.
    expect(tripValuesFrom({ tripId: 7, rating: '2', devicecode: 'u', apiurl: 'a', shiftDate: 3 })).toMatchObject({ tripId: 7, rating: 2, shiftDate: '' });
  });

  // Each row below spoils one field of this complete set, so a failure points to a single
  // condition. The shift fields may be empty, because `isIncomplete` does not look at them.
  const complete = tripValuesOf({ tripId: 'TR-1', shiftTime: '2026-12-26T09:05:00' }, 2, sender);
  it.each([
    ['complete', complete, false],
    ['no shift time is still sendable', { ...complete, shiftDate: '', shiftTime: '' }, false],
    ['no trip id', { ...complete, tripId: '' as const }, true],
    ['a trip id of 0', { ...complete, tripId: 0 }, true],
    ['no rating', { ...complete, rating: 0 }, true],
    ['a rating of 6', { ...complete, rating: 6 }, true],
    ['no user id', { ...complete, devicecode: '' }, true],
    ['no customer server', { ...complete, apiurl: '' }, true],
  ])('%s: incomplete %p', (_case, values, incomplete) => {
    expect(isIncomplete(values)).toBe(incomplete);
  });

  // Left unencoded, the & in the user id would start a new parameter and cut the id short.
  it('encodes the rider values into the query', () => {
    expect(previousDayUrl('u 1&x', 'https://c.example/api?a=1')).toMatch(
      /\/api\/tq\/trip\/feedback\/employee\/previousday\/v1\?devicecode=u%201%26x&apiurl=https%3A%2F%2Fc\.example%2Fapi%3Fa%3D1$/,
    );
  });
});

describe('isStoreRatingDue', () => {
  // The date is stored as JSON text, so its quotation marks are part of the value.
  const stored = JSON.stringify('2026-12-26 10:00');
  // The stored minute itself already counts as due. The row with 3 stars has nothing stored, which
  // is due at 4 stars, so there the rating alone decides.
  it.each([
    ['5 stars before the stored minute', 5, stored, '2026-12-26T09:59:00', false],
    ['5 stars at the stored minute', 5, stored, '2026-12-26T10:00:00', true],
    ['4 stars after it', 4, stored, '2026-12-27T08:00:00', true],
    ['4 stars with nothing stored', 4, '', '2026-12-26T09:00:00', true],
    ['4 stars with null stored', 4, null, '2026-12-26T09:00:00', true],
    ['3 stars never', 3, '', '2026-12-26T09:00:00', false],
    ['1 star never', 1, stored, '2026-12-27T09:00:00', false],
  ])('%s', (_case, rating, lastRatedDate, now, due) => {
    expect(isStoreRatingDue(rating, lastRatedDate, new Date(now))).toBe(due);
  });
});
