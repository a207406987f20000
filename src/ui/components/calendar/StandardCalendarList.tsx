import dayjs from 'dayjs';
import { useMemo, useRef } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';

import { monthPagerTheme } from './calendarTheme';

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

/** Months side by side, one a page, from the current one's neighbours; swiping or an arrow turns the page. */
export function StandardCalendarList({ pastScrollRange, futureScrollRange, testID = 'calendar-month', ...calendar }: StandardCalendarListProps) {
  const width = Math.min(useWindowDimensions().width, MAX_WIDTH);
  const list = useRef<FlatList<string>>(null);
  const months = useMemo(() => {
    const current = dayjs().startOf('month');
    return Array.from({ length: pastScrollRange + futureScrollRange + 1 }, (_, index) => current.add(index - pastScrollRange, 'month').format('YYYY-MM-DD'));
  }, [pastScrollRange, futureScrollRange]);
  const turnTo = (index: number) => list.current?.scrollToIndex({ index: Math.max(0, Math.min(months.length - 1, index)), animated: true });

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
            onPressArrowLeft={() => turnTo(index - 1)}
            onPressArrowRight={() => turnTo(index + 1)}
            disableArrowLeft={index === 0}
            disableArrowRight={index === months.length - 1}
          />
        </View>
      )}
    />
  );
}
