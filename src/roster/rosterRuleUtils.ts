/*
 * Turns roster rules into the login shifts, logout shifts and location flags that a date or a
 * range can offer. The two entry points that take a whole selection, one for a range and one for a
 * single date, first run the rules through a cut-off filter, then keep the values that every
 * chosen weekday shares, and return a single row. Filtering has to come first, because it rewrites
 * each shift into the offered text that a selected shift is later matched against. Lists travel as
 * "|"-joined strings throughout. Nothing is kept between calls, and the current time comes in
 * through a clock parameter. Separate checks cover weekly offs, trip cut-offs and no-show limits.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import type { OfficeRecord } from './rosterAnswers';

// Every time test compares local times to the minute; days compare as dates.
const DAY_FORMAT = 'YYYY-MM-DD';
/**
 * Zero-padded with the largest unit first, so comparing two formatted texts gives the same answer
 * as comparing the times.
 */
const MINUTE_FORMAT = 'YYYY-MM-DD HH:mm';
// An EffectiveTo that does not read as a date leaves the rule open-ended.
const OPEN_END_DAY = '2999-12-31';
/**
 * Marks a shift that runs on the calendar day after its roster date: "1:30*" on a Monday roster
 * means 01:30 on Tuesday.
 */
const AFTER_MIDNIGHT_MARK = '*';
const AFTER_MIDNIGHT_HOURS = 24;
// Offered shifts carry their cut-off as 0 (already applied) and route type D.
const OFFERED_SHIFT_SUFFIX = ',0,D';
const ENTRY_SEPARATOR = '|';
const WEEKDAY_MARK = '#';
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const EMPTY_LEGS = { LoginShifts: '', LogoutShifts: '' } as const;
const ALL_WEEKDAYS = ['0', '1', '2', '3', '4', '5', '6'] as const;
/**
 * Checks only the shape, so "29:75" passes here; offerShiftOn tests the ranges.
 */
const SHIFT_TIME = /^(\d{1,2}):(\d{2})$/;
/**
 * Leading zeros, signs and decimals don't count as plain numbers, so "07" or "9:00,0,D" keeps its
 * found order instead of being sorted by size.
 */
const PLAIN_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * A filter call reads the clock once, so all its shifts are measured against the same minute.
 */
export type Clock = () => Date;
const systemClock: Clock = () => new Date();

export type OfficeId = number | string;

/** One entry of `Rosters`, as the server sends it. */
export type RosterRule = {
  RosterRuleID?: number | string;
  /**
   * "|"-separated entries whose comma parts start with the time and the cut-off in minutes, as in
   * "9:00,120". In the copies made by the filters the entries read "9:00,0,D".
   */
  LoginShifts?: string;
  LogoutShifts?: string;
  /**
   * "|"-separated weekday numbers as dayjs counts them, 0 for Sunday to 6 for Saturday.
   */
  WeekdaysAllowed?: string;
  OfficeLocationsAllowed?: string;
  AllowOtherLocationsLogin?: number;
  AllowOtherLocationsLogout?: number;
  RestrictToPOILogin?: number;
  RestrictToPOILogout?: number;
  /**
   * Required for the office filter: a rule whose start is missing or unreadable counts as not in
   * force.
   */
  EffectiveFrom?: string | null;
  EffectiveTo?: string | null;
};

/** A flag is 0 or 1 once a shift is chosen, else the "|"-joined values still possible. */
export type RuleFlag = number | string;

/** The rule row of a date or a range. */
export type RuleRow = {
  LoginShifts: string;
  LogoutShifts: string;
  /**
   * Holds the joined office list, or the number 0 for bookings other than 'Office'. The range row
   * leaves it out when the chosen office is not listed.
   */
  OfficeLocationsAllowed?: string | number;
  AllowOtherLocationsLogin: RuleFlag;
  AllowOtherLocationsLogout: RuleFlag;
  RestrictToPOILogin?: RuleFlag;
  RestrictToPOILogout?: RuleFlag;
};

export type NoShowCount = {
  Count?: number;
  Limit?: number;
  StartDate?: string;
  EndDate?: string;
};

export type RuleTrip = {
  tripTime?: ConfigType;
  tripType?: string;
  TripType?: string;
};

export type WeeklyOffProposal = { autoWeekDayArray: string[] };

