import L from 'leaflet';

import { boundsRegion, isRegion, regionBounds } from '../coordinates';
import type { Region } from '../types';

/** The zoom at which the region's box just fits the view; the current zoom when none does. */
export function regionZoom(map: L.Map, region: Region): number {
  const { south, west, north, east } = regionBounds(region);
  const zoom = map.getBoundsZoom(L.latLngBounds([south, west], [north, east]), false);
  return Number.isFinite(zoom) ? zoom : map.getZoom();
}

/** The view as a region, or null while the map has none (no size yet). */
export function readRegion(map: L.Map): Region | null {
  try {
    const centre = map.wrapLatLng(map.getCenter());
    const bounds = map.getBounds();
    const region = boundsRegion(
      { latitude: centre.lat, longitude: centre.lng },
      { south: bounds.getSouth(), west: bounds.getWest(), north: bounds.getNorth(), east: bounds.getEast() },
    );
    return isRegion(region) ? region : null;
  } catch {
    return null;
  }
}
