import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AnimatedMapMarker, MapMarker } from '@/platform/map';

import { RIDER_MARKER_ID, VEHICLE_MARKER_ID } from '../../tracking/framing';
import { SHUTTLE_BUS_MARKER_ID } from '../../tracking/shuttleTypes';
import type { Coordinate, TrackingScreenState } from '../../tracking/trackingTypes';
import { MARKER_ANIMATION_MS } from '../../tracking/vehiclePoll';

import { busTopView, carTopView, otherStopImage, ownStopImage, riderMarkerImages } from './markerImages';
import { isDrawableVehicle, riderMarkerImage, stopMarkers, type UntitledStopPrefix } from './markerRules';

const RIDER_MARKER_SIZE = 35;
const VEHICLE_WIDTH = 30;
const VEHICLE_HEIGHT = 250;
const CENTRE = { x: 0.5, y: 0.5 };

type RiderMarkerProps = { target: Coordinate | undefined; state: Pick<TrackingScreenState, 'rideData' | 'Trips'> };

/** The rider's target point: home, office or airport, by trip and boarding. */
export function RiderMarker({ target, state }: RiderMarkerProps) {
  if (target === undefined) return null;
  const image = riderMarkerImages[riderMarkerImage(state.rideData, state.Trips)];
  return (
    <AnimatedMapMarker identifier={RIDER_MARKER_ID} coordinate={target} durationMs={0}>
      <Image source={image} style={styles.rider} />
    </AnimatedMapMarker>
  );
}

type VehicleMarkerProps = { coordinate: Coordinate | undefined; heading: number };

function TopViewMarker({ identifier, image, coordinate, heading }: VehicleMarkerProps & { identifier: string; image: ImageSourcePropType }) {
  if (!isDrawableVehicle(coordinate)) return null;
  // The marker itself carries the heading; the picture inside stays pointing north.
  return (
    <AnimatedMapMarker identifier={identifier} coordinate={coordinate} durationMs={MARKER_ANIMATION_MS} rotation={heading} anchor={CENTRE}>
      <Image source={image} style={styles.vehicle} resizeMode="contain" />
    </AnimatedMapMarker>
  );
}

/** The cab, turned to its heading; nothing at the 0, 0 start. */
export function VehicleMarker(props: VehicleMarkerProps) {
  return <TopViewMarker {...props} identifier={VEHICLE_MARKER_ID} image={carTopView} />;
}

/** The shuttle bus, turned to its heading; nothing at the 0, 0 start. */
export function ShuttleMarker(props: VehicleMarkerProps) {
  return <TopViewMarker {...props} identifier={SHUTTLE_BUS_MARKER_ID} image={busTopView} />;
}

/** One marker per pending stop; the pictures never change, so they go to the map as static images. */
export function StopMarkers({
  state,
  untitled,
}: {
  state: Pick<TrackingScreenState, 'Trips' | 'trackWayPoints' | 'trackWayPointData'>;
  untitled?: UntitledStopPrefix;
}) {
  return stopMarkers(state, untitled).map((stop) => (
    <MapMarker
      key={stop.id}
      identifier={stop.id}
      coordinate={stop.coordinate}
      title={stop.title}
      image={stop.isOwnStop ? ownStopImage : otherStopImage}
    />
  ));
}

const styles = StyleSheet.create({
  rider: { width: RIDER_MARKER_SIZE, height: RIDER_MARKER_SIZE },
  vehicle: { width: VEHICLE_WIDTH, height: VEHICLE_HEIGHT },
});
