// The trip-feedback channel's rules: when the previous trip is asked about, the trip values the
// rating screens hand on, and the record they post.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { withQuery } from '@/core/http/formEncode';
import { displayText, isRecord, text } from '@/core/store';
import { URL } from '@/core/URL';

import { FIRST_HIGH_RATING, isRatingPromptDue, shiftClock } from './feedbackRules';
import type { PendingFeedbackTrip, ServerId } from './feedbackTypes';

dayjs.extend(customParseFormat);

/** The stored prompt time, local. */
export const PROMPT_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A pickup is asked about this long after its shift time; any other trip after `DROP_PROMPT_MINUTES`. */
export const PICKUP_PROMPT_MINUTES = 30;
export const DROP_PROMPT_MINUTES = 210;

/** Where the low-rating screens were entered from; it travels on as `action`. */
export const ORIGIN_LAST_24HR_TRIPS = 'Last24hrTrips';

/** The prompt time of a previous trip: "Pickup" (exactly) + 30 minutes, else + 210; null for an unreadable shift time. */
export function promptTime(trip: Pick<PendingFeedbackTrip, 'tripType' | 'shiftTime'>): string | null {
  const shift = typeof trip.shiftTime === 'string' && trip.shiftTime.trim() !== '' ? dayjs(trip.shiftTime) : undefined;
  if (!shift?.isValid()) return null;
  const minutes = trip.tripType === 'Pickup' ? PICKUP_PROMPT_MINUTES : DROP_PROMPT_MINUTES;
  return shift.add(minutes, 'minute').format(PROMPT_TIME_FORMAT);
}

/** True once `now`, to the second, is after the stored prompt time; a missing or unreadable one is due. */
export function isPromptTimePassed(stored: string | null | undefined, now: Date): boolean {
  const at = stored ? dayjs(stored, PROMPT_TIME_FORMAT, true) : undefined;
  if (!at?.isValid()) return true;
  return dayjs(now).startOf('second').isAfter(at);
}

const isUnrated = (rating: unknown) => rating === undefined || rating === null || rating === 0;

/**
 * The previous trip worth asking about: a record without a rating whose id is not the last
 * trip rated from the rating screens; null otherwise.
 */
export function unratedPreviousTrip(data: unknown, lastRatedTripId: string | null | undefined): PendingFeedbackTrip | null {
  if (!isRecord(data) || !isUnrated(data.feedbackRating)) return null;
  const tripId = displayText(data.tripId);
  if (tripId === '' || tripId === (lastRatedTripId ?? '')) return null;
  return data as PendingFeedbackTrip;
}

/** The values every screen of a trip rating hands on to the next. */
export type TripValues = {
  tripId: ServerId | '';
  shiftDate: string;
  shiftTime: string;
  rating: number;
  /** The rider's user id. */
  devicecode: string;
  /** The per-customer base URL. */
  apiurl: string;
};

/** The trip values `Ratings` builds from the previous-trip record. */
export function tripValuesOf(trip: PendingFeedbackTrip, rating: number, sender: { UserId?: string; CustomerUrl?: string }): TripValues {
  return {
    tripId: trip.tripId ?? '',
    shiftDate: text(trip.shiftTime),
    shiftTime: shiftClock(trip.shiftTime),
    rating,
    devicecode: sender.UserId ?? '',
    apiurl: sender.CustomerUrl ?? '',
  };
}

/** The trip values as route parameters carry them: anything missing becomes empty, never a made-up text. */
export function tripValuesFrom(params: Partial<Record<keyof TripValues, unknown>> | undefined): TripValues {
  const id = params?.tripId;
  const rating = Number(params?.rating);
  return {
    tripId: typeof id === 'number' || typeof id === 'string' ? id : '',
    shiftDate: text(params?.shiftDate),
    shiftTime: text(params?.shiftTime),
    rating: Number.isInteger(rating) ? rating : 0,
    devicecode: text(params?.devicecode),
    apiurl: text(params?.apiurl),
  };
}

/** True when a rating cannot be sent: no trip, no rating of 1 to 5, no rider or no customer server. */
export function isIncomplete(values: TripValues): boolean {
  return values.tripId === '' || values.tripId === 0 || !(values.rating >= 1 && values.rating <= 5) || values.devicecode === '' || values.apiurl === '';
}

/** A low rating goes through category, issue and comment. */
export const isLowRating = (rating: number): boolean => rating < FIRST_HIGH_RATING;

/** What the rider chose on the way to the comment. */
export type TripChoice = { categoryId?: ServerId; subCategoryId?: ServerId; comments?: string };

/** The body of every trip-feedback send, its fields in the service's order. */
export function tripFeedbackRecord(values: TripValues, choice: TripChoice = {}) {
  return {
    tripId: values.tripId,
    shiftDate: values.shiftDate,
    shiftTime: values.shiftTime,
    rating: values.rating,
    devicecode: values.devicecode,
    categoryId: choice.categoryId ?? '',
    subCategoryId: choice.subCategoryId ?? '',
    comments: choice.comments ?? '',
    apiurl: values.apiurl,
  };
}

export type TripFeedbackRecord = ReturnType<typeof tripFeedbackRecord>;

/** A trip-feedback read for the rider: their user id and customer server, encoded. */
export const tripFeedbackQuery = (url: string, userId: string, customerUrl: string): string => withQuery(url, { devicecode: userId, apiurl: customerUrl });

export const previousDayUrl = (userId: string, customerUrl: string) => tripFeedbackQuery(URL.FEEDBACK_PREVIOUS_DAY, userId, customerUrl);
export const categoriesUrl = (userId: string, customerUrl: string) => tripFeedbackQuery(URL.FEEDBACK_CATEGORIES, userId, customerUrl);
export const pastTripsUrl = (userId: string, customerUrl: string) => tripFeedbackQuery(URL.FEEDBACK_PAST_TRIPS, userId, customerUrl);

/** The store-rating prompt follows a high rating once `lastRatedDate` (a JSON date text, or empty) has come. */
export function isStoreRatingDue(rating: number, lastRatedDate: string | null | undefined, now: Date): boolean {
  return rating >= FIRST_HIGH_RATING && isRatingPromptDue(lastRatedDate ? lastRatedDate : null, now);
}
