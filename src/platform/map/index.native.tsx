import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import NativeMapView, { MapMarker as NativeMarker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { cleanPadding, goodCoordinates, isLatLng, isRegion } from './coordinates';
import type {
  AnimatedMapMarkerProps,
  LatLng,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from './types';
import { useLastGood } from './useLastGood';

export type * from './types';

const ZOOM_STEP_MS = 250;

/** Android and iOS: Google maps through react-native-maps. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { region, onRegionChangeComplete, showsUserLocation = false, showsTraffic = false, style, testID, children },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  const shownRegion = useLastGood<Region>(region, isRegion);
  useImperativeHandle(ref, () => ({
    fitToSuppliedMarkers: (identifiers, options) =>
      map.current?.fitToSuppliedMarkers(identifiers, { ...options, edgePadding: cleanPadding(options?.edgePadding) }),
    fitToCoordinates: (coordinates, options) => {
      const good = goodCoordinates(coordinates);
      if (good.length === 0) return;
      map.current?.fitToCoordinates(good, { ...options, edgePadding: cleanPadding(options?.edgePadding) });
    },
    animateToRegion: (next, durationMs) => {
      if (isRegion(next)) map.current?.animateToRegion(next, durationMs);
    },
    zoomIn: () => zoomBy(map.current, 1),
    zoomOut: () => zoomBy(map.current, -1),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      region={shownRegion}
      onRegionChangeComplete={
        onRegionChangeComplete && ((next, details) => onRegionChangeComplete(next, { isGesture: details?.isGesture === true }))
      }
      showsUserLocation={showsUserLocation}
      showsTraffic={showsTraffic}
      style={style}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
});

function zoomBy(map: NativeMapView | null, levels: number) {
  if (!map) return;
  void map
    .getCamera()
    .then((camera) => {
      if (typeof camera.zoom === 'number') map.animateCamera({ zoom: camera.zoom + levels }, { duration: ZOOM_STEP_MS });
    })
    .catch(() => undefined);
}

/** The react-native-maps props of a marker, apart from its coordinate. */
function nativeProps({
  identifier,
  title,
  description,
  image,
  rotation,
  anchor,
  onPress,
  draggable,
  onDragEnd,
}: Omit<MapMarkerProps, 'coordinate'>) {
  // A turned marker lies flat, so its heading stays relative to north when the map is turned.
  const turn = rotation === undefined ? {} : { rotation, flat: true };
  const drag = draggable ? { draggable, onDragEnd: (e: { nativeEvent: { coordinate: LatLng } }) => onDragEnd?.(e.nativeEvent.coordinate) } : {};
  return { identifier, title, description, image, anchor, onPress, ...turn, ...drag };
}

export function MapMarker(props: MapMarkerProps) {
  const coordinate = useLastGood<LatLng>(props.coordinate, isLatLng);
  if (!coordinate) return null;
  return (
    <NativeMarker {...nativeProps(props)} coordinate={coordinate}>
      {props.children}
    </NativeMarker>
  );
}

/** The vehicle: moves from its last coordinate to the new one instead of jumping. */
export function AnimatedMapMarker({ coordinate, durationMs, ...rest }: AnimatedMapMarkerProps) {
  const marker = useRef<NativeMarker>(null);
  const good = useLastGood<LatLng>(coordinate, isLatLng);
  // The native view keeps its first coordinate; later ones arrive as animations.
  const first = useRef(good);
  first.current ??= good;
  const latitude = good?.latitude;
  const longitude = good?.longitude;
  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    marker.current?.animateMarkerToCoordinate({ latitude, longitude }, durationMs);
  }, [latitude, longitude, durationMs]);
  if (!first.current) return null;
  return (
    <NativeMarker ref={marker} {...nativeProps(rest)} coordinate={first.current}>
      {rest.children}
    </NativeMarker>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth, onPress }: MapPolylineProps) {
  const good = goodCoordinates(coordinates);
  if (good.length < 2) return null;
  return (
    <Polyline
      coordinates={good}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      tappable={onPress !== undefined}
      onPress={onPress}
    />
  );
}
