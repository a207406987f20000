import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import {
  interpolate,
  polylinePoints,
  project,
  regionForCoordinates,
  sameRegion,
  type Size,
} from './projection';
import type {
  AnimatedMapMarkerProps,
  LatLng,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  MarkerAnchor,
  Region,
} from './types';

export type * from './types';

/** Used until the first layout arrives (and in jsdom, where none does). */
const FALLBACK_SIZE: Size = { width: 360, height: 360 };
const GRID_STEP_PX = 40;
const FIT_ANIMATION_MS = 300;
const PIN_WIDTH = 24;
const PIN_HEIGHT = 32;
const BACKGROUND = '#eef1f4';
const GRID_COLOR = '#dde2e8';

type MapContextValue = {
  region: Region;
  size: Size;
  selected: string | null;
  select: (identifier: string | null) => void;
  register: (identifier: string, coordinate: LatLng) => () => void;
};

const MapContext = createContext<MapContextValue | null>(null);

function useMapContext(): MapContextValue {
  const value = useContext(MapContext);
  if (!value) throw new Error('Map markers and lines belong inside <MapView>');
  return value;
}

/** Runs `onFrame` from 0 to 1 over `ms`; returns a cancel. */
function tween(ms: number, onFrame: (t: number) => void): () => void {
  if (ms <= 0) {
    onFrame(1);
    return () => undefined;
  }
  const start = Date.now();
  let frame = 0;
  const step = () => {
    const t = Math.min((Date.now() - start) / ms, 1);
    onFrame(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** Browser: a tile-free map drawn with SVG. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { region: regionProp, style, testID, children },
  ref,
) {
  const [region, setRegion] = useState(regionProp);
  const [size, setSize] = useState(FALLBACK_SIZE);
  const [selected, select] = useState<string | null>(null);
  const markers = useRef(new Map<string, LatLng>());
  const shown = useRef(region);
  shown.current = region;
  const cancel = useRef<() => void>(() => undefined);

  // A new region from the screen replaces whatever the map shows.
  const lastProp = useRef(regionProp);
  useEffect(() => {
    if (sameRegion(lastProp.current, regionProp)) return;
    lastProp.current = regionProp;
    cancel.current();
    setRegion(regionProp);
  }, [regionProp]);

  useEffect(() => () => cancel.current(), []);

  const moveTo = useCallback((target: Region, ms: number) => {
    cancel.current();
    const from = shown.current;
    cancel.current = tween(ms, (t) => setRegion(interpolate(from, target, t)));
  }, []);

  const sizeRef = useRef(size);
  sizeRef.current = size;
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs = FIT_ANIMATION_MS) => moveTo(target, durationMs),
      fitToSuppliedMarkers: (identifiers, options) => {
        const coordinates = identifiers
          .map((id) => markers.current.get(id))
          .filter((c): c is LatLng => c !== undefined);
        const target = regionForCoordinates(coordinates, sizeRef.current, options?.edgePadding);
        if (target) moveTo(target, options?.animated === false ? 0 : FIT_ANIMATION_MS);
      },
    }),
    [moveTo],
  );

  const register = useCallback((identifier: string, coordinate: LatLng) => {
    markers.current.set(identifier, coordinate);
    return () => {
      if (markers.current.get(identifier) === coordinate) markers.current.delete(identifier);
    };
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);

  const context = useMemo(
    () => ({ region, size, selected, select, register }),
    [region, size, selected, register],
  );

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout} role="region" aria-label="Map">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => select(null)} focusable={false} accessible={false}>
        <Grid size={size} />
      </Pressable>
      <MapContext.Provider value={context}>{children}</MapContext.Provider>
    </View>
  );
});

function Grid({ size }: { size: Size }) {
  const columns = Math.ceil(size.width / GRID_STEP_PX);
  const rows = Math.ceil(size.height / GRID_STEP_PX);
  return (
    <Svg width={size.width} height={size.height}>
      {Array.from({ length: columns }, (_, i) => (
        <Line key={`c${i}`} x1={i * GRID_STEP_PX} y1={0} x2={i * GRID_STEP_PX} y2={size.height} stroke={GRID_COLOR} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <Line key={`r${i}`} x1={0} y1={i * GRID_STEP_PX} x2={size.width} y2={i * GRID_STEP_PX} stroke={GRID_COLOR} />
      ))}
    </Svg>
  );
}

