/*
 * Draws a right-aligned reload button for the browser. The caller owns the reload state:
 * isRefreshing alone decides the label, the icon or spinner, and whether a press does anything.
 * The component keeps no state, so the caller must raise the flag while its reload runs and lower
 * it afterwards.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

import { RELOAD_LABEL, RELOADING_LABEL } from './reloadHint';
import type { ListReloadButtonProps } from './ListReloadButton';

export type { ListReloadButtonProps } from './ListReloadButton';

const ICON_SIZE = 18;

/**
 * A mouse cannot pull a list down: in the browser a visible "Reload" above the list does what
 * pull-to-refresh does on a phone, once at a time.
 */
export function ListReloadButton({ isRefreshing, onReload }: ListReloadButtonProps) {
  // While refreshing, the handler is removed as well as the button disabled, so a press cannot
  // start a second reload. The explicit label on the button keeps its name "Reloading..." although
  // the spinner inside has a label of its own.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={isRefreshing ? undefined : onReload}
        disabled={isRefreshing}
        accessibilityRole="button"
        accessibilityLabel={isRefreshing ? RELOADING_LABEL : RELOAD_LABEL}
        accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
        style={styles.button}
        testID="list-reload"
      >
        {isRefreshing ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.APP_SECONDARY} />
        ) : (
          <AppIcon name="refresh" size={ICON_SIZE} color={colors.APP_SECONDARY} aria-hidden />
        )}
        <Text style={styles.label}>{isRefreshing ? RELOADING_LABEL : RELOAD_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingTop: 6 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16, backgroundColor: colors.WHITE },
  label: { marginLeft: 6, color: colors.APP_SECONDARY, fontSize: 14, fontWeight: '600' },
});
