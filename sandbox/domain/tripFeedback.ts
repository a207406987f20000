// The trip-feedback service: each rider's previous trip (the rating prompt asks about it), past
// trips to rate, the categories of a low rating, and the ratings riders sent.
import { InputError } from './inputError';

export type RatedTrip = {
  tripId: string;
  tripType: string;
  shiftTime: string;
  driverName: string;
  vehicleRegNo: string;
  /** Null while the trip is unrated. */
  feedbackRating: number | null;
};

export type TripIssue = { id: number; name: string };
export type TripCategory = { id: number; name: string; subcategories: TripIssue[] };

/** A rating the service took: the body as sent. */
export type TripFeedbackSend = { mobile: string; at: string; body: Record<string, unknown> };

export type TripFeedbackState = {
  /** The previous trip per rider; a rider without one has none to be asked about. */
  previousTrips: Record<string, RatedTrip>;
  pastTrips: ({ mobile: string } & RatedTrip)[];
  categories: TripCategory[];
  sends: TripFeedbackSend[];
};

/** A refusal in the service's words. */
export class TripFeedbackRefusal extends Error {}

const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

export type PreviousTripInput = { tripId?: unknown; tripType?: unknown; shiftTime?: unknown; feedbackRating?: unknown };

/** The rider's previous trip: `template` with what `input` changes; malformed input throws. */
export function setPreviousTrip(state: TripFeedbackState, mobile: string, template: RatedTrip, input: PreviousTripInput): RatedTrip {
  const trip = { ...template };
  for (const name of ['tripId', 'tripType', 'shiftTime'] as const) {
    const value = input[name];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new InputError(`"${name}" must be a text`);
    trip[name] = value;
  }
  if (input.feedbackRating !== undefined) {
    const rating = input.feedbackRating === null ? null : whole(input.feedbackRating);
    if (input.feedbackRating !== null && (rating === null || rating < 0 || rating > 5)) throw new InputError('"feedbackRating" must be null or a whole number from 0 to 5');
    trip.feedbackRating = rating;
  }
  state.previousTrips[mobile] = trip;
  return trip;
}

export function clearPreviousTrip(state: TripFeedbackState, mobile: string): void {
  delete state.previousTrips[mobile];
}

/** The rider's trips a rating may name: the previous one and the past ones. */
function tripOf(state: TripFeedbackState, mobile: string, tripId: string): RatedTrip | undefined {
  const previous = state.previousTrips[mobile];
  if (previous?.tripId === tripId) return previous;
  return state.pastTrips.find((trip) => trip.mobile === mobile && trip.tripId === tripId);
}

/**
 * Takes a rating of the rider's trip, sent as the rider with `userId`: 1 to 3 need a category, an
 * issue of it and a comment. The trip is rated from then on. `apiurl` is kept as a value only.
 */
export function takeTripFeedback(state: TripFeedbackState, mobile: string, userId: string | null, body: Record<string, unknown>, now = new Date()): void {
  if (body.devicecode !== userId) throw new TripFeedbackRefusal('The device code is not the rider');
  if (typeof body.apiurl !== 'string' || body.apiurl === '') throw new TripFeedbackRefusal('No customer server named');
  const rating = whole(body.rating);
  if (rating === null || rating < 1 || rating > 5) throw new TripFeedbackRefusal('The rating must be 1 to 5');
  const trip = tripOf(state, mobile, String(body.tripId ?? ''));
  if (!trip) throw new TripFeedbackRefusal('No such trip to rate');
  if (trip.feedbackRating) throw new TripFeedbackRefusal('This trip is rated already');
  if (rating <= 3) {
    const category = state.categories.find((each) => each.id === whole(body.categoryId));
    if (!category?.subcategories.some((issue) => issue.id === whole(body.subCategoryId))) throw new TripFeedbackRefusal('Choose a category and an issue');
    if (typeof body.comments !== 'string' || body.comments === '') throw new TripFeedbackRefusal('Comments are mandatory');
  }
  trip.feedbackRating = rating;
  state.sends.push({ mobile, at: now.toISOString(), body: structuredClone(body) });
}
