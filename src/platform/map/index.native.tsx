import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import NativeMapView, { MapMarker as NativeMarker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type {
  AnimatedMapMarkerProps,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
} from './types';

export type * from './types';

/** Android and iOS: Google maps through react-native-maps. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { region, showsTraffic = false, style, testID, children },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    fitToSuppliedMarkers: (identifiers, options) => map.current?.fitToSuppliedMarkers(identifiers, options),
    animateToRegion: (next, durationMs) => map.current?.animateToRegion(next, durationMs),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      region={region}
      showsTraffic={showsTraffic}
      style={style}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
});

/** The react-native-maps props of a marker, apart from its coordinate. */
function nativeProps({ identifier, title, description, image, rotation, anchor }: Omit<MapMarkerProps, 'coordinate'>) {
  // A turned marker lies flat, so its heading stays relative to north when the map is turned.
  const turn = rotation === undefined ? {} : { rotation, flat: true };
  return { identifier, title, description, image, anchor, ...turn };
}

export function MapMarker(props: MapMarkerProps) {
  return (
    <NativeMarker {...nativeProps(props)} coordinate={props.coordinate}>
      {props.children}
    </NativeMarker>
  );
}

/** The vehicle: moves from its last coordinate to the new one instead of jumping. */
export function AnimatedMapMarker({ coordinate, durationMs, ...rest }: AnimatedMapMarkerProps) {
  const marker = useRef<NativeMarker>(null);
  // The native view keeps its first coordinate; later ones arrive as animations.
  const first = useRef(coordinate);
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    marker.current?.animateMarkerToCoordinate({ latitude, longitude }, durationMs);
  }, [latitude, longitude, durationMs]);
  return (
    <NativeMarker ref={marker} {...nativeProps(rest)} coordinate={first.current}>
      {rest.children}
    </NativeMarker>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  return <Polyline coordinates={coordinates} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}
