import type { Coordinate, TrackingScreenState } from '../../tracking/trackingTypes';
import { toCoordinate } from '../../tracking/geo';
import { stopMarkerId } from '../../tracking/wayPoints';
import type { RideItem, TrackingTrip } from '../../types';

/** A vehicle fix is drawn only away from the 0, 0 start. */
export function isDrawableVehicle(point: Coordinate | undefined): point is Coordinate {
  return point !== undefined && Math.trunc(point.latitude) > 0 && Math.trunc(point.longitude) !== 0;
}

/** The vehicle's heading in degrees clockwise from north; anything unreadable points north. */
export function headingDegrees(carHead: string | number | undefined): number {
  const degrees = Number(carHead);
  return Number.isFinite(degrees) ? degrees : 0;
}

export type RiderMarkerImage = 'home' | 'officeCab' | 'airportCab';

/**
 * What lies at the rider's target point: home before a pickup boards and after a drop,
 * the office (or the airport) at the other end.
 */
export function riderMarkerImage(rideData: RideItem | undefined, trips: TrackingTrip): RiderMarkerImage {
  const isBeforeBoarding = trips.CheckinStatus === '0';
  if (rideData?.bookingType === 'Airport') {
    const isAtHome = rideData.tripType === 'Pickup' ? isBeforeBoarding : !isBeforeBoarding;
    return isAtHome ? 'home' : 'airportCab';
  }
  const isAtHome = trips.TripType === 'P' ? isBeforeBoarding : !isBeforeBoarding;
  return isAtHome ? 'home' : 'officeCab';
}

/** What a stop without riders is called before its route index: "Emp" on the vehicle map, "Rider " on the full-screen map. */
export type UntitledStopPrefix = 'Emp' | 'Rider ';

/** Stop title: the riders' names joined by ",", else the prefix and the stop's position. */
export function stopTitle(names: (string | undefined)[] | undefined, routeIndex: unknown, untitled: UntitledStopPrefix = 'Emp'): string {
  const list = (names ?? []).filter((name): name is string => typeof name === 'string');
  return list.length > 0 ? list.join(',') : `${untitled}${String(routeIndex ?? '')}`;
}

export type StopMarker = { id: string; coordinate: Coordinate; title: string; isOwnStop: boolean };

/**
 * The markers of the pending stops. The rider's own stop shows only on a drop before boarding;
 * otherwise the rider marker already stands there.
 */
export function stopMarkers(
  state: Pick<TrackingScreenState, 'Trips' | 'trackWayPoints' | 'trackWayPointData'>,
  untitled: UntitledStopPrefix = 'Emp',
): StopMarker[] {
  const ownIndex = state.trackWayPointData?.employeeRouteIndex;
  const isDropBeforeBoarding = state.Trips.TripType === 'D' && state.Trips.CheckinStatus === '0';
  const allStops = Array.isArray(state.trackWayPointData?.wayPoints) ? state.trackWayPointData.wayPoints : [];
  return (state.trackWayPoints ?? []).flatMap((stop, index) => {
    const isOwnStop = stop.routeIndex === ownIndex;
    if (isOwnStop && !isDropBeforeBoarding) return [];
    const coordinate = toCoordinate(stop.latitude, stop.longitude);
    if (!coordinate) return [];
    const names = Array.isArray(stop.employeesInfo) ? stop.employeesInfo.map((rider) => rider?.employeeName ?? undefined) : [];
    // Named as the framing list names it (by the stop's place in the whole answer), so fitting finds the marker.
    const listIndex = allStops.indexOf(stop);
    return [{ id: stopMarkerId(stop, listIndex >= 0 ? listIndex : index), coordinate, title: stopTitle(names, stop.routeIndex, untitled), isOwnStop }];
  });
}
