/*
 * Draws the close button, a status text and a dark bar with the GPS time above the tracking map.
 * It keeps no state: each text is worked out from the tracking state passed in, and closing is
 * left to the parent's onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { DebouncedTouchable } from '@/ui/components';

import { gpsTimeText, statusRowText } from '../../components/tracking/trackingTexts';
import type { TrackingScreenState } from '../../tracking/trackingTypes';

type Props = { state: TrackingScreenState; onClose(): void };

/** Close button, status row and the GPS-time bar. */
export function TrackVehicleTopBar({ state, onClose }: Props) {
  // Missing TrackingData counts as not tracking, so the GPS text is then built from false and an
  // undefined time.
  const isTracking = state.TrackingData?.isTracking === true;
  const status = statusRowText(state);
  // The status shrinks from size 15 to 13 once first data has come but the vehicle is not being
  // tracked.
  return (
    <View>
      <View style={styles.row}>
        <DebouncedTouchable onPress={onClose}>
          <View accessibilityRole="button" accessibilityLabel="Close">
            <AppIcon name="close" size={28} />
          </View>
        </DebouncedTouchable>
        <Text style={[styles.status, state.gotDataFirstTime && !isTracking && styles.small]} testID="tracking-status">{status}</Text>
      </View>
      <View style={styles.gpsBar}>
        <Text style={styles.gpsText} testID="gps-time">{gpsTimeText(isTracking, state.TrackingData?.time)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  status: { flex: 1, marginLeft: 10, fontSize: 15 },
  small: { fontSize: 13 },
  gpsBar: { width: '100%', minHeight: 24, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', paddingHorizontal: 10 },
  gpsText: { color: '#fff', fontWeight: 'bold' },
});
