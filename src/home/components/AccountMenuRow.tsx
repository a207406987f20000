/*
 * Draws one tappable line of a menu and, as a separate component, the thin rule that can stand
 * between lines. Neither keeps state: the owner supplies the title and the handler and decides
 * where the rules go.
 */
import { AppIcon } from '@/ui/icons/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { colors } from '@/ui/theme';

const DIVIDER = '#E0E0E0';

/** One menu row: its title, and an orange square with an arrow; the whole row is the button. */
export function AccountMenuRow({ title, onPress }: { title: string; onPress: () => void }) {
  // The label is set explicitly so that a screen reader announces the title without the arrow's
  // icon character.
  return (
    <DebouncedTouchable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.arrow}>
        <AppIcon name="arrow-right" size={18} color={colors.WHITE} />
      </View>
    </DebouncedTouchable>
  );
}

export function MenuDivider() {
  return <View style={styles.divider} />;
}

/**
 * `flex: 1` on the title takes the free width, which pushes the arrow square to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  title: { flex: 1, fontSize: 15, color: colors.INSTRUCTION },
  arrow: { width: 28, height: 28, borderRadius: 4, backgroundColor: colors.ORANGE, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
