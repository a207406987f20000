/*
 * Sums up the selection in one row: the first day on the left, the number of days in a box, the
 * last day on the right. Each part is read from the same selection, so they change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dayCount, dayCountLabel, type RangeSelection } from './rangeDates';
import { DAY_COUNT_BOX_COLOR, type RangeColors } from './rangeColors';
import { RangeDateLabel } from './RangeDateLabel';

type Props = { selection: RangeSelection; colors: RangeColors };

/**
 * The box and its margins take a fixed 76 points, and the two labels split the rest. In a window
 * 390 wide, less 40 of padding, each label gets 137.
 */
const COUNT_BOX_WIDTH = 60;

export function RangeResultBand({ selection, colors }: Props) {
  return (
    <View style={styles.band}>
      <RangeDateLabel
        testID="date-range-from"
        label="FROM DATE"
        day={selection.start}
        subColor={colors.subColor}
        selectionColor={colors.selectionColor}
      />
      <View style={styles.countBox}>
        <Text testID="date-range-count" style={styles.count}>
          {dayCountLabel(dayCount(selection))}
        </Text>
      </View>
      <RangeDateLabel
        testID="date-range-to"
        label="TO DATE"
        day={selection.end}
        subColor={colors.subColor}
        selectionColor={colors.selectionColor}
        isRightAligned
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  countBox: {
    width: COUNT_BOX_WIDTH,
    borderRadius: 4,
    paddingVertical: 4,
    marginHorizontal: 8,
    alignItems: 'center',
    backgroundColor: DAY_COUNT_BOX_COLOR,
  },
  count: { color: '#FFFFFF', fontSize: 12 },
});
