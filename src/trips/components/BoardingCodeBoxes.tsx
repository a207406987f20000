/*
 * Draws a boarding code as a fixed row of four one-character boxes under an "OTP" label. The code
 * is cut into characters on each render, and each box carries its index in its test id so that a
 * single position can be read back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { componentTheme } from '@/ui/theme';

const BOX_COUNT = 4;

/** "OTP" over four boxes holding the first four characters of the boarding code. */
export function BoardingCodeBoxes({ code }: { code: string }) {
  // charAt gives an empty string past the end, so a short code leaves trailing boxes blank: "12"
  // becomes "1", "2", "", "", while "12345" loses its "5".
  const characters = Array.from({ length: BOX_COUNT }, (_, index) => code.charAt(index));
  return (
    <View style={styles.column} testID="ride-otp">
      <Text style={styles.label}>OTP</Text>
      <View style={styles.row}>
        {characters.map((character, index) => (
          <View key={index} style={styles.box} testID={`ride-otp-box-${index}`}>
            <Text style={styles.character}>{character}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { color: componentTheme.colors.orange, fontSize: componentTheme.fontSizes.small, fontWeight: '600', marginBottom: 2 },
  row: { flexDirection: 'row' },
  box: {
    width: 20,
    height: 24,
    marginHorizontal: 1,
    borderWidth: 1,
    borderColor: componentTheme.colors.cardTextColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { color: componentTheme.colors.cardTextColor, fontSize: componentTheme.fontSizes.small, fontWeight: 'bold' },
});
