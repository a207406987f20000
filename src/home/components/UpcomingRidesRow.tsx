/*
 * Shows a title and subtitle beside a chevron button, and keeps the button as the sole touch
 * target. Both texts come ready-made from the owner, which also does the opening in `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

export type UpcomingRidesRowProps = { title: string; subtitle: string; onPress: () => void };

const CHEVRON_SIZE = 30;

/** The dashboard's row to all upcoming rides; only the chevron button opens them. */
export function UpcomingRidesRow({ title, subtitle, onPress }: UpcomingRidesRowProps) {
  // `pointerEvents="none"` keeps the texts from taking touches, and the row around them has no
  // handler. The button holds only an icon, so it borrows the title as its spoken name; the test
  // finds it by that name.
  return (
    <View style={styles.row}>
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID="upcoming-rides-open">
        <AppIcon name="chevron-right" size={CHEVRON_SIZE} color={colors.WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * The texts are the only flexing child, so they take the width the button leaves and long ones
 * wrap before reaching it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.GRAY,
    borderRadius: 4,
    padding: 10,
  },
  texts: { flex: 4 },
  title: { fontFamily: appFontFamily, fontWeight: '600', fontSize: scaleSize(16), color: colors.APP_SECONDARY },
  subtitle: { fontFamily: appFontFamily, fontWeight: '400', fontSize: scaleSize(12), color: colors.GRAY },
  button: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: 2,
    backgroundColor: colors.ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
});
