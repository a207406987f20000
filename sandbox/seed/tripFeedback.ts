// Seed of the trip-feedback service: the demo rider's past trips and the categories; no rider has
// a previous trip until `POST /__control/previous-trip` gives one.
import type { RatedTrip, TripCategory, TripFeedbackState } from '../domain/tripFeedback';

const DEMO_RIDER = '9876543210';
const HOUR = 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');
/** A local date-time text, `hoursAgo` before `now`, to the minute. */
export const shiftAt = (now: number, hoursAgo: number): string => {
  const date = new Date(now - hoursAgo * HOUR);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
};

/** The previous trip the control gives: a pickup two hours ago, unrated, so its prompt time has passed. */
export const previousTripTemplate = (now = Date.now()): RatedTrip => ({
  tripId: 'TR-5200',
  tripType: 'Pickup',
  shiftTime: shiftAt(now, 2),
  driverName: 'Imran Pasha',
  vehicleRegNo: 'KA03EF9012',
  feedbackRating: null,
});

const categories: TripCategory[] = [
  { id: 1, name: 'Driver', subcategories: [{ id: 11, name: 'Driver was rude' }, { id: 12, name: 'Driver arrived late' }] },
  { id: 2, name: 'Vehicle', subcategories: [{ id: 21, name: 'Vehicle was not clean' }, { id: 22, name: 'AC not working' }] },
  { id: 3, name: 'Route', subcategories: [{ id: 31, name: 'Wrong route taken' }, { id: 32, name: 'https://play.google.com/store/apps/details?id=com.zirevedev.rider' }] },
];

export function createTripFeedbackState(now = Date.now()): TripFeedbackState {
  const past = (tripId: string, tripType: string, hoursAgo: number, driverName: string, vehicleRegNo: string, feedbackRating: number | null = null) => ({
    mobile: DEMO_RIDER,
    tripId,
    tripType,
    shiftTime: shiftAt(now, hoursAgo),
    driverName,
    vehicleRegNo,
    feedbackRating,
  });
  return {
    previousTrips: {},
    pastTrips: [
      past('TR-5201', 'Drop', 20, 'Manjunath R', 'KA05CD5678'),
      past('TR-5202', 'Pickup', 30, 'Suresh Kumar', 'KA01AB1234', 4),
      past('TR-5203', 'Pickup', 44, 'Imran Pasha', 'KA03EF9012'),
    ],
    categories: structuredClone(categories),
    sends: [],
  };
}
