/*
 * Binds the ride card's buttons to the screen's navigation and the two stores. The handlers form
 * one memoized object, so the card keeps the same functions until the host or a store changes.
 */
import { useMemo } from 'react';

import { openRoute } from '@/core/navigation/openRoute';
import type { Host } from '@/core/useScreenHost';
import { trackShuttle } from '@/shuttle';
import { openQrCheckIn, openRideDetails, trackCab, type MyStore, type RideCardActions } from '@/trips';

import type { HomeFields } from '../HomeSession';
import type { HomeStore } from '../HomeStore';

/** What the dashboard's ride card does: details, cancel, track, QR check-in, seat. */
export function useRideCardActions(host: Host<HomeFields>, myStore: MyStore, homeStore: HomeStore): RideCardActions {
  return useMemo<RideCardActions>(() => {
    const { navigation } = host;
    return {
      onDetailsPress: (ride) => openRideDetails(navigation, myStore, ride),
      onCancelPress: (ride) => myStore.isOptOutToShowRD(ride, { ...host, homeStore }, true),
      onTrackPress(ride) {
        // The flag is read at the moment of the tap, so a tap during loading starts no tracking.
        if (host.state.isLoading) return;
        // Any trip mode other than "FixedRoute", a missing one included, takes the cab path.
        if (ride.tripMode === 'FixedRoute') trackShuttle(ride, host);
        else void trackCab(host, myStore);
      },
      onQRPress: () => void openQrCheckIn(navigation),
      onSeatLayoutPress: (params) => openRoute(navigation, 'SeatLayout', params),
    };
  }, [host, myStore, homeStore]);
}
