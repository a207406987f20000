/*
 * Wraps the kit's month calendar with a fixed theme and the app's header, and places an optional
 * footer beneath it. The caller's settings go through unchanged, and day presses and month changes
 * come back through its callbacks. Nothing is stored here, so a chosen day shows up only if the
 * caller passes it back in `markedDates`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';

import { calendarTheme } from './calendarTheme';
import { ControlHeader } from './ControlHeader';

/**
 * An allow-list: a further calendar option has to be named here, in the destructuring and on the
 * element before it has an effect.
 */
export type StandardCalendarProps = Pick<
  CalendarProps,
  | 'current'
  | 'initialDate'
  | 'minDate'
  | 'maxDate'
  | 'firstDay'
  | 'markedDates'
  | 'markingType'
  | 'onDayPress'
  | 'hideArrows'
  | 'headerStyle'
  | 'hideExtraDays'
  | 'enableSwipeMonths'
  | 'disableAllTouchEventsForDisabledDays'
  | 'onMonthChange'
  | 'onVisibleMonthsChange'
> & {
  /** Shown directly below the calendar. */
  renderFooter?: ReactNode;
};

/**
 * Built once for the module, so the control gets the same theme object at each drawing.
 */
const theme = calendarTheme();

/** The month calendar with the app's header and colours; days reach the caller through its callbacks. */
export function StandardCalendar({
  current,
  initialDate,
  minDate,
  maxDate,
  firstDay,
  markedDates,
  markingType,
  onDayPress,
  hideArrows,
  headerStyle,
  hideExtraDays,
  enableSwipeMonths,
  disableAllTouchEventsForDisabledDays,
  onMonthChange,
  onVisibleMonthsChange,
  renderFooter,
}: StandardCalendarProps) {
  // The header is handed over as the component itself; an inline function would be a new component
  // type at each drawing and React would remount the header.
  return (
    <View>
      <Calendar
        testID="standard-calendar"
        theme={theme}
        customHeader={ControlHeader}
        current={current}
        initialDate={initialDate}
        minDate={minDate}
        maxDate={maxDate}
        firstDay={firstDay}
        markedDates={markedDates}
        markingType={markingType}
        onDayPress={onDayPress}
        hideArrows={hideArrows}
        headerStyle={headerStyle}
        hideExtraDays={hideExtraDays}
        enableSwipeMonths={enableSwipeMonths}
        disableAllTouchEventsForDisabledDays={disableAllTouchEventsForDisabledDays}
        onMonthChange={onMonthChange}
        onVisibleMonthsChange={onVisibleMonthsChange}
      />
      {renderFooter}
    </View>
  );
}
