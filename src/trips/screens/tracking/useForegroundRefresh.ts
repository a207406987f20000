import { useEffect, useRef } from 'react';

import { appGlobals } from '@/core/globals';
import { currentAppState, subscribeAppState } from '@/platform/appState';

import type { TrackVehicleStore } from '../../TrackVehicleStore';
import type { TrackingLoop } from '../../tracking/trackingLoop';
import { autoTargetLocation } from '../../tracking/geo';
import type { Coordinate, TrackingHost } from '../../tracking/trackingTypes';

const wasAway = (state: string) => state === 'inactive' || state === 'background';

/**
 * On each return to the foreground: refresh the trip, its way points and the guard. The way
 * points and route go towards the refreshed trip's target (the destination once the rider has
 * checked in), which `onTarget` hands to the rider marker; the poll timers keep the opening's.
 */
export function useForegroundRefresh(
  host: TrackingHost,
  store: TrackVehicleStore,
  loopRef: { current: TrackingLoop | null },
  customerUrl: string,
  onTarget: (target: Coordinate | undefined) => void,
) {
  const last = useRef<string>(currentAppState());
  useEffect(
    () =>
      subscribeAppState((next) => {
        const previous = last.current;
        last.current = next;
        if (!wasAway(previous) || next !== 'active') return;
        appGlobals.isTrackVehicle = true;
        void store.getTripDetails(customerUrl).then(() => {
          const trip = store.trackingData.Trips?.[0];
          if (!trip) return;
          host.setState({ Trips: trip });
          const target = autoTargetLocation(trip.CheckinStatus, trip.PickupLocation, trip.DestinationLocation);
          onTarget(target);
          loopRef.current?.reloadWayPoints(target);
          if (!store.guardDetails.guardName) void store.getGuardDetails(trip.TripID ?? '');
        });
      }),
    [host, store, loopRef, customerUrl, onTarget],
  );
}
