import { StyleSheet, Text, View } from 'react-native';

import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

export type StandardTimerProps = {
  timerText: string;
  showBookButton?: boolean;
  buttonPress?: () => void;
};

const TIMER_TEXT_COLOR = '#022B5F';

/** A card with the text its owner passes and, when asked, a "Book Ride" button; it counts nothing itself. */
export function StandardTimer({ timerText, showBookButton = false, buttonPress }: StandardTimerProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{timerText}</Text>
      {showBookButton ? (
        <StandardButton name="Book Ride" mode="contained" color={colors.ORANGE} style={styles.button} onPress={() => buttonPress?.()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, justifyContent: 'space-evenly', alignItems: 'center' },
  text: { fontSize: 16, color: TIMER_TEXT_COLOR, fontWeight: '500', textAlign: 'center' },
  button: { width: 180 },
});
