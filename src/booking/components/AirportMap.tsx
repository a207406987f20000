/*
 * Draws the two ends of an airport transfer, turning each store record into a point and the points
 * into markers. An end whose record or coordinates are missing is left out, so the map can show
 * none, one or both. The forwarded ref hands the parent the map's handle, through which it moves
 * the camera; the component itself keeps no state.
 */
import { forwardRef } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { MapMarker, MapPolyline, MapView, type LatLng, type MapHandle, type Region } from '@/platform/map';
import type { OfficeRecord, PlaceRecord } from '@/roster';
import { toCoordinate } from '@/trips/tracking';
import { colors } from '@/ui/theme';

import { AIRPORT_TEXTS, type AirportDirection } from '../airportRules';

const AIRPORT_IMAGE: ImageSourcePropType = require('@/assets/mapmarkers/airport-cab.png');
const HOME_IMAGE: ImageSourcePropType = require('@/assets/home.png');
const MARKER_SIZE = 35;
const LINE_WIDTH = 3;

type Props = {
  /** The view the map opens on. */
  start: Region;
  direction: AirportDirection;
  airport: OfficeRecord | undefined;
  place: PlaceRecord | undefined;
};

type Point = { at: LatLng; name: string; image: ImageSourcePropType };

/**
 * Null stands for an end that cannot be placed, whether the record is absent or toCoordinate finds
 * no usable position in it, and the render below skips it.
 */
const pointOf = (record: OfficeRecord | PlaceRecord | undefined, image: ImageSourcePropType): Point | null => {
  const at = record ? toCoordinate(record.Lat, record.Lng) : undefined;
  return at ? { at, name: record?.Name ?? '', image } : null;
};

/** The transfer on a map: "from" and "to" markers (airport and place) and a straight line between them once both are known. */
export const AirportMap = forwardRef<MapHandle, Props>(function AirportMap({ start, direction, airport, place }, ref) {
  const airportPoint = pointOf(airport, AIRPORT_IMAGE);
  const placePoint = pointOf(place, HOME_IMAGE);
  // Direction only decides which end is called "from"; each picture stays with its own place. The
  // identifiers "from" and "to" are the names by which the form asks the map to frame its markers,
  // so they must change together.
  const [from, to] = direction === 'from' ? [airportPoint, placePoint] : [placePoint, airportPoint];
  return (
    <MapView ref={ref} region={start} style={styles.map} testID="airport-map">
      {from ? (
        <MapMarker identifier="from" coordinate={from.at} title={AIRPORT_TEXTS.fromLocation} description={from.name}>
          <Image source={from.image} style={styles.marker} />
        </MapMarker>
      ) : null}
      {to ? (
        <MapMarker identifier="to" coordinate={to.at} title={AIRPORT_TEXTS.toLocation} description={to.name}>
          <Image source={to.image} style={styles.marker} />
        </MapMarker>
      ) : null}
      {airportPoint && placePoint ? <MapPolyline coordinates={[airportPoint.at, placePoint.at]} strokeColor={colors.BLUE} strokeWidth={LINE_WIDTH} /> : null}
    </MapView>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 180, marginVertical: 8 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
});
