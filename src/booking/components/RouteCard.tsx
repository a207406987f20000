/*
 * Draws a route as two places, pickup above drop, joined by a dashed line with an arrow. The
 * content is built once and then wrapped either in a plain view or in a pressable one, depending
 * on whether a handler was given. Icons, titles, place texts and the bar's colour all come from
 * the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import type { AppIconName } from '@/ui/icons/appIconNames';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

const ICON_SIZE = 22;
/**
 * Each dash is 4 high with a margin of 2, so four of them put 24 between the two circles before
 * the arrow and padding are added.
 */
const DASH_COUNT = 4;

type EndProps = { icon: AppIconName; title: string; label: string; text: string };

/**
 * An empty `text` drops the whole second line, so a bare "Pickup: " never shows. With the label
 * "Pickup: " and the text "Indiranagar" it reads "Pickup: Indiranagar".
 */
function RouteEnd({ icon, title, label, text }: EndProps) {
  return (
    <View style={styles.end}>
      <View style={styles.iconCircle}>
        <AppIcon name={icon} size={ICON_SIZE} color={colors.GRAY} aria-hidden />
      </View>
      <View style={styles.endText}>
        <Text style={styles.endTitle}>{title}</Text>
        {text ? <Text style={styles.endPlace}>{`${label}${text}`}</Text> : null}
      </View>
    </View>
  );
}

export type RouteCardProps = {
  title: string;
  /**
   * Lies behind white title text, so it has to be dark or strong enough to read against.
   */
  barColor: string;
  pickup: { icon: AppIconName; title: string; text: string };
  drop: { icon: AppIconName; title: string; text: string };
  onPress?: () => void;
  testID?: string;
};

/** A route from pickup to drop under a coloured title bar; touchable when given `onPress`. */
export function RouteCard({ title, barColor, pickup, drop, onPress, testID }: RouteCardProps) {
  const body = (
    <>
      <View style={[styles.bar, { backgroundColor: barColor }]}>
        <Text style={styles.barText}>{title}</Text>
      </View>
      <View style={styles.route}>
        <RouteEnd {...pickup} label="Pickup: " />
        <View style={styles.joint}>
          {Array.from({ length: DASH_COUNT }, (_, index) => (
            <View key={index} style={styles.dash} />
          ))}
          <AppIcon name="chevron-down" size={14} color={colors.GRAY} aria-hidden />
        </View>
        <RouteEnd {...drop} label="Drop: " />
      </View>
    </>
  );
  // Without a handler the card stays a plain view, so screen readers don't announce a button that
  // does nothing.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * `joint` is as wide as `iconCircle`, 36, which centres the dashes under the circle; its radius of
 * 18 is half that width. Change the three together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 10, borderRadius: 8, backgroundColor: colors.WHITE, elevation: 3, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.BORDER },
  bar: { paddingVertical: 8, paddingHorizontal: 12 },
  barText: { color: colors.WHITE, fontFamily: appFontFamily, fontSize: scaleSize(15), fontWeight: '600' },
  route: { padding: 12 },
  end: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: colors.GRAY, alignItems: 'center', justifyContent: 'center' },
  endText: { flex: 1, paddingLeft: 10 },
  endTitle: { fontFamily: appFontFamily, fontSize: scaleSize(14), fontWeight: '600', color: colors.BLACK },
  endPlace: { fontFamily: appFontFamily, fontSize: scaleSize(12), color: colors.BLACK },
  joint: { width: 36, alignItems: 'center', paddingVertical: 2 },
  dash: { width: 1, height: 4, marginBottom: 2, backgroundColor: colors.GRAY },
});
