/*
 * Draws a reload button in the browser and nothing on other platforms. The caller owns
 * `isReloading`; while it is set, the icon gives way to a spinner and the button is disabled, so a
 * second press cannot start another reload.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { isWeb } from '@/platform/isWeb';
import { colors } from '@/ui/theme';

/**
 * `label` is both the drawn text and the name a screen reader speaks.
 */
export type ReloadControlProps = { isReloading: boolean; onReload(): void; label?: string };

/** The browser's stand-in for pull-to-refresh: a visible reload button (nothing on phones). */
export function ReloadControl({ isReloading, onReload, label = 'Reload' }: ReloadControlProps) {
  if (!isWeb) return null;
  return (
    <Pressable
      style={styles.row}
      onPress={onReload}
      disabled={isReloading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isReloading, busy: isReloading }}
      testID="reload-control"
    >
      {isReloading ? <ActivityIndicator size="small" color={colors.ORANGE} /> : <MaterialCommunityIcons name="refresh" size={20} color={colors.ORANGE} />}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex-end` puts the row at the right edge of a column parent in left-to-right layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  label: { color: colors.ORANGE, fontSize: 14, fontWeight: '600' },
});
