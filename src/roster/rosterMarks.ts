// The day marks of the month calendars: the dates that hold a roster, and the days closed for
// booking. Both are built fresh from their inputs and frozen: a calendar that adds marks of its
// own copies them first.
import dayjs from 'dayjs';

import { appFontFamily } from '@/ui/theme/fontConfig';
import { colors } from '@/ui/theme/colors';

import { dayAfter, dayText } from './rosterLookups';

export type DayMark = {
  selected?: boolean;
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  customStyles?: {
    container: { backgroundColor: string; borderWidth: number; borderColor: string };
    text: { color: string; fontWeight: '400'; fontFamily: string };
  };
};

/** Marks by "YYYY-MM-DD". */
export type DayMarks = Readonly<Record<string, Readonly<DayMark>>>;

// The tint behind a marked day: the mark's colour at a fifth of its strength.
const TINT = '33';
const SATURDAY = 6;
const SUNDAY = 0;

const rosterMark = (color: string): DayMark => ({
  selectedColor: color,
  selectedTextColor: '#fff',
  customStyles: {
    container: { backgroundColor: `${color}${TINT}`, borderWidth: 1, borderColor: color },
    text: { color: 'black', fontWeight: '400', fontFamily: appFontFamily },
  },
});

const freeze = (marks: Record<string, DayMark>): DayMarks => {
  for (const mark of Object.values(marks)) {
    if (mark.customStyles) {
      Object.freeze(mark.customStyles.container);
      Object.freeze(mark.customStyles.text);
      Object.freeze(mark.customStyles);
    }
    Object.freeze(mark);
  }
  return Object.freeze(marks);
};

/** Today's roster date green, every other roster date blue; empty entries are skipped. */
export function rosterDateMarks(availableRosters: readonly string[], now: Date): DayMarks {
  const today = dayText(now);
  const marks: Record<string, DayMark> = {};
  for (const date of availableRosters) {
    const day = date.trim();
    if (day !== '') marks[day] = rosterMark(day === today ? colors.GREEN : colors.BLUE);
  }
  return freeze(marks);
}

/**
 * With at least one rule: the weekdays from today through the day before today plus
 * `eligibleDays` are closed; Saturdays, Sundays and the last day stay open. No rules: no marks.
 */
export function closedBookingDays(ruleCount: number, eligibleDays: number, now: Date): DayMarks {
  const marks: Record<string, DayMark> = {};
  if (ruleCount > 0) {
    for (let offset = 0; offset < eligibleDays; offset += 1) {
      const day = dayAfter(now, offset);
      const weekday = dayjs(day).day();
      if (weekday !== SATURDAY && weekday !== SUNDAY) marks[day] = { disabled: true, disableTouchEvent: true };
    }
  }
  return freeze(marks);
}
