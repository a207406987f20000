// The office ride wizard's rules over the roster store's fields: which leg the shared screens
// edit, what each leg reads and writes, the time texts, the date toggle and the skipped dates.
import dayjs from 'dayjs';

import { isSelected, type DayMark, type DayMarks, type RosterStore } from '@/roster';
import { appFontFamily, colors } from '@/ui/theme';

import { wizardTexts } from './bookingTexts';

const DAY = 'YYYY-MM-DD';

/** The leg the time, pickup and drop screens edit. */
export type WizardLeg = 'PICK_UP' | 'DROP' | 'ONWARD' | 'RETURN';

type LegSource = Pick<RosterStore, 'rosterType' | 'roundTrip'>;

export function wizardLeg({ rosterType, roundTrip }: LegSource): WizardLeg {
  if (rosterType === 'BOTH') return roundTrip === 'LOGIN' ? 'ONWARD' : 'RETURN';
  return rosterType === 'PICK_UP' ? 'PICK_UP' : 'DROP';
}

/** A round-trip leg works on the range fields. */
export const isRangeLeg = (leg: WizardLeg): boolean => leg === 'ONWARD' || leg === 'RETURN';
/** The leg that ends at the office. */
export const isToOfficeLeg = (leg: WizardLeg): boolean => leg === 'PICK_UP' || leg === 'ONWARD';

type LegStore = Pick<
  RosterStore,
  'calculateRoster' | 'CRN_calculateRoster' | 'selectedRoster' | 'CRN_loginSelected' | 'CRN_logOutSelected' | 'CRN_pickupSelected' | 'CRN_dropSelected' | 'CRN_officeSelected'
>;

/** The leg's rule row; only the first row is read. */
export const legRuleRow = (store: LegStore, leg: WizardLeg) => (isRangeLeg(leg) ? store.CRN_calculateRoster : store.calculateRoster)[0];

/** The leg's shifts; undefined when the leg has none. */
export function legShifts(store: LegStore, leg: WizardLeg): string[] | undefined {
  const row = legRuleRow(store, leg);
  const shifts = isToOfficeLeg(leg) ? row?.LoginShifts : row?.LogoutShifts;
  return typeof shifts === 'string' && shifts !== '' ? shifts.split('|') : undefined;
}

/** The leg's shift chosen so far. */
export function legChosenShift(store: LegStore, leg: WizardLeg): string | undefined {
  switch (leg) {
    case 'PICK_UP':
      return store.selectedRoster.loginSelected;
    case 'DROP':
      return store.selectedRoster.logoutSelected;
    case 'ONWARD':
      return store.CRN_loginSelected;
    case 'RETURN':
      return store.CRN_logOutSelected;
  }
}

export const timeHeading = (leg: WizardLeg): string => (isToOfficeLeg(leg) ? wizardTexts.reachWork : wizardTexts.leaveOffice);

type ShiftActions = Pick<RosterStore, 'updateLoginShiftTime' | 'updateLogOutShiftTime' | 'setLoginShifts' | 'setLogoutShifts'>;

/** Stores the shift with the leg's action. */
export function saveLegShift(store: ShiftActions, leg: WizardLeg, shift: string): void {
  if (leg === 'PICK_UP') store.updateLoginShiftTime(shift);
  else if (leg === 'DROP') store.updateLogOutShiftTime(shift);
  else if (leg === 'ONWARD') store.setLoginShifts(shift);
  else store.setLogoutShifts(shift);
}

/** A shift that may be continued with: chosen, not "Select" nor "Cancelled", and on the list. */
export const canContinueWithShift = (shift: string | undefined, shifts: readonly string[] | undefined): boolean =>
  shifts !== undefined && isSelected(shift) && shift !== 'Cancelled';