export function MapPolyline({ coordinates, strokeColor = '#1f6feb', strokeWidth = 3 }: MapPolylineProps) {
  const { region, size } = useMapContext();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        <Polyline
          testID="map-polyline"
          points={polylinePoints(coordinates, region, size)}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

export function MapMarker(props: MapMarkerProps) {
  return <PlacedMarker {...props} shownAt={props.coordinate} />;
}

/** The vehicle: glides from its last coordinate to the new one over `durationMs`. */
export function AnimatedMapMarker({ durationMs, ...props }: AnimatedMapMarkerProps) {
  const [shownAt, setShownAt] = useState(props.coordinate);
  const current = useRef(shownAt);
  current.current = shownAt;
  const { latitude, longitude } = props.coordinate;
  useEffect(() => {
    const from = current.current;
    return tween(durationMs, (t) => setShownAt(interpolate(from, { latitude, longitude }, t)));
  }, [latitude, longitude, durationMs]);
  return <PlacedMarker {...props} shownAt={shownAt} />;
}

const CENTRE: MarkerAnchor = { x: 0.5, y: 0.5 };
const PIN_TIP: MarkerAnchor = { x: 0.5, y: 1 };

/** Puts the anchor point of the marker's view on its coordinate, then turns the view about its centre. */
function bodyTransform(anchor: MarkerAnchor, rotation: number | undefined): ViewStyle['transform'] {
  const place = [{ translateX: `${-anchor.x * 100}%` as const }, { translateY: `${-anchor.y * 100}%` as const }];
  return rotation === undefined ? place : [...place, { rotate: `${rotation}deg` }];
}

function PlacedMarker({
  identifier,
  coordinate,
  title,
  description,
  image,
  children,
  rotation,
  anchor,
  shownAt,
}: MapMarkerProps & { shownAt: LatLng }) {
  const { region, size, selected, select, register } = useMapContext();
  const { latitude, longitude } = coordinate;
  useEffect(() => register(identifier, { latitude, longitude }), [register, identifier, latitude, longitude]);

  const { x, y } = project(shownAt, region, size);
  const hasCallout = Boolean(title || description);
  // By default a pin stands on its point and an image or custom view is centred on it.
  const isPin = !image && !children;
  const transform = bodyTransform(anchor ?? (isPin ? PIN_TIP : CENTRE), rotation);
  const onPress = () => select(selected === identifier ? null : identifier);
  return (
    <View
      style={[styles.anchor, { left: x, top: y }]}
      pointerEvents="box-none"
      testID={`map-marker-${identifier}`}
    >
      <Pressable
        onPress={hasCallout ? onPress : undefined}
        accessibilityRole={hasCallout ? 'button' : undefined}
        accessibilityLabel={title}
        style={[isPin ? styles.pin : styles.placed, { transform }]}
        testID={`map-marker-${identifier}-body`}
      >
        {isPin ? <Pin /> : image ? <Image source={image} /> : children}
      </Pressable>
      {hasCallout && selected === identifier ? <Callout title={title} description={description} /> : null}
    </View>
  );
}

function Pin() {
  return (
    <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 24 32">
      <Path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z" fill="#d93025" />
      <Circle cx={12} cy={12} r={4.5} fill="#ffffff" />
    </Svg>
  );
}

function Callout({ title, description }: { title?: string; description?: string }): ReactNode {
  return (
    <View style={styles.callout} testID="map-callout">
      {title ? <Text style={styles.calloutTitle}>{title}</Text> : null}
      {description ? <Text style={styles.calloutText}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: BACKGROUND },
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', overflow: 'visible' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  placed: { position: 'absolute' },
  callout: {
    position: 'absolute',
    bottom: PIN_HEIGHT + 4,
    minWidth: 120,
    transform: [{ translateX: -60 }],
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  calloutTitle: { fontWeight: '600', color: '#202124' },
  calloutText: { color: '#5f6368' },
});
