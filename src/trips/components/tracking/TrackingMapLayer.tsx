import { MapPolyline } from '@/platform/map';
import { colors } from '@/ui/theme';

import type { Coordinate, TrackingScreenState } from '../../tracking/trackingTypes';

import { headingDegrees, type UntitledStopPrefix } from './markerRules';
import { RiderMarker, StopMarkers, VehicleMarker } from './trackingMarkers';

type Props = {
  state: TrackingScreenState;
  target: Coordinate | undefined;
  /** The stops, and what a stop without riders is called; no stop markers when left out. */
  stops?: { untitled: UntitledStopPrefix } | null;
};

const ROUTE_WIDTH = 3;

/** Rider, stops, vehicle and route of a tracking map. */
export function TrackingMapLayer({ state, target, stops = { untitled: 'Emp' } }: Props) {
  return (
    <>
      <RiderMarker target={target} state={state} />
      {stops ? <StopMarkers state={state} untitled={stops.untitled} /> : null}
      <VehicleMarker coordinate={state.cabLocation} heading={headingDegrees(state.carHead)} />
      {(state.direction?.coords?.length ?? 0) > 1 && (
        <MapPolyline coordinates={state.direction.coords} strokeColor={colors.BLUE} strokeWidth={ROUTE_WIDTH} />
      )}
    </>
  );
}
