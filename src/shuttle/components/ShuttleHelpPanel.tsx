/*
 * Shows the fixed help texts in a modal card over a dimmed screen. The parent owns the visibility:
 * the close icon only calls `onClose`, and the panel goes away once `isVisible` comes back false.
 * Headings and items are drawn straight from `CALENDAR_HELP`, so new help needs no change here.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import { CALENDAR_HELP, CALENDAR_TEXTS } from '../shuttleTexts';

/**
 * `onClose` must lead to `isVisible` being false, as the panel has no state of its own to hide
 * itself with.
 */
type Props = { isVisible: boolean; onClose: () => void };

// Only the close icon closes the panel.
const stayOpen = () => undefined;

/** How booking and cancelling by date works, in a centred card. */
export function ShuttleHelpPanel({ isVisible, onClose }: Props) {
  // The system's back request goes to `stayOpen` and has no effect. Heading and item texts double
  // as React keys, so headings must differ from one another, and so must the items under one
  // heading.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="shuttle-help" accessibilityRole="summary">
          <View style={styles.titleLine}>
            <Text style={styles.title} accessibilityRole="header">
              {CALENDAR_TEXTS.help}
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close help" hitSlop={10}>
              <AppIcon name="close" size={24} color={colors.ORANGE} aria-hidden />
            </Pressable>
          </View>
          <ScrollView>
            {CALENDAR_HELP.map(({ heading, items }) => (
              <View key={heading} style={styles.section}>
                <Text style={styles.heading}>{heading}</Text>
                {items.map((item) => (
                  <Text key={item} style={styles.item}>
                    {item}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit on `card` keeps long help inside the screen; the `ScrollView` below the title
 * then scrolls while the close icon stays in reach.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 480, maxHeight: '80%', borderRadius: 10, backgroundColor: colors.WHITE, padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(18), color: colors.BLACK },
  section: { marginTop: 8 },
  heading: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(14), color: colors.BLACK },
  item: { fontFamily: appFontFamily, fontWeight: '300', fontSize: scaleSize(13), color: colors.BLACK, marginTop: 4 },
});
