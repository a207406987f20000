/*
 * Reads the rider's session from storage, loads the past trips with it and lets each unrated trip
 * be rated in the list. The screen host carries the state: requests take their values from it, and
 * the handlers receive it with the outcome. A low rating goes on to the categories, a higher one
 * is confirmed and sent from here.
 */
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { asyncString } from '@/core/asyncString';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenHost } from '@/core/useScreenHost';
import { storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';
import { Rating } from '@/ui/components/rating/Rating';
import { Variants } from '@/ui/components/rating/variants';
import { PleaseWaitLoader } from '@/ui/loaders/PleaseWaitLoader';
import { READY, ScreenBody, useOnOpen } from '@/ui/screenBody';
import { colors } from '@/ui/theme';

import { TripCard } from '../components/TripCard';
import { feedbackTexts } from '../feedbackTexts';
import type { PendingFeedbackTrip } from '../feedbackTypes';
import { tripFeedbackHandlers } from '../handlers/tripFeedbackHandlers';
import { requestCategories, requestPastTrips, sendTripFeedback } from '../tripFeedbackRequests';
import { isIncomplete, isLowRating, tripValuesOf } from '../tripFeedbackRules';

const SESSION = [asyncString.USER_ID, asyncString.CAPI, asyncString.lastRatedDate] as const;
/**
 * The position serves as key, so no trip needs an id to be listed.
 */
const keyOf = (_trip: PendingFeedbackTrip, index: number) => String(index);

/** The rider's past trips, each with a row of faces to rate it. Opened by no screen yet. */
export function PastTripRatings(_props: ScreenProps<'Actions', 'Feedback'>) {
  const [state, host] = useScreenHost({
    data: [] as PendingFeedbackTrip[],
    refreshing: false,
    recentlyLoggedIn: false,
    showLoader: false,
    visibleModal: false,
    UserId: '',
    CustomerUrl: '',
    lastRatedDate: '',
  });

  // The flag picks the sign of progress: a pull keeps the list and shows its own indicator, a
  // first load replaces the list with the loader.
  const load = (refreshing: boolean) => {
    const { UserId, CustomerUrl } = host.state;
    host.setState(refreshing ? { refreshing: true } : { isLoading: true });
    requestPastTrips(UserId, CustomerUrl, (outcome) => tripFeedbackHandlers.getFeedback(outcome, host));
  };

  useOnOpen(() => {
    // Set before storage is read, so the loader and not the "no trips" text shows meanwhile.
    host.setState({ isLoading: true });
    storage
      .multiGet(SESSION)
      .then((pairs) => {
        const stored = new Map(pairs);
        // Must come before the load, which takes the user and the address from the host. A value
        // missing in storage becomes an empty string.
        host.setState({ UserId: stored.get(asyncString.USER_ID) ?? '', CustomerUrl: stored.get(asyncString.CAPI) ?? '', lastRatedDate: stored.get(asyncString.lastRatedDate) ?? '' });
        load(false);
      })
      .catch(() => {
        // Ends the loader when the read fails; otherwise it would stay, as no request follows.
        host.setState({ isLoading: false });
        alerts.show(feedbackTexts.title, feedbackTexts.somethingWentWrong);
      });
  });

  const rate = (trip: PendingFeedbackTrip, rating: number) => {
    // A missing rating counts as 0, so the trip can still be rated. A rated trip, or a press
    // during a load, is ignored.
    if ((trip.feedbackRating ?? 0) > 0 || host.state.isLoading) return;
    const values = tripValuesOf(trip, rating, host.state);
    if (isIncomplete(values)) return alerts.show(feedbackTexts.title, feedbackTexts.somethingWentWrong);
    // Nothing is confirmed or sent for a low rating at this point; the categories are requested
    // first.
    if (isLowRating(rating)) return requestCategories(host, values, '');
    alerts.confirm(feedbackTexts.title, feedbackTexts.confirmRating, {
      onYes: () => {
        // Checked again because a load may have started while the question was open.
        if (host.state.isLoading) return;
        host.setState({ isLoading: true });
        // The empty choice means no category, issue or comment goes with a higher rating.
        sendTripFeedback(values, {}, (outcome) => tripFeedbackHandlers.submitFeedback(outcome, host, { rating, lastRatedDate: host.state.lastRatedDate }));
      },
    });
  };

  const renderTrip: ListRenderItem<PendingFeedbackTrip> = ({ item, index }) => (
    <TripCard trip={item} testID={`past-trip-${index}`}>
      <Rating
        variant={Variants.EMOJI}
        size={40}
        rating={item.feedbackRating ?? 0}
        disabled={(item.feedbackRating ?? 0) > 0}
        style={styles.faces}
        onChange={(rating) => rate(item, rating)}
      />
    </TripCard>
  );

  // A pull also sets a flag of its own, so the loader is held back and the list stays visible
  // during a refresh.
  return (
    <ScreenBody status={READY} reload={{ isReloading: state.refreshing, onReload: () => load(true) }} style={styles.page} testID="past-trip-ratings">
      {state.isLoading && !state.refreshing ? (
        <PleaseWaitLoader />
      ) : (
        <FlatList
          data={state.data}
          keyExtractor={keyOf}
          renderItem={renderTrip}
          refreshing={state.refreshing}
          onRefresh={() => load(true)}
          contentContainerStyle={state.data.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{feedbackTexts.noTrips}</Text>}
        />
      )}
    </ScreenBody>
  );
}

/**
 * An empty list must grow to the full height, or its text would sit at the top and not in the
 * middle.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.BACKGROUND },
  list: { padding: 10 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.BLACK, fontSize: 16 },
  faces: { backgroundColor: '#c8c7c8' },
});
