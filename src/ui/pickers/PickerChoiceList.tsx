/*
 * Turns prepared picker rows into a scrolling list and reports the tapped row's item to the
 * caller. It keeps no choice of its own: the check follows `isMarked` on the rows, so the caller
 * must pass new rows for a mark to move.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import type { PickerRow } from './pickerRows';

/**
 * `T` is whatever the rows carry, such as a raw time text or an office object, and it comes back
 * through onChoose unchanged.
 */
type Props<T> = {
  /**
   * Each row's `key` must be unique in the list, because the list tells its rows apart by it.
   */
  rows: readonly PickerRow<T>[];
  /**
   * Receives the item, not the label: a row shown as "08:15" may hand back "08:15*,30".
   */
  onChoose: (item: T) => void;
  /** Marked rows are bold as well as checked. */
  boldsMarked?: boolean;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
};

const CHECK_SIZE = 22;

/** The rows of a single-choice picker: each a debounced tap, a green check on the marked one. */
export function PickerChoiceList<T>({ rows, onChoose, boldsMarked = false, header }: Props<T>) {
  // With "handled", a tap on a row while the keyboard is open reaches the row at once; by default
  // the first tap would just close the keyboard. An unmarked row's circle is hidden from screen
  // readers, so the row is read by its label alone.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      renderItem={({ item: row }) => (
        <DebouncedTouchable style={styles.row} onPress={() => onChoose(row.item)} accessibilityRole="button" accessibilityLabel={row.label} testID="picker-row">
          <Text style={[styles.label, boldsMarked && row.isMarked && styles.marked]} numberOfLines={1}>
            {row.label}
          </Text>
          <AppIcon
            name={row.isMarked ? 'check-circle' : 'circle-outline'}
            size={CHECK_SIZE}
            color={row.isMarked ? colors.GREEN : colors.GRAY}
            accessibilityLabel={row.isMarked ? 'Chosen' : undefined}
            aria-hidden={!row.isMarked}
          />
        </DebouncedTouchable>
      )}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * Kept outside the component so its type stays the same between renders. The list draws it between
 * rows, not after the last.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * `flexShrink` lets a long label give way and be cut to one line, so the check icon keeps its
 * place at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flexShrink: 1, fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
  marked: { fontWeight: '700' },
  separator: { height: 1, backgroundColor: colors.BORDER },
});
