import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { useStores } from '@/app/stores';
import { appGlobals } from '@/core/globals';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { trackShuttle } from '@/shuttle/trackShuttle';
import { FullScreenLoader } from '@/ui/loaders/FullScreenLoader';

import { lastTripId } from '../components/rideDetailsParts';
import { RideList } from '../components/RideList';
import { isAwaitingRides, RideListNotice } from '../components/RideListNotice';
import { TripRideCard, type RideCardActions } from '../components/TripRideCard';
import type { RideItem } from '../types';

import { openQrCheckIn } from './qrCheckIn';
import { useTrackingLocation } from './tracking/trackingLocation';
import { initialRideListState, refreshRideList, useRideListLifecycle } from './useRideListLifecycle';

/** The details screen reads the ride from the store this long after it is put there. */
export const OPEN_DETAILS_DELAY_MS = 100;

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
  useEffect(() => {
    if (tripId) homeStore.setTripID(tripId);
  }, [homeStore, tripId]);

  const actions = useMemo<RideCardActions>(
    () => ({
      onDetailsPress(ride) {
        myStore.setViewRideData(ride);
        setTimeout(() => openRoute(navigation, 'ViewRideDetails', { Trips: {} }), OPEN_DETAILS_DELAY_MS);
      },
      async onTrackPress(ride) {
        if (ride.tripMode === 'FixedRoute') return trackShuttle(ride, host);
        host.setState({ isLoading: true });
        const trip = await myStore.getTrackVehicleDetails(host);
        host.setState({ isLoading: false });
        if (!trip) return;
        const { CustomerUrl, access_token } = host.state;
        openRoute(navigation, 'TrackRideDetails', {
          Trips: trip,
          CustomerUrl,
          UserId: appGlobals.UserId,
          DMapKey: appGlobals.directionMapKey,
          access_token,
        });
      },
      onQRPress: () => void openQrCheckIn(navigation),
      onSeatLayoutPress: (params) => openRoute(navigation, 'SeatLayout', params),
    }),
    [host, myStore, navigation],
  );

  const renderItem = useCallback<ListRenderItem<RideItem>>(({ item }) => <TripRideCard ride={item} screen="upcoming" actions={actions} />, [actions]);
  const onRefresh = useCallback(() => void refreshRideList(host, myStore, 'upcoming'), [host, myStore]);

  if (state.isLoading || isAwaitingRides(rides.length, status)) return <FullScreenLoader />;
  return (
    <RideList
      rides={rides}
      renderItem={renderItem}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      header={<RideListNotice status={status} isReloading={state.refreshing} onReload={onRefresh} />}
      testID="upcoming-rides-screen"
    />
  );
});
