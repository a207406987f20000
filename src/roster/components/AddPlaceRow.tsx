/*
 * Draws one tappable row with a plus, a label and a chevron; the press goes straight to the
 * caller's onPress, and the row keeps no state.
 */
import { StyleSheet, Text } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { placePickerTexts } from '../pickerRules';

const ICON_SIZE = 22;

/** Above the places: opens the map to pick and name a new one. */
export function AddPlaceRow({ onPress }: { onPress: () => void }) {
  // The touchable carries the label for screen readers, so both icons are hidden from them.
  return (
    <DebouncedTouchable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={placePickerTexts.addPlace} testID="add-place-row">
      <AppIcon name="plus" size={ICON_SIZE} color={colors.GREEN} aria-hidden />
      <Text style={styles.label}>{placePickerTexts.addPlace}</Text>
      <AppIcon name="chevron-right" size={ICON_SIZE} color={colors.GRAY} aria-hidden />
    </DebouncedTouchable>
  );
}

/**
 * flex: 1 lets the label take the spare width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  label: { flex: 1, marginLeft: 12, fontFamily: appFontFamily, fontSize: scaleSize(14), color: colors.BLACK },
});
