/*
 * Shows the upcoming and ongoing rides of the trips store and connects their cards to details,
 * tracking, QR check-in and seats. The lifecycle hook and the refresh handler load the list, the
 * observer redraws from the store, and a press goes through `actions` to a helper that loads what
 * it needs and navigates. The screen host is shared with those helpers, so the tracking loader and
 * the refresh indicator both live in this screen's state.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { trackShuttle } from '@/shuttle';
import { ScreenBody, screenStatus } from '@/ui/screenBody';

import { lastTripId } from '../components/rideDetailsParts';
import { RideList } from '../components/RideList';
import { isAwaitingRides, RideListNotice } from '../components/RideListNotice';
import { TripRideCard, type RideCardActions } from '../components/TripRideCard';
import type { RideItem } from '../types';

import { openQrCheckIn } from './qrCheckIn';
import { openRideDetails, trackCab } from './rideCardOpeners';
import { useTrackingLocation } from './tracking/trackingLocation';
import { initialRideListState, refreshRideList, useRideListLifecycle } from './useRideListLifecycle';

/** Upcoming Zedaz: every upcoming and ongoing ride, with details, tracking, QR check-in and seats. */
export const UpcomingRides = observer(function UpcomingRides({ navigation }: ScreenProps<'App', 'UpcomingRides'>) {
  const { myStore, homeStore } = useStores();
  const [state, host] = useScreenHost(initialRideListState);
  useRideListLifecycle(host, myStore, 'upcoming');
  useTrackingLocation(myStore);

  const rides = myStore.MyTripsData.slice();
  const status = myStore.listStatus.MyTripsData;

  // The last ride with a trip id names the trip for the dashboard, once the cards are drawn.
  const tripId = lastTripId(rides);
  // The write to the other store waits for an effect because changing observable state during
  // render could trigger further renders midway. It runs again only when the id or the store
  // changes, and a list without any trip id leaves the dashboard's earlier one untouched.
  useEffect(() => {
    if (tripId) homeStore.setTripID(tripId);
  }, [homeStore, tripId]);

  // Memoised so that `renderItem`, which depends on it, keeps its identity and the list does not
  // redraw its rows on each render.
  const actions = useMemo<RideCardActions>(
    () => ({
      onDetailsPress: (ride) => openRideDetails(navigation, myStore, ride),
      // Only the exact mode `FixedRoute` takes the shuttle path; a ride with another mode, or
      // none, is tracked as a cab.
      onTrackPress: (ride) => (ride.tripMode === 'FixedRoute' ? trackShuttle(ride, host) : trackCab(host, myStore)),
      onQRPress: () => void openQrCheckIn(navigation),
      onSeatLayoutPress: (params) => openRoute(navigation, 'SeatLayout', params),
    }),
    [host, myStore, navigation],
  );

  const renderItem = useCallback<ListRenderItem<RideItem>>(({ item }) => <TripRideCard ride={item} screen="upcoming" actions={actions} />, [actions]);
  const onRefresh = useCallback(() => void refreshRideList(host, myStore, 'upcoming'), [host, myStore]);

  // Two separate waits share the loader: `state.isLoading` is set by `trackCab` while the trip
  // detail loads, even with rides on screen, and `isAwaitingRides` covers a list that has not been
  // answered yet.
  return (
    <ScreenBody status={screenStatus({ isLoading: state.isLoading || isAwaitingRides(rides.length, status) })} reload={{ isReloading: state.refreshing, onReload: onRefresh }}>
      <RideList
        rides={rides}
        renderItem={renderItem}
        refreshing={state.refreshing}
        onRefresh={onRefresh}
        header={<RideListNotice status={status} onReload={onRefresh} />}
        testID="upcoming-rides-screen"
      />
    </ScreenBody>
  );
});
