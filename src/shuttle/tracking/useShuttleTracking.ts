import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useStores } from '@/app/useStores';
import { text } from '@/core/store';
import { useScreenHost } from '@/core/useScreenHost';
import { useKeepScreenOn } from '@/platform/keepAwake';
import type { MapHandle, Region } from '@/platform/map';
import { focus, initialShuttleTrackingState, startShuttleTrackingLoop, type ShuttleTrackingLoop } from '@/trips/tracking';
import { useOnOpen } from '@/ui/screenBody';

import type { ShuttleTrackingParams } from '../routeParams';

import { readShuttleWayPoints, zoomLevelOf } from './shuttleMapRules';

/** After the first tracked answer, the map is fitted to the stops and the bus this much later. */
export const FIRST_FIT_DELAY_MS = 500;

/**
 * What the shuttle's tracking map runs: the way points and the driver's rating once per opening,
 * the shuttle loop (the bus, the road route) while the screen is open and in front, the first
 * fit once the bus is tracked, the zoom the map reports, and the wake lock.
 */
export function useShuttleTracking(params: ShuttleTrackingParams | undefined) {
  useKeepScreenOn();
  const { shuttleTrackingStore } = useStores();
  const trips = params?.Trips ?? {};
  const [state, host] = useScreenHost({
    ...initialShuttleTrackingState(),
    CustomerUrl: text(params?.CustomerUrl) || 'NA',
    UserId: text(params?.UserId) || 'NA',
    myWayPoint: text(params?.myWayPoint),
    trackWayPointData: {} as Record<string, unknown>,
    WayPointMarker: [] as string[],
    driverRating: 0 as number | undefined,
    showsTraffic: true,
    zoom_level: 0,
  });
  const mapRef = useRef<MapHandle>(null);
  const loopRef = useRef<ShuttleTrackingLoop | null>(null);
  const fits = useRef(new Set<ReturnType<typeof setTimeout>>());

  const trackingHost = useMemo(
    () => ({
      get state() {
        return host.state;
      },
      setState: host.setState,
      // The bus marker glides to a new coordinate by itself.
      animate: (coordinate: { latitude: number; longitude: number }) => host.setState({ cabLocation: coordinate }),
      get map() {
        return mapRef.current;
      },
    }),
    [host],
  );
  const frame = useCallback(() => void fits.current.add(focus(trackingHost, host.state.WayPointMarker)), [trackingHost, host]);

  useOnOpen(() => {
    void shuttleTrackingStore.getWayPoints(trips.shiftId, trips.fixedRouteId).then((body) => {
      const patch = readShuttleWayPoints(body);
      if (!patch) return;
      host.setState(patch);
      frame();
    });
    if (trips.DriverID !== undefined && trips.DriverID !== null && trips.DriverID !== '') {
      void shuttleTrackingStore.getDriverRating(trips.DriverID).then((rating) => {
        if (rating !== null) host.setState({ driverRating: rating });
      });
    }
    const loop = startShuttleTrackingLoop(trackingHost, text(trips.trackeeID) || undefined);
    loopRef.current = loop;
    const pendingFits = fits.current;
    return () => {
      loop.stop();
      loopRef.current = null;
      pendingFits.forEach(clearTimeout);
    };
  });

  useFocusEffect(
    useCallback(() => {
      loopRef.current?.onFocus();
      return () => loopRef.current?.onBlur();
    }, []),
  );

  // The first time the bus is tracked, the map is fitted to it and its stops, once per opening.
  const hasFitted = useRef(false);
  const isTracking = state.TrackingData.isTracking;
  useEffect(() => {
    if (!isTracking || hasFitted.current) return;
    hasFitted.current = true;
    fits.current.add(setTimeout(frame, FIRST_FIT_DELAY_MS));
  }, [isTracking, frame]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      const zoom = zoomLevelOf(region);
      if (zoom !== host.state.zoom_level) host.setState({ zoom_level: zoom });
    },
    [host],
  );
  const toggleTraffic = useCallback(() => host.setState({ showsTraffic: !host.state.showsTraffic }), [host]);
  return { state, host, trips, mapRef, onRegionChangeComplete, frame, toggleTraffic };
}
