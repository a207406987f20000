/*
 * Draws a centred column of logo, activity indicator and wait text that fills its container. The
 * theme supplies the colours at render time, while sizes and layout come from the static
 * stylesheet, so the component needs no props.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { appFontFamily, type AppTheme } from '@/ui/theme';

const logo = require('@/assets/zirevedev.png');

/** The page a screen shows in place of its content while its store loads. */
export function FullScreenLoader() {
  // The hook ties the colours to the current theme, which is why they are merged in beside the
  // static styles and are not part of them.
  const theme = useTheme<AppTheme>();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="full-screen-loader">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={theme.colors.accent} />
      <Text style={[styles.text, { color: theme.colors.primary }]}>Please wait...</Text>
    </View>
  );
}

const TEXT_SIZE = 12;

/**
 * Read when the component renders, by which time the module has finished loading, so it may stand
 * below its use. The logo's percentages are shares of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '70%' },
  text: { fontSize: TEXT_SIZE, fontFamily: appFontFamily, textAlign: 'center' },
});
