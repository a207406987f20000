/*
 * Supplies the building blocks of a booking card: a titled frame, a row, a picker cell and a reset
 * cell. The caller nests cells in rows and rows in the frame. Nothing here keeps state: values,
 * enabled flags and handlers come in as props, and taps go straight back out through them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { TitledPickerRow } from '@/ui/components/TitledPickerRow';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { FORM_TEXTS } from '../shuttleTexts';

const TITLE_TEXT = '#264977';
const TITLE_BAND = '#ccd5df';

/**
 * `onInfo` belongs to the icon alone; the rest of the title band does not answer taps.
 */
type CardProps = { title: string; onInfo: () => void; testID: string; children: ReactNode };

/** One leg of the form: its title band with an information icon, and two rows of two cells. */
export function LegCard({ title, onInfo, testID, children }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable onPress={onInfo} accessibilityRole="button" accessibilityLabel={`About ${title}`} hitSlop={10}>
          <AppIcon name="information" size={22} color={colors.BLUE} aria-hidden />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

export const CardRow = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/**
 * `onPress` may be left out, as for a cell that is never enabled.
 */
type CellProps = { title: string; value?: string; isEnabled: boolean; onPress?: () => void; testID: string };

/** A picker cell: its titled row, answering taps only while enabled. */
export function FormCell({ title, value, isEnabled, onPress, testID }: CellProps) {
  // A missing value becomes an empty string in both the spoken label and the row, so a title
  // "Time" without a value reads "Time: " and not "Time: undefined".
  return (
    <DebouncedTouchable style={styles.cell} disabled={!isEnabled} onPress={onPress} accessibilityRole="button" accessibilityLabel={`${title}: ${value ?? ''}`} testID={testID}>
      <TitledPickerRow title={title} value={value ?? ''} />
    </DebouncedTouchable>
  );
}

/** Puts the leg back to no stop, time or route. */
export function ResetCell({ isEnabled, onPress, testID }: { isEnabled: boolean; onPress: () => void; testID: string }) {
  // The tap only calls `onPress`; clearing the leg's choice is left to the caller. Sharing the
  // `cell` style gives it the same flexible width as a picker cell in its row.
  return (
    <DebouncedTouchable style={[styles.cell, styles.reset]} disabled={!isEnabled} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppIcon name="refresh" size={20} color={colors.ORANGE} aria-hidden />
      <Text style={styles.resetText}>{FORM_TEXTS.reset}</Text>
    </DebouncedTouchable>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 10, borderWidth: 1, borderColor: colors.BORDER, overflow: 'hidden', backgroundColor: colors.WHITE },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: TITLE_BAND },
  title: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(14), color: TITLE_TEXT },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 4 },
  cell: { flex: 1 },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  resetText: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.GRAY },
});
