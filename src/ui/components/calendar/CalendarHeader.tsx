/*
 * Draws a title band with the current day and, below it, a band with the shown month and two
 * chevrons. The month comes in through `date` and is not kept here: a chevron calls its callback,
 * and the label changes when a new `date` arrives.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

export type CalendarHeaderProps = {
  /** The month shown. */
  date: Dayjs | Date | string;
  /**
   * Optional, as is its counterpart; without a callback the chevron is still drawn but does
   * nothing.
   */
  onNextMonth?: () => void;
  onPreviousMonth?: () => void;
};

const CHEVRON_SIZE = 20;

/** "SELECT DATE" over today's date, then the month shown with its two chevrons. */
export function CalendarHeader({ date, onNextMonth, onPreviousMonth }: CalendarHeaderProps) {
  // `dayjs()` without an argument is the present moment, so the upper line ignores `date` and is
  // worked out anew at each render. A Tuesday, the fifth of March, reads 'Tue, Mar 05' there,
  // while the month label uses a two-digit year, as in 'Mar, 24'.
  return (
    <View style={styles.header}>
      <View style={styles.titleBand}>
        <Text style={styles.title}>SELECT DATE</Text>
        <Text testID="calendar-header-today" style={styles.today}>
          {dayjs().format('ddd, MMM DD')}
        </Text>
      </View>
      <View style={styles.monthBand}>
        <Text testID="calendar-header-month" style={styles.month}>
          {dayjs(date).format('MMM, YY')}
        </Text>
        <View style={styles.chevrons}>
          <IconButton
            icon="chevron-left"
            size={CHEVRON_SIZE}
            iconColor="#000000"
            accessibilityLabel="Previous month"
            onPress={onPreviousMonth}
          />
          <IconButton icon="chevron-right" size={CHEVRON_SIZE} iconColor="#000000" accessibilityLabel="Next month" onPress={onNextMonth} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1 },
  titleBand: { backgroundColor: '#022B5F', paddingHorizontal: 20, paddingVertical: 14 },
  title: { color: '#FFFFFF', fontSize: 12, letterSpacing: 1 },
  today: { color: '#FFFFFF', fontSize: 26, marginTop: 6 },
  monthBand: {
    height: 52,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
  },
  month: { color: '#000000', fontSize: 16 },
  chevrons: { flexDirection: 'row' },
});
