/*
 * Checks how roster rules become the shifts a rider can choose, from yes-or-no questions up to
 * whole rows. Rules are filtered by date, office, weekday and cut-off, their values are paired
 * with weekdays, the values common to the chosen weekdays are kept, and a row is built. Time is
 * passed in as a function made by at(), so a case fixes its own minute; one table leaves it out on
 * purpose. A rule's lists are texts joined by "|" and compared whole, so their order is part of
 * what is expected.
 */
import dayjs from 'dayjs';

import { rosterRule } from '@/test/rosterFixtures';

import * as rosterRuleModule from './rosterRuleUtils';
import {
  filterAdhocShiftTimeBasedOnCutOffTime,
  filterShiftTimeBasedOnCutOffTime,
  getAllowOtherLocationsLogin,
  getAllowOtherLocationsLogout,
  getAutoWeeklyOff,
  getCalculatedCreateRoster,
  getCalculatedRoster,
  getCalculatedRosterComp,
  getCalculatedValue,
  getCreateRoster,
  getDates,
  getLoginPOI,
  getLogOutPOI,
  getWeekdayEntries,
  getWorkingWeekdays,
  isLimitExceded,
  isWithinCutOff,
  isWithInTimeFrame,
  type FlagLookUp,
  type NoShowCount,
  type OfficeId,
  type RosterRule,
} from './rosterRuleUtils';

// Local wall-clock times; 2024-01-07 is a Sunday, 2024-01-08 a Monday.
const at = (time: string) => () => dayjs(time).toDate();
const SUNDAY = '2024-01-07';
const MONDAY = '2024-01-08';
const FRIDAY = '2024-01-12';

/**
 * Without overrides this gives the rule many cases lean on. The expected values below rest on its
 * pickups at 07:30 and 09:00, each closing 30 minutes ahead, its drops at 16:30, 18:00 and 01:00*,
 * the weekdays Monday to Friday and the offices 5 and 7. Changing the fixture therefore shifts
 * expectations throughout these tests.
 */
const rule = rosterRule;

/**
 * Cuts each rule down to its two shift texts, so that a case about what is offered does not also
 * have to spell out the ids, dates and flags.
 */
const legs = (rules: readonly RosterRule[]) =>
  rules.map(({ LoginShifts, LogoutShifts }) => ({ LoginShifts, LogoutShifts }));

describe('isWithinCutOff', () => {
  const trip = { tripTime: '2024-01-08 07:30', tripType: 'Pickup' };

  // The comparison is by whole minutes: 07:30 less 30 minutes is 07:00, so 06:59:59 is still
  // before it and 07:00:00 has reached it. Once reached it stays reached, even after the trip has
  // gone.
  it.each([
    ['a minute before the cut-off minute', '2024-01-08 06:59', 30, false],
    ['the last second before the cut-off minute', '2024-01-08 06:59:59', 30, false],
    ['at the cut-off minute', '2024-01-08 07:00', 30, true],
    ['late in the cut-off minute', '2024-01-08 07:00:59', 30, true],
    ['after the cut-off minute', '2024-01-08 07:01', 30, true],
    ['after the trip itself', '2024-01-08 09:00', 30, true],
    ['before, minutes as digit text', '2024-01-08 06:59', '30', false],
    ['at, minutes as digit text', '2024-01-08 07:00', '30', true],
  ])('given a 07:30 trip, when now is %s, then it is %s', (_label, now, minutes, expected) => {
    expect(isWithinCutOff(trip, minutes, at(now))).toBe(expected);
  });

  it('given a trip time with seconds, when now is its cut-off minute, then the cut-off is reached', () => {
    // The trip's seconds must be dropped. Counted in, the cut-off would be 07:00:45, and a clock
    // at 07:00:00 would wrongly still be ahead of it.
    expect(isWithinCutOff({ tripTime: '2024-01-08 07:30:45' }, 30, at('2024-01-08 07:00:00'))).toBe(true);
  });

  // The number 0 stands with the absent values here: there is no cut-off at all, so even a trip of
  // weeks ago is not within it.
  it.each([
    ['the number 0', 0],
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['non-digit text', 'soon'],
  ])('given minutes %s, when the trip has long passed, then it is false', (_label, minutes) => {
    expect(isWithinCutOff(trip, minutes, at('2024-02-01 00:00'))).toBe(false);
  });

  // Unlike the number 0, the text "0" is a real cut-off of zero minutes, which falls on the trip
  // itself: 07:29 is before it and 07:30 has reached it. Turning the minutes into a number before
  // testing for absence would merge the two cases.
  it.each([
    ['before the trip', '2024-01-08 07:29', false],
    ['at the trip', '2024-01-08 07:30', true],
  ])('given the text "0", when now is %s, then it reads as no minutes: %s', (_label, now, expected) => {
    expect(isWithinCutOff(trip, '0', at(now))).toBe(expected);
  });

  it.each([
    ['an unreadable trip time', { tripTime: 'tomorrow-ish' }],
    ['no trip time', {}],
  ])('given %s, then it is false', (_label, badTrip) => {
    expect(isWithinCutOff(badTrip, 30, at('2024-01-08 07:00'))).toBe(false);
  });

  // Without a clock argument the machine's own time is read, so the trips lie centuries apart to
  // keep the answers steady whenever the tests run.
  it.each([
    ['a trip long past', '2000-01-01 08:00', true],
    ['a trip far ahead', '2999-01-01 08:00', false],
  ])('given no clock and %s, then the system time decides', (_label, tripTime, expected) => {
    expect(isWithinCutOff({ tripTime }, 30)).toBe(expected);
  });
});

