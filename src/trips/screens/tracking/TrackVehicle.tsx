/*
 * Shows one trip from the route on a live map between a status bar and a driver footer.
 * useTrackingScreen takes the trip and token, and returns the state that the top bar, markers,
 * buttons and driver panel draw from. It also supplies the handlers: the traffic and re-centre
 * buttons call toggleTraffic and frame, and host goes to the driver panel. Closing goes back in
 * the navigation stack.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { MapView } from '@/platform/map';

import { TrackingMapLayer } from '../../components/tracking/TrackingMapLayer';
import { TrackingSosSheet, TripDriverPanel } from '../../components/tracking/TripDriverParts';
import { focus, mapDelta } from '../../tracking/framing';

import { TrackVehicleButtons } from './TrackVehicleButtons';
import { TrackVehicleTopBar } from './TrackVehicleTopBar';
import { useTrackingScreen } from './useTrackingScreen';

const FOOTER_HEIGHT = 90;

/** Live tracking of one ongoing trip on a full-screen map. */
export const TrackVehicle = observer(function TrackVehicle({ navigation, route }: ScreenProps<'Actions', 'TrackVehicle'>) {
  // A route opened without params still renders: the trip becomes {} and the missing texts become
  // 'NA' or an empty token.
  const params = route.params ?? {};
  const Trips = params.Trips ?? {};
  const { state, host, mapProps, openingTarget, target, frame, toggleTraffic } = useTrackingScreen({
    Trips,
    accessToken: params.access_token ?? '',
    state: { CustomerUrl: params.CustomerUrl ?? 'NA', UserId: params.UserId ?? 'NA' },
    framing: focus,
  });

  // With no opening target the map is centred on latitude 0, longitude 0, with the span from
  // mapDelta.
  return (
    <View style={styles.page}>
      <TrackVehicleTopBar state={state} onClose={() => navigation.goBack()} />
      <View style={styles.mapArea}>
        <MapView {...mapProps} style={styles.map} region={{ ...(openingTarget ?? { latitude: 0, longitude: 0 }), ...mapDelta }}>
          <TrackingMapLayer state={state} target={target} />
        </MapView>
        <TrackVehicleButtons
          trip={state.Trips}
          isTracking={state.TrackingData?.isTracking === true}
          onTrafficPressed={toggleTraffic}
          onRecentrePressed={frame}
        />
      </View>
      <View style={styles.footer}>
        <TripDriverPanel trip={Trips} rating={state.driverRating} isLoading={state.isLoading} host={host} customerUrl={state.CustomerUrl} userId={state.UserId} />
      </View>
      <TrackingSosSheet />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
});
