import type { TrackingScreenState } from '../../tracking/trackingTypes';

export const FETCHING_TEXT = 'Fetching Location. Please Wait...';
export const NO_TRACKING_TEXT = 'Tracking data is not available please call driver';

/** "MM/DD/YYYY HH:mm:ss" as device time in ms. */
function slashTimeMs(text: string): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [, mo, d, y, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

type StatusInput = Pick<TrackingScreenState, 'Trips' | 'trackWayPointData'>;

/** The trip status line for an arrival text; "" until the way points name the rider's stop. */
export function tripStatusText(state: StatusInput, eta: string, now: Date = new Date()): string {
  const data = state.trackWayPointData;
  const ownIndex = data?.employeeRouteIndex;
  if (ownIndex === undefined || ownIndex === null) return '';
  const stops = Array.isArray(data?.wayPoints) ? data.wayPoints : [];
  const own = stops.filter((stop) => stop?.routeIndex === ownIndex).pop() ?? {};
  const isBoarded = state.Trips.CheckinStatus !== '0';
  if (state.Trips.TripType === 'P') {
    if (isBoarded) return `Reaching destination in ${eta}`;
    if (own.skipped === 1) return 'Driver skipped your pickup ';
    if (own.proceed === 1) return 'Vehicle left your pickup point, Please check-in if you have boarded';
    return `Arriving in ${eta}`;
  }
  if (!isBoarded) {
    const start = typeof data?.actualTripStartTime === 'string' ? slashTimeMs(data.actualTripStartTime) : undefined;
    return start !== undefined && now.getTime() >= start ? 'Vehicle left , Please check-in if you have boarded' : `Arriving in ${eta}`;
  }
  if (own.reached === 0 && own.skipped === 0) return `Reaching destination in ${eta}`;
  return own.reached === 1 ? 'Reached your location' : '';
}

/** The status row text: waiting, the trip status, or the no-tracking line. */
export function statusRowText(state: StatusInput & Pick<TrackingScreenState, 'gotDataFirstTime' | 'TrackingData' | 'direction'>, now?: Date): string {
  if (!state.gotDataFirstTime) return FETCHING_TEXT;
  return state.TrackingData?.isTracking ? tripStatusText(state, state.direction?.eta ?? '', now) : NO_TRACKING_TEXT;
}

/** The pickup banner: the trip status while tracking, else the waiting text. */
export function pickupTimeText(isTracking: boolean, eta: string, state: StatusInput, now?: Date): string {
  return isTracking ? tripStatusText(state, eta, now) : FETCHING_TEXT;
}

/** "ETA HH:mm" of a "YYYY-MM-DD HH:mm:ss" fix time while tracking, else nothing. */
export function gpsTimeText(isTracking: boolean, time: string | undefined): string {
  if (!isTracking) return '';
  const clock = (time ?? '').split(' ')[1] ?? '';
  return `ETA ${clock.slice(0, 5)}`;
}
