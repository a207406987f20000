/*
 * Lays out a panel of three stacked parts: a gradient with picture and name, the entries from the
 * table, and a log-out bar. Every tap leaves through the single `onItemSelected` callback as a
 * string key, and the panel neither navigates nor signs out by itself. Log-out goes through
 * DebouncedTouchable, whereas the entries are plain Pressables that report each tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

/** The keys a tap on the menu reports. */
export const SIDE_MENU_ENTRIES = [
  { text: 'My Profile', key: 'MyProfile' },
  { text: 'Feedback', key: 'FeedbackTabs' },
  { text: 'Payment History', key: 'PaymentHistory' },
  { text: 'FAQ', key: 'FAQPage' },
  { text: 'About Us', key: 'AboutUsPage' },
  { text: 'Privacy Policy', key: 'PrivacyPage' },
] as const;

/**
 * Used twice: large in the gradient, and small as the badge of the first entry.
 */
const PROFILE_PICTURE: ImageSourcePropType = require('@/assets/photo_image.png');

/**
 * Kept outside SIDE_MENU_ENTRIES because the log-out bar is drawn separately from the mapped
 * entries.
 */
export const LOGOUT_KEY = 'Logout';

export type SideMenuProps = {
  /**
   * Receives a key from SIDE_MENU_ENTRIES or LOGOUT_KEY. Keys are not always the route names of
   * the account menu: this panel reports 'FAQPage' where that menu opens 'FAQ', so the owner has
   * to map them.
   */
  onItemSelected: (key: string) => void;
  /**
   * Without it the name line is drawn empty.
   */
  UserName?: string;
  isShuttleAllowed?: string;
  isFixedRouteAllowed?: string;
  isChangeAddressAllowed?: string;
};

/**
 * Set on the gradient's container, so it fades the picture and the name along with the colours.
 */
const GRADIENT_OPACITY = 0.77;
/**
 * Start and end are fractions of the box, so the colours run from the top left corner to the
 * bottom right.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

/** An account panel: name, six entries and log-out; no screen shows it yet. */
export function SideMenu({ onItemSelected, UserName }: SideMenuProps) {
  return (
    <View style={styles.panel}>
      <LinearGradient colors={[colors.GREEN, colors.BLUE]} start={GRADIENT_START} end={GRADIENT_END} style={styles.top}>
        <Image source={PROFILE_PICTURE} style={styles.avatar} />
        <Text style={styles.userName}>{UserName ?? ''}</Text>
      </LinearGradient>
      <View style={styles.middle}>
        {SIDE_MENU_ENTRIES.map((entry, index) => (
          <Pressable key={entry.key} style={styles.entry} onPress={() => onItemSelected(entry.key)} accessibilityRole="button">
            <View style={styles.badge}>
              {index === 0 ? (
                <Image source={PROFILE_PICTURE} style={styles.badgePicture} />
              ) : (
                <AppIcon name="check-circle" size={20} color={colors.APP_SECONDARY} />
              )}
            </View>
            <Text style={styles.entryText}>{entry.text}</Text>
            <AppIcon name="chevron-right" size={18} color={colors.GRAY} />
          </Pressable>
        ))}
      </View>
      <DebouncedTouchable style={styles.bottom} onPress={() => onItemSelected(LOGOUT_KEY)}>
        <AppIcon name="logout-variant" size={24} color={colors.GREEN} />
        <Text style={styles.logout}>Logout</Text>
        <AppIcon name="chevron-right" size={18} color={colors.GRAY} />
      </DebouncedTouchable>
    </View>
  );
}

/**
 * The parts share the height 4 : 5 : 1, so a panel 800 points high gives 320 to the gradient, 400
 * to the entries and 80 to log-out.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.WHITE },
  top: { flex: 4, alignItems: 'center', justifyContent: 'center', opacity: GRADIENT_OPACITY },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  badgePicture: { width: 28, height: 28, borderRadius: 14 },
  userName: { marginTop: 8, color: colors.WHITE, fontSize: 18 },
  middle: { flex: 5, paddingHorizontal: 16, justifyContent: 'space-evenly' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  entryText: { flex: 1, marginLeft: 12, color: colors.BLACK, fontSize: 15 },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.WHITE },
  logout: { flex: 1, marginLeft: 12, fontSize: 22, color: colors.BLACK },
});
