/*
 * Ties the ride details to the app's tracking state from opening to closing. On open it resets the
 * tracking store, listens to app state and may start the trip-detail poll; the returned cleanup
 * ends both. Focus changes go through a ref that the running poll reads, and also set the global
 * tracking flag. A separate effect passes the trip id to the dashboard store.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useStores } from '@/app/useStores';
import { appGlobals } from '@/core/globals';
import type { Host } from '@/core/useScreenHost';
import { currentAppState, subscribeAppState } from '@/platform/appState';
import { alerts } from '@/ui/alerts';
import { useOnOpen } from '@/ui/screenBody';

import { pollsTripDetail, rideTripId, type RideDetailsForm } from '../../components/rideDetailsParts';
import { vehiclePollMs } from '../../tracking/periods';
import type { RideItem } from '../../types';
import { useTrackingLocation } from '../tracking/trackingLocation';

import { startTripDetailPoll } from './tripDetailPoll';

const wasAway = (state: string) => state === 'inactive' || state === 'background';

/**
 * What the ride details keep of a tracking screen: the focus flag the push routing reads, the
 * rider's position for an SOS, and (routed form) a trip-detail poll while in front.
 */
export function useRideDetailsLifecycle(host: Host<object>, ride: RideItem, form: RideDetailsForm): void {
  const { myStore, homeStore, trackVehicleStore } = useStores();
  const isFocused = useRef(true);

  useOnOpen(() => {
    trackVehicleStore.setInitValues(undefined, undefined);
    let last: string = currentAppState();
    const stopAppState = subscribeAppState((next) => {
      // Only a return from away counts: background to active sets the flag, while active to active
      // leaves it alone.
      if (wasAway(last) && next === 'active') appGlobals.isTrackVehicle = true;
      last = next;
    });
    const stopPoll =
      form === 'route' && pollsTripDetail(ride)
        ? startTripDetailPoll({
            load: (report) => myStore.getTrackVehicleDetails(host, report),
            periodMs: vehiclePollMs(appGlobals.PVX_DURATION),
            // Reading the ref on each tick lets one poll follow focus changes; a plain boolean
            // would stay at the value captured on opening.
            isFocused: () => isFocused.current,
            alert: (title, message) => alerts.show(title, message),
          })
        : () => {};
    return () => {
      stopPoll();
      stopAppState();
    };
  });

  useFocusEffect(
    useCallback(() => {
      isFocused.current = true;
      appGlobals.isTrackVehicle = true;
      return () => {
        isFocused.current = false;
        appGlobals.isTrackVehicle = false;
      };
    }, []),
  );

  useTrackingLocation(trackVehicleStore);

  // The dashboard's trip id: once on the routed form, after every drawing on the other.
  const hasSetTripId = useRef(false);
  // There is no dependency list, so this runs after each render and the ref does the limiting. A
  // missing trip id returns before the ref is set, so it does not use up the routed form's single
  // write.
  useEffect(() => {
    const tripId = rideTripId(ride);
    if (!tripId || (form === 'route' && hasSetTripId.current)) return;
    hasSetTripId.current = true;
    homeStore.setTripID(tripId);
  });
}
