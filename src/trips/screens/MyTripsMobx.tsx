import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { openRoute } from '@/core/navigation/openRoute';
import type { ScreenProps } from '@/core/navigation/routes';
import { useStores } from '@/app/useStores';
import { useScreenHost } from '@/core/useScreenHost';
import { StandardButton } from '@/ui/components';
import { READY, ScreenBody } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { MyTripRow } from '../components/MyTripRow';
import { MY_TRIP_TEXTS } from '../components/myTripRowParts';
import { MyTripsSheets } from '../components/MyTripsSheets';
import { tripKey } from '../tripRules';
import type { RideItem } from '../types';

import { useMyTripActions } from './useMyTripActions';
import { initialMyTripsState, refreshTrips, useMyTripsLifecycle } from './useMyTripsLifecycle';

// Enough rows for a tall phone; the rest are drawn as the rider scrolls.
const INITIAL_ROWS = 6;
const WINDOW_SCREENS = 5;

const hasPart = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The trip key when the trip has one; a trip without it keeps its place in the list. */
export function myTripKey(ride: RideItem, index: number): string {
  return hasPart(ride.metaData?.routeID) && hasPart(ride.metaData?.groupID) ? tripKey(ride) : `trip-at-${index}`;
}

/** My Zedaz: the rider's upcoming and ongoing trips, with cancel, check-in/out, SOS and tracking. */
export const MyTripsMobx = observer(function MyTripsMobx({ navigation }: ScreenProps<'App', 'MyTripsMobx'>) {
  const { myStore } = useStores();
  const [state, host] = useScreenHost(initialMyTripsState);
  useMyTripsLifecycle(host, myStore);
  const actions = useMyTripActions(host, myStore);

  // Read here and handed to the list, so a cancel that starts or ends draws its row again.
  const cancellingKey = myStore.cancellingTripKeys.join('|');
  const renderItem = useCallback<ListRenderItem<RideItem>>(
    ({ item }) => <MyTripRow ride={item} actions={actions} isCancelling={myStore.isCancelling(item)} />,
    [actions, myStore],
  );
  const onRefresh = useCallback(() => {
    if (!host.state.refreshing) void refreshTrips(host, myStore);
  }, [host, myStore]);

  if (myStore.noTrips) {
    return (
      <View style={styles.empty} testID="my-trips-empty">
        <StandardButton
          name={MY_TRIP_TEXTS.bookRide}
          mode="contained"
          color={colors.ORANGE}
          style={styles.bookButton}
          onPress={() => openRoute(navigation, 'RosterCalendar')}
        />
      </View>
    );
  }

  // A copy, so the list sees every new answer; the rows keep their trip objects and stay memoised.
  const trips = myStore.MyTripsData.slice();
  const isFirstLoad = myStore.isLoading && trips.length === 0;
  return (
    <ScreenBody status={READY} reload={{ isReloading: state.refreshing, onReload: onRefresh }} style={styles.page} testID="my-trips-screen">
      {myStore.hasLoadFailed ? (
        // A tap on the notice tries again too.
        <Pressable onPress={onRefresh} accessibilityRole="button" accessibilityHint="Loads the trips again" testID="my-trips-load-failed">
          <Text style={styles.failed}>{myStore.loadFailedMessage}</Text>
        </Pressable>
      ) : null}
      <FlatList
        data={trips}
        keyExtractor={myTripKey}
        renderItem={renderItem}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
        showsVerticalScrollIndicator={false}
        extraData={cancellingKey}
        refreshing={state.refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={isFirstLoad ? <ActivityIndicator accessibilityLabel="Loading" style={styles.loading} color={colors.ORANGE} /> : null}
      />
      <MyTripsSheets myStore={myStore} />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  empty: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: colors.BACKGROUND },
  bookButton: { alignSelf: 'stretch' },
  failed: { backgroundColor: '#FDECEA', color: colors.RED, padding: 10, fontSize: 14, textAlign: 'center' },
  loading: { marginTop: 32 },
});
