import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

/** What a screen may ask of the map. */
export type MapHandle = {
  fitToSuppliedMarkers: (identifiers: string[], options?: FitOptions) => void;
  animateToRegion: (region: Region, durationMs?: number) => void;
};

export type MapViewProps = {
  region: Region;
  showsTraffic?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A point of the marker's view as fractions of its width and height; 0.5, 0.5 is its centre. */
export type MarkerAnchor = { x: number; y: number };

export type MapMarkerProps = {
  identifier: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** A local image (`require`) or a URI, drawn at its own size instead of the pin. */
  image?: ImageURISource | number;
  /** A custom view (e.g. a sized image) drawn instead of the pin. */
  children?: ReactNode;
  /** Degrees clockwise from north; the marker then lies flat on the map and turns with it. */
  rotation?: number;
  /** The point of the view that sits on the coordinate. */
  anchor?: MarkerAnchor;
};

export type AnimatedMapMarkerProps = MapMarkerProps & {
  /** How long a move from the last coordinate to the new one takes. */
  durationMs: number;
};

export type MapPolylineProps = {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
};
