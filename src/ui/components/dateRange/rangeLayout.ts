import { monthsFromTo, weekRowCount, type MonthKey } from './rangeDates';

// A month block: space above the title, the title, then week rows, then space below.
export const MONTH_TOP_SPACE = 15;
export const MONTH_TITLE_HEIGHT = 24;
export const MONTH_BOTTOM_SPACE = 10;
/** Space above and below the cells of a week row. */
export const WEEK_ROW_PADDING = 5;
const MONTH_FRAME_HEIGHT = MONTH_TOP_SPACE + MONTH_TITLE_HEIGHT + MONTH_BOTTOM_SPACE;
const DAYS_IN_WEEK = 7;

/** One seventh of the window, widened to whole device pixels so seven cells fill the row. */
export function cellWidth(windowWidth: number, pixelRatio: number): number {
  return Math.ceil((windowWidth * pixelRatio) / DAYS_IN_WEEK) / pixelRatio;
}

export function monthBlockHeight(month: MonthKey, cell: number): number {
  return MONTH_FRAME_HEIGHT + weekRowCount(month) * (cell + 2 * WEEK_ROW_PADDING);
}

export type ItemLayout = { length: number; offset: number; index: number };

/** Heights and offsets of every block, for a list that never measures them. */
export function monthLayouts(months: readonly MonthKey[], cell: number): ItemLayout[] {
  let offset = 0;
  return months.map((month, index) => {
    const length = monthBlockHeight(month, cell);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}

/** Where the list scrolls to show the start day's month, `months[0]` being the minimum's. */
export function startMonthOffset(months: readonly MonthKey[], startMonth: MonthKey, windowWidth: number): number {
  const before = monthsFromTo(months[0], startMonth);
  if (before <= 0) return 0;
  const rows = months.slice(0, before).reduce((sum, month) => sum + weekRowCount(month), 0);
  return MONTH_FRAME_HEIGHT * before + rows * Math.ceil(windowWidth / DAYS_IN_WEEK + 2 * WEEK_ROW_PADDING);
}
