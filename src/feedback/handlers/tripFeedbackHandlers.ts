// Answers of the trip-feedback channel: the previous-trip prompt, the categories of a low rating,
// a rating sent without comment, and the past trips to rate.
import { asyncString } from '@/core/asyncString';
import { expireSession, showFailure, type ScreenHost } from '@/core/handleResponse';
import { openRoute } from '@/core/navigation/openRoute';
import { resetToHome } from '@/core/navigation/resetTo';
import { answerData, endSessionOn, gatewayStatus, isCode200, isRecord, isWithoutAnswer, type Outcome } from '@/core/store';
import { logFor } from '@/platform/log';
import { storage as defaultStorage, type Storage } from '@/platform/storage';
import { alerts } from '@/ui/alerts';

import { recordsOf } from '../feedbackRules';
import { feedbackTexts } from '../feedbackTexts';
import type { FeedbackCategory, PendingFeedbackTrip, ServerId } from '../feedbackTypes';
import { isPromptTimePassed, isStoreRatingDue, promptTime, unratedPreviousTrip, type TripValues } from '../tripFeedbackRules';

const log = logFor('feedback');

export const PAST_TRIPS_UNAVAILABLE = 'Unable to perform the operation. Please try later or contact support';
export const PAST_TRIPS_FALLBACK = 'Something went wrong';

/** What the handlers use beside the screen; tests pass their own. */
export type TripFeedbackDeps = { storage: Storage; now: () => Date };
const defaultDeps: TripFeedbackDeps = { storage: defaultStorage, now: () => new Date() };

/** Stops on a session the answer ended: true when the handler is done. */
const hasEnded = (outcome: Outcome<unknown>, screen: ScreenHost): boolean => endSessionOn(outcome, () => expireSession(screen)) !== 'none';

/** Remembers the trip rated from the rating screens, so it is not asked about again. */
export function rememberRatedTrip(tripId: ServerId | undefined, storage: Storage = defaultStorage): void {
  if (tripId === undefined || tripId === '') return;
  storage.setItem(asyncString.tripId, String(tripId)).catch((error: unknown) => log.warn('rated trip not stored', error));
}

/** What Home read from storage for its previous-trip check. */
export type PreviousTripContext = { UserId: string; CustomerUrl: string; lastTripId: string | null; lastRatedDate: string | null };

/**
 * The previous-day trip: an unrated trip not rated here before gets its prompt time stored, and
 * once that time has passed the rating prompt opens. Home's own loader is not touched; anything
 * else leaves everything as it was.
 */
async function feedbackLast24hrTrip(outcome: Outcome<unknown>, screen: ScreenHost, context: PreviousTripContext, deps: TripFeedbackDeps = defaultDeps): Promise<void> {
  if (hasEnded(outcome, screen) || outcome.kind !== 'answer') return;
  const body = answerData(outcome);
  if (gatewayStatus(body)?.code !== 200) return;
  const trip = unratedPreviousTrip(isRecord(body) ? body.data : undefined, context.lastTripId);
  const at = trip && promptTime(trip);
  if (!trip || !at) return;
  try {
    // Stored before the comparison, so a later check reads it.
    await deps.storage.setItem(asyncString.FEEDBACK_PREVIOUS_DAY_LAST_SAVED_SHIFT_TIME, at);
  } catch (error) {
    log.warn('prompt time not stored', error);
    return;
  }
  if (!isPromptTimePassed(at, deps.now())) return;
  openRoute(screen.navigation, 'Feedback', { feedbackLast24hrTrip: trip, UserId: context.UserId, CustomerUrl: context.CustomerUrl, lastRatedDate: context.lastRatedDate ?? '' });
}

/** The categories of a low rating: a list opens the category screen; a refusal says why. */
function getFeedbackCategories(outcome: Outcome<unknown>, screen: ScreenHost<{ refreshing: boolean }>, trip: TripValues, action: string): void {
  screen.setState({ refreshing: false, isLoading: false });
  if (hasEnded(outcome, screen)) return;
  if (isWithoutAnswer(outcome) && outcome.kind === 'failure') return showFailure(outcome.failure, feedbackTexts.somethingWentWrong);
  const body = answerData(outcome);
  const status = gatewayStatus(body);
  if (status?.code !== 200) return alerts.show(feedbackTexts.title, status?.message || feedbackTexts.somethingWentWrong);
  const data = recordsOf<FeedbackCategory>(isRecord(body) ? body.data : undefined);
  if (data.length === 0) return;
  openRoute(screen.navigation, 'CategoryFeedback', { ...trip, data, action });
}

type SubmitState = { recentlyLoggedIn: boolean; showLoader: boolean; visibleModal: boolean };
export type SubmitContext = { rating: number; lastRatedDate: string | null | undefined; /** Written once the service took the rating. */ tripId?: ServerId };

/**
 * A rating sent without comment. Only code 200 is a success: the trip is remembered, a high
 * rating may invite a store rating, and Home is shown alone. Anything else says why and stays.
 * True when the rating was taken.
 */
function submitFeedback(outcome: Outcome<unknown>, screen: ScreenHost<SubmitState>, context: SubmitContext, deps: TripFeedbackDeps = defaultDeps): boolean {
  screen.setState({ isLoading: false, recentlyLoggedIn: false, showLoader: false });
  if (hasEnded(outcome, screen)) return false;
  if (isWithoutAnswer(outcome) && outcome.kind === 'failure') {
    showFailure(outcome.failure, feedbackTexts.somethingWentWrong);
    return false;
  }
  const status = gatewayStatus(answerData(outcome));
  if (!isCode200(status?.code)) {
    alerts.show(feedbackTexts.title, status?.message || feedbackTexts.somethingWentWrong);
    return false;
  }
  screen.setState({ visibleModal: false });
  rememberRatedTrip(context.tripId, deps.storage);
  if (isStoreRatingDue(context.rating, context.lastRatedDate, deps.now())) alerts.playStoreRating();
  resetToHome(screen.navigation);
  return true;
}

/** The past trips to rate: a list, or a single record as a list of one. */
function getFeedback(outcome: Outcome<unknown>, screen: ScreenHost<{ refreshing: boolean; data: PendingFeedbackTrip[] }>): void {
  screen.setState({ isLoading: false, refreshing: false });
  if (hasEnded(outcome, screen)) return;
  if (outcome.kind === 'failure' && outcome.failure.response?.status === 502) alerts.show(undefined, PAST_TRIPS_UNAVAILABLE);
  else if (isWithoutAnswer(outcome) && outcome.kind === 'failure') return showFailure(outcome.failure, PAST_TRIPS_FALLBACK);
  const body = answerData(outcome);
  const status = gatewayStatus(body);
  if (!isCode200(status?.code)) return alerts.show(undefined, status?.message || PAST_TRIPS_FALLBACK);
  const data = isRecord(body) ? body.data : undefined;
  screen.setState({ data: Array.isArray(data) ? recordsOf<PendingFeedbackTrip>(data) : isRecord(data) ? [data] : [] });
}

/** The trip-feedback answer handlers, for the handler registry. */
export const tripFeedbackHandlers = { feedbackLast24hrTrip, getFeedbackCategories, submitFeedback, getFeedback };
