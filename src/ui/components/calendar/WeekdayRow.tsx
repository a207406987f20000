/*
 * Draws seven fixed English names in equal cells spread across the row. The order never changes,
 * so it suits only a grid whose weeks start on Sunday.
 */
import { StyleSheet, Text, View } from 'react-native';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday names over a month's days, Sunday first. */
export function WeekdayRow() {
  return (
    <View style={styles.weekdays}>
      {WEEKDAYS.map((name) => (
        <Text key={name} style={styles.weekday}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: '#b6c1cd' },
});