type ShiftField = 'LoginShifts' | 'LogoutShifts';
type FlagField =
  | 'AllowOtherLocationsLogin'
  | 'AllowOtherLocationsLogout'
  | 'RestrictToPOILogin'
  | 'RestrictToPOILogout';
export type RuleField = ShiftField | 'OfficeLocationsAllowed' | FlagField;

type RuleFlags = Pick<RuleRow, FlagField>;

/**
 * The entries are used only while the shift is still an open choice; once a shift is chosen, the
 * answer comes from the rules and the office.
 */
export type FlagLookUp = (
  entries: readonly string[],
  weekdays: readonly string[],
  selectedShift: string | undefined,
  rules: readonly RosterRule[],
  officeId: OfficeId | undefined,
) => RuleFlag;

/**
 * A missing text gives no entries, but an empty text gives one empty entry. Code that counts or
 * joins the result has to allow for that.
 */
const splitEntries = (text: string | undefined | null): string[] =>
  text == null ? [] : text.split(ENTRY_SEPARATOR).map((entry) => entry.trim());

// Whole-entry membership: office 2 is not listed by "12|15", nor 9:00 by "19:00".
const hasEntry = (text: string | undefined | null, value: OfficeId | undefined | null): boolean => {
  // A blank value is turned away before the search, since it would otherwise match the empty entry
  // that splitting an empty text yields.
  const wanted = value == null ? '' : String(value).trim();
  return wanted !== '' && splitEntries(text).includes(wanted);
};

const isPresent = (value: OfficeId | undefined | null): value is OfficeId =>
  value != null && String(value).trim() !== '';

