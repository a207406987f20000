/*
 * Turns the presses on a trip row into store calls, alerts or navigation. A check press is sorted
 * by checkPressOf, so a sheet opens, an alert shows, or the check-in or check-out runs at once.
 * Those direct runs and the tracking request pass through one shared single-flight guard, each
 * under its own key.
 */
import { useMemo } from 'react';

import { appGlobals } from '@/core/globals';
import { openRoute } from '@/core/navigation/openRoute';
import type { Host } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';
import { singleFlight } from '@/ui/singleFlight';

import type { MyTripActions } from '../components/MyTripRow';
import { checkPressOf, MY_TRIP_TEXTS } from '../components/myTripRowParts';
import { isOne } from '../components/tripTimes';
import type { MyStore } from '../MyStore';
import { tripKey, tripTexts } from '../tripRules';

import type { MyTripsState } from './useMyTripsLifecycle';

/** The row actions of My Zedaz; one object for the screen's life, so rows stay memoised. */
export function useMyTripActions(host: Host<MyTripsState>, myStore: MyStore): MyTripActions {
  return useMemo<MyTripActions>(() => {
    // Created inside the memo, so the guard outlives renders and is replaced only when host or
    // myStore changes.
    const once = singleFlight();
    return {
      onCheckPress(ride) {
        switch (checkPressOf(ride, myStore.checkinCheckoutDisabled)) {
          case 'checkInSheet':
            return myStore.enableCheckInModel(ride);
          case 'checkOutSheet':
            return myStore.enableCheckOutModel(ride);
          case 'alreadyCheckedOut':
            return alerts.show(tripTexts.checkOutTitle, MY_TRIP_TEXTS.alreadyCheckedOut);
          case 'checkInNow':
            // The key names both the action and the trip, so a check-in on one trip holds back
            // neither another trip's nor a check-out.
            return once(`checkIn:${tripKey(ride)}`, () => {
              // The trip id has to be set first, because myTripsDoCheckIn takes no argument naming
              // the trip.
              myStore.setTripId(tripKey(ride));
              return myStore.myTripsDoCheckIn();
            });
          case 'checkOutNow':
            return once(`checkOut:${tripKey(ride)}`, () => {
              myStore.setTripId(tripKey(ride));
              return myStore.myTripsDoCheckOut();
            });
        }
      },
      onSosPress: (ride) => myStore.enablePanicModel(ride),
      onTrackPress(ride) {
        if (isOne(ride.empCO)) {
          alerts.show(tripTexts.myTripsTitle, MY_TRIP_TEXTS.trackingClosed);
          return;
        }
        // One trip-detail request, and one tracking screen, however often the button is pressed.
        once('track', async () => {
          const trip = await myStore.getTrackVehicleDetails(host);
          if (!trip) return;
          // Read after the await, so the route gets the session values held at that moment.
          const { CustomerUrl, access_token } = host.state;
          openRoute(host.navigation, 'TrackVehicle', { Trips: trip, CustomerUrl, UserId: appGlobals.UserId, access_token });
        });
      },
      onCancelPress: (ride) => myStore.isOptOutToShow(ride),
    };
  }, [host, myStore]);
}
