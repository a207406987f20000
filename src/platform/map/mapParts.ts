import { createContext, type ComponentType } from 'react';

import type { MapMarkerProps, MapPolylineProps } from './types';

/** A marker of the browser map; `durationMs` set makes it glide to each new coordinate. */
export type BrowserMarkerProps = MapMarkerProps & { durationMs?: number };

/**
 * The drawing parts of the browser map. They live in the Leaflet chunk, which loads with the
 * first map; the map hands them to its markers and lines through this context.
 */
export type MapParts = {
  Marker: ComponentType<BrowserMarkerProps>;
  Polyline: ComponentType<MapPolylineProps>;
};

export const MapPartsContext = createContext<MapParts | null>(null);
