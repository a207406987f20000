import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStores } from '@/app/useStores';
import { eventBus } from '@/core/eventBus';
import { WAY_POINT_API_EVENT } from '@/core/TYPE';
import { useScreenHost } from '@/core/useScreenHost';
import { useKeepScreenOn } from '@/platform/keepAwake';
import type { MapHandle, Region, RegionChangeDetails } from '@/platform/map';
import { useOnOpen } from '@/ui/screenBody';

import { isDrawableVehicle } from '../../components/tracking/markerRules';
import { hasLeftView, type FramingOperation, type MapViewState } from '../../tracking/framing';
import { autoTargetLocation } from '../../tracking/geo';
import { startTrackingLoop, type TrackingLoop } from '../../tracking/trackingLoop';
import { initialTrackingState, type Coordinate, type TrackingHost, type TrackingScreenState } from '../../tracking/trackingTypes';
import type { TrackingTrip } from '../../types';

import { useTrackingLocation } from './trackingLocation';
import { useForegroundRefresh } from './useForegroundRefresh';

export type TrackingScreenOptions = {
  Trips: TrackingTrip;
  accessToken: string;
  /** The screen's state beyond the engine's (its customer base, user id, ride). */
  state: Partial<TrackingScreenState>;
  /** How the map is fitted to the markers: on every focus and on the re-centre button. */
  framing: FramingOperation;
};

/**
 * What every tracking map runs: the one tracking loop (vehicle, way points, directions), the
 * driver's rating, the way-point push event, the foreground refresh, the rider's position, focus
 * and blur, the wake lock, and the framing that brings the vehicle back when it drives out of
 * view. The screen draws what the state holds and hands `mapProps` to its map.
 */
export function useTrackingScreen({ Trips, accessToken, state: extra, framing }: TrackingScreenOptions) {
  useKeepScreenOn();
  const { trackVehicleStore } = useStores();
  const [state, host] = useScreenHost({
    ...initialTrackingState(Trips),
    ...extra,
    driverRating: 0 as number | undefined,
    showsTraffic: true,
  });
  const mapRef = useRef<MapHandle>(null);
  const loopRef = useRef<TrackingLoop | null>(null);
  // The opening's target frames the first region; a foreground refresh may move the rider marker on.
  const [openingTarget] = useState(() => autoTargetLocation(Trips.CheckinStatus, Trips.PickupLocation, Trips.DestinationLocation));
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
  const frame = useCallback(() => framing(trackingHost, trackingHost.state.WayPointMarker), [trackingHost, framing]);

  // The view the map last settled on. When the vehicle's position lies outside a view the app
  // framed (it drove off, or a framing ran before it was drawn), the map is framed again, once
  // for each position.
  const view = useRef<MapViewState | null>(null);
  const framedFor = useRef<Coordinate | null>(null);
  const bringVehicleIntoView = useCallback(() => {
    const vehicle = host.state.cabLocation;
    if (!view.current || !isDrawableVehicle(vehicle) || !hasLeftView(view.current, vehicle) || framedFor.current === vehicle) return;
    framedFor.current = vehicle;
    frame();
  }, [host, frame]);
  const onRegionChangeComplete = useCallback(
    (region: Region, { isGesture }: RegionChangeDetails) => {
      view.current = { region, isMovedByRider: isGesture };
      if (!isGesture) bringVehicleIntoView();
    },
    [bringVehicleIntoView],
  );
  useEffect(bringVehicleIntoView, [state.cabLocation, bringVehicleIntoView]);

  useOnOpen(() => {
    trackVehicleStore.setInitValues(accessToken, Trips.TripID);
    const loop = startTrackingLoop(trackingHost, (h) => framing(h, trackingHost.state.WayPointMarker), {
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
  });

  useForegroundRefresh(trackingHost, trackVehicleStore, loopRef, state.CustomerUrl, setTarget);
  useTrackingLocation(trackVehicleStore);

  useFocusEffect(
    useCallback(() => {
      loopRef.current?.onFocus();
      return () => loopRef.current?.onBlur();
    }, []),
  );

  const toggleTraffic = useCallback(() => host.setState({ showsTraffic: !host.state.showsTraffic }), [host]);
  // What every tracking screen hands its map, besides its style and first region.
  const mapProps = { ref: mapRef, onRegionChangeComplete, testID: 'track-map', showsTraffic: state.showsTraffic };
  return { state, host, mapProps, openingTarget, target, frame, toggleTraffic };
}
