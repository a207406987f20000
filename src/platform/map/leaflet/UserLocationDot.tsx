/*
 * Draws the browser's geolocation fixes on the Leaflet map as one small circle, bypassing React,
 * so the component itself renders nothing. The effect opens a watch for the map; the first valid
 * fix creates the circle and later ones move it. Cleanup ends the watch before it removes the
 * circle.
 */
import L from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

import { isLatLng } from '../coordinates';

import { toLeaflet } from './glide';

const DOT = { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1, interactive: false };
const WATCH = { enableHighAccuracy: true, maximumAge: 10_000 };

/** The rider's own position, from the browser's location; nothing while it is refused or unknown. */
export function UserLocationDot() {
  const map = useMap();
  useEffect(() => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return;
    let dot: L.CircleMarker | null = null;
    const watch = geolocation.watchPosition(
      ({ coords }) => {
        const at = { latitude: coords.latitude, longitude: coords.longitude };
        if (!isLatLng(at)) return;
        if (dot) {
          dot.setLatLng(toLeaflet(at));
          return;
        }
        dot = L.circleMarker(toLeaflet(at), DOT).addTo(map);
        // Leaflet builds the circle's element while adding it, so this must follow `addTo`.
        dot.getElement()?.setAttribute('data-testid', 'map-user-location');
      },
      () => undefined,
      WATCH,
    );
    return () => {
      geolocation.clearWatch(watch);
      dot?.remove();
    };
  }, [map]);
  return null;
}
