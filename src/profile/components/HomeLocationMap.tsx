/*
 * Draws a map centred on the home position, with a picture marker there and a round button over
 * the corner. The caller owns the map handle: it passes the ref in, the map fills it, and a press
 * on the button only calls `onFocus`. Nothing here moves the map on that press.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MapMarker, MapView, type LatLng, type MapHandle } from '@/platform/map';
import { mapDelta } from '@/trips/tracking';
import { DebouncedTouchable } from '@/ui/components';
import { AppIcon } from '@/ui/icons/AppIcon';
import { colors } from '@/ui/theme';

/**
 * Exported so that code holding the map handle can name this marker; the marker below uses the
 * same constant, which keeps the two in step.
 */
export const HOME_MARKER_ID = 'identifier';
const MAP_HEIGHT = 220;
const MARKER_SIZE = 30;
/**
 * Half of this is the corner radius, 20 for 40, which makes the button a circle.
 */
const GPS_SIZE = 40;
const GPS_ICON_SIZE = 22;

type HomeLocationMapProps = {
  map: RefObject<MapHandle | null>;
  position: LatLng;
  title: string;
  address: string;
  onFocus: () => void;
};

/** The saved home on a map, with a button that brings the marker back into view. */
export function HomeLocationMap({ map, position, title, address, onFocus }: HomeLocationMapProps) {
  // `position` gives the region its centre and `mapDelta` its extent. The map fills a box of fixed
  // height, since an absolutely filled child gives its parent no height.
  return (
    <View style={styles.box}>
      <MapView ref={map} region={{ ...position, ...mapDelta }} style={StyleSheet.absoluteFill} testID="employee-profile-map">
        <MapMarker identifier={HOME_MARKER_ID} coordinate={position} title={title} description={address}>
          <Image source={require('@/assets/waypoints/waypoint.png')} style={styles.marker} />
        </MapMarker>
      </MapView>
      <DebouncedTouchable style={styles.gps} onPress={onFocus}>
        <View accessibilityRole="button" accessibilityLabel="Show my home on the map">
          <AppIcon name="crosshairs-gps" size={GPS_ICON_SIZE} color={colors.BLUE} aria-hidden />
        </View>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, marginVertical: 8 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  gps: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: GPS_SIZE,
    height: GPS_SIZE,
    borderRadius: GPS_SIZE / 2,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
