import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** A dark bar across the screen with its heading in white. */
export function HeadingBar({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.APP_SECONDARY, padding: 10 },
  text: { color: colors.WHITE, fontWeight: '700' },
});
