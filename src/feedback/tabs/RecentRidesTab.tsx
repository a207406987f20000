/*
 * Lists the store's recent trips with a row of stars on each and passes a pressed rating, together
 * with its trip, to the feedback store. Reloading runs through `onRefresh`, whether the
 * surrounding body or the list asks for it. The store's loading flag swaps the list for a loader,
 * while the local flag drives the refresh indicators.
 */
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { useStores } from '@/app/useStores';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { READY, ScreenBody } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { StarRating } from '../components/StarRating';
import { TripCard } from '../components/TripCard';
import { feedbackTexts } from '../feedbackTexts';
import type { PendingFeedbackTrip } from '../feedbackTypes';

/**
 * The position serves as key, so a row does not depend on its trip having an id.
 */
const keyOf = (_trip: PendingFeedbackTrip, index: number) => String(index);

/** The trips that wait for a rating, five stars each. */
export const RecentRidesTab = observer(function RecentRidesTab() {
  const { feedbackStore } = useStores();
  const [isRefreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    // Two controls can start a reload, so a second request during a running one is dropped.
    if (isRefreshing) return;
    setRefreshing(true);
    await feedbackStore.getRecentTrips();
    setRefreshing(false);
  }, [feedbackStore, isRefreshing]);

  // The stars start from 0 even for a rated trip. Such a trip ignores the press: a
  // `feedbackRating` of 3 stops it, while 0, null or a missing one lets it through to the store.
  const renderTrip: ListRenderItem<PendingFeedbackTrip> = ({ item, index }) => (
    <TripCard trip={item} testID={`recent-trip-${index}`}>
      <StarRating
        feedbackRating={0}
        // A trip rated already takes no second rating.
        OnPressRating={(rating) => ((item.feedbackRating ?? 0) > 0 ? undefined : void feedbackStore.onStarRatingPressEvent(rating, item))}
        testID={`recent-trip-${index}-stars`}
      />
    </TripCard>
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

const styles = StyleSheet.create({
  list: { padding: 10 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.BLACK, fontSize: 16 },
});
