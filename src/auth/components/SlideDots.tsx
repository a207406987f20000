/*
 * Draws a row of dots for a slide position held by the caller, where current counts from zero.
 */
import { StyleSheet, View } from 'react-native';

import { colors, scaleSize } from '@/ui/theme';

const CURRENT_DOT = colors.ORANGE;
/**
 * The last two hex digits are the opacity: 4D is 77 of 255, about 30 percent.
 */
const OTHER_DOT = '#F25E004D';

/** One dot per slide; the one on screen drawn wide. */
export function SlideDots({ count, current }: { count: number; current: number }) {
  // Adds one for the spoken label, so current 0 of 3 reads "Slide 1 of 3".
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel={`Slide ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'slide-dot-current' : 'slide-dot'}
          style={[styles.dot, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

/**
 * Every other measure follows from this one: at 8 the current dot is 24 wide, and the margins of 4
 * leave 8 between neighbours.
 */
const DOT = scaleSize(8);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: scaleSize(16) },
  dot: { height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT / 2 },
  current: { width: DOT * 3, backgroundColor: CURRENT_DOT },
  other: { width: DOT, backgroundColor: OTHER_DOT },
});
