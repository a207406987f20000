/*
 * Steps a seat count up or down between two bounds. The count belongs to the parent: a press only
 * reports the wanted number through `onChange`, and the display changes when the new `count` comes
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { MAX_SEATS, MIN_SEATS } from '../seatSubmits';

type Props = { count: number; onChange: (count: number) => void };

/** Minus, the count, plus; a bound's button is grey and leaves the count as it is. */
export function SeatCounter({ count, onChange }: Props) {
  // The comparison is `<=`, not equality, so a count already below the minimum can only go up;
  // `atMax` mirrors this. The check inside each `onPress` is what stops the step, while
  // `accessibilityState` just reports it.
  const atMin = count <= MIN_SEATS;
  const atMax = count >= MAX_SEATS;
  return (
    <View style={styles.row}>
      <Pressable onPress={() => !atMin && onChange(count - 1)} accessibilityRole="button" accessibilityLabel="Fewer seats" accessibilityState={{ disabled: atMin }} hitSlop={8}>
        <AppIcon name="minus" size={32} color={atMin ? colors.GRAY : colors.ORANGE} aria-hidden />
      </Pressable>
      <Text style={styles.count} testID="seat-count">
        {count}
      </Text>
      <Pressable onPress={() => !atMax && onChange(count + 1)} accessibilityRole="button" accessibilityLabel="More seats" accessibilityState={{ disabled: atMax }} hitSlop={8}>
        <AppIcon name="plus" size={32} color={atMax ? colors.GRAY : colors.ORANGE} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 24 },
  count: { fontFamily: appFontFamily, fontSize: scaleSize(28), color: colors.BLACK, minWidth: 40, textAlign: 'center' },
});