describe('isLimitExceded', () => {
  // Count equal to Limit already counts as exceeded, so 0 against 0 and 0 against -1 are both
  // true. A caller that takes -1 to mean no limit has to test for it before asking. A missing
  // Count or Limit answers false.
  it.each<[string, NoShowCount | undefined, boolean]>([
    ['below the limit', { Count: 2, Limit: 3 }, false],
    ['at the limit', { Count: 3, Limit: 3 }, true],
    ['above the limit', { Count: 4, Limit: 3 }, true],
    ['no no-shows and a zero limit', { Count: 0, Limit: 0 }, true],
    ['a limit of -1 (callers read it as none)', { Count: 0, Limit: -1 }, true],
    ['no count', { Limit: 3 }, false],
    ['no limit', { Count: 3 }, false],
    ['no record', undefined, false],
  ])('given %s, then it is %s', (_label, noShowCount, expected) => {
    expect(isLimitExceded(noShowCount)).toBe(expected);
  });
});

describe('isWithInTimeFrame', () => {
  // Both ends belong to the window, again by whole minutes: 23:59:45 on the last day is still
  // inside an end of 23:59, and 00:00 on the next day is outside. A missing or unreadable bound
  // closes the window; it does not leave that side open.
  const window: NoShowCount = { Count: 1, Limit: 3, StartDate: '2024-01-01 00:00', EndDate: '2024-01-31 23:59' };

  it.each<[string, NoShowCount, string, boolean]>([
    ['exactly at StartDate', window, '2024-01-01 00:00', true],
    ['exactly at EndDate', window, '2024-01-31 23:59', true],
    ['late in the EndDate minute', window, '2024-01-31 23:59:45', true],
    ['inside the window', window, '2024-01-15 08:00', true],
    ['a minute before StartDate', window, '2023-12-31 23:59', false],
    ['a minute after EndDate', window, '2024-02-01 00:00', false],
    ['a window without StartDate', { ...window, StartDate: undefined }, '2024-01-15 08:00', false],
    ['an unreadable EndDate', { ...window, EndDate: 'never' }, '2024-01-15 08:00', false],
    ['an unreadable trip time', window, 'someday', false],
  ])('given a trip %s, then it is %s', (_label, noShowCount, tripTime, expected) => {
    expect(isWithInTimeFrame(noShowCount, { tripTime })).toBe(expected);
  });

  it('given no record, then it is false', () => {
    expect(isWithInTimeFrame(undefined, { tripTime: '2024-01-15 08:00' })).toBe(false);
  });
});

