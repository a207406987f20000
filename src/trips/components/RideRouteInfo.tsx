/*
 * Draws the two ends of a trip one above the other from a ready-made route block. RideRouteInfo
 * first settles which ends have something to show, then hands each to RouteRow, so pickup and drop
 * look alike and differ only in their inputs. The captions and times arrive as finished texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import type { AppIconName } from '@/ui/icons/appIconNames';
import { componentTheme } from '@/ui/theme';

import { BoardingCodeBoxes } from './BoardingCodeBoxes';
import type { RouteBlock, RouteIconName } from './rideCardParts';

type IconName = AppIconName;

// The route block names the older icon font's glyphs; these are the same drawings in ours.
const ROUTE_ICONS: Record<RouteIconName, IconName> = {
  'md-home': 'home',
  'md-business': 'office-building',
  airplane: 'airplane',
  car: 'car',
};

const ICON_GREY = '#979797';
/**
 * Each dash takes 6 units with its margin, 4 plus 2, so three make 18 above the chevron.
 */
const DASH_COUNT = 3;

export type RideRouteInfoProps = {
  routeInfo?: RouteBlock;
  showOTP?: boolean;
  otpText?: string;
};

/**
 * label is the fixed prefix of the address line, 'Pickup: ' or 'Drop: ', and is printed even when
 * the address is missing.
 */
type RowProps = { icon?: RouteIconName; title?: string; time?: string; label: string; address?: string; testID: string };

/**
 * title and time vanish when empty, while the address line stays, cut at two lines. Without an
 * icon name the row falls back to the map marker.
 */
function RouteRow({ icon, title, time, label, address, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name={icon ? ROUTE_ICONS[icon] : 'map-marker'} size={20} color={ICON_GREY} style={styles.icon} />
      <View style={styles.rowText}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
        <Text style={styles.address} numberOfLines={2}>
          {label}
          {address ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** Pickup and drop with their times and addresses, joined by a dashed line; the boarding code beside the pickup. */
export function RideRouteInfo({ routeInfo = {}, showOTP = false, otpText = '' }: RideRouteInfoProps) {
  // A title or an address is enough for an end to exist; a time or an icon alone is not. A block
  // of just pickupTime 'ETA: 08:45AM' therefore draws no pickup row.
  const hasPickup = !!(routeInfo.pickupTitle || routeInfo.pickupText);
  const hasDrop = !!(routeInfo.dropTitle || routeInfo.dropText);
  // The boarding code alone keeps the block alive: with an empty route block and showOTP set, an
  // empty flexible view takes the pickup's place and keeps the boxes at the end of the line.
  if (!hasPickup && !hasDrop && !showOTP) return null;
  return (
    <View style={styles.block} testID="ride-route">
      <View style={styles.pickupLine}>
        {hasPickup ? (
          <RouteRow
            testID="ride-route-pickup"
            icon={routeInfo.pickupIcon}
            title={routeInfo.pickupTitle}
            time={routeInfo.pickupTime}
            label="Pickup: "
            address={routeInfo.pickupText}
          />
        ) : (
          <View style={styles.rowText} />
        )}
        {showOTP ? <BoardingCodeBoxes code={otpText} /> : null}
      </View>
      {hasPickup && hasDrop ? (
        <View style={styles.joint}>
          {Array.from({ length: DASH_COUNT }, (_, index) => (
            <View key={index} style={styles.dash} />
          ))}
          <AppIcon name="chevron-down" size={14} color={ICON_GREY} />
        </View>
      ) : null}
      {hasDrop ? (
        <RouteRow
          testID="ride-route-drop"
          icon={routeInfo.dropIcon}
          title={routeInfo.dropTitle}
          time={routeInfo.dropTime}
          label="Drop: "
          address={routeInfo.dropText}
        />
      ) : null}
    </View>
  );
}

/**
 * The joint and the row icon share the width 24, which keeps the dashes in the icon column; change
 * them together.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  pickupLine: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 24, marginTop: 2 },
  rowText: { flex: 1, paddingLeft: 4 },
  title: { color: componentTheme.colors.cardTextColor, fontSize: componentTheme.fontSizes.small, fontWeight: '600' },
  time: { color: componentTheme.colors.black, fontSize: componentTheme.fontSizes.small },
  address: { color: componentTheme.colors.cardPickupColor, fontSize: componentTheme.fontSizes.xSmall },
  joint: { width: 24, alignItems: 'center', paddingVertical: 2 },
  dash: { width: 1, height: 4, marginBottom: 2, backgroundColor: ICON_GREY },
});
