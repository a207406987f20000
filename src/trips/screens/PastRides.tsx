/*
 * Lists the rider's past trips from the trips store and lets them be reloaded. The lifecycle hook
 * and the pull-to-refresh both work on the 'past' list through the same host; as an observer, the
 * component redraws when the store's rides or their list status change. Count and status together
 * choose between the loader and the list with its notice.
 */
import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { useStores } from '@/app/useStores';
import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton } from '@/ui/components';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { RideList } from '../components/RideList';
import { isAwaitingRides, RideListNotice } from '../components/RideListNotice';
import { TripRideCard } from '../components/TripRideCard';
import type { RideItem } from '../types';

import { initialRideListState, refreshRideList, useRideListLifecycle } from './useRideListLifecycle';

export const START_BOOKING = 'Start Booking';

/**
 * Kept outside the component so that its identity never changes between renders. No `actions` are
 * passed, which leaves the card without buttons.
 */
const renderItem: ListRenderItem<RideItem> = ({ item }) => <TripRideCard ride={item} screen="past" />;

/** Past Zedaz: the rider's completed trips as display-only cards; none offers a booking. */
export const PastRides = observer(function PastRides({ navigation }: ScreenProps<'App', 'PastRides'>) {
  const { myStore } = useStores();
  const [state, host] = useScreenHost(initialRideListState);
  useRideListLifecycle(host, myStore, 'past');
  const onRefresh = useCallback(() => void refreshRideList(host, myStore, 'past'), [host, myStore]);

  // `slice` reads the observable array during render, so the observer follows its changes, and
  // hands the list a plain copy with a new identity.
  const rides = myStore.PastTripsData.slice();
  const status = myStore.listStatus.PastTripsData;
  const startBooking = (
    <StandardButton name={START_BOOKING} mode="contained" color={colors.ORANGE} style={styles.book} onPress={() => openRoute(navigation, 'Route')} />
  );
  // The status goes in beside the count because zero rides can mean "not answered yet" or
  // "answered, none found"; the second must reach the notice with its booking button.
  return (
    <ScreenBody status={screenStatus({ isLoading: isAwaitingRides(rides.length, status) })} reload={{ isReloading: state.refreshing, onReload: onRefresh }}>
      <RideList
        rides={rides}
        renderItem={renderItem}
        refreshing={state.refreshing}
        onRefresh={onRefresh}
        header={<RideListNotice status={status} onReload={onRefresh} emptyAction={startBooking} showsServerWords={false} />}
        testID="past-rides-screen"
      />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  book: { alignSelf: 'stretch' },
});
