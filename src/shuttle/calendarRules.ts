// Plain rules of the travel-date calendar: the day marks a tap gives, the legs booked on a
// choice of dates, what OK leads to and the buttons of its two popups.
import dayjs from 'dayjs';

import { text } from '@/core/store';
import { colors } from '@/ui/theme/colors';

import type { BookedDate, CalendarMark, CancelDirection } from './fixedRouteTypes';
import { CALENDAR_TEXTS } from './shuttleTexts';

/** A day's look on the calendar: a booked mark, the chosen look or the plain one. */
export type DayMark = CalendarMark | { dots: []; selected: boolean; selectedColor: string; selectedTextColor: string };
export type DayMarks = Readonly<Record<string, DayMark>>;

export const CHOSEN_MARK: DayMark = { dots: [], selected: true, selectedColor: colors.SELECTED, selectedTextColor: colors.BLACK };
/** A day given back after a choice that holds no booking: not selected, so its fill is not drawn. */
export const PLAIN_MARK: DayMark = { dots: [], selected: false, selectedColor: colors.BACKGROUND, selectedTextColor: colors.BLACK };

export const DAY_FORMAT = 'YYYY-MM-DD';

export type CalendarChoice = { selectedDates: readonly string[]; markedDates: DayMarks };

/**
 * A tap on a day: a chosen day is let go and gets back its mark in `reference` (the booked
 * marks), else the plain look; any other day is chosen, booked or not.
 */
export function toggleDay({ selectedDates, markedDates }: CalendarChoice, day: string, reference: DayMarks): CalendarChoice {
  if (selectedDates.includes(day)) {
    return { selectedDates: selectedDates.filter((date) => date !== day), markedDates: { ...markedDates, [day]: reference[day] ?? PLAIN_MARK } };
  }
  return { selectedDates: [...selectedDates, day], markedDates: { ...markedDates, [day]: CHOSEN_MARK } };
}

/** The booked marks with the chosen days drawn over them. */
export function withChosenDays(booked: DayMarks, selectedDates: readonly string[]): DayMarks {
  return { ...booked, ...Object.fromEntries(selectedDates.map((day) => [day, CHOSEN_MARK])) };
}

export type BookedLegs = { isLoginBooked: boolean; isLogoutBooked: boolean };

/** The legs booked on any of the dates: one date booked to the office makes the whole choice so. */
export function bookedLegs(booked: readonly BookedDate[], dates: readonly string[]): BookedLegs {
  const onDates = booked.filter((entry) => entry && dates.includes(text(entry.Date)));
  return {
    isLoginBooked: onDates.some((entry) => text(entry.LoginTime) !== ''),
    isLogoutBooked: onDates.some((entry) => text(entry.LogoutTime) !== ''),
  };
}

/** What OK leads to: the empty-choice alert, the choice popup, or the form at once. */
export type OkStep = { kind: 'noDates' } | { kind: 'choose'; legs: BookedLegs } | { kind: 'book'; legs: BookedLegs };

export function okStep(booked: readonly BookedDate[], selectedDates: readonly string[]): OkStep {
  if (selectedDates.length === 0) return { kind: 'noDates' };
  const legs = bookedLegs(booked, selectedDates);
  return legs.isLoginBooked || legs.isLogoutBooked ? { kind: 'choose', legs } : { kind: 'book', legs };
}

export type ChoiceButton = { text: string; does: 'close' | 'cancelRide' | 'bookRide'; style?: 'cancel' };

/** The choice popup's buttons: "Book Ride" only while a leg is still free. */
export function choiceButtons({ isLoginBooked, isLogoutBooked }: BookedLegs): ChoiceButton[] {
  return [
    { text: CALENDAR_TEXTS.close, does: 'close', style: 'cancel' },
    { text: CALENDAR_TEXTS.cancelRide, does: 'cancelRide' },
    ...(isLoginBooked && isLogoutBooked ? [] : [{ text: CALENDAR_TEXTS.bookRide, does: 'bookRide' as const }]),
  ];
}

export type DirectionButton = { text: string; code?: CancelDirection; style?: 'cancel' };

/** The direction popup's buttons: "Close" on iOS only, then a cancel per booked leg and both. */
export function directionButtons({ isLoginBooked, isLogoutBooked }: BookedLegs, os: string): DirectionButton[] {
  return [
    ...(os === 'ios' ? [{ text: CALENDAR_TEXTS.close, style: 'cancel' as const }] : []),
    ...(isLoginBooked ? [{ text: CALENDAR_TEXTS.cancelLogin, code: 'P' as const }] : []),
    ...(isLogoutBooked ? [{ text: CALENDAR_TEXTS.cancelLogout, code: 'D' as const }] : []),
    ...(isLoginBooked && isLogoutBooked ? [{ text: CALENDAR_TEXTS.cancelBoth, code: 'B' as const }] : []),
  ];
}

/** The days the rider may pick: today to today plus `eligibleDays`. */
export function bookingWindow(today: Date, eligibleDays: number): { minDate: string; maxDate: string } {
  const start = dayjs(today);
  return { minDate: start.format(DAY_FORMAT), maxDate: start.add(Math.max(0, eligibleDays), 'day').format(DAY_FORMAT) };
}
