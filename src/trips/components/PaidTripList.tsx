import { observer } from 'mobx-react';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useStores } from '@/app/useStores';
import { useScreenHost } from '@/core/useScreenHost';
import { ScreenBody, screenStatus } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { initialRideListState, refreshRideList, useRideListLifecycle } from '../screens/useRideListLifecycle';
import type { RideItem } from '../types';

import { RideList } from './RideList';
import { isAwaitingRides, RideListNotice } from './RideListNotice';

export type PaidTripListProps = {
  /** Draws one paid trip. */
  renderItem: ListRenderItem<RideItem>;
};

/**
 * The paid trips of the payment history, on the trip lists' lifecycle. While the trips store
 * reports no trips the area stays empty (no list, no pull); a failed load says so and keeps what
 * was shown.
 */
export const PaidTripList = observer(function PaidTripList({ renderItem }: PaidTripListProps) {
  const { myStore } = useStores();
  const [state, host] = useScreenHost(initialRideListState);
  useRideListLifecycle(host, myStore, 'payments');
  const onRefresh = useCallback(() => void refreshRideList(host, myStore, 'payments'), [host, myStore]);

  const payments = myStore.MyPaymentData.slice();
  // The empty list is the empty area itself, without words.
  const status = { ...myStore.listStatus.MyPaymentData, isEmpty: false };
  const isLoading = isAwaitingRides(payments.length, myStore.listStatus.MyPaymentData);
  const notice = <RideListNotice status={status} onReload={onRefresh} />;
  if (!isLoading && myStore.noTrips) {
    return (
      <View style={styles.empty} testID="payment-history-empty">
        {notice}
      </View>
    );
  }
  return (
    <ScreenBody status={screenStatus({ isLoading })} reload={{ isReloading: state.refreshing, onReload: onRefresh }}>
      <RideList rides={payments} renderItem={renderItem} refreshing={state.refreshing} onRefresh={onRefresh} header={notice} testID="payment-history-screen" />
    </ScreenBody>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.BACKGROUND, padding: 10 },
});
