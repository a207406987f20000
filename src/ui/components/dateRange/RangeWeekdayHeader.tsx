/*
 * Draws the seven weekday names above the month grid, each as wide as a day cell so that it stands
 * over its column.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RangeLabels, WeekdayNumber } from './rangeLabels';

type Props = { customI18n?: RangeLabels; subColor: string; cell: number };

// Sunday first.
const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'] as const;
const SUNDAY_NUMBER = 7;

export function RangeWeekdayHeader({ customI18n, subColor, cell }: Props) {
  // The overrides number the days from Monday (1) to Sunday (7).
  const labels = WEEKDAY_LABELS.map((label, index) => {
    // Only Sunday needs moving: index 0 becomes 7, while Monday to Saturday keep 1 to 6.
    const weekdayNumber = (index === 0 ? SUNDAY_NUMBER : index) as WeekdayNumber;
    // A missing override falls back to the built-in name, but an empty string counts as an
    // override and leaves the column unnamed.
    return customI18n?.w?.[weekdayNumber] ?? label;
  });
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <Text key={index} style={[styles.label, { width: cell, color: subColor }]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'center', fontSize: 13 },
});