describe('filterShiftTimeBasedOnCutOffTime', () => {
  describe('cut-off of the pickups on today', () => {
    // The edge differs from isWithinCutOff. There 07:00 has already reached the cut-off of a 07:30
    // trip; here the 07:30 shift is still offered during 07:00 and goes at 07:01. Sharing one
    // comparison between the two would move one of them by a minute.
    it.each([
      ['well before both cut-offs', '2024-01-08 06:30', '07:30,0,D|09:00,0,D'],
      ['at the 07:30 cut-off minute', '2024-01-08 07:00', '07:30,0,D|09:00,0,D'],
      ['a minute after the 07:30 cut-off', '2024-01-08 07:01', '09:00,0,D'],
      ['at the 09:00 cut-off minute', '2024-01-08 08:30', '09:00,0,D'],
      ['after both cut-offs', '2024-01-08 08:31', ''],
    ])('given now %s, then the pickups are %j', (_label, now, expected) => {
      const [filtered] = filterShiftTimeBasedOnCutOffTime([rule()], MONDAY, MONDAY, 5, 5, at(now));
      expect(filtered.LoginShifts).toBe(expected);
    });

    it('given a rule in force, then the filtered rule copies the rule and re-emits the offered shifts', () => {
      // Offered shifts are written anew as time, 0 and D, so the cut-off minutes do not travel on
      // with them. The other fields must come through as the rule holds them, and 07:30 is missing
      // because its last minute was 07:00.
      expect(filterShiftTimeBasedOnCutOffTime([rule()], MONDAY, MONDAY, 5, 5, at('2024-01-08 07:01'))).toEqual([
        { ...rule(), LoginShifts: '09:00,0,D', LogoutShifts: '16:30,0,D|18:00,0,D|01:00*,0,D' },
      ]);
    });
  });

  describe('shifts after midnight', () => {
    // The star puts the ride after midnight at the end of date D. For Monday, 00:30* is Tuesday
    // 00:30, and 60 minutes before that is Monday 23:30, the last minute at which it is offered.
    const lateDrop = (WeekdaysAllowed: string) => rule({ LoginShifts: '', LogoutShifts: '00:30*,60', WeekdaysAllowed });

    // The allowed weekday is that of D and not of the ride: a Sunday D with only Monday allowed
    // offers nothing, although the car would leave on Monday. The 12:00 case fails if the star is
    // ignored, since 00:30 on Monday itself has long passed by then.
    it.each([
      ['on D at the reference minute 23:30', MONDAY, '1', '2024-01-08 23:30', '00:30*,0,D'],
      ['on D a minute after 23:30', MONDAY, '1', '2024-01-08 23:31', ''],
      ['on D before its own midnight', MONDAY, '1', '2024-01-08 12:00', '00:30*,0,D'],
      ['for a Sunday D whose ride falls on an allowed Monday', SUNDAY, '1', '2024-01-07 10:00', ''],
      ['for a Monday D whose ride falls on an allowed Tuesday only', MONDAY, '2', '2024-01-08 10:00', ''],
    ])('given a 00:30* drop with 60 minutes %s, then the drops are %j', (_label, date, weekdays, now, expected) => {
      const [filtered] = filterShiftTimeBasedOnCutOffTime([lateDrop(weekdays)], date, date, 5, 5, at(now));
      expect(filtered.LogoutShifts).toBe(expected);
    });

    // Zero cut-off minutes and all seven weekdays leave the clock and the requested dates as the
    // only things that can remove a shift.
    const everyDay = rule({
      LoginShifts: '23:00,0',
      LogoutShifts: '00:30*,0|23:30,0',
      WeekdaysAllowed: '0|1|2|3|4|5|6',
    });

    // At 00:10 on Monday, Sunday's 23:00 and 23:30 are gone, but its 00:30* is twenty minutes
    // ahead and stays; at 00:31 it goes too. A range starting on Sunday still offers all three at
    // 00:31, because its later dates have them ahead.
    it.each([
      [
        'yesterday alone, reference still ahead',
        SUNDAY,
        SUNDAY,
        '2024-01-08 00:10',
        { LoginShifts: '', LogoutShifts: '00:30*,0,D' },
      ],
      ['yesterday alone, reference passed', SUNDAY, SUNDAY, '2024-01-08 00:31', { LoginShifts: '', LogoutShifts: '' }],
      [
        'a range of future dates',
        '2024-01-09',
        '2024-01-10',
        '2024-01-08 00:31',
        { LoginShifts: '23:00,0,D', LogoutShifts: '00:30*,0,D|23:30,0,D' },
      ],
      [
        'a range that starts yesterday',
        SUNDAY,
        '2024-01-09',
        '2024-01-08 00:31',
        { LoginShifts: '23:00,0,D', LogoutShifts: '00:30*,0,D|23:30,0,D' },
      ],
    ])('given a call for %s, then only what is still ahead is offered', (_label, from, to, now, expected) => {
      expect(legs(filterShiftTimeBasedOnCutOffTime([everyDay], from, to, 5, 5, at(now)))).toEqual([expected]);
    });

    // A negative cut-off pushes a plain shift's reference past midnight; only a single past date refuses it.
    const lateStart = rule({ LoginShifts: '23:30,-60', LogoutShifts: '', WeekdaysAllowed: '0|1|2|3|4|5|6' });

    it.each([
      ['yesterday alone', SUNDAY, SUNDAY, ''],
      ['a range from yesterday to today', SUNDAY, MONDAY, '23:30,0,D'],
    ])('given a plain shift still ahead and a call for %s, then the pickups are %j', (_label, from, to, expected) => {
      // Taking -60 minutes from Sunday 23:30 gives Monday 00:30, which is still ahead at 00:10.
      // Sunday alone is refused all the same, while the range that also takes in Monday offers the
      // shift. The starred shifts above are the ones that outlive their own date.
      const [filtered] = filterShiftTimeBasedOnCutOffTime([lateStart], from, to, 5, 5, at('2024-01-08 00:10'));
      expect(filtered.LoginShifts).toBe(expected);
    });
  });

  describe('effective dates', () => {
    // The clock stands more than a week before the earliest range, so no cut-off can remove a
    // shift and the effective dates alone decide.
    const now = at('2024-01-01 00:00');
    const offered = { LoginShifts: '07:30,0,D|09:00,0,D', LogoutShifts: '16:30,0,D|18:00,0,D|01:00*,0,D' };
    const none = { LoginShifts: '', LogoutShifts: '' };

    // The whole range must lie within the effective dates, both bounds included; one day outside
    // at either end empties the rule. The unreadable values are not treated alike: a bad or absent
    // EffectiveTo leaves the end open, while a bad EffectiveFrom or start date refuses everything.
    it.each([
      ['a range starting before EffectiveFrom', '2024-01-10', '2024-01-20', '2024-01-09', '2024-01-12', none],
      ['a range ending after EffectiveTo', '2024-01-10', '2024-01-20', '2024-01-15', '2024-01-21', none],
      ['a range on both bounds', '2024-01-10', '2024-01-20', '2024-01-10', '2024-01-20', offered],
      ['an unreadable EffectiveTo', '2024-01-10', 'open', '2024-01-15', '2024-02-15', offered],
      ['an absent EffectiveTo', '2024-01-10', null, '2024-01-15', '2024-02-15', offered],
      ['an unreadable EffectiveFrom', 'soon', '2024-01-20', '2024-01-15', '2024-01-16', none],
      ['an unreadable fromDate', '2024-01-10', '2024-01-20', 'mid-month', '2024-01-16', none],
    ])('given %s, then the one filtered rule gets %j', (_label, EffectiveFrom, EffectiveTo, from, to, expected) => {
      const rules = [rule({ EffectiveFrom, EffectiveTo })];
      expect(legs(filterShiftTimeBasedOnCutOffTime(rules, from, to, 5, 5, now))).toEqual([expected]);
    });
  });

  describe('offices', () => {
    const now = at('2024-01-08 06:00');
    const pickup = { LoginShifts: '07:30,0,D|09:00,0,D', LogoutShifts: '' };
    const drop = { LoginShifts: '', LogoutShifts: '16:30,0,D|18:00,0,D|01:00*,0,D' };
    const both = { LoginShifts: pickup.LoginShifts, LogoutShifts: drop.LogoutShifts };

    type Expected = { LoginShifts?: string; LogoutShifts?: string }[];

    // Two different offices split a rule into a pickup part and a drop part, each kept only if its
    // own office is listed; one office keeps both legs in a single rule. So 5 and 7 against "5|7"
    // give two results, and 5 and 5 give one. Ids match as texts, so 5 and '5' are the same
    // office. Without a drop office nothing comes back, even though the pickup office is listed.
    it.each<[string, OfficeId | undefined, OfficeId | undefined, string, Expected]>([
      ['differing offices, only the pickup listed', 5, 7, '5', [pickup]],
      ['differing offices, only the drop listed', 7, 5, '5', [drop]],
      ['differing offices, both listed', 5, 7, '5|7', [pickup, drop]],
      ['the same office, listed', 5, 5, '5|7', [both]],
      ['the same office as number and text', 5, '5', '5|7', [both]],
      ['listed with spaces round the entries', 7, 7, ' 5 | 7 ', [both]],
      ['the same office, not listed', 9, 9, '5|7', []],
      ['no drop office', 5, undefined, '5|7', []],
      // Whole-entry matching: 2 and 1 are not entries of "12|15".
      ['office 2 against "12|15"', 2, 2, '12|15', []],
      ['offices 1 and 5 against "12|15"', 1, 5, '12|15', []],
      ['office 15 against "12|15"', 15, 15, '12|15', [both]],
    ])('given %s, then the filtered rules follow', (_label, pickupId, dropId, offices, expected) => {
      const rules = [rule({ OfficeLocationsAllowed: offices })];
      const result = filterShiftTimeBasedOnCutOffTime(rules, MONDAY, MONDAY, pickupId, dropId, now);
      expect(legs(result)).toEqual(expected);
    });

    it('given no rule yields a filtered rule, then nothing is offered: no other office\'s shifts, no cut-off minutes', () => {
      const rules = [rule({ OfficeLocationsAllowed: '8' }), rule({ RosterRuleID: 12, OfficeLocationsAllowed: '9' })];
      expect(filterShiftTimeBasedOnCutOffTime(rules, MONDAY, MONDAY, 5, 5, now)).toEqual([]);
    });

    // The two refusals leave different traces: a rule out of force keeps its place with empty
    // shifts, while a rule for another office disappears. The length of the result therefore says
    // nothing about whether any shift is offered.
    it('given a rule out of force and one at another office, then only the first comes back, empty', () => {
      const rules = [rule({ EffectiveFrom: '2025-01-01' }), rule({ OfficeLocationsAllowed: '9' })];
      expect(legs(filterShiftTimeBasedOnCutOffTime(rules, MONDAY, MONDAY, 5, 5, now))).toEqual([
        { LoginShifts: '', LogoutShifts: '' },
      ]);
    });

    it.each([
      ['absent', undefined],
      ['empty', []],
    ])('given the rules are %s, then the result is empty', (_label, rules) => {
      expect(filterShiftTimeBasedOnCutOffTime(rules, MONDAY, MONDAY, 5, 5, now)).toEqual([]);
    });
  });
});

