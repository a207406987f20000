import { bookingType } from '@/core/messages';
import type { Region } from '@/platform/map';

import { pickupTimeText } from '../../components/tracking/trackingTexts';
import { mapDelta } from '../../tracking/framing';
import { parseLocationText } from '../../tracking/geo';
import type { Coordinate, TrackingScreenState } from '../../tracking/trackingTypes';
import type { RideItem, TrackingTrip } from '../../types';
import { isKnownPosition } from '../riderLocation';

/** Where a map with nothing to show starts: the middle of the country. */
export const DEFAULT_CENTRE: Coordinate = { latitude: 21.7679, longitude: 78.8718 };

/** What the full-screen trip map shows, by the dashboard's first ride and the trip's leg. */
export function tripMapRules(rideData: RideItem, trip: TrackingTrip) {
  const isAirport = rideData.bookingType === bookingType.airport;
  return {
    /** Other riders' stops belong to office rides only. */
    hasStops: rideData.bookingType === bookingType.office,
    hasBanner: isAirport || trip.TripType === 'P',
    hasSos: !isAirport,
  };
}

/** The green banner: the trip's status while the vehicle is tracked, else the waiting text. */
export function bannerText(state: Pick<TrackingScreenState, 'TrackingData' | 'direction' | 'Trips' | 'trackWayPointData'>, now?: Date): string {
  return pickupTimeText(state.TrackingData?.isTracking === true, state.direction?.eta ?? '', state, now);
}

/** The map starts at the rider's own point, else at the rider's position, else the default centre. */
export function startRegion(target: Coordinate | undefined, riderLocation: string): Region {
  if (target) return { ...target, ...mapDelta };
  const rider = isKnownPosition(riderLocation) ? parseLocationText(riderLocation) : undefined;
  if (rider) return { ...rider, ...mapDelta };
  return { ...DEFAULT_CENTRE, ...mapDelta };
}