/** The leading "HH:mm" of a shift text as "hh:mmA" (09:30AM); "" when it has none. */
export function shiftClock(shift: string | undefined): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(shift ?? '');
  if (!match) return '';
  const time = dayjs().hour(Number(match[1])).minute(Number(match[2]));
  return time.isValid() ? time.format('hh:mmA') : '';
}

/** One end of a ride: "pickup" or "drop". */
export type RideEnd = 'pickup' | 'drop';

/** The row of the pickup or drop screen: a place (with its other-point rule) or the leg's office. */
export type EndRow = { kind: 'place'; name: string; allowsOther: boolean; restrictToPOI: boolean } | { kind: 'office'; name: string };

/** The place or office an end of the leg shows. */
export function endRow(store: LegStore, leg: WizardLeg, end: RideEnd): EndRow {
  const selection = store.selectedRoster;
  const isPlace = (end === 'pickup') === isToOfficeLeg(leg);
  if (!isPlace) {
    const office = leg === 'PICK_UP' ? selection.officeLoginSelected : leg === 'DROP' ? selection.officeLogoutSelected : store.CRN_officeSelected;
    return { kind: 'office', name: office ?? '' };
  }
  const row = legRuleRow(store, leg);
  const name = leg === 'PICK_UP' ? selection.pickupLocationSelected : leg === 'DROP' ? selection.dropLocationSelected : ((end === 'pickup' ? store.CRN_pickupSelected : store.CRN_dropSelected) ?? 'Select');
  return {
    kind: 'place',
    name: name ?? '',
    allowsOther: Number(end === 'pickup' ? row?.AllowOtherLocationsLogin : row?.AllowOtherLocationsLogout) === 1,
    restrictToPOI: Number(end === 'pickup' ? row?.RestrictToPOILogin : row?.RestrictToPOILogout) === 1,
  };
}

/** The place word of the pickup or drop screen's heading. */
export const endPlaceWord = (leg: WizardLeg, end: RideEnd): string =>
  (end === 'pickup') === isToOfficeLeg(leg) ? wizardTexts.home : wizardTexts.office;

// ---- ride dates ----

/** The days that may be chosen: today to today plus the eligible days. */
export function dayWindow(now: Date, eligibleDays: number): { today: string; lastDay: string } {
  const today = dayjs(now).startOf('day');
  return { today: today.format(DAY), lastDay: today.add(Math.max(0, eligibleDays || 0), 'day').format(DAY) };
}

/** The mark of a day the rider chose on the date calendar; a new one each time, as the calendar adds to its styles. */
const chosenMark = (): DayMark => ({
  selected: true,
  customStyles: {
    container: { borderWidth: 1, borderColor: colors.ORANGE, backgroundColor: `${colors.ORANGE}33` },
    text: { color: colors.BLACK, fontWeight: '400', fontFamily: appFontFamily },
  },
});

/** A copy of the marks down to their styles: the calendar writes into the marks it draws, the store's are frozen. */
export const copyMarks = (marks: DayMarks): DayMarks => JSON.parse(JSON.stringify(marks)) as DayMarks;

/** A tap on a day: chosen days lose their mark altogether, others are marked and appended. */
export function toggleDay(marks: DayMarks, chosen: readonly string[], day: string): { marks: DayMarks; chosen: string[] } {
  if (marks[day]?.selected === true) {
    return { marks: { ...marks, [day]: { selected: false } }, chosen: chosen.filter((date) => date !== day) };
  }
  return { marks: { ...marks, [day]: chosenMark() }, chosen: [...chosen, day] };
}

// ---- skipped dates of a submit ----

/** Every day from `from` to `to`, both included; none when either is no date or `to` comes first. */
function daysBetween(from: string, to: string): dayjs.Dayjs[] {
  const start = dayjs(from);
  const end = dayjs(to);
  if (!start.isValid() || !end.isValid()) return [];
  const days: dayjs.Dayjs[] = [];
  for (let day = start.startOf('day'); !day.isAfter(end, 'day'); day = day.add(1, 'day')) days.push(day);
  return days;
}