const readDate = (value: ConfigType | undefined): Dayjs | undefined => {
  // dayjs(undefined) means the current time, so a missing value must return here or it would pass
  // for today.
  if (value == null || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
};

/**
 * Both ends are included and their times of day are ignored; a start later than the end gives an
 * empty list.
 */
const daysBetween = (start: Dayjs, end: Dayjs): Dayjs[] => {
  const days: Dayjs[] = [];
  for (let day = start.startOf('day'); !day.isAfter(end, 'day'); day = day.add(1, 'day')) days.push(day);
  return days;
};

type ShiftFilterContext = {
  days: readonly Dayjs[];
  weekdaysAllowed: string | undefined;
  isPastDay: boolean;
  nowMinute: string;
};

// The offered text of one shift entry on one roster day, or undefined when it is not offered.
const offerShiftOn = (entry: string, day: Dayjs, context: ShiftFilterContext): string | undefined => {
  // Comma parts after the cut-off are dropped, because the offered text gets its own suffix.
  const [timeText = '', cutOffText = ''] = entry.split(',');
  const time = timeText.trim();
  const isAfterMidnight = time.includes(AFTER_MIDNIGHT_MARK);
  const clock = SHIFT_TIME.exec(time.split(AFTER_MIDNIGHT_MARK).join('').trim());
  if (!clock) return undefined;
  const [hours, minutes] = [Number(clock[1]), Number(clock[2])];
  // Without this test dayjs would roll an hour such as 25 over into the next day and offer a shift
  // at the wrong time.
  if (hours > 23 || minutes > 59) return undefined;
  // Yesterday's "1:30*" runs today and may still lie ahead, so shifts after midnight stay in play
  // on a past date.
  if (context.isPastDay && !isAfterMidnight) return undefined;
  // The roster date's own weekday decides, also for a shift after midnight.
  if (!hasEntry(context.weekdaysAllowed, String(day.day()))) return undefined;
  // A missing or unreadable cut-off gives NaN, which the next step treats as 0 minutes.
  const cutOff = Number.parseInt(cutOffText, 10);
  // The reference is the last minute at which the shift can be chosen. "9:00,120" gives 07:00 on
  // the roster day, and "1:30*,60" gives 00:30 on the day after.
  let reference = day
    .hour(hours)
    .minute(minutes)
    .subtract(Number.isNaN(cutOff) ? 0 : cutOff, 'minute');
  if (isAfterMidnight) reference = reference.add(AFTER_MIDNIGHT_HOURS, 'hour');
  // The reference minute itself still counts: with 07:00 as the reference, the shift is offered at
  // 07:00 and gone at 07:01. The time keeps its "*" in the offered text.
  return reference.format(MINUTE_FORMAT) >= context.nowMinute ? `${time}${OFFERED_SHIFT_SUFFIX}` : undefined;
};

// A shift is offered for a range when it passes on at least one of its days.
const filterShiftList = (shifts: string | undefined, context: ShiftFilterContext): string => {
  const offered: string[] = [];
  for (const day of context.days) {
    for (const entry of splitEntries(shifts)) {
      const text = offerShiftOn(entry, day, context);
      // The same shift can pass on several days, and "9:00,60" and "9:00,120" both become
      // "9:00,0,D", so duplicates are tested on the offered text.
      if (text !== undefined && !offered.includes(text)) offered.push(text);
    }
  }
  return offered.join(ENTRY_SEPARATOR);
};

/**
 * Builds a new object so the caller's rule keeps its original shifts. A field not named here is
 * lost to the steps after the filter.
 */
const copyRule = (rule: RosterRule, LoginShifts: string, LogoutShifts: string): RosterRule => ({
  RosterRuleID: rule.RosterRuleID,
  LoginShifts,
  LogoutShifts,
  AllowOtherLocationsLogin: rule.AllowOtherLocationsLogin,
  AllowOtherLocationsLogout: rule.AllowOtherLocationsLogout,
  WeekdaysAllowed: rule.WeekdaysAllowed,
  OfficeLocationsAllowed: rule.OfficeLocationsAllowed,
  EffectiveFrom: rule.EffectiveFrom,
  EffectiveTo: rule.EffectiveTo,
  RestrictToPOILogin: rule.RestrictToPOILogin,
  RestrictToPOILogout: rule.RestrictToPOILogout,
});

/**
 * The whole range must lie inside the rule's period. A rule for the 10th to the 20th does not
 * cover a range from the 18th to the 22nd, even though some days overlap.
 */
const isInForce = (rule: RosterRule, from: Dayjs | undefined, to: Dayjs | undefined): boolean => {
  const fromDay = readDate(rule.EffectiveFrom)?.format(DAY_FORMAT);
  if (fromDay === undefined || from === undefined || to === undefined) return false;
  const toDay = readDate(rule.EffectiveTo)?.format(DAY_FORMAT) ?? OPEN_END_DAY;
  return from.format(DAY_FORMAT) >= fromDay && to.format(DAY_FORMAT) <= toDay;
};

/** Offered shifts of the rules in force at the chosen offices, over fromDate to toDate. */
export const filterShiftTimeBasedOnCutOffTime = (
  rules: readonly RosterRule[] | undefined,
  fromDate: string | undefined,
  toDate: string | undefined,
  pickupOfficeId: OfficeId | undefined,
  dropOfficeId: OfficeId | undefined,
  now: Clock = systemClock,
): RosterRule[] => {
  const current = dayjs(now());
  const from = readDate(fromDate);
  const to = readDate(toDate);
  // Only a single past date restricts the offer to shifts after midnight.
  const isPastDay = fromDate === toDate && from !== undefined && from.format(DAY_FORMAT) < current.format(DAY_FORMAT);
  const days = from && to ? daysBetween(from, to) : [];
  const nowMinute = current.format(MINUTE_FORMAT);
  // Ids are compared as trimmed text, so the number 2 and the text "2" are the same office.
  const pickup = isPresent(pickupOfficeId) ? String(pickupOfficeId).trim() : undefined;
  const drop = isPresent(dropOfficeId) ? String(dropOfficeId).trim() : undefined;

  const filtered = (rules ?? []).flatMap((rule): RosterRule[] => {
    // A rule that is not in force stays in the result with empty shifts, so its weekdays still
    // count when missesWeekday looks for uncovered days.
    if (!isInForce(rule, from, to)) return [copyRule(rule, '', '')];
    if (pickup === undefined || drop === undefined) return [];
    const context = { days, weekdaysAllowed: rule.WeekdaysAllowed, isPastDay, nowMinute };
    const legs = (withLogin: boolean, withLogout: boolean) =>
      copyRule(
        rule,
        withLogin ? filterShiftList(rule.LoginShifts, context) : '',
        withLogout ? filterShiftList(rule.LogoutShifts, context) : '',
      );
    const offices = rule.OfficeLocationsAllowed;
    // One office for both legs gives a single copy carrying both lists. With pickup 2 and drop 5,
    // a rule for "2|5" gives two copies, one with only login shifts and one with only logout
    // shifts, while a rule for "2" gives just the login copy.
    if (pickup === drop) return hasEntry(offices, pickup) ? [legs(true, true)] : [];
    return [
      ...(hasEntry(offices, pickup) ? [legs(true, false)] : []),
      ...(hasEntry(offices, drop) ? [legs(false, true)] : []),
    ];
  });
  // Nothing passed: no shift is offered (never another office's, nor one inside its cut-off).
  return filtered;
};

/** Offered shifts of every rule over fromDate to toDate, for the ad-hoc booking types. */
export const filterAdhocShiftTimeBasedOnCutOffTime = (
  rules: readonly RosterRule[] | undefined,
  fromDate: string | undefined,
  toDate: string | undefined,
  now: Clock = systemClock,
): RosterRule[] => {
  const from = readDate(fromDate);
  const to = readDate(toDate);
  const days = from && to ? daysBetween(from, to) : [];
  const nowMinute = dayjs(now()).format(MINUTE_FORMAT);
  return (rules ?? []).map((rule) => {
    // Neither offices nor effective dates are tested here, and a past date gets no special
    // treatment: the weekday and the cut-off minute decide.
    const context = { days, weekdaysAllowed: rule.WeekdaysAllowed, isPastDay: false, nowMinute };
    return copyRule(rule, filterShiftList(rule.LoginShifts, context), filterShiftList(rule.LogoutShifts, context));
  });
};

const flagText = (value: number | string | undefined): string => (value == null ? '' : String(value).trim());

const isListField = (field: RuleField): field is ShiftField | 'OfficeLocationsAllowed' =>
  field === 'LoginShifts' || field === 'LogoutShifts' || field === 'OfficeLocationsAllowed';

/** "value#weekday" entries of one field over every allowed weekday of the rules. */
export const getWeekdayEntries = (rules: readonly RosterRule[], field: RuleField): string[] => {
  // Pairs each value with each weekday of its rule: shifts "9:00,0,D|18:00,0,D" on weekdays "1|2"
  // give four entries, among them "9:00,0,D#1". A missing flag yields an empty value, as in "#1".
  const entries = rules.flatMap((rule) => {
    const values = isListField(field) ? splitEntries(rule[field]) : [flagText(rule[field])];
    return splitEntries(rule.WeekdaysAllowed).flatMap((weekday) =>
      values.map((value) => `${value}${WEEKDAY_MARK}${weekday}`),
    );
  });
  // Shifts are sorted as text, and getCalculatedValue keeps that order, so this sort sets the
  // order in which they are listed.
  return field === 'LoginShifts' || field === 'LogoutShifts' ? entries.sort() : entries;
};

const splitWeekdayEntry = (entry: string): { value: string; weekday: string } | undefined => {
  // The weekday follows the last mark, so a value that itself contains "#" stays whole.
  const mark = entry.lastIndexOf(WEEKDAY_MARK);
  return mark < 0 ? undefined : { value: entry.slice(0, mark), weekday: entry.slice(mark + 1).trim() };
};

const uniqueWeekdays = (weekdays: readonly string[]): string[] => [
  ...new Set(weekdays.map((weekday) => String(weekday).trim())),
];

/** The values that every chosen weekday offers, joined by "|"; plain numbers first, ascending. */
export const getCalculatedValue = (entries: readonly string[], weekdays: readonly string[]): string => {
  const chosen = uniqueWeekdays(weekdays);
  // Needed before the destructuring below: with no weekday there would be no first set to spread,
  // and the call would throw.
  if (chosen.length === 0) return '';
  const parsed = entries.map(splitWeekdayEntry).filter((entry) => entry !== undefined);
  // Rules add up within a weekday, while weekdays narrow each other down. Entries "2#1", "5#1" and
  // "5#2" for weekdays 1 and 2 give the sets {2, 5} and {5}, so only "5" is kept.
  const valuesOn = chosen.map(
    (weekday) => new Set(parsed.filter((entry) => entry.weekday === weekday).map((entry) => entry.value)),
  );
  const [first, ...rest] = valuesOn;
  const kept = [...first].filter((value) => rest.every((values) => values.has(value)));
  // Compared by size, so 10 comes after 2; as text it would come before.
  const numbers = kept.filter((value) => PLAIN_NUMBER.test(value)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...kept.filter((value) => !PLAIN_NUMBER.test(value))].join(ENTRY_SEPARATOR);
};

// The chosen weekdays, de-duplicated and sorted, stand as one unbroken run of the rule's weekdays.
const fitsJoinedWeekdays = (rule: RosterRule, weekdays: readonly string[]): boolean => {
  const chosen = uniqueWeekdays(weekdays).sort();
  const allowed = splitEntries(rule.WeekdaysAllowed);
  // With no weekday chosen any rule fits, whereas fitsAnyWeekday then accepts none.
  if (chosen.length === 0) return true;
  // Weekdays must be neighbours in the rule's own list. With "1|2|3|5", the choices 2,3 and 3,5
  // fit but 1,3 does not. Reading past the end gives undefined, which matches no weekday.
  return allowed.some((_, start) => chosen.every((weekday, offset) => allowed[start + offset] === weekday));
};

const fitsAnyWeekday = (rule: RosterRule, weekdays: readonly string[]): boolean => {
  const chosen = uniqueWeekdays(weekdays);
  return splitEntries(rule.WeekdaysAllowed).some((weekday) => chosen.includes(weekday));
};

/**
 * Missing, empty and non-numeric flags all become 0, so a chosen shift gets a finite number.
 */
const flagNumber = (value: number | string | undefined): number => {
  const number = Number(value);
  return value == null || value === '' || !Number.isFinite(number) ? 0 : number;
};

/**
 * Matches the placeholder wording anywhere in the text. An undefined shift is not an open choice;
 * it goes on to the rule search, matches nothing and gives a flag of 0.
 */
const isOpenChoice = (shift: string | undefined): boolean =>
  shift !== undefined && (shift.includes('Select') || shift.includes('Cancel'));

const flagLookUp =
  (
    field: FlagField,
    shiftField: ShiftField,
    fitsWeekdays: (rule: RosterRule, weekdays: readonly string[]) => boolean,
  ): FlagLookUp =>
  (entries, weekdays, selectedShift, rules, officeId) => {
    // With no concrete shift the flag lists every value still possible.
    if (isOpenChoice(selectedShift)) return getCalculatedValue(entries, weekdays);
    // The first matching rule wins, so rule order matters. The selected shift must equal a whole
    // entry, suffix included: "9:00,0,D" is found in filtered rules, "9:00" is not.
    const match = rules.find(
      (rule) =>
        hasEntry(rule.OfficeLocationsAllowed, officeId) &&
        hasEntry(rule[shiftField], selectedShift) &&
        fitsWeekdays(rule, weekdays),
    );
    return match ? flagNumber(match[field]) : 0;
  };

/**
 * One weekday in common is enough for this flag, while the other three need the chosen weekdays as
 * an unbroken run. For weekdays 1 and 2, a rule for "2|3" can match here but not there.
 */
export const getAllowOtherLocationsLogin: FlagLookUp = flagLookUp(
  'AllowOtherLocationsLogin',
  'LoginShifts',
  fitsAnyWeekday,
);
export const getAllowOtherLocationsLogout: FlagLookUp = flagLookUp(
  'AllowOtherLocationsLogout',
  'LogoutShifts',
  fitsJoinedWeekdays,
);
export const getLoginPOI: FlagLookUp = flagLookUp('RestrictToPOILogin', 'LoginShifts', fitsJoinedWeekdays);
export const getLogOutPOI: FlagLookUp = flagLookUp('RestrictToPOILogout', 'LogoutShifts', fitsJoinedWeekdays);

// True when some rule is given and a chosen weekday is allowed by none of them.
const missesWeekday = (rules: readonly RosterRule[], weekdays: readonly string[]): boolean =>
  rules.length > 0 &&
  uniqueWeekdays(weekdays).some((weekday) => !rules.some((rule) => hasEntry(rule.WeekdaysAllowed, weekday)));

/**
 * The three lists are narrowed separately, so an office and a shift that both appear need not come
 * from the same rule.
 */
const calculatedLegs = (rules: readonly RosterRule[], weekdays: readonly string[]) => ({
  offices: getCalculatedValue(getWeekdayEntries(rules, 'OfficeLocationsAllowed'), weekdays),
  login: getCalculatedValue(getWeekdayEntries(rules, 'LoginShifts'), weekdays),
  logout: getCalculatedValue(getWeekdayEntries(rules, 'LogoutShifts'), weekdays),
});

const calculatedFlags = (
  rules: readonly RosterRule[],
  weekdays: readonly string[],
  login: { shift: string | undefined; officeId: OfficeId | undefined },
  logout: { shift: string | undefined; officeId: OfficeId | undefined },
): RuleFlags => {
  const entries = (field: FlagField) => getWeekdayEntries(rules, field);
  return {
    AllowOtherLocationsLogin: getAllowOtherLocationsLogin(
      entries('AllowOtherLocationsLogin'),
      weekdays,
      login.shift,
      rules,
      login.officeId,
    ),
    AllowOtherLocationsLogout: getAllowOtherLocationsLogout(
      entries('AllowOtherLocationsLogout'),
      weekdays,
      logout.shift,
      rules,
      logout.officeId,
    ),
    RestrictToPOILogin: getLoginPOI(entries('RestrictToPOILogin'), weekdays, login.shift, rules, login.officeId),
    RestrictToPOILogout: getLogOutPOI(entries('RestrictToPOILogout'), weekdays, logout.shift, rules, logout.officeId),
  };
};

/** The range rule row for one office over the chosen weekdays. */
export const getCalculatedCreateRoster = (
  rules: readonly RosterRule[],
  weekdays: readonly string[],
  officeId: OfficeId | undefined,
  loginShift: string | undefined,
  logoutShift: string | undefined,
): RuleRow[] => {
  // One uncovered weekday empties the whole row, even if the other chosen days have shifts.
  if (missesWeekday(rules, weekdays)) {
    return [{ ...EMPTY_LEGS, OfficeLocationsAllowed: '', AllowOtherLocationsLogin: 0, AllowOtherLocationsLogout: 0 }];
  }
  const { offices, login, logout } = calculatedLegs(rules, weekdays);
  const flags = calculatedFlags(rules, weekdays, { shift: loginShift, officeId }, { shift: logoutShift, officeId });
  // An id that does not start with a number becomes NaN, which equals nothing, so that office
  // counts as not listed.
  const office = Number.parseInt(String(officeId), 10);
  const isListed = splitEntries(offices).some((value) => Number.parseInt(value, 10) === office);
  // An unlisted office loses its shifts and the office list but keeps the calculated flags.
  return [
    isListed
      ? { LoginShifts: login, LogoutShifts: logout, OfficeLocationsAllowed: offices, ...flags }
      : { LoginShifts: '', LogoutShifts: '', ...flags },
  ];
};

/** The one-date rule row for the pickup and drop offices. */
export const getCalculatedRosterComp = (
  rules: readonly RosterRule[],
  weekdays: readonly string[],
  pickupOfficeId: OfficeId | undefined,
  dropOfficeId: OfficeId | undefined,
  loginShift: string | undefined,
  logoutShift: string | undefined,
): RuleRow[] => {
  if (missesWeekday(rules, weekdays)) {
    return [
      {
        LoginShifts: '',
        LogoutShifts: '',
        OfficeLocationsAllowed: '',
        AllowOtherLocationsLogin: 0,
        AllowOtherLocationsLogout: 0,
        RestrictToPOILogin: 0,
        RestrictToPOILogout: 0,
      },
    ];
  }
  const { offices, login, logout } = calculatedLegs(rules, weekdays);
  // Each leg depends on its own office: if only the pickup office is listed, the login shifts are
  // filled and the logout shifts stay empty.
  return [
    {
      LoginShifts: hasEntry(offices, pickupOfficeId) ? login : '',
      LogoutShifts: hasEntry(offices, dropOfficeId) ? logout : '',
      OfficeLocationsAllowed: offices,
      ...calculatedFlags(
        rules,
        weekdays,
        { shift: loginShift, officeId: pickupOfficeId },
        { shift: logoutShift, officeId: dropOfficeId },
      ),
    },
  ];
};

/** Every date from start to end as "YYYY-MM-DD", both included. */
export const getDates = (start: ConfigType, end: ConfigType): string[] => {
  const from = readDate(start);
  const to = readDate(end);
  // An unreadable end gives an empty list, just as a reversed range does.
  return from && to ? daysBetween(from, to).map((day) => day.format(DAY_FORMAT)) : [];
};

/** Weekday numbers of the range's working days, first seen first. */
export const getWorkingWeekdays = (
  fromDate: string,
  toDate: string,
  weeklyOffSelected: string | undefined,
): string[] => {
  // Names must match WEEKDAY_NAMES exactly, including capitals; spaces around the commas are
  // ignored.
  const offs = (weeklyOffSelected ?? '').split(',').map((name) => name.trim());
  const working = getDates(fromDate, toDate)
    .map((date) => dayjs(date).day())
    .filter((weekday) => !offs.includes(WEEKDAY_NAMES[weekday]))
    .map(String);
  // A range longer than a week repeats weekdays, so they are reduced to one each. Friday to Monday
  // with "Saturday,Sunday" off gives "5", "1".
  return [...new Set(working)];
};

export type RangeRosterSelection = {
  Rosters?: readonly RosterRule[];
  fromDate?: string;
  toDate?: string;
  CRN_weeklyOffSelected?: string;
  CRN_officeObject?: { ID?: OfficeId };
  /**
   * Either an offered text such as "9:00,0,D" or a placeholder containing "Select" or "Cancel",
   * which leaves the flags open.
   */
  CRN_loginSelected?: string;
  CRN_logOutSelected?: string;
};

/** The range rule row, or undefined while the dates or the office are not chosen. */
export const getCreateRoster = (selection: RangeRosterSelection, now: Clock = systemClock): RuleRow[] | undefined => {
  const { fromDate, toDate } = selection;
  const officeId = selection.CRN_officeObject?.ID;
  if (!fromDate || !toDate || !isPresent(officeId)) return undefined;
  const weekdays = getWorkingWeekdays(fromDate, toDate, selection.CRN_weeklyOffSelected);
  // The same office is passed for pickup and drop, so each rule in force there yields one copy
  // with both shift lists.
  const rules = filterShiftTimeBasedOnCutOffTime(selection.Rosters, fromDate, toDate, officeId, officeId, now);
  const { CRN_loginSelected, CRN_logOutSelected } = selection;
  return getCalculatedCreateRoster(rules, weekdays, officeId, CRN_loginSelected, CRN_logOutSelected);
};

export type OneDateRosterSelection = {
  BookingType?: string;
  Rosters?: readonly RosterRule[];
  Offices?: readonly OfficeRecord[];
  RosterDate?: string;
  selectedRoster: {
    officeLoginSelected?: string;
    officeLogoutSelected?: string;
    loginSelected?: string;
    logoutSelected?: string;
  };
};

/**
 * Finds the office by trimmed, case-sensitive name and takes the first match. An office with a
 * blank id counts as unknown.
 */
const findOfficeId = (name: string | undefined, offices: readonly OfficeRecord[] | undefined): OfficeId | undefined => {
  if (name == null) return undefined;
  const office = (offices ?? []).find((entry) => entry.Name?.trim() === name.trim());
  return isPresent(office?.ID) ? office.ID : undefined;
};

/** The one-date rule row, or undefined when an office booking lacks a known office. */
export const getCalculatedRoster = (
  selection: OneDateRosterSelection,
  now: Clock = systemClock,
): RuleRow[] | undefined => {
  const { RosterDate, Rosters, selectedRoster } = selection;
  const date = readDate(RosterDate);
  // Without a readable date there are no weekdays, and the calculated shift lists come out empty.
  const weekdays = date ? [String(date.day())] : [];
  // Any other booking type, a missing one included, skips the office lookup and gets fixed flags
  // that don't depend on the rules.
  if (selection.BookingType !== 'Office') {
    const rules = filterAdhocShiftTimeBasedOnCutOffTime(Rosters, RosterDate, RosterDate, now);
    const { login, logout } = calculatedLegs(rules, weekdays);
    return [
      {
        LoginShifts: login,
        LogoutShifts: logout,
        OfficeLocationsAllowed: 0,
        AllowOtherLocationsLogin: 1,
        AllowOtherLocationsLogout: 1,
        RestrictToPOILogin: 0,
        RestrictToPOILogout: 0,
      },
    ];
  }
  const pickupOfficeId = findOfficeId(selectedRoster.officeLoginSelected, selection.Offices);
  const dropOfficeId = findOfficeId(selectedRoster.officeLogoutSelected, selection.Offices);
  if (pickupOfficeId === undefined || dropOfficeId === undefined) return undefined;
  // The date is passed as both ends, which is what lets the filter apply its rule for a single
  // past date.
  const rules = filterShiftTimeBasedOnCutOffTime(Rosters, RosterDate, RosterDate, pickupOfficeId, dropOfficeId, now);
  return getCalculatedRosterComp(
    rules,
    weekdays,
    pickupOfficeId,
    dropOfficeId,
    selectedRoster.loginSelected,
    selectedRoster.logoutSelected,
  );
};

const collectedOrder = (values: readonly string[]): string[] => {
  const numbers = values.filter((value) => PLAIN_NUMBER.test(value)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...values.filter((value) => !PLAIN_NUMBER.test(value))];
};

/** Weekly offs proposed for an office: the weekdays its rules leave out, less the last one. */
export const getAutoWeeklyOff = (
  rosterDetails: { Rosters?: readonly RosterRule[] } | undefined,
  officeId: OfficeId | undefined,
): WeeklyOffProposal => {
  // With no rule for the office nothing is collected, so the whole week counts as left out and
  // Sunday to Friday are proposed.
  const collected = [
    ...new Set(
      (rosterDetails?.Rosters ?? [])
        .filter((rule) => hasEntry(rule.OfficeLocationsAllowed, officeId))
        .flatMap((rule) => splitEntries(rule.WeekdaysAllowed)),
    ),
  ];
  const week: readonly string[] = ALL_WEEKDAYS;
  // Rules covering "1|2|3|4|5" leave 0 and 6; dropping the last leaves 0, so Sunday is proposed.
  // If only one weekday is left out, nothing is.
  const difference = collectedOrder([
    ...week.filter((weekday) => !collected.includes(weekday)),
    ...collected.filter((entry) => !week.includes(entry)),
  ]).slice(0, -1);
  // An entry outside 0 to 6 has no weekday name and is dropped here, but only after it has taken
  // part in the cut above.
  const autoWeekDayArray = difference.flatMap((entry) => {
    const index = week.indexOf(entry);
    return index < 0 ? [] : [WEEKDAY_NAMES[index]];
  });
  return { autoWeekDayArray };
};

/** True when the trip's cut-off time (trip time less the minutes) has been reached. */
export const isWithinCutOff = (
  trip: RuleTrip,
  cutOffMinutes: number | string | undefined | null,
  now: Clock = systemClock,
): boolean => {
  // A missing, empty or zero cut-off means there is no limit to reach.
  if (cutOffMinutes == null || cutOffMinutes === '' || cutOffMinutes === 0) return false;
  const tripAt = readDate(trip.tripTime);
  const minutes = Number.parseInt(String(cutOffMinutes), 10);
  if (tripAt === undefined || Number.isNaN(minutes)) return false;
  // A trip at 18:00 with 60 minutes gives true from 17:00 onwards, that minute included, and stays
  // true after the trip.
  return dayjs(now()).format(MINUTE_FORMAT) >= tripAt.subtract(minutes, 'minute').format(MINUTE_FORMAT);
};

/** True when the no-show count has reached its limit. */
export const isLimitExceded = (noShowCount: NoShowCount | undefined): boolean => {
  const count = noShowCount?.Count;
  const limit = noShowCount?.Limit;
  // Both must be real numbers, so missing data never counts as a reached limit. A count of 3 with
  // a limit of 3 is reached.
  return typeof count === 'number' && typeof limit === 'number' && count >= limit;
};

/** True when the trip time lies in the no-show counting window, both ends included. */
export const isWithInTimeFrame = (noShowCount: NoShowCount | undefined, trip: RuleTrip): boolean => {
  const start = readDate(noShowCount?.StartDate);
  const end = readDate(noShowCount?.EndDate);
  const tripAt = readDate(trip.tripTime);
  if (!start || !end || !tripAt) return false;
  // Seconds are cut off before comparing, so a trip 40 seconds into the closing minute still lies
  // inside the window.
  const minute = tripAt.format(MINUTE_FORMAT);
  return minute >= start.format(MINUTE_FORMAT) && minute <= end.format(MINUTE_FORMAT);
};

/**
 * Groups the exported functions for callers that prefer one object; a new export has to be added
 * here by hand to be reachable through it.
 */
export const rosterRuleUtils = {
  filterShiftTimeBasedOnCutOffTime,
  filterAdhocShiftTimeBasedOnCutOffTime,
  isWithinCutOff,
  isLimitExceded,
  isWithInTimeFrame,
  getAutoWeeklyOff,
  getDates,
  getWorkingWeekdays,
  getCreateRoster,
  getCalculatedCreateRoster,
  getCalculatedRoster,
  getCalculatedRosterComp,
  getWeekdayEntries,
  getCalculatedValue,
  getLoginPOI,
  getLogOutPOI,
  getAllowOtherLocationsLogin,
  getAllowOtherLocationsLogout,
} as const;

export default rosterRuleUtils;
