/*
 * Draws the round DONE button in a centred strip and passes its presses, through
 * DebouncedTouchable, to onDone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '../DebouncedTouchable';

type Props = { selectionColor: string; onDone: () => void };

/**
 * Width and height both use this size and the corner radius is half of it, 32, which makes the
 * button a circle; change them together.
 */
const BUTTON_SIZE = 64;

export function RangeDoneBar({ selectionColor, onDone }: Props) {
  return (
    <View style={styles.strip}>
      <DebouncedTouchable style={[styles.button, { backgroundColor: selectionColor }]} onPress={onDone}>
        <Text testID="date-range-done" style={styles.label}>
          DONE
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingVertical: 12 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
