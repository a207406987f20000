import { useMemo } from 'react';

import { appGlobals } from '@/core/globals';
import { openRoute } from '@/core/navigation/openRoute';
import type { Host } from '@/core/useScreenHost';
import { trackShuttle } from '@/shuttle/trackShuttle';
import type { RideCardActions } from '@/trips/components/TripRideCard';
import type { MyStore } from '@/trips/MyStore';
import { openQrCheckIn } from '@/trips';

import type { HomeFields } from '../HomeSession';
import type { HomeStore } from '../HomeStore';

/** The details screen opens this long after the trip is handed to the trips store. */
export const DETAILS_DELAY_MS = 100;

/** What the dashboard's ride card does: details, cancel, track, QR check-in, seat. */
export function useRideCardActions(host: Host<HomeFields>, myStore: MyStore, homeStore: HomeStore): RideCardActions {
  return useMemo<RideCardActions>(() => {
    const { navigation } = host;
    const trackCab = async () => {
      host.setState({ isLoading: true });
      let trip;
      try {
        trip = await myStore.getTrackVehicleDetails(host);
      } finally {
        host.setState({ isLoading: false });
      }
      if (!trip) return;
      const { CustomerUrl, access_token } = host.state;
      openRoute(navigation, 'TrackRideDetails', { Trips: trip, CustomerUrl, UserId: appGlobals.UserId, DMapKey: appGlobals.directionMapKey, access_token });
    };
    return {
      onDetailsPress(ride) {
        myStore.setViewRideData(ride);
        // The details screen reads the ride from the trips store and the session itself.
        setTimeout(() => openRoute(navigation, 'ViewRideDetails', { Trips: {} }), DETAILS_DELAY_MS);
      },
      onCancelPress: (ride) => myStore.isOptOutToShowRD(ride, { ...host, homeStore }, true),
      onTrackPress(ride) {
        if (host.state.isLoading) return;
        if (ride.tripMode === 'FixedRoute') trackShuttle(ride, host);
        else void trackCab();
      },
      onQRPress: () => void openQrCheckIn(navigation),
      onSeatLayoutPress: (params) => openRoute(navigation, 'SeatLayout', params),
    };
  }, [host, myStore, homeStore]);
}
