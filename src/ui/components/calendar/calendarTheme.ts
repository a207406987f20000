import type { Theme } from 'react-native-calendars/src/types';

/** The control also reads style overrides under these flat keys. */
export type CalendarTheme = Theme & {
  'stylesheet.calendar.main': object;
  'stylesheet.calendar.header': object;
};

const PANEL_RADIUS = 10;
const DAY_NAME_WIDTH = 32;
const DAY_NAMES_GAP = 7;

/** The month calendar's colour table; the kit's theme colours it is given play no part. */
export function calendarTheme(_kitColors?: unknown): CalendarTheme {
  return {
    textSectionTitleColor: '#b6c1cd',
    textSectionTitleDisabledColor: '#d9e1e8',
    selectedDayBackgroundColor: '#f25e00',
    selectedDayTextColor: '#000',
    todayTextColor: 'orange',
    dayTextColor: '#2d4150',
    textDisabledColor: '#d9e1e8',
    calendarBackground: '#ffffff',
    'stylesheet.calendar.main': {
      container: {
        backgroundColor: '#ffffff',
        borderTopLeftRadius: PANEL_RADIUS,
        borderTopRightRadius: PANEL_RADIUS,
        overflow: 'hidden',
      },
    },
    'stylesheet.calendar.header': {
      // The app's header fills the whole title line.
      header: { flexDirection: 'row', alignItems: 'center' },
      headerContainer: { flex: 1 },
      week: { marginTop: DAY_NAMES_GAP, flexDirection: 'row', justifyContent: 'space-around' },
      dayHeader: { width: DAY_NAME_WIDTH, textAlign: 'center', color: '#b6c1cd' },
    },
  };
}

/** The month pager's colours: the calendar's own, with the control's header and its arrows. */
export function monthPagerTheme(): Theme {
  const { 'stylesheet.calendar.header': _header, ...rest } = calendarTheme();
  return { ...rest, arrowColor: '#f25e00', monthTextColor: '#022b5f' };
}
