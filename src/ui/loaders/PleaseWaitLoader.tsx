import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Shown by the list pickers in place of their list while it loads. */
export function PleaseWaitLoader() {
  return (
    <View style={styles.page} testID="please-wait-loader">
      <StatusBar style="dark" />
      <ActivityIndicator accessibilityLabel="Loading" size="large" />
      <Text style={styles.text}>Please wait...</Text>
    </View>
  );
}

const TEXT_GAP = 20;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: TEXT_GAP, color: colors.BLACK },
});
