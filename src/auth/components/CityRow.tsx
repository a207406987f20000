/*
 * Draws one row of the city picker, with the name on the left and an icon on the right.
 * `isSelected` alone decides the weight of the name and the icon's shape, colour and test id; the
 * row keeps no state of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { DebouncedTouchable } from '@/ui/components';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

export type CityRowProps = { name: string; isSelected: boolean; onPress: () => void };

const ICON_SIZE = 26;

/** One city of the city picker; the city shown on the form is marked. */
export function CityRow({ name, isSelected, onPress }: CityRowProps) {
  return (
    <DebouncedTouchable style={styles.row} onPress={onPress}>
      <Text style={[styles.name, isSelected ? styles.selectedName : null]} numberOfLines={1}>
        {name}
      </Text>
      <AppIcon
        name={isSelected ? 'check-circle' : 'circle-outline'}
        size={ICON_SIZE}
        color={isSelected ? colors.GREEN : colors.GRAY}
        testID={isSelected ? 'city-selected' : undefined}
      />
    </DebouncedTouchable>
  );
}

/**
 * `flex: 1` gives the name the width left beside the icon, so a long name is cut to its one line
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
    backgroundColor: colors.WHITE,
  },
  name: { flex: 1, marginRight: scaleSize(12), fontFamily: appFontFamily, fontSize: scaleSize(15), fontWeight: '400', color: colors.BLACK },
  selectedName: { fontWeight: '700' },
});
