export type WeekdayNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Label overrides; only `w` (weekday numbers 1 = Monday to 7 = Sunday) is drawn. */
export type RangeLabels = {
  w?: Partial<Record<WeekdayNumber, string>>;
  [key: string]: unknown;
};