describe('filterAdhocShiftTimeBasedOnCutOffTime', () => {
  // No office ids are passed, and neither the 2030 start nor office 99 holds the first rule back.
  // Weekday and cut-off still count: 07:30 is gone at 07:01, and the Sunday-only rule comes back
  // empty for a Monday.
  it('given rules out of force and at other offices, then each still yields its filtered shifts', () => {
    const rules = [rule({ EffectiveFrom: '2030-01-01', OfficeLocationsAllowed: '99' }), rule({ WeekdaysAllowed: '0' })];
    expect(legs(filterAdhocShiftTimeBasedOnCutOffTime(rules, MONDAY, MONDAY, at('2024-01-08 07:01')))).toEqual([
      { LoginShifts: '09:00,0,D', LogoutShifts: '16:30,0,D|18:00,0,D|01:00*,0,D' },
      { LoginShifts: '', LogoutShifts: '' },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('given the rules are %s, then the result is empty', (_label, rules) => {
    expect(filterAdhocShiftTimeBasedOnCutOffTime(rules, MONDAY, MONDAY, at('2024-01-08 07:01'))).toEqual([]);
  });
});

describe('getWeekdayEntries', () => {
  // Shifts and weekdays are listed in reverse on purpose, so the expected lists show which fields
  // are sorted and which keep the rule's order.
  const rules = [
    rule({ LoginShifts: '09:00,0,D|07:30,0,D', WeekdaysAllowed: '2|1', AllowOtherLocationsLogin: 1 }),
    rule({ LoginShifts: '', WeekdaysAllowed: '3', OfficeLocationsAllowed: '7' }),
  ];

  // Each value is paired with each weekday of its rule, as value#weekday. Two shifts on two
  // weekdays give four entries, and the empty shift text of the second rule still gives one, "#3",
  // which sorts first. Offices and flags keep the rule's own weekday order, 2 before 1.
  it.each([
    [
      'pickups, in text order',
      'LoginShifts' as const,
      ['#3', '07:30,0,D#1', '07:30,0,D#2', '09:00,0,D#1', '09:00,0,D#2'],
    ],
    ['offices, in rule order', 'OfficeLocationsAllowed' as const, ['5#2', '7#2', '5#1', '7#1', '7#3']],
    ['a flag, one value per weekday', 'AllowOtherLocationsLogin' as const, ['1#2', '1#1', '1#3']],
  ])('given %s, then the entries pair values with weekdays', (_label, field, expected) => {
    expect(getWeekdayEntries(rules, field)).toEqual(expected);
  });
});

describe('getCalculatedValue', () => {
  const mondayOnly = rule({ LoginShifts: '09:00,0,D', WeekdaysAllowed: '1' });
  const tuesdayOther = rule({ LoginShifts: '10:00,0,D', WeekdaysAllowed: '2' });
  const mondayAndTuesday = rule({ LoginShifts: '09:00,0,D', WeekdaysAllowed: '1|2' });
  const mondayShifts = rule({ LoginShifts: '07:30,0,D|09:00,0,D', WeekdaysAllowed: '1' });
  const tuesdayNine = rule({ LoginShifts: '09:00,0,D', WeekdaysAllowed: '2' });

  // A value passes only if it is there on every chosen weekday. Two Monday rules yield 09:00,0,D#1
  // twice, so merely counting entries would reach two and pass it for Monday and Tuesday; the
  // first case rules that out. A weekday chosen twice must not ask for a second entry either, and
  // no chosen weekday passes nothing.
  it.each<[string, RosterRule[], string[], string]>([
    // Every-weekday matching: two Monday rules do not stand in for a Tuesday without 09:00.
    ['two Monday-only rules and a Tuesday rule, both days', [mondayOnly, mondayOnly, tuesdayOther], ['1', '2'], ''],
    ['the same rules, Monday alone', [mondayOnly, mondayOnly, tuesdayOther], ['1'], '09:00,0,D'],
    ['the same rules, Tuesday alone', [mondayOnly, mondayOnly, tuesdayOther], ['2'], '10:00,0,D'],
    ['a shift on both days plus another on Tuesday', [mondayAndTuesday, tuesdayOther], ['1', '2'], '09:00,0,D'],
    ['Monday shifts of which Tuesday offers one', [mondayShifts, tuesdayNine], ['1', '2'], '09:00,0,D'],
    ['a weekday chosen twice', [mondayOnly], ['1', '1'], '09:00,0,D'],
    ['no chosen weekday', [mondayOnly], [], ''],
  ])('given %s, then the pickups passing are %j', (_label, rules, weekdays, expected) => {
    expect(getCalculatedValue(getWeekdayEntries(rules, 'LoginShifts'), weekdays)).toBe(expected);
  });

  // This is the order in which JavaScript lists the keys of an object: whole numbers ascending,
  // then other texts as they were added. '05' is not written as a plain number, so it stays behind
  // x. The lone "|" after 5 is the empty value, kept as an entry of its own.
  it.each([
    ['plain numbers ascending', ['7#1', '12#1', '5#1'], '5|7|12'],
    ['other texts after, in counted order', ['x#1', '7#1', '05#1', '3#1'], '3|7|x|05'],
    ['an empty value kept as an empty entry', ['#1', '5#1'], '5|'],
    ['entries without a weekday ignored', ['5', '7#1'], '7'],
  ])('given %s, then the values are ordered', (_label, entries, expected) => {
    expect(getCalculatedValue(entries, ['1'])).toBe(expected);
  });
});

describe('flag look-ups', () => {
  // The 19:00 shift is in both legs so that one shift text serves the pickup and the drop
  // look-ups. With all four flags at 1, an answer of 0 can only mean that no rule matched.
  const flagged = rule({
    LoginShifts: '07:30,0,D|19:00,0,D',
    LogoutShifts: '16:30,0,D|19:00,0,D',
    OfficeLocationsAllowed: '12|15',
    AllowOtherLocationsLogin: 1,
    AllowOtherLocationsLogout: 1,
    RestrictToPOILogin: 1,
    RestrictToPOILogout: 1,
  });
  const lookUps: [string, FlagLookUp][] = [
    ['getAllowOtherLocationsLogin', getAllowOtherLocationsLogin],
    ['getAllowOtherLocationsLogout', getAllowOtherLocationsLogout],
    ['getLoginPOI', getLoginPOI],
    ['getLogOutPOI', getLogOutPOI],
  ];
  // Seven situations run against each of the four look-ups. Five expect the same answer from all
  // of them. In the other two getAllowOtherLocationsLogin stands apart: with no chosen weekday it
  // answers 0 where the rest answer 1, and for weekdays 1, 3 and 5 it answers 1 where the rest
  // answer 0.
  const cases = lookUps.flatMap(([name, lookUp]) =>
    (
      [
        ['a listed office and an offered shift', 15, '19:00,0,D', ['1'], 1],
        // Whole-entry matching: office 2 is not an entry of "12|15", nor 9:00 of "19:00".
        ['office 2 against "12|15"', 2, '19:00,0,D', ['1'], 0],
        ['shift 9:00 against "19:00"', 15, '9:00,0,D', ['1'], 0],
        ['a shift time without its fields', 15, '19:00', ['1'], 0],
        ['weekdays chosen out of order', 12, '19:00,0,D', ['3', '1', '2'], 1],
        ['no chosen weekday', 12, '19:00,0,D', [], name === 'getAllowOtherLocationsLogin' ? 0 : 1],
        ['weekdays 1, 3 and 5', 12, '19:00,0,D', ['1', '3', '5'], name === 'getAllowOtherLocationsLogin' ? 1 : 0],
      ] as const
    ).map(
      ([label, office, shift, weekdays, expected]) => [name, lookUp, label, office, shift, weekdays, expected] as const,
    ),
  );

  it.each(cases)('%s, given %s, then the flag follows', (_name, lookUp, _label, office, shift, weekdays, expected) => {
    // The list of weekday entries is empty on purpose: once a real shift is chosen, the flag is
    // read from the rules themselves.
    expect(lookUp([], weekdays, shift, [flagged], office)).toBe(expected);
  });

  it('given the first matching rule holds 0, then a later rule holding 1 is not read', () => {
    const rules = [{ ...flagged, AllowOtherLocationsLogin: 0 }, flagged];
    // The order of the rules matters: both match office, weekday and shift, and the 0 of the first
    // one settles it.
    expect(getAllowOtherLocationsLogin([], ['1'], '19:00,0,D', rules, 15)).toBe(0);
  });

  it.each([
    ['Select', '0|1'],
    ['Cancel', '0|1'],
    ['Cancelled', '0|1'],
  ])('given the shift %s, then the flag lists the values still possible', (shift, expected) => {
    // Without a real shift no single rule can be picked, so the answer comes from the weekday
    // entries. Both values occur on weekdays 1 and 2, hence the text '0|1'. Callers must be ready
    // for a text here and for a number once a shift is chosen.
    const rules = [rule({ RestrictToPOILogin: 1 }), rule({ RestrictToPOILogin: 0 })];
    expect(getLoginPOI(getWeekdayEntries(rules, 'RestrictToPOILogin'), ['1', '2'], shift, rules, 5)).toBe(expected);
  });
});

describe('getCalculatedCreateRoster', () => {
  // Built on the Sunday before, so no shift has been cut off, and passed through the filter first
  // because the chosen shifts below are given in the form it writes, such as 09:00,0,D.
  const rules = filterShiftTimeBasedOnCutOffTime([rule()], MONDAY, FRIDAY, 5, 5, at('2024-01-07 10:00'));
  const openFlags = {
    AllowOtherLocationsLogin: '1',
    AllowOtherLocationsLogout: '0',
    RestrictToPOILogin: '0',
    RestrictToPOILogout: '1',
  };

  it('given a chosen weekday that no rule allows, then the row is empty', () => {
    // One weekday that no rule allows is enough to empty the row, although Monday alone would have
    // offers. The flags are then the number 0, and the two RestrictToPOI fields are not part of
    // this row.
    expect(getCalculatedCreateRoster(rules, ['0', '1'], 5, 'Select', 'Select')).toEqual([
      {
        LoginShifts: '',
        LogoutShifts: '',
        OfficeLocationsAllowed: '',
        AllowOtherLocationsLogin: 0,
        AllowOtherLocationsLogout: 0,
      },
    ]);
  });

  it.each<[string, OfficeId]>([
    ['the office as listed', 5],
    ['the office read as an integer', '05'],
  ])('given %s, then the row offers the shifts and the office text', (_label, officeId) => {
    // The drops come out in text order, so 01:00* leads although the rule lists it last.
    expect(getCalculatedCreateRoster(rules, ['1', '2'], officeId, 'Select', 'Select')).toEqual([
      {
        LoginShifts: '07:30,0,D|09:00,0,D',
        LogoutShifts: '01:00*,0,D|16:30,0,D|18:00,0,D',
        OfficeLocationsAllowed: '5|7',
        ...openFlags,
      },
    ]);
  });

  it('given an office that is not listed, then the row has no shifts and no office text', () => {
    const [row] = getCalculatedCreateRoster(rules, ['1'], 9, 'Select', 'Select');
    expect(row).toEqual({ LoginShifts: '', LogoutShifts: '', ...openFlags });
    // A separate check is needed because toEqual treats a property holding undefined as if it were
    // absent.
    expect(row).not.toHaveProperty('OfficeLocationsAllowed');
  });

  it('given chosen shifts, then the flags are the numbers of the matching rule', () => {
    // The same flags were the texts '1' and '0' while nothing was chosen; a chosen shift makes
    // them numbers.
    const [row] = getCalculatedCreateRoster(rules, ['1'], 5, '09:00,0,D', '01:00*,0,D');
    expect(row).toMatchObject({
      AllowOtherLocationsLogin: 1,
      AllowOtherLocationsLogout: 0,
      RestrictToPOILogin: 0,
      RestrictToPOILogout: 1,
    });
  });

  it('given no rules, then nothing is offered and the open flags are empty', () => {
    // Having no rules differs from having a weekday that is not allowed: the flags are empty texts
    // instead of the number 0, and the row has no office text.
    expect(getCalculatedCreateRoster([], ['1'], 5, 'Select', 'Select')).toEqual([
      {
        LoginShifts: '',
        LogoutShifts: '',
        AllowOtherLocationsLogin: '',
        AllowOtherLocationsLogout: '',
        RestrictToPOILogin: '',
        RestrictToPOILogout: '',
      },
    ]);
  });
});

describe('getCalculatedRosterComp', () => {
  const rules = [rule({ LoginShifts: '07:30,0,D', LogoutShifts: '18:00,0,D', OfficeLocationsAllowed: '12|15' })];

  // Pickup and drop are judged apart, each by its own office, so an unlisted office empties its
  // own leg and leaves the other alone. The office text stays in the row in each case.
  it.each<[string, OfficeId, OfficeId, { LoginShifts: string; LogoutShifts: string }]>([
    ['both offices listed', 12, 15, { LoginShifts: '07:30,0,D', LogoutShifts: '18:00,0,D' }],
    // Whole-entry matching: office 2 and office 5 are not entries of "12|15".
    ['pickup office 2 with "12|15"', 2, 15, { LoginShifts: '', LogoutShifts: '18:00,0,D' }],
    ['drop office 5 with "12|15"', 12, 5, { LoginShifts: '07:30,0,D', LogoutShifts: '' }],
  ])('given %s, then each leg offers shifts only for a listed office', (_label, pickupId, dropId, expected) => {
    const [row] = getCalculatedRosterComp(rules, ['1'], pickupId, dropId, 'Select', 'Select');
    expect(row).toMatchObject({ ...expected, OfficeLocationsAllowed: '12|15' });
  });

  it('given a weekday that no rule allows, then the row is empty in all seven fields', () => {
    expect(getCalculatedRosterComp(rules, ['6'], 12, 15, 'Select', 'Select')).toEqual([
      {
        LoginShifts: '',
        LogoutShifts: '',
        OfficeLocationsAllowed: '',
        AllowOtherLocationsLogin: 0,
        AllowOtherLocationsLogout: 0,
        RestrictToPOILogin: 0,
        RestrictToPOILogout: 0,
      },
    ]);
  });

  it('given chosen shifts, then the pickup flags use the pickup office and the drop flags the drop office', () => {
    // The telling field is RestrictToPOILogout. The rule holds 1 there, so the expected 0 shows
    // that drop office 2 matched no rule, while the pickup flag of office 12 is still read as 1.
    const [row] = getCalculatedRosterComp(rules, ['1'], 12, 2, '07:30,0,D', '18:00,0,D');
    expect(row).toMatchObject({
      AllowOtherLocationsLogin: 1,
      RestrictToPOILogin: 0,
      AllowOtherLocationsLogout: 0,
      RestrictToPOILogout: 0,
    });
  });
});

describe('getWorkingWeekdays', () => {
  // Weekdays come back as digit texts, Sunday being '0', in the order in which the range meets
  // them: from Saturday 2024-01-06 that is 6, 0, 1, 2. The names of the days off may have a space
  // after the comma, and fourteen days still give seven entries.
  it.each<[string, string, string, string | undefined, string[]]>([
    ['a week without Sunday', MONDAY, '2024-01-14', 'Sunday', ['1', '2', '3', '4', '5', '6']],
    ['a weekend taken off', '2024-01-06', '2024-01-09', 'Saturday, Sunday', ['1', '2']],
    ['no weekly offs', '2024-01-06', '2024-01-09', undefined, ['6', '0', '1', '2']],
    ['two weeks, each weekday once', MONDAY, '2024-01-21', '', ['1', '2', '3', '4', '5', '6', '0']],
  ])('given %s, then the working weekdays follow', (_label, from, to, offs, expected) => {
    expect(getWorkingWeekdays(from, to, offs)).toEqual(expected);
  });
});

describe('getCreateRoster', () => {
  const sundayMorning = at('2024-01-07 10:00');

  // Follows the whole path of the range form: the proposed day off is joined into a text and
  // handed back as the rider's choice. Sunday is off and outside the range, so weekdays 1 to 5
  // remain, and the rule covers them all.
  it('given office 5 chosen on a Sunday and the next Monday to Friday, then the range row offers every shift', () => {
    const Rosters = [rule()];
    const { autoWeekDayArray } = getAutoWeeklyOff({ Rosters }, 5);
    expect(autoWeekDayArray).toEqual(['Sunday']);
    const row = getCreateRoster(
      {
        Rosters,
        fromDate: MONDAY,
        toDate: FRIDAY,
        CRN_weeklyOffSelected: autoWeekDayArray.join(','),
        CRN_officeObject: { ID: 5 },
        CRN_loginSelected: 'Select',
        CRN_logOutSelected: 'Select',
      },
      sundayMorning,
    );
    expect(row).toEqual([
      {
        LoginShifts: '07:30,0,D|09:00,0,D',
        LogoutShifts: '01:00*,0,D|16:30,0,D|18:00,0,D',
        OfficeLocationsAllowed: '5|7',
        AllowOtherLocationsLogin: '1',
        AllowOtherLocationsLogout: '0',
        RestrictToPOILogin: '0',
        RestrictToPOILogout: '1',
      },
    ]);
  });

  const everyDay = rule({ LoginShifts: '07:30,0', LogoutShifts: '', WeekdaysAllowed: '0|1|2|3|4|5|6' });
  const mondays = rule({ LoginShifts: '09:00,0', LogoutShifts: '', WeekdaysAllowed: '1' });

  // The range covers Saturday 13 to Monday 15 January. With no days off, 09:00 would have to be
  // offered on weekdays 6, 0 and 1, and it is there on 1 alone, so only 07:30 passes. With the
  // weekend off, Monday is the one day left and both pass.
  it.each([
    ['no weekly offs: every day counts', '', '07:30,0,D'],
    ['the weekend off: Monday alone counts', 'Saturday,Sunday', '07:30,0,D|09:00,0,D'],
  ])('given a Saturday to Monday range with %s, then the common pickups are offered', (_label, offs, expected) => {
    const [row] =
      getCreateRoster(
        {
          Rosters: [everyDay, mondays],
          fromDate: '2024-01-13',
          toDate: '2024-01-15',
          CRN_weeklyOffSelected: offs,
          CRN_officeObject: { ID: 5 },
          CRN_loginSelected: 'Select',
          CRN_logOutSelected: 'Select',
        },
        sundayMorning,
      ) ?? [];
    expect(row.LoginShifts).toBe(expected);
  });

  it.each([
    ['no start date', { toDate: FRIDAY, CRN_officeObject: { ID: 5 } }],
    ['no end date', { fromDate: MONDAY, CRN_officeObject: { ID: 5 } }],
    ['no office', { fromDate: MONDAY, toDate: FRIDAY }],
    ['an office without ID', { fromDate: MONDAY, toDate: FRIDAY, CRN_officeObject: {} }],
  ])('given %s, then nothing is computed', (_label, selection) => {
    // The answer is undefined and not an empty row, so a caller can tell an unfinished form from a
    // range with nothing on offer.
    expect(getCreateRoster({ Rosters: [rule()], ...selection }, sundayMorning)).toBeUndefined();
  });
});

describe('getCalculatedRoster', () => {
  const Offices = [
    { ID: 5, Name: 'Tower A' },
    { ID: 7, Name: 'Tower B' },
  ];
  // The spaces around Tower A are deliberate: offices are chosen by name and must still be found
  // in Offices, here as ids 5 and 7.
  const selectedRoster = {
    officeLoginSelected: ' Tower A ',
    officeLogoutSelected: 'Tower B',
    loginSelected: 'Select',
    logoutSelected: 'Select',
  };

  it('given an office booking on Monday at 07:01, then 07:30 is gone and 09:00 is offered', () => {
    const row = getCalculatedRoster(
      { BookingType: 'Office', Rosters: [rule()], Offices, RosterDate: MONDAY, selectedRoster },
      at('2024-01-08 07:01'),
    );
    // The pickup-only and drop-only rules each add an empty value for their other leg.
    expect(row).toEqual([
      {
        LoginShifts: '|09:00,0,D',
        LogoutShifts: '|01:00*,0,D|16:30,0,D|18:00,0,D',
        OfficeLocationsAllowed: '5|7',
        AllowOtherLocationsLogin: '1',
        AllowOtherLocationsLogout: '0',
        RestrictToPOILogin: '0',
        RestrictToPOILogout: '1',
      },
    ]);
  });

  it('given an office name not in Offices, then the row is left as it was', () => {
    const selection = { BookingType: 'Office', Rosters: [rule()], Offices, RosterDate: MONDAY };
    const unknown = { ...selectedRoster, officeLogoutSelected: 'Tower C' };
    expect(getCalculatedRoster({ ...selection, selectedRoster: unknown }, at('2024-01-08 07:01'))).toBeUndefined();
  });

  it.each(['Airport', 'Rental', undefined])(
    'given booking type %s, then every rule offers its shifts and the places are open',
    (BookingType) => {
      // This rule would be refused for an office booking twice over, by its office and by its
      // start in 2030. Here only weekday and cut-off count. The place fields do not follow the
      // rule either: its own AllowOtherLocationsLogout is 0 and its RestrictToPOILogout is 1, yet
      // the row holds 1 and 0.
      const rules = [rule({ OfficeLocationsAllowed: '99', EffectiveFrom: '2030-01-01' })];
      const row = getCalculatedRoster(
        { BookingType, Rosters: rules, Offices: [], RosterDate: MONDAY, selectedRoster: {} },
        at('2024-01-08 07:01'),
      );
      expect(row).toEqual([
        {
          LoginShifts: '09:00,0,D',
          LogoutShifts: '01:00*,0,D|16:30,0,D|18:00,0,D',
          OfficeLocationsAllowed: 0,
          AllowOtherLocationsLogin: 1,
          AllowOtherLocationsLogout: 1,
          RestrictToPOILogin: 0,
          RestrictToPOILogout: 0,
        },
      ]);
    },
  );
});

describe('getAutoWeeklyOff', () => {
  const allowing = (WeekdaysAllowed: string) => rule({ WeekdaysAllowed });
  const SUNDAY_ONLY = ['Sunday'];
  const SUNDAY_TO_FRIDAY = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

  // The proposal lists the weekdays that no rule of the office allows, without the last of them.
  // Weekdays 1|2|4|5 leave Sunday, Wednesday and Saturday free, and Sunday and Wednesday are
  // proposed; if Sunday alone is free, the list is empty. A trailing "|" in the rule keeps the
  // last free day in, which is how Saturday appears in the second case.
  it.each<[string, RosterRule[], OfficeId | undefined, string[]]>([
    ['a rule for Monday to Friday', [rule()], 5, SUNDAY_ONLY],
    ['the same weekdays with a trailing "|"', [allowing('1|2|3|4|5|')], 5, ['Sunday', 'Saturday']],
    ['a rule for Monday to Saturday', [allowing('1|2|3|4|5|6')], 5, []],
    ['a rule for all seven days', [allowing('0|1|2|3|4|5|6')], 5, []],
    ['two rules leaving Sunday and Wednesday', [allowing('1|2'), allowing('4|5|6')], 7, SUNDAY_ONLY],
    ['a rule leaving Sunday, Wednesday and Saturday', [allowing('1|2|4|5')], 5, ['Sunday', 'Wednesday']],
    ['no rule for the office', [rule()], 9, SUNDAY_TO_FRIDAY],
    // Whole-entry matching: office 2 does not take the rule of offices "12|15".
    ['office 2 against a rule for "12|15"', [rule({ OfficeLocationsAllowed: '12|15' })], 2, SUNDAY_TO_FRIDAY],
    ['office 12 against a rule for "12|15"', [rule({ OfficeLocationsAllowed: '12|15' })], 12, SUNDAY_ONLY],
  ])('given %s, then the proposed weekly offs follow', (_label, Rosters, officeId, expected) => {
    expect(getAutoWeeklyOff({ Rosters }, officeId).autoWeekDayArray).toEqual(expected);
  });

  it('given no answer, then every weekday but Saturday is proposed', () => {
    expect(getAutoWeeklyOff(undefined, 5).autoWeekDayArray).toHaveLength(6);
  });
});

describe('getDates', () => {
  // A start after the end and a start that is no date both give an empty list, so callers can loop
  // over the result without checking the range first.
  it.each([
    ['a three-day range', SUNDAY, '2024-01-09', [SUNDAY, MONDAY, '2024-01-09']],
    ['one day', MONDAY, MONDAY, [MONDAY]],
    ['across a month end', '2024-01-31', '2024-02-01', ['2024-01-31', '2024-02-01']],
    ['a start after the end', '2024-01-09', MONDAY, []],
    ['an unreadable start', 'someday', MONDAY, []],
  ])('given %s, then the dates follow, both ends included', (_label, start, end, expected) => {
    expect(getDates(start, end)).toEqual(expected);
  });
});

describe('rosterRuleUtils', () => {
  // Splits the module into its default export, the object that gathers the functions, and the
  // remaining named exports, of which only functions are kept.
  const { default: byDefault, rosterRuleUtils, ...named } = rosterRuleModule;
  const functions = Object.entries(named).filter(([, value]) => typeof value === 'function');

  it('is the default export', () => {
    expect(byDefault).toBe(rosterRuleUtils);
  });

  // The list is read from the module itself, so a newly exported function gets its own case at
  // once, and that case fails until the function is also added to the gathered object.
  it.each(functions)('holds %s', (name, fn) => {
    expect(rosterRuleUtils).toHaveProperty(name, fn);
  });
});
