/*
 * Fills the page with a safe area view whose background follows the theme of the surrounding
 * provider.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

export type ThemedSafeAreaProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function ThemedSafeArea({ style, children }: ThemedSafeAreaProps) {
  const theme = useTheme();
  // Order matters: the caller's style comes last, so its background replaces the surface colour.
  return <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.surface }, style]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
