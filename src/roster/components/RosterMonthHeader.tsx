import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { WeekdayRow } from '@/ui/components/calendar/WeekdayRow';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

/** What the month list hands a month's header: that month (a date of it). */
type Props = { month?: { toString(format?: string): string } | Date | string };

/** A month's name over the weekday names; the list scrolls, so it needs no arrows. */
export function RosterMonthHeader({ month }: Props) {
  const title = dayjs(typeof month === 'object' && !(month instanceof Date) ? month.toString('yyyy-MM-dd') : month).format('MMMM YYYY');
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <WeekdayRow />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 8 },
  title: { fontFamily: appFontFamily, fontSize: scaleSize(16), fontWeight: '700', color: colors.APP_SECONDARY, textAlign: 'center', marginBottom: 8 },
});
