/*
 * Draws one month as a title and rows of seven cells, each a day or a blank. The grid and the
 * status of each day are computed anew on every draw, so the cost is kept down by the comparison
 * given to memo, which skips blocks that a new selection does not touch.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  crossesMonthEnd,
  dayStatus,
  isMonthInSpan,
  monthCells,
  monthTitle,
  previousMonth,
  weekRows,
  type DayKey,
  type MonthKey,
  type RangeBounds,
  type RangeSelection,
} from './rangeDates';
import type { RangeColors } from './rangeColors';
import { RangeDay } from './RangeDay';
import { MONTH_BOTTOM_SPACE, MONTH_TITLE_HEIGHT, MONTH_TOP_SPACE, WEEK_ROW_PADDING } from './rangeLayout';

export type RangeMonthProps = {
  month: MonthKey;
  selection: RangeSelection;
  bounds: RangeBounds | null;
  today: DayKey;
  cell: number;
  colors: RangeColors;
  onDayPress: (day: DayKey) => void;
};

function RangeMonthBlock({ month, selection, bounds, today, cell, colors, onDayPress }: RangeMonthProps) {
  const cells = monthCells(month);
  // Parts the blanks before the 1st from those after the last day. February 2025 begins on a
  // Saturday, so this is 6.
  const firstDayIndex = cells.findIndex((day) => day !== null);
  // Blanks take the band when the range runs on into the neighbouring month.
  const isLeadingBand = crossesMonthEnd(previousMonth(month), selection);
  const isTrailingBand = crossesMonthEnd(month, selection);

  return (
    <View testID={`date-range-month-${month}`} style={styles.block}>
      <Text style={[styles.title, { color: colors.subColor }]}>{monthTitle(month, today)}</Text>
      {weekRows(cells).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (day === null) {
              // Turns row and column back into an index in cells, which needs rows of equal
              // length. In February 2025 the blank at row 0, column 3 has index 3, below 6, and is
              // leading; the one at row 4, column 6 has index 34 and is trailing.
              const isBand = row * week.length + column < firstDayIndex ? isLeadingBand : isTrailingBand;
              return (
                <View
                  key={column}
                  testID={`date-range-blank-${month}`}
                  style={[{ width: cell, height: cell }, isBand && { backgroundColor: colors.selectionColor }]}
                />
              );
            }
            const status = dayStatus(day, selection, bounds, today);
            return (
              <RangeDay
                key={day}
                day={day}
                cell={cell}
                colors={colors}
                isSelectable={status.isSelectable}
                isToday={status.isToday}
                isPairedStart={status.isPairedStart}
                isEnd={status.isEnd}
                isInside={status.isInside}
                isMarked={status.isMarked}
                onDayPress={onDayPress}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** A block redraws for a new selection only when its month lies in the old or the new one's span. */
export function isMonthUnchanged(previous: RangeMonthProps, next: RangeMonthProps): boolean {
  // The hook makes the selection by its two days, so it is taken out here and compared by value
  // below.
  const { selection: before, ...restBefore } = previous;
  const { selection: after, ...restAfter } = next;
  const keys = Object.keys(restAfter) as (keyof typeof restAfter)[];
  // The remaining props are compared by identity. A new colors object or onDayPress redraws each
  // block, and a prop added later is included without a change here.
  if (keys.some((key) => restBefore[key] !== restAfter[key])) return false;
  if (before.start === after.start && before.end === after.end) return true;
  // The old span matters as much as the new one: a month that the range has left must redraw to
  // lose its marks.
  return !isMonthInSpan(next.month, before) && !isMonthInSpan(next.month, after);
}

/**
 * For memo, true from the comparison means that the drawing is skipped.
 */
export const RangeMonth = memo(RangeMonthBlock, isMonthUnchanged);

const styles = StyleSheet.create({
  block: { paddingTop: MONTH_TOP_SPACE, paddingBottom: MONTH_BOTTOM_SPACE },
  title: { height: MONTH_TITLE_HEIGHT, lineHeight: MONTH_TITLE_HEIGHT, fontSize: 16, fontWeight: '600', paddingHorizontal: 15 },
  week: { flexDirection: 'row', paddingVertical: WEEK_ROW_PADDING },
});
