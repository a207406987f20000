import dayjs from 'dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** A date as "YYYY-MM-DD" in local time. */
export const dayText = (date: Date): string => dayjs(date).format(DAY_FORMAT);

/** The day the dialog opens on: `date` when it lies within the bounds, else the earliest day. */
export function openingDay(minimumDate: Date, maximumDate: Date, date?: Date): string {
  const earliest = dayText(minimumDate);
  if (!date) return earliest;
  const day = dayText(date);
  return day < earliest || day > dayText(maximumDate) ? earliest : day;
}

/** The chosen day as a date at local midnight. */
export const dateOfDay = (day: string): Date => dayjs(day).toDate();
