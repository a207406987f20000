import { useMemo } from 'react';

import { API } from '@/core/API';
import { appGlobals } from '@/core/globals';
import type { CallbackAnswer } from '@/core/http/failure';
import { withQuery } from '@/core/http/formEncode';
import { openRoute } from '@/core/navigation/openRoute';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';
import type { Host } from '@/core/useScreenHost';
import { getFixedRouteTrackingDetailsNEW, SHUTTLE_TEXTS } from '@/shuttle/handlers/shuttleHandlers';
import type { RideCardActions } from '@/trips/components/TripRideCard';
import type { MyStore } from '@/trips/MyStore';
import { openQrCheckIn } from '@/trips';
import type { RideItem } from '@/trips/types';
import { alerts } from '@/ui/alerts';

import type { HomeFields } from '../HomeSession';
import type { HomeStore } from '../HomeStore';

/** The details screen opens this long after the trip is handed to the trips store. */
export const DETAILS_DELAY_MS = 100;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rider's own stop: the drop address of a drop, else the pickup address. */
export const myWayPointOf = (ride: RideItem) => textOf(ride.tripType === 'Drop' ? ride.destinationAddress : ride.sourceAddress);

/** What the dashboard's ride card does: details, cancel, track, QR check-in, seat. */
export function useRideCardActions(host: Host<HomeFields>, myStore: MyStore, homeStore: HomeStore): RideCardActions {
  return useMemo<RideCardActions>(() => {
    const { navigation } = host;
    const trackShuttle = (ride: RideItem) => {
      const shiftID = textOf(ride.shiftID);
      if (!shiftID) {
        alerts.show(SHUTTLE_TEXTS.title, SHUTTLE_TEXTS.selectShift);
        return;
      }
      host.setState({ isLoading: true });
      const record = { myWayPoint: myWayPointOf(ride), fixedRouteID: ride.fixedRouteID, shiftID: ride.shiftID };
      const url = withQuery(URL.GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS, { FixedRouteID: textOf(ride.fixedRouteID), ShiftID: shiftID });
      const onAnswer = (_tag: string, answer: CallbackAnswer) => getFixedRouteTrackingDetailsNEW(answer, host, record);
      void API.newFetchXJSON(url, null, onAnswer, TYPE.GET_FIXED_ROSTER_ROUTE_TRACKING_DETAILS);
    };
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
        if (ride.tripMode === 'FixedRoute') trackShuttle(ride);
        else void trackCab();
      },
      onQRPress: () => void openQrCheckIn(navigation),
      onSeatLayoutPress: (params) => openRoute(navigation, 'SeatLayout', params),
    };
  }, [host, myStore, homeStore]);
}
