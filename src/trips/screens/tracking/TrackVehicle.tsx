import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus } from '@/core/eventBus';
import { useStores } from '@/app/stores';
import type { ScreenProps } from '@/core/navigation/routes';
import { WAY_POINT_API_EVENT } from '@/core/TYPE';
import { useScreenHost } from '@/core/useScreenHost';
import { useKeepScreenOn } from '@/platform/keepAwake';
import { MapView, type MapHandle } from '@/platform/map';

import { callDriver } from '../../components/tracking/callDriver';
import { DriverPanel } from '../../components/tracking/DriverPanel';
import { TrackingMapLayer } from '../../components/tracking/TrackingMapLayer';
import { TripSlideSheet } from '../../components/TripSlideSheet';
import { focus, mapDelta } from '../../tracking/framing';
import { autoTargetLocation } from '../../tracking/geo';
import { startTrackingLoop, type TrackingLoop } from '../../tracking/trackingLoop';
import { initialTrackingState, type TrackingHost } from '../../tracking/trackingTypes';

import { TrackVehicleButtons } from './TrackVehicleButtons';
import { TrackVehicleTopBar } from './TrackVehicleTopBar';
import { useTrackingLocation } from './trackingLocation';
import { useForegroundRefresh } from './useForegroundRefresh';

const FOOTER_HEIGHT = 90;

/** Live tracking of one ongoing trip on a full-screen map. */
export const TrackVehicle = observer(function TrackVehicle({ navigation, route }: ScreenProps<'Actions', 'TrackVehicle'>) {
  useKeepScreenOn();
  const { trackVehicleStore } = useStores();
  const params = route.params ?? {};
  const Trips = params.Trips ?? {};
  const accessToken = params.access_token ?? '';
  const [state, host] = useScreenHost({
    ...initialTrackingState(Trips),
    CustomerUrl: params.CustomerUrl ?? 'NA',
    UserId: params.UserId ?? 'NA',
    driverRating: 0 as number | undefined,
    showsTraffic: true,
  });
  const mapRef = useRef<MapHandle>(null);
  const loopRef = useRef<TrackingLoop | null>(null);
  // The opening's target frames the first region; a foreground refresh may move the rider marker on.
  const openingTarget = useMemo(
    () => autoTargetLocation(Trips.CheckinStatus, Trips.PickupLocation, Trips.DestinationLocation),
    // Computed once at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [target, setTarget] = useState(openingTarget);

  const trackingHost = useMemo<TrackingHost>(
    () => ({
      get state() {
        return host.state;
      },
      setState: host.setState,
      // The vehicle marker glides to a new coordinate by itself.
      animate: (coordinate) => host.setState({ cabLocation: coordinate }),
      accessToken,
      get map() {
        return mapRef.current;
      },
    }),
    [host, accessToken],
  );
  const frame = useCallback(() => focus(trackingHost, trackingHost.state.WayPointMarker), [trackingHost]);

  useEffect(() => {
    trackVehicleStore.setInitValues(accessToken, Trips.TripID);
    const loop = startTrackingLoop(trackingHost, (h) => focus(h, trackingHost.state.WayPointMarker), {
      getWayPoints: (tripId) => trackVehicleStore.getWayPoints(tripId),
    });
    loopRef.current = loop;
    if (Trips.DriverID) {
      void trackVehicleStore.getDriverRating(Trips.DriverID).then((rating) => {
        if (rating !== null) host.setState({ driverRating: rating });
      });
    }
    const unsubscribe = eventBus.on(WAY_POINT_API_EVENT, () => loop.reloadWayPoints());
    return () => {
      unsubscribe();
      loop.stop();
      loopRef.current = null;
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useForegroundRefresh(trackingHost, trackVehicleStore, loopRef, state.CustomerUrl, setTarget);
  useTrackingLocation(trackVehicleStore);

  useFocusEffect(
    useCallback(() => {
      loopRef.current?.onFocus();
      return () => loopRef.current?.onBlur();
    }, []),
  );

  return (
    <View style={styles.page}>
      <TrackVehicleTopBar state={state} onClose={() => navigation.goBack()} />
      <View style={styles.mapArea}>
        <MapView
          ref={mapRef}
          style={styles.map}
          testID="track-map"
          showsTraffic={state.showsTraffic}
          region={{ ...(openingTarget ?? { latitude: 0, longitude: 0 }), ...mapDelta }}
        >
          <TrackingMapLayer state={state} target={target} />
        </MapView>
        <TrackVehicleButtons
          trip={state.Trips}
          isTracking={state.TrackingData?.isTracking === true}
          onTrafficPressed={() => host.setState({ showsTraffic: !host.state.showsTraffic })}
          onRecentrePressed={frame}
        />
      </View>
      <View style={styles.footer}>
        <DriverPanel
          photoUrl={Trips.DriverPhoto ?? undefined}
          driverName={Trips.DriverName ?? undefined}
          vehicleNo={Trips.VehicleRegNo ?? undefined}
          routeNo={Trips.RouteNumber ?? undefined}
          rating={state.driverRating}
          isLoading={state.isLoading}
          onCallPressed={() => callDriver(host, state.CustomerUrl, state.UserId)}
        />
      </View>
      <TripSlideSheet
        kind="sos"
        visible={trackVehicleStore.visiblePanicModal}
        isBusy={trackVehicleStore.isLoading}
        onClose={() => trackVehicleStore.disablePanicModel()}
        onConfirm={() => void trackVehicleStore.trackVehicleDoPanic()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
});
