/*
 * Draws a map marker for each stop that `shuttleStopMarkers` returns. That function decides which
 * stops show, their texts and the picture kind; here the kind only selects an image and its size.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { MapMarker } from '@/platform/map';
import type { ShuttleStop } from '@/trips/tracking';

import { shuttleStopMarkers, type StopPicture } from './shuttleMapRules';

/**
 * A fraction of the marker's size, so the middle of the picture sits on the coordinate whether it
 * is 10 or 35 wide.
 */
const CENTRE = { x: 0.5, y: 0.5 };

const pictures: Record<StopPicture, { source: ImageSourcePropType; size: number }> = {
  office: { source: require('@/assets/waypoints/office3.png'), size: 35 },
  home: { source: require('@/assets/home.png'), size: 25 },
  nodal: { source: require('@/assets/waypoints/nodalpoint.png'), size: 10 },
};

type Props = { stops: ShuttleStop[]; ids: string[]; myWayPoint: string; zoomLevel: number };

/** The stops the bus still serves, each with its scheduled time; offices by the zoom rule. */
export function ShuttleStopMarkers({ stops, ids, myWayPoint, zoomLevel }: Props) {
  // `ids[0]` belongs to the bus, so the stop at position k takes `ids[k + 1]`; `stops` and `ids`
  // must come from the same answer.
  return shuttleStopMarkers(stops, ids, myWayPoint, zoomLevel).map((stop) => {
    const { source, size } = pictures[stop.picture];
    return (
      <MapMarker key={stop.id} identifier={stop.id} coordinate={stop.coordinate} title={stop.title} description={stop.description} anchor={CENTRE}>
        <Image source={source} style={[styles.picture, { width: size, height: size }]} accessibilityRole="image" accessibilityLabel={stop.title.split('\n')[0]} />
      </MapMarker>
    );
  });
}

const styles = StyleSheet.create({ picture: { resizeMode: 'contain' } });
