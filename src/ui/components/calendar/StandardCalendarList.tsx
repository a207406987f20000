import { useWindowDimensions } from 'react-native';
import { CalendarList, type CalendarListProps } from 'react-native-calendars';

import { monthPagerTheme } from './calendarTheme';

export type StandardCalendarListProps = Pick<
  CalendarListProps,
  'minDate' | 'maxDate' | 'markedDates' | 'markingType' | 'onDayPress' | 'pastScrollRange' | 'futureScrollRange' | 'disableAllTouchEventsForDisabledDays'
> & { testID?: string };

const theme = monthPagerTheme();
const MAX_WIDTH = 600;

/** Months side by side, one a page, with the month arrows; swiping or an arrow turns the page. */
export function StandardCalendarList({ testID = 'calendar-list', ...props }: StandardCalendarListProps) {
  const { width } = useWindowDimensions();
  return (
    <CalendarList
      testID={testID}
      theme={theme}
      horizontal
      pagingEnabled
      hideArrows={false}
      calendarWidth={Math.min(width, MAX_WIDTH)}
      {...props}
    />
  );
}
