/*
 * Shows one end of the range as a caption, a large day number and two small lines with month and
 * weekday. It holds no state: the day key alone decides between the filled look and the empty one.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import type { DayKey } from './rangeDates';

type Props = {
  label: string;
  day: DayKey | null;
  subColor: string;
  selectionColor: string;
  isRightAligned?: boolean;
  testID?: string;
};

/** "FROM DATE" or "TO DATE" over the chosen day: "05", then "Mar 2026" and "Thursday". */
export function RangeDateLabel({ label, day, subColor, selectionColor, isRightAligned = false, testID }: Props) {
  // From here on null means that no day is chosen: the number becomes "--" and both small lines go
  // blank.
  const shown = day === null ? null : dayjs(day);
  // Caption and number share this color, so they light up together once a day is set; the small
  // lines keep subColor either way.
  const accent = { color: shown ? selectionColor : subColor };
  const align = isRightAligned ? styles.right : styles.left;
  return (
    <View testID={testID} style={[styles.side, align]}>
      <Text style={[styles.label, accent]}>{label}</Text>
      <View style={styles.dayRow}>
        <Text style={[styles.dayNumber, accent]}>{shown ? shown.format('DD') : '--'}</Text>
        <View style={[styles.dayWords, align]}>
          <Text style={[styles.words, { color: subColor }]}>{shown ? shown.format('MMM YYYY') : ''}</Text>
          <Text style={[styles.words, { color: subColor }]}>{shown ? shown.format('dddd') : ''}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 13, fontWeight: '600' },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  dayNumber: { fontSize: 34, fontWeight: '600', marginRight: 6 },
  dayWords: { justifyContent: 'center' },
  words: { fontSize: 12 },
});
