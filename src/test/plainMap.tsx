// The map drawn as plain views, for screen tests: jest.mock('@/platform/map', () => require('@/test/plainMap')).
// The map's view carries `onRegionChangeComplete` and the last region; each marker's view (testID
// "marker-<identifier>") carries its coordinate, `onPress` and `onDragEnd`; a line's view ("map-line")
// its coordinates and `onPress`. `mapCalls` records what the screen asked of the map.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { MapHandle, MapMarkerProps, MapPolylineProps, MapViewProps } from '@/platform/map/types';

export const mapCalls = {
  animateToRegion: jest.fn(),
  fitToSuppliedMarkers: jest.fn(),
  fitToCoordinates: jest.fn(),
};

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView({ children, testID, region, onRegionChangeComplete }, ref) {
  useImperativeHandle(ref, () => ({ ...mapCalls, zoomIn: jest.fn(), zoomOut: jest.fn() }));
  return (
    <View testID={testID ?? 'map'} {...{ region, onRegionChangeComplete }}>
      {children}
    </View>
  );
});

export function MapMarker({ identifier, coordinate, title, description, onPress, onDragEnd, children }: MapMarkerProps & { children?: ReactNode }) {
  return (
    <Pressable testID={`marker-${identifier}`} onPress={onPress} accessibilityLabel={title} {...{ coordinate, description, onDragEnd }}>
      {children}
    </Pressable>
  );
}

export const AnimatedMapMarker = MapMarker;

export function MapPolyline({ coordinates, onPress }: MapPolylineProps) {
  return <Pressable testID="map-line" onPress={onPress} {...{ coordinates }} />;
}

/** The pickers take their result callbacks as route parameters, as the app means them to. */
export function ignoreCallbackParamsWarning(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
}
