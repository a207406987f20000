/*
 * Draws two icon buttons that report taps through callbacks. The unread count comes in as a prop
 * and decides both the badge and the bell's spoken label, so the two stay in step.
 */
import { AppIcon } from '@/ui/icons/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export type HomeHeaderActionsProps = { onBell: () => void; onAccount: () => void; count: number };

/**
 * Half of this is the corner radius, 11, which makes the badge a circle.
 */
const BADGE_SIZE = 22;

/** The bell with the unread count and the account icon, on the right of Home's header. */
export function HomeHeaderActions({ onBell, onAccount, count }: HomeHeaderActionsProps) {
  // A count of 3 shows the badge and reads "Notifications 3"; a count of 0 shows no badge and
  // reads just "Notifications". The badge is inside the bell's Pressable, so a tap on it counts as
  // a tap on the bell.
  return (
    <View style={styles.row}>
      <Pressable onPress={onBell} accessibilityRole="button" accessibilityLabel={count > 0 ? `Notifications ${count}` : "Notifications"} style={styles.icon} testID="home-bell">
        <AppIcon name="bell" size={26} color={colors.ORANGE} />
        {count > 0 ? (
          <View style={styles.badge} testID="home-bell-badge">
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable onPress={onAccount} accessibilityRole="button" accessibilityLabel="Account" style={styles.icon} testID="home-account">
        <AppIcon name="account-circle" size={28} color={colors.ORANGE} />
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely in the bell's top right corner, so its coming and going
 * doesn't shift the icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.WHITE, fontWeight: 'bold', fontSize: 13 },
});
