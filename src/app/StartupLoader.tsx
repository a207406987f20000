/*
 * Draws the waiting page from the window's size alone, with logo, spinner and text centred, and
 * holds no state or timer, so whoever renders it decides how long it stays.
 */
import { ActivityIndicator, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/ui/theme';

const logo = require('@/assets/zirevedev.png');

/** What the rider sees while the app reads the stored session. */
export function StartupLoader() {
  // The logo's box follows the window when it changes: 400 by 800 gives 240 by 560, and "contain"
  // fits the picture inside unstretched.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="startup-loader">
      <Image source={logo} resizeMode="contain" style={{ width: width * 0.6, height: height * 0.7 }} />
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.BLACK} />
      <Text style={styles.text}>Please wait...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.BLACK, marginTop: 8 },
});
