/*
 * Draws a debounced round button whose content, such as an icon, comes from the caller. The press
 * goes through `DebouncedTouchable`, while the role and label sit on the view around the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { DebouncedTouchable } from './DebouncedTouchable';

type Props = { label: string; onPress(): void; isMarked?: boolean; children: ReactNode };

/** A round white button over a map; `isMarked` outlines it (a layer that is on). */
export function MapRoundButton({ label, onPress, isMarked = false, children }: Props) {
  return (
    <DebouncedTouchable style={[styles.round, isMarked && styles.marked]} onPress={onPress}>
      <View accessibilityRole="button" accessibilityLabel={label}>
        {children}
      </View>
    </DebouncedTouchable>
  );
}

/**
 * A radius of 25 is half of the 50-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  marked: { borderWidth: 2, borderColor: colors.ICON_BLUE },
  round: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', elevation: 3 },
});
