// The one map interface of the app, for both builds: Google maps through react-native-maps on
// Android and iOS (index.native.tsx), Leaflet through react-leaflet in the browser (index.web.tsx,
// loaded with the first screen that shows a map). Screens import '@/platform/map' and use only
// what is declared here.
//
//   const map = useRef<MapHandle>(null);
//   <MapView ref={map} region={start} onRegionChangeComplete={(region, { isGesture }) => ...}>
//     <MapMarker identifier="pin" coordinate={pin} draggable onDragEnd={setPin} />
//     <MapPolyline coordinates={route} onPress={...} />
//   </MapView>
//   map.current?.fitToCoordinates(points, { edgePadding, animated: true });
//
// Bad input never throws: a region or coordinate that is missing, not a number or out of range is
// left out (a marker keeps its last good point, a line draws its good points), a fit with nothing
// good to fit and a move to a bad region leave the view where it was.
import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** Degrees: latitude -90..90, longitude -180..180. */
export type LatLng = { latitude: number; longitude: number };

/** A view of the map: its centre and the degrees it spans (both spans above 0). */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** Pixels kept clear at each edge when fitting. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

/** What caused a move: the rider's pan, zoom or button press, or the app's own call. */
export type RegionChangeDetails = { isGesture: boolean };

/** What a screen may ask of the map (through a ref on `MapView`). */
export type MapHandle = {
  /** Fits the view to the markers with these identifiers; unknown ones are left out. */
  fitToSuppliedMarkers: (identifiers: string[], options?: FitOptions) => void;
  /** Fits the view to the coordinates; an empty list leaves the view as it is. */
  fitToCoordinates: (coordinates: LatLng[], options?: FitOptions) => void;
  /** Moves to the region over `durationMs` (a short default); 0 jumps. */
  animateToRegion: (region: Region, durationMs?: number) => void;
  /** One zoom level closer or farther, around the centre. */
  zoomIn: () => void;
  zoomOut: () => void;
};

export type MapViewProps = {
  /** The view to show; each new value (by value, not identity) moves the map there. */
  region: Region;
  /** After every pan, zoom and animated move has settled. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  /** The rider's own position dot (the browser asks for the location permission). */
  showsUserLocation?: boolean;
  /** Traffic on the roads: Android and iOS only; the browser ignores it. */
  showsTraffic?: boolean;
  /** Zoom buttons on the map (the browser build; devices zoom by pinch). */
  showsZoomControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers and lines. */
  children?: ReactNode;
};

/** A point of the marker's view as fractions of its width and height; 0.5, 0.5 is its centre. */
export type MarkerAnchor = { x: number; y: number };

export type MapMarkerProps = {
  /** Names the marker for `fitToSuppliedMarkers` and the test hooks; unique on its map. */
  identifier: string;
  coordinate: LatLng;
  /** With a title or description, pressing the marker opens a callout with them. */
  title?: string;
  description?: string;
  /** A local image (`require`) or a URI, drawn at its own size instead of the pin. */
  image?: ImageURISource | number;
  /** A custom view (e.g. a sized image) drawn instead of the pin. */
  children?: ReactNode;
  /** Degrees clockwise from north; the marker then lies flat on the map and turns with it. */
  rotation?: number;
  /** The point of the view that sits on the coordinate; a pin's tip, else the centre, by default. */
  anchor?: MarkerAnchor;
  onPress?: () => void;
  /** The rider may drag the marker; `onDragEnd` gets where it was let go. */
  draggable?: boolean;
  onDragEnd?: (coordinate: LatLng) => void;
};

export type AnimatedMapMarkerProps = MapMarkerProps & {
  /** How long a move from the last coordinate to the new one takes; 0 jumps. */
  durationMs: number;
};

export type MapPolylineProps = {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  onPress?: () => void;
};
