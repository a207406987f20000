/*
 * Draws a horizontal pager with one fixed-month calendar a page, opened on the current month. The
 * two scroll ranges give the list of months; from it come the pages and one header component for
 * each, whose arrows scroll the list through a shared ref. Paging moves the list and leaves each
 * calendar on its own month.
 */
import dayjs from 'dayjs';
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';
import { IconButton } from 'react-native-paper';

import { monthPagerTheme } from './calendarTheme';
import { WeekdayRow } from './WeekdayRow';

/**
 * Whatever is picked here is spread onto each month's calendar. `firstDay` is not among the
 * options, so the grid keeps the kit's Sunday start, which the fixed weekday row relies on.
 */
export type StandardCalendarListProps = Pick<CalendarProps, 'minDate' | 'maxDate' | 'markedDates' | 'markingType' | 'onDayPress' | 'disableAllTouchEventsForDisabledDays'> & {
  /** Months before the current one that the pager reaches. */
  pastScrollRange: number;
  /** Months after the current one. */
  futureScrollRange: number;
  /** Each month's calendar is `<testID>-<YYYY-MM>`, its days `<that>.day_<YYYY-MM-DD>`. */
  testID?: string;
};

const theme = monthPagerTheme();
const MAX_WIDTH = 600;
const ARROW_COLOR = '#f25e00';

type PagerHeaderProps = { month: string; onPrevious?: () => void; onNext?: () => void };

/** A month's title between its arrows, over the weekday names; an arrow at the pager's end is left out. */
function MonthPagerHeader({ month, onPrevious, onNext }: PagerHeaderProps) {
  // A missing handler disables its arrow while the button keeps its place, so the title stays
  // centred on the first and last pages.
  return (
    <View>
      <View style={styles.titleLine}>
        <IconButton icon="chevron-left" iconColor={ARROW_COLOR} accessibilityLabel="Previous month" disabled={!onPrevious} onPress={onPrevious} />
        <Text style={styles.title} accessibilityRole="header">
          {dayjs(month).format('MMMM YYYY')}
        </Text>
        <IconButton icon="chevron-right" iconColor={ARROW_COLOR} accessibilityLabel="Next month" disabled={!onNext} onPress={onNext} />
      </View>
      <WeekdayRow />
    </View>
  );
}

/** Months side by side, one a page, from the current one's neighbours; swiping or an arrow turns the page. */
export function StandardCalendarList({ pastScrollRange, futureScrollRange, testID = 'calendar-month', ...calendar }: StandardCalendarListProps) {
  // The page width: a 390-wide window gives 390, a 1200-wide one is capped at 600. The list and
  // its pages must share this number, or paging would stop between months.
  const width = Math.min(useWindowDimensions().width, MAX_WIDTH);
  const list = useRef<FlatList<string>>(null);
  const months = useMemo(() => {
    const current = dayjs().startOf('month');
    // With ranges 1 and 2 in March 2025 there are 1 + 2 + 1 = 4 entries, 2025-02-01 to 2025-05-01.
    // The current month's index therefore equals `pastScrollRange`, which the list uses as its
    // initial index.
    return Array.from({ length: pastScrollRange + futureScrollRange + 1 }, (_, index) => current.add(index - pastScrollRange, 'month').format('YYYY-MM-DD'));
  }, [pastScrollRange, futureScrollRange]);
  // One header component per month, kept across drawings.
  const headers = useMemo(() => {
    // The ref is read when an arrow is pressed, so the headers can be built before the list is
    // mounted.
    const turnTo = (index: number) => list.current?.scrollToIndex({ index, animated: true });
    return months.map((month, index) => {
      // The first month gets no previous handler and the last no next one, so `turnTo` is not
      // asked for an index outside the list.
      const onPrevious = index > 0 ? () => turnTo(index - 1) : undefined;
      const onNext = index < months.length - 1 ? () => turnTo(index + 1) : undefined;
      // A function created anew at each drawing would count as another component type, and React
      // would remount the header; the memo prevents that while the months stay the same.
      return function Header() {
        return <MonthPagerHeader month={month} onPrevious={onPrevious} onNext={onNext} />;
      };
    });
  }, [months]);

  // `getItemLayout` tells the list where pages lie before they are drawn: at width 600, page 2
  // starts at 1200. The initial index and the jumps by arrow depend on it for pages not yet
  // measured.
  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={months}
      keyExtractor={(month) => month}
      initialScrollIndex={pastScrollRange}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      style={{ width }}
      renderItem={({ item: month, index }) => (
        <View style={{ width }}>
          <Calendar
            {...calendar}
            testID={`${testID}-${month.slice(0, 7)}`}
            theme={theme}
            current={month}
            hideExtraDays
            disableMonthChange
            customHeader={headers[index]}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: '#022b5f' },
});
