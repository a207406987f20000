// The trip-feedback requests of the rating screens, on the handler road. Each takes the bearer
// the session holds when it is sent.
import { API } from '@/core/API';
import type { ScreenHost } from '@/core/handleResponse';
import type { CallbackAnswer } from '@/core/http/failure';
import { callbackOutcome, type Outcome } from '@/core/store';
import { TYPE } from '@/core/TYPE';
import { URL } from '@/core/URL';

import { tripFeedbackHandlers } from './handlers/tripFeedbackHandlers';
import { categoriesUrl, pastTripsUrl, tripFeedbackRecord, type TripChoice, type TripValues } from './tripFeedbackRules';

const answered = (handle: (outcome: Outcome<unknown>) => void) => (_tag: string, answer: CallbackAnswer) => handle(callbackOutcome(answer));

/** The categories of a low rating; the answer opens their list. */
export function requestCategories(screen: ScreenHost<{ refreshing: boolean }>, trip: TripValues, action: string): void {
  screen.setState({ isLoading: true });
  void API.newFetchXJSON(
    categoriesUrl(trip.devicecode, trip.apiurl),
    undefined,
    answered((outcome) => tripFeedbackHandlers.getFeedbackCategories(outcome, screen, trip, action)),
    TYPE.FEEDBACK_CATEGORIES,
  );
}

/** Posts a trip's rating with what the rider chose; `onAnswer` gets the outcome. */
export function sendTripFeedback(trip: TripValues, choice: TripChoice, onAnswer: (outcome: Outcome<unknown>) => void): void {
  void API.newFetchJSON(URL.FEEDBACK_SUBMIT, tripFeedbackRecord(trip, choice), true, answered(onAnswer), TYPE.FEEDBACK_SUBMIT);
}

/** The rider's past trips to rate. */
export function requestPastTrips(userId: string, customerUrl: string, onAnswer: (outcome: Outcome<unknown>) => void): void {
  void API.newFetchXJSON(pastTripsUrl(userId, customerUrl), undefined, answered(onAnswer), TYPE.FEEDBACK_PAST_TRIPS);
}
