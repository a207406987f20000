/*
 * Lays out shifts as tappable chips and highlights the selected one. The choice lives with the
 * parent, which receives the raw shift string on a tap, not the clock text shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { shiftClock } from '../wizardRules';

type Props = { shifts: readonly string[]; selected: string | undefined; onTap: (shift: string) => void };

/** The leg's shifts, three a row, each by its clock time; the selected one in the action colour. */
export function ShiftGrid({ shifts, selected, onTap }: Props) {
  return (
    <View style={styles.grid} testID="shift-grid">
      {shifts.map((shift, index) => {
        // Compared by value: equal shifts in the list are all highlighted, and the index in the
        // key keeps them apart for React.
        const isSelected = shift === selected;
        return (
          <View key={`${shift}-${index}`} style={styles.cell}>
            <Pressable
              onPress={() => onTap(shift)}
              style={[styles.chip, isSelected && styles.chosen]}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
            >
              <Text style={styles.time}>{shiftClock(shift)}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99% and so fit one row. The `22` appended to the orange is a
 * hex alpha, 34 of 255 or about 13%, and works only with a colour written as #RRGGBB.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: '33.33%', padding: 4 },
  chip: { borderWidth: 1, borderColor: colors.GRAY, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  chosen: { borderColor: colors.ORANGE, backgroundColor: `${colors.ORANGE}22` },
  time: { fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
});
