import { AnimatedMapMarker, MapMarker, MapPolyline } from '@/platform/map';
import { colors } from '@/ui/theme';

import { MARKER_ANIMATION_MS } from '../../tracking/vehiclePoll';
import { RIDER_MARKER_ID, VEHICLE_MARKER_ID } from '../../tracking/framing';
import type { Coordinate, TrackingScreenState } from '../../tracking/trackingTypes';
import { stopMarkerId } from '../../tracking/wayPoints';

import { isDrawableVehicle, stopTitle } from './markerRules';

type Props = { state: TrackingScreenState; target: Coordinate | undefined };

/** Rider, stops, vehicle and route of a tracking map. */
export function TrackingMapLayer({ state, target }: Props) {
  const ownIndex = state.trackWayPointData?.employeeRouteIndex;
  const isDropBeforeBoarding = state.Trips.TripType === 'D' && state.Trips.CheckinStatus === '0';
  const vehicle = state.cabLocation;
  return (
    <>
      {target !== undefined && <AnimatedMapMarker identifier={RIDER_MARKER_ID} coordinate={target} durationMs={0} />}
      {(state.trackWayPoints ?? []).map((stop, index) => {
        if (stop.routeIndex === ownIndex && !isDropBeforeBoarding) return null;
        const latitude = Number(stop.latitude);
        const longitude = Number(stop.longitude);
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
        const id = state.WayPointMarker?.[index] ?? stopMarkerId(stop, index);
        const names = Array.isArray(stop.employeesInfo) ? stop.employeesInfo.map((rider) => rider?.employeeName ?? undefined) : [];
        return <MapMarker key={id} identifier={id} coordinate={{ latitude, longitude }} title={stopTitle(names, stop.routeIndex)} />;
      })}
      {isDrawableVehicle(vehicle) && (
        <AnimatedMapMarker identifier={VEHICLE_MARKER_ID} coordinate={vehicle} durationMs={MARKER_ANIMATION_MS} />
      )}
      {(state.direction?.coords?.length ?? 0) > 1 && <MapPolyline coordinates={state.direction.coords} strokeColor={colors.BLUE} strokeWidth={3} />}
    </>
  );
}
