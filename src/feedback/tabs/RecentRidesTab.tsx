import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useStores } from '@/app/useStores';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { READY, ScreenBody } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { StarRating } from '../components/StarRating';
import { formatServerDate } from '../feedbackRules';
import { feedbackTexts } from '../feedbackTexts';
import type { PendingFeedbackTrip } from '../feedbackTypes';

const keyOf = (_trip: PendingFeedbackTrip, index: number) => String(index);

/** The trips that wait for a rating, five stars each. */
export const RecentRidesTab = observer(function RecentRidesTab() {
  const { feedbackStore } = useStores();
  const [isRefreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    if (isRefreshing) return;
    setRefreshing(true);
    await feedbackStore.getRecentTrips();
    setRefreshing(false);
  }, [feedbackStore, isRefreshing]);

  const renderTrip: ListRenderItem<PendingFeedbackTrip> = ({ item, index }) => (
    <TripCard
      trip={item}
      index={index}
      // A trip rated already takes no second rating.
      onRate={(rating) => ((item.feedbackRating ?? 0) > 0 ? undefined : void feedbackStore.onStarRatingPressEvent(rating, item))}
    />
  );

  return (
    <ScreenBody status={READY} reload={{ isReloading: isRefreshing, onReload: () => void onRefresh() }} testID="recent-rides-tab">
      {feedbackStore.isLoading ? (
        <PleaseWaitLoader />
      ) : (
        <FlatList
          data={feedbackStore.recentTrips}
          keyExtractor={keyOf}
          renderItem={renderTrip}
          refreshing={isRefreshing}
          onRefresh={() => void onRefresh()}
          contentContainerStyle={feedbackStore.recentTrips.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{feedbackTexts.noTrips}</Text>}
        />
      )}
    </ScreenBody>
  );
});

function TripCard({ trip, index, onRate }: { trip: PendingFeedbackTrip; index: number; onRate(rating: number): void }) {
  return (
    <View style={styles.card} testID={`recent-trip-${index}`}>
      <View style={styles.top}>
        <Text style={styles.type}>{trip.tripType ?? ''}</Text>
        <Text style={styles.id}>{String(trip.tripId ?? '')}</Text>
      </View>
      <Text style={styles.line}>{formatServerDate(trip.shiftTime, 'DD MMM YYYY hh:mmA')}</Text>
      <Text style={styles.line}>{trip.driverName ?? ''}</Text>
      <Text style={styles.line}>{trip.vehicleRegNo ?? ''}</Text>
      <View style={styles.stars}>
        <StarRating feedbackRating={0} OnPressRating={onRate} testID={`recent-trip-${index}-stars`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.BLACK, fontSize: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.GRAY, borderRadius: 8, padding: 12, marginBottom: 10, backgroundColor: colors.WHITE },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontSize: 20, color: '#111' },
  id: { fontSize: 18, color: '#111' },
  line: { fontSize: 16, color: '#111', marginTop: 2 },
  stars: { marginTop: 8 },
});
