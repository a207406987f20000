/*
 * Draws a fixed key to the calendar's colours from a constant table of colour and label pairs,
 * without props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { CALENDAR_TEXTS } from '../shuttleTexts';

const { legend } = CALENDAR_TEXTS;
/**
 * Each inner array is one column from top to bottom, each pair a colour and then its label. `as
 * const` keeps the pairs as tuples for the destructuring below. The labels also serve as React
 * keys, a column taking its first one, so they have to differ.
 */
const COLUMNS = [
  [
    [colors.SELECTED, legend.selected],
    [colors.TO_OFFICE, legend.login],
  ],
  [
    [colors.TWO_WAY, legend.both],
    [colors.FROM_OFFICE, legend.logout],
  ],
] as const;

const DOT_SIZE = 14;

/** What the calendar's colours mean, in two columns. */
export function CalendarLegend() {
  return (
    <View style={styles.legend}>
      {COLUMNS.map((column) => (
        <View key={column[0][1]} style={styles.column}>
          {column.map(([color, label]) => (
            <View key={label} style={styles.entry}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  column: { flex: 1, gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginRight: 8 },
  label: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.BLACK },
});
