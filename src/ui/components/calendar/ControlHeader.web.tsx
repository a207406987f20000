import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { CalendarHeaderProps as KitHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { CalendarHeader } from './CalendarHeader';

const NEXT = 1;
const PREVIOUS = -1;

/**
 * The browser's header: the app's header over the weekday row. The control's own header is one
 * "adjustable" element, a slider without a value in the browser, with the month buttons inside.
 */
export function ControlHeader({ month, addMonth, firstDay, theme, testID }: KitHeaderProps) {
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const names: string[] = weekDayNames(firstDay);
  return (
    <View testID={testID}>
      <CalendarHeader date={dayjs(month?.toString('yyyy-MM-dd'))} onNextMonth={() => addMonth?.(NEXT)} onPreviousMonth={() => addMonth?.(PREVIOUS)} />
      <View style={styles.week}>
        {names.map((name) => (
          <Text key={name} style={styles.dayHeader} numberOfLines={1} testID={`${testID}.dayName_${name}`}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}
