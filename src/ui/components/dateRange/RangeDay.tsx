/*
 * Draws a day as two layers: a square band that joins with its neighbours into a strip, and over
 * it a circle with the number. The flags arrive already worked out, and a press reports the day
 * key to onDayPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DayKey } from './rangeDates';
import { UNSELECTABLE_DAY_COLOR, UNSELECTABLE_TODAY_COLOR, type RangeColors } from './rangeColors';

export type RangeDayProps = {
  day: DayKey;
  cell: number;
  colors: RangeColors;
  isSelectable: boolean;
  isToday: boolean;
  isPairedStart: boolean;
  isEnd: boolean;
  isInside: boolean;
  isMarked: boolean;
  onDayPress: (day: DayKey) => void;
};

/** One day of a month block; redrawn only when its own marks change. */
function RangeDayCell({ day, cell, colors, isSelectable, isToday, isPairedStart, isEnd, isInside, isMarked, onDayPress }: RangeDayProps) {
  const radius = cell / 2;
  // The band fills the whole cell, and each end rounds its outer side by half the cell, 20 for a
  // cell of 40. A day that is both start and end gets all four corners rounded.
  const hasBand = isInside || isPairedStart || isEnd;
  // Being selectable is tested first: a marked day that cannot be selected keeps its circle but
  // takes a muted number, or the today color if it is today.
  const numberColor = isSelectable
    ? isMarked
      ? colors.mainColor
      : colors.subColor
    : isToday
      ? UNSELECTABLE_TODAY_COLOR
      : UNSELECTABLE_DAY_COLOR;

  return (
    <Pressable
      testID={`date-range-day-${day}`}
      disabled={!isSelectable}
      onPress={() => onDayPress(day)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isSelectable, selected: isMarked }}
      style={{ width: cell, height: cell }}
    >
      {hasBand ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.selectionColor },
            isPairedStart && { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
            isEnd && { borderTopRightRadius: radius, borderBottomRightRadius: radius },
          ]}
        />
      ) : null}
      <View style={[styles.circle, { borderRadius: radius }, isMarked && { backgroundColor: colors.selectionColor }]}>
        <Text style={[styles.number, { color: numberColor }]}>{Number(day.slice(-2))}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The default comparison is shallow, so colors and onDayPress must keep their identity between
 * renders for a cell to be skipped.
 */
export const RangeDay = memo(RangeDayCell);

const styles = StyleSheet.create({
  circle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 15 },
});