/** The days of the span that were not chosen. */
export const oneWayIgnoreDates = (from: string, to: string, chosen: readonly string[]): string[] =>
  daysBetween(from, to)
    .map((day) => day.format(DAY))
    .filter((day) => !chosen.includes(day));

/** Per day of the span: once if it is a weekly off, once more if it was not chosen. */
export function roundTripIgnoreDates(from: string, to: string, chosen: readonly string[], weeklyOffs: readonly string[] | undefined): string[] {
  const offs = (weeklyOffs ?? []).join(',');
  return daysBetween(from, to).flatMap((day) => {
    const date = day.format(DAY);
    const weekday = day.locale('en').format('dddd');
    return [...(offs.includes(weekday) ? [date] : []), ...(chosen.includes(date) ? [] : [date])];
  });
}

// ---- the review ----

/** The rows of one leg as the trip cards' route block draws them. */
export type ReviewLeg = {
  pickupTitle: string;
  pickupIcon: 'md-home' | 'md-business';
  pickupTime: string;
  pickupText: string;
  dropTitle: string;
  dropIcon: 'md-home' | 'md-business';
  dropTime: string;
  dropText: string;
};

export type Review = { date: string; seats: string } & ({ kind: 'oneWay'; leg: ReviewLeg } | { kind: 'roundTrip'; onward: ReviewLeg; back: ReviewLeg });

type ReviewStore = LegStore & Pick<RosterStore, 'rosterType' | 'RosterDate' | 'numberOfSeats' | 'numberOfComfySeats' | 'getSelectedTime'>;

const toOffice = (place: string | undefined, time: string, office: string | undefined): ReviewLeg => ({
  pickupTitle: wizardTexts.home,
  pickupIcon: 'md-home',
  pickupTime: wizardTexts.notScheduledEta,
  pickupText: place ?? '',
  dropTitle: wizardTexts.office,
  dropIcon: 'md-business',
  dropTime: shiftClock(time),
  dropText: office ?? '',
});

const toHome = (office: string | undefined, time: string, place: string | undefined): ReviewLeg => ({
  pickupTitle: wizardTexts.office,
  pickupIcon: 'md-business',
  pickupTime: shiftClock(time),
  pickupText: office ?? '',
  dropTitle: wizardTexts.home,
  dropIcon: 'md-home',
  dropTime: wizardTexts.notScheduled,
  dropText: place ?? '',
});

/** What the review shows: the booked date, the leg (or both legs of a round trip) and the seats. */
export function reviewOf(store: ReviewStore): Review {
  const day = dayjs(store.RosterDate);
  const date = store.RosterDate && day.isValid() ? day.format('DD MMM YYYY') : '';
  const seats = `${store.numberOfSeats}${store.numberOfComfySeats !== 0 ? wizardTexts.comfy : ''}`;
  const s = store.selectedRoster;
  if (store.rosterType === 'BOTH') {
    return {
      kind: 'roundTrip',
      date,
      seats,
      onward: toOffice(store.CRN_pickupSelected, store.CRN_loginSelected ?? '', store.CRN_officeSelected),
      back: toHome(store.CRN_officeSelected, store.CRN_logOutSelected ?? '', store.CRN_dropSelected),
    };
  }
  const time = store.getSelectedTime() ?? '';
  const leg = store.rosterType === 'PICK_UP' ? toOffice(s.pickupLocationSelected, time, s.officeLoginSelected) : toHome(s.officeLogoutSelected, time, s.dropLocationSelected);
  return { kind: 'oneWay', date, seats, leg };
}

/** The total the booking's initiate answered, as its text; "" when the answer holds none. */
export function totalPrice(summary: { billing?: Record<string, unknown> } | undefined): string {
  const pay = summary?.billing?.pay;
  const value = pay && typeof pay === 'object' ? (pay as { value?: unknown }).value : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
