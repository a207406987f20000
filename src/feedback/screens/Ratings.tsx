/*
 * Collects one star rating for the trip handed over in the route parameters and decides how it is
 * sent. A press on Next passes through `onNext`, which drops repeated presses, to `send`, which
 * builds the trip values and checks them before anything else happens. A low rating fetches the
 * categories and continues in another screen; a high one is confirmed first and then posted from
 * here. The host state holds the stars and the loading flag, while a ref covers the time the
 * confirmation is pending.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { uiTexts } from '@/core/uiTexts';
import { useScreenHost } from '@/core/useScreenHost';
import { alerts } from '@/ui/alerts';
import { StandardButton } from '@/ui/components';
import { colors } from '@/ui/theme';

import { StarRating } from '../components/StarRating';
import { feedbackTexts } from '../feedbackTexts';
import type { PendingFeedbackTrip } from '../feedbackTypes';
import { tripFeedbackHandlers } from '../handlers/tripFeedbackHandlers';
import { requestCategories, sendTripFeedback } from '../tripFeedbackRequests';
import { isIncomplete, isLowRating, ORIGIN_LAST_24HR_TRIPS, tripValuesOf } from '../tripFeedbackRules';

/** The confirmation of a high rating shows this long after Next. */
export const HIGH_RATING_CONFIRM_MS = 300;

const { FEEDBACK } = uiTexts;

/** The previous-trip prompt: the trip's vehicle and driver, five stars and Next. */
export function Ratings({ route }: ScreenProps<'App', 'Feedback'>) {
  // Taken once, when the prompt opens.
  const [params] = useState(() => route.params ?? {});
  // Without a trip this becomes an empty record: the screen still renders with blank names, and
  // `send` later stops at `isIncomplete` because the trip id is ''.
  const trip: PendingFeedbackTrip = params.feedbackLast24hrTrip ?? {};
  const [state, host] = useScreenHost({ driverRating: 0, refreshing: false, recentlyLoggedIn: false, showLoader: false, visibleModal: false });
  const isAsking = useRef(false);

  const send = (rating: number) => {
    const values = tripValuesOf(trip, rating, params);
    // Checked ahead of both branches, so neither the category request nor the confirmation starts
    // without a trip id, user id and customer URL.
    if (isIncomplete(values)) return alerts.show(feedbackTexts.title, feedbackTexts.somethingWentWrong);
    if (isLowRating(rating)) return requestCategories(host, values, ORIGIN_LAST_24HR_TRIPS);
    // Set before the dialog appears, because `isLoading` is still false during the 300 ms delay
    // and Next stays enabled; without it a second press would queue a second confirmation. Both
    // answers clear it.
    isAsking.current = true;
    const settle = () => void (isAsking.current = false);
    alerts.confirm(feedbackTexts.title, feedbackTexts.confirmRating, {
      delayMs: HIGH_RATING_CONFIRM_MS,
      onNo: settle,
      onYes: () => {
        settle();
        // A repeated Yes ends here: the first one has already set `isLoading`, so the rating is
        // posted once.
        if (host.state.isLoading) return;
        host.setState({ isLoading: true });
        // The empty choice makes `tripFeedbackRecord` send '' for category, issue and comment.
        sendTripFeedback(values, {}, (outcome) =>
          tripFeedbackHandlers.submitFeedback(outcome, host, { rating, lastRatedDate: params.lastRatedDate, tripId: values.tripId }),
        );
      },
    });
  };

  const onNext = () => {
    // A trip rated already takes no second rating.
    if ((trip.feedbackRating ?? 0) > 0 || host.state.isLoading || isAsking.current) return;
    send(host.state.driverRating);
  };

  return (
    <View style={styles.page} testID="ratings">
      <View style={styles.content}>
        <Text style={styles.title}>{FEEDBACK.RATE_YOUR_EXPERIENCE.toUpperCase()}</Text>
        <Text style={styles.line}>{`${FEEDBACK.RATE_VEHICLE} - ${trip.vehicleRegNo ?? ''}`.toUpperCase()}</Text>
        <Text style={styles.line}>{`${FEEDBACK.RATE_DRIVER} - ${trip.driverName ?? ''}`.toUpperCase()}</Text>
        <View style={styles.stars}>
          <StarRating feedbackRating={state.driverRating} OnPressRating={(driverRating) => host.setState({ driverRating })} OnPressDisabled={state.isLoading} />
        </View>
      </View>
      <StandardButton
        name={uiTexts.GLOBAL.BUTTON.NEXT}
        mode="contained"
        color={colors.ORANGE}
        style={styles.next}
        disabled={state.driverRating === 0 || state.isLoading}
        isBusy={state.isLoading}
        onPress={onNext}
        testID="ratings-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE, justifyContent: 'space-between' },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: colors.BLACK, marginVertical: 16 },
  line: { fontSize: 15, color: colors.BLACK, marginTop: 8 },
  stars: { marginTop: 24 },
  next: { margin: 20, height: 50, justifyContent: 'center' },
});
