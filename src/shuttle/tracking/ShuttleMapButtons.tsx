import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/isWeb';
import { MapRoundButton } from '@/ui/components/MapRoundButton';
import { TrafficLightIcon } from '@/ui/components/icons/TrafficLightIcon';
import { AppIcon } from '@/ui/icons/AppIcon';

const TRAFFIC_ICON_SIZE = 36;
const FOCUS_ICON_SIZE = 28;

type Props = { isTracking: boolean; showsTraffic: boolean; onFocusPressed(): void; onTrafficPressed(): void };

/** Over the map, on the right: the fit to the bus and its stops while tracked, and the traffic switch where the map draws traffic. */
export function ShuttleMapButtons({ isTracking, showsTraffic, onFocusPressed, onTrafficPressed }: Props) {
  return (
    <View style={styles.column}>
      {isTracking ? (
        <MapRoundButton label="Show the bus and its stops" onPress={onFocusPressed}>
          <AppIcon name="crosshairs-gps" size={FOCUS_ICON_SIZE} />
        </MapRoundButton>
      ) : null}
      {/* The browser's map draws no traffic. */}
      {isWeb ? null : (
        <MapRoundButton label="Show or hide traffic" onPress={onTrafficPressed} isMarked={showsTraffic}>
          <TrafficLightIcon width={TRAFFIC_ICON_SIZE} height={TRAFFIC_ICON_SIZE} />
        </MapRoundButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 12, bottom: 12, gap: 10 },
});
