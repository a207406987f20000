// The browser map. Leaflet and its drawing parts sit in a chunk of their own (./leaflet), fetched
// when the first map is shown, so no start-up byte goes to them.
import { forwardRef, lazy, Suspense, useContext, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapPartsContext } from './mapParts';
import type { AnimatedMapMarkerProps, MapHandle, MapMarkerProps, MapPolylineProps, MapViewProps } from './types';

export type * from './types';

const LeafletMap = lazy(() => import('./leaflet/LeafletMap'));

const BACKGROUND = '#eef1f4';
/** Calls made before the map has loaded wait for it; only the latest few matter. */
const MAX_WAITING_CALLS = 8;

type Call = (handle: MapHandle) => void;

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const loaded = useRef<MapHandle | null>(null);
  const waiting = useRef<Call[]>([]);
  useImperativeHandle(ref, () => {
    const call = (run: Call) => {
      if (loaded.current) run(loaded.current);
      else waiting.current = [...waiting.current, run].slice(-MAX_WAITING_CALLS);
    };
    return {
      fitToSuppliedMarkers: (identifiers, options) => call((map) => map.fitToSuppliedMarkers(identifiers, options)),
      fitToCoordinates: (coordinates, options) => call((map) => map.fitToCoordinates(coordinates, options)),
      animateToRegion: (region, durationMs) => call((map) => map.animateToRegion(region, durationMs)),
      zoomIn: () => call((map) => map.zoomIn()),
      zoomOut: () => call((map) => map.zoomOut()),
    };
  }, []);
  const onReady = (handle: MapHandle) => {
    loaded.current = handle;
    const calls = waiting.current;
    waiting.current = [];
    for (const run of calls) run(handle);
  };
  const { style, testID, ...rest } = props;
  return (
    <View style={[styles.map, style]} testID={testID}>
      <Suspense fallback={null}>
        <LeafletMap {...rest} testID={testID} onReady={onReady} />
      </Suspense>
    </View>
  );
});

function useParts() {
  return useContext(MapPartsContext);
}

export function MapMarker(props: MapMarkerProps) {
  const parts = useParts();
  return parts ? <parts.Marker {...props} /> : null;
}

/** The vehicle: glides from its last coordinate to the new one over `durationMs`. */
export function AnimatedMapMarker(props: AnimatedMapMarkerProps) {
  const parts = useParts();
  return parts ? <parts.Marker {...props} /> : null;
}

export function MapPolyline(props: MapPolylineProps) {
  const parts = useParts();
  return parts ? <parts.Polyline {...props} /> : null;
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: BACKGROUND },
});
