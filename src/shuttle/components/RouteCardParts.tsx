/*
 * Holds the smaller pieces a route card is built from, along with the card's own style sheet and
 * the colours of the date boxes. The pieces are stateless: the card works out the summary blocks,
 * the link and the open flag, and they draw them and report taps. The directions button and the
 * arrow appear in both the collapsed and the opened card, so their look stays the same when it
 * changes state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { appFontFamily, colors, scaleSize } from '@/ui/theme';

import type { SummaryBlock } from '../routeCardRules';
import { ROUTE_TEXTS } from '../shuttleTexts';

export const BOX_GREEN = '#68B900';
/**
 * Used only when the fast-filling flag is strictly the number 1; a string "1", true or a missing
 * flag gives green.
 */
export const BOX_AMBER = '#FFA800';
/**
 * The legend has a green of its own, separate from `BOX_GREEN` on the date boxes, while the amber
 * is shared: changing `BOX_AMBER` alters both places.
 */
const LEGEND_GREEN = '#78bb00';
const RAIL = '#9B9B9B';
const TITLE = '#022b5f';

/** Amber for a date filling fast, else green. */
export const boxColour = (fillingFast: unknown) => (fillingFast === 1 ? BOX_AMBER : BOX_GREEN);

/** The grey rail of a collapsed card: pin and office joined by a dashed line, the pin on top to the office. */
export function CardRail({ isPinOnTop }: { isPinOnTop: boolean }) {
  // Both icons are made once and then placed by the flag: true gives pin, dashes, chevron, office;
  // false gives office, dashes, chevron, pin. The chevron points down in either case, so the rail
  // reads from top to bottom.
  const pin = <AppIcon name="map-marker-outline" size={20} color={RAIL} aria-hidden />;
  const office = <AppIcon name="office-building" size={20} color={RAIL} aria-hidden />;
  return (
    <View style={styles.rail}>
      {isPinOnTop ? pin : office}
      <View style={styles.dash} />
      <AppIcon name="chevron-down" size={14} color={RAIL} aria-hidden />
      {isPinOnTop ? office : pin}
    </View>
  );
}

/** A stop of the summary: its name, remarks and time line. */
export function SummaryStop({ block, testID }: { block: SummaryBlock; testID: string }) {
  // Empty remarks draw no element at all, so they leave neither a blank line nor an extra gap.
  // Long names and remarks are cut after two lines to keep the collapsed card short.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.stopName} numberOfLines={2}>
        {block.name}
      </Text>
      {block.remarks !== '' && (
        <Text style={styles.remarks} numberOfLines={2}>
          {block.remarks}
        </Text>
      )}
      <Text style={styles.time}>{block.time}</Text>
    </View>
  );
}

/** The orange target that opens directions between home and the rider's stop; disabled without a link. */
export function DirectionsButton({ link, onOpen, routeName }: { link: string | undefined; onOpen: (link: string) => void; routeName: string }) {
  // One flag drives the disabled state, the faded style, the icon colour and the spoken label, so
  // they cannot disagree. Without a link the label also says that directions are unknown, which
  // the grey icon alone would not tell a screen reader.
  const isEnabled = link !== undefined;
  return (
    <DebouncedTouchable
      onPress={() => link && onOpen(link)}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel={isEnabled ? `${ROUTE_TEXTS.directions}, ${routeName}` : `${ROUTE_TEXTS.directions}, ${routeName}: ${ROUTE_TEXTS.directionsUnknown}`}
      style={[styles.iconButton, !isEnabled && styles.disabled]}
      testID="route-directions"
    >
      <AppIcon name="crosshairs-gps" size={22} color={isEnabled ? colors.ORANGE : colors.GRAY} aria-hidden />
    </DebouncedTouchable>
  );
}

/** The arrow that opens a card's timeline, or closes it. */
export function ExpandArrow({ isOpen, onPress, routeName }: { isOpen: boolean; onPress: () => void; routeName: string }) {
  // The icon, label and test id describe what the tap will do next: an open card shows the upward
  // arrow and is announced with the collapse text.
  return (
    <DebouncedTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${isOpen ? ROUTE_TEXTS.collapse : ROUTE_TEXTS.expand} ${routeName}`}
      style={styles.iconButton}
      testID={isOpen ? 'route-collapse' : 'route-expand'}
    >
      <AppIcon name={isOpen ? 'menu-up' : 'menu-down'} size={28} color={colors.ORANGE} aria-hidden />
    </DebouncedTouchable>
  );
}

/** Green and amber boxes and the grey outlined box, with their words. */
export function RouteLegend() {
  // The third entry is an outlined icon instead of a filled box, since it stands for the checkbox
  // shape and not for a seat colour.
  return (
    <View style={styles.legend}>
      <View style={styles.legendItem}>
        <View style={[styles.legendBox, { backgroundColor: LEGEND_GREEN }]} />
        <Text style={styles.legendText}>{ROUTE_TEXTS.seatsAvailable}</Text>
      </View>
      <View style={styles.legendItem}>
        <View style={[styles.legendBox, { backgroundColor: BOX_AMBER }]} />
        <Text style={styles.legendText}>{ROUTE_TEXTS.fillingFast}</Text>
      </View>
      <View style={styles.legendItem}>
        <AppIcon name="checkbox-blank-outline" size={16} color={colors.GRAY} aria-hidden />
        <Text style={styles.legendText}>{ROUTE_TEXTS.selected}</Text>
      </View>
    </View>
  );
}

/**
 * Exported for `RouteCard`, which lays out the frame around these pieces; the private sheet below
 * styles the pieces themselves.
 */
export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, borderWidth: 1, borderColor: colors.BORDER, backgroundColor: colors.WHITE, overflow: 'hidden' },
  band: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#ccd5df' },
  bandText: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(14), color: TITLE },
  body: { flexDirection: 'row', padding: 12 },
  blocks: { flex: 1, justifyContent: 'space-between', gap: 12 },
  side: { alignItems: 'center', justifyContent: 'space-between' },
  timeline: { padding: 12 },
  timelineTools: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/**
 * The dashed line is the left border of a view with no width. It grows to fill the height the
 * icons leave, so the rail follows the stop texts beside it, and never gets shorter than 24.
 */
const styles = StyleSheet.create({
  rail: { width: 28, alignItems: 'center', marginRight: 8, paddingVertical: 2 },
  dash: { flexGrow: 1, width: 0, minHeight: 24, borderLeftWidth: 1.5, borderColor: RAIL, borderStyle: 'dashed' },
  block: { gap: 2 },
  stopName: { fontFamily: appFontFamily, fontWeight: '700', fontSize: scaleSize(13), color: TITLE },
  remarks: { fontFamily: appFontFamily, fontSize: 12, color: '#4A4A4A' },
  time: { fontFamily: appFontFamily, fontSize: 12, color: colors.BLACK },
  iconButton: { padding: 6 },
  disabled: { opacity: 0.5 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 12, paddingBottom: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendBox: { width: 14, height: 14, borderRadius: 2 },
  legendText: { fontFamily: appFontFamily, fontSize: 11, color: '#4A4A4A' },
});
