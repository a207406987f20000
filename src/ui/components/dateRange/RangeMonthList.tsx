/*
 * Scrolls the month blocks in a virtualized list whose item positions are known in advance. The
 * parent holds the ref and scrolls through it, while selection and colors pass straight down to
 * each block.
 */
import { useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { DayKey, MonthKey, RangeBounds, RangeSelection } from './rangeDates';
import type { RangeColors } from './rangeColors';
import type { ItemLayout } from './rangeLayout';
import { RangeMonth } from './RangeMonth';

type Props = {
  listRef: Ref<FlatList<MonthKey>>;
  months: readonly MonthKey[];
  layouts: readonly ItemLayout[];
  selection: RangeSelection;
  bounds: RangeBounds | null;
  today: DayKey;
  cell: number;
  colors: RangeColors;
  onDayPress: (day: DayKey) => void;
};

// Opening draws only the first blocks; the rest follow in small batches as the list scrolls.
const INITIAL_MONTHS = 2;
const MONTHS_PER_BATCH = 2;
/**
 * Counted in visible list heights: the one on screen plus one above and one below stay drawn.
 */
const WINDOW_SIZE = 3;

export function RangeMonthList({ listRef, months, layouts, selection, bounds, today, cell, colors, onDayPress }: Props) {
  // Made anew on each render, so the list calls it again for its drawn items; the comparison in
  // RangeMonth then decides which blocks really redraw.
  const renderItem: ListRenderItem<MonthKey> = ({ item }) => (
    <RangeMonth
      month={item}
      selection={selection}
      bounds={bounds}
      today={today}
      cell={cell}
      colors={colors}
      onDayPress={onDayPress}
    />
  );
  // Lets the list jump to a month that has not been drawn yet. layouts must hold one entry per
  // month in the same order and match the drawn block heights, or scrolling lands in the wrong
  // place.
  const getItemLayout = useCallback((_data: ArrayLike<MonthKey> | null | undefined, index: number) => layouts[index], [layouts]);

  return (
    <FlatList
      ref={listRef}
      testID="date-range-months"
      style={styles.list}
      data={months}
      keyExtractor={(month) => month}
      renderItem={renderItem}
      extraData={selection}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_MONTHS}
      maxToRenderPerBatch={MONTHS_PER_BATCH}
      windowSize={WINDOW_SIZE}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
