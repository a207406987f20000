import dayjs from 'dayjs';
// The control's own header keeps its weekday row; only its title line is ours.
import KitCalendarHeader, { type CalendarHeaderProps as KitHeaderProps } from 'react-native-calendars/src/calendar/header';

import { CalendarHeader } from './CalendarHeader';

const NEXT = 1;
const PREVIOUS = -1;

/** The header the month calendar draws: its own, with the app's header as its title. */
export function ControlHeader(props: KitHeaderProps) {
  const { addMonth } = props;
  return (
    <KitCalendarHeader
      {...props}
      renderHeader={(month) => (
        <CalendarHeader
          date={dayjs(month?.toString('yyyy-MM-dd'))}
          onNextMonth={() => addMonth?.(NEXT)}
          onPreviousMonth={() => addMonth?.(PREVIOUS)}
        />
      )}
    />
  );
}
