/*
 * Draws the title and a close button at opposite ends of the top row; the button only reports to
 * onClose, and the parent decides what closing means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from './CloseIcon';

type Props = { windowWidth: number; subColor: string; selectionColor: string; onClose: () => void };

const CLOSE_ICON_SIZE = 26;
const NARROW_CLOSE_ICON_SIZE = 20;
const NARROW_WINDOW_WIDTH = 350;

export function RangeTopBar({ windowWidth, subColor, selectionColor, onClose }: Props) {
  // The limit itself counts as wide: a window of 349 gets the icon of 20, one of 350 the icon of
  // 26.
  const iconSize = windowWidth < NARROW_WINDOW_WIDTH ? NARROW_CLOSE_ICON_SIZE : CLOSE_ICON_SIZE;
  return (
    <View style={styles.bar}>
      <Text style={[styles.title, { color: selectionColor }]}>Select Dates</Text>
      <Pressable testID="date-range-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
        <CloseIcon size={iconSize} color={subColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: '600' },
});
